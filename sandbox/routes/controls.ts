/*
 * Registers the HTTP routes under /__sandbox that let a test or demo read state the normal flow
 * hides and push orders, sessions, notifications and time into a wanted position. A handler first
 * turns its body or URL parameters into checked values and rows through the small helpers, then
 * changes the stores held in ctx. The helpers refuse by throwing a ControlError, which the error
 * handler set at the start of controlRoutes turns into a status and a plain error text. Order
 * replies go through withCode, which reads the row again after the change.
 */
import { randomInt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { Context } from '../context';
import { PHONES, orderFields } from '../db/seed';
import { type OrderRow, SubStatus, parseId } from '../domain/orders';
import type { UserRow } from '../domain/users';
import { PICKUP_CODE_PATTERN, seededRandom } from '../lib/random';
import type { Body } from '../lib/validate';
import type { RouteModule } from './types';

// Scenario controls for tests and demos. Plain JSON, no envelope, no session:
// they exist only when the sandbox runs with controls on.

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Builds the error without throwing it, so callers write `throw fail(...)` and the type checker
 * sees that the path ends there.
 */
const fail = (status: number, message: string): ControlError => new ControlError(status, message);

/**
 * A request without a body counts as an empty object, so routes with defaults can be called bare.
 * Arrays need their own test because typeof reports them as objects.
 */
function bodyOf(raw: unknown): Body {
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object' || Array.isArray(raw)) throw fail(400, 'body must be a JSON object');
  return raw as Body;
}

/**
 * Gives undefined only for a key left out, so callers can tell "not given" from "wrong". Null, "2"
 * and 2.5 are refused with 400; both bounds are allowed values.
 */
function intIn(body: Body, key: string, min: number, max: number): number | undefined {
  const v = body[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max)
    throw fail(400, `${key} must be an integer from ${min} to ${max}`);
  return v;
}

/**
 * Returns undefined only when neither the body nor the fallback names a number, so routes that
 * pass a fallback can use `!` on the result. A null phone_number also takes the fallback, while an
 * unknown number is a 404 and never falls back.
 */
function courierOf(ctx: Context, body: Body, fallback?: string): UserRow | undefined {
  const phone = body.phone_number ?? fallback;
  if (phone === undefined) return undefined;
  if (typeof phone !== 'string') throw fail(400, 'phone_number must be a text');
  const courier = ctx.users.courierByPhone(phone);
  if (!courier) throw fail(404, `no courier with phone number ${phone}`);
  return courier;
}

/**
 * Takes unknown because the id comes either from the URL or from a JSON body. An id that does not
 * parse and one without a row end in the same 404.
 */
function orderOf(ctx: Context, idText: unknown): OrderRow {
  const id = parseId(idText);
  const order = id === undefined ? undefined : ctx.orders.get(id);
  if (!order) throw fail(404, `no order ${String(idText)}`);
  return order;
}

/**
 * Handlers pass the row they loaded before their change, so it is fetched again by id here. The
 * pickup code is spread in last and cannot be overridden by `extra`.
 */
const withCode = (ctx: Context, order: OrderRow, extra: Record<string, unknown> = {}) =>
  ctx.orders.record(ctx.orders.get(order.id)!, { ...extra, pickup_code: ctx.orders.get(order.id)!.pickup_code });

/**
 * Starts from generated fields and lets the body replace some of them. Every check runs before the
 * insert, so a refused body leaves no order behind.
 */
function createOrder(ctx: Context, body: Body): OrderRow {
  // OFFSET 1 picks the second customer by id; with fewer than two customers there is no sender and
  // the call ends in 500.
  const sender = ctx.db
    .prepare<[], UserRow>(`SELECT * FROM users WHERE role = 'customer' ORDER BY id LIMIT 1 OFFSET 1`)
    .get();
  if (!sender) throw fail(500, 'no customer to send from');
  const fields = orderFields(seededRandom(randomInt(2 ** 31)), {
    id: sender.id,
    name: `${sender.firstname} ${sender.lastname}`,
  });
  // The generated code is dropped, so the insert below carries a pickup_code only when the body
  // names one.
  delete fields.pickup_code;

  let subStatus = intIn(body, 'order_sub_status_id', 0, 6);
  // Sub-status and courier fill each other in. A status of assigned or higher without a phone
  // number gets the demo courier, a phone number without a status means assigned, and an empty
  // body gives neither: a created order with no carrier.
  const owner = courierOf(
    ctx,
    body,
    subStatus !== undefined && subStatus >= SubStatus.assigned ? PHONES.demoCourier : undefined,
  );
  if (owner && subStatus === undefined) subStatus = SubStatus.assigned;
  if (owner && subStatus === SubStatus.created) throw fail(400, 'an order at sub-status 1 has no courier yet');

  if (body.carrier_price !== undefined) {
    // The negated >= also refuses NaN, which a plain `< 0` test would let through. Zero is a valid
    // price.
    if (typeof body.carrier_price !== 'number' || !(body.carrier_price >= 0))
      throw fail(400, 'carrier_price must be a number >= 0');
    fields.carrier_price = body.carrier_price;
  }
  if (body.note !== undefined) {
    // Null is a real value here: it clears the generated note, whereas leaving the key out keeps
    // it.
    if (body.note !== null && typeof body.note !== 'string') throw fail(400, 'note must be a text or null');
    fields.note = body.note;
  }
  if (body.pickup_code !== undefined) {
    if (typeof body.pickup_code !== 'string' || !PICKUP_CODE_PATTERN.test(body.pickup_code)) {
      throw fail(400, 'pickup_code must be six capital letters or digits');
    }
    fields.pickup_code = body.pickup_code;
  }
  fields.payment_type_id = intIn(body, 'payment_type_id', 1, 4) ?? fields.payment_type_id;
  fields.order_channel_type_id = intIn(body, 'order_channel_type_id', 1, 21) ?? fields.order_channel_type_id;
  fields.vehicle_type_id = intIn(body, 'vehicle_type_id', 1, 5) ?? fields.vehicle_type_id;
  fields.order_content_type_id = intIn(body, 'order_content_type_id', 1, 6) ?? fields.order_content_type_id;

  const order = ctx.orders.insert({
    ...fields,
    sub_status: subStatus ?? SubStatus.created,
    carrier_id: owner?.id ?? null,
  });
  // An order created at delivered or a higher sub-status is credited to its courier right away,
  // stamped with the sandbox clock, so earlier advances count.
  if (owner && order.sub_status >= SubStatus.delivered) ctx.orders.credit(order, owner.id, ctx.clock.iso());
  return order;
}

/**
 * 315360000 seconds, the limit for one call; repeated calls add up until LATEST_TIME_MS stops
 * them.
 */
const MAX_ADVANCE_SECONDS = 10 * 365 * 24 * 3600;
/**
 * The last millisecond with a four-digit year; after it toISOString switches to a signed six-digit
 * year.
 */
const LATEST_TIME_MS = Date.parse('9999-12-31T23:59:59.999Z');

export function controlRoutes(reset: () => void): RouteModule {
  return (app, ctx) => {
    app.setErrorHandler((err, _request, reply: FastifyReply) => {
      if (err instanceof ControlError) return reply.code(err.status).send({ error: err.message });
      // Other errors keep the statusCode they carry, as Fastify's own body parsing errors do, and
      // fall to 500 without one.
      const status = (err as { statusCode?: number }).statusCode ?? 500;
      return reply.code(status).send({ error: (err as Error).message });
    });

    app.get<{ Params: { phone: string } }>('/__sandbox/sms/:phone', async (request) => {
      const code = ctx.sessions.lastSms(request.params.phone);
      if (!code) throw fail(404, 'no code was sent to this number');
      return { code };
    });

    app.get<{ Params: { orderId: string } }>('/__sandbox/orders/:orderId', async (request) =>
      withCode(ctx, orderOf(ctx, request.params.orderId)),
    );

    app.post('/__sandbox/orders', async (request, reply) => {
      const order = createOrder(ctx, bodyOf(request.body));
      return reply.code(201).send(withCode(ctx, order));
    });

    app.post('/__sandbox/assignments', async (request, reply) => {
      const body = bodyOf(request.body);
      // Looked up before the order, so an unknown phone number fails before a new order is
      // created.
      const courier = courierOf(ctx, body, PHONES.demoCourier)!;
      // The new order is built from {} and not from the body: a phone_number passed on would
      // create it already assigned, and the check below would answer 409.
      const order = body.order_id === undefined ? createOrder(ctx, {}) : orderOf(ctx, body.order_id);
      if (
        order.sub_status !== SubStatus.created ||
        order.carrier_id !== null ||
        ctx.orders.pendingAssignment(order.id)
      ) {
        // The take route tests sub-status and carrier but not pending assignments, so a waiting
        // assignment alone does not stop another courier from taking the order there.
        throw fail(409, 'only an open pool order without a pending assignment can be assigned');
      }
      const assignId = ctx.orders.assign(order.id, courier.id);
      return reply.code(201).send(withCode(ctx, order, { assign_id: String(assignId) }));
    });

    app.post<{ Params: { orderId: string } }>('/__sandbox/orders/:orderId/cancel', async (request) => {
      const order = orderOf(ctx, request.params.orderId);
      if (order.sub_status === SubStatus.completed) throw fail(409, 'a completed order cannot be cancelled');
      ctx.orders.cancel(order.id);
      return withCode(ctx, order);
    });

    app.post<{ Params: { orderId: string } }>('/__sandbox/orders/:orderId/take', async (request) => {
      const order = orderOf(ctx, request.params.orderId);
      // Defaults to the second courier, unlike the other routes, so a bare call plays a rival who
      // gets the order before the demo courier.
      const courier = courierOf(ctx, bodyOf(request.body), PHONES.secondCourier)!;
      if (order.sub_status !== SubStatus.created || order.carrier_id !== null)
        throw fail(409, 'the order is not open any more');
      ctx.orders.takeBy(order.id, courier.id);
      return withCode(ctx, order);
    });

    app.post('/__sandbox/notifications', async (request, reply) => {
      const body = bodyOf(request.body);
      const courier = courierOf(ctx, body, PHONES.demoCourier)!;
      if (typeof body.title !== 'string' || !body.title || typeof body.content !== 'string' || !body.content) {
        throw fail(400, 'title and content must be non-empty texts');
      }
      // A missing or null order_id makes a notification without an order; any other value must
      // name an existing one.
      const orderId = body.order_id === undefined || body.order_id === null ? null : orderOf(ctx, body.order_id).id;
      const createdAt = body.created_at;
      if (createdAt !== undefined && (typeof createdAt !== 'string' || Number.isNaN(Date.parse(createdAt)))) {
        throw fail(400, 'created_at must be an ISO-8601 date-time');
      }
      if (body.is_read !== undefined && typeof body.is_read !== 'boolean')
        throw fail(400, 'is_read must be true or false');
      // Normalizes to UTC: 12:00 at +03:00 is stored as 09:00 with a Z.
      const at = createdAt === undefined ? undefined : new Date(createdAt).toISOString();
      return reply
        .code(201)
        .send(ctx.notifications.add(courier.id, body.title, body.content, orderId, at, body.is_read ?? false));
    });

    app.post('/__sandbox/sessions/expire', async (request) => {
      const body = bodyOf(request.body);
      // There is no default courier here. This check also makes the `!` below hold, since
      // courierOf gives undefined when no number is named.
      if (typeof body.phone_number !== 'string') throw fail(400, 'phone_number is required');
      const courier = courierOf(ctx, body)!;
      return { expired: ctx.sessions.expireAll(courier.id) };
    });

    app.get<{ Params: { phone: string } }>('/__sandbox/couriers/:phone', async (request) => {
      const courier = ctx.users.courierByPhone(request.params.phone);
      if (!courier) throw fail(404, 'no courier with this phone number');
      // The location is null unless both coordinates are set. They are compared with null, so a
      // coordinate of 0 still counts.
      return {
        is_available: courier.is_available === 1,
        balance: ctx.balance.amount(courier.id),
        location:
          courier.latitude === null || courier.longitude === null
            ? null
            : { latitude: courier.latitude, longitude: courier.longitude },
        location_updated_at: courier.location_updated_at,
        device_token: courier.device_token,
      };
    });

    // The stored applications, newest first, each with its form and its documents as kept.
    app.get('/__sandbox/applications', async () => {
      const rows = ctx.db
        .prepare<[], { id: number; phone_number: string; status: string; form_json: string; created_at: string }>(
          'SELECT id, phone_number, status, form_json, created_at FROM applications ORDER BY id DESC',
        )
        .all();
      // Prepared once and run for each application; it reads only the documents' metadata.
      const documents = ctx.db.prepare<[number], { document_field: string; content_type: string; size: number }>(
        'SELECT document_field, content_type, size FROM application_documents WHERE application_id = ? ORDER BY id',
      );
      return rows.map((row) => ({
        application_id: String(row.id),
        phone_number: row.phone_number,
        status: row.status,
        created_at: row.created_at,
        form: JSON.parse(row.form_json) as unknown,
        documents: documents.all(row.id),
      }));
    });

    app.post('/__sandbox/clock', async (request) => {
      const body = bodyOf(request.body);
      const seconds = body.advance_seconds;
      if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0 || seconds > MAX_ADVANCE_SECONDS)
        throw fail(400, `advance_seconds must be a number from 0 to ${MAX_ADVANCE_SECONDS} (ten years)`);
      // Dates past this one have no ISO form.
      if (ctx.clock.now() + seconds * 1000 > LATEST_TIME_MS) throw fail(400, 'the clock cannot pass the year 9999');
      // Advances add up: 60 and then 30 leave the clock 90 seconds ahead. Fractions work too, 0.5
      // being 500 ms.
      ctx.clock.advance(seconds * 1000);
      return { now: ctx.clock.iso() };
    });

    app.post('/__sandbox/reset', async () => {
      // Runs synchronously, so ok is sent only after it has returned; a throw goes to the error
      // handler instead.
      reset();
      return { ok: true };
    });
  };
}
