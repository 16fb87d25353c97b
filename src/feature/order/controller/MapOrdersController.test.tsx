import { render, waitFor } from '@testing-library/react-native';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import type { AppMapController, MapLatLng, MarkerIcon } from '@/core/ui/app_map/AppMapPort';
import type { CaptureView, ViewCapturePort } from '@/core/data/app_view_capture/ViewCapturePort';
import { OrderModel } from '@/feature/order/data/model/OrderModel';
import { orderJson } from '@/feature/order/testing/orderFixture';
import { OrderTransitionState } from '@/feature/order/domain/entities/OrderTransitionState';
import { orderMarkerPainter } from '@/feature/order/view/orderMarkerPainter';
import { MapOrdersController, type OrderPagerHandle } from './MapOrdersController';
import { OrdersController, OrdersTopic } from './OrdersController';

/** Holds each capture until the test answers it, so late and overlapping captures can be played out. */
class FakeCapture implements ViewCapturePort {
  readonly requests: { views: readonly CaptureView[]; answer: () => void }[] = [];

  capture(views: readonly CaptureView[]): Promise<MarkerIcon[]> {
    return new Promise((resolve) => {
      const icons = views.map((_, index): MarkerIcon => ({
        kind: 'image',
        uri: `png:${this.requests.length}:${index}`,
        width: 70,
        height: 40,
      }));
      this.requests.push({ views, answer: () => resolve(icons) });
    });
  }

  /** Waits until `count` captures have been asked for in all (the generator asks on the next frame). */
  async requested(count: number, limitMs = 2000): Promise<void> {
    const until = Date.now() + limitMs;
    while (this.requests.length < count) {
      if (Date.now() >= until)
        throw new Error(`waited ${limitMs} ms for ${count} captures; ${this.requests.length} were asked for`);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
  }

  /** Answers one capture and lets its icons reach the controller (a promise callback, no timer). */
  async answer(index: number): Promise<void> {
    this.requests[index]?.answer();
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const order = (id: string, origin: MapLatLng) =>
  OrderModel.fromMap(
    orderJson({
      order_id: id,
      order_number: `ZN${id}`,
      order_price: { ...(orderJson().order_price as object), carrier_price: Number(id) * 10 },
      origin: { ...(orderJson().origin as object), location: origin },
    }),
  );

const a = order('1', { latitude: 40.99, longitude: 29.03 });
// Out of range on purpose: markers stand where the map can show them.
const b = order('2', { latitude: 95, longitude: 190 });
const c = order('3', { latitude: -91, longitude: -190 });

let orders: OrdersController;
let capture: FakeCapture;
let map: MapOrdersController;

beforeEach(() => {
  serviceLocator.reset();
  orders = new OrdersController();
  orders.poolOrderList = [a, b, c];
  orders.poolOrdersRead = true;
  serviceLocator.registerLazySingleton(OrdersController, () => orders);
  capture = new FakeCapture();
  map = new MapOrdersController(orderMarkerPainter(capture));
});

const fakeMap = () => {
  const moves: MapLatLng[] = [];
  const controller: AppMapController = { moveCamera: async (target) => void moves.push(target), dispose: jest.fn() };
  return { controller, moves };
};
const fakePager = () => ({ animateToPage: jest.fn(), dispose: jest.fn() }) satisfies OrderPagerHandle;

/** The colour of the round badge of a captured marker view, as drawn. */
async function badgeColour(view: CaptureView): Promise<unknown> {
  const drawn = await render(view.view);
  const colour: unknown = drawn.getByTestId('order-marker-user').props.style.backgroundColor;
  await drawn.unmount();
  return colour;
}

describe('MapOrdersController', () => {
  it('empties the markers at once, then builds one per pool order from the captured views', async () => {
    const woke = jest.fn();
    map.subscribe('markers', woke);
    map.setOrder(b);
    expect(map.selectedOrder).toBe(b);
    expect(map.markers).toEqual([]);
    expect(woke).toHaveBeenCalledTimes(1);

    await capture.requested(1);
    const [request] = capture.requests;
    expect(request?.views).toHaveLength(3);
    const colours: unknown[] = [];
    for (const view of request?.views ?? []) colours.push(await badgeColour(view));
    expect(colours).toEqual(['#262F40', '#1FA705', '#262F40']);
    // Laid out at the marker's size in design units, scaled like every view.
    expect(request?.views.map((view) => [view.width, view.height])).toEqual(Array(3).fill([w(70), h(40)]));

    await capture.answer(0);
    expect(woke).toHaveBeenCalledTimes(2);
    expect(map.markers.map(({ id, position, anchor, icon }) => ({ id, position, anchor, icon }))).toEqual([
      {
        id: '1',
        position: { latitude: 40.99, longitude: 29.03 },
        anchor: { x: 0.5, y: 1 },
        icon: expect.objectContaining({ uri: 'png:0:0' }),
      },
      {
        id: '2',
        position: { latitude: 90, longitude: -170 },
        anchor: { x: 0.5, y: 1 },
        icon: expect.objectContaining({ uri: 'png:0:1' }),
      },
      {
        id: '3',
        position: { latitude: -90, longitude: 170 },
        anchor: { x: 0.5, y: 1 },
        icon: expect.objectContaining({ uri: 'png:0:2' }),
      },
    ]);
  });

  it('gives each image to the order that drew it, even when the pool changed meanwhile', async () => {
    map.setOrder(a);
    await capture.requested(1);
    orders.poolOrderList = [c];
    await capture.answer(0);
    expect(map.markers.map((marker) => marker.id)).toEqual(['1', '2', '3']);
  });

  it('drops the images of a selection that a newer one overtook, so no marker appears twice', async () => {
    map.setOrder(a);
    await capture.requested(1);
    map.setOrder(c);
    await capture.requested(2);
    await capture.answer(1);
    await capture.answer(0);
    expect(map.markers.map((marker) => marker.icon)).toEqual(
      ['png:1:0', 'png:1:1', 'png:1:2'].map((uri) => expect.objectContaining({ uri })),
    );
  });

  it('a marker tap selects its order, centres the camera on its pickup point and slides the pager to its card', async () => {
    const { controller, moves } = fakeMap();
    const pager = fakePager();
    map.onShown(pager);
    map.onMapCreated(controller);
    expect(map.selectedOrder).toBe(a);
    expect(moves).toEqual([{ latitude: 40.99, longitude: 29.03 }]);
    await capture.requested(2);
    await capture.answer(1);

    map.markers.find((marker) => marker.id === '2')?.onTap?.();
    expect(map.selectedOrder).toBe(b);
    expect(moves.at(-1)).toEqual({ latitude: 90, longitude: -170 });
    expect(pager.animateToPage).toHaveBeenLastCalledWith(1);
    expect(map.markers).toEqual([]);
  });

  it('selects the first pool order on showing, before the pager exists', () => {
    const pager = fakePager();
    map.onShown(pager);
    expect(map.selectedOrder).toBe(a);
    expect(pager.animateToPage).not.toHaveBeenCalled();
    expect(map.pagerExists).toBe(true);
  });

  it.each([
    ['the selected order’s own page', 0, '1'],
    ['another page', 2, '3'],
    ['a page past the pool', 5, '1'],
  ])('a pager settling on %s selects accordingly', (_, page, selected) => {
    map.onShown(fakePager());
    map.onPageChanged(page);
    expect(map.selectedOrder?.orderId).toBe(selected);
  });

  it('with an empty pool selects nothing and leaves the camera alone', () => {
    orders.poolOrderList = [];
    const { controller, moves } = fakeMap();
    map.onShown(fakePager());
    map.onMapCreated(controller);
    expect(map.selectedOrder).toBeNull();
    expect(moves).toEqual([]);
    expect(capture.requests).toEqual([]);
  });

  it('on removal lets go of the map and the pager but keeps the selection and markers', async () => {
    const { controller } = fakeMap();
    const pager = fakePager();
    map.onShown(pager);
    map.onMapCreated(controller);
    await capture.requested(2);
    await capture.answer(1);
    map.onRemoved();
    expect(controller.dispose).toHaveBeenCalled();
    expect(pager.dispose).toHaveBeenCalled();
    expect([map.mapController, map.pageController, map.pagerExists]).toEqual([null, null, false]);
    expect(map.selectedOrder).toBe(a);
    expect(map.markers).toHaveLength(3);
  });
});

describe('the map after a step on one of its orders', () => {
  /** The next pool page 0 the backend answers. */
  let reloaded: OrderModel[];
  beforeEach(() => {
    reloaded = [];
    jest.spyOn(orders, 'getAssignedOrders').mockResolvedValue();
    jest.spyOn(orders, 'fetchOrders').mockImplementation(async () => {
      orders.poolOrderList = [...reloaded];
      orders.update(OrdersTopic.poolOrders);
      return reloaded;
    });
    orders.orderTransitionState = OrderTransitionState.map;
  });

  // The captures: on showing, for b, and for the reloaded pool's selection when there is one.
  it.each([
    ['keeps the selected order while it is still offered', [c, b], '2', ['3', '2'], 3],
    ['selects the first order when the selected one has left', [c, a], '3', ['3', '1'], 3],
    ['selects nothing when the pool has emptied', [], undefined, [], 2],
  ])('%s', async (_, pool, selected, ids, captures) => {
    map.onShown(fakePager());
    map.setOrder(b);
    reloaded = pool;
    orders.refreshOrders();
    if (captures === 3) await capture.requested(3);
    else await waitFor(() => expect(orders.fetchOrders).toHaveBeenCalled());
    await capture.answer(capture.requests.length - 1);
    expect(capture.requests).toHaveLength(captures);
    expect(map.selectedOrder?.orderId).toBe(selected);
    expect(map.markers.map((marker) => marker.id)).toEqual(ids);
  });

  it('reads the pool only while the map is shown and the list is not', async () => {
    orders.orderTransitionState = OrderTransitionState.normal;
    orders.refreshOrders();
    expect(orders.fetchOrders).not.toHaveBeenCalled();

    orders.orderTransitionState = OrderTransitionState.map;
    map.onShown(fakePager());
    map.onRemoved();
    reloaded = [c];
    orders.refreshOrders();
    await waitFor(() => expect(orders.fetchOrders).toHaveBeenCalledWith(0));
    // Left, the map keeps what it showed until it is shown again.
    expect(map.selectedOrder).toBe(a);
  });
});

describe('the map follows the pool', () => {
  /** Lets a pool page land as the list's loader would have it land. */
  const pageArrives = (pool: OrderModel[]) => {
    orders.poolOrderList = pool;
    orders.poolOrdersRead = true;
    orders.update(OrdersTopic.poolOrders);
  };
  const shownMarkers = async () => {
    await capture.requested(1);
    await capture.answer(capture.requests.length - 1);
    return map.markers.map((marker) => marker.id);
  };

  it('shown again over an emptied pool, keeps no marker and no selection of the old one', async () => {
    map.onShown(fakePager());
    expect(await shownMarkers()).toEqual(['1', '2', '3']);
    map.onRemoved();

    orders.poolOrderList = [];
    map.onShown(fakePager());
    expect([map.selectedOrder, map.markers]).toEqual([null, []]);
  });

  it('takes a pool page that arrives while it is shown, the first one as well', async () => {
    orders.poolOrderList = [];
    orders.poolOrdersRead = false;
    const load = jest.spyOn(orders, 'loadPoolForMap').mockResolvedValue();
    jest.spyOn(orders, 'readingPool', 'get').mockReturnValue(true);
    map.onShown(fakePager());
    // The list's first page is on its way: the map waits for it instead of asking again.
    expect(load).not.toHaveBeenCalled();
    expect(map.selectedOrder).toBeNull();

    pageArrives([c, b]);
    expect(map.selectedOrder).toBe(c);
    expect(await shownMarkers()).toEqual(['3', '2']);

    pageArrives([]);
    expect([map.selectedOrder, map.markers]).toEqual([null, []]);
  });

  it('asks for pool page 0 when shown with none read in this session', () => {
    orders.poolOrdersRead = false;
    const load = jest.spyOn(orders, 'loadPoolForMap').mockResolvedValue();
    map.onShown(fakePager());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stops following once removed', () => {
    map.onShown(fakePager());
    map.onRemoved();
    pageArrives([c]);
    expect(map.selectedOrder).toBe(a);
  });
});
