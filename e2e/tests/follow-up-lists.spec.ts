/*
 * Drives the follow-up lists of deviations, risk analyses, meetings and activities in a browser
 * and checks both what the screen shows and which requests go out. A test signs in, goes from the
 * dashboard through the follow-up tiles to one list and then acts on elements found by test id.
 * Where a request matters, the wait for it is set up before the click that sends it and awaited
 * afterwards, since Playwright sees just the requests made after the wait begins. Expected counts,
 * ids and titles come from the demo data, which is reset before a test starts.
 */
import { expect, Page } from '@playwright/test';
import { injectFault, pickTime as pickTimeIn, resetBackend, test } from './support';
import { swipeOpen } from './walker';

/**
 * Compared with endsWith, so the tests do not depend on the host or port the app runs against.
 */
const API = '/api/orvo/v1';

// Tests here approve analyses, add a meeting and delete an activity. Without the reset, the counts
// expected by a later test would depend on what ran before it.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Returns once the dashboard is visible, so a caller can click a tile straight away. The test ids
 * sit on the wrapping components, which is why the inner input is looked up before filling.
 */
async function signIn(page: Page, username = 'editor'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-username').locator('input').fill(username);
  await page.getByTestId('login-password').locator('input').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

/** Dashboard -> follow-up tiles -> the tile of a follow-up feature. */
async function openFollowUp(page: Page, tileId: number, screen: string): Promise<void> {
  // The first tile is found by its name, the second by its number. The number and the screen's
  // test id must belong together: 135 activities, 136 deviations, 138 risk analyses, 139 meetings.
  await page.getByTestId('tile-Follow Up').click();
  await expect(page.getByTestId('followups-tabs-page')).toBeVisible();
  await page.getByTestId(`tile-${tileId}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

async function search(page: Page, testId: string, text: string): Promise<void> {
  // Replaces the whole text of the field and returns without waiting for the list. Callers follow
  // it with a retrying expect on the rows.
  await page.getByTestId(testId).locator('input').fill(text);
}


test('the deviation list filters by status and searches by number, then by title', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 136, 'followups-deviation-page');
  const rows = page.getByTestId('deviation-row');
  // Taking the last match keeps the locator to one element, as Playwright's text assertion fails
  // when several elements match.
  const count = page.getByTestId('total-records').last();

  // The pattern ties the number to the colon and the end of the text, so ": 12" does not pass as 2
  // and the wording of the label does not matter.
  await expect(count).toHaveText(/: 2$/); // New
  await page.getByTestId('filter-OPEN').click();
  await expect(count).toHaveText(/: 3$/);
  await expect(rows).toHaveCount(3);

  await search(page, 'list-search', '1007');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('GN-1007');

  // Upper case finds the lower-case "verneutstyr", so the search must ignore case.
  await search(page, 'list-search', 'VERNE');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Manglende verneutstyr');

  await search(page, 'list-search', 'zzz');
  await expect(rows).toHaveCount(0);
  // The notice is its text alone: no animated picture.
  await expect(page.getByTestId('no-records')).toHaveText(/^\s*No Records Found\s*$/);
  await expect(page.getByTestId('followups-deviation-page').locator('search-animation, filter-animation')).toHaveCount(0);
  await expect(count).toHaveText(/: 0$/);

  // A changed filter shows every row of the new status; the text stays in the field.
  await page.getByTestId('filter-DONE').click();
  // "zzz" matches no title, so a visible row proves that the text left in the field is not applied
  // to the newly loaded status.
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId('list-search').locator('input')).toHaveValue('zzz');

  // Two blanks count as no search. Taken literally they would have to occur in the title, and the
  // row could vanish.
  await search(page, 'list-search', '  ');
  await expect(rows).toHaveCount(1);
});

test('approve all sends one approval per unapproved analysis and the list reloads approved', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 138, 'followups-risk-analysis-page');
  // Every demo analysis has a category: three named groups.
  await expect(page.getByTestId('list-group')).toHaveCount(3);
  // a blank search opens every group
  await search(page, 'list-search', ' ');
  // Five analyses with four unapproved leave one already approved. That one, id 1, must be missing
  // from the request, which is why the expected ids are 2 to 5.
  await expect(page.getByTestId('risk-row')).toHaveCount(5);
  await expect(page.locator('.unapproved')).toHaveCount(4);

  // Registered before the button is pressed but awaited after "Yes", because the confirmation
  // stands between the click and the request.
  const posted = page.waitForRequest((r) => r.url().endsWith(`${API}/riskanalysis/approved`) && r.method() === 'POST');
  await expect(page.getByTestId('approve-all')).toContainText('Approve all');
  await expect(page.getByTestId('approve-all').locator('ion-icon')).toHaveAttribute('name', 'checkmark');
  await page.getByTestId('approve-all').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Do you want to approve all?')).toBeVisible();
  // "Yes" stands first, then "No".
  await expect(alert.locator('button')).toHaveText(['Yes', 'No']);
  await alert.getByRole('button', { name: 'Yes' }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>[];
  expect(body.map((a) => a['RiskAnalysisId'])).toEqual([2, 3, 4, 5]);
  // The approval time is the moment of the click and cannot be known in advance, so its form alone
  // is checked: UTC with milliseconds, as toISOString writes it.
  for (const a of body) {
    expect(a).toMatchObject({ Id: 0, BusinessId: 1, ApprovedBy: 1 });
    expect(String(a['ApprovedOn'])).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  }
  // The four new approvals join the one that existed, 4 + 1 = 5. The blank search text must
  // survive the reload too, as it is what opened the groups.
  await expect(page.locator('.unapproved')).toHaveCount(0);
  await expect(page.locator('.approved')).toHaveCount(5);
  await expect(page.getByTestId('list-search').locator('input')).toHaveValue(' ');
});

test('the risk list marks an analysis whose actions are all done in green (#339933) and one with an open action in blue-violet, as its legend does', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 138, 'followups-risk-analysis-page');
  await search(page, 'list-search', ' ');
  const done = page.getByTestId('list-row').filter({ hasText: 'Fall fra stige' }).getByTestId('mark-done');
  const open = page.getByTestId('list-row').filter({ hasText: 'Brann i verksted' }).getByTestId('mark-open');
  // The browser reports computed colours as rgb(), so the hex value is written out in decimal:
  // #339933 has 0x33 = 51 and 0x99 = 153, giving rgb(51, 153, 51).
  for (const [mark, colour] of [[done, 'rgb(51, 153, 51)'], [open, 'rgb(79, 73, 178)']] as const) {
    await expect(mark).toBeVisible();
    await expect(mark).toHaveCSS('color', colour);
  }
  const legend = page.getByTestId('followups-risk-analysis-page').locator('.legend');
  await expect(legend.getByText('Action plan done', { exact: true }).locator('ion-icon')).toHaveCSS('color', 'rgb(51, 153, 51)');
});

/** Picks a time in the picker the row opens. */
async function pickTime(page: Page, row: string, hhmm: string): Promise<void> {
  // The shared helper takes a locator, so the row's test id is resolved here. It is imported as
  // pickTimeIn to keep this shorter local name free.
  await pickTimeIn(page, page.getByTestId(row), hhmm);
}

/**
 * Waits until the modal has left the DOM. Otherwise the next click could land on the closing
 * overlay, or the next ion-modal lookup could find the old one.
 */
async function pick(page: Page, row: string, name: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.locator('ion-modal').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('a meeting is added and edited with the hours it shows as its duration', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 139, 'followups-meeting-page');
  await expect(page.getByTestId('meeting-row')).toHaveCount(3); // today and later

  await page.getByTestId('list-add').click();
  const form = page.getByTestId('followups-meeting-new-page');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('save-meeting')).toHaveAttribute('aria-disabled', 'true');
  await pick(page, 'meeting-type', 'Vernerunde');
  await pick(page, 'meeting-contact', 'Kari Contact');
  // The picker is confirmed without choosing a day, so the meeting gets the preset date, which the
  // expectations below take to be today.
  await form.getByTestId('meeting-date').click();
  await page.getByTestId('date-picker-done').click();
  await pickTime(page, 'meeting-start', '09:00');
  await pickTime(page, 'meeting-stop', '11:30');
  await expect(form.getByTestId('hours-spent').locator('input')).toHaveValue('2:30');
  await form.getByTestId('meeting-comment').locator('textarea').fill('Runde på lageret');

  const now = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  // The same day has two forms: the request carries month first, the list shows day first. 5 March
  // 2026 is sent as 03/05/2026 and shown as 05/03/2026.
  const sentDate = `${p(now.getMonth() + 1)}/${p(now.getDate())}/${now.getFullYear()}`;
  const shownDate = `${p(now.getDate())}/${p(now.getMonth() + 1)}/${now.getFullYear()}`;

  const posted = page.waitForRequest((r) => r.url().endsWith(`${API}/meeting`) && r.method() === 'POST');
  await form.getByTestId('save-meeting').click();
  // toEqual compares the whole body, so an extra field fails as well as a missing one. Duration is
  // 11:30 minus 09:00, and the title is the name of the chosen meeting type.
  expect((await posted).postDataJSON()).toEqual({
    Date: sentDate,
    StartTime: '09:00',
    EndTime: '11:30',
    Duration: '2:30',
    Status: 1,
    Description: 'Runde på lageret',
    Title: 'Vernerunde',
    MeetingType: 1,
    MeetingUser: { UserId: 201, IsOrganizar: true, UserName: 'Kari Contact' },
    BusinessId: 1,
    Id: 0,
  });

  await expect(page.getByTestId('followups-meeting-page')).toBeVisible();
  // The new row's id is not known here, so it is found by today's date together with its type. The
  // click needs exactly one match.
  const mine = page.getByTestId('meeting-row').filter({ hasText: shownDate }).filter({ hasText: 'Vernerunde' });
  await expect(page.getByTestId('meeting-row')).toHaveCount(4);
  await mine.click();
  await expect(form).toBeVisible();
  await expect(form.getByTestId('update-meeting')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(form.getByTestId('hours-spent').locator('input')).toHaveValue('2:30');
  // Moving the end alone must recalculate the hours: 10:15 minus 09:00 is 1:15.
  await pickTime(page, 'meeting-stop', '10:15');
  await expect(form.getByTestId('hours-spent').locator('input')).toHaveValue('1:15');

  // The backend assigns the id, so the pattern accepts any number at the end of the path. The id
  // in the address is compared with the one in the body afterwards.
  const put = page.waitForRequest((r) => /\/meeting\/\d+$/.test(r.url()) && r.method() === 'PUT');
  await form.getByTestId('update-meeting').click();
  const edited = await put;
  expect(edited.postDataJSON()).toMatchObject({ Date: sentDate, StartTime: '09:00', EndTime: '10:15', Duration: '1:15', MeetingType: 1 });
  expect(edited.url()).toMatch(new RegExp(`/meeting/${(edited.postDataJSON() as { Id: number }).Id}$`));
  await expect(page.getByTestId('followups-meeting-page')).toBeVisible();
});

test('editing a risk analysis adds an action, withdraws the approvals and retries only the withdrawal', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 138, 'followups-risk-analysis-page');
  await search(page, 'list-search', 'stige');
  await page.getByTestId('risk-row').filter({ hasText: 'Fall fra stige' }).click();
  const form = page.getByTestId('followups-risk-add-page');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('risk-figure')).toHaveClass(/low/);
  await expect(form.getByTestId('action-row')).toHaveCount(2);
  await expect(form.getByTestId('action-row').first()).toContainText('25/03/2024');

  await form.getByTestId('add-action').click();
  const dialog = page.getByTestId('followups-risk-add-action-page');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('action-name').locator('input').fill('Sikre stigen');
  await dialog.getByTestId('pick-deadline').click();
  await page.getByTestId('date-picker-done').click();
  await dialog.getByTestId('pick-responsible').click();
  // The people picker opens over the action dialog, so the last ion-modal is the one to search.
  await page.locator('ion-modal').last().getByText('Ulf User', { exact: true }).click();
  await dialog.getByTestId('pick-followup').click();
  await page.locator('ion-modal').last().getByText('Eva Editor', { exact: true }).click();
  await dialog.getByTestId('save-action').click();
  await expect(dialog).toHaveCount(0);
  await expect(form.getByTestId('action-row')).toHaveCount(3);

  const now = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  await expect(form.getByTestId('action-row').last()).toContainText(`${p(now.getDate())}/${p(now.getMonth() + 1)}/${now.getFullYear()}`);

  // The save takes two steps, a PUT of the analysis and then the withdrawal of its approvals.
  // Failing the withdrawal once leaves the save half done, with the form still open.
  await injectFault(page, '/deleteapproved/all', 500, 1);
  const puts: Record<string, unknown>[] = [];
  // The listener stays attached through both attempts. One recorded PUT at the end proves that the
  // second click repeats the withdrawal without saving the analysis, and its new action, a second
  // time.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith(`${API}/riskanalysis/`)) puts.push(r.postDataJSON() as Record<string, unknown>);
  });
  const withdrawn = page.waitForRequest((r) => r.url().endsWith(`${API}/deleteapproved/all`));
  await form.getByTestId('update-risk').click();
  expect((await withdrawn).postDataJSON()).toEqual([expect.objectContaining({ Id: 1, RiskAnalysisId: 1 })]);
  await expect(form).toBeVisible();
  expect(puts).toHaveLength(1);
  const activity = puts[0]['Activity'] as Record<string, unknown>[];
  expect(activity).toHaveLength(3);
  // The new action goes last with Id 0. Deadlines are sent month first, so the stored one shown as
  // 25/03/2024 must leave as 03/25/2024.
  expect(activity[2]).toMatchObject({ Id: 0, Title: 'Sikre stigen', Status: 7, Deadline: `${p(now.getMonth() + 1)}/${p(now.getDate())}/${now.getFullYear()}` });
  expect(activity[0]).toMatchObject({ Deadline: '03/25/2024' });

  // A new wait is needed for the retry, as the earlier promise has already resolved with the
  // failed request.
  const second = page.waitForRequest((r) => r.url().endsWith(`${API}/deleteapproved/all`));
  await form.getByTestId('update-risk').click();
  await second;
  await expect(page.getByTestId('followups-risk-analysis-page')).toBeVisible();
  expect(puts).toHaveLength(1);
  await search(page, 'list-search', 'stige');
  await expect(page.getByTestId('risk-row').first().locator('.unapproved')).toHaveCount(1);
  // the new action was created once
  await page.getByTestId('risk-row').first().click();
  await expect(form).toBeVisible();
  await expect(form.getByTestId('action-row')).toHaveCount(3);
});

test('the activity list searches by title, deletes after a confirmation and reloads the selected segment', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 135, 'followups-activities-page');
  const rows = page.getByTestId('activity-row');
  await expect(rows).toHaveCount(2); // For you, Open
  await page.getByTestId('segment-allActivities').click();
  await expect(rows).toHaveCount(2);
  await search(page, 'list-search', 'brann');
  await expect(rows).toHaveCount(1);
  // "brann" is still in the search field, yet the finished activity shown does not contain it: a
  // changed filter lists the new status unsearched.
  await page.getByTestId('filter-DONE').click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Årlig risikogjennomgang');

  await page.getByTestId('filter-OPEN').click();
  const remove = page.getByTestId('list-row').filter({ hasText: 'Brannøvelse' });
  await swipeOpen(remove, 'end');
  await remove.getByTestId('row-action-DELETE').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Do you want to delete?')).toBeVisible();
  // "Ok" stands first, then "Cancel".
  await expect(alert.locator('button')).toHaveText(['Ok', 'Cancel']);
  // Both waits are set up before "Ok", because the reload can follow the deletion at once.
  // Activity 2 is the row that was swiped open.
  const deleted = page.waitForRequest((r) => r.url().endsWith(`${API}/activitydelete/2`) && r.method() === 'DELETE');
  const reloaded = page.waitForRequest((r) => r.url().endsWith(`${API}/businessActivities/1`));
  await alert.getByRole('button', { name: 'Ok' }).click();
  await deleted;
  await reloaded;
  // Of the two open activities one is left. Its presence also shows that the reload ignores
  // "brann", which had matched a single row.
  await expect(rows).toHaveCount(1);
});
