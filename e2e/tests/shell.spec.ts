import { expect, type Page } from '@playwright/test';
import { injectFault, recordedRequests, resetBackend, signIn, test, toast } from './support';

test.beforeEach(async ({ page }) => resetBackend(page));

test.describe('app shell', () => {
  test('starts on the sign-in route with the edition theme on the root wrapper', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    const root = page.getByTestId('theme-root');
    await expect(root).toHaveClass(/(^|\s)theme-orvo(\s|$)/);
    // The sign-in screen then paints the status bar itself; the edition's colour it sets is the same.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#93328e$/i);
  });

  test('an address that names no screen starts on the sign-in screen', async ({ page }) => {
    await page.goto('/#/no-such-screen');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test.describe('an address that names a screen', () => {
    const depth = (page: Page) => page.evaluate(() => (document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> }).getLength());

    for (const address of ['/#/dashboard', '/#/followups-deviation', '/#/modelpage-sjatitle']) {
      test(`${address} at a start without a session opens the sign-in screen and sends nothing for that screen`, async ({ page }) => {
        await page.goto(address);
        await expect(page.getByTestId('login-form')).toBeVisible();
        await expect(page).toHaveURL(/#\/login$/);
        expect(await depth(page)).toBe(1);
        await expect(page.getByTestId('dashboard-page')).toHaveCount(0);
        const sent = (await recordedRequests(page)).map((r) => r.path);
        expect(sent.every((p) => p === '/master/banner-text')).toBe(true);
      });
    }

    test('while signed in opens that screen; the dashboard lies over the sign-in screen', async ({ page }) => {
      await signIn(page);
      await page.goto('/#/followups-tabs');
      await expect(page.getByTestId('followups-tabs-page')).toBeVisible();
      await page.goto('/#/dashboard');
      await expect(page.getByTestId('dashboard-page')).toBeVisible();
      await expect(page).toHaveURL(/#\/dashboard$/);
      expect(await depth(page)).toBe(2);
    });
  });

  test('going offline and back flips the network flag', async ({ page, context }) => {
    await page.goto('/');
    const root = page.getByTestId('theme-root');
    await expect(root).toHaveAttribute('data-network', 'online');
    await context.setOffline(true);
    await expect(root).toHaveAttribute('data-network', 'offline');
    await context.setOffline(false);
    await expect(root).toHaveAttribute('data-network', 'online');
  });

  test('reports the colour-scheme preference on the console and follows a change', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(lines).toContain('User prefered theme: false');
    const themeBefore = await page.getByTestId('theme-root').getAttribute('class');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => lines.filter((l) => l === 'User prefered theme: true').length).toBe(1);
    expect(await page.getByTestId('theme-root').getAttribute('class')).toBe(themeBefore);
  });
});

/** Theme class of the loader's opener -> colour in the middle of the loader's gradient. */
const LOADER_COLOURS: [string, string][] = [
  ['theme-orvo orvo_modal', 'rgb(147, 50, 142)'],
  ['theme-brantor brantor_modal', 'rgb(0, 115, 182)'],
  ['theme-green green_modal', 'rgb(48, 130, 51)'],
  ['theme-orange orange_modal', 'rgb(230, 81, 0)'],
  ['theme-rust rust_modal', 'rgb(170, 59, 12)'],
  ['theme-persian persian_modal', 'rgb(1, 151, 144)'],
  ['theme-crimson crimson_modal', 'rgb(163, 9, 40)'],
  ['theme-indigo indigo_modal', 'rgb(32, 60, 204)'],
  ['theme-rose rose_modal', 'rgb(226, 0, 113)'],
];

/** Signs in and opens the SJA title picker from its address, with the add field open and filled. */
async function openSjaTitleAdd(page: Page, title: string): Promise<void> {
  await signIn(page);
  // The sign-in's toast sits in the middle of the screen until it goes.
  await expect(toast(page, 'Signed in')).toHaveCount(0, { timeout: 15_000 });
  await page.goto('/#/modelpage-sjatitle');
  await page.getByTestId('sja-add-toggle').click();
  await page.getByTestId('sja-add-input').locator('input').fill(title);
}

/**
 * Samples every drawn frame from now on: whether the loader is on screen, and whether a toast is.
 * Returns the reader of the samples so far.
 */
async function watchFrames(page: Page): Promise<() => Promise<{ loader: boolean; toast: boolean }[]>> {
  await page.evaluate(() => {
    const frames: { loader: boolean; toast: boolean }[] = [];
    Object.assign(window, { drawnFrames: frames });
    const shown = (el: Element | null) => !!el && (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const sample = () => {
      const toasts = [...document.querySelectorAll('ion-toast')].filter((t) => !t.classList.contains('overlay-hidden'));
      frames.push({ loader: shown(document.querySelector('[data-testid="loader-page"]')), toast: toasts.some(shown) });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () => page.evaluate(() => (window as unknown as { drawnFrames: { loader: boolean; toast: boolean }[] }).drawnFrames.slice());
}

test.describe('loader', () => {
  test('a save that answers at once leaves no loader over the screen, and its toast is seen', async ({ page }) => {
    await openSjaTitleAdd(page, 'Stillas');
    const frames = await watchFrames(page);
    await page.getByTestId('sja-add-confirm').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    await expect(page.getByText('Stillas', { exact: true })).toBeVisible();
    // Every frame from the toast's arrival until it has gone again.
    await expect(toast(page, 'Data saved successfully')).toHaveCount(0);
    const drawn = await frames();
    // Once the toast shows, no frame has the loader over the screen.
    const fromToast = drawn.slice(drawn.findIndex((f) => f.toast));
    expect(fromToast.filter((f) => f.loader)).toEqual([]);
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
  });

  test('a save that takes its time shows the loader until it ends, then the toast', async ({ page }) => {
    await openSjaTitleAdd(page, 'Stillas');
    await injectFault(page, '/project/sjaTitle/save', 0, 1, 1500);
    const frames = await watchFrames(page);
    await page.getByTestId('sja-add-confirm').click();
    await expect(page.getByTestId('loader-page')).toBeVisible();
    await expect(toast(page, 'Data saved successfully')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    const drawn = await frames();
    expect(drawn.some((f) => f.loader)).toBe(true);
    expect(drawn.filter((f) => f.loader && f.toast)).toEqual([]);
  });

  test('covers the whole screen while a request is under way and closes after it', async ({ page }) => {
    // A screen opened from its address stands alone on the stack and keeps its address.
    await signIn(page);
    // The sign-in's toast sits in the middle of the screen until it goes.
    await expect(toast(page, 'Signed in')).toHaveCount(0, { timeout: 15_000 });
    await page.goto('/#/modelpage-sjatitle');
    await page.getByTestId('sja-add-toggle').click();
    await expect(page).toHaveURL(/#\/modelpage-sjatitle$/);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await page.getByTestId('sja-add-input').locator('input').fill('Stillas');
    await injectFault(page, '/project/sjaTitle/save', 0, 1, 5000);
    await page.getByTestId('sja-add-confirm').click();

    const loader = page.getByTestId('loader-page');
    await expect(loader).toBeVisible();
    // The app is drawn in a column as wide as a phone at most (the whole window on a phone).
    const column = (await page.locator('ion-app').boundingBox())!;
    const [x, y, w, h] = [column.x, column.y, column.width, column.height].map(Math.round);
    // Once the modal has slid in, the layer covers the whole column.
    await expect
      .poll(async () => {
        const b = await loader.boundingBox();
        return b && [b.x, b.y, b.width, b.height].map(Math.round);
      })
      .toEqual([x, y, w, h]);
    // Nothing beneath can be touched: every corner and the centre hit the loader.
    const hits = await page.evaluate(({ x, y, w, h }) => {
      const points = [[x + 1, y + 1], [x + w - 2, y + 1], [x + 1, y + h - 2], [x + w - 2, y + h - 2], [x + w / 2, y + h / 2]];
      return points.map(([px, py]) => document.elementFromPoint(px, py)?.closest('page-loader') !== null);
    }, { x, y, w, h });
    expect(hits).toEqual([true, true, true, true, true]);
    const square = page.getByTestId('loader-square');
    await expect(square).toHaveCSS('background-image', /rgb\(147, 50, 142\) 50%/);
    await expect(square).toHaveCSS('width', '100px');
    await expect(square).toHaveCSS('z-index', '10001');
    await expect(page.getByTestId('loader-page')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');

    // The same loader in each theme's modal class takes that theme's colour.
    const themeClasses = LOADER_COLOURS.flatMap(([cls]) => cls.split(' '));
    for (const [cssClass, colour] of LOADER_COLOURS) {
      await page.evaluate(
        ({ cls, all }) => {
          const modal = document.querySelector('ion-modal:has(page-loader)');
          modal?.classList.remove(...all);
          modal?.classList.add(...cls.split(' '));
        },
        { cls: cssClass, all: themeClasses },
      );
      await expect(square, cssClass).toHaveCSS('background-image', new RegExp(colour.replace(/[()]/g, '\\$&') + ' 50%'));
    }

    await expect(loader).toBeHidden({ timeout: 15_000 });
  });
});

test.describe('service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the worker, which fetches the whole build, is registered only once the sign-in form is on screen', async ({ page }) => {
    // Notes, at each moment the page asks the browser to install a worker, whether the form's
    // user-name field was on screen then.
    await page.addInitScript(() => {
      const container = navigator.serviceWorker;
      const register = container.register.bind(container);
      const seen: boolean[] = [];
      Object.assign(window, { formShownAtRegistration: seen });
      container.register = (url, options) => {
        const field = document.querySelector<HTMLElement>('input[placeholder="Brukernavn"]');
        seen.push(!!field && field.checkVisibility());
        return register(url, options);
      };
    });
    await page.goto('/');
    await expect(page.locator('input[placeholder="Brukernavn"]')).toBeVisible();
    await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, { timeout: 30_000 });
    const seen = await page.evaluate(() => (window as unknown as { formShownAtRegistration: boolean[] }).formShownAtRegistration);
    expect(seen).toEqual([true]);
  });

  test('after the first visit, a reload without network serves the app from the worker', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, { timeout: 30_000 });
    // The pre-cache holds the start page under the build's revision, and every script the start
    // fetched, also those it fetched before the worker took control.
    const missing = () =>
      page.evaluate(async () => {
        const precache = (await caches.keys()).find((n) => n.includes('-precache-'));
        const kept = new Set<string>();
        let versioned = false;
        for (const req of precache ? await (await caches.open(precache)).keys() : []) {
          const url = new URL(req.url);
          kept.add(url.pathname);
          if (url.pathname === '/index.html') versioned = /^[0-9a-f]{32}$/.test(url.searchParams.get('__WB_REVISION__') ?? '');
        }
        const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .map((e) => new URL(e.name))
          .filter((u) => u.origin === location.origin && u.pathname.endsWith('.js'))
          .map((u) => u.pathname);
        return { versioned, missing: scripts.filter((s) => !kept.has(s)) };
      });
    await expect.poll(missing, { timeout: 15_000 }).toEqual({ versioned: true, missing: [] });
    // The worker starts after the first screen, so the start's own back-end reads went past it:
    // one read through it, with the network.
    const read = (path: string) =>
      page.evaluate((p) => fetch(p).then((r) => r.status, () => 'failed'), path);
    expect(await read('/api/orvo/v1/master/banner-text')).toBe(200);

    await context.setOffline(true);
    const answer = await page.reload();
    expect(answer?.fromServiceWorker()).toBe(true);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('theme-root')).toHaveClass(/theme-orvo/);
    // Back-end reads without network get the last answer kept for the same request; one never
    // made before fails as it would without the worker.
    expect(await read('/api/orvo/v1/master/banner-text')).toBe(200);
    expect(await read('/api/orvo/v1/master/never-read-before')).toBe('failed');
    await context.setOffline(false);
  });
});
