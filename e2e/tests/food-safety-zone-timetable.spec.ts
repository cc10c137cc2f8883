/*
 * Drives the time entries of one food-safety zone in a browser and checks both what the screen
 * shows and what the app sends. Every test starts from a reset back end and enters through
 * openTimetable, which returns only once a first row is visible, so the tests can count or tap
 * rows straight away. From there they either filter the list or open the form, from the add button
 * or from a row. The saving tests set a toast watch before the tap, read it once the toast shows,
 * and then compare the request body.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast, watchToast } from './support';
import { type DemoUser, onlyBody, pickDay, pickOne, pickTimetableApprover, rowOf, shown, signInAs, topScreen } from './walker';

const ZONE = 1;

// The tests rely on known rows, such as entry 2894 with its 07:30 hours, so an entry saved by one
// test must not reach the next.
test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs in and opens the time entries of "Kjøkken" through its hub's Controls menu. */
async function openTimetable(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Food Safety').click();
  await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
  await expect(shown(page, 'Daily tasks:')).toBeVisible();
  await topScreen(page).getByTestId('link-controls').click();
  await topScreen(page).getByTestId('record-hub').getByText('Time Table', { exact: true }).click();
  // count() does not wait, so without this the first test could take its total from a list that is
  // still empty.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so the same call serves the filtered and the full list.
 * openTimetable may use it above its declaration because it runs only when a test does.
 */
const rows = (page: Page) => topScreen(page).getByTestId('timetable-row');

test('the date filter offers no day before today: today shows only today\'s entry; cancel shows all again', async ({ page }) => {
  await openTimetable(page, 'user');
  await expect(topScreen(page).locator('ion-header').getByText('Time table', { exact: true })).toBeVisible();
  await expect(shown(page, 'Filter by date:')).toBeVisible();
  const all = await rows(page).count();
  // With a single entry, narrowing the list to one row would prove nothing about the filter.
  expect(all).toBeGreaterThan(1);
  const d = new Date();
  // On the first of a month this gives day 0, which Date turns into the last day of the month
  // before.
  d.setDate(d.getDate() - 1);
  // getMonth() counts from 0, hence the + 1. For 5 March 2026 the parts 5 and 3 become "05/03",
  // and the year makes it "05/03/2026".
  const yesterday = [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${d.getFullYear()}`;
  // the times and hours as the back end keeps them
  const earlier = rows(page).filter({ hasText: `Work Date: ${yesterday}` });
  await expect(earlier).toContainText('Start Time: 08:00:00');
  await expect(earlier).toContainText('End Time: 16:00:00');
  await expect(earlier).toContainText('Hours Spent: 8:00');
  const today = await pickDay(page, 'date-filter', 0);
  await expect(rows(page)).toHaveCount(1);
  await expect(shown(page, 'Total Records: 1')).toBeVisible();
  await expect(rows(page)).toContainText(`Work Date: ${today}`);
  await expect(rows(page)).toContainText('Start Time: 07:00:00');
  await expect(shown(page, `Filter by date: ${today}`)).toBeVisible();
  await topScreen(page).getByTestId('date-filter').click();
  await expect(page.getByTestId('date-picker').getByRole('button', { name: 'Previous month' })).toBeDisabled();
  await page.getByTestId('date-picker-cancel').click();
  // Cancel does more than close the picker: it lifts the filter, so the list is back at the total
  // taken before.
  await expect(rows(page)).toHaveCount(all);
  // the line still names the day picked last
  await expect(shown(page, `Filter by date: ${today}`)).toBeVisible();
});

test('a user\'s new entry: the own employee fixed, right-12 approvers only, the zone as Featurekey', async ({ page }) => {
  await openTimetable(page, 'user');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByTestId('tt-employee')).toContainText('Ulf User');
  await form.getByTestId('tt-type').click();
  await pickOne(page, 'Montering');
  await pickTimetableApprover(page, form, 'Eva Editor');
  // Set before the tap, because the toast may come and the form go before a later call could look.
  const atToast = await watchToast(page, 'Data saved successfully', 'timetable-form');
  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  // the form has gone when its toast shows
  expect(await atToast()).toEqual({ screen: false, loader: false });
  const body = await onlyBody(page, 'POST', '/foodsafety/timetable');
  // The hours run from 8:0 to 16:0 and give 8:00, so the half-hour break is not taken off. The
  // times go out without padding, and '08:00' would not match.
  expect(body).toMatchObject({
    Featurekey: ZONE, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '00:30', Status: 8, ApprovalUserId: '', TimeTableApproverId: [1],
  });
  // toMatchObject ignores extra keys, so the absence of an Id needs a check of its own.
  expect(body).not.toHaveProperty('Id');
});

test('the editor\'s finished time-log row, given a type of work and a comment, goes back with its approver, mode, address and stamps', async ({ page }) => {
  await openTimetable(page, 'editor');
  await rows(page).filter({ hasText: 'Hours Spent: 07:30' }).click();
  const form = topScreen(page).getByTestId('timetable-form');
  // Shows that the entry has loaded. A form whose entry failed to load has SAVE disabled too, so
  // the next check alone would not tell the two apart.
  await expect(form.getByTestId('tt-hours-value')).toHaveText('07:30');
  // a stopwatch row has no type of work, and UPDATE needs one
  await expect(form.getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('tt-type').click();
  await pickOne(page, 'Montering');
  await form.getByTestId('tt-comment').locator('textarea').fill('Varetelling');
  const atToast = await watchToast(page, 'Successfully Updated', 'timetable-form');
  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  expect(await atToast()).toEqual({ screen: false, loader: false });
  // Only the type and the comment were touched. The other values must come back as loaded, so a
  // body built from the edited fields alone would fail here.
  expect(await onlyBody(page, 'PUT', '/foodsafety/timetable')).toMatchObject({
    Id: 2894, HoursSpent: '07:30', Comments: 'Varetelling', ApprovalUserId: 1, ApproverName: 'Eva Editor', Mode: 'IN', Address: 'Storgata 1, 0155 Oslo, Norway',
    UserId: 1, IsTimeLog: true, CreatedBy: 1, CreatedOn: '2026-03-03T06:00:00.000Z',
  });
});

test('an entry that did not load says so and cannot be updated', async ({ page }) => {
  await openTimetable(page, 'editor');
  // Set after the list has loaded, so that the fault meets the load of the single entry.
  await injectFault(page, '/timetable/2894', 500);
  await rows(page).filter({ hasText: 'Hours Spent: 07:30' }).click();
  // The message is checked first, since this row has SAVE disabled even when it loads well, for
  // want of a type of work.
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  await expect(topScreen(page).getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');
});
