import { memo } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/core/ui/components/AppText';
import { spaceToPress } from '@/core/ui/components/spaceToPress';
import { useTopic } from '@/core/ui/controller/useTopic';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { type OrderTabState, OrderTabStateExtension } from '@/feature/order/domain/entities/OrderTabState';

interface OrderTabItemProps {
  tab: OrderTabState;
  selected: boolean;
  onPress: (tab: OrderTabState) => void;
}

/** One tab: filled green when selected, outlined otherwise. */
function OrderTabItemView({ tab, selected, onPress }: OrderTabItemProps) {
  const styles = makeStyles();
  return (
    <Pressable
      onPress={() => onPress(tab)}
      {...spaceToPress(() => onPress(tab))}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web renderer exposes the selection only through the aria prop.
      aria-selected={selected}
      accessibilityLabel={tab.text}
      style={[styles.tab, selected ? styles.selected : styles.idle]}
    >
      <AppText
        style={AppTextStyles.body2Semibold}
        color={selected ? AppColors.white : AppColors.dark}
        numberOfLines={1}
      >
        {tab.text}
      </AppText>
    </Pressable>
  );
}

export const OrderTabItem = memo(OrderTabItemView);

const makeStyles = scaledStyles(() => ({
  tab: {
    height: h(40),
    paddingHorizontal: w(12),
    marginRight: w(8),
    borderRadius: h(12),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  selected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  idle: { backgroundColor: AppColors.white, borderColor: AppColors.lavender },
}));

const selectTab = (tab: OrderTabState) => serviceLocator.get(OrdersController).tapTab(tab);

/** The four tabs in their order; follows the selected tab. */
export function OrderTabs() {
  const controller = useTopic(serviceLocator.get(OrdersController), 'orderTabState');
  const current = controller.orderTabState;
  return (
    <>
      {OrderTabStateExtension.values.map((tab) => (
        <OrderTabItem key={tab.name} tab={tab} selected={tab === current} onPress={selectTab} />
      ))}
    </>
  );
}
