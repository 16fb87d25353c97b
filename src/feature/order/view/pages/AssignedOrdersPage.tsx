import { ScrollView, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { MainAppBarV1 } from '@/core/ui/components/MainAppBarV1';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { AssignedOrderItem } from '@/feature/order/view/components/AssignedOrderItem';
import { OrderScreenFrame } from '@/feature/order/view/components/OrderScreenFrame';

/** "/order/assigneds": the assignments the controller holds; it loads nothing itself. */
export function AssignedOrdersPage() {
  const controller = useTopic(serviceLocator.get(OrdersController), 'orders');
  const styles = makeStyles();
  return (
    <OrderScreenFrame testID="assigned-orders-page">
      <MainAppBarV1 title="Atanan Görev" />
      <ScrollView contentContainerStyle={styles.content}>
        {controller.assignedOrderList.map((order, index) => (
          <View key={order.assignId ?? order.orderId} style={index > 0 ? styles.next : undefined}>
            <AssignedOrderItem order={order} />
          </View>
        ))}
      </ScrollView>
    </OrderScreenFrame>
  );
}

const makeStyles = scaledStyles(() => ({
  content: { padding: w(16) },
  next: { marginTop: h(16) },
}));
