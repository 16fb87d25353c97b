import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../constant/theme/AppColors';
import { h } from '../utils/app_scale/AppScale';
import { AppIcon, type IconAsset } from './AppIcon';

export interface AppIconButtonProps {
  asset: IconAsset;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A dark round button with a white icon. */
export function AppIconButton({ asset, onPress, accessibilityLabel, testID }: AppIconButtonProps) {
  const radius = h(16);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={6}
      style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
    >
      <AppIcon asset={asset} size={h(16)} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.dark, alignItems: 'center', justifyContent: 'center' },
});
