/*
 * Takes project deviations through their life: created offline and queued, sent after a reconnect,
 * edited, completed, and viewed by a user with fewer rights. The helpers walk from dashboard to
 * register, hub and deviation list, and each expects the screen the previous one leaves on top.
 * The offline test steers the network and an upload fault together, using request counts to know
 * when a sending run has happened. The remaining tests check request bodies after an update, the
 * list after a failed load, and the order and icons of rows on the forms.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { injectFault, liftFaults, resetBackend, test, toast } from './support';
import {
  deleteStoredAttachment,
  type DemoUser,
  expectRequests,
  goBack,
  listRows,
  lookupsDownloaded,
  openHubTile,
  openObject,
  playAttachment,
  requestsTo,
  rowOf,
  shown,
  signInAs,
  startWithServiceWorker,
  swipeOpen,
  topScreen, pickFiles, PNG,
} from './walker';

const PROJECT = 'Nybygg Storgata 12';
const OTHER_PROJECT = 'Garasje til P-1001';
/**
 * Photos go to this address ahead of the deviation they belong to, so a fault here also holds that
 * deviation back.
 */
const UPLOAD = '/project/file-upload';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Dashboard tile "Projects" -> the register. */
async function openRegister(page: Page): Promise<void> {
  await page.getByTestId('tile-Projects').click();
  await expect(topScreen(page).getByTestId('project-list-page')).toBeVisible();
}

/** Register -> the project's hub -> its deviation list. */
async function openDeviations(page: Page, project: string): Promise<void> {
  await openObject(page, project);
  await openHubTile(page, 'Deviation');
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
}

/** Signs in and opens the project's deviation list from the dashboard. */
async function walkToDeviations(page: Page, user: DemoUser, project = PROJECT): Promise<void> {
  await signInAs(page, user);
  await openRegister(page);
  await openDeviations(page, project);
}

/** Picks the entry named `name` in the single-choice picker a row of the screen on top opens. */
async function pick(page: Page, row: string, name: string): Promise<void> {
  await topScreen(page).getByTestId(row).click();
  await page.locator('ion-modal').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Fills a new deviation on the form on top and taps SAVE twice (the second tap while the first runs). */
async function saveNewDeviation(page: Page, title: string, photo: boolean): Promise<void> {
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('deviation-add-page');
  await expect(form).toBeVisible();
  await pick(page, 'pick-department', 'Prosjekt');
  await pick(page, 'pick-topic', 'HMS');
  await pick(page, 'pick-type', 'Nestenulykke');
  await form.getByTestId('title').locator('input').fill(title);
  if (photo) {
    await pickFiles(page, form.getByTestId('add-file'), ['Image', 'Gallery'], [{ name: 'sprekk.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(form.getByTestId('attachment-row')).toHaveCount(1);
  }
  // Two taps in a row, as a quick double tap gives them.
  await topScreen(page).getByTestId('save').evaluate((button: HTMLElement) => {
    // Both clicks run inside one call in the browser, with no round trip between them, so the
    // second arrives before the first save can have finished its asynchronous work.
    button.click();
    button.click();
  });
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  // The toast must be gone before returning, or the next save could mistake this one for its own.
  await expect(toast(page, 'Data saved successfully')).toHaveCount(0);
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
}

test.describe('offline', () => {
  // The app is reloaded below while the network is off, which works only if a service worker is
  // allowed to serve it.
  test.use({ serviceWorkers: 'allow' });

  test('a deviation queued offline: SAVE tapped twice gives one row, listed under "New" with its creator for its project only, still there with its photo after a reload and an offline sign-in; "Offline delete" asks and removes a row', async ({ page, context }) => {
    // One test holds several saves, reconnects and a reload, each with its own waits, so it gets
    // 150 seconds.
    test.setTimeout(150_000);
    await startWithServiceWorker(page);
    await walkToDeviations(page, 'editor');
    // The look-up lists the offline form offers are stored right after the sign-in.
    await lookupsDownloaded(page);
    await context.setOffline(true);
    await saveNewDeviation(page, 'Sprekk i vegg', true);
    // A lazy locator: it is used again after the reload and finds the row anew there.
    const queued = rowOf(page, 'Sprekk i vegg');
    await expect(queued).toBeVisible();
    await expect(queued.getByText('Created By: Eva Editor', { exact: true })).toBeVisible();
    // One row after two taps on SAVE: a second queued copy would make it two.
    await expect(listRows(page)).toHaveCount(1);
    await expect(shown(page, 'Total Records: 1')).toBeVisible();
    // A tap on a queued row opens nothing.
    await queued.getByText('Sprekk i vegg', { exact: true }).click();
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
    // Offline, nothing may have reached the back end under the project paths; the row on screen
    // comes from the queue alone.
    expect(await requestsTo(page, 'POST', /^\/project\//)).toEqual([]);

    // Back online only to reach the other project. Every upload fails until the test lifts the fault:
    // however many runs a return of the network makes (one more follows a run it meets), the row stays.
    await injectFault(page, UPLOAD, 500, 1000);
    // The fault above has to be in place first, since coming online starts the sending and a
    // successful upload would empty the queue.
    await context.setOffline(false);
    // Waits for proof that a sending run has met the fault. It asks for at least one because the
    // number of runs is not fixed.
    await expect.poll(async () => (await requestsTo(page, 'POST', UPLOAD)).length).toBeGreaterThanOrEqual(1);
    // Two steps back: from the deviation list to the hub, then from the hub to the register.
    await goBack(page);
    await goBack(page);
    await openDeviations(page, OTHER_PROJECT);
    await context.setOffline(true);
    await saveNewDeviation(page, 'Lekkasje i garasjen', false);
    await expect(rowOf(page, 'Lekkasje i garasjen')).toBeVisible();
    // A single row here means that the first project's queued deviation does not leak into this
    // project's list.
    await expect(listRows(page)).toHaveCount(1);

    await page.reload();
    const form = page.getByTestId('login-form');
    // Either screen may follow the reload. This wait has to come first because isVisible below
    // answers at once without waiting.
    await expect(form.or(page.getByTestId('dashboard-page'))).toBeVisible();
    if (await form.isVisible()) {
      await page.locator('[data-testid="login-username"] input').fill('editor');
      await page.locator('[data-testid="login-password"] input').fill('demo1234');
      await page.getByTestId('login-submit').click();
    }
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // The project's hub opens online (the reconnect's upload fails again, as the run under way since
    // the start may have done); its deviation list then opens offline.
    const failedUploads = (await requestsTo(page, 'POST', UPLOAD)).length;
    // The count above was read while still offline, so any higher number must come from this
    // reconnect: with 2 failures before, the wait ends at 3 or more.
    await context.setOffline(false);
    await expect.poll(async () => (await requestsTo(page, 'POST', UPLOAD)).length).toBeGreaterThan(failedUploads);
    // The refused upload keeps only its own row: the other project's deviation, which has no photo, goes.
    await expectRequests(page, 'POST', '/project/deviation', 1);
    await openRegister(page);
    await openObject(page, PROJECT);
    // Goes offline between the hub and the list, so the list has to show the queued row without
    // the network.
    await context.setOffline(true);
    await openHubTile(page, 'Deviation');
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
    // The upload fault is still active, so the deviation with the photo has survived every run so
    // far and is listed again after the reload.
    await expect(queued).toBeVisible();
    await expect(listRows(page)).toHaveCount(1);

    // This third deviation exists only to be deleted; it is made offline and must never be sent.
    await saveNewDeviation(page, 'Feil merking', false);
    const second = rowOf(page, 'Feil merking');
    await expect(listRows(page)).toHaveCount(2);
    await swipeOpen(second, 'end');
    await second.getByTestId('row-action-OFFLINE_DELETE').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Do you want to delete?', { exact: true })).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // Cancel leaves both rows in place, so the removal further down can only come from the OK
    // answer.
    await expect(listRows(page)).toHaveCount(2);
    // The row closes after the answer; it is slid open again once it has.
    await expect(second).not.toHaveClass(/item-sliding-active-options/);
    await swipeOpen(second, 'end');
    await second.getByTestId('row-action-OFFLINE_DELETE').click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(second).toHaveCount(0);
    await expect(listRows(page)).toHaveCount(1);
    await expect(shown(page, 'Total Records: 1')).toBeVisible();

    // The photo kept with the row goes out on the next reconnect; the deleted row never does.
    const title = (p: { body?: unknown }) => (p.body as Record<string, unknown>)['Title'];
    // Only the other project's deviation has gone out so far: it had no photo to upload, so the
    // fault did not hold it back.
    expect((await requestsTo(page, 'POST', '/project/deviation')).map(title)).toEqual(['Lekkasje i garasjen']);
    // The number of failed uploads varies from run to run, so the current count is taken as the
    // base and exactly one more is expected after the reconnect.
    const uploadsBefore = (await requestsTo(page, 'POST', UPLOAD)).length;
    // Lifted before going online, otherwise the reconnect's run would fail like the earlier ones.
    await liftFaults(page, UPLOAD);
    await context.setOffline(false);
    await expectRequests(page, 'POST', UPLOAD, uploadsBefore + 1);
    // The last upload is the one sent after the fault was lifted; the ones before it were refused.
    const upload = (await requestsTo(page, 'POST', UPLOAD)).at(-1)!;
    expect(upload.files).toEqual(['sprekk.png']);
    // ParentId is the project's id. ChildId is 0 because the photo goes up before its deviation
    // has been posted. Form fields arrive as text, hence the quotes.
    expect(upload.fields).toMatchObject({ ParentId: '11', ChildId: '0', ModuleName: 'Deviation' });
    await expectRequests(page, 'POST', '/project/deviation', 2);
    const posts = await requestsTo(page, 'POST', '/project/deviation');
    // Two titles in sending order. The absence of "Feil merking" shows that the offline delete
    // removed it from the queue and not just from the screen.
    expect(posts.map(title)).toEqual(['Lekkasje i garasjen', 'Sprekk i vegg']);
    // Index 1 is the deviation with the photo, and it must refer to the one file uploaded just
    // before it.
    expect((posts[1]!.body as Record<string, unknown>)['DeviationAttachment']).toHaveLength(1);
  });
});

test('a user with rights 16 and 17 handles a new deviation: opened as "Open", updated without a completion, then done with one; a video plays; a stored file is deleted after the question', async ({ page }) => {
  await walkToDeviations(page, 'user');
  await rowOf(page, 'Manglende rekkverk i trapp').getByText('Manglende rekkverk i trapp', { exact: true }).click();
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Manglende rekkverk i trapp');
  // The row was found in the list as first opened, before any filter was tapped, yet the form
  // already has "Open" selected. The update below then sends that status.
  await expect(topScreen(page).locator('ion-segment-button', { hasText: 'Open' })).toHaveClass(/segment-button-checked/);

  await playAttachment(page, form, 'video.webm');
  await deleteStoredAttachment(page, form, 'rapport.pdf', 8002);
  // The video that was played and one other file stay; only the deleted document leaves the list.
  await expect(form.getByTestId('attachment-row')).toHaveCount(2);

  await form.getByTestId('importance').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'High' }).click();
  await page.locator('ion-alert').getByRole('button', { name: /^ok$/i }).click();
  await form.getByTestId('pick-deadline').click();
  // Confirms the picker without choosing a day, so the deadline is whatever date it offers; the
  // test does not check the value.
  await page.getByTestId('date-picker-done').click();
  await topScreen(page).getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  // The second update shows the same text, so this toast has to vanish or the later check would
  // pass too early.
  await expect(toast(page, 'Successfully Updated')).toHaveCount(0);

  const [first] = await requestsTo(page, 'PUT', '/project/deviation/en-GB');
  const body = first!.body as Record<string, unknown>;
  // Creator and creation time must pass through the update unchanged. Status 8 goes with "Open"
  // and Importance 3 with "High"; the attachment list is empty because no new file was added.
  expect(body).toMatchObject({ FeatureKey: 11, Id: 801, Status: 8, CreatedBy: 2, CreatedOn: '2026-02-02T09:00:00', Importance: 3, FeatureId: 16, DeviationAttachment: [] });
  // The completion date belongs to a finished deviation only, so the field must be absent here,
  // not merely null.
  expect(body).not.toHaveProperty('CompletedDate');

  // The update moved the deviation from new to open, so it is now found under the other filter.
  await topScreen(page).getByTestId('filter-OPEN').click();
  await rowOf(page, 'Manglende rekkverk i trapp').getByText('Manglende rekkverk i trapp', { exact: true }).click();
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Manglende rekkverk i trapp');
  await topScreen(page).getByTestId('status-done').click();
  // Taken before the tap, so the completion date the app sends can be compared with a time known
  // to be earlier.
  const before = Date.now();
  await topScreen(page).getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const puts = await requestsTo(page, 'PUT', '/project/deviation/en-GB');
  // Requests add up over the test: index 0 is the update to "Open", index 1 the one that completes
  // the deviation.
  expect(puts).toHaveLength(2);
  const done = puts[1]!.body as Record<string, unknown>;
  expect(done).toMatchObject({ Status: 9, CreatedBy: 2, CreatedOn: '2026-02-02T09:00:00' });
  // Allows a minute of slack downwards: with a tap at 12:00:30, anything from 11:59:30 passes, so
  // a time cut to whole minutes is accepted while one an hour behind is not.
  expect(Date.parse(String(done['CompletedDate']))).toBeGreaterThanOrEqual(before - 60_000);
});

test('a responsible user without deviation rights sees the deadline and responsibles read-only, views and deletes files, and cannot update a deviation stored without importance', async ({ page }) => {
  await walkToDeviations(page, 'polish' as DemoUser);
  await topScreen(page).getByTestId('filter-OPEN').click();
  await rowOf(page, 'Avvik uten viktighet').getByText('Avvik uten viktighet', { exact: true }).click();
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Avvik uten viktighet');
  // Without the rights the field is left out altogether, so this user has no way to supply the
  // importance the update needs.
  await expect(form.getByTestId('importance')).toHaveCount(0);
  const deadline = form.getByTestId('deadline-row');
  await expect(deadline.getByText('Deadline', { exact: true })).toBeVisible();
  await expect(deadline.getByText('20/05/27', { exact: true })).toBeVisible();
  await expect(deadline.getByTestId('deadline-calendar')).toBeVisible();
  // The same deadline has two forms: a plain row with the date for this user, and a picker row for
  // those who may change it. Only the first may exist here.
  await expect(form.getByTestId('pick-deadline')).toHaveCount(0);
  await expect(form.getByText('Responsible for Execution', { exact: true })).toBeVisible();
  await expect(form.getByText('Piotr Polski', { exact: true })).toBeVisible();
  await expect(form.getByText('Responsible for Follow-up', { exact: true })).toBeVisible();
  await expect(form.getByText('Ulf User', { exact: true })).toBeVisible();
  // The responsible persons' names are shown as text above, so the row that would open a picker
  // must be missing.
  await expect(form.getByTestId('pick-execution')).toHaveCount(0);
  const file = form.getByTestId('attachment-row').filter({ hasText: 'fukt.png' });
  await expect(file.getByRole('button', { name: 'View', exact: true })).toBeVisible();
  await expect(file.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
  // The update waits for an importance, which only someone who administers the deviation sets.
  await expect(topScreen(page).getByRole('button', { name: 'Update', exact: true })).toBeDisabled();
  expect(await requestsTo(page, 'PUT', '/project/deviation/en-GB')).toEqual([]);
});

test('a failed first load of the deviation list shows "Total Records: 0" and no rows; the next showing lists them', async ({ page }) => {
  await signInAs(page, 'editor');
  await openRegister(page);
  await openObject(page, PROJECT);
  // Set on the hub, after the project has loaded, so that it meets the list's first read and
  // nothing earlier.
  await injectFault(page, '/project/deviation/list/11', 500);
  await openHubTile(page, 'Deviation');
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  await expect(shown(page, 'Total Records: 0')).toBeVisible();
  await expect(listRows(page)).toHaveCount(0);
  // A failed read must not claim that the project has no deviations, even though the total reads
  // 0.
  await expect(shown(page, 'No Records Found')).toHaveCount(0);
  // Going back to the hub and opening the tile again makes the list load anew; the second read is
  // expected to succeed.
  await goBack(page);
  await openHubTile(page, 'Deviation');
  await expect(listRows(page).first()).toBeVisible();
  await expect(shown(page, 'Total Records: 0')).toHaveCount(0);
});

/** The left edges of a file row's thumbnail, View, Delete and name. */
async function fileRowOrder(row: Locator, name: string): Promise<number[]> {
  const left = async (l: Locator) => (await l.boundingBox())!.x;
  return [
    await left(row.locator('ion-thumbnail')),
    await left(row.getByRole('button', { name: 'View', exact: true })),
    await left(row.getByRole('button', { name: 'Delete', exact: true })),
    await left(row.getByText(name, { exact: true })),
  ];
}
/**
 * Sorts a copy, because sort changes its array in place and would make the comparison true by
 * itself. The comparator is needed since the default order compares as text and puts 100 before
 * 16.
 */
const ascending = (xs: number[]) => [...xs].sort((a, b) => a - b);

test('a file row reads thumbnail, View, Delete, then the name, on the new deviation and on the edit', async ({ page }) => {
  await walkToDeviations(page, 'editor');
  await topScreen(page).getByTestId('list-add').click();
  const added = topScreen(page).getByTestId('deviation-add-page');
  await pickFiles(page, added.getByTestId('add-file'), ['Image', 'Gallery'], { name: 'sprekk.png', mimeType: 'image/png', buffer: PNG });
  const picked = await fileRowOrder(added.getByTestId('attachment-row'), 'sprekk.png');
  expect(ascending(picked)).toEqual(picked);
  // Leaves the new deviation without saving; the edit form is then reached from the list.
  await goBack(page);

  await rowOf(page, 'Manglende rekkverk i trapp').getByText('Manglende rekkverk i trapp', { exact: true }).click();
  const form = topScreen(page).getByTestId('deviation-edit-page');
  const stored = form.getByTestId('attachment-row').filter({ hasText: 'rapport.pdf' });
  // The positions below are each read once without retrying for a changed layout, so the stored
  // file's row has to be on screen first.
  await expect(stored).toBeVisible();
  const order = await fileRowOrder(stored, 'rapport.pdf');
  expect(ascending(order)).toEqual(order);
});

test('the department, topic and type-of-case rows end in a forward arrow on the new deviation and on the edit, as does the deadline picker row', async ({ page }) => {
  // The class belongs to the detail arrow inside Ionic's item; Playwright's CSS locators reach
  // into open shadow roots, so it can be found from the row.
  const arrow = (row: Locator) => row.locator('.item-detail-icon');
  await walkToDeviations(page, 'editor');
  await topScreen(page).getByTestId('list-add').click();
  const added = topScreen(page).getByTestId('deviation-add-page');
  for (const row of ['pick-department', 'pick-topic', 'pick-type']) await expect(arrow(added.getByTestId(row))).toBeVisible();
  await goBack(page);

  await rowOf(page, 'Manglende rekkverk i trapp').getByText('Manglende rekkverk i trapp', { exact: true }).click();
  const form = topScreen(page).getByTestId('deviation-edit-page');
  // The stored title shows that the record has arrived, so the arrows are checked on the filled
  // form.
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Manglende rekkverk i trapp');
  for (const row of ['pick-department', 'pick-topic', 'pick-type', 'pick-deadline']) await expect(arrow(form.getByTestId(row))).toBeVisible();
});

test('the four status buttons carry their icons', async ({ page }) => {
  await walkToDeviations(page, 'editor');
  for (const status of ['NEW', 'OPEN', 'DONE', 'REJECTED']) {
    // Counts visible icons only, so a button may hold a hidden one as well but must show exactly
    // one.
    await expect(topScreen(page).getByTestId(`filter-${status}`).locator('ion-icon').filter({ visible: true })).toHaveCount(1);
  }
});

test('the new deviation shows "Select status" over "New Issue", and the title after the time and the event location', async ({ page }) => {
  await walkToDeviations(page, 'editor');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('deviation-add-page');
  await expect(form.getByText('Select status', { exact: true })).toBeVisible();
  // The status text is the value of an input, so a search by text would not find it.
  await expect(form.getByTestId('status').locator('input')).toHaveValue('New Issue');
  // Reads the upper edge; a larger y lies further down the screen.
  const top = async (l: Locator) => (await l.boundingBox())!.y;
  const title = await top(form.getByTestId('title'));
  expect(title).toBeGreaterThan(await top(form.getByText('Event location', { exact: true })));
  // The title has to lie below the type picker too, not only below the event location's label.
  expect(title).toBeGreaterThan(await top(form.getByTestId('pick-type')));
});

test('the deviation edit puts the title before the pickers and labels the notice "Notification before the deadline[days]"', async ({ page }) => {
  await walkToDeviations(page, 'editor');
  await rowOf(page, 'Manglende rekkverk i trapp').getByText('Manglende rekkverk i trapp', { exact: true }).click();
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Manglende rekkverk i trapp');
  const top = async (l: Locator) => (await l.boundingBox())!.y;
  // The reverse of the new-deviation form: here the title's upper edge has the smaller y, so it
  // stands above the first picker.
  expect(await top(form.getByTestId('title'))).toBeLessThan(await top(form.getByTestId('pick-department')));
  await expect(form.getByText('Notification before the deadline[days]', { exact: true })).toBeVisible();
});
