import { Pressable, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';

/** Shown while assignments wait for the courier's answer; takes no space otherwise. The orders page loads them. */
export function AssignmentBanner() {
  const controller = useTopic(serviceLocator.get(OrdersController), 'orders');

  if (controller.assignedOrderList.length === 0) return null;
  return (
    <Pressable
      onPress={() => {
        // The screen shows what the controller holds; this catches assignments that arrived meanwhile.
        void controller.getAssignedOrders();
        void AppRouter.instance.push(AppRoutes.assignedOrders);
      }}
      accessibilityRole="button"
      accessibilityLabel="Yeni bir gönderin var"
      style={makeStyles().banner}
    >
      <View style={makeStyles().dot} />
      <AppIcon asset="assets/icons/box.svg" size={h(20)} color={AppColors.primary} style={makeStyles().gap} />
      <AppText style={[AppTextStyles.body1Semibold, makeStyles().gap]} color={AppColors.primary}>
        Yeni bir gönderin var
      </AppText>
    </Pressable>
  );
}

const makeStyles = scaledStyles(() => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.2),
    paddingVertical: h(12),
    marginHorizontal: w(16),
    marginTop: h(12),
    borderRadius: h(12),
  },
  dot: { width: h(8), height: h(8), borderRadius: h(4), backgroundColor: AppColors.red },
  gap: { marginLeft: w(8) },
}));
