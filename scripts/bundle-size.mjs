// Reports the JavaScript of a web export and fails when it outgrows the budget.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = path.resolve(process.argv[2] ?? 'dist');
const budget = Number(process.env.BUNDLE_BUDGET_BYTES ?? 1.5 * 1024 * 1024);

function walk(folder) {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const scripts = walk(dir).filter((file) => file.endsWith('.js'));
const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
console.log(`Web JavaScript: ${kib(raw)} (${kib(gzip)} gzipped) in ${scripts.length} file(s); budget ${kib(budget)}`);
if (raw > budget) {
  console.error('The web bundle is over its budget.');
  process.exit(1);
}
