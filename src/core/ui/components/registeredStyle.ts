import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const registered = new Map<string, ViewStyle | TextStyle | ImageStyle>();

/**
 * The registered twin of a style object: the first one with these values is
 * registered and kept, and handed out again for equal values. The web draws a
 * registered style as classes made once, not as an inline style parsed on every
 * render. Only for the handful of looks a component takes (colours, sizes of the
 * palette and scale), never for values that change continuously.
 */
export function registeredStyle<T extends ViewStyle | TextStyle | ImageStyle>(look: T): T {
  const key = JSON.stringify(look);
  let style = registered.get(key);
  if (!style) {
    style = StyleSheet.create({ look }).look;
    registered.set(key, style);
  }
  return style as T;
}
