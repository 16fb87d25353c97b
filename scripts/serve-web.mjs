// Serves a web export as a single-page app: unknown paths get index.html.
// Text and fonts go out gzipped when the browser accepts it, as any real host
// serves them; a measurement of an uncompressed export would mean little.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.map']);

// Files of an export do not change while it is served; each is read and packed once.
const cache = new Map();
function load(file) {
  const mtime = statSync(file).mtimeMs;
  const known = cache.get(file);
  if (known && known.mtime === mtime) return known;
  const body = readFileSync(file);
  const entry = { mtime, body, gzipped: compressible.has(path.extname(file)) ? gzipSync(body, { level: 9 }) : null };
  cache.set(file, entry);
  return entry;
}

createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  // Resolve inside the export folder only; anything else falls back to the app.
  let file = path.resolve(root, '.' + decodeURIComponent(url.pathname));
  if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  const { body, gzipped } = load(file);
  const gzip = gzipped !== null && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  res.writeHead(200, {
    'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    'Content-Length': String((gzip ? gzipped : body).length),
  });
  res.end(req.method === 'HEAD' ? undefined : gzip ? gzipped : body);
}).listen(port, host, () => console.log(`Serving ${root} on http://${host}:${port}`));
