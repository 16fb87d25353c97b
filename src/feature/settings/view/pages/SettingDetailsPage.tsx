import { StyleSheet, View } from 'react-native';

import { MainAppBar } from '@/core/ui/components/MainAppBar';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { AppColors } from '@/core/ui/theme/AppColors';
import { type RouteProps, useRouteArgument } from '@/core/ui/navigation/useRouteArgument';
import type { SettingType } from '@/feature/settings/domain/entities/SettingType';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

/** What one setting shows; no setting has content of its own yet. */
function SettingContent(_: { settingType: SettingType | null }) {
  return null;
}

/** "/setting/details": the frame of one setting's screen, the setting given as the route's argument. */
export function SettingDetailsPage(props: RouteProps) {
  usePageTitle('Ayarlar');
  const settingType = useRouteArgument(AppRoutes.settingDetails, props);
  return (
    <View style={styles.screen} testID="setting-details-page">
      <MainAppBar showBackButton />
      <SettingContent settingType={settingType} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
