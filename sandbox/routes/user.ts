/*
 * Reads and updates the signed-in courier's own record: details, device token, position and
 * availability. The courier is taken from the session and never from the body or URL, so a request
 * cannot name someone else. Bodies are checked before anything is stored.
 */
import { userRecord } from '../domain/users';
import { ok } from '../lib/envelope';
import { badRequest } from '../lib/errors';
import { objectBody, requireBoolean, requireString } from '../lib/validate';
import { courier, type RouteModule } from './types';

export const userRoutes: RouteModule = (app, ctx) => {
  app.get('/user/details', async (request) => {
    // The row is read anew by id, so the answer reflects updates made after login.
    const me = ctx.users.byId(courier(request).user.id)!;
    return ok(userRecord(me));
  });

  app.put('/user/device-token', async (request) => {
    const body = objectBody(request.body);
    const token = requireString(body, 'device_token', { max: 255 });
    ctx.users.setDeviceToken(courier(request).user.id, token);
    return ok(undefined, 'Cihaz kaydedildi.');
  });

  app.put('/user/location', async (request) => {
    const body = objectBody(request.body);
    const location = body.location;
    // The null and array tests are needed because typeof gives 'object' for both. A missing
    // location is undefined and fails the typeof test.
    if (location === null || typeof location !== 'object' || Array.isArray(location)) {
      throw badRequest('"location" alanı { latitude, longitude } nesnesi olmalıdır.');
    }
    const { latitude, longitude } = location as Record<string, unknown>;
    // The bounds are inclusive: 90 passes and 91.5 fails.
    if (typeof latitude !== 'number' || !Number.isFinite(latitude) || latitude < -90 || latitude > 90) {
      throw badRequest('"location.latitude" -90 ile 90 arasında bir sayı olmalıdır.');
    }
    if (typeof longitude !== 'number' || !Number.isFinite(longitude) || longitude < -180 || longitude > 180) {
      throw badRequest('"location.longitude" -180 ile 180 arasında bir sayı olmalıdır.');
    }
    // The time comes from the sandbox clock, so it follows a clock moved by a test.
    ctx.users.setLocation(courier(request).user.id, latitude, longitude, ctx.clock.iso());
    return ok(undefined, 'Konum güncellendi.');
  });

  app.get('/user/available', async (request) => {
    const me = ctx.users.byId(courier(request).user.id)!;
    // Availability is stored as a number; the comparison turns 1 into true and other values into
    // false.
    return ok({ is_available: me.is_available === 1 });
  });

  app.put('/user/available', async (request) => {
    const body = objectBody(request.body);
    const available = requireBoolean(body, 'is_available');
    ctx.users.setAvailable(courier(request).user.id, available);
    return ok(undefined, 'Durum güncellendi.');
  });
};
