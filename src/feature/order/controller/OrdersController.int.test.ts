/**
 * The orders controller against the real sandbox: each step of an order,
 * what is refreshed after it, the tabs and filters, and refused steps.
 */
import type { TopicOf } from '@/core/base/controller/Notifier';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { PagingController } from '@/core/ui/app_paginator/PagingController';
import { sandboxForFile } from '@/testing/sandbox';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import { AssignParams } from '@/feature/order/domain/entities/arguments/AssignParams';
import { OrderFilterType } from '@/feature/order/domain/entities/OrderFilterType';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { OrderTabState } from '@/feature/order/domain/entities/OrderTabState';
import { closeAllOverlays, openSheetTexts } from '@/testing/overlays';
import { SECOND_PHONE } from '@/testing/sandboxSession';
import { OrdersController } from './OrdersController';
import { at } from '@/testing/at';

const WRONG_CODE_TEXT = 'Hatalı kod girdiniz. Lütfen daha sonra tekrar deneyiniz.';
const TAKEN_TEXT = 'Gönderi zaten bir kuryeye atanmış.';
const UNKNOWN_TEXT = 'Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const { sandbox } = sandboxForFile({ loggedIn: true });
let controller: OrdersController;
let back: jest.SpyInstance;

/** A real paged list that records which page keys it was asked for. */
function pagedList() {
  const paging = new PagingController<OrderModel>();
  const requested: number[] = [];
  paging.addPageRequestListener((key) => requested.push(key));
  return { paging, requested };
}

/** Pool and status lists both on screen, as far as the controller can tell. */
function showBothLists() {
  const pool = pagedList();
  const status = pagedList();
  controller.ordersController = pool.paging;
  controller.ordersControllerActive = true;
  controller.passedOrdersController = status.paging;
  controller.passedOrdersControllerActive = true;
  return { pool: pool.requested, status: status.requested };
}

const nextUpdate = (topic: TopicOf<OrdersController>) =>
  new Promise<void>((resolve) => {
    const stop = controller.subscribe(topic, () => {
      stop();
      resolve();
    });
  });

const newPoolOrder = async () => (await sandbox.control<{ order_id: string }>('POST', '/orders')).order_id;
const pickupCode = async (orderId: string) =>
  (await sandbox.control<{ pickup_code: string }>('GET', `/orders/${orderId}`)).pickup_code;
const subStatusOf = async (orderId: string) =>
  (await sandbox.control<{ order_sub_status_id: number }>('GET', `/orders/${orderId}`)).order_sub_status_id;

beforeEach(() => {
  controller = serviceLocator.get(OrdersController);
  back = jest.spyOn(AppRouter.instance, 'back').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  closeAllOverlays();
});

describe('pool pages', () => {
  it('load 10 orders a page and keep the last loaded page for the map', async () => {
    const first = await controller.fetchOrders(0);
    expect(first).toHaveLength(10);
    expect(controller.poolOrderList.map((o) => o.orderId)).toEqual(first.map((o) => o.orderId));

    const later = await controller.fetchOrders(1);
    expect(later).toHaveLength(10);
    expect(later.map((o) => o.orderId)).not.toContain(at(first, 0).orderId);
    expect(controller.poolOrderList.map((o) => o.orderId)).toEqual(later.map((o) => o.orderId));
  });
});

/** Only the list of the given tab is on screen, as the controller sees it. */
function showTab(tab: 'pool' | 'status') {
  const pool = pagedList();
  const status = pagedList();
  controller.ordersController = pool.paging;
  controller.ordersControllerActive = tab === 'pool';
  controller.passedOrdersController = status.paging;
  controller.passedOrdersControllerActive = tab === 'status';
  return { pool: pool.requested, status: status.requested };
}

const seededAssignment = async () => {
  await controller.getAssignedOrders();
  return at(controller.assignedOrderList, 0).orderId;
};
const orderAt = async (subStatus: number) =>
  (await sandbox.control<{ order_id: string }>('POST', '/orders', { order_sub_status_id: subStatus })).order_id;

describe('pages while orders come and go', () => {
  it.each([
    ['an order is created', () => newPoolOrder()],
    [
      'another courier takes an order of page 0',
      (first: OrderModel[]) => {
        const open = first.find((o) => o.orderSubStatus === OrderSubStatus.created)!;
        return sandbox.control('POST', `/orders/${open.orderId}/take`, { phone_number: SECOND_PHONE });
      },
    ],
  ])('page 1 read after %s neither repeats nor skips an order', async (_name, disturb) => {
    const ids = (orders: OrderModel[]) => orders.map((o) => o.orderId);
    const before = [...ids(await controller.fetchOrders(0)), ...ids(await controller.fetchOrders(1))];
    const first = await controller.fetchOrders(0);
    await disturb(first);
    const second = await controller.fetchOrders(1);
    expect([...ids(first), ...ids(second)]).toEqual(before);
  });
});

describe('what a step reloads', () => {
  it.each([
    ['taking an order in "Havuz"', 'pool', newPoolOrder, OrderSubStatus.assigned],
    ['starting a taken order in "Havuz"', 'pool', () => orderAt(2), OrderSubStatus.origin],
    ['accepting a waiting assignment in "Aktif"', 'status', seededAssignment, OrderSubStatus.assigned],
    ['delivering from "Aktif"', 'status', () => orderAt(4), OrderSubStatus.delivered],
  ] as const)('%s reloads the shown list from page 0 and the assignments', async (_name, tab, setUp, step) => {
    const orderId = await setUp();
    const shown = showTab(tab);
    const reloaded = nextUpdate('orders');

    expect(await controller.updateStatus(orderId, step)).toBe(true);
    expect(controller.currentStatus).toBe(step);
    expect(shown).toEqual(tab === 'pool' ? { pool: [0], status: [] } : { pool: [], status: [0] });
    await reloaded;
    expect(controller.assignedOrderList.map((o) => o.orderId)).not.toContain(orderId);
  });

  it('an order moves from the pool to completion, each step answered with the new state', async () => {
    const orderId = await newPoolOrder();
    for (const step of [OrderSubStatus.assigned, OrderSubStatus.origin]) {
      expect(await controller.updateStatus(orderId, step)).toBe(true);
    }
    controller.codeText.text = await pickupCode(orderId);
    for (const step of [OrderSubStatus.destination, OrderSubStatus.delivered, OrderSubStatus.completed]) {
      expect(await controller.updateStatus(orderId, step)).toBe(true);
      expect(controller.currentStatus).toBe(step);
    }
    expect(await subStatusOf(orderId)).toBe(OrderSubStatus.completed.id);
    expect(await openSheetTexts()).toEqual([]);
  });

  it('a wrong pickup code is refused and reloads nothing: the card still is what it showed', async () => {
    const orderId = await orderAt(3);
    controller.currentStatus = OrderSubStatus.origin;
    const shown = showBothLists();
    const assignments = jest.spyOn(controller, 'getAssignedOrders');
    controller.codeText.text = 'XXXXXX';

    expect(await controller.updateStatus(orderId, OrderSubStatus.destination)).toBe(false);
    expect(await openSheetTexts()).toEqual([expect.stringContaining(WRONG_CODE_TEXT)]);
    expect(controller.currentStatus).toBe(OrderSubStatus.origin);
    expect(shown).toEqual({ pool: [], status: [] });
    expect(assignments).not.toHaveBeenCalled();
    expect(await subStatusOf(orderId)).toBe(OrderSubStatus.origin.id);
  });

  it('touches no list that is not on screen', async () => {
    const pool = pagedList();
    controller.ordersController = pool.paging;
    controller.ordersControllerActive = false;
    const orderId = await newPoolOrder();
    expect(await controller.updateStatus(orderId, OrderSubStatus.assigned)).toBe(true);
    expect(pool.requested).toEqual([]);
  });
});

describe('a refused step on a stale card', () => {
  it.each([
    [
      'another courier took it',
      TAKEN_TEXT,
      (id: string) => sandbox.control('POST', `/orders/${id}/take`, { phone_number: SECOND_PHONE }),
    ],
    ['it was cancelled', UNKNOWN_TEXT, (id: string) => sandbox.control('POST', `/orders/${id}/cancel`)],
  ])('shows why and reloads the lists when %s', async (_name, text, makeStale) => {
    const orderId = await newPoolOrder();
    expect((await controller.fetchOrders(0)).map((o) => o.orderId)).toContain(orderId);
    await makeStale(orderId);
    controller.currentStatus = OrderSubStatus.created;
    const shown = showBothLists();
    const reloaded = nextUpdate('orders');

    expect(await controller.updateStatus(orderId, OrderSubStatus.assigned)).toBe(false);
    expect(await openSheetTexts()).toEqual([expect.stringContaining(text)]);
    expect(controller.currentStatus).toBe(OrderSubStatus.created);
    expect(shown).toEqual({ pool: [0], status: [0] });
    await reloaded;
    // The page the reload asks for no longer holds the order.
    expect((await controller.fetchOrders(0)).map((o) => o.orderId)).not.toContain(orderId);
  });
});

describe('tabs and filters', () => {
  it.each([
    ['completed', OrderFilterType.completed, [OrderSubStatus.completed]],
    ['cancelled', OrderFilterType.cancelled, [OrderSubStatus.cancelled]],
    [
      'active',
      OrderFilterType.active,
      [
        OrderSubStatus.created,
        OrderSubStatus.assigned,
        OrderSubStatus.origin,
        OrderSubStatus.destination,
        OrderSubStatus.delivered,
      ],
    ],
  ])('the status list with filter %s holds only those orders', async (_name, filter, allowed) => {
    controller.orderFilterType = filter;
    const page = await controller.fetchActiveOrders(0);
    expect(page.length).toBeGreaterThan(0);
    for (const order of page) expect(allowed).toContain(order.orderSubStatus);
  });

  it('a filter change reloads the status list only while it is shown, also for the same value', async () => {
    const status = pagedList();
    controller.passedOrdersController = status.paging;
    controller.passedOrdersControllerActive = false;
    controller.orderFilterType = OrderFilterType.completed;
    expect(status.requested).toEqual([]);

    controller.passedOrdersControllerActive = true;
    controller.orderFilterType = OrderFilterType.completed;
    controller.orderFilterType = OrderFilterType.completed;
    expect(status.requested).toEqual([0, 0]);
  });

  it('a tab sets its filter first, then itself', async () => {
    const seen: string[] = [];
    controller.subscribe('orderFilterType', () => seen.push(`filter:${controller.orderFilterType.name}`));
    controller.subscribe('orderTabState', () => seen.push(`tab:${controller.orderTabState.name}`));
    controller.selectTab(OrderTabState.completed);
    controller.selectTab(OrderTabState.current);
    expect(seen).toEqual(['filter:completed', 'tab:completed', 'filter:active', 'tab:current']);
  });

  it('a status tab reloads the shown status list; the pool, which takes it off the screen, does not', () => {
    const status = pagedList();
    controller.passedOrdersController = status.paging;
    controller.passedOrdersControllerActive = true;
    controller.selectTab(OrderTabState.completed);
    expect(status.requested).toEqual([0]);

    controller.selectTab(OrderTabState.current);
    expect(status.requested).toEqual([0]);
    expect(controller.orderFilterType).toBe(OrderFilterType.active);
  });
});

describe('assignments', () => {
  it('accepting closes the screen, reloads, and ends on "Aktif" with the filter active', async () => {
    await sandbox.control('POST', '/assignments', {});
    await controller.getAssignedOrders();
    expect(controller.assignedOrderList).toHaveLength(2);
    const [first, second] = [at(controller.assignedOrderList, 0), at(controller.assignedOrderList, 1)];
    expect(first.assignId).not.toBeNull();
    const shown = showBothLists();

    const reloaded = nextUpdate('orders');
    expect(await controller.approveAssign(new AssignParams(first.orderId, first.assignId))).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.orderTabState).toBe(OrderTabState.active);
    expect(controller.orderFilterType).toBe(OrderFilterType.active);
    expect(shown.pool).toEqual([0]);
    await reloaded;
    expect(controller.assignedOrderList.map((o) => o.orderId)).toEqual([second.orderId]);
    expect(await subStatusOf(first.orderId)).toBe(OrderSubStatus.assigned.id);
  });

  it('rejecting closes the screen and keeps the selected tab', async () => {
    await controller.getAssignedOrders();
    const only = at(controller.assignedOrderList, 0);
    controller.selectTab(OrderTabState.completed);

    const reloaded = nextUpdate('orders');
    expect(await controller.rejectAssign(new AssignParams(only.orderId, only.assignId))).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.orderTabState).toBe(OrderTabState.completed);
    await reloaded;
    expect(controller.assignedOrderList).toEqual([]);
  });

  it('accepting an order another courier took shows why, keeps the screen and drops the stale card', async () => {
    await controller.getAssignedOrders();
    const only = at(controller.assignedOrderList, 0);
    await sandbox.control('POST', `/orders/${only.orderId}/take`, { phone_number: SECOND_PHONE });
    const shown = showBothLists();
    const reloaded = nextUpdate('orders');

    expect(await controller.approveAssign(new AssignParams(only.orderId, only.assignId))).toBe(false);
    expect(await openSheetTexts()).toEqual([expect.stringContaining(TAKEN_TEXT)]);
    expect(back).not.toHaveBeenCalled();
    expect(controller.orderTabState).toBe(OrderTabState.current);
    expect(shown).toEqual({ pool: [0], status: [0] });
    await reloaded;
    expect(controller.assignedOrderList).toEqual([]);
  });
});
