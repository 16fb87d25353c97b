import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { AppScale, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AppIcon, type IconAsset } from './AppIcon';
import { AppText } from './AppText';
import { registeredStyle } from './registeredStyle';
import { type PressAction, usePressOnce } from './usePressOnce';

/** The looks of `AppButton`; the app uses `filled` everywhere. */
export const ButtonType = { filled: 'filled' } as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export interface AppButtonProps {
  text: string;
  /** Without it the button is disabled. A returned promise keeps further taps out until it settles. */
  onPress?: PressAction;
  type?: ButtonType;
  /** Shown 8 units after the text, in the text's colour. */
  icon?: IconAsset;
  iconSize?: number;
  backgroundColor?: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  height?: number;
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  padding?: ViewStyle['padding'];
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says, when the text alone does not say enough; it begins with the text. */
  accessibilityLabel?: string;
  testID?: string;
}

export function AppButton({
  text,
  onPress,
  icon,
  iconSize,
  backgroundColor,
  textColor,
  textStyle,
  height,
  borderRadius,
  borderColor,
  borderWidth,
  padding,
  style,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  const { press, busy } = usePressOnce(onPress);
  const disabled = !onPress;
  const background = disabled ? AppColors.lightGrey : (backgroundColor ?? AppColors.primary);
  const foreground = textColor ?? (disabled ? AppColors.greyLight : AppColors.white);
  const hasBorder = borderColor != null || borderWidth != null;
  const label = (
    <AppText style={[AppTextStyles.button, textStyle]} color={foreground} numberOfLines={1}>
      {text}
    </AppText>
  );
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        registeredStyle({
          backgroundColor: background,
          height: height ?? AppScale.buttonHeight,
          borderRadius: borderRadius ?? w(16),
          padding,
          ...(hasBorder ? { borderColor: borderColor ?? AppColors.lightGrey, borderWidth: borderWidth ?? 1 } : null),
        }),
        pressed ? styles.pressed : styles.resting,
        style,
      ]}
    >
      {/* The button centres its label itself; a row is needed only to set an icon beside it. */}
      {icon ? (
        <View style={styles.row}>
          {label}
          <AppIcon asset={icon} size={iconSize} color={foreground} style={makeStyles().icon} />
        </View>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  resting: { opacity: 1 },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

const makeStyles = scaledStyles(() => ({
  icon: { marginLeft: w(8) },
}));
