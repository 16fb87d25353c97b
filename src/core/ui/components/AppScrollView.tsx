import { createContext, forwardRef, type ReactNode, useContext, useImperativeHandle, useMemo, useRef } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import type { ScrollTarget } from '@/core/ui/functions/ViewKey';

const ScrollContext = createContext<ScrollTarget | null>(null);

/**
 * Closes the keyboard on a tap on empty space. On the web the click that
 * focuses a field bubbles up here too; closing the keyboard then would blur
 * the field the person just tapped, so a press that starts inside a field is left alone.
 */
export function dismissKeyboard(event?: GestureResponderEvent): void {
  if (Platform.OS === 'web' && pressedInsideField(event)) return;
  Keyboard.dismiss();
}

function pressedInsideField(event?: GestureResponderEvent | PointerEvent): boolean {
  const target =
    (event?.nativeEvent as { target?: unknown } | undefined)?.target ??
    (event as { target?: unknown } | undefined)?.target;
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  return target.closest('input, textarea, select, [contenteditable="true"], [data-field-box]') !== null;
}

/**
 * The handlers of a pressable that closes the keyboard. A press is judged by
 * where it began: one that starts in a field and ends beside it (a finger
 * that slid, a layout that moved under it as the font arrived) is the
 * field's, though its click lands on the area.
 */
function useDismissKeyboardPress() {
  const startedInField = useRef(false);
  return useMemo(
    () => ({
      // The pointer's own event: a press that begins in a field never becomes the area's press.
      onPointerDown: (event: PointerEvent) => {
        startedInField.current = Platform.OS === 'web' && pressedInsideField(event);
      },
      onPress: (event: GestureResponderEvent) => {
        if (!startedInField.current) dismissKeyboard(event);
        startedInField.current = false;
      },
    }),
    [],
  );
}

/** The scrollable around the calling view, when it is an `AppScrollView`. */
export function useScrollTarget(): ScrollTarget | null {
  return useContext(ScrollContext);
}

/**
 * A vertical ScrollView that fields can ask to bring them into view
 * (`ensureVisibleOnTextArea`), and where a tap on empty space closes the keyboard.
 */
export const AppScrollView = forwardRef<ScrollView, ScrollViewProps>(function AppScrollView(
  {
    children,
    onScroll,
    contentContainerStyle,
    keyboardShouldPersistTaps = 'handled',
    scrollEventThrottle = 16,
    ...rest
  },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  const frameRef = useRef<View>(null);
  const offsetRef = useRef(0);
  const dismissPress = useDismissKeyboardPress();
  useImperativeHandle(ref, () => scrollRef.current as ScrollView);

  const target = useMemo<ScrollTarget>(
    () => ({
      view: () => frameRef.current,
      offset: () => offsetRef.current,
      scrollTo: (y) => scrollRef.current?.scrollTo({ y, animated: true }),
    }),
    [],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ScrollContext.Provider value={target}>
      <View ref={frameRef} style={styles.fill} collapsable={false}>
        <ScrollView
          ref={scrollRef}
          {...rest}
          onScroll={handleScroll}
          scrollEventThrottle={scrollEventThrottle}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          contentContainerStyle={styles.grow}
        >
          {/* The content's own style goes on this layer, so its layout applies to the children.
              It is no Tab stop: a tap area with no name of its own (tabIndex -1 on the web). */}
          <Pressable {...dismissPress} accessible={false} tabIndex={-1} style={[styles.grow, contentContainerStyle]}>
            {children}
          </Pressable>
        </ScrollView>
      </View>
    </ScrollContext.Provider>
  );
});

/** For screens without a scrollable: a tap on empty space closes the keyboard; not a Tab stop. */
export function KeyboardDismissArea({ children }: { children?: ReactNode }) {
  const dismissPress = useDismissKeyboardPress();
  return (
    <Pressable {...dismissPress} accessible={false} tabIndex={-1} style={styles.fill}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
