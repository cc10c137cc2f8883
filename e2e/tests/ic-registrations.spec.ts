/*
 * Covers the registrations kept under one internal control record: adding one with a new type and
 * photos, editing, a load that fails, and deleting. Every test starts from a reset backend and
 * enters through openRegistrations, which returns once a known row is listed. Files travel in
 * requests of their own before the registration that refers to them, so the tests compare the
 * number, order and fields of the logged requests and not just the toast. The log is read without
 * retrying, so a visible result is awaited first.
 */
import { expect, type Page } from '@playwright/test';
import { frames, injectFault, resetBackend, test, toast, watchLoader } from './support';
import { asUser, modal, onlyBody, openHubTile, pickPhoto, playAttachment, requestsTo, rowOf, shown, swipeOpen, tapRow, topScreen, walkToInternalControl, type DemoUser } from './walker';

const RECORD = 'IK Brannvern';
const IC_ID = 21;
/**
 * The shape that toISOString gives, such as 2026-01-10T08:00:00.000Z. A stamp without
 * milliseconds, or with an offset like +01:00, does not match.
 */
const STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

test.beforeEach(async ({ page }) => resetBackend(page));

/** Dashboard -> Internal Control -> the record's hub -> its registrations. */
async function openRegistrations(page: Page, user: DemoUser): Promise<void> {
  await walkToInternalControl(page, user, RECORD);
  await openHubTile(page, 'Registration');
  await expect(rowOf(page, 'Brannøvelse')).toBeVisible();
}

test('a type added in the picker is listed, not chosen; a new registration with two photos uploads both, then posts it', async ({ page }) => {
  await openRegistrations(page, 'user');
  // the form's types, held as a slow network would, load with no loader over the form
  await injectFault(page, `/internalcontrol/registrationtype/${IC_ID}`, 0, 1, 1500);
  // The watch starts before the form is opened, so that a loader which only flashes up is caught
  // as well.
  const loaderSeen = await watchLoader(page);
  await topScreen(page).getByTestId('list-add').click();
  await expect(topScreen(page).getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  await expect.poll(async () => (await requestsTo(page, 'GET', `/internalcontrol/registrationtype/${IC_ID}`)).length).toBe(1);
  // The request for the types has been logged by now. Thirty more frames give a late loader time
  // to appear before the watch is read.
  await frames(page, 30);
  expect(await loaderSeen()).toBe(false);

  await topScreen(page).getByTestId('pick-registration-type').click();
  await expect(modal(page).getByText('Type of Registrations', { exact: true })).toBeVisible();
  await modal(page).getByTestId('add-row-toggle').click();
  await modal(page).getByTestId('add-row-input').locator('input').fill('Electrical');
  await modal(page).getByTestId('add-row-confirm').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const type = await onlyBody(page, 'POST', '/internalcontrol/registrationtype');
  // Comparing the key names as a list fails on a missing field, an added one and a changed order.
  // The values follow separately, with CreatedOn checked by shape because its time differs on
  // every run.
  expect(Object.keys(type)).toEqual(['Id', 'Name', 'FeatureId', 'FeatureKeyId', 'Status', 'CreatedOn']);
  expect(type).toMatchObject({ Id: 0, Name: 'Electrical', FeatureId: 19, FeatureKeyId: IC_ID, Status: '1' });
  expect(type['CreatedOn']).toMatch(STAMP);
  await expect(modal(page).getByText('Electrical', { exact: true })).toBeVisible();
  // Two types were there before and the new one makes three. The picker is still open at this
  // point, and the empty type on the form beneath it shows that adding did not choose anything.
  await expect(modal(page).getByTestId('picker-row')).toHaveCount(3);
  await expect(topScreen(page).getByTestId('registration-type')).toHaveText('');

  await modal(page).getByText('Electrical', { exact: true }).click();
  await expect(topScreen(page).getByTestId('registration-type')).toHaveText('Electrical');
  await pickPhoto(page, 'tavle.png');
  await pickPhoto(page, 'kurs.png');
  await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(2);
  // The new type's toast has gone, so the one that follows is the registration's.
  await expect(toast(page, 'Data saved successfully')).toHaveCount(0);
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();

  const log = await requestsTo(page, 'POST', /^\/internalcontrol\/(file-upload|registration)$/);
  // The registration has to come last, after both uploads. This check also guarantees three
  // entries, which makes the access to log[2] below valid.
  expect(log.map((r) => r.path)).toEqual(['/internalcontrol/file-upload', '/internalcontrol/file-upload', '/internalcontrol/registration']);
  // ChildId is '0' because the registration has no id of its own yet when its files go up; the
  // edit test expects '1901' in the same place. The numbers are compared as text, as that is how
  // the form fields carry them.
  for (const upload of log.slice(0, 2)) expect(upload).toMatchObject({ authorized: true, fields: { ParentId: String(IC_ID), ChildId: '0', ModuleName: 'Registration' } });
  const body = log[2].body as Record<string, unknown>;
  expect(body).toMatchObject({ Id: 0, Status: '1', FeatureKey: IC_ID, Description: '', Comments: '', CreatedBy: 2 });
  expect(body['RegistrationDocumentDto']).toHaveLength(2);
  await expect(rowOf(page, 'Electrical')).toBeVisible();
});

test('edit: the stored video plays, a picked photo offers no delete; UPDATE puts no FeatureKey and the loaded stamps', async ({ page }) => {
  // Read before anything is changed, so that the creator and creation time in the update can be
  // compared with what the backend really held.
  const stored = (await asUser(page, 'editor', 'GET', '/registration/1901')).body as Record<string, unknown>;
  await openRegistrations(page, 'editor');
  await tapRow(page, 'Brannøvelse');
  const form = topScreen(page);
  const files = form.getByTestId('attachment-row');
  // Waiting for the three files first gives the next check its meaning, since a list still empty
  // would also lack "utkast.pdf".
  await expect(files).toHaveCount(3);
  await expect(files.filter({ hasText: 'utkast.pdf' })).toHaveCount(0);
  await playAttachment(page, form, 'rømning.webm');

  await pickPhoto(page, 'ny.png');
  await expect(files).toHaveCount(4);
  await expect(files.filter({ hasText: 'ny.png' }).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await form.getByTestId('registration-comment').locator('textarea').fill('Fulgt opp');
  await form.getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const uploads = await requestsTo(page, 'POST', '/internalcontrol/file-upload');
  // The array must have exactly one entry, so the files already stored are not uploaded again.
  // objectContaining leaves the other form fields open.
  expect(uploads.map((u) => u.fields)).toEqual([expect.objectContaining({ ParentId: String(IC_ID), ChildId: '1901', ModuleName: 'Registration' })]);
  const body = await onlyBody(page, 'PUT', '/internalcontrol/registration');
  expect(body).not.toHaveProperty('FeatureKey');
  expect(body).toMatchObject({ Id: 1901, Status: '1', RegistrationTypeId: 1911, Comments: 'Fulgt opp', CreatedBy: stored['CreatedBy'], CreatedOn: stored['CreatedOn'], ModifiedBy: 1 });
  // Four files are on the form, three stored and one picked, but the update names one document
  // only.
  expect(body['RegistrationDocumentDto']).toHaveLength(1);
  await expect(rowOf(page, 'Brannøvelse')).toBeVisible();
});

test('a registration that could not be loaded says so and offers no enabled Update', async ({ page }) => {
  await openRegistrations(page, 'editor');
  // Set after the list has loaded, so the list works normally and only the fetch of this single
  // registration fails.
  await injectFault(page, '/registration/1901', 500);
  await tapRow(page, 'Brannøvelse');
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  await expect(topScreen(page).getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
});

test('a delete on the swiped row goes at once, without a question, and the list loads again', async ({ page }) => {
  await openRegistrations(page, 'user');
  const row = rowOf(page, 'Kontroll av slukkeutstyr');
  await swipeOpen(row);
  await row.getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  await expect(rowOf(page, 'Kontroll av slukkeutstyr')).toHaveCount(0);
  await expect(shown(page, 'Total Records: 1')).toBeVisible();
  expect(await requestsTo(page, 'DELETE', '/registration/1902')).toHaveLength(1);
  // One load when the list was opened and one after the delete. The new total on screen is awaited
  // above, so the second request is in the log by the time it is counted.
  expect(await requestsTo(page, 'GET', `/internalcontrol/registration/${IC_ID}`)).toHaveLength(2);
});
