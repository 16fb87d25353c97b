/**
 * The balance controller against the real sandbox: the total and the
 * earnings pages, and a completed order's earning.
 */
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { sandboxForFile } from '@/testing/sandbox';
import { DEMO_PHONE } from '@/testing/sandboxSession';
import { closeAllOverlays, openSheetTexts } from '@/testing/overlays';
import { BalanceController } from './BalanceController';

const { sandbox } = sandboxForFile({ loggedIn: true });

const sandboxBalance = async () =>
  (await sandbox.control<{ balance: number }>('GET', `/couriers/${DEMO_PHONE}`)).balance;

afterEach(() => closeAllOverlays());

describe('balance', () => {
  it('reads the total and the earnings ten a page, a completed order adding to both', async () => {
    const balance = serviceLocator.get(BalanceController);
    await balance.getBalance();
    const before = balance.balance!.amount;
    expect(Number(before.toString())).toBe(await sandboxBalance());

    const first = await balance.getBalances(0);
    const second = await balance.getBalances(1);
    expect(first).toHaveLength(10);
    expect(second.length).toBeLessThan(10);

    const order = await sandbox.control<{ order_number: string }>('POST', '/orders', {
      carrier_price: 85.25,
      order_sub_status_id: 6,
    });
    await balance.getBalance();
    expect(balance.balance!.amount.toString()).toBe(
      String(Math.round((Number(before.toString()) + 85.25) * 100) / 100),
    );
    const [latest] = await balance.getBalances(0);
    expect(latest).toMatchObject({ orderNumber: order.order_number });
    expect(latest!.amount.toString()).toBe('85.25');
    expect(await openSheetTexts()).toEqual([]);
  });
});
