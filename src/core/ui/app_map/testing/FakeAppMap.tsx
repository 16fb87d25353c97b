import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { AppMapController, AppMapProps, MapLatLng } from '@/core/ui/app_map/AppMapPort';

/** What the fake map was last given and what was asked of its camera. */
export const fakeMap = {
  props: null as AppMapProps | null,
  moves: [] as MapLatLng[],
  disposed: 0,
  show(props: AppMapProps): void {
    this.props = props;
  },
  reset(): void {
    this.props = null;
    this.moves = [];
    this.disposed = 0;
  },
  /** A tap on the map at the position. */
  tap(position: MapLatLng): void {
    this.props?.onTap?.(position);
  },
};

/** Stands for the platform map in component tests: markers are buttons named by their labels. */
export function AppMap(props: AppMapProps) {
  fakeMap.show(props);
  const { onMapCreated } = props;
  useEffect(() => {
    const controller: AppMapController = {
      moveCamera: async (target) => void fakeMap.moves.push(target),
      dispose: () => void fakeMap.disposed++,
    };
    onMapCreated?.(controller);
  }, [onMapCreated]);
  return (
    <View testID={props.testID}>
      {props.markers.map((marker) => (
        <Pressable
          key={marker.id}
          accessibilityRole="button"
          accessibilityLabel={marker.label}
          onPress={marker.onTap}
        />
      ))}
    </View>
  );
}
