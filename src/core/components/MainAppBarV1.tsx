import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '../constant/theme/AppTextStyles';
import { AppRouter } from '../navigation/AppRouter';
import { h, w } from '../utils/app_scale/AppScale';
import { AppContainerIcon } from './AppContainerIcon';
import { AppText } from './AppText';

export interface MainAppBarV1Props {
  title: string;
  /** Goes back one screen unless given. */
  onBack?: () => void;
}

/** The app bar of inner screens: a boxed back arrow and a start-aligned title. */
export function MainAppBarV1({ title, onBack }: MainAppBarV1Props) {
  return (
    <View style={[styles.bar, { height: h(56) }]} accessibilityRole="header">
      <View style={[styles.leading, { width: h(64), paddingLeft: w(16) }]}>
        <AppContainerIcon
          asset="assets/icons/arrowBackLong.svg"
          accessibilityLabel="Geri"
          onPress={onBack ?? (() => AppRouter.instance.back())}
        />
      </View>
      <AppText style={[AppTextStyles.headline2Semibold, styles.title, { marginLeft: w(16) }]} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { justifyContent: 'center' },
  title: { flex: 1, textAlign: 'left' },
});
