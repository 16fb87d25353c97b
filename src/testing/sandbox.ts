import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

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
