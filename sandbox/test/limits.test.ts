/*
 * Checks the limits on SMS codes, customer checks, pickup codes and withdrawals, moving the
 * sandbox clock forward instead of waiting. One sandbox serves the whole file, and the root
 * `beforeEach` resets it, so counters filled by one case do not reach the next. Most refusals are
 * read through `refusal`, which reduces a reply to its error code.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO, type Harness, call, login, refusal, sentCode, startSandbox } from './helpers';

let h: Harness;
before(async () => {
  h = await startSandbox();
});
after(() => h.close());
beforeEach(() => call(h.app, 'POST', '/__sandbox/reset'));

const advance = (seconds: number) => call(h.app, 'POST', '/__sandbox/clock', { body: { advance_seconds: seconds } });
const askCode = (phone = DEMO) =>
  call(h.app, 'POST', '/auth/login', { body: { phone_number: phone, login_type_id: 2 } });
const verify = (code: string, phone = DEMO) =>
  call(h.app, 'POST', '/auth/login/approve', { body: { phone_number: phone, verify_code: code } });
/**
 * The result differs from the right code in both branches, so a guess can never succeed by chance.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('wrong SMS codes', () => {
  // Two wrong tries per code stay under the per-code burn, so only the count per number can stop this.
  async function guessAcrossCodes(rounds: number): Promise<number[]> {
    const answers: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // Were this request refused, `sentCode` would return the previous code and the tries would
      // no longer be spread over codes.
      assert.equal((await askCode()).body.success, true);
      const code = await sentCode(h.app, DEMO);
      for (let j = 0; j < 2; j++) answers.push(refusal(await verify(wrongFor(code)))!);
      // Five rounds take 5 × 13 = 65 seconds: more than the minute in which five codes may be
      // sent, so a sixth request passes afterwards, and well inside the 30 minutes over which
      // wrong tries add up.
      await advance(13); // keeps the code requests under their own limit
    }
    return answers;
  }

  it('are counted per number across codes: the tenth within 30 minutes locks verification, even for the right code', async () => {
    const answers = await guessAcrossCodes(5);
    // Five rounds of two tries. The tenth wrong try is itself already answered with the lock code
    // 6, not with 7.
    assert.deepEqual(answers, [7, 7, 7, 7, 7, 7, 7, 7, 7, 6]);
    await askCode();
    assert.equal(refusal(await verify(await sentCode(h.app, DEMO))), 6, 'a fresh right code is refused while locked');

    // The last wrong try was made 13 seconds before this step, so afterwards the whole run lies
    // more than 30 minutes back.
    await advance(30 * 60);
    await askCode();
    assert.equal((await verify(await sentCode(h.app, DEMO))).body.success, true, 'the lock ends with the window');
  });

  it('lock one number only', async () => {
    await guessAcrossCodes(5);
    await login(h.app, '5554443323');
  });

  it('refused code requests do not count against the number', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await askCode()).body.success, true);
    await advance(30);
    // These refusals fall 30 seconds into the window. If they counted, they would still block the
    // request made 31 seconds later, when the five sent codes are 61 seconds old.
    for (let i = 0; i < 10; i++) assert.equal(refusal(await askCode()), 5);
    await advance(31);
    assert.equal((await askCode()).body.success, true, 'only the five sent codes held the window');
  });
});

describe('customer check', () => {
  // The limit is kept per client address, and inject lets a test choose that address without a
  // real connection.
  const check = (code: string, remoteAddress = '10.0.0.7') =>
    h.app.inject({ method: 'POST', url: '/customer/check', payload: { customer_code: code }, remoteAddress });

  it('answers 429 with the envelope to an address after 30 wrong codes within a minute, until the minute has passed', async () => {
    for (let i = 0; i < 30; i++) assert.equal((await check(`BAD${i}`)).json().error.code, 1);
    // The thirty wrong codes were still answered normally; the next request is refused although
    // its code is right.
    const locked = await check('ZAN001');
    assert.equal(locked.statusCode, 429);
    assert.equal(locked.json().success, false);
    assert.equal(locked.json().error.code, 999);
    assert.equal((await check('ZAN001', '10.0.0.8')).json().success, true, 'other addresses go on');

    await advance(61);
    assert.equal((await check('ZAN001')).json().success, true);
  });

  it('does not count right codes', async () => {
    // Sends 20 wrong and 20 right codes in turn. If right ones counted, the total would pass 30
    // and the later replies would be 429.
    for (let i = 0; i < 40; i++) assert.equal((await check(i % 2 ? 'ZAN001' : 'BAD')).statusCode, 200);
  });
});

describe('pickup codes', () => {
  const change = (s: { headers: Record<string, string> }, orderId: string, code: string) =>
    call(h.app, 'POST', '/order/delivery/carrier-change-order-status', {
      headers: s.headers,
      body: { order_sub_status_id: 4, order_id: orderId, code },
    });

  it('lock the pickup step of an order for 15 minutes after 10 wrong codes, even for the right code', async () => {
    const s = await login(h.app);
    const order = (
      await call(h.app, 'POST', '/__sandbox/orders', { body: { phone_number: DEMO, order_sub_status_id: 3 } })
    ).body;
    const other = (
      await call(h.app, 'POST', '/__sandbox/orders', { body: { phone_number: DEMO, order_sub_status_id: 3 } })
    ).body;
    // Pickup codes are generated, so the fallback covers the case that the order's own code is
    // AAAAAA.
    const wrong = order.pickup_code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA';
    for (let i = 0; i < 10; i++) assert.equal(refusal(await change(s, order.order_id, wrong)), 7);
    // A locked order answers 7 even to the right code, the same as to a wrong one, so the reply
    // does not tell the two apart.
    assert.equal(refusal(await change(s, order.order_id, order.pickup_code)), 7);
    assert.equal(
      (await change(s, other.order_id, other.pickup_code)).body.success,
      true,
      'other orders are not locked',
    );

    await advance(14 * 60);
    assert.equal(refusal(await change(s, order.order_id, order.pickup_code)), 7);
    // 14 minutes plus 61 seconds is one second past the 15-minute lock.
    await advance(61);
    assert.equal((await change(s, order.order_id, order.pickup_code)).body.success, true);
  });
});

describe('withdrawals', () => {
  for (const amount of [0, -1, -500]) {
    it(`of ${amount} answer code 1 and are not stored`, async () => {
      const s = await login(h.app);
      // Compares counts instead of expecting an empty list, so withdrawals already present do not
      // matter as long as they fit on one page of 100.
      const before = (
        await call(h.app, 'GET', '/balance/carrier-withdraws?page_index=0&page_size=100', { headers: s.headers })
      ).body.data.length;
      assert.equal(
        refusal(await call(h.app, 'POST', '/balance/withdraw', { headers: s.headers, body: { amount } })),
        1,
      );
      const after = (
        await call(h.app, 'GET', '/balance/carrier-withdraws?page_index=0&page_size=100', { headers: s.headers })
      ).body.data.length;
      assert.equal(after, before);
    });
  }
});

describe('reset', () => {
  it('clears every counter, so tests that reset between them start unlocked', async () => {
    for (let i = 0; i < 5; i++) await askCode();
    for (let i = 0; i < 30; i++)
      await h.app.inject({ method: 'POST', url: '/customer/check', payload: { customer_code: 'BAD' } });
    // This number has asked for no code since the reset, so what stops it is the customer check,
    // whose wrong codes came from the same default address. The catch turns the failed login into
    // undefined.
    const s = await login(h.app, '5554443323').catch(() => undefined);
    assert.equal(s, undefined, 'locked before the reset');
    await call(h.app, 'POST', '/__sandbox/reset');
    // The default number also spent its five code requests above, so this login needs both
    // counters cleared.
    await login(h.app);
  });
});
