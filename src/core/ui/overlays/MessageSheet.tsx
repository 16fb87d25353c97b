import { Pressable, View } from 'react-native';

import { AppButton } from '@/core/ui/components/AppButton';
import { AppIcon, type IconAsset } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { useOverlay } from '@/core/ui/overlays/useOverlay';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { drawMessagesWith } from './messages';

export interface MessageSheetProps {
  text: string;
  icon: IconAsset;
  iconSize: number;
  circleRadius: number;
  closeLabel: string;
  buttonColor?: string;
}

/** The frame both message sheets share: a round close button, the message, "Anladım". */
export function MessageSheet({ text, icon, iconSize, circleRadius, closeLabel, buttonColor }: MessageSheetProps) {
  // Closes this sheet itself, not whatever happens to be on top.
  const { close } = useOverlay();
  const onClose = () => close();
  const styles = makeStyles();
  return (
    <View style={styles.frame} testID="message-sheet">
      <View style={styles.row}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={8}
          style={[styles.circle, { width: circleRadius * 2, height: circleRadius * 2, borderRadius: circleRadius }]}
        >
          <AppIcon asset={icon} size={iconSize} color={AppColors.grey} />
        </Pressable>
      </View>
      <AppText style={[AppTextStyles.body1Regular, styles.message]}>{text}</AppText>
      <View style={styles.flex} />
      <AppButton text="Anladım" onPress={onClose} backgroundColor={buttonColor} />
    </View>
  );
}

// The sheets' texts are shown through `messages`; the view comes with the overlay host.
drawMessagesWith(MessageSheet);

const makeStyles = scaledStyles(() => ({
  frame: {
    backgroundColor: AppColors.white,
    height: h(250),
    padding: w(24),
    borderTopLeftRadius: h(40),
    borderTopRightRadius: h(40),
  },
  row: { flexDirection: 'row' },
  circle: { backgroundColor: AppColors.circleFill, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginTop: h(42) },
  flex: { flex: 1 },
}));
