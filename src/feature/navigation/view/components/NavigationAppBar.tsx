import { StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppContainerIcon } from '@/core/ui/components/AppContainerIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController, OrdersTopic } from '@/feature/order/controller/OrdersController';
import { OrderTransitionState } from '@/feature/order/domain/entities/OrderTransitionState';
import { OrderTransitionItem } from '@/feature/order/view/components/OrderTransitionItem';
import { NavigationController } from '@/feature/navigation/controller/NavigationController';
import { NavigationState } from '@/feature/navigation/domain/entities/NavigationState';
import { NavigationStateV1Extension as Ext } from './NavigationStateV1Extension';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';
import { tabListKeys } from '@/core/ui/components/tabListKeys';

/** The list/map switch of the orders section. */
function Transitions() {
  const orders = useTopic(serviceLocator.get(OrdersController), OrdersTopic.orderTransitionState);
  const current = orders.orderTransitionState;
  return (
    <View style={[styles.transitions, makeStyles().transitions]} accessibilityRole="tablist" {...tabListKeys()}>
      <OrderTransitionItem state={OrderTransitionState.normal} selected={current === OrderTransitionState.normal} />
      <View style={makeStyles().transitionGap} />
      <OrderTransitionItem state={OrderTransitionState.map} selected={current === OrderTransitionState.map} />
    </View>
  );
}

function Title() {
  const controller = useTopic(serviceLocator.get(NavigationController), NavigationController.navigationStateTopic);
  const state = controller.navigationState;
  usePageTitle(Ext.text(state));
  if (state === NavigationState.orders) return <Transitions />;
  return (
    <AppText style={AppTextStyles.headline2Bold} numberOfLines={1} accessibilityRole="header">
      {Ext.text(state)}
    </AppText>
  );
}

function Actions() {
  const controller = useTopic(serviceLocator.get(NavigationController), NavigationController.navigationStateTopic);
  return <>{Ext.actions(controller.navigationState)}</>;
}

/** The main screen's app bar: the menu button, the section's title and its actions. */
export function NavigationAppBar() {
  const controller = serviceLocator.get(NavigationController);
  return (
    <View style={[styles.bar, makeStyles().bar]}>
      <View style={[styles.leading, makeStyles().leading]}>
        <AppContainerIcon
          asset="assets/icons/menu.svg"
          accessibilityLabel="Menü"
          onPress={() => controller.openDrawer()}
        />
      </View>
      <View style={[styles.title, makeStyles().title]}>
        <Title />
      </View>
      <Actions />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  leading: { justifyContent: 'center' },
  title: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  transitions: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.border },
});

const makeStyles = scaledStyles(() => ({
  bar: { height: h(56) },
  leading: { width: h(64), paddingLeft: w(16) },
  title: { marginLeft: w(16), marginRight: w(8) },
  transitions: { paddingHorizontal: w(6), paddingVertical: h(8), borderRadius: h(16) },
  transitionGap: { width: w(4) },
}));
