import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/components/AppButton';
import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppDivider } from '@/core/ui/components/AppDivider';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { toPrice } from '@/core/base/app_date_formatter';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import { AssignParams } from '@/feature/order/domain/entities/arguments/AssignParams';
import { OrderPersonItem } from './OrderPersonItem';

/** One waiting assignment with its two answers; neither asks for confirmation. */
function AssignedOrderItemView({ order }: { order: OrderModel }) {
  const params = () => new AssignParams(order.orderId, order.assignId);
  const controller = () => serviceLocator.get(OrdersController);
  const scaled = makeStyles();
  return (
    <AppContainer padding={w(16)} testID={`assigned-order-${order.orderId}`}>
      <AppText style={AppTextStyles.headline4Medium}>Yeni Görev</AppText>
      <AppText style={[AppTextStyles.body2Medium, scaled.code]} color={AppColors.slate}>
        {'Görev kodu: '}
        <AppText style={AppTextStyles.body2Medium} color={AppColors.primary}>
          {order.orderNumber}
        </AppText>
      </AppText>
      <View style={scaled.divider}>
        <AppDivider />
      </View>
      {order.orderPersons.map((person) => (
        <OrderPersonItem key={person.orderPersonType.name} person={person} />
      ))}
      <View style={scaled.price}>
        <AppText style={[AppTextStyles.body1Medium, styles.centred]} color={AppColors.slate}>
          {'Kazanacağın tutar: '}
          <AppText style={AppTextStyles.body1Medium} color={AppColors.primary}>
            {toPrice(order.orderPrice.carrierPrice)}
          </AppText>
        </AppText>
      </View>
      <View style={scaled.answers}>
        <View style={styles.fill}>
          <AppButton
            text="Reddet"
            onPress={() => controller().rejectAssign(params())}
            backgroundColor={withOpacity(AppColors.slate, 0.1)}
            textColor={AppColors.slate}
          />
        </View>
        <View style={scaled.gap} />
        <View style={styles.fill}>
          <AppButton text="Kabul Et" onPress={() => controller().approveAssign(params())} />
        </View>
      </View>
    </AppContainer>
  );
}

export const AssignedOrderItem = memo(AssignedOrderItemView);

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
});

const makeStyles = scaledStyles(() => ({
  code: { marginTop: h(4) },
  divider: { marginVertical: h(12) },
  price: {
    backgroundColor: AppColors.background,
    borderRadius: h(12),
    paddingVertical: h(12),
    marginTop: h(12),
    alignItems: 'center',
  },
  answers: { flexDirection: 'row', marginTop: h(16) },
  gap: { width: w(16) },
}));
