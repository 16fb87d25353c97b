import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../core/components/AppButton';
import { AppText } from '../../../../core/components/AppText';
import { AppColors } from '../../../../core/constant/theme/AppColors';
import { AppRoutes } from '../../../../core/constant/AppRoutes';
import { AppTextStyles } from '../../../../core/constant/theme/AppTextStyles';
import { serviceLocator } from '../../../../core/init/serviceLocator';
import { AppRouter } from '../../../../core/navigation/AppRouter';
import { h } from '../../../../core/utils/app_scale/AppScale';
import { CredentialController } from '../../controller/CredentialController';
import { CredentialFrame } from '../components/CredentialFrame';
import { PhoneNumberWidget } from '../components/PhoneNumberWidget';

/** "/auth/login": the phone number, then the SMS code on the next screen. */
export function LoginPage() {
  const credential = serviceLocator.get(CredentialController);
  return (
    <CredentialFrame
      title="Tekrar hoş geldin!"
      subtitle="Zandor Kurye hesabınıza giriş yapın!"
      input={<PhoneNumberWidget viewKey={credential.loginPhoneNumberKey} />}
      buttons={
        <>
          <AppButton text="Giriş Yap" onPress={() => void credential.login()} />
          <View style={styles.fill} />
          <View style={styles.registerLine}>
            <AppText style={AppTextStyles.body1Medium} color={AppColors.slate}>
              Henüz bir hesabınız yok mu?
            </AppText>
            <View style={{ width: h(4) }} />
            <Pressable
              onPress={() => void AppRouter.instance.push(AppRoutes.register)}
              accessibilityRole="button"
              accessibilityLabel="Kayıt Ol"
              hitSlop={8}
            >
              <AppText style={AppTextStyles.body1Semibold} color={AppColors.primary}>
                Kayıt Ol
              </AppText>
            </Pressable>
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  registerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
