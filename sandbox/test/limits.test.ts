/*
 * Checks how the sandbox holds back repeated requests and wrong codes, and that one caller's
 * limits do not stop another. The tests share one listening sandbox that is reset before each of
 * them; time passes by moving the sandbox's clock, not by waiting. Windows are probed shortly
 * before and after their end. In the login answers, code 7 means a wrong or outdated SMS code, 6 a
 * burnt code or locked number, and 5 a caller held by a limit. The pickup and withdrawal tests
 * inject their requests, as they do not depend on the caller's address.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO, type Harness, SECOND, call, login, refusal, sentCode, startSandbox } from './helpers';
import { COURIER_ADDRESS, STRANGER_ADDRESS, listenLocal, send } from './http';

// Every login limit is exercised over real connections from two loopback
// addresses: the courier's (127.0.0.1) and a stranger's (127.0.0.2).
let h: Harness;
let base: string;
before(async () => {
  h = await startSandbox();
  base = await listenLocal(h.app);
});
after(() => h.close());
beforeEach(async () => {
  await call(h.app, 'POST', '/__sandbox/reset');
  // The reset works on the server; this list belongs to the harness. It is emptied in place
  // because the sandbox's sms callback keeps pushing to this same array.
  h.sms.length = 0;
});

/**
 * Moves the clock forward from where it stands, so calls within a test add up: 50 and then 11 make
 * 61 seconds.
 */
const advance = (seconds: number) => call(h.app, 'POST', '/__sandbox/clock', { body: { advance_seconds: seconds } });
const askCode = (phone = DEMO, from = COURIER_ADDRESS) =>
  send(base, 'POST', '/auth/login', { from, body: { phone_number: phone, login_type_id: 2 } });
const verify = (code: string, phone = DEMO, from = COURIER_ADDRESS) =>
  send(base, 'POST', '/auth/login/approve', { from, body: { phone_number: phone, verify_code: code } });
/**
 * Yields a code sure to differ from the given one: '000000' unless that is the code itself, then
 * '111111'.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

/** The courier's own login: a code request and the code that arrived, from the courier's address. */
async function courierLogsIn(phone = DEMO): Promise<void> {
  // The request must come before the code is read, since an earlier code may be used up or
  // expired.
  const asked = await askCode(phone);
  assert.equal(asked.body.success, true, `code request: ${asked.text}`);
  const verified = await verify(await sentCode(h.app, phone), phone);
  assert.equal(verified.body.success, true, `verification: ${verified.text}`);
}

/**
 * Wrong codes from one address: a code request before every two wrong tries,
 * so neither the burn of one code nor the request limit stops them first.
 */
async function guess(from: string, wrongTries: number, phone = DEMO): Promise<number[]> {
  const answers: number[] = [];
  for (let i = 0; i < wrongTries; i++) {
    // Ten tries ask for a code before tries 0, 2, 4, 6 and 8, so five times. That is exactly the
    // limit per number and caller, which is why guess needs a fresh minute for the same pair.
    if (i % 2 === 0) assert.equal((await askCode(phone, from)).body.success, true, `code request ${i / 2 + 1}`);
    // The code is read again for each try, so that the wrong one differs from whatever is live
    // now. A try that was not refused would put undefined in the list and fail the comparison in
    // the tests that look at it.
    answers.push(refusal(await verify(wrongFor(await sentCode(h.app, phone)), phone, from))!);
  }
  return answers;
}

describe('code requests', () => {
  it('keep the live code out of the database, which holds only its hash, and send it again', async () => {
    // Needs a sandbox of its own, as the shared one runs with controls. There is no control route
    // to read the code from here, so it comes from the harness's sms list.
    const quiet = await startSandbox({ controls: false });
    try {
      const from = await listenLocal(quiet.app);
      for (let i = 0; i < 2; i++) {
        const asked = await send(from, 'POST', '/auth/login', { body: { phone_number: DEMO, login_type_id: 2 } });
        assert.equal(asked.body.success, true, asked.text);
      }
      const [first, again] = quiet.sms.map((sent) => sent.code);
      assert.equal(again, first);
      const db = quiet.app.sandbox.db;
      const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'").all();
      // Looks through every row of every table rather than one known column, so a code stored in a
      // new place is found too. String() lets a value of another type be compared with the text
      // code.
      const holding = tables.filter(({ name }) =>
        db
          .prepare(`SELECT * FROM ${name}`)
          .all()
          .some((row) => Object.values(row as object).some((value) => String(value) === first)),
      );
      assert.deepEqual(holding, []);
    } finally {
      await quiet.close();
    }
  });

  it('are limited to 5 per number and caller within 60 s; another caller is not held back by them', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await askCode(DEMO, STRANGER_ADDRESS)).body.success, true);
    assert.equal(refusal(await askCode(DEMO, STRANGER_ADDRESS)), 5);
    await courierLogsIn();

    // At 50 seconds the five requests still count; at 61 they have left the window.
    await advance(50);
    assert.equal(refusal(await askCode(DEMO, STRANGER_ADDRESS)), 5, 'still within the minute');
    await advance(11);
    assert.equal((await askCode(DEMO, STRANGER_ADDRESS)).body.success, true);
  });

  it('are limited to 20 per caller within 60 s over all numbers', async () => {
    // Unknown numbers are refused (2) after they have been counted.
    for (let i = 0; i < 20; i++) {
      // Twenty different numbers, from 5550000000 to 5550000019, keep the limit of 5 per number
      // out of play.
      assert.equal(refusal(await askCode(`55500000${String(i).padStart(2, '0')}`, STRANGER_ADDRESS)), 2);
    }
    // The stranger has not asked for DEMO before, so this 5 can come only from the count over all
    // numbers.
    assert.equal(refusal(await askCode(DEMO, STRANGER_ADDRESS)), 5);
    await courierLogsIn();
    await advance(61);
    assert.equal((await askCode(DEMO, STRANGER_ADDRESS)).body.success, true);
  });

  it('that were refused do not count', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await askCode()).body.success, true);
    await advance(30);
    // These ten fall at second 30. If refusals counted, they would still fill the window at second
    // 61, when the five sent codes have just left it.
    for (let i = 0; i < 10; i++) assert.equal(refusal(await askCode()), 5);
    await advance(31);
    assert.equal((await askCode()).body.success, true, 'only the five sent codes held the window');
  });

  it('send the live code again instead of replacing it, so a stranger cannot take it away', async () => {
    // One request by the courier and five by the stranger make the six messages compared below.
    assert.equal((await askCode()).body.success, true);
    const code = await sentCode(h.app, DEMO);
    for (let i = 0; i < 5; i++) assert.equal((await askCode(DEMO, STRANGER_ADDRESS)).body.success, true);
    assert.deepEqual(
      h.sms.map((m) => m.code),
      Array(6).fill(code),
      'every request sent the same code to the courier',
    );
    assert.equal((await verify(code)).body.success, true);

    // Used, the code is gone; the next request brings a new one.
    assert.equal((await askCode()).body.success, true);
    assert.notEqual(await sentCode(h.app, DEMO), code);
  });

  it('bring a new code once the live one is older than 3 minutes', async () => {
    assert.equal((await askCode()).body.success, true);
    const first = await sentCode(h.app, DEMO);
    // At 170 seconds the code is sent again, at 181 it is replaced. Sending it again therefore
    // does not prolong its life, which runs from the first request.
    await advance(170);
    assert.equal((await askCode(DEMO, STRANGER_ADDRESS)).body.success, true);
    assert.equal(await sentCode(h.app, DEMO), first, 'within 3 minutes the code still lives');
    await advance(11);
    assert.equal((await askCode()).body.success, true);
    const second = await sentCode(h.app, DEMO);
    assert.notEqual(second, first);
    assert.equal(refusal(await verify(first)), 7);
    assert.equal((await verify(second)).body.success, true);
  });
});

describe('wrong SMS codes', () => {
  it('burn a code only for the caller who typed them', async () => {
    assert.equal((await askCode()).body.success, true);
    const code = await sentCode(h.app, DEMO);
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(refusal(await verify(wrongFor(code), DEMO, STRANGER_ADDRESS)));
    // The third wrong try burns the code for this caller and already answers 6 instead of 7.
    assert.deepEqual(answers, [7, 7, 6]);
    assert.equal(refusal(await verify(code, DEMO, STRANGER_ADDRESS)), 6, 'burnt for the stranger, right code too');
    assert.equal((await verify(code)).body.success, true, 'the courier’s code still works');
  });

  it('are limited to 10 per caller within 10 minutes, over every number and code (code 5, right code too)', async () => {
    assert.deepEqual(await guess(STRANGER_ADDRESS, 10), Array(10).fill(7));
    // Undefined means the request was not refused: the limit on wrong codes stops verification,
    // not code requests. SECOND is used because the guesses have used up the stranger's five
    // requests for DEMO.
    assert.equal(refusal(await askCode(SECOND, STRANGER_ADDRESS)), undefined);
    assert.equal(refusal(await verify(await sentCode(h.app, SECOND), SECOND, STRANGER_ADDRESS)), 5);
    await courierLogsIn();

    // Nine minutes are still inside the window; 61 seconds more make 601, just past the ten
    // minutes. A new code is asked for each time, as codes live for 3 minutes.
    await advance(9 * 60);
    assert.equal(refusal(await askCode(SECOND, STRANGER_ADDRESS)), undefined);
    assert.equal(refusal(await verify(await sentCode(h.app, SECOND), SECOND, STRANGER_ADDRESS)), 5);
    await advance(61);
    assert.equal(refusal(await askCode(SECOND, STRANGER_ADDRESS)), undefined);
    assert.equal((await verify(await sentCode(h.app, SECOND), SECOND, STRANGER_ADDRESS)).body.success, true);
  });

  it('from a stranger, however many, never keep the courier from logging in', async () => {
    // Everything the stranger's limits let through, then more.
    await guess(STRANGER_ADDRESS, 10);
    // The answers are ignored on purpose. What matters is that the courier gets in afterwards,
    // whether these were sent or refused.
    for (let i = 0; i < 25; i++) await askCode(DEMO, STRANGER_ADDRESS);
    for (let i = 0; i < 5; i++) await verify('123456', DEMO, STRANGER_ADDRESS);
    await courierLogsIn();
  });

  it('lock the number for 5 minutes at the 30th from several callers within 15 minutes, right code too', async () => {
    // Each caller is stopped after 10 wrong codes, so it takes at least three of them to reach 30
    // at once.
    const callers = ['127.0.0.2', '127.0.0.3', '127.0.0.4'];
    const answers: number[] = [];
    for (const from of callers) answers.push(...(await guess(from, 10)));
    // The 30th wrong code itself gets the 6; the 29 before it are answered as ordinary wrong
    // codes.
    assert.deepEqual(answers, [...Array(29).fill(7), 6]);

    // A locked number still gets codes; it is the verification that is refused. The login with
    // SECOND shows that the lock belongs to one number.
    assert.equal((await askCode()).body.success, true);
    const code = await sentCode(h.app, DEMO);
    assert.equal(refusal(await verify(code)), 6, 'locked for the courier too');
    await courierLogsIn(SECOND);

    // This is second 290 of 300, and the next step leads to 301.
    await advance(4 * 60 + 50);
    assert.equal(refusal(await verify(code)), 6, 'still locked ten seconds before the end');
    await advance(11);
    await courierLogsIn();
    // The 30 old tries are still less than 15 minutes back. Had they kept counting, the first
    // wrong code here would lock the number again.
    assert.deepEqual(await guess('127.0.0.5', 10), Array(10).fill(7), 'the count started again after the lock');
  });

  it('count only the last 15 minutes towards the lock of the number', async () => {
    await guess('127.0.0.2', 10);
    // At 901 seconds the first ten have just left the window, so the count stands at 20 after the
    // next two callers.
    await advance(15 * 60 + 1);
    const answers = [...(await guess('127.0.0.3', 10)), ...(await guess('127.0.0.4', 10))];
    assert.deepEqual(answers, Array(20).fill(7), 'thirty in all, but not within 15 minutes');
    await courierLogsIn();
    // Ten more make 30 within the window, and the last one locks. The courier's successful login
    // in between has not cleared the count.
    assert.deepEqual(await guess('127.0.0.5', 10), [...Array(9).fill(7), 6]);
  });

  it('from one caller alone never reach the lock of the number', async () => {
    await guess(STRANGER_ADDRESS, 10);
    // After 601 seconds the caller may try again. Ten tries in each ten minutes give at most 20
    // within 15 minutes, short of the 30 that lock the number.
    await advance(10 * 60 + 1);
    await guess(STRANGER_ADDRESS, 10);
    await courierLogsIn();
  });
});

describe('customer check', () => {
  const check = (code: string, from = STRANGER_ADDRESS) =>
    send(base, 'POST', '/customer/check', { from, body: { customer_code: code } });

  it('answers 429 with the envelope to an address after 30 wrong codes within a minute, until the minute has passed', async () => {
    for (let i = 0; i < 30; i++) assert.equal(refusal(await check(`BAD${i}`)), 1);
    // The right code is refused as well once the address is held. The status is read directly
    // because refusal gives undefined for a 429.
    const locked = await check('ZAN001');
    assert.equal(locked.status, 429);
    assert.equal(locked.body.success, false);
    assert.equal(locked.body.error.code, 999);
    assert.equal((await check('ZAN001', COURIER_ADDRESS)).body.success, true, 'other addresses go on');

    await advance(61);
    assert.equal((await check('ZAN001')).body.success, true);
  });

  it('does not count right codes', async () => {
    // Twenty right and twenty wrong codes alternate. If the right ones counted too, the limit of
    // 30 would be reached before the loop ends.
    for (let i = 0; i < 40; i++) assert.equal((await check(i % 2 ? 'ZAN001' : 'BAD')).status, 200);
  });

  it('counts the socket’s address, not a forwarded one', async () => {
    // Each request claims another forwarded address. Counted by those headers, every address would
    // have one wrong code and the last request would pass.
    for (let i = 0; i < 30; i++) {
      await send(base, 'POST', '/customer/check', {
        from: STRANGER_ADDRESS,
        headers: { 'x-forwarded-for': `10.0.0.${i}`, 'x-real-ip': `10.0.1.${i}` },
        body: { customer_code: 'BAD' },
      });
    }
    assert.equal((await check('ZAN001')).status, 429);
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
    // Two orders in the same state: one is locked by wrong codes, the other shows that the lock
    // stays with its order.
    const order = (
      await call(h.app, 'POST', '/__sandbox/orders', { body: { phone_number: DEMO, order_sub_status_id: 3 } })
    ).body;
    const other = (
      await call(h.app, 'POST', '/__sandbox/orders', { body: { phone_number: DEMO, order_sub_status_id: 3 } })
    ).body;
    // Picks a code sure to differ from this order's own.
    const wrong = order.pickup_code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA';
    for (let i = 0; i < 10; i++) assert.equal(refusal(await change(s, order.order_id, wrong)), 7);
    // The lock answers 7, just like a wrong code, so it shows only in the right code being
    // refused.
    assert.equal(refusal(await change(s, order.order_id, order.pickup_code)), 7);
    assert.equal(
      (await change(s, other.order_id, other.pickup_code)).body.success,
      true,
      'other orders are not locked',
    );

    // Refused at 14 minutes, accepted at 15 minutes and 1 second: a try during the lock does not
    // start it anew.
    await advance(14 * 60);
    assert.equal(refusal(await change(s, order.order_id, order.pickup_code)), 7);
    await advance(61);
    assert.equal((await change(s, order.order_id, order.pickup_code)).body.success, true);
  });
});

describe('withdrawals', () => {
  // Registers one test per amount, covering zero and negative values.
  for (const amount of [0, -1, -500]) {
    it(`of ${amount} answer code 1 and are not stored`, async () => {
      const s = await login(h.app);
      // Counts the stored withdrawals before and after through the list route. The comparison
      // needs fewer than 100 of them, since one page of 100 is read.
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
  it('clears every counter and lock, so tests that reset between them start unlocked', async () => {
    // Builds up each kind of hold first: the courier's code requests for DEMO, the lock of SECOND
    // by 30 wrong codes, and the courier's wrong customer codes.
    for (let i = 0; i < 5; i++) assert.equal((await askCode()).body.success, true);
    for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) await guess(from, 10, SECOND);
    for (let i = 0; i < 30; i++) await send(base, 'POST', '/customer/check', { body: { customer_code: 'BAD' } });
    assert.equal(refusal(await askCode()), 5, 'the code requests are held before the reset');
    assert.equal((await send(base, 'POST', '/customer/check', { body: { customer_code: 'ZAN001' } })).status, 429);
    assert.equal((await askCode(SECOND, '127.0.0.5')).body.success, true);
    assert.equal(refusal(await verify(await sentCode(h.app, SECOND), SECOND, '127.0.0.5')), 6, 'SECOND is locked');
    // This caller has used up its ten tries and gets 5 although the number is locked too: the
    // caller's limit is answered ahead of the lock.
    assert.equal(refusal(await verify('123456', SECOND, '127.0.0.2')), 5, 'the stranger is held');

    // The clock is not moved here, so whatever opens again below was opened by the reset and not
    // by time.
    await call(h.app, 'POST', '/__sandbox/reset');
    assert.equal((await send(base, 'POST', '/customer/check', { body: { customer_code: 'ZAN001' } })).status, 200);
    await courierLogsIn();
    await courierLogsIn(SECOND);
    assert.equal((await askCode(DEMO, '127.0.0.2')).body.success, true);
    // A 7 is the good outcome: the code was compared and found wrong, where a caller still held
    // would get 5.
    assert.equal(refusal(await verify(wrongFor(await sentCode(h.app, DEMO)), DEMO, '127.0.0.2')), 7);
    await login(h.app);
  });
});
