// npm start: the sandbox backend and the web app's dev server together, with
// one hint once both answer. Ctrl-C stops both.
//   SANDBOX_PORT (8787) and WEB_PORT (8081) move them, e.g. beside another checkout.
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { supervise } from './supervise.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no `require`; this one is used to find the path of the Expo CLI.
 */
const require = createRequire(import.meta.url);
// The sandbox's seeded demo courier (sandbox/db/seed.ts).
const DEMO_PHONE = '5554443322';

/**
 * An empty variable counts as unset. "abc", "80.5", "0" and "70000" all throw, so a typo stops the
 * start instead of moving a server elsewhere.
 */
function port(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} must be a port number, got "${raw}"`);
  return value;
}

/**
 * Tries to listen on the port and resolves true only after the probe has closed, so the port is
 * free again for the real server. Any listen error counts as taken.
 */
function isFree(portNumber) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(portNumber, '127.0.0.1');
  });
}

/**
 * A refused connection and an error status both give false, so the loop below just asks again.
 */
async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

const sandboxPort = port('SANDBOX_PORT', process.env.SANDBOX_PORT, 8787);
const webPort = port('WEB_PORT', process.env.WEB_PORT, 8081);
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://localhost:${webPort}`;
const apiUrl = process.env.EXPO_PUBLIC_API_BASE_URL || sandboxUrl;

// Runs before `supervise`, so leaving here with exit code 1 leaves no child process behind.
for (const [name, value] of [
  ['SANDBOX_PORT', sandboxPort],
  ['WEB_PORT', webPort],
]) {
  if (!(await isFree(value))) {
    console.error(`Port ${value} is in use. Stop what holds it, or pick another: ${name}=<port> npm start`);
    process.exit(1);
  }
}

/**
 * Escape codes are added only for a terminal, so piped output stays plain.
 */
const highlight = process.stdout.isTTY ? (line) => `\x1b[1;7m${line}\x1b[0m` : (line) => line;
let sandboxReady = false;

const servers = supervise([
  {
    name: 'sandbox',
    command: process.execPath,
    args: ['--import', 'tsx', 'sandbox/main.ts'],
    cwd: root,
    env: {
      SANDBOX_PORT: String(sandboxPort),
      SANDBOX_HINT: '0',
      SANDBOX_ORIGINS: process.env.SANDBOX_ORIGINS || `${appUrl},http://127.0.0.1:${webPort}`,
    },
    // The SANDBOX_LISTENING line is a signal and not printed: it sets the flag that the wait for
    // the hint needs.
    onLine: (line) => {
      if (line.startsWith('SANDBOX_LISTENING ')) sandboxReady = true;
      else console.log(line.startsWith('[SMS]') ? highlight(line) : line);
    },
  },
  {
    name: 'web app',
    command: process.execPath,
    args: [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(webPort)],
    cwd: root,
    env: {
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      // Without a terminal of its own the dev server is headless: it skips the
      // native debugger download, which fails offline with a warning.
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_WEB_SETUP: '0',
    },
  },
]);

/**
 * Set by the first signal. It makes further signals do nothing, ends the polling below and
 * suppresses the hint.
 */
let stopRequested = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopRequested) return;
    stopRequested = true;
    console.log('Stopping the sandbox and the web app …');
    servers.stop();
  });
}

// Exits with the supervisor's code as soon as `done` resolves, which also ends the polling if the
// servers stop before they were ready.
servers.done.then((code) => {
  if (code === 0) console.log('Stopped.');
  process.exit(code);
});

// One hint, once both answer.
while (!stopRequested && !(sandboxReady && (await answers(appUrl)))) {
  await new Promise((resolve) => setTimeout(resolve, 300));
}
// The loop also ends on a signal, so the flag is tested again before the hint claims that the app
// is running.
if (!stopRequested) {
  console.log(
    [
      '',
      'Zandor Kurye is running:',
      `  app       ${appUrl}`,
      `  sandbox   ${sandboxUrl}${apiUrl === sandboxUrl ? '' : ` (the app talks to ${apiUrl})`}`,
      `  log in as the demo courier ${DEMO_PHONE}; the SMS code is printed below on a line starting`,
      `  with [SMS], and served at ${sandboxUrl}/__sandbox/sms/${DEMO_PHONE}`,
      'Ctrl-C stops both.',
      '',
    ].join('\n'),
  );
}
