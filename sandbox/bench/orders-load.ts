// Bounded load run of the pool list over loopback: starts the sandbox (its real
// entry, in its own process so the load generator does not share its event
// loop) on a free port with an in-memory database, logs the demo courier in,
// fires a fixed number of requests with fixed concurrency and prints the
// latency percentiles.
// Run: npx tsx sandbox/bench/orders-load.ts  (exit code 1 when p99 >= 20 ms)
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { Agent, request } from 'undici';

const TOTAL = Number(process.env.BENCH_REQUESTS ?? 5000);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 8);
const WARMUP = 200;
const TIME_LIMIT_MS = 60_000;
const P99_BUDGET_MS = 20;

const START_TIMEOUT_MS = 20_000;

async function main(): Promise<void> {
  const root = join(__dirname, '..', '..');
  const child = spawn(
    process.execPath,
    [
      ...(process.env.BENCH_PROFILE ? ['--cpu-prof', '--cpu-prof-dir=/tmp/prof'] : []),
      '--import',
      'tsx',
      join(root, 'sandbox', 'main.ts'),
    ],
    {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DB: ':memory:', SANDBOX_CONTROLS: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // The sandbox logs every request; reading its output keeps the pipe flowing.
  const lines = createInterface({ input: child.stdout! });
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the sandbox did not start')), START_TIMEOUT_MS);
    child.once('exit', () => reject(new Error('the sandbox exited')));
    lines.on('line', (line) => {
      const m = /^SANDBOX_LISTENING (\S+)$/.exec(line);
      if (m?.[1]) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
  });
  const dispatcher = new Agent({ connections: CONCURRENCY, pipelining: 1 });
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await request(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
      dispatcher,
    });
    return (await res.body.json()) as any;
  };

  try {
    const key = (await post('/customer/check', { customer_code: 'ZAN001' })).data.customer_key as string;
    await post('/auth/login', { phone_number: '5554443322', login_type_id: 2 });
    const sms = await request(`${base}/__sandbox/sms/5554443322`, { dispatcher });
    const lastCode = ((await sms.body.json()) as { code: string }).code;
    const token = (
      await post(
        '/auth/login/approve',
        { phone_number: '5554443322', verify_code: lastCode },
        { 'x-customer-key': key },
      )
    ).data.token;
    const headers = { authorization: `Bearer ${token}`, 'x-customer-key': key };
    const url = `${base}/order/delivery/carrier-orders?page_index=0&page_size=10`;

    const once = async (): Promise<number> => {
      const start = performance.now();
      const res = await request(url, { headers, dispatcher });
      const body = (await res.body.json()) as any;
      const elapsed = performance.now() - start;
      if (res.statusCode !== 200 || body.success !== true || body.data.length !== 10)
        throw new Error(`unexpected reply ${res.statusCode}`);
      return elapsed;
    };

    for (let i = 0; i < WARMUP; i++) await once();

    const latencies: number[] = [];
    const deadline = performance.now() + TIME_LIMIT_MS;
    let issued = 0;
    const started = performance.now();
    const worker = async (): Promise<void> => {
      while (issued < TOTAL && performance.now() < deadline) {
        issued++;
        latencies.push(await once());
      }
    };
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    const wall = performance.now() - started;

    latencies.sort((a, b) => a - b);
    const pct = (p: number): number =>
      latencies[Math.min(latencies.length - 1, Math.ceil((p / 100) * latencies.length) - 1)] ?? NaN;
    const p99 = pct(99);
    console.log(`GET /order/delivery/carrier-orders?page_index=0&page_size=10`);
    console.log(
      `requests ${latencies.length}, concurrency ${CONCURRENCY}, ${(latencies.length / (wall / 1000)).toFixed(0)} req/s`,
    );
    console.log(
      `p50 ${pct(50).toFixed(2)} ms  p95 ${pct(95).toFixed(2)} ms  p99 ${p99.toFixed(2)} ms  max ${pct(100).toFixed(2)} ms`,
    );
    if (p99 >= P99_BUDGET_MS) {
      console.log(`p99 over the ${P99_BUDGET_MS} ms budget`);
      process.exitCode = 1;
    }
  } finally {
    await dispatcher.close();
    child.kill('SIGTERM');
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
