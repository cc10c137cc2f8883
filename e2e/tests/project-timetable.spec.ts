/*
 * Drives a project's time entries in a browser: listing, filtering, adding, editing and deleting
 * them, with the bodies sent on save compared field by field. Most tests begin with
 * walkToTimetable, which ends once the five stored rows are listed; those that need an empty or
 * failing list walk the same way by hand and set the answer just before the list opens. Forms are
 * filled through pickOne and pickApprover, which return only when their modal has closed, so the
 * next step can look for a modal without meeting the old one.
 */
import { expect, type Page } from '@playwright/test';
import { injectAnswer, injectFault, resetBackend, signIn, test, toast, watchToast } from './support';
import { deleteRow, filterByDay, goBack, listRows, onlyBody, rowOf, shown, swipeOpen, topScreen } from './walker';

const PROJECT = 'Nybygg Storgata 12';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Dashboard -> Projects -> the project's hub -> its time entries. */
async function walkToTimetable(page: Page, user: string): Promise<void> {
  await signIn(page, user);
  await page.getByTestId('tile-Projects').click();
  await expect(topScreen(page).getByTestId('project-list-page')).toBeVisible();
  await topScreen(page).getByTestId('list-row').filter({ hasText: PROJECT }).click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  // `user` has a Norwegian profile, which the app switches to once the profile has loaded.
  await topScreen(page).getByTestId('record-hub').getByText(/^(Time Table|Timeliste)$/).click();
  // Five is the starting number that later counts build on: 6 after an add, 1 under the day filter
  // and 4 after a delete. A test that changes the list's answer cannot use this walk.
  await expect(listRows(page)).toHaveCount(5);
}

/**
 * For pickers with a single choice: the tap on the name closes the modal by itself, with no Done
 * button.
 */
async function pickOne(page: Page, row: string, name: string): Promise<void> {
  await topScreen(page).getByTestId(row).click();
  await page.locator('ion-modal').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * The approver picker takes several choices, so ticking a person does not close it; Done does.
 */
async function pickApprover(page: Page, name: string): Promise<void> {
  await topScreen(page).getByTestId('tt-approvers').click();
  const picker = page.locator('ion-modal');
  await picker.getByTestId('picker-row').filter({ hasText: name }).getByTestId('picker-check').click();
  await picker.getByTestId('picker-done').click();
  await expect(picker).toHaveCount(0);
}

/**
 * Gives the day as two-digit day, month and year, the way the form shows it: 7 March 2025 becomes
 * 07/03/25. getMonth counts from 0, hence the 1 added. It reads the test process's clock and zone,
 * which must agree with the browser's on the date.
 */
function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${String(d.getFullYear()).slice(2)}`;
}

test('a user without the project right books for themselves: defaults, SAVE after type and approver, the manual body', async ({ page }) => {
  await walkToTimetable(page, 'user');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByTestId('tt-employee')).toContainText('Ulf User');
  await expect(form.getByTestId('tt-start-date')).toContainText(today());
  await expect(form.getByTestId('tt-end-date')).toContainText(today());
  await expect(form.getByTestId('tt-start-time')).toContainText('08:00');
  await expect(form.getByTestId('tt-end-time')).toContainText('16:00');
  await expect(form.getByTestId('tt-break').getByTestId('break-value')).toHaveText('00:30');
  // 08:00 to 16:00 gives 8:00, so the default break of 00:30 is not taken off.
  await expect(form.getByTestId('tt-hours-value')).toHaveText('8:00');
  await expect(form.getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');

  // Without the project right the employee is fixed, so this tap must open no picker.
  await form.getByTestId('tt-employee').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await pickOne(page, 'tt-type', 'Montering');
  // The work type alone is not enough; only the approver, picked next, completes the form.
  await expect(form.getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');
  await pickApprover(page, 'Eva Editor');
  // The watch starts before the tap, as it has to catch the state of the screen at the moment the
  // toast appears. The returned function hands over that state later. Both languages are allowed
  // because this user's profile is Norwegian.
  const atToast = await watchToast(page, /^(Data saved successfully|Data lagret)$/, 'timetable-form');
  await form.getByTestId('tt-save').click();
  await expect(page.locator('ion-toast').getByText(/^(Data saved successfully|Data lagret)$/)).toBeVisible();
  await expect(listRows(page)).toHaveCount(6);
  // the form has gone when its toast shows
  expect(await atToast()).toEqual({ screen: false, loader: false });

  const body = await onlyBody(page, 'POST', '/project/timetable');
  // Times go out without padding, '8:0' for the 08:00 on screen, while BreakTime keeps two digits.
  // The chosen approver travels in TimeTableApproverId, and ApprovalUserId stays an empty string.
  // EmployeeId 102 and CreatedBy 2 are different numbers for the same signed-in person, so they
  // must not be swapped.
  expect(body).toMatchObject({
    EmployeeId: 102, Featurekey: 11, TypeOfWorkId: 1, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '00:30', Status: 8,
    ApprovalUserId: '', ProjectName: '', selectedEmployee: [], selectedTypeofwork: [], selectedpprovalperson: [], TimeTableApproverId: [1], CreatedBy: 2,
  });
  // A new entry leaves Id out altogether instead of sending 0.
  expect(body).not.toHaveProperty('Id');
  // The stamp changes with each run, so only its type can be fixed.
  expect(typeof body['CreatedOn']).toBe('string');
});

test('editing a finished time-log row sends back its approver, mode, position, user and stamps', async ({ page }) => {
  await walkToTimetable(page, 'editor');
  await rowOf(page, 'Service').getByText('Service', { exact: true }).click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByTestId('tt-employee')).toContainText('Eva Editor');
  // The row runs from 7:0 to 15:0, a span of eight hours, yet the form shows 07:30 and the body
  // sends it back unchanged.
  await expect(form.getByTestId('tt-hours-value')).toHaveText('07:30');
  await expect(form.getByText('Select the Approval Person')).toBeVisible();
  // The entry opens without an approver chosen, so UPDATE stays blocked until one is picked, even
  // though nothing else is missing.
  await expect(form.getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');
  await pickApprover(page, 'Eva Editor');
  const atToast = await watchToast(page, 'Successfully Updated', 'timetable-form');
  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  expect(await atToast()).toEqual({ screen: false, loader: false });

  const body = await onlyBody(page, 'PUT', '/project/timetable');
  // The test changes nothing but the approver. Mode, Address, Lat, Lng, UserId and the stamps have
  // to come through the form untouched, or saving would strip the row of its time-log data.
  expect(body).toMatchObject({
    Id: 1102, EmployeeId: 101, HoursSpent: '07:30', StartTime: '7:0', EndTime: '15:0', Status: 8, ApprovalUserId: 1, ApproverName: 'Eva Editor', Mode: 'IN',
    Address: 'Storgata 12, 0155 Oslo, Norway', Lat: 59.9139, Lng: 10.7522, UserId: 1, IsTimeLog: true, CreatedBy: 1, CreatedOn: '2025-03-06T06:00:00.000Z',
    Featurekey: 11, TimeTableApproverId: [1],
  });
});

test('an entry that did not load says so and offers no working UPDATE', async ({ page }) => {
  await walkToTimetable(page, 'editor');
  // Hits the request for the single entry, not the list, which is already on screen and supplies
  // the row to tap.
  await injectFault(page, '/timetable/1101', 500);
  await rowOf(page, 'Montering').getByText('Montering', { exact: true }).click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByText('The record could not be loaded.')).toBeVisible();
  await expect(form.getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');
});

test('the list filters by start day, shows all on cancel, and a delete says so and the row goes', async ({ page }) => {
  await walkToTimetable(page, 'editor');
  await filterByDay(page, 'done');
  await expect(listRows(page)).toHaveCount(1);
  await expect(rowOf(page, 'Montering')).toBeVisible();
  await expect(shown(page, 'Total Records: 1')).toBeVisible();

  // Cancelling the day picker drops the filter that was set before, so all five rows return
  // instead of the one.
  await filterByDay(page, 'cancel');
  await expect(listRows(page)).toHaveCount(5);
  await deleteRow(page, 'Montering');
  await expect(listRows(page)).toHaveCount(4);
});

test('a project without entries shows "Total Records: 0" and no picture; a day without entries neither', async ({ page }) => {
  await signIn(page, 'editor');
  await page.getByTestId('tile-Projects').click();
  await topScreen(page).getByTestId('list-row').filter({ hasText: PROJECT }).click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  // Set on the hub, before the list is opened. The steps up to here are written out because
  // walkToTimetable would wait for five rows that never come.
  await injectAnswer(page, '/project/timetable/list/11', '[]', 200, 2, 'application/json');
  await topScreen(page).getByTestId('record-hub').getByText(/^(Time Table|Timeliste)$/).click();
  await expect(shown(page, 'Total Records: 0')).toBeVisible();
  await expect(listRows(page)).toHaveCount(0);
  // Follows the count line, so the list has finished loading when the absence is checked.
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);
  await filterByDay(page, 'done');
  await expect(shown(page, 'Total Records: 0')).toBeVisible();
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);
});

test('a guest sees the entries without Delete and can still add', async ({ page }) => {
  await walkToTimetable(page, 'guest.client');
  await expect(topScreen(page).getByTestId('list-add')).toBeVisible();
  // The row is swiped open first, since an action hidden behind a closed row would prove little by
  // being absent.
  await swipeOpen(rowOf(page, 'Montering'));
  await expect(rowOf(page, 'Montering').getByTestId('row-action-DELETE')).toHaveCount(0);
});

test('the new entry form is titled "Time table", as the list', async ({ page }) => {
  await walkToTimetable(page, 'editor');
  await expect(topScreen(page).locator('ion-title').getByText('Time table', { exact: true })).toBeVisible();
  await topScreen(page).getByTestId('list-add').click();
  await expect(topScreen(page).getByTestId('timetable-form')).toBeVisible();
  await expect(topScreen(page).locator('ion-title').getByText('Time table', { exact: true })).toBeVisible();
});

test('the times and hours show as the back end sent them; after a failed first load no count line', async ({ page }) => {
  await signIn(page, 'editor');
  await page.getByTestId('tile-Projects').click();
  await topScreen(page).getByTestId('list-row').filter({ hasText: PROJECT }).click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await injectFault(page, '/project/timetable/list/11', 500);
  await topScreen(page).getByTestId('record-hub').getByText(/^(Time Table|Timeliste)$/).click();
  await expect(topScreen(page).getByTestId('date-filter')).toBeVisible();
  // While the loader is up there is no count line in either case, so its absence means something
  // only after the loader has gone.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await expect(topScreen(page).getByText(/^Total Records/)).toHaveCount(0);

  // Mixes an unpadded time, '8:0', with one that has seconds, '16:30:00', so any reformatting on
  // the way to the screen would show.
  const entry = { Id: 1190, ProjectWorkTypeName: 'Montering', StartDate: '2026-03-05T00:00:00', EndDate: '2026-03-05T00:00:00', StartTime: '8:0', EndTime: '16:30:00', HoursSpent: '8:0' };
  await injectAnswer(page, '/project/timetable/list/11', JSON.stringify([entry]), 200, 1, 'application/json');
  // Leaving and reopening the list makes it load again, this time with the entry above in place of
  // the failure.
  await goBack(page);
  await topScreen(page).getByTestId('record-hub').getByText(/^(Time Table|Timeliste)$/).click();
  const row = rowOf(page, 'Montering');
  // Exact matching is the point here: a line turned into 'Start Time: 08:00' or 'End Time: 16:30'
  // would fail.
  for (const line of ['Start Time: 8:0', 'End Time: 16:30:00', 'Hours Spent: 8:0']) await expect(row.getByText(line, { exact: true })).toBeVisible();
  await expect(shown(page, 'Total Records: 1')).toBeVisible();
});
