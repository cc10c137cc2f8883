/*
 * Exercises a project's safety job analyses in the browser, from the list with its approvals,
 * deletion and search to the form with its risk level and task plans. Every test resets the
 * backend and starts from openAnalyses, which returns once the Kvalitet row is visible. Screen
 * state is checked first and the recorded requests after it, often by exact count, since several
 * cases are about a request that must not be repeated. The last test is one long chain: each step
 * relies on the plans and approvals the steps before it left behind.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import { DANGER, expectRequests, goBack, modal, onlyBody, openHubTile, openObject, pickOne, requestsTo, rowOf, signInAs, swipeOpen, topScreen, type DemoUser } from './walker';

const PROJECT = 'Nybygg Storgata 12';
/**
 * Approvals and rows come from two separate GETs. Both paths end in 1/11, and the 11 is also the
 * FeatureKey that a new analysis sends.
 */
const APPROVALS = '/project/safetyjobanalysis/approvalList/1/11';
const LIST = '/project/safetyjobanalysis/listByBusiness/1/11';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Dashboard -> Projects -> the project's hub -> its analyses. */
async function openAnalyses(page: Page, user: DemoUser = 'editor'): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Projects').click();
  await expect(topScreen(page).getByTestId('project-list-page')).toBeVisible();
  await openObject(page, PROJECT);
  await openHubTile(page, 'Safety Job Analysis');
  await expect(rowOf(page, 'Kvalitet')).toBeVisible();
}

test('"Approve all" asks, approves the unapproved row in one request, and the list reloads approvals then rows; DELETE removes at once', async ({ page }) => {
  await openAnalyses(page);
  await expect(topScreen(page).getByPlaceholder('Search by Name')).toBeVisible();
  // Exactly one row is unapproved at the start, which is why the approval request below may hold
  // one id only.
  await expect(topScreen(page).getByText('Unapproved', { exact: true })).toHaveCount(1);
  await topScreen(page).getByTestId('approve-all').click();
  await expect(page.locator('ion-alert').getByText('Do you want to approve all?', { exact: true })).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Approved')).toBeVisible();
  const approvals = await onlyBody<Record<string, unknown>[]>(page, 'POST', '/riskanalysis/approved');
  expect(approvals.map((a) => a['RiskAnalysisId'])).toEqual([1603]);
  // Two loads in all: one on opening the list and one after the approval.
  await expectRequests(page, 'GET', LIST, 2);
  const order = (await requestsTo(page, 'GET', /^\/project\/safetyjobanalysis\//)).map((r) => r.path);
  // The pattern catches both paths in one log. Each load asks for approvals before rows, so two
  // loads give the pair twice; rows fetched first would break this order.
  expect(order).toEqual([APPROVALS, LIST, APPROVALS, LIST]);
  await expect(topScreen(page).getByText('Unapproved', { exact: true })).toHaveCount(0);

  const row = rowOf(page, 'Miljø');
  await swipeOpen(row, 'end');
  await row.getByText('Delete', { exact: true }).click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  // 1603 is the row approved a moment ago, so an approved analysis can still be deleted. No dialog
  // is answered between the tap and the toast.
  await expectRequests(page, 'DELETE', '/risanalysisdelete/1603', 1);
  await expect(rowOf(page, 'Miljø')).toHaveCount(0);
});

test('a search without hits keeps its notice through a return from the new analysis, while every row shows again', async ({ page }) => {
  await openAnalyses(page);
  // The locator is resolved at each use, so it serves again for the list after the visit to the
  // new analysis.
  const list = topScreen(page);
  await list.getByPlaceholder('Search by Name').fill('zzz');
  await expect(list.getByText('No Records Found', { exact: true })).toBeVisible();
  await expect(rowOf(page, 'Kvalitet')).toHaveCount(0);
  await list.getByTestId('list-add').click();
  await expect(topScreen(page).getByTestId('sja-new')).toBeVisible();
  await goBack(page);
  await expect(rowOf(page, 'Kvalitet')).toBeVisible();
  await expect(rowOf(page, 'HMS')).toBeVisible();
  // All rows are back, yet the notice stays beside them: the return brings back the rows without
  // clearing the result of the last search.
  await expect(list.getByText('No Records Found', { exact: true })).toBeVisible();
  // Lower-case "kval" has to count as a hit on Kvalitet, otherwise the notice would stay. HMS
  // disappearing shows that the filter works again.
  await list.getByPlaceholder('Search by Name').fill('kval');
  await expect(list.getByText('No Records Found', { exact: true })).toHaveCount(0);
  await expect(rowOf(page, 'HMS')).toHaveCount(0);
});

test('a guest sees no add button and no Delete, but Approve on the unapproved row', async ({ page }) => {
  await openAnalyses(page, 'guest.employee');
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  const unapproved = rowOf(page, 'Miljø');
  await swipeOpen(unapproved, 'start');
  await expect(unapproved.getByText('Approve', { exact: true })).toBeVisible();
  // One approved and one unapproved row, so that a Delete tied to the approval state would be
  // noticed in either case.
  for (const topic of ['HMS', 'Miljø']) {
    const row = rowOf(page, topic);
    await swipeOpen(row, 'end');
    await expect(row.getByText('Delete', { exact: true })).toHaveCount(0);
  }
  await expect(rowOf(page, 'HMS').getByText('Approve', { exact: true })).toHaveCount(0);
});

test('a new analysis: SAVE waits for a type of issue and a topic; a failed save keeps the typed location for the retry', async ({ page }) => {
  await openAnalyses(page);
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page);
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  // no status row on a new analysis
  await expect(form.getByTestId('pick-topic')).toBeVisible();
  await expect(form.getByText('Status', { exact: true })).toHaveCount(0);
  await form.getByTestId('pick-issue-type').click();
  await modal(page).getByTestId('picker-row').filter({ hasText: 'Varme arbeider' }).click();
  // Still disabled with only the type of issue chosen: both picks are needed, not just one of
  // them.
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('pick-topic').click();
  await modal(page).getByTestId('picker-row').filter({ hasText: 'HMS' }).click();
  await form.getByTestId('sja-location').locator('input').fill('Hall B');
  await injectFault(page, '/project/safetyjobanalysis', 500);
  await form.getByTestId('save').click();
  // The request must have gone out before the field is checked. Straight after the tap the text
  // would still be there whatever the failure does to the form.
  await expectRequests(page, 'POST', '/project/safetyjobanalysis', 1);
  await expect(form.getByTestId('sja-location').locator('input')).toHaveValue('Hall B');
  // The fault is not lifted by hand; this second tap gets through because the fault was used up by
  // the first save.
  await form.getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const sent = await requestsTo(page, 'POST', '/project/safetyjobanalysis');
  expect(sent).toHaveLength(2);
  const body = sent[1].body;
  expect(body).not.toHaveProperty('GPSLocation');
  // Probability, Consequence and RiskFigure go out as '1' although the test never touches them, so
  // these are the form's starting values. They are strings here, while the update of a stored
  // analysis sends RiskFigure and Status as numbers.
  expect(body).toMatchObject({ FeatureKey: 11, Status: '7', Probability: '1', Consequence: '1', RiskFigure: '1', Location: 'Hall B', RiskAnalysisAttachment: [] });
  await expectRequests(page, 'GET', LIST, 2);
});

test('a double tap on "Type of issue" opens one picker, which the tap on a row closes', async ({ page }) => {
  await openAnalyses(page);
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page);
  // Two quick taps could open two pickers on top of each other. pickOne closes one; a second left
  // behind would cover the form and block the tap on the topic below.
  await form.getByTestId('pick-issue-type').dblclick();
  await pickOne(page, 'Varme arbeider');
  await expect(form.getByTestId('issue-type')).toHaveText('Varme arbeider');
  await form.getByTestId('pick-topic').click();
  await pickOne(page, 'HMS');
  await expect(form.getByTestId('topic')).toHaveText('HMS');
});

test('edit: the risk word in its level\'s colour; plan A changed in its title alone goes back with its deadline as stored, and a picked deadline shows day first', async ({ page }) => {
  await openAnalyses(page);
  await rowOf(page, 'Kvalitet').getByText('Kvalitet', { exact: true }).click();
  const edit = topScreen(page);
  const colour = async (word: string) => {
    // toHaveText retries until the word has changed, but evaluate reads the colour once. Without
    // this wait the colour of the previous level could be returned.
    await expect(edit.getByTestId('risk-figure')).toHaveText(word);
    return edit.getByTestId('risk-figure').evaluate((el) => getComputedStyle(el).color);
  };
  const pick = async (select: string, value: string) => {
    await edit.getByTestId(select).click();
    await page.locator('ion-alert').getByRole('radio', { name: value }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // The alert must be gone before the next select is tapped, because its overlay would catch the
    // tap.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  };
  expect(await colour('Medium')).toBe('rgb(138, 77, 0)');
  // Only the consequence changes here, which alone takes the stored Medium down to Low.
  await pick('consequence', '1');
  expect(await colour('Low')).toBe('rgb(26, 110, 26)');
  await pick('probability', '4');
  await pick('consequence', '5');
  expect(await colour('High')).toBe('rgb(219, 46, 46)');

  const plans = edit.getByTestId('plan-row');
  await plans.filter({ hasText: 'Plan A' }).click();
  await expect(modal(page).getByTestId('plan-deadline-value')).toHaveText('01/05/2027');
  // Only the title is edited; the deadline is left alone so that the body can show whether it
  // survives in its stored format.
  await modal(page).getByTestId('plan-title').locator('input').fill('Plan A2');
  await modal(page).getByTestId('plan-update').click();
  await expect(plans.filter({ hasText: 'Plan A2' })).toContainText('Deadline: 01/05/2027');

  // Plan B has no schedule: it opens without a deadline, and UPDATE waits for one.
  await plans.filter({ hasText: 'Plan B' }).click();
  await expect(modal(page).getByTestId('plan-deadline-value')).toHaveText('');
  await expect(modal(page).getByTestId('plan-update')).toHaveAttribute('aria-disabled', 'true');
  await modal(page).getByTestId('plan-deadline').click();
  // Done is tapped without choosing a day, and the picker then gives today, which the lines below
  // compute for comparison.
  await page.getByTestId('date-picker-done').click();
  const today = new Date();
  // getMonth counts from 0, hence the + 1, and padStart keeps two digits: 5 March 2026 becomes
  // 05/03/2026.
  const day = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
  await expect(modal(page).getByTestId('plan-deadline-value')).toHaveText(day);
  await modal(page).getByTestId('plan-update').click();
  await expect(plans.filter({ hasText: 'Plan B' })).toContainText(`Deadline: ${day}`);

  await edit.getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/project/safetyjobanalysis');
  const [a, b] = body['Activity'] as Record<string, unknown>[];
  // An untouched deadline returns as the stored date-time, though the screen showed 01/05/2027.
  // Had it been rebuilt from the display it would have another format, and day and month could
  // change places.
  expect(a).toMatchObject({ Id: 1701, Title: 'Plan A2', Deadline: '2027-05-01T00:00:00', CreatedBy: 1, CreatedOn: '2026-01-10T08:00:00.000Z' });
  expect(a['ActivityScheduleDto']).toMatchObject({ EndDate: '2027-05-01T00:00:00', NotifyBeforeDeadLine: 2 });
  // A picked deadline travels as month/day/year: 5 March 2026 is 05/03/2026 in the row but
  // 03/05/2026 in the body, both in the plan and in its schedule.
  const sent = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
  expect(b).toMatchObject({ Id: 1702, Deadline: sent });
  expect(b['ActivityScheduleDto']).toMatchObject({ EndDate: sent });
});

test('edit: delete plan A, edit B, add C, risk information and back; UPDATE sends B and C and withdraws both approvals; a failed withdrawal is retried alone', async ({ page }) => {
  await openAnalyses(page);
  await rowOf(page, 'Kvalitet').getByText('Kvalitet', { exact: true }).click();
  const edit = topScreen(page);
  const plans = edit.getByTestId('plan-row');
  await expect(plans).toHaveCount(2);
  await expect(edit.getByTestId('risk-figure')).toHaveText('Medium');
  await expect(edit.getByText('Add TaskPlan', { exact: true })).toBeVisible();
  await expect(edit.getByTestId('add-plan')).toHaveText('Add Here');

  // a plan is deleted by swiping its row from the end side
  await expect(plans.filter({ hasText: 'Plan A' }).getByTestId('plan-delete')).toBeHidden();
  await swipeOpen(plans.filter({ hasText: 'Plan A' }));
  await plans.filter({ hasText: 'Plan A' }).getByTestId('plan-delete').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  // Deleting a stored plan goes out at once as a PUT of its own, without waiting for UPDATE. That
  // is why plan 1701 is missing from the Activity list sent later.
  expect(await onlyBody(page, 'PUT', '/activitydeleteinriskactivity')).toEqual({ RiskAnalysisId: 1602, ActivityId: 1701, IsMappedActivity: true });
  await expect(plans).toHaveCount(1);

  await plans.filter({ hasText: 'Plan B' }).click();
  await modal(page).getByTestId('plan-title').locator('input').fill('Plan B2');
  // Plan B has no deadline yet and its UPDATE button stays disabled without one, so a title change
  // alone could not be confirmed.
  await modal(page).getByTestId('plan-deadline').click();
  await page.getByTestId('date-picker-done').click();
  await modal(page).getByTestId('plan-update').click();
  await expect(plans.filter({ hasText: 'Plan B2' })).toBeVisible();

  await edit.getByTestId('add-plan').click();
  // the modal is titled by its opener; only its empty person rows are marked until chosen
  await expect(modal(page).locator('ion-title').getByText('Add TaskPlan')).toBeVisible();
  // Finds a row's label only while it carries the danger class, so a count of 0 means that the row
  // is no longer marked.
  const marked = (row: string) => modal(page).getByTestId(row).locator('ion-label.danger');
  const label = (row: string) => modal(page).getByTestId(row).locator('ion-label').first();
  await expect(label('plan-execution')).toHaveCSS('color', DANGER);
  await expect(label('plan-followup')).toHaveCSS('color', DANGER);
  await expect(label('plan-deadline')).not.toHaveCSS('color', DANGER);
  await expect(modal(page).getByTestId('plan-title').locator('[slot="label"]')).not.toHaveCSS('color', DANGER);
  await modal(page).getByTestId('plan-title').locator('input').fill('Plan C');
  await modal(page).getByTestId('plan-deadline').click();
  await page.getByTestId('date-picker-done').click();
  await expect(modal(page).getByTestId('plan-deadline-value')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
  await expect(marked('plan-deadline')).toHaveCount(0);
  // Each person row opens a picker with check marks that stays open after a choice, so it needs
  // its own Done before the next row can be tapped.
  for (const [row, name] of [['plan-execution', 'Ulf User'], ['plan-followup', 'Eva Editor']]) {
    await modal(page).getByTestId(row).click();
    await modal(page).getByTestId('picker-check').filter({ hasText: name }).click();
    await modal(page).getByTestId('picker-done').click();
  }
  await modal(page).getByTestId('plan-save').click();
  // Two again, but not the same two as at the start: A is gone, B was renamed and C is new.
  await expect(plans).toHaveCount(2);

  await edit.getByTestId('sja-location').locator('input').fill('Kjeller nord');
  await edit.getByTestId('open-risk-info').click();
  await expect(topScreen(page).getByTestId('risk-info')).toBeVisible();
  await goBack(page);
  await expect(plans).toHaveCount(2);
  await expect(edit.getByTestId('sja-location').locator('input')).toHaveValue('Kjeller nord');
  // Still the single load from opening the form. A second GET after the return could replace the
  // unsaved plans and location with the stored ones.
  expect(await requestsTo(page, 'GET', '/riskanalysis/1602')).toHaveLength(1);

  // probability 4 with the stored consequence 4
  await edit.getByTestId('probability').click();
  await page.locator('ion-alert').getByRole('radio', { name: '4' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(edit.getByTestId('risk-figure')).toHaveText('High');

  // Only the second of the two approvals is made to fail, which leaves the analysis saved and the
  // withdrawal half done.
  await injectFault(page, '/riskanalysis/deleteapproved/1803', 500);
  await edit.getByTestId('update').click();
  await expect(toast(page, 'The risk analysis was saved, but its approvals could not be withdrawn. Tap Update to try again.')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/project/safetyjobanalysis');
  const activity = body['Activity'] as Record<string, unknown>[];
  // B keeps its id 1702, while C goes with Id 0 because it is not stored yet.
  expect(activity.map((p) => [p['Id'], p['Title']])).toEqual([[1702, 'Plan B2'], [0, 'Plan C']]);
  // toMatchObject compares types too: RiskFigure must be the number 3 and Status the number 7,
  // while Probability stays the string '4'.
  expect(body).toMatchObject({ Id: 1602, Probability: '4', RiskFigure: 3, Status: 7, Location: 'Kjeller nord' });
  await expectRequests(page, 'DELETE', '/riskanalysis/deleteapproved/1802', 1);

  await edit.getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  // Two calls for 1803: the one that failed and its retry.
  await expectRequests(page, 'DELETE', '/riskanalysis/deleteapproved/1803', 2);
  // Still one PUT after two taps on UPDATE: the second tap repeats the withdrawal and does not
  // save the analysis again, which could add Plan C a second time because its Id is 0.
  expect(await requestsTo(page, 'PUT', '/project/safetyjobanalysis')).toHaveLength(1);
  // No photo was picked, so neither tap may upload anything.
  expect(await requestsTo(page, 'POST', '/project/file-upload')).toHaveLength(0);
  await expect(rowOf(page, 'Kvalitet')).toBeVisible();
});
