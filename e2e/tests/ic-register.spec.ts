/*
 * Drives the internal control register in a browser and checks both what the screen shows and what
 * was sent to the backend. The backend is reset before each test, so the ids, names and row counts
 * in the assertions hold in whatever order the tests run. The two groups enter through
 * openRegister, while the last test walks in by hand because it needs a fault in place between
 * sign-in and the first load. After a save, the tests wait for the toast and only then look at the
 * request body.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import {
  openHubTile,
  type DemoUser,
  expectRequests,
  fillField,
  listRows,
  modal,
  onlyBody,
  pickerDone,
  rowOf,
  segment,
  shown,
  signInAs,
  swipeOpen,
  topScreen,
} from './walker';

type Json = Record<string, unknown>;

test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs the user in and opens the register from the dashboard tile "Internal Control". */
async function openRegister(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Internal Control').click();
  await expect(topScreen(page).getByTestId('internal-control-list-page')).toBeVisible();
  await expect(shown(page, 'For you')).toBeVisible();
  // The loader has to be gone before a caller taps or swipes a row, since the page itself is
  // already visible while it is up.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** Whether the row, swiped open to the left, offers "Delete". */
async function offersDelete(page: Page, title: string): Promise<number> {
  const row = rowOf(page, title);
  await swipeOpen(row);
  // The count is read once, with no retry, so the swipe has to be finished first. The callers
  // compare it as a number: 1 where the button is offered, 0 where it is not.
  return row.getByText('Delete', { exact: true }).count();
}

/** The rows of the multi-select picker on top that are ticked. */
function tickedRows(page: Page): Promise<string[]> {
  // The ticked state is taken from the class on the checkbox. The texts are read at once without
  // waiting for a row, which is why the caller wraps this in a poll.
  return modal(page).getByTestId('picker-row').filter({ has: page.locator('ion-checkbox.checkbox-checked') }).allInnerTexts();
}

test.describe('register rights', () => {
  // Registers one test for each of the two users, as both are expected to have the same rights.
  // The const assertion keeps the names as literals, so they fit the DemoUser parameter.
  for (const user of ['editor', 'user'] as const) {
    test(`${user}: "All" (chosen) and "For you", every record, the add button and "Delete"`, async ({ page }) => {
      await openRegister(page, user);
      await expect(segment(page, 'All')).toHaveClass(/segment-button-checked/);
      await expectRequests(page, 'GET', '/internalcontrol/getall/1', 1);
      await expect(listRows(page)).toHaveCount(3);
      await expect(topScreen(page).getByTestId('list-add')).toBeVisible();
      expect(await offersDelete(page, 'IK Brannvern')).toBe(1);
    });
  }

  test('ic.restricted: only "For you", its own records, no add button, no "Delete"', async ({ page }) => {
    await openRegister(page, 'ic.restricted');
    await expect(segment(page, 'All')).toHaveCount(0);
    // The pair of counts shows that the short list is asked for as such: one call for the user's
    // own records and none for the full list, so it is not the full list cut down in the browser.
    await expectRequests(page, 'GET', '/internalcontrol/getuserIC/21', 1);
    await expectRequests(page, 'GET', '/internalcontrol/getall/1', 0);
    // A row must be visible before the next two checks, because a count of zero would also be met
    // by a list that has not been drawn yet.
    await expect(shown(page, 'IK Renhold')).toBeVisible();
    await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
    expect(await offersDelete(page, 'IK Renhold')).toBe(0);
  });

  test('"Total Records" counts the rows shown after a search', async ({ page }) => {
    await openRegister(page, 'editor');
    await expect(shown(page, 'Total Records: 3')).toBeVisible();
    // Typed in capitals on purpose: it has to find "IK Brannvern", so the search must ignore case.
    // The total then drops from 3 to 1 with the rows.
    await topScreen(page).getByTestId('list-search').locator('input').fill('BRANN');
    await expect(listRows(page)).toHaveCount(1);
    await expect(shown(page, 'Total Records: 1')).toBeVisible();
    await expect(shown(page, 'Created By: Eva Editor')).toBeVisible();
  });
});

test.describe('record new and edit', () => {
  test('new: "Save" waits for the users, the own user ticked and locked; the save posts the new record', async ({ page }) => {
    await openRegister(page, 'editor');
    // Set before the form opens, so that the answer with the users is held back long enough for
    // the disabled "Save" to be seen.
    await injectFault(page, '/employeecontactusers/1', 0, 1, 2000);
    await topScreen(page).getByTestId('list-add').click();
    await expect(shown(page, 'Internal control Registry')).toBeVisible();
    await fillField(page, 'field-title', 'IK Ny');
    const save = topScreen(page).getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    // These five seconds must stay longer than the delay injected above, or the button would still
    // be waiting when the check gives up.
    await expect(save).toBeEnabled({ timeout: 5000 });
    await expect(topScreen(page).getByTestId('pick-users')).toContainText('1 items selected');

    await topScreen(page).getByTestId('pick-users').click();
    await expect.poll(() => tickedRows(page)).toEqual(['Eva Editor']);
    await expect(modal(page).getByRole('checkbox', { name: 'Eva Editor' })).toBeDisabled();
    await pickerDone(page);

    await save.click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    await expect(rowOf(page, 'IK Ny')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', '/internalcontrol/save');
    expect(body).toMatchObject({ Id: 0, Title: 'IK Ny', Description: '', IsEditorOnly: true, ShowDeviation: true, Status: 1, CreatedBy: 1, CreatorName: 'Eva Editor' });
    // The user list is compared as a whole, so a second person or an extra field fails, while the
    // check above lets the body hold further fields. InternalControlId is 0 here and also in the
    // update below, where the record itself has Id 21.
    expect(body['ICUserDto']).toEqual([{ InternalControlId: 0, Name: 'Eva Editor', UserId: 1, IsEmail: false }]);
    expect(body['ICEmailSubscribers']).toEqual([]);
  });

  test('edit from the hub: a changed title sends the stored users and flags and the loaded creator', async ({ page }) => {
    await openRegister(page, 'user');
    await rowOf(page, 'IK Brannvern').getByText('IK Brannvern', { exact: true }).click();
    await openHubTile(page, 'Edit');
    await expect(shown(page, 'Internal control Registry')).toBeVisible();
    const title = topScreen(page).getByTestId('field-title').locator('input');
    // Waits for the stored title before typing, as a late answer could otherwise overwrite the new
    // text.
    await expect(title).toHaveValue('IK Brannvern');
    await fillField(page, 'field-title', 'IK Brannvern 2027');
    await topScreen(page).getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/internalcontrol/update');
    // User 2 changes a record that user 1 created. CreatedBy must stay 1 and only ModifiedBy
    // become 2, so a form that put the signed-in user in both places would fail.
    expect(body).toMatchObject({ Id: 21, Title: 'IK Brannvern 2027', CreatedBy: 1, CreatorName: 'Eva Editor', CreatedOn: '2026-01-10T08:00:00.000Z', ModifiedBy: 2, ModifierName: 'Ulf User' });
    expect(body['ICUserDto']).toEqual([
      { InternalControlId: 0, Name: 'Ulf User', UserId: 2, IsEmail: true },
      { InternalControlId: 0, Name: 'Gunn Guest', UserId: 3, IsEmail: false },
    ]);
  });
});

test('the no-records picture shows only after a search that found nothing, not for a failed load', async ({ page }) => {
  await signInAs(page, 'editor');
  // Placed after sign-in and before the tile is tapped, so it meets the register's first load.
  await injectFault(page, '/internalcontrol/getall/1', 500);
  await page.getByTestId('tile-Internal Control').click();
  await expect(topScreen(page).getByTestId('internal-control-list-page')).toBeVisible();
  await expect(shown(page, 'Total Records: 0')).toBeVisible();
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);
  // The list is empty before and after this step. Only the search text differs, so that text must
  // be what brings up the picture.
  await topScreen(page).getByTestId('list-search').locator('input').fill('BRANN');
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toBeVisible();
});
