import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { h } from '@/core/ui/app_scale/AppScale';
import { AppIcon, type IconAsset } from './AppIcon';
import { type PressAction, usePressOnce } from './usePressOnce';

export interface AppIconButtonProps {
  asset: IconAsset;
  onPress: PressAction;
  accessibilityLabel: string;
  testID?: string;
  /** `circle`: a dark round button with a white icon; `box`: a white 48 × 48 square, the back button of app bars. */
  look?: 'circle' | 'box';
}

const looks = {
  circle: { side: 32, iconSize: 16, iconColor: AppColors.white, hitSlop: 6 },
  box: { side: 48, iconSize: undefined, iconColor: AppColors.dark, hitSlop: 4 },
} as const;

/** An icon centred on a tappable shape. */
export function AppIconButton({ asset, onPress, accessibilityLabel, testID, look = 'circle' }: AppIconButtonProps) {
  const { press } = usePressOnce(onPress);
  const { side, iconSize, iconColor, hitSlop } = looks[look];
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={hitSlop}
      style={[styles.shape, styles[look], { width: h(side), height: h(side), borderRadius: h(16) }]}
    >
      <AppIcon asset={asset} size={iconSize === undefined ? undefined : h(iconSize)} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shape: { alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: AppColors.dark },
  box: { backgroundColor: AppColors.white },
});
