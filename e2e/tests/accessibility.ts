import { expect, type Page } from '@playwright/test';
import axe, { type AxeResults, type RunOptions } from 'axe-core';

/**
 * What assistive technology meets on the screen on show, read by axe-core over the whole page (its
 * shadow trees, any modal, picker or alert open on top): the rules of WCAG 2.2 A and AA and axe's
 * best practices. A screen passes when none of them finds a critical or serious fault, nor one of
 * the rules below that a person meets on every screen (landmarks, headings).
 */

/** The size of the phone the walks go as (CSS pixels). */
export const PHONE = { width: 360, height: 740 };

/**
 * Rules of a lower impact that still fail a screen: zoom forbidden, a landmark twice (the screens
 * behind a modal left readable), a heading without text.
 */
const ALSO_FAILING = new Set([
  'meta-viewport',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'empty-heading',
]);

const OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'] },
  resultTypes: ['violations'],
};

/** One fault axe found, in a line: its rule, impact and where (at most a few of its elements, each with what to fix). */
export type AccessibilityFault = string;

/** The faults of the page as it stands now. */
export async function accessibilityFaults(page: Page): Promise<AccessibilityFault[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const results = await page.evaluate((options) => (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<AxeResults> } }).axe.run(document, options), OPTIONS as never);
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || ALSO_FAILING.has(v.id))
    .map((v) => {
      const where = v.nodes.slice(0, 3).map((n) => `${n.target.map(String).join(' >> ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ').replace(/^Fix (any|all) of the following: /, '')}`);
      return `${v.id} (${v.impact ?? ''}, ${v.nodes.length}): ${where.join(' | ')}`;
    });
}

/**
 * The screen on show, with whatever is open on it, has no accessibility fault once it stands still
 * (a screen or a modal still sliding in is not what the person meets).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await expect.poll(() => accessibilityFaults(page), { message: `accessibility of ${screen}`, timeout: 10_000 }).toEqual([]);
}
