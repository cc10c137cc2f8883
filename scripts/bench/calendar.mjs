/* global document, performance, requestAnimationFrame */
// The time to draw a month of the calendar holding BENCH_CALENDAR items, from the tile tap and per
// turn of the month.
import { figureBrowser, freshVisits, signIn } from './browser.mjs';
import { benchCalendar } from './settings.mjs';
import { median } from './stats.mjs';

/**
 * In the page: taps the tile (or the calendar's arrow) and waits, frame by frame, until the month is
 * drawn with its marks: the loader gone, the grid's days present and the dots of `dots` days or more
 * in place. Gives the time from the tap to that frame.
 */
function timeToMonth({ tap, dots }) {
  const t0 = performance.now();
  document.querySelector(tap).click();
  const screen = 'page-calendar:not(.ion-page-hidden)';
  return new Promise((res, rej) => {
    const check = () => {
      const now = performance.now();
      const grid = document.querySelector(`${screen} [data-testid=calendar-grid]`);
      const marked = grid ? grid.querySelectorAll('button.day:has([data-testid^=dot-])').length : 0;
      const loading = document.querySelector('[data-testid=loader-page]');
      if (grid && !loading && marked >= dots && grid.getBoundingClientRect().height > 0) return res(now - t0);
      if (now - t0 > 60_000) return rej(new Error('the month was not drawn within 60 s'));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Time to draw the calendar's month of BENCH_CALENDAR items: from the tile tap, and per month turned there and back. */
export async function calendarFigures(url) {
  const browser = await figureBrowser('calendar month:       ', benchCalendar === 0 && 'BENCH_CALENDAR=0');
  if (!browser) return;
  const opening = [];
  const turning = [];
  try {
    const days = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate();
    await freshVisits(browser, 'calendar', async (page) => {
      await signIn(page, url, 'editor');
      await page.locator('[data-testid="tile-Calendar"]').waitFor({ timeout: 30_000 });
      opening.push(await page.evaluate(timeToMonth, { tap: '[data-testid="tile-Calendar"]', dots: Math.min(days, benchCalendar) }));
      const prev = 'page-calendar [data-testid=calendar-prev]';
      const next = 'page-calendar [data-testid=calendar-next]';
      await page.evaluate(timeToMonth, { tap: next, dots: 0 });
      turning.push(await page.evaluate(timeToMonth, { tap: prev, dots: Math.min(days, benchCalendar) }));
    });
  } finally {
    await browser.close();
  }
  if (opening.length === 0) return;
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(`calendar month of ${benchCalendar} items (over ${opening.length} runs):`);
  console.log(`  tile tap to the drawn month: median ${ms(median(opening))}, slowest ${ms(Math.max(...opening))}`);
  console.log(`  back to the month of the items: median ${ms(median(turning))}, slowest ${ms(Math.max(...turning))}`);
}
