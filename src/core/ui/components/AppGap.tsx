import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppScale, h, w } from '@/core/ui/app_scale/AppScale';

export interface AppGapProps {
  /** Design height units; scaled like every other vertical size. */
  height?: number;
  /** Design width units, for a gap inside a row. */
  width?: number;
}

// Screens use a handful of gap sizes; each is made once and shared.
const made = new Map<string, ViewStyle>();
AppScale.onReset(() => made.clear());

function gapStyle(height: number | undefined, width: number | undefined): ViewStyle {
  const key = `${height ?? ''}x${width ?? ''}`;
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({
      gap: {
        ...(height === undefined ? null : { height: h(height) }),
        ...(width === undefined ? null : { width: w(width) }),
      },
    }).gap;
    made.set(key, style);
  }
  return style;
}

/** Empty space between two controls, in design units. */
export function AppGap({ height, width }: AppGapProps) {
  return <View style={gapStyle(height, width)} accessible={false} />;
}
