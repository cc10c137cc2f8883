/*
 * These tests cover the Follow Up area: reporting a deviation, editing deviations and activities,
 * and how the edit screens deal with failed or odd answers. They sign in, open the list of a
 * feature by its tile, act on a row, and compare the request the page sends with what was entered
 * or loaded. Waits for requests are set up before the click that causes them, and injected answers
 * before the call they replace. Two tests also talk to the API directly, to get a real record that
 * they alter and serve to the page.
 */
import { expect, Locator, Page } from '@playwright/test';
import { injectAnswer, injectFault, resetBackend, test, toast } from './support';
import { PNG, onlyBody, pickFiles } from './walker';

/**
 * Common start of the API paths, used both to recognise the page's requests and to call the
 * backend directly.
 */
const API = '/api/orvo/v1';

test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Returns only when the dashboard shows, so the session exists before a caller goes on. The
 * password is the same for whichever user name is passed.
 */
async function signIn(page: Page, username = 'editor'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-username').locator('input').fill(username);
  await page.getByTestId('login-password').locator('input').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

/** Dashboard -> follow-up tiles -> the tile of a follow-up feature (136 deviation, 135 activities). */
async function openFollowUp(page: Page, tileId: number): Promise<void> {
  await page.getByTestId('tile-Follow Up').click();
  await expect(page.getByTestId('followups-tabs-page')).toBeVisible();
  await page.getByTestId(`tile-${tileId}`).click();
}

/** Signed in as the editor: the deviation list under a status, then the deviation's edit screen once its title shows. */
async function openDeviation(page: Page, status: 'OPEN' | 'REJECTED', title: string): Promise<Locator> {
  await signIn(page);
  await openFollowUp(page, 136);
  await page.getByTestId(`filter-${status}`).click();
  // `hasText` matches part of a row's text, so the title must single out one row; with several
  // matches the click would fail.
  await page.getByTestId('deviation-row').filter({ hasText: title }).click();
  const edit = page.getByTestId('deviation-edit-page');
  // The title field is filled from the loaded record, so waiting for its value keeps callers from
  // updating a form that is still empty.
  await expect(edit.getByTestId('title').locator('input')).toHaveValue(title);
  return edit;
}

/** Picks the entry named `name` in the open single-choice picker. */
async function pick(page: Page, row: string, name: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.locator('ion-modal').getByText(name, { exact: true }).click();
  // Waits until the picker has closed, so that a following `pick` finds only its own modal.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('a new deviation with a photo is reported and listed', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 136);
  await expect(page.getByTestId('followups-deviation-page')).toBeVisible();
  await page.getByTestId('list-add').click();
  const add = page.getByTestId('deviation-add-page');
  await expect(add).toBeVisible();

  await pick(page, 'pick-department', 'Prosjekt');
  await pick(page, 'pick-topic', 'HMS');
  await pick(page, 'pick-type', 'Nestenulykke');
  await add.getByTestId('title').locator('input').fill('Glatt gulv i lager');
  await add.getByTestId('event-now').click();

  // Photo from the gallery: Image, then Gallery, then the browser's file chooser.
  await pickFiles(page, add.getByTestId('add-file'), ['Image', 'Gallery'], { name: 'gulv.png', mimeType: 'image/png', buffer: PNG });
  await expect(add.getByTestId('attachment-row')).toHaveCount(1);

  // Both waits start before the save is clicked, because `waitForRequest` does not see requests
  // that have already gone out. Awaiting them in turn proves that the upload and the post both
  // happen, not which comes first.
  const upload = page.waitForRequest((r) => r.url().includes('/file/upload/business/followup/deviation-docs'));
  const posted = page.waitForRequest((r) => r.url().endsWith(`${API}/DeviationHeader`) && r.method() === 'POST');
  await page.getByTestId('save').click();
  await upload;
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  expect(body['Status']).toBe(7);
  expect(body['Title']).toBe('Glatt gulv i lager');
  expect((body['DeviationAttachment'] as unknown[]).length).toBe(1);
  // The event date was set by the `event-now` button, so only its form is checked: day and month
  // with two digits and the year with four.
  expect(body['EventDate']).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

  await expect(page.getByTestId('followups-deviation-page')).toBeVisible();
  // Exactly one row proves that the report was stored and that saving did not create it twice.
  await expect(page.getByTestId('deviation-row').filter({ hasText: 'Glatt gulv i lager' })).toHaveCount(1);
});

test('the reported deviation, handled on its edit screen and saved as done, is sent with its completion time', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 136);
  await page.getByTestId('list-add').click();
  const add = page.getByTestId('deviation-add-page');
  await pick(page, 'pick-department', 'Prosjekt');
  await pick(page, 'pick-topic', 'HMS');
  await pick(page, 'pick-type', 'Nestenulykke');
  await add.getByTestId('title').locator('input').fill('Løs kabel i gang');
  await page.getByTestId('save').click();
  await expect(page.getByTestId('followups-deviation-page')).toBeVisible();

  await page.getByTestId('deviation-row').filter({ hasText: 'Løs kabel i gang' }).click();
  const edit = page.getByTestId('deviation-edit-page');
  await expect(edit.getByTestId('title').locator('input')).toHaveValue('Løs kabel i gang');
  await expect(edit.getByTestId('department')).toHaveText('Prosjekt');
  // As reported, the deviation lacks what handling needs, so the update is disabled; the steps
  // below supply importance, deadline, the two persons and the status.
  await expect(page.getByTestId('update')).toHaveAttribute('aria-disabled', 'true');

  await edit.getByTestId('importance').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'High' }).click();
  await page.locator('ion-alert').getByRole('button', { name: /^ok$/i }).click();
  await edit.getByTestId('pick-deadline').click();
  // The date the picker proposes is accepted as it is, so the test checks the form of the deadline
  // and not a fixed day.
  await page.getByTestId('date-picker-done').click();
  // The screen shows a two-digit year, while the body further down must carry four digits.
  await expect(edit.getByTestId('deadline')).toHaveText(/^\d{2}\/\d{2}\/\d{2}$/);
  await pick(page, 'pick-execution', 'Ulf User');
  await pick(page, 'pick-followup', 'Eva Editor');
  await page.getByTestId('status-done').click();

  const put = page.waitForRequest((r) => r.url().includes(`${API}/deviation/`) && r.method() === 'PUT');
  await page.getByTestId('update').click();
  const body = (await put).postDataJSON() as Record<string, unknown>;
  // 'High' must arrive as `Importance` 3 and the done button as `Status` 9. A deviation reported
  // from Follow Up belongs to no module, so both feature fields must be present and null.
  expect(body).toMatchObject({ Status: 9, Importance: 3, Title: 'Løs kabel i gang', FeatureId: null, FeatureKey: null });
  expect(body['Deadline']).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  // The completion time has to lie within the last minute or later. A missing or unreadable date
  // parses to NaN, which is greater than nothing, so it fails here too.
  expect(Date.parse(String(body['CompletedDate']))).toBeGreaterThan(Date.now() - 60_000);
  await expect(page.getByTestId('followups-deviation-page')).toBeVisible();
});

test('a deviation edited to done sends its completion time and keeps its module link', async ({ page }) => {
  await openDeviation(page, 'OPEN', 'Avvik i prosjekt Fjordparken');
  await page.getByTestId('status-done').click();
  const put = page.waitForRequest((r) => r.url().includes(`${API}/deviation/`) && r.method() === 'PUT');
  await page.getByTestId('update').click();
  const req = await put;
  // The address ends in a language tag such as nb-NO and a 0; the pattern fixes the shape of the
  // tag but not the language.
  expect(req.url()).toMatch(/\/deviation\/[a-z]{2}-[A-Z]{2}\/0$/);
  const body = req.postDataJSON() as Record<string, unknown>;
  expect(body['Status']).toBe(9);
  expect(Date.parse(String(body['CompletedDate']))).toBeGreaterThan(Date.now() - 60_000);
  // The link to the module is not edited on this screen, so it must come back exactly as loaded;
  // losing it would cut the deviation off from its project.
  expect([body['FeatureId'], body['FeatureKey']]).toEqual([16, 42]);
  await expect(page.getByTestId('followups-deviation-page')).toBeVisible();

  // Reads the record back from the backend with the authorization header of the page's own
  // request, which shows that the change was stored and not only sent.
  const stored = await (await page.request.get(`${API}/deviation/5`, { headers: { authorization: req.headers()['authorization'] } })).json();
  expect(stored).toMatchObject({ Status: 9, FeatureId: 16, FeatureKey: 42 });
});

test('a rejected deviation whose texts were never written sends them back as null, and a comment typed on it as typed', async ({ page }) => {
  const edit = await openDeviation(page, 'REJECTED', 'Feil i tegning');
  // A text that is null in the record shows as an empty field, which is why the body below has to
  // tell untouched from emptied.
  await expect(edit.getByTestId('description').locator('textarea')).toHaveValue('');
  await edit.getByTestId('comment').locator('textarea').fill('Tegningen er rettet');

  await page.getByTestId('update').click();
  await expect(page.getByTestId('followups-deviation-page')).toBeVisible();
  const body = await onlyBody(page, 'PUT', /^\/deviation\/[a-z]{2}-[A-Z]{2}\/0$/);
  // Only the comment was typed, so it alone carries new text. The untouched fields must be null,
  // not empty texts or left out, and the status stays 10 because no status button was pressed.
  expect(body).toMatchObject({
    Id: 4, Title: 'Feil i tegning', Status: 10, Comment: 'Tegningen er rettet', Description: null, EventLocation: null, ImmediateAction: null,
    CauseAnalysis: null, CorrectiveAction: null, EffectOfAction: null, Cost: null, Deadline: null, EventDate: null, EventTime: null,
  });
});

test('editing a recurring activity keeps its recurrence parent', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 135);
  await expect(page.getByTestId('followups-activities-page')).toBeVisible();
  await page.getByTestId('segment-allActivities').click();
  await page.getByTestId('filter-OPEN').click();
  await page.getByTestId('activity-row').filter({ hasText: 'Månedlig kontroll av slukkeutstyr' }).click();
  const edit = page.getByTestId('activity-edit-page');
  await expect(edit.getByTestId('title').locator('input')).toHaveValue('Månedlig kontroll av slukkeutstyr');
  await expect(edit.getByTestId('repetition-set')).toBeVisible();

  // A checklist template from the manuals service.
  await edit.getByTestId('checklist').click();
  await page.locator('ion-modal').getByText('Vernerunde', { exact: true }).click();
  // The template picker closes on the choice itself; its name then shows in the row, and its id is
  // expected as `ChecklistId` 102 below.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(edit.getByTestId('checklist')).toContainText('Vernerunde');

  const put = page.waitForRequest((r) => r.url().endsWith(`${API}/followup/putactivity`) && r.method() === 'PUT');
  await page.getByTestId('update').click();
  const body = (await put).postDataJSON() as Record<string, any>;
  // The activity has its own schedule id, 26, and points to its parent, 25. Sending it without
  // `ParentId` would detach it from the series it belongs to.
  expect(body['ActivityScheduleDto']).toMatchObject({ Id: 26, ParentId: 25 });
  expect(body['BusinessDepartmentId']).toBe(2);
  expect(body['RepetitionId']).toBe(4);
  expect(body['IsFutureRecurring']).toBe(false);
  expect(body['ChecklistId']).toBe(102);
  await expect(page.getByTestId('followups-activities-page')).toBeVisible();
});

// The loop runs while the file is loaded and registers one test per entry. The screen name goes
// into the title because test titles in a file must differ.
for (const c of [
  { screen: 'deviation', tile: 136, list: 'followups-deviation-page', row: 'deviation-row', title: 'Støy fra kompressor', fault: '/deviation/7', edit: 'deviation-edit-page' },
  { screen: 'activity', tile: 135, list: 'followups-activities-page', row: 'activity-row', title: 'Månedlig kontroll av slukkeutstyr', fault: '/followup/getactivity/3', edit: 'activity-edit-page' },
]) {
  test(`the ${c.screen} edit screen reports a record it cannot load and offers no update`, async ({ page }) => {
    await signIn(page);
    await openFollowUp(page, c.tile);
    await expect(page.getByTestId(c.list)).toBeVisible();
    // Only the activities list has this segment; the deviation list goes straight to the status
    // filter.
    if (c.screen === 'activity') await page.getByTestId('segment-allActivities').click();
    await page.getByTestId('filter-OPEN').click();
    // Set after the list has appeared, so that only the loading of the single record fails. The id
    // at the end of the path must be that of the row clicked next.
    await injectFault(page, c.fault, 500);
    await page.getByTestId(c.row).filter({ hasText: c.title }).click();
    const edit = page.getByTestId(c.edit);
    await expect(edit.getByTestId('load-failed')).toBeVisible();
    // Unlike a disabled button, the update must not exist at all here. The check follows the
    // failure notice, so it cannot pass merely because the screen is still loading.
    await expect(page.getByTestId('update')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
}

test('an activity update answered with status 200 and an HTML page is no success: the screen stays, nothing says it was saved', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 135);
  await page.getByTestId('segment-allActivities').click();
  await page.getByTestId('filter-OPEN').click();
  await page.getByTestId('activity-row').filter({ hasText: 'Månedlig kontroll av slukkeutstyr' }).click();
  const edit = page.getByTestId('activity-edit-page');
  await expect(edit.getByTestId('title').locator('input')).toHaveValue('Månedlig kontroll av slukkeutstyr');
  // Placed after the record has loaded, so only the answer to the update is replaced.
  await injectAnswer(page, '/followup/putactivity', '<!doctype html><title>Service Unavailable</title><p>Try again later</p>');
  const put = page.waitForResponse((r) => r.url().endsWith(`${API}/followup/putactivity`));
  await page.getByTestId('update').click();
  // Confirms that the status code alone would count as success, so the screen has to judge the
  // answer by its content.
  expect((await put).status()).toBe(200);
  // The button being usable again marks the end of the update; only then do the checks for a
  // missing toast and a hidden list say something.
  await expect(page.getByTestId('update')).toBeEnabled();
  await expect(edit).toBeVisible();
  await expect(toast(page, 'Successfully Updated')).toHaveCount(0);
  await expect(page.getByTestId('followups-activities-page')).toBeHidden();
});

test('a deviation whose attachment list is a text opens with its form and no attachments', async ({ page }) => {
  // A login of its own gives the test a token for direct calls; the page signs in separately
  // below.
  const login = await page.request.post(`${API}/authentication/login`, { data: { Username: 'editor', Password: 'demo1234', RememberMe: 'false' } });
  const authorization = `Bearer ${(await login.json()).AccessToken as string}`;
  const record = await (await page.request.get(`${API}/deviation/7`, { headers: { authorization } })).json();
  await signIn(page);
  await openFollowUp(page, 136);
  await page.getByTestId('filter-OPEN').click();
  // The real record is copied and a single field replaced, the later key winning over the spread
  // one, so whatever goes wrong can only come from the attachment list being a text. The answer is
  // served as JSON, so it gets past any check of the content type.
  await injectAnswer(page, '/deviation/7', JSON.stringify({ ...record, DeviationAttachment: 'none' }), 200, 1, 'application/json');
  await page.getByTestId('deviation-row').filter({ hasText: 'Støy fra kompressor' }).click();
  const edit = page.getByTestId('deviation-edit-page');
  await expect(edit.getByTestId('title').locator('input')).toHaveValue('Støy fra kompressor');
  await expect(edit.getByTestId('load-failed')).toHaveCount(0);
  await expect(edit.getByTestId('attachment-row')).toHaveCount(0);
  await expect(page.getByTestId('update')).toBeVisible();
});

test('a deviation answered with its flags as 1 and "true", its figures as text and no id goes back as it came, under the id it was opened with', async ({ page }) => {
  const login = await page.request.post(`${API}/authentication/login`, { data: { Username: 'editor', Password: 'demo1234', RememberMe: 'false' } });
  const authorization = `Bearer ${(await login.json()).AccessToken as string}`;
  // Takes `Id` out of the record, so the page can know the 7 only from the row it was opened with.
  const { Id: _id, ...record } = await (await page.request.get(`${API}/deviation/7`, { headers: { authorization } })).json();
  // Figures become texts and flags take other forms than true and false, while the remaining
  // fields stay as the backend sent them.
  const answer = { ...record, Status: '8', Importance: '2', IsShowtoUsers: 1, IsSendOnlyDepartment: 'true', SendOnlyToEditors: 'true' };
  await signIn(page);
  await openFollowUp(page, 136);
  await page.getByTestId('filter-OPEN').click();
  await injectAnswer(page, '/deviation/7', JSON.stringify(answer), 200, 1, 'application/json');
  await page.getByTestId('deviation-row').filter({ hasText: 'Støy fra kompressor' }).click();
  const edit = page.getByTestId('deviation-edit-page');
  await expect(edit.getByTestId('title').locator('input')).toHaveValue('Støy fra kompressor');
  await expect(edit.getByTestId('load-failed')).toHaveCount(0);
  // The text 'true' must switch this on; the next step shows likewise that the text '2' is read as
  // the choice 'Medium'.
  await expect(edit.getByRole('switch', { name: 'Send only to editors' })).toBeChecked();
  await edit.getByTestId('importance').click();
  await expect(page.locator('ion-alert').getByRole('radio', { name: 'Medium' })).toBeChecked();
  // Cancelled so that the look at the importance changes nothing in the record before it is sent.
  await page.locator('ion-alert').getByRole('button', { name: /^cancel$/i }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  const put = page.waitForRequest((r) => r.url().includes(`${API}/deviation/`) && r.method() === 'PUT');
  await page.getByTestId('update').click();
  const body = (await put).postDataJSON() as Record<string, unknown>;
  // `Status` and `Importance` go back as numbers, '8' as 8 and '2' as 2. The two flags without a
  // control checked here keep the forms 1 and 'true', while the switch's flag becomes a real true
  // under the key `SendonlytoEditors`, spelled differently from the `SendOnlyToEditors` it was
  // read from.
  expect(body).toMatchObject({ Id: 7, Status: 8, Importance: 2, IsShowtoUsers: 1, IsSendOnlyDepartment: 'true', SendonlytoEditors: true });
  await expect(page.getByTestId('followups-deviation-page')).toBeVisible();
});
