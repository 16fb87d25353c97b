import { createElement } from 'react';

import { toPrice } from '@/core/base/app_date_formatter/price';
import { AppMarkerGenerator } from '@/core/ui/app_map/AppMarkerGenerator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { viewCapture } from '@/core/data/app_view_capture/viewCapture';
import type { ViewCapturePort } from '@/core/data/app_view_capture/ViewCapturePort';
import type { MarkerPainter } from '@/feature/order/controller/MapOrdersController';
import { ORDER_MARKER_HEIGHT, ORDER_MARKER_WIDTH, OrderMarker } from '@/feature/order/view/components/OrderMarker';

/** Each order's marker view, captured into its picture (on the web the view is its own picture), and its name. */
export function orderMarkerPainter(capture: ViewCapturePort = viewCapture): MarkerPainter {
  return {
    paint: (orders, selectedId, done) => {
      const views = orders.map((order) => ({
        view: createElement(OrderMarker, { order, selected: order.orderId === selectedId }),
        width: w(ORDER_MARKER_WIDTH),
        height: h(ORDER_MARKER_HEIGHT),
      }));
      new AppMarkerGenerator(views, (icons) => done(icons)).generate(capture);
    },
    label: (order) => `Sipariş #${order.orderNumber}, ${toPrice(order.orderPrice.carrierPrice)}`,
  };
}
