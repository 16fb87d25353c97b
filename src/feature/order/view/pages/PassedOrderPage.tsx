import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppDivider } from '@/core/ui/components/AppDivider';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { MainAppBarV1 } from '@/core/ui/components/MainAppBarV1';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { toPrice } from '@/core/base/app_date_formatter';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrderDetailsStateExtension } from '@/feature/order/domain/entities/OrderDetailsState';
import { OrderDetailsItem } from '@/feature/order/view/components/OrderDetailsItem';
import { OrderScreenFrame } from '@/feature/order/view/components/OrderScreenFrame';
import { type RouteProps, useRouteArgument } from '@/core/ui/navigation/useRouteArgument';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';

/** "/order/details/passed": a read-only summary of a delivered or completed order. */
export function PassedOrderPage(props: RouteProps) {
  const order = useRouteArgument(AppRoutes.passedOrderDetails, props);
  return (
    <OrderScreenFrame testID="passed-order-page">
      <MainAppBarV1 title="İşlem Detayı" />
      {order && (
        <ScrollView contentContainerStyle={makeStyles().content}>
          <AppContainer borderColor={AppColors.lavender} borderWidth={1} paddingHorizontal={w(16)}>
            {OrderDetailsStateExtension.values.map((state, index) => (
              <Fragment key={state.name}>
                {index > 0 && <AppDivider />}
                <OrderDetailsItem order={order} state={state} />
              </Fragment>
            ))}
          </AppContainer>
          <AppContainer style={makeStyles().earning} padding={w(16)} width="100%">
            <View style={makeStyles().row}>
              <AppIcon asset="assets/icons/walletAdd.svg" size={h(20)} color={AppColors.slate} />
              <AppText style={[AppTextStyles.body2Semibold, makeStyles().earningTitle]} color={AppColors.slate}>
                Kurye Hak Ediş
              </AppText>
            </View>
            <AppText style={[AppTextStyles.headline3Bold, makeStyles().earningPrice]} color={AppColors.primary}>
              {toPrice(order.orderPrice.carrierPrice)}
            </AppText>
          </AppContainer>
        </ScrollView>
      )}
    </OrderScreenFrame>
  );
}

const makeStyles = scaledStyles(() => ({
  content: { padding: w(16) },
  earning: { marginTop: h(16), alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  earningTitle: { marginLeft: w(8) },
  earningPrice: { marginTop: h(16) },
}));
