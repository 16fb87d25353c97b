import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How a dialog's backdrop and panel come in. The phones animate them with the
 * overlay's animated value; the web hands the same curve to the browser.
 */
export interface DialogEntrance {
  readonly backdrop: StyleProp<ViewStyle>;
  readonly panel: StyleProp<ViewStyle>;
}

export const dialogEntrance: DialogEntrance | null = null;
