/*
 * Exposes a courier's order work: browsing the pool, listing own and assigned orders, answering an
 * assignment and moving an order to another status. Handlers check paging and body values here and
 * leave decisions about the order itself to `ctx.orders`. Each call passes the user id of the
 * session, and the two paged lists also pass its token hash.
 */
import { ORDER_STATUS_IDS } from '../domain/orders';
import { ok } from '../lib/envelope';
import { integerListText, objectBody, optionalString, paging, requireInteger, requireString } from '../lib/validate';
import { courier, type RouteModule } from './types';

export const orderRoutes: RouteModule = (app, ctx) => {
  app.get('/order/delivery/carrier-orders', async (request) => {
    const p = paging(request.query);
    const session = courier(request);
    return ok(ctx.orders.pool(session.user.id, p, session.tokenHash));
  });

  app.post('/order/delivery/carrier-active-orders', async (request) => {
    const p = paging(request.query);
    const body = objectBody(request.body);
    const statuses = integerListText(body, 'order_status_list', ORDER_STATUS_IDS);
    const session = courier(request);
    return ok(ctx.orders.mine(session.user.id, statuses, p, session.tokenHash));
  });

  app.get('/order/delivery/carrier-assigned-orders', async (request) => {
    return ok(ctx.orders.assigned(courier(request).user.id));
  });

  app.get<{ Params: { orderId: string; assignId: string } }>(
    '/order/delivery/:orderId/assigns/:assignId/approve',
    async (request) => {
      // The path ids go on as text. The success message is reached only when this call does not
      // throw.
      ctx.orders.approveAssignment(courier(request).user.id, request.params.orderId, request.params.assignId);
      return ok(undefined, 'Atama kabul edildi.');
    },
  );

  app.get<{ Params: { orderId: string; assignId: string } }>(
    '/order/delivery/:orderId/assigns/:assignId/reject',
    async (request) => {
      ctx.orders.rejectAssignment(courier(request).user.id, request.params.orderId, request.params.assignId);
      return ok(undefined, 'Atama reddedildi.');
    },
  );

  app.post('/order/delivery/carrier-change-order-status', async (request) => {
    const body = objectBody(request.body);
    const target = requireInteger(body, 'order_sub_status_id');
    const orderId = requireString(body, 'order_id', { max: 32 });
    // Optional at this level because the body check does not know whether the target status needs
    // a code; `changeStatus` receives both.
    const code = optionalString(body, 'code', 32);
    ctx.orders.changeStatus(courier(request).user.id, orderId, target, code);
    return ok(undefined, 'Gönderi durumu güncellendi.');
  });
};
