// What a web export holds: its scripts, and those its page loads before anything else.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function walk(folder) {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

/** Every script file of the export. */
export function allScripts(dir) {
  return walk(dir).filter((file) => file.endsWith('.js'));
}

/**
 * The scripts that index.html loads itself: the first chunk and the shared
 * chunks that come with it. Lazy chunks load later, when their screen opens.
 */
export function entryScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  if (sources.length === 0) throw new Error(`${dir}/index.html loads no script`);
  return sources.map((src) => path.join(dir, new URL(src, 'http://export/').pathname));
}

/** Bytes gzipped at the strongest level, as a host that packs ahead of time serves them. */
export function gzipSize(files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

export function rawSize(files) {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}
