/*
 * Tests the safety job analyses of an object: editing one with its plans, approving several at
 * once and creating a new one. The edit test is the long one, as it moves through plan dialogs and
 * a second screen before saving, and unsaved changes have to last the whole way. What was saved is
 * judged by the request body, with a stored copy as the yardstick. Request counts show when data
 * is loaded again and when it must not be.
 */
import { expect, type Page } from '@playwright/test';
import { resetBackend, test, toast } from './support';
import { asUser, expectRequests, goBack, onlyBody, openHubTile, pickPersons, requestsTo, rowOf, topScreen, walkToObject } from './walker';

const OBJECT = 'Storgata 1 Kontorbygg';
/**
 * Counted before and after a change to prove that the list was fetched again.
 */
const LIST = '/firedeviation/safetyjobanalysis/list/1';

test.beforeEach(async ({ page }) => resetBackend(page));

/** The modal on top. */
const modal = (page: Page) => page.locator('ion-modal').last();

async function openAnalyses(page: Page): Promise<void> {
  await walkToObject(page, 'editor', OBJECT);
  await openHubTile(page, 'Safety Job Analysis');
  await expect(rowOf(page, 'Kvalitet')).toBeVisible();
}

test('edit with stored plans: edit B, add C, the risk information and back keep everything; UPDATE sends the plans in place', async ({ page }) => {
  // A copy from before the edit, used at the end to check the untouched plan and the creator.
  const stored = (await asUser(page, 'editor', 'GET', '/riskanalysis/602')).body as Record<string, unknown>;
  await openAnalyses(page);
  await rowOf(page, 'Kvalitet').getByText('Kvalitet', { exact: true }).click();
  // Locators are resolved anew at each use, so this one and the plans below still work after the
  // risk information has been opened and left.
  const edit = topScreen(page);
  const plans = edit.getByTestId('plan-row');
  await expect(plans).toHaveCount(2);
  await expect(edit.getByTestId('topic')).toHaveText('Kvalitet');
  await expect(edit.getByTestId('risk-figure')).toHaveText('Medium');

  // edit B: its persons come back, then a new title
  await plans.filter({ hasText: 'Gnistvakt' }).click();
  await expect(modal(page).getByTestId('plan-execution-value')).toHaveText('Eva Editor');
  await expect(modal(page).getByTestId('plan-followup-value')).toHaveText('Ulf User');
  // Just the title changes. The persons seen above show that the dialog was filled from the stored
  // plan.
  await modal(page).getByTestId('plan-title').locator('input').fill('Gnistvakt hele dagen');
  await modal(page).getByTestId('plan-update').click();
  await expect(plans.filter({ hasText: 'Gnistvakt hele dagen' })).toBeVisible();

  // add C
  await edit.getByTestId('add-plan').click();
  await modal(page).getByTestId('plan-title').locator('input').fill('Rydde etter arbeid');
  // The date is accepted as the picker proposes it, and the value check confirms that "Done" alone
  // sets a deadline.
  await modal(page).getByTestId('plan-deadline').click();
  await page.getByTestId('date-picker-done').click();
  await expect(modal(page).getByTestId('plan-deadline-value')).toHaveText(/^\d{2}\/\d{2}\/\d{2}$/);
  await pickPersons(page, 'plan-execution', ['Ulf User']);
  await pickPersons(page, 'plan-followup', ['Eva Editor']);
  await modal(page).getByTestId('plan-save').click();
  await expect(plans).toHaveCount(3);

  // Typed before leaving for the risk information, so there is an unsaved text that a reload would
  // wipe out.
  await edit.getByTestId('sja-description').locator('textarea').fill('Sveising med gnistvakt og brannvakt');
  // Settles the count before the detour. The same figure is expected after going back, which
  // proves that the form was not loaded again over the changes.
  await expectRequests(page, 'GET', '/riskanalysis/602', 2);
  await edit.getByTestId('open-risk-info').click();
  await expect(topScreen(page).getByTestId('risk-info')).toBeVisible();
  await goBack(page);
  await expect(plans).toHaveCount(3);
  await expect(edit.getByTestId('sja-description').locator('textarea')).toHaveValue('Sveising med gnistvakt og brannvakt');
  expect(await requestsTo(page, 'GET', '/riskanalysis/602')).toHaveLength(2);
  expect(await requestsTo(page, 'GET', '/riskanalysistaskplan/602')).toHaveLength(1);

  // C reopens with its persons
  await plans.filter({ hasText: 'Rydde etter arbeid' }).click();
  await expect(modal(page).getByTestId('plan-execution-value')).toHaveText('Ulf User');
  await expect(modal(page).getByTestId('plan-followup-value')).toHaveText('Eva Editor');
  // Closed without saving, as the dialog was opened just to look at the persons.
  await modal(page).getByTestId('plan-close').click();

  await edit.getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/firedeviation/safetyjobanalysis');
  const activity = body['Activity'] as Record<string, unknown>[];
  const loadedA = (stored['Activity'] as Record<string, unknown>[])[0];
  expect(activity).toHaveLength(3);
  // The plan nobody touched must go back exactly as loaded, hence toEqual and not a partial match.
  expect(activity[0]).toEqual(loadedA);
  // An edited stored plan goes out with Id 0 and its stored key in ActivityId, and it keeps its
  // place as the second entry.
  expect(activity[1]).toMatchObject({ Id: 0, ActivityId: 802, RiskAnalysisId: 602, Title: 'Gnistvakt hele dagen' });
  expect(activity[2]).toMatchObject({ Id: 0, Title: 'Rydde etter arbeid', Status: 7 });
  // The new plan has Id 0 as well, so the lack of an ActivityId is what tells it from an edited
  // one.
  expect(activity[2]).not.toHaveProperty('ActivityId');
  expect(body).toMatchObject({ Id: 602, Status: 8, FeatureKey: 1, CreatedBy: stored['CreatedBy'], CreatedOn: stored['CreatedOn'], CreatorName: stored['CreatorName'] });
  await expect(rowOf(page, 'Kvalitet')).toBeVisible();
});

test('"Approve all" with two unapproved rows asks, posts both in one request, shows "Approved" and reloads', async ({ page }) => {
  await openAnalyses(page);
  await expect(topScreen(page).getByText('Unapproved', { exact: true })).toHaveCount(2);
  // The starting point for the reload check: one load on opening, two after the approval.
  await expectRequests(page, 'GET', LIST, 1);
  await topScreen(page).getByTestId('approve-all').click();
  await expect(page.locator('ion-alert').getByText('Do you want to approve all?', { exact: true })).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Approved')).toBeVisible();
  // A single post whose body is an array, one entry for each unapproved row.
  const approvals = await onlyBody<Record<string, unknown>[]>(page, 'POST', '/riskanalysis/approved');
  expect(approvals.map((a) => a['RiskAnalysisId'])).toEqual([602, 603]);
  expect(approvals[0]).toMatchObject({ Id: 0, BusinessId: 1, ApprovedBy: 1 });
  await expectRequests(page, 'GET', LIST, 2);
  // Both labels are gone after the reload, matching the two ids that were posted.
  await expect(topScreen(page).getByText('Unapproved', { exact: true })).toHaveCount(0);
});

test('a new analysis: type of issue and topic enable SAVE; the web build has no place name, so no GPSLocation goes', async ({ page }) => {
  await openAnalyses(page);
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page);
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('pick-topic').click();
  await modal(page).getByTestId('picker-row').first().click();
  // A topic alone is not enough. The button stays disabled until the type of issue is chosen too.
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('pick-issue-type').click();
  // This entry is the one sent as IssueTypeId 2.
  await modal(page).getByTestId('picker-row').filter({ hasText: 'Varme arbeider' }).click();
  await form.getByTestId('sja-location').locator('input').fill('Takterrasse');
  await form.getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const body = await onlyBody(page, 'POST', '/firedeviation/safetyjobanalysis');
  // Asserted on its own because the partial match below would not notice an extra property.
  expect(body).not.toHaveProperty('GPSLocation');
  // Location is the text typed above. The risk values were not touched and go out as the text '1',
  // and without plans or files the two lists are sent empty, not left out.
  expect(body).toMatchObject({ Id: 0, FeatureKey: 1, Location: 'Takterrasse', IssueTypeId: 2, Status: 1, Probability: '1', Consequence: '1', RiskFigure: '1', Activity: [], RiskAnalysisAttachment: [] });
  // The first load came with opening the list and the second follows the save.
  await expectRequests(page, 'GET', LIST, 2);
});
