// A bounded run of concurrent couriers over real loopback connections: logins,
// pool reads, takes of the same few orders, every status step, withdrawals
// that together ask for more than there is. Afterwards the books must hold: no
// order with two couriers, no earning twice, no balance below zero.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, it } from 'node:test';
import { Agent, request } from 'undici';
import { type Sandbox, buildSandbox } from '../server';

const COURIERS = 16;
const ROUNDS = 12;
/**
 * Checked only when a round starts. A round already under way runs to its end, which is why the
 * final check allows two seconds more.
 */
const TIME_LIMIT_MS = 8_000;

let app: Sandbox;
let base: string;
let dispatcher: Agent;

before(async () => {
  app = buildSandbox({ dbPath: ':memory:', log: () => undefined, sms: () => undefined });
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // A courier has at most two requests open at once, the paired withdrawals, so two connections
  // each keep requests from queueing in the client.
  dispatcher = new Agent({ connections: COURIERS * 2 });
});
after(async () => {
  // The client goes first, so its idle keep-alive connections do not hold up the server's close.
  await dispatcher.close();
  await app.close();
});

const latencies: number[] = [];

async function send(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<any> {
  const started = performance.now();
  const res = await request(base + path, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
    dispatcher,
  });
  const text = await res.body.text();
  latencies.push(performance.now() - started);
  // Refusals below 500 go back to the caller, who checks their code. A server error throws and
  // fails the whole run.
  if (res.statusCode >= 500) throw new Error(`${method} ${path} → ${res.statusCode}: ${text}`);
  return JSON.parse(text);
}

function addCouriers(): string[] {
  // Couriers are written straight to the database, so they start without payments and the totals
  // at the end can be checked from zero.
  const db = app.sandbox.db;
  const insert = db.prepare(
    `INSERT INTO users (role, phone_number, firstname, lastname, is_available, created_at) VALUES ('carrier', ?, 'Yük', ?, 1, ?)`,
  );
  return Array.from({ length: COURIERS }, (_, i) => {
    // Two padded digits give ten-digit numbers, such as 5559000003 for index 3. `courier` reads
    // those two digits back as the courier's index.
    const phone = `55590000${String(i).padStart(2, '0')}`;
    insert.run(phone, `Testi ${i}`, new Date().toISOString());
    return phone;
  });
}

interface Tally {
  /**
   * Maps an order id to the phones whose take succeeded; more than one phone in a list means the
   * order was given out twice.
   */
  takes: Map<string, string[]>;
  withdrawn: Map<string, number>;
  steps: number;
}

async function courier(phone: string, tally: Tally, deadline: number): Promise<void> {
  // Logs in like the app does, then repeats rounds of reading the pool, trying to take one order,
  // carrying it through to completion and withdrawing, while recording the accepted results in the
  // shared tally.
  const key = (await send('POST', '/customer/check', { customer_code: 'ZAN001' })).data.customer_key as string;
  assert.equal((await send('POST', '/auth/login', { phone_number: phone, login_type_id: 2 })).success, true);
  // Read from the sandbox object in this process, and only after the login reply has arrived,
  // because the code must have been issued by then.
  const code = app.sandbox.sessions.lastSms(phone)!;
  const token = (
    await send('POST', '/auth/login/approve', { phone_number: phone, verify_code: code }, { 'x-customer-key': key })
  ).data.token;
  const auth = { authorization: `Bearer ${token}`, 'x-customer-key': key };
  const change = (orderId: string, target: number, pickup?: string) =>
    send(
      'POST',
      '/order/delivery/carrier-change-order-status',
      { order_sub_status_id: target, order_id: orderId, ...(pickup ? { code: pickup } : {}) },
      auth,
    );

  for (let round = 0; round < ROUNDS && Date.now() < deadline; round++) {
    const pool = (await send('GET', '/order/delivery/carrier-orders?page_index=0&page_size=10', undefined, auth))
      .data as any[];
    // Everyone reaches for the first open orders, so takes collide.
    const open = pool.filter((o) => o.order_sub_status_id === 1).slice(0, 3);
    // Spreads couriers over the first three open orders: number 05 in round 2 gets (2 + 5) % 3 =
    // 1, the second one. With none open the divisor is 1, index 0 is undefined, and the round goes
    // on to the withdrawals.
    const target = open[(round + Number(phone.slice(-2))) % Math.max(open.length, 1)];
    if (target) {
      // The pool was read a moment ago, so another courier may have taken this order since. That
      // is the one refusal allowed, code 17 below.
      const taken = await change(target.order_id, 2);
      if (taken.success) {
        // No await stands between reading and writing the list, so concurrent couriers cannot
        // overwrite each other's entries.
        tally.takes.set(target.order_id, [...(tally.takes.get(target.order_id) ?? []), phone]);
        const pickup = (await send('GET', `/__sandbox/orders/${target.order_id}`)).pickup_code as string;
        // Only the step to 4 needs the pickup code. The take is followed through to step 6 within
        // the same round, so a recorded take also counts as a completed order in the final checks.
        for (const [step, withCode] of [
          [3, undefined],
          [4, pickup],
          [5, undefined],
          [6, undefined],
        ] as const) {
          const moved = await change(target.order_id, step, withCode);
          assert.equal(moved.success, true, `step ${step} of ${target.order_id}: ${JSON.stringify(moved)}`);
          tally.steps++;
        }
        // A repeated step after completion must be refused, not paid again.
        assert.equal((await change(target.order_id, 5)).success, false);
      } else {
        assert.equal(taken.error.code, 17, JSON.stringify(taken));
      }
    }
    // Two withdrawals at once, each of most of the balance: at most one may pass.
    const balance = (await send('GET', '/balance', undefined, auth)).data.amount as number;
    // From a balance of 40 this gives 28; after one withdrawal 12 is left, too little for the
    // other. A balance of 1 rounds down to 0 and is skipped.
    const amount = Math.floor(balance * 0.7);
    if (amount > 0) {
      const answers = await Promise.all([0, 1].map(() => send('POST', '/balance/withdraw', { amount }, auth)));
      // Sums only the amounts the server accepted, so the final check can compare them with the
      // stored balance.
      for (const a of answers) if (a.success) tally.withdrawn.set(phone, (tally.withdrawn.get(phone) ?? 0) + amount);
      for (const a of answers) if (!a.success) assert.equal(a.error.code, 16, JSON.stringify(a));
    }
  }
}

it(`${COURIERS} couriers × ${ROUNDS} rounds keep the books`, async () => {
  const phones = addCouriers();
  // Twenty more open orders priced from 40 to 59, created before any courier starts.
  for (let i = 0; i < 20; i++) await send('POST', '/__sandbox/orders', { carrier_price: 40 + i });
  const tally: Tally = { takes: new Map(), withdrawn: new Map(), steps: 0 };
  const started = Date.now();
  // The couriers share one absolute deadline. The first failure rejects the whole run, so the
  // checks below see a tally without known errors.
  await Promise.all(phones.map((phone) => courier(phone, tally, started + TIME_LIMIT_MS)));
  const elapsed = Date.now() - started;

  const db = app.sandbox.db;
  for (const [orderId, winners] of tally.takes) {
    assert.equal(winners.length, 1, `order ${orderId} taken by ${winners.join(', ')}`);
    const row = db
      .prepare<[number], { carrier_id: number; sub_status: number }>(
        'SELECT carrier_id, sub_status FROM orders WHERE id = ?',
      )
      .get(Number(orderId))!;
    // The stored courier must be the one whose take was confirmed, which also catches a later
    // silent overwrite.
    assert.equal(row.carrier_id, app.sandbox.users.byPhone(winners[0]!)!.id);
    assert.equal(row.sub_status, 6);
  }
  // Grouping includes the payment type, so an order may have payments of different types but not
  // two of the same. Payments without an order are left out.
  const doubled = db
    .prepare(
      'SELECT order_id FROM payments WHERE order_id IS NOT NULL GROUP BY order_id, payment_type_id HAVING COUNT(*) > 1',
    )
    .all();
  assert.deepEqual(doubled, [], 'an earning credited twice');
  for (const phone of phones) {
    const user = app.sandbox.users.byPhone(phone)!;
    const earned = db
      .prepare<[number], { n: number; total: number }>(
        'SELECT COUNT(*) AS n, COALESCE(SUM(amount), 0) AS total FROM payments WHERE user_id = ?',
      )
      .get(user.id)!;
    // Looking at the first winner is enough, because the loop above has already established that
    // there is exactly one.
    const delivered = [...tally.takes.values()].filter((w) => w[0] === phone).length;
    assert.equal(earned.n, delivered, `${phone}: one earning per delivered order`);
    const balance = app.sandbox.balance.amount(user.id);
    assert.ok(balance >= 0, `${phone} went below zero: ${balance}`);
    // Rounded to cents because amounts are floating point numbers: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3.
    assert.equal(balance, Math.round((earned.total - (tally.withdrawn.get(phone) ?? 0)) * 100) / 100);
    // Looks at the balance stored with each withdrawal, since a dip below zero could be hidden by
    // later earnings.
    const negative = db.prepare('SELECT id FROM withdraws WHERE user_id = ? AND after_balance < 0').all(user.id);
    assert.deepEqual(negative, []);
  }
  // With no takes the loop over orders would pass without checking anything.
  assert.ok(tally.takes.size > 0, 'some orders were taken');
  assert.ok(elapsed < TIME_LIMIT_MS + 2_000, `bounded run took ${elapsed} ms`);

  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  const sorted = [...latencies].sort((a, b) => a - b);
  // With 200 samples, p99 reads index 198. The clamp keeps p100 inside the array, and an empty
  // list gives 0.0.
  const pct = (p: number) =>
    (sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0).toFixed(1);
  // Counts couriers with at least one accepted withdrawal, not the withdrawals themselves.
  const withdrawals = [...tally.withdrawn.values()].length;
  console.log(
    `load: ${COURIERS} couriers, ${sorted.length} requests in ${elapsed} ms (${Math.round((sorted.length / elapsed) * 1000)}/s), ` +
      `${tally.takes.size} orders taken and completed (${tally.steps} steps), ${withdrawals} couriers withdrew, ` +
      `p50 ${pct(50)} ms, p99 ${pct(99)} ms`,
  );
});
