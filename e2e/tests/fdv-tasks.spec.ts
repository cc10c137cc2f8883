/*
 * These tests drive the Task Manager of one object as the editor: updating, adding, running a
 * checklist from a task, a record that fails to load, and the empty list. Each starts from a reset
 * backend and walks to the object's hub, because the ids and row titles it expects belong to the
 * seeded data. Most tests open a task through `openTask` and then work on the edit form found by
 * `edit`. What the user sees is checked on screen, and what was sent is checked on the recorded
 * request bodies.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import { answerWholeChecklist, expectRequests, onlyBody, openHubTile, rowOf, shown, topScreen, walkToObject } from './walker';

const OBJECT = 'Storgata 1 Kontorbygg';

test.beforeEach(async ({ page }) => resetBackend(page));

/** The object's task list under a status, then the task's edit screen. */
async function openTask(page: Page, status: 'NEW' | 'OPEN', title: string): Promise<void> {
  await walkToObject(page, 'editor', OBJECT);
  await openHubTile(page, 'Task Manager');
  await expect(shown(page, 'Task Manager')).toBeVisible();
  await topScreen(page).getByTestId(`filter-${status}`).click();
  // The click goes to the title text itself within the row; `exact` keeps a longer text that
  // merely contains the title from matching.
  await rowOf(page, title).getByText(title, { exact: true }).click();
  // Waiting for the edit form here lets callers use `edit(page)` straight away, though the
  // record's fields may still be loading.
  await expect(topScreen(page).getByTestId('task-edit')).toBeVisible();
}

/**
 * Returns a locator, not an element, so it is looked up again at each use and stays valid when the
 * screen redraws.
 */
function edit(page: Page) {
  return topScreen(page).getByTestId('task-edit');
}

test('UPDATE binds the persons to the task and sends its department and follow-up notice', async ({ page }) => {
  await openTask(page, 'OPEN', 'Månedlig kontroll av brannslukkere');
  const form = edit(page);
  // The loaded title is awaited before anything is typed, so that the update is built from the
  // stored record and not from a form still being filled.
  await expect(form.getByTestId('task-title').locator('input')).toHaveValue('Månedlig kontroll av brannslukkere');
  await expect(form.getByTestId('task-repetition-fixed')).toBeVisible();
  await form.getByTestId('task-followup-notice').locator('input').fill('3');
  await form.getByTestId('task-update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  await expect(shown(page, 'Task Manager')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/firedeviation/task-manager');
  // `toMatchObject` ignores further properties of the body, but arrays must agree in length, so
  // `ActivityAttachment` has to be empty and each user list must hold exactly one entry. The '3'
  // typed above must arrive as the number 3; the notice of 5 was not touched and comes from the
  // record.
  expect(body).toMatchObject({
    Id: 302,
    FeatureKey: 1,
    FeatureId: 18,
    RepetitionId: 4,
    BusinessDepartmentId: 1,
    ExecutionUsers: [{ ActivityId: 302, Name: 'Execution', FollowUpId: 0 }],
    FollowupUsers: [{ ActivityId: 302, Name: 'Followup', FollowUpId: 0 }],
    ActivityScheduleDto: { NotifyBeforeFollowup: 3, NotifyBeforeDeadLine: 5 },
    ActivityAttachment: [],
  });
});

test('a task that could not be loaded says so and offers no enabled UPDATE', async ({ page }) => {
  await walkToObject(page, 'editor', OBJECT);
  await openHubTile(page, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  // The fault is set once the list is open and before the row is clicked, so it strikes the
  // loading of the task and not the way to it.
  await injectFault(page, '/activity/302', 500);
  await rowOf(page, 'Månedlig kontroll av brannslukkere').getByText('Månedlig kontroll av brannslukkere', { exact: true }).click();
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  // The form stays on screen after the failure, so the button is expected to be present but
  // disabled, not absent.
  await expect(edit(page).getByTestId('task-update')).toHaveAttribute('aria-disabled', 'true');
});

test('"Complete Checklist" runs the wizard for the task; its saves name FDV and the task, and completion shows the register', async ({ page }) => {
  await openTask(page, 'OPEN', 'Kontroll av nødlys');
  await edit(page).getByTestId('complete-checklist').click();
  const w = page.getByTestId('checklist-wizard');
  await answerWholeChecklist(page, 'Nødlys mars', 'Eva Editor');
  // The first save is read before approval and completion. It must carry both ids: `FeatureId` 18
  // and `ActivityId` 303, the task the wizard was started from.
  const first = await onlyBody(page, 'POST', '/features/FeatureManualComplete/save');
  expect(first).toMatchObject({ FeatureId: 18, ActivityId: 303 });

  await w.getByTestId('approval').click();
  // Approving must not announce a save by itself; `complete` is pressed only after this check.
  await expect(toast(page, 'Data saved successfully')).toHaveCount(0);
  await w.getByTestId('complete').click();
  await expect(shown(page, 'For you')).toBeVisible();
  await expect(page.getByTestId('checklist-wizard')).toHaveCount(0);
  await expect(rowOf(page, OBJECT)).toBeVisible();
  // The pattern is anchored only at its start, so whatever follows the slash in the address is
  // left open.
  await expectRequests(page, 'POST', /^\/complete-checklist\//, 1);
});

test('a new task is saved as new with its title and shows under "NEW"', async ({ page }) => {
  await walkToObject(page, 'editor', OBJECT);
  await openHubTile(page, 'Task Manager');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('task-new');
  // With nothing typed yet the save is disabled; the title is the only field this test fills
  // before saving.
  await expect(form.getByTestId('task-save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('task-title').locator('input').fill('Sjekke rømningsskilt');
  await form.getByTestId('task-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(rowOf(page, 'Sjekke rømningsskilt')).toBeVisible();
  // Types count here: `Status` must be the text '7', not a number. An `Id` of 0 goes with a task
  // that is not stored yet, and the untouched description must be sent as an empty text, not left
  // out.
  expect(await onlyBody(page, 'POST', '/firedeviation/task-manager')).toMatchObject({ Id: 0, Status: '7', FeatureKey: 1, Title: 'Sjekke rømningsskilt', Description: '' });
});

test('the task’s saved checklist resumes; saved for later, the object’s hub shows', async ({ page }) => {
  await openTask(page, 'OPEN', 'Månedlig kontroll av brannslukkere');
  await expect(edit(page).getByTestId('task-checklist')).toContainText('Brannvernkontroll februar');
  await edit(page).getByTestId('complete-checklist').click();
  const w = page.getByTestId('checklist-wizard');
  // The wizard opens directly at the filling-out step, since this task already has a checklist
  // begun; no title or name is entered first.
  await expect(w.getByTestId('fill-out')).toBeVisible();
  await w.getByTestId('save-later').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await expect(shown(page, 'Task Manager')).toBeVisible();
  await expect(page.getByTestId('checklist-wizard')).toHaveCount(0);
  // `Id` 650 must be in the save, so that it updates the resumed checklist and does not start a
  // second one for task 302.
  expect(await onlyBody(page, 'POST', '/features/FeatureManualComplete/save')).toMatchObject({ Id: 650, FeatureId: 18, ActivityId: 302 });
});

test('the no-records picture follows the chosen status alone: a search without matches shows the count 0 and no picture', async ({ page }) => {
  await walkToObject(page, 'editor', OBJECT);
  await openHubTile(page, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  // Seeing a row first proves that the list has loaded, so the later count of 0 comes from the
  // search.
  await expect(rowOf(page, 'Kontroll av nødlys')).toBeVisible();
  await topScreen(page).getByTestId('list-search').locator('input').fill('zzz');
  await expect(shown(page, 'Total Records: 0')).toBeVisible();
  // Checked after the count has turned 0; asked earlier, the absence would hold before the search
  // had taken effect.
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);
});

test('in the phone\'s Android look every picker row of the task edit ends in its forward arrow', async ({ page }) => {
  await openTask(page, 'OPEN', 'Månedlig kontroll av brannslukkere');
  // Makes sure the Material Design look is active, as the arrows are expected in that look; `\b`
  // finds `md` as a word among the other classes.
  await expect(page.locator('html')).toHaveClass(/\bmd\b/);
  const form = edit(page);
  await expect(form.getByTestId('task-title').locator('input')).toHaveValue('Månedlig kontroll av brannslukkere');
  for (const row of ['task-department', 'task-execution', 'task-followup']) {
    await expect(form.getByTestId(row).locator('.item-detail-icon')).toBeVisible();
  }
});
