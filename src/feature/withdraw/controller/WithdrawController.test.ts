/**
 * The rules a withdrawal passes before and after it is sent, against a local
 * server that records what reached it.
 */
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { FormatError } from '@/core/base/json';
import { startTestServer, type TestReply, type TestServer } from '@/testing/httpServer';
import { setUpApp } from '@/testing/app';
import { BalanceController } from '@/feature/balance/controller/BalanceController';
import { closeAllOverlays, openSheetTexts } from '@/testing/overlays';
import { WITHDRAW_CREATED_TEXT, WithdrawController } from './WithdrawController';

const EMPTY_TEXT = 'Lütfen tüm bilgileri eksiksiz giriniz.';
const LOW_TEXT = 'Bakiyeniz bu işlemi gerçekleştirmek için yetersizdir.';

let server: TestServer;
let replies: Record<string, TestReply>;
let replace: jest.SpyInstance;

const withdrawBodies = () =>
  server.requests.filter((r) => r.path === '/balance/withdraw').map((r) => JSON.parse(r.body) as unknown);

/** Waits for create() as the courier would, closing the success sheet when it opens; gives what it resolved and every sheet text seen. */
async function answeringSheets(creation: Promise<boolean>) {
  const seen: string[] = [];
  let done: boolean | undefined;
  const creating = creation.then((created) => (done = created));
  while (done === undefined) {
    const sheets = AppRouter.instance.overlays.filter((o) => o.kind === 'sheet');
    if (sheets.length > 0) {
      seen.push(...(await openSheetTexts()));
      AppRouter.instance.back();
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await creating;
  seen.push(...(await openSheetTexts()));
  return { created: done, sheets: seen };
}

beforeAll(async () => {
  server = await startTestServer((request) => replies[request.path] ?? { body: { success: true, data: null } });
});
afterAll(() => server.close());

beforeEach(async () => {
  replies = {};
  await setUpApp(server.url);
  server.requests.length = 0;
  replace = jest.spyOn(AppRouter.instance, 'replace').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  closeAllOverlays();
});

/** A known total as the balance screen would have fetched it; null for none fetched. */
async function knownBalance(amount: unknown) {
  if (amount === null) return;
  replies['/balance'] = { body: { success: true, data: { amount } } };
  await serviceLocator.get(BalanceController).getBalance();
  closeAllOverlays();
  server.requests.length = 0;
}

describe('WithdrawController.create', () => {
  it.each([
    ['"007" as 7', '007', 10, [{ amount: 7 }], [WITHDRAW_CREATED_TEXT]],
    ['"0" as 0, with no total known', '0', null, [{ amount: 0 }], [WITHDRAW_CREATED_TEXT]],
    ['the whole total', '10', '10.00', [{ amount: 10 }], [WITHDRAW_CREATED_TEXT]],
    ['ten digits within the total', '9999999999', '9999999999.5', [{ amount: 9999999999 }], [WITHDRAW_CREATED_TEXT]],
    ['"12,00" as 12', '12,00', 20, [{ amount: 12 }], [WITHDRAW_CREATED_TEXT]],
    ['nothing when empty', '', 10, [], [EMPTY_TEXT]],
    // With no field on screen to say why, a text that is not whole lira is refused like an empty one.
    ['nothing for kuruş', '12,5', 20, [], [EMPTY_TEXT]],
    ['nothing for a thousands dot', '1.000', 2000, [], [EMPTY_TEXT]],
    ['nothing above the total', '11', 10.5, [], [LOW_TEXT]],
    ['nothing above a total a double would round up', '100', '99.999999999999999999', [], [LOW_TEXT]],
    ['nothing above 0 with no total known', '1', null, [], [LOW_TEXT]],
  ])('sends %s', async (_, typed, balance, sent, sheets) => {
    await knownBalance(balance);
    const controller = serviceLocator.get(WithdrawController);
    controller.amountText.text = typed;

    const outcome = await answeringSheets(controller.create());

    expect(withdrawBodies()).toEqual(sent);
    expect(outcome.sheets).toEqual(sheets.map((text) => expect.stringContaining(text)));
    const created = sent.length > 0;
    expect(outcome.created).toBe(created);
    // Only a created request leaves the screen and empties the field.
    expect(controller.amountText.text).toBe(created ? '' : typed);
    expect(replace.mock.calls).toEqual(created ? [[AppRoutes.withdraws]] : []);
  });

  it.each([
    [16, LOW_TEXT],
    [21, LOW_TEXT],
  ])('shows a refusal with code %d and keeps the amount and the screen', async (code, text) => {
    await knownBalance(50);
    replies['/balance/withdraw'] = { body: { success: false, error: { code } } };
    const controller = serviceLocator.get(WithdrawController);
    controller.amountText.text = '20';

    const outcome = await answeringSheets(controller.create());

    expect(outcome).toEqual({ created: false, sheets: [expect.stringContaining(text)] });
    expect(controller.amountText.text).toBe('20');
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends one request for two calls in a row', async () => {
    await knownBalance(50);
    const controller = serviceLocator.get(WithdrawController);
    controller.amountText.text = '5';
    const first = controller.create();
    expect(await controller.create()).toBe(false);
    expect((await answeringSheets(first)).created).toBe(true);
    expect(withdrawBodies()).toEqual([{ amount: 5 }]);
  });
});

describe('WithdrawController.getWithdraws', () => {
  it('asks by page and takes a failed page as empty, quietly', async () => {
    replies['/balance/carrier-withdraws'] = { body: { success: false, error: { code: 1 } } };
    expect(await serviceLocator.get(WithdrawController).getWithdraws(2)).toEqual([]);
    expect(server.requests.map((r) => [r.method, r.query])).toEqual([['GET', { page_index: '2', page_size: '10' }]]);
    expect(await openSheetTexts()).toEqual([]);
  });

  it('throws an unreadable page on to the list', async () => {
    replies['/balance/carrier-withdraws'] = {
      body: {
        success: true,
        data: [
          {
            withdraw_id: '1',
            amount: 1,
            change_status_before_balance: 1,
            change_status_after_balance: 0,
            withdraw_status_id: 9,
            created_at: '2024-03-07T11:05:00Z',
          },
        ],
      },
    };
    await expect(serviceLocator.get(WithdrawController).getWithdraws(0)).rejects.toThrow(FormatError);
  });
});
