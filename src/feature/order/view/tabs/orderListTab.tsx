import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterFrame } from '@/core/base/functions/frames';
import { EmptyStateView } from '@/core/ui/components/EmptyState';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppPaginator, PaginatorListType } from '@/core/ui/app_paginator/AppPaginator';
import { PAGE_SIZE } from '@/core/ui/app_paginator/PaginationParams';
import { PagingController } from '@/core/ui/app_paginator/PagingController';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import { OrderItem } from '@/feature/order/view/components/OrderItem';

/** Which paged list of the controller a tab owns. */
export type OrderListKind = 'pool' | 'status';

// The card keeps its distance from the sides by its own margins: a wrapping view per card would cost a view in each.
const renderCard = (order: OrderModel) => <OrderItem order={order} showButtons style={makeStyles().cardBox} />;
const keyOfOrder = (order: OrderModel) => order.orderId;
const renderEmpty = () => (
  <View style={makeStyles().card}>
    <EmptyStateView text="Henüz bir gönderi yok" testID="empty-order" />
  </View>
);
// Cards that fill the list's part of the screen, drawn in the tab's first frame: under the header
// about 540 height units show, and the shortest card (one without a step button) takes about
// 165. The pool's cards all carry the accept button and take about 225, so three fill it there.
// The rest of the page follows a card at a time, so a tab's reply is usable sooner.
const CARDS_IN_VIEW: Record<OrderListKind, number> = { pool: 3, status: 4 };
const refreshAll = () => serviceLocator.get(OrdersController).refreshOrders();

/**
 * One paged list of order cards under the section's header. Each appearance makes a new paging
 * controller and hands it to the orders controller, which touches it only
 * while the list is on screen.
 */
export function OrderListTab({ kind, header, testID }: { kind: OrderListKind; header?: ReactElement; testID: string }) {
  const controller = serviceLocator.get(OrdersController);
  // A page read after the backend's list moved may repeat an order already shown.
  const [paging] = useState(() => new PagingController<OrderModel>({ keyOf: keyOfOrder }));

  useEffect(
    () => (kind === 'pool' ? controller.showPoolList(paging) : controller.showStatusList(paging)),
    [controller, paging, kind],
  );

  const fetchPage = useCallback(
    async (pageIndex: number) => {
      await afterFrame();
      return kind === 'pool' ? controller.fetchOrders(pageIndex) : controller.fetchActiveOrders(pageIndex);
    },
    [controller, kind],
  );

  return (
    <AppPaginator<OrderModel>
      controller={paging}
      fetchPage={fetchPage}
      renderItem={renderCard}
      renderEmpty={renderEmpty}
      keyExtractor={keyOfOrder}
      pageSize={PAGE_SIZE}
      initialNumToRender={CARDS_IN_VIEW[kind]}
      listType={PaginatorListType.separated}
      separatorHeight={h(12)}
      header={header}
      stickyHeader
      contentContainerStyle={makeStyles().list}
      // Pulling anywhere on the section (banner, tabs or cards) refreshes it.
      onRefresh={refreshAll}
      testID={testID}
    />
  );
}

const makeStyles = scaledStyles(() => ({
  card: { paddingHorizontal: w(16) },
  cardBox: { marginHorizontal: w(16) },
  list: { paddingBottom: w(16) },
}));
