import { Pressable, type TextStyle } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppText } from './AppText';
import { type PressAction, usePressOnce } from './usePressOnce';

export interface AppTextButtonProps {
  text: string;
  onPress?: PressAction;
  color?: string;
  decoration?: TextStyle['textDecorationLine'];
  decorationColor?: string;
  testID?: string;
}

export function AppTextButton({
  text,
  onPress,
  color = AppColors.textButtonDark,
  decoration = 'none',
  decorationColor,
  testID,
}: AppTextButtonProps) {
  const { press, busy } = usePressOnce(onPress);
  return (
    <Pressable
      onPress={press}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress, busy }}
      testID={testID}
      hitSlop={8}
    >
      <AppText
        style={[
          AppTextStyles.body2Regular,
          { textDecorationLine: decoration, textDecorationColor: decorationColor ?? color },
        ]}
        color={color}
      >
        {text}
      </AppText>
    </Pressable>
  );
}
