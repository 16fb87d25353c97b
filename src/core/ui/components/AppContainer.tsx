import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { h } from '@/core/ui/app_scale/AppScale';
import { AppContainerIcon } from './AppContainerIcon';
import { AppShadow } from './AppShadow';
import { registeredStyle } from './registeredStyle';
import { type PressAction, usePressOnce } from './usePressOnce';

export interface AppContainerProps {
  children?: ReactNode;
  /** White unless given. */
  backgroundColor?: string;
  /** 12 height units unless given. */
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  padding?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  margin?: number;
  /** true for the app's shadow, or a number for its opacity. */
  shadow?: boolean | number;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  /** Makes the box tappable. */
  onPress?: PressAction;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A decorated box around its child; tappable when given a tap action. */
export function AppContainer({
  children,
  backgroundColor = AppColors.white,
  borderRadius,
  borderColor,
  borderWidth,
  padding,
  paddingHorizontal,
  paddingVertical,
  margin,
  shadow,
  width,
  height,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: AppContainerProps) {
  const { press } = usePressOnce(onPress);
  const box = registeredStyle({
    backgroundColor,
    borderRadius: borderRadius ?? h(12),
    padding,
    paddingHorizontal,
    paddingVertical,
    margin,
    width,
    height,
    ...(borderColor != null || borderWidth != null
      ? { borderColor: borderColor ?? AppColors.lightGrey, borderWidth: borderWidth ?? 1 }
      : null),
    ...(shadow ? AppShadow(typeof shadow === 'number' ? shadow : undefined) : null),
  });
  if (press) {
    return (
      <Pressable
        onPress={press}
        style={[box, style]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={[box, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
      {children}
    </View>
  );
}

/** The white 48 × 48 icon box of app bars. */
AppContainer.icon = AppContainerIcon;
