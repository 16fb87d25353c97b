import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  type GestureResponderEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { isSecondTap, noteTakenTap } from '@/core/ui/components/tapGesture';
import { AppScale } from '@/core/ui/app_scale/AppScale';
import { AppRouter, type OverlayEntry } from '@/core/ui/navigation/AppRouter';
import { dialogEntrance } from './dialogEntrance';
import { useHeldInput, useModalFocus } from './modalFocus';
import { type OverlayHandle, OverlayContext } from './useOverlay';
// The message sheets' view comes with the host that draws them.
import './MessageSheet';
import { SystemBack } from '@/core/ui/navigation/systemBack';

const BACKDROP = 'rgba(0, 0, 0, 0.54)';
const ENTER_MS = 250;
const LEAVE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

export { type OverlayHandle, useOverlay } from './useOverlay';

interface Layer {
  readonly entry: OverlayEntry;
  readonly leaving: boolean;
}

/**
 * A closed sheet stays drawn, in its place, until its exit animation ends. A
 * closed dialog goes at once: the progress dialog closes when its reply has
 * arrived, and the screen below must be there for the next tap.
 */
function mergeLayers(previous: readonly Layer[], overlays: readonly OverlayEntry[]): Layer[] {
  const open = new Set(overlays.map((entry) => entry.id));
  const known = new Set(previous.map((layer) => layer.entry.id));
  const next = previous.flatMap((layer) => {
    if (open.has(layer.entry.id) || layer.leaving) return [layer];
    return layer.entry.kind === 'dialog' ? [] : [{ ...layer, leaving: true }];
  });
  for (const entry of overlays) if (!known.has(entry.id)) next.push({ entry, leaving: false });
  return next;
}

/**
 * Draws the router's sheets and dialogs as layers above the navigator. Kept
 * inside the app's own view tree (not a native Modal) so on the web the
 * layers stay within the phone frame.
 */
export function OverlayHost() {
  const router = useTopic(AppRouter.instance, AppRouter.overlaysTopic);
  const overlays = router.overlays;
  const [layers, setLayers] = useState<readonly Layer[]>(() => overlays.map((entry) => ({ entry, leaving: false })));
  const [seen, setSeen] = useState(overlays);
  if (seen !== overlays) {
    setSeen(overlays);
    setLayers(mergeLayers(layers, overlays));
  }

  const onGone = useCallback(
    (id: number) => setLayers((current) => current.filter((layer) => layer.entry.id !== id)),
    [],
  );

  const hasOverlays = overlays.length > 0;
  useEffect(() => {
    if (!hasOverlays) return;
    // Registered when the first overlay opens, so it runs before the navigator's own handler.
    const subscription = SystemBack.addListener(() => AppRouter.instance.handleSystemBack());
    return () => subscription.remove();
  }, [hasOverlays]);

  if (layers.length === 0) return null;
  const topId = overlays[overlays.length - 1]?.id;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.map((layer) => (
        <OverlayLayer
          key={layer.entry.id}
          entry={layer.entry}
          leaving={layer.leaving}
          isTop={layer.entry.id === topId}
          onGone={onGone}
        />
      ))}
    </View>
  );
}

interface OverlayLayerProps {
  entry: OverlayEntry;
  leaving: boolean;
  isTop: boolean;
  onGone: (id: number) => void;
}

function OverlayLayer(props: OverlayLayerProps) {
  const { drawAfterMs } = props.entry.options;
  const [drawn, setDrawn] = useState(drawAfterMs <= 0);
  useHeldInput(!drawn);
  useEffect(() => {
    if (drawn) return;
    const timer = setTimeout(() => setDrawn(true), drawAfterMs);
    return () => clearTimeout(timer);
  }, [drawn, drawAfterMs]);
  if (!drawn) {
    // Takes every tap: the screen below waits as it would under the drawn dialog.
    return (
      <View
        style={StyleSheet.absoluteFill}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={`overlay-${props.entry.kind}`}
      />
    );
  }
  return <DrawnLayer {...props} />;
}

function DrawnLayer({ entry, leaving, isTop, onGone }: OverlayLayerProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [panelHeight, setPanelHeight] = useState(AppScale.height);
  const panel = useRef<View>(null);
  const { id, kind, options } = entry;
  // Dialogs leave at once, so where the platform animates their entrance itself, no value runs.
  const entrance = kind === 'dialog' ? dialogEntrance : null;
  const Layer = entrance ? View : Animated.View;
  useModalFocus(panel, !leaving);

  useEffect(() => {
    // The web reads an alert dialog as the focus enters it; the phones' readers are told.
    if (Platform.OS !== 'web' && options.alert && options.label !== '')
      AccessibilityInfo.announceForAccessibility(options.label);
  }, [options.alert, options.label]);

  useEffect(() => {
    if (entrance) return;
    Animated.timing(shown, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [shown, entrance]);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(shown, { toValue: 0, duration: LEAVE_MS, easing: Easing.in(Easing.cubic), useNativeDriver }).start(
      () => onGone(id),
    );
  }, [leaving, shown, id, onGone]);

  const handle = useMemo<OverlayHandle>(
    () => ({ close: (result) => AppRouter.instance.closeOverlay(id, result) }),
    [id],
  );

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => options.enableDrag && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > panelHeight * 0.3 || g.vy > 0.8) {
            AppRouter.instance.closeOverlay(id);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0 }).start(),
      }),
    [options.enableDrag, drag, id, panelHeight],
  );

  const onBackdropPress = (event: GestureResponderEvent) => {
    // The second tap of the double tap that opened the sheet must not close it again.
    if (!options.isDismissible || leaving || isSecondTap(event)) return;
    noteTakenTap(event);
    AppRouter.instance.closeOverlay(id);
  };

  const content: ReactNode = <OverlayContext.Provider value={handle}>{entry.render()}</OverlayContext.Provider>;
  const hidden = leaving || !isTop;
  const dialogProps = {
    role: options.alert ? 'alertdialog' : 'dialog',
    // The phones' readers keep to the whole layer (accessibilityViewIsModal above), so a
    // dismissible sheet's backdrop stays a way out; the web keeps to the panel and has Escape.
    'aria-modal': Platform.OS === 'web' ? true : undefined,
    accessibilityLabel: options.label === '' ? undefined : options.label,
  } as const;

  return (
    <View
      style={[StyleSheet.absoluteFill, kind === 'dialog' ? styles.centre : styles.bottom]}
      pointerEvents={leaving ? 'none' : 'box-none'}
      accessibilityViewIsModal={isTop && !leaving}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID={`overlay-${kind}`}
    >
      <Layer style={[StyleSheet.absoluteFill, entrance ? entrance.backdrop : { opacity: shown }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdropPress}
          accessible={options.isDismissible}
          accessibilityRole={options.isDismissible ? 'button' : undefined}
          accessibilityLabel={options.isDismissible ? 'Kapat' : undefined}
          testID="overlay-backdrop"
        />
      </Layer>
      {kind === 'dialog' ? (
        // Animated values, so inline.
        <Layer
          ref={panel}
          {...dialogProps}
          style={
            entrance?.panel ?? {
              opacity: shown,
              transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
            }
          }
        >
          {content}
        </Layer>
      ) : (
        <Animated.View
          ref={panel}
          {...dialogProps}
          {...panResponder.panHandlers}
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
          style={[
            styles.sheet,
            {
              transform: [
                {
                  translateY: Animated.add(
                    shown.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] }),
                    drag,
                  ),
                },
              ],
            },
          ]}
        >
          {content}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  sheet: { width: '100%', maxHeight: '100%' },
  backdrop: { backgroundColor: BACKDROP },
});
