/*
 * Drives the built app from its root address up to the sign-in screen, without ever signing in.
 * The tests watch network traffic beside the page, because their subject is order: what is on
 * screen at the moment a file is requested. Listeners and route handlers are therefore set up
 * before the page opens. The back end is reset before each test.
 */
import { expect } from '@playwright/test';
import { resetBackend, test } from './support';

test.beforeEach(async ({ page }) => resetBackend(page));

test('the built app starts in Chromium and reaches the stand-in back end', async ({ page }) => {
  // The sign-in screen asks the back end for its banner text as soon as it opens.
  const api = page.waitForResponse((r) => r.url().includes('/api/orvo/v1/master/banner-text'));
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const answer = await api;
  expect(answer.ok()).toBe(true);
  // Equal origins mean the app called the back end through its own host. No token may go along, as
  // nobody has signed in.
  expect(new URL(answer.url()).origin).toBe(new URL(page.url()).origin);
  expect(answer.request().headers()['authorization']).toBeUndefined();
});

test('the sign-in form is on screen before the offline store and the English table are fetched, and both follow it', async ({
  page,
}) => {
  // The form's fields as a person sees them: the native inputs with their placeholder texts.
  const userName = page.locator('input[placeholder="Brukernavn"]');
  const fetched: { path: string; formShown: boolean }[] = [];
  await page.route(/\/assets\/sqljs\/sql-wasm-browser\.wasm$|\/assets\/i18n\/en\.json$/, async (route) => {
    // `isVisible` answers at once without waiting, so it records the state at the moment of the
    // request, which is held until `continue`.
    const formShown = await userName.isVisible();
    fetched.push({ path: new URL(route.request().url()).pathname, formShown });
    await route.continue();
  });
  await page.goto('/');
  await expect(userName).toBeVisible();
  await expect(page.locator('input[placeholder="Passord"]')).toBeVisible();
  await expect(page.getByText('Logg inn')).toBeVisible();
  // Right after the form the offline store opens (its WebAssembly engine) and the screen turns English.
  await expect
    .poll(() => fetched.map((f) => f.path).sort())
    .toEqual(['/assets/i18n/en.json', '/assets/sqljs/sql-wasm-browser.wasm']);
  expect(fetched.every((f) => f.formShown)).toBe(true);
});

test('the Norwegian sign-in form is drawn while the Norwegian table is still on its way', async ({ page }) => {
  let release!: () => void;
  // The promise callback runs synchronously, so `release` is set before the route can use it.
  // Until it is called, the Norwegian table stays unanswered.
  const held = new Promise<void>((done) => (release = done));
  let asked = false;
  await page.route(/\/assets\/i18n\/no\.json$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('input[placeholder="Brukernavn"]')).toBeVisible();
  await expect(page.locator('input[placeholder="Passord"]')).toBeVisible();
  await expect(page.getByText('Logg inn')).toBeVisible();
  await expect(page.getByText('Husk meg?')).toBeVisible();
  // Shows that the table really was requested and held; otherwise the checks above would prove
  // nothing about drawing without it.
  await expect.poll(() => asked).toBe(true);
  release();
});

test('the eye shows the typed password and hides it again', async ({ page }) => {
  await page.goto('/');
  const password = page.locator('input[placeholder="Passord"]');
  await password.fill('demo1234');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('login-eye').click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('demo1234');
  await page.getByTestId('login-eye').click();
  await expect(password).toHaveAttribute('type', 'password');
});
