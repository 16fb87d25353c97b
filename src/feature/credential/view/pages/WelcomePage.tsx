import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/components/AppButton';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppTextLinkRow } from '@/core/ui/components/AppTextLinkRow';
import { MainAppBar } from '@/core/ui/components/MainAppBar';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

/** "/auth/welcome": invites a newcomer to apply, or to log in. */
export function WelcomePage() {
  usePageTitle('Hoş Geldin');
  return (
    <View style={styles.screen}>
      <MainAppBar />
      <View style={[styles.body, makeStyles().body]}>
        <AppText style={AppTextStyles.headline1Bold} accessibilityRole="header">
          Aramıza katıl!
        </AppText>
        <AppText style={[AppTextStyles.headline2Semibold, styles.center]} color={AppColors.grey}>
          {"Zandor'un binlerce kuryesi gibi sen de bulunduğun bölgedeki paketleri dağıtarak kazanmaya başla."}
        </AppText>
        <AppIcon asset="assets/vectors/welcome.svg" height={h(255)} />
        <AppButton
          text="Ücretsiz Hesap Oluştur"
          onPress={() => void AppRouter.instance.push(AppRoutes.register)}
          style={styles.fullWidth}
        />
        <AppTextLinkRow
          text="Zaten üye misin?"
          link="Giriş yap"
          onPress={() => void AppRouter.instance.push(AppRoutes.login)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  center: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});

const makeStyles = scaledStyles(() => ({
  body: { padding: h(24) },
}));
