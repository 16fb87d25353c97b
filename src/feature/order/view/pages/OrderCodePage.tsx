import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormKey } from '@/core/base/controller/FormKey';
import { AppButton } from '@/core/ui/components/AppButton';
import { AppText } from '@/core/ui/components/AppText';
import { AppTextField } from '@/core/ui/components/AppTextField';
import { useSubmit } from '@/core/ui/components/usePressOnce';
import { Form } from '@/core/ui/components/Form';
import { MainAppBar } from '@/core/ui/components/MainAppBar';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { AppValidators, validate } from '@/core/base/app_validators';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { OrderScreenFrame } from '@/feature/order/view/components/OrderScreenFrame';
import { type RouteProps, useRouteArgument } from '@/core/ui/navigation/useRouteArgument';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

export const PICKUP_CODE_LENGTH = 6;

const codeValidator = (text: string | undefined) => validate(AppValidators.text)(text, PICKUP_CODE_LENGTH);
// Codes are capital letters and digits; a browser keyboard has no capitals-only mode.
const toCapitals = (text: string) => text.toUpperCase();

/** "/order/code": the six-character code the customer gives at pickup. */
export function OrderCodePage(props: RouteProps) {
  usePageTitle('Teslimat Kodu');
  const orderId = useRouteArgument(AppRoutes.orderCode, props);
  const controller = serviceLocator.get(OrdersController);
  const [formKey] = useState(() => new FormKey('orderCode'));

  const onConfirm = useSubmit(async () => {
    if (!formKey.validate() || orderId === null) return;
    const done = await controller.updateStatus(orderId, OrderSubStatus.destination);
    // On a refusal the courier stays here with the message on top, free to fix the code.
    if (done) AppRouter.instance.back();
  });

  return (
    <OrderScreenFrame testID="order-code-page">
      <MainAppBar showBackButton />
      <View style={makeStyles().body}>
        <AppText style={AppTextStyles.headline2Bold} accessibilityRole="header">
          Teslim almak için kodu gir
        </AppText>
        <AppText style={[AppTextStyles.body1Regular, makeStyles().subtitle]}>
          Müşteriden aldığın 6 haneli teslimat kodunu gir
        </AppText>
        <View style={makeStyles().form}>
          <Form formKey={formKey}>
            <AppTextField
              text={controller.codeText}
              hint="Örn: ZAN123"
              accessibilityLabel="Teslimat kodu"
              maxLines={1}
              maxLength={PICKUP_CODE_LENGTH}
              inputFilter={toCapitals}
              autoCapitalize="characters"
              autoComplete="off"
              returnKeyType="done"
              validator={codeValidator}
              onSubmitEditing={() => void onConfirm()}
              testID="order-code-field"
            />
          </Form>
        </View>
        <View style={styles.fill} />
        <AppButton text="Onayla" onPress={onConfirm} />
      </View>
    </OrderScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const makeStyles = scaledStyles(() => ({
  body: { flex: 1, padding: w(16) },
  subtitle: { marginTop: h(8) },
  form: { marginTop: h(24) },
}));
