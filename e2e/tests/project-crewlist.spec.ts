/*
 * Opens the crew list by its address and switches between its check-in modes, checking that each
 * mode shows its own people and total. The expected totals depend on the reset before the test.
 */
import { expect } from '@playwright/test';
import { resetBackend, signIn, test } from './support';
import { shown, topScreen } from './walker';

test.beforeEach(async ({ page }) => resetBackend(page));

test("the crew list shows today's check-ins of one mode at a time, each with its own person and project", async ({ page }) => {
  // No screen opens it: a signed-in user opens it by its address.
  await signIn(page, 'editor');
  await page.goto('/#/project-crewlist');
  const screen = topScreen(page);
  await expect(screen.getByText('Crew List', { exact: true })).toBeVisible();
  // The business's time log holds the zones' check-ins beside the project's: every entry of the mode is listed.
  await expect(shown(page, 'Total Records: 4')).toBeVisible();
  // The locator is evaluated at each use, so after a segment switch it reads the rows of the newly
  // chosen mode.
  const entries = screen.getByTestId('crew-entry');
  await expect(entries.filter({ hasText: 'Project name: Nybygg Storgata 12' })).toHaveCount(1);
  await expect(entries.filter({ hasText: 'Project name: Nybygg Storgata 12' })).toContainText('Eva Editor');
  await expect(screen.getByText('Frode Worker', { exact: true })).toBeVisible();

  await screen.locator('ion-segment-button', { hasText: 'On Break' }).click();
  await expect(shown(page, 'Total Records: 2')).toBeVisible();
  await expect(entries.filter({ hasText: 'Ulf User' })).toContainText('Project name: Nybygg Storgata 12');
  // Frode was listed under the first mode, so his absence shows that switching replaces the
  // entries instead of adding to them.
  await expect(screen.getByText('Frode Worker', { exact: true })).toHaveCount(0);
  await screen.locator('ion-segment-button', { hasText: 'Temporary out' }).click();
  await expect(screen.getByText('Piotr Polski', { exact: true })).toBeVisible();
  // A name from the chosen mode is awaited first, so this absence is read from a list that has
  // already switched.
  await expect(screen.getByText('Paula Prosjekt', { exact: true })).toHaveCount(0);
});
