/* global document, performance, requestAnimationFrame */
// The time to assemble and show the demo article of five layers that holds every merge row, from the
// tap on its row in the document browser to its last layer drawn.
import { CHROMIUM_HELP } from '../find-chromium.mjs';
import { launchBrowser, signIn } from './browser.mjs';
import { runs } from './settings.mjs';
import { median } from './stats.mjs';

const ARTICLE = 'Alle flettefelt';
const ARTICLE_END = 'Slutt på artikkelen';

/**
 * In the page: taps the article row of the document browser and times until the article's body shows
 * its last layer, that is the text status and merge-field requests, the assembly and the drawing.
 */
function timeArticleOpening({ name, end }) {
  const shown = () => {
    const body = document.querySelector('page-manual-display:not(.ion-page-hidden) [data-testid=article-body]');
    return body && body.textContent.includes(end) && body.getBoundingClientRect().height > 0;
  };
  const rows = [...document.querySelectorAll('page-new-manuals:not(.ion-page-hidden) [data-testid=document-row], page-new-manuals:not(.ion-page-hidden) [data-testid=document-tile]')];
  const row = rows.find((r) => r.textContent.includes(name));
  if (!row) return Promise.reject(new Error(`no row "${name}"`));
  const t0 = performance.now();
  (row.querySelector('ion-item') ?? row).click();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (shown()) resolve(performance.now() - t0);
      else if (performance.now() - t0 > 30_000) reject(new Error('the article did not show'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Time to assemble and show the article of five layers that holds every merge row, opened BENCH_RUNS times. */
export async function articleFigures(url) {
  const browser = await launchBrowser();
  if (!browser) {
    console.log(`article of every merge row: not measured. ${CHROMIUM_HELP}`);
    return;
  }
  const times = [];
  try {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await signIn(page, url, 'editor');
    await page.locator('[data-testid="tile-Manuals"]').click({ timeout: 30_000 });
    await page.locator('page-manual-list [data-testid=document-tile]', { hasText: 'alpha' }).click({ timeout: 30_000 });
    await page.locator('page-manual-tree [data-testid=document-row]', { hasText: 'Article' }).click({ timeout: 30_000 });
    await page.locator('page-new-manuals [data-testid=document-row]', { hasText: ARTICLE }).waitFor({ timeout: 30_000 });
    for (let i = 0; i < runs; i++) {
      try {
        times.push(await page.evaluate(timeArticleOpening, { name: ARTICLE, end: ARTICLE_END }));
        await page.locator('page-manual-display:not(.ion-page-hidden) ion-back-button').click();
        await page.locator('page-new-manuals:not(.ion-page-hidden)').waitFor();
        await page.waitForFunction(() => document.querySelectorAll('page-manual-display').length === 0);
      } catch (err) {
        console.log(`  run ${i + 1}: article not shown (${String(err?.message ?? err).split('\n')[0]})`);
      }
    }
    await context.close();
  } catch (err) {
    console.log(`article of every merge row: not measured (${String(err?.message ?? err).split('\n')[0]})`);
  } finally {
    await browser.close();
  }
  if (times.length === 0) return;
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(`article of five layers with every merge row, tap to shown body: median ${ms(median(times))}, slowest ${ms(Math.max(...times))} over ${times.length} openings`);
}
