/*
 * Runs the sandbox server as a process: takes the settings from the environment, builds the app,
 * listens, prints the address and closes the app on an interrupt or terminate signal. The printed
 * address is worked out after listening, because the bound port can differ from the requested one.
 * An error during start-up reaches the last handler, which exits with code 1.
 */
import { DEFAULT_ORIGINS, buildSandbox } from './server';
import { PHONES } from './db/seed';

function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8787;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT must be a port number, got "${raw}"`);
  return port;
}

async function main(): Promise<void> {
  const port = parsePort(process.env.SANDBOX_PORT);
  const host = process.env.SANDBOX_HOST || '127.0.0.1';
  const dbPath = process.env.SANDBOX_DB || '.sandbox/sandbox.db';
  const origins = process.env.SANDBOX_ORIGINS
    ? process.env.SANDBOX_ORIGINS.split(',')
        .map((o: string) => o.trim())
        .filter(Boolean)
    : DEFAULT_ORIGINS;
  const controls = process.env.SANDBOX_CONTROLS !== '0';

  const app = buildSandbox({ dbPath, allowedOrigins: origins, controls });
  await app.listen({ port, host });
  // Port 0 makes the system pick a free port, so the bound port is read back from the server.
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const base = `http://${shownHost}:${actualPort}`;

  console.log(`SANDBOX_LISTENING ${base}`);
  // npm start prints its own hint, with the app's address beside the sandbox's.
  if (process.env.SANDBOX_HINT !== '0') {
    console.log(
      `Demo courier: ${PHONES.demoCourier}. SMS codes are printed on this console` +
        (controls ? ` and served at GET ${base}/__sandbox/sms/<phone>.` : '.'),
    );
  }

  // A repeated signal must not start a second close.
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`Sandbox failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
