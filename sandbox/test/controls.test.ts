/*
 * Exercises the control routes of the sandbox and the rules on who may call them. Four of the five
 * suites start one sandbox before their tests and share it, so state carries over from test to
 * test; those that depend on a known state reset it themselves. Requests usually go straight to
 * the app, while the checks that depend on a real address or host name listen on a port. The entry
 * script is run as a separate process and stopped by a signal.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { after, before, describe, it } from 'node:test';
import { buildSandbox } from '../server';
import { DEMO, type Harness, SECOND, call, login, startSandbox } from './helpers';
import { listenLocal, send } from './http';

describe('scenario controls', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  it('create orders with overrides and show them with their pickup code', async () => {
    // Overrides replace single values of a default order; the sub status is not given and comes
    // out as 1.
    const created = await call(h.app, 'POST', '/__sandbox/orders', {
      body: { carrier_price: 55, note: null, payment_type_id: 1 },
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.order_sub_status_id, 1);
    assert.equal(created.body.order_price.carrier_price, 55);
    assert.equal(created.body.note, null);
    assert.match(created.body.pickup_code, /^[A-Z0-9]{6}$/);
    const read = await call(h.app, 'GET', `/__sandbox/orders/${created.body.order_id}`);
    assert.deepEqual(read.body, created.body);

    // Naming a courier gives the order an owner. Sub status 4 has to come back under order status
    // 2, which the request does not send.
    const owned = await call(h.app, 'POST', '/__sandbox/orders', {
      body: { phone_number: SECOND, order_sub_status_id: 4 },
    });
    assert.equal(owned.body.carrier.phone_number, SECOND);
    assert.equal(owned.body.order_status_id, 2);

    // Each body breaks one rule: an unknown sub status, a price sent as text, an owner together
    // with sub status 1, and a pickup code that is not six capitals or digits.
    for (const body of [
      { order_sub_status_id: 9 },
      { carrier_price: '5' },
      { phone_number: DEMO, order_sub_status_id: 1 },
      { pickup_code: 'abc' },
    ]) {
      assert.equal((await call(h.app, 'POST', '/__sandbox/orders', { body })).status, 400, JSON.stringify(body));
    }
    // A well-formed number that belongs to no courier is 404, unlike the malformed bodies above,
    // which are 400.
    assert.equal(
      (await call(h.app, 'POST', '/__sandbox/orders', { body: { phone_number: '5550000000' } })).status,
      404,
    );
    assert.equal((await call(h.app, 'GET', '/__sandbox/orders/999999')).status, 404);
  });

  it('assign an existing order once, take and cancel orders', async () => {
    const order = (await call(h.app, 'POST', '/__sandbox/orders', { body: {} })).body;
    const assigned = await call(h.app, 'POST', '/__sandbox/assignments', { body: { order_id: order.order_id } });
    assert.equal(assigned.status, 201);
    assert.equal(typeof assigned.body.assign_id, 'string');
    assert.equal(
      (await call(h.app, 'POST', '/__sandbox/assignments', { body: { order_id: order.order_id } })).status,
      409,
    );

    // An order that has been assigned can still be taken. The first courier to take it moves it to
    // sub status 2, and the next one gets 409.
    const taken = await call(h.app, 'POST', `/__sandbox/orders/${order.order_id}/take`, {
      body: { phone_number: SECOND },
    });
    assert.equal(taken.body.order_sub_status_id, 2);
    assert.equal(
      (await call(h.app, 'POST', `/__sandbox/orders/${order.order_id}/take`, { body: { phone_number: DEMO } })).status,
      409,
    );
    // Cancelling works even after the order was taken, and sets both status fields to 0.
    const cancelled = await call(h.app, 'POST', `/__sandbox/orders/${order.order_id}/cancel`);
    assert.equal(cancelled.body.order_sub_status_id, 0);
    assert.equal(cancelled.body.order_status_id, 0);
  });

  it('move the clock by up to ten years a step, never past the year 9999', async () => {
    // The parameter is unknown, so that values of the wrong type can be sent too.
    const clock = (advance_seconds: unknown) => call(h.app, 'POST', '/__sandbox/clock', { body: { advance_seconds } });
    // The longest step is 10 * 365 * 24 * 3600 = 315,360,000 seconds; one second more is refused.
    // 1e308 is a finite number, so it has to fail on range and not on type.
    for (const seconds of [-1, '5', 1e308, 10 * 365 * 24 * 3600 + 1])
      assert.equal((await clock(seconds)).status, 400, String(seconds));
    const tenYears = await clock(10 * 365 * 24 * 3600);
    assert.equal(tenYears.status, 200);
    // The bound lies a year below the step, so the check does not hang on the exact moment the
    // request was served.
    assert.ok(Date.parse(tenYears.body.now) > Date.now() + 9 * 365 * 24 * 3600_000);
    let status = 200;
    // Ten years a step needs roughly 800 steps to reach the year 9999. The cap of 1000 ends the
    // loop if no step is refused, and the next assertion then fails with 200.
    for (let i = 0; i < 1000 && status === 200; i++) status = (await clock(10 * 365 * 24 * 3600)).status;
    assert.equal(status, 400, 'the year 9999 stops it');
    // At the far end of the calendar ordinary requests must still be served, not only refused
    // steps.
    assert.equal((await call(h.app, 'POST', '/customer/check', { body: { customer_code: 'ZAN001' } })).status, 200);
    // The later tests share this sandbox, so the clock has to be put back.
    await call(h.app, 'POST', '/__sandbox/reset');
  });

  it('report a courier’s state and the last code sent', async () => {
    const state = (await call(h.app, 'GET', `/__sandbox/couriers/${DEMO}`)).body;
    // Compares the full set of keys, so a field added to the state or dropped from it fails here.
    assert.deepEqual(Object.keys(state).sort(), [
      'balance',
      'device_token',
      'is_available',
      'location',
      'location_updated_at',
    ]);
    assert.equal((await call(h.app, 'GET', '/__sandbox/couriers/5550000000')).status, 404);
    assert.equal((await call(h.app, 'GET', '/__sandbox/sms/5554443323')).status, 404);
  });

  it('shows an order created after a reset, not one listed before it under the same id', async () => {
    await call(h.app, 'POST', '/__sandbox/reset');
    const before = (await call(h.app, 'POST', '/__sandbox/orders', { body: { carrier_price: 11 } })).body;
    const s = await login(h.app);
    const list = async (headers: Record<string, string>) =>
      (await call(h.app, 'GET', '/order/delivery/carrier-orders?page_index=0&page_size=100', { headers })).body
        .data as any[];
    // Listing the order before the reset matters: it makes the server read the order at price 11,
    // which gives a stale copy the chance to survive.
    assert.equal((await list(s.headers)).find((o) => o.order_id === before.order_id).order_price.carrier_price, 11);
    await call(h.app, 'POST', '/__sandbox/reset');
    const after = (await call(h.app, 'POST', '/__sandbox/orders', { body: { carrier_price: 22 } })).body;
    // A precondition of the test. With a different id the final check would pass even if old data
    // had been kept.
    assert.equal(after.order_id, before.order_id, 'ids start over after a reset');
    const listed = (await list((await login(h.app)).headers)).find((o) => o.order_id === after.order_id);
    // 22 comes from the new order; 11 would mean that the reset had left the earlier one in the
    // cache.
    assert.equal(listed.order_price.carrier_price, 22);
  });

  it('reset brings back the same seed', async () => {
    await call(h.app, 'POST', '/__sandbox/reset');
    const snapshot = async () => {
      const s = await login(h.app);
      const pool = await call(h.app, 'GET', '/order/delivery/carrier-orders?page_index=0&page_size=100', {
        headers: s.headers,
      });
      const balance = await call(h.app, 'GET', '/balance', { headers: s.headers });
      // Times follow the moment of seeding; everything else is fixed.
      const stable = JSON.parse(pool.text.replace(/"(created_at|updated_at)":"[^"]+"/g, '"$1":""'));
      return { pool: stable.data, balance: balance.body.data.amount };
    };
    const first = await snapshot();
    const s = await login(h.app);
    // The withdrawal and the extra order change what the snapshot looks at, the balance and the
    // pool, so equality afterwards shows that the reset undid them.
    await call(h.app, 'POST', '/balance/withdraw', { headers: s.headers, body: { amount: 1 } });
    await call(h.app, 'POST', '/__sandbox/orders', { body: {} });
    await call(h.app, 'POST', '/__sandbox/reset');
    assert.deepEqual(await snapshot(), first);
  });
});

describe('controls off', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox({ controls: false });
  });
  after(() => h.close());

  it('has no /__sandbox routes, while the contract still works', async () => {
    // Without controls the routes are not registered at all, so the answer is the ordinary 404 and
    // not the guard's 403.
    assert.equal((await call(h.app, 'POST', '/__sandbox/reset')).status, 404);
    assert.equal(
      (await call(h.app, 'POST', '/auth/login', { body: { phone_number: DEMO, login_type_id: 2 } })).body.success,
      true,
    );
    // A login code was requested for this number just above, yet there is no route to read it
    // from.
    assert.equal((await call(h.app, 'GET', `/__sandbox/sms/${DEMO}`)).status, 404);
  });
});

describe('the entry script', () => {
  let child: ChildProcess | undefined;
  after(() => {
    // Covers a test that failed before stopping the process itself. exitCode stays null while the
    // child is running.
    if (child && child.exitCode === null) child.kill('SIGTERM');
  });

  it('listens on a free port, prints the address line and serves the contract', async () => {
    const root = join(__dirname, '..', '..');
    // Port 0 lets the system pick a free port, which is why the address must be read from the
    // output. Standard output is piped for that, while errors go straight to the test's own
    // stream.
    child = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox', 'main.ts')], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DB: ':memory:' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const lines = createInterface({ input: child.stdout! });
    // Resolves with the address from the first matching line and ignores other output. After 15
    // seconds without one it rejects, so a script that never starts fails the test instead of
    // hanging it.
    const address = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no SANDBOX_LISTENING line')), 15_000);
      lines.on('line', (line) => {
        const m = /^SANDBOX_LISTENING (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
        if (m?.[1]) {
          clearTimeout(timer);
          resolve(m[1]);
        }
      });
    });
    const page = await fetch(`${address}/pages/about`);
    assert.equal(page.status, 200);
    const login = await fetch(`${address}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_number: DEMO, login_type_id: 2 }),
    });
    assert.equal((await login.json()).success, true);
    // The script has to handle the signal and leave with code 0; a process killed by the signal
    // itself would report null. The exit event arrives asynchronously, so listening for it after
    // kill() does not miss it.
    child.kill('SIGTERM');
    const [code] = await once(child, 'exit');
    assert.equal(code, 0);
  });
});

describe('notification control', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  it('creates a notification with a given time and read flag, which takes its place in the list', async () => {
    const { headers } = await login(h.app);
    const created = await call(h.app, 'POST', '/__sandbox/notifications', {
      body: {
        title: 'Eski duyuru',
        content: 'Okunmuş bir duyuru.',
        created_at: '2024-03-07T22:30:00+00:00',
        is_read: true,
      },
    });
    assert.equal(created.status, 201);
    // The time comes back in one form: the +00:00 offset becomes Z and milliseconds are added. An
    // order id that was not given is null.
    assert.deepEqual(created.body, {
      title: 'Eski duyuru',
      content: 'Okunmuş bir duyuru.',
      order_id: null,
      created_at: '2024-03-07T22:30:00.000Z',
      is_read: true,
    });
    const list = (await call(h.app, 'GET', '/notification', { headers })).body.data as { title: string }[];
    // Dated 2024, it belongs behind the seeded notifications although it was created last, so the
    // list goes by time and not by insertion.
    assert.equal(list.at(-1)?.title, 'Eski duyuru');

    // One bad value each: text that is no date, a number for a date, and the word "true" where a
    // boolean is needed.
    for (const extra of [{ created_at: 'dün' }, { created_at: 5 }, { is_read: 'true' }]) {
      const refused = await call(h.app, 'POST', '/__sandbox/notifications', {
        body: { title: 'x', content: 'y', ...extra },
      });
      assert.equal(refused.status, 400, JSON.stringify(extra));
    }
  });
});

describe('who may use the controls', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  const reset = (headers: Record<string, string>) => h.app.inject({ method: 'POST', url: '/__sandbox/reset', headers });

  it('answers 403 to a foreign page or a foreign host name, and serves local tools and the app’s own origin', async () => {
    // Each row gives a name for the failure message, the headers to send and the expected status.
    // The "null" origin is a literal string that browsers send, which differs from having no
    // Origin header at all.
    const cases: [string, Record<string, string>, number][] = [
      ['no Origin (a test runner, curl)', {}, 200],
      ['the web app’s own origin', { origin: 'http://localhost:8081' }, 200],
      ['a foreign origin, as a cross-site form or fetch sends', { origin: 'https://evil.example' }, 403],
      ['the opaque origin of a sandboxed frame', { origin: 'null' }, 403],
      ['a host name that is not loopback (DNS rebinding)', { host: 'evil.example:8787' }, 403],
      ['localhost by name', { host: 'localhost:8787' }, 200],
      ['an IPv6 loopback host', { host: '[::1]:8787' }, 200],
    ];
    for (const [name, headers, status] of cases) assert.equal((await reset(headers)).statusCode, status, name);
    const refused = await reset({ origin: 'https://evil.example' });
    assert.match(refused.json().error, /origin/i);
  });

  it('guard every registered control route, the traffic controls included', async () => {
    // A real connection is used here, and its port goes into the foreign host names, so that only
    // the name is wrong and not the port.
    const base = await listenLocal(h.app);
    const port = new URL(base).port;
    // Taken from the route table, so a control route added later is tested without touching this
    // list.
    const routes = h.app.routeTable.filter((r) => r.url.startsWith('/__sandbox'));
    const names = routes.map((r) => `${r.method} ${r.url}`);
    // Makes sure the walk covers something: with an empty list the loops below would pass without
    // a single request.
    for (const name of ['GET /__sandbox/requests', 'POST /__sandbox/stall', 'POST /__sandbox/reset'])
      assert.ok(names.includes(name), `${name} is walked`);
    const foreign: [string, Record<string, string>][] = [
      ['a foreign Origin', { origin: 'https://evil.example' }],
      ['Origin: null', { origin: 'null' }],
      ['a rebound host name', { host: `evil.example:${port}` }],
      ['a LAN address as the host', { host: `192.168.1.20:${port}` }],
    ];
    // A path nobody asks for, so a stall that got through could hold nothing else.
    const stall = { path: '/nothing-here', times: 100 };
    for (const route of routes) {
      // Fills in the parameters of the pattern to get a path that can be requested.
      const path = route.url.replace(':phone', DEMO).replace(':orderId', '1');
      const body = route.method === 'POST' ? (route.url.endsWith('/stall') ? stall : {}) : undefined;
      for (const [name, headers] of foreign) {
        const res = await send(base, route.method, path, { headers, body });
        assert.equal(res.status, 403, `${route.method} ${route.url} under ${name}: ${res.text}`);
      }
    }
    // A preflight under a foreign Origin is refused as well.
    const preflight = await send(base, 'OPTIONS', '/__sandbox/reset', {
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.status, 403);

    // The guard is what refused them: from this machine, without an Origin, they answer.
    for (const route of routes.filter((r) => r.method === 'GET')) {
      const path = route.url.replace(':phone', DEMO).replace(':orderId', '1');
      // Only 403 is ruled out, as a route may well answer with another status for these sample
      // values.
      assert.notEqual((await send(base, 'GET', path)).status, 403, `${route.url} serves this machine`);
    }
  });

  // Cors decides which response headers a browser sees; it does not refuse the request, so the
  // handler runs and answers 200.
  it('leave the contract alone: a foreign origin still reaches the open endpoints', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: '/customer/check',
      payload: { customer_code: 'ZAN001' },
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(res.statusCode, 200);
  });

  it('answer only on a loopback address of a sandbox that listens on every interface', async (t) => {
    // Needs an IPv4 address of this machine other than loopback. Where there is none the test is
    // skipped, not failed.
    const external = Object.values(networkInterfaces())
      .flat()
      .find((i) => i && i.family === 'IPv4' && !i.internal);
    if (!external) return t.skip('no non-loopback interface here');
    // A sandbox of its own, because it must listen on all interfaces, unlike the shared one.
    const wide = buildSandbox({ dbPath: ':memory:', log: () => undefined, sms: () => undefined });
    await wide.listen({ host: '0.0.0.0', port: 0 });
    try {
      const { port } = wide.server.address() as AddressInfo;
      const outside = await fetch(`http://${external.address}:${port}/__sandbox/reset`, { method: 'POST' });
      assert.equal(outside.status, 403);
      const contract = await fetch(`http://${external.address}:${port}/pages/about`);
      assert.equal(contract.status, 200, 'the app’s endpoints still answer there');
      const local = await fetch(`http://127.0.0.1:${port}/__sandbox/reset`, { method: 'POST' });
      assert.equal(local.status, 200);
    } finally {
      // In a finally block, so a failed assertion does not leave the server listening and keep the
      // test process alive.
      await wide.close();
    }
  });
});
