/*
 * Signs a courier in and out. The app first looks up a company by its code, then asks for a login
 * code by phone number, then trades that code for a token. Handlers check the body and leave the
 * work to ctx.sessions. Logout is exported apart because it needs the session that the secured
 * scope in the server attaches to the request.
 */
import { ok } from '../lib/envelope';
import { clientOf } from '../lib/client';
import { badRequest } from '../lib/errors';
import { forbidKey, objectBody, requireInteger, requireString } from '../lib/validate';
import { courier, header, type RouteModule } from './types';

// Open: the app calls these before it holds a session.
export const openSessionRoutes: RouteModule = (app, ctx) => {
  app.post('/customer/check', async (request) => {
    const body = objectBody(request.body);
    const code = requireString(body, 'customer_code', { max: 32 });
    const customer = ctx.sessions.checkCustomer(code, clientOf(request));
    return ok({ customer_name: customer.name, customer_code: customer.code, customer_key: customer.customer_key });
  });

  app.post('/auth/login', async (request) => {
    const body = objectBody(request.body);
    forbidKey(body, 'verify_code');
    const phone = requireString(body, 'phone_number', { max: 32, allowEmpty: true });
    if (requireInteger(body, 'login_type_id') !== 2) throw badRequest('"login_type_id" 2 olmalıdır.');
    ctx.sessions.requestCode(phone, clientOf(request));
    // No token yet: this step only requests the code, and /auth/login/approve returns the token.
    return ok({ token: null }, 'Doğrulama kodu gönderildi.');
  });

  app.post('/auth/login/approve', async (request) => {
    const body = objectBody(request.body);
    forbidKey(body, 'login_type_id');
    const phone = requireString(body, 'phone_number', { max: 32, allowEmpty: true });
    const code = requireString(body, 'verify_code', { max: 32, allowEmpty: true });
    // The session belongs to the company whose key came with the request, if any.
    const customerCode = ctx.sessions.customerCodeForKey(header(request, 'x-customer-key'));
    const token = ctx.sessions.verify(phone, code, customerCode, clientOf(request));
    return ok({ token });
  });
};

export const sessionRoutes: RouteModule = (app, ctx) => {
  app.get('/auth/logout', async (request) => {
    // Logout works from the token's hash held in the session, so the handler needs nothing from
    // the body.
    ctx.sessions.logout(courier(request).tokenHash);
    return ok(undefined, 'Çıkış yapıldı.');
  });
};
