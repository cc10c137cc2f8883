/*
 * Walks through inspections, their tasks, documents and deviations as users with different rights,
 * and compares the screen with the requests that were sent. Tests on I-77 mostly start from the
 * module dashboard through openI77, while those that create an inspection enter through the
 * contract's menu with openInspectionDashboard. Held, slow or failing answers are set up before
 * the tap that triggers the request, to pin down what the screen shows in between. Request counts
 * are exact, so the tests lean on the reset before each one. The last group measures the status
 * labels in a phone-sized window.
 */
import { expect, type Page } from '@playwright/test';
import { frames, holdAnswers, injectFault, recordedRequests, resetBackend, test, toast } from './support';
import { type DemoUser, expectRequests, fillDeviationForm, goBack, modal, onlyBody, openTile, pickDay, pickPhoto, playAttachment, requestsTo, segment, shown, signInAs, swipeOpen, topScreen, openInspectionSlide, openListedInspection } from './walker';

type Json = Record<string, unknown>;
const STORGATA = 41;
const I77 = 'I-77 Årskontroll hovedtavle';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Opens I-77 from the module dashboard, under "All" where the user is not one of its persons. */
async function openI77(page: Page, user: DemoUser, all = false): Promise<void> {
  await openInspectionSlide(page, user);
  await openListedInspection(page, I77, all);
}

/**
 * Returns a locator, which is looked up anew at every use, so a row kept in a variable still finds
 * its task after the list has been redrawn. The name must fit a single row, or the taps on it
 * fail.
 */
function taskRow(page: Page, name: string) {
  return topScreen(page).getByTestId('task-row').filter({ hasText: name });
}

/**
 * The title field is reached by tapping the info toggle first. Each call taps it again, so call
 * this once per opened form.
 */
async function editTitle(page: Page, title: string): Promise<void> {
  await topScreen(page).getByTestId('info-toggle').click();
  await topScreen(page).getByTestId('title-input').locator('input').fill(title);
}

test('installer edit: an installer who is one of the persons sees locked fields and "Update"', async ({ page }) => {
  await openInspectionSlide(page, 'electro.installer');
  // I-77 is found here without switching to "All", because this installer is one of its persons.
  await topScreen(page).getByTestId('filter-13').click();
  await shown(page, I77).click();
  await expect(topScreen(page).getByTestId('update')).toBeVisible();
  await topScreen(page).getByTestId('info-toggle').click();
  // Being one of the persons brings the "Update" button but not the right to change the title, so
  // both are checked together.
  await expect(topScreen(page).getByTestId('title-input').locator('input')).toBeDisabled();
});

test('installer edit: an installer who is none of the persons of I-80 sees no "Update"', async ({ page }) => {
  await openInspectionSlide(page, 'electro.installer');
  await segment(page, 'All').click();
  await topScreen(page).getByTestId('filter-16').click();
  await shown(page, 'I-80 Avsluttet kontroll').click();
  // The heading, the finished loader and the info toggle are awaited before the button is looked
  // for. On a page still loading, a count of 0 for "Update" would pass without proving anything.
  await expect(shown(page, 'Installer inspection')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await expect(topScreen(page).getByTestId('info-toggle')).toBeVisible();
  await expect(topScreen(page).getByTestId('update')).toHaveCount(0);
  // Rules out that "Update" is missing merely because the record failed to load.
  await expect(shown(page, 'The record could not be loaded.')).toHaveCount(0);
});

test('installer edit: a service leader taps a task; the form is saved as started with the task started', async ({ page }) => {
  await openI77(page, 'electro.leader', true);
  await editTitle(page, 'Ny tittel');
  // The tap on the task saves the whole form, so the title typed just before goes out with it.
  await taskRow(page, 'Termografering av tavler').locator('ion-item').click();
  await expect.poll(async () => (await requestsTo(page, 'PUT', '/electro/updateInspection/en-GB')).length).toBe(1);
  const body = await onlyBody<Json>(page, 'PUT', '/electro/updateInspection/en-GB');
  // The inspection's status is sent as text, the status of each task as a number; toMatchObject
  // tells the two apart.
  expect(body).toMatchObject({ Title: 'Ny tittel', Status: '15' });
  expect((body['ElectroInspectionTasks'] as Json[]).find((e) => e['Id'] === 501)).toMatchObject({ Status: 2 });
  // The started task's checklist opens over the form; back on the form the task shows as started.
  await expect(shown(page, 'Step 1-General')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await topScreen(page).getByTestId('checklist-back').click();
  await expect(taskRow(page, 'Termografering av tavler')).toContainText('Started');
});

test('installer edit: a user without the update right swipes a task; the loaded title goes out; a failed save puts the task back', async ({ page }) => {
  await openI77(page, 'user', true);
  await expect(topScreen(page).getByTestId('update')).toHaveCount(0);
  // This user can type in the title field, but the save must carry the title as loaded. The
  // changed text is entered so that the body below can show it was left out.
  await editTitle(page, 'Endret tittel');
  const row = taskRow(page, 'Termografering av tavler');
  await swipeOpen(row);
  await row.getByTestId('task-swipe').click();
  await expect.poll(async () => (await requestsTo(page, 'PUT', '/electro/updateInspection/en-GB')).length).toBe(1);
  expect(await onlyBody<Json>(page, 'PUT', '/electro/updateInspection/en-GB')).toMatchObject({ Title: I77, Status: '15' });
  await expect(row).toContainText('Started');

  // The fault is set only now, so the first swipe above could succeed and this second one fails.
  await injectFault(page, '/electro/updateInspection/en-GB', 500);
  const single = taskRow(page, 'Kontroll av fasadelys');
  await swipeOpen(single);
  await single.getByTestId('task-swipe').click();
  await expect(toast(page, 'Failed To Save')).toBeVisible();
  // The task was already started, so the swipe tries to complete it. After the failed save both
  // the state and the offered next step must be back to what they were, "Started" and "Complete".
  await expect(single.getByTestId('task-state')).toHaveText('Started');
  await expect(single.getByTestId('task-swipe')).toHaveText('Complete');
});

test('task picker: ticks kept over an added single task; two taps on SAVE store the choice once with its progress', async ({ page }) => {
  await openI77(page, 'editor');
  await topScreen(page).getByTestId('edit-tasks').click();
  const picker = modal(page);
  // Looks entries up by name at each use, because the picker reloads its list after a task is
  // added and earlier elements may be gone.
  const check = (name: string) => picker.getByTestId('picker-check').filter({ hasText: name });
  await expect(check('Termografering av tavler')).toHaveAttribute('aria-checked', 'true');
  await expect(check('Kontroll av fasadelys')).toHaveAttribute('aria-checked', 'true');
  await expect(check('Test av jordfeilvern')).toHaveAttribute('aria-disabled', 'true');
  await expect(picker.getByTestId('picker-remove')).toHaveCount(1);

  await picker.getByTestId('add-row-toggle').click();
  await picker.getByTestId('add-row-input').locator('input').fill('Pump');
  await picker.getByTestId('add-row-confirm').click();
  await expect(check('Pump')).toBeVisible();
  // Id 0 marks a record that does not exist yet; the added task is stored at once, before the
  // picker itself is saved.
  expect(await onlyBody<Json>(page, 'POST', '/electro/savecontractcontent')).toMatchObject({ Id: 0, Status: 1, Name: 'Pump', BusinessId: 1, InspectionId: 77 });
  await expect(check('Termografering av tavler')).toHaveAttribute('aria-checked', 'true');
  await expect(check('Kontroll av fasadelys')).toHaveAttribute('aria-checked', 'true');
  // Adding a task does not tick it, which is why Pump is absent from the saved choice below.
  await expect(check('Pump')).toHaveAttribute('aria-checked', 'false');

  // Makes the first save slow without failing it, so that the second tap falls while it is still
  // running.
  await injectFault(page, '/electro/saveinspectiontasks/77', 0, 1, 2000);
  await picker.getByTestId('picker-save').click();
  // force skips the check that the button can be tapped, since it may be disabled by now. The
  // catch covers the case that the picker has already closed; what counts is the number of
  // requests below.
  await picker.getByTestId('picker-save').click({ force: true }).catch(() => undefined);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const saves = await requestsTo(page, 'POST', '/electro/saveinspectiontasks/77');
  expect(saves).toHaveLength(1);
  const entries = (await onlyBody<Json[]>(page, 'POST', '/electro/saveinspectiontasks/77')) as Json[];
  // toEqual on the list also fixes its length and order: two entries, no Pump. Task 502 keeps
  // Status 2, so saving the choice must not set a started task back to 1.
  expect(entries).toEqual([
    expect.objectContaining({ Id: 501, ContentId: 10, Status: 1 }),
    expect.objectContaining({ Id: 502, ContentId: 20, Status: 2 }),
  ]);
  // The screen's first load, the picker's reload after the add, the screen's reload after SAVE.
  await expect.poll(async () => (await requestsTo(page, 'GET', `/electro/getassignedtasks/${STORGATA}/77`)).length).toBe(3);
});

test('document tree: groups closed; downloads only of completed documents; a delete toasts and closes the groups again', async ({ page }) => {
  await openI77(page, 'editor');
  const groups = topScreen(page).getByTestId('tree-group');
  await expect(groups).toHaveCount(2);
  // Closed groups have no nodes in the page at all, so a count of 0 is enough to show that they
  // are closed.
  await expect(topScreen(page).getByTestId('tree-node')).toHaveCount(0);
  await groups.filter({ hasText: 'B-1' }).click();
  const node = (name: string) => topScreen(page).getByTestId('tree-node').filter({ hasText: name });
  await expect(node('Report').getByTestId('tree-download')).toHaveCount(1);
  await expect(node('Risikovurdering').getByTestId('tree-download')).toHaveCount(0);
  await expect(node('Risikovurdering').getByTestId('tree-delete')).toHaveCount(1);

  // Listening starts before the tap and is awaited after it. Started later, it could miss a page
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await swipeOpen(node('Report'));
  await node('Report').getByTestId('tree-download').click();
  await opened;
  // The path is matched by pattern because one number in it is left open; the remaining parts, 601
  // among them, are fixed.
  expect(await requestsTo(page, 'GET', /\/electro-report\/inspectioncklorformreport\/0\/601\/\d+\/41\/en-GB$/)).toHaveLength(1);

  // Opening B-2 leaves B-1 open, so the nodes of both groups can be used from here on.
  await groups.filter({ hasText: 'B-2' }).click();
  await swipeOpen(node('Nødlys'));
  await node('Nødlys').getByTestId('tree-download').click();
  await expect(toast(page, 'Download failed')).toBeVisible();

  await swipeOpen(node('Risikovurdering'));
  await node('Risikovurdering').getByTestId('tree-delete').click();
  await expect(toast(page, 'Delete')).toBeVisible();
  expect(await requestsTo(page, 'DELETE', '/electro/deletecompletionchecklistbyid/611/34')).toHaveLength(1);
  // The delete takes the tree back to its closed state, so no node is left on screen, not even
  // those of B-2.
  await expect(topScreen(page).getByTestId('tree-node')).toHaveCount(0);
});

test('inspection deviations: "0 Records" stands while the first list is on its way, then the count of the rows', async ({ page }) => {
  await openI77(page, 'editor');
  // The hold must be in place before the tap, as the tap sends the request. Nothing reaches the
  // list until release is called.
  const release = await holdAnswers(page, /\/electro\/getdeviationbyinspection\/77$/);
  await topScreen(page).getByTestId('open-deviations').click();
  await expect(topScreen(page).getByTestId('inspection-deviation-list')).toBeVisible();
  await expect(shown(page, '0 Records')).toBeVisible();
  release();
  await expect(topScreen(page).getByText('#DEV-901')).toBeVisible();
  // The first digit must be 1 to 9, so "0 Records" cannot match while "1 Records" or "10 Records"
  // can.
  await expect(topScreen(page).getByText(/^[1-9]\d* Records$/)).toBeVisible();
});

test('deviation form: a new deviation of I-77 loads its look-ups in order and saves once the event time is set', async ({ page }) => {
  await openI77(page, 'editor');
  await topScreen(page).getByTestId('open-deviations').click();
  await expect(topScreen(page).getByText('#DEV-901')).toBeVisible();
  // The row names its client and its responsible person each under a label of its own.
  const row = topScreen(page).getByTestId('deviation-row').filter({ hasText: '#DEV-901' });
  await expect(row.getByText('Client', { exact: true })).toBeVisible();
  await expect(row.getByText('Responsible by', { exact: true })).toBeVisible();
  await topScreen(page).locator('ion-fab-button').click();
  await expect(topScreen(page).getByTestId('number-line')).toContainText('-905');
  // The recorded requests hold everything since the start, including look-ups made by earlier
  // screens, so they are narrowed to the six paths of interest.
  const order = (await recordedRequests(page)).map((r) => r.path).filter((p) => /getinspectionnumberbyid|getclientinfobyinspection|getassignedworkersbyinspection|getbuildingsbyinspection|getviolatedparareference|gethighestdeviationnumber/.test(p));
  // Only the last seven belong to this form. Splitting "/electro/getclientinfobyinspection/77" at
  // the slashes gives an empty first part, then "electro", then the name at index 2. The assigned
  // workers are read twice in a row, which the expected list includes.
  expect(order.slice(-7).map((p) => p.split('/')[2])).toEqual([
    'getinspectionnumberbyid', 'getclientinfobyinspection', 'getassignedworkersbyinspection', 'getassignedworkersbyinspection', 'getbuildingsbyinspection', 'getviolatedparareference', 'gethighestdeviationnumber',
  ]);
  const form = topScreen(page);
  await fillDeviationForm(page, form, 'Ny feil', 'Loft', 'B-1');
  // Everything but the event time has been filled in here, so a disabled SAVE can only be waiting
  // for that.
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('now').click();
  await expect(form.getByTestId('save')).not.toHaveAttribute('aria-disabled', 'true');
  // The list has already been read by now, so the count is taken just before saving and compared
  // with one more afterwards.
  const listed = (await requestsTo(page, 'GET', '/electro/getdeviationbyinspection/77')).length;
  await form.getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody<Json>(page, 'POST', '/electro/savedeviation/en-GB');
  // The violated paragraphs go out as the text "[]", while the attachments go out as a real empty
  // list.
  expect(body).toMatchObject({ Status: 8, ParaViolated: '[]', OfferInclude: '', ElectroDeviationAttachment: [], InspectionId: 77 });
  await expect(topScreen(page).getByText('#DEV-901')).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, 'GET', '/electro/getdeviationbyinspection/77')).length).toBe(listed + 1);
});

test('deviation form: the stored MP4 of D-901 plays; a picked file is uploaded once over a failed update and its retry', async ({ page }) => {
  await openInspectionSlide(page, 'editor');
  await topScreen(page).getByTestId('slide-next').click();
  await expect(topScreen(page).getByTestId('slide-title')).toHaveText('Deviation overview');
  await topScreen(page).getByText('#DEV-901').click();
  const form = topScreen(page);
  await expect(form.getByTestId('number-line')).toContainText('901');
  await expect(form.getByTestId('attachment-row')).toHaveCount(3);
  // The stored file is named .bin although it is a video, so it must play without the help of its
  // file ending.
  await playAttachment(page, form, 'clip.bin');

  await pickPhoto(page, 'ny.png');
  // The fault applies to one request only, so the first update fails and the retry gets through.
  await injectFault(page, '/electro/updatedeviation/en-GB', 500, 1);
  await form.getByTestId('update').click();
  await expect.poll(async () => (await requestsTo(page, 'PUT', '/electro/updatedeviation/en-GB')).length).toBe(1);
  // After the failure the form must stay open with its button, as the retry starts from there.
  await expect(form.getByTestId('update')).toBeVisible();
  await form.getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const uploads = await requestsTo(page, 'POST', '/electro/file/upload/deviation');
  // The upload succeeded the first time even though the update did not, so the retry must reuse
  // the uploaded file instead of sending it again.
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ authorized: true, fields: { ModuleName: 'Deviation', ParentId: '901', ChildId: '0' } });
  const puts = await requestsTo(page, 'PUT', '/electro/updatedeviation/en-GB');
  expect(puts).toHaveLength(2);
  // Each update sends only the one picked file's record: the stored files stay stored and are not sent again.
  const sent = puts.map((put) => put.body as Json | undefined).filter((body) => body !== undefined);
  // Without this line the loop below would pass on an empty list without having checked anything.
  expect(sent.length).toBeGreaterThan(0);
  for (const body of sent) {
    const files = body['ElectroDeviationAttachment'] as Json[];
    expect(files).toHaveLength(1);
    expect(files.map((f) => f['Filename'])).not.toContain('clip.bin');
  }
});

test('deviation form: D-901 that did not load offers no "Update"; a user who is no responsible person sees none either', async ({ page }) => {
  await openInspectionSlide(page, 'user');
  await topScreen(page).getByTestId('slide-next').click();
  await expect(topScreen(page).getByTestId('slide-title')).toHaveText('Deviation overview');
  await segment(page, 'All').click();
  await topScreen(page).getByText('#DEV-901').click();
  // The number line shows that the record has loaded, so the missing button comes from the user's
  // rights and not from timing.
  await expect(topScreen(page).getByTestId('number-line')).toContainText('901');
  await expect(topScreen(page).getByTestId('update')).toHaveCount(0);
  await goBack(page);
  // Set after the first visit, so the same deviation opens normally once and fails to load the
  // second time.
  await injectFault(page, '/electro/getdeviationbyid/901', 404);
  await segment(page, 'All').click();
  await topScreen(page).getByText('#DEV-901').click();
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  await expect(topScreen(page).getByTestId('update')).toHaveCount(0);
});

/** Storgata 1's menu "Inspection" -> the inspection dashboard of the contract (for an editor: its installer slide first). */
async function openInspectionDashboard(page: Page): Promise<void> {
  await signInAs(page, 'editor');
  await openTile(page, 'Re Varevoz');
  await shown(page, 'Storgata 1 elkontroll').click();
  // The test ids of the menu rows share only their beginning, so the row is picked by that prefix
  // together with its text.
  await topScreen(page).locator('[data-testid^="menu-row-"]', { hasText: 'Inspection' }).click();
  await expect(topScreen(page).getByTestId('slide-title')).toHaveText('Installer inspection');
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** Storgata 1's contact information as the stand-in answers it, its installation contact's function the given text. */
async function withContactFunction(page: Page, text: string): Promise<void> {
  // Must be called before the page asks for the contact information, and it stays in force for the
  // rest of the test. The request still goes to the backend; only the one field of its answer is
  // replaced.
  await page.route(new RegExp(`/electro/getclientcontactinfo/${STORGATA}$`), async (route) => {
    const answer = await route.fetch();
    // Passing the real answer keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: answer, json: { ...((await answer.json()) as Json), InstallationContactFunctionText: text } });
  });
}

/**
 * It taps each name without looking at whether it is ticked, so pass only names that are not yet
 * chosen.
 */
async function pickAll(page: Page, row: string, names: string[]): Promise<void> {
  await topScreen(page).getByTestId(row).click();
  for (const name of names) await modal(page).getByTestId('picker-check').filter({ hasText: name }).click();
  await modal(page).getByTestId('picker-done').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('through the contract menu', () => {
  test('new installer inspection: the proposed number, follow-ups of editors and leaders, only the latest number check counts', async ({ page }) => {
    await withContactFunction(page, 'OWNER');
    await openInspectionDashboard(page);
    await topScreen(page).locator('ion-fab-button').click();
    const form = topScreen(page);
    // The number is put together from parts: the last one, 5, is the proposed suffix, and C9
    // before it is sent as the prefix when saving.
    await expect(form.getByTestId('number-row')).toContainText('Task ID:K1-C9-5');
    await expect(form.getByTestId('title-input').locator('input')).toHaveValue('Storgata 1 elkontroll');
    await form.getByTestId('contact-toggle').click();
    await expect(form.getByTestId('contact-function')).toHaveText('Function: OWNER');
    await form.getByTestId('followup-row').click();
    // Given a list, toHaveText checks the count and the order too, so no other person may be
    // offered.
    await expect(modal(page).getByTestId('picker-check')).toHaveText(['Eva Editor', 'Leif Leder']);
    await modal(page).getByTestId('picker-check').filter({ hasText: 'Leif Leder' }).click();
    await modal(page).getByTestId('picker-done').click();
    await pickAll(page, 'execution-row', ['Ivar Installer']);
    await pickDay(page, 'deadline-row', 1);
    const suffix = form.getByTestId('suffix-input').locator('input');
    const save = form.getByTestId('save');
    const taken = form.getByText('Inspection number exists', { exact: true });
    // 1 is I-77's number.
    await suffix.fill('1');
    await expect(taken).toBeVisible();
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    // While the check of 6, a free number, is on its way, the last answer stands.
    const release = await holdAnswers(page, new RegExp(`/electro/check-inspectionnum/${STORGATA}/6$`));
    // The number row follows the typing at once, while the notice and SAVE still rest on the
    // answer for 1 until the one for 6 arrives.
    await suffix.fill('6');
    await expect(form.getByTestId('number-row')).toContainText('Task ID:K1-C9-6');
    await expect(taken).toBeVisible();
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    release();
    await expect(taken).toHaveCount(0);
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    // A failed check changes nothing.
    await suffix.fill('1');
    await expect(taken).toBeVisible();
    await injectFault(page, `/electro/check-inspectionnum/${STORGATA}/3`, 500);
    // Listening begins before the field is filled, since the answer might otherwise arrive
    // unnoticed.
    const failed = page.waitForResponse((r) => r.url().endsWith(`/electro/check-inspectionnum/${STORGATA}/3`));
    await suffix.fill('3');
    await (await failed).finished();
    // The lines below expect no change, so they would pass at once even if the answer had not been
    // dealt with. A few drawn frames give the page time to react to it first.
    await frames(page, 3);
    await expect(taken).toBeVisible();
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    // An emptied suffix is checked too.
    await suffix.fill('');
    // With an empty suffix the path simply ends in the slash, and exactly that request is
    // expected.
    await expectRequests(page, 'GET', `/electro/check-inspectionnum/${STORGATA}/`, 1);
    await expect(taken).toHaveCount(0);
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await injectFault(page, `/electro/check-inspectionnum/${STORGATA}/7`, 0, 1, 2000);
    const late = page.waitForResponse((r) => r.url().endsWith(`/electro/check-inspectionnum/${STORGATA}/7`));
    // The check for 7 is slowed, so the answers arrive in reverse: first 8, which is free, then 7,
    // which is taken. Judging by arrival instead of by the latest input would block SAVE again.
    await suffix.fill('7');
    await suffix.fill('8');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    // 7 is taken, and its answer comes last: once it is in, the form still holds 8 as free, and
    // SAVE tapped after it (which decides from the form as it stands at the tap) saves.
    await (await late).finished();
    await expect(form.getByTestId('number-taken')).toHaveCount(0);
    await save.click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', '/electro/saveInspection/en-GB');
    // The suffix sent is the last one typed, 8, and not the proposed 5 or the late 7.
    expect(body).toMatchObject({ Status: '13', InspectionNoSuffix: '8', InspectionNoPrefix: 'C9', ElectroInspectionTasks: [], IsSelfInspection: false });
    expect(body).not.toHaveProperty('StartDate');

    // The inspection's edit shows the same function translated.
    await segment(page, 'All').click();
    await shown(page, I77).click();
    await topScreen(page).getByTestId('contact-toggle').click();
    await expect(topScreen(page).getByTestId('contact-function')).toHaveText('Function: Owner');
  });

  test('new installer inspection without the contract\'s contact information: no notice, saved without the number\'s prefix', async ({ page }) => {
    await openInspectionDashboard(page);
    // Set after the dashboard has loaded, so it is the new form's own read of the contact
    // information that fails.
    await injectFault(page, `/electro/getclientcontactinfo/${STORGATA}`, 500);
    await topScreen(page).locator('ion-fab-button').click();
    const form = topScreen(page);
    // With neither prefix nor suffix known, only the dashes between the parts remain.
    await expect(form.getByTestId('number-row')).toContainText('Task ID:--');
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await expect(shown(page, 'The record could not be loaded.')).toHaveCount(0);
    await form.getByTestId('title-input').locator('input').fill('Ekstra kontroll');
    await pickAll(page, 'followup-row', ['Leif Leder']);
    await pickAll(page, 'execution-row', ['Ivar Installer']);
    await pickDay(page, 'deadline-row', 1);
    await form.getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', '/electro/saveInspection/en-GB');
    // The suffix is sent as empty text, whereas the prefix is left out of the body altogether; the
    // next line checks that difference.
    expect(body).toMatchObject({ Title: 'Ekstra kontroll', InspectionNoSuffix: '', IsSelfInspection: false });
    expect(body).not.toHaveProperty('InspectionNoPrefix');
  });

  test('self inspection: a new one waits for its interval; an edit keeps a changed title over a return and sends stored and new files, its interval and its null description', async ({ page }) => {
    await openInspectionDashboard(page);
    await topScreen(page).getByTestId('slide-next').click();
    await expect(topScreen(page).getByTestId('slide-title')).toHaveText('Self inspection');
    await topScreen(page).locator('ion-fab-button').click();
    const form = topScreen(page);
    await form.getByTestId('title-input').locator('input').fill('Egenkontroll vår');
    await pickDay(page, 'deadline-row', 3);
    await form.getByTestId('execution-row').click();
    await modal(page).getByTestId('picker-check').first().click();
    await modal(page).getByTestId('picker-done').click();
    await form.getByTestId('followup-row').click();
    await modal(page).getByTestId('picker-check').first().click();
    await modal(page).getByTestId('picker-done').click();
    // Title, deadline and both kinds of persons are set, so only the missing interval can still
    // hold SAVE back.
    await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
    await form.getByTestId('interval-row').click();
    await modal(page).getByText('Every 6 Months', { exact: true }).click();
    await form.getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    // "Every 6 Months" is sent as RepetitionId 4. A self inspection starts with status 14, where a
    // new installer inspection starts with 13.
    expect(await onlyBody<Json>(page, 'POST', '/electro/saveInspection/en-GB')).toMatchObject({ RepetitionId: 4, Status: '14', NeedToRecurInspection: null, IsSelfInspection: true });

    await shown(page, 'I-79 Egenkontroll fellesareal').click();
    await expect(shown(page, 'Self inspection')).toBeVisible();
    const title = topScreen(page).getByTestId('title-input').locator('input');
    await expect(title).toHaveValue('I-79 Egenkontroll fellesareal');
    await title.fill('I-79 endret');
    // Leaves for the deviations and comes back, to show that the unsaved title outlives the visit
    // and is not replaced by the stored one.
    await topScreen(page).getByTestId('open-deviations').click();
    await expect(shown(page, '0 Records')).toBeVisible();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await goBack(page);
    await expect(topScreen(page).getByTestId('title-input').locator('input')).toHaveValue('I-79 endret');
    // The stored inspection has no follow-up person yet, so UPDATE waits for one.
    await expect(topScreen(page).getByTestId('update')).toHaveAttribute('aria-disabled', 'true');
    await topScreen(page).getByTestId('followup-row').click();
    await modal(page).getByTestId('picker-check').first().click();
    await modal(page).getByTestId('picker-done').click();
    await pickPhoto(page, 'ny.png');
    // The new inspection's toast, which says the same, has gone first.
    await expect(toast(page, 'Data saved successfully')).toHaveCount(0);
    await topScreen(page).getByTestId('update').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const uploads = await requestsTo(page, 'POST', '/electro/file/upload/deviation');
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ authorized: true, fields: { ModuleName: 'Deviation', ParentId: '79', ChildId: '0' } });
    const put = await onlyBody<Json>(page, 'PUT', '/electro/updateInspection/en-GB');
    // The interval and the description stored as null go back as loaded.
    expect(put).toMatchObject({ Title: 'I-79 endret', Id: 79, RepetitionId: 4, Comments: null });
    const files = put['ElectroInspectionAttachment'] as Json[];
    // Two stored files and the one just picked. Unlike a deviation's update, which sends only new
    // files, an inspection's update sends the stored ones as well, and they come first.
    expect(files).toHaveLength(3);
    expect(files.slice(0, 2).map((a) => a['Id'])).toEqual([7901, 7902]);
  });
});

/** The status labels whose words do not each sit whole on one line, as "label: word". */
async function brokenStatusWords(page: Page): Promise<string[]> {
  // Gives back the broken words themselves and not a yes or no, so a failed test names the label
  // and the word.
  const segment = topScreen(page).getByTestId('status-segment');
  await expect(segment.locator('ion-segment-button').first()).toBeVisible();
  // This function runs inside the browser page, so it can use nothing from the test around it, and
  // its result must be plain data such as these strings.
  return segment.evaluate((el) => {
    const broken: string[] = [];
    for (const label of Array.from(el.querySelectorAll('ion-segment-button ion-label'))) {
      const text = label.firstChild;
      // Only text that stands directly at the start of a label is measured; labels beginning with
      // anything else are passed over.
      if (!(text instanceof Text)) continue;
      const box = label.getBoundingClientRect();
      // Each run of non-blank characters is one word with its place in the text. "Book inspection"
      // gives the ranges 0 to 4 and 5 to 15.
      for (const match of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range has one rectangle for each line it touches, so a word broken over two lines
        // gives two. Rectangles without width are dropped, as they show nothing.
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        // One pixel of slack on either side allows for fractional positions. In a label from 10 to
        // 80, a word ending at 80.6 still counts as whole, one ending at 82 is cut off.
        const whole = rects.length === 1 && rects[0]!.left >= box.left - 1 && rects[0]!.right <= box.right + 1;
        if (!whole) broken.push(`${text.data.trim()}: ${match[0]}`);
      }
    }
    return broken;
  });
}

test.describe('on a phone', () => {
  // Applies to the tests of this group only; the narrow width is what puts the labels under
  // pressure.
  test.use({ viewport: { width: 360, height: 740 } });

  // Each entry gives a word for the test's title, the way to the form, and a status label that
  // must be visible before measuring.
  const forms: [string, (page: Page) => Promise<void>, string][] = [
    ['new', async (page) => {
      await openInspectionDashboard(page);
      await topScreen(page).locator('ion-fab-button').click();
    }, 'Book inspection'],
    ['edited', (page) => openI77(page, 'editor'), 'Completed'],
  ];
  for (const [kind, open, label] of forms) {
    // One test is registered for each entry while the file loads, and the kind keeps their titles
    // distinct.
    test(`installer inspection, ${kind}: every word of a status button shows whole on one line`, async ({ page }) => {
      await open(page);
      await expect(topScreen(page).getByTestId('status-segment').getByText(label)).toBeVisible();
      // Comparing with an empty list makes the failure message print the broken words.
      expect(await brokenStatusWords(page)).toEqual([]);
    });
  }
});
