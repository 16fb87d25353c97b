/** What the balance screen is left with when the backend fails or sends what cannot be read. */
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { FormatError } from '@/core/base/json';
import { setUpApp } from '@/testing/app';
import { startTestServer, type TestReply, type TestServer } from '@/testing/httpServer';
import { closeAllOverlays, openSheetTexts } from '@/testing/overlays';
import { BalanceController } from './BalanceController';

const DEFAULT_TEXT = 'Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const ok = (data: unknown): TestReply => ({ body: { success: true, data } });

let server: TestServer;
let replies: Record<string, TestReply>;
let controller: BalanceController;

beforeAll(async () => {
  server = await startTestServer((request) => replies[request.path] ?? ok(null));
});
afterAll(() => server.close());
beforeEach(async () => {
  replies = {};
  await setUpApp(server.url);
  server.requests.length = 0;
  controller = serviceLocator.get(BalanceController);
});
afterEach(() => closeAllOverlays());

describe('BalanceController', () => {
  it('asks for platform earnings by page, the list filter in the body and the page in the query', async () => {
    replies['/balance/list'] = ok([{ amount: '12.5' }]);
    expect(await controller.getBalances(3)).toHaveLength(1);
    const [request] = server.requests;
    expect([request?.method, request?.query, JSON.parse(request?.body ?? '')]).toEqual([
      'POST',
      { page_index: '3', page_size: '10' },
      { payment_type_id_list: '[5]' },
    ]);
  });

  it.each([
    ['a refusal', { body: { success: false, error: { code: 999 } } }],
    ['an unreadable total', ok({ amount: 'yok' })],
    ['a server error', { status: 500, body: {} }],
  ])('keeps the previous total after %s, with the message', async (_, reply) => {
    replies['/balance'] = ok({ amount: 40 });
    await controller.getBalance();
    closeAllOverlays();
    replies['/balance'] = reply;
    await controller.getBalance();
    expect(controller.balance?.amount.toString()).toBe('40');
    expect(await openSheetTexts()).toEqual([expect.stringContaining(DEFAULT_TEXT)]);
  });

  it('takes a failed page as empty, with the message', async () => {
    replies['/balance/list'] = { body: { success: false, error: { code: 1 } } };
    expect(await controller.getBalances(0)).toEqual([]);
    expect(await openSheetTexts()).toEqual([expect.stringContaining(DEFAULT_TEXT)]);
  });

  it('throws an unreadable page on to the list', async () => {
    replies['/balance/list'] = ok([{ amount: 1 }, { amount: 2, order_number: 7 }]);
    await expect(controller.getBalances(0)).rejects.toThrow(FormatError);
  });
});
