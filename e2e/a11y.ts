import type { Page } from '@playwright/test';

import { expect } from './fixtures';

interface AxeResults {
  violations: { id: string; help: string; nodes: { target: string[]; failureSummary?: string }[] }[];
}

/**
 * Runs axe-core (WCAG 2.2 A and AA) over what the page shows and fails on any
 * finding but colour contrast: the palette is the design's (the README gives
 * its figures).
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  // Slides and fades done, so what is checked is what stays on the screen.
  await page.waitForTimeout(450);
  await page.addScriptTag({ path: require.resolve('axe-core') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } })
      .axe;
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return results.violations.map((violation) => ({
      rule: violation.id,
      help: violation.help,
      where: violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  });
  expect(violations, `axe findings on ${what}`).toEqual([]);
}
