/*
 * Checks the work kept under one agreement: safety analyses with their task plans, tasks with
 * their checklists, and time entries. Most tests open a tile of a framework or service agreement
 * through a shared helper, work in the list or form, and compare the recorded requests with what
 * was entered. The two kinds are treated as twins whose paths, required fields and sent values
 * differ, so several tests run once for each or repeat a case for the other. Faults, held answers
 * and watchers are set up before the tap they are meant to affect. The backend is reset before
 * each test, because exact ids, row counts and request counts are expected throughout.
 */
import { expect, type Page } from '@playwright/test';
import { frames, holdAnswers, injectFault, pickTime, primaryColour, resetBackend, test, toast, watchLoader, watchToast } from './support';
import {
  DANGER, FW_TWIN, SA_TWIN, answerWholeChecklist, deleteRow, filterByDay, swipeOpen, goBack, pickDay, pickPhoto, pickerDone, swipeOpenAt, expectRequests, listRows, modal, onlyBody, openAgreementTile, pickOne, pickPersons, pickTimetableApprover, saveNewPlan, requestsTo, rowOf, shown, tapRow,
  topScreen, pickFiles,
} from './walker';

/**
 * Keeps recorded bodies loosely typed. Nested lists such as the plans of an analysis are cast to
 * `Json[]` where they are read.
 */
type Json = Record<string, unknown>;

const NORD = 2601;
const SA_ONE = 2701;
/**
 * The analysis "Crane" of the framework agreement. The service agreement has one of the same title
 * under its own id, so a test must use the id that matches its twin.
 */
const FW_CRANE = 2654;
const SA_CRANE = 2754;

// Deletes, approvals and updates change the stored data, and later tests count on the untouched
// rows, such as four analyses or five time entries.
test.beforeEach(async ({ page }) => resetBackend(page));

test('framework analyses: ribbons and approval lines; "Approve all" after a search approves the two shown unapproved rows', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  // The count line is awaited first because the ribbons below are read at once, without waiting
  // for rows to appear.
  await expect(shown(page, 'Total Records: 4')).toBeVisible();
  // "Approve all" with the check mark.
  await expect(topScreen(page).getByTestId('approve-all').locator('ion-icon')).toHaveAttribute('name', 'checkmark');
  const ribbons = await Promise.all(['Fire exits', 'Ladder', 'Scaffold', 'Crane'].map((t) => rowOf(page, t).getByTestId('risk-ribbon').allTextContents()));
  // The empty list stands for "Scaffold", whose row has no ribbon at all. Reading the texts as
  // lists lets a missing ribbon be told apart from an empty one.
  expect(ribbons).toEqual([['High'], ['Low'], [], ['Medium']]);
  await expect(rowOf(page, 'Crane').getByText(/Approved|Unapproved/)).toHaveCount(0);
  // The letter "f" occurs in "Fire exits" and "Scaffold" but not in "Ladder" or "Crane". That
  // leaves the two analyses with the ids 2651 and 2653, and the approval must cover just these.
  await topScreen(page).getByTestId('list-search').locator('input').fill('f');
  await expect(listRows(page)).toHaveCount(2);
  await topScreen(page).getByTestId('approve-all').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Approved')).toBeVisible();
  const approvals = await onlyBody<Json[]>(page, 'POST', '/framework/safetyjobanalysis/approved');
  // One record is expected per shown row, in list order and with no further keys. The time is
  // known only when the button is tapped, so just its closing Z, the mark of UTC, is checked.
  expect(approvals).toEqual([2651, 2653].map((RiskAnalysisId) => ({ Id: 0, BusinessId: 1, RiskAnalysisId, ApprovedBy: 1, ApprovedOn: expect.stringMatching(/Z$/) })));
  await expectRequests(page, 'GET', `/framework/safetyjobanalysis/list/${NORD}`, 2);

  await topScreen(page).getByTestId('list-search').locator('input').fill('nothing like it');
  await expect(listRows(page)).toHaveCount(0);
  // No picture: the count line alone says there is nothing.
  await expect(shown(page, 'Total Records: 0')).toBeVisible();
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);
  // With no rows left the button neither asks nor posts. The count of approval requests therefore
  // stays at the one from the first part.
  await topScreen(page).getByTestId('approve-all').click();
  await expect(toast(page, 'No Records Found.')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectRequests(page, 'POST', '/framework/safetyjobanalysis/approved', 1);
});

for (const twin of [FW_TWIN, SA_TWIN]) {
  test(`${twin.tile} analyses: the title bar holds "Approve all" and no side-menu button`, async ({ page }) => {
    await openAgreementTile(page, 'editor', twin, 'Safety Job Analysis');
    // The header can hold more than one toolbar, so the check is tied to the first, which is the
    // title bar.
    const bar = topScreen(page).locator('ion-header ion-toolbar').first();
    await expect(bar.getByTestId('approve-all')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  });
}

test('service analyses: a swiped delete acts at once and lists again', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA_TWIN, 'Safety Job Analysis');
  // `deleteRow` is followed directly by the request checks. The list is then read a second time,
  // and the row must be gone from that fresh answer.
  await deleteRow(page, 'Fire exits');
  await expectRequests(page, 'DELETE', '/safetyjobanalysis/2751', 1);
  await expectRequests(page, 'GET', `/serviceAgreement/safetyjobanalysis/listByBusiness/1/${SA_ONE}`, 2);
  await expect(rowOf(page, 'Fire exits')).toHaveCount(0);
});

test('service analyses: a guest deletes but adds none', async ({ page }) => {
  await openAgreementTile(page, 'guest.client.all', SA_TWIN, 'Safety Job Analysis');
  // Waiting for a row first makes sure the list has loaded, so that the missing add button is not
  // just a page still being built.
  await expect(rowOf(page, 'Scaffold')).toBeVisible();
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  await deleteRow(page, 'Scaffold');
  await expectRequests(page, 'DELETE', '/safetyjobanalysis/2753', 1);
});

test('framework analyses: the form of each analysis shows the level its row shows', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  // The three titles are the analyses that have a ribbon; "Scaffold" has none and is left out.
  // Each pass ends with a step back, because the next row has to be tapped in the list.
  for (const [title, level] of [['Fire exits', 'High'], ['Ladder', 'Low'], ['Crane', 'Medium']] as const) {
    await expect(rowOf(page, title).getByTestId('risk-ribbon')).toHaveText(level);
    await rowOf(page, title).getByText(title, { exact: true }).click();
    const edit = topScreen(page);
    await expect(edit.getByTestId('sja-edit')).toBeVisible();
    // The level in the form must agree with the ribbon in the list. A change to how either one is
    // worked out, without the other, fails here.
    await expect(edit.getByTestId('risk-figure')).toHaveText(level);
    await goBack(page);
  }
});

test('framework analyses: no row offers "Delete"; "Crane", without an approval state, offers no "Approve"', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  await expect(shown(page, 'Total Records: 4')).toBeVisible();
  // The actions are counted, not looked for as visible, because they are part of a row even while
  // it is closed. The one found here also shows that the zero counts below do not come from a
  // wrong test id.
  await expect(rowOf(page, 'Fire exits').getByTestId('row-action-APPROVE')).toHaveCount(1);
  await expect(rowOf(page, 'Crane').getByTestId('row-action-APPROVE')).toHaveCount(0);
  await expect(rowOf(page, 'Ladder').getByTestId('row-action-APPROVE')).toHaveCount(0);
  await expect(topScreen(page).getByTestId('row-action-DELETE')).toHaveCount(0);
});

test('service analyses: a guest approves a row, which the stand-in accepts', async ({ page }) => {
  await openAgreementTile(page, 'guest.client.all', SA_TWIN, 'Safety Job Analysis');
  const row = rowOf(page, 'Scaffold');
  await expect(row.getByText('Unapproved', { exact: true })).toBeVisible();
  // "Approve" sits on the start side of the row, so the plain swipe used for deleting would not
  // uncover it.
  await swipeOpenAt(row, 'start');
  await row.getByTestId('row-action-APPROVE').click();
  await expect(toast(page, 'Approved')).toBeVisible();
  // A single approval is sent as a list with one record, in the same form that "Approve all" uses.
  expect(await onlyBody(page, 'POST', '/serviceAgreement/safetyjobanalysis/approved')).toEqual([expect.objectContaining({ RiskAnalysisId: 2753 })]);
  // The exact match matters: a loose search ignores case and accepts parts of words, so
  // "Unapproved" would satisfy it too.
  await expect(rowOf(page, 'Scaffold').getByText('Approved', { exact: true })).toBeVisible();
});

test('a new framework analysis asks for its issue types and topics once; "Close" in the picker leaves the choice empty', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page);
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  // no status row, no side-menu button
  await expect(form.getByTestId('sja-status')).toHaveCount(0);
  await expect(form.getByTestId('open-menu')).toHaveCount(0);
  // Both lists are requested when the form opens. The same counts are expected at the end, after
  // both pickers were used, so opening a picker must not load its list again.
  await expectRequests(page, 'GET', '/issuetypes/1/3', 1);
  await expectRequests(page, 'GET', '/Topics/1', 1);
  await form.getByTestId('pick-issue-type').click();
  await expect(modal(page).getByText('Varme arbeider', { exact: true })).toBeVisible();
  await modal(page).getByTestId('picker-close').click();
  // The next picker is opened only after this one has gone; a modal still closing would cover the
  // form and take the tap.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(form.getByTestId('issue-type')).toHaveText('');
  await form.getByTestId('pick-topic').click();
  await pickOne(page, 'Fire exits');
  // A topic alone is not enough. The issue type is still empty after "Close", so SAVE stays off.
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  await expectRequests(page, 'GET', '/issuetypes/1/3', 1);
  await expectRequests(page, 'GET', '/Topics/1', 1);
});

test('a new framework analysis needs both choices; a failed post is sent again with the same upload-free body', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page);
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('pick-issue-type').click();
  await expect(modal(page).getByText('Select from list', { exact: true })).toBeVisible();
  await pickOne(page, 'Varme arbeider');
  // One of the two choices has been made and SAVE is still off. The tap further down works only
  // because the topic is chosen as well.
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('pick-topic').click();
  await pickOne(page, 'Fire exits');
  await form.getByTestId('sja-location').locator('input').fill('Hall B');
  await form.getByTestId('sja-description').locator('textarea').fill('Blocked exit');
  // One answer with 500 is set up, so the first save fails and the second goes through. The form
  // must keep what was entered in between, since nothing is typed again.
  await injectFault(page, '/framework/safetyjobanalysis', 500, 1);
  await form.getByTestId('save').click();
  // The first post must have arrived before the second tap, or the two taps could merge into a
  // single save and there would be no retry to look at.
  await expectRequests(page, 'POST', '/framework/safetyjobanalysis', 1);
  await form.getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const posts = await requestsTo(page, 'POST', '/framework/safetyjobanalysis');
  expect(posts).toHaveLength(2);
  const body = posts[1].body as Json;
  // The body is that of the retry. Probability and consequence were not touched and go as the
  // texts "1", and the text typed as description travels as RelatedIncident.
  expect(body).toMatchObject({ Status: 7, Probability: '1', Consequence: '1', RiskFigure: '1', Location: 'Hall B', RelatedIncident: 'Blocked exit', CreatedBy: 1, CreatorName: 'Eva Editor', FeatureKey: NORD });
  for (const key of ['FeatureId', 'Title', 'Id']) expect(body).not.toHaveProperty(key);
});

test('a new service analysis saves without issue type or topic', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA_TWIN, 'Safety Job Analysis');
  await topScreen(page).getByTestId('list-add').click();
  // its header ends in the side-menu button
  await expect(topScreen(page).locator('ion-header').getByTestId('open-menu')).toBeVisible();
  // SAVE is tapped with nothing filled in. The framework form would still have it disabled at this
  // point.
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const body = await onlyBody(page, 'POST', '/serviceAgreement/safetyjobanalysis');
  // The service sends status 1 and Id 0 for a new analysis, where the framework sends 7 and no Id.
  // Shared code for both forms has to keep these apart.
  expect(body).toMatchObject({ Id: 0, Activity: [], Status: 1, FeatureKey: SA_ONE });
  for (const key of ['IssueTypeId', 'TopicId', 'RelatedIncident', 'CreatedBy']) expect(body).not.toHaveProperty(key);
});

test('framework analysis edit: unlink plan A, then "Update" sends B as stored with its own id, status 8 for the stored 7 and the loaded creator', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  await rowOf(page, 'Crane').getByText('Crane', { exact: true }).click();
  const edit = topScreen(page);
  await expect(edit.getByTestId('sja-edit')).toBeVisible();
  await expect(edit.getByTestId('plan-row')).toHaveCount(2);
  await expect(edit.getByTestId('sja-location').locator('input')).toHaveValue('Site A');
  // the figure its probability and consequence give is the one its list row shows
  await expect(edit.getByTestId('risk-figure')).toHaveText('Medium');
  // The other requests are filtered out and the rest compared in order: plans, topics, issue
  // types, then the analysis itself. Each path may occur once, so a doubled load fails too.
  expect((await recordedPaths(page)).filter((p) => [`/riskanalysistaskplan/${FW_CRANE}`, '/Topics/1', '/issuetypes/1/3', `/riskanalysis/${FW_CRANE}`].includes(p))).toEqual([
    `/riskanalysistaskplan/${FW_CRANE}`, '/Topics/1', '/issuetypes/1/3', `/riskanalysis/${FW_CRANE}`,
  ]);
  await expect(edit.getByTestId('plan-row').filter({ hasText: 'Plan B' })).toContainText('3 Name Selected');

  // "Add" with its fast-forward icon beside the add icon; a plan is unlinked by swiping its row
  await expect(edit.getByTestId('add-plan')).toHaveText('Add');
  await expect(edit.getByTestId('add-plan').locator('ion-icon')).toHaveAttribute('name', 'play-forward');
  await expect(edit.getByTestId('add-plan-icon')).toBeVisible();
  const planA = edit.getByTestId('plan-row').filter({ hasText: 'Plan A' });
  // The delete button is already part of the row but hidden. It can be tapped only after the
  // swipe.
  await expect(planA.getByTestId('plan-delete')).toBeHidden();
  await swipeOpen(planA);
  await planA.getByTestId('plan-delete').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  // Unlinking goes out at once as a request of its own and does not wait for "Update". The plan is
  // named by its own id and the analysis by the id of "Crane".
  expect(await onlyBody(page, 'PUT', '/activitydeleteinriskactivity')).toEqual({ RiskAnalysisId: FW_CRANE, ActivityId: 2661, IsMappedActivity: true });
  await expect(edit.getByTestId('plan-row')).toHaveCount(1);
  // the shown plans are read again
  await expectRequests(page, 'GET', `/riskanalysistaskplan/${FW_CRANE}`, 2);

  await edit.getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/framework/safetyjobanalysis');
  expect(body).toMatchObject({ Id: FW_CRANE, Status: 8, Location: 'Site A', CreatedBy: 1, CreatorName: 'Eva Editor', CreatedOn: '2026-03-01T08:00:00.000Z', ModifiedBy: 1, ActivityScheduleDto: [] });
  // "Plan A" must not come back with the update after it was unlinked. "Plan B" was not opened and
  // keeps its stored status 9, although the analysis itself goes as 8.
  expect((body['Activity'] as Json[]).map((p) => [p['Id'], p['Title'], p['Status']])).toEqual([[2662, 'Plan B', 9]]);
});

test('an analysis that does not load offers no update', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  // The analysis is the last of the four loads, so the plans, topics and issue types still arrive.
  // Even so the form must not offer to save, as it would overwrite the record with empty fields.
  await injectFault(page, `/riskanalysis/${FW_CRANE}`, 500, 1);
  await rowOf(page, 'Crane').getByText('Crane', { exact: true }).click();
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  await expect(topScreen(page).getByTestId('update')).toHaveCount(0);
  await expect(topScreen(page).getByTestId('save-and-add-task')).toHaveCount(0);
});

test('service analysis edit: a stored status 1 goes as 8 with the twin\'s fields', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA_TWIN, 'Safety Job Analysis');
  await rowOf(page, 'Crane').getByText('Crane', { exact: true }).click();
  await expect(topScreen(page).getByTestId('plan-row')).toHaveCount(2);
  // The twin's own label key reads as the framework's does.
  await expect(topScreen(page).getByText('Probability Figure', { exact: true })).toBeVisible();
  await topScreen(page).getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  // The stored status 1 is raised to 8 by an update without any change. FeatureId and SaveType
  // belong to the service body.
  expect(await onlyBody(page, 'PUT', '/serviceAgreement/safetyjobanalysis')).toMatchObject({ Id: SA_CRANE, Status: 8, FeatureId: 23, SaveType: 'ADDTASK', RelatedIncident: expect.any(String) });
});

test('framework tasks: a blank title is a title; the new task shows under "New"; an editor deletes an open task at once', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Task Manager');
  await expect(rowOf(page, 'Gjestens oppgave')).toBeVisible();
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('task-new');
  await expect(form.getByTestId('task-save')).toHaveAttribute('aria-disabled', 'true');
  // Three spaces are enough to turn the button on, and they are sent as typed, without trimming.
  // An empty field keeps it off.
  await form.getByTestId('task-title').locator('input').fill('   ');
  await form.getByTestId('task-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const body = await onlyBody(page, 'POST', '/framework/task-manager');
  // The exact number of keys is fixed, so a field added to the body fails here even if the values
  // below still match.
  expect(Object.keys(body)).toHaveLength(9);
  expect(body).toMatchObject({ Status: 7, Title: '   ', FeatureKey: NORD });
  // "Gjestens oppgave" was there before and the new task joins it, which makes two rows without a
  // filter being tapped.
  await expect(listRows(page)).toHaveCount(2);

  await topScreen(page).getByTestId('filter-OPEN').click();
  await deleteRow(page, 'Vernerunde mars');
  await expectRequests(page, 'DELETE', '/activitydelete/2674', 1);
});

test('framework tasks: "New" rows show no person or deadline, "Open" rows their deadline as dd/MM/yyyy; a delete lists "Open" again; nothing deletes under "Done"', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Task Manager');
  const fresh = rowOf(page, 'Gjestens oppgave');
  await expect(fresh).toBeVisible();
  await expect(fresh.getByText(/Responsible Person|Deadline/)).toHaveCount(0);
  await topScreen(page).getByTestId('filter-OPEN').click();
  await expect(rowOf(page, 'Månedlig kontroll')).toContainText('Deadline: 01/06/2027');
  await expect(rowOf(page, 'Vernerunde mars')).toContainText('Deadline: 01/08/2027');
  await expect(rowOf(page, 'Månedlig kontroll')).toContainText('Responsible Person: Ulf User');
  // The number of list requests so far is taken here, because the steps before may have caused
  // more than one. The delete is then expected to add just one.
  const listed = (await requestsTo(page, 'GET', `/framework/task-manager/list/${NORD}`)).length;
  await deleteRow(page, 'Vernerunde mars');
  await expectRequests(page, 'GET', `/framework/task-manager/list/${NORD}`, listed + 1);
  await expect(rowOf(page, 'Vernerunde mars')).toHaveCount(0);
  // This open task is still listed after the reload, so the "Open" filter has survived it.
  await expect(rowOf(page, 'Månedlig kontroll')).toBeVisible();
  // An open row does carry the delete action. That gives the zero under "Done" its meaning: the
  // status is what removes it.
  await expect(rowOf(page, 'Månedlig kontroll').getByTestId('row-action-DELETE')).toHaveCount(1);
  await topScreen(page).getByTestId('filter-DONE').click();
  await expect(rowOf(page, 'Ferdig oppgave')).toBeVisible();
  await expect(rowOf(page, 'Ferdig oppgave').getByTestId('row-action-DELETE')).toHaveCount(0);
});

test('framework tasks: a user deletes none', async ({ page }) => {
  await openAgreementTile(page, 'user', FW_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  // The list must be filled before the count of zero is checked, as an empty list would have no
  // delete actions either.
  await expect(rowOf(page, 'Månedlig kontroll')).toBeVisible();
  await expect(topScreen(page).getByTestId('row-action-DELETE')).toHaveCount(0);
});

test('a guest opens no service task that does not name it; on its open one it completes the checklist but updates nothing', async ({ page }) => {
  await openAgreementTile(page, 'guest.client.all', SA_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Månedlig kontroll');
  await expect(toast(page, 'You do not have rights to do this operation')).toBeVisible();
  await expect(topScreen(page).getByTestId('task-edit')).toHaveCount(0);
  // The refusal comes before any loading: the task the guest may not open is never requested.
  await expectRequests(page, 'GET', '/activity/2772', 0);
  await tapRow(page, 'Vernerunde mars');
  const edit = topScreen(page).getByTestId('task-edit');
  // The loaded title shows that the edit form is complete, so the missing Update below is a matter
  // of rights and not of timing.
  await expect(edit.getByTestId('task-title').locator('input')).toHaveValue('Vernerunde mars');
  await expect(edit.getByTestId('complete-checklist')).toBeVisible();
  await expect(edit.getByTestId('complete-checklist')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(edit.getByTestId('task-update')).toHaveCount(0);
});

test('a service task saves with both fields empty', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('task-new');
  // Unlike the framework form, this one can be saved straight away. Both texts then go as empty
  // strings instead of being left out.
  await form.getByTestId('task-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  expect(await onlyBody(page, 'POST', '/serviceAgreement/task-manager')).toMatchObject({ Status: 7, Title: '', Description: '' });
});

test('framework task edit: the fixed monthly repetition, a changed department and the follow-up notice sent, the persons bound to the task', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Månedlig kontroll');
  const edit = topScreen(page).getByTestId('task-edit');
  await expect(edit.getByTestId('task-title').locator('input')).toHaveValue('Månedlig kontroll');
  await expect(edit.getByTestId('task-repetition-fixed')).toContainText('Monthly');
  // Opening the task reads the same list of people twice, so the count is two from the start and
  // not the result of a repeated load.
  await expectRequests(page, 'GET', '/AssingedUsers/1/2601/22/1', 2);
  await expect(edit.getByTestId('task-department')).toContainText('Administrasjon');
  await edit.getByTestId('task-department').click();
  await pickOne(page, 'Prosjekt');
  await expect(edit.getByTestId('task-department')).toContainText('Prosjekt');
  await edit.getByTestId('task-followup-notice').locator('input').fill('2');
  await edit.getByTestId('task-update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/framework/task-manager');
  // The notice was typed as "2" but goes as a number, inside the stored schedule with its own Id.
  // The creator and creation time come back as loaded.
  expect(body).toMatchObject({ Id: 2672, Status: 8, BusinessDepartmentId: 2, CreatedBy: 1, CreatedOn: '2026-03-05T08:00:00.000Z', ActivityScheduleDto: { Id: 2870, NotifyBeforeFollowup: 2 } });
  expect(body).not.toHaveProperty('ModifiedBy');
  // Every person in both lists must point to the task being edited; a person without the task's id
  // would not be bound to it.
  for (const u of [...(body['ExecutionUsers'] as Json[]), ...(body['FollowupUsers'] as Json[])]) expect(u['ActivityId']).toBe(2672);
});

test('framework task edit: COMPLETE_CHECKLIST and UPDATE stand centred with round ends; no picker row ends in an arrow', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Månedlig kontroll');
  const edit = topScreen(page).getByTestId('task-edit');
  await expect(edit.getByTestId('task-title').locator('input')).toHaveValue('Månedlig kontroll');
  // The form is measured once, before the scrolling. Vertical scrolling does not move it sideways,
  // and just its left edge and width are used below.
  const form = await edit.boundingBox();
  for (const id of ['complete-checklist', 'task-update']) {
    const button = edit.getByTestId(id);
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeVisible();
    // The centres are compared with a tolerance of two pixels. For example, a form 400 wide
    // starting at 0 has its centre at 200, and a button 120 wide starting at 140 gives 140 + 60 =
    // 200, so the difference is 0.
    const box = (await button.boundingBox())!;
    // centred, and narrower than the form rather than across it
    expect(Math.abs(box.x + box.width / 2 - (form!.x + form!.width / 2))).toBeLessThan(2);
    expect(box.width).toBeLessThan(form!.width / 2);
    // round ends
    await expect(button.locator('.button-native')).toHaveCSS('border-top-left-radius', '999px');
  }
  for (const row of ['task-department', 'task-execution', 'task-followup', 'task-checklist']) {
    // Each row is first seen on the page, since a row that is missing would also have no arrow.
    await expect(edit.getByTestId(row)).toBeVisible();
    await expect(edit.getByTestId(row).locator('.item-detail-icon')).toHaveCount(0);
  }
});

test('a task that does not load shows so and offers no enabled Update', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  // The fault is set when the list is already showing, so it meets the load of the task that the
  // tap starts.
  await injectFault(page, '/activity/2672', 500, 1);
  await tapRow(page, 'Månedlig kontroll');
  const edit = topScreen(page).getByTestId('task-edit');
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  await expect(edit.getByTestId('task-title').locator('input')).toHaveValue('');
  await expect(edit.locator('[data-testid="task-update"]:not([aria-disabled="true"])')).toHaveCount(0);
  // The task form keeps its Update in place but disabled when the load fails, whereas the analysis
  // form takes the button away.
  await expect(edit.getByTestId('task-update')).toHaveAttribute('aria-disabled', 'true');
});

test('framework time entries: the day of the two same-day entries shows "Total Records: 2", a cancelled pick all; an editor\'s delete acts at once and lists all again', async ({ page }) => {
  // The framework hub writes "Time table" and the service hub "Time Table", and the pattern
  // accepts both.
  await openAgreementTile(page, 'editor', FW_TWIN, /^Time [Tt]able$/);
  await expect(shown(page, 'Total Records: 5')).toBeVisible();
  await expectRequests(page, 'GET', `/framework/timetable/list/${NORD}`, 1);
  // Picks the day two days before today and keeps its displayed text, so the rows can be compared
  // without a fixed date that would go stale.
  const day = await pickDay(page, 'date-filter', -2);
  await expect(shown(page, 'Total Records: 2')).toBeVisible();
  await expect(listRows(page)).toHaveCount(2);
  await expect(listRows(page).filter({ hasText: `Date: ${day}` })).toHaveCount(2);
  await expect(listRows(page).filter({ hasText: 'Work Date' })).toHaveCount(0);
  // Cancelling the date picker does not keep the earlier day: the filter is removed and all five
  // entries are listed again.
  await filterByDay(page, 'cancel');
  await expect(shown(page, 'Total Records: 5')).toBeVisible();

  await pickDay(page, 'date-filter', -2);
  await expect(listRows(page)).toHaveCount(2);
  // Two entries share this day, so the one to delete is found by its hours. The other, with 3:00,
  // must still be there at the end.
  const morning = listRows(page).filter({ hasText: 'Hours Spent: 4:00' });
  await swipeOpen(morning);
  await morning.getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectRequests(page, 'DELETE', '/timetable/2681', 1);
  // The second list request comes from the delete. Filtering by day twice and cancelling in
  // between added none, so the filter works on the rows already loaded.
  await expectRequests(page, 'GET', `/framework/timetable/list/${NORD}`, 2);
  // Five entries less one gives four. Had the day filter survived the delete, the count would be
  // one.
  await expect(shown(page, 'Total Records: 4')).toBeVisible();
  await expect(listRows(page).filter({ hasText: 'Hours Spent: 3:00' })).toHaveCount(1);
});

for (const [twin, scrolls] of [[FW_TWIN, true], [SA_TWIN, false]] as const) {
  test(`${twin.tile} time entries: the date bar and the count line ${scrolls ? 'scroll away with the rows' : 'stay under the title bar'}`, async ({ page }) => {
    // The low window makes the entries higher than the page, as otherwise there would be nothing
    // to scroll.
    await page.setViewportSize({ width: 390, height: 560 });
    await openAgreementTile(page, 'editor', twin, /^Time [Tt]able$/);
    const bar = topScreen(page).getByTestId('date-bar');
    await expect(bar).toBeInViewport();
    await expect(listRows(page).first()).toBeVisible();
    // The wheel acts on whatever is under the pointer, so the pointer is first placed over a row.
    await listRows(page).first().hover();
    await page.mouse.wheel(0, 600);
    if (scrolls) {
      await expect(bar).not.toBeInViewport();
      await expect(topScreen(page).getByTestId('total-records')).not.toBeInViewport();
    } else {
      // Reaching the last row proves that the service list has really moved. A bar that stays
      // visible because nothing scrolled would not count.
      await listRows(page).last().scrollIntoViewIfNeeded();
      await expect(listRows(page).last()).toBeInViewport();
      await expect(bar).toBeInViewport();
    }
  });
}

test('framework time entries: a user\'s new entry is on the own employee, which no tap changes, and carries no ProjectName', async ({ page }) => {
  await openAgreementTile(page, 'user', FW_TWIN, /^Time [Tt]able$/);
  // The full list is awaited before the add button is used, so the form does not open over a list
  // still loading.
  await expect(listRows(page)).toHaveCount(5);
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByTestId('tt-employee')).toContainText('Ulf User');
  // A picker opened by this tap would cover the form and take the next one.
  await form.getByTestId('tt-employee').click();
  await form.getByTestId('tt-type').click();
  // Two taps were made, one on the employee and one on the type, and just one modal may be open.
  // The employee row is read-only for a user.
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await pickOne(page, 'Montering');
  await expect(form.getByTestId('tt-employee')).toContainText('Ulf User');
  await pickTimetableApprover(page, form, 'Arne Approver');
  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const body = await onlyBody(page, 'POST', '/framework/timetable');
  // The times are sent without leading zeros, as "8:0" and "16:0". From 8 to 16 makes "8:00"
  // hours, so the break of 00:30 is sent beside them and not taken off.
  expect(body).toMatchObject({ EmployeeId: 102, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '00:30', Status: 8, ApprovalUserId: '', Featurekey: NORD, CreatedBy: 2, TimeTableApproverId: [22] });
  expect(body).not.toHaveProperty('ProjectName');
});

test('service time entries: a new one carries ProjectName and no creator', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA_TWIN, /^Time [Tt]able$/);
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('timetable-form');
  // An editor has to choose the employee here, while a user's form already has the own one filled
  // in.
  await form.getByTestId('tt-employee').click();
  await pickOne(page, 'Ulf User');
  await form.getByTestId('tt-type').click();
  await pickOne(page, 'Montering');
  await pickTimetableApprover(page, form, 'Arne Approver');
  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const body = await onlyBody(page, 'POST', '/serviceAgreement/timetable');
  // ProjectName is present though nothing was chosen for it. The framework body must not have that
  // key, and this one must not have CreatedBy.
  expect(body).toMatchObject({ ProjectName: '', BusinessId: 1, Featurekey: SA_ONE });
  expect(body).not.toHaveProperty('CreatedBy');
});

test('service time entries: a guest sees the add button and deletes an entry at once', async ({ page }) => {
  await openAgreementTile(page, 'guest.client.all', SA_TWIN, /^Time [Tt]able$/);
  await expect(topScreen(page).getByTestId('list-add')).toBeVisible();
  // The guest has no dialog to answer, so the delete request follows directly from the swipe
  // action.
  await deleteRow(page, 'Kontroll');
  await expectRequests(page, 'DELETE', '/timetable/2783', 1);
});

/** The paths of the GET requests the stand-in received, in order. */
async function recordedPaths(page: Page): Promise<string[]> {
  // The pattern matches any path, so this is the complete GET record so far. Callers filter it, or
  // compare its length before and after a step.
  return (await requestsTo(page, 'GET', /./)).map((r) => r.path);
}

test('service plan modal: "Execution" titles its picker; a blank title is red and saves; the new plan goes in the update with the status text "7"', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA_TWIN, 'Safety Job Analysis');
  await rowOf(page, 'Crane').getByText('Crane', { exact: true }).click();
  const edit = topScreen(page);
  await expect(edit.getByTestId('plan-row')).toHaveCount(2);
  // the service twin adds a plan with its add icon alone
  await expect(edit.getByText('Add TaskPlan', { exact: true })).toBeVisible();
  await expect(edit.getByTestId('add-plan')).toHaveCount(0);
  await edit.getByTestId('add-plan-icon').click();
  await expect(modal(page).getByText('Task Plan', { exact: true })).toBeVisible();
  await expect(modal(page).getByText('Responsible for Follow Up', { exact: true })).toBeVisible();
  await expect(modal(page).getByTestId('plan-save')).toHaveAttribute('aria-disabled', 'true');
  // The date picker is confirmed without choosing another day, so the day it opens on becomes the
  // deadline. Its button is looked up on the page instead of inside the plan modal.
  await modal(page).getByTestId('plan-deadline').click();
  await page.getByTestId('date-picker-done').click();
  await modal(page).getByTestId('plan-execution').click();
  // The picker now lies on top of the plan modal, and `modal(page)` means the upper one. The
  // heading therefore belongs to the picker.
  await expect(modal(page).getByText('Execution', { exact: true })).toBeVisible();
  await modal(page).getByTestId('picker-check').filter({ hasText: 'Ulf User' }).click();
  await modal(page).getByTestId('picker-done').click();
  await pickPersons(page, 'plan-followup', ['Eva Editor']);
  // A blank title is marked red here, and SAVE stays on.
  const titleLabel = modal(page).getByTestId('plan-title').locator('[slot="label"]');
  await expect(titleLabel).toHaveCSS('color', DANGER);
  // The deadline and both persons are chosen and the title is still blank. SAVE being on shows
  // that the red label is a hint and does not block.
  await expect(modal(page).getByTestId('plan-save')).not.toHaveAttribute('aria-disabled', 'true');
  await modal(page).getByTestId('plan-title').locator('input').fill('Plan C');
  await expect(titleLabel).toHaveCSS('color', await primaryColour(page));
  await modal(page).getByTestId('plan-save').click();
  // Saving the plan adds it to the list on the form; it reaches the backend with the analysis when
  // "Update" is tapped.
  await expect(edit.getByTestId('plan-row')).toHaveCount(3);
  await edit.getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const added = ((await onlyBody(page, 'PUT', '/serviceAgreement/safetyjobanalysis'))['Activity'] as Json[]).find((p) => p['Title'] === 'Plan C')!;
  // The status of a plan added on the service side is the text "7", while the framework sends the
  // number 7. `toMatchObject` tells them apart, so a conversion in shared code would fail here.
  expect(added).toMatchObject({ Id: 0, Status: '7', RiskAnalysisId: SA_CRANE, ExecutionUserName: ['Ulf User'], FollowupPerson: ['Eva Editor'] });
  // A key the page attaches to the plan for its own use must be removed before sending.
  expect(added).not.toHaveProperty('_$visited');
});

test('framework time entry edit: the stored approvers kept, the stored hours sent, a null approval user and the editor', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, /^Time [Tt]able$/);
  await listRows(page).filter({ hasText: 'Hours Spent: 8:30' }).click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByText('2 People selected')).toBeVisible();
  // The watcher has to be in place before the tap, because it records what is on the page at the
  // moment the toast appears. Looking afterwards would miss a form that closes late.
  const atToast = await watchToast(page, 'Successfully Updated', 'timetable-form');
  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  // the form has gone when its toast shows
  expect(await atToast()).toEqual({ screen: false, loader: false });
  const body = await onlyBody(page, 'PUT', '/framework/timetable');
  // Both stored approvers, 22 and 14, return though nobody was picked again. From 7:00 to 15:30 is
  // 8:30, as stored. ApprovalUserId is null in an update, while a new entry sends an empty string.
  expect(body).toMatchObject({ Id: 2685, HoursSpent: '8:30', BreakTime: '00:30', StartTime: '7:0', EndTime: '15:30', Status: 8, ApprovalUserId: null, ModifiedBy: 1, TimeTableApproverId: [22, 14] });
  expect(body['StartDate']).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  expect(body).not.toHaveProperty('ProjectName');
});

test('a guest opens the service task naming it and adds none', async ({ page }) => {
  await openAgreementTile(page, 'guest.client.all', SA_TWIN, 'Task Manager');
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  // The guest's own task is under the status shown on entry, so no filter is tapped. It opens
  // because the task names the guest.
  await tapRow(page, 'Gjestens oppgave');
  await expect(topScreen(page).getByTestId('task-edit')).toBeVisible();
  await expect(topScreen(page).getByTestId('task-update')).toHaveCount(0);
});

// A plan stored as new: the framework chooses no status and sends the plan's own, the service shows and sends "Open".
for (const [name, twin, crane, planA, path, checked, sent] of [
  ['framework', FW_TWIN, FW_CRANE, 2661, '/framework/safetyjobanalysis', [], 7],
  ['service', SA_TWIN, SA_CRANE, 2761, '/serviceAgreement/safetyjobanalysis', ['Open'], 8],
] as const) {
  // The name of the test is built from the expected values: an empty list reads as "no status",
  // `['Open']` as "Open".
  test(`${name} analysis edit: plan A stored as new shows ${checked.length ? checked.join() : 'no status'} and goes back with its own id and status ${sent}`, async ({ page }) => {
    await openAgreementTile(page, 'editor', twin, 'Safety Job Analysis');
    await rowOf(page, 'Crane').getByText('Crane', { exact: true }).click();
    const edit = topScreen(page);
    await edit.getByTestId('plan-row').filter({ hasText: 'Plan A' }).getByText('Plan A', { exact: true }).click();
    await expect(modal(page).getByTestId('plan-update')).toBeVisible();
    await expect(modal(page).getByTestId('plan-title').locator('input')).toHaveValue('Plan A');
    const segments = modal(page).getByTestId('plan-status').locator('ion-segment-button');
    await expect(segments).toHaveCount(3);
    // An empty array in `toHaveText` means that no element may match, so the framework case
    // demands that no segment is chosen. With one text, exactly one chosen segment is required.
    await expect(segments.and(page.locator('.segment-button-checked'))).toHaveText(checked);
    // This button closes the plan and hands it back to the form. The request follows with the
    // "Update" of the analysis, so both are needed, in this order.
    await modal(page).getByTestId('plan-update').click();
    await edit.getByTestId('update').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const sentA = ((await onlyBody(page, 'PUT', path))['Activity'] as Json[]).find((p) => p['Title'] === 'Plan A')!;
    // Though nothing was changed, the service sends 8 for a plan stored as new, while the
    // framework leaves it at 7. Id and ActivityId must both be the stored id, or the plan would
    // look like a new one.
    expect(sentA).toMatchObject({ Id: planA, ActivityId: planA, RiskAnalysisId: crane, Status: sent });
  });
}

test('framework analysis edit: a slow upload, with no loader over the form, and a second tap on "Update" make one upload and one update', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  await rowOf(page, 'Crane').getByText('Crane', { exact: true }).click();
  const edit = topScreen(page);
  await expect(edit.getByTestId('sja-location').locator('input')).toHaveValue('Site A');
  await pickPhoto(page, 'kran.png');
  // The upload's answer is held back until `release` is called, which leaves the form waiting with
  // a pending upload for as long as the checks need. It must be set before "Update" is tapped.
  const release = await holdAnswers(page, /\/file\/upload\/business\/project\/risk-analysis-docs/);
  // The promise is created before the tap and awaited after it; a request sent in between would
  // otherwise be missed.
  const uploading = page.waitForRequest(/\/file\/upload\/business\/project\/risk-analysis-docs/);
  const loaderSeen = await watchLoader(page);
  // Both taps fall into the time the upload is held. The second one must find the update already
  // running and start nothing.
  await edit.getByTestId('update').dblclick();
  await uploading;
  // Gives the page thirty frames in which a loader could appear. Asking at once would pass even if
  // one were about to show.
  await frames(page, 30);
  expect(await loaderSeen()).toBe(false);
  release();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const uploads = await requestsTo(page, 'POST', '/file/upload/business/project/risk-analysis-docs');
  expect(uploads).toHaveLength(1);
  // Form fields arrive as text, hence the converted id. ChildId is "0" on the framework side even
  // though the analysis exists; the service sends the analysis id there.
  expect(uploads[0]).toMatchObject({ fields: { ModuleName: 'Riskanaysis', ParentId: String(NORD), ChildId: '0' } });
  const body = await onlyBody(page, 'PUT', '/framework/safetyjobanalysis');
  // The key is accepted in either spelling, so the check is on the file name and on there being a
  // single attachment.
  expect((body['RiskAnalysisAttachment'] as Json[]).map((a) => a['filename'] ?? a['Filename'])).toEqual(['kran.png']);
});

test('framework task edit: a late repetition list still shows the stored one; a slow upload, with no loader over the form, tapped twice makes one upload and one update', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  // Delays one answer of the repetition list by 2000 ms, so the task arrives first. The stored
  // repetition must still get its name once the list is in.
  await injectFault(page, '/repetition', 0, 1, 2000);
  await tapRow(page, 'Månedlig kontroll');
  const edit = topScreen(page).getByTestId('task-edit');
  await expect(edit.getByTestId('task-repetition-fixed')).toContainText('Monthly');
  // With a stored repetition the form shows the fixed text in place of the row that opens a
  // picker.
  await expect(edit.getByTestId('task-repetition')).toHaveCount(0);
  await pickPhoto(page, 'sjekk.png');
  const release = await holdAnswers(page, /\/framework\/file-upload/);
  const uploading = page.waitForRequest(/\/framework\/file-upload/);
  const loaderSeen = await watchLoader(page);
  // The double tap comes while the answer is held, so a missing guard would give a second upload
  // or a second update.
  await edit.getByTestId('task-update').dblclick();
  await uploading;
  await frames(page, 30);
  expect(await loaderSeen()).toBe(false);
  release();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const uploads = await requestsTo(page, 'POST', '/framework/file-upload');
  expect(uploads).toHaveLength(1);
  // ChildId is the id of the task, so the file is filed under the task being edited.
  expect(uploads[0]).toMatchObject({ fields: { ModuleName: 'Taskmanager', ChildId: '2672' } });
  const body = await onlyBody(page, 'PUT', '/framework/task-manager');
  expect(body['ActivityAttachment'] as Json[]).toHaveLength(1);
});

/**
 * The request by which task 2673 looks up its own checklist. Its count shows when the edit form
 * reads the checklist anew.
 */
const BOUND = '/features/FeatureManualComplete/get/checklistByActivity/2673';

test('"Complete Checklist" on the task bound to a template without its own checklist id runs that template; the report ends on the framework register', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Brannvernkontroll');
  await topScreen(page).getByTestId('task-edit').getByTestId('complete-checklist').click();
  await answerWholeChecklist(page, 'Brannvern mars', 'Eva Editor');
  // The started checklist names its template 101 as well as the agreement and the task, so the
  // later steps can find the way back to the task.
  expect(await onlyBody(page, 'POST', '/features/FeatureManualComplete/save')).toMatchObject({ ChecklistId: 101, FeatureId: 22, FeatureKey: NORD, ActivityId: 2673 });
  const w = page.getByTestId('checklist-wizard');
  await w.getByTestId('approval').click();
  await w.getByTestId('complete').click();
  // The wizard must have gone before the register row is looked for. The user does not return to
  // the task or the hub, but lands on the list of agreements.
  await expect(page.getByTestId('checklist-wizard')).toHaveCount(0);
  await expect(rowOf(page, 'Rammeavtale Nord')).toBeVisible();
  await expectRequests(page, 'POST', /^\/complete-checklist\//, 1);
});

test('back from a started checklist: the task edit reads its checklist again and "Complete Checklist" resumes it', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Brannvernkontroll');
  const edit = topScreen(page).getByTestId('task-edit');
  // The first look-up must be finished before the checklist is started, as the button acts on its
  // result.
  await expectRequests(page, 'GET', BOUND, 1);
  await edit.getByTestId('complete-checklist').click();
  await answerWholeChecklist(page, 'Brannvern april', 'Eva Editor');
  await page.getByTestId('wizard-back').click();
  // Leaving the wizard brings up a question, and "No" leads back to the task edit without
  // completing anything.
  await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
  await expect(edit).toBeVisible();
  // The return triggers a second look-up. Without it the form would not know the checklist just
  // started, and the button would begin another.
  await expectRequests(page, 'GET', BOUND, 2);
  await expect(edit.getByTestId('task-checklist')).toContainText('Brannvern april');
  await edit.getByTestId('complete-checklist').click();
  await expect(page.getByTestId('checklist-wizard').getByTestId('fill-out')).toBeVisible();
  // The checklist was saved when it was first started. The count is still one after the second
  // tap, so that tap resumed the run and created none.
  expect(await requestsTo(page, 'POST', '/features/FeatureManualComplete/save')).toHaveLength(1);
});

test('a new framework analysis: a video renamed "clip" keeps its extension and is uploaded once, though the first post fails', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page);
  await form.getByTestId('pick-issue-type').click();
  await pickOne(page, 'Varme arbeider');
  await form.getByTestId('pick-topic').click();
  await pickOne(page, 'Fire exits');
  // Video, then Gallery, then the browser's file chooser.
  await pickFiles(page, form.getByTestId('add-file'), ['Video', 'Gallery'], { name: 'film.mp4', mimeType: 'video/mp4', buffer: Buffer.from('clip') });
  // "Rename" is on the start side of the sliding item around the attachment, so that element is
  // swiped and not the row inside it.
  await swipeOpenAt(form.locator('ion-item-sliding').filter({ has: page.getByTestId('attachment-row') }), 'start');
  await form.getByTestId('attachment-rename').click();
  const prompt = page.locator('ion-alert');
  // Just the name is typed, without an extension. The row must then read "clip.mp4", so the
  // extension of the picked file is put back.
  await prompt.locator('input').fill('clip');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByTestId('attachment-row').getByText('clip.mp4', { exact: true })).toBeVisible();

  // The fault is aimed at saving the analysis, not at the upload. The first attempt therefore
  // uploads the video and fails afterwards, and the second has to reuse that upload.
  await injectFault(page, '/framework/safetyjobanalysis', 500, 1);
  await form.getByTestId('save').click();
  await expectRequests(page, 'POST', '/framework/safetyjobanalysis', 1);
  await form.getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const uploads = await requestsTo(page, 'POST', '/file/upload/business/project/risk-analysis-docs');
  // A single upload after two saves means that the form remembers which attachments are already
  // stored.
  expect(uploads).toHaveLength(1);
  // A video goes with the video form: its typed name, the agreement as parent.
  expect(uploads[0]).toMatchObject({ authorized: true, user: 'editor', fields: { fileName: 'clip.mp4', ParentId: String(NORD) } });
  const posts = await requestsTo(page, 'POST', '/framework/safetyjobanalysis');
  expect(posts).toHaveLength(2);
  // The retry carries the record of the one upload.
  expect((posts[1].body as Json)['RiskAnalysisAttachment'] as Json[]).toHaveLength(1);
});

test('framework plan modal, add: SAVE waits for a deadline and both persons; notice days past the limit warn without blocking; "Close" keeps the plans', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  await rowOf(page, 'Crane').getByText('Crane', { exact: true }).click();
  const edit = topScreen(page);
  await expect(edit.getByTestId('plan-row')).toHaveCount(2);
  await edit.getByTestId('add-plan').click();
  const m = modal(page);
  await expect(m.locator('input[readonly]')).toHaveValue('New Issue');
  // Nothing is chosen yet. The button turns on once the deadline and both groups of people are
  // set, as checked below.
  await expect(m.getByTestId('plan-save')).toHaveAttribute('aria-disabled', 'true');

  // The day is counted from today, 40 days ahead, which gives the notice days below a fixed limit
  // whatever the date of the run.
  const shownDay = await pickDay(page, 'plan-deadline', 40, m);
  await expect(m.getByTestId('plan-deadline-value')).toHaveText(shownDay);
  await pickPersons(page, 'plan-execution', ['Ulf User']);
  await pickPersons(page, 'plan-followup', ['Eva Editor']);
  await expect(m.getByTestId('plan-save')).not.toHaveAttribute('aria-disabled', 'true');

  const warning = m.getByText('Notification days should be lessthan deadline days', { exact: true });
  // 41 notice days exceed the 40 days to the deadline and bring the warning. Exactly 40 does not,
  // so the two may be equal.
  await m.getByTestId('plan-notice').locator('input').fill('41');
  await expect(warning).toBeVisible();
  // The warning is advice only; the plan could still be saved with 41 days.
  await expect(m.getByTestId('plan-save')).not.toHaveAttribute('aria-disabled', 'true');
  await m.getByTestId('plan-notice').locator('input').fill('40');
  await expect(warning).toHaveCount(0);

  // Unticking the one execution person and confirming leaves nobody: SAVE turns off.
  await pickPersons(page, 'plan-execution', ['Ulf User']);
  await expect(m.getByTestId('plan-save')).toHaveAttribute('aria-disabled', 'true');
  await m.getByTestId('plan-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The deadline and people entered in the closed modal are dropped, and the form still has its
  // two stored plans.
  await expect(edit.getByTestId('plan-row')).toHaveCount(2);
  expect(await requestsTo(page, 'PUT', '/framework/safetyjobanalysis')).toHaveLength(0);
});

test('framework plan modal, add: the deadline and person labels are red until chosen; the saved plan travels with its deadline and schedule as MM/dd/yyyy and its notice days as typed', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  await rowOf(page, 'Crane').getByText('Crane', { exact: true }).click();
  const edit = topScreen(page);
  await expect(edit.getByTestId('plan-row')).toHaveCount(2);
  await edit.getByTestId('add-plan').click();
  const m = modal(page);
  // Finds the label of a row anew at each call, so the colour is read from the current state after
  // every choice.
  const label = (row: string) => m.getByTestId(row).locator('ion-label').first();
  await expect(m.getByTestId('plan-save')).toHaveAttribute('aria-disabled', 'true');
  // All three labels are red together at first, and each must lose the colour through its own
  // choice.
  for (const row of ['plan-deadline', 'plan-execution', 'plan-followup']) await expect(label(row)).toHaveCSS('color', DANGER);
  await expect(label('plan-followup')).toHaveText('Responsible for Follow Up');

  const shownDay = await pickDay(page, 'plan-deadline', 10, m);
  await expect(m.getByTestId('plan-deadline-value')).toHaveText(shownDay);
  await expect(label('plan-deadline')).not.toHaveCSS('color', DANGER);
  await pickPersons(page, 'plan-execution', ['Ulf User']);
  await pickPersons(page, 'plan-followup', ['Eva Editor']);
  for (const row of ['plan-execution', 'plan-followup']) await expect(label(row)).not.toHaveCSS('color', DANGER);
  // The framework never marks a blank title: its label is in the primary colour.
  await expect(m.getByTestId('plan-title').locator('[slot="label"]')).toHaveCSS('color', await primaryColour(page));
  await m.getByTestId('plan-notice').locator('input').fill('3');
  await m.getByTestId('plan-title').locator('input').fill('Plan D');
  await m.getByTestId('plan-save').click();
  await expect(edit.getByTestId('plan-row')).toHaveCount(3);

  await edit.getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  // The form shows day first and the request carries month first, so the parts are swapped:
  // 05/09/2027 on the page is expected as 09/05/2027 in the body. Working from the displayed text
  // avoids a second date calculation in the test.
  const [day, month, year] = shownDay.split('/');
  const sent = `${month}/${day}/${year}`;
  const added = ((await onlyBody(page, 'PUT', '/framework/safetyjobanalysis'))['Activity'] as Json[]).find((p) => p['Title'] === 'Plan D')!;
  // The notice days go back as entered: the text typed.
  expect(added).toMatchObject({ Id: 0, Deadline: sent, RiskAnalysisId: FW_CRANE, ActivityScheduleDto: { Id: 0, EndDate: sent, NotifyBeforeDeadLine: '3', CreatedBy: 1 } });
});

test('framework analysis edit: plan B edited and plan C added travel in the update; consequence 1 is "Low"; the information screen asks nothing', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Safety Job Analysis');
  await rowOf(page, 'Crane').getByText('Crane', { exact: true }).click();
  const edit = topScreen(page);
  const plans = edit.getByTestId('plan-row');
  await expect(plans).toHaveCount(2);
  // The number of people stored with "Plan B" is checked before editing, because all three must
  // still be in the update.
  await expect(plans.filter({ hasText: 'Plan B' })).toContainText('3 Name Selected');
  await plans.filter({ hasText: 'Plan B' }).getByText('Plan B', { exact: true }).click();
  const m = modal(page);
  await expect(m.getByTestId('plan-execution-value')).toHaveText('3 Name Selected');
  await expect(m.getByTestId('plan-status').locator('ion-segment-button').and(page.locator('.segment-button-checked'))).toHaveText(['Done']);
  await m.getByTestId('plan-title').locator('input').fill('Plan B, endret');
  // The change is kept on the form for now. The renamed row shows it, and the backend hears of it
  // with the update at the end.
  await m.getByTestId('plan-update').click();
  await expect(plans.filter({ hasText: 'Plan B, endret' })).toBeVisible();

  await edit.getByTestId('add-plan').click();
  await saveNewPlan(page, 'Plan C');
  await expect(plans).toHaveCount(3);

  await edit.getByTestId('consequence').click();
  await page.locator('ion-alert').getByRole('radio', { name: '1' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  // The stored probability of 3 stays, and with consequence 1 the level falls from "Medium" to
  // "Low". The figure sent for it is 1, as the body below shows.
  await expect(edit.getByTestId('risk-figure')).toHaveText('Low');

  // The number of GET requests is taken before the information screen is opened. It must be the
  // same after returning, so neither the screen nor the return may load anything.
  const asked = (await recordedPaths(page)).length;
  await edit.getByTestId('open-risk-info').click();
  await expect(topScreen(page).getByTestId('risk-info')).toBeVisible();
  await goBack(page);
  // The unsaved changes to the plans must survive the visit to the other screen; a form built anew
  // would show the two stored plans.
  await expect(plans).toHaveCount(3);
  expect(await recordedPaths(page)).toHaveLength(asked);

  await edit.getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/framework/safetyjobanalysis');
  // The changed value may come as text and the others as numbers, so all are turned into text
  // before the comparison.
  expect([body['Probability'], body['Consequence'], body['RiskFigure']].map(String)).toEqual(['3', '1', '1']);
  // The order is fixed as well: the stored plans first, then the one just added.
  const [a, b, c] = body['Activity'] as Json[];
  // "Plan A" was never opened and goes back unchanged with its stored status 7.
  expect([a['Title'], a['Id'], a['Status']]).toEqual(['Plan A', 2661, 7]);
  // The third name is left open, but the length of the list is not: losing or doubling a person
  // fails the match.
  expect(b).toMatchObject({ Id: 2662, ActivityId: 2662, Title: 'Plan B, endret', Status: 9, ExecutionUserName: ['Eva Editor', 'Ulf User', expect.any(String)] });
  expect(c).toMatchObject({ Id: 0, Title: 'Plan C', Status: 7, ExecutionUserName: ['Ulf User'], FollowupPerson: ['Eva Editor'] });
});

test('service analysis edit: a stored done analysis goes as 8 too; a new photo uploads under the analysis as "Riskanalysis"', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA_TWIN, 'Safety Job Analysis');
  await rowOf(page, 'Ladder').getByText('Ladder', { exact: true }).click();
  const edit = topScreen(page);
  await expect(edit.getByTestId('sja-edit')).toBeVisible();
  // Update is off while the analysis loads, so this wait keeps the photo from being added to an
  // unfinished form.
  await expect(edit.getByTestId('update')).not.toHaveAttribute('aria-disabled', 'true');
  await pickPhoto(page, 'stige.png');
  await edit.getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const uploads = await requestsTo(page, 'POST', '/file/upload/business/project/risk-analysis-docs');
  expect(uploads).toHaveLength(1);
  // The photo is filed under the agreement as parent and the analysis 2752 as child, both sent as
  // text.
  expect(uploads[0]).toMatchObject({ fields: { fileName: 'stige.png', ModuleName: 'Riskanalysis', ParentId: String(SA_ONE), ChildId: '2752' } });
  expect(await onlyBody(page, 'PUT', '/serviceAgreement/safetyjobanalysis')).toMatchObject({ Id: 2752, Status: 8, FeatureId: 23, SaveType: 'ADDTASK' });
});

test('framework task edit: its look-ups one after another with the repetitions beside; "1.5" days before the follow-up turn Update off; an unset repetition is picked under "Repetition"', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await expect(rowOf(page, 'Månedlig kontroll')).toBeVisible();
  // The requests made so far are counted, so that `slice` leaves just those caused by opening this
  // task.
  const before = (await recordedPaths(page)).length;
  await tapRow(page, 'Månedlig kontroll');
  const edit = topScreen(page).getByTestId('task-edit');
  await expect(edit.getByTestId('task-title').locator('input')).toHaveValue('Månedlig kontroll');
  const chain = ['/AssingedUsers/1/2601/22/1', '/feature/checklist/GetAllCheckList/1/22/2601', '/features/FeatureManualComplete/get/checklistByActivity/2672', '/departments/1/3', '/activity/2672'];
  // The expected order begins with the people list twice, then the checklists, the task's own
  // checklist and the departments, and ends with the task. The repetitions run beside this chain
  // without a fixed place, so they are counted separately.
  expect((await recordedPaths(page)).slice(before).filter((p) => chain.includes(p))).toEqual([chain[0], ...chain]);
  await expectRequests(page, 'GET', '/repetition', 1);

  const notice = edit.getByTestId('task-followup-notice').locator('input');
  // A fraction of a day is refused by turning Update off. The whole number 2 turns it on again
  // without anything else being touched.
  await notice.fill('1.5');
  await expect(edit.getByTestId('task-update')).toHaveAttribute('aria-disabled', 'true');
  await notice.fill('2');
  await expect(edit.getByTestId('task-update')).not.toHaveAttribute('aria-disabled', 'true');

  await goBack(page);
  await tapRow(page, 'Brannvernkontroll');
  const other = topScreen(page).getByTestId('task-edit');
  await expect(other.getByTestId('task-title').locator('input')).toHaveValue('Brannvernkontroll');
  // This task has no stored repetition, so the row with the picker is there instead of the fixed
  // text.
  await other.getByTestId('task-repetition').click();
  await expect(modal(page).getByText('Repetition', { exact: true })).toBeVisible();
  // The exact title alone would not notice a second heading, so the other one is ruled out
  // separately.
  await expect(modal(page).getByText('Follow Up', { exact: true })).toHaveCount(0);
});

test('service task edit: people from the contact users twice; the update names its editor beside the loaded creator; a photo goes as "TaskManager"', async ({ page }) => {
  await openAgreementTile(page, 'editor', SA_TWIN, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Månedlig kontroll');
  const edit = topScreen(page).getByTestId('task-edit');
  await expect(edit.getByTestId('task-title').locator('input')).toHaveValue('Månedlig kontroll');
  // The service form takes its people from the contact users and asks for them twice on opening,
  // as the framework form does with its own list.
  await expectRequests(page, 'GET', '/employeecontactusers/1', 2);
  await pickPhoto(page, 'service.png');
  await edit.getByTestId('task-update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const uploads = await requestsTo(page, 'POST', '/serviceAgreement/file-upload');
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ fields: { ModuleName: 'TaskManager', ParentId: String(SA_ONE), ChildId: '2772' } });
  const body = await onlyBody(page, 'PUT', '/serviceAgreement/task-manager');
  // The service update names the editor in ModifiedBy, which the framework update of a task leaves
  // out. The creator and creation time stay as loaded.
  expect(body).toMatchObject({ Id: 2772, ModifiedBy: 1, CreatedBy: 1, CreatedOn: '2026-03-05T08:00:00.000Z' });
  expect(body['ActivityAttachment'] as Json[]).toHaveLength(1);
});

test('framework new time entry: an end time before the start is refused and leaves the end empty; 16:30 gives 8:30, sent as JSON', async ({ page }) => {
  await openAgreementTile(page, 'user', FW_TWIN, /^Time [Tt]able$/);
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByTestId('tt-employee')).toContainText('Ulf User');
  await form.getByTestId('tt-type').click();
  await pickOne(page, 'Montering');
  await pickTimetableApprover(page, form, 'Arne Approver');
  // The form begins with 8 hours from its preset times, and SAVE is on. That makes the later
  // change to disabled the effect of the refused time.
  await expect(form.getByTestId('tt-hours-value')).toHaveText('8:00');
  await expect(form.getByTestId('tt-save')).not.toHaveAttribute('aria-disabled', 'true');

  // 07:00 lies before the preset start at 8:00. The end is emptied and SAVE turns off, while the
  // hours keep their last valid value of 8:00.
  await pickTime(page, form.getByTestId('tt-end-time'), '07:00');
  await expect(toast(page, 'End time should be greater than start time')).toBeVisible();
  await expect(form.getByTestId('tt-end-time-value')).toHaveText('');
  await expect(form.getByTestId('tt-hours-value')).toHaveText('8:00');
  await expect(form.getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');
  // From 8:00 to 16:30 gives 8:30, again without taking off the break. A valid end is enough to
  // recover from the refusal.
  await pickTime(page, form.getByTestId('tt-end-time'), '16:30');
  await expect(form.getByTestId('tt-hours-value')).toHaveText('8:30');
  const atToast = await watchToast(page, 'Data saved successfully', 'timetable-form');
  await form.getByTestId('tt-save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  expect(await atToast()).toEqual({ screen: false, loader: false });
  const [post] = await requestsTo(page, 'POST', '/framework/timetable');
  // The content type is checked too, since a body sent as a form could carry the same fields.
  expect(post.contentType).toMatch(/^application\/json/);
  expect(post.body).toMatchObject({ EmployeeId: 102, StartTime: '8:0', EndTime: '16:30', HoursSpent: '8:30', BreakTime: '00:30', TimeTableApproverId: [22] });
});

test('framework time entry edit: confirming the approvers with nobody ticked turns Update off; a failed type list stops the load; a guest gets no Update', async ({ page }) => {
  await openAgreementTile(page, 'editor', FW_TWIN, /^Time [Tt]able$/);
  await listRows(page).filter({ hasText: 'Hours Spent: 8:30' }).click();
  const form = topScreen(page).getByTestId('timetable-form');
  await expect(form.getByText('2 People selected')).toBeVisible();
  await form.getByTestId('tt-approvers').click();
  // Only the stored approver who may approve is offered, ticked: untick and confirm.
  await modal(page).getByTestId('picker-check').filter({ hasText: 'Arne Approver' }).click();
  await pickerDone(page);
  // Confirming an empty choice counts as nobody chosen, although two approvers were stored. The
  // form does not fall back on them.
  await expect(form.getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');

  await goBack(page);
  await injectFault(page, '/typeofworks/1', 500, 1);
  // The form was already opened once in this test, so its requests are on record. Counting from
  // here leaves those of the second opening.
  const before = (await recordedPaths(page)).length;
  await listRows(page).filter({ hasText: 'Hours Spent: 8:30' }).click();
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  const after = (await recordedPaths(page)).slice(before);
  // The type list comes before these three loads. Once it fails none of them may be sent, and the
  // entry itself is not requested either.
  expect(after.filter((p) => ['/employees/1', '/employeecontactusers/1', '/timetable/2685'].includes(p))).toEqual([]);
  await expect(topScreen(page).getByTestId('tt-save')).toHaveAttribute('aria-disabled', 'true');
});

test('a guest opens a service time entry without Update', async ({ page }) => {
  await openAgreementTile(page, 'guest.client.all', SA_TWIN, /^Time [Tt]able$/);
  await listRows(page).filter({ hasText: 'Hours Spent: 8:30' }).click();
  const form = topScreen(page).getByTestId('timetable-form');
  // The number of approvers comes from the stored entry, so it marks the end of the load. After
  // that the missing button cannot be a matter of timing.
  await expect(form.getByText('2 People selected')).toBeVisible();
  await expect(form.getByTestId('tt-save')).toHaveCount(0);
});
