/*
 * Checks the time entries of one internal control record, from filtering by day to adding, editing
 * and deleting an entry. Each test goes through openTimetable, which waits for the two stored
 * entries, so the later counts of three and one are measured from a known start. The bodies sent
 * are compared field by field, since hours, times and approvers each have a format of their own.
 */
import { expect, type Page } from '@playwright/test';
import { resetBackend, test, toast } from './support';
import {
  openHubTile,
  deleteRow, expectRequests, fillField, filterByDay, listRows, onlyBody, pickOne, pickTimetableApprover, rowOf, shown, signInAs, topScreen, type DemoUser,
} from './walker';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Dashboard "Internal Control" -> "IK Brannvern" -> its hub -> the time entries. */
async function openTimetable(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Internal Control').click();
  await rowOf(page, 'IK Brannvern').getByText('IK Brannvern', { exact: true }).click();
  // Accepts "Time table" and "Time Table"; the anchors keep out a tile whose name merely contains
  // these words.
  await openHubTile(page, /^Time [Tt]able$/);
  await expect(listRows(page)).toHaveCount(2);
}

test('the list by record, a day without entries, and a new entry of a user fixed to the own employee', async ({ page }) => {
  await openTimetable(page, 'user');
  await expectRequests(page, 'GET', '/internalcontrol/timetable/list/21', 1);
  await expect(shown(page, 'Filter by date:')).toBeVisible();
  await filterByDay(page, 'done');
  await expect(listRows(page)).toHaveCount(0);
  await expect(shown(page, 'Total Records: 0')).toBeVisible();
  // A day without entries leaves the list empty without the no-records text. Cancelling the filter
  // then brings both entries back.
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);
  await filterByDay(page, 'cancel');
  await expect(listRows(page)).toHaveCount(2);

  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByTestId('tt-employee')).toContainText('Ulf User');
  await form.getByTestId('tt-employee').click();
  // The employee is fixed for this user, so tapping the field must not open a picker.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await form.getByTestId('tt-type').click();
  await pickOne(page, 'Montering');
  await pickTimetableApprover(page, form, 'Eva Editor');

  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(listRows(page)).toHaveCount(3);
  const body = await onlyBody(page, 'POST', '/internalcontrol/timetable');
  // Start and end are sent without padding, '8:0' and '16:0', but the hours as '8:00'. From 8 to
  // 16 is eight hours, so the break of 00:30 is sent beside the hours and not taken off them.
  expect(body).toMatchObject({
    EmployeeId: 102, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '00:30', Status: 8, ApprovalUserId: '', Featurekey: 21, TimeTableApproverId: [1],
  });
  // A new entry leaves the Id out altogether and does not send 0.
  expect(body).not.toHaveProperty('Id');
});

test('an edit of the comment only sends the id, the stored hours and a null approval user', async ({ page }) => {
  await openTimetable(page, 'editor');
  await rowOf(page, 'Kontroll').click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByTestId('tt-type')).toContainText('Kontroll');
  await expect(form.getByTestId('tt-hours-value')).toHaveText('8:00');
  await fillField(page, 'tt-comment', 'Nattkontroll, kort');
  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/internalcontrol/timetable');
  // The stored shift runs past midnight: two hours from 22 to 24 and six more until 6 make the
  // '8:00'. ApprovalUserId is null here, whereas a new entry sends an empty text.
  expect(body).toMatchObject({ Id: 2102, HoursSpent: '8:00', StartTime: '22:0', EndTime: '6:0', ApprovalUserId: null, Featurekey: 21, TimeTableApproverId: [1, 23], Comments: 'Nattkontroll, kort' });
});

// Guests have no entry to the internal-control register on their menus; what they may do on these
// screens (no add, no update, delete) is checked by the screens' unit tests.
test('a swiped delete acts at once', async ({ page }) => {
  await openTimetable(page, 'user');
  await deleteRow(page, 'Montering');
  // Entry 2101 is the "Montering" row. One request and one row left out of two show that only this
  // entry went.
  await expectRequests(page, 'DELETE', '/timetable/2101', 1);
  await expect(listRows(page)).toHaveCount(1);
});
