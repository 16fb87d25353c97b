import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/ui/theme/AppColors';

/** A full screen of the order flow, kept clear of the status bar and the home indicator. */
export function OrderScreenFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.frame, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.background },
});
