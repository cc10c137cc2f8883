/*
 * Walks the three-step checklist wizard opened from an activity: general data, answers with
 * photos, then approval and completion. Helpers bring the page to a given step, and the tests
 * compare what the screen shows with the log of requests the back end recorded. Activity
 * "Brannøvelse" starts a fresh checklist, which is sent with Id 0 and later known as 502, while
 * "Årlig risikogjennomgang" resumes record 501. That log grows throughout a test, so counts cover
 * everything since the reset. Faults must be injected before the action they are meant to hit.
 */
import { expect, Locator, Page } from '@playwright/test';
import { injectFault, RecordedRequest, recordedRequests, resetBackend, signIn, test, toast } from './support';
import { PNG, pickFiles } from './walker';

const API = '/api/orvo/v1';
/**
 * Checks the shape only, as in "05/03/2026 08:15:00"; it does not tell whether day or month comes
 * first.
 */
const SIGNED = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;
/**
 * This path and the next carry no API prefix, because recorded requests are compared without it.
 */
const SAVE = '/manual/checklist/complete/save';
const UPLOAD = '/file/upload/business/completechecklist';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Dashboard -> follow-up -> activities -> the activity's edit screen -> "Complete Checklist". */
async function openActivityChecklist(page: Page, title: string, status: 'OPEN' | 'DONE'): Promise<void> {
  await page.getByTestId('tile-Follow Up').click();
  await page.getByTestId('tile-135').click();
  await expect(page.getByTestId('followups-activities-page')).toBeVisible();
  // The status filter is applied on the list of all activities, so the row is found whoever it
  // belongs to.
  await page.getByTestId('segment-allActivities').click();
  await page.getByTestId(`filter-${status}`).click();
  const edit = page.getByTestId('activity-edit-page');
  const row = page.getByTestId('activity-row').filter({ hasText: title });
  await expect(row).toBeVisible();
  // The list opens its first row to hint at the swipe options; swipe it back before tapping it.
  const hinted = await expect(row)
    .toHaveClass(/item-sliding-active-options-end/, { timeout: 1500 })
    .then(() => true, () => false);
  // A hint that does not appear within 1.5 seconds yields false instead of failing the test, and
  // the swipe is skipped.
  if (hinted) {
    const box = (await row.boundingBox())!;
    // Drags 100 pixels to the right at half the row's height, away from the end side where the
    // options opened. The ten intermediate moves make it a gesture rather than a jump.
    await page.mouse.move(box.x + 100, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    // This pattern lacks the "-end" suffix, so it waits until the row is closed on either side; a
    // tap before that could land on a half-open row.
    await expect(row).not.toHaveClass(/item-sliding-active-options/);
  }
  await row.click();
  // Waits until the edit screen holds this activity's data, so the checklist is opened for the
  // right one.
  await expect(edit.getByTestId('title').locator('input')).toHaveValue(title);
  await edit.getByTestId('complete-checklist').click();
  await expect(wizard(page)).toBeVisible();
}

function wizard(page: Page): Locator {
  return page.getByTestId('checklist-wizard');
}

/**
 * Reads `aria-disabled` from the button's host element. The assertion is returned, not awaited, so
 * callers must await it or the check goes unnoticed.
 */
function disabled(button: Locator) {
  return expect(button).toHaveAttribute('aria-disabled', 'true');
}

/**
 * Passes both when the attribute is absent and when it is "false".
 */
function enabled(button: Locator) {
  return expect(button).not.toHaveAttribute('aria-disabled', 'true');
}

/**
 * The exact match keeps a name from also hitting longer ones that contain it. Waiting for the
 * modal to disappear keeps it from covering the next click.
 */
async function pickInModal(page: Page, name: string): Promise<void> {
  await page.locator('ion-modal').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Step 1: a title and a responsible person, then "Save". */
async function saveGeneral(page: Page, person = 'Eva Editor'): Promise<void> {
  const w = wizard(page);
  // The first test expects this very title in the saved body, so change both together.
  await w.getByTestId('general-title').locator('input').fill('Brannrunde mars');
  await w.getByTestId('general-responsible').click();
  await pickInModal(page, person);
  await w.getByTestId('general-save').click();
  // Step 1 counts as saved once the answers step is on screen; callers can then use the items at
  // once.
  await expect(w.getByTestId('fill-out')).toBeVisible();
}

/** Chooses the answer on every item, in order: by its caption, or by its position (0 Ok, 1 Not applicable, 2 Deviation). */
async function answerAll(page: Page, answers: (string | number)[]): Promise<void> {
  const items = wizard(page).getByTestId('checklist-item');
  // Waits for the items to load and demands one answer for each. With a shorter list some item
  // would stay unanswered and the step 2 save would remain disabled.
  await expect(items).toHaveCount(answers.length);
  for (const [i, a] of answers.entries()) {
    // A string is looked up by caption and so depends on the app language; a number takes the
    // radio at that position, so 0 works in every language.
    const radio = typeof a === 'string' ? items.nth(i).getByRole('radio', { name: a }) : items.nth(i).getByRole('radio').nth(a);
    await radio.click();
  }
}

/** Activity "Brannøvelse" up to step 3: step 1 saved, every item answered Ok, step 2 saved. */
async function reachFinish(page: Page, person = 'Eva Editor'): Promise<void> {
  await openActivityChecklist(page, 'Brannøvelse', 'OPEN');
  await saveGeneral(page, person);
  // Answers by position because this helper also runs with the app in Norwegian, Swedish and
  // Polish. The three entries match the three items of this checklist.
  await answerAll(page, [0, 0, 0]);
  await wizard(page).getByTestId('step2-save').click();
  await expect(wizard(page).getByTestId('finish')).toBeVisible();
}

/** Adds one photo to the item from the gallery (the browser's file chooser). */
async function addPhoto(page: Page, item: Locator, name = 'brann.png'): Promise<void> {
  await pickFiles(page, item.getByTestId('item-add-photo'), ['Gallery'], { name, mimeType: 'image/png', buffer: PNG });
}

/**
 * A string must equal the whole path, while a pattern may match part of it. Results keep the log's
 * order and its very objects, which a later `indexOf` relies on. Pass patterns without the g flag,
 * since `test` would then remember its position between calls.
 */
function requestsTo(log: RecordedRequest[], method: string, path: string | RegExp): RecordedRequest[] {
  return log.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/**
 * Describes just the fields these tests read, not the full checklist.
 */
type Checklist = { Section: { Items: { Status: { value: boolean }[]; Signature: string; Attachments: { path?: string }[] }[] }[] };

/**
 * The checklist travels as a JSON string inside the JSON body, so it needs a second parse. If the
 * field is missing, the text "undefined" is parsed and throws, which fails the test.
 */
function checklistOf(r: RecordedRequest): Checklist {
  return JSON.parse(String((r.body as Record<string, unknown>)['CheckListData'])) as Checklist;
}

test('new activity checklist: loads, step gates, one record for repeated step-2 saves, answers kept across the photo viewer', async ({ page }) => {
  await signIn(page);
  const sent: string[] = [];
  // Listens in the browser before the wizard opens, to catch requests in the order they are sent.
  // With the prefix cut off, "/api/orvo/v1/userbybusiness/1" is kept as "GET /userbybusiness/1".
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith(API)) sent.push(`${r.method()} ${path.slice(API.length)}`);
  });
  await openActivityChecklist(page, 'Brannøvelse', 'OPEN');
  const w = wizard(page);
  await expect(w.getByTestId('checklist-item')).toHaveCount(0);
  // Compares the full filtered list, so a changed order or a repeated load fails as well as a
  // missing one.
  await expect.poll(() => sent.filter((s) => /archivetreedatafolder|userbybusiness|checklistdata/.test(s))).toEqual([
    'GET /archive/archivetreedatafolder/1',
    'GET /userbybusiness/1',
    'GET /manual/checklist/complete/get/checklistdata/101',
  ]);
  await expect(page.getByTestId('loader-page')).toHaveCount(0);

  // The step ids count from 0: "step-1" is the second step, which stays closed until the first is
  // saved.
  await w.getByTestId('step-1').click();
  await expect(toast(page, 'Please finish first step')).toBeVisible();
  await disabled(w.getByTestId('general-save'));
  // Saving step 1 reports success but sends nothing. The log must be as long after the toast as it
  // was before.
  const before = (await recordedRequests(page)).length;
  await saveGeneral(page);
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  expect((await recordedRequests(page)).length).toBe(before);

  const save = w.getByTestId('step2-save');
  await disabled(save);
  const items = w.getByTestId('checklist-item');
  await expect(items).toHaveCount(3);
  await items.nth(0).getByRole('radio', { name: 'Ok' }).click();
  await items.nth(1).getByRole('radio', { name: 'Not applicable' }).click();
  // Two of three answers are not enough; only the last one releases the button.
  await disabled(save);
  await items.nth(2).getByRole('radio', { name: 'Deviation' }).click();
  await enabled(save);

  await addPhoto(page, items.nth(0));
  await expect(items.nth(0).getByTestId('attachment-row')).toHaveCount(1);
  await items.nth(0).getByTestId('attachment-view').click();
  await expect(page.getByTestId('photo-viewer-image')).toBeVisible();
  await page.getByTestId('photo-viewer-close').click();
  await expect(page.getByTestId('photo-viewer-image')).toHaveCount(0);
  // Opening and closing the viewer must leave all three answers as they were chosen.
  for (const [i, name] of ['Ok', 'Not applicable', 'Deviation'].entries()) {
    await expect(items.nth(i).getByRole('radio', { name })).toHaveAttribute('aria-checked', 'true');
  }

  await save.click();
  await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
  await expect(w.getByTestId('finish')).toBeVisible();
  let saves = requestsTo(await recordedRequests(page), 'POST', SAVE);
  expect(saves).toHaveLength(1);
  const first = saves[0].body as Record<string, unknown>;
  expect(first).toMatchObject({ Id: 0, ActivityId: 2, ChecklistId: 101, FeatureId: 15, Title: 'Brannrunde mars', ResponsibleId: 1 });
  const filled = checklistOf(saves[0]).Section.flatMap((s) => s.Items);
  // Counts the chosen options per item. The result [1, 1, 1] means that each of the three items
  // has exactly one.
  expect(filled.map((i) => i.Status.filter((a) => a.value === true).length)).toEqual([1, 1, 1]);
  for (const i of filled) {
    // A signature is the user's name, a hyphen and the time, such as "Eva Editor-05/03/2026
    // 08:15:00". The prefix is 11 characters long, and the rest must fit `SIGNED`.
    expect(i.Signature.startsWith('Eva Editor-')).toBe(true);
    expect(i.Signature.slice('Eva Editor-'.length)).toMatch(SIGNED);
  }
  // The saved path points to the uploaded file on the server, so the upload's answer has reached
  // the checklist before the save.
  expect(filled[0].Attachments[0].path).toContain('/files/uploads/');

  await w.getByTestId('step-1').click();
  await w.getByTestId('step2-save').click();
  await expect(w.getByTestId('finish')).toBeVisible();
  saves = requestsTo(await recordedRequests(page), 'POST', SAVE);
  expect(saves).toHaveLength(2);
  // The second save carries the id 502 instead of 0, so it updates the record made by the first
  // one rather than adding another.
  expect((saves[1].body as Record<string, unknown>)['Id']).toBe(502);
});

test('completing the activity checklist: approval gates the button, the report goes into the preselected folder, the dashboard is left alone', async ({ page }) => {
  await signIn(page);
  await reachFinish(page);
  const w = wizard(page);
  await expect(w.getByTestId('folder-name')).toHaveText('Checklist completed');
  const complete = w.getByTestId('complete');
  await expect(complete).toHaveText(/Save and Complete/i);
  await disabled(complete);
  await w.getByTestId('approval').click();
  await enabled(complete);

  // The step-1 toast has the same text: let it go first.
  await expect(toast(page, 'Data saved successfully')).toHaveCount(0);
  await complete.click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // A count of 0 means these screens are gone from the page, not merely hidden behind the
  // dashboard.
  await expect(page.getByTestId('checklist-wizard')).toHaveCount(0);
  await expect(page.getByTestId('activity-edit-page')).toHaveCount(0);
  await expect(page.getByTestId('followups-activities-page')).toHaveCount(0);
  // The pattern collects reports for every path variant, so the exact list below also rules out a
  // second report in another language.
  const reports = requestsTo(await recordedRequests(page), 'POST', /^\/complete-checklist\//);
  expect(reports.map((r) => r.path)).toEqual(['/complete-checklist/false/en-GB']);
  expect(reports[0].body).toMatchObject({ Id: 502, ArchiveFolderId: 30, MovedFolderId: 3, ActivityId: 2, Status: 1 });
});

test('a title of blanks saves step 1; a photo row reads thumbnail, View, name; every step-2 save puts the preselected folder back', async ({ page }) => {
  await signIn(page);
  await openActivityChecklist(page, 'Brannøvelse', 'OPEN');
  const w = wizard(page);
  await w.getByTestId('general-responsible').click();
  await pickInModal(page, 'Eva Editor');
  const save = w.getByTestId('general-save');
  await disabled(save);
  // Three blanks are enough to enable the button: the title is not trimmed before it is checked.
  await w.getByTestId('general-title').locator('input').fill('   ');
  await enabled(save);
  await save.click();
  await expect(w.getByTestId('fill-out')).toBeVisible();

  const items = w.getByTestId('checklist-item');
  await addPhoto(page, items.nth(0), 'brann.png');
  const row = items.nth(0).getByTestId('attachment-row');
  await expect(row).toHaveCount(1);
  // Each element must be visible before it is measured, because `boundingBox` gives null for one
  // that is not.
  const [thumb, view, name] = await Promise.all(
    [row.locator('ion-thumbnail img'), row.getByRole('button', { name: 'View' }), row.getByText('brann.png', { exact: true })].map(async (l) => {
      await expect(l).toBeVisible();
      return (await l.boundingBox())!;
    }),
  );
  // Each element must end before the next begins. A thumbnail at x 16 with width 56 ends at 72, so
  // "View" may start at 72 or later.
  expect(thumb.x + thumb.width).toBeLessThanOrEqual(view.x);
  expect(view.x + view.width).toBeLessThanOrEqual(name.x);

  await answerAll(page, [0, 0, 0]);
  await w.getByTestId('step2-save').click();
  await expect(w.getByTestId('finish')).toBeVisible();
  await expect(w.getByTestId('folder-name')).toHaveText('Checklist completed');
  // Chooses another folder by hand, then repeats the step 2 save, which is expected to discard
  // that choice.
  await w.getByTestId('folder-row').click();
  await pickInModal(page, 'Forms');
  await expect(w.getByTestId('folder-name')).toHaveText('Forms');
  await w.getByTestId('step-1').click();
  await w.getByTestId('step2-save').click();
  await expect(w.getByTestId('finish')).toBeVisible();
  await expect(w.getByTestId('folder-name')).toHaveText('Checklist completed');
});

test('a failed report leaves step 3 open and the back arrow still asks to save for later', async ({ page }) => {
  await signIn(page);
  await reachFinish(page);
  const w = wizard(page);
  await w.getByTestId('approval').click();
  await injectFault(page, '/complete-checklist/false/en-GB', 500);
  await w.getByTestId('complete').click();
  // The failing request is still recorded, so the log shows when it was sent. Only then does it
  // make sense to check that the wizard stayed on step 3.
  await expect.poll(async () => requestsTo(await recordedRequests(page), 'POST', /^\/complete-checklist\//).length).toBe(1);
  await expect(w.getByTestId('finish')).toBeVisible();
  await enabled(w.getByTestId('complete'));
  await page.getByTestId('wizard-back').click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Are you sure you want to save checklist for later?')).toBeVisible();
  // "No" leaves the wizard without saving, so the step 2 save made on the way here remains the
  // only one.
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(page.getByTestId('activity-edit-page')).toBeVisible();
  expect(requestsTo(await recordedRequests(page), 'POST', SAVE)).toHaveLength(1);
});

// Makes one test per row. Polish has no culture of its own in the path and sends the Norwegian
// one.
for (const [language, username, culture] of [
  ['Norwegian', 'user', 'no-NO'],
  ['Swedish', 'editor', 'sv-SE'],
  ['Polish', 'polish', 'no-NO'],
] as const) {
  test(`the report path follows the app language: ${language} sends ${culture}`, async ({ page }) => {
    await signIn(page, username);
    // Only Swedish is chosen through the menu; the other two languages come with the user who
    // signs in.
    if (language === 'Swedish') {
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-language').click();
      await page.getByTestId('language-sv').click();
      await expect(page.getByTestId('dashboard-page')).toBeVisible();
    }
    await reachFinish(page, 'Ulf User');
    const w = wizard(page);
    await w.getByTestId('approval').click();
    await w.getByTestId('complete').click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // Polls because the dashboard may be seen before the log is read back with the report in it.
    await expect.poll(async () => requestsTo(await recordedRequests(page), 'POST', /^\/complete-checklist\//).map((r) => r.path)).toEqual([
      `/complete-checklist/false/${culture}`,
    ]);
  });
}

test('save for later: folder 18, a new record and its toast; the activity then resumes the saved answers', async ({ page }) => {
  await signIn(page);
  await openActivityChecklist(page, 'Brannøvelse', 'OPEN');
  const w = wizard(page);
  await saveGeneral(page);
  await answerAll(page, ['Ok', 'Deviation', 'Not applicable']);
  await w.getByTestId('save-later').click();
  await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
  const saves = requestsTo(await recordedRequests(page), 'POST', SAVE);
  expect(saves).toHaveLength(1);
  // Id 0 marks a checklist that has not been saved before; the resumed load at the end asks for it
  // as 502.
  expect(saves[0].body).toMatchObject({ Id: 0, FeatureFolderId: 18, ActivityId: 2 });

  // Start again from the dashboard and open the activity: its checklist now resumes.
  await page.goto('/');
  // The page was loaded afresh, yet the dashboard appears without a new sign-in. The answers seen
  // next therefore come from the back end and not from memory.
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await openActivityChecklist(page, 'Brannøvelse', 'OPEN');
  const resumed = wizard(page);
  // A resumed checklist opens directly on step 2, since its general data is already there.
  await expect(resumed.getByTestId('fill-out')).toBeVisible();
  const items = resumed.getByTestId('checklist-item');
  for (const [i, name] of ['Ok', 'Deviation', 'Not applicable'].entries()) {
    await expect(items.nth(i).getByRole('radio', { name })).toHaveAttribute('aria-checked', 'true');
  }
  expect(requestsTo(await recordedRequests(page), 'GET', '/manual/checklist/complete/get/502')).toHaveLength(1);
});

test('resumed: step 2 opens on the saved answers; another responsible person is sent by both saves', async ({ page }) => {
  await signIn(page);
  await openActivityChecklist(page, 'Årlig risikogjennomgang', 'DONE');
  const w = wizard(page);
  await expect(w.getByTestId('fill-out')).toBeVisible();
  await expect(w.getByTestId('checklist-item').first().getByRole('radio', { name: 'Ok' })).toHaveAttribute('aria-checked', 'true');
  const log = await recordedRequests(page);
  const persons = log.findIndex((r) => r.path === '/userbybusiness/1');
  const record = log.findIndex((r) => r.path === '/manual/checklist/complete/get/501');
  // `findIndex` gives -1 for a missing request. Without this check, an absent person list would
  // pass the next line, as a record at 4 is greater than -1.
  expect(persons).toBeGreaterThanOrEqual(0);
  expect(record).toBeGreaterThan(persons);

  await w.getByTestId('step-0').click();
  await expect(w.getByTestId('general-title').locator('input')).toHaveValue('Vernerunde lager');
  await expect(w.getByTestId('general-responsible-name')).toHaveText('Eva Editor');
  await w.getByTestId('general-responsible').click();
  await pickInModal(page, 'Ulf User');
  await expect(w.getByTestId('general-responsible-name')).toHaveText('Ulf User');
  await w.getByTestId('general-save').click();
  await w.getByTestId('step2-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const saves = requestsTo(await recordedRequests(page), 'POST', SAVE);
  // Two save buttons were pressed but one request is expected, since step 1 sends none. It keeps
  // the record's id 501 and carries the new person's id 2.
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toMatchObject({ Id: 501, ResponsibleId: 2 });
});

// Checklist 501 was started by Ulf User on 12 January; Eva Editor resumes it.
const STARTED = { Id: 501, CreatedBy: 2, CreatedOn: '2026-01-12T08:00:00.000Z' };

test('resumed by another user than its starter: save for later keeps who started it and when', async ({ page }) => {
  await signIn(page);
  await openActivityChecklist(page, 'Årlig risikogjennomgang', 'DONE');
  await expect(wizard(page).getByTestId('fill-out')).toBeVisible();
  await wizard(page).getByTestId('save-later').click();
  // Waits for the wizard to close before the log is read, so that the save is already in it.
  await expect(wizard(page)).toHaveCount(0);
  // Comparing with a one-element array checks the number of saves and their content together;
  // fields outside `STARTED` are ignored.
  expect(requestsTo(await recordedRequests(page), 'POST', SAVE).map((r) => r.body)).toEqual([expect.objectContaining(STARTED)]);
});

test('resumed by another user than its starter: the step-2 save and the completion keep who started it and when', async ({ page }) => {
  await signIn(page);
  await openActivityChecklist(page, 'Årlig risikogjennomgang', 'DONE');
  const w = wizard(page);
  await expect(w.getByTestId('fill-out')).toBeVisible();
  await w.getByTestId('step2-save').click();
  await expect(w.getByTestId('finish')).toBeVisible();
  await w.getByTestId('approval').click();
  await enabled(w.getByTestId('complete'));
  await w.getByTestId('complete').click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  const log = await recordedRequests(page);
  // Puts the step 2 save and the completion report into one list. Both must carry the original
  // starter and time, and a second request of either kind would make the list too long.
  const bodies = [...requestsTo(log, 'POST', SAVE), ...requestsTo(log, 'POST', /^\/complete-checklist\//)].map((r) => r.body);
  expect(bodies).toEqual([expect.objectContaining(STARTED), expect.objectContaining(STARTED)]);
});

test('resumed: a saved record that cannot be loaded shows the notice and offers no save', async ({ page }) => {
  await signIn(page);
  // The fault is in place before the wizard opens, because the record is requested during opening.
  await injectFault(page, '/manual/checklist/complete/get/501', 404);
  await openActivityChecklist(page, 'Årlig risikogjennomgang', 'DONE');
  const w = wizard(page);
  await expect(w.getByTestId('load-failed')).toHaveText('The record could not be loaded.');
  // Both steps can still be visited after the failed load, but none of their saves is offered, so
  // an empty form cannot overwrite record 501.
  await w.getByTestId('step-0').click();
  await disabled(w.getByTestId('general-save'));
  await w.getByTestId('step-1').click();
  await disabled(w.getByTestId('step2-save'));
  await disabled(w.getByTestId('save-later'));
});

test('photo: one upload with the token and the checklist fields; a double tap on a save during a slow upload sends one save after it, with the photo', async ({ page }) => {
  await signIn(page);
  await openActivityChecklist(page, 'Brannøvelse', 'OPEN');
  const w = wizard(page);
  await saveGeneral(page);
  await answerAll(page, ['Ok', 'Ok', 'Ok']);
  // Delays the upload by two seconds, so that both taps on the save button fall while the photo is
  // still on its way.
  await injectFault(page, UPLOAD, 0, 1, 2000);
  await addPhoto(page, w.getByTestId('checklist-item').nth(1));
  await w.getByTestId('step2-save').dblclick();
  await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
  const log = await recordedRequests(page);
  const uploads = requestsTo(log, 'POST', UPLOAD);
  expect(uploads).toHaveLength(1);
  // The ids are strings here because multipart form fields are sent as text.
  expect(uploads[0]).toMatchObject({ authorized: true, fields: { ParentId: '0', ChildId: '0', ModuleName: 'completechecklist' } });
  expect(uploads[0].contentType).toMatch(/^multipart\/form-data/);
  const saves = requestsTo(log, 'POST', SAVE);
  expect(saves).toHaveLength(1);
  // `indexOf` compares objects by identity, which works because `requestsTo` returns entries of
  // this same log. The save must come after the upload, or it could not contain the photo's path.
  expect(log.indexOf(saves[0])).toBeGreaterThan(log.indexOf(uploads[0]));
  // The photo was added to the second item on screen, which is index 1 in the first section.
  expect(checklistOf(saves[0]).Section[0].Items[1].Attachments[0].path).toMatch(/\/api\/orvo\/v1\/files\/uploads\/\d+\//);
});

test('resumed: the loader covers the parallel loads until the last answered; a double tap on step-2 Save sends one save', async ({ page }) => {
  await signIn(page);
  // The two delays differ on purpose: the person list answers after about one second, the folder
  // list after about four.
  await injectFault(page, '/userbybusiness/1', 0, 1, 1000);
  await injectFault(page, '/archive/archivetreedatafolder/1', 0, 1, 4000);
  await openActivityChecklist(page, 'Årlig risikogjennomgang', 'DONE');
  const loader = page.getByTestId('loader-page');
  await expect(loader).toBeVisible();
  // The record is requested after the person list, so once it shows up that load is past while the
  // folders are still pending. The loader must remain visible at this point.
  await expect.poll(async () => (await recordedRequests(page)).some((r) => r.path === '/manual/checklist/complete/get/501')).toBe(true);
  await expect(loader).toBeVisible();
  // The limit of 8 seconds leaves room for the four-second delay.
  await expect(loader).toHaveCount(0, { timeout: 8000 });
  expect((await recordedRequests(page)).some((r) => r.path === '/archive/archivetreedatafolder/1')).toBe(true);

  const w = wizard(page);
  await w.getByTestId('step2-save').dblclick();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(w.getByTestId('finish')).toBeVisible();
  // Both taps reach the button, but the second must not send another save.
  expect(requestsTo(await recordedRequests(page), 'POST', SAVE)).toHaveLength(1);
});
