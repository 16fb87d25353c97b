import { StyleSheet, View } from 'react-native';

import { h, w } from '../utils/app_scale/AppScale';
import { AppBackButton } from './AppBackButton';
import { AppIcon } from './AppIcon';

export interface MainAppBarProps {
  showBackButton?: boolean;
  onBack?: () => void;
}

/** The app bar with the logo centred and, when asked, a back button at the start. */
export function MainAppBar({ showBackButton = false, onBack }: MainAppBarProps) {
  return (
    <View style={[styles.bar, { height: h(56), paddingHorizontal: w(8) }]} accessibilityRole="header">
      <View style={[styles.side, { width: h(56) }]}>{showBackButton && <AppBackButton onPress={onBack} />}</View>
      <View style={styles.logo} accessible accessibilityLabel="Zandor Kurye" accessibilityRole="image">
        <AppIcon asset="assets/images/appLogo.png" height={h(32)} />
      </View>
      <View style={{ width: h(56) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'flex-start', justifyContent: 'center' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
