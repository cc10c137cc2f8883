/*
 * Covers creating, editing and deleting a property object, comparing the form with the body that
 * reaches the register. Creating and updating post to the same path, and the tests tell them apart
 * by the Id in the body. The edit tests share one route to the stored object, with a hook for
 * breaking a request just before the form loads. Rights are checked both on the screen and by a
 * direct request that goes past the app.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import {
  asUser,
  dismissModal,
  fillField,
  modal,
  onlyBody,
  openFdv,
  openHubTile,
  openObject,
  pickOne,
  pickerDone,
  requestsTo,
  rowOf,
  segment,
  shown,
  signInAs,
  swipeOpen,
  tick,
  topScreen,
} from './walker';

type Json = Record<string, unknown>;

const REGISTER = '/firedeviation/firedeviation';
/**
 * A pattern, because the path goes on after the folder name. It is used to show that no image was
 * uploaded.
 */
const IMAGE_UPLOADS = /^\/firedeviation\/file\/upload\/fdv-image\//;
const STORED_IMAGE = /crack\.png$/;

test.beforeEach(async ({ page }) => resetBackend(page));

/** The ticked rows of the multi-select picker on top. */
async function tickedRows(page: Page): Promise<string[]> {
  // Ionic puts the checked class on the checkbox element itself. allInnerTexts returns at once
  // without waiting for rows, so callers wrap this in expect.poll.
  return modal(page).getByTestId('picker-row').filter({ has: page.locator('ion-checkbox.checkbox-checked') }).allInnerTexts();
}

test('a new object: the e-mail picker closed without "Done" chooses nothing; the save sends the users with their e-mail flags', async ({ page }) => {
  await signInAs(page, 'editor');
  await openFdv(page);
  await topScreen(page).getByTestId('list-add').click();
  await expect(shown(page, 'Add Property Object')).toBeVisible();

  await topScreen(page).getByTestId('pick-object-type').click();
  await pickOne(page, 'Kontorbygg');
  await fillField(page, 'field-name', 'Nytt lager');
  await fillField(page, 'field-apartments', '0');
  await fillField(page, 'field-floors', '2');
  await topScreen(page).getByTestId('pick-responsible').click();
  await pickOne(page, 'Kari Contact');

  await topScreen(page).getByTestId('pick-users').click();
  // A new object starts with one user already ticked, so adding one more gives the "2 items
  // selected" below.
  await expect.poll(() => tickedRows(page)).toEqual(['Eva Editor']);
  await tick(page, 'Ulf User');
  await pickerDone(page);
  await expect(topScreen(page).getByTestId('pick-users')).toContainText('2 items selected');

  await topScreen(page).getByTestId('pick-email').click();
  // The picker offers just the users chosen above, so the users have to be picked before the
  // e-mail step.
  await expect(modal(page).getByTestId('picker-row')).toHaveText(['Eva Editor', 'Ulf User']);
  await tick(page, 'Ulf User');
  // Closes the picker with a tick set but not confirmed. The field must stay empty and the tick
  // must be gone when the picker opens again.
  await dismissModal(page);
  await expect(topScreen(page).getByTestId('pick-email')).not.toContainText('items selected');

  await topScreen(page).getByTestId('pick-email').click();
  await expect.poll(() => tickedRows(page)).toEqual([]);
  await tick(page, 'Ulf User');
  await pickerDone(page);
  await expect(topScreen(page).getByTestId('pick-email')).toContainText('1 items selected');

  await shown(page, 'Save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(rowOf(page, 'Nytt lager')).toBeVisible();

  // No picture was chosen, so nothing is uploaded and ImagePath goes out as an empty text.
  expect(await requestsTo(page, 'POST', IMAGE_UPLOADS)).toHaveLength(0);
  const body = await onlyBody<Json>(page, 'POST', REGISTER);
  // Id 0 marks the object as new. ContactId 201 is the responsible person picked above, and
  // BusinessPropertyId 1 is the type "Kontorbygg".
  expect(body).toMatchObject({ Id: 0, Status: '1', ImagePath: '', Name: 'Nytt lager', ContactId: 201, BusinessPropertyId: 1 });
  // Both chosen users are sent, and the flag separates them: user 2 was ticked for e-mail, user 1
  // was not.
  expect((body['FireDeviationUserDto'] as Json[]).map((u) => [u['UserId'], u['IsEmail']])).toEqual([
    [1, false],
    [2, true],
  ]);
  expect(body['FdvEmailSubscribers']).toEqual([{ Name: 'Ulf User', IsChecked: true, Id: 2, FeatureKey: 0, FeatureId: 0 }]);
});

/** Signs in as the second editor (not the creator, not assigned) and opens object 1's edit form. */
async function openStoredObject(page: Page, beforeEdit?: () => Promise<void>): Promise<void> {
  await signInAs(page, 'editor2');
  await openFdv(page);
  // The second editor is not assigned to this object, so it has to be looked up under "All".
  await segment(page, 'All').click();
  await openObject(page, 'Storgata 1 Kontorbygg');
  // Runs when the hub is already open, so an injected fault meets the form's requests and not
  // those of the register list.
  await beforeEdit?.();
  await openHubTile(page, 'Edit');
  await expect(topScreen(page).getByTestId('fdv-object-form')).toBeVisible();
}

const update = (page: Page) => topScreen(page).getByRole('button', { name: 'Update' });

test('an untouched object updates with its stored image, creator, users and follow-up flag; another type goes into the building data', async ({ page }) => {
  await openStoredObject(page);
  await expect(topScreen(page).getByTestId('field-name').locator('input')).toHaveValue('Storgata 1 Kontorbygg');
  // The box says the opposite of the stored flag: unticked here corresponds to ShowDeviation true
  // in the body.
  await expect(topScreen(page).getByTestId('hide-deviations')).not.toHaveClass(/checkbox-checked/);
  await update(page).click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();

  expect(await requestsTo(page, 'POST', IMAGE_UPLOADS)).toHaveLength(0);
  const body = await onlyBody<Json>(page, 'POST', REGISTER);
  // The creator stays 1 while ModifiedBy is 13, the editor signed in here. Mixing up the two would
  // rewrite who made the object.
  expect(body).toMatchObject({ Id: 1, ShowDeviation: true, CreatedBy: 1, ModifiedBy: 13, BusinessPropertyId: 1 });
  expect(String(body['ImagePath'])).toMatch(STORED_IMAGE);
  expect(body['BusinessProperty']).toMatchObject({ Id: 11, BusinessPropertyTypeId: 1, CreatedBy: 1 });
  expect((body['FireDeviationUserDto'] as Json[]).map((u) => [u['UserId'], u['IsEmail']])).toEqual([
    [1, true],
    [2, false],
    [4, false],
  ]);
  expect(body['FdvEmailSubscribers']).toEqual([{ Name: 'Eva Editor', IsChecked: true, Id: 1, FeatureKey: 0, FeatureId: 0 }]);

  await openHubTile(page, 'Edit');
  await topScreen(page).getByTestId('pick-object-type').click();
  await pickOne(page, 'Boligblokk');
  await update(page).click();
  // The toast of the first update may still be on screen, so the last one is taken to avoid an
  // ambiguous match.
  await expect(toast(page, 'Successfully Updated').last()).toBeVisible();
  // The register has now received two posts in this test, and index 1 is the later one.
  const second = (await requestsTo(page, 'POST', REGISTER))[1].body as Json;
  // The new type 2 must appear both on the object and in the building data, while the building
  // data keeps its own Id 11 and so is changed, not replaced.
  expect([second['BusinessPropertyId'], (second['BusinessProperty'] as Json)['BusinessPropertyTypeId'], (second['BusinessProperty'] as Json)['Id']]).toEqual([2, 2, 11]);
});

test('with the user look-up failing the stored users are still sent', async ({ page }) => {
  // Breaks the list of selectable users. The expected users equal those of the untouched object,
  // so they must come from the object itself and not from the look-up.
  await openStoredObject(page, () => injectFault(page, '/employeecontactusers/1', 500));
  await update(page).click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody<Json>(page, 'POST', REGISTER);
  expect((body['FireDeviationUserDto'] as Json[]).map((u) => [u['UserId'], u['IsEmail']])).toEqual([
    [1, true],
    [2, false],
    [4, false],
  ]);
});

test('an object that did not load shows the notice and no enabled UPDATE', async ({ page }) => {
  await openStoredObject(page, () => injectFault(page, '/firedeviation/firedeviation/1', 500));
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  // Filling in a name must not bring the button to life, as an update from here would write an
  // almost empty form over the stored object.
  await fillField(page, 'field-name', 'Overwritten');
  await expect(update(page)).toBeDisabled();
});

test('a guest sees the object without UPDATE', async ({ page }) => {
  await signInAs(page, 'guest.contact');
  await openFdv(page);
  await openObject(page, 'Storgata 1 Kontorbygg');
  await openHubTile(page, 'Edit');
  await expect(topScreen(page).getByTestId('field-name').locator('input')).toHaveValue('Storgata 1 Kontorbygg');
  await expect(update(page)).toHaveCount(0);
});

test('the guest token cannot delete an object; an editor deletes one without a question', async ({ page }) => {
  // Sent straight to the backend with the guest's token, so the refusal does not depend on hidden
  // buttons. The read that follows shows that the object survived the 403.
  const refused = await asUser(page, 'guest.contact', 'DELETE', '/firedeviation/firedeviation/delete/1');
  expect(refused.status).toBe(403);
  const still = await asUser(page, 'editor', 'GET', '/firedeviation/firedeviation/1');
  expect([still.status, (still.body as Json)['Name']]).toEqual([200, 'Storgata 1 Kontorbygg']);

  await signInAs(page, 'editor');
  await openFdv(page);
  await segment(page, 'All').click();
  await swipeOpen(rowOf(page, 'Fjordveien 12 Boligblokk'));
  // No dialog is answered between this tap and the toast, which is how the test shows that no
  // question is asked.
  await rowOf(page, 'Fjordveien 12 Boligblokk').getByText('Delete', { exact: true }).click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  await expect(rowOf(page, 'Fjordveien 12 Boligblokk')).toHaveCount(0);
  await expect(rowOf(page, 'Storgata 1 Kontorbygg')).toBeVisible();
  expect(await requestsTo(page, 'DELETE', '/firedeviation/firedeviation/delete/2')).toHaveLength(1);
});
