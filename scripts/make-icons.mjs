// Draws the app's icons from its mark (the green square with the road-like "Z"
// of the wordmark in assets/artwork/images.tsx) and writes them where the
// builds take them. Run it again after changing the mark: node scripts/make-icons.mjs
// Chromium: CHROMIUM_PATH, else `chromium` on PATH.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GREEN = '#1FA705';
const Z =
  '<path d="M9 9.5h14L10 22.5h13" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>';

/** The mark in its 32 × 32 box; `corner` 0 gives a full square (the platforms round icons themselves). */
function mark({ corner, background = true }) {
  const square = background ? `<rect width="32" height="32" rx="${corner}" fill="${GREEN}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${square}${Z}</svg>`;
}

const pngs = [
  // iOS and the Android launcher's legacy icon: full bleed, no transparency.
  { file: 'assets/icon.png', size: 1024, svg: mark({ corner: 0 }) },
  // Android's adaptive icon: the "Z" alone, inside the safe zone; the green is its background colour.
  { file: 'assets/adaptive-icon.png', size: 1024, svg: mark({ corner: 0, background: false }) },
  { file: 'public/favicon.png', size: 48, svg: mark({ corner: 9 }) },
  { file: 'public/apple-touch-icon.png', size: 180, svg: mark({ corner: 0 }) },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

writeFileSync(path.join(root, 'public/favicon.svg'), mark({ corner: 9 }) + '\n');
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: asRoot ? ['--no-sandbox'] : [] });
try {
  for (const { file, size, svg } of pngs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
    await page.screenshot({
      path: path.join(root, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
    console.log(`${file} (${size} × ${size})`);
  }
} finally {
  await browser.close();
}
