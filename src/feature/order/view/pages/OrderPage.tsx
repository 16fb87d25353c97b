import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppBackButton } from '@/core/ui/components/AppBackButton';
import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { OrderModel } from '@/feature/order/data/model/OrderModel';
import { OrderPersonWidget } from '@/feature/order/view/components/OrderPersonWidget';
import { OrderScreenFrame } from '@/feature/order/view/components/OrderScreenFrame';
import { OrderCompletionButton, OrderTimeline } from '@/feature/order/view/components/OrderTimeline';
import { type RouteProps, useRouteArgument } from '@/core/ui/navigation/useRouteArgument';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

function OrderDetailsAppBar({ orderNumber }: { orderNumber?: string }) {
  const scaled = makeStyles();
  return (
    <View style={[styles.row, scaled.appBar]}>
      <AppBackButton />
      <View style={[styles.row, styles.fill, scaled.title]}>
        <AppText style={[AppTextStyles.headline2Semibold, styles.fill]} numberOfLines={1} accessibilityRole="header">
          Sipariş Özeti
        </AppText>
        {orderNumber != null && <AppText style={AppTextStyles.body2Semibold}>{`#${orderNumber}`}</AppText>}
      </View>
      {/* Shown as the design has it; it has no action yet. */}
      <Pressable disabled accessibilityRole="button" accessibilityLabel="Çağrı Merkezi" style={scaled.callCentre}>
        <AppIcon asset="assets/icons/callCenter.svg" size={h(20)} color={AppColors.dark} />
      </Pressable>
    </View>
  );
}

function OrderParties({ order }: { order: OrderModel }) {
  const controller = useTopic(serviceLocator.get(OrdersController), 'orderSubStatus');
  return (
    <>
      {order.orderPersons.map((person) => (
        <View key={person.orderPersonType.name} style={makeStyles().section}>
          <OrderPersonWidget person={person} current={controller.currentStatus} createdAt={order.createdAt} />
        </View>
      ))}
    </>
  );
}

function OrderNote({ note }: { note: string }) {
  return (
    <AppContainer padding={w(16)} style={makeStyles().section}>
      <View style={styles.row}>
        <AppIcon asset="assets/icons/notesEdit.svg" size={h(16)} color={AppColors.slate} />
        <AppText style={[AppTextStyles.body2Semibold, makeStyles().noteTitle]} color={AppColors.slate}>
          Sipariş Notu
        </AppText>
      </View>
      <AppText style={[AppTextStyles.body2Medium, makeStyles().noteText]}>{note}</AppText>
    </AppContainer>
  );
}

/** "/order/details": one order under way, its progress and its two parties. */
export function OrderPage(props: RouteProps) {
  usePageTitle('Sipariş Özeti');
  const order = useRouteArgument(AppRoutes.orderDetails, props);
  return (
    <OrderScreenFrame testID="order-page">
      <OrderDetailsAppBar orderNumber={order?.orderNumber} />
      {order && (
        <ScrollView contentContainerStyle={makeStyles().content}>
          <OrderTimeline order={order} />
          <OrderCompletionButton order={order} />
          <OrderParties order={order} />
          <OrderNote note={order.note} />
        </ScrollView>
      )}
    </OrderScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

const makeStyles = scaledStyles(() => ({
  appBar: { height: h(56), paddingHorizontal: w(8) },
  title: { marginLeft: w(4) },
  callCentre: {
    width: h(40),
    height: h(40),
    marginLeft: w(12),
    borderRadius: h(12),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { marginTop: h(16) },
  noteTitle: { marginLeft: w(6) },
  noteText: { marginTop: h(8) },
  content: { padding: w(16) },
}));
