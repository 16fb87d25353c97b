// Reports the JavaScript of a web export and fails when it outgrows its budgets:
// all of it together, and the part the first screen waits for.
import path from 'node:path';

import { allScripts, entryScripts, gzipSize, rawSize } from './web-export.mjs';

const dir = path.resolve(process.argv[2] ?? 'dist');
const budget = Number(process.env.BUNDLE_BUDGET_BYTES ?? 1.5 * 1024 * 1024);

// The same figure for a blank Expo app (Expo's blank template: a View, a Text
// and the status bar) exported for the web from this project's node_modules:
// built by scripts/blank-app.mjs with Expo 56.0.23, react-native-web 0.21.4,
// react-dom 19.2.3 and measured with gzipSize. Building it here would add
// ten seconds to every check; `npm run bench` builds and measures it afresh.
const BLANK_FIRST_CHUNK_GZIP = 98_300;
// The aim is at most 1.5× the blank app: the login screen comes with the first
// chunk, everything after it with the app chunk, fetched once the login is painted.
const FIRST_CHUNK_AIM = 1.5;
// The first chunk is at 1.49× now: the ceiling is the aim, so it cannot grow back unseen.
const FIRST_CHUNK_CEILING = FIRST_CHUNK_AIM;
const firstChunkBudget = Number(process.env.FIRST_CHUNK_BUDGET_BYTES ?? FIRST_CHUNK_CEILING * BLANK_FIRST_CHUNK_GZIP);

const scripts = allScripts(dir);
const entry = entryScripts(dir);
const raw = rawSize(scripts);
const gzip = gzipSize(scripts);
const entryGzip = gzipSize(entry);
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
console.log(`Web JavaScript: ${kib(raw)} (${kib(gzip)} gzipped) in ${scripts.length} file(s); budget ${kib(budget)}`);
console.log(
  `First screen's JavaScript: ${entryGzip} B gzipped in ${entry.length} file(s), ` +
    `${(entryGzip / BLANK_FIRST_CHUNK_GZIP).toFixed(2)}× a blank app's; budget ${Math.round(firstChunkBudget)} B, ` +
    `aim ${Math.round(FIRST_CHUNK_AIM * BLANK_FIRST_CHUNK_GZIP)} B (${FIRST_CHUNK_AIM}×)`,
);
let over = false;
if (raw > budget) {
  console.error('The web bundle is over its budget.');
  over = true;
}
if (entryGzip > firstChunkBudget) {
  console.error(
    "The first screen's JavaScript is over its budget: move what the login screen does not need behind import().",
  );
  over = true;
}
if (over) process.exit(1);
