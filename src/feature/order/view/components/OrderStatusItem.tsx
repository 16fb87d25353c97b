import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, type IconAsset } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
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
  const scaled = makeStyles();
  return (
    <View style={styles.row} testID={`order-step-${step.name}`}>
      <View style={[scaled.circle, reached ? styles.circleReached : styles.circleToCome]}>
        <AppIcon
          asset={stepIcons[step.name] ?? 'assets/icons/packageBox.svg'}
          size={h(20)}
          color={reached ? AppColors.earnings : AppColors.lavender}
        />
      </View>
      <View style={scaled.text}>
        <AppText style={AppTextStyles.body1Semibold} color={reached ? AppColors.dark : AppColors.slate}>
          {step.text}
        </AppText>
        {state === 'done' && (
          <View style={[styles.row, scaled.done]}>
            <AppText style={AppTextStyles.body2Semibold} color={AppColors.earnings}>
              Tamamlandı
            </AppText>
            <AppIcon
              asset="assets/icons/checkRounded.svg"
              size={h(14)}
              color={AppColors.earnings}
              style={scaled.doneIcon}
            />
          </View>
        )}
      </View>
    </View>
  );
}

export const OrderStatusItem = memo(OrderStatusItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circleReached: { backgroundColor: AppColors.white },
  circleToCome: { backgroundColor: AppColors.slate },
});

const makeStyles = scaledStyles(() => ({
  circle: { width: h(40), height: h(40), borderRadius: h(40) / 2, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: w(12) },
  done: { marginTop: h(2) },
  doneIcon: { marginLeft: w(4) },
}));
