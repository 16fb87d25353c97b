/*
 * Checks that the sandbox can hold a request unanswered, count requests and drop held ones on a
 * reset. Customer checks travel over a real local connection, so they can hang and break, while
 * the control calls go through the app object. The tests share one sandbox and its counts, so each
 * test that sends customer checks ends with a reset.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { type Harness, call, startSandbox } from './helpers';

describe('traffic controls', () => {
  let h: Harness;
  let base: string;
  before(async () => {
    h = await startSandbox();
    // Port 0 lets the system pick a free port, which can be read only after listening has begun.
    await h.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(h.app.server.address() as AddressInfo).port}`;
  });
  after(() => h.close());

  const checkCustomer = () =>
    fetch(`${base}/customer/check`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customer_code: 'ZAN001' }),
    });

  // Polls the request counts until the sandbox has seen `n` requests to the customer check.
  const seen = async (n: number) => {
    const count = async () => (await call(h.app, 'GET', '/__sandbox/requests')).body.counts['POST /customer/check'];
    // The count must equal n exactly, so a count already past n would run into the ten-second
    // deadline.
    for (const until = Date.now() + 10_000; (await count()) !== n;) {
      if (Date.now() > until) throw new Error(`the sandbox never saw request ${n}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  it('holds the asked number of requests without an answer, then answers again, and counts them all', async () => {
    assert.equal((await call(h.app, 'POST', '/__sandbox/stall', { body: { path: '/customer/check' } })).status, 200);

    let heldAnswered = false;
    const held = checkCustomer();
    // The rejection handler keeps an early failure from surfacing as an unhandled rejection before
    // the assertion below awaits the same promise.
    held.then(
      () => (heldAnswered = true),
      () => undefined, // judged below
    );
    // Without this wait the second request could arrive first and be the one that is held.
    await seen(1);
    // The second one went in after the held one and has its answer, while the first still has none.
    const answered = await checkCustomer();
    assert.equal(answered.status, 200);
    assert.equal((await answered.json()).success, true);
    assert.equal(heldAnswered, false, 'the stalled request was answered');

    const counts = (await call(h.app, 'GET', '/__sandbox/requests')).body.counts;
    assert.equal(counts['POST /customer/check'], 2);
    assert.equal(
      Object.keys(counts).some((key) => key.includes('__sandbox')),
      false,
    );

    await call(h.app, 'POST', '/__sandbox/reset');
    // An HTTP answer of any status would resolve the fetch, so a rejection shows that the
    // connection was dropped.
    await assert.rejects(held, /fetch failed/, 'a reset drops the held request unanswered');
    assert.deepEqual((await call(h.app, 'GET', '/__sandbox/requests')).body.counts, {});
  });

  it('lets go of a held request on a reset', async () => {
    // Waiting for a count of 1 works because the previous test's reset cleared the counts.
    await call(h.app, 'POST', '/__sandbox/stall', { body: { path: '/customer/check' } });
    const pending = checkCustomer();
    // Reset only once the request is held: a reset before it arrives would let it through.
    await seen(1);
    await call(h.app, 'POST', '/__sandbox/reset');
    await assert.rejects(pending, /fetch failed/);
  });

  it('refuses a malformed stall', async () => {
    // The rows cover a missing path, one without a leading slash, a refused method and a count of
    // zero.
    for (const body of [{}, { path: 'customer' }, { path: '/x', method: 'DELETE' }, { path: '/x', times: 0 }]) {
      assert.equal((await call(h.app, 'POST', '/__sandbox/stall', { body })).status, 400, JSON.stringify(body));
    }
  });
});
