import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { AppContainer } from '@/core/components/AppContainer';
import { AppIcon } from '@/core/components/AppIcon';
import { AppScrollView } from '@/core/components/AppScrollView';
import { AppText } from '@/core/components/AppText';
import { AppTextField } from '@/core/components/AppTextField';
import { MainAppBarV1 } from '@/core/components/MainAppBarV1';
import { AppRoutes } from '@/core/constant/AppRoutes';
import { AppColors, withOpacity } from '@/core/constant/theme/AppColors';
import { AppTextStyles } from '@/core/constant/theme/AppTextStyles';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppRouter } from '@/core/navigation/AppRouter';
import { toPrice } from '@/core/utils/app_date_formatter';
import { h, w } from '@/core/utils/app_scale/AppScale';
import { BalanceController } from '@/feature/balance/controller/BalanceController';
import { WITHDRAW_AMOUNT_MAX_LENGTH, WithdrawController } from '@/feature/withdraw/controller/WithdrawController';

/** The total as it stood when the screen was built; it does not follow later changes. */
function BalanceRow() {
  const [balance] = useState(() => serviceLocator.get(BalanceController).balance);
  return (
    <AppContainer paddingHorizontal={w(16)} paddingVertical={h(20)} style={{ marginTop: h(12) }}>
      <View style={styles.row}>
        <AppText style={AppTextStyles.body1Semibold}>Hesap bakiyeniz</AppText>
        <AppIcon asset="assets/icons/info.svg" size={h(16)} style={{ marginLeft: w(4) }} />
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
  return (
    <View style={styles.screen}>
      <MainAppBarV1 title="Para Çekme Talebi" />
      <AppScrollView contentContainerStyle={{ padding: w(16) }}>
        <AppContainer backgroundColor={AppColors.dark} padding={h(24)}>
          <AppText style={AppTextStyles.body2Semibold} color={AppColors.lightGrey}>
            Çekmek istediğiniz tutar
          </AppText>
          <View style={{ height: h(16) }} />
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
            digitsOnly
            maxLength={WITHDRAW_AMOUNT_MAX_LENGTH}
            textStyle={[AppTextStyles.headline1Bold, { color: AppColors.white }]}
          />
        </AppContainer>
        <AppContainer
          backgroundColor={withOpacity(AppColors.primary, 0.1)}
          padding={h(16)}
          style={[styles.centredRow, { marginTop: h(16) }]}
        >
          <AppIcon asset="assets/icons/shield.svg" color={AppColors.primary} />
          <AppText style={[AppTextStyles.body1Semibold, { marginLeft: w(8) }]} color={AppColors.primary}>
            Komisyonsuz İşlem
          </AppText>
        </AppContainer>
        <View style={styles.fill} />
        <Pressable
          onPress={() => void AppRouter.instance.push(AppRoutes.withdraws)}
          accessibilityRole="button"
          style={[styles.centredRow, { paddingVertical: h(8), marginTop: h(16) }]}
        >
          <AppIcon asset="assets/icons/money.svg" size={h(20)} color={AppColors.primary} />
          <AppText style={[AppTextStyles.body1Medium, { marginLeft: w(8) }]} color={AppColors.primary}>
            Geçmiş İşlemleri Görüntüle
          </AppText>
        </Pressable>
        <BalanceRow />
        {/* The handler returns the request, so the button holds itself until it is answered. */}
        <AppButton text="Transferi Onayla" onPress={() => controller.create()} style={{ marginTop: h(24) }} />
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
