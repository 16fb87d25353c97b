import { View } from 'react-native';

import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { toPrice } from '@/core/base/app_date_formatter';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';

/** The marker's box in design units. */
export const ORDER_MARKER_WIDTH = 70;
export const ORDER_MARKER_HEIGHT = 40;

export const orderMarkerColor = (selected: boolean): string => (selected ? AppColors.primary : AppColors.dark);

export interface OrderMarkerProps {
  order: OrderModel;
  selected: boolean;
}

/** One order on the map: a round courier badge, green when selected, and the courier's earning. */
export function OrderMarker({ order, selected }: OrderMarkerProps) {
  const styles = makeStyles();
  return (
    <View style={styles.box} testID={`order-marker-${order.orderId}`}>
      <View testID="order-marker-user" style={selected ? styles.userSelected : styles.user}>
        <View style={styles.userInner}>
          <AppIcon asset="assets/icons/userFilled.svg" size={h(12)} color={AppColors.white} />
        </View>
      </View>
      <View style={styles.price}>
        <AppText style={AppTextStyles.body3Medium} numberOfLines={1}>
          {toPrice(order.orderPrice.carrierPrice)}
        </AppText>
      </View>
    </View>
  );
}

const makeStyles = scaledStyles(() => {
  const user = {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: h(40),
    height: h(40),
    borderRadius: h(20),
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return {
    box: { width: w(ORDER_MARKER_WIDTH), height: h(ORDER_MARKER_HEIGHT) },
    user: { ...user, backgroundColor: orderMarkerColor(false) },
    userSelected: { ...user, backgroundColor: orderMarkerColor(true) },
    userInner: {
      width: h(24),
      height: h(24),
      borderRadius: h(12),
      backgroundColor: withOpacity(AppColors.white, 0.2),
      alignItems: 'center',
      justifyContent: 'center',
    },
    price: {
      position: 'absolute',
      top: 0,
      right: 0,
      padding: h(4),
      borderRadius: h(6),
      backgroundColor: AppColors.white,
    },
  };
});
