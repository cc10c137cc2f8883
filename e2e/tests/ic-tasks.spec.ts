/*
 * Follows the tasks of one internal control record through creation, editing, the checklist
 * wizard, photos and deletion. Each test enters through openTasks, which ends on the list filtered
 * by the wanted status, and the edit helper then finds the task form on the topmost screen. After
 * a save, the tests check the body sent as well as the list or form the user comes back to. The
 * rights are compared as the editor and as the user, on data that is reset before every test.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import {
  answerWholeChecklist, deleteRow, expectRequests, onlyBody, openHubTile, pickOne, pickPhoto, requestsTo, rowOf, shown, swipeOpen, swipeOpenAt, tapRow, topScreen,
  walkToInternalControl, type DemoUser,
} from './walker';

const RECORD = 'IK Brannvern';
const IC_ID = 21;
/**
 * Activity 1932 is the task "Kontroll av brannslukkere". The checklist bound to it is asked for
 * here, and the wizard test counts these calls to see when the form loads it again.
 */
const BOUND = '/features/FeatureManualComplete/get/checklistByActivity/1932';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Dashboard -> Internal Control -> the record's hub -> its tasks of a status. */
async function openTasks(page: Page, user: DemoUser, status: 'NEW' | 'OPEN'): Promise<void> {
  await walkToInternalControl(page, user, RECORD);
  await openHubTile(page, 'Task Manager');
  await expect(shown(page, 'Task Manager')).toBeVisible();
  // The status becomes part of the test id, so 'NEW' taps filter-NEW. Only the tap happens here;
  // the caller waits for the row it needs.
  await topScreen(page).getByTestId(`filter-${status}`).click();
}

function edit(page: Page) {
  // Nothing is awaited here. It gives back a locator that is resolved at use, so it can be called
  // again after each change of screen.
  return topScreen(page).getByTestId('task-edit');
}

test('a new task is posted with exactly its nine fields and shows under "New"', async ({ page }) => {
  await openTasks(page, 'user', 'NEW');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('task-new');
  // Checked while the title is still empty. The title is the only field filled afterwards, so it
  // alone must be enough to allow the save.
  await expect(form.getByTestId('task-save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('task-title').locator('input').fill('Sjekke nødlys');
  await form.getByTestId('task-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(rowOf(page, 'Sjekke nødlys')).toBeVisible();
  const body = await onlyBody(page, 'POST', '/internalcontrol/task-manager');
  // The list of names fixes both the set of fields and their order. Status goes out as the text
  // '7' here, whereas the update of a task sends the number 8.
  expect(Object.keys(body)).toEqual(['Id', 'BusinessId', 'Status', 'FeatureKey', 'ApplicationId', 'CreatedBy', 'CreatedOn', 'Title', 'Description']);
  expect(body).toMatchObject({ Id: 0, BusinessId: 1, Status: '7', FeatureKey: IC_ID, ApplicationId: 1, CreatedBy: 2, Title: 'Sjekke nødlys', Description: '' });
});

test('a new task opens as "Open"; another department and a follow-up notice are sent, the persons bound to the task', async ({ page }) => {
  await openTasks(page, 'editor', 'NEW');
  await tapRow(page, 'Bytte batterier i røykvarslere');
  // The stored title shows that the task has arrived. The checks after it, above all the one for a
  // missing button, would mean little on a form still empty.
  await expect(edit(page).getByTestId('task-title').locator('input')).toHaveValue('Bytte batterier i røykvarslere');
  await expect(edit(page).getByRole('tab', { name: 'Open', selected: true })).toBeVisible();
  await expect(edit(page).getByTestId('task-repetition-fixed')).toContainText('Daily');
  await expect(edit(page).getByTestId('complete-checklist')).toHaveCount(0);
  // the rows top to bottom: department, title, deadline, the persons, repetition
  const tops = await Promise.all(
    ['task-department', 'task-title', 'task-deadline', 'task-execution', 'task-followup', 'task-repetition-fixed'].map(async (id) => (await edit(page).getByTestId(id).boundingBox())!.y),
  );
  // The tops must already be in rising order: 100, 150, 200 equals its sorted copy, while 100,
  // 200, 150 does not. The copy is needed because sort changes the array in place, and the
  // comparison would then always hold. A row that is not visible has no box, so reading its y
  // fails the test too.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  await edit(page).getByTestId('task-department').click();
  await pickOne(page, 'Service');
  await expect(edit(page).getByTestId('task-department')).toContainText('Service');
  await edit(page).getByTestId('task-followup-notice').locator('input').fill('2');
  await edit(page).getByTestId('task-update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  await expect(shown(page, 'Task Manager')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/internalcontrol/task-manager');
  expect(body).not.toHaveProperty('FeatureId');
  // In both person lists, Name holds the role and not the person's name, and ActivityId repeats
  // the task's own Id 1931. The follow-up notice typed as "2" is sent as a number, next to the
  // deadline notice of 3, which this test does not touch.
  expect(body).toMatchObject({
    Id: 1931,
    Status: 8,
    FeatureKey: IC_ID,
    BusinessDepartmentId: 3,
    RepetitionId: 2,
    ExecutionUsers: [{ ActivityId: 1931, Id: 2, Name: 'Execution', FollowUpId: 0 }],
    FollowupUsers: [{ ActivityId: 1931, Id: 1, Name: 'Followup', FollowUpId: 0 }],
    ActivityScheduleDto: { Id: 19311, NotifyBeforeDeadLine: 3, NotifyBeforeFollowup: 2, ActivityId: 1931 },
    CreatorName: 'Ulf User',
    ModifierName: 'Eva Editor',
  });
  // the task now stands under "Open"
  await topScreen(page).getByTestId('filter-OPEN').click();
  // The task was listed under "New" when the test began, so finding it here shows that the status
  // 8 from the update was stored.
  await expect(rowOf(page, 'Bytte batterier i røykvarslere')).toBeVisible();
});

test('"Complete Checklist" starts the wizard on the template\'s Id; back from the run, the button resumes the saved checklist', async ({ page }) => {
  await openTasks(page, 'editor', 'OPEN');
  await expect(rowOf(page, 'Kontroll av brannslukkere').getByText('Status: Open', { exact: true })).toBeVisible();
  await tapRow(page, 'Kontroll av brannslukkere');
  await expect(edit(page).getByTestId('task-checklist')).toContainText('Brannvernkontroll');
  await expect(edit(page).getByTestId('task-repetition-fixed')).toContainText('Monthly');
  await expectRequests(page, 'GET', BOUND, 1);
  await edit(page).getByTestId('complete-checklist').click();
  await answerWholeChecklist(page, 'Slukkere mars', 'Ulf User');
  // ActivityId ties the filled checklist to this task, which is what lets the form find it again
  // on the way back.
  expect(await onlyBody(page, 'POST', '/features/FeatureManualComplete/save')).toMatchObject({ ChecklistId: 101, FeatureId: 19, FeatureKey: IC_ID, ActivityId: 1932 });

  await page.getByTestId('wizard-back').click();
  // Going back raises a question first. After "No" the task form is on top again.
  await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
  await expect(edit(page)).toBeVisible();
  // The second call comes from returning to the form. Without it the form would still name the
  // template "Brannvernkontroll" and not the saved "Slukkere mars".
  await expectRequests(page, 'GET', BOUND, 2);
  await expect(edit(page).getByTestId('task-checklist')).toContainText('Slukkere mars');
  await edit(page).getByTestId('complete-checklist').click();
  await expect(page.getByTestId('checklist-wizard').getByTestId('fill-out')).toBeVisible();
  // Still a single save after the button was used twice, so the second tap continued the saved
  // checklist and did not start another.
  expect(await requestsTo(page, 'POST', '/features/FeatureManualComplete/save')).toHaveLength(1);
});

test('a photo picked on the edit offers View and Rename, and no Delete', async ({ page }) => {
  await openTasks(page, 'editor', 'NEW');
  await tapRow(page, 'Bytte batterier i røykvarslere');
  await expect(edit(page).getByTestId('task-title').locator('input')).toHaveValue('Bytte batterier i røykvarslere');
  await pickPhoto(page, 'ny.png');
  const row = edit(page).getByTestId('attachment-row').filter({ hasText: 'ny.png' });
  // The row's own button is awaited first, so that the missing "Delete" is judged on a row that is
  // really drawn.
  await expect(row.getByRole('button', { name: 'View' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  // The swipe needs the sliding item around the attachment, not the attachment row itself, so the
  // item is found by the row it contains. The rename action is on the 'start' side.
  await swipeOpenAt(edit(page).locator('ion-item-sliding').filter({ has: page.getByTestId('attachment-row').filter({ hasText: 'ny.png' }) }), 'start');
  await expect(edit(page).getByTestId('attachment-rename')).toBeVisible();
});

test('a task that could not be loaded says so and offers no enabled Update', async ({ page }) => {
  await openTasks(page, 'user', 'OPEN');
  // Set once the list is open, so only the load of the task itself fails and its row can still be
  // tapped.
  await injectFault(page, '/activity/1932', 500);
  await tapRow(page, 'Kontroll av brannslukkere');
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  await expect(edit(page).getByTestId('task-update')).toHaveAttribute('aria-disabled', 'true');
});

test('an editor deletes an open task at once, and is offered no Delete under "Done"', async ({ page }) => {
  await openTasks(page, 'editor', 'OPEN');
  await deleteRow(page, 'Rømningsøvelse høst');
  await expect(rowOf(page, 'Rømningsøvelse høst')).toHaveCount(0);
  // Exactly one request, sent with no answer to a question in between.
  expect(await requestsTo(page, 'DELETE', '/activitydelete/1933')).toHaveLength(1);
  await topScreen(page).getByTestId('filter-DONE').click();
  const done = rowOf(page, 'Årlig brannvernrapport');
  await swipeOpen(done);
  await expect(done.getByTestId('row-action-DELETE')).toHaveCount(0);
});

test('a user opens every task but deletes none', async ({ page }) => {
  await openTasks(page, 'user', 'OPEN');
  // The same row that the editor deletes in the test above; the reset before each test brings it
  // back.
  const row = rowOf(page, 'Rømningsøvelse høst');
  await swipeOpen(row);
  await expect(row.getByTestId('row-action-DELETE')).toHaveCount(0);
  await tapRow(page, 'Rømningsøvelse høst');
  // Opening must still work for this user, so the missing "Delete" is a limit on that action and
  // not on the task as a whole.
  await expect(edit(page).getByTestId('task-update')).toBeVisible();
});
