import { type ReactNode, useMemo, useRef } from 'react';
import { type GestureResponderEvent, Keyboard, Platform, Pressable, type PointerEvent, StyleSheet } from 'react-native';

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
export function useDismissKeyboardPress() {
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
});
