/* global document, performance */
// The time from navigation to the sign-in form in headless Chromium, over BENCH_RUNS first visits.
import { CHROMIUM_HELP } from '../find-chromium.mjs';
import { launchBrowser } from './browser.mjs';
import { SIGN_IN_FORM, runs } from './settings.mjs';
import { median } from './stats.mjs';

/**
 * A run that fails is logged and left out, so the median may cover fewer than BENCH_RUNS times.
 */
export async function timeToSignIn(url) {
  const browser = await launchBrowser();
  if (!browser) {
    console.log(`time to sign-in form: not measured. ${CHROMIUM_HELP}`);
    return;
  }
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A fresh context each run: empty cache, like a first visit.
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      try {
        // Returns once the navigation is committed, so the polling below starts while the page is
        // still loading.
        await page.goto(url, { waitUntil: 'commit' });
        const handle = await page.waitForFunction(
          (sel) => {
            // The page's clock starts at its navigation, so the returned reading is itself the
            // elapsed time; false keeps the wait polling on each frame, also while the element
            // exists but has no height yet.
            const el = document.querySelector(sel);
            return el && el.getBoundingClientRect().height > 0 ? performance.now() : false;
          },
          SIGN_IN_FORM,
          { polling: 'raf', timeout: 30_000 },
        );
        // The handle lives in the page, so its value is read before the context closes.
        times.push(await handle.jsonValue());
      } catch (err) {
        console.log(`  run ${i + 1}: sign-in form not reached (${String(err?.message ?? err).split('\n')[0]})`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  // With no times the median would be NaN.
  if (times.length === 0) {
    console.log('time to sign-in form: not measured (no run reached it)');
    return;
  }
  const shown = times.map((t) => t.toFixed(0)).join(', ');
  console.log(`time to sign-in form:  median ${median(times).toFixed(0)} ms over ${times.length} runs (${shown} ms)`);
}
