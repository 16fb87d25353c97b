import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { BaseController, type ProgressIndicator } from '@/core/base/controller/BaseController';
import { useTopic } from '@/core/ui/controller/useTopic';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AppText } from '@/core/ui/components/AppText';

/** "%42 gönderildi": the share of an upload's bytes, in whole percent, never 100 before the end. */
export function uploadShareText(share: number): string {
  return `%${Math.floor(share * 100)} gönderildi`;
}

export interface ProgressDialogProps {
  /** While a form's files go out: the share of their bytes sent so far, 0 to 1. */
  share?: number | null;
}

/**
 * The global progress dialog's content: a white spinner, with the share of an
 * upload under it while one goes out. The overlay host centres it over a
 * dimmed backdrop that takes every tap.
 */
export function ProgressDialog({ share = null }: ProgressDialogProps) {
  // iOS draws only its two fixed sizes; elsewhere the diameter follows the scale.
  const size = Platform.OS === 'ios' ? 'small' : h(10) * 2;
  return (
    <View style={styles.column}>
      <ActivityIndicator
        color={AppColors.white}
        size={size}
        accessibilityRole="progressbar"
        accessibilityLabel="Yükleniyor"
        testID="progress-dialog"
      />
      {share !== null && (
        <AppText
          style={[AppTextStyles.body2Semibold, makeStyles().share]}
          color={AppColors.white}
          accessibilityLiveRegion="polite"
          testID="progress-dialog-share"
        >
          {uploadShareText(share)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});

const makeStyles = scaledStyles(() => ({
  share: { marginTop: h(12) },
}));

function UploadAwareDialog({ controller }: { controller: BaseController }) {
  useTopic(controller, BaseController.uploadTopic);
  return <ProgressDialog share={controller.uploadShare} />;
}

/**
 * A reply within this time shows no dialog: the screen only waits, its taps
 * and keys held. A longer wait shows the spinner.
 */
export const PROGRESS_DRAW_AFTER_MS = 300;

/** The progress indicator as the router's modal dialog, over everything and not dismissible. */
export const progressDialog: ProgressIndicator = {
  show(progress) {
    void AppRouter.instance.showOverlay('dialog', () => <UploadAwareDialog controller={progress} />, {
      isDismissible: false,
      enableDrag: false,
      label: 'Yükleniyor',
      drawAfterMs: PROGRESS_DRAW_AFTER_MS,
    });
  },
  hide() {
    const router = AppRouter.instance;
    if (router.isDialogOpen()) router.closeTopDialog();
  },
};
