import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { spaceToPress } from '@/core/ui/components/spaceToPress';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import type { OrderTransitionState } from '@/feature/order/domain/entities/OrderTransitionState';

export interface OrderTransitionItemProps {
  state: OrderTransitionState;
  selected: boolean;
}

/**
 * One half of the list/map switch in the main screen's app bar. The parent
 * lays the two halves out in a row; each takes half of it.
 */
function OrderTransitionItemView({ state, selected }: OrderTransitionItemProps) {
  const color = selected ? AppColors.primary : AppColors.slate;
  const scaled = makeStyles();
  const choose = () => {
    serviceLocator.get(OrdersController).orderTransitionState = state;
  };
  return (
    <Pressable
      onPress={choose}
      {...spaceToPress(choose)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web renderer exposes the selection only through the aria prop.
      aria-selected={selected}
      accessibilityLabel={state.text}
      style={[styles.half, scaled.half, selected ? styles.selected : styles.idle]}
    >
      <AppIcon asset={state.icon} size={h(16)} color={color} />
      <AppText
        style={[AppTextStyles.body2Medium, scaled.text]}
        color={selected ? AppColors.dark : AppColors.slate}
        numberOfLines={1}
      >
        {state.text}
      </AppText>
    </Pressable>
  );
}

export const OrderTransitionItem = memo(OrderTransitionItemView);

const styles = StyleSheet.create({
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.white },
  idle: { backgroundColor: 'transparent' },
});

const makeStyles = scaledStyles(() => ({
  half: { paddingVertical: h(6), borderRadius: h(10) },
  text: { marginLeft: w(4) },
}));
