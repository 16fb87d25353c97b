import { act, render, screen } from '@testing-library/react-native';

import { requestsSettled, setUpApp } from '@/testing/app';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { closeAllOverlays, openSheetTexts } from '@/testing/overlays';
import { WithdrawsPage } from './WithdrawsPage';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(() => ({ body: { success: false, error: { code: 1 } } }));
  await setUpApp(server.url);
});
afterAll(() => server.close());
afterEach(() => closeAllOverlays());

/** Lets the zero-delay load run and its reply arrive, however busy the machine. */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
    await requestsSettled();
  });

describe('WithdrawsPage', () => {
  it('shows the empty state, and no message, when the list fails', async () => {
    await render(<WithdrawsPage />);
    await settle();
    expect(screen.getByText('Henüz bir gönderi yok')).toBeOnTheScreen();
    expect(await openSheetTexts()).toEqual([]);
  });
});
