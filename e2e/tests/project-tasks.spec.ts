/*
 * Drives a project's task list, its edit form and its new-task form in a browser, checking what
 * the screen shows and, where something is saved, the request body that was sent. The tests share
 * openTasks, which walks from sign-in to a filtered task list, and edit, which finds the open
 * form. Faults are set after that walk and before the tap on a row, because the tap is what loads
 * the record.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import { answerWholeChecklist, expectRequests, goBack, onlyBody, openHubTile, openObject, requestsTo, rowOf, shown, signInAs, tapRow, topScreen, type DemoUser } from './walker';

/** The projects by name, with the register status they are listed under. */
const PROJECT = { name: 'Nybygg Storgata 12', status: 'OPEN' } as const;
/**
 * The project's status picks the filter on the project list and is separate from the task status
 * given to openTasks: the guest test looks for OPEN tasks inside this DONE project.
 */
const GUEST_PROJECT = { name: 'Fasade 1001 Lillevei', status: 'DONE' } as const;
/**
 * Ends in 1102, the id that the update body carries for 'Kontroll av stillas'. The checklist test
 * counts GETs of this path to prove that the edit loads the bound checklist again.
 */
const BOUND = '/features/FeatureManualComplete/get/checklistByActivity/1102';

// Tests here save tasks and expect exact request counts, so none may build on what another one
// left behind.
test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs in, opens the project's task list and shows the tasks of a status. */
async function openTasks(page: Page, user: DemoUser, project: { name: string; status: string }, status: 'NEW' | 'OPEN'): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Projects').click();
  await expect(topScreen(page).getByTestId('project-list-page')).toBeVisible();
  await topScreen(page).getByTestId(`filter-${project.status}`).click();
  await openObject(page, project.name);
  await openHubTile(page, 'Task Manager');
  // Both lists use test ids of the form filter-STATUS. Without this wait the tap below could land
  // on the project list's filter instead of the task list's.
  await expect(shown(page, 'Task Manager')).toBeVisible();
  await topScreen(page).getByTestId(`filter-${status}`).click();
}

/**
 * Returns a locator, not an element: it is resolved anew at each use, so it can be called before
 * the form is there and again after leaving it.
 */
function edit(page: Page) {
  return topScreen(page).getByTestId('task-edit');
}

/** Whether a button is drawn with round ends: its corners as round as half its height. */
async function roundEnds(button: ReturnType<Page['getByTestId']>): Promise<boolean> {
  return button.evaluate((el) => {
    // An Ionic button draws its face inside its shadow root, so the host element's own radius says
    // nothing. An element without such a part is measured itself.
    const face = (el.shadowRoot?.querySelector('.button-native') ?? el) as HTMLElement;
    // parseFloat reads the number off a value such as "20px". One pixel of slack absorbs rounding:
    // a face 40 high passes from a radius of 19. The style is read once, without retries, so call
    // this when the button is already drawn.
    return parseFloat(getComputedStyle(face).borderTopLeftRadius) >= face.getBoundingClientRect().height / 2 - 1;
  });
}

test('a guest opens the task naming it as follow-up person, without UPDATE; another task is refused', async ({ page }) => {
  await openTasks(page, 'guest.employee', GUEST_PROJECT, 'OPEN');
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  await tapRow(page, 'Fasadeinspeksjon');
  await expect(edit(page).getByTestId('task-title').locator('input')).toHaveValue('Fasadeinspeksjon');
  // Checked only after the title has its value, since a form still loading would have no UPDATE
  // either and the check would pass for nothing.
  await expect(edit(page).getByTestId('task-update')).toHaveCount(0);
  await goBack(page);
  await tapRow(page, 'Vinduskontroll');
  await expect(toast(page, 'You do not have rights to do this operation')).toBeVisible();
  await expect(topScreen(page).getByTestId('task-edit')).toHaveCount(0);
});

test('the edit waits for the repetitions; a follow-up notice with a letter disables UPDATE; UPDATE, round at its ends, binds the persons to the task and sends a schedule without stamps', async ({ page }) => {
  await openTasks(page, 'editor', PROJECT, 'OPEN');
  // Must be in place before the tap, which makes the edit ask for the repetitions.
  await injectFault(page, '/repetition', 0, 1, 1500);
  await tapRow(page, 'Kontroll av stillas');
  await expect(edit(page).getByTestId('task-repetition-fixed')).toContainText('Every Month');
  const order = (await requestsTo(page, 'GET', /^\/(repetition|activity\/1102)$/)).map((r) => r.path);
  // Comparing the whole array fixes the order, repetitions before the task, and also fails if
  // either is requested twice.
  expect(order).toEqual(['/repetition', '/activity/1102']);

  const notice = edit(page).getByTestId('task-followup-notice').locator('input');
  // Digits followed by a letter must block saving. The next fill replaces the whole text, and its
  // '3' reaches the body as the number 3 in NotifyBeforeFollowup.
  await notice.fill('12Z');
  await expect(edit(page).getByTestId('task-update')).toHaveAttribute('aria-disabled', 'true');
  await notice.fill('3');
  await expect(edit(page).getByTestId('task-update')).not.toHaveAttribute('aria-disabled', 'true');
  expect(await roundEnds(edit(page).getByTestId('task-update'))).toBe(true);
  await edit(page).getByTestId('task-update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  await expect(shown(page, 'Task Manager')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/project/task-manager');
  // The schedule carries no stamps of its own.
  expect(Object.keys(body['ActivityScheduleDto'] as object)).toEqual(['Id', 'NotifyBeforeDeadLine', 'NotifyBeforeFollowup', 'EndDate', 'ActivityId']);
  // Further keys in the body are ignored here, but arrays must match in length, so
  // ActivityAttachment has to be empty. Each person's ActivityId repeats the task's Id, which is
  // the binding meant in the title.
  expect(body).toMatchObject({
    Id: 1102,
    Status: 8,
    FeatureId: 16,
    FeatureKey: 11,
    RepetitionId: 4,
    CreatedBy: 2,
    CreatedOn: '2026-02-03T08:00:00.000Z',
    BusinessDepartmentId: 2,
    ExecutionUsers: [{ ActivityId: 1102, Id: 2, Name: 'Execution', FollowUpId: 0 }],
    FollowupUsers: [{ ActivityId: 1102, Id: 1, Name: 'Followup', FollowUpId: 0 }],
    ActivityScheduleDto: { NotifyBeforeFollowup: 3, NotifyBeforeDeadLine: 5 },
    ActivityAttachment: [],
    ChecklistId: 101,
  });
});

test('"Complete Checklist" starts the wizard for the task; back on the task, the saved checklist resumes', async ({ page }) => {
  await openTasks(page, 'editor', PROJECT, 'OPEN');
  await tapRow(page, 'Kontroll av stillas');
  await expect(edit(page).getByTestId('task-checklist')).toContainText('Brannvernkontroll');
  // This first load is the baseline: the count of 2 after the wizard shows that coming back
  // fetched the checklist anew instead of reusing the old answer.
  await expectRequests(page, 'GET', BOUND, 1);
  await edit(page).getByTestId('complete-checklist').click();
  await answerWholeChecklist(page, 'Stillas mars', 'Eva Editor');
  expect(await onlyBody(page, 'POST', '/features/FeatureManualComplete/save')).toMatchObject({ FeatureId: 16, FeatureKey: 11, ActivityId: 1102 });

  await page.getByTestId('wizard-back').click();
  await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
  await expect(edit(page)).toBeVisible();
  await expectRequests(page, 'GET', BOUND, 2);
  // 'Stillas mars' was given in the wizard, so seeing it here shows that the task now points at
  // the saved checklist.
  await expect(edit(page).getByTestId('task-checklist')).toContainText('Stillas mars');
  await edit(page).getByTestId('complete-checklist').click();
  await expect(page.getByTestId('checklist-wizard').getByTestId('fill-out')).toBeVisible();
});

test('a new task, SAVE round at its ends, is posted with the status 7 as a number and shows under "NEW"', async ({ page }) => {
  await openTasks(page, 'editor', PROJECT, 'NEW');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('task-new');
  await expect(form.getByTestId('task-save')).toHaveAttribute('aria-disabled', 'true');
  expect(await roundEnds(form.getByTestId('task-save'))).toBe(true);
  await form.getByTestId('task-title').locator('input').fill('Bestille kran');
  await form.getByTestId('task-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  await expect(rowOf(page, 'Bestille kran')).toBeVisible();
  // Values are compared without conversion, so a status sent as the string '7' would fail.
  // Description was never filled and still has to be sent as an empty string.
  expect(await onlyBody(page, 'POST', '/project/task-manager')).toMatchObject({ Id: 0, Status: 7, FeatureKey: 11, Title: 'Bestille kran', Description: '' });
});

test('a task that could not be loaded says so and offers no enabled UPDATE', async ({ page }) => {
  await openTasks(page, 'editor', PROJECT, 'OPEN');
  // Only the request for the single task fails; the list is already loaded, so its row can still
  // be tapped.
  await injectFault(page, '/activity/1102', 500);
  await tapRow(page, 'Kontroll av stillas');
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  await expect(edit(page).getByTestId('task-update')).toHaveAttribute('aria-disabled', 'true');
});
