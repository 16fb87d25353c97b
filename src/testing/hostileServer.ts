import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** How the hostile server answers every request. */
export type HostileReply =
  /** A status, a body (objects as JSON, texts as they are) and its content type. */
  | { readonly kind: 'send'; readonly status: number; readonly body: unknown; readonly type?: string }
  /** Reads the request and never answers. */
  | { readonly kind: 'stall' }
  /** Headers at once, then one byte of a valid envelope every `everyMs`. */
  | { readonly kind: 'trickle'; readonly everyMs: number }
  /** Promises a body, sends half of it and drops the connection. */
  | { readonly kind: 'cut' }
  /** A success status with `bytes` of text, or of a valid envelope padded out to that size. */
  | { readonly kind: 'huge'; readonly bytes: number; readonly valid?: boolean };

export interface HostileServer {
  readonly url: string;
  reply: HostileReply;
  close(): Promise<void>;
}

/** A local server that answers as badly as it is told to; for the hostile-reply tests. */
export async function startHostileServer(): Promise<HostileServer> {
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const state: { reply: HostileReply } = { reply: { kind: 'send', status: 200, body: { success: true } } };

  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const reply = state.reply;
      switch (reply.kind) {
        case 'send': {
          const json = typeof reply.body !== 'string';
          const text = json ? JSON.stringify(reply.body) : (reply.body as string);
          res.writeHead(reply.status, {
            'Content-Type': reply.type ?? (json ? 'application/json' : 'text/html; charset=utf-8'),
          });
          res.end(text);
          return;
        }
        case 'stall':
          return;
        case 'trickle': {
          const text = JSON.stringify({ success: true, data: {} });
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(text.length) });
          let sent = 0;
          const timer = setInterval(() => {
            if (res.destroyed || sent >= text.length) {
              clearInterval(timer);
              if (!res.destroyed) res.end();
              return;
            }
            res.write(text[sent++]);
          }, reply.everyMs);
          timers.add(timer);
          return;
        }
        case 'cut':
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
          res.write('{"success":true,"data":{"tok');
          setTimeout(() => res.socket?.destroy(), 20);
          return;
        case 'huge': {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          const chunk = 'x'.repeat(64 * 1024);
          let left = reply.bytes;
          if (reply.valid) res.write('{"success":true,"pad":"');
          const pump = (): void => {
            while (left > 0) {
              left -= chunk.length;
              if (!res.write(chunk)) return void res.once('drain', pump);
            }
            res.end(reply.valid ? '"}' : undefined);
          };
          pump();
          return;
        }
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    get reply() {
      return state.reply;
    },
    set reply(next: HostileReply) {
      state.reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearInterval(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
