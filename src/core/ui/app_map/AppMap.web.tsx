import L from 'leaflet';
import { type ComponentType, type CSSProperties, useEffect, useMemo } from 'react';
import { createPortal } from 'react-dom';
import { MapContainer, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/base/constant/settings';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import { AppColors } from '@/core/ui/theme/AppColors';
import { type AppMapController, type AppMapProps, type MapMarker, hueColor } from './AppMapPort';
import { leafletCss } from './leafletCss';

if (typeof document !== 'undefined' && !document.getElementById('leaflet-css')) {
  const style = document.createElement('style');
  style.id = 'leaflet-css';
  style.textContent = leafletCss;
  document.head.appendChild(style);
}

const PIN_WIDTH = 27;
const PIN_HEIGHT = 41;

function pinHtml(hue: number): string {
  return (
    `<svg width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 27 41" xmlns="http://www.w3.org/2000/svg">` +
    `<path d="M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 41 13.5 41S27 23.5 27 13.4C27 6 21 0 13.5 0z" fill="${hueColor(hue)}" stroke="#00000033"/>` +
    '<circle cx="13.5" cy="13.5" r="5" fill="#FFFFFF"/></svg>'
  );
}

function leafletIcon(marker: MapMarker, box: HTMLElement): L.Icon | L.DivIcon {
  const { icon, anchor } = marker;
  switch (icon.kind) {
    case 'image':
      return L.icon({
        iconUrl: icon.uri,
        iconSize: [icon.width, icon.height],
        iconAnchor: [icon.width * anchor.x, icon.height * anchor.y],
      });
    case 'view':
      // A box of the view's size; the view itself is drawn into it.
      return L.divIcon({
        className: 'app-map-marker',
        html: box,
        iconSize: [icon.width, icon.height],
        iconAnchor: [icon.width * anchor.x, icon.height * anchor.y],
      });
    case 'defaultPin':
      return L.divIcon({
        className: 'app-map-marker',
        html: pinHtml(icon.hue),
        iconSize: [PIN_WIDTH, PIN_HEIGHT],
        iconAnchor: [PIN_WIDTH * anchor.x, PIN_HEIGHT * anchor.y],
      });
  }
}

const LAYER_STEP = 100_000;

/** One marker as a DOM element of the map; a view icon is rendered straight into it. */
function DomMarker({ marker }: { marker: MapMarker }) {
  const map = useMap();
  const box = useMemo(() => document.createElement('div'), []);

  useEffect(() => {
    const made = L.marker([marker.position.latitude, marker.position.longitude], {
      icon: leafletIcon(marker, box),
      // Only a marker that does something is a Tab stop.
      keyboard: marker.onTap != null,
      riseOnHover: false,
      draggable: false,
      // Leaflet stacks markers by their height on the screen; a step here outweighs any of those.
      zIndexOffset: (marker.zIndex ?? 0) * LAYER_STEP,
    });
    made.on('click', () => marker.onTap?.());
    made.addTo(map);
    const icon = made.getElement();
    // The keyboard's tap: a marker is a button, so Enter and Space press it.
    const onKey = (event: KeyboardEvent) => {
      if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat) return;
      event.preventDefault();
      event.stopPropagation();
      marker.onTap?.();
    };
    if (icon) {
      icon.dataset.markerId = marker.id;
      if (marker.label) icon.setAttribute('aria-label', marker.label);
      if (marker.onTap) {
        icon.setAttribute('role', 'button');
        icon.addEventListener('keydown', onKey);
      } else {
        // A picture on the map, not a control (the picker's pin).
        icon.setAttribute('role', marker.label ? 'img' : 'presentation');
      }
    }
    return () => {
      icon?.removeEventListener('keydown', onKey);
      made.remove();
    };
  }, [map, marker, box]);

  return marker.icon.kind === 'view' ? createPortal(marker.icon.view, box) : null;
}

/** The device's position as a dot, like the phones' maps draw it. */
function UserLocationDot() {
  const map = useMap();
  useEffect(() => {
    const position = AppLocator.instance.currentPosition;
    if (!position) return;
    const dot = L.circleMarker([position.latitude, position.longitude], {
      radius: 7,
      color: '#FFFFFF',
      weight: 2,
      fillColor: '#4285F4',
      fillOpacity: 1,
      interactive: false,
      className: 'app-map-user-location',
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [map]);
  return null;
}

/** Pixels an arrow key moves the pin; Shift moves it further. */
const PIN_STEP = 20;
const PIN_KEYS: Record<string, readonly [number, number]> = {
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
};

function MapBridge({
  onMapCreated,
  onTap,
  label,
  keyboardPin,
}: Pick<AppMapProps, 'onMapCreated' | 'onTap' | 'label' | 'keyboardPin'>) {
  const map = useMap();

  useEffect(() => {
    // Leaflet makes its box a Tab stop (the arrows pan it); it needs a name.
    const box = map.getContainer();
    if (label) box.setAttribute('aria-label', label);
    box.setAttribute('role', keyboardPin ? 'application' : 'region');
    if (!keyboardPin) return;
    // The arrows move the pin instead of the map, and the map follows it where it would leave the view.
    map.keyboard.disable();
    box.tabIndex = 0;
    const onKey = (event: KeyboardEvent) => {
      if (event.target !== box) return;
      if (event.key === 'Enter') {
        event.preventDefault();
        keyboardPin.onChoose();
        return;
      }
      const direction = PIN_KEYS[event.key];
      const from = keyboardPin.position();
      if (!direction || !from) return;
      event.preventDefault();
      const step = event.shiftKey ? PIN_STEP * 4 : PIN_STEP;
      const point = map
        .latLngToContainerPoint([from.latitude, from.longitude])
        .add([direction[0] * step, direction[1] * step]);
      const to = map.containerPointToLatLng(point);
      if (!map.getBounds().pad(-0.1).contains(to)) map.panTo(to, { animate: false });
      keyboardPin.onMove({ latitude: to.lat, longitude: to.lng });
    };
    box.addEventListener('keydown', onKey);
    return () => {
      box.removeEventListener('keydown', onKey);
      map.keyboard.enable();
    };
  }, [map, label, keyboardPin]);

  useEffect(() => {
    const click = (event: L.LeafletMouseEvent) => onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    map.on('click', click);
    return () => {
      map.off('click', click);
    };
  }, [map, onTap]);

  useEffect(() => {
    let disposed = false;
    const controller: AppMapController = {
      moveCamera: async (target, zoom) => {
        if (disposed) return;
        map.setView([target.latitude, target.longitude], zoom ?? map.getZoom(), { animate: false });
      },
      dispose: () => {
        disposed = true;
      },
    };
    onMapCreated?.(controller);
    // The map measures its box once; a box that changes later (the phone frame, a keyboard) needs a new measure.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : null;
    observer?.observe(map.getContainer());
    return () => {
      observer?.disconnect();
      controller.dispose();
    };
    // Handed over once per map; a new callback does not make a new map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  return null;
}

/**
 * The web map: Leaflet over the configured tiles. Markers are DOM elements,
 * so without any tile (offline) markers and taps keep working on a plain
 * background.
 */
function WebAppMap({
  initialCamera,
  markers,
  showsUserLocation = false,
  onMapCreated,
  onTap,
  label,
  keyboardPin,
  testID,
}: AppMapProps) {
  return (
    <View style={styles.box} testID={testID}>
      <MapContainer
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        zoomControl={false}
        style={mapFill}
      >
        <TileLayer url={settings.mapTileUrl} attribution={settings.mapTileAttribution} />
        {/* Bottom right, as on the phones' maps, clear of the cards that screens lay over the top. */}
        <ZoomControl position="bottomright" />
        <MapBridge onMapCreated={onMapCreated} onTap={onTap} label={label} keyboardPin={keyboardPin} />
        {showsUserLocation && <UserLocationDot />}
        {markers.map((marker) => (
          <DomMarker key={marker.id} marker={marker} />
        ))}
      </MapContainer>
    </View>
  );
}

export const AppMap = WebAppMap satisfies ComponentType<AppMapProps>;

// Leaflet's box is a DOM element, so its style is plain CSS rather than a sheet.
const mapFill: CSSProperties = { position: 'absolute', inset: 0, backgroundColor: AppColors.border };

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
