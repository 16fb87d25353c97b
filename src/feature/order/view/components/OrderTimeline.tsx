import { Fragment, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppButton } from '@/core/ui/components/AppButton';
import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { timelinePosition, timelineSteps } from '@/feature/order/domain/entities/OrderTimeline';
import { OrderStatusItem } from './OrderStatusItem';
import { showOrderStatusSheet } from './OrderStatusSheet';

interface StepAction {
  text: string;
  /** A returned promise keeps the button busy until it settles. */
  run: (order: OrderModel) => void | Promise<unknown>;
}

const openCode = (order: OrderModel) => void AppRouter.instance.push(AppRoutes.orderCode, order.orderId);

/** The step button's text and action for the status the order is at. */
export function stepAction(current: OrderSubStatus): StepAction {
  switch (current) {
    case OrderSubStatus.assigned:
      return { text: 'Göreve Başla', run: openCode };
    case OrderSubStatus.origin:
      return { text: 'Kodu Gir ve Tamamla', run: openCode };
    case OrderSubStatus.destination:
      return {
        text: 'Tamamladım',
        run: (order) => serviceLocator.get(OrdersController).updateStatus(order.orderId, OrderSubStatus.delivered),
      };
    case OrderSubStatus.delivered:
      return {
        text: 'Görevi Tamamladım',
        run: (order) => void showOrderStatusSheet(OrderSubStatus.delivered, order.orderId),
      };
    default:
      return { text: '', run: openCode };
  }
}

function Connector({ active, order, current }: { active: boolean; order: OrderModel; current: OrderSubStatus }) {
  const action = stepAction(current);
  const scaled = makeStyles();
  return (
    <View style={styles.row}>
      {/* Centred under the 40-unit circle of the step above. */}
      <View style={scaled.connectorColumn}>
        <View style={active ? scaled.lineActive : scaled.line} />
      </View>
      {active && (
        <View style={scaled.action}>
          <AppButton
            text={action.text}
            onPress={() => action.run(order)}
            icon="assets/icons/checkRounded.svg"
            iconSize={h(16)}
            height={h(36)}
            backgroundColor={AppColors.earnings}
            textStyle={AppTextStyles.body2Semibold}
            textColor={AppColors.white}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The three steps of the order with their connectors. Until the first frame
 * has passed it shows whatever status was current before; then the opened
 * order's own.
 */
export function OrderTimeline({ order }: { order: OrderModel }) {
  const controller = useTopic(serviceLocator.get(OrdersController), 'orderSubStatus');

  useEffect(() => {
    const timer = setTimeout(() => {
      controller.currentStatus = order.orderSubStatus;
    }, 0);
    return () => clearTimeout(timer);
  }, [controller, order]);

  const current = controller.currentStatus;
  const position = timelinePosition(current);
  return (
    <View style={makeStyles().timeline} testID="order-timeline">
      {timelineSteps.map((step, index) => (
        <Fragment key={step.name}>
          <OrderStatusItem step={step} current={current} />
          {index < timelineSteps.length - 1 && (
            <Connector active={index === position} order={order} current={current} />
          )}
        </Fragment>
      ))}
    </View>
  );
}

/** "Görevi Tamamladım" under the timeline once the order is delivered. */
export function OrderCompletionButton({ order }: { order: OrderModel }) {
  const controller = useTopic(serviceLocator.get(OrdersController), 'orderSubStatus');
  if (controller.currentStatus !== OrderSubStatus.delivered) return null;
  return (
    <AppButton
      text="Görevi Tamamladım"
      onPress={() => void showOrderStatusSheet(OrderSubStatus.delivered, order.orderId)}
      style={makeStyles().completion}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

const makeStyles = scaledStyles(() => ({
  connectorColumn: { width: h(40), alignItems: 'center' },
  line: { width: w(4), height: h(24), backgroundColor: AppColors.lavender },
  lineActive: { width: w(4), height: h(48), backgroundColor: AppColors.earnings },
  action: { flex: 1, marginLeft: w(12) },
  timeline: { backgroundColor: withOpacity(AppColors.primary, 0.08), padding: w(16), borderRadius: h(12) },
  completion: { marginTop: h(16) },
}));
