import { memo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/ui/components/AppText';
import { withOpacity } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import type { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';

/** The status text in its colour on a faint tile of the same colour. */
function OrderSubStatusBadgeView({ status }: { status: OrderSubStatus }) {
  return (
    <View
      style={[makeStyles().badge, { backgroundColor: withOpacity(status.color, 0.1) }]}
      testID="order-sub-status-badge"
    >
      <AppText style={AppTextStyles.body2Semibold} color={status.color}>
        {status.text}
      </AppText>
    </View>
  );
}

export const OrderSubStatusBadge = memo(OrderSubStatusBadgeView);

const makeStyles = scaledStyles(() => ({
  badge: {
    padding: h(8),
    borderRadius: h(12),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
}));
