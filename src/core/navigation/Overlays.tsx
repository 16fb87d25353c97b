import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/common/controller/useTopic';
import { AppRouter } from './AppRouter';
import { lazyPage } from './lazyPage';

const OverlayHost = lazyPage(() => import('./OverlayHost'), 'OverlayHost');

/**
 * The router's sheets and dialogs above the navigator. The host's code (its
 * animations and drag gestures) loads with the first sheet or dialog, so the
 * first screen does not wait for it; until it has arrived the screen takes
 * no taps, as under any dialog.
 */
export function Overlays() {
  const router = useTopic(AppRouter.instance, AppRouter.overlaysTopic);
  const [needed, setNeeded] = useState(false);
  if (!needed && router.overlays.length > 0) setNeeded(true);
  if (!needed) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <OverlayHost />
    </View>
  );
}
