import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/constant/theme/AppColors';
import { h, w } from '@/core/utils/app_scale/AppScale';

/** Which page of how many: the current one solid, the others faint. Not tappable. */
export function PageDots({ count, index }: { count: number; index: number }) {
  return (
    <View style={[styles.row, { gap: w(8) }]} testID="onboarding-dots">
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          testID={dot === index ? 'onboarding-dot-current' : undefined}
          style={{
            width: h(8),
            height: h(8),
            borderRadius: h(4),
            backgroundColor: dot === index ? AppColors.primary : withOpacity(AppColors.primary, 0.16),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
