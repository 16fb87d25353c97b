import { type ComponentType, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';

import { type AppMapController, type AppMapProps, type MapMarker, hueColor } from './AppMapPort';

function NativeMarker({ marker }: { marker: MapMarker }) {
  const { icon } = marker;
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      anchor={marker.anchor}
      image={icon.kind === 'image' ? { uri: icon.uri } : undefined}
      pinColor={icon.kind === 'defaultPin' ? hueColor(icon.hue) : undefined}
      accessibilityLabel={marker.label}
      // A captured picture never changes, so the map need not keep redrawing it.
      tracksViewChanges={false}
      opacity={1}
      flat={false}
      draggable={false}
      rotation={0}
      zIndex={marker.zIndex ?? 0}
      // The map's own reaction to a marker tap (centring) stays.
      stopPropagation={false}
      onPress={marker.onTap}
    />
  );
}

/** The Google map of Android and iOS. */
function NativeAppMap({ initialCamera, markers, showsUserLocation = false, onMapCreated, onTap, testID }: AppMapProps) {
  const ref = useRef<MapView>(null);
  const controller = useRef<AppMapController | null>(null);

  const onMapReady = useCallback(() => {
    if (controller.current) return;
    let disposed = false;
    const made: AppMapController = {
      moveCamera: async (target, zoom) => {
        const map = ref.current;
        if (disposed || !map) return;
        map.setCamera(zoom === undefined ? { center: target } : { center: target, zoom });
      },
      dispose: () => {
        disposed = true;
      },
    };
    controller.current = made;
    onMapCreated?.(made);
  }, [onMapCreated]);

  useEffect(() => () => controller.current?.dispose(), []);

  const onPress = useCallback(
    (event: MapPressEvent) => {
      // A marker's tap arrives here too, marked as such; it is not a map tap.
      if (event.nativeEvent.action === 'marker-press') return;
      onTap?.(event.nativeEvent.coordinate);
    },
    [onTap],
  );

  return (
    <MapView
      ref={ref}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={false}
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      onMapReady={onMapReady}
      onPress={onPress}
      testID={testID}
    >
      {markers.map((marker) => (
        <NativeMarker key={marker.id} marker={marker} />
      ))}
    </MapView>
  );
}

export const AppMap = NativeAppMap satisfies ComponentType<AppMapProps>;
