// Runs long-lived servers side by side, each in a process group of its own,
// and stops them together: when asked (Ctrl-C reaches only the script that
// supervises, since the servers are not in the terminal's group), or when one
// of them ends by itself. A whole group is signalled, so what a server started
// (npx, bundler workers) goes with it.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/**
 * @typedef {object} Service
 * @property {string} name
 * @property {string} command
 * @property {string[]} args
 * @property {Record<string, string | undefined>} [env]
 * @property {string} [cwd]
 * @property {(line: string) => void} [onLine] each line of its standard output; printed as is when absent
 */

/**
 * @param {Service[]} services
 * @param {{ stopTimeoutMs?: number, log?: (line: string) => void }} [options]
 * @returns {{ stop: () => Promise<number>, done: Promise<number>, pids: number[] }}
 *   done settles when every server has ended: 0 after stop(), 1 when one ended by itself.
 */
export function supervise(services, { stopTimeoutMs = 10_000, log = (line) => console.error(line) } = {}) {
  const running = new Set();
  let stopping = false;
  let exitCode = 0;
  let killTimer;
  /** @type {(code: number) => void} */
  let settle = () => {};
  const done = new Promise((resolve) => (settle = resolve));

  const signalGroup = (child, signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group is gone already.
    }
  };

  const stop = () => {
    if (!stopping) {
      stopping = true;
      for (const child of running) signalGroup(child, 'SIGTERM');
      killTimer = setTimeout(() => {
        for (const child of running) {
          log(`${child.serviceName} did not stop within ${stopTimeoutMs / 1000}s; killing it.`);
          signalGroup(child, 'SIGKILL');
        }
      }, stopTimeoutMs);
      if (running.size === 0) settle(exitCode);
    }
    return done;
  };

  for (const service of services) {
    const child = spawn(service.command, service.args, {
      cwd: service.cwd,
      env: { ...process.env, ...service.env },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.serviceName = service.name;
    running.add(child);
    createInterface({ input: child.stdout }).on('line', service.onLine ?? ((line) => console.log(line)));
    child.stderr.pipe(process.stderr, { end: false });
    const ended = () => {
      running.delete(child);
      if (!stopping) {
        exitCode = 1;
        stop();
      }
      if (running.size === 0) {
        clearTimeout(killTimer);
        settle(exitCode);
      }
    };
    child.on('error', (error) => {
      log(`${service.name} could not start: ${error.message}`);
      ended();
    });
    child.on('exit', (code, signal) => {
      if (!running.has(child)) return;
      // Whatever the server left behind in its group goes too.
      signalGroup(child, 'SIGTERM');
      if (!stopping) log(`${service.name} stopped by itself (${signal ?? `exit code ${code}`}); stopping the others.`);
      ended();
    });
  }

  return { stop, done, pids: [...running].map((child) => child.pid) };
}
