import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';

/** Which page of how many: the current one solid, the others faint. Not tappable. */
export function PageDots({ count, index }: { count: number; index: number }) {
  const scaled = makeStyles();
  return (
    <View style={[styles.row, scaled.row]} testID="onboarding-dots">
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          testID={dot === index ? 'onboarding-dot-current' : undefined}
          style={[scaled.dot, dot === index ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  current: { backgroundColor: AppColors.primary },
  other: { backgroundColor: withOpacity(AppColors.primary, 0.16) },
});

const makeStyles = scaledStyles(() => ({
  row: { gap: w(8) },
  dot: { width: h(8), height: h(8), borderRadius: h(4) },
}));
