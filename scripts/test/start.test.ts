import assert from 'node:assert/strict';
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { supervise } from '../supervise.mjs';

const root = path.resolve(__dirname, '../..');

/** A server stand-in: it starts a child of its own (as npx or a bundler would) and idles. */
const IDLER = `require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' }); setInterval(() => {}, 1000);`;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Every process as its pid and one more column of ps (pgid, ppid). */
function processes(column: 'pgid' | 'ppid'): [pid: number, other: number][] {
  return execSync(`ps -eo pid=,${column}=`, { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((row) => {
      const [pid = '', other = ''] = row.trim().split(/\s+/);
      return [Number(pid), Number(other)];
    });
}

/** Every process of the given process groups. */
function groupMembers(groups: number[]): number[] {
  return processes('pgid')
    .filter(([, pgid]) => groups.includes(pgid))
    .map(([pid]) => pid);
}

async function until<T>(
  what: string,
  probe: () => T | undefined | Promise<T | undefined>,
  timeoutMs: number,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('supervise', () => {
  const quiet = { log: () => undefined };

  it('stops every server with what each one started when asked', async () => {
    const servers = supervise(
      ['a', 'b'].map((name) => ({ name, command: process.execPath, args: ['-e', IDLER] })),
      quiet,
    );
    const members = await until(
      'the grandchildren',
      () => {
        const found = groupMembers(servers.pids);
        return found.length === 4 ? found : undefined;
      },
      5000,
    );
    assert.equal(await servers.stop(), 0);
    await until('every process to end', () => members.every((pid) => !alive(pid)) || undefined, 5000);
  });

  it('stops the others and reports a failure when one server ends by itself', async () => {
    const servers = supervise(
      [
        { name: 'steady', command: process.execPath, args: ['-e', IDLER] },
        { name: 'crashing', command: process.execPath, args: ['-e', 'setTimeout(() => process.exit(3), 300)'] },
      ],
      quiet,
    );
    assert.equal(await servers.done, 1);
    assert.ok(servers.pids.every((pid) => !alive(pid)));
  });

  it('kills a server that ignores the request to stop', async () => {
    const logged: string[] = [];
    let handlerInstalled!: () => void;
    const ready = new Promise<void>((resolve) => (handlerInstalled = resolve));
    const servers = supervise(
      [
        {
          name: 'stubborn',
          command: process.execPath,
          args: ['-e', "process.on('SIGTERM', () => {}); console.log('ready'); setInterval(() => {}, 1000)"],
          onLine: (line) => {
            if (line === 'ready') handlerInstalled();
          },
        },
      ],
      { log: (line) => logged.push(line), stopTimeoutMs: 500 },
    );
    // It says so once SIGTERM no longer ends it.
    await ready;
    const started = Date.now();
    assert.equal(await servers.stop(), 0);
    assert.ok(Date.now() - started < 3000);
    assert.deepEqual(logged, ['stubborn did not stop within 0.5s; killing it.']);
  });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const address = probe.address();
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
      .once('connect', () => {
        socket.destroy();
        resolve(true);
      })
      .once('error', () => resolve(false));
  });
}

/** The process and everything it started, however deep. */
function descendants(pid: number): number[] {
  const rows = processes('ppid');
  const found = [pid];
  for (const ancestor of found) for (const [child, parent] of rows) if (parent === ancestor) found.push(child);
  return found;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

describe('npm start, as the README says', () => {
  it(
    'serves the app and the sandbox, the printed demo courier logs in, and Ctrl-C stops both',
    { timeout: 240_000 },
    async () => {
      const sandboxPort = await freePort();
      // A port just let go of can be handed out again at once; two servers cannot share one.
      let webPort = await freePort();
      while (webPort === sandboxPort) webPort = await freePort();
      // Its own process group, as a terminal's foreground job is, so a Ctrl-C can be sent to it.
      const start: ChildProcess = spawn('npm', ['start'], {
        cwd: root,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, SANDBOX_PORT: String(sandboxPort), WEB_PORT: String(webPort), SANDBOX_DB: ':memory:' },
      });
      let output = '';
      start.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      start.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise<string>((resolve) =>
        start.once('exit', (code, signal) => resolve(signal ?? String(code))),
      );
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
      });
      let failure: unknown;
      try {
        await until('the hint', () => output.includes('Ctrl-C stops both.') || undefined, 120_000);
        const appUrl = /^ {2}app +(\S+)$/m.exec(output)?.[1];
        const phone = /demo courier (\d{10})/.exec(output)?.[1];
        assert.equal(appUrl, `http://localhost:${webPort}`);
        assert.match(output, new RegExp(`sandbox +http://127\\.0\\.0\\.1:${sandboxPort}`));
        assert.ok(phone, output);
        assert.equal(output.split('demo courier').length, 2, 'the demo courier is named once');

        // A courier's phone: the app waits for a position before its first screen.
        const page = await browser.newPage({
          viewport: { width: 375, height: 812 },
          locale: 'tr-TR',
          permissions: ['geolocation'],
          geolocation: { latitude: 41.015137, longitude: 28.97953 },
        });
        await page.goto(appUrl);
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'tr');
        const html = await (await fetch(appUrl)).text();
        assert.match(html, /<title>Zandor Kurye<\/title>/);
        assert.match(html, /<noscript>[^<]*JavaScript'i açın/);
        assert.equal((await fetch(`${appUrl}/favicon.svg`)).status, 200);
        const phoneField = page.getByLabel('Telefon numarası');
        await phoneField.click({ timeout: 60_000 });
        // Each screen names the page.
        await page.waitForFunction(() => document.title === 'Giriş Yap – Zandor Kurye');
        await page.keyboard.type(phone);
        await page.getByRole('button', { name: 'Giriş Yap' }).click();
        // The code as a developer reads it: the sandbox's [SMS] line in npm start's output.
        const code = await until(
          'the SMS line',
          () => new RegExp(`^\\[SMS\\] ${phone} .*: (\\d+)$`, 'm').exec(output)?.[1],
          15_000,
        );
        await page.getByLabel('Doğrulama kodu').click();
        await page.keyboard.type(code);
        await page.getByRole('button', { name: 'Doğrula' }).click();
        await page.getByRole('button', { name: 'Menü' }).waitFor({ timeout: 15_000 });
      } catch (error) {
        failure = error;
      }
      await browser.close();
      const processes = descendants(start.pid ?? 0);
      // Ctrl-C in a terminal: SIGINT to the foreground group.
      process.kill(-(start.pid ?? 0), 'SIGINT');
      const code = await Promise.race([exited, new Promise((resolve) => setTimeout(() => resolve('hung'), 20_000))]);
      if (code === 'hung') for (const pid of processes) alive(pid) && process.kill(pid, 'SIGKILL');
      if (failure) throw failure;
      // npm itself takes the SIGINT as its own ending (130), as in a terminal; the script must stop cleanly.
      assert.ok(['0', '130', 'SIGINT'].includes(String(code)), `npm start ended with ${String(code)}:\n${output}`);
      assert.match(output, /Stopped\.\s*$/);
      assert.doesNotMatch(output, /npm error|stopped by itself/);
      assert.equal(await listening(sandboxPort), false, 'the sandbox still answers');
      assert.equal(await listening(webPort), false, 'the web app still answers');
      await until('every server process to end', () => processes.every((pid) => !alive(pid)) || undefined, 5000);
    },
  );
});
