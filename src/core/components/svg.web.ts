import { createElement, type ComponentType, type ReactNode } from 'react';
// @ts-expect-error react-native-web ships no types; this is the element maker its own views use.
import { unstable_createElement } from 'react-native-web';
import type {
  CircleProps,
  EllipseProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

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
export const Svg: ComponentType<SvgProps> = (props) => makeViewElement('svg', props);
export const Circle = shape<CircleProps>('circle');
export const Ellipse = shape<EllipseProps>('ellipse');
export const Path = shape<PathProps>('path');
export const Rect = shape<RectProps>('rect');
export const Text = shape<TextProps>('text');
export const Defs = shape<{ children?: ReactNode }>('defs');
export const LinearGradient = shape<LinearGradientProps>('linearGradient');
export const Stop = shape<StopProps>('stop');
