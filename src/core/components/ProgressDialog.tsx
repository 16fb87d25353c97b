import { ActivityIndicator, Platform } from 'react-native';

import { AppColors } from '@/core/constant/theme/AppColors';
import { h } from '@/core/utils/app_scale/AppScale';

/**
 * The global progress dialog's content: a white spinner. The overlay host
 * centres it over a dimmed backdrop that takes every tap.
 */
export function ProgressDialog() {
  // iOS draws only its two fixed sizes; elsewhere the diameter follows the scale.
  const size = Platform.OS === 'ios' ? 'small' : h(10) * 2;
  return (
    <ActivityIndicator
      color={AppColors.white}
      size={size}
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
      testID="progress-dialog"
    />
  );
}
