/**
 * What goes over the wire for each order operation, and how the controller
 * reacts to failed and unreadable replies, seen from a local HTTP server.
 */
import { BaseController } from '@/core/base/controller/BaseController';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { FormatError } from '@/core/base/json';
import { DefaultFailure, FormatFailure } from '@/core/base/result/Failure';
import { setUpApp } from '@/testing/app';
import { type RecordedRequest, startTestServer, type TestReply, type TestServer } from '@/testing/httpServer';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { AssignParams } from '@/feature/order/domain/entities/arguments/AssignParams';
import { OrderFilterType } from '@/feature/order/domain/entities/OrderFilterType';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { OrderRepository } from '@/feature/order/domain/repo/OrderRepository';
import { orderJson } from '@/feature/order/testing/orderFixture';
import { closeAllOverlays, openSheetTexts } from '@/testing/overlays';
import { at } from '@/testing/at';

const ok = (data: unknown): TestReply => ({ body: { success: true, data } });
const UNKNOWN_TEXT = 'Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

let server: TestServer;
let reply: (request: RecordedRequest) => TestReply;
let controller: OrdersController;
let progress: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer((request) => reply(request));
});
afterAll(() => server.close());

beforeEach(async () => {
  await setUpApp(server.url);
  server.requests.length = 0;
  reply = () => ok([]);
  controller = serviceLocator.get(OrdersController);
  progress = jest.spyOn(serviceLocator.get(BaseController), 'progress');
});
afterEach(() => {
  jest.restoreAllMocks();
  closeAllOverlays();
});

// Operations that end in a refresh also start an assignments request without
// waiting for it, so look requests up by where they went.
const last = (path: string | RegExp) => {
  const matching = server.requests.filter((request) =>
    typeof path === 'string' ? request.path === path : path.test(request.path),
  );
  if (matching.length === 0) throw new Error(`no request to ${String(path)}`);
  return at(matching, -1);
};
const ACTIVE = '/order/delivery/carrier-active-orders';
const POOL = '/order/delivery/carrier-orders';
const ASSIGNED = '/order/delivery/carrier-assigned-orders';
const CHANGE = '/order/delivery/carrier-change-order-status';
const bodyOf = (request: RecordedRequest) => (request.body === '' ? undefined : JSON.parse(request.body));

describe('requests', () => {
  it.each([
    ['all', '[1,2,3,0]', OrderFilterType.all],
    ['active', '[1,2]', OrderFilterType.active],
    ['completed', '[3]', OrderFilterType.completed],
    ['cancelled', '[0]', OrderFilterType.cancelled],
  ])('the status list with filter %s sends order_status_list as the text %s', async (_name, text, filter) => {
    controller.orderFilterType = filter;
    await controller.fetchActiveOrders(2);
    expect(last(ACTIVE)).toMatchObject({
      method: 'POST',
      query: { page_index: '2', page_size: '10' },
    });
    expect(bodyOf(last(ACTIVE))).toStrictEqual({ order_status_list: text });
    expect(progress).toHaveBeenCalledWith(true);
  });

  it('the pool is a GET with paging in the query and no body', async () => {
    await controller.fetchOrders(0);
    expect(last(POOL)).toMatchObject({ method: 'GET', body: '' });
    expect(last(POOL).query).toStrictEqual({ page_index: '0', page_size: '10' });
    expect(progress).toHaveBeenCalledWith(true);
  });

  it('the assignments are fetched without the progress indicator', async () => {
    await controller.getAssignedOrders();
    expect(last(ASSIGNED)).toMatchObject({ method: 'GET', query: {} });
    expect(progress).not.toHaveBeenCalledWith(true);
  });

  it('a status change sends the code only once one has been typed, and then every time', async () => {
    reply = () => ok(null);
    await controller.updateStatus('42', OrderSubStatus.assigned);
    expect(Object.keys(bodyOf(last(CHANGE)))).toEqual(['order_sub_status_id', 'order_id']);
    expect(bodyOf(last(CHANGE))).toStrictEqual({ order_sub_status_id: 2, order_id: '42' });

    controller.codeText.text = 'ZAN123';
    await controller.updateStatus('42', OrderSubStatus.destination);
    expect(bodyOf(last(CHANGE))).toStrictEqual({ order_sub_status_id: 4, order_id: '42', code: 'ZAN123' });

    await controller.updateStatus('43', OrderSubStatus.delivered);
    expect(bodyOf(last(CHANGE))).toStrictEqual({ order_sub_status_id: 5, order_id: '43', code: 'ZAN123' });
    expect(last(CHANGE).method).toBe('POST');
    expect(progress).toHaveBeenCalledWith(true);
  });

  it.each([
    ['approveAssign', 'approve'],
    ['rejectAssign', 'reject'],
  ] as const)('%s is a GET on /order/delivery/<order>/assigns/<assign>/%s', async (operation, answer) => {
    jest.spyOn(AppRouter.instance, 'back').mockImplementation(() => {});
    reply = () => ok(null);
    expect(await controller[operation](new AssignParams('42', '7'))).toBe(true);
    expect(last(/\/assigns\//)).toMatchObject({
      method: 'GET',
      path: `/order/delivery/42/assigns/7/${answer}`,
      body: '',
    });
    expect(progress).toHaveBeenCalledWith(true);
  });

  it('an answer without an assignment id is refused on the device and sends nothing', async () => {
    const back = jest.spyOn(AppRouter.instance, 'back').mockImplementation(() => {});
    expect(await controller.approveAssign(new AssignParams('42', null))).toBe(false);
    expect(server.requests.filter((request) => request.path.includes('/assigns/'))).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(await openSheetTexts()).toEqual([expect.stringContaining(UNKNOWN_TEXT)]);
  });
});

describe('unreadable and failed list replies', () => {
  const badList = () => ok([orderJson(), orderJson({ order_sub_status_id: 9 })]);
  const refused = (): TestReply => ({ body: { success: false, error: { code: 999 } } });

  it('the repository returns an unreadable list as FormatFailure and backend failures as their own kind', async () => {
    const repository = serviceLocator.get(OrderRepository);
    reply = badList;
    const unreadable = await repository.getAssignedOrders();
    expect(unreadable.ok || unreadable.failure).toBeInstanceOf(FormatFailure);
    reply = refused;
    const result = await repository.getAssignedOrders();
    expect(result.ok || result.failure).toBeInstanceOf(DefaultFailure);
  });

  it('the pool loader lets the rejection reach the paged list', async () => {
    reply = badList;
    await expect(controller.fetchOrders(0)).rejects.toBeInstanceOf(FormatError);
    expect(await openSheetTexts()).toEqual([]);
  });

  it('the pool loader shows a backend failure and ends the list', async () => {
    reply = () => ok([orderJson()]);
    await controller.fetchOrders(0);
    reply = refused;
    expect(await controller.fetchOrders(1)).toEqual([]);
    expect(await openSheetTexts()).toEqual([expect.stringContaining(UNKNOWN_TEXT)]);
    // The map keeps the last page that did load.
    expect(controller.poolOrderList.map((order) => order.orderId)).toEqual(['42']);
  });

  it('the status-list loader returns an empty page silently for an unreadable reply', async () => {
    reply = badList;
    expect(await controller.fetchActiveOrders(0)).toEqual([]);
    expect(await openSheetTexts()).toEqual([]);
  });

  it('the status-list loader shows a backend failure and returns an empty page', async () => {
    reply = refused;
    expect(await controller.fetchActiveOrders(0)).toEqual([]);
    expect(await openSheetTexts()).toEqual([expect.stringContaining(UNKNOWN_TEXT)]);
  });

  it.each([
    ['an unreadable reply, silently', badList, []],
    ['a backend failure, with its message', refused, [expect.stringContaining(UNKNOWN_TEXT)]],
  ])('the assignments keep the previous list after %s', async (_name, next, sheets) => {
    reply = () => ok([orderJson({ assign_id: '7' })]);
    await controller.getAssignedOrders();
    const before = controller.assignedOrderList;
    expect(before.map((order) => order.assignId)).toEqual(['7']);

    const listener = jest.fn();
    controller.subscribe('orders', listener);
    reply = next;
    await controller.getAssignedOrders();
    expect(controller.assignedOrderList).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(await openSheetTexts()).toEqual(sheets);
  });
});
