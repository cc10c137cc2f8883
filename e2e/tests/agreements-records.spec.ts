/*
 * Browser tests that walk the document, deviation and registration screens of a framework
 * agreement and of its service agreement twin, checking both what a person sees and what goes over
 * the wire. A typical test opens one tile as a named role, works on the topmost screen, waits for
 * a toast or a row, and then reads the logged requests. Faults and altered answers are injected
 * just before the step that triggers the request they concern. Where the twins share a flow, a
 * loop runs it for both, with the expected differences held in a table.
 */
import { expect, type Page } from '@playwright/test';
import { frames, injectAnswer, injectFault, primaryColour, resetBackend, test, toast, watchLoader } from './support';
import { asUser, DANGER, deleteStoredAttachment, FW_TWIN, goBack, modal, onlyBody, openAgreementTile, pickDay, pickPhoto, playAttachment, renamePickedFile, requestsTo, rowOf, SA_TWIN, shown, swipeOpen, tapRow, topScreen } from './walker';

/**
 * Values stay unknown, so a nested list has to be cast where it is used, as with
 * RegistrationDocumentDto below.
 */
type Json = Record<string, unknown>;

/**
 * The framework agreement's key: it is the FeatureKey of posted records, the ParentId of uploads
 * and the last part of the registration type path.
 */
const NORD = 2601;
/**
 * The same for the service agreement, whose lists are also read by this key.
 */
const SA_ONE = 2701;

// Several tests edit or delete the same seeded records (deviations 2711 and 2718, registrations
// 2631 and 2731), so each has to start from the same data whatever ran before it.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * The body test below compares twin === FW by reference, so its table has to hold this very object
 * and not a copy.
 */
const FW = FW_TWIN;
const SA = SA_TWIN;

/** Picks the entry named `name` in the single-choice picker a row of the screen on top opens. */
async function pick(page: Page, row: string, name: string): Promise<void> {
  // Needs the form on top and no modal open. The exact match keeps a name from also hitting a
  // longer entry that contains it. Waiting until no modal is left matters because callers pick
  // several times in a row: the next pick could otherwise look for its entry in the picker that is
  // still closing.
  await topScreen(page).getByTestId(row).click();
  await modal(page).getByText(name, { exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('documents: the visible folders with their counts; "Online checklists" opens the document browser', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW, 'Documents');
  await expect(shown(page, 'Document List')).toBeVisible();
  const rows = topScreen(page).getByTestId('document-row');
  await expect(rows.filter({ hasText: 'Routines' })).toContainText('3');
  // A folder that must stay hidden. The count above has already shown that the list is loaded, so
  // zero here does not come from an empty screen.
  await expect(shown(page, 'Old documents')).toHaveCount(0);
  // Upper case on purpose: two of the three folders, "Checklists" and "Incomplete checklist", must
  // match whatever the case.
  await topScreen(page).getByTestId('document-search').locator('input').fill('CHECK');
  await expect(rows).toHaveCount(2);
  // hasText matches substrings without regard to case, yet this finds one row, because "Incomplete
  // checklist" lacks the final "s".
  await rows.filter({ hasText: 'Checklists' }).click();
  await expect(topScreen(page).getByTestId('new-manuals-page')).toBeVisible();
  await expect(shown(page, 'Kontroller')).toBeVisible();
  await goBack(page);
  await expect(topScreen(page).getByTestId('document-folder-list')).toBeVisible();
});

test('framework deviation rows: "Created By" in every segment, never a responsible person or a department', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW, 'Deviation');
  await expect(rowOf(page, 'Lekkasje i rom 12')).toContainText('Created By: Eva Editor');
  // The first record is listed in the segment the screen opens with; the next two are found under
  // "Open".
  await topScreen(page).getByTestId('filter-OPEN').click();
  const responsible = rowOf(page, 'Manglende service');
  // A positive check comes before the negative ones, so the row is known to be filled when the
  // absent labels are looked for.
  await expect(responsible).toContainText('Created By: Eva Editor');
  await expect(responsible).toContainText('Deadline:');
  await expect(responsible).not.toContainText('Responsible Person');
  await expect(rowOf(page, 'Alt utfylt')).not.toContainText('Department');
  await expect(rowOf(page, 'Alt utfylt')).not.toContainText('Created On');
});

test('service deviation rows: the responsible person outside "New", the deadline under "Open" and "Done", never "Created On"; a search field without a hint', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA, 'Deviation');
  const search = topScreen(page).getByTestId('list-search').locator('input');
  await expect(search).toBeVisible();
  await expect(search).toHaveAttribute('placeholder', '');
  const reported = rowOf(page, 'Lekkasje i rom 12');
  // The number shown is the record's id behind a prefix: 2711 is also the id that the delete test
  // below expects in its DELETE path.
  await expect(reported).toContainText('Deviation Number: SA-2711');
  await expect(reported).toContainText('Created By: Eva Editor');
  for (const absent of ['Responsible Person', 'Deadline', 'Created On']) await expect(reported).not.toContainText(absent);

  await topScreen(page).getByTestId('filter-OPEN').click();
  const open = rowOf(page, 'Alt utfylt');
  await expect(open).toContainText('Responsible Person: Eva Editor');
  // Dates on screen are day first: this is 1 June 2030. The wire format built by wireDay further
  // down is month first, so the two must not be mixed up in an assertion.
  await expect(open).toContainText('Deadline: 01/06/2030');
  await expect(open).not.toContainText('Created On');
  await expect(rowOf(page, 'Manglende service')).toContainText('Responsible Person: Ulf User');

  await topScreen(page).getByTestId('filter-DONE').click();
  const done = rowOf(page, 'Filter byttet');
  await expect(done).toContainText('Done On: 15/03/2026');
  await expect(done).toContainText('Deadline:');

  await topScreen(page).getByTestId('filter-REJECTED').click();
  const rejected = rowOf(page, 'Feil bestilling');
  await expect(rejected).toContainText('Responsible Person:');
  await expect(rejected).toContainText('Created By: Eva Editor');
  // The deadline is checked here as well because "Rejected" shows the responsible person but no
  // deadline, unlike "Open" and "Done".
  await expect(rejected).not.toContainText('Deadline');
});

test('service new deviation: the empty pick rows turn red only once a picker has been opened', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA, 'Deviation');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('deviation-add-page');
  // The first ion-label is the row's caption; the chosen value sits in a further label in the
  // "end" slot, which the next test reads.
  const label = (row: string) => form.getByTestId(row).locator('ion-label').first();
  // The form has to be rendered before the colours are checked, as the state being tested is the
  // one before any picker was opened.
  await expect(label('pick-department')).toBeVisible();
  for (const row of ['pick-department', 'pick-topic', 'pick-type']) await expect(label(row)).not.toHaveCSS('color', DANGER);
  // Only the topic picker is opened, and it is closed without a choice, yet all three captions
  // must turn red: the marking belongs to the form, not to the single row.
  await form.getByTestId('pick-topic').click();
  await modal(page).getByTestId('picker-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  for (const row of ['pick-department', 'pick-topic', 'pick-type']) await expect(label(row)).toHaveCSS('color', DANGER);
});

test('service new deviation: the title label red while empty, in the primary colour once typed; a chosen department in the primary colour', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA, 'Deviation');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('deviation-add-page');
  const title = form.getByTestId('title').locator('[slot="label"]');
  await expect(title).toHaveCSS('color', DANGER);
  await form.getByTestId('title').locator('input').fill('Lekkasje');
  // The colour is read from the running page instead of being written down, so the test holds
  // under another theme.
  const primary = await primaryColour(page);
  await expect(title).toHaveCSS('color', primary);
  await form.getByTestId('pick-department').click();
  await modal(page).getByTestId('picker-row').first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const chosen = form.getByTestId('pick-department').locator('ion-label[slot="end"]');
  // A non-empty value shows that the choice has reached the row, so the colour below is that of a
  // chosen department and not of a blank label.
  await expect(chosen).not.toHaveText('');
  await expect(chosen).toHaveCSS('color', primary);
});

test('framework new registration: the type label turns red after the first tap; an added type keeps its typed name in the add row', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW, 'Registration');
  await topScreen(page).getByTestId('list-add').click();
  const heading = topScreen(page).getByTestId('registration-type-heading');
  await expect(heading).toBeVisible();
  // The starting state is pinned first; without it the red at the end would not prove that the tap
  // on the picker caused it.
  await expect(heading).not.toHaveCSS('color', DANGER);
  await topScreen(page).getByTestId('pick-registration-type').click();
  await modal(page).getByTestId('add-row-toggle').click();
  await modal(page).getByTestId('add-row-input').locator('input').fill('Befaring');
  await modal(page).getByTestId('add-row-confirm').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(modal(page).getByTestId('picker-row').filter({ hasText: 'Befaring' })).toBeVisible();
  // The add row folds up after a successful add. Only then does the next toggle open it again,
  // which is how the kept text becomes visible.
  await expect(modal(page).getByTestId('add-row')).toHaveCount(0);
  await modal(page).getByTestId('add-row-toggle').click();
  await expect(modal(page).getByTestId('add-row-input').locator('input')).toHaveValue('Befaring');
  await modal(page).getByTestId('picker-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Adding a type does not choose it: the picker was closed without tapping a row, so the form
  // still lacks a type and the heading is red.
  await expect(heading).toHaveCSS('color', DANGER);
});

// Each entry gives the twin, its path prefix, its feature id and the two flags, which the twins
// send in different forms. "as const" keeps the entries as tuples, so each position has its own
// type when taken apart.
for (const [twin, prefix, featureId, flags] of [
  [FW, '/framework', 22, { IsShowtoUsers: true, IsSendOnlyDepartment: false }],
  [SA, '/serviceAgreement', 23, { IsShowtoUsers: '', IsSendOnlyDepartment: '' }],
] as const) {
  // The tile name in the title keeps the two generated tests apart; Playwright refuses two tests
  // of the same title in one file.
  test(`${twin.tile}: a new deviation with title and classification posts the twin's body`, async ({ page }) => {
    await openAgreementTile(page, 'editor', twin, 'Deviation');
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
    await topScreen(page).getByTestId('list-add').click();
    await expect(topScreen(page).getByTestId('deviation-add-page')).toBeVisible();
    await topScreen(page).getByTestId('title').locator('input').fill('Ny lekkasje');
    await pick(page, 'pick-department', 'Administrasjon');
    await pick(page, 'pick-topic', 'HMS');
    await pick(page, 'pick-type', 'Nestenulykke');
    await topScreen(page).getByTestId('save').click();
    // The toast is awaited before the log is read, so the save has been answered by then.
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', `${prefix}/deviation`);
    // toMatchObject lets further keys pass but compares arrays in full, so the empty
    // DeviationAttachment means that no attachment was sent. The feature key follows the twin:
    // 2601 for the framework, 2701 for the service agreement.
    expect(body).toMatchObject({ Title: 'Ny lekkasje', Status: 7, FeatureId: featureId, FeatureKey: twin === FW ? NORD : SA_ONE, SendonlytoEditors: false, DeviationAttachment: [], ...flags });
    // Extra keys would slip through the match above, so absence needs its own check. The event
    // keys are missing because the event time was never touched; after "Now" and "Clear" they are
    // sent, as a later test shows.
    for (const key of ['Id', 'EventDate', 'EventTime']) expect(body).not.toHaveProperty(key);
    await expect(rowOf(page, 'Ny lekkasje')).toBeVisible();
  });
}

test('service deviations as a guest: the add button, its own deviation editable, another refused, no delete', async ({ page }) => {
  await openAgreementTile(page, 'guest.client.all', SA, 'Deviation');
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  await expect(topScreen(page).getByTestId('list-add')).toBeVisible();
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Kunden melder støy');
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Kunden melder støy');
  await expect(form.getByTestId('title').locator('input')).toBeEditable();
  await expect(topScreen(page).getByTestId('update')).toBeVisible();
  await goBack(page);
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  // The segment is tapped again after coming back, so the next row is found whichever segment the
  // list returns to.
  await topScreen(page).getByTestId('filter-OPEN').click();
  const other = rowOf(page, 'Manglende service');
  // The tap lands on the title text itself. A refusal shows as the toast with the list still on
  // top, so no edit form may have opened.
  await other.getByText('Manglende service', { exact: true }).click();
  await expect(toast(page, 'You do not have rights to do this operation')).toBeVisible();
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  await swipeOpen(other);
  // The row is swiped first, because that is where the action would appear; a count of zero means
  // it is not in the page at all, not merely out of sight.
  await expect(other.getByTestId('row-action-DELETE')).toHaveCount(0);
});

test('service deviations as an editor: a swiped "Delete" goes at once and the same segment reloads; an unknown status shows nowhere', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA, 'Deviation');
  await expect(rowOf(page, 'Kun for redaktører')).toBeVisible();
  // Taken after the first rows are visible, so the opening load is already counted and the reload
  // after the delete can be measured as exactly one more.
  const listed = (await requestsTo(page, 'GET', `/serviceAgreement/deviation/list/${SA_ONE}`)).length;
  const row = rowOf(page, 'Lekkasje i rom 12');
  await swipeOpen(row);
  await row.getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  expect(await requestsTo(page, 'DELETE', '/deviation/2711')).toHaveLength(1);
  // Polled, unlike the DELETE above, because the list may be read again only after the toast has
  // appeared.
  await expect.poll(async () => (await requestsTo(page, 'GET', `/serviceAgreement/deviation/list/${SA_ONE}`)).length).toBe(listed + 1);
  await expect(rowOf(page, 'Lekkasje i rom 12')).toHaveCount(0);
  // the same segment again: the other new deviation is still listed
  await expect(rowOf(page, 'Kun for redaktører')).toBeVisible();
  // The four words cover the segments one by one: a deviation whose status belongs to none of them
  // must not fall into any as a default.
  for (const word of ['NEW', 'OPEN', 'DONE', 'REJECTED']) {
    await topScreen(page).getByTestId(`filter-${word}`).click();
    await expect(rowOf(page, 'Ukjent tilstand')).toHaveCount(0);
  }
});

test('service deviation edit: a failed update stays with "Failed To Save"; the next one puts the twin\'s responsible keys', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA, 'Deviation');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Alt utfylt');
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Alt utfylt');
  await form.getByTestId('title').locator('input').fill('Alt utfylt, endret');
  // Injected once the form has loaded and only for the PUT path. It hits a single request: the
  // second tap on "Update" goes through without the fault being lifted.
  await injectFault(page, '/serviceAgreement/deviation/en-GB', 500);
  await topScreen(page).getByTestId('update').click();
  await expect(toast(page, 'Failed To Save')).toBeVisible();
  // The typed title must survive the failure, as the retry below sends it without filling the form
  // again.
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Alt utfylt, endret');
  await topScreen(page).getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const puts = await requestsTo(page, 'PUT', '/serviceAgreement/deviation/en-GB');
  // The failed attempt is logged too, so two entries are expected and the body of the successful
  // retry is the one at index 1.
  expect(puts).toHaveLength(2);
  const body = puts[1].body as Json;
  expect(body).toMatchObject({ Id: 2718, Title: 'Alt utfylt, endret', executionUserId: 1, followupUserId: 1, FeatureId: 23, CreatedBy: 1, CreatedOn: '2026-03-02T08:00:00' });
  // Keys are case-sensitive, so the match on executionUserId would not notice a second,
  // capitalised copy sent beside it.
  expect(body).not.toHaveProperty('ExecutionUserId');
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
});

// The number serves twice: as the expected count of warnings on the screen and as the condition
// that words the test's title.
for (const [twin, warns] of [
  [FW, 1],
  [SA, 0],
] as const) {
  // The clock is set to 22 May 2030 at 14:00, as months count from zero in Date. Nine days later
  // it is 31 May 14:00, and ten hours more reach the deadline at midnight on 1 June. That is 9
  // whole days, plus one gives a limit of 10: 10 is not above it, 11 is.
  test(`${twin.tile}: 10 notice days on a deviation due in 9 days and 10 hours pass, 11 warn ${warns ? 'under the field' : 'nowhere'}; UPDATE stays usable`, async ({ page }) => {
    await openAgreementTile(page, 'editor', twin, 'Deviation');
    await topScreen(page).getByTestId('filter-OPEN').click();
    await tapRow(page, 'Alt utfylt');
    const form = topScreen(page).getByTestId('deviation-edit-page');
    // The record has to be in the form before the clock changes and the notice field is filled,
    // otherwise the late load could overwrite what was typed.
    await expect(form.getByTestId('title').locator('input')).toHaveValue('Alt utfylt');
    // the stored deadline is the start of 1 June 2030
    await page.clock.setFixedTime(new Date(2030, 4, 22, 14, 0));
    // whole days to the deadline and one more: 10 days pass
    await form.getByLabel('Notification before the deadline(days)').fill('10');
    // Shows that the form still stands after the input, so the zero warnings below are not those
    // of a vanished screen.
    await expect(form.getByTestId('title').locator('input')).toHaveValue('Alt utfylt');
    await expect(shown(page, 'Notification days should be lessthan deadline days')).toHaveCount(0);
    await form.getByLabel('Notification before the deadline(days)').fill('11');
    await expect(shown(page, 'Notification days should be lessthan deadline days')).toHaveCount(warns);
    // The warning only informs: even with 11 days entered, and for both twins, the update button
    // must not be marked as disabled.
    await expect(topScreen(page).getByTestId('update')).not.toHaveAttribute('aria-disabled', 'true');
  });
}

for (const [twin, prefix, owner, added, reads] of [
  [FW, '/framework', NORD, 'Data saved successfully', 4],
  [SA, '/serviceAgreement', SA_ONE, 'Registration type added', 3],
] as const) {
  test(`${twin.tile}: a type added in the picker as typed, with the twin's toast; the types read again after the picker or not`, async ({ page }) => {
    await openAgreementTile(page, 'editor', twin, 'Registration');
    await topScreen(page).getByTestId('list-add').click();
    await topScreen(page).getByTestId('pick-registration-type').click();
    await modal(page).getByTestId('add-row-toggle').click();
    // The two leading spaces are part of the check: the posted name below must still carry them,
    // so the input must not be trimmed.
    await modal(page).getByTestId('add-row-input').locator('input').fill('  Ny type');
    await modal(page).getByTestId('add-row-confirm').click();
    await expect(toast(page, added)).toBeVisible();
    const type = await onlyBody<Json>(page, 'POST', `${prefix}/registrationtype`);
    // Comparing the key list as an array pins the order of the keys as well and rules out extra
    // ones, which the looser match on the next line would let through.
    expect(Object.keys(type)).toEqual(['Id', 'Name', 'FeatureKeyId', 'Status', 'CreatedOn']);
    expect(type).toMatchObject({ Id: 0, Name: '  Ny type', FeatureKeyId: owner, Status: '1' });
    // Matches without the leading spaces because Playwright normalises white space when it looks
    // for text.
    await expect(modal(page).getByText('Ny type')).toBeVisible();
    await modal(page).getByTestId('picker-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // the form's load, the picker's own read, the read after the add, and (framework only) one after the picker
    await expect.poll(async () => (await requestsTo(page, 'GET', `${prefix}/registrationtype/${owner}`)).length).toBe(reads);
    // The picker opened again and a second type added there: the type shows once the read after that
    // add has come, so every read the first close made came before it, and only the new picker's
    // own read and the one after its add follow.
    await topScreen(page).getByTestId('pick-registration-type').click();
    await modal(page).getByTestId('add-row-toggle').click();
    await modal(page).getByTestId('add-row-input').locator('input').fill('Andre type');
    await modal(page).getByTestId('add-row-confirm').click();
    await expect(modal(page).getByText('Andre type', { exact: true })).toBeVisible();
    // With the first count of 4 for the framework and 3 for the service agreement, this expects 6
    // and 5 reads.
    expect(await requestsTo(page, 'GET', `${prefix}/registrationtype/${owner}`)).toHaveLength(reads + 2);
  });
}

test('framework registrations: "#" before the description; a new one with a photo posts status "7"; the edit puts status 1 and the feature key', async ({ page }) => {
  await openAgreementTile(page, 'user', FW, 'Registration');
  await expect(shown(page, 'Description: #Leak')).toBeVisible();
  await topScreen(page).getByTestId('list-add').click();
  await topScreen(page).getByTestId('pick-registration-type').click();
  await modal(page).getByText('Inspeksjon', { exact: true }).click();
  await expect(topScreen(page).getByTestId('registration-type')).toHaveText('Inspeksjon');
  // The new form's attachments heading is the plain one: no bold title, a borderless add button.
  await expect(topScreen(page).getByTestId('attachments-title')).not.toHaveCSS('font-weight', '700');
  await expect(topScreen(page).getByRole('button', { name: 'Add file' })).not.toHaveCSS('border-top-style', 'solid');
  await pickPhoto(page, 'tett.png');
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  // One anchored pattern catches both paths, so the result keeps their order and the upload can be
  // shown to come before the record that refers to it. The end anchor also leaves out
  // /framework/registrationtype.
  const log = await requestsTo(page, 'POST', /^\/framework\/(file-upload|registration)$/);
  expect(log.map((r) => r.path)).toEqual(['/framework/file-upload', '/framework/registration']);
  // The record does not exist yet, so the child id is "0" and the file hangs on the agreement
  // alone. Form fields travel as text, hence String(NORD).
  expect(log[0]).toMatchObject({ authorized: true, fields: { ParentId: String(NORD), ChildId: '0', ModuleName: 'Registration' } });
  // The status is the text "7" here but the number 1 in the edit below; toMatchObject tells the
  // two apart, so the type counts. 2642 is the type picked above, 2641 the one of the stored
  // record.
  expect(log[1].body).toMatchObject({ Status: '7', FeatureKey: NORD, RegistrationTypeId: 2642 });

  await tapRow(page, 'Lekkasje');
  const form = topScreen(page);
  // Three listed attachments show that the stored record has arrived; saving earlier could send a
  // form that is not filled yet.
  await expect(form.getByTestId('attachment-row')).toHaveCount(3);
  await form.getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody<Json>(page, 'PUT', '/framework/registration');
  // The creator (1) and the modifier (2) differ because the test runs as "user" on a record
  // created by someone else, so swapping the two would be noticed.
  expect(body).toMatchObject({ Id: 2631, Status: 1, FeatureKey: NORD, RegistrationTypeId: 2641, CreatedBy: 1, CreatedOn: '2026-02-04T09:15:00.000Z', ModifiedBy: 2 });
});

test('framework registration edit: a bold "Attachments" with an outlined add button; a stored document without an address is listed and its View opens nothing; a type without a name counts as chosen; a photo renamed "dor" goes up as "dor.jpg"', async ({ page }) => {
  // The real record is fetched first and changed only where needed, so the injected answer keeps
  // the shape the form expects.
  const stored = (await asUser(page, 'editor', 'GET', '/registration/2631')).body as Json;
  const documents = [...(stored['RegistrationDocumentDto'] as Json[]), { id: 2699, Status: 1, FileName: 'tegning.pdf', MimeType: 'application/pdf' }];
  // The list is opened before the answers are injected and the record is tapped after: the altered
  // record and the nameless type have to be in place when the edit form loads.
  await openAgreementTile(page, 'editor', FW, 'Registration');
  await injectAnswer(page, '/registration/2631', JSON.stringify({ ...stored, RegistrationDocumentDto: documents }));
  await injectAnswer(page, `/framework/registrationtype/${NORD}`, JSON.stringify([{ Id: stored['RegistrationTypeId'], Name: '' }]));
  await tapRow(page, 'Lekkasje');
  const form = topScreen(page);
  // The three stored documents plus the added one without an address, which must be listed despite
  // having nothing to open.
  await expect(form.getByTestId('attachment-row')).toHaveCount(4);

  const title = form.getByTestId('attachments-title');
  await expect(title).toHaveText('Attachments');
  // Browsers report a bold weight as the number 700 in the computed style.
  await expect(title).toHaveCSS('font-weight', '700');
  const add = form.getByRole('button', { name: 'Add file' });
  await expect(add).toHaveCSS('border-top-style', 'solid');
  // The computed form of a transparent background: the button is outlined, not filled.
  await expect(add).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // The stored type has no name: it is chosen all the same, so the heading stays plain and Update is open.
  await expect(form.getByTestId('registration-type-heading')).not.toHaveCSS('color', DANGER);
  await expect(form.getByTestId('save')).not.toHaveAttribute('aria-disabled', 'true');

  const blank = form.getByTestId('attachment-row').filter({ hasText: 'tegning.pdf' });
  await expect(blank.locator('ion-thumbnail ion-icon')).toBeVisible();
  // The watch has to begin before the tap, since a loader that comes and goes quickly would be
  // missed by a check made afterwards. Calling the returned function ends the watch and tells
  // whether one was seen.
  const stopWatch = await watchLoader(page);
  let opened = false;
  // The listener sits on the browser context, where a newly opened tab is announced; the current
  // page alone would not show it.
  page.context().on('page', () => (opened = true));
  await blank.getByRole('button', { name: 'View' }).click();
  // Something that must not happen cannot be awaited, so a few frames are let pass to give a
  // loader or a tab the chance to appear.
  await frames(page, 10);
  expect(await stopWatch()).toBe(false);
  expect(opened).toBe(false);
  await expect(toast(page, 'Download failed')).toHaveCount(0);

  await pickPhoto(page, 'tett.png');
  // The new name is typed without an ending. The row and the upload must then both read "dor.jpg",
  // not the .png of the name it replaces.
  await renamePickedFile(page, form, 'tett.png', 'dor');
  await expect(form.getByTestId('attachment-row').getByText('dor.jpg', { exact: true })).toBeVisible();
  await form.getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const uploads = await requestsTo(page, 'POST', '/framework/file-upload');
  expect(uploads.map((u) => u.fields?.['fileName'])).toEqual(['dor.jpg']);
  const body = await onlyBody<Json>(page, 'PUT', '/framework/registration');
  expect(body).toMatchObject({ Id: 2631, RegistrationTypeId: stored['RegistrationTypeId'] });
  // Five rows are on the form by now, four stored and one new, but one entry is sent: the put does
  // not repeat the whole list shown.
  expect(body['RegistrationDocumentDto'] as Json[]).toHaveLength(1);
});

test('service registrations: the plain description; the edit puts neither status nor feature key; a failed load leaves no enabled Update', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA, 'Registration');
  await expect(shown(page, 'Description: Leak')).toBeVisible();
  await tapRow(page, 'Lekkasje');
  await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(3);
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody<Json>(page, 'PUT', '/serviceAgreement/registration');
  expect(body).toMatchObject({ Id: 2731, RegistrationTypeId: 2741 });
  // Both keys are part of the framework's put, so their absence here guards the difference between
  // the twins.
  expect(body).not.toHaveProperty('Status');
  expect(body).not.toHaveProperty('FeatureKey');

  // Set only after the first edit has been saved, so the same record loads well once and fails the
  // second time it is opened.
  await injectFault(page, '/registration/2731', 500);
  await tapRow(page, 'Lekkasje');
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  await expect(topScreen(page).getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
});

/** The calendar day `days` from today as the wire carries it: "MM/dd/yyyy". */
function wireDay(days: number): string {
  // Works in local time, and setDate rolls over the end of a month: on 28 January with 5 days it
  // sets day 33, which becomes 2 February and gives "02/02/" and the year. Months count from zero,
  // hence the added 1.
  const d = new Date();
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()}`;
}

/** Fills the new-deviation form on top with a title and the three classifications. */
async function fillNewDeviation(page: Page, title: string): Promise<void> {
  // Expects a deviation list on top and leaves the form open and unsaved, so the caller can add an
  // event time or photos before tapping save.
  await topScreen(page).getByTestId('list-add').click();
  await expect(topScreen(page).getByTestId('deviation-add-page')).toBeVisible();
  await topScreen(page).getByTestId('title').locator('input').fill(title);
  await pick(page, 'pick-department', 'Administrasjon');
  await pick(page, 'pick-topic', 'HMS');
  await pick(page, 'pick-type', 'Nestenulykke');
}

test('framework new deviation: "Now" then "Clear" sends an empty event date and time', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW, 'Deviation');
  await fillNewDeviation(page, 'Uten tidspunkt');
  await topScreen(page).getByTestId('event-now').click();
  await topScreen(page).getByTestId('event-clear').click();
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  // Here the two event keys must be present though cleared. A form whose event time was never
  // touched leaves them out, as the body test above checks.
  expect(await onlyBody<Json>(page, 'POST', '/framework/deviation')).toMatchObject({ Title: 'Uten tidspunkt', EventDate: '', EventTime: '' });
});

test('framework new deviation: two photos with slow uploads and SAVE tapped twice upload each once and post once', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW, 'Deviation');
  await fillNewDeviation(page, 'To bilder');
  await pickPhoto(page, 'en.png');
  await pickPhoto(page, 'to.png');
  await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(2);
  // Both uploads still succeed and are only slowed down, which keeps the first save running while
  // the second tap comes.
  await injectFault(page, '/framework/file-upload', 0, 2, 2000);
  const save = topScreen(page).getByTestId('save');
  await save.click();
  // With force, Playwright skips its own wait for a clickable button. Without it the second tap
  // could be held back until the first save had ended, and the double tap would not be tested.
  await save.click({ force: true });
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const uploads = await requestsTo(page, 'POST', '/framework/file-upload');
  // Two photos, one upload each. A second save running alongside would show up as four uploads and
  // two posts.
  expect(uploads).toHaveLength(2);
  for (const upload of uploads) expect(upload).toMatchObject({ authorized: true, fields: { ModuleName: 'Deviation', ParentId: String(NORD), ChildId: '0' } });
  expect(await requestsTo(page, 'POST', '/framework/deviation')).toHaveLength(1);
});

test('service deviation edit as user (rights 16 and 17): a deviation others are responsible for is editable with "Update"', async ({ page }) => {
  // The deviation opened below has Eva Editor as its responsible person, and this test signs in as
  // another role, so the access cannot come from being responsible.
  await openAgreementTile(page, 'user', SA, 'Deviation');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Alt utfylt');
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Alt utfylt');
  await expect(form.getByTestId('title').locator('input')).toBeEditable();
  await expect(topScreen(page).getByTestId('update')).toBeVisible();
  await expect(topScreen(page).getByTestId('update')).not.toHaveAttribute('aria-disabled', 'true');
});

test('service deviation edit: a photo and a deadline with a failing update; the retry uploads nothing again and puts the picked day', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA, 'Deviation');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Alt utfylt');
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Alt utfylt');
  await form.getByTestId('title').locator('input').fill('Alt utfylt, nytt bilde');
  await pickPhoto(page, 'ny.png');
  await pickDay(page, 'pick-deadline', 5);
  // The fault covers the put only, so the photo uploaded just before it goes through and remains
  // stored when the update fails.
  await injectFault(page, '/serviceAgreement/deviation/en-GB', 500);
  await topScreen(page).getByTestId('update').click();
  await expect(toast(page, 'Failed To Save')).toBeVisible();
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Alt utfylt, nytt bilde');
  const uploads = await requestsTo(page, 'POST', '/serviceAgreement/file-upload');
  expect(uploads).toHaveLength(1);
  // An existing deviation is being edited, so the child id is the record's own, unlike the "0"
  // sent for a new one.
  expect(uploads[0]).toMatchObject({ fields: { ModuleName: 'Deviation', ParentId: String(SA_ONE), ChildId: '2718' } });
  await topScreen(page).getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  // Still one after the retry: the form has to remember that the photo is already up, or each
  // failed attempt would leave another copy behind.
  expect(await requestsTo(page, 'POST', '/serviceAgreement/file-upload')).toHaveLength(1);
  const puts = await requestsTo(page, 'PUT', '/serviceAgreement/deviation/en-GB');
  expect(puts).toHaveLength(2);
  // pickDay and wireDay get the same offset of 5, so the expected deadline follows the day the
  // test runs on. The creator and creation time must come back unchanged.
  expect(puts[1].body).toMatchObject({ Title: 'Alt utfylt, nytt bilde', Deadline: wireDay(5), executionUserId: 1, followupUserId: 1, CreatedBy: 1, CreatedOn: '2026-03-02T08:00:00' });
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
});

test('service deviation edit: the stored video plays; a stored attachment is deleted after the question', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA, 'Deviation');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Alt utfylt');
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('attachment-row')).toHaveCount(3);
  await playAttachment(page, form, 'film.webm');
  await deleteStoredAttachment(page, form, 'rapport.pdf', 27112);
  // One of the three rows is gone while the form stays open; the video played before it must not
  // have been affected.
  await expect(form.getByTestId('attachment-row')).toHaveCount(2);
});

test('framework registrations: "Created On" as a day; the edit lists the current documents without "Delete" and plays the video', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW, 'Registration');
  // Day first again: the record's stored time is 2026-02-04T09:15, so this is 4 February and not 2
  // April.
  await expect(rowOf(page, 'Lekkasje')).toContainText('Created On: 04/02/2026');
  await tapRow(page, 'Lekkasje');
  const form = topScreen(page);
  await expect(form.getByTestId('attachment-row')).toHaveCount(3);
  // This document belongs to the record but is not a current one. The three rows counted above
  // show that the list is complete when its absence is checked.
  await expect(form.getByTestId('attachment-row').filter({ hasText: 'utkast.pdf' })).toHaveCount(0);
  await expect(form.getByTestId('attachment-row').getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await playAttachment(page, form, 'lekkasje.webm');
});

test('service registrations as a guest: no add button, no Update; a swiped "Delete" is accepted', async ({ page }) => {
  await openAgreementTile(page, 'guest.client.all', SA, 'Registration');
  await expect(rowOf(page, 'Lekkasje')).toBeVisible();
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  await tapRow(page, 'Lekkasje');
  // The record has to be loaded before the missing button means anything, as an unfinished form
  // could lack it as well.
  await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(3);
  await expect(topScreen(page).getByTestId('save')).toHaveCount(0);
  await goBack(page);
  const row = rowOf(page, 'Lekkasje');
  await swipeOpen(row);
  // Deleting is allowed to this guest although editing is not, so the two rights must not be tied
  // together on the screen.
  await row.getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  expect(await requestsTo(page, 'DELETE', '/registration/2731')).toHaveLength(1);
  await expect(rowOf(page, 'Lekkasje')).toHaveCount(0);
});

test('documents: an empty folder says "No Records Found." and the list stays', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW, 'Documents');
  await topScreen(page).getByTestId('document-row').filter({ hasText: 'Incomplete checklist' }).click();
  await expect(toast(page, 'No Records Found.')).toBeVisible();
  // The empty folder opens no browser: the person stays on the folder list and learns the reason
  // from the toast.
  await expect(shown(page, 'Document List')).toBeVisible();
});

test('framework new deviation: the three empty pick rows are red from the start', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW, 'Deviation');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('deviation-add-page');
  // The opposite of the service agreement's form, whose rows stay plain until a picker has been
  // opened.
  for (const row of ['pick-department', 'pick-topic', 'pick-type']) await expect(form.getByTestId(row).locator('ion-label').first()).toHaveCSS('color', DANGER);
});

test('documents: the grid chosen on the folder list carries into the document browser', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW, 'Documents');
  // Waiting for the full list before switching makes the three tiles below comparable: the same
  // folders, drawn differently.
  await expect(topScreen(page).getByTestId('document-row')).toHaveCount(3);
  await topScreen(page).getByTestId('view-switch').click();
  const tiles = topScreen(page).getByTestId('document-tile');
  await expect(tiles).toHaveCount(3);
  await expect(topScreen(page).getByTestId('document-row')).toHaveCount(0);
  await tiles.filter({ hasText: 'Checklists' }).click();
  const browser = topScreen(page).getByTestId('new-manuals-page');
  await expect(browser).toBeVisible();
  await expect(browser.getByTestId('document-tile').filter({ hasText: 'Kontroller' })).toBeVisible();
  // Checked after a tile is visible, so zero rows means that the grid is in use and not that the
  // folder is still loading.
  await expect(browser.getByTestId('document-row')).toHaveCount(0);
});

test('service documents: an online checklist opens for the service agreement\'s feature', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA, 'Documents');
  await topScreen(page).getByTestId('document-row').filter({ hasText: 'Checklists' }).click();
  const browser = topScreen(page).getByTestId('new-manuals-page');
  await browser.getByText('Kontroller', { exact: true }).click();
  // topScreen is asked for again instead of reusing the browser located above, because opening the
  // folder may have put another screen on top.
  await topScreen(page).getByText('Brannvernkontroll').click();
  await expect(shown(page, 'Complete Checklist')).toBeVisible();
  // completing it reads the folders and responsible persons of the service agreement's feature
  await shown(page, 'Complete Checklist').click();
  // The agreement's key comes before the feature id here, while the folder tree path below has
  // them the other way round. It is polled because the tap on "Complete Checklist" only starts the
  // reads.
  await expect.poll(async () => (await requestsTo(page, 'GET', `/usersforresponsible/1/${SA_ONE}/23`)).length).toBe(1);
  expect(await requestsTo(page, 'GET', `/feature/tree/featurefoldertreedata/23/${SA_ONE}`)).toHaveLength(1);
  // 22 is the framework's feature id, as in the table of the body test. No folder tree may be read
  // for it, whatever the key after it.
  expect(await requestsTo(page, 'GET', /^\/feature\/tree\/featurefoldertreedata\/22\//)).toHaveLength(0);
});
