import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppButton } from '@/core/ui/components/AppButton';
import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { Box } from '@/core/ui/components/Box';
import { Label } from '@/core/ui/components/Label';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { type AppRoute, AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { toPrice } from '@/core/base/app_date_formatter';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrderPersonItem } from './OrderPersonItem';
import { showOrderStatusSheet } from './OrderStatusSheet';

export interface OrderItemProps {
  order: OrderModel;
  /** The list cards carry the step buttons; the map's cards do not. */
  showButtons: boolean;
  /** The card's own box, such as its margins in a list; a registered style keeps the card from redrawing. */
  style?: StyleProp<ViewStyle>;
}

/** Where a tap on the card leads, by sub-status; null for no reaction. */
export function orderCardRoute(status: OrderSubStatus): AppRoute | null {
  // The statuses are shared objects compared by identity, which is why the model must hold the
  // OrderSubStatus members themselves.
  switch (status) {
    case OrderSubStatus.origin:
    case OrderSubStatus.destination:
      return AppRoutes.orderDetails;
    case OrderSubStatus.delivered:
    case OrderSubStatus.completed:
      return AppRoutes.passedOrderDetails;
    // Created and assigned land here, as does cancelled, which gets no step button either and so
    // leaves the card without any action.
    default:
      return null;
  }
}

function openOrder(order: OrderModel): void {
  // The route is looked up again at the tap, so this stays correct for a status that leads
  // nowhere: nothing is pushed. The order travels along as the route's argument.
  const route = orderCardRoute(order.orderSubStatus);
  if (route) void AppRouter.instance.push(route, order);
}

function StepButton({ order }: { order: OrderModel }) {
  if (order.orderSubStatus === OrderSubStatus.created) {
    return (
      <AppButton
        text="Siparişi kabul et"
        accessibilityLabel={`Siparişi kabul et, #${order.orderNumber}`}
        onPress={() => serviceLocator.get(OrdersController).updateStatus(order.orderId, OrderSubStatus.assigned)}
        style={styles().stepButton}
      />
    );
  }
  if (order.orderSubStatus === OrderSubStatus.assigned) {
    return (
      <AppButton
        text="Göreve Başla"
        accessibilityLabel={`Göreve Başla, #${order.orderNumber}`}
        onPress={() => void showOrderStatusSheet(OrderSubStatus.assigned, order.orderId)}
        style={styles().stepButton}
      />
    );
  }
  return null;
}

/** One order card of the lists and of the map. */
function OrderItemView({ order, showButtons, style }: OrderItemProps) {
  const s = styles();
  const opens = orderCardRoute(order.orderSubStatus) !== null;
  const content = (
    <>
      <Box style={s.header}>
        <Box style={[s.tile, s.paymentTile]}>
          <AppIcon asset={order.paymentType.icon} size={h(18)} color={AppColors.dark} />
        </Box>
        <Box style={s.headerTexts}>
          <Label style={AppTextStyles.body1Bold}>{toPrice(order.orderPrice.carrierPrice)}</Label>
          <Label style={[AppTextStyles.body3Medium, s.slate]}>{`2 Adres - #${order.orderNumber}`}</Label>
        </Box>
        {!showButtons && (
          <Box style={[s.tile, s.checkTile]} testID="order-card-check">
            <AppIcon asset="assets/icons/check.svg" size={h(16)} color={AppColors.white} />
          </Box>
        )}
        <Box style={[s.tile, s.arrowTile]}>
          <AppIcon asset="assets/icons/arrowForwardLong.svg" size={h(16)} color={AppColors.dark} />
        </Box>
      </Box>
      {order.orderPersons.map((person) => (
        <OrderPersonItem key={person.orderPersonType.name} person={person} />
      ))}
      {showButtons && <StepButton order={order} />}
    </>
  );
  const testID = `order-card-${order.orderId}`;
  // A card that opens nothing (the pool's) is a plain box: the container's look without a view's hooks.
  if (!opens) {
    return (
      <Box style={[s.card, style]} testID={testID}>
        {content}
      </Box>
    );
  }
  return (
    // Named by what it shows: the earning, the order number and both addresses.
    <AppContainer padding={w(16)} onPress={() => openOrder(order)} testID={testID} style={style}>
      {content}
    </AppContainer>
  );
}

/** Cards re-render only when handed another order record. */
export const OrderItem = memo(OrderItemView);

const styles = scaledStyles(() => ({
  // As the container draws a card: white, its corners and padding.
  card: { backgroundColor: AppColors.white, borderRadius: h(12), padding: w(16) },
  // The header keeps the parties' rows at their distance: a wrapping view around them would cost a view per card.
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: h(12) },
  headerTexts: { flex: 1, marginLeft: w(12) },
  // A registered colour, not the text's colour prop: the web draws it as a class, not inline.
  slate: { color: AppColors.slate },
  tile: { width: h(32), height: h(32), borderRadius: h(10), alignItems: 'center', justifyContent: 'center' },
  paymentTile: { backgroundColor: AppColors.background },
  checkTile: { backgroundColor: AppColors.primary, marginLeft: w(8) },
  arrowTile: { borderWidth: 1, borderColor: AppColors.border, marginLeft: w(8) },
  stepButton: { marginTop: h(12) },
}));
