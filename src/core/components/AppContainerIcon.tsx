import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../constant/theme/AppColors';
import { h } from '../utils/app_scale/AppScale';
import { AppIcon, type IconAsset } from './AppIcon';

export interface AppContainerIconProps {
  asset: IconAsset;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A white 48 × 48 square with the icon centred; the back button of app bars. */
export function AppContainerIcon({ asset, onPress, accessibilityLabel, testID }: AppContainerIconProps) {
  const size = h(48);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={4}
      style={[styles.box, { width: size, height: size, borderRadius: h(16) }]}
    >
      <AppIcon asset={asset} color={AppColors.dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
