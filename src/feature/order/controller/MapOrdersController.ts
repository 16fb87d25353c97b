import { Notifier } from '@/core/base/controller/Notifier';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import type { AppMapController, MapMarker, MarkerIcon } from '@/core/ui/app_map/AppMapPort';
import { logger } from '@/core/base/app_logger/logger';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import { OrdersController, OrdersTopic } from './OrdersController';

export const MapOrdersTopic = { markers: 'markers' } as const;

/** What the controller asks of the card pager of the map. */
export interface OrderPagerHandle {
  /** Slides to the page over 400 ms, easing in. */
  animateToPage(index: number): void;
  dispose(): void;
}

/**
 * Draws the orders' markers. It comes with the map's screen, so the first
 * screen carries none of the marker views' code.
 */
export interface MarkerPainter {
  /** The pictures of `orders`, `selectedId` green, handed to `done` in the same order. */
  paint(orders: readonly OrderModel[], selectedId: string, done: (icons: readonly MarkerIcon[]) => void): void;
  /** What a screen reader says of the order's marker. */
  label(order: OrderModel): string;
}

/** Bottom centre of the picture stands on the pickup point. */
export const ORDER_MARKER_ANCHOR = Object.freeze({ x: 0.5, y: 1 });

/**
 * The map of the pool: one marker per order of the pool page loaded last,
 * one order selected at a time (green marker, camera on its pickup point,
 * its card in the pager). One instance for the life of the app.
 */
export class MapOrdersController extends Notifier<(typeof MapOrdersTopic)[keyof typeof MapOrdersTopic]> {
  mapController: AppMapController | null = null;
  pageController: OrderPagerHandle | null = null;
  pagerExists = false;
  markers: MapMarker[] = [];
  selectedOrder: OrderModel | null = null;
  /** Counts selections, so images of an earlier one that arrive late are dropped. */
  private generation = 0;
  private stopFollowingPool: (() => void) | null = null;

  constructor(private painter: MarkerPainter | null = null) {
    super();
  }

  /** The map's screen hands in how markers are drawn before it first shows. */
  paintMarkersWith(painter: MarkerPainter): void {
    this.painter = painter;
  }

  get poolOrderList(): readonly OrderModel[] {
    return serviceLocator.get(OrdersController).poolOrderList;
  }

  get selectedIndex(): number {
    const selected = this.selectedOrder;
    return selected ? this.poolOrderList.findIndex((order) => order.orderId === selected.orderId) : -1;
  }

  setOrder(order: OrderModel): void {
    this.selectedOrder = order;
    const orders = [...this.poolOrderList];
    this.markers = [];
    this.update(MapOrdersTopic.markers);
    const generation = ++this.generation;
    this.painter?.paint(orders, order.orderId, (icons) => {
      // A newer selection has started its own images; these would only double its markers.
      if (generation === this.generation) this._createMarkers(icons, orders);
    });

    const target = pickupPoint(order);
    if (this.mapController && target) void this.mapController.moveCamera(target);
    const index = this.selectedIndex;
    if (this.pagerExists && index >= 0) this.pageController?.animateToPage(index);
  }

  /** Each icon belongs to the order whose view made it, whatever the pool holds by now. */
  _createMarkers(icons: readonly MarkerIcon[], orders: readonly OrderModel[]): void {
    icons.forEach((icon, index) => {
      const order = orders[index];
      const position = order && pickupPoint(order);
      if (!order || !position) return;
      this.markers.push({
        id: order.orderId,
        position,
        icon,
        anchor: ORDER_MARKER_ANCHOR,
        label: this.painter?.label(order) ?? '',
        onTap: () => {
          logger.debug(`>>> Tapped: ${order.orderId}`);
          this.setOrder(order);
        },
      });
    });
    this.update(MapOrdersTopic.markers);
  }

  /** The pager came to rest on a page; a page that is not the selected order's selects that order. */
  onPageChanged(index: number): void {
    const order = this.poolOrderList[index];
    if (!order || index === this.selectedIndex) return;
    logger.debug('>>> Page changed.');
    this.setOrder(order);
  }

  /**
   * The screen appeared with its pager. It shows the pool page loaded last,
   * the first order selected, and follows every page that arrives while it
   * is shown; with no page read yet in this session it asks for one.
   */
  onShown(pager: OrderPagerHandle): void {
    const orders = serviceLocator.get(OrdersController);
    this.selectedOrder = null;
    this.followPool();
    this.pageController = pager;
    this.pagerExists = true;
    this.stopFollowingPool?.();
    this.stopFollowingPool = orders.subscribe(OrdersTopic.poolOrders, () => this.followPool());
    if (!orders.poolOrdersRead && !orders.readingPool) void orders.loadPoolForMap();
  }

  /** The courier's session ended: no marker or card of their pool stays. */
  clearSession(): void {
    this.showNothing();
  }

  private showNothing(): void {
    this.selectedOrder = null;
    this.markers = [];
    // Images still on their way belong to what is gone.
    this.generation++;
    this.update(MapOrdersTopic.markers);
  }

  /**
   * A pool page arrived or the map appeared: the selected order stays selected
   * while it is still offered, else the first is; an empty pool shows no
   * marker and no card.
   */
  private followPool(): void {
    const selected = this.selectedOrder;
    const next = this.poolOrderList.find((each) => each.orderId === selected?.orderId) ?? this.poolOrderList[0];
    if (next) {
      this.setOrder(next);
      return;
    }
    this.showNothing();
  }

  onMapCreated(controller: AppMapController): void {
    this.mapController = controller;
    const first = this.poolOrderList[0];
    if (first) this.setOrder(first);
  }

  /** The screen went away; the selection and the markers stay. */
  onRemoved(): void {
    this.stopFollowingPool?.();
    this.stopFollowingPool = null;
    this.mapController?.dispose();
    this.mapController = null;
    this.pageController?.dispose();
    this.pageController = null;
    this.pagerExists = false;
  }
}

// Found by the party's name: the parties' catalogue comes with the order screens.
function pickupPoint(order: OrderModel) {
  return order.orderPersons.find((person) => person.orderPersonType.name === 'origin')?.location.latLng ?? null;
}
