import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import { OrderDetailsState } from '@/feature/order/domain/entities/OrderDetailsState';
import { orderDate } from './orderDate';
import { OrderSubStatusBadge } from './OrderSubStatusBadge';

/** The text of a row; the payment and status rows draw their own views instead. */
export function orderDetailsText(order: OrderModel, state: OrderDetailsState): string {
  switch (state) {
    case OrderDetailsState.id:
      return `#${order.orderNumber}`;
    case OrderDetailsState.sender:
      // Finished orders are expected to carry the customer; without one the row says so plainly.
      return order.user ? `${order.user.firstname} ${order.user.lastname}` : '-';
    case OrderDetailsState.channel:
      return order.orderChannelType.text;
    case OrderDetailsState.payment:
      return order.paymentType.text;
    case OrderDetailsState.date:
      return orderDate(order.createdAt);
    case OrderDetailsState.status:
      return order.orderSubStatus.text;
    default:
      return '';
  }
}

function Value({ order, state }: { order: OrderModel; state: OrderDetailsState }) {
  if (state === OrderDetailsState.status) return <OrderSubStatusBadge status={order.orderSubStatus} />;
  if (state === OrderDetailsState.payment) {
    return (
      <View style={styles.row}>
        <AppIcon asset={order.paymentType.icon} size={h(20)} color={order.paymentType.color} testID="payment-icon" />
        <AppText style={[AppTextStyles.headline4Semibold, makeStyles().paymentText]}>{order.paymentType.text}</AppText>
      </View>
    );
  }
  return <AppText style={AppTextStyles.headline4Semibold}>{orderDetailsText(order, state)}</AppText>;
}

/** One fact of a finished order: icon and label over the value. */
export function OrderDetailsItem({ order, state }: { order: OrderModel; state: OrderDetailsState }) {
  const scaled = makeStyles();
  return (
    <View style={scaled.item} testID={`order-details-${state.name}`}>
      <View style={styles.row}>
        <AppIcon asset={state.icon} size={h(16)} color={AppColors.slate} />
        <AppText style={[AppTextStyles.body2Semibold, scaled.label]} color={AppColors.slate}>
          {state.label}
        </AppText>
      </View>
      <View style={scaled.value}>
        <Value order={order} state={state} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

const makeStyles = scaledStyles(() => ({
  item: { paddingVertical: h(12) },
  label: { marginLeft: w(8) },
  value: { marginTop: h(8) },
  paymentText: { marginLeft: w(4) },
}));
