/**
 * The browser tests run their own sandbox and web server, apart from `npm start`'s.
 * Two checkouts can run them side by side by setting other ports.
 */
function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} must be a port number, got "${raw}"`);
  return value;
}

export const E2E_SANDBOX_PORT = port('E2E_SANDBOX_PORT', process.env.E2E_SANDBOX_PORT, 8788);
export const E2E_WEB_PORT = port('E2E_WEB_PORT', process.env.E2E_WEB_PORT, 4173);
