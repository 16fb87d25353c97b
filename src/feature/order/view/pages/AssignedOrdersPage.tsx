import { ScrollView, View } from 'react-native';

import { useTopic } from '@/core/common/controller/useTopic';
import { MainAppBarV1 } from '@/core/components/MainAppBarV1';
import { serviceLocator } from '@/core/init/serviceLocator';
import { h, w } from '@/core/utils/app_scale/AppScale';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { AssignedOrderItem } from '@/feature/order/view/components/AssignedOrderItem';
import { OrderScreenFrame } from '@/feature/order/view/components/OrderScreenFrame';

/** "/order/assigneds": the assignments the controller holds; it loads nothing itself. */
export function AssignedOrdersPage() {
  const controller = useTopic(serviceLocator.get(OrdersController), 'orders');
  return (
    <OrderScreenFrame testID="assigned-orders-page">
      <MainAppBarV1 title="Atanan Görev" />
      <ScrollView contentContainerStyle={{ padding: w(16) }}>
        {controller.assignedOrderList.map((order, index) => (
          <View key={order.assignId ?? order.orderId} style={index > 0 ? { marginTop: h(16) } : undefined}>
            <AssignedOrderItem order={order} />
          </View>
        ))}
      </ScrollView>
    </OrderScreenFrame>
  );
}
