/*
 * Follows deviations of internal-control records through reporting, follow-up and deletion, and
 * judges each step by the screen and by the requests the back end received. Most tests take the
 * same path: sign in, openRegister, openDeviations, then a new report through fillReport or a
 * stored row. One test runs without a network and also reads and writes the app's offline
 * database, where reports wait for the reconnect. Faults, held answers and watches are set before
 * the tap they concern, and requests are read after the screen shows that the work is done.
 */
import { expect, type Page } from '@playwright/test';
import { frames, holdAnswers, injectFault, resetBackend, test, toast, watchLoader, watchToast } from './support';
import { OWNERS, addQueuedIcDeviation, offlineDatabase, offlineRows, storeOfflineDatabase } from './offline-queue';
import {
  openHubTile,
  deleteStoredAttachment,
  type DemoUser,
  expectRequests,
  listRows,
  lookupsDownloaded,
  openObject,
  pickPhoto,
  requestsTo,
  rowOf,
  shown,
  signInAs,
  startWithServiceWorker,
  swipeOpen,
  topScreen,
} from './walker';

/**
 * The request bodies carry these keys as numbers in FeatureKey, while the upload form carries the
 * same key as text.
 */
const BRANNVERN = 21;
const RENHOLD = 22;
const UPLOAD = '/internalcontrol/file-upload';
const POST = '/internalcontrol/deviation';
/**
 * Shown for an online save and for a report that is only queued offline, so this toast alone does
 * not prove that anything was sent. The text below comes after the queue has gone out.
 */
const SAVED = 'Data saved successfully';
const UPLOADED = 'Internal control Deviations successfully uploaded to server';

// One test deletes deviation 1901 and others change 1902, so each test needs the starting data
// back.
test.beforeEach(async ({ page }) => resetBackend(page));

/** Dashboard tile "Internal Control" -> the register, until it lists the record. */
async function openRegister(page: Page, record: string): Promise<void> {
  await page.getByTestId('tile-Internal Control').click();
  await expect(rowOf(page, record)).toBeVisible();
}

/** Register -> the record's hub -> its deviation list (the tile's text in the user's language). */
async function openDeviations(page: Page, record: string, tile = 'Deviation'): Promise<void> {
  await openObject(page, record);
  await openHubTile(page, tile);
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
}

/** Picks the entry named `name` in the single-choice picker a row of the screen on top opens. */
async function pick(page: Page, row: string, name: string): Promise<void> {
  await topScreen(page).getByTestId(row).click();
  await page.locator('ion-modal').getByText(name, { exact: true }).click();
  // The next pick searches ion-modal again. While the old picker is still closing, that lookup
  // could meet two modals or the wrong list.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The add button of the list on top -> the report form, filled with the classification and a title. */
async function fillReport(page: Page, title: string): Promise<void> {
  await topScreen(page).getByTestId('list-add').click();
  await expect(topScreen(page).getByTestId('deviation-add-page')).toBeVisible();
  await pick(page, 'pick-department', 'Administrasjon');
  await pick(page, 'pick-topic', 'HMS');
  await pick(page, 'pick-type', 'Nestenulykke');
  await topScreen(page).getByTestId('title').locator('input').fill(title);
}

/** SAVE tapped twice in a row, as a quick double tap gives them. */
async function doubleTapSave(page: Page): Promise<void> {
  // Both clicks run in one call inside the page, with no wait between them. Two Playwright clicks
  // would each wait for the button to be ready, and the app could have disabled it or left the
  // form by the second.
  await topScreen(page).getByTestId('save').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** Swipes the record's row and taps DOWNLOAD; waits until the row offers the refresh. */
async function download(page: Page, record: string): Promise<void> {
  await swipeOpen(rowOf(page, record), 'start');
  await rowOf(page, record).getByTestId('row-action-DOWNLOAD').click();
  // Calls the sliding row's own close(), and evaluate waits for its promise, so the next swipe
  // starts from a row at rest.
  await rowOf(page, record).evaluate((el) => (el as HTMLElement & { close(): Promise<void> }).close());
  await swipeOpen(rowOf(page, record), 'start');
  // The refresh action stands for a finished download. The caller cuts the network soon after,
  // which would break off one still running.
  await expect(rowOf(page, record).getByTestId('row-action-REFRESH')).toBeVisible();
  // Leaves the row closed, because the test later taps it to open the record.
  await rowOf(page, record).evaluate((el) => (el as HTMLElement & { close(): Promise<void> }).close());
}

async function goBackTo(page: Page, testId: string): Promise<void> {
  await topScreen(page).locator('ion-back-button').click();
  // Waits for the screen returned to, since a following topScreen lookup could otherwise still
  // find the one being left.
  await expect(topScreen(page).getByTestId(testId)).toBeVisible();
}

test.describe('offline', () => {
  // Without a network the app's own files have to come from the service worker. The setting holds
  // for this group only.
  test.use({ serviceWorkers: 'allow' });

  test('a deviation reported offline with a photo is queued once, listed for its record only, and sent at the reconnect as its owner', async ({ page, context }) => {
    // The test covers two downloads, two reports and a reconnect whose toast alone may take 30
    // seconds.
    test.setTimeout(150_000);
    await startWithServiceWorker(page);
    // A row `user` queued on this phone earlier: never listed nor sent while `editor` is signed in.
    const db = await offlineDatabase(page);
    // The row belongs to the same record the editor reports on below, so only its owner can keep
    // it out of the editor's list.
    addQueuedIcDeviation(db, { title: 'Ulf sin melding', icId: BRANNVERN, owner: OWNERS.user, creatorName: 'Ulf User' });
    // The row was added to the copy held by the test, so it must be written back, and before the
    // sign-in, to be in place when the editor's session starts.
    await storeOfflineDatabase(page, db);

    await signInAs(page, 'editor');
    // The look-up lists the offline form offers are stored right after the sign-in.
    await lookupsDownloaded(page);
    await openRegister(page, 'IK Brannvern');
    await download(page, 'IK Brannvern');
    await download(page, 'IK Renhold');

    // The look-up lists and both records must be stored by now, as nothing more can be fetched
    // until the reconnect.
    await context.setOffline(true);
    await openDeviations(page, 'IK Renhold');
    // This report gets no photo, which later separates the two cases: one report with an upload
    // and one without.
    await fillReport(page, 'Renhold offline');
    await doubleTapSave(page);
    await expect(toast(page, SAVED)).toBeVisible();
    await expect(rowOf(page, 'Renhold offline')).toBeVisible();
    await goBackTo(page, 'record-hub');
    await topScreen(page).locator('ion-back-button').click();

    await openDeviations(page, 'IK Brannvern');
    // Two rows are queued at this point, the editor's for IK Renhold and the other user's for this
    // record. Zero shows that the list goes by both record and owner.
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    await fillReport(page, 'Sperret nødutgang');
    await pickPhoto(page, 'dor.png');
    await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(1);
    await doubleTapSave(page);
    await expect(toast(page, SAVED)).toBeVisible();
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
    const queued = rowOf(page, 'Sperret nødutgang');
    await expect(queued).toBeVisible();
    // One row, though SAVE was tapped twice and three reports are now queued on the phone.
    await expect(listRows(page)).toHaveCount(1);
    await expect(queued.getByText('Deviation Number:', { exact: true })).toBeVisible();
    // The success toast came from the queueing, so no report may have reached the back end yet.
    expect(await requestsTo(page, 'POST', POST)).toEqual([]);

    await context.setOffline(false);
    // Nothing is tapped after the reconnect: the app has to notice the network and send the queue
    // by itself, hence the longer wait.
    await expect(toast(page, UPLOADED)).toBeVisible({ timeout: 30_000 });
    const uploads = await requestsTo(page, 'POST', UPLOAD);
    // Two reports go out but only one holds a photo. A second upload would mean that the double
    // tap or a repeated run sent it again.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ authorized: true, user: 'editor', files: ['dor.png'] });
    // Form fields travel as text, so the key 21 is compared as '21'.
    expect(uploads[0]!.fields).toMatchObject({ ParentId: String(BRANNVERN), ChildId: '0', ModuleName: 'Deviation' });
    const posts = (await requestsTo(page, 'POST', POST)).map((p) => p.body as Record<string, unknown>);
    // Sorting makes the sending order irrelevant. The exact list also rules out a report sent
    // twice and the other user's title.
    expect(posts.map((p) => p['Title']).sort()).toEqual(['Renhold offline', 'Sperret nødutgang']);
    const mine = posts.filter((p) => p['FeatureKey'] === BRANNVERN);
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ FeatureId: 19, Status: 7, CreatorName: 'Eva Editor' });
    expect(mine[0]!['DeviationAttachment']).toHaveLength(1);
    // A report without a photo still sends the list, empty. toMatchObject compares arrays by
    // length as well, so one stray entry would fail.
    expect(posts.find((p) => p['FeatureKey'] === RENHOLD)).toMatchObject({ DeviationAttachment: [] });
    // The other user's row stays queued for its owner's next sign-in.
    await expect
      .poll(async () => (await offlineRows(page, 'SELECT data FROM addInternalControlDeviation')).map((r) => JSON.parse(String(r['data'])).Title))
      .toEqual(['Ulf sin melding']);
  });
});

test('online report: a second SAVE during the delayed uploads adds nothing; no time picked sends none; empty flags and not for editors only', async ({ page }) => {
  await signInAs(page, 'editor');
  await openRegister(page, 'IK Brannvern');
  await openDeviations(page, 'IK Brannvern');
  await fillReport(page, 'Brannteppe mangler');
  await pickPhoto(page, 'en.png');
  await pickPhoto(page, 'to.png');
  await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(2);
  // Delays the two photo uploads, so that the second tap and the loader check fall while they are
  // still running.
  await injectFault(page, UPLOAD, 0, 2, 2000);
  // the files upload with no loader over the form; only the post comes under it
  const loaderSeen = await watchLoader(page);
  await doubleTapSave(page);
  // Once an upload is on record the sending has begun. Checked earlier, the loader's absence would
  // say nothing about the uploads.
  await expect.poll(async () => (await requestsTo(page, 'POST', UPLOAD)).length).toBeGreaterThan(0);
  await frames(page, 30);
  expect(await loaderSeen()).toBe(false);
  // The toast comes after both delayed uploads and the post, so it gets more time than usual.
  await expect(toast(page, SAVED)).toBeVisible({ timeout: 15_000 });
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  // Two photos make two uploads. Had the second tap been taken as well, there would be more.
  expect(await requestsTo(page, 'POST', UPLOAD)).toHaveLength(2);
  const posts = await requestsTo(page, 'POST', POST);
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body as Record<string, unknown>;
  expect(body).toMatchObject({ FeatureKey: BRANNVERN, FeatureId: 19, Status: 7, IsShowtoUsers: '', IsSendOnlyDepartment: '', SendonlytoEditors: false });
  expect(body['DeviationAttachment']).toHaveLength(2);
  // The key itself must be absent: toHaveProperty also finds a key that holds null, so sending an
  // empty time would fail here.
  expect(body).not.toHaveProperty('EventDate');
  expect(body).not.toHaveProperty('EventTime');
  await expect(rowOf(page, 'Brannteppe mangler')).toBeVisible();
});

test('a user without deviation rights updates the new deviation it follows up: no importance field, Update once classified, status kept new', async ({ page }) => {
  // The third argument sets the language, which is why the tile is called 'Avvik' below and the
  // update goes to the no-NO path.
  await signInAs(page, 'ic.restricted' as DemoUser, 'no');
  await openRegister(page, 'IK Renhold');
  await openDeviations(page, 'IK Renhold', 'Avvik');
  await rowOf(page, 'Røykvarsler uten batteri').getByText('Røykvarsler uten batteri', { exact: true }).click();
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Røykvarsler uten batteri');
  // Checked after the title has loaded, because a form still blank would have no such field
  // either.
  await expect(form.getByTestId('importance')).toHaveCount(0);
  const update = topScreen(page).getByTestId('update');
  await expect(update).toHaveAttribute('aria-disabled', 'true');
  await pick(page, 'pick-department', 'Administrasjon');
  await pick(page, 'pick-topic', 'HMS');
  // Two of the three classifications are not enough. Update opens up only with the type, picked
  // next.
  await expect(update).toHaveAttribute('aria-disabled', 'true');
  await pick(page, 'pick-type', 'Personskade');
  await expect(update).not.toHaveAttribute('aria-disabled', 'true');
  await update.click();
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  // requestsTo reads what has been recorded so far, so the return to the list is awaited first.
  const [put] = await requestsTo(page, 'PUT', '/internalcontrol/deviation/no-NO');
  // The three picks go out as ids, and the status stays 7. The creator remains the editor although
  // someone else updates, so the creation fields must be carried over and not stamped anew.
  expect(put!.body).toMatchObject({
    Id: 1907, Status: 7, FeatureKey: RENHOLD, FeatureId: 19, BusinessDepartmentId: 1, TopicId: 1, CaseId: 1,
    CreatorName: 'Eva Editor', CreatedOn: '2026-03-02T08:00:00', CreatedBy: 1,
  });
  // The completion date belongs to a deviation set done, as the next test shows, so here the key
  // must be left out.
  expect(put!.body).not.toHaveProperty('CompletedDate');
});

test('an editor sets a deviation done, stamped now, and deletes a stored attachment after the question', async ({ page }) => {
  await signInAs(page, 'editor');
  await openRegister(page, 'IK Brannvern');
  await openDeviations(page, 'IK Brannvern');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await rowOf(page, 'Nødutgang sperret av paller').getByText('Nødutgang sperret av paller', { exact: true }).click();
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Nødutgang sperret av paller');
  await expect(form.getByTestId('attachment-row')).toHaveCount(2);
  // The deletion takes effect at once: its toast shows and the row goes before Update is tapped.
  await deleteStoredAttachment(page, form, 'rapport.pdf', 19002);
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  await expect(form.getByTestId('attachment-row')).toHaveCount(1);
  await topScreen(page).getByTestId('status-done').click();
  const before = Date.now();
  const atToast = await watchToast(page, 'Successfully Updated', 'deviation-edit-page');
  await topScreen(page).getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  // the loader has closed and the form has gone when the toast shows
  expect(await atToast()).toEqual({ screen: false, loader: false });
  const [put] = await requestsTo(page, 'PUT', '/internalcontrol/deviation/en-GB');
  const body = put!.body as Record<string, unknown>;
  // One stored file is left, yet the list is empty: the body names only files added in this form,
  // not those already stored.
  expect(body).toMatchObject({ Id: 1902, Status: 9, CreatedBy: 1, CreatorName: 'Eva Editor', CreatedOn: '2026-03-02T08:00:00', DeviationAttachment: [] });
  // Allows a minute of slack, so a stamp cut to whole minutes passes: 10:15:00 is accepted for a
  // tap at 10:15:40. An absent date parses to NaN and fails.
  expect(Date.parse(String(body['CompletedDate']))).toBeGreaterThanOrEqual(before - 60_000);
});

test('an editor adds a photo to a stored deviation: it uploads with no loader over the form, then the update goes out with it', async ({ page }) => {
  await signInAs(page, 'editor');
  await openRegister(page, 'IK Brannvern');
  await openDeviations(page, 'IK Brannvern');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await rowOf(page, 'Nødutgang sperret av paller').getByText('Nødutgang sperret av paller', { exact: true }).click();
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('attachment-row')).toHaveCount(2);
  await pickPhoto(page, 'ny.png');
  // Two stored files and the new one stand in the same list, though they are treated differently
  // at the update.
  await expect(form.getByTestId('attachment-row')).toHaveCount(3);
  // Keeps the upload unanswered until release() is called, so the loader check is sure to run
  // while the upload is pending.
  const release = await holdAnswers(page, /\/internalcontrol\/file-upload/);
  // Left without await on purpose: listening must begin before the tap, or a quick request would
  // be missed.
  const uploading = page.waitForRequest(/\/internalcontrol\/file-upload/);
  const loaderSeen = await watchLoader(page);
  await topScreen(page).getByTestId('update').click();
  await uploading;
  // Gives a loader that should not be there time to be drawn before the watch is read.
  await frames(page, 30);
  expect(await loaderSeen()).toBe(false);
  // The update waits for the upload's answer, so the toast below could not come without this call.
  release();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const [put] = await requestsTo(page, 'PUT', '/internalcontrol/deviation/en-GB');
  // One entry for three rows on the form: only the new photo goes with the update.
  expect((put!.body as Record<string, unknown>)['DeviationAttachment']).toHaveLength(1);
});

test('an editor deletes a deviation by swiping, at once', async ({ page }) => {
  await signInAs(page, 'editor');
  await openRegister(page, 'IK Brannvern');
  await openDeviations(page, 'IK Brannvern');
  await swipeOpen(rowOf(page, 'Brannslukker mangler i gang'));
  // No question follows this tap, unlike the deletion of a stored attachment.
  await rowOf(page, 'Brannslukker mangler i gang').getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  await expectRequests(page, 'DELETE', '/deviation/1901', 1);
  await expect(rowOf(page, 'Brannslukker mangler i gang')).toHaveCount(0);
});

test('the count line waits for the first list: none after a failed first load, then "Total Records" once a list came', async ({ page }) => {
  await signInAs(page, 'editor');
  await openRegister(page, 'IK Brannvern');
  // Set once the register is open and before the list is asked for, so it meets the first load of
  // the deviations.
  await injectFault(page, `/internalcontrol/deviation/list/${BRANNVERN}`, 500);
  await openDeviations(page, 'IK Brannvern');
  // During the load the count line is absent anyway, so its absence means something only after the
  // loader has gone.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await expect(topScreen(page).getByText(/^Total Records/)).toHaveCount(0);
  await topScreen(page).getByTestId('filter-OPEN').click();
  // Changing the filter must not bring up a count for a list that never arrived.
  await expect(topScreen(page).getByText(/^Total Records/)).toHaveCount(0);
  await goBackTo(page, 'record-hub');
  // Opening the list again loads it anew. This relies on the fault having been used up by the
  // first load.
  await openHubTile(page, 'Deviation');
  // Any number will do: the point is that the line appears once a list has come.
  await expect(topScreen(page).getByText(/^Total Records: \d+$/)).toBeVisible();
});

test('the title bar holds the title alone, without the side-menu button the hub has', async ({ page }) => {
  await signInAs(page, 'editor');
  await openRegister(page, 'IK Brannvern');
  await openObject(page, 'IK Brannvern');
  // Proves that the button can be found by this role and name, so the zero count on the deviation
  // list is not just a lookup that never matches.
  await expect(topScreen(page).locator('ion-header').getByRole('button', { name: 'Menu' })).toBeVisible();
  await openHubTile(page, 'Deviation');
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  const bar = topScreen(page).locator('ion-header ion-toolbar').first();
  // The title is awaited before the button's absence is checked, as a bar not yet filled would
  // pass that check too.
  await expect(bar.getByText('Deviation', { exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Menu' })).toHaveCount(0);
});
