import { EditableText } from '@/core/base/controller/EditableText';
import { Notifier } from '@/core/base/controller/Notifier';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { afterFrame, afterNextPaint } from '@/core/base/functions/frames';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { logger } from '@/core/base/app_logger/logger';
import { PAGE_SIZE, PaginationParams } from '@/core/ui/app_paginator/PaginationParams';
import type { PagingController } from '@/core/ui/app_paginator/PagingController';
import { FormatError } from '@/core/base/json';
import { sessionTicket } from '@/core/data/local_data_source/SessionScope';
import { AlreadyAssignedFailure, type Failure, FormatFailure, UnknownFailure } from '@/core/base/result/Failure';
import type { Result } from '@/core/base/result/Result';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import type { AssignParams } from '@/feature/order/domain/entities/arguments/AssignParams';
import { ChangeOrderStatusParams } from '@/feature/order/domain/entities/arguments/ChangeOrderStatusParams';
import { OrderStatusParams } from '@/feature/order/domain/entities/arguments/OrderStatusParams';
import { OrderFilterType } from '@/feature/order/domain/entities/OrderFilterType';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { OrderTabState } from '@/feature/order/domain/entities/OrderTabState';
import { OrderTransitionState } from '@/feature/order/domain/entities/OrderTransitionState';
import { OrderRepository } from '@/feature/order/domain/repo/OrderRepository';

/** Topics the order views listen to. */
export const OrdersTopic = {
  orders: 'orders',
  orderSubStatus: 'orderSubStatus',
  orderTabState: 'orderTabState',
  orderFilterType: 'orderFilterType',
  orderTransitionState: 'orderTransitionState',
  /** `poolOrderList` was replaced by a pool page or emptied; the map follows it. */
  poolOrders: 'poolOrders',
} as const;

/** Order state shared by every order screen; one instance for the life of the app. */
export class OrdersController extends Notifier<(typeof OrdersTopic)[keyof typeof OrdersTopic]> {
  /** The pickup-code field; kept for the session, so later status changes send it too. */
  readonly codeText = new EditableText();
  /** Orders of the pool page loaded last in this session; the map reads it. */
  poolOrderList: OrderModel[] = [];
  /** A pool page has been read in this session, so `poolOrderList` is the courier's own. */
  poolOrdersRead = false;
  private poolReads = 0;
  /** A tab tap's read of the assignments, held until the list it loads has its first page. */
  private assignmentsAfterFirstPage = false;
  /** Waiting assignments (topic "orders"). */
  assignedOrderList: OrderModel[] = [];

  /** Set by the pool tab each time it appears; touched only while the flag is on. */
  ordersController: PagingController<OrderModel> | null = null;
  ordersControllerActive = false;
  /** Set by the status tab each time it appears; touched only while the flag is on. */
  passedOrdersController: PagingController<OrderModel> | null = null;
  passedOrdersControllerActive = false;

  private _orderFilterType: OrderFilterType = OrderFilterType.all;
  private _currentStatus: OrderSubStatus = OrderSubStatus.cancelled;
  private _orderTabState: OrderTabState = OrderTabState.current;
  private _orderTransitionState: OrderTransitionState = OrderTransitionState.normal;

  private get repository(): OrderRepository {
    return serviceLocator.get(OrderRepository);
  }

  /** A pool page is on its way; the map waits for it rather than asking again. */
  get readingPool(): boolean {
    return this.poolReads > 0;
  }

  get currentStatus(): OrderSubStatus {
    return this._currentStatus;
  }

  set currentStatus(value: OrderSubStatus) {
    this._currentStatus = value;
    this.update(OrdersTopic.orderSubStatus);
  }

  get orderTabState(): OrderTabState {
    return this._orderTabState;
  }

  set orderTabState(value: OrderTabState) {
    this._orderTabState = value;
    this.update(OrdersTopic.orderTabState);
  }

  get orderFilterType(): OrderFilterType {
    return this._orderFilterType;
  }

  /** Reloads the status list even for the same value, so a second tap on a tab refreshes it. */
  set orderFilterType(value: OrderFilterType) {
    this._orderFilterType = value;
    this.update(OrdersTopic.orderFilterType);
    this.refreshPassed();
  }

  get orderTransitionState(): OrderTransitionState {
    return this._orderTransitionState;
  }

  set orderTransitionState(value: OrderTransitionState) {
    this._orderTransitionState = value;
    this.update(OrdersTopic.orderTransitionState);
  }

  /**
   * The courier's session ended: every order of theirs goes, and so do the
   * lists on show, whose pages would only land in an ended session.
   */
  clearSession(): void {
    this.poolOrderList = [];
    this.poolOrdersRead = false;
    this.assignedOrderList = [];
    this.codeText.clear();
    this.assignmentsAfterFirstPage = false;
    this.ordersController = null;
    this.ordersControllerActive = false;
    this.passedOrdersController = null;
    this.passedOrdersControllerActive = false;
    this._currentStatus = OrderSubStatus.cancelled;
    this.update(OrdersTopic.orders);
    this.update(OrdersTopic.orderSubStatus);
    this.update(OrdersTopic.poolOrders);
  }

  /** The pool tab appeared with a new paged list; the returned function is its removal. */
  showPoolList(paging: PagingController<OrderModel>): () => void {
    this.ordersController = paging;
    this.ordersControllerActive = true;
    return () => {
      if (this.ordersController === paging) this.ordersControllerActive = false;
    };
  }

  /** A status tab appeared with a new paged list; the returned function is its removal. */
  showStatusList(paging: PagingController<OrderModel>): () => void {
    this.passedOrdersController = paging;
    this.passedOrdersControllerActive = true;
    return () => {
      if (this.passedOrdersController === paging) this.passedOrdersControllerActive = false;
    };
  }

  /**
   * A tab tap: the filter first (which reloads a shown status list), then the
   * tab. The pool takes the status list off the screen, so it is not read
   * again: its page would reach no one, and its request would hold the
   * progress dialog and the pool's first page up.
   */
  selectTab(tab: OrderTabState): void {
    if (tab.isPool) this.passedOrdersControllerActive = false;
    this.orderFilterType = tab.filter;
    this.orderTabState = tab;
  }

  /**
   * A tab tap also looks for assignments that arrived while the section was
   * open. When the tap loads a list, they are asked for once its first page
   * is drawn: their reply would otherwise hold up the cards.
   */
  tapTab(tab: OrderTabState): void {
    // Only a tap on the pool while it is shown loads nothing: every other tap
    // shows a new list or reloads the status list.
    const loadsList = !(tab.isPool && this._orderTabState.isPool);
    this.selectTab(tab);
    if (loadsList) this.assignmentsAfterFirstPage = true;
    else void this.getAssignedOrders();
  }

  private firstPageRead(pageIndex: number): void {
    if (pageIndex !== 0 || !this.assignmentsAfterFirstPage) return;
    this.assignmentsAfterFirstPage = false;
    // The page's cards are drawn in the frame after its reply.
    afterNextPaint(() => void this.getAssignedOrders());
  }

  /** Page loader of the status tabs. Never throws: anything thrown ends the list quietly. */
  async fetchActiveOrders(pageIndex: number): Promise<OrderModel[]> {
    try {
      return await this.readActiveOrders(pageIndex);
    } finally {
      this.firstPageRead(pageIndex);
    }
  }

  private async readActiveOrders(pageIndex: number): Promise<OrderModel[]> {
    try {
      const ticket = sessionTicket();
      const result = await this.repository.getActiveOrders(
        new OrderStatusParams(this._orderFilterType.statuses),
        new PaginationParams(pageIndex, PAGE_SIZE),
      );
      if (ticket.ended) return [];
      if (!result.ok) {
        if (result.failure instanceof FormatFailure) logger.debug(`!<<< Active orders page ${pageIndex}: unreadable`);
        else this.show(result.failure);
        return [];
      }
      return result.value;
    } catch (error) {
      logger.debug(`!<<< Active orders page ${pageIndex}: ${describe(error)}`);
      return [];
    }
  }

  /** Page loader of the pool. An unreadable reply is thrown on to the paged list's error state. */
  async fetchOrders(pageIndex: number): Promise<OrderModel[]> {
    try {
      return await this.readPool(pageIndex);
    } finally {
      this.firstPageRead(pageIndex);
    }
  }

  private async readPool(pageIndex: number): Promise<OrderModel[]> {
    const ticket = sessionTicket();
    this.poolReads += 1;
    let result: Result<OrderModel[]>;
    try {
      result = await this.repository.getOrders(new PaginationParams(pageIndex, PAGE_SIZE));
    } finally {
      this.poolReads -= 1;
    }
    if (ticket.ended) return [];
    if (!result.ok) {
      if (result.failure instanceof FormatFailure) throw new FormatError(`pool page ${pageIndex} is unreadable`);
      this.show(result.failure);
      return [];
    }
    this.poolOrderList = [...result.value];
    this.poolOrdersRead = true;
    this.update(OrdersTopic.poolOrders);
    return result.value;
  }

  /** Reloads the waiting assignments; on any failure the previous list stays. */
  async getAssignedOrders(): Promise<void> {
    const ticket = sessionTicket();
    const result = await this.repository.getAssignedOrders();
    if (ticket.ended) return;
    if (!result.ok) {
      // Started without waiting from several places, so an unreadable reply is only logged.
      if (result.failure instanceof FormatFailure) logger.debug('!<<< Assigned orders: unreadable');
      else this.show(result.failure);
      return;
    }
    this.assignedOrderList = [...result.value];
    this.update(OrdersTopic.orders);
  }

  /**
   * Asks the backend to move an order on. Resolves true when it did; on a
   * refusal the failure sheet is open and nothing else has changed.
   */
  async updateStatus(orderId: string, status: OrderSubStatus): Promise<boolean> {
    const ticket = sessionTicket();
    const result = await this.repository.updateStatus(new ChangeOrderStatusParams(status, orderId, this.codeText.text));
    if (ticket.ended) return false;
    if (!result.ok) {
      this.showRefusal(result.failure);
      return false;
    }
    // The order may stand in the pool, a status list and the assignments at once.
    this.refreshOrders();
    this.currentStatus = status;
    return true;
  }

  /** Reads every shown list again, each keeping the courier's place, and the assignments. */
  refreshOrders(): void {
    if (this.ordersControllerActive) this.ordersController?.reload();
    if (this.passedOrdersControllerActive) this.passedOrdersController?.reload();
    if (!this.ordersControllerActive && this._orderTransitionState === OrderTransitionState.map) {
      void this.loadPoolForMap();
    }
    void this.getAssignedOrders();
  }

  /** On success the assignments screen closes and the orders screen shows "Aktif". */
  async approveAssign(params: AssignParams): Promise<boolean> {
    const ticket = sessionTicket();
    const result = await this.repository.approveAssign(params);
    if (ticket.ended) return false;
    if (!result.ok) {
      this.showRefusal(result.failure);
      return false;
    }
    AppRouter.instance.back();
    this.refreshOrders();
    this.selectTab(OrderTabState.active);
    return true;
  }

  /** On success the assignments screen closes; the selected tab stays. */
  async rejectAssign(params: AssignParams): Promise<boolean> {
    const ticket = sessionTicket();
    const result = await this.repository.rejectAssign(params);
    if (ticket.ended) return false;
    if (!result.ok) {
      this.showRefusal(result.failure);
      return false;
    }
    AppRouter.instance.back();
    this.refreshOrders();
    return true;
  }

  /**
   * Reads pool page 0 for the map, which shows the pool page loaded last and
   * has no list of its own to load one; the map follows the topic "poolOrders".
   */
  async loadPoolForMap(): Promise<void> {
    // As the list's own loader does: the step's screens close first, then the progress dialog opens.
    await afterFrame();
    try {
      await this.fetchOrders(0);
    } catch (error) {
      logger.debug(`!<<< Pool page 0 for the map: ${describe(error)}`);
    }
  }

  private refreshPassed(): void {
    if (this.passedOrdersControllerActive) this.passedOrdersController?.refresh();
  }

  /**
   * A step refused because the order is no longer what the card showed
   * (taken by another courier, moved on, assignment withdrawn) reloads the
   * lists, so the stale card goes away behind the message.
   */
  private showRefusal(failure: Failure): void {
    this.show(failure);
    if (failure instanceof AlreadyAssignedFailure || failure instanceof UnknownFailure) this.refreshOrders();
  }

  /** The sheet is not waited for: the operation is done once the reply is handled. */
  private show(failure: Failure): void {
    void showMessage(failure);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
