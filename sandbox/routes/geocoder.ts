/*
 * Answers a reverse lookup for one latitude and longitude. Format, lat and lon are checked in that
 * order, and the first bad one ends the request with a 400.
 */
import { reverse } from '../domain/geocoder';
import type { RouteModule } from './types';

// Open, outside the envelope: it speaks the geocoder's own format, errors included.
export const geocoderRoutes: RouteModule = (app) => {
  app.get<{ Querystring: Record<string, unknown> }>('/geocoder/reverse', async (request, reply) => {
    // A repeated parameter arrives as a list; only one text each is an answer.
    const one = (key: string): string | undefined | null => {
      const v = request.query[key];
      // Undefined means absent and null means unusable: `lat=41&lat=42` gives null and is refused.
      return v === undefined || typeof v === 'string' ? v : null;
    };
    const format = one('format');
    const lat = one('lat');
    const lon = one('lon');
    // Format may be left out; both accepted names give the same reply.
    if (format !== undefined && format !== 'jsonv2' && format !== 'json') {
      return reply.code(400).send({ error: { code: 400, message: `Parameter 'format' must be json or jsonv2` } });
    }
    // Number turns null and blank text into 0, a valid coordinate, so the checks below must refuse
    // those explicitly before trusting the range test.
    const latitude = Number(lat);
    const longitude = Number(lon);
    if (
      lat === undefined ||
      lat === null ||
      lat.trim() === '' ||
      !Number.isFinite(latitude) ||
      latitude < -90 ||
      latitude > 90
    ) {
      return reply.code(400).send({ error: { code: 400, message: `Parameter 'lat' must be a number from -90 to 90` } });
    }
    if (
      lon === undefined ||
      lon === null ||
      lon.trim() === '' ||
      !Number.isFinite(longitude) ||
      longitude < -180 ||
      longitude > 180
    ) {
      return reply
        .code(400)
        .send({ error: { code: 400, message: `Parameter 'lon' must be a number from -180 to 180` } });
    }
    return reverse(latitude, longitude);
  });
};
