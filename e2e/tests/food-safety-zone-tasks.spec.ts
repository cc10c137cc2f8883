/*
 * Exercises the task manager of one zone in a browser: the list with its swipe actions, the new
 * task form, and the edit with its files, people and deadline. The tests enter through openTasks,
 * and those on the edit go on through openDescaling, which waits for the stored task before
 * anything is changed. Results are read from the screen and from the recorded requests, whose
 * order matters for the loading of the edit. Faults have to be set before the step that sends the
 * request they are meant for.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, recordedRequests, resetBackend, test, toast } from './support';
import { asUser, type DemoUser, lookupsDownloaded, onlyBody, openRoute, pickDay, pickOne, pickPhoto, rowOf, signInAs, swipeOpen, tapRow, topScreen } from './walker';

type Json = Record<string, unknown>;
const ZONE = 1;
/**
 * Path of the people lists, with the zone in second place. The edit requests it twice, so a test
 * that wants both lists to fail has to cover two requests.
 */
const PEOPLE = `/AssingedUsers/1/${ZONE}/20/1`;

// One test deletes task 2871, whose row openTasks waits for, so the tests after it depend on this
// reset.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Waits for a known row before returning, so that callers swipe, filter or count on a loaded list.
 */
async function openTasks(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await openRoute(page, 'FoodSafetyTaskmanagerPage', { Id: ZONE });
  await expect(rowOf(page, 'Rengjør ventilator')).toBeVisible();
}

/** Opens the open task "Avkalk oppvaskmaskin" and waits for its stored title. */
async function openDescaling(page: Page): Promise<ReturnType<typeof topScreen>> {
  // The list opens on "New", and this task is shown under the open ones.
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Avkalk oppvaskmaskin');
  const form = topScreen(page).getByTestId('task-edit');
  // The task is the last thing the edit loads, so once its title stands in the field the people,
  // repetitions and other lists have already been requested.
  await expect(form.getByTestId('task-title').locator('input')).toHaveValue('Avkalk oppvaskmaskin');
  return form;
}

const update = (page: Page) => topScreen(page).getByRole('button', { name: 'Update', exact: true });

test.describe('zone task list', () => {
  test('"New" first, its rows without responsible person or deadline; the editor deletes outside "Done", the user never', async ({ page }) => {
    await openTasks(page, 'editor');
    const row = rowOf(page, 'Rengjør ventilator');
    await expect(row.getByText(/Responsible|Deadline/)).toHaveCount(0);
    await swipeOpen(row);
    await row.getByTestId('row-action-DELETE').click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    // Exactly one delete has to go out. The toast alone would not show a request sent twice or for
    // another task.
    expect((await recordedRequests(page)).filter((r) => r.method === 'DELETE' && r.path === '/activitydelete/2871')).toHaveLength(1);
    await topScreen(page).getByTestId('filter-DONE').click();
    const done = rowOf(page, 'Bytt filter');
    await swipeOpen(done);
    // A count of 0 means the button is not in the page at all, not merely hidden behind the row.
    // The editor could delete a new task just before, so it is the "Done" state that takes the
    // action away.
    await expect(done.getByTestId('row-action-DELETE')).toHaveCount(0);
  });

  test('the user gets no "Delete"; a guest\'s new task is refused by the back end', async ({ page }) => {
    await openTasks(page, 'user');
    const row = rowOf(page, 'Rengjør ventilator');
    await swipeOpen(row);
    await expect(row.getByTestId('row-action-DELETE')).toHaveCount(0);
    expect((await asUser(page, 'guest.employee', 'POST', '/foodsafety/task-manager', { FeatureKey: ZONE, Title: 'Gjest' })).status).toBe(403);
  });
});

test.describe('new zone task', () => {
  test('an empty title, deadline, repetition and both persons are marked in the warning colour; a given title turns plain', async ({ page }) => {
    await openTasks(page, 'editor');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('task-new');
    await form.getByTestId('task-advanced').click();
    // Browsers report a computed colour in rgb() form, so the expected value has to be written
    // that way for toHaveCSS to match.
    const WARNING = 'rgb(138, 90, 0)';
    const title = form.getByTestId('task-title').getByText('Title', { exact: true });
    await expect(title).toHaveCSS('color', WARNING);
    for (const [row, label] of [
      ['task-deadline', 'Deadline'],
      ['task-repetition', 'Repetition'],
      ['task-execution', 'Responsible for Execution'],
      ['task-followup', 'Responsible for Follow Up'],
    ] as const) {
      await expect(form.getByTestId(row).getByText(label, { exact: true })).toHaveCSS('color', WARNING);
    }
    await form.getByTestId('task-title').locator('input').fill('Vask');
    // The same label is checked before and after typing, which shows that the colour follows the
    // field's content.
    await expect(title).not.toHaveCSS('color', WARNING);
  });
});

test.describe('zone task edit files', () => {
  test('a photo picked on the edit offers Delete and no Rename; Delete asks, then takes it off', async ({ page }) => {
    await openTasks(page, 'editor');
    const form = await openDescaling(page);
    await pickPhoto(page, 'ny.png');
    // The locator is narrowed to the new file by its name, because the task already has a stored
    // file with a row of its own.
    const row = form.getByTestId('attachment-row').filter({ hasText: 'ny.png' });
    await expect(row.getByRole('button', { name: 'Delete' })).toBeVisible();
    await expect(form.getByTestId('attachment-rename')).toHaveCount(0);
    await row.getByRole('button', { name: 'Delete' }).click();
    // Nothing is removed until the question is answered with "OK".
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    await expect(row).toHaveCount(0);
    // The stored file is still there: two rows before the removal, one after it.
    await expect(form.getByTestId('attachment-row')).toHaveCount(1);
  });
});


test.describe('zone task edit', () => {
  test('loads one after another; a new department and follow-up notice go out with the stored schedule; stored files offer no "Delete"', async ({ page }) => {
    await openTasks(page, 'editor');
    // Lets the lookups fetched after sign-in finish first, so that they do not turn up among the
    // requests of the edit.
    await lookupsDownloaded(page);
    // Remembers how long the log is now. Slicing from here leaves only what opening the task adds.
    const before = (await recordedRequests(page)).length;
    const form = await openDescaling(page);
    const named: [string, RegExp][] = [
      ['people', /^\/AssingedUsers\/1\/1\/20\/1$/], ['repetitions', /^\/repetition$/], ['checklists', /GetAllCheckList\/1\/20\/1$/],
      ['completion', /checklistByActivity\/2873$/], ['departments', /^\/departments\/1\//], ['task', /^\/activity\/2873$/],
    ];
    // Turns each path into its short name and drops the requests that fit no pattern. For example,
    // /activity/2873 becomes "task", while an unrelated GET gives undefined and is filtered out.
    const loads = (await recordedRequests(page)).slice(before).filter((r) => r.method === 'GET')
      .map((r) => named.find(([, re]) => re.test(r.path))?.[0]).filter((n) => n !== undefined);
    // The order counts, and "people" stands twice for the two lists of persons. The task comes
    // last, after the lists its fields choose from.
    expect(loads).toEqual(['people', 'people', 'repetitions', 'checklists', 'completion', 'departments', 'task']);

    await expect(form.getByTestId('attachment-row')).toHaveCount(1);
    await expect(form.getByTestId('attachment-row').getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await form.getByTestId('task-department').click();
    await pickOne(page, 'Service');
    await form.getByTestId('task-followup-notice').locator('input').fill('2');
    await update(page).click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody(page, 'PUT', '/foodsafety/task-manager');
    expect(body).toMatchObject({ Id: 2873, Status: 8, BusinessDepartmentId: 3, CreatedBy: 1, CreatedOn: '2026-02-10T08:00:00.000Z' });
    // The schedule keeps its own Id and creation time, so the stored one is updated and not
    // replaced. The typed "2" is sent as the number 2.
    expect(body['ActivityScheduleDto']).toMatchObject({ Id: 28731, ActivityId: 2873, CreatedOn: '2026-02-10T08:00:00.000Z', NotifyBeforeFollowup: 2 });
  });

  test('with both people lists failing, "Update" sends the stored people', async ({ page }) => {
    await openTasks(page, 'editor');
    // Set before the task is opened, because the people are requested while it loads. The 2 covers
    // both lists; with 1 the second would still arrive.
    await injectFault(page, PEOPLE, 500, 2);
    await openDescaling(page);
    await update(page).click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody(page, 'PUT', '/foodsafety/task-manager');
    // With no lists to choose from, the ids can come only from the stored task: person 2 executes
    // it and person 1 follows up. An empty list here would remove them on saving.
    expect((body['ExecutionUsers'] as Json[]).map((u) => u['Id'])).toEqual([2]);
    expect((body['FollowupUsers'] as Json[]).map((u) => u['Id'])).toEqual([1]);
  });

  test('a deadline tomorrow warns at a notice of one day', async ({ page }) => {
    await openTasks(page, 'editor');
    const form = await openDescaling(page);
    // The 1 means one day ahead, so the deadline is tomorrow.
    await pickDay(page, 'task-deadline', 1, form);
    await form.getByTestId('task-notice').locator('input').fill('0');
    await expect(form.getByTestId('task-notice-warning')).toHaveCount(0);
    // The notice has to be smaller than the days left: 0 is less than 1 and passes, while 1 is not
    // less than 1 and brings the warning.
    await form.getByTestId('task-notice').locator('input').fill('1');
    await expect(form.getByText('Notification days should be lessthan deadline days', { exact: true })).toBeVisible();
  });
});
