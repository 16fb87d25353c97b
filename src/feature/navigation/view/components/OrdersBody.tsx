import { StyleSheet, View } from 'react-native';

import { useTopic } from '../../../../core/common/controller/useTopic';
import { AppIcon } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { AppColors } from '../../../../core/constant/theme/AppColors';
import { AppTextStyles } from '../../../../core/constant/theme/AppTextStyles';
import { serviceLocator } from '../../../../core/init/serviceLocator';
import { h, w } from '../../../../core/utils/app_scale/AppScale';
import { OrdersController, OrdersTopic } from '../../../order/controller/OrdersController';
import { OrderTransitionState } from '../../../order/domain/entities/OrderTransitionState';
import { OrdersPage } from '../../../order/view/pages/OrdersPage';

/** Stands where the map of orders will be drawn. */
function MapPlaceholder() {
  return (
    <View style={[styles.placeholder, { padding: w(24) }]} testID="orders-map-placeholder">
      <AppIcon asset="assets/icons/mapLocation.svg" size={h(48)} color={AppColors.greyLight} />
      <AppText style={[AppTextStyles.body1Regular, styles.text, { marginTop: h(16) }]} color={AppColors.grey}>
        Harita yakında kullanıma açılacak.
      </AppText>
    </View>
  );
}

/** The orders section: the list or the map, as the app bar's switch says. */
export function OrdersBody() {
  const orders = useTopic(serviceLocator.get(OrdersController), OrdersTopic.orderTransitionState);
  return orders.orderTransitionState === OrderTransitionState.map ? <MapPlaceholder /> : <OrdersPage />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
