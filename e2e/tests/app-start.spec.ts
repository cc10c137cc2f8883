import { expect, test } from '@playwright/test';
import { resetBackend } from './support';

test.beforeEach(async ({ page }) => resetBackend(page));

test('the built app starts in Chromium and reaches the stand-in back end', async ({ page }) => {
  const api = page.waitForResponse((r) => r.url().includes('/api/orvo/v1/') || r.url().includes('/assets/i18n/'));
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect((await api).ok()).toBe(true);
});
