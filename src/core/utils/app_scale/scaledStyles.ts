import { StyleSheet } from 'react-native';

/**
 * Scaled styles made once at first render, after the screen has been
 * measured, and shared by every card instead of being rebuilt per render.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: T | null = null;
  return () => (made ??= StyleSheet.create(make()));
}
