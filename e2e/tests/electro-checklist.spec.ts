/*
 * Takes the inspection checklist through its three steps in a browser: general choices, answers
 * with deviations and photos, then title and signature. Most tests enter through a task of an
 * inspection; the last group reopens a stored form from the document tree. The backend's request
 * log shows what was posted and in which order, and saves are told apart by their position in it.
 * Held answers bring out timing trouble, such as a dialog that stays open or a save that overtakes
 * an upload. The backend is reset before each test, so counts start at nothing.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { injectFault, onPlainProject, recordedRequests, resetBackend, test, toast } from './support';
import { type DemoUser, modal, onlyBody, openTile, pickDay, pickFiles, PNG, requestsTo, shown, signInAs, topScreen, drawSignature, fillDeviationForm, openInspectionSlide, openListedInspection, turnToInspectionSlide } from './walker';

type Json = Record<string, unknown>;
/**
 * The part of a checklist item that the tests read. Status holds one flag for each answer in the
 * order shown; the third is the one a deviation sets. DeviationIdList is null, not an empty list,
 * once the last deviation is deleted.
 */
type Item = { Title: string; Status: { value: boolean }[]; DeviationIdList: number[] | null; DeviationList: Json[] | null; Attachments: Json[] };
/**
 * Items are reached by position: Section[0].Items[0] is "1.1 Merking av kurser",
 * Section[0].Items[1] is "1.2 Jording av tavle" and Section[1].Items[0] is "2.1 Skjøter og
 * koblinger".
 */
type Checklist = { Section: { Items: Item[] }[] };

const STORGATA = 41;
const UPLOAD = '/file/upload/business/completechecklist';
/**
 * Used for reading the saves and also for holding them, so both always mean the same request.
 */
const SAVE_REPORT = '/electro/update/completionchecklist';

test.beforeEach(async ({ page }) => resetBackend(page));

/** The "Re Varevoz" tile, the inspection slide, an inspection listed as booked, then the tap on one of its tasks. */
async function openTask(page: Page, user: DemoUser, inspection: string, task: string): Promise<void> {
  await openInspectionSlide(page, user);
  await openListedInspection(page, inspection);
  await topScreen(page).getByTestId('task-row').filter({ hasText: task }).locator('ion-item').click();
  await expect(shown(page, 'Step 1-General')).toBeVisible();
  // The last of the entry's lists, the inspection's persons, has been asked for and the loader is gone.
  await expect.poll(async () => (await requestsTo(page, 'GET', /^\/electro\/getassignedworkersbyinspection\//)).length).toBeGreaterThan(0);
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** I-77's installer inspection screen, by one of the two roads a person takes to it. */
async function openI77(page: Page, road: 'dashboard' | 'contract'): Promise<void> {
  // Signs in itself, so the caller must not have done so. Both roads end at a list of inspections,
  // from which the last step opens the same one.
  await signInAs(page, 'electro.leader');
  await openTile(page, 'Re Varevoz');
  if (road === 'contract') {
    await shown(page, 'Storgata 1 elkontroll').click();
    await expect(topScreen(page).getByTestId('electro-contract-menu')).toBeVisible();
    await topScreen(page).locator('[data-testid^="menu-row-"]', { hasText: 'Inspection' }).click();
  } else {
    await turnToInspectionSlide(page);
  }
  await openListedInspection(page, 'I-77 Årskontroll hovedtavle');
}

const openI77Task = (page: Page) => openTask(page, 'electro.leader', 'I-77 Årskontroll hovedtavle', 'Termografering av tavler');

async function pick(page: Page, text: string): Promise<void> {
  await modal(page).getByTestId('picker-row').filter({ hasText: text }).first().click();
  // The tap on a row also closes the picker. Waiting until it is gone keeps the next tap from
  // landing on it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** An option of a select on the screen on top, through its alert. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // The select opens an alert with radio buttons, and the choice takes effect only with OK. The
  // wait at the end keeps the closing alert from catching the next tap.
  await select.locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

function disabled(button: Locator) {
  // Looks at the attribute that Ionic's button sets on its own element.
  return expect(button).toHaveAttribute('aria-disabled', 'true');
}

function enabled(button: Locator) {
  // Holds when the attribute is missing as well as when it has another value, since an enabled
  // button need not carry it.
  return expect(button).not.toHaveAttribute('aria-disabled', 'true');
}

/** Step 1 on "B-1" with the report checklist "periodic", no deadline question, then NEXT. */
async function startReport(page: Page): Promise<void> {
  const s = topScreen(page);
  await s.getByTestId('control-area').click();
  await pick(page, 'B-1');
  await s.getByTestId('fill-report').click();
  await pick(page, 'periodic');
  await s.getByTestId('step1-next').click();
  await expect(shown(page, 'Step 2-Fill out the checklist')).toBeVisible();
}

function itemOf(page: Page, title: string): Locator {
  return topScreen(page).getByTestId('report-item').filter({ hasText: title });
}

function sentChecklist(body: Json): Checklist {
  // The checklist travels as JSON text inside the body. This works for the bodies of updates only:
  // the first post sends an empty CheckListData, on which JSON.parse would throw.
  return JSON.parse(body['CheckListData'] as string) as Checklist;
}

async function reportSaves(page: Page): Promise<Json[]> {
  // Oldest first, and read anew on each call. The tests rely on this when they take the save at
  // index 1 as the second one.
  return (await requestsTo(page, 'PUT', SAVE_REPORT)).map((r) => r.body as Json);
}

test.describe('inspection checklist, step 1', () => {
  test('from task 501 of I-77: the four lists in turn, no measure protocols; measure protocol on "H1", another area empties the distribution', async ({ page }) => {
    await openI77Task(page);
    const lists = (await recordedRequests(page))
      .map((r) => r.path)
      .filter((p) => /getcontractbuildings|getContractEnabledChecklists|getenabledforms|getassignedworkersbyinspection|measureProtocol\/byfeature/.test(p));
    // Earlier screens may ask for some of the same lists, so only the last four matching requests
    // are compared, in order.
    expect(lists.slice(-4)).toEqual([
      `/electro/installation/getcontractbuildings/${STORGATA}`,
      `/electro/getContractEnabledChecklists/${STORGATA}`,
      `/electro/installation/getenabledforms/${STORGATA}`,
      '/electro/getassignedworkersbyinspection/77',
    ]);
    // Checked over the whole matched list and not just its end, so a request for measure protocols
    // at an earlier moment would fail too.
    expect(lists.some((p) => p.includes('/measureProtocol/byfeature/'))).toBe(false);

    const s = topScreen(page);
    await expect(s.getByTestId('control-area-value')).toHaveText('Select');
    await s.getByTestId('control-area').click();
    await pick(page, 'B-1');
    await expect(s.getByTestId('control-area-value')).toHaveText('B-1');
    await s.getByTestId('fill-form').click();
    await pick(page, 'Measure Protocol');
    await expect(s.getByTestId('choice-name')).toHaveText('Measure Protocol');
    // A measure protocol needs a distribution besides the area and the form, so NEXT stays off
    // until "H1" is chosen.
    await disabled(s.getByTestId('step1-next'));
    await choose(page, s.getByTestId('distribution'), 'H1 (Main distribution)');
    await expect(s.getByTestId('distribution').locator('[part="text"]')).toHaveText('H1 (Main distribution)');
    await enabled(s.getByTestId('step1-next'));

    // Distributions belong to an area, so choosing another area must drop "H1" and turn NEXT off
    // again, while the new area itself is kept.
    await s.getByTestId('control-area').click();
    await pick(page, 'B-2');
    await expect(s.getByTestId('control-area-value')).toHaveText('B-2');
    // The select shows its placeholder part when it has no value and its text part when it has
    // one. Checking both rules out an old choice that is still displayed.
    await expect(s.getByTestId('distribution').locator('[part="placeholder"]')).toHaveText('Select');
    await expect(s.getByTestId('distribution').locator('[part="text"]')).toHaveCount(0);
    await disabled(s.getByTestId('step1-next'));
  });

  test('from the task of I-90 on "Alpha": the single control area "B-A" is chosen without a tap', async ({ page }) => {
    await openTask(page, 'electro.leader', 'I-90 Kontroll Alpha', 'Kontroll av fordelingen');
    await expect(topScreen(page).getByTestId('control-area-value')).toHaveText('B-A');
    // The automatic choice must also fetch the area's distributions, as a tap would, and must do
    // so exactly once.
    await expect.poll(async () => (await requestsTo(page, 'GET', /\/electro\/installation\/getdistributionfloorbybuilding\/3\/90$/)).length).toBe(1);
  });

  test('a report: "Yes" with a deadline and both persons, back to "No": posted without them; "Previous step" and NEXT make no second record', async ({ page }) => {
    await openI77Task(page);
    const s = topScreen(page);
    await s.getByTestId('control-area').click();
    await pick(page, 'B-1');
    await s.getByTestId('fill-report').click();
    await pick(page, 'periodic');
    await expect(s.getByTestId('choice-name')).toHaveText('periodic');
    await choose(page, s.getByTestId('predefine-deadline'), 'Yes');
    // "Yes" makes three more entries necessary: the day, the person who executes and the person
    // who follows up. NEXT is checked with none of them, with only the second person missing, and
    // with all.
    await disabled(s.getByTestId('step1-next'));
    await pickDay(page, 'deadline-row', 7);
    await s.getByTestId('execution-row').click();
    await modal(page).getByTestId('picker-row').first().click();
    await disabled(s.getByTestId('step1-next'));
    await s.getByTestId('followup-row').click();
    await modal(page).getByTestId('picker-row').first().click();
    await enabled(s.getByTestId('step1-next'));
    // The day and both persons are already chosen at this point. Going back to "No" must keep them
    // out of the post.
    await choose(page, s.getByTestId('predefine-deadline'), 'No');
    await s.getByTestId('step1-next').click();
    await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
    await expect(shown(page, 'Step 2-Fill out the checklist')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', '/electro/save/completionchecklist');
    expect(body).toMatchObject({ FeatureId: 36, FeatureKey: STORGATA, InspectionId: 77, ChecklistId: 3, BuildingId: 1, Title: 'periodic', CheckListData: '', Status: 8, ExecutionUserId: null, FollowupUserId: null, SignatureImageData: null });
    // The persons are sent as null, but the deadline must be missing as a key, which toMatchObject
    // above would not show.
    expect(body).not.toHaveProperty('Deadline');

    await s.getByTestId('step2-previous').click();
    await expect(shown(page, 'Step 1-General')).toBeVisible();
    await s.getByTestId('step1-next').click();
    await expect(shown(page, 'Step 2-Fill out the checklist')).toBeVisible();
    // The first NEXT created the record. Going back and on again without a change must reuse it,
    // so the count stays at one.
    expect(await requestsTo(page, 'POST', '/electro/save/completionchecklist')).toHaveLength(1);
  });
});

test.describe('inspection checklist, step 2 and completion', () => {
  // Makes two separate tests, with a short and a long wait for the answer. The dialog has to close
  // by itself whether the answer comes before or after its own animations and toast.
  for (const heldMs of [150, 1000]) {
    test(`a deviation whose save is held ${heldMs} ms: the dialog closes by itself after its toast, the item carries it and the checklist is saved`, async ({ page }) => {
      await openI77Task(page);
      await startReport(page);
      await itemOf(page, '1.1 Merking av kurser').getByTestId('add-deviation').click();
      const dialog = modal(page);
      await expect(dialog.getByTestId('building')).toHaveText('B-1');
      await fillDeviationForm(page, dialog, 'Manglende merking', 'Tavlerom');
      await dialog.getByTestId('now').click();
      // Set only now, when the form is filled, so that the one held request is the save of the
      // deviation. The request still succeeds; it is just answered later.
      await injectFault(page, '/electro/savedeviation/en-GB', 0, 1, heldMs);
      await dialog.getByTestId('save').click();
      await expect(toast(page, 'Successfully Updated')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Nobody taps a save for the checklist here: storing the deviation must itself lead to one
      // checklist save that carries the new id.
      await expect.poll(async () => (await reportSaves(page)).length).toBe(1);
      const deviationId = sentChecklist((await reportSaves(page))[0]).Section[0].Items[0].DeviationIdList?.[0];
      // With a null or empty list the id is undefined, so this line fails plainly before the id is
      // used in the text below.
      expect(typeof deviationId).toBe('number');
      await expect(itemOf(page, '1.1 Merking av kurser').getByTestId('deviation-row')).toContainText(`Deviation Number: ${deviationId}`);
    });
  }

  test('deviation saves held 150 ms and 1 s, one after another: each dialog closes by itself, its number shows, and nothing is left over the checklist', async ({ page }) => {
    // It holds its answers itself; the other builds and the slow network run the single saves above.
    test.skip(!onPlainProject(), 'runs on the plain builds');
    // Six rounds of filling the dialog, with the held answers on top, need more than the usual
    // time for a test.
    test.setTimeout(240_000);
    await openI77Task(page);
    await startReport(page);
    const item = itemOf(page, '1.1 Merking av kurser');
    // The deviation's save held, then also the checklist's own save that follows it.
    const holds = [[150, 0], [1000, 0], [150, 150], [1000, 1000], [150, 1000], [1000, 150]];
    // Each round adds one deviation to the same item, so after round i there must be i + 1 saves
    // and i + 1 rows.
    for (const [i, [deviationMs, checklistMs]] of holds.entries()) {
      // A tap that anything left over the checklist would catch.
      await item.getByTestId('add-deviation').click();
      const dialog = modal(page);
      await expect(dialog.getByTestId('building')).toHaveText('B-1');
      await fillDeviationForm(page, dialog, `Manglende merking ${i + 1}`, 'Tavlerom');
      await dialog.getByTestId('now').click();
      await injectFault(page, '/electro/savedeviation/en-GB', 0, 1, deviationMs);
      // A 0 in the second place means that the checklist's save is not held in this round, so no
      // fault is set for it.
      if (checklistMs) await injectFault(page, SAVE_REPORT, 0, 1, checklistMs);
      await dialog.getByTestId('save').click();
      await expect(toast(page, 'Successfully Updated')).toBeVisible();
      await expect.poll(async () => (await reportSaves(page)).length).toBe(i + 1);
      await expect(item.getByTestId('deviation-row')).toHaveCount(i + 1);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The toast has to be gone before the next round. Otherwise that round's wait for the same
      // text would be met by the old toast.
      await expect(toast(page, 'Successfully Updated')).toHaveCount(0);
    }
    const ids = sentChecklist((await reportSaves(page)).at(-1)!).Section[0].Items[0].DeviationIdList;
    // The last save must hold the ids of all six rounds. A save that started from an older state
    // of the item would have lost some of them.
    expect(ids).toHaveLength(holds.length);
    await expect(item.getByTestId('deviation-row').last()).toContainText(`Deviation Number: ${ids!.at(-1)}`);
    // Nothing is left over the checklist: a tap on an answer of the next item reaches it.
    await itemOf(page, '1.2 Jording av tavle').getByTestId('answer-0').click();
    await expect(itemOf(page, '1.2 Jording av tavle').getByRole('radio', { name: 'Ok' })).toBeChecked();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
  });

  test('a deviation saves at once and its deletion empties the item; photos wait for their slow uploads, each on its own item; completion signs and returns', async ({ page }) => {
    await openI77Task(page);
    await startReport(page);
    const s = topScreen(page);
    await itemOf(page, '1.2 Jording av tavle').getByTestId('answer-0').click();
    await itemOf(page, '2.1 Skjøter og koblinger').getByTestId('answer-1').click();
    // Two of the three items are answered and 1.1 is not, which is enough to keep NEXT off.
    await disabled(s.getByTestId('step2-next'));

    // A deviation on item 1.1, through the deviation dialog.
    await itemOf(page, '1.1 Merking av kurser').getByTestId('add-deviation').click();
    const dialog = modal(page);
    await expect(dialog.getByTestId('building')).toHaveText('B-1');
    await fillDeviationForm(page, dialog, 'Manglende merking', 'Tavlerom');
    await dialog.getByTestId('now').click();
    await dialog.getByTestId('save').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(async () => (await reportSaves(page)).length).toBe(1);
    const [withDeviation] = await reportSaves(page);
    const item11 = sentChecklist(withDeviation).Section[0].Items[0];
    const deviationId = item11.DeviationIdList?.[0];
    expect(item11.DeviationIdList).toEqual([deviationId]);
    expect(typeof deviationId).toBe('number');
    // No answer was tapped on 1.1. Adding the deviation alone has set the third flag, which also
    // counts as the answer that turns NEXT on.
    expect(item11.Status.map((a) => a.value)).toEqual([false, false, true]);
    await expect(itemOf(page, '1.1 Merking av kurser').getByTestId('deviation-row')).toContainText(`Deviation Number: ${deviationId}`);
    await enabled(s.getByTestId('step2-next'));

    await itemOf(page, '1.1 Merking av kurser').getByTestId('delete-deviation').click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    expect(await requestsTo(page, 'DELETE', `/electro/deletedeviation/${deviationId}`)).toHaveLength(1);
    // The deletion is followed by a checklist save of its own, again without a tap. It is the
    // second save, index 1 below.
    await expect.poll(async () => (await reportSaves(page)).length).toBe(2);
    const emptied = sentChecklist((await reportSaves(page))[1]).Section[0].Items[0];
    expect(emptied.Status.map((a) => a.value)).toEqual([false, false, false]);
    expect(emptied.DeviationIdList).toBeNull();
    // The deletion took away the answer along with the deviation, so the item is open again and
    // needs a tap before NEXT works.
    await disabled(s.getByTestId('step2-next'));
    await itemOf(page, '1.1 Merking av kurser').getByTestId('answer-0').click();
    await enabled(s.getByTestId('step2-next'));

    // Two photos, each upload held back two seconds; NEXT right away waits for both.
    await injectFault(page, UPLOAD, 0, 2, 2000);
    // Neither upload is waited for before the next photo or before NEXT, so all three overlap with
    // the held answers.
    for (const [title, name] of [['1.2 Jording av tavle', 'jording.png'], ['2.1 Skjøter og koblinger', 'skjot.png']]) {
      await pickFiles(page, itemOf(page, title).getByTestId('add-file'), ['Gallery'], { name, mimeType: 'image/png', buffer: PNG });
    }
    await s.getByTestId('step2-next').click();
    await expect(shown(page, 'Step 3-Finish')).toBeVisible();
    await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
    const log = await recordedRequests(page);
    const uploads = log.filter((r) => r.method === 'POST' && r.path === UPLOAD);
    expect(uploads).toHaveLength(2);
    for (const u of uploads) expect(u).toMatchObject({ authorized: true, fields: { ParentId: '0', ChildId: '0', ModuleName: 'completechecklist' } });
    const saves = log.filter((r) => r.method === 'PUT' && r.path === SAVE_REPORT);
    // One save each for the deviation, its deletion and NEXT. Photos cause none of their own.
    expect(saves).toHaveLength(3);
    // The save at index 2 must come after both uploads in the log, since it has to name the files
    // that they stored.
    for (const u of uploads) expect(log.indexOf(saves[2])).toBeGreaterThan(log.indexOf(u));
    const sent = sentChecklist(saves[2].body as Json);
    // 1.1 got no photo, and the other two items must have exactly one each. Files put on the wrong
    // item would show here.
    expect(sent.Section[0].Items[0].Attachments).toEqual([]);
    expect(sent.Section[0].Items[1].Attachments).toHaveLength(1);
    expect(sent.Section[1].Items[0].Attachments).toHaveLength(1);
    // Two different paths prove that the slow answers were not mixed up and the same file was not
    // put on both items.
    expect(sent.Section[0].Items[1].Attachments[0]['path']).not.toEqual(sent.Section[1].Items[0].Attachments[0]['path']);

    // Step 3: COMPLETE waits for the signature.
    await disabled(s.getByTestId('complete'));
    await s.getByTestId('step3-title').locator('input').fill('Periodisk kontroll B-1');
    // The title alone does not turn COMPLETE on; the signature is what it waits for.
    await disabled(s.getByTestId('complete'));
    await s.getByTestId('sign').click();
    await drawSignature(page);
    await expect(s.getByTestId('signature-image')).toBeVisible();
    await enabled(s.getByTestId('complete'));
    await s.getByTestId('complete').click();
    await expect(shown(page, 'Installer inspection')).toBeVisible();
    // The fourth save, after the three counted above. It carries Status 9 where the earlier step
    // sent 8.
    const completed = (await reportSaves(page))[3];
    expect(completed).toMatchObject({ Status: 9, Title: 'Periodisk kontroll B-1', BuildingId: 1 });
    expect(String(completed['SignatureImageData'])).toMatch(/^data:image\/png;base64,/);
    expect(completed).not.toHaveProperty('kind');
  });
});

test.describe('a form reopened from the document tree', () => {
  // "as const" keeps the two names as literal types. Without it road would be a plain string,
  // which openI77 does not accept.
  for (const road of ['contract', 'dashboard'] as const) {
    test(`the risk assessment (under completion): NEXT puts the checklist in its place at "Step 3-Finish"; COMPLETE returns to the inspection (road: ${road})`, async ({ page }) => {
      await openI77(page, road);
      await topScreen(page).getByTestId('tree-group').filter({ hasText: 'B-1' }).click();
      await topScreen(page).getByTestId('tree-node').filter({ hasText: 'Risikovurdering' }).click();
      await expect(shown(page, 'Risk assessment of the installation')).toBeVisible();
      await expect(page.getByTestId('loader-page')).toHaveCount(0);
      await topScreen(page).getByTestId('next').click();
      // NEXT on the form has saved it and put the checklist in its place, directly at the last
      // step. Steps 1 and 2 are not walked through, so the area and title below must come from the
      // stored form.
      const s = topScreen(page);
      await expect(s.getByText('Step 3-Finish', { exact: true })).toBeVisible();
      await expect(s.getByTestId('control-area-value')).toHaveText('B-1');
      await expect(s.getByTestId('step3-title').locator('input')).toHaveValue('Risikovurdering');
      await s.getByTestId('sign').click();
      await drawSignature(page);
      await s.getByTestId('complete').click();
      // The form and the checklist have both left the stack, so the inspection is on top whichever
      // road led to it.
      await expect(shown(page, 'Installer inspection')).toBeVisible();
      await expect(toast(page, 'Checklist saved successfully').last()).toBeVisible();
      const puts = await requestsTo(page, 'PUT', '/electro/installation/updateriskassessment');
      // One update from NEXT and one from COMPLETE, both for the risk assessment itself. The
      // second keeps the Id 611 and adds the completion's title, signature and Status 9.
      expect(puts).toHaveLength(2);
      expect(puts[1].body).toMatchObject({ Id: 611, Status: 9, CompletionTitle: 'Risikovurdering', BuildingId: 1 });
      expect(String((puts[1].body as Json)['SignatureImageData'])).toMatch(/^data:image\/png;base64,/);
    });
  }
});
