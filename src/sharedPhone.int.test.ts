/**
 * A phone passed from one courier to the next: once courier A's session has
 * ended (logout, or the reset after a 401), nothing of A can be read through
 * any holder, even when B's first reads fail, and a reply of A's that comes
 * late is dropped. Real controllers against the sandbox, through a proxy.
 */
import { waitFor } from '@testing-library/react-native';

import * as MessageSheets from '@/core/ui/overlays/showMessage';
import { UserModel } from '@/core/base/domain/entities/UserModel';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { routeArguments } from '@/core/ui/navigation/routeArguments';
import { PagingController } from '@/core/ui/app_paginator/PagingController';
import { AuthInfo, AuthStatus } from '@/core/data/local_data_source/AuthInfo';
import { BalanceController } from '@/feature/balance/controller/BalanceController';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { AvailableController } from '@/feature/navigation/controller/AvailableController';
import { AvailableState } from '@/feature/navigation/domain/entities/AvailableState';
import { NotificationController } from '@/feature/notification/controller/NotificationController';
import { MapOrdersController } from '@/feature/order/controller/MapOrdersController';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { SettingsController } from '@/feature/settings/controller/SettingsController';
import { WithdrawController } from '@/feature/withdraw/controller/WithdrawController';
import { at } from '@/testing/at';
import { sandboxForFile } from '@/testing/sandbox';
import { DEMO_PHONE, logInThroughSandbox, SECOND_PHONE } from '@/testing/sandboxSession';

const { sandbox, proxy } = sandboxForFile({ loggedIn: true, proxied: true });

const get = <T>(token: { prototype: T; name: string }) => serviceLocator.get(token);

interface Holder {
  /** A's reads that put A's data into it; resolves once A's data is there. */
  fill(): Promise<void>;
  /** What can be read through it. */
  peek(): unknown;
  /** Its state with nothing of anybody in it. */
  blank: unknown;
  /** B's first reads, each answered with a failure. */
  reads: { method: string; path: string; run: () => Promise<unknown> }[];
}

const holders: Record<string, Holder> = {
  'the wallet total': {
    fill: () => get(BalanceController).getBalance(),
    peek: () => get(BalanceController).balance,
    blank: null,
    reads: [{ method: 'GET', path: '/balance', run: () => get(BalanceController).getBalance() }],
  },
  'the earnings list': {
    fill: async () => {
      const paging = get(BalanceController).openBalanceList(new PagingController());
      paging.appendPage(await get(BalanceController).getBalances(0), 1);
    },
    peek: () => get(BalanceController).balanceListController?.items ?? null,
    blank: null,
    reads: [{ method: 'POST', path: '/balance/list', run: () => get(BalanceController).getBalances(0) }],
  },
  'the withdrawal amount and the withdrawals list': {
    fill: async () => {
      get(WithdrawController).amountText.text = '25';
      const paging = get(WithdrawController).openWithdrawsList(new PagingController());
      paging.appendPage(await get(WithdrawController).getWithdraws(0), 1);
    },
    peek: () => [get(WithdrawController).amountText.text, get(WithdrawController).withdrawsController?.items ?? null],
    blank: ['', null],
    reads: [{ method: 'GET', path: '/balance/carrier-withdraws', run: () => get(WithdrawController).getWithdraws(0) }],
  },
  'the notification list': {
    fill: () => get(NotificationController).fetchList(),
    peek: () => get(NotificationController).notificationList,
    blank: [],
    reads: [{ method: 'GET', path: '/notification', run: () => get(NotificationController).fetchList() }],
  },
  'the pool, the assignments and the pickup code': {
    fill: async () => {
      await get(OrdersController).fetchOrders(0);
      await get(OrdersController).getAssignedOrders();
      get(OrdersController).codeText.text = 'AB12CD';
    },
    peek: () => [
      get(OrdersController).poolOrderList,
      get(OrdersController).assignedOrderList,
      get(OrdersController).codeText.text,
    ],
    blank: [[], [], ''],
    reads: [
      { method: 'GET', path: '/order/delivery/carrier-orders', run: () => get(OrdersController).fetchOrders(0) },
      {
        method: 'GET',
        path: '/order/delivery/carrier-assigned-orders',
        run: () => get(OrdersController).getAssignedOrders(),
      },
    ],
  },
  "the map's selection and markers": {
    fill: async () => {
      await get(OrdersController).fetchOrders(0);
      get(MapOrdersController).setOrder(at(get(OrdersController).poolOrderList, 0));
    },
    peek: () => [get(MapOrdersController).selectedOrder, get(MapOrdersController).markers],
    blank: [null, []],
    reads: [{ method: 'GET', path: '/order/delivery/carrier-orders', run: () => get(OrdersController).fetchOrders(0) }],
  },
  'the availability': {
    fill: async () => {
      await get(AvailableController).fetchAvailable();
      // Only a state that differs from where a session starts shows it was A's.
      if (get(AvailableController).availableState === AvailableState.passive) {
        await get(AvailableController).onChangedAvailable();
      }
      expect(get(AvailableController).availableState).toBe(AvailableState.active);
    },
    peek: () => get(AvailableController).availableState,
    blank: AvailableState.passive,
    reads: [{ method: 'GET', path: '/user/available', run: () => get(AvailableController).fetchAvailable() }],
  },
  'the user record and the account fields': {
    fill: async () => {
      await get(CredentialController).fetchUser();
      get(SettingsController).init();
      expect(get(SettingsController).phoneNumberText.text).toBe(DEMO_PHONE);
    },
    peek: () => {
      const settings = get(SettingsController);
      return [
        serviceLocator.isRegistered(UserModel),
        [settings.firstnameText, settings.lastnameText, settings.emailAddressText, settings.phoneNumberText].map(
          (text) => text.text,
        ),
      ];
    },
    blank: [false, ['', '', '', '']],
    reads: [{ method: 'GET', path: '/user/details', run: () => get(CredentialController).fetchUser() }],
  },
  'the arguments of closed screens, kept for the browser’s forward button': {
    fill: async () => {
      await get(OrdersController).fetchOrders(0);
      routeArguments.put('closed-order-screen', at(get(OrdersController).poolOrderList, 0));
    },
    peek: () => routeArguments.get('closed-order-screen') ?? null,
    blank: null,
    reads: [],
  },
  'the verification code typed': {
    fill: async () => {
      get(CredentialController).verifyCodeText.text = '123456';
    },
    peek: () => get(CredentialController).verifyCodeText.text,
    blank: '',
    reads: [],
  },
};

const endings: Record<string, () => Promise<void>> = {
  logout: async () => {
    await get(CredentialController).logout();
  },
  'the reset after a 401': async () => {
    const reset = jest.spyOn(get(CredentialController), 'tokenLogout');
    await sandbox.control('POST', '/sessions/expire', { phone_number: DEMO_PHONE });
    await get(AvailableController).fetchAvailable();
    await waitFor(() => expect(reset).toHaveBeenCalled());
    await at(reset.mock.results, 0).value;
  },
};

beforeEach(() => {
  jest.spyOn(MessageSheets, 'showMessage').mockResolvedValue(undefined);
  // No navigator is mounted here.
  jest.spyOn(AppRouter.instance, 'replaceAll').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const cases = Object.keys(endings).flatMap((ending) => Object.keys(holders).map((holder) => [holder, ending]));

describe.each(cases)('%s after %s', (holderName, endingName) => {
  const holder = holders[holderName]!;

  it('holds nothing of the courier before, with no token on the wire, nor once the next courier reads in vain', async () => {
    await holder.fill();
    expect(holder.peek()).not.toEqual(holder.blank);

    await endings[endingName]!();
    expect(get(AuthInfo).status).toBe(AuthStatus.unauthorized);
    expect(holder.peek()).toEqual(holder.blank);
    // Until the next courier's customer check and verification, requests carry nobody's token.
    proxy.requests.length = 0;
    await get(NotificationController).fetchList();
    expect(proxy.requests.map((request) => [request.headers.authorization, request.headers['x-customer-key']])).toEqual(
      [['Bearer null', 'null']],
    );

    await logInThroughSandbox(sandbox, SECOND_PHONE);
    for (const read of holder.reads) {
      proxy.failNext(read.method, read.path, { status: 500, body: 'down' });
      await read.run();
    }
    expect(holder.peek()).toEqual(holder.blank);
  });
});

describe('a reply that comes after the session it was asked in', () => {
  const late: [string, string, string, () => Promise<unknown>, () => unknown, unknown][] = [
    [
      'the wallet total',
      'GET',
      '/balance',
      () => get(BalanceController).getBalance(),
      () => get(BalanceController).balance,
      null,
    ],
    [
      'the notification list',
      'GET',
      '/notification',
      () => get(NotificationController).fetchList(),
      () => get(NotificationController).notificationList,
      [],
    ],
    [
      'the pool',
      'GET',
      '/order/delivery/carrier-orders',
      () => get(OrdersController).fetchOrders(0),
      () => get(OrdersController).poolOrderList,
      [],
    ],
  ];

  it.each(late)('is dropped: %s', async (_, method, path, read, peek, blank) => {
    const held = proxy.holdNext(method, path);
    const pending = read();
    await waitFor(() => expect(proxy.requests.some((request) => request.path === path)).toBe(true));

    await get(CredentialController).logout();
    await logInThroughSandbox(sandbox, SECOND_PHONE);
    held.release();
    await pending;

    expect(peek()).toEqual(blank);
    expect(MessageSheets.showMessage).not.toHaveBeenCalled();
  });

  it("leaves the next courier's session alone when it is a 401 to the previous token", async () => {
    let answer!: () => void;
    proxy.failNext('GET', '/user/available', new Promise((resolve) => (answer = () => resolve({ status: 401 }))));
    const pending = get(AvailableController).fetchAvailable();
    await waitFor(() => expect(proxy.requests.some((request) => request.path === '/user/available')).toBe(true));
    await get(CredentialController).logout();
    await logInThroughSandbox(sandbox, SECOND_PHONE);
    answer();
    await pending;

    const reset = jest.spyOn(get(CredentialController), 'tokenLogout');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reset).not.toHaveBeenCalled();
    expect(get(AuthInfo).status).toBe(AuthStatus.authorized);
    expect(MessageSheets.showMessage).not.toHaveBeenCalled();
  });
});
