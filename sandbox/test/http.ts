import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Sandbox } from '../server';
import { encodeRequest, type Reply, type RequestBody } from './helpers';

// Two callers on this machine: the courier's address and a stranger's.
export const COURIER_ADDRESS = '127.0.0.1';
export const STRANGER_ADDRESS = '127.0.0.2';

/** Listens on 127.0.0.1 (a free port) and answers the base address. */
export async function listenLocal(app: Sandbox): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/**
 * One request over a fresh connection from the given local address, so the
 * sandbox sees that address as the caller.
 */
export function send(
  base: string,
  method: string,
  path: string,
  options: RequestBody & { from?: string } = {},
): Promise<Reply> {
  const { headers, payload } = encodeRequest(options);
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method,
        headers,
        localAddress: options.from ?? COURIER_ADDRESS,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            body = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body, text, headers: res.headers });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
