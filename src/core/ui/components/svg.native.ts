export { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop, default as Svg, Text } from 'react-native-svg';
