/*
 * Walks the contract part of the app in a real browser: list and hub, then deviations, forms,
 * safety job analyses, registrations, tasks and time entries, last as a guest employee. A test
 * signs in, goes down screen by screen, acts on the topmost one, and then holds what is shown
 * against the requests the back end received. Faults and prepared answers have to be set before
 * the step that is to meet them, so their place in a test matters. A count of zero is also true of
 * a screen that has not loaded yet, so such checks mostly come after something visible has proved
 * the loading done.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { injectAnswer, injectFault, pickTime, resetBackend, test, toast } from './support';
import {
  type DemoUser,
  expectRequests,
  goBack,
  listRows,
  modal,
  onlyBody,
  openHubTile,
  openObject,
  pickDay,
  saveNewPlan,
  pickPhoto,
  pickTimetableApprover,
  pickerDone,
  requestsTo,
  rowOf,
  signInAs,
  swipeOpen,
  tapRow,
  tick,
  topScreen,
  walkToContract,
} from './walker';

/**
 * Values stay `unknown`, so a nested part of a request body has to be cast before its own keys can
 * be read.
 */
type Json = Record<string, unknown>;

/**
 * The contract most tests walk to. Its id is 1001, which comes back below as `FeatureKey`, as
 * `ParentId` of the uploads and at the end of the analysis list's path.
 */
const CONTRACT = 'Ringveien 12';
/**
 * Shared by the injected fault and by the count of uploads, so both speak of the same path.
 */
const UPLOAD = '/kundeEL/file/upload/business/kundeEL';
/**
 * The user id of editor2, expected as `ExecutionUserId` when a deviation is sent back untouched.
 */
const EDITOR2 = 13;

// The tests save, approve and unlink records and compare exact ids and counts, so one test's
// changes must not reach the next. The arrow returns the promise, which makes Playwright wait for
// the reset before the test starts.
test.beforeEach(async ({ page }) => resetBackend(page));

/** The contract list from the dashboard tile, under the status button `status` where given, then the contract's hub. */
async function openContract(page: Page, user: DemoUser, name: string, status?: string): Promise<void> {
  // Goes by the tile and the list itself because a status button may have to be pressed before the
  // contract's row can be opened.
  await signInAs(page, user);
  await page.getByTestId('tile-Zu Zereva El').click();
  await expect(topScreen(page).getByTestId('contract-list-page')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  // Matched exactly, so a longer text that merely contains the status word is not taken for the
  // button. Without `status` the list stays on the button it starts with.
  if (status) await topScreen(page).getByText(status, { exact: true }).click();
  await openObject(page, name);
}

/** Picks the first entry of the single-choice picker that the row opens. */
async function pickFirst(page: Page, row: string): Promise<void> {
  // The row is sought on the topmost screen, its entries in the modal. The caller must therefore
  // have the form on top and no other modal open.
  await topScreen(page).getByTestId(row).click();
  await modal(page).getByTestId('picker-row').first().click();
  // Waits for the picker to be gone from the page. Called again at once, as for department, topic
  // and type in a row, the next pick could otherwise meet the closing picker.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The deviation list of "Ringveien 12" under a status button, then the deviation's edit form once it shows the title. */
async function openDeviation(page: Page, user: DemoUser, status: 'NEW' | 'OPEN' | 'DONE', title: string): Promise<Locator> {
  // The status button has to be pressed before the row is sought, since the list starts on "New"
  // and shows no deviations of other states there.
  await walkToContract(page, user, CONTRACT);
  await openHubTile(page, 'Deviation');
  await topScreen(page).getByTestId(`filter-${status}`).click();
  await tapRow(page, title);
  const form = topScreen(page).getByTestId('deviation-edit-page');
  // The title field is filled from the loaded record, so waiting for its value lets a caller press
  // "Update" right away without sending a form that is still empty.
  await expect(form.getByTestId('title').locator('input')).toHaveValue(title);
  return form;
}

test.describe('contract list and hub', () => {
  test('user, without an entry for the contract right, starts on "All"', async ({ page }) => {
    await signInAs(page, 'user');
    await page.getByTestId('tile-Zu Zereva El').click();
    await expect(topScreen(page).getByTestId('contract-list-page')).toBeVisible();
    await expect(topScreen(page).locator('ion-segment-button', { hasText: 'All' })).toHaveClass(/segment-button-checked/);
    await expect(rowOf(page, CONTRACT)).toBeVisible();
    // Comes before the check for zero below: once the full list has been asked for, the choice
    // between the two lists has been made.
    await expectRequests(page, 'GET', '/kundeEL/getall/1', 1);
    // A pattern instead of a fixed path, so a request for the list of any user id would be caught.
    expect(await requestsTo(page, 'GET', /^\/kundeEL\/getuserEL\//)).toHaveLength(0);
  });

  test('"Checklists" opens the document browser titled "Checklists"; "Documents" counts 3 in the file folder', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Checklists');
    const browser = topScreen(page);
    await expect(browser.getByTestId('new-manuals-page')).toBeVisible();
    // Sought within the title bar, because the same word could also stand elsewhere on the screen.
    await expect(browser.locator('ion-title').getByText('Checklists', { exact: true })).toBeVisible();
    await expect(browser.getByText('Elkontroll', { exact: true })).toBeVisible();
    // The document tile belongs to the hub, so the browser has to be left before it can be opened.
    await goBack(page);
    await openHubTile(page, 'Documents');
    await expect(topScreen(page).getByTestId('document-row').filter({ hasText: 'Kontraktsdokumenter' })).toContainText('3');
  });
});

test.describe('contract deviations', () => {
  test('the list starts on "New"; a number finds by its number, a word in no number by the title', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Deviation');
    // Two deviations that must show and two that must not. The absent ones are checked after the
    // present ones, when the list is known to be filled.
    await expect(rowOf(page, 'Jordfeil i kurs 4')).toBeVisible();
    await expect(rowOf(page, 'Løs stikkontakt')).toBeVisible();
    await expect(rowOf(page, 'Åpent koblingsskap')).toHaveCount(0);
    await expect(rowOf(page, 'Manglende merking av sikringer')).toHaveCount(0);
    const search = topScreen(page).getByTestId('list-search').locator('input');
    // The title of the deviation found holds no digits, so the hit can only come from its number.
    await search.fill('3405');
    await expect(topScreen(page).getByTestId('deviation-row')).toHaveCount(1);
    await expect(rowOf(page, 'Skjøtet kabel i himling')).toBeVisible();
    // `fill` replaces the old text, so this is a fresh search for the word and not one for
    // "3405stikkontakt".
    await search.fill('stikkontakt');
    await expect(topScreen(page).getByTestId('deviation-row')).toHaveCount(1);
    await expect(rowOf(page, 'Løs stikkontakt')).toBeVisible();
  });

  test('a new deviation: the case-type picker titled "Type of issue"; two photos and a double "Save" make two uploads and one deviation', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Deviation');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('deviation-add-page');
    await expect(form).toBeVisible();
    await form.getByTestId('title').locator('input').fill('Varm kabel i tavle');
    await pickFirst(page, 'pick-department');
    await pickFirst(page, 'pick-topic');
    // Opened step by step and not with `pickFirst`, because the picker's heading has to be read
    // while it is open.
    await form.getByTestId('pick-type').click();
    await expect(modal(page).getByText('Type of issue', { exact: true })).toBeVisible();
    await modal(page).getByTestId('picker-row').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await pickPhoto(page, 'a.png');
    await pickPhoto(page, 'b.png');
    // Both photos must be listed on the form before saving, or the save could start with one of
    // them missing.
    await expect(form.getByTestId('attachment-row')).toHaveCount(2);
    // Set after the form is filled and before the double click, so it is the uploads of this save
    // that meet it.
    await injectFault(page, UPLOAD, 0, 1, 2000);
    await topScreen(page).getByTestId('save').dblclick();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const uploads = await requestsTo(page, 'POST', UPLOAD);
    // Two photos give two uploads if the double click saves once. A second run of the save would
    // send the photos again and raise the count to four.
    expect(uploads).toHaveLength(2);
    for (const u of uploads) {
      // Form fields travel as text, hence '1001' in quotes here and the number 1001 in the JSON
      // body below. `ChildId` is '0' as the deviation has no id of its own at the time of the
      // upload.
      expect(u.fields).toMatchObject({ ModuleName: 'Deviation', ParentId: '1001', ChildId: '0' });
      expect(u.authorized).toBe(true);
    }
    const body = await onlyBody<Json>(page, 'POST', '/kundeEL/deviation');
    // `toMatchObject` lets further keys pass. That is why the keys that must be missing are
    // checked one by one below.
    expect(body).toMatchObject({
      Title: 'Varm kabel i tavle', Status: 7, FeatureId: 24, FeatureKey: 1001, IsShowtoUsers: true, IsSendOnlyDepartment: false,
      SendonlytoEditors: false, CultureInfo: 'en-GB',
    });
    // One entry for each upload, which ties the two uploaded files to the saved deviation.
    expect(body['DeviationAttachment']).toHaveLength(2);
    for (const key of ['EventDate', 'EventTime']) expect(body).not.toHaveProperty(key);
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
    await expect(rowOf(page, 'Varm kabel i tavle')).toBeVisible();
  });

  test('a new deviation with a topic that has no name is not saved; with a named topic it is', async ({ page }) => {
    // Set before signing in, so it is in place whenever the topics are read. The nameless topic 91
    // stands first in the answer, where `pickFirst` is meant to take it, and the named 92 second.
    await injectAnswer(page, '/Topics/1', JSON.stringify([{ Id: 91, Name: '' }, { Id: 92, Name: 'Elsikkerhet' }]), 200, 1, 'application/json');
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Deviation');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('deviation-add-page');
    await form.getByTestId('title').locator('input').fill('Jordfeil');
    await pickFirst(page, 'pick-department');
    await pickFirst(page, 'pick-type');
    await pickFirst(page, 'pick-topic');
    // Department, type and title are filled by now, so the topic's missing name is the one thing
    // left to hold this save back.
    await topScreen(page).getByTestId('save').click();
    await form.getByTestId('pick-topic').click();
    // Chosen by its name, since the first row is the topic that was just refused.
    await modal(page).getByTestId('picker-row').filter({ hasText: 'Elsikkerhet' }).click();
    await expect(form.getByTestId('pick-topic')).toContainText('Elsikkerhet');
    await topScreen(page).getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    // Compares the topics of all posts at once. Had the first press of "Save" gone through, the
    // list would read [91, 92] and not [92].
    expect((await requestsTo(page, 'POST', '/kundeEL/deviation')).map((r) => (r.body as Json)['TopicId'])).toEqual([92]);
  });

  test('user, holding rights 16 and 17, edits a deviation it is not responsible for', async ({ page }) => {
    const form = await openDeviation(page, 'user', 'OPEN', 'Overbelastet kurs');
    await expect(form.getByTestId('title').locator('input')).toBeEditable();
    await topScreen(page).getByTestId('status-done').click();
    await expect(topScreen(page).getByTestId('status-done')).toHaveClass(/segment-button-checked/);
    // Also passes when the attribute is missing altogether, so an enabled button need not carry
    // `aria-disabled="false"`.
    await expect(topScreen(page).getByTestId('update')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('the editor\'s untouched update of the deviation executed by the unassigned editor2 still names editor2', async ({ page }) => {
    await openDeviation(page, 'editor', 'OPEN', 'Overbelastet kurs');
    await topScreen(page).getByTestId('update').click();
    // The return to the list shows that the update is over, so the request can be looked up
    // without waiting for it.
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/deviation/en-GB');
    // Nothing was changed on the form, so 13 must be the stored value handed through. A form that
    // kept only persons it can offer for choice would lose it.
    expect(body).toMatchObject({ Id: 2407, ExecutionUserId: EDITOR2, FollowupUserId: 1, Status: 8 });
  });

  test('a deviation that failed to load says so and cannot be updated', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Deviation');
    await topScreen(page).getByTestId('filter-OPEN').click();
    // Set once the list stands, so the failure meets the reading of this one record, whose id is
    // 2402, when its row is tapped.
    await injectFault(page, '/deviation/2402', 500);
    await tapRow(page, 'Åpent koblingsskap');
    const form = topScreen(page).getByTestId('deviation-edit-page');
    await expect(form.getByText('The record could not be loaded.')).toBeVisible();
    // The button is absent here, not merely disabled, and this is checked after the message has
    // shown that loading has ended.
    await expect(topScreen(page).getByTestId('update')).toHaveCount(0);
    expect(await requestsTo(page, 'PUT', /^\/kundeEL\/deviation\//)).toHaveLength(0);
  });
});

test.describe('contract forms', () => {
  /** The new-contract form from the list's add button. */
  async function newContract(page: Page): Promise<Locator> {
    // Each test using this starts signed out, as the helper signs in itself. It returns once the
    // form is visible, which does not yet mean that the user list has arrived.
    await signInAs(page, 'editor');
    await page.getByTestId('tile-Zu Zereva El').click();
    await expect(topScreen(page).getByTestId('contract-list-page')).toBeVisible();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('contract-form');
    await expect(form).toBeVisible();
    return form;
  }

  test('new: "Save" waits for the late user list; then the own user is ticked and locked', async ({ page }) => {
    await signInAs(page, 'editor');
    await page.getByTestId('tile-Zu Zereva El').click();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    // Set after the contract list has loaded and before the form is opened, because the form is
    // what has to wait for the users.
    await injectFault(page, '/employeecontactusers/1', 0, 1, 2500);
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('contract-form');
    await form.getByTestId('field-form.ContractNumber').locator('input').fill('46');
    await form.getByTestId('field-form.ContractName').locator('input').fill('Sen liste');
    // Number and name are filled in already, so the user list is what still keeps "Save" disabled.
    await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
    await expect(form.getByTestId('pick-users')).not.toContainText('items selected');
    // The longer timeout leaves room for the delayed list. The one selected item is the signed-in
    // user, whom the form ticks by itself.
    await expect(form.getByTestId('pick-users')).toContainText('1 items selected', { timeout: 15_000 });
    await expect(form.getByTestId('save')).not.toHaveAttribute('aria-disabled', 'true');
    await form.getByTestId('pick-users').click();
    const own = modal(page).getByTestId('picker-check').filter({ hasText: 'Eva Editor' });
    await expect(own).toHaveAttribute('aria-checked', 'true');
    // Ticked and locked are two separate attributes: the first says the own user is chosen, the
    // second that the choice cannot be taken back.
    await expect(own).toHaveAttribute('aria-disabled', 'true');
    await pickerDone(page);
    await form.getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', '/kundeEL/save');
    // `toEqual` on the whole array, so exactly one user may be sent, with these keys and no
    // others.
    expect(body['KundeELUsers']).toEqual([{ KundleELId: 0, Name: 'Eva Editor', UserId: 1, IsEmail: false }]);
  });

  test('new: an e-mail pick closed without "Done" chooses nobody; the next one with "Done" is saved', async ({ page }) => {
    const form = await newContract(page);
    // Waits until the own user is counted, which shows that the user list is there before anything
    // is picked from it.
    await expect(form.getByTestId('pick-users')).toContainText('1 items selected');
    await form.getByTestId('field-form.ContractNumber').locator('input').fill('47');
    await form.getByTestId('field-form.ContractName').locator('input').fill('E-post');
    await form.getByTestId('pick-users').click();
    await tick(page, 'Ulf User');
    await pickerDone(page);
    await form.getByTestId('pick-email').click();
    await tick(page, 'Ulf User');
    // Closes the picker from its own element with the role `backdrop` and no data, as a tap beside
    // it would. The tick just made must be dropped with it. The cast adds the Ionic method that a
    // plain `HTMLElement` type does not know.
    await modal(page).evaluate((el) => (el as HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> }).dismiss(undefined, 'backdrop'));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.getByTestId('pick-email')).not.toContainText('items selected');
    await form.getByTestId('pick-email').click();
    // The reopened picker must have forgotten the tick. If it were still set, the `tick` that
    // follows would take it away and "Done" would hand back nobody.
    await expect(modal(page).getByTestId('picker-check').filter({ hasText: 'Ulf User' })).toHaveAttribute('aria-checked', 'false');
    await tick(page, 'Ulf User');
    await pickerDone(page);
    await expect(form.getByTestId('pick-email')).toContainText('1 items selected');
    await form.getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', '/kundeEL/save');
    expect(body['EmailSubscribers']).toEqual([{ Name: 'Ulf User', IsChecked: true, Id: 2 }]);
    // User 1 is the own user and gets no e-mail. User 2 was chosen in both pickers, and the e-mail
    // pick shows as `IsEmail: true` on that user's entry, besides the entry in `EmailSubscribers`.
    expect((body['KundeELUsers'] as Json[]).map((u) => [u['UserId'], u['IsEmail']])).toEqual([[1, false], [2, true]]);
  });

  test('edit with the user list failing: the stored users go back as they were', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    // Set after the walk and before "Edit", so the form opens with its contract but without a user
    // list.
    await injectFault(page, '/employeecontactusers/1', 500);
    await openHubTile(page, 'Edit');
    const form = topScreen(page).getByTestId('contract-form');
    await expect(form.getByTestId('field-form.ContractName').locator('input')).toHaveValue(CONTRACT);
    // With the list failing, the number 4 can only come from the users stored with the contract.
    await expect(form.getByTestId('pick-users')).toContainText('4 items selected');
    await form.getByTestId('save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/update');
    // The same four as stored, in the same order, with the e-mail flag still on user 1 alone. A
    // form that rebuilt them from the failed list would send fewer or lose the flag.
    expect((body['KundeELUsers'] as Json[]).map((u) => [u['UserId'], u['IsEmail']])).toEqual([[1, true], [2, false], [3, false], [27, false]]);
  });

  test('edit of "Havnegata 3", copied from a template: no copy section, no template keys, deviations stay hidden', async ({ page }) => {
    // The status is given because this contract is to be sought under "Open", not under the button
    // the list starts with.
    await openContract(page, 'editor', 'Havnegata 3', 'Open');
    await openHubTile(page, 'Edit');
    const form = topScreen(page).getByTestId('contract-form');
    await expect(form.getByTestId('field-form.ContractName').locator('input')).toHaveValue('Havnegata 3');
    await expect(form.getByText('Copy Folders and Content')).toHaveCount(0);
    await expect(form.getByTestId('hide-deviations')).toHaveAttribute('aria-checked', 'true');
    await form.getByTestId('save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/update');
    // The checkbox and the field say opposite things: "hide" ticked on the form is `ShowDeviation:
    // false` in the body.
    expect(body).toMatchObject({ Id: 1002, ShowDeviation: false, ClientId: 301 });
    // The template keys must be left out, not sent as null or 0; `toHaveProperty` would find them
    // in either case.
    for (const key of ['KundeELTemplateId', 'ElTemplateId']) expect(body).not.toHaveProperty(key);
  });
});

test.describe('safety job analyses', () => {
  async function openAnalyses(page: Page, user: DemoUser = 'editor'): Promise<void> {
    // Takes the user as a parameter but falls back to the editor. Waiting for a known row means
    // that callers can read or search the list at once.
    await walkToContract(page, user, CONTRACT);
    await openHubTile(page, 'Safety Job Analysis');
    await expect(rowOf(page, 'Brannøvelse')).toBeVisible();
  }

  test('a list answered with nothing counts as an empty list: "Total Records: 0" and "Approve all", no rows', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    // The body is the JSON word `null`, which parses without error to no list at all. The screen
    // has to treat that like an empty array.
    await injectAnswer(page, '/kundeEL/safetyjobanalysis/list/1001', 'null', 200, 1, 'application/json');
    await openHubTile(page, 'Safety Job Analysis');
    await expect(topScreen(page).getByText('Total Records: 0', { exact: true })).toBeVisible();
    await expect(topScreen(page).getByTestId('approve-all')).toBeVisible();
    // Checked last: before the total has appeared, no rows would also be true of a list still
    // loading.
    await expect(listRows(page)).toHaveCount(0);
  });

  test('the risk ribbons and the approval lines', async ({ page }) => {
    await openAnalyses(page);
    for (const [topic, ribbon] of [['Brannvern', 'Low'], ['Brannøvelse', 'Medium'], ['Brannslukking', 'High']] as const) {
      await expect(rowOf(page, topic).getByTestId('risk-ribbon')).toHaveText(ribbon);
    }
    // An analysis can also have no ribbon, and in the same way no approval line, as
    // "Brannslukking" shows below. Missing values must not be drawn as a default.
    await expect(rowOf(page, 'Brannalarm').getByTestId('risk-ribbon')).toHaveCount(0);
    await expect(rowOf(page, 'Brannvern')).toContainText('Approval notice: Approved');
    await expect(rowOf(page, 'Brannøvelse')).toContainText('Approval notice: Unapproved');
    await expect(rowOf(page, 'Brannslukking')).not.toContainText('Approval notice');
  });

  test('the editor\'s "Approve all" after a search approves exactly the shown unapproved rows, then the list reloads', async ({ page }) => {
    await openAnalyses(page);
    const list = '/kundeEL/safetyjobanalysis/list/1001';
    // The number of loads so far, taken before approving, so the reload can be counted without
    // assuming how often the list was read on the way here.
    const loads = (await requestsTo(page, 'GET', list)).length;
    // Of the topics starting with "Brann", only "Brannøvelse" goes on with "ø". "Brannalarm" is
    // unapproved too but hidden by the search, which makes it the row that must stay untouched.
    await topScreen(page).getByTestId('list-search').locator('input').fill('brannø');
    await expect(listRows(page)).toHaveCount(1);
    await topScreen(page).getByTestId('approve-all').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Approved')).toBeVisible();
    const approvals = await onlyBody<Json[]>(page, 'POST', '/kundeEL/safetyjobanalysis/approved');
    // 2432 is the analysis "Brannøvelse". Approving everything unapproved, and not just what is
    // shown, would add a second id here.
    expect(approvals.map((a) => a['RiskAnalysisId'])).toEqual([2432]);
    // Polled, because the message may appear before the reload is sent. The count must become
    // exactly one more than before.
    await expect.poll(async () => (await requestsTo(page, 'GET', list)).length).toBe(loads + 1);
    await expect(rowOf(page, 'Brannøvelse')).toContainText('Approval notice: Approved');
    // The row must be in the list again to be read, so after the reload the check reaches beyond
    // what the search had left.
    await expect(rowOf(page, 'Brannalarm')).toContainText('Approval notice: Unapproved');
  });

  test('the edit: probability 4 shows "Medium"; a plan with two persons shows "2 Name Selected" after the risk information and back, with no reload', async ({ page }) => {
    await openAnalyses(page);
    await rowOf(page, 'Brannøvelse').getByText('Brannøvelse', { exact: true }).click();
    // A locator is looked up anew at each use, so `edit` means whatever screen is on top at that
    // time. It serves again after coming back from the risk information.
    const edit = topScreen(page);
    await expect(edit.getByTestId('sja-edit')).toBeVisible();
    const plans = edit.getByTestId('plan-row');
    await expect(plans).toHaveCount(2);
    // The figure before the change, without which the "Medium" below would not prove that the
    // probability was taken up.
    await expect(edit.getByTestId('risk-figure')).toHaveText('Low');

    await edit.getByTestId('add-plan').click();
    await saveNewPlan(page, 'Plan C', ['Ulf User', 'Eva Editor']);
    await expect(plans).toHaveCount(3);

    await edit.getByTestId('probability').click();
    await page.locator('ion-alert').getByRole('radio', { name: '4' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(edit.getByTestId('risk-figure')).toHaveText('Medium');

    // Counted after the edits and before leaving, as the baseline for the check that coming back
    // reads nothing again.
    const loads = (await requestsTo(page, 'GET', '/riskanalysis/2432')).length;
    await edit.getByTestId('open-risk-info').click();
    await expect(topScreen(page).getByTestId('risk-info')).toBeVisible();
    await goBack(page);
    await expect(plans).toHaveCount(3);
    expect(await requestsTo(page, 'GET', '/riskanalysis/2432')).toHaveLength(loads);
    // The plans were read once, on opening. "Plan C" is not sent to the back end before "Update",
    // so a second reading would bring back the two stored plans and lose it.
    expect(await requestsTo(page, 'GET', '/riskanalysistaskplan/2432')).toHaveLength(1);
    await plans.filter({ hasText: 'Plan C' }).click();
    // Two persons were given to `saveNewPlan`, and both must have survived the way to the risk
    // information and back.
    await expect(modal(page).getByTestId('plan-execution-value')).toHaveText('2 Name Selected');
    await expect(modal(page).getByTestId('plan-followup-value')).toHaveText('Eva Editor');
  });

  test('a new plan: the "Task Plan" divider and a disabled status field; without notice days its schedule carries no notice', async ({ page }) => {
    await openAnalyses(page);
    await rowOf(page, 'Brannøvelse').getByText('Brannøvelse', { exact: true }).click();
    const edit = topScreen(page);
    await expect(edit.getByTestId('plan-row')).toHaveCount(2);
    await edit.getByTestId('add-plan').click();
    await expect(modal(page).getByTestId('plan-heading')).toHaveText('Task Plan');
    await expect(modal(page).getByTestId('plan-new-status').locator('input')).toBeDisabled();
    await expect(modal(page).getByTestId('plan-new-status').locator('input')).toHaveValue('New Issue');
    await saveNewPlan(page, 'Plan C');
    await expect(edit.getByTestId('plan-row')).toHaveCount(3);
    // Adding the plan only puts it on the form. It is linked to the analysis with this update,
    // which sends the request read below.
    await edit.getByTestId('update').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const link = await onlyBody<Json>(page, 'POST', '/riskanalysistask');
    const plan = link['ActivityEditDto'] as Json;
    // `Object.keys` keeps the order of the JSON, so this fixes both which keys there are and their
    // order. A notice key, even an empty one, would make the list longer and fail.
    expect(Object.keys(plan['ActivityScheduleDto'] as Json)).toEqual(['Id', 'EndDate', 'CreatedBy']);
    // `slice(-4)` looks at the end of the plan alone, so keys may change further up, but these
    // four must close the object in this order.
    expect(Object.keys(plan).slice(-4)).toEqual(['FeatureKey', 'Deadline', 'ActivityAttachmentDto', 'ActivityScheduleDto']);
  });

  test('in Polish the new plan dialog still shows its save button', async ({ page }) => {
    // The language is passed at sign-in, so the way to the contract is walked by hand here. The
    // tiles are found by their test ids, not by labels that differ in Polish.
    await signInAs(page, 'editor', 'pl');
    await page.getByTestId('tile-Zu Zereva El').click();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await openObject(page, CONTRACT);
    await topScreen(page).getByTestId('record-hub').getByTestId('tile-Safety job analysis').click();
    await rowOf(page, 'Brannøvelse').getByText('Brannøvelse', { exact: true }).click();
    await expect(topScreen(page).getByTestId('plan-row')).toHaveCount(2);
    await topScreen(page).getByTestId('add-plan').click();
    await expect(modal(page).getByTestId('plan-save')).toBeVisible();
  });
});

test.describe('registrations', () => {
  test('a registration that failed to load says so, and stays without an enabled "Update" after a type is chosen', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Registration');
    await expect(rowOf(page, 'Befaring')).toBeVisible();
    // Set after the row is visible, so the list loads as usual and opening the registration is
    // what fails.
    await injectFault(page, '/registration/2421', 500);
    await tapRow(page, 'Befaring');
    const form = topScreen(page);
    await expect(form.getByText('The record could not be loaded.')).toBeVisible();
    await form.getByTestId('pick-registration-type').click();
    await modal(page).getByText('Måling', { exact: true }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The picker still works on a failed form. The chosen type showing proves that the form was
    // changed before "Save" is looked at.
    await expect(form.getByTestId('registration-type')).toHaveText('Måling');
    // A change would normally be a reason to enable the button. Here it must stay disabled, or an
    // update could overwrite the stored registration with the blank fields of one that never
    // loaded.
    await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
    expect(await requestsTo(page, 'PUT', '/kundeEL/registration')).toHaveLength(0);
  });
});

test.describe('tasks', () => {
  test('a task update the back end refuses stays on the form with its input and "Failed To Save"', async ({ page }) => {
    await walkToContract(page, 'editor', CONTRACT);
    await openHubTile(page, 'Task Manager');
    await topScreen(page).getByTestId('filter-OPEN').click();
    await tapRow(page, 'Merking av kurser');
    const form = topScreen(page).getByTestId('task-edit');
    const title = form.getByTestId('task-title').locator('input');
    await expect(title).toHaveValue('Merking av kurser');
    // A changed title, so that the check after the refusal can tell kept input from a record that
    // was loaded again.
    await title.fill('Merking av kurser i tavle 2');
    // The stored task has neither deadline nor repetition, which UPDATE waits for.
    await pickDay(page, 'task-deadline', 7, form);
    await form.getByTestId('task-repetition').click();
    await modal(page).getByTestId('picker-row').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Set right before the update, after everything the form needs has been loaded and chosen.
    await injectFault(page, '/kundeEL/task-manager', 500);
    await form.getByTestId('task-update').click();
    await expect(toast(page, 'Failed To Save')).toBeVisible();
    await expect(form).toBeVisible();
    await expect(title).toHaveValue('Merking av kurser i tavle 2');
    // The refused request counts as sent. One entry means that the form did not try again by
    // itself.
    expect(await requestsTo(page, 'PUT', '/kundeEL/task-manager')).toHaveLength(1);
  });
});

test.describe('time entries of a user', () => {
  async function openTimetable(page: Page): Promise<void> {
    await walkToContract(page, 'user', CONTRACT);
    await openHubTile(page, 'Time table');
    // Two rows show that the entries are loaded; both tests using this go on from the full list.
    await expect(listRows(page)).toHaveCount(2);
  }

  test('a new entry: an end at 07:00 is refused with its message; a failed save stays with "Failed To Save"', async ({ page }) => {
    await openTimetable(page);
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('timetable-form');
    await form.getByTestId('tt-type').click();
    await modal(page).getByTestId('picker-row').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await pickTimetableApprover(page, form, 'Eva Editor');
    // The start is left as the form sets it, and 07:00 is not after it. Type and approver are
    // chosen already, so the time is what disables "Save".
    await pickTime(page, form.getByTestId('tt-end-time'), '07:00');
    await expect(toast(page, 'End time should be greater than start time')).toBeVisible();
    await expect(form.getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');
    // A valid end has to follow, since the failed save can only be tried once "Save" is enabled
    // again.
    await pickTime(page, form.getByTestId('tt-end-time'), '16:00');
    await injectFault(page, '/kundeEL/timetable', 500);
    await form.getByTestId('tt-save').click();
    await expect(toast(page, 'Failed To Save')).toBeVisible();
    await expect(form).toBeVisible();
    // The hours belonging to the end at 16:00 are still there after the failure, so the input was
    // not reset.
    await expect(form.getByTestId('tt-hours-value')).toHaveText('8:00');
    expect(await requestsTo(page, 'POST', '/kundeEL/timetable')).toHaveLength(1);
  });

  test('an update sends the editor as ModifiedBy and no CreatedBy', async ({ page }) => {
    await openTimetable(page);
    await listRows(page).filter({ hasText: '10/11/2026' }).click();
    const form = topScreen(page).getByTestId('timetable-form');
    // Waits for the hours of the stored entry, so that the save below sends loaded values.
    await expect(form.getByTestId('tt-hours-value')).toHaveText('8:00');
    await form.getByTestId('tt-save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/timetable');
    // The title's "editor" is whoever edits: the session is that of `user`, and 2 is the id "Ulf
    // User" has in the contract form, while "Eva Editor" has 1.
    expect(body).toMatchObject({ Id: 2481, ModifiedBy: 2, Status: 8, Featurekey: 1001 });
    // Needs its own check, because `toMatchObject` above would let an extra `CreatedBy` pass.
    expect(body).not.toHaveProperty('CreatedBy');
  });
});

test.describe('the guest employee (the edition whose guest dashboard has the tile)', () => {
  // Holds for every test of this group and for none outside it.
  test.use({ edition: '1' });

  test('its own contracts "For you" in the contract layout; the form without "Update"', async ({ page }) => {
    await signInAs(page, 'guest.employee');
    await page.getByTestId('tile-Zu Zereva El').click();
    await expect(topScreen(page).getByTestId('contract-list-page')).toBeVisible();
    // The counterpart to the first test of the list: here the contracts of one user, id 3, are
    // asked for, and once.
    await expectRequests(page, 'GET', '/kundeEL/getuserEL/3', 1);
    await expect(rowOf(page, CONTRACT)).toContainText('Contract Number: 12');
    await expect(rowOf(page, CONTRACT)).toContainText('Client: Kim Klient AS');
    await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
    await openObject(page, CONTRACT);
    await openHubTile(page, 'Edit');
    const form = topScreen(page).getByTestId('contract-form');
    await expect(form.getByTestId('field-form.ContractName').locator('input')).toHaveValue(CONTRACT);
    // Missing, not disabled: the guest may open the form and read it but has no button to save it.
    await expect(form.getByTestId('save')).toHaveCount(0);
  });

  test('analyses: "Approve all", but no add button and no swipe actions', async ({ page }) => {
    await walkToContract(page, 'guest.employee', CONTRACT);
    await openHubTile(page, 'Safety Job Analysis');
    await expect(rowOf(page, 'Brannøvelse')).toBeVisible();
    await expect(topScreen(page).getByTestId('approve-all')).toBeVisible();
    await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
    // The row is swiped open first, so that actions which appear with the swipe would be there to
    // be found.
    await swipeOpen(rowOf(page, 'Brannøvelse'));
    await expect(rowOf(page, 'Brannøvelse').getByText('Delete', { exact: true })).toHaveCount(0);
    await expect(rowOf(page, 'Brannøvelse').getByText('Approve', { exact: true })).toHaveCount(0);
  });

  test('an analysis without "Update", whose plan the guest unlinks; the plans are read again', async ({ page }) => {
    await walkToContract(page, 'guest.employee', CONTRACT);
    await openHubTile(page, 'Safety Job Analysis');
    await tapRow(page, 'Brannøvelse');
    const edit = topScreen(page);
    const plans = edit.getByTestId('plan-row');
    await expect(plans).toHaveCount(2);
    // The missing button does not lock the whole screen: a plan can still be unlinked below, with
    // a request of its own.
    await expect(edit.getByTestId('update')).toHaveCount(0);
    await swipeOpen(plans.filter({ hasText: 'Plan A' }));
    await plans.filter({ hasText: 'Plan A' }).getByTestId('plan-delete').click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    // Compared whole, so nothing else may be sent. The body names the analysis and the plan, as it
    // is the link between the two that is taken away.
    expect(await onlyBody<Json>(page, 'PUT', '/activitydeleteinriskactivity')).toEqual({ RiskAnalysisId: 2432, ActivityId: 2441, IsMappedActivity: true });
    await expect(plans).toHaveCount(1);
    // One reading on opening and one after the unlinking. The count is checked after the row has
    // gone.
    await expectRequests(page, 'GET', '/riskanalysistaskplan/2432', 2);
    await expect(edit.getByTestId('plan-count')).toHaveText('Total Records: 1');
  });

  test('a registration without "Update", whose type picker still adds a type', async ({ page }) => {
    await walkToContract(page, 'guest.employee', CONTRACT);
    await openHubTile(page, 'Registration');
    await tapRow(page, 'Befaring');
    const form = topScreen(page);
    // An attachment row comes with the loaded registration, so the missing "Save" is not just a
    // form still loading.
    await expect(form.getByTestId('attachment-row').first()).toBeVisible();
    await expect(form.getByTestId('save')).toHaveCount(0);
    await form.getByTestId('pick-registration-type').click();
    // Adding a type is saved at once from within the picker, apart from the registration, which is
    // why it works without an "Update".
    await modal(page).getByTestId('add-row-toggle').click();
    await modal(page).getByTestId('add-row-input').locator('input').fill('Gjestetype');
    await modal(page).getByTestId('add-row-confirm').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    expect(await onlyBody<Json>(page, 'POST', '/kundeEL/registrationtype')).toMatchObject({ Name: 'Gjestetype', FeatureKeyId: 1001 });
  });

  test('tasks: the one naming it opens; another says it has no rights', async ({ page }) => {
    await walkToContract(page, 'guest.employee', CONTRACT);
    await openHubTile(page, 'Task Manager');
    await topScreen(page).getByTestId('filter-OPEN').click();
    await tapRow(page, 'Merking av kurser');
    await expect(topScreen(page).getByTestId('task-edit').getByTestId('task-title').locator('input')).toHaveValue('Merking av kurser');
    await goBack(page);
    // Pressed again after coming back, so the next tap does not depend on the list having kept its
    // filter.
    await topScreen(page).getByTestId('filter-OPEN').click();
    await tapRow(page, 'Periodisk kontroll');
    await expect(toast(page, 'You do not have rights to do this operation')).toBeVisible();
    // Checked after the message, when the refusal is certain and no form can still be on its way.
    await expect(topScreen(page).getByTestId('task-edit')).toHaveCount(0);
  });

  test('time entries: no "Delete", but the add button', async ({ page }) => {
    await walkToContract(page, 'guest.employee', CONTRACT);
    await openHubTile(page, 'Time table');
    await expect(listRows(page)).toHaveCount(2);
    // Adding and deleting are separate rights here: the guest has the button for the one and,
    // after the swipe below, no action for the other.
    await expect(topScreen(page).getByTestId('list-add')).toBeVisible();
    await swipeOpen(listRows(page).first());
    await expect(listRows(page).first().getByText('Delete', { exact: true })).toHaveCount(0);
  });
});
