import { createElement } from 'react';
// @ts-expect-error react-native-web ships no types; its style sheet also resolves styles to classes.
import { StyleSheet } from 'react-native-web';

import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import type { LabelProps } from './Label';
import { registeredStyle } from './registeredStyle';

type Resolve = (style: unknown, options: { writingDirection: 'ltr' }) => [string | undefined, object | undefined];
const resolve = StyleSheet as Resolve;
const LTR = { writingDirection: 'ltr' } as const;

// The web text's own styles, under their names: a label gets the very classes a text gets.
const base = (StyleSheet as { create: (styles: object) => Record<string, object> }).create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
});

/**
 * A line of plain text drawn as a bare element, with the markup the app's text
 * has on the web, but without its hooks and the providers it puts around itself.
 */
export function Label({ style, color, numberOfLines, testID, children }: LabelProps) {
  const lines = numberOfLines ?? 0;
  const [className, inline] = resolve(
    [
      lines > 1 && { WebkitLineClamp: lines },
      base.text$raw,
      lines === 1 && base.textOneLine,
      lines > 1 && base.textMultiLine,
      [AppTextStyles.body1Regular, style, color != null && registeredStyle({ color })],
      base.notSelectable,
    ],
    LTR,
  );
  return createElement('div', { dir: 'auto', className, style: inline, 'data-testid': testID }, children);
}
