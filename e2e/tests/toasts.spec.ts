import { expect } from '@playwright/test';
import { resetBackend, test, toast } from './support';

test.beforeEach(async ({ page }) => resetBackend(page));

/** How long a message stays: the app's short toast (TOAST_DURATION_MS of src/platform/toast.ts). */
const TOAST_MS = 2000;

test('a message shows in the middle of the screen and is gone after its two seconds', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-testid="login-username"] input').fill('editor');
  await page.locator('[data-testid="login-password"] input').fill('wrong');
  await page.getByTestId('login-submit').click();

  const message = toast(page, 'Ugyldig brukernavn eller passord');
  // Watched closely, so that the moments it shows and goes are known to a few hundredths of a second.
  await expect.poll(() => message.isVisible(), { intervals: [20] }).toBe(true);
  const shownAt = Date.now();
  const box = (await message.boundingBox())!;
  const view = page.viewportSize()!;
  const middle = box.y + box.height / 2;
  expect(middle).toBeGreaterThan(view.height * 0.3);
  expect(middle).toBeLessThan(view.height * 0.7);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(view.width);

  await expect.poll(() => message.isVisible(), { intervals: [20], timeout: TOAST_MS + 2500 }).toBe(false);
  const onScreen = Date.now() - shownAt;
  // Its time starts once it has slid in, and it goes with a slide: on screen for its whole two
  // seconds (less the moment it took to be seen), gone soon after.
  expect(onScreen).toBeGreaterThanOrEqual(TOAST_MS - 100);
  expect(onScreen).toBeLessThanOrEqual(TOAST_MS + 1500);
});
