import type { ViewStyle } from 'react-native';

import { withOpacity } from '@/core/ui/theme/AppColors';

/** The app's one shadow: black at the opacity, 10 down, blur 48, no spread. */
export function AppShadow(opacity = 0.04): ViewStyle {
  return { boxShadow: `0px 10px 48px 0px ${withOpacity('#000000', opacity)}` };
}
