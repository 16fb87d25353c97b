import { StyleSheet } from 'react-native';

import { AppScale } from './AppScale';

/**
 * Scaled styles made once, at first use after the screen has been measured,
 * and shared by every instance instead of being rebuilt per render. A new
 * measurement (tests only) makes them again.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: T | null = null;
  AppScale.onReset(() => (made = null));
  return () => (made ??= StyleSheet.create(make()));
}
