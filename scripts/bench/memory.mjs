/* global document */
// The memory a walk through the modules leaves behind: signed in as the editor, the walk opens every
// module's hub the dashboard offers, a list of it and a stored record in its form, and goes back to
// the dashboard by the back arrows; it walks twice, and after each walk the JavaScript heap is read
// after a garbage collection (DevTools protocol: HeapProfiler.collectGarbage, Runtime.getHeapUsage).
// The first walk loads each screen's code; whatever a screen made that outlives it (subscriptions,
// timers, pictures' object addresses) makes the second walk's heap grow beyond the first's.
import { figureBrowser, signIn } from './browser.mjs';
import { runs } from './settings.mjs';
import { median } from './stats.mjs';

const TOP = 'ion-nav > .ion-page:not(.ion-page-hidden)';
const LOADER = '[data-testid=loader-page]';
/** How long a step may take on a busy machine before the walk counts as failed. */
const STEP_MS = 60_000;

/** A tap in the screen on top: on `selector`, on the one holding `text` where given. */
const tap = (selector, text) => ({ selector, text });
/** The first list row of the screen on top, then its form (`form` shows it filled). */
const firstRow = (row, form) => [tap(row), { shows: form }];

/**
 * The walk: for each module the taps from the dashboard to its hub, to a list and to a stored record
 * of it, each followed by what shows the screen it opened. The agreements and the electrical module
 * are not on the dashboard of this build's edition.
 */
const WALK = [
  { module: 'follow-up', steps: [tap('[data-testid="tile-Follow Up"]'), { shows: '[data-testid=tile-136]' }, tap('[data-testid=tile-136]'), { shows: '[data-testid=deviation-row]' }, ...firstRow('[data-testid=deviation-row]', '[data-testid=deviation-edit-page]')] },
  { module: 'FDV', steps: [tap('[data-testid=tile-FDV]'), ...hubThenDeviation('Storgata 1 Kontorbygg')] },
  { module: 'internal control', steps: [tap('[data-testid="tile-Internal Control"]'), ...hubThenDeviation('IK Brannvern')] },
  { module: 'customer contracts', steps: [tap('[data-testid="tile-Zu Zereva El"]'), ...hubThenDeviation('Ringveien 12')] },
  {
    module: 'food safety',
    steps: [
      tap('[data-testid="tile-Food Safety"]'), { shows: '[data-testid=list-row]', text: 'Kjøkken' },
      tap('[data-testid=list-row]', 'Kjøkken'), { shows: '[data-testid=daily-task]' },
      tap('[data-testid=link-controls]'), { shows: '[data-testid="tile-Deviation"]' },
      tap('[data-testid="tile-Deviation"]'), { shows: '[data-testid=list-row]' },
      ...firstRow('[data-testid=list-row] ion-item', '[data-testid=deviation-edit-page]'),
    ],
  },
  {
    module: 'my page',
    steps: [tap('[data-testid="tile-My page"]'), { shows: '[data-testid="tile-Course details"]' }, tap('[data-testid="tile-Course details"]'), { shows: '[data-testid=list-row]' }, ...firstRow('[data-testid=list-row] ion-item', '[data-testid=course-form]')],
  },
  { module: 'calendar', steps: [tap('[data-testid=tile-Calendar]'), { shows: '[data-testid=calendar-grid]' }] },
  { module: 'contacts', steps: [tap('[data-testid=tile-Contacts]'), { shows: '[data-testid=list-row]' }] },
];

/** From a register: the record's hub, its deviation list and the first deviation's form. */
function hubThenDeviation(record) {
  return [
    { shows: '[data-testid=list-row]', text: record },
    tap('[data-testid=list-row]', record), { shows: '[data-testid="tile-Deviation"]' },
    tap('[data-testid="tile-Deviation"]'), { shows: '[data-testid=list-row]' },
    ...firstRow('[data-testid=list-row] ion-item', '[data-testid=deviation-edit-page]'),
  ];
}

/** The element of the screen on top matching `selector` (and holding `text`). */
function inTop(page, selector, text) {
  const found = page.locator(TOP).last().locator(selector);
  return (text ? found.filter({ hasText: text }) : found).first();
}

/** Back arrows until the dashboard is on top; the first screens of a walk give one each. */
async function backToDashboard(page) {
  for (let i = 0; i < 12; i++) {
    // One screen shown (no transition under way), and that the dashboard.
    await page.waitForFunction((top) => document.querySelectorAll(top).length === 1, TOP, { timeout: STEP_MS });
    if ((await page.locator(TOP).last().locator('[data-testid=dashboard-page]').count()) > 0) return;
    await page.locator(LOADER).waitFor({ state: 'detached', timeout: STEP_MS });
    const screen = await page.locator(TOP).last().elementHandle({ timeout: STEP_MS });
    await page.locator(TOP).last().locator('ion-back-button, [data-testid=hub-back]').first().click({ timeout: STEP_MS });
    // The tapped screen has left before the next arrow is looked for (its closing may wait for a moment).
    // The handle is let go at once: one held keeps the closed screen in the heap the figure reads.
    try {
      await page.waitForFunction((el) => !el.isConnected || el.classList.contains('ion-page-hidden'), screen, { timeout: STEP_MS });
    } finally {
      await screen.dispose();
    }
  }
  throw new Error('the back arrows did not lead to the dashboard');
}

/** One walk through every module, back to the dashboard after each. */
export async function walk(page) {
  for (const { module, steps } of WALK) {
    try {
      for (const step of steps) {
        if (step.shows) {
          await inTop(page, step.shows, step.text).waitFor({ timeout: STEP_MS });
          await page.locator(LOADER).waitFor({ state: 'detached', timeout: STEP_MS });
        } else {
          // A tap once the screen on top has come to rest (its entering transition over).
          await page.waitForFunction((top) => document.querySelectorAll(top).length === 1, TOP, { timeout: STEP_MS });
          await inTop(page, step.selector, step.text).click({ timeout: STEP_MS });
        }
      }
      await backToDashboard(page);
    } catch (err) {
      const screen = await page.locator(TOP).last().evaluate((el) => el.tagName.toLowerCase()).catch(() => '?');
      throw new Error(`${module}, on ${screen}: ${String(err?.message ?? err).split('\n')[0]}`);
    }
  }
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
async function heapAfterCollection(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The heap after each of two walks, over BENCH_RUNS fresh visits (at most 3: a walk takes a while). */
export async function memoryFigures(url) {
  const label = 'memory after module walks:';
  const browser = await figureBrowser(label);
  if (!browser) return;
  const first = [];
  const second = [];
  try {
    for (let i = 0; i < Math.min(runs, 3); i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      try {
        const cdp = await context.newCDPSession(page);
        await signIn(page, url, 'editor');
        await page.locator(`${TOP} [data-testid=tile-grid]`).waitFor({ timeout: STEP_MS });
        await walk(page);
        const a = await heapAfterCollection(cdp);
        await walk(page);
        const b = await heapAfterCollection(cdp);
        first.push(a);
        second.push(b);
      } catch (err) {
        console.log(`  run ${i + 1}: ${label} not measured (${String(err?.message ?? err).split('\n')[0]})`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  if (first.length === 0) return;
  const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MB`;
  const growth = second.map((b, i) => (b / first[i] - 1) * 100);
  console.log(`${label} ${WALK.map((w) => w.module).join(', ')} (over ${first.length} runs)`);
  console.log(`  heap after the first walk: median ${mb(median(first))}; after the second: median ${mb(median(second))}`);
  console.log(`  the second walk's heap against the first: median ${median(growth) >= 0 ? '+' : ''}${median(growth).toFixed(1)} %, largest ${Math.max(...growth).toFixed(1)} %`);
}
