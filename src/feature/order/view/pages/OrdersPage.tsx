import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppColors } from '@/core/ui/theme/AppColors';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { useScreenFocus } from '@/core/ui/navigation/useScreenFocus';
import { onForeground } from '@/core/data/app_lifecycle/appLifecycle';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { AssignmentBanner } from '@/feature/order/view/components/AssignmentBanner';
import { OrderTabs } from '@/feature/order/view/components/OrderTabItem';
import { ActiveOrdersTab } from '@/feature/order/view/tabs/ActiveOrdersTab';
import { OrdersTab } from '@/feature/order/view/tabs/OrdersTab';
import { tabListKeys } from '@/core/ui/components/tabListKeys';

/** The banner and the tabs, held at the top of the list; pulling them down refreshes as the list does. */
function OrdersHeader() {
  return (
    <View style={makeStyles().header} testID="orders-header">
      <AssignmentBanner />
      <View style={makeStyles().tabs}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={makeStyles().tabsContent}
          accessibilityRole="tablist"
          {...tabListKeys()}
        >
          <OrderTabs />
        </ScrollView>
      </View>
    </View>
  );
}

/** The list area: the pool for "Havuz", one status list for the three other tabs. */
function OrderListArea() {
  const controller = useTopic(serviceLocator.get(OrdersController), 'orderTabState');
  const header = <OrdersHeader />;
  return controller.orderTabState.isPool ? <OrdersTab header={header} /> : <ActiveOrdersTab header={header} />;
}

/**
 * The list side of the orders section: the assignment banner, the four tabs
 * and the list of the selected tab, one pull-to-refresh area. The
 * assignments are read whenever the section shows, and every list when the
 * app comes back to the foreground.
 */
export function OrdersPage() {
  const controller = serviceLocator.get(OrdersController);

  useEffect(() => {
    const timer = setTimeout(() => void controller.getAssignedOrders(), 0);
    return () => clearTimeout(timer);
  }, [controller]);
  useScreenFocus(() => void controller.getAssignedOrders());
  useEffect(() => onForeground(() => controller.refreshOrders()), [controller]);

  return (
    <View style={styles.page} testID="orders-page">
      <OrderListArea />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

const makeStyles = scaledStyles(() => ({
  header: { backgroundColor: AppColors.background, paddingBottom: h(16) },
  tabs: { height: h(40), marginTop: h(12) },
  tabsContent: { paddingHorizontal: w(16), alignItems: 'center' },
}));
