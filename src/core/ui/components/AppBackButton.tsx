import { Pressable } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AppIcon } from './AppIcon';

export interface AppBackButtonProps {
  /** Goes back one screen unless given. */
  onPress?: () => void;
  testID?: string;
}

export function AppBackButton({ onPress, testID }: AppBackButtonProps) {
  return (
    <Pressable
      onPress={onPress ?? (() => AppRouter.instance.back())}
      accessibilityRole="button"
      accessibilityLabel="Geri"
      testID={testID}
      hitSlop={8}
      style={makeStyles().button}
    >
      <AppIcon asset="assets/icons/arrowBackLong.svg" size={h(20)} color={AppColors.backIcon} />
    </Pressable>
  );
}

const makeStyles = scaledStyles(() => ({
  button: { alignItems: 'center', justifyContent: 'center', minWidth: h(40), minHeight: h(40) },
}));
