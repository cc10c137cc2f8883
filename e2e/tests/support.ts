import { availableParallelism } from 'node:os';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { buildSlot, standInPort, testWorkers } from '../stand-ins';

const PORT = Number(process.env['E2E_PORT'] ?? 8199);
const WORKERS = testWorkers(process.env['E2E_WORKERS'], availableParallelism());

/**
 * The browser tests' `test`: each worker talks to its own stand-in for the build its project runs
 * against, so the demo data one test resets and changes is never another running test's.
 */
export const test = base.extend<{ edition: '0' | '1'; viewCheck: boolean; slowNetwork: boolean; transitions: boolean; pageFaults: void }>({
  edition: ['0', { option: true }],
  /** Whether the project runs against the builds with the view check on (playwright.config.ts). */
  viewCheck: [false, { option: true }],
  /** Whether the project's stand-ins hold every answer as long as a phone network would. */
  slowNetwork: [false, { option: true }],
  /**
   * Whether the screen framework animates its transitions (screens, modals, alerts, toasts). Off on
   * the local network, where a test would spend much of its time waiting for them to end; on behind
   * the slow network, where taps and answers meet screens still sliding in, as on a phone.
   */
  transitions: [true, { option: true }],
  context: async ({ context, transitions }, use) => {
    // The framework reads its settings from `window.Ionic.config` as it starts, before the app's own.
    if (!transitions) await context.addInitScript(() => Object.assign(window, { Ionic: { config: { animated: false } } }));
    await use(context);
  },
  baseURL: async ({ baseURL: _configured, edition, viewCheck, slowNetwork }, use, testInfo) => {
    await use(`http://127.0.0.1:${standInPort(PORT, WORKERS, buildSlot(edition, viewCheck, slowNetwork), testInfo.parallelIndex)}`);
  },
  // Every test fails on what the page reported as a fault: an uncaught error or rejection (Angular's
  // error handler writes it as a console error starting "ERROR"), and, in the build with the view
  // check on, a view whose state changed without telling it.
  pageFaults: [
    async ({ page }, use, testInfo) => {
      const faults: string[] = [];
      const lines: string[] = [];
      // Files the browser could not fetch because the test held the network off. Without the service
      // worker (these tests run with it blocked, unless they allow it) such a file of the app is not
      // there; a phone has its files on the phone, and the worker keeps them for a browser.
      const cutOff = new Set<string>();
      page.on('requestfailed', (r) => {
        if (r.failure()?.errorText === 'net::ERR_INTERNET_DISCONNECTED') cutOff.add(r.url());
      });
      page.on('pageerror', (e) => faults.push(`uncaught: ${e.stack ?? e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error' && isPageFault(m.text())) faults.push(m.text());
        lines.push(`${m.type()}: ${m.text()}`);
        if (lines.length > 40) lines.shift();
      });
      await use();
      // Attached as text, so that the failure's report prints it beside the error; in parts, since
      // the report prints only the first 300 characters of each.
      if (testInfo.status !== testInfo.expectedStatus) {
        const parts = inParts(await failureScene(page, lines), 300);
        for (const [i, part] of parts.entries()) await testInfo.attach(`the page at the failure (${i + 1} of ${parts.length})`, { body: part, contentType: 'text/plain' });
      }
      // Judged at the end: the failed request may be reported after the page's message about it.
      const scriptCutOff = (): boolean => [...cutOff].some((url) => /\.js$/.test(new URL(url).pathname));
      const cutOffFile = (text: string): boolean => {
        // The browser names the file the import asked for, also where a file that one imports in
        // turn was the one cut off; and a deferred block (the side menu) names no file at all.
        const unfetched = /Failed to fetch dynamically imported module: (\S+)/.exec(text)?.[1];
        if (unfetched) return cutOff.has(unfetched) || scriptCutOff();
        return /NG0750/.test(text) && scriptCutOff();
      };
      expect(faults.filter((f) => !cutOffFile(f)), 'faults the page reported').toEqual([]);
    },
    { auto: true },
  ],
});

/** The text in parts of at most `size` characters, cut between lines where a line fits (a longer line alone is cut). */
function inParts(text: string, size: number): string[] {
  const parts: string[] = [];
  let part = '';
  for (const line of text.split('\n').flatMap((l) => (l.length > size ? (l.match(new RegExp(`.{1,${size}}`, 'g')) ?? []) : [l]))) {
    if (part && part.length + 1 + line.length > size) {
      parts.push(part);
      part = line;
    } else part = part ? `${part}\n${line}` : line;
  }
  if (part) parts.push(part);
  return parts;
}

/**
 * What the page showed when a test failed: its open overlays from the bottom up (each with the test
 * ids inside it, whether it is drawn, whether it is hidden from taps or from the accessibility tree,
 * where its box stands and what its buttons say) and its last console lines.
 */
async function failureScene(page: Page, lines: readonly string[]): Promise<string> {
  const overlays = await page
    .evaluate(() =>
      Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker'), (el) => {
        const ids = Array.from(el.querySelectorAll('[data-testid]'), (e) => e.getAttribute('data-testid'));
        const drawn = (el as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
        const marks = ['aria-hidden', 'inert'].filter((a) => el.hasAttribute(a));
        if (getComputedStyle(el).pointerEvents === 'none') marks.push('no taps');
        const head = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${drawn ? 'drawn' : 'not drawn'}${marks.length ? ` (${marks.join(', ')})` : ''}: ${[...new Set(ids)].slice(0, 12).join(', ')}`;
        // Where its box stands (a sheet still coming in, or stuck below the screen) and what its
        // buttons say, each on a line of its own.
        const lines = [head];
        const wrapper = el.querySelector('.ion-overlay-wrapper')?.getBoundingClientRect();
        if (wrapper) lines.push(`  its box from y ${Math.round(wrapper.top)} to ${Math.round(wrapper.bottom)} of ${window.innerHeight}`);
        const buttons = Array.from(el.querySelectorAll('button'), (b) => b.textContent?.trim() ?? '').filter(Boolean);
        if (buttons.length) lines.push(`  its buttons: ${buttons.slice(0, 6).map((b) => `"${b}"`).join(' ')}`);
        return lines.join('\n  ');
      }),
    )
    .catch((e: unknown) => [`(the page could not be read: ${String(e)})`]);
  return ['overlays:', ...overlays.map((o) => `  ${o}`), 'last console lines:', ...lines.map((l) => `  ${l}`)].join('\n');
}

/** Whether the running test runs on a project that reads what the screens show as drawn (no view check, no held answers). */
export function onPlainProject(): boolean {
  const use = base.info().project.use as { viewCheck?: boolean; slowNetwork?: boolean };
  return use.viewCheck !== true && use.slowNetwork !== true;
}

/** Whether the running test runs against a build with the view check on (a development build). */
export function onViewCheckBuild(): boolean {
  return (base.info().project.use as { viewCheck?: boolean }).viewCheck === true;
}

/** A console error that reports a fault of the app rather than a failed request the app handled. */
export function isPageFault(text: string): boolean {
  return /^ERROR\b/.test(text) || /NG0100|ExpressionChangedAfterItHasBeenChecked/.test(text);
}

/** Puts the stand-in's demo data back to its seed. */
export async function resetBackend(page: Page): Promise<void> {
  await page.request.post('/__test/reset');
}

/** One API request the stand-in received: path below "/api/orvo/v1", whether a valid token came and whose. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  authorized: boolean;
  /** The user name of the token's owner; null without a valid token. */
  user: string | null;
  contentType: string;
  body?: unknown;
  fields?: Record<string, string>;
  files?: string[];
}

/** The records the stand-in keeps in one collection (such as "project.deviations"). */
export async function storedRecords<T = Record<string, unknown>>(page: Page, name: string): Promise<T[]> {
  return (await page.request.get(`/__test/collections/${encodeURIComponent(name)}`)).json() as Promise<T[]>;
}

/** The API requests the stand-in received since the last reset, oldest first. */
export async function recordedRequests(page: Page): Promise<RecordedRequest[]> {
  return (await page.request.get('/__test/requests')).json() as Promise<RecordedRequest[]>;
}

/** Makes the next `times` answers of a path fail with `status` (0: only delay them by `delayMs`). */
export async function injectFault(page: Page, path: string, status: number, times = 1, delayMs = 0): Promise<void> {
  await page.request.post('/__test/fault', { data: { path, status, times, delayMs } });
}

/**
 * Holds the answers of the requests whose address matches `url` until the function it gives back is
 * called: a state that lasts only while an answer is on its way can be looked at however busy the
 * machine is.
 */
export async function holdAnswers(page: Page, url: string | RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Lifts the faults of a path still pending: its next answers are the stand-in's own again. */
export async function liftFaults(page: Page, path: string): Promise<void> {
  await page.request.post('/__test/fault', { data: { path, times: 0 } });
}

/** Makes the next `times` answers of a path come with `body` (an HTML page unless `contentType` says otherwise). */
export async function injectAnswer(page: Page, path: string, body: string, status = 200, times = 1, contentType?: string): Promise<void> {
  await page.request.post('/__test/fault', { data: { path, status, times, body, ...(contentType ? { contentType } : {}) } });
}

/**
 * Watches every drawn frame from now on for the app's full-screen loader; the function it gives back
 * stops the watch and tells whether the loader was seen on screen meanwhile.
 */
export async function watchLoader(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { loaderSeen: boolean; loaderWatch: number };
    w.loaderSeen = false;
    const look = () => {
      const loader = document.querySelector('[data-testid="loader-page"]');
      if (loader?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) w.loaderSeen = true;
      w.loaderWatch = requestAnimationFrame(look);
    };
    look();
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { loaderSeen: boolean; loaderWatch: number };
      cancelAnimationFrame(w.loaderWatch);
      return w.loaderSeen;
    });
}

/** What was on show in the frame in which a toast first showed. */
export interface AtToast {
  /** The screen of the test id given was still on show. */
  screen: boolean;
  /** The app's full-screen loader was still on show. */
  loader: boolean;
}

/**
 * Watches every drawn frame from now on for the toast of `text` (the whole text, or a pattern of it);
 * the function it gives back waits until the toast has shown and tells what was on show beside it in
 * its first frame: the screen of `screenTestId` and the app's loader. A save that leaves first shows
 * its toast over the screen below.
 */
export async function watchToast(page: Page, text: string | RegExp, screenTestId: string): Promise<() => Promise<AtToast>> {
  const pattern = typeof text === 'string' ? `^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : text.source;
  await page.evaluate(
    ([source, screen]) => {
      const w = window as unknown as { atToast?: { screen: boolean; loader: boolean }; toastWatch: number };
      w.atToast = undefined;
      const message = new RegExp(source);
      const shown = (el: Element | null) => !!el?.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const look = () => {
        const toast = [...document.querySelectorAll('ion-toast')].find((t) => {
          const text = (t as HTMLElement & { message?: unknown }).message;
          return typeof text === 'string' && message.test(text) && !t.classList.contains('overlay-hidden');
        });
        if (toast) {
          w.atToast = { screen: shown(document.querySelector(`[data-testid="${screen}"]`)), loader: shown(document.querySelector('[data-testid="loader-page"]')) };
          return;
        }
        w.toastWatch = requestAnimationFrame(look);
      };
      look();
    },
    [pattern, screenTestId] as const,
  );
  return async () => {
    await expect.poll(() => page.evaluate(() => (window as unknown as { atToast?: AtToast }).atToast !== undefined), { message: `the toast "${String(text)}"` }).toBe(true);
    return page.evaluate(() => (window as unknown as { atToast: AtToast }).atToast);
  };
}

/** A button as a person sees it: centred in `content`, narrower than half of it, outlined (no fill) with round ends. */
export async function expectRoundOutlinedCentred(button: Locator, content: Locator): Promise<void> {
  await expect(button).toBeVisible();
  const [box, area] = [(await button.boundingBox())!, (await content.boundingBox())!];
  expect(Math.abs(box.x + box.width / 2 - (area.x + area.width / 2))).toBeLessThanOrEqual(2);
  expect(box.width).toBeLessThan(area.width / 2);
  const native = button.locator('button');
  await expect(native).toHaveCSS('border-top-style', 'solid');
  await expect(native).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  expect(parseFloat(await native.evaluate((b) => getComputedStyle(b).borderTopLeftRadius))).toBeGreaterThanOrEqual(box.height / 2 - 1);
}

/** Resolves after `count` more frames have been drawn (for something that must not come, a handful of frames later). */
export async function frames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let drawn = 0;
        const next = () => (++drawn >= n ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** The theme's primary colour, as a text drawn in it computes on the screens (their dialogs take the same theme). */
export async function primaryColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-primary)';
    (document.querySelector('[data-testid="theme-root"]') ?? document.body).appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
}

/** The toast that shows exactly this text, as the person sees it. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').getByText(text, { exact: true });
}

/** Signs a demo user in from the sign-in form and waits for the dashboard. */
export async function signIn(page: Page, username = 'editor'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-username').locator('input').fill(username);
  await page.getByTestId('login-password').locator('input').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

/** Dashboard -> follow-up tiles -> the tile of a follow-up feature, until its screen shows. */
export async function openFollowUp(page: Page, tileId: number, screen: string): Promise<void> {
  await page.getByTestId('tile-Follow Up').click();
  await expect(page.getByTestId('followups-tabs-page')).toBeVisible();
  await page.getByTestId(`tile-${tileId}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Adds generated rows to the stand-in's demo business: new deviations and risk analyses, and for the
 * food-safety zone "Kjøkken" daily tasks, temperature objects, additional checklists and document folders.
 */
export async function generateRows(
  page: Page,
  counts: { deviations?: number; risks?: number; fsTasks?: number; fsObjects?: number; fsChecklists?: number; fsFolders?: number },
): Promise<void> {
  await page.request.post('/__test/generate', { data: counts });
}

/** Opens a time picker by its row and picks a time, as the user's turn of the wheel would set it. */
export async function pickTime(page: Page, opener: Locator, hhmm: string): Promise<void> {
  await opener.click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await picker.evaluate((el, value) => {
    const day = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    const v = `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}T${value}:00`;
    (el as HTMLElement & { value: string }).value = v;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
  }, hhmm);
  await page.getByTestId('date-picker-done').click();
  await expect(picker).toHaveCount(0);
}
