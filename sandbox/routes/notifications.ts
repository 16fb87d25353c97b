/*
 * Lists the notifications of the courier whose session makes the request.
 */
import { ok } from '../lib/envelope';
import { courier, type RouteModule } from './types';

export const notificationRoutes: RouteModule = (app, ctx) => {
  app.get('/notification', async (request) => ok(ctx.notifications.list(courier(request).user.id)));
};
