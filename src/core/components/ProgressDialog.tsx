import { ActivityIndicator, View } from 'react-native';

/** Stand-in; the shared controls replace it. */
export function ProgressDialog() {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Yükleniyor">
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}
