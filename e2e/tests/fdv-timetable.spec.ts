/*
 * These tests cover an object's time table: one adds an entry as the editor, the other filters and
 * deletes entries as a guest contact. The add test checks the form's defaults, fills it through
 * `pickOne` and `pickTime`, provokes a refused end time, and then compares the saved body. The
 * backend is reset before each test, and the row counts depend on it: both tests start from two
 * entries.
 */
import { expect, type Page } from '@playwright/test';
import { pickTime as pickTimeIn, resetBackend, test, toast, watchToast } from './support';
import { deleteRow, filterByDay, listRows, onlyBody, openHubTile, shown, topScreen, walkToObject } from './walker';

const OBJECT = 'Storgata 1 Kontorbygg';

test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Narrows the shared helper, imported as `pickTimeIn`, to a row of the top screen, so that a row
 * with the same test id on a screen beneath is not used.
 */
async function pickTime(page: Page, row: string, hhmm: string): Promise<void> {
  await pickTimeIn(page, topScreen(page).getByTestId(row), hhmm);
}

async function pickOne(page: Page, row: string, name: string): Promise<void> {
  await topScreen(page).getByTestId(row).click();
  await page.locator('ion-modal').getByText(name, { exact: true }).click();
  // The picker must be gone before the next step, or the next `ion-modal` lookup could still find
  // this one.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Today as two-digit day, month and year, read from the test process's local clock, so the browser
 * must agree on the date. `getMonth` counts from 0, hence the + 1: 5 March 2025 gives '05', 2 + 1
 * = '03' and '2025' cut to '25', so 05/03/25.
 */
function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${String(d.getFullYear()).slice(2)}`;
}

test('a new time entry: today 08:00–16:00, a refused end time, right-12 approvers only, and the body it saves', async ({ page }) => {
  await walkToObject(page, 'editor', OBJECT);
  await openHubTile(page, 'Time Table');
  await expect(listRows(page)).toHaveCount(2);
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('tt-start-date')).toContainText(today());
  await expect(form.getByTestId('tt-end-date')).toContainText(today());
  await expect(form.getByTestId('tt-start-time')).toContainText('08:00');
  await expect(form.getByTestId('tt-end-time')).toContainText('16:00');
  await expect(form.getByTestId('tt-break').getByTestId('break-value')).toHaveText('00:30');
  // The half-hour break is not taken off: 08:00 to 16:00 shows as 8:00, not 7:30.
  await expect(form.getByTestId('tt-hours-value')).toHaveText('8:00');

  await pickOne(page, 'tt-type', 'Montering');
  await pickOne(page, 'tt-employee', 'Ulf User');
  await form.getByTestId('tt-approvers').click();
  const picker = page.locator('ion-modal');
  await expect(picker.getByText('Eva Editor', { exact: true })).toBeVisible();
  await expect(picker.getByText('Erik Editor', { exact: true })).toBeVisible();
  // Ulf User has just been picked as the employee but must not be offered as an approver. The two
  // names found above show that the list had loaded, so this absence means something.
  await expect(picker.getByText('Ulf User', { exact: true })).toHaveCount(0);
  // Approvers are a multiple choice: a row is ticked and the choice confirmed with `picker-done`,
  // so `pickOne`, which expects the modal to close on the first click, does not fit.
  await picker.getByTestId('picker-row').filter({ hasText: 'Eva Editor' }).getByTestId('picker-check').click();
  await picker.getByTestId('picker-done').click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByText('1 People selected')).toBeVisible();

  // 07:00 lies before the 08:00 start. The refused value is cleared instead of falling back to
  // 16:00, which leaves the entry incomplete and the save disabled until a valid end is picked.
  await pickTime(page, 'tt-end-time', '07:00');
  await expect(toast(page, 'End time should be greater than start time')).toBeVisible();
  await expect(form.getByTestId('tt-end-time-value')).toHaveText('');
  await expect(form.getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');
  await pickTime(page, 'tt-end-time', '16:00');
  await expect(form.getByTestId('tt-hours-value')).toHaveText('8:00');

  // The watch has to be in place before the save is clicked, because it reports the state of the
  // screen at the moment the toast appears; `atToast` hands that over afterwards.
  const atToast = await watchToast(page, 'Data saved successfully', 'timetable-form');
  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  // the form has gone when its toast shows
  expect(await atToast()).toEqual({ screen: false, loader: false });
  await expect(listRows(page)).toHaveCount(3);
  const body = await onlyBody(page, 'POST', '/firedeviation/timetable');
  // The times go out without leading zeros, 08:00 as '8:0' and 16:00 as '16:0', while the hours
  // and the break keep the form shown on screen. The ticked approver travels in
  // `TimeTableApproverId`, and `ApprovalUserId` stays empty.
  expect(body).toMatchObject({ Featurekey: 1, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '00:30', Status: 8, ApprovalUserId: '', TimeTableApproverId: [1], TypeOfWorkId: 1 });
  // Needs its own check, since `toMatchObject` would let an additional `FeatureId` pass.
  expect(body).not.toHaveProperty('FeatureId');
});

test('the time entry list filters by start day, shows all again on cancel, and deletes without a question', async ({ page }) => {
  await walkToObject(page, 'guest.contact', OBJECT);
  await openHubTile(page, 'Time Table');
  await expect(listRows(page)).toHaveCount(2);
  // The guest contact gets no add button, yet can delete an entry further down.
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  await filterByDay(page, 'done');
  await expect(listRows(page)).toHaveCount(0);
  await expect(shown(page, 'Total Records: 0')).toBeVisible();
  // Cancelling the day picker must remove the filter set before, not merely close the picker, so
  // both entries return.
  await filterByDay(page, 'cancel');
  await expect(listRows(page)).toHaveCount(2);

  await deleteRow(page, 'Kontroll');
  await expect(listRows(page)).toHaveCount(1);
});
