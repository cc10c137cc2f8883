import { expect } from '@playwright/test';
import { resetBackend, test, toast } from './support';

test.beforeEach(async ({ page }) => resetBackend(page));

test('a message shows in the middle of the screen and is gone after its two seconds', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-testid="login-username"] input').fill('editor');
  await page.locator('[data-testid="login-password"] input').fill('wrong');
  await page.getByTestId('login-submit').click();

  const message = toast(page, 'Ugyldig brukernavn eller passord');
  await expect(message).toBeVisible();
  const box = (await message.boundingBox())!;
  const view = page.viewportSize()!;
  const middle = box.y + box.height / 2;
  expect(middle).toBeGreaterThan(view.height * 0.3);
  expect(middle).toBeLessThan(view.height * 0.7);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(view.width);

  await page.waitForTimeout(1000);
  await expect(message).toBeVisible();
  await expect(message).toBeHidden({ timeout: 2500 });
});
