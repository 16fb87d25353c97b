import { View } from 'react-native';

import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AppContainerIcon } from './AppContainerIcon';
import { AppText } from './AppText';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

export interface MainAppBarV1Props {
  title: string;
  /** Goes back one screen unless given. */
  onBack?: () => void;
}

/** The app bar of inner screens: a boxed back arrow and a start-aligned title. */
export function MainAppBarV1({ title, onBack }: MainAppBarV1Props) {
  usePageTitle(title);
  const styles = makeStyles();
  return (
    <View style={styles.bar}>
      <View style={styles.leading}>
        <AppContainerIcon
          asset="assets/icons/arrowBackLong.svg"
          accessibilityLabel="Geri"
          onPress={onBack ?? (() => AppRouter.instance.back())}
        />
      </View>
      <AppText style={[AppTextStyles.headline2Semibold, styles.title]} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

const makeStyles = scaledStyles(() => ({
  bar: { flexDirection: 'row', alignItems: 'center', height: h(56) },
  leading: { justifyContent: 'center', width: h(64), paddingLeft: w(16) },
  title: { flex: 1, textAlign: 'left', marginLeft: w(16) },
}));
