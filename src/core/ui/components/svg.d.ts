// The platform twins svg.native.ts and svg.web.ts share this face: the few
// drawing primitives the app uses, with react-native-svg's props.
import type { ComponentType, ReactNode } from 'react';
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

export declare const Svg: ComponentType<SvgProps>;
export declare const Circle: ComponentType<CircleProps>;
export declare const Ellipse: ComponentType<EllipseProps>;
export declare const Path: ComponentType<PathProps>;
export declare const Rect: ComponentType<RectProps>;
export declare const Text: ComponentType<TextProps>;
export declare const Defs: ComponentType<{ children?: ReactNode }>;
export declare const LinearGradient: ComponentType<LinearGradientProps>;
export declare const Stop: ComponentType<StopProps>;
