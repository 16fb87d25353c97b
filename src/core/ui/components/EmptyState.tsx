import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h } from '@/core/ui/app_scale/AppScale';

export interface EmptyStateViewProps {
  /** What the list would hold; each feature says it in its own words. */
  text: string;
  testID?: string;
}

/** The placeholder of an empty list: the box picture and the list's text. */
export function EmptyStateView({ text, testID }: EmptyStateViewProps) {
  return (
    <View style={styles.column} testID={testID}>
      <AppIcon asset="assets/icons/packageBox.svg" size={h(100)} />
      <AppText style={[AppTextStyles.headline1Semibold, styles.text]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', paddingTop: h(64) },
  text: { textAlign: 'center', marginTop: h(24) },
});
