import { View } from 'react-native';

import { AppIcon } from '@/core/components/AppIcon';
import { AppText } from '@/core/components/AppText';
import { AppColors, withOpacity } from '@/core/constant/theme/AppColors';
import { AppTextStyles } from '@/core/constant/theme/AppTextStyles';
import { toPrice } from '@/core/utils/app_date_formatter';
import { h, w } from '@/core/utils/app_scale/AppScale';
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
  return (
    <View
      style={{ width: w(ORDER_MARKER_WIDTH), height: h(ORDER_MARKER_HEIGHT) }}
      testID={`order-marker-${order.orderId}`}
    >
      <View
        testID="order-marker-user"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: h(40),
          height: h(40),
          borderRadius: h(20),
          backgroundColor: orderMarkerColor(selected),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: h(24),
            height: h(24),
            borderRadius: h(12),
            backgroundColor: withOpacity(AppColors.white, 0.2),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon asset="assets/icons/userFilled.svg" size={h(12)} color={AppColors.white} />
        </View>
      </View>
      <View
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: h(4),
          borderRadius: h(6),
          backgroundColor: AppColors.white,
        }}
      >
        <AppText style={AppTextStyles.body3Medium} numberOfLines={1}>
          {toPrice(order.orderPrice.carrierPrice)}
        </AppText>
      </View>
    </View>
  );
}
