/*
 * Tests the risk analyses of one internal control record: approving in bulk, editing with task
 * plans, and creating. All of them enter through openAnalyses; the two that change an existing
 * analysis go on through openAnalysis, which waits until the expected number of plans is shown.
 * Those two first read the stored data straight from the backend and compare the body of the later
 * update with it. That makes visible which plans were edited, which were left alone and which are
 * new. The backend is reset before every test, so the fixed ids stay valid.
 */
import { expect, type Page } from '@playwright/test';
import { resetBackend, test, toast } from './support';
import { asUser, expectRequests, goBack, modal, onlyBody, openHubTile, openObject, pickOne, saveNewPlan, requestsTo, rowOf, shown, signInAs, topScreen } from './walker';

type Json = Record<string, unknown>;

/**
 * The 21 is the record "IK Brannvern", the same value that the saved analyses carry as FeatureKey.
 */
const LIST = '/internalcontrol/safetyjobanalysis/list/21';

test.beforeEach(async ({ page }) => resetBackend(page));

/** The analyses of "IK Brannvern", from the dashboard tile through the register and the hub. */
async function openAnalyses(page: Page): Promise<void> {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Internal Control').click();
  await openObject(page, 'IK Brannvern');
  await openHubTile(page, 'Risk assessment');
  await expect(shown(page, 'Risk assessment')).toBeVisible();
  await expect(rowOf(page, 'Brannøvelse')).toBeVisible();
}

/** Opens the analysis of the row and waits for its plans. */
async function openAnalysis(page: Page, topic: string, plans: number): Promise<void> {
  await rowOf(page, topic).getByText(topic, { exact: true }).click();
  await expect(topScreen(page).getByTestId('sja-edit')).toBeVisible();
  // The plans are awaited by number, so that a caller does not edit or save before they have
  // arrived.
  await expect(topScreen(page).getByTestId('plan-row')).toHaveCount(plans);
  await expect(topScreen(page).getByTestId('topic')).toHaveText(topic);
}

test('"Approve all" after the search "brann" approves exactly the shown unapproved rows', async ({ page }) => {
  await openAnalyses(page);
  await expect(shown(page, 'Edited By: Ulf User')).toBeVisible();
  await topScreen(page).getByTestId('list-search').locator('input').fill('brann');
  await expect(shown(page, 'Total Records: 4')).toBeVisible();
  // This row is the counterexample: the search hides it, so it must be missing from the approvals
  // sent below.
  await expect(rowOf(page, 'HMS')).toHaveCount(0);
  await topScreen(page).getByTestId('approve-all').click();
  await expect(page.locator('ion-alert').getByText('Do you want to approve all?', { exact: true })).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Approved')).toBeVisible();
  const approvals = await onlyBody<Json[]>(page, 'POST', '/internalcontrol/safetyjobanalysis/approved');
  // Four rows are shown, yet only two ids are expected, in this order. Rows that need no approval
  // are left out, and so is the hidden "HMS".
  expect(approvals.map((a) => a['RiskAnalysisId'])).toEqual([2102, 2103]);
  expect(approvals[0]).toEqual({ Id: 0, BusinessId: 1, RiskAnalysisId: 2102, ApprovedBy: 1, ApprovedOn: expect.any(String) });
  // The first load came with opening the list, the second follows the approval.
  await expectRequests(page, 'GET', LIST, 2);
  // "HMS" is visible again, so the list is no longer narrowed by the search here, and its state
  // can be seen to be untouched.
  await expect(rowOf(page, 'HMS').getByText('Unapproved', { exact: true })).toBeVisible();
  // The exact match matters: without it "Approved" would also be found inside "Unapproved",
  // because a plain text match ignores case and accepts parts.
  await expect(rowOf(page, 'Brannøvelse').getByText('Approved', { exact: true })).toBeVisible();
});

test('edit A, add C, the risk information and back keep everything; "Update" sends A edited, B and C with its notice days as typed', async ({ page }) => {
  const stored = (await asUser(page, 'editor', 'GET', '/riskanalysis/2102')).body as Json;
  await openAnalyses(page);
  await openAnalysis(page, 'Brannøvelse', 2);
  const edit = topScreen(page);
  // A locator is looked up afresh at each use, so this one constant finds two rows now and three
  // after the new plan is added.
  const plans = edit.getByTestId('plan-row');

  // A: its persons come back, then a new title
  await plans.filter({ hasText: 'Plan A' }).click();
  await expect(modal(page).getByText('Edit TaskPlan', { exact: true })).toBeVisible();
  await expect(modal(page).getByTestId('plan-execution-value')).toHaveText('Ulf User');
  await expect(modal(page).getByTestId('plan-followup-value')).toHaveText('Eva Editor');
  await modal(page).getByTestId('plan-title').locator('input').fill('Plan A endret');
  await modal(page).getByTestId('plan-update').click();
  await expect(plans.filter({ hasText: 'Plan A endret' })).toBeVisible();

  // C: no title needed besides a deadline and both persons, but one is given
  await edit.getByTestId('add-plan').click();
  await expect(modal(page).getByText('Add TaskPlan', { exact: true })).toBeVisible();
  // Filled while the dialog is still open, before saveNewPlan completes the plan.
  await modal(page).getByTestId('plan-notice').locator('input').fill('3');
  await saveNewPlan(page, 'Plan C');
  await expect(plans).toHaveCount(3);

  // One field is changed and the description is left alone, so the return from the risk
  // information is tested for typed text and for loaded text.
  await edit.getByTestId('sja-location').locator('input').fill('Lager 2');
  await edit.getByTestId('open-risk-info').click();
  await expect(topScreen(page).getByTestId('risk-info')).toBeVisible();
  await goBack(page);
  await expect(plans).toHaveCount(3);
  await expect(plans.filter({ hasText: 'Plan A endret' })).toBeVisible();
  await expect(edit.getByTestId('sja-location').locator('input')).toHaveValue('Lager 2');
  await expect(edit.getByTestId('sja-description').locator('textarea')).toHaveValue('Brannøvelse med evakuering');
  // The number is fixed so that a further load on coming back would fail here. Such a load could
  // replace the unsaved plans and the typed location.
  expect(await requestsTo(page, 'GET', '/riskanalysis/2102')).toHaveLength(2);

  await edit.getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/internalcontrol/safetyjobanalysis');
  const activity = body['Activity'] as Json[];
  // Relies on the backend giving the plans in a fixed order, with "Plan A" first and the untouched
  // plan second.
  const [loadedA, loadedB] = stored['Activity'] as Json[];
  expect(activity).toHaveLength(3);
  // Three cases are told apart by their ids. An edited plan goes with Id 0 and its stored id in
  // ActivityId, an untouched one goes back exactly as loaded, and a new one has Id 0 and no
  // ActivityId at all.
  expect(activity[0]).toMatchObject({ RiskAnalysisId: 2102, ActivityId: loadedA['Id'], Id: 0, Title: 'Plan A endret' });
  expect(activity[1]).toEqual(loadedB);
  // the notice days go back as the text typed
  expect(activity[2]).toMatchObject({ Id: 0, Title: 'Plan C', Status: 7, ActivityScheduleDto: { NotifyBeforeDeadLine: '3' } });
  expect(activity[2]).not.toHaveProperty('ActivityId');
  expect(body).toMatchObject({ Id: 2102, Status: 8, Location: 'Lager 2', FeatureKey: 21, CreatedBy: stored['CreatedBy'], CreatedOn: stored['CreatedOn'], CreatorName: stored['CreatorName'] });
  await expect(rowOf(page, 'Brannøvelse')).toBeVisible();
});

test('the analysis without its own plans in the answer still sends its stored plans', async ({ page }) => {
  // The plans come from their own address here, not from the analysis. They are kept as the
  // measure for what the update has to send.
  const listed = (await asUser(page, 'editor', 'GET', '/riskanalysistaskplan/2103')).body as Json[];
  await openAnalyses(page);
  await openAnalysis(page, 'Brannslukking', 2);
  await topScreen(page).getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/internalcontrol/safetyjobanalysis');
  // Nothing was edited, so the plans must go back complete and in the same order. If they were
  // left out, the update would carry an analysis without its plans.
  expect(body['Activity']).toEqual(listed);
  expect(body['Status']).toBe(8);
  // Read again after the update, to show that the backend still holds both plans and not merely
  // that they were sent.
  const after = (await asUser(page, 'editor', 'GET', '/riskanalysistaskplan/2103')).body as Json[];
  expect(after.map((p) => p['Title'])).toEqual(['Plan D', 'Plan E']);
});

test('a new analysis posts status 1, the lowest risk as texts and the creator by name; the web build knows no place', async ({ page }) => {
  await openAnalyses(page);
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page);
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('pick-issue-type').click();
  await pickOne(page, 'Varme arbeider');
  await form.getByTestId('pick-topic').click();
  await pickOne(page, 'Brannvern');
  await form.getByTestId('sja-location').locator('input').fill('Verksted');
  await form.getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const body = await onlyBody(page, 'POST', '/internalcontrol/safetyjobanalysis');
  // The comparison of the whole body below would reject this field too; checked on its own, a
  // failure names it directly.
  expect(body).not.toHaveProperty('GPSLocation');
  // Every field is listed, so one too many fails as well. The three risk values are the text '1'
  // and the picked ids are numbers; a risk of 1 sent as a number would not pass.
  expect(body).toEqual({
    BusinessId: 1, FeatureKey: 21, Status: 1, IssueTypeId: 2, TopicId: 4, ExpectedBehaviour: '', Location: 'Verksted', CreatedBy: 1,
    CreatorName: 'Eva Editor', CreatedOn: expect.any(String), Probability: '1', Consequence: '1', RiskFigure: '1', RiskAnalysisAttachment: [],
  });
  await expectRequests(page, 'GET', LIST, 2);
});
