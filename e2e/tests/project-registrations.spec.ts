/*
 * Drives the registration screens of a project in the browser and checks both what the user sees
 * and what the client sends. Every test starts from a reset backend and reaches the list through
 * openRegistrations; most then act on the screen and compare the recorded requests by path, key
 * order and value. After a save the toast is awaited first, because a plain expect on the recorded
 * requests looks once and does not retry. The cases run from creating and editing to viewing a
 * stored clip, guest rights and searching.
 */
import { expect, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { injectFault, resetBackend, test, toast } from './support';
import { asUser, modal, onlyBody, openHubTile, openObject, pickPhoto, requestsTo, rowOf, signInAs, swipeOpen, topScreen, type DemoUser } from './walker';

const PROJECT = 'Nybygg Storgata 12';
/**
 * Compared with the result of Object.keys, so order counts as well as names: a key added, dropped
 * or moved fails the test.
 */
const DOCUMENT_KEYS = ['FileType', 'OriginalFileName', 'Status', 'createdOn', 'extension', 'filename', 'id', 'mimetype', 'path', 'size', 'createdBy'];
/**
 * The shape Date.toISOString gives: UTC, three millisecond digits and a closing Z, as in
 * 2026-03-01T08:00:00.000Z. A time with an offset does not match.
 */
const STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

test.beforeEach(async ({ page }) => resetBackend(page));

/** Dashboard -> Projects -> the project's hub -> its registrations. */
async function openRegistrations(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Projects').click();
  await openObject(page, PROJECT);
  await openHubTile(page, 'Registration');
  // The Befaring row shows that the list has loaded. Without this wait the callers could count
  // requests, or find buttons missing, on a half-built screen.
  await expect(rowOf(page, 'Befaring')).toBeVisible();
}

test('a type added in the picker and chosen by a tap, then a new registration with a photo: upload, then the registration', async ({ page }) => {
  await openRegistrations(page, 'editor');
  expect(await requestsTo(page, 'GET', '/project/registration/11')).toHaveLength(1);
  await expect(topScreen(page).getByText('Project Registration', { exact: true })).toBeVisible();
  await topScreen(page).getByTestId('list-add').click();
  await expect(topScreen(page).getByText('New Registration', { exact: true })).toBeVisible();
  // SAVE starts disabled and opens once a type is chosen. Further down it is enabled before a
  // description or photo exists, so neither is required.
  await expect(topScreen(page).getByTestId('save')).toHaveAttribute('aria-disabled', 'true');

  await topScreen(page).getByTestId('pick-registration-type').click();
  await expect(modal(page).getByText('Select from list', { exact: true })).toBeVisible();
  await modal(page).getByTestId('add-row-toggle').click();
  await modal(page).getByTestId('add-row-input').locator('input').fill('Sluttkontroll');
  // the type's post, held as a slow network would, runs under the loader
  await injectFault(page, '/project/registrationtype', 0, 1, 1500);
  await modal(page).getByTestId('add-row-confirm').click();
  await expect(page.getByTestId('loader-page')).toBeVisible();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  const type = await onlyBody(page, 'POST', '/project/registrationtype');
  expect(Object.keys(type)).toEqual(['Id', 'Name', 'FeatureId', 'FeatureKeyId', 'Status', 'CreatedOn']);
  // Id is 0 for a type that is not stored yet, and FeatureKeyId repeats the 11 of the list's own
  // path.
  expect(type).toMatchObject({ Id: 0, Name: 'Sluttkontroll', FeatureId: 16, FeatureKeyId: 11, Status: '1' });
  expect(type['CreatedOn']).toMatch(STAMP);
  // Adding a type does not choose it: the picker stays open, and the new row needs its own tap
  // before the form shows the type.
  await modal(page).getByText('Sluttkontroll', { exact: true }).click();
  await expect(topScreen(page).getByTestId('registration-type')).toHaveText('Sluttkontroll');
  await expect(topScreen(page).getByTestId('save')).not.toHaveAttribute('aria-disabled', 'true');

  await topScreen(page).getByTestId('registration-description').locator('textarea').fill('Alt i orden');
  await pickPhoto(page, 'kontroll.png');
  await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(1);
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();

  // One pattern for both paths keeps the two calls in a single log, so their order can be checked;
  // two separate queries would lose it.
  const log = await requestsTo(page, 'POST', /^\/project\/(file-upload|registration)$/);
  expect(log.map((r) => r.path)).toEqual(['/project/file-upload', '/project/registration']);
  // ChildId is '0' because the file goes up before the registration has an id; the edit test
  // expects '421' in the same field.
  expect(log[0]).toMatchObject({ authorized: true, fields: { ParentId: '11', ChildId: '0', ModuleName: 'Registration' } });
  const body = log[1].body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto']);
  expect(body).toMatchObject({ Id: 0, Status: '7', FeatureKey: 11, Description: 'Alt i orden', Comments: '', CreatedBy: 1 });
  const docs = body['RegistrationDocumentDto'] as Record<string, unknown>[];
  // The map yields one key list per document, so this also proves that exactly one document was
  // sent.
  expect(docs.map((d) => Object.keys(d))).toEqual([DOCUMENT_KEYS]);
  // back on the list, which loaded again and shows the new registration with its day
  const row = rowOf(page, 'Sluttkontroll');
  await expect(row.getByText(`Created On: ${format(new Date(), 'dd/MM/yyyy')}`, { exact: true })).toBeVisible();
});

test('edit: only active files, a stored video shows as a document; UPDATE keeps the loaded stamps and sends only this visit\'s file', async ({ page }) => {
  // Read before the edit, so that CreatedBy and CreatedOn in the PUT body are compared with the
  // values as they were stored, not with fixed ones.
  const stored = (await asUser(page, 'editor', 'GET', '/registration/421')).body as Record<string, unknown>;
  await openRegistrations(page, 'editor');
  await rowOf(page, 'Befaring').getByText('Befaring', { exact: true }).click();
  // A locator is resolved at each use, so it may be made here even if the form is still sliding
  // in.
  const form = topScreen(page);
  const files = form.getByTestId('attachment-row');
  await expect(files).toHaveCount(2);
  await expect(files.filter({ hasText: 'trukket.pdf' })).toHaveCount(0);
  // A stored file is a photo only for a PNG or JPEG type: the clip's row shows the document icon, no video frame.
  const video = files.filter({ hasText: 'runde.webm' });
  await expect(video.locator('video')).toHaveCount(0);
  await expect(video.locator('ion-thumbnail ion-icon')).toBeVisible();

  await pickPhoto(page, 'ny.png');
  await expect(files).toHaveCount(3);
  await form.getByTestId('registration-comment').locator('textarea').fill('Fulgt opp');
  await form.getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const uploads = await requestsTo(page, 'POST', '/project/file-upload');
  expect(uploads.map((u) => u.fields)).toEqual([expect.objectContaining({ ParentId: '11', ChildId: '421', ModuleName: 'Registration' })]);
  const body = await onlyBody(page, 'PUT', '/project/registration');
  // Compared with the body of a new registration, Status and FeatureKey are absent and ModifiedBy
  // is added at the end.
  expect(Object.keys(body)).toEqual(['Id', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto', 'ModifiedBy']);
  expect(body).not.toHaveProperty('Status');
  expect(body).not.toHaveProperty('FeatureKey');
  expect(body).toMatchObject({ Id: 421, RegistrationTypeId: 471, Comments: 'Fulgt opp', CreatedBy: stored['CreatedBy'], CreatedOn: stored['CreatedOn'], ModifiedBy: 1 });
  // The form showed three files, two stored and one picked now; sending them all again would give
  // 3 here.
  expect((body['RegistrationDocumentDto'] as unknown[]).length).toBe(1);
  await expect(rowOf(page, 'Befaring')).toBeVisible();
});

test('edit: VIEW on the stored clip, shown as a document, downloads it and opens it as the video it is in a new tab', async ({ page, context }) => {
  await openRegistrations(page, 'editor');
  await rowOf(page, 'Befaring').getByText('Befaring', { exact: true }).click();
  const clip = topScreen(page).getByTestId('attachment-row').filter({ hasText: 'runde.webm' });
  await expect(clip.locator('ion-thumbnail ion-icon')).toBeVisible();
  const downloads: string[] = [];
  // Listening starts before the tap, so the empty array below shows that viewing the clip raised
  // no browser download on this page.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  // Not awaited yet: the wait must be registered before the tap, or a tab that opens quickly would
  // be missed, and awaiting it here would block because nothing has been tapped.
  const opened = context.waitForEvent('page');
  await clip.getByRole('button', { name: 'View' }).click();
  const tab = await opened;
  // The browser's own player shows the clip in the tab.
  await expect(tab.locator('video')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await expect(toast(page, 'Download failed')).toHaveCount(0);
  expect(downloads).toEqual([]);
  expect(await requestsTo(page, 'GET', '/followup/demo-files/clip.webm')).toHaveLength(1);
  await tab.close();
});

test('a guest employee sees no add button, no Delete and no UPDATE, but opens a registration', async ({ page }) => {
  await openRegistrations(page, 'guest.employee');
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  const row = rowOf(page, 'Befaring');
  await swipeOpen(row);
  // A count of 0 looks at the DOM and not at visibility, so a Delete merely hidden behind the row
  // would fail as well.
  await expect(row.getByText('Delete', { exact: true })).toHaveCount(0);
  await row.getByText('Befaring', { exact: true }).click();
  await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(2);
  await expect(topScreen(page).getByTestId('save')).toHaveCount(0);
});

test('a search without hits shows "No Records Found"; the list itself shows no picture', async ({ page }) => {
  await openRegistrations(page, 'editor');
  const noRecords = topScreen(page).getByText('No Records Found', { exact: true });
  // Checked before the search too, which ties the later appearance of the notice to the search
  // itself.
  await expect(noRecords).toHaveCount(0);
  await topScreen(page).getByTestId('list-search').locator('input').fill('nothing like it');
  await expect(topScreen(page).getByTestId('list-row')).toHaveCount(0);
  await expect(noRecords).toBeVisible();
  await topScreen(page).getByTestId('list-search').locator('input').fill('');
  await expect(rowOf(page, 'Befaring')).toBeVisible();
  await expect(noRecords).toHaveCount(0);
});
