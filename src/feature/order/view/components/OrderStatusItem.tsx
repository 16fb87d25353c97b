import { memo } from 'react';
import { View } from 'react-native';

import { AppIcon, type IconAsset } from '@/core/components/AppIcon';
import { AppText } from '@/core/components/AppText';
import { AppColors } from '@/core/constant/theme/AppColors';
import { AppTextStyles } from '@/core/constant/theme/AppTextStyles';
import { h, w } from '@/core/utils/app_scale/AppScale';
import { stepState } from '@/feature/order/domain/entities/OrderTimeline';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';

const stepIcons: Partial<Record<OrderSubStatus['name'], IconAsset>> = {
  origin: 'assets/icons/packageBox.svg',
  destination: 'assets/icons/userCircle.svg',
  delivered: 'assets/icons/location.svg',
};

interface OrderStatusItemProps {
  step: OrderSubStatus;
  current: OrderSubStatus;
}

/** One timeline step: reached steps are white with a green icon, later ones grey. */
function OrderStatusItemView({ step, current }: OrderStatusItemProps) {
  const state = stepState(step, current);
  const reached = state !== 'toCome';
  const size = h(40);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`order-step-${step.name}`}>
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: reached ? AppColors.white : AppColors.slate,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon
          asset={stepIcons[step.name] ?? 'assets/icons/packageBox.svg'}
          size={h(20)}
          color={reached ? AppColors.earnings : AppColors.lavender}
        />
      </View>
      <View style={{ flex: 1, marginLeft: w(12) }}>
        <AppText style={AppTextStyles.body1Semibold} color={reached ? AppColors.dark : AppColors.slate}>
          {step.text}
        </AppText>
        {state === 'done' && (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(2) }}>
            <AppText style={AppTextStyles.body2Semibold} color={AppColors.earnings}>
              Tamamlandı
            </AppText>
            <AppIcon
              asset="assets/icons/checkRounded.svg"
              size={h(14)}
              color={AppColors.earnings}
              style={{ marginLeft: w(4) }}
            />
          </View>
        )}
      </View>
    </View>
  );
}

export const OrderStatusItem = memo(OrderStatusItemView);
