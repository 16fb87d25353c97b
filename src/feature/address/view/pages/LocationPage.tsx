import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppBackButton } from '@/core/ui/components/AppBackButton';
import { AppButton } from '@/core/ui/components/AppButton';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppShadow } from '@/core/ui/components/AppShadow';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import {
  type AppMapController,
  type CameraPosition,
  currentOrFallbackPosition,
  DEFAULT_ZOOM,
  type MapLatLng,
} from '@/core/ui/app_map/AppMapPort';
import { LazyAppMap } from '@/core/ui/app_map/LazyAppMap';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { AddressController } from '@/feature/address/controller/AddressController';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

/** What the picker hands back to whoever opened it. */
export type PickedLocation = MapLatLng;

const controller = () => serviceLocator.get(AddressController);

/** Closes the picker with the marker's position (none before the first marker). */
function finish(): void {
  const position = controller().pickedLocation;
  const result: PickedLocation | undefined = position
    ? { latitude: position.latitude, longitude: position.longitude }
    : undefined;
  AppRouter.instance.back(result);
}

function LocationAppBar() {
  const scaled = makeStyles();
  return (
    <View style={[styles.appBar, scaled.appBar]}>
      <AppBackButton onPress={finish} />
      <AppText style={[AppTextStyles.headline2Semibold, styles.title]} accessibilityRole="header">
        Konumu haritadan seç
      </AppText>
      <Pressable
        onPress={() => void controller().onTappedMyLocation()}
        accessibilityRole="button"
        accessibilityLabel="Konumuma git"
        hitSlop={8}
        style={[styles.myLocation, scaled.myLocation]}
      >
        <AppIcon asset="assets/icons/location.svg" size={h(24)} color={AppColors.dark} />
      </Pressable>
    </View>
  );
}

function PickerMap({ initialCamera }: { initialCamera: CameraPosition }) {
  const address = useTopic(controller(), AddressController.locationTopic);
  const map = useRef<AppMapController | null>(null);

  useEffect(
    () => () => {
      if (map.current) controller().onMapDisposed(map.current);
    },
    [],
  );

  const onMapCreated = useCallback((made: AppMapController) => {
    map.current = made;
    controller().onMapCreated(made);
  }, []);
  const onTap = useCallback((position: MapLatLng) => void controller().onTappedMap(position), []);
  const keyboardPin = useMemo(
    () => ({ position: () => controller().pickedLocation, onMove: onTap, onChoose: finish }),
    [onTap],
  );

  return (
    <LazyAppMap
      initialCamera={initialCamera}
      markers={address.locationMarkers}
      showsUserLocation
      onMapCreated={onMapCreated}
      onTap={onTap}
      label="Konum haritası: ok tuşları işareti taşır, Enter seçer"
      keyboardPin={keyboardPin}
      testID="location-map"
    />
  );
}

function AddressCard() {
  const address = useTopic(controller(), AddressController.locationTopic);
  const scaled = makeStyles();
  return (
    <View style={[styles.card, scaled.card]} testID="location-address">
      <AppText style={AppTextStyles.body2Semibold}>Konum</AppText>
      <AppText style={[AppTextStyles.body3Regular, scaled.address]} color={AppColors.grey} numberOfLines={2}>
        {address.locationAddress}
      </AppText>
    </View>
  );
}

/** Pick a position on the map by tapping; the screen hands it back when closed. */
export function LocationPage() {
  usePageTitle('Konumu haritadan seç');
  const insets = useContext(SafeAreaInsetsContext);
  const [initialCamera] = useState(() => ({ target: currentOrFallbackPosition(), zoom: DEFAULT_ZOOM }));

  useEffect(() => {
    // The old address goes first, then the picker starts on the courier's position; in one
    // turn, so a quick first lookup is not wiped out by the clearing.
    const timer = setTimeout(() => {
      controller().onFinished();
      void controller().onTappedMap(initialCamera.target);
    }, 0);
    return () => clearTimeout(timer);
  }, [initialCamera]);

  const scaled = makeStyles();
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID="location-page">
      <LocationAppBar />
      <View style={styles.body}>
        <PickerMap initialCamera={initialCamera} />
        <AddressCard />
      </View>
      <View style={[styles.sheet, AppShadow(0.1), scaled.sheet, { paddingBottom: w(24) + (insets?.bottom ?? 0) }]}>
        <AppButton text="Devam et" onPress={finish} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  myLocation: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  card: { position: 'absolute', backgroundColor: AppColors.white, justifyContent: 'center' },
  sheet: { backgroundColor: AppColors.white },
});

const makeStyles = scaledStyles(() => ({
  appBar: { height: h(56), paddingLeft: w(8), paddingRight: w(12) },
  myLocation: { width: h(40), height: h(40) },
  card: {
    height: h(70),
    left: w(20),
    right: w(20),
    top: h(24),
    paddingHorizontal: w(16),
    paddingVertical: h(8),
    borderRadius: h(12),
  },
  address: { marginTop: h(4) },
  // The bottom adds the inset, so the screen sets it.
  sheet: { padding: w(24) },
}));
