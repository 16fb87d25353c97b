import { act, render, screen } from '@testing-library/react-native';

import { listBatchesDrawn, requestsAnswered, requestsStarted, setUpApp } from '@/testing/app';
import { startTestServer, type TestReply, type TestServer } from '@/testing/httpServer';
import { closeAllOverlays, openSheetTexts } from '@/testing/overlays';
import { BalancePage } from './BalancePage';

const INFO_TEXT = 'Gönderilerden kazandıkların Zandor bakiyende biriksin';
const ok = (data: unknown): TestReply => ({ body: { success: true, data } });
const refused: TestReply = { body: { success: false, error: { code: 1 } } };

let server: TestServer;
let replies: Record<string, TestReply>;

beforeAll(async () => {
  server = await startTestServer((request) => replies[request.path] ?? ok([]));
});
afterAll(() => server.close());
beforeEach(async () => {
  replies = { '/balance': ok({ amount: 0 }) };
  await setUpApp(server.url);
  server.requests.length = 0;
});
afterEach(() => closeAllOverlays());

/** Opens the page and waits until its two zero-delay loads, the total and the first page, have been answered. */
async function open() {
  const loads = requestsStarted() + 2;
  const view = await render(<BalancePage />);
  await act(async () => {
    await requestsAnswered(loads);
    await listBatchesDrawn();
  });
  return view;
}
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path).length;

describe('BalancePage', () => {
  it('shows the total and the earnings, "-" for an earning without an order number', async () => {
    replies['/balance'] = ok({ amount: '1234.5' });
    replies['/balance/list'] = ok([{ amount: 12.5, order_number: 'ZN7', payment_type_id: 1 }, { amount: '3' }]);
    await open();
    expect(screen.getByText('1.234,50 TL')).toBeOnTheScreen();
    expect(screen.getByText('ZN7')).toBeOnTheScreen();
    expect(screen.getByText('Nakit Ödeme')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('+3,00 TL')).toBeOnTheScreen();
    expect(screen.queryByText(INFO_TEXT)).not.toBeOnTheScreen();
  });

  it('shows the information block when the first page fails, with the message', async () => {
    replies['/balance/list'] = refused;
    await open();
    expect(screen.getByText(INFO_TEXT)).toBeOnTheScreen();
    expect(await openSheetTexts()).toHaveLength(1);
  });

  it('fetches the total and the first page anew each time it opens', async () => {
    const first = await open();
    await first.unmount();
    await open();
    expect([requestsTo('/balance'), requestsTo('/balance/list')]).toEqual([2, 2]);
  });
});
