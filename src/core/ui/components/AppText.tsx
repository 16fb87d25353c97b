import { Platform, Text, type TextProps } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { APP_FONTS_TOPIC, AppFontsState, AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { registeredStyle } from './registeredStyle';

export interface AppTextProps extends TextProps {
  /** Overrides the colour of the style. */
  color?: string;
}

// The phones draw the texts again with the app's font once it has arrived. The web's styles name
// the family from the start and the browser swaps it in by itself, so its texts need not listen.
const useAppFonts = Platform.OS === 'web' ? () => undefined : () => void useTopic(AppFontsState, APP_FONTS_TOPIC);

/** The one wrapper of React Native's Text, so every text gets the app's font. */
export function AppText({ style, color, ...rest }: AppTextProps) {
  useAppFonts();
  // Not selectable unless asked, as on the phones: the web would otherwise mark a button's label on a double tap.
  return (
    <Text
      selectable={false}
      {...rest}
      style={[AppTextStyles.body1Regular, style, color != null && registeredStyle({ color })]}
    />
  );
}
