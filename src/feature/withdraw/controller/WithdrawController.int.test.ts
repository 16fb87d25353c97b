/**
 * The withdrawal controller against the real sandbox: a request from the
 * typed amount to the list, and the backend's own refusal.
 */
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { sandboxForFile } from '@/testing/sandbox';
import { DEMO_PHONE } from '@/testing/sandboxSession';
import { BalanceController } from '@/feature/balance/controller/BalanceController';
import { closeAllOverlays, openSheetTexts } from '@/testing/overlays';
import { WithdrawController } from './WithdrawController';

const { sandbox } = sandboxForFile({ loggedIn: true });

const sandboxBalance = async () =>
  (await sandbox.control<{ balance: number }>('GET', `/couriers/${DEMO_PHONE}`)).balance;

/** Closes the success sheet once it opens, as the courier would. */
async function untilSettled<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  void work.finally(() => (settled = true));
  while (!settled) {
    if (AppRouter.instance.overlays.some((o) => o.kind === 'sheet')) AppRouter.instance.back();
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return work;
}

afterEach(() => {
  jest.restoreAllMocks();
  closeAllOverlays();
});

describe('withdrawals', () => {
  it('lists the seeded requests with all three statuses', async () => {
    const statuses = (await serviceLocator.get(WithdrawController).getWithdraws(0)).map((w) => w.withdrawStatus.text);
    expect([...statuses].sort()).toEqual(['Beklemede', 'Onaylandı', 'Reddedildi']);
  });

  it('creates one within the total, which the backend takes off and lists first', async () => {
    const replace = jest.spyOn(AppRouter.instance, 'replace').mockImplementation(() => {});
    await serviceLocator.get(BalanceController).getBalance();
    const start = await sandboxBalance();
    const withdraw = serviceLocator.get(WithdrawController);
    withdraw.amountText.text = '25';

    expect(await untilSettled(withdraw.create())).toBe(true);

    expect(replace).toHaveBeenCalledWith(AppRoutes.withdraws);
    expect(await sandboxBalance()).toBeCloseTo(start - 25, 2);
    const [latest] = await withdraw.getWithdraws(0);
    expect([
      latest!.amount.toString(),
      latest!.withdrawStatus.text,
      latest!.changeStatusBeforeBalance.toString(),
    ]).toEqual(['25', 'Beklemede', String(start)]);
  });

  it('shows the backend refusal when the known total is out of date', async () => {
    jest.spyOn(AppRouter.instance, 'replace').mockImplementation(() => {});
    await serviceLocator.get(BalanceController).getBalance();
    const whole = Math.floor(await sandboxBalance());
    // The total is not fetched again after a withdrawal, so only the backend can refuse the second one.
    const withdraw = serviceLocator.get(WithdrawController);
    withdraw.amountText.text = String(whole);
    expect(await untilSettled(withdraw.create())).toBe(true);
    withdraw.amountText.text = String(whole);

    expect(await withdraw.create()).toBe(false);
    expect(await openSheetTexts()).toEqual([
      expect.stringContaining('Bakiyeniz bu işlemi gerçekleştirmek için yetersizdir.'),
    ]);
    expect(withdraw.amountText.text).toBe(String(whole));
  });
});
