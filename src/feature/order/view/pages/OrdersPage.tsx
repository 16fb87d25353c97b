import { ScrollView, View } from 'react-native';

import { useTopic } from '../../../../core/common/controller/useTopic';
import { serviceLocator } from '../../../../core/init/serviceLocator';
import { h, w } from '../../../../core/utils/app_scale/AppScale';
import { OrdersController } from '../../controller/OrdersController';
import { AssignmentBanner } from '../components/AssignmentBanner';
import { OrderTabs } from '../components/OrderTabItem';
import { ActiveOrdersTab } from '../tabs/ActiveOrdersTab';
import { OrdersTab } from '../tabs/OrdersTab';

/** The list area: the pool for "Havuz", one status list for the three other tabs. */
function OrderListArea() {
  const controller = useTopic(serviceLocator.get(OrdersController), 'orderTabState');
  return controller.orderTabState.isPool ? <OrdersTab /> : <ActiveOrdersTab />;
}

/**
 * The list side of the orders section: the assignment banner, the four tabs
 * and the list of the selected tab. Pulling the list down reloads it and the
 * assignments.
 */
export function OrdersPage() {
  return (
    <View style={{ flex: 1 }} testID="orders-page">
      <AssignmentBanner />
      <View style={{ height: h(40), marginTop: h(12) }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: w(16), alignItems: 'center' }}
          accessibilityRole="tablist"
        >
          <OrderTabs />
        </ScrollView>
      </View>
      <View style={{ flex: 1 }}>
        <OrderListArea />
      </View>
    </View>
  );
}
