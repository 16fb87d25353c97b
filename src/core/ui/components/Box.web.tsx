// @ts-expect-error react-native-web ships no types; this is the element maker its own views use.
import { StyleSheet, unstable_createElement } from 'react-native-web';

import type { BoxProps } from './Box';

type ElementMaker = (type: string, props: object) => React.ReactElement;
const makeElement = unstable_createElement as ElementMaker;

// The view's own base style, under its name: a box gets the very class a view gets.
const base = (StyleSheet as { create: (styles: object) => Record<string, object> }).create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
}).view$raw;

/** A plain box drawn as a bare element, without the view's hooks: for lists that draw many. */
export function Box({ style, testID, children }: BoxProps) {
  return makeElement('div', { style: [base, style], testID, children });
}
