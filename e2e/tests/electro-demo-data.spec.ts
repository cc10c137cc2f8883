import { expect, type Page } from '@playwright/test';
import { resetBackend, test } from './support';
import { openInspectionSlide, openListedInspection, pickOne, topScreen } from './walker';

// What a new user meets on the electrical inspection's demo data: every distribution of a building
// listed once, also after the user has filled in a form of the building.
test.beforeEach(async ({ page }) => resetBackend(page));

/** The checklist of task 501 of I-77 on "B-1" with `form` chosen. */
async function chooseForm(page: Page, form: string): Promise<void> {
  await topScreen(page).getByTestId('control-area').click();
  await pickOne(page, 'B-1');
  await topScreen(page).getByTestId('fill-form').click();
  await pickOne(page, form);
}

test('a new distribution overview of "B-1" names no distribution the building already has', async ({ page }) => {
  await openInspectionSlide(page, 'editor');
  await openListedInspection(page, 'I-77 Årskontroll hovedtavle', false);
  await topScreen(page).getByTestId('task-row').filter({ hasText: 'Termografering av tavler' }).locator('ion-item').click();
  await expect(topScreen(page).getByTestId('step1')).toBeVisible();
  await chooseForm(page, 'Electrical distribution overview');
  await topScreen(page).getByTestId('step1-next').click();
  await expect(topScreen(page).getByText('Step 2-Fill out the form')).toBeVisible();
  await topScreen(page).getByTestId('previous-step').click();

  await expect(topScreen(page).getByTestId('step1')).toBeVisible();
  await chooseForm(page, 'Measure Protocol');
  await topScreen(page).getByTestId('distribution').locator('ion-select').click();
  const options = page.locator('ion-alert').getByRole('radio');
  await expect(options.first()).toBeVisible();
  const names = await options.allInnerTexts();
  expect(names).toContain('H1 (Main distribution)');
  expect(new Set(names).size).toBe(names.length);
});
