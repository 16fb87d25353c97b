import { Platform } from 'react-native';

interface KeyDown {
  readonly key: string;
  readonly repeat?: boolean;
  readonly target: unknown;
  readonly currentTarget: unknown;
  preventDefault(): void;
}

/**
 * Props that let Space press a control that is not a button (a tab): the web
 * renderer gives Enter to every pressable but Space only to buttons. Keys
 * from inside the control (a field in it) are left alone.
 */
export function spaceToPress(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      // Space would scroll the page as well.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
