import { createElement, type ComponentType, type ReactNode } from 'react';
// @ts-expect-error react-native-web ships no types; this is the element maker its own views use.
import { unstable_createElement } from 'react-native-web';

import type * as Face from './svg';

// The browser draws SVG itself: the shapes become its own elements, with no
// drawing library in the page. React DOM writes the camel-cased props
// (strokeWidth, strokeDasharray, fontFamily…) as their SVG attributes.
type ElementMaker = (type: string, props: object) => ReactNode;
const makeViewElement = unstable_createElement as ElementMaker;

function shape<P extends object>(tag: string): ComponentType<P> {
  const Shape = (props: P) => createElement(tag, props);
  Shape.displayName = tag;
  return Shape;
}

/** The root takes the app's styles and test ids as any view does. */
export const Svg: typeof Face.Svg = (props) => makeViewElement('svg', props);
export const Circle: typeof Face.Circle = shape('circle');
export const Ellipse: typeof Face.Ellipse = shape('ellipse');
export const Path: typeof Face.Path = shape('path');
export const Rect: typeof Face.Rect = shape('rect');
export const Text: typeof Face.Text = shape('text');
export const Defs: typeof Face.Defs = shape('defs');
export const LinearGradient: typeof Face.LinearGradient = shape('linearGradient');
export const Stop: typeof Face.Stop = shape('stop');
