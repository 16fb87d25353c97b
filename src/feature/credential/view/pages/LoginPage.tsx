import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/components/AppButton';
import { AppTextLinkRow } from '@/core/ui/components/AppTextLinkRow';
import { useSubmit } from '@/core/ui/components/usePressOnce';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { CredentialFrame } from '@/feature/credential/view/components/CredentialFrame';
import { PhoneNumberWidget } from '@/feature/credential/view/components/PhoneNumberWidget';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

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
