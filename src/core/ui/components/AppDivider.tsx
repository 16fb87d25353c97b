import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';

export interface AppDividerProps {
  /** The space the line sits in; 1 unless given. */
  height?: number;
  color?: string;
}

/** A horizontal 1-pixel line centred in a space of the given height. */
export function AppDivider({ height = 1, color = AppColors.lightGrey }: AppDividerProps) {
  return (
    <View style={[styles.space, { height }]} accessible={false}>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { justifyContent: 'center', alignSelf: 'stretch' },
  line: { height: 1 },
});
