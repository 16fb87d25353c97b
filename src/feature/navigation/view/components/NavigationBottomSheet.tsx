import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/core/ui/components/svg';
import { AppText } from '@/core/ui/components/AppText';
import { usePressOnce } from '@/core/ui/components/usePressOnce';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AvailableController } from '@/feature/navigation/controller/AvailableController';
import { NavigationController } from '@/feature/navigation/controller/NavigationController';
import { AvailableState } from '@/feature/navigation/domain/entities/AvailableState';
import { AvailableStateExtension as Ext } from '@/feature/navigation/domain/entities/AvailableStateExtension';
import { NavigationState } from '@/feature/navigation/domain/entities/NavigationState';

function Gradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="availableBar" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={AppColors.background} />
          <Stop offset="1" stopColor={AppColors.lightGrey} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#availableBar)" />
    </Svg>
  );
}

function Available() {
  const controller = useTopic(serviceLocator.get(AvailableController), AvailableController.topic);

  useEffect(() => {
    // Read afresh every time the bar appears: the backend may have changed it meanwhile.
    const timer = setTimeout(() => void controller.fetchAvailable(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  const { press: onSwitch } = usePressOnce(() => controller.onChangedAvailable());

  const current = controller.availableState;
  const target = Ext.opposite(current);
  const switchText = target === AvailableState.active ? 'Aktif Ol' : 'Meşgule Geç';
  return (
    <View style={[styles.card, makeStyles().card]} testID="available-bar">
      <View>
        <AppText style={AppTextStyles.body3Semibold} color={AppColors.slate}>
          Durum
        </AppText>
        <View style={[styles.row, makeStyles().state]}>
          <AppText style={AppTextStyles.body2Semibold} color={Ext.color(current)}>
            {Ext.text(current)}
          </AppText>
          <AppIcon asset={Ext.icon(current)} size={h(16)} color={Ext.color(current)} style={makeStyles().stateIcon} />
        </View>
      </View>
      <View style={styles.fill} />
      {/* The whole pill takes the press, not only its text. */}
      <Pressable
        onPress={onSwitch}
        accessibilityRole="button"
        accessibilityLabel={switchText}
        style={[styles.switchBox, styles.row, makeStyles().switchBox]}
        hitSlop={h(8)}
      >
        <AppIcon asset={Ext.icon(target)} size={h(16)} color={Ext.color(target)} />
        <AppText style={[AppTextStyles.body2Semibold, makeStyles().switchText]} numberOfLines={1}>
          {switchText}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The bar at the foot of the main screen; it carries the availability switch in the orders section only. */
export function NavigationBottomSheet() {
  const navigation = useTopic(serviceLocator.get(NavigationController), NavigationController.navigationStateTopic);
  const insets = useContext(SafeAreaInsetsContext);
  if (navigation.navigationState !== NavigationState.orders) return null;
  const bottom = insets?.bottom ?? 0;
  return (
    <View style={[styles.bar, makeStyles().bar, { height: h(96) + bottom, paddingBottom: bottom }]}>
      <Gradient />
      <Available />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  switchBox: { justifyContent: 'center', backgroundColor: AppColors.border },
});

const makeStyles = scaledStyles(() => ({
  card: { paddingHorizontal: w(16), paddingVertical: h(12), borderRadius: h(12) },
  state: { marginTop: h(4) },
  switchText: { marginLeft: w(8) },
  bar: { paddingHorizontal: w(60) },
  stateIcon: { marginLeft: w(4) },
  switchBox: { height: h(32), paddingHorizontal: h(8), borderRadius: h(8) },
}));
