import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { AppTextLinkRow } from '@/core/components/AppTextLinkRow';
import { useSubmit } from '@/core/components/usePressOnce';
import { AppColors } from '@/core/constant/theme/AppColors';
import { AppRoutes } from '@/core/constant/AppRoutes';
import { AppTextStyles } from '@/core/constant/theme/AppTextStyles';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppRouter } from '@/core/navigation/AppRouter';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { CredentialFrame } from '@/feature/credential/view/components/CredentialFrame';
import { PhoneNumberWidget } from '@/feature/credential/view/components/PhoneNumberWidget';
import { usePageTitle } from '@/core/navigation/useScreenFocus';

/** "/auth/login": the phone number, then the SMS code on the next screen. */
export function LoginPage() {
  usePageTitle('Giriş Yap');
  const credential = serviceLocator.get(CredentialController);
  const login = useSubmit(() => credential.login());
  return (
    <CredentialFrame
      title="Tekrar hoş geldin!"
      subtitle="Zandor Kurye hesabınıza giriş yapın!"
      input={<PhoneNumberWidget viewKey={credential.loginPhoneNumberKey} onSubmit={() => void login()} />}
      buttons={
        <>
          <AppButton text="Giriş Yap" onPress={login} />
          <View style={styles.fill} />
          <AppTextLinkRow
            text="Henüz bir hesabınız yok mu?"
            textStyle={AppTextStyles.body1Medium}
            textColor={AppColors.slate}
            link="Kayıt Ol"
            linkStyle={AppTextStyles.body1Semibold}
            onPress={() => void AppRouter.instance.push(AppRoutes.register)}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
