import { expect, test } from '@playwright/test';
import { resetBackend } from './support';

test.beforeEach(async ({ page }) => resetBackend(page));

test('the built app starts in Chromium and reaches the stand-in back end', async ({ page }) => {
  // The sign-in screen asks the back end for its banner text as soon as it opens.
  const api = page.waitForResponse((r) => r.url().includes('/api/orvo/v1/master/banner-text'));
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const answer = await api;
  expect(answer.ok()).toBe(true);
  expect(new URL(answer.url()).origin).toBe(new URL(page.url()).origin);
  expect(answer.request().headers()['authorization']).toBeUndefined();
});
