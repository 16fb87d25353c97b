import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { type SandboxProxy, startSandboxProxy } from './sandboxProxy';
import { logInThroughSandbox } from './sandboxSession';

/** A sandbox backend of its own for one test file: in-memory data, a free port. */
export interface SandboxHandle {
  readonly url: string;
  /** Calls a scenario control under /__sandbox. */
  control<T = unknown>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T>;
  /** The last SMS code sent to a number. */
  smsCode(phone: string): Promise<string>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '../..');

export async function startSandbox(): Promise<SandboxHandle> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sandbox/main.ts')], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DB: ':memory:', SANDBOX_CONTROLS: '1', NODE_ENV: 'test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${output}`)), 20000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /SANDBOX_LISTENING (\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}:\n${output}`));
    });
  });
  // Keep draining so a chatty sandbox never blocks on a full pipe.
  child.stdout?.resume();

  const control = async <T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${url}/__sandbox${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__sandbox${route} → ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  };

  return {
    url,
    control,
    smsCode: async (phone) => (await control<{ code: string }>('GET', `/sms/${phone}`)).code,
    reset: async () => {
      await control('POST', '/reset');
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** The sandbox a test file shares, with the recording proxy when it was asked for one. */
export interface SandboxForFile {
  readonly sandbox: SandboxHandle;
  /** Only with `proxied`; the app's requests then go through it. */
  readonly proxy: SandboxProxy;
}

/**
 * One sandbox for the test file, started before its first test and stopped
 * after its last. With `loggedIn`, each test starts from fresh data and a
 * fresh registry, with the demo courier logged in.
 */
export function sandboxForFile({ loggedIn = false, proxied = false } = {}): SandboxForFile {
  let started: SandboxHandle | undefined;
  let proxyStarted: SandboxProxy | undefined;
  const running = () => {
    if (!started) throw new Error('the sandbox is not running outside the tests');
    return started;
  };
  const runningProxy = () => {
    if (!proxyStarted) throw new Error(proxied ? 'the proxy is not running outside the tests' : 'not proxied');
    return proxyStarted;
  };

  beforeAll(async () => {
    started = await startSandbox();
    if (proxied) proxyStarted = await startSandboxProxy(started.url);
  }, 30000);
  afterAll(async () => {
    await proxyStarted?.close();
    await started?.stop();
  });
  if (loggedIn) {
    beforeEach(async () => {
      // Loaded here, so that a file that only needs the backend does not load every feature.
      const { setUpApp } = await import('./app');
      await running().reset();
      await setUpApp(proxyStarted?.url ?? running().url);
      await logInThroughSandbox(running());
    });
  }

  return {
    sandbox: {
      get url() {
        return running().url;
      },
      control: <T>(method: 'GET' | 'POST', route: string, body?: unknown) => running().control<T>(method, route, body),
      smsCode: (phone) => running().smsCode(phone),
      reset: () => running().reset(),
      stop: () => running().stop(),
    },
    proxy: {
      get url() {
        return runningProxy().url;
      },
      get requests() {
        return runningProxy().requests;
      },
      bodiesTo: (path) => runningProxy().bodiesTo(path),
      failNext: (method, path, reply) => runningProxy().failNext(method, path, reply),
      holdNext: (method, path) => runningProxy().holdNext(method, path),
      close: () => runningProxy().close(),
    },
  };
}
