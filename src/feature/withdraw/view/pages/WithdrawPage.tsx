import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/components/AppButton';
import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppGap } from '@/core/ui/components/AppGap';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppScrollView } from '@/core/ui/components/AppScrollView';
import { AppText } from '@/core/ui/components/AppText';
import { AppTextField } from '@/core/ui/components/AppTextField';
import { Form } from '@/core/ui/components/Form';
import { useSubmit } from '@/core/ui/components/usePressOnce';
import { MainAppBarV1 } from '@/core/ui/components/MainAppBarV1';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { toPrice } from '@/core/base/app_date_formatter';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { BalanceController } from '@/feature/balance/controller/BalanceController';
import { WITHDRAW_AMOUNT_MAX_LENGTH, WithdrawController } from '@/feature/withdraw/controller/WithdrawController';
import { amountError, amountInput } from '@/feature/withdraw/domain/entities/WithdrawAmount';

/** The total as it stood when the screen was built; it does not follow later changes. */
function BalanceRow() {
  const [balance] = useState(() => serviceLocator.get(BalanceController).balance);
  const scaled = makeStyles();
  return (
    <AppContainer paddingHorizontal={w(16)} paddingVertical={h(20)} style={scaled.balance}>
      <View style={styles.row}>
        <AppText style={AppTextStyles.body1Semibold}>Hesap bakiyeniz</AppText>
        <AppIcon asset="assets/icons/info.svg" size={h(16)} style={scaled.info} />
        <View style={styles.fill} />
        <AppText style={AppTextStyles.body1Bold} testID="withdraw-balance">
          {balance ? toPrice(balance.amount) : ''}
        </AppText>
      </View>
    </AppContainer>
  );
}

/** A payout request: the amount, the known balance and the button that sends it. */
export function WithdrawPage() {
  const controller = serviceLocator.get(WithdrawController);
  const send = useSubmit(() => controller.create());
  const scaled = makeStyles();
  return (
    <View style={styles.screen}>
      <MainAppBarV1 title="Para Çekme Talebi" />
      <AppScrollView contentContainerStyle={scaled.content}>
        <AppContainer backgroundColor={AppColors.dark} padding={h(24)}>
          <AppText style={AppTextStyles.body2Semibold} color={AppColors.lightGrey}>
            Çekmek istediğiniz tutar
          </AppText>
          <AppGap height={16} />
          <Form formKey={controller.amountFormKey}>
            <AppTextField
              text={controller.amountText}
              hint="Giriniz"
              accessibilityLabel="Çekmek istediğiniz tutar"
              suffix={
                <AppText style={AppTextStyles.headline3Semibold} color={AppColors.lightGrey}>
                  TL
                </AppText>
              }
              keyboardType="number-pad"
              returnKeyType="search"
              inputFilter={amountInput}
              maxLength={WITHDRAW_AMOUNT_MAX_LENGTH}
              validator={amountError}
              onSubmitEditing={() => void send()}
              textStyle={[AppTextStyles.headline1Bold, styles.amount]}
            />
          </Form>
        </AppContainer>
        <AppContainer
          backgroundColor={withOpacity(AppColors.primary, 0.1)}
          padding={h(16)}
          style={[styles.centredRow, scaled.free]}
        >
          <AppIcon asset="assets/icons/shield.svg" color={AppColors.primary} />
          <AppText style={[AppTextStyles.body1Semibold, scaled.label]} color={AppColors.primary}>
            Komisyonsuz İşlem
          </AppText>
        </AppContainer>
        <View style={styles.fill} />
        <Pressable
          onPress={() => void AppRouter.instance.push(AppRoutes.withdraws)}
          accessibilityRole="button"
          style={[styles.centredRow, scaled.history]}
        >
          <AppIcon asset="assets/icons/money.svg" size={h(20)} color={AppColors.primary} />
          <AppText style={[AppTextStyles.body1Medium, scaled.label]} color={AppColors.primary}>
            Geçmiş İşlemleri Görüntüle
          </AppText>
        </Pressable>
        <BalanceRow />
        {/* The handler returns the request, so the button holds itself until it is answered. */}
        <AppButton text="Transferi Onayla" onPress={send} style={scaled.confirm} />
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  amount: { color: AppColors.white },
});

const makeStyles = scaledStyles(() => ({
  content: { padding: w(16) },
  free: { marginTop: h(16) },
  history: { paddingVertical: h(8), marginTop: h(16) },
  label: { marginLeft: w(8) },
  balance: { marginTop: h(12) },
  info: { marginLeft: w(4) },
  confirm: { marginTop: h(24) },
}));
