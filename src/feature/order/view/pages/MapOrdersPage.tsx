import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppShimmer } from '@/core/ui/components/AppShimmer';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import {
  currentOrFallbackPosition,
  DEFAULT_ZOOM,
  type AppMapController,
  type MapMarker,
} from '@/core/ui/app_map/AppMapPort';
import { LazyAppMap } from '@/core/ui/app_map/LazyAppMap';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { ViewCaptureLayer } from '@/core/data/app_view_capture/viewCapture';
import { MapOrdersController, MapOrdersTopic } from '@/feature/order/controller/MapOrdersController';
import { OrderItem } from '@/feature/order/view/components/OrderItem';
import { OrderPager, PageController } from '@/feature/order/view/components/OrderPager';
import { orderMarkerPainter } from '@/feature/order/view/orderMarkerPainter';

const paintMarkers = orderMarkerPainter();

/** The placeholder stands for this long before the map is inserted. */
export const MAP_DELAY_MS = 1000;

/** The same raised copy each time, so the map keeps its marker instead of making it anew. */
const raised = new WeakMap<MapMarker, MapMarker>();
function onTop(marker: MapMarker): MapMarker {
  let copy = raised.get(marker);
  if (!copy) {
    copy = { ...marker, zIndex: 1 };
    raised.set(marker, copy);
  }
  return copy;
}

function OrdersMap() {
  const controller = useTopic(serviceLocator.get(MapOrdersController), MapOrdersTopic.markers);
  const [shown, setShown] = useState(false);
  const [initialCamera] = useState(() => ({ target: currentOrFallbackPosition(), zoom: DEFAULT_ZOOM }));

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), MAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onMapCreated = useCallback((map: AppMapController) => controller.onMapCreated(map), [controller]);
  // The selected (green) marker is drawn over any it overlaps.
  const selectedId = controller.selectedOrder?.orderId;
  const layered = controller.markers.map((marker) => (marker.id === selectedId ? onTop(marker) : marker));

  if (!shown) return <AppShimmer style={StyleSheet.absoluteFill} testID="orders-map-loading" />;
  return (
    <LazyAppMap
      initialCamera={initialCamera}
      markers={layered}
      onMapCreated={onMapCreated}
      label="Sipariş haritası"
      testID="orders-map"
    />
  );
}

function OrderCards({ pager }: { pager: PageController }) {
  const controller = useTopic(serviceLocator.get(MapOrdersController), MapOrdersTopic.markers);
  const orders = controller.poolOrderList;
  const renderPage = useCallback(
    (index: number) => {
      const order = orders[index];
      return order ? <OrderItem order={order} showButtons={false} /> : null;
    },
    [orders],
  );
  if (!controller.selectedOrder || orders.length === 0) return null;
  return (
    <View style={makeStyles().cards}>
      <OrderPager controller={pager} count={orders.length} renderPage={renderPage} testID="orders-map-pager" />
    </View>
  );
}

/** The map face of the orders section: the pool's orders as markers, their cards in a pager below. */
export function MapOrdersPage() {
  const [pager] = useState(
    () => new PageController((index) => serviceLocator.get(MapOrdersController).onPageChanged(index)),
  );

  useEffect(() => {
    const controller = serviceLocator.get(MapOrdersController);
    controller.paintMarkersWith(paintMarkers);
    controller.onShown(pager);
    return () => controller.onRemoved();
  }, [pager]);

  return (
    <View style={styles.page} testID="orders-map-page">
      <View style={[StyleSheet.absoluteFill, makeStyles().map]}>
        <OrdersMap />
      </View>
      <OrderCards pager={pager} />
      <ViewCaptureLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});

const makeStyles = scaledStyles(() => ({
  map: { top: h(24) },
  cards: { position: 'absolute', left: w(24), right: w(24), bottom: h(120), height: h(180) },
}));
