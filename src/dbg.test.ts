/*
 * Times one axios GET against a short-lived local server and logs the outcome and the elapsed
 * milliseconds; it asserts nothing.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { create } from 'axios';
it('dbg', async () => {
  const server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // `N` sets the blob's length; when unset, `Number(undefined)` is NaN, which `repeat` treats as
    // 0.
    res.end(JSON.stringify({ blob: 'x'.repeat(Number(process.env.N)) }));
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const c = create({ baseURL: url, responseType: 'json', timeout: 300, maxContentLength: 1000 });
  const t = Date.now();
  try { const r = await c.get('/x'); console.log('ok', r.status, Date.now() - t); } catch (e) { console.log('err', String(e), (e as any).code, Date.now() - t); }
  server.closeAllConnections(); server.close();
}, 30000);
