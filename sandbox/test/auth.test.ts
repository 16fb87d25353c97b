/*
 * Follows the login path from customer check through code request and verification to a live
 * session, then the ways a session ends. Requests run against one shared sandbox that is reset
 * before each test, so code limits, failed tries and sessions never carry over. Codes are read
 * back with sentCode, and waiting is replaced by moving the sandbox clock. A refusal by a login
 * rule arrives on HTTP 200 with an error code, whereas a malformed body gets 400 and a missing
 * session 401.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { PHONES } from '../db/seed';
import { DEMO, type Harness, call, customerKey, login, refusal, sentCode, startSandbox } from './helpers';

let h: Harness;
before(async () => {
  h = await startSandbox();
});
after(() => h.close());
beforeEach(() => call(h.app, 'POST', '/__sandbox/reset'));

/**
 * The number is typed unknown so that a test may pass something other than text.
 */
const askCode = (phone: unknown, extra: Record<string, unknown> = {}) =>
  call(h.app, 'POST', '/auth/login', { body: { phone_number: phone, login_type_id: 2, ...extra } });
/**
 * Passes no customer key, so these logins name no company.
 */
const verify = (phone: string, code: string) =>
  call(h.app, 'POST', '/auth/login/approve', { body: { phone_number: phone, verify_code: code } });

describe('customer check', () => {
  it('answers the company and a random-looking key for ZAN001', async () => {
    const res = await call(h.app, 'POST', '/customer/check', { body: { customer_code: 'ZAN001' } });
    assert.equal(res.status, 200);
    assert.equal(res.body.success, true);
    assert.equal(res.body.data.customer_code, 'ZAN001');
    assert.equal(typeof res.body.data.customer_name, 'string');
    // The pattern asks for at least 32 characters that need no escaping in a URL or header.
    assert.match(res.body.data.customer_key, /^[A-Za-z0-9_-]{32,}$/);
  });

  it('refuses an unknown code with success false on HTTP 200, and a missing code with 400', async () => {
    // An unknown code is well-formed input that finds nothing, so it is a refusal. A missing one
    // breaks the body check and gives 400.
    assert.equal(refusal(await call(h.app, 'POST', '/customer/check', { body: { customer_code: 'XYZ999' } })), 1);
    assert.equal((await call(h.app, 'POST', '/customer/check', { body: {} })).status, 400);
  });
});

describe('login', () => {
  // Each row holds a name, a number and the expected code. Badly formed numbers belong here and
  // not among the 400 cases, since the route accepts any text of up to 32 characters and leaves
  // the format to the login rules.
  const refusals: [string, string, number][] = [
    ['unknown number', '5550000000', 2],
    ['nine digits', '555444332', 3],
    ['letters in the number', '55544433ab', 3],
    ['eleven digits', '55544433221', 3],
    ['application waiting', PHONES.applicationPending, 9],
    ['application rejected', PHONES.applicationRejected, 10],
    ['a customer account', PHONES.customerAccount, 12],
  ];
  for (const [name, phone, code] of refusals) {
    it(`answers error code ${code} for ${name}`, async () => {
      const res = await askCode(phone);
      assert.equal(res.status, 200);
      assert.equal(refusal(res), code);
    });
  }

  // These bodies fail on shape before any login rule is asked. The text '2' and the numeric phone
  // number show that values are not converted between text and number.
  const malformed: [string, unknown][] = [
    ['a body carrying verify_code', { phone_number: DEMO, login_type_id: 2, verify_code: '123456' }],
    ['no login_type_id', { phone_number: DEMO }],
    ['login_type_id as text', { phone_number: DEMO, login_type_id: '2' }],
    ['login_type_id other than 2', { phone_number: DEMO, login_type_id: 1 }],
    ['the number as a JSON number', { phone_number: 5554443322, login_type_id: 2 }],
    ['an array body', [DEMO]],
  ];
  for (const [name, body] of malformed) {
    it(`rejects ${name} with HTTP 400`, async () => {
      const res = await call(h.app, 'POST', '/auth/login', { body });
      assert.equal(res.status, 400);
      assert.equal(res.body.success, false);
    });
  }

  it('sends a six-digit code and answers a token-less user record', async () => {
    const res = await askCode(DEMO);
    assert.deepEqual(res.body.data, { token: null });
    // The code is text, so one that starts with 0 still has six characters.
    assert.match(await sentCode(h.app, DEMO), /^\d{6}$/);
  });

  it('limits a number to five code requests a minute (code 5)', async () => {
    // Five requests use up the allowance, so the sixth is the first to be refused.
    for (let i = 0; i < 5; i++) assert.equal((await askCode(DEMO)).body.success, true);
    assert.equal(refusal(await askCode(DEMO)), 5);
    // The count is kept per number, so a different courier can still ask while this one is held
    // back.
    assert.equal((await askCode('5554443323')).body.success, true, 'other numbers are not held back');
    // One second past the minute, all five earlier requests are too old to count.
    await call(h.app, 'POST', '/__sandbox/clock', { body: { advance_seconds: 61 } });
    assert.equal((await askCode(DEMO)).body.success, true);
  });
});

describe('verification', () => {
  it('gives a fresh random token for the right code, once', async () => {
    await askCode(DEMO);
    const code = await sentCode(h.app, DEMO);
    const first = await verify(DEMO, code);
    assert.equal(first.body.success, true);
    assert.match(first.body.data.token, /^[A-Za-z0-9_-]{40,}$/);
    // The code is removed by its first success. Trying it again gives 7, the same answer as for a
    // wrong code.
    assert.equal(refusal(await verify(DEMO, code)), 7, 'a used code is gone');

    await askCode(DEMO);
    const second = await verify(DEMO, await sentCode(h.app, DEMO));
    // A second login must not return the earlier token.
    assert.notEqual(second.body.data.token, first.body.data.token);
  });

  it('answers 7 for a wrong code and burns the code at the third wrong try (6)', async () => {
    await askCode(DEMO);
    const code = await sentCode(h.app, DEMO);
    // Picks a value that is sure to differ from the real code, even if the real one happens to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.equal(refusal(await verify(DEMO, wrong)), 7);
    assert.equal(refusal(await verify(DEMO, wrong)), 7);
    // The first two misses answer 7; the third uses up the code and answers 6.
    assert.equal(refusal(await verify(DEMO, wrong)), 6);
    // Once burnt, the code stays refused with 6 even when it is right, so guessing cannot go on.
    assert.equal(refusal(await verify(DEMO, code)), 6, 'the right code no longer works');
    // A new request brings a new code and a new set of tries.
    await askCode(DEMO);
    assert.equal((await verify(DEMO, await sentCode(h.app, DEMO))).body.success, true, 'a new code works');
  });

  it('answers 4 for a code older than three minutes', async () => {
    await askCode(DEMO);
    const code = await sentCode(h.app, DEMO);
    // Three minutes are 180 seconds, so 181 is just past the limit.
    await call(h.app, 'POST', '/__sandbox/clock', { body: { advance_seconds: 181 } });
    assert.equal(refusal(await verify(DEMO, code)), 4);
  });

  // The answer matches that for a wrong code, so it does not reveal whether a code is pending.
  it('answers 7 when no code was asked for', async () => {
    assert.equal(refusal(await verify(DEMO, '123456')), 7);
  });

  it('rejects a body carrying login_type_id, or a numeric code, with 400', async () => {
    await askCode(DEMO);
    const code = await sentCode(h.app, DEMO);
    const withType = await call(h.app, 'POST', '/auth/login/approve', {
      body: { phone_number: DEMO, verify_code: code, login_type_id: 2 },
    });
    assert.equal(withType.status, 400);
    // Digits sent as a number are refused by type. Converting them would also lose leading zeros:
    // '012345' becomes 12345.
    const numeric = await call(h.app, 'POST', '/auth/login/approve', {
      body: { phone_number: DEMO, verify_code: Number(code) },
    });
    assert.equal(numeric.status, 400);
  });
});

describe('sessions', () => {
  // A plain read behind the session check, used to see whether the given headers still open a
  // session.
  const details = (headers: Record<string, string>) => call(h.app, 'GET', '/user/details', { headers });

  it('answers 401 for every header that does not name a live session', async () => {
    const s = await login(h.app);
    const cases: [string, Record<string, string>][] = [
      ['no headers', {}],
      ['the words null, as the app sends before login', { authorization: 'Bearer null', 'x-customer-key': 'null' }],
      ['an unknown token', { authorization: `Bearer ${'x'.repeat(43)}`, 'x-customer-key': s.key }],
      ['a token without Bearer', { authorization: s.token, 'x-customer-key': s.key }],
      ['a wrong customer key', { authorization: `Bearer ${s.token}`, 'x-customer-key': 'not-the-key' }],
      ['no customer key', { authorization: `Bearer ${s.token}` }],
    ];
    for (const [name, headers] of cases) {
      const res = await details(headers);
      assert.equal(res.status, 401, name);
      assert.equal(res.body.success, false, name);
    }
    // The same request with the proper headers succeeds, so the failures above come from the
    // headers and not from the route or the courier.
    assert.equal((await details(s.headers)).status, 200, 'the real headers still work');
  });

  it('ends the session at logout', async () => {
    // Two logins in a row give two sessions, and the second does not end the first.
    const s = await login(h.app);
    const other = await login(h.app);
    assert.equal((await call(h.app, 'GET', '/auth/logout', { headers: s.headers })).body.success, true);
    assert.equal((await details(s.headers)).status, 401);
    // Logout sits behind the session check itself, so repeating it gives 401 and not a second
    // success.
    assert.equal((await call(h.app, 'GET', '/auth/logout', { headers: s.headers })).status, 401);
    assert.equal((await details(other.headers)).status, 200, 'other sessions live on');
  });

  it('answers 401 once the courier’s sessions are expired', async () => {
    const s = await login(h.app);
    const res = await call(h.app, 'POST', '/__sandbox/sessions/expire', { body: { phone_number: DEMO } });
    // Exactly one, because the reset before the test left no older sessions for this courier.
    assert.equal(res.body.expired, 1);
    assert.equal((await details(s.headers)).status, 401);
  });

  it('checks the session before the body, so a bad body without a session is still 401', async () => {
    // The amount is invalid too and would give 400 on its own. Getting 401 shows which check comes
    // first.
    const res = await call(h.app, 'POST', '/balance/withdraw', { body: { amount: 'x' } });
    assert.equal(res.status, 401);
  });

  it('writes one log line per request with no token, key or code in it', async () => {
    // Empties the list in place, dropping the reset's own line while keeping the same array that
    // the harness holds.
    h.logs.length = 0;
    const s = await login(h.app);
    await call(h.app, 'GET', '/user/details', { headers: s.headers });
    await call(h.app, 'GET', '/order/delivery/carrier-orders?page_index=0&page_size=10', { headers: s.headers });
    const order = (
      await call(h.app, 'POST', '/__sandbox/orders', { body: { phone_number: DEMO, order_sub_status_id: 3 } })
    ).body;
    // Sends the pickup code in a request body, so the search below can tell whether bodies reach
    // the log.
    await call(h.app, 'POST', '/order/delivery/carrier-change-order-status', {
      headers: s.headers,
      body: { order_sub_status_id: 4, order_id: order.order_id, code: order.pickup_code },
    });
    const code = await sentCode(h.app, DEMO);
    // A lower bound, not an exact count, because the login helper makes requests of its own. It
    // also keeps the loop below from passing on an empty list.
    assert.ok(h.logs.length >= 8);
    for (const line of h.logs) {
      assert.doesNotMatch(line, /\n/);
      // The session token, customer key, login code and pickup code are each looked for in every
      // line.
      for (const secret of [s.token, s.key, code, order.pickup_code])
        assert.ok(!line.includes(secret), `log line leaks a secret: ${line}`);
    }
    // Fixes the start of the line as method, path and status, in that order.
    assert.ok(h.logs.some((l) => l.startsWith('GET /user/details 200')));
  });

  it('keeps the customer key across requests, and a reset makes old sessions invalid', async () => {
    const s = await login(h.app);
    // Asking again returns the same key; a new one on each check would break sessions that are
    // already open.
    assert.equal(await customerKey(h.app), s.key);
    await call(h.app, 'POST', '/__sandbox/reset');
    // A reset clears the stored data, so headers that worked a moment ago no longer match a
    // session.
    assert.equal((await details(s.headers)).status, 401);
  });
});
