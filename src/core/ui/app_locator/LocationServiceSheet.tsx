import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/components/AppButton';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { useOverlay } from '@/core/ui/overlays/useOverlay';
import { LocationServiceFailure } from '@/core/base/result/Failure';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { type AppLocator, LOCATION_SHEET_RETRIED } from '@/core/data/app_locator/AppLocator';
import { drawLocationSheetWith } from './locationSheet';

/**
 * Shown when location is off or refused; it cannot be tapped or dragged away.
 * "Yenile" tries again and closes it; when that fails too, a new sheet is
 * already on its way.
 */
export function LocationServiceSheet({ locator }: { locator: AppLocator }) {
  const { close } = useOverlay();
  const onRetry = async () => {
    await locator.init();
    close(LOCATION_SHEET_RETRIED);
  };
  return (
    <View style={[styles.column, makeStyles().padding]} testID="location-service-sheet">
      <AppIcon asset="assets/vectors/unableService.svg" height={h(100)} />
      <View style={makeStyles().gap} />
      <AppText style={[AppTextStyles.body1Regular, styles.centred]}>
        {new LocationServiceFailure().errorMessage}
      </AppText>
      <View style={styles.flex} />
      <AppButton text="Yenile" onPress={() => void onRetry()} style={styles.wide} />
    </View>
  );
}

// The locator's sheet, registered at start-up, draws this view once it has arrived.
drawLocationSheetWith(LocationServiceSheet);

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  wide: { alignSelf: 'stretch' },
});

const makeStyles = scaledStyles(() => ({
  padding: { padding: w(24) },
  gap: { height: h(24) },
}));
