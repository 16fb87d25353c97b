/*
 * Drives the courier-facing order routes of a sandbox server and checks the paged pool, the list
 * by status, the step-by-step status changes and direct assignments. One server runs for all
 * tests, while its data is reset and both couriers log in again before each of them. Tests act as
 * a courier through the headers in demo or second, and use the /__sandbox/ routes to create, take,
 * cancel or inspect orders from outside a courier session. Expected totals build on the seed
 * constants, so a change to the seed data has to be carried through here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SEED_COMPLETED_ORDERS, SEED_POOL_ORDERS } from '../db/seed';
import { DEMO, type Harness, SECOND, allPages, call, login, refusal, startSandbox } from './helpers';

let h: Harness;
/**
 * Both header sets are filled by beforeEach, so read them only inside a test or a function called
 * from one, not while the describe blocks are being set up.
 */
let demo: Record<string, string>;
let second: Record<string, string>;

before(async () => {
  h = await startSandbox();
});
after(() => h.close());
// The reset comes before the logins so that both sessions are opened on the fresh seed. The exact
// counts further down depend on no order being left over from an earlier test.
beforeEach(async () => {
  await call(h.app, 'POST', '/__sandbox/reset');
  demo = (await login(h.app, DEMO)).headers;
  second = (await login(h.app, SECOND)).headers;
});

// The demo courier's seeded orders under way: one each at sub-status 2, 3, 4 and 5.
const SEED_IN_PROGRESS = 4;

/**
 * Reading page 0 does more than return data: it fixes the list from which the later pages of that
 * session are cut. Tests that want the present state therefore ask for page 0 again, often with a
 * size of 100 to get everything at once.
 */
const pool = async (headers: Record<string, string>, pageIndex = 0, pageSize = 10) => {
  const res = await call(h.app, 'GET', `/order/delivery/carrier-orders?page_index=${pageIndex}&page_size=${pageSize}`, {
    headers,
  });
  assert.equal(res.status, 200, res.text);
  return res.body.data as any[];
};
/**
 * The status list travels as a text holding JSON, such as '[1,2]', and its numbers are status
 * groups, not sub-statuses. It asks as the demo courier, and 50 rows leave ample room for the 19
 * seeded orders.
 */
const mine = async (statusList: string, pageSize = 50) => {
  const res = await call(h.app, 'POST', `/order/delivery/carrier-active-orders?page_index=0&page_size=${pageSize}`, {
    headers: demo,
    body: { order_status_list: statusList },
  });
  assert.equal(res.status, 200, res.text);
  return res.body.data as any[];
};
/**
 * Returns the raw reply so that callers can check either success or the refusal code. Without a
 * code the key is left out of the body altogether, which is how the missing-code case is tested.
 */
const change = (headers: Record<string, string>, orderId: string, target: number, code?: string) =>
  call(h.app, 'POST', '/order/delivery/carrier-change-order-status', {
    headers,
    body:
      code === undefined
        ? { order_sub_status_id: target, order_id: orderId }
        : { order_sub_status_id: target, order_id: orderId, code },
  });
/**
 * An empty body gives an open order in the pool. Passing phone_number with order_sub_status_id
 * starts the order in a courier's hands at that step, and the reply includes the pickup code.
 */
const newPoolOrder = async (body: Record<string, unknown> = {}) =>
  (await call(h.app, 'POST', '/__sandbox/orders', { body })).body;
/**
 * Reads the order through the sandbox route, which does show the pickup code that courier records
 * must not contain.
 */
const control = async (orderId: string) => (await call(h.app, 'GET', `/__sandbox/orders/${orderId}`)).body;
const balanceOf = async (phone: string) =>
  (await call(h.app, 'GET', `/__sandbox/couriers/${phone}`)).body.balance as number;

/**
 * Shared by the pool, the status list and the assignments, so a rule added here binds all three.
 * It throws at the first field that does not fit.
 */
function assertOrderRecord(o: any): void {
  assert.equal(typeof o.order_id, 'string');
  assert.equal(typeof o.order_number, 'string');
  assert.ok([0, 1, 2, 3].includes(o.order_status_id));
  assert.ok(Number.isInteger(o.order_sub_status_id) && o.order_sub_status_id >= 0 && o.order_sub_status_id <= 6);
  // Sub-statuses 2 to 5 all belong to group 2, so an order at sub-status 4 must report status 2,
  // and one at 6 must report 3. The cast only satisfies the type checker; the key can be any value
  // from 0 to 6.
  const group = { 0: 0, 1: 1, 2: 2, 3: 2, 4: 2, 5: 2, 6: 3 }[o.order_sub_status_id as 0];
  assert.equal(o.order_status_id, group, 'status group follows the sub-status');
  for (const party of [o.origin, o.destination]) {
    assert.equal(typeof party.fullname, 'string');
    assert.match(party.phone_number, /^\d{10}$/);
    assert.match(party.address, /^.+ \/ .+$/);
    assert.ok(party.location.latitude > 40.8 && party.location.latitude < 41.3, 'in Istanbul');
    assert.ok(party.location.longitude > 28.5 && party.location.longitude < 29.4, 'in Istanbul');
  }
  // Comparing the sorted key list makes the set exact: an extra price field fails just as a
  // missing one does. The spelling "comission" is part of the expected keys.
  assert.deepEqual(Object.keys(o.order_price).sort(), [
    'base_price',
    'carrier_price',
    'customer_comission_price',
    'customer_comission_rate',
    'distance',
    'tax_price',
    'tax_rate',
    'total_price',
  ]);
  for (const v of Object.values(o.order_price)) assert.equal(typeof v, 'number');
  // Times must be in UTC with a closing Z; fractions of a second are optional.
  assert.match(o.created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/);
  assert.match(o.updated_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/);
  assert.ok(o.note === null || typeof o.note === 'string');
  assert.ok(o.payment_type_id >= 1 && o.payment_type_id <= 4);
  assert.ok(o.order_channel_type_id >= 1 && o.order_channel_type_id <= 21);
  assert.ok(o.vehicle_type_id >= 1 && o.vehicle_type_id <= 5);
  assert.ok(o.order_content_type_id >= 1 && o.order_content_type_id <= 6);
  assert.equal(typeof o.user.firstname, 'string');
  assert.equal(typeof o.user.lastname, 'string');
  assert.ok(o.carrier === null || typeof o.carrier.firstname === 'string');
  assert.ok(!('pickup_code' in o), 'the pickup code never reaches the courier');
}

describe('order records', () => {
  it('have the wire shape, and coordinates always carry a decimal point', async () => {
    const res = await call(h.app, 'GET', '/order/delivery/carrier-orders?page_index=0&page_size=50', { headers: demo });
    res.body.data.forEach(assertOrderRecord);
    // The raw text is searched because parsing would turn 41.0 into the number 41 and hide whether
    // the decimal point was sent.
    const coords = [...res.text.matchAll(/"(?:latitude|longitude)":([^,}]+)/g)].map((m) => m[1] ?? '');
    // Each order has an origin and a destination with two coordinates apiece, so 10 orders give at
    // least 40. A carrier block may add its own location, hence the lower bound instead of an
    // exact count.
    assert.ok(coords.length >= 4 * res.body.data.length);
    for (const c of coords) assert.match(c, /^-?\d+\.\d+$/);
    // Makes sure that the seed holds both kinds of note, so that the record check above really
    // meets null as well as text.
    assert.ok(
      res.body.data.some((o: any) => o.note === null) && res.body.data.some((o: any) => typeof o.note === 'string'),
    );
    assert.ok(!res.body.data.some((o: any) => 'assign_id' in o), 'assign_id only on assignments');
  });
});

describe('pool paging', () => {
  it('pages without overlap, the last page short, in a stable order', async () => {
    // The demo courier's pool view holds the open orders plus the orders this courier has under
    // way.
    const total = SEED_POOL_ORDERS + SEED_IN_PROGRESS;
    const { pages, items } = await allPages((i) => pool(demo, i, 10), 10);
    // Three full pages and a remainder: a total of 36, for instance, would end with a page of 6. A
    // total below 31 or above 40 would need other numbers here.
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 10, total - 30],
    );
    assert.equal(new Set(items.map((o) => o.order_id)).size, total, 'no order on two pages');
    const again = await allPages((i) => pool(demo, i, 10), 10);
    assert.deepEqual(
      again.items.map((o) => o.order_id),
      items.map((o) => o.order_id),
    );
    // Another page size must cut the same sequence at other places, without changing the order of
    // the items.
    const bySeven = await allPages((i) => pool(demo, i, 7), 7);
    assert.deepEqual(
      bySeven.items.map((o) => o.order_id),
      items.map((o) => o.order_id),
    );
    // Page 9 would begin at item 90, past the end, and that gives an empty list, not an error.
    assert.deepEqual(await pool(demo, 9, 10), []);
  });

  it('shows the courier’s latest position in the carrier block of a listed order', async () => {
    // This read comes before the move on purpose: the next page-0 read must show the new position
    // and not what was served here.
    await pool(demo, 0, 100);
    await call(h.app, 'PUT', '/user/location', {
      headers: demo,
      body: { location: { latitude: 41.1234, longitude: 29.0567 } },
    });
    const running = (await pool(demo, 0, 100)).find((o) => o.order_sub_status_id >= 2);
    assert.deepEqual(running.carrier.location, { latitude: 41.1234, longitude: 29.0567 });
  });

  it('offers open orders to every courier but shows running orders to their courier only', async () => {
    const mineRunning = (await pool(demo, 0, 100)).filter((o) => o.order_sub_status_id >= 2);
    assert.equal(mineRunning.length, SEED_IN_PROGRESS);
    assert.ok(mineRunning.every((o) => o.carrier.phone_number === DEMO));
    const secondView = await pool(second, 0, 100);
    // The second courier may see an order beyond sub-status 1 only when it is that courier's own.
    assert.ok(secondView.every((o) => o.order_sub_status_id === 1 || o.carrier.phone_number === SECOND));
    const open = (list: any[]) => list.filter((o) => o.order_sub_status_id === 1).map((o) => o.order_id);
    // The comparison covers the sequence too, so both couriers must get the open orders in the
    // same order.
    assert.deepEqual(open(secondView), open(await pool(demo, 0, 100)));
  });

  const ids = (list: any[]) => list.map((o) => o.order_id);
  // Checks that the interfering call itself worked; otherwise a paging test could pass merely
  // because nothing had changed.
  const succeeds = async (reply: Promise<{ status: number; text: string }>) => {
    const res = await reply;
    assert.ok(res.status < 300, res.text);
  };
  const cancel = (id: string) => succeeds(call(h.app, 'POST', `/__sandbox/orders/${id}/cancel`));
  const takeBySecond = (id: string) =>
    succeeds(call(h.app, 'POST', `/__sandbox/orders/${id}/take`, { body: { phone_number: SECOND } }));
  // Only an order at sub-status 1 will do, since those further on already belong to a courier. A
  // page without an open order makes this throw.
  const openOn = (page: any[]) => page.find((o) => o.order_sub_status_id === 1).order_id as string;
  // Each entry receives the first two pages as they stood before the change. The functions run
  // inside the tests, when the server and the headers exist.
  const disturbances: [string, (page0: any[], page1: any[]) => Promise<unknown>][] = [
    ['a new order', () => newPoolOrder()],
    ['an order of page 0 taken by another courier', (page0) => takeBySecond(openOn(page0))],
    ['an order of page 0 cancelled', (page0) => cancel(openOn(page0))],
    ['an order of page 1 taken by another courier', (_page0, page1) => takeBySecond(openOn(page1))],
  ];
  for (const [name, disturb] of disturbances) {
    it(`cuts later pages from the page-0 read, so ${name} neither repeats nor skips an order`, async () => {
      // The full read gives the expected sequence, and the size-10 read after it becomes the one
      // that later pages are cut from. Page 1 is taken from the full list, so it need not be
      // requested before the disturbance.
      const full = await pool(demo, 0, 100);
      const page0 = await pool(demo, 0, 10);
      await disturb(page0, full.slice(10, 20));
      // Starts at page 1, because asking for page 0 again would fix a new list and defeat the
      // test.
      const rest = await allPages((i) => pool(demo, i + 1, 10), 10);
      // With pages cut from live data, a new order at the front would push the tenth item onto
      // page 1 and repeat it, while a removed one would pull the eleventh onto page 0 and skip it.
      assert.deepEqual([...ids(page0), ...ids(rest.items)], ids(full));
    });
  }

  it('serves an order that left the list since page 0 as it was, and the next page-0 read as it is now', async () => {
    const page1 = (await pool(demo, 0, 100)).slice(10, 20);
    const taken = page1.find((o) => o.order_sub_status_id === 1);
    // This must come before the new order and the taking, since it fixes the list that page 1 is
    // served from below.
    await pool(demo, 0, 10);
    const fresh = await newPoolOrder();
    await takeBySecond(taken.order_id);

    const later = (await pool(demo, 1, 10)).find((o) => o.order_id === taken.order_id);
    // The old list is served with its old contents: the order still looks open and has no carrier,
    // although the second courier holds it by now.
    assert.equal(later.order_sub_status_id, 1);
    assert.equal(later.carrier, null);
    const now = ids(await pool(demo, 0, 100));
    assert.ok(!now.includes(taken.order_id));
    assert.equal(now[0], fresh.order_id, 'newest first');
  });

  it('keeps one page-0 read per session and per status list', async () => {
    const active = (i: number) =>
      call(h.app, 'POST', `/order/delivery/carrier-active-orders?page_index=${i}&page_size=2`, {
        headers: demo,
        body: { order_status_list: '[1,2]' },
      }).then((res) => res.body.data as any[]);
    const beforeActive = ids((await allPages(active, 2)).items);
    const beforePool = ids(await pool(demo, 0, 100));
    // From here on two lists are held for the demo session, one for the status list and one for
    // the pool. The reads by the second courier and the added assignment must disturb neither.
    const page0 = await active(0);
    await pool(demo, 0, 10);
    await pool(second, 0, 10);
    await call(h.app, 'POST', '/__sandbox/assignments', {});
    await pool(second, 0, 10);

    const rest = await allPages((i) => active(i + 1), 2);
    assert.deepEqual([...ids(page0), ...ids(rest.items)], beforeActive);
    // The pages from 1 onwards lack the first ten orders, so they are compared with the earlier
    // full read from its eleventh item.
    assert.deepEqual(ids((await allPages((i) => pool(demo, i + 1, 10), 10)).items), beforePool.slice(10));
  });

  // Both parameters are required, the index may not be negative and the size must be at least 1. A
  // size of 100 works in the tests above while 1000 is refused.
  const badQueries = [
    '',
    '?page_index=0',
    '?page_size=10',
    '?page_index=-1&page_size=10',
    '?page_index=0&page_size=0',
    '?page_index=a&page_size=10',
    '?page_index=0&page_size=1000',
  ];
  it('rejects missing or malformed paging with 400', async () => {
    for (const q of badQueries) {
      const res = await call(h.app, 'GET', `/order/delivery/carrier-orders${q}`, { headers: demo });
      assert.equal(res.status, 400, q);
    }
  });
});

describe('active orders by status list', () => {
  // Each row holds the list as sent, the sub-statuses allowed in the answer and the expected
  // count. The 1 stands for the waiting assignment and the 2 for the cancelled orders, so '[1,2]'
  // gives 1 + 4 = 5.
  const cases: [string, number[], number][] = [
    ['[1,2]', [1, 2, 3, 4, 5], 1 + SEED_IN_PROGRESS],
    ['[3]', [6], SEED_COMPLETED_ORDERS],
    ['[0]', [0], 2],
    ['[1,2,3,0]', [0, 1, 2, 3, 4, 5, 6], 1 + SEED_IN_PROGRESS + SEED_COMPLETED_ORDERS + 2],
  ];
  for (const [list, subs, count] of cases) {
    it(`"${list}" gives the courier's orders at sub-statuses ${subs.join(',')}`, async () => {
      const orders = await mine(list);
      assert.equal(orders.length, count);
      for (const o of orders) {
        assertOrderRecord(o);
        assert.ok(subs.includes(o.order_sub_status_id));
        // Orders at sub-status 1 are left out of this check; cancelled and completed ones must
        // still name the courier.
        if (o.order_sub_status_id !== 1) assert.equal(o.carrier.phone_number, DEMO);
      }
    });
  }

  it('pages the same way as the pool', async () => {
    const { pages, items } = await allPages(async (i) => {
      const res = await call(h.app, 'POST', `/order/delivery/carrier-active-orders?page_index=${i}&page_size=10`, {
        headers: demo,
        body: { order_status_list: '[1,2,3,0]' },
      });
      return res.body.data;
    }, 10);
    // These numbers are literal: 1 waiting, 4 under way, 2 cancelled and 12 completed make 19, so
    // pages of 10 and 9. They need changing when the seed counts do.
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 9],
    );
    assert.equal(new Set(items.map((o) => o.order_id)).size, 19);
  });

  // The field has to be a text containing a non-empty JSON array of known status numbers; each row
  // breaks one part of that.
  const malformed: [string, unknown][] = [
    ['an actual array', [1, 2]],
    ['a text that is no JSON', '1,2'],
    ['an unknown status', '[9]'],
    ['an empty list', '[]'],
    ['numbers as texts', '["1"]'],
  ];
  for (const [name, value] of malformed) {
    it(`rejects ${name} with 400`, async () => {
      const res = await call(h.app, 'POST', '/order/delivery/carrier-active-orders?page_index=0&page_size=10', {
        headers: demo,
        body: { order_status_list: value },
      });
      assert.equal(res.status, 400);
    });
  }
});

describe('status changes', () => {
  it('walks an order from the pool to completion, crediting the earning once', async () => {
    const order = await newPoolOrder({ carrier_price: 42.5 });
    const { pickup_code: code } = await control(order.order_id);
    // Taken before the first step, so that the later balances can be compared with it whatever the
    // courier starts with.
    const start = await balanceOf(DEMO);
    assert.equal((await pool(demo, 0, 100)).find((o) => o.order_id === order.order_id).order_sub_status_id, 1);

    assert.equal((await change(demo, order.order_id, 2)).body.success, true);
    const taken = (await pool(demo, 0, 100)).find((o) => o.order_id === order.order_id);
    assert.equal(taken.order_sub_status_id, 2, 'a taken order stays on the pool tab');
    assert.equal(taken.carrier.phone_number, DEMO);
    assert.ok(
      !(await pool(second, 0, 100)).some((o) => o.order_id === order.order_id),
      'and leaves the other couriers’ pool',
    );

    // The right code is sent along, which shows that it does not permit a jump from 2 to 4.
    assert.equal(refusal(await change(demo, order.order_id, 4, code)), 1, 'skipping origin');
    assert.equal((await change(demo, order.order_id, 3)).body.success, true);
    assert.equal(refusal(await change(demo, order.order_id, 4)), 7, 'no code');
    // Picks a text that is sure to differ from the real code, even if that happens to be AAAAAA.
    assert.equal(
      refusal(await change(demo, order.order_id, 4, code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA')),
      7,
      'wrong code',
    );
    assert.equal(refusal(await change(demo, order.order_id, 4, code.toLowerCase())), 7, 'the code is exact');
    assert.equal((await change(demo, order.order_id, 4, code)).body.success, true);
    // Picking up, sub-status 4, pays nothing yet. The 42.5 arrives with sub-status 5, and the
    // final step to 6 must not add it again.
    assert.equal(await balanceOf(DEMO), start);
    assert.equal(
      (await change(demo, order.order_id, 5, code)).body.success,
      true,
      'a code sent along later is ignored',
    );
    assert.equal(await balanceOf(DEMO), start + 42.5);
    assert.equal((await change(demo, order.order_id, 6)).body.success, true);
    assert.equal(await balanceOf(DEMO), start + 42.5, 'credited once');

    assert.ok(!(await pool(demo, 0, 100)).some((o) => o.order_id === order.order_id));
    assert.ok((await mine('[3]')).some((o) => o.order_id === order.order_id));
    // A completed order accepts no further target, not even 6, the one it already has.
    for (const target of [6, 5, 2, 0, 1])
      assert.equal(refusal(await change(demo, order.order_id, target)), 1, `after completion: ${target}`);
  });

  it('refuses every step but the next one', async () => {
    const order = await newPoolOrder({ phone_number: DEMO, order_sub_status_id: 3 });
    // From 3 only 4 would be valid, and it is the one target left out. The correct code goes with
    // each request, so a missing code cannot be the reason for a refusal.
    for (const target of [0, 1, 2, 3, 5, 6, 7, -1]) {
      assert.equal(refusal(await change(demo, order.order_id, target, order.pickup_code)), 1, `3 -> ${target}`);
    }
    assert.equal((await control(order.order_id)).order_sub_status_id, 3);
  });

  it('answers 17 when another courier took the order first', async () => {
    const order = await newPoolOrder();
    assert.equal((await change(second, order.order_id, 2)).body.success, true);
    assert.equal(refusal(await change(demo, order.order_id, 2)), 17);
    // The order stands at 2, so 3 would be the right next step for its own courier. Another
    // courier gets 17 here, not the 1 used for a wrong step.
    assert.equal(refusal(await change(demo, order.order_id, 3)), 17);
    assert.equal((await control(order.order_id)).carrier.phone_number, SECOND);
  });

  it('keeps cancelled orders still', async () => {
    const order = await newPoolOrder({ phone_number: DEMO, order_sub_status_id: 2 });
    await call(h.app, 'POST', `/__sandbox/orders/${order.order_id}/cancel`);
    // Going from 2 to 3 would normally be valid, so the refusal comes from the cancellation.
    assert.equal(refusal(await change(demo, order.order_id, 3)), 1);
    assert.ok((await mine('[0]')).some((o) => o.order_id === order.order_id));
    assert.ok(!(await pool(demo, 0, 100)).some((o) => o.order_id === order.order_id));
  });

  it('refuses unknown orders with an error code and malformed bodies with 400', async () => {
    // An id that is well formed as text but matches no order is a refusal with code 1. A wrong
    // JSON type, such as a number for order_id, is a 400 instead.
    assert.equal(refusal(await change(demo, '999999', 2)), 1);
    assert.equal(refusal(await change(demo, 'abc', 2)), 1);
    const numericId = await call(h.app, 'POST', '/order/delivery/carrier-change-order-status', {
      headers: demo,
      body: { order_sub_status_id: 2, order_id: 12 },
    });
    assert.equal(numericId.status, 400);
    const textStatus = await call(h.app, 'POST', '/order/delivery/carrier-change-order-status', {
      headers: demo,
      body: { order_sub_status_id: '2', order_id: '12' },
    });
    assert.equal(textStatus.status, 400);
  });
});

describe('direct assignments', () => {
  const assigned = async (headers = demo) =>
    (await call(h.app, 'GET', '/order/delivery/carrier-assigned-orders', { headers })).body.data as any[];
  // Approving and rejecting are GET requests although they change data; both ids are part of the
  // path.
  const answer = (orderId: string, assignId: string, verb: 'approve' | 'reject', headers = demo) =>
    call(h.app, 'GET', `/order/delivery/${orderId}/assigns/${assignId}/${verb}`, { headers });

  it('lists the waiting assignment with its assign_id, and approving makes the order the courier’s', async () => {
    // The seed gives the demo courier exactly one waiting assignment, which is why the list must
    // be empty once it is answered.
    const [waiting] = await assigned();
    assertOrderRecord(waiting);
    assert.equal(typeof waiting.assign_id, 'string');
    assert.equal(waiting.order_sub_status_id, 1);
    assert.ok(
      (await mine('[1,2]')).some((o) => o.order_id === waiting.order_id),
      'waiting assignments are the courier’s created orders',
    );

    assert.equal((await answer(waiting.order_id, waiting.assign_id, 'approve')).body.success, true);
    assert.deepEqual(await assigned(), []);
    const order = (await mine('[1,2]')).find((o) => o.order_id === waiting.order_id);
    assert.equal(order.order_sub_status_id, 2);
    assert.equal(order.carrier.phone_number, DEMO);
    assert.equal(refusal(await answer(waiting.order_id, waiting.assign_id, 'approve')), 1, 'not twice');
  });

  it('rejecting removes the assignment and gives the order back to the pool', async () => {
    const [waiting] = await assigned();
    assert.ok(!(await pool(second, 0, 100)).some((o) => o.order_id === waiting.order_id), 'not offered while waiting');
    assert.equal((await answer(waiting.order_id, waiting.assign_id, 'reject')).body.success, true);
    assert.deepEqual(await assigned(), []);
    assert.ok((await pool(second, 0, 100)).some((o) => o.order_id === waiting.order_id));
  });

  it('answers 17 for an assignment whose order another courier took meanwhile', async () => {
    // Without a phone number the assignment goes to the demo courier, who tries to approve it
    // below.
    const a = (await call(h.app, 'POST', '/__sandbox/assignments', { body: {} })).body;
    await call(h.app, 'POST', `/__sandbox/orders/${a.order_id}/take`, { body: { phone_number: SECOND } });
    assert.equal(refusal(await answer(a.order_id, a.assign_id, 'approve')), 17);
    // Looks for this assign_id instead of expecting an empty list, because the seeded assignment
    // is still waiting.
    assert.ok(!(await assigned()).some((o) => o.assign_id === a.assign_id));
  });

  it('answers 17 when a courier tries to take an order waiting for someone else', async () => {
    const a = (await call(h.app, 'POST', '/__sandbox/assignments', { body: { phone_number: SECOND } })).body;
    assert.equal(refusal(await change(demo, a.order_id, 2)), 17);
    assert.equal((await change(second, a.order_id, 2)).body.success, true, 'its own courier may take it');
    // Taking the order through a status change also settles the assignment, with no separate
    // approval.
    assert.deepEqual(await assigned(second), []);
  });

  it('refuses unknown or mismatched ids and another courier’s assignment', async () => {
    const [waiting] = await assigned();
    // A real order that has nothing to do with the assignment, so that two ids which both exist
    // but do not belong together are covered as well.
    const other = (await newPoolOrder()).order_id;
    for (const [orderId, assignId] of [
      ['999', waiting.assign_id],
      [waiting.order_id, '999'],
      [other, waiting.assign_id],
      ['x', 'y'],
    ]) {
      assert.equal(refusal(await answer(orderId, assignId, 'approve')), 1, `${orderId}/${assignId}`);
      assert.equal(refusal(await answer(orderId, assignId, 'reject')), 1, `${orderId}/${assignId}`);
    }
    // Both ids are right here and only the courier is wrong; the answer is the same 1 as for an
    // unknown id.
    assert.equal(refusal(await answer(waiting.order_id, waiting.assign_id, 'approve', second)), 1);
  });
});
