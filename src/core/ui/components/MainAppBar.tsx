import { View } from 'react-native';

import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AppBackButton } from './AppBackButton';
import { AppIcon } from './AppIcon';

export interface MainAppBarProps {
  showBackButton?: boolean;
  onBack?: () => void;
}

/** The app bar with the logo centred and, when asked, a back button at the start. */
export function MainAppBar({ showBackButton = false, onBack }: MainAppBarProps) {
  const styles = makeStyles();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>{showBackButton && <AppBackButton onPress={onBack} />}</View>
      <View style={styles.logo} accessible accessibilityLabel="Zandor Kurye" accessibilityRole="image">
        <AppIcon asset="assets/images/appLogo.png" height={h(32)} />
      </View>
      <View style={styles.end} />
    </View>
  );
}

const makeStyles = scaledStyles(() => ({
  bar: { flexDirection: 'row', alignItems: 'center', height: h(56), paddingHorizontal: w(8) },
  side: { alignItems: 'flex-start', justifyContent: 'center', width: h(56) },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Balances the back button's side, so the logo stays centred.
  end: { width: h(56) },
}));
