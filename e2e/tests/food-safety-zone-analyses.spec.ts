/*
 * Checks the safety job analyses of one zone from list to form, comparing the screen with the
 * request bodies the app sends. The tests enter through openAnalyses, which walks from sign-in to
 * the loaded list, and search then types into whichever screen is on top. List tests cover risk
 * ribbons and bulk approval; form tests cover creating, editing task plans, long lists, a failed
 * load and the colours of the risk word. Faults and prepared answers are set after the list is
 * open and before the row is tapped, so they meet the requests of the edit form.
 */
import { expect, type Page } from '@playwright/test';
import { injectAnswer, injectFault, recordedRequests, resetBackend, test, toast } from './support';
import { goBack, modal, onlyBody, pickOne, pickPersons, requestsTo, rowOf, shown, signInAs, swipeOpen, topScreen } from './walker';

type Json = Record<string, unknown>;
/**
 * Key of the zone "Kjøkken": it ends the list address and is expected as FeatureKey in a new
 * analysis.
 */
const ZONE = 1;
const LIST = `/foodsafety/safetyjobanalysis/list/${ZONE}`;

test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs in as the editor and opens the analyses of "Kjøkken" through its hub's Controls menu. */
async function openAnalyses(page: Page): Promise<void> {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Food Safety').click();
  await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
  await expect(shown(page, 'Daily tasks:')).toBeVisible();
  await topScreen(page).getByTestId('link-controls').click();
  await topScreen(page).getByTestId('record-hub').getByText('Safety Job Analysis', { exact: true }).click();
  // Returning only once a row is visible means the list has loaded, so callers can count requests
  // or inject faults without the first load still running.
  await expect(rowOf(page, 'Kvalitet')).toBeVisible();
}

const search = (page: Page) => topScreen(page).getByTestId('list-search').locator('input');

test.describe('zone analysis list', () => {
  test('risk ribbons by level; the row without an approval state offers no "Approve"', async ({ page }) => {
    await openAnalyses(page);
    for (const [topic, level] of [
      ['Kvalitet', 'Low'],
      ['Brannvern', 'High'],
      ['Miljø', 'Medium'],
    ] as const) {
      await expect(rowOf(page, topic).getByText(level, { exact: true })).toBeVisible();
    }
    const unknown = rowOf(page, 'Brannøvelse');
    // The row must be on screen first, because the zero counts below would also hold for a list
    // that has not loaded.
    await expect(unknown).toBeVisible();
    for (const level of ['Low', 'Medium', 'High']) await expect(unknown.getByText(level, { exact: true })).toHaveCount(0);
    await expect(unknown.getByText(/Approv/)).toHaveCount(0);
    await swipeOpen(unknown);
    await expect(unknown.getByTestId('row-action-APPROVE')).toHaveCount(0);
  });

  test('"Approve all" after a search approves only the shown unapproved row; a search showing none asks nothing', async ({ page }) => {
    await openAnalyses(page);
    // the search key is the topic: "Miljø" is the one shown, unapproved
    await search(page).fill('milj');
    await expect(rowOf(page, 'Miljø')).toBeVisible();
    // Approval covers the rows shown, so the test waits until the search has really removed the
    // others before it taps.
    await expect(rowOf(page, 'Kvalitet')).toHaveCount(0);
    await topScreen(page).getByTestId('approve-all').click();
    await expect(page.locator('ion-alert').getByText('Do you want to approve all?', { exact: true })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Approved')).toBeVisible();
    const approvals = await onlyBody<Json[]>(page, 'POST', '/project/safetyjobanalysis/approved');
    // toEqual compares the whole array, so a second approval or an extra key fails the test. Only
    // the time is left open, as it depends on the clock.
    expect(approvals).toEqual([{ Id: 0, BusinessId: 1, RiskAnalysisId: 2823, ApprovedBy: 1, ApprovedOn: expect.any(String) }]);
    // One read on opening and one after the approval; polled because the reload may still be under
    // way when the toast appears.
    await expect.poll(async () => (await requestsTo(page, 'GET', LIST)).length).toBe(2);

    await search(page).fill('zzz');
    await topScreen(page).getByTestId('approve-all').click();
    await expect(toast(page, 'No Records Found.')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await requestsTo(page, 'POST', '/project/safetyjobanalysis/approved')).toHaveLength(1);
  });
});

test.describe('zone analysis forms', () => {
  test('a new analysis waits for a type of issue and a topic; it posts the lowest risk as texts, status 1 and no place', async ({ page, context }) => {
    // A position is made available on purpose: the missing GPSLocation checked at the end then
    // can't be put down to a refused permission.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 59.91, longitude: 10.75 });
    await openAnalyses(page);
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page);
    await expect(form.getByTestId('sja-new')).toBeVisible();
    await expect(form.getByText('Hazard Analysis', { exact: true })).toBeVisible();
    const save = form.getByTestId('save');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await form.getByTestId('pick-issue-type').click();
    await pickOne(page, 'Varme arbeider');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await form.getByTestId('pick-topic').click();
    await pickOne(page, 'Brannvern');
    await form.getByTestId('sja-location').locator('input').fill('Kjøkken, stekeovn');
    await save.click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody(page, 'POST', '/foodsafety/safetyjobanalysis');
    // The risk values are texts here, while the body of an edit carries RiskFigure as a number.
    expect(body).toMatchObject({
      Probability: '1', Consequence: '1', RiskFigure: '1', Status: 1, CreatorName: 'Eva Editor', FeatureKey: ZONE, Location: 'Kjøkken, stekeovn', RiskAnalysisAttachment: [],
    });
    // toMatchObject ignores additional keys, so keys that must be left out need a check of their
    // own.
    for (const key of ['GPSLocation', 'Id', 'FeatureId', 'Activity']) expect(body).not.toHaveProperty(key);
  });

  test('the edit loads in order; A removed at once, B edited, C added; the risk information keeps everything; "Update" sends B and C', async ({ page }) => {
    await openAnalyses(page);
    // Remembers how many requests came before the edit, so that the slice below holds only what
    // opening the form caused.
    const before = (await recordedRequests(page)).length;
    await rowOf(page, 'HMS').getByText('HMS', { exact: true }).click();
    const edit = topScreen(page);
    await expect(edit.getByTestId('sja-edit')).toBeVisible();
    const plans = edit.getByTestId('plan-row');
    await expect(plans).toHaveCount(2);
    await expect(edit.getByTestId('risk-figure').locator('input')).toHaveValue('Low');
    // The pattern keeps the four loads of the form and drops other traffic. The first path part is
    // then compared, so "/issuetypes/1/..." becomes "issuetypes", and the array comparison checks
    // the order as well as the names.
    const loads = (await recordedRequests(page)).slice(before).filter((r) => r.method === 'GET' && /^\/(riskanalysistaskplan\/2825|issuetypes\/1\/.+|DeviationTopic\/1|riskanalysis\/2825)$/.test(r.path));
    expect(loads.map((r) => r.path.split('/')[1])).toEqual(['riskanalysistaskplan', 'issuetypes', 'DeviationTopic', 'riskanalysis']);

    // A goes at once, before any save
    const planA = plans.filter({ hasText: 'Plan A' });
    await swipeOpen(planA);
    await planA.getByTestId('plan-delete').click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    expect(await onlyBody(page, 'PUT', '/activitydeleteinriskactivity')).toMatchObject({ RiskAnalysisId: 2825, ActivityId: 2841, IsMappedActivity: true });
    await expect(plans).toHaveCount(1);
    // the shown plans are read again, and the count follows
    await expect.poll(async () => (await requestsTo(page, 'GET', '/riskanalysistaskplan/2825')).length).toBe(2);
    await expect(edit.getByTestId('plan-count')).toHaveText('Total Records: 1');

    await plans.filter({ hasText: 'Plan B' }).click();
    // With two persons the field shows a count; with one, as for Plan C below, it shows the name.
    await expect(modal(page).getByTestId('plan-execution-value')).toHaveText('2 Name Selected');
    await modal(page).getByTestId('plan-title').locator('input').fill('Plan B endret');
    await modal(page).getByTestId('plan-update').click();
    await expect(plans.filter({ hasText: 'Plan B endret' })).toBeVisible();

    await edit.getByTestId('add-plan').click();
    // titled by its opener
    await expect(modal(page).locator('ion-title')).toHaveText('Add TaskPlan');
    await expect(modal(page).getByTestId('plan-save')).toHaveAttribute('aria-disabled', 'true');
    await modal(page).getByTestId('plan-deadline').click();
    await page.getByTestId('date-picker-done').click();
    await expect(modal(page).getByTestId('plan-save')).toHaveAttribute('aria-disabled', 'true');
    await pickPersons(page, 'plan-execution', ['Ulf User']);
    // Deadline and execution are set and the button still waits; the check after each pick shows
    // which fields hold it back.
    await expect(modal(page).getByTestId('plan-save')).toHaveAttribute('aria-disabled', 'true');
    await pickPersons(page, 'plan-followup', ['Eva Editor']);
    await modal(page).getByTestId('plan-title').locator('input').fill('Plan C');
    await modal(page).getByTestId('plan-save').click();
    await expect(plans).toHaveCount(2);
    await plans.filter({ hasText: 'Plan C' }).click();
    await expect(modal(page).getByTestId('plan-execution-value')).toHaveText('Ulf User');
    await expect(modal(page).getByTestId('plan-followup-value')).toHaveText('Eva Editor');
    await modal(page).getByTestId('plan-close').click();
    await expect(modal(page)).toHaveCount(0);

    // The new title of B and the whole of C exist only in the form so far. Reading the analysis or
    // its plans again on return could overwrite them, so the count of both loads must be the same
    // after the visit to the risk information.
    const loaded = (await requestsTo(page, 'GET', /^\/(riskanalysistaskplan|riskanalysis)\/2825$/)).length;
    await edit.getByTestId('open-risk-info').click();
    await expect(topScreen(page).getByTestId('risk-info')).toBeVisible();
    await goBack(page);
    await expect(plans).toHaveCount(2);
    await expect(plans.filter({ hasText: 'Plan B endret' })).toBeVisible();
    expect(await requestsTo(page, 'GET', /^\/(riskanalysistaskplan|riskanalysis)\/2825$/)).toHaveLength(loaded);

    await edit.getByTestId('probability').click();
    await page.locator('ion-alert').getByRole('radio', { name: '5' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(edit.getByTestId('risk-figure').locator('input')).toHaveValue('High');

    await edit.getByTestId('update').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody(page, 'PUT', '/foodsafety/safetyjobanalysis');
    const activity = body['Activity'] as Json[];
    expect(activity).toHaveLength(2);
    expect(activity[0]).toMatchObject({ Id: 0, ActivityId: 2842, RiskAnalysisId: 2825, Title: 'Plan B endret' });
    expect(activity[1]).toMatchObject({ Id: 0, Title: 'Plan C' });
    // A stored plan is known by its ActivityId, with Id 0; a plan added in the form has Id 0 as
    // well but no ActivityId, which tells the two apart.
    expect(activity[1]).not.toHaveProperty('ActivityId');
    expect(activity.map((a) => a['Title'])).not.toContain('Plan A');
    // The new probability gives "High", sent as the number 3. The creator and the creation time
    // must go along with the edit.
    expect(body).toMatchObject({
      Id: 2825, RiskFigure: 3, Status: 8, SaveType: 'ADDTASK', CreatedBy: 1, CreatorName: 'Eva Editor', CreatedOn: '2026-02-01T08:00:00.000Z',
    });
  });

  test('a plan whose deadline and notice stand only in its schedule reopens with both and goes back with them', async ({ page }) => {
    await openAnalyses(page);
    await expect(search(page)).toHaveAttribute('placeholder', 'Search by Title');
    await rowOf(page, 'Miljø').getByText('Miljø', { exact: true }).click();
    const edit = topScreen(page);
    await expect(edit.getByText('Add TaskPlan', { exact: true })).toBeVisible();
    await expect(edit.getByTestId('add-plan')).toHaveText('Add');
    const plan = edit.getByTestId('plan-row').filter({ hasText: 'Sorter avfall' });
    await expect(plan).toContainText('Deadline: 20/05/2027');
    await plan.click();
    await expect(modal(page).locator('ion-title')).toHaveText('Edit TaskPlan');
    await expect(modal(page).getByTestId('plan-deadline-value')).toHaveText('20/05/2027');
    await expect(modal(page).getByTestId('plan-notice').locator('input')).toHaveValue('3');
    await modal(page).getByTestId('plan-update').click();
    await expect(modal(page)).toHaveCount(0);
    await edit.getByTestId('update').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const [sent] = (await onlyBody(page, 'PUT', '/foodsafety/safetyjobanalysis'))['Activity'] as Json[];
    // The same day in two forms: 20/05/2027 on screen, day first, and 05/20/2027 in the request,
    // month first.
    expect(sent).toMatchObject({ Id: 0, ActivityId: 2843, Title: 'Sorter avfall', Deadline: '05/20/2027' });
    expect(String((sent['ActivityScheduleDto'] as Json)['NotifyBeforeDeadLine'])).toBe('3');
  });

  // The first two plans take the stored ids 2841 and 2842; from index 2 on the lookup yields
  // undefined and ?? falls back to 90000 + i, so the third gets 90002 and each id is unique.
  test('an analysis with 5,000 plans shows its first plans at once and its back arrow answers', async ({ page }) => {
    // The task-plan answer lists every plan of the analysis, its stored plans A and B first.
    const many = Array.from({ length: 5000 }, (_, i) => ({
      Id: [2841, 2842][i] ?? 90000 + i, RiskAnalysisId: 2825, Title: `Plan ${i + 1}`, Description: 'Sjekk', Status: 8, Deadline: '2027-03-01T00:00:00',
      ExecutionUsers: [{ Id: 1 }], ExecutionUserName: 'Eva Editor', FollowupUsers: [{ Id: 1 }], FollowupPerson: 'Eva Editor',
    }));
    await openAnalyses(page);
    await injectAnswer(page, '/riskanalysistaskplan/2825', JSON.stringify(many), 200, 1, 'application/json');
    await rowOf(page, 'HMS').getByText('HMS', { exact: true }).click();
    const edit = topScreen(page);
    await expect(edit.getByTestId('plan-count')).toHaveText('Total Records: 5000');
    // hasText matches part of a text, so "Plan 1" also finds "Plan 10" and "Plan 11"; first()
    // picks one row, as the visibility check accepts a single element.
    await expect(edit.getByTestId('plan-row').filter({ hasText: 'Plan 1' }).first()).toBeVisible();
    // The count says 5000 while fewer than 40 rows are in the page, so rows are built only for a
    // part of the list. count() reads once without retrying, which is why it comes after a row is
    // visible.
    expect(await edit.getByTestId('plan-row').count()).toBeLessThan(40);
    await expect(edit.getByText('Plan 5000', { exact: true })).toHaveCount(0);
    await goBack(page);
    await expect(rowOf(page, 'Kvalitet')).toBeVisible();
  });

  test('with the topics failing to load, "Update" is disabled and "Save and Add Task", always enabled, sends nothing', async ({ page }) => {
    await openAnalyses(page);
    await injectFault(page, '/DeviationTopic/1', 500);
    await rowOf(page, 'Miljø').getByText('Miljø', { exact: true }).click();
    const edit = topScreen(page);
    await expect(edit.getByTestId('sja-edit')).toBeVisible();
    await expect(edit.getByTestId('update')).toHaveAttribute('aria-disabled', 'true');
    await expect(edit.getByTestId('save-and-add-task')).not.toHaveAttribute('aria-disabled', 'true');
    await edit.getByTestId('save-and-add-task').click();
    await expect(edit.getByTestId('sja-edit')).toBeVisible();
    expect(await requestsTo(page, 'PUT', '/foodsafety/safetyjobanalysis')).toHaveLength(0);
  });

  test('the edit\'s two figures and the risk figure stand under floating labels; the risk word in the zone\'s hue of its level', async ({ page }) => {
    await openAnalyses(page);
    await rowOf(page, 'HMS').getByText('HMS', { exact: true }).click();
    const edit = topScreen(page);
    const word = edit.getByTestId('risk-figure').locator('input');
    await expect(word).toHaveValue('Low');
    // each label stands above its value (a label at the start would stand beside it, level with its middle)
    for (const [id, label, value] of [
      ['probability', 'Probability Figure', '2'],
      ['consequence', 'Consequence Figure', '3'],
    ] as const) {
      // Boxes are measured from the top of the viewport. If the value spans 24 to 44, its middle
      // is 34: a label from 10 to 24 passes, while one beside it centred on 34 would end lower and
      // fail.
      const labelBox = (await edit.getByTestId(id).getByText(label, { exact: true }).boundingBox())!;
      // Passes over hidden elements with the same text, which have no box to measure.
      const valueBox = (await edit.getByTestId(id).getByText(value, { exact: true }).filter({ visible: true }).boundingBox())!;
      expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(valueBox.y + valueBox.height / 2);
    }
    const figureLabel = (await edit.getByTestId('risk-figure').getByText('Risk Figure', { exact: true }).boundingBox())!;
    const figureValue = (await word.boundingBox())!;
    expect(figureLabel.y + figureLabel.height).toBeLessThanOrEqual(figureValue.y + figureValue.height / 2);

    // Ends only when the alert is gone, so that the next pick cannot find the buttons of the one
    // closing.
    const pick = async (select: string, value: string) => {
      await edit.getByTestId(select).click();
      await page.locator('ion-alert').getByRole('radio', { name: value }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    };
    await expect(word).toHaveCSS('color', 'rgb(14, 135, 14)');
    // Starting from probability 2 and consequence 3, "Low", the picks lead to 2 and 4, "Medium",
    // then 5 and 4, "High". The form works the word out again after each pick, without a save.
    await pick('consequence', '4');
    await expect(word).toHaveValue('Medium');
    await expect(word).toHaveCSS('color', 'rgb(177, 99, 0)');
    await pick('probability', '5');
    await expect(word).toHaveValue('High');
    await expect(word).toHaveCSS('color', 'rgb(215, 21, 7)');
  });
});
