/*
 * Checks the editor's own time entries, reached through the hub: how they are listed, how a new
 * one is posted and how an existing one is updated. Each test starts from a reset back end and
 * goes through openOwnTimetable, which signs in and waits for the three starting rows. The two
 * saving tests wait for the toast before they read the recorded request, so the body they compare
 * has already been sent.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import { expectRequests, fillField, listRows, modal, onlyBody, openHubTile, pickOne, pickTimetableApprover, rowOf, signInAs, topScreen } from './walker';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Dashboard "My page" -> the hub -> "Time Table": the editor's own time entries. */
async function openOwnTimetable(page: Page): Promise<void> {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-My page').click();
  await openHubTile(page, 'Time Table');
  // The new-entry test counts up from these three rows to four.
  await expect(listRows(page)).toHaveCount(3);
}

test('the own list: GET by the employee, an origin line only where the entry has one', async ({ page }) => {
  await openOwnTimetable(page);
  await expectRequests(page, 'GET', '/timetablebyemployee/101', 1);
  await expect(rowOf(page, 'Montering').getByText('Origin: Nybygg Storgata 12')).toBeVisible();
  await expect(rowOf(page, 'Montering').getByText('Approval Person: Eva Editor, Arne Approver')).toBeVisible();
  await expect(rowOf(page, 'Service')).toBeVisible();
  // The row is seen first, so the zero count means an entry without an origin and not a row still
  // loading.
  await expect(rowOf(page, 'Service').getByText(/^Origin/)).toHaveCount(0);
});

test('a new own entry booked to a project: right-12 approvers only, posted at the doubled slash', async ({ page }) => {
  await openOwnTimetable(page);
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('timetable-form');
  // The form offers no employee to choose; the posted body must still carry EmployeeId 101.
  await expect(form.getByTestId('tt-employee')).toHaveCount(0);

  await form.getByTestId('tt-origin').click();
  await expect(modal(page).getByText('Select from list')).toBeVisible();
  await pickOne(page, 'Nybygg Storgata 12');
  await expect(form.getByTestId('tt-origin')).toContainText('Nybygg Storgata 12');
  await form.getByTestId('tt-type').click();
  await pickOne(page, 'Montering');

  await pickTimetableApprover(page, form, 'Arne Approver');

  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(listRows(page)).toHaveCount(4);
  const body = await onlyBody(page, 'POST', '//timetable');
  // No times are entered here, so the hours come from the form itself: 8:00 worked plus a 00:30
  // break gives 8:30. The approver travels in the id list, while ApprovalUserId stays null.
  expect(body).toMatchObject({
    EmployeeId: 101, FeatureId: 16, Featurekey: '12', ProjectId: '12', ProjectName: 'PROJECT_12', HoursSpent: '8:00', BreakTime: '00:30', ActualSpend: '8:30',
    ApprovalUserId: null, Status: 8, Id: 0, TimeTableApproverId: [22],
  });
});

test('an edit whose origins fail to load still sends the stored origin', async ({ page }) => {
  await openOwnTimetable(page);
  // Must be set before the row is opened, since the form asks for its origins as it loads.
  await injectFault(page, '/projectandfoodsafetylist/1', 500);
  await rowOf(page, 'Montering').click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByTestId('tt-type')).toContainText('Montering');
  await fillField(page, 'tt-comment', 'Rigging og rydding');
  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/timetable/2201');
  expect(body).toMatchObject({ Id: 2201, ProjectName: 'PROJECT_12', FeatureId: 16, Featurekey: '12', Comments: 'Rigging og rydding', HoursSpent: '8:00', Status: 8 });
  // toMatchObject ignores extra keys, so fields that must not be sent need checks of their own.
  expect(body).not.toHaveProperty('CreatedBy');
  expect(body).not.toHaveProperty('ActualSpend');
});
