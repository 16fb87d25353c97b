import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppRouter } from '@/core/ui/navigation/AppRouter';

/**
 * The router's sheets and dialogs above the navigator. The host (its
 * animations and drag gestures) is first drawn with the first sheet or dialog,
 * so a host whose code loads on demand does not hold the first screen; until
 * it has arrived the screen takes no taps, as under any dialog.
 */
export function Overlays({ host: Host }: { host: ComponentType }) {
  const router = useTopic(AppRouter.instance, AppRouter.overlaysTopic);
  const [needed, setNeeded] = useState(false);
  if (!needed && router.overlays.length > 0) setNeeded(true);
  if (!needed) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Host />
    </View>
  );
}
