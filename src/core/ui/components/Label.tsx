import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';

export interface LabelProps {
  style?: StyleProp<TextStyle>;
  /** Overrides the colour of the style. */
  color?: string;
  /** Cuts the text to this many lines, ending in an ellipsis. */
  numberOfLines?: number;
  testID?: string;
  children: string | number;
}

/**
 * A line of plain text, for lists that draw many: no layout events, no responder,
 * no ref and no texts inside it. The phones draw it as the app's text; the web as
 * a bare element (Label.web.tsx).
 */
export function Label({ style, color, numberOfLines, testID, children }: LabelProps) {
  return (
    <AppText style={style} color={color} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {children}
    </AppText>
  );
}
