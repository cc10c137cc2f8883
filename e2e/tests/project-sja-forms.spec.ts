/*
 * Walks through a project's SJA forms in the browser: creating one, editing its checklist, reading
 * and saving stored ones, dates, titles and a guest's approval. Every test resets the backend and
 * enters through walkToForms, which ends on a loaded list. Saves of new and stored forms alike
 * post to the one SAVE path, and the body's Id tells them apart: 0 for a new form, 501 or 502 for
 * a stored one. Faults and held answers are set up after the list is open and before the tap that
 * triggers the request.
 */
import { expect, type Page } from '@playwright/test';
import { holdAnswers, injectFault, resetBackend, test, toast } from './support';
import { type DemoUser, onlyBody, openHubTile, openObject, pickDay, requestsTo, signInAs, swipeOpen, topScreen } from './walker';

const PROJECT = 'Nybygg Storgata 12';
const SAVE = '/project/sjaform/save';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs in as the editor and opens the project's SJA form list from its hub. */
async function walkToForms(page: Page, user: DemoUser = 'editor'): Promise<void> {
  // The editor is only the default user; the approval test passes guest.employee.
  await signInAs(page, user);
  await page.getByTestId('tile-Projects').click();
  await openObject(page, PROJECT);
  await openHubTile(page, 'SJA form');
  await expect(topScreen(page).getByTestId('sja-form-row').first()).toBeVisible();
}

test('a new SJA form saved at once, then its checklist edited', async ({ page }) => {
  await walkToForms(page);
  await topScreen(page).getByTestId('list-add').click();
  const save = topScreen(page).getByRole('button', { name: 'Save', exact: true });
  // Unlike a new registration, a new form can be saved untouched, which is why the body below
  // lacks a title and a date altogether instead of carrying empty ones.
  await expect(save).toBeEnabled();
  await save.click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const post = (await requestsTo(page, 'POST', SAVE))[0]!;
  expect(post.contentType).toContain('application/json');
  const body = post.body as Record<string, unknown>;
  expect(body).toMatchObject({ Id: 0, IsCheckCompletedChecklist: false, FeatureId: 16, FeatureKey: 11 });
  expect(body).not.toHaveProperty('Title');
  expect(body).not.toHaveProperty('SjaTitleId');
  expect(body).not.toHaveProperty('Date');
  // CheckListData travels as a JSON string inside the JSON body, so it has to be parsed a second
  // time before its rows can be counted.
  expect(JSON.parse(body['CheckListData'] as string)).toHaveLength(42);

  await expect(topScreen(page).getByTestId('sja-form-row').first()).toBeVisible();
  await topScreen(page).getByTestId('list-add').click();
  await topScreen(page).getByText('Check for completed checklist').click();
  // nth counts from 0, so 31 is the 32nd row. Its title is checked before the delete, and the
  // saved rows must then lack Id 32.
  const section = topScreen(page).getByTestId('sja-checklist-row').nth(31);
  await expect(section.getByTestId('sja-row-title').locator('input')).toHaveValue('Electrical dangers');
  await section.getByTestId('sja-row-delete').click();
  await expect(page.locator('ion-alert').getByText('Do you want to delete this record?')).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  // The untouched form above was saved with 42 rows, so 38 means that deleting the section took
  // four rows: itself and three more.
  await expect(topScreen(page).getByTestId('sja-checklist-row')).toHaveCount(38);
  await topScreen(page).getByTestId('sja-new-section').click();
  await expect(topScreen(page).getByTestId('sja-checklist-row')).toHaveCount(39);
  await topScreen(page).getByTestId('sja-form-save').click();
  // The toast of the first save may still be on screen; first() keeps two matches from failing the
  // strict locator.
  await expect(toast(page, 'Data saved successfully').first()).toBeVisible();
  const second = ((await requestsTo(page, 'POST', SAVE))[1]!.body as Record<string, unknown>);
  const rows = JSON.parse(second['CheckListData'] as string) as { Id: number; IsParent: boolean; ParentId: number }[];
  expect(second['IsCheckCompletedChecklist']).toBe(true);
  expect(rows.map((r) => r.Id)).not.toContain(32);
  // The new section goes last with Id 43, although only 38 rows were left before it. Its id is
  // therefore not the row count plus one, which would give 39, an id that could already be in use.
  expect(rows.at(-1)).toMatchObject({ Id: 43, IsParent: true, ParentId: 0 });
});

test('a stored form whose title list fails is still read, and saved unchanged', async ({ page }) => {
  await walkToForms(page);
  await injectFault(page, '/project/sjaformtitle/1/1', 500);
  // Held before the tap, so the loader is certain to be there when it is checked; a fast answer
  // could otherwise remove it unseen.
  const release = await holdAnswers(page, '**/project/get/sjadata/501');
  await topScreen(page).getByTestId('sja-form-row').filter({ hasText: 'Hall A' }).click();
  // While the stored form is on its way the loader covers the form.
  await expect(page.getByTestId('loader-page')).toBeVisible();
  release();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  const save = topScreen(page).getByRole('button', { name: 'Save', exact: true });
  await expect(topScreen(page).getByTestId('sja-location').locator('input')).toHaveValue('Hall A');
  await expect(save).toBeEnabled();
  expect(await requestsTo(page, 'GET', '/project/get/sjadata/501')).toHaveLength(1);
  await save.click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const body = await onlyBody(page, 'POST', SAVE);
  // SjaTitleId 3 comes back although the titles could not be loaded, so the save does not depend
  // on that list. CreatedBy stays 2 while ModifiedBy becomes 1, the user who saves.
  expect(body).toMatchObject({ Id: 501, SjaTitleId: 3, Location: 'Hall A', CreatedBy: 2, CreatedOn: '2026-03-01T08:00:00.000Z', ModifiedBy: 1 });
});

test('a stored form on the business title of id 3 shows that title', async ({ page }) => {
  await walkToForms(page);
  await topScreen(page).getByTestId('sja-form-row').filter({ hasText: 'Tak' }).click();
  await expect(topScreen(page).getByTestId('sja-title-value')).toHaveText('Arbeid i høyden');
  await goBackTo(page);
  await topScreen(page).getByTestId('sja-form-row').filter({ hasText: 'Hall A' }).click();
  // This form carries SjaTitleId 3, as the save in the test above shows. Opening both forms in
  // turn proves that the title follows the form on screen and is not left over from the one
  // before.
  await expect(topScreen(page).getByTestId('sja-title-value')).toHaveText('Movable objects, danger of crushing');
  // the stored date-time shows day first
  await expect(topScreen(page).getByTestId('sja-date-value')).toHaveText('01/03/2026');
});

test('a form\'s date reads day first, the same in the list as in its form, stored as a date-time or as month/day/year; a picked day travels as month/day/year', async ({ page }) => {
  await walkToForms(page);
  const row = (place: string) => topScreen(page).getByTestId('sja-form-row').filter({ hasText: place });
  // 1 March 2026 stored as a date-time, 2 March 2026 stored as the form sends it ("03/02/2026").
  await expect(row('Hall A').getByText('Date: 01/03/2026', { exact: true })).toBeVisible();
  await expect(row('Tak').getByText('Date: 02/03/2026', { exact: true })).toBeVisible();
  await row('Tak').click();
  await expect(topScreen(page).getByTestId('sja-date-value')).toHaveText('02/03/2026');
  const picked = await pickDay(page, 'sja-date', 20);
  await expect(topScreen(page).getByTestId('sja-date-value')).toHaveText(picked);
  const save = topScreen(page).getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeEnabled();
  await save.click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  // The picked text is day/month/year and the body wants the first two swapped: 20/03/2026 on
  // screen is expected as 03/20/2026.
  const [day, month, year] = picked.split('/');
  expect(await onlyBody(page, 'POST', SAVE)).toMatchObject({ Id: 502, Date: `${month}/${day}/${year}` });
  // Back on the list, the row must turn the month/day/year text into day first again, which closes
  // the round trip.
  await expect(row('Tak').getByText(`Date: ${picked}`, { exact: true })).toBeVisible();
});

/**
 * Waits for a list row after the tap, so that the caller's next tap meets the list and not the
 * form that is leaving.
 */
async function goBackTo(page: Page): Promise<void> {
  await topScreen(page).locator('ion-back-button').click();
  await expect(topScreen(page).getByTestId('sja-form-row').first()).toBeVisible();
}

test('a guest approves any form but adds and deletes none; approving posts one entry', async ({ page }) => {
  await walkToForms(page, 'guest.employee');
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  const row = topScreen(page).locator('ion-item-sliding').filter({ hasText: 'Hall A' });
  // Approve is reached from the start side.
  await swipeOpen(row, 'start');
  await expect(row.getByText('Delete', { exact: true })).toHaveCount(0);
  await row.getByText('Approve', { exact: true }).click();
  await expect(toast(page, 'Approved')).toBeVisible();
  const approvals = await onlyBody<Record<string, unknown>[]>(page, 'POST', '/project/sjaform/approved');
  // toEqual on a one-element array rejects a second entry. ApprovedBy is 3 for the guest, where
  // the editor's saves carry 1.
  expect(approvals).toEqual([expect.objectContaining({ Id: 0, BusinessId: 1, SjaFormId: 501, ApprovedBy: 3 })]);
});
