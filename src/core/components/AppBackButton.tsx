import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../constant/theme/AppColors';
import { AppRouter } from '../navigation/AppRouter';
import { h } from '../utils/app_scale/AppScale';
import { AppIcon } from './AppIcon';

export interface AppBackButtonProps {
  /** Goes back one screen unless given. */
  onPress?: () => void;
  testID?: string;
}

export function AppBackButton({ onPress, testID }: AppBackButtonProps) {
  return (
    <Pressable
      onPress={onPress ?? (() => AppRouter.instance.back())}
      accessibilityRole="button"
      accessibilityLabel="Geri"
      testID={testID}
      hitSlop={8}
      style={[styles.button, { minWidth: h(40), minHeight: h(40) }]}
    >
      <AppIcon asset="assets/icons/arrowBackLong.svg" size={h(20)} color={AppColors.backIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
