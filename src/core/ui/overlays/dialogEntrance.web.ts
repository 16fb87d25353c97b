import { StyleSheet, type ViewStyle } from 'react-native';

import type { DialogEntrance } from './dialogEntrance';

// A CSS animation runs off the main thread: no script per frame while a
// request is out, so its reply is handled the moment it arrives, and closing
// the dialog has no animated values to stop and detach.
const ENTER = { animationDuration: '250ms', animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)' };

const styles = StyleSheet.create({
  backdrop: {
    ...ENTER,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  } as ViewStyle,
  panel: {
    ...ENTER,
    animationKeyframes: [
      { '0%': { opacity: 0, transform: 'scale(0.9)' }, '100%': { opacity: 1, transform: 'scale(1)' } },
    ],
  } as ViewStyle,
});

export const dialogEntrance: DialogEntrance = styles;
