import { act, render, screen } from '@testing-library/react-native';

import { requestsAnswered, requestsStarted, setUpApp } from '@/testing/app';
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

/** Opens the page and waits until its first page has been asked for and answered, however busy the machine. */
async function open() {
  const load = requestsStarted() + 1;
  await render(<WithdrawsPage />);
  await act(async () => {
    await requestsAnswered(load);
  });
}

describe('WithdrawsPage', () => {
  it('shows the empty state, and no message, when the list fails', async () => {
    await open();
    expect(screen.getByText('Henüz bir gönderi yok')).toBeOnTheScreen();
    expect(await openSheetTexts()).toEqual([]);
  });
});
