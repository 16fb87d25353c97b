import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';

export interface AppShimmerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white box over which a band of light sweeps again and again; shown while something loads. */
export function AppShimmer({ style, testID }: AppShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const band = Math.max(width * 0.4, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      style={[styles.box, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
      testID={testID}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(AppColors.primary, 0.3) }]} />
      <Animated.View
        style={[
          styles.band,
          { width: band, backgroundColor: withOpacity(AppColors.primary, 0.1), transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
