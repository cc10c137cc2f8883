/* global document, performance, requestAnimationFrame, setTimeout, window, URL */
// The browser side the figures share: headless Chromium started the same way for every figure, fresh
// visits, the first visit under a slowed CPU, and the ways into the app (signing in, the electrical
// module dashboard).
import { CHROMIUM_HELP, findChromium } from '../find-chromium.mjs';
import { runs } from './settings.mjs';

/** Headless Chromium as every figure starts it; none where no Chromium is found. */
export async function launchBrowser() {
  const chromiumPath = findChromium();
  if (!chromiumPath) return undefined;
  const { chromium } = await import('@playwright/test');
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Only the bench's own servers answer: a page's call to any other host fails at once, the same for every app timed.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/**
 * The browser of the figure under `label`; none, once it said why the figure is not measured, where
 * `off` names the setting that turned the figure off or no browser could be started.
 */
export async function figureBrowser(label, off = false) {
  if (off) {
    console.log(`${label} not measured (${off})`);
    return undefined;
  }
  const browser = await launchBrowser();
  if (!browser) console.log(`${label} not measured. ${CHROMIUM_HELP}`);
  return browser;
}

/** BENCH_RUNS visits, each on a new page in a fresh context; a visit that fails says so and the next one runs. */
export async function freshVisits(browser, what, visit) {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    try {
      await visit(page);
    } catch (err) {
      console.log(`  run ${i + 1}: ${what} not measured (${String(err?.message ?? err).split('\n')[0]})`);
    } finally {
      await context.close();
    }
  }
}

export const CPU_SLOWDOWN = 4;

/**
 * Put into the page before any of its scripts: from navigation start, each animation frame looks at
 * the element of `selector` until the first frame in which it is seen, that is, it has a non-empty box
 * and `checkVisibility` with opacity and CSS visibility holds (it holds only when no element around it
 * in the flat tree, shadow hosts included, is undisplayed or of opacity 0; an entering page is
 * transparent until its transition starts). That frame's time goes to `window.__firstSeen`.
 */
function watchFirstSeen(selector) {
  performance.setResourceTimingBufferSize(2000);
  const seen = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const frame = () => {
    if (seen(document.querySelector(selector))) window.__firstSeen = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The bytes of a page up to `ms` after its navigation start, by Resource Timing: the page's own
 * transfer size and that of every resource whose fetch began before `ms` (headers included; nothing
 * comes from a cache in a fresh context). Read once no request is under way, so that the fetches
 * begun before `ms` have ended and are listed.
 */
function transfersBefore(ms) {
  const [nav] = performance.getEntriesByType('navigation');
  const resources = performance.getEntriesByType('resource').filter((r) => r.startTime < ms);
  return [nav, ...resources].filter(Boolean).map((e) => ({ path: new URL(e.name).pathname, bytes: e.transferSize }));
}

/**
 * One first visit with the CPU slowed CPU_SLOWDOWN times through the DevTools protocol: a fresh
 * context (empty cache), from navigation start to `address` until the first frame in which `selector`
 * is seen (watchFirstSeen). Gives that frame's time after navigation start and the transfers of the
 * page and of the resources fetched before it (transfersBefore).
 */
export async function firstVisit(browser, address, selector) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let underWay = 0;
    page.on('request', () => underWay++);
    page.on('requestfinished', () => underWay--);
    page.on('requestfailed', () => underWay--);
    await page.addInitScript(watchFirstSeen, selector);
    await page.goto(address, { waitUntil: 'commit' });
    const ms = await (await page.waitForFunction(() => window.__firstSeen, undefined, { timeout: 60_000 })).jsonValue();
    for (const end = Date.now() + 10_000; underWay > 0 && Date.now() < end; ) await new Promise((r) => setTimeout(r, 50));
    const answers = await page.evaluate(transfersBefore, ms);
    return { ms, bytes: answers.reduce((sum, a) => sum + a.bytes, 0), answers };
  } finally {
    await context.close();
  }
}

/** Opens the app and signs in as a demo user (every demo user's password is the same). */
export async function signIn(page, url, user) {
  await page.goto(url);
  await page.locator('[data-testid=login-username] input').fill(user);
  await page.locator('[data-testid=login-password] input').fill('demo1234');
  await page.locator('[data-testid=login-submit]').click();
}

/** Signs in as the editor and opens the electrical module dashboard at its address, until its contracts show. */
export async function openElectroDashboard(page, url) {
  await signIn(page, url, 'editor');
  await page.locator('[data-testid=tile-grid]').waitFor({ timeout: 30_000 });
  await page.goto(`${url}#/elektro-dashboard`);
  await page.locator('page-elektro-dashboard [data-testid=slide-next]').waitFor({ timeout: 30_000 });
  await page.locator('page-elektro-dashboard [data-testid=list-row]').first().waitFor({ timeout: 30_000 });
}
