import { Text, type TextProps } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { APP_FONTS_TOPIC, AppFontsState, AppTextStyles } from '@/core/ui/theme/AppTextStyles';

export interface AppTextProps extends TextProps {
  /** Overrides the colour of the style. */
  color?: string;
}

/** The one wrapper of React Native's Text, so every text gets the app's font. */
export function AppText({ style, color, ...rest }: AppTextProps) {
  // Drawn again with the app's font once it has arrived.
  useTopic(AppFontsState, APP_FONTS_TOPIC);
  // Not selectable unless asked, as on the phones: the web would otherwise mark a button's label on a double tap.
  return <Text selectable={false} {...rest} style={[AppTextStyles.body1Regular, style, color != null && { color }]} />;
}
