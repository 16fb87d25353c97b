import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import type { AppMapProps } from './AppMapPort';

// The map library is loaded when a map is first shown, so the screens before it never carry it.
const AppMap = lazy(() => import('./AppMap').then((module) => ({ default: module.AppMap })));

/** The map view, fetched on first use; a plain surface stands in while it loads. */
export function LazyAppMap(props: AppMapProps) {
  return (
    <Suspense fallback={<View style={styles.loading} testID="app-map-loading" />}>
      <AppMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.border },
});
