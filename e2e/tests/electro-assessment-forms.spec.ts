/*
 * Fills out the three electro assessment forms, for documents, risk and distribution, in a browser
 * and checks the bodies they send. A form is reached in one of three ways: through step 1 of a
 * task, which creates a record, through the inspection's document tree, which reopens one, or
 * through the archive, which only shows it. The tests follow a form through its saves and on to
 * the checklist's last step or back to the inspection. Lookups go through the screen on top,
 * because covered screens stay in the page.
 */
import { expect, type Page } from '@playwright/test';
import { recordedRequests, resetBackend, test, toast } from './support';
import { modal, onlyBody, openTile, pickOne, requestsTo, shown, signInAs, topScreen, drawSignature, openInspectionSlide, openListedInspection } from './walker';

type Json = Record<string, unknown>;
/**
 * The contract id that the template's path ends in and that a created record carries as
 * ElectroContractId.
 */
const STORGATA = 41;
const I77 = 'I-77 Årskontroll hovedtavle';
/** The person record behind the service leader's login, sent as `ModifiedBy`. */
const LEADER_PERSON = 120;

test.beforeEach(async ({ page }) => resetBackend(page));

/** The service leader opens I-77 from the module dashboard's inspection slide. */
async function openI77(page: Page): Promise<void> {
  // Also does the sign-in for the given user, so the tests that come through here have none of
  // their own.
  await openInspectionSlide(page, 'electro.leader');
  await openListedInspection(page, I77);
}

/** Opens a document of building "B-1" from I-77's document tree. */
async function openTreeNode(page: Page, name: string): Promise<void> {
  await openI77(page);
  // The node is looked up only after its building's group has been tapped.
  await topScreen(page).getByTestId('tree-group').filter({ hasText: 'B-1' }).click();
  await topScreen(page).getByTestId('tree-node').filter({ hasText: name }).click();
  // The loader covers the screen while the form's data is fetched; waiting for it to go keeps the
  // tests from tapping into it.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/**
 * Finds the name inputs of the rows on the current top screen. The locator looks again at each
 * check, so it follows rows that are deleted or added.
 */
const rowNames = (page: Page) => topScreen(page).getByTestId('document-name').locator('input');
/**
 * For fields that hold a list as JSON text inside the JSON body. A missing field becomes the text
 * "undefined", which JSON.parse rejects, so the test fails here and not with a confusing
 * comparison later.
 */
const parsed = (text: unknown): Json[] => JSON.parse(String(text)) as Json[];

/**
 * Expects the checklist's last step on top. The wait for the image matters because the tests tap
 * COMPLETE right after this.
 */
async function sign(page: Page): Promise<void> {
  await topScreen(page).getByTestId('sign').click();
  await drawSignature(page);
  await expect(topScreen(page).getByTestId('signature-image')).toBeVisible();
}

test('document assessment: started at step 1, edited down to one added row, handed back and completed', async ({ page }) => {
  await openI77(page);
  await topScreen(page).getByTestId('task-row').filter({ hasText: 'Termografering av tavler' }).locator('ion-item').click();
  await expect(topScreen(page).getByTestId('step1')).toBeVisible();
  await topScreen(page).getByTestId('control-area').click();
  await pickOne(page, 'B-1');
  await topScreen(page).getByTestId('fill-form').click();
  await expect(modal(page).getByText('Assessment of available documentations')).toBeVisible();
  await pickOne(page, 'Assessment of available documentations');
  await topScreen(page).getByTestId('step1-next').click();

  await expect(topScreen(page).getByText('Assessment of available documentations', { exact: true })).toBeVisible();
  await expect(topScreen(page).getByText('Step 2-Fill out the form')).toBeVisible();
  // The form shows two rows, though the record created by NEXT is posted with fifteen, numbered 1
  // to 15, as checked below. The shown names are therefore not proof of what was posted.
  await expect(rowNames(page)).toHaveCount(2);
  await expect(rowNames(page).nth(0)).toHaveValue('Kontraktens dokumentliste');
  await expect(rowNames(page).nth(1)).toHaveValue('Tegninger');
  expect(await requestsTo(page, 'GET', `/electro/installation/getcontractformtemplate/33/${STORGATA}`)).toHaveLength(1);
  const created = await onlyBody<Json>(page, 'POST', '/electro/installation/savedocumentassessment');
  expect(parsed(created['DocumentReview']).map((r) => r['id'])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  // Status 8 goes with each save before completion, and completing sends 9.
  expect(created).toMatchObject({ Status: 8, SubTaskId: 501, BuildingId: 1, InspectionId: 77, ElectroContractId: STORGATA });

  const form = topScreen(page);
  // "Add row" is offered only while the list is empty: it is missing with two rows, appears after
  // both are deleted and goes again once one is added.
  await expect(form.getByText('Add row')).toHaveCount(0);
  await form.getByTestId('delete-row').first().click();
  // The same locator on purpose. After the first deletion the remaining row has become the first.
  await form.getByTestId('delete-row').first().click();
  await expect(form.getByTestId('form-row')).toHaveCount(0);
  await form.getByText('Add row').click();
  await expect(form.getByText('Add row')).toHaveCount(0);
  await rowNames(page).first().fill('Samsvarserklæring');
  await form.getByTestId('document-comments').locator('textarea').fill('Finnes i arkivet');
  await form.getByTestId('next').click();

  // Step 1's toast of the creation may still show.
  await expect(toast(page, 'Checklist saved successfully').last()).toBeVisible();
  await expect(topScreen(page).getByText('Step 3-Finish')).toBeVisible();
  await expect(topScreen(page).getByTestId('step3-title').locator('input')).toHaveValue('Assessment of available documentations');
  // A function and not a stored list, because the log grows: NEXT adds the first update and
  // COMPLETE the second.
  const updates = () => requestsTo(page, 'PUT', '/electro/installation/updatedocumentassessment');
  const saved = (await updates())[0].body as Json;
  expect(saved).toMatchObject({ Id: expect.any(Number), Status: 8, ModifiedBy: LEADER_PERSON, SubTaskId: 501 });
  // The numbering starts again at 1 for the added row, and nothing of the deleted rows is sent
  // along.
  expect(parsed(saved['DocumentReview'])).toEqual([{ id: 1, name: 'Samsvarserklæring', comments: 'Finnes i arkivet' }]);

  await sign(page);
  await topScreen(page).getByTestId('complete').click();
  await expect.poll(async () => (await updates()).length).toBe(2);
  const completed = (await updates())[1].body as Json;
  // The same Id as in the first update shows that completing changes the record already made and
  // does not create another.
  expect(completed).toMatchObject({ Id: saved['Id'], Status: 9, BuildingId: 1 });
  expect(String(completed['SignatureImageData'])).toMatch(/^data:image\/png;base64,/);
  // Completing happens on the checklist, away from the form, and must still send the rows as they
  // were last saved. Losing them on the way would fail here.
  expect(parsed(completed['DocumentReview'])).toEqual(parsed(saved['DocumentReview']));
  await expect(shown(page, 'Installer inspection')).toBeVisible();
});

test('risk assessment reopened from the tree: a tap on the chosen option clears it, a second tap chooses it again; save for later returns to the inspection', async ({ page }) => {
  await openTreeNode(page, 'Risikovurdering');
  const form = topScreen(page);
  await expect(form.getByText('Risk assessment of the installation', { exact: true })).toBeVisible();
  const wire = form.getByTestId('choice-EarthType-2');
  await expect(wire).toHaveAttribute('aria-checked', 'true');
  // The stored form comes with this option chosen, so the tap clears it. The cleared choice must
  // be sent as null, as the body below shows.
  await wire.click();
  await expect(wire).toHaveAttribute('aria-checked', 'false');
  // Three taps on an option that starts unchosen: chosen, cleared, chosen again. The result is "1"
  // in the body, where two taps would have ended in null.
  await form.getByTestId('choice-BoardFuseType-1').click();
  await form.getByTestId('choice-BoardFuseType-1').click();
  await form.getByTestId('choice-BoardFuseType-1').click();
  await expect(form.getByTestId('choice-BoardFuseType-1')).toHaveAttribute('aria-checked', 'true');
  await form.getByTestId('check-VoltageSystemTNS').click();
  await expect(form.getByText('Add row')).toBeVisible();
  await form.getByText('Add row').click();
  await form.getByTestId('element-name').locator('input').fill('Tilgang til tavlerom');
  await form.getByTestId('save-for-later').click();

  await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
  await expect(shown(page, 'Installer inspection')).toBeVisible();
  const body = await onlyBody<Json>(page, 'PUT', '/electro/installation/updateriskassessment');
  expect(body).toMatchObject({ Id: 611, Status: 8, EarthType: null, BoardFuseType: '1', VoltageSystemTNS: true, ModifiedBy: LEADER_PERSON, SubTaskId: 501 });
  // The comment field was left alone and is sent as an empty string, not left out.
  expect(parsed(body['OtherMatters'])).toEqual([{ id: 1, elements: 'Tilgang til tavlerom', comments: '' }]);
  // This voltage box was never touched, and its key is missing from the body altogether, not sent
  // as false.
  expect(Object.keys(body)).not.toContain('VoltageSystemIT');
});

test('distribution overview reopened from the tree: NEXT sends the rows as a list to the path with its slash, and the checklist takes the form\'s place', async ({ page }) => {
  await openTreeNode(page, 'Fordelingsoversikt');
  const form = topScreen(page);
  await expect(form.getByText('Electrical distribution overview', { exact: true })).toBeVisible();
  await expect(form.getByTestId('distribution-id').locator('input')).toHaveCount(2);
  await expect(form.getByTestId('type-2').nth(1)).toHaveAttribute('aria-checked', 'true');
  // The type works unlike the options of the risk assessment: a tap on the chosen one leaves it
  // chosen, so a distribution can't lose its type this way.
  await form.getByTestId('type-2').nth(1).click();
  await expect(form.getByTestId('type-2').nth(1)).toHaveAttribute('aria-checked', 'true');
  await form.getByTestId('measure-number').nth(1).locator('input').fill('M2');
  await form.getByTestId('next').click();

  await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
  await expect(topScreen(page).getByText('Step 3-Finish')).toBeVisible();
  // The closing slash belongs to this path; the update paths of the other two forms have none.
  const body = await onlyBody<Json>(page, 'PUT', '/electro/installation/updatedistributionoverview/');
  expect(body).toMatchObject({ Id: 612, Status: 8, ModifiedBy: LEADER_PERSON });
  // Here the rows travel as a real list, not as JSON text like the document rows, so they are
  // compared without parsing. Only MeasureNumber of the second row was edited, to "M2"; the rest
  // must come back as it was loaded.
  expect(body['ElectroDistributionFloor']).toEqual([
    { Id: 10, OrderId: 1, DistributionId: 'H1', RoomNo: '101', Floor: '1', MeasureNumber: 'M1', DistributionType: '1', Status: 1 },
    { Id: 11, OrderId: 2, DistributionId: 'U1', RoomNo: '205', Floor: '2', MeasureNumber: 'M2', DistributionType: '2', Status: 1 },
  ]);
  // The back arrow of the checklist in the form's place leads to the inspection, not to the form.
  await topScreen(page).getByTestId('checklist-back').click();
  await expect(shown(page, 'Installer inspection')).toBeVisible();
  // NEXT made the one update, and leaving by the checklist's back arrow must not add another.
  expect((await recordedRequests(page)).filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/electro/installation/updatedistributionoverview/']);
});

test('previous step from a new risk assessment: a fresh step 1 that still knows the task, so the next form is made for it', async ({ page }) => {
  await openI77(page);
  await topScreen(page).getByTestId('task-row').filter({ hasText: 'Termografering av tavler' }).locator('ion-item').click();
  // Goes through the whole of step 1 each time, control area included, because "Previous step"
  // leads to a fresh step 1 without the earlier choices. What must survive is the task, which is
  // not chosen here.
  const startForm = async (name: string) => {
    await expect(topScreen(page).getByTestId('step1')).toBeVisible();
    await topScreen(page).getByTestId('control-area').click();
    await pickOne(page, 'B-1');
    await topScreen(page).getByTestId('fill-form').click();
    await pickOne(page, name);
    await topScreen(page).getByTestId('step1-next').click();
  };
  await startForm('Risk assessment of the installation');
  await expect(topScreen(page).getByText('Step 2-Fill out the form')).toBeVisible();
  await topScreen(page).getByTestId('previous-step').click();
  await startForm('Electrical distribution overview');
  // The form's own title: step 1 names the picked form too, before the form is made.
  await expect(topScreen(page).locator('ion-title').getByText('Electrical distribution overview', { exact: true })).toBeVisible();
  const risk = await onlyBody<Json>(page, 'POST', '/electro/installation/saveriskassessment');
  const distribution = await onlyBody<Json>(page, 'POST', '/electro/installation/savedistributionoverview');
  // Needed before the comparison below, since two null task ids would be equal as well.
  expect(risk['SubTaskId']).not.toBeNull();
  expect(distribution['SubTaskId']).toBe(risk['SubTaskId']);
  // Going back leaves the new risk assessment as it was created and sends no update for it.
  expect(await requestsTo(page, 'PUT', '/electro/installation/updateriskassessment')).toHaveLength(0);
});

test('the archive shows a stored risk assessment read-only: no step header, row controls or buttons; back to the archive', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'Re Varevoz');
  await shown(page, 'Storgata 1 elkontroll').click();
  await expect(topScreen(page).getByTestId('electro-contract-menu')).toBeVisible();
  await topScreen(page).locator('[data-testid^="menu-row-"]', { hasText: 'Archive' }).click();
  await topScreen(page).getByTestId('archive-root').filter({ hasText: 'Reports' }).click();
  // The number in brackets is part of the entry's text and counts the one stored form.
  await topScreen(page).getByTestId('electro-archive-level').getByText('Risikovurdering (1)').click();
  const form = topScreen(page);
  await expect(form.getByText('Risk assessment of the installation', { exact: true })).toBeVisible();
  // Waiting for the stored choice shows that the form is filled, which gives the zero counts below
  // their meaning.
  await expect(form.getByTestId('choice-EarthType-2')).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('summary').locator('textarea')).toBeDisabled();
  // Covers the controls that change rows, the step header and the buttons that save or move on.
  // One found on the screen fails the test at its own id.
  for (const id of ['step-header', 'add-row', 'insert-row', 'previous-step', 'save-for-later', 'next']) await expect(form.getByTestId(id)).toHaveCount(0);
  await form.getByTestId('form-back').click();
  await expect(topScreen(page).getByTestId('electro-archive-level')).toBeVisible();
});
