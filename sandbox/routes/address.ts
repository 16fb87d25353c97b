/*
 * Serves the address catalogue level by level, country, cities and districts, and refuses a
 * country or city that the domain lookup does not accept.
 */
import { TURKEY, cities, districts, isCountry } from '../domain/address';
import { ok } from '../lib/envelope';
import { ErrorCode, refuse } from '../lib/errors';
import type { RouteModule } from './types';

// Open: the application form reads the catalogue before any login.
export const addressRoutes: RouteModule = (app) => {
  app.get('/address/country', async () => ok([TURKEY]));

  app.get<{ Params: { country: string } }>('/address/country/:country/city', async (request) => {
    if (!isCountry(request.params.country)) throw refuse(ErrorCode.unknown, 'Ülke bulunamadı.');
    return ok(cities());
  });

  app.get<{ Params: { cityId: string } }>('/address/city/:cityId/district', async (request) => {
    // A falsy result means an unknown city; an empty array would still be answered as a list.
    const list = districts(request.params.cityId);
    if (!list) throw refuse(ErrorCode.unknown, 'Şehir bulunamadı.');
    return ok(list);
  });
};
