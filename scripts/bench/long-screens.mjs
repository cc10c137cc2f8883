/* global document, fetch, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, window, setTimeout */
// The screens that answer with long lists, each on a stand-in of its own holding BENCH_LONG entries:
// the zone hub's daily tasks, the zone's documents and the temperature round of the zone "Kjøkken"
// (BENCH_LONG tasks, folders and temperature objects), and the project's document list (2×BENCH_LONG
// drawings in a folder of "Nybygg Storgata 12"). For each: the time from the tap to its first rows
// on screen, the longest main-thread task from the tap until the screen has settled (Long Tasks
// API), and, in runs of their own, the time the back arrow takes to bring the screen before it back
// when tapped as soon as the long answer has arrived.
import { URL } from 'node:url';
import { figureBrowser, freshVisits, signIn } from './browser.mjs';
import { startStandIn, waitForServer } from './servers.mjs';
import { benchLong } from './settings.mjs';
import { median } from './stats.mjs';

const TOP = 'ion-nav > .ion-page:not(.ion-page-hidden)';
/** How long after the first rows show the screen is watched for long tasks. */
const SETTLE_MS = 1_000;
/** How long the back arrow may take before it counts as lost. */
const BACK_LOST_MS = 10_000;

/** Signs in as the editor and opens the register of food safety, once its loader is gone. */
async function openFsRegister(page, url) {
  await signIn(page, url, 'editor');
  await page.locator('[data-testid="tile-Food Safety"]').click({ timeout: 30_000 });
  await page.locator(TOP).last().getByText('Kjøkken', { exact: true }).first().waitFor({ timeout: 30_000 });
  await page.locator('[data-testid=loader-page]').waitFor({ state: 'detached', timeout: 30_000 });
}

/** …and the zone's hub, until its first daily task shows. */
async function openZoneHub(page, url) {
  await openFsRegister(page, url);
  await page.locator(TOP).last().getByText('Kjøkken', { exact: true }).first().click();
  await page.locator(`${TOP} [data-testid=daily-task]`).first().waitFor({ timeout: 60_000 });
  await page.locator('[data-testid=loader-page]').waitFor({ state: 'detached', timeout: 60_000 });
}

/** Signs in as the project administrator and opens the document tree of "Nybygg Storgata 12". */
async function openProjectTree(page, url) {
  await signIn(page, url, 'project.admin');
  await page.locator('[data-testid="tile-Projects"]').click({ timeout: 30_000 });
  await page.locator('[data-testid=loader-page]').waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator(TOP).last().getByText('Nybygg Storgata 12', { exact: true }).first().click({ timeout: 30_000 });
  await page.locator('page-project-documents [data-testid="tile-Documents"]').click({ timeout: 30_000 });
  await page.locator(`${TOP} [data-testid=document-row]`).filter({ hasText: 'Drawings' }).waitFor({ timeout: 30_000 });
  await page.locator('[data-testid=loader-page]').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * The screens: how the screen before is reached, the tap that opens the screen (a selector within
 * the screen on top, and the text of the row where it is one; or, with `key`, the element within it
 * that is focused before the watch and the key then pressed), what shows its first rows, and the
 * path of its long answer (none where the screen draws an answer read before the tap).
 */
const SCREENS = [
  {
    name: 'zone hub daily tasks',
    enter: openFsRegister,
    tap: { selector: '[data-testid=list-row]', text: 'Kjøkken' },
    rows: '[data-testid=daily-task]',
    answer: '/foodsafety/dailytask/list/',
  },
  {
    name: 'zone documents',
    enter: openZoneHub,
    // The link stands below the hub's tasks, which draw more as their end comes into view. A finger
    // reaches it only through every task; a pointer tap made after jumping there brings that end into
    // view, so the tasks drawn then move the link, now and then between the press and the release
    // (the click never reaches it, and no screen opens), and are counted as the documents' work. The
    // link is focused, the hub left to draw what that brought, and then pressed with the Enter key.
    tap: { selector: '[data-testid=link-documents]', focus: 'button', key: 'Enter' },
    rows: '[data-testid=document-row]',
    answer: '/feature/tree/featuretreedata/20/',
  },
  {
    name: 'temperature round',
    enter: openZoneHub,
    tap: { selector: '[data-testid=task-row]', text: 'Morgenrunde' },
    rows: '[data-testid=temperature-round] [data-testid=reading]',
    answer: '/foodsafety/foodcontrols/',
  },
  {
    name: 'project document list',
    enter: openProjectTree,
    tap: { selector: '[data-testid=document-row]', text: 'Drawings' },
    rows: '[data-testid=document-row]',
    // The folder's rows come with the tree read before the tap: its back arrow is tapped as soon as it is drawn.
    answer: undefined,
  },
];

/**
 * In the page, before the tap: from the tap's first pointer or key event, watches frame by frame for a new
 * screen on top showing its first rows, and records every long task (over 50 ms) from the tap until
 * SETTLE_MS after that. With `back`, taps the new screen's back arrow in the first frame after the
 * long answer has arrived (resource timing) and the arrow is drawn, and gives the time until the
 * screen before is on top again. The watch's answer (the times and the longest task) is left in
 * `window.__screenWatch`; the tap itself is the bench's, made as a person's would be.
 */
function watchScreen({ top, rows, answer, back, settleMs, lostMs }) {
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, ms: e.duration }))));
  observer.observe({ type: 'longtask', buffered: false });
  performance.clearResourceTimings();
  const screens = () => [...document.querySelectorAll(top)];
  const before = screens().at(-1);
  let t0 = 0;
  window.__screenWatch = new Promise((res, rej) => {
    let shownAt;
    let backAt;
    const done = (result) => {
      // The long tasks of the last frames are reported a moment later.
      setTimeout(() => {
        observer.disconnect();
        const longest = tasks.filter((t) => t.start + t.ms >= t0).reduce((m, t) => Math.max(m, t.ms), 0);
        res({ ...result, longest, count: tasks.length });
      }, 100);
    };
    const check = () => {
      const now = performance.now();
      const onTop = screens().at(-1);
      const fresh = onTop && onTop !== before ? onTop : undefined;
      if (back) {
        if (backAt === undefined && fresh) {
          const arrived = !answer || performance.getEntriesByType('resource').some((e) => e.name.includes(answer) && e.responseEnd > 0);
          const arrow = fresh.querySelector('ion-back-button, [data-testid=hub-back]');
          if (arrived && arrow) {
            backAt = performance.now();
            arrow.click();
          }
        } else if (backAt !== undefined && onTop === before && screens().length && !before.classList.contains('ion-page-hidden')) {
          return done({ backMs: now - backAt });
        }
        if (backAt !== undefined && now - backAt > lostMs) return done({ backMs: Infinity });
      } else {
        const row = fresh?.querySelector(rows)?.getBoundingClientRect();
        if (shownAt === undefined && row && row.height > 0 && row.top < window.innerHeight) shownAt = now;
        if (shownAt !== undefined && now - shownAt >= settleMs) return done({ shownMs: shownAt - t0 });
      }
      if (now - t0 > 120_000) {
        const arrived = !answer || performance.getEntriesByType('resource').some((e) => e.name.includes(answer) && e.responseEnd > 0);
        const missing = !fresh ? 'no screen came on top' : back && !arrived ? 'its answer never arrived' : back && backAt === undefined ? 'it had no back arrow' : 'it never showed its rows';
        return rej(new Error(`the screen did not settle within 120 s: ${missing}`));
      }
      requestAnimationFrame(check);
    };
    const start = () => {
      if (t0) return;
      t0 = performance.now();
      requestAnimationFrame(check);
    };
    for (const type of ['pointerdown', 'keydown']) document.addEventListener(type, start, { capture: true, once: true });
  });
}

/** In the page: resolves once the screen on top has gone `frames` animation frames without a change. */
function quietFor({ top, frames }) {
  return new Promise((res) => {
    const screen = [...document.querySelectorAll(top)].at(-1) ?? document.body;
    let still = 0;
    const observer = new MutationObserver(() => (still = 0));
    observer.observe(screen, { subtree: true, childList: true, attributes: true });
    const frame = () => {
      if (++still >= frames) {
        observer.disconnect();
        return res();
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The figures of the long screens, on a stand-in of their own. */
export async function longScreenFigures() {
  const label = 'long screens:';
  const browser = await figureBrowser(label, benchLong === 0 && 'BENCH_LONG=0');
  if (!browser) return;
  const { url, stop } = await startStandIn({ TEST_HOOKS: '1', BENCH_FS_TASKS: String(benchLong), BENCH_PROJECT_DOCUMENTS: String(2 * benchLong) });
  try {
    if (!(await waitForServer(url))) {
      console.log(`${label} not measured (the server did not start)`);
      return;
    }
    // The zone's folders and temperature objects (its daily tasks came with the start).
    const generated = await fetch(new URL('__test/generate', url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fsObjects: benchLong, fsFolders: benchLong }),
    });
    if (!generated.ok) throw new Error(`the stand-in did not generate the rows (${generated.status})`);
    console.log(`long screens with ${benchLong} entries (the project's documents ${2 * benchLong}), over the runs:`);
    for (const screen of SCREENS) {
      const shown = [];
      const longest = [];
      const backs = [];
      const watch = async (page, back) => {
        const openers = page.locator(TOP).last().locator(screen.tap.selector);
        const opener = (screen.tap.text ? openers.filter({ hasText: screen.tap.text }) : openers).first();
        if (screen.tap.key) {
          await opener.locator(screen.tap.focus).first().focus({ timeout: 30_000 });
          await page.evaluate(quietFor, { top: TOP, frames: 10 });
        }
        await page.evaluate(watchScreen, { top: TOP, rows: screen.rows, answer: screen.answer, back, settleMs: SETTLE_MS, lostMs: BACK_LOST_MS });
        await (screen.tap.key ? page.keyboard.press(screen.tap.key) : opener.click({ timeout: 30_000 }));
        return page.evaluate(() => window.__screenWatch);
      };
      await freshVisits(browser, screen.name, async (page) => {
        await screen.enter(page, url);
        const r = await watch(page, false);
        shown.push(r.shownMs);
        longest.push(r.longest);
      });
      await freshVisits(browser, `${screen.name} back arrow`, async (page) => {
        await screen.enter(page, url);
        backs.push((await watch(page, true)).backMs);
      });
      const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'lost');
      const line = (name, values) => (values.length ? `${name} median ${ms(median(values))}, slowest ${ms(Math.max(...values))}` : `${name} not measured`);
      console.log(`  ${screen.name.padEnd(22)} ${line('first rows after tap:', shown)}; ${line('longest task:', longest)}; ${line('back arrow:', backs)}`);
    }
  } finally {
    stop();
    await browser.close();
  }
}
