import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { AppText } from '../../components/AppText';
import { AppTextStyles } from '../../constant/theme/AppTextStyles';
import { h } from '../../utils/app_scale/AppScale';

/** What an empty list says, in this order. */
export enum EmptyState {
  order = 'order',
  campaign = 'campaign',
}

const texts: Record<EmptyState, string> = {
  [EmptyState.order]: 'Henüz bir gönderi yok',
  [EmptyState.campaign]: 'Henüz bir kampanya yok',
};

export interface EmptyStateViewProps {
  state: EmptyState;
}

/** The placeholder of an empty list: the box picture and the state's text. */
export function EmptyStateView({ state }: EmptyStateViewProps) {
  return (
    <View style={styles.column} testID={`empty-${state}`}>
      <View style={{ height: h(64) }} />
      <AppIcon asset="assets/icons/packageBox.svg" size={h(100)} />
      <View style={{ height: h(24) }} />
      <AppText style={[AppTextStyles.headline1Semibold, styles.text]}>{texts[state]}</AppText>
    </View>
  );
}

export const EmptyStateExtension = {
  text(state: EmptyState): string {
    return texts[state];
  },
  view(state: EmptyState) {
    return <EmptyStateView state={state} />;
  },
};

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  text: { textAlign: 'center' },
});
