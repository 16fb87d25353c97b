import { memo } from 'react';
import { View } from 'react-native';

import { AppShadow } from '@/core/components/AppShadow';
import { AppText } from '@/core/components/AppText';
import { AppColors } from '@/core/constant/theme/AppColors';
import { AppTextStyles } from '@/core/constant/theme/AppTextStyles';
import { h } from '@/core/utils/app_scale/AppScale';
import type { OrderPersonType } from '@/feature/order/domain/entities/OrderPersonType';

/** "1" on green for the sender, "2" on grey for the recipient. */
function OrderPersonBadgeView({ type }: { type: OrderPersonType }) {
  const size = h(16);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: type.badgeColor,
        borderWidth: 1,
        borderColor: AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
        ...AppShadow(),
      }}
    >
      <AppText style={[AppTextStyles.body4Bold, { lineHeight: h(11) }]} color={AppColors.white}>
        {type.badge}
      </AppText>
    </View>
  );
}

export const OrderPersonBadge = memo(OrderPersonBadgeView);
