import { expect, test } from '@playwright/test';
import { resetBackend } from './support';

test.beforeEach(async ({ page }) => resetBackend(page));

test.describe('app shell', () => {
  test('starts on the sign-in route with the edition theme on the root wrapper', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    const root = page.getByTestId('theme-root');
    await expect(root).toHaveClass(/(^|\s)theme-orvo(\s|$)/);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#93328E');
  });

  test('an address that names no screen starts on the sign-in screen', async ({ page }) => {
    await page.goto('/#/no-such-screen');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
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

test.describe('service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('with the worker installed, a reload without network still serves the app', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined, undefined, {
      timeout: 30_000,
    });
    // Once the worker controls the page, the files of the start are fetched through it.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    const cacheNames = await page.evaluate(() => caches.keys());
    expect(cacheNames.some((n) => /:assets:app-shell:cache$/.test(n))).toBe(true);

    await context.setOffline(true);
    const answer = await page.reload();
    expect(answer?.fromServiceWorker()).toBe(true);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('theme-root')).toHaveClass(/theme-orvo/);
    await context.setOffline(false);
  });
});
