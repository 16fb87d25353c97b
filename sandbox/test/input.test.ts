// Whatever a client sends, the sandbox answers in its own shapes and never
// with a server error: a property run over every registered route, and the
// framework's own refusals (router, body parser, HTTP parser) in the envelope.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import type { RouteEntry } from '../server';
import { DEMO, type Harness, type Reply, call, customerKey, sentCode, startSandbox } from './helpers';
import { listenLocal, send } from './http';

/**
 * One sandbox serves the whole file, so its state carries over from one generated request to the
 * next and between tests.
 */
let h: Harness;
let base: string;
// The property run injects requests, but send and rawExchange need a listening port, so the app
// also listens before the first test.
before(async () => {
  h = await startSandbox();
  base = await listenLocal(h.app);
});
after(() => h.close());

// Field names the routes read, so that generated bodies and queries reach their checks.
const KEYS = [
  'customer_code',
  'phone_number',
  'login_type_id',
  'verify_code',
  'page_index',
  'page_size',
  'order_status_list',
  'payment_type_id_list',
  'order_id',
  'order_sub_status_id',
  'code',
  'amount',
  'device_token',
  'location',
  'is_available',
  'lat',
  'lon',
  'format',
  'title',
  'content',
  'created_at',
  'is_read',
  'carrier_price',
  'note',
  'pickup_code',
  'advance_seconds',
  'method',
  'path',
  'times',
];

/**
 * Mixes free text with values that get past simple checks: numbers as text, coordinates, a list in
 * JSON form, a known phone number and customer code, and an integer too large for a double to hold
 * exactly. The long strings reach length limits.
 */
const text = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.constantFrom('', '0', '1', '-1', '41.0', '29.0', '2', '[1,2]', 'null', DEMO, 'ZAN001', '999999999999999999999'),
  fc.string({ minLength: 90, maxLength: 400 }),
);

// A path segment as it may come: encoded text, an over-long one, or raw bytes that do not decode.
const segment = fc.oneof(
  text.map(encodeURIComponent),
  fc.constantFrom('%', '%E0%A4%A', '%zz', '..', '.', '%2F', '%00', '1', '0', DEMO),
  fc.string({ minLength: 101, maxLength: 2000 }).map(encodeURIComponent),
);

// Repeated keys, bracket forms and empty values: what turns a text into a list or an object.
const query = fc
  .array(
    fc.tuple(
      fc.oneof(
        fc.constantFrom(...KEYS),
        fc.constantFrom(...KEYS).map((k) => `${k}[]`),
        text,
      ),
      fc.oneof(text, fc.constant(undefined)),
    ),
    { maxLength: 6 },
  )
  .map((pairs) =>
    pairs
      .map(([k, v]) => (v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`))
      .join('&'),
  );

/**
 * The extreme numbers have weight 2 against 1 for each other source, so they make up about two in
 * five values. They include sizes near the limits of a double and an integer above the safe range.
 * JSON.stringify writes -0 as 0, so that one arrives as a plain zero.
 */
const value = fc.oneof(fc.jsonValue({ maxDepth: 2 }), text, fc.array(text, { maxLength: 3 }), {
  arbitrary: fc.constantFrom(1e308, -1e308, 5e-324, 2 ** 53 + 2, -0, 0, 1, 2, 4, 5, 1e15),
  weight: 2,
});
/**
 * Objects made of names the routes read, with values of any type; wholly random names would mostly
 * be ignored before a field is looked at.
 */
const knownFields = fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 6 });

/**
 * With both fields absent the request has no body and no content type, which is also what GET and
 * HEAD routes are given.
 */
type Body = { payload?: string | Buffer; contentType?: string };
/**
 * Known fields weigh 4 of 9, so nearly half the bodies can reach the routes' field checks. The
 * rest are valid JSON of any kind, broken JSON, other content types, and a multipart body without
 * a boundary. The __proto__ payload is written as text because in an object literal that key would
 * set the prototype and JSON.stringify would leave it out.
 */
const body: fc.Arbitrary<Body> = fc.oneof(
  fc.constant({}),
  { arbitrary: knownFields.map((o) => ({ payload: JSON.stringify(o), contentType: 'application/json' })), weight: 4 },
  fc.jsonValue().map((v) => ({ payload: JSON.stringify(v) ?? 'null', contentType: 'application/json' })),
  text.map((t) => ({ payload: t, contentType: 'application/json' })),
  text.map((t) => ({ payload: t, contentType: 'text/plain' })),
  fc.constantFrom(
    { payload: '{"__proto__":{"x":1}}', contentType: 'application/json' },
    { payload: '{"constructor":{"prototype":{"x":1}}}', contentType: 'application/json' },
    { payload: '--x\r\nContent-Disposition: form-data; name="1"\r\n\r\nabc', contentType: 'multipart/form-data' },
    { payload: '--x--', contentType: 'multipart/form-data; boundary=x' },
    { payload: 'a=1&a=2', contentType: 'application/x-www-form-urlencoded' },
  ),
);

interface Session {
  token: string;
  key: string;
}

// Fresh sessions come from addresses of their own, so the fuzz's logins never meet the
// per-caller limits; when the fuzz has locked the number, a reset opens it again.
let logins = 0;
/**
 * Tries a login at most twice. A refused first attempt resets the sandbox and loops; a second
 * refusal fails the assertion on attempt and shows the server's answer.
 */
async function freshSession(): Promise<Session> {
  for (let attempt = 0; ; attempt++) {
    logins++;
    const remoteAddress = `10.9.${Math.floor(logins / 250) % 250}.${logins % 250}`;
    const key = await customerKey(h.app);
    const inject = (url: string, payload: Record<string, unknown>) =>
      h.app.inject({ method: 'POST', url, payload, remoteAddress });
    const asked = (await inject('/auth/login', { phone_number: DEMO, login_type_id: 2 })).json();
    // When the code request was refused there may be no code to read, so the refusal itself is
    // carried on as the result and ends up in the failure message.
    const verified =
      asked.success === true
        ? (await inject('/auth/login/approve', { phone_number: DEMO, verify_code: await sentCode(h.app, DEMO) })).json()
        : asked;
    if (verified.success === true) return { token: verified.data.token, key };
    assert.equal(attempt, 0, `no session even after a reset: ${JSON.stringify(verified)}`);
    await call(h.app, 'POST', '/__sandbox/reset');
  }
}

// Controls that end the fuzz's session (or hold requests) call for a new one.
const ENDS_SESSION = [
  '/auth/logout',
  '/__sandbox/reset',
  '/__sandbox/sessions/expire',
  '/__sandbox/clock',
  '/__sandbox/stall',
];

/**
 * Replaces the parameters from left to right, taking one segment for each: '/a/:x/b/:y' with '%zz'
 * and '0' becomes '/a/%zz/b/0'. A parameter without a segment gets '1'. Segments are inserted as
 * they are, since they are already encoded or broken on purpose.
 */
function fill(url: string, segments: string[]): string {
  let i = 0;
  return url.replace(/:[A-Za-z]+/g, () => segments[i++] ?? '1');
}

const isControl = (route: RouteEntry) => route.url.startsWith('/__sandbox');
// The geocoder speaks its own format and the pages are HTML; everything else answers the envelope.
const speaksEnvelope = (route: RouteEntry) =>
  !isControl(route) && !route.url.startsWith('/geocoder') && !route.url.startsWith('/pages');

/**
 * The status rule holds for every route, the shape rules only where a shape is known. Geocoder and
 * page routes are therefore held to a status below 500 and nothing more.
 */
function checkShape(route: RouteEntry, res: Reply): void {
  const where = `${route.method} ${route.url} → ${res.status}: ${res.text.slice(0, 300)}`;
  assert.ok(res.status < 500, where);
  // An answer to HEAD carries no body, so there is no shape to look at.
  if (route.method === 'HEAD') return;
  if (speaksEnvelope(route)) {
    assert.equal(typeof res.body?.success, 'boolean', where);
    // Refusals may come with status 200, so the numeric code is required whenever success is
    // false, not just from 400 up.
    if (res.body.success === false) assert.equal(typeof res.body.error?.code, 'number', where);
    if (res.status >= 400) assert.equal(res.body.success, false, where);
  } else if (isControl(route) && res.status >= 400) {
    assert.equal(typeof res.body?.error, 'string', where);
  }
}

describe('any input', () => {
  it('gets a refusal in the route’s own shape, never a server error, on every route', async () => {
    const routes = h.app.routeTable.filter((r) => r.url !== '*');
    // Without this, an empty or barely filled route table would let the loop below pass while
    // testing next to nothing.
    assert.ok(routes.length > 40, 'the route table is filled');
    // Shared by the runs of all routes and replaced after a route that ends it, so that the
    // 'session' case keeps reaching code behind the login.
    let session = await freshSession();
    for (const route of routes) {
      const params = (route.url.match(/:[A-Za-z]+/g) ?? []).length;
      // Each route gets a property of its own, so a failure is shrunk to a small request for that
      // one route.
      await fc.assert(
        fc.asyncProperty(
          fc.array(segment, { minLength: params, maxLength: params }),
          query,
          route.method === 'GET' || route.method === 'HEAD' ? fc.constant<Body>({}) : body,
          fc.constantFrom('session', 'none', 'garbage'),
          async (segments, q, b, auth) => {
            const headers: Record<string, string> = {};
            if (auth === 'session') {
              headers.authorization = `Bearer ${session.token}`;
              headers['x-customer-key'] = session.key;
            } else if (auth === 'garbage') {
              // A header of 400 characters that starts like a bearer token, next to a key that is
              // not one; the 'none' case leaves both headers out.
              headers.authorization = 'Bearer x'.repeat(50);
              headers['x-customer-key'] = '{}';
            }
            if (b.contentType) headers['content-type'] = b.contentType;
            const res = await h.app.inject({
              method: route.method as 'GET',
              url: fill(route.url, segments) + (q ? `?${q}` : ''),
              headers,
              payload: b.payload,
            });
            let parsed: unknown;
            // A body that is not JSON becomes undefined. On a route that owes the envelope,
            // checkShape then fails because success is not a boolean.
            try {
              parsed = res.json();
            } catch {
              parsed = undefined;
            }
            checkShape(route, { status: res.statusCode, body: parsed, text: res.body, headers: res.headers });
            // Renews the session whatever the answer was, since a generated body may or may not
            // have taken effect. After a stall the reset comes first, because the login requests
            // that follow could otherwise be held as well.
            if (ENDS_SESSION.includes(route.url)) {
              if (route.url.endsWith('/stall')) await call(h.app, 'POST', '/__sandbox/reset');
              session = await freshSession();
            }
          },
        ),
        { numRuns: Number(process.env.FUZZ_RUNS ?? 60), includeErrorInReport: true },
      );
    }
  });

  it('with a repeated query parameter is a 400 in the route’s shape', async () => {
    // Each geocoder parameter is doubled in turn. The last case, with no repeats, shows that the
    // 400s come from the repetition and not from the values.
    const cases: [string, number][] = [
      ['/geocoder/reverse?format=jsonv2&lat=41.0&lon=29.0&lat=41.1', 400],
      ['/geocoder/reverse?format=jsonv2&lat=41.0&lon=29.0&lon=29.1', 400],
      ['/geocoder/reverse?format=jsonv2&format=json&lat=41.0&lon=29.0', 400],
      ['/geocoder/reverse?format=jsonv2&lat=41.0&lon=29.0', 200],
    ];
    for (const [url, status] of cases) assert.equal((await call(h.app, 'GET', url)).status, status, url);

    // Signed in, so that the answer is about the repeated page_size and not about a missing login.
    const s = await freshSession();
    const res = await call(h.app, 'GET', '/order/delivery/carrier-orders?page_index=0&page_size=10&page_size=20', {
      headers: { authorization: `Bearer ${s.token}`, 'x-customer-key': s.key },
    });
    assert.equal(res.status, 400);
    assert.equal(res.body.error.code, 999);
  });
});

/** Sends raw bytes and reads the whole answer, for requests no HTTP client would send. */
function rawExchange(bytes: string): Promise<{ status: number; body: any }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('error', (err: NodeJS.ErrnoException) => {
      // The server may reset the connection while it is still being written to. If an answer has
      // already arrived, the error is ignored and the close event settles the promise.
      if (err.code !== 'ECONNRESET' || !answer) reject(err);
    });
    // The answer is taken as complete when the connection closes, so the server must close it;
    // this side does not end the socket. Without a status line the status becomes NaN, which fails
    // any comparison with an expected one.
    socket.on('close', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
      // The body starts after the first blank line, and the 4 skips its two line breaks. Nothing
      // undoes chunked encoding, so the body must come in one plain piece.
      const text = answer.slice(answer.indexOf('\r\n\r\n') + 4);
      try {
        resolve({ status, body: JSON.parse(text) });
      } catch {
        reject(new Error(`not JSON: ${answer}`));
      }
    });
    socket.write(bytes);
  });
}

describe('the framework’s own refusals', () => {
  // Code 999 is expected from each of these refusals; the name says in a failure which case it
  // was.
  const envelope = (res: { status: number; body: any }, status: number, name: string) => {
    assert.equal(res.status, status, `${name}: ${JSON.stringify(res.body)}`);
    assert.equal(res.body.success, false, name);
    assert.equal(res.body.error.code, 999, name);
    assert.equal(typeof res.body.message, 'string', name);
  };

  it('come in the envelope: 404, 414, 400 for a malformed URL or body, 413, 415', async () => {
    // Two cases sit just over their limits: the segment has 101 characters against 100, and the
    // body is 1,048,576 letters plus two quotes, so 2 bytes above 1 MB.
    const cases: [string, string, string, { body?: string; type?: string }, number][] = [
      ['an unknown route', 'GET', '/nowhere', {}, 404],
      ['an unknown method', 'DELETE', '/balance', {}, 404],
      ['a path segment over 100 characters', 'GET', `/address/city/${'3'.repeat(101)}/district`, {}, 414],
      ['a segment that does not decode', 'GET', '/address/city/%E0%A4%A/district', {}, 400],
      ['malformed JSON', 'POST', '/auth/login', { body: '{"phone_number":', type: 'application/json' }, 400],
      ['an empty JSON body', 'POST', '/auth/login', { body: '', type: 'application/json' }, 400],
      [
        'a body over 1 MB',
        'POST',
        '/auth/login',
        { body: `"${'x'.repeat(1024 * 1024)}"`, type: 'application/json' },
        413,
      ],
      ['an unknown content type', 'POST', '/auth/login', { body: '<x/>', type: 'application/xml' }, 415],
    ];
    for (const [name, method, path, { body, type }, status] of cases) {
      // Decides by type and not by body, because the empty JSON body is falsy but must still go
      // out with its content type.
      const res = await send(base, method, path, type ? { raw: { payload: body ?? '', contentType: type } } : {});
      envelope(res, status, name);
    }
  });

  it('from the HTTP parser come in the envelope too: 431 and a broken request line', async () => {
    // The 20,000-byte header exceeds Node's default limit of 16 KiB for a header block, so the
    // request is refused before it reaches a route.
    envelope(
      await rawExchange(`GET /balance HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`),
      431,
      'a header block over the limit',
    );
    envelope(await rawExchange('NOT A REQUEST\r\n\r\n'), 400, 'a broken request line');
  });
});
