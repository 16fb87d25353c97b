import { Pressable, View } from 'react-native';

import { AppButton } from '@/core/ui/components/AppButton';
import { AppIcon, type IconAsset } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { useOverlay } from '@/core/ui/overlays/useOverlay';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';

interface MessageSheetProps {
  text: string;
  icon: IconAsset;
  iconSize: number;
  circleRadius: number;
  closeLabel: string;
  buttonColor?: string;
}

/** The frame both message sheets share: a round close button, the message, "Anladım". */
function MessageSheet({ text, icon, iconSize, circleRadius, closeLabel, buttonColor }: MessageSheetProps) {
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

const messageOptions = (text: string) => ({ isDismissible: false, enableDrag: false, label: text, alert: true });

/** Tells the courier that something worked; settles once they have closed it. */
export async function successMessage(text: string): Promise<void> {
  await AppRouter.instance.showOverlay(
    'sheet',
    () => (
      <MessageSheet
        text={text}
        icon="assets/icons/arrowBackLong.svg"
        iconSize={w(14)}
        circleRadius={w(12)}
        closeLabel="Geri"
        buttonColor={AppColors.primary}
      />
    ),
    messageOptions(text),
  );
}

/** The failure message sheet with the given text; settles once closed. */
export async function failureMessage(text: string): Promise<void> {
  await AppRouter.instance.showOverlay(
    'sheet',
    () => (
      <MessageSheet
        text={text}
        icon="assets/icons/close.svg"
        iconSize={h(12)}
        circleRadius={h(12)}
        closeLabel="Kapat"
      />
    ),
    messageOptions(text),
  );
}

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
