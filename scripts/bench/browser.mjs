/* global document, performance */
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
 * One first visit with the CPU slowed CPU_SLOWDOWN times through the DevTools protocol: a fresh
 * context (empty cache), from navigation to `address` until `selector` is visible. Gives the time and
 * the answers the server finished before that moment.
 */
export async function firstVisit(browser, server, address, selector) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const from = Date.now();
    await page.goto(address, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        if (!el || el.getBoundingClientRect().height === 0) return false;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        return { at: performance.timeOrigin + performance.now(), ms: performance.now() };
      },
      selector,
      { polling: 'raf', timeout: 60_000 },
    );
    const { at, ms } = await handle.jsonValue();
    const answers = server.sentBetween(from, at);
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
