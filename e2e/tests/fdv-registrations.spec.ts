/*
 * Exercises an object's registrations: adding one with a new type and a photo, editing a stored
 * one, deleting by swipe and coping with a damaged list answer. The tests act on the screen and
 * then read the recorded requests, where both content and order matter, since files are uploaded
 * before the registration that names them. Stored values that must survive an edit are read from
 * the backend beforehand and not written into the test.
 */
import { expect, type Page } from '@playwright/test';
import { injectAnswer, resetBackend, test, toast } from './support';
import { asUser, expectRequests, listRows, onlyBody, openHubTile, pickPhoto, requestsTo, rowOf, shown, swipeOpen, topScreen, walkToObject } from './walker';

const OBJECT = 'Storgata 1 Kontorbygg';
/**
 * Compared with Object.keys through toEqual, so the order counts as well as the mixed upper and
 * lower case of the names.
 */
const DOCUMENT_KEYS = ['FileType', 'OriginalFileName', 'Status', 'createdOn', 'createdBy', 'extension', 'filename', 'id', 'mimetype', 'path', 'size'];

test.beforeEach(async ({ page }) => resetBackend(page));

/** The modal on top. */
const modal = (page: Page) => page.locator('ion-modal').last();

async function openRegistrations(page: Page, user: Parameters<typeof walkToObject>[1]): Promise<void> {
  await walkToObject(page, user, OBJECT);
  await openHubTile(page, 'Registration');
  // Waits for a stored row, so that the tests start from a loaded list and not just an open page.
  await expect(rowOf(page, 'Fire alarm test')).toBeVisible();
}

test('a type added in the picker, then a new registration with one photo: upload first, then the registration', async ({ page }) => {
  await openRegistrations(page, 'editor');
  await topScreen(page).getByTestId('list-add').click();
  // With nothing filled in yet, there is nothing that may be saved.
  await expect(topScreen(page).getByTestId('save')).toHaveAttribute('aria-disabled', 'true');

  await topScreen(page).getByTestId('pick-registration-type').click();
  await expect(modal(page).getByText('Type of Registrations', { exact: true })).toBeVisible();
  await modal(page).getByTestId('add-row-toggle').click();
  await modal(page).getByTestId('add-row-input').locator('input').fill('Nødlystest');
  await modal(page).getByTestId('add-row-confirm').click();
  await expect(toast(page, 'Registration type added')).toBeVisible();
  const type = await onlyBody(page, 'POST', '/firedeviation/registrationtype');
  // Checks the names and their order in full. An extra property would slip through toMatchObject
  // on the next line, which looks only at the ones it lists.
  expect(Object.keys(type)).toEqual(['Id', 'Name', 'FeatureId', 'FeatureKeyId', 'Status', 'CreatedOn', 'CreatedBy']);
  expect(type).toMatchObject({ Id: 0, Name: 'Nødlystest', FeatureId: 18, FeatureKeyId: 1, Status: '1', CreatedBy: 1 });
  // The form that toISOString gives, such as 2026-01-08T10:00:00.000Z: UTC with milliseconds.
  expect(type['CreatedOn']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // the new type is offered but not chosen
  await modal(page).getByText('Nødlystest', { exact: true }).click();
  // The field changes after the tap on the new entry, not through adding it.
  await expect(topScreen(page).getByTestId('registration-type')).toHaveText('Nødlystest');
  // the types: the form's load, the picker's appearance, after the add, and the form's again after the picker closed
  await expectRequests(page, 'GET', '/firedeviation/registrationtype/1', 4);

  await topScreen(page).getByTestId('registration-description').locator('textarea').fill('Alle nødlys testet');
  await pickPhoto(page, 'lys.png');
  await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(1);
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();

  const uploads = await requestsTo(page, 'POST', '/firedeviation/file-upload');
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ authorized: true, fields: { ParentId: '1', ChildId: '0', ModuleName: 'Registration' } });
  // One pattern for both paths yields a single log, which makes the order visible: the file goes
  // first, then the registration at index 1 that refers to it.
  const log = await requestsTo(page, 'POST', /^\/firedeviation\/(file-upload|registration)$/);
  expect(log.map((r) => r.path)).toEqual(['/firedeviation/file-upload', '/firedeviation/registration']);
  const body = log[1].body as Record<string, unknown>;
  expect(body).toMatchObject({ Id: 0, FeatureKey: 1, Status: '1', Description: 'Alle nødlys testet', Comments: '', CreatedBy: 1 });
  const docs = body['RegistrationDocumentDto'] as Record<string, unknown>[];
  expect(docs).toHaveLength(1);
  expect(Object.keys(docs[0])).toEqual(DOCUMENT_KEYS);
  expect(docs[0]).toMatchObject({ Status: 1, id: 0, createdBy: 1 });
  // back on the list, which loaded again and shows the new registration
  await expect(rowOf(page, 'Nødlystest')).toBeVisible();
});

test('edit: stored files offer "View" and no "Delete"; a file picked now is removed after the question; UPDATE keeps the creator and sends no owner', async ({ page }) => {
  // Read before the form is opened, so the creator and creation time can be compared with what was
  // stored before the update.
  const stored = (await asUser(page, 'editor', 'GET', '/registration/401')).body as Record<string, unknown>;
  await openRegistrations(page, 'user');
  await rowOf(page, 'Fire alarm test').getByText('Fire alarm test', { exact: true }).click();
  const files = topScreen(page).getByTestId('attachment-row');
  await expect(files).toHaveCount(2);
  await expect(files.filter({ hasText: 'alarmpanel.png' }).getByText('View', { exact: true })).toBeVisible();
  await expect(files.filter({ hasText: 'testprotokoll.pdf' }).getByText('View', { exact: true })).toBeVisible();
  // Both files so far are stored ones, so no row may carry the button. It appears with the file
  // picked below.
  await expect(topScreen(page).getByTestId('attachment-delete')).toHaveCount(0);

  await pickPhoto(page, 'ekstra.png');
  await expect(files).toHaveCount(3);
  await files.filter({ hasText: 'ekstra.png' }).getByTestId('attachment-delete').click();
  await expect(page.locator('ion-alert').getByText('Do you want to delete?', { exact: true })).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  // Back to the two stored files, so the confirmed question removed the picked file and nothing
  // else.
  await expect(files).toHaveCount(2);

  await topScreen(page).getByTestId('registration-comment').locator('textarea').fill('Kontrollert på nytt');
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  // The picked file was removed before saving and never left the device, so picking alone does not
  // upload.
  expect(await requestsTo(page, 'POST', '/firedeviation/file-upload')).toHaveLength(0);
  const body = await onlyBody(page, 'PUT', '/firedeviation/registration');
  // Needs its own check, because toMatchObject says nothing about properties it does not list.
  expect(body).not.toHaveProperty('FeatureKey');
  // The document list is empty although the registration has two stored files: they are not sent
  // again. ModifiedBy is the signed-in user, and the creator's values are the ones read at the
  // start.
  expect(body).toMatchObject({ Id: 401, Status: '1', RegistrationTypeId: 451, Comments: 'Kontrollert på nytt', CreatedBy: stored['CreatedBy'], CreatedOn: stored['CreatedOn'], ModifiedBy: 2, RegistrationDocumentDto: [] });
});

test('a guest gets no add button, and the swipe "Delete" on a registration is accepted at once', async ({ page }) => {
  await openRegistrations(page, 'guest.contact');
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  const row = rowOf(page, 'Annual FIRE check');
  await swipeOpen(row);
  // The toast follows without a dialog being answered, and the single DELETE carries the id of
  // this row.
  await row.getByText('Delete', { exact: true }).click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  await expectRequests(page, 'DELETE', '/registration/402', 1);
  await expect(rowOf(page, 'Annual FIRE check')).toHaveCount(0);
  await expect(rowOf(page, 'Fire alarm test')).toBeVisible();
});

test('a list answer with a null row, a text, a number and a list among its rows shows the good rows', async ({ page }) => {
  // Collects uncaught errors from the page, which would not fail a Playwright test by themselves.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const { body } = await asUser(page, 'editor', 'GET', '/firedeviation/registration/1');
  const rows = body as Record<string, unknown>[];
  // At least two good rows are needed, so that one stands after the bad entries and shows that
  // reading goes on past them.
  expect(rows.length).toBeGreaterThan(1);
  await walkToObject(page, 'editor', OBJECT);
  // The bad entries sit between good ones: with two stored rows the answer has six entries and the
  // list must show two. The text repeats a real title and the inner list holds a real row, so
  // neither may be taken for a registration. It is set up just before the tile is opened, because
  // that tap loads the list.
  await injectAnswer(page, '/firedeviation/registration/1', JSON.stringify([rows[0], null, 'Fire alarm test', 7, [rows[0]], ...rows.slice(1)]), 200, 1, 'application/json');
  await openHubTile(page, 'Registration');
  await expect(rowOf(page, 'Fire alarm test')).toBeVisible();
  await expect(rowOf(page, 'Annual FIRE check')).toBeVisible();
  await expect(listRows(page)).toHaveCount(rows.length);
  // The total has to count the rows shown, not the entries received.
  await expect(shown(page, `Total Records: ${rows.length}`)).toBeVisible();
  expect(errors).toEqual([]);
});
