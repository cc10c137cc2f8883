/*
 * Playwright tests that drive one contract's deviations, tasks, timetable, safety job analyses and
 * registrations through the app, then check both the screen and the requests that reached the back
 * end. Each test starts from a reset back end, walks to the contract as a demo user, opens a hub
 * tile and works on the topmost screen. The expected ids, titles and row counts belong to the data
 * as it stands after that reset, so a change there has to be matched here. Request bodies are read
 * after a toast, a list or another visible sign shows that the action has gone through.
 */
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { expectRoundOutlinedCentred, frames, injectFault, resetBackend, test, toast, watchLoader } from './support';
import {
  DANGER,
  type DemoUser,
  answerWholeChecklist,
  deleteStoredAttachment,
  listRows,
  modal,
  onlyBody,
  openHubTile,
  pickPhoto,
  playAttachment,
  requestsTo,
  rowOf,
  shown,
  tapRow,
  topScreen,
  walkToContract,
} from './walker';

type Json = Record<string, unknown>;

const CONTRACT = 'Ringveien 12';

// Tests here delete attachments and save records, and others count rows exactly, so they need the
// same starting data whatever ran before.
test.beforeEach(async ({ page }) => resetBackend(page));

/** The contract's deviation list under a status, then the deviation's edit screen. */
async function openDeviation(page: Page, status: 'OPEN' | 'DONE', title: string): Promise<Locator> {
  await walkToContract(page, 'editor', CONTRACT);
  await openHubTile(page, 'Deviation');
  await topScreen(page).getByTestId(`filter-${status}`).click();
  await tapRow(page, title);
  const form = topScreen(page).getByTestId('deviation-edit-page');
  // Waiting for the title means the record has filled the form; callers may then count attachments
  // or save without racing the load.
  await expect(form.getByTestId('title').locator('input')).toHaveValue(title);
  return form;
}

test.describe('deviation edit', () => {
  test('the stored video plays; the PDF goes after the question, with no update sent', async ({ page }) => {
    const form = await openDeviation(page, 'OPEN', 'Åpent koblingsskap');
    // Three stored rows are awaited first, so the two expected after the deletion prove that
    // exactly one went.
    await expect(form.getByTestId('attachment-row')).toHaveCount(3);
    await playAttachment(page, form, 'skap.mp4');
    await deleteStoredAttachment(page, form, 'rapport.pdf', 24002);
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    await expect(form.getByTestId('attachment-row')).toHaveCount(2);
    await expect(form.getByTestId('attachment-row').filter({ hasText: 'rapport.pdf' })).toHaveCount(0);
    // The pattern is anchored at the start and open at the end, so a PUT to the deviation path in
    // any language would be caught.
    expect(await requestsTo(page, 'PUT', /^\/kundeEL\/deviation\//)).toHaveLength(0);
  });

  const STORED_DONE = '2026-03-15T10:00:00.000Z';
  // Each row gives the segment to tap, the status number expected in the body and the expected
  // done date. 'now' and 'none' are markers; any other value is compared as the exact date. The
  // "Open" row thus expects Status 8 with CompletedDate still 2026-03-15T10:00:00.000Z.
  for (const [label, status, completed] of [
    ['Done', 9, 'now'],
    ['Open', 8, STORED_DONE],
    ['Rejected', 10, 'none'],
  ] as const) {
    const sent = completed === 'now' ? 'the time of saving as' : completed === 'none' ? 'no' : 'its stored';
    test(`the done deviation saved as "${label}": ${sent} done date`, async ({ page }) => {
      await openDeviation(page, 'DONE', 'Manglende merking av sikringer');
      // The deviation comes from the DONE filter, so its "Done" case is saved without touching the
      // status.
      if (label !== 'Done') await topScreen(page).getByTestId('status').locator('ion-segment-button', { hasText: label }).click();
      const before = Date.now();
      await topScreen(page).getByTestId('update').click();
      await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
      const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/deviation/en-GB');
      expect(body).toMatchObject({ Id: 2403, Status: status });
      // The date may lie up to 60,000 ms before the moment noted ahead of the tap, which leaves
      // room for rounding or a small clock difference. There is no upper bound.
      if (completed === 'now') expect(Date.parse(String(body['CompletedDate']))).toBeGreaterThanOrEqual(before - 60_000);
      else if (completed === 'none') expect(body).not.toHaveProperty('CompletedDate');
      else expect(body['CompletedDate']).toBe(completed);
    });
  }
});

test.describe('tasks', () => {
  async function openTasks(page: Page, user: DemoUser): Promise<void> {
    await walkToContract(page, user, CONTRACT);
    await openHubTile(page, 'Task Manager');
    await topScreen(page).getByTestId('filter-OPEN').click();
  }
  // A function rather than a fixed locator, so the topmost screen is looked up again at each use.
  const edit = (page: Page) => topScreen(page).getByTestId('task-edit');

  test('a guest whom the task does not name is refused', async ({ page }) => {
    await openTasks(page, 'guest.client.all');
    await tapRow(page, 'Merking av kurser');
    // The toast is awaited before the absence check, because a count of zero would also hold
    // before the tap had any effect.
    await expect(toast(page, 'You do not have rights to do this operation')).toBeVisible();
    await expect(topScreen(page).getByTestId('task-edit')).toHaveCount(0);
  });

  test('a failed people look-up: the load goes on and the form fills', async ({ page }) => {
    await openTasks(page, 'editor');
    // Injected once the task list is open and before the tap, so the failure falls in the loading
    // of the task itself.
    await injectFault(page, '/AssingedUsers/1/1001/24/1', 500);
    await tapRow(page, 'Periodisk kontroll');
    await expect(edit(page).getByTestId('task-title').locator('input')).toHaveValue('Periodisk kontroll');
    await expect(edit(page).getByTestId('task-repetition-fixed')).toBeVisible();
    // Proves that the failing path was really asked for; without this the test would pass even if
    // the form never looked people up.
    expect((await requestsTo(page, 'GET', '/AssingedUsers/1/1001/24/1')).length).toBeGreaterThan(0);
  });

  test('"Complete Checklist" runs the wizard for the task; after completion the contract list shows', async ({ page }) => {
    await openTasks(page, 'editor');
    await tapRow(page, 'Periodisk kontroll');
    await edit(page).getByTestId('complete-checklist').click();
    const w = page.getByTestId('checklist-wizard');
    await answerWholeChecklist(page, 'Kontroll mars', 'Eva Editor');
    // The saved answers must point at the task they were started from, here activity 2462, and
    // this is checked before approval and completion.
    expect(await onlyBody(page, 'POST', '/features/FeatureManualComplete/save')).toMatchObject({ FeatureId: 24, ActivityId: 2462 });
    await w.getByTestId('approval').click();
    await w.getByTestId('complete').click();
    await expect(page.getByTestId('checklist-wizard')).toHaveCount(0);
    await expect(topScreen(page).getByTestId('contract-list-page')).toBeVisible();
    await expect(rowOf(page, CONTRACT)).toBeVisible();
  });
});

test.describe('timetable', () => {
  /** Taps the list's calendar button and picks the day `iso` (YYYY-MM-DD), as a turn of the wheel would. */
  async function filterOn(page: Page, iso: string): Promise<void> {
    await topScreen(page).getByTestId('date-filter').click();
    const picker = page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    // The value is set on the element and ionChange is sent by hand with the same value in its
    // detail, so a listener reading either one gets the chosen day. Noon keeps the time far from
    // both ends of the day: 2026-11-30 becomes 2026-11-30T12:00:00.
    await picker.evaluate((el, v) => {
      (el as HTMLElement & { value: string }).value = v;
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
    }, `${iso}T12:00:00`);
    await page.getByTestId('date-picker-done').click();
    // The picker must be gone before callers count rows.
    await expect(picker).toHaveCount(0);
  }

  test('the day filter: the 30th shows the entry running into the next month, the 2nd none, a cancel all', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Time table');
    await expect(listRows(page)).toHaveCount(2);
    await filterOn(page, '2026-11-30');
    await expect(listRows(page)).toHaveCount(1);
    await expect(listRows(page).first()).toContainText('Start Date: 30/11/2026');
    await filterOn(page, '2026-12-02');
    await expect(listRows(page)).toHaveCount(0);
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    // Cancelling drops the filter instead of keeping the last day: from zero rows on 2 December
    // the list returns to both entries.
    await topScreen(page).getByTestId('date-filter').click();
    await page.getByTestId('date-picker-cancel').click();
    await expect(listRows(page)).toHaveCount(2);
  });
});

test.describe('safety job analyses and registrations', () => {
  test('a new analysis with a photo: SAVE outlined, round, centred; the upload, then the post with no risk fields', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Safety Job Analysis');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page);
    await form.getByTestId('pick-issue-type').click();
    await modal(page).getByTestId('picker-row').first().click();
    await form.getByTestId('pick-topic').click();
    await modal(page).getByTestId('picker-row').first().click();
    await pickPhoto(page, 'tavle.png');
    await expect(form.getByTestId('attachment-row')).toHaveCount(1);
    await expectRoundOutlinedCentred(form.getByTestId('save'), form.locator('ion-content'));
    await form.getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const uploads = await requestsTo(page, 'POST', '/kundeEL/file/upload/business/kundeEL');
    // The upload precedes the analysis, which has no id yet, so ChildId is '0'. Form fields arrive
    // as text, hence the quotes.
    expect(uploads.map((u) => u.fields)).toEqual([expect.objectContaining({ ModuleName: 'Riskanalysis', ChildId: '0' })]);
    const body = await onlyBody<Json>(page, 'POST', '/kundeEL/safetyjobanalysis');
    expect(body).toMatchObject({ Id: 0, Status: 7, RiskFigure: '1', Activity: [] });
    // toMatchObject ignores extra keys, so the absence of these has to be checked one by one.
    for (const key of ['Probability', 'Consequence', 'Title']) expect(body).not.toHaveProperty(key);
  });

  test('new registration: the picker titled and headed as the form gives; only the description grows; SAVE outlined, round, centred; the files upload with no loader', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Registration');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page);
    const heading = form.getByTestId('registration-type-heading');
    await expect(heading).toHaveCSS('color', DANGER);
    await form.getByTestId('pick-registration-type').click();
    await expect(modal(page).getByTestId('picker-title')).toHaveText('Type of Registrations');
    await expect(modal(page).getByText('Select from list', { exact: true })).toBeVisible();
    await modal(page).getByTestId('picker-row').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(heading).not.toHaveCSS('color', DANGER);

    // Measures a field's height. boundingBox gives null for an element that is not visible, so the
    // field must be on screen.
    const box = async (id: string) => (await form.getByTestId(id).boundingBox())!.height;
    const [description, comment] = [await box('registration-description'), await box('registration-comment')];
    const lines = 'én\nto\ntre\nfire\nfem\nseks';
    await form.getByTestId('registration-description').locator('textarea').fill(lines);
    await form.getByTestId('registration-comment').locator('textarea').fill(lines);
    // Growth may take a moment, so it is polled. The comment field got the same six lines earlier
    // and is then read once: its height must equal the first measurement exactly.
    await expect.poll(() => box('registration-description')).toBeGreaterThan(description);
    expect(await box('registration-comment')).toBe(comment);

    const save = form.getByTestId('save');
    await expectRoundOutlinedCentred(save, form.locator('ion-content'));

    await pickPhoto(page, 'ny.png');
    await expect(form.getByTestId('attachment-row')).toHaveCount(1);
    let held: Route | undefined;
    // The handler keeps the route without answering, so the upload stays pending until the test
    // lets it go.
    await page.route('**/kundeEL/file/upload/business/kundeEL', (route) => {
      held = route;
    });
    await save.click();
    await expect.poll(() => held !== undefined).toBe(true);
    // Watching starts once the upload is known to be pending, and 30 frames pass before the result
    // is read, so a loader shown during the transfer would be noticed.
    const loaderSeen = await watchLoader(page);
    await frames(page, 30);
    expect(await loaderSeen()).toBe(false);
    // Lets the held upload through; the save cannot finish before this.
    await held!.continue();
    await page.unroute('**/kundeEL/file/upload/business/kundeEL');
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
  });

  test('registration edit: the video plays, the status-2 file is hidden, a new photo goes under the registration; the update keeps the stamps', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Registration');
    await tapRow(page, 'Befaring');
    const form = topScreen(page);
    const files = form.getByTestId('attachment-row');
    await expect(files).toHaveCount(2);
    // Two rows have already appeared by now, so the missing name means the file was left out and
    // not that the list was still loading.
    await expect(files.filter({ hasText: 'utkast.pdf' })).toHaveCount(0);
    await playAttachment(page, form, 'tavle.mp4');
    await pickPhoto(page, 'ny.png');
    await expect(files).toHaveCount(3);
    await form.getByTestId('save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const uploads = await requestsTo(page, 'POST', '/kundeEL/file/upload/business/kundeEL');
    // A stored registration already has an id, so the photo is filed under 2421, whereas the
    // upload for a new analysis carries '0'.
    expect(uploads.map((u) => u.fields)).toEqual([expect.objectContaining({ ModuleName: 'Registration', ChildId: '2421' })]);
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/registration');
    for (const key of ['Status', 'FeatureKey']) expect(body).not.toHaveProperty(key);
    expect(body).toMatchObject({ Id: 2421, CreatedBy: 1, CreatedOn: '2026-02-04T09:15:00.000Z' });
  });
});
