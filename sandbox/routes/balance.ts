/*
 * Lets a courier read the balance, list payments, request a payout and list earlier payouts. Each
 * handler takes the user id from `courier(request)`, not from the query or body, and leaves the
 * figures to `ctx.balance`. Input is checked first, so a malformed request does not reach the
 * balance.
 */
import { ok } from '../lib/envelope';
import { ErrorCode, refuse } from '../lib/errors';
import { integerListText, objectBody, paging, requireInteger } from '../lib/validate';
import { courier, type RouteModule } from './types';

const PAYMENT_TYPE_IDS = [1, 2, 3, 4, 5] as const;

export const balanceRoutes: RouteModule = (app, ctx) => {
  app.get('/balance', async (request) => {
    return ok({ amount: ctx.balance.amount(courier(request).user.id) });
  });

  app.post('/balance/list', async (request) => {
    const p = paging(request.query);
    const body = objectBody(request.body);
    const types = integerListText(body, 'payment_type_id_list', PAYMENT_TYPE_IDS);
    return ok(ctx.balance.payments(courier(request).user.id, types, p));
  });

  app.post('/balance/withdraw', async (request) => {
    const body = objectBody(request.body);
    // The minimum stays undefined so that 0 or -5 is judged by the next check, not as a malformed
    // body.
    const amount = requireInteger(body, 'amount', undefined, 9_999_999_999);
    // A payout of nothing (or less) is a well-formed request the backend declines.
    if (amount <= 0) throw refuse(ErrorCode.unknown, 'Çekilecek tutar sıfırdan büyük olmalıdır.');
    return ok(ctx.balance.withdraw(courier(request).user.id, amount), 'Para çekme talebi oluşturuldu.');
  });

  app.get('/balance/carrier-withdraws', async (request) => {
    const p = paging(request.query);
    return ok(ctx.balance.withdraws(courier(request).user.id, p));
  });
};
