/*
 * Drives the electrical forms of inspection I-77 through the browser and checks both what the
 * screen shows and what the app sends or stores. startForm walks to step 2 of a named form on
 * building B-1, the tests act there, and the recorded PUT bodies are then read back in sending
 * order. Those bodies carry their row lists as JSON text, which rowsOf and flagsOf unpack before
 * comparison. Saves are checked by exact count and index, so the tests lean on the reset before
 * each one, and an extra save anywhere shifts the later indexes.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { recordedRequests, resetBackend, storedRecords, test, toast } from './support';
import { modal, onlyBody, requestsTo, shown, topScreen, fillDeviationForm, openInspectionSlide, openListedInspection } from './walker';

type Json = Record<string, unknown>;
/**
 * The check answers of one entry. The position in the list tells which answer it is, so the tests
 * compare by index.
 */
type Flags = { value: boolean }[];

const STORGATA = 41;
const COURSE_PUT = '/electro/installation/updatecourseoverview';
const LIGHTING_PUT = '/electro/installation/updateemergencylighting';
const FIRE_PUT = '/electro/installation/updatefirealarmsystem';

test.beforeEach(async ({ page }) => resetBackend(page));

/** I-77 from the inspection slide of the module dashboard. */
async function openI77(page: Page): Promise<void> {
  await openInspectionSlide(page, 'electro.leader');
  await openListedInspection(page, 'I-77 Årskontroll hovedtavle');
}

/**
 * Takes the first row containing the text, so the text must be distinctive within the list.
 * Waiting until no modal is left keeps the next tap from landing on the closing dialog.
 */
async function pick(page: Page, text: string): Promise<void> {
  await modal(page).getByTestId('picker-row').filter({ hasText: text }).first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Task 501 of I-77, then step 1 with this form on "B-1". */
async function startForm(page: Page, form: string): Promise<void> {
  await openI77(page);
  await topScreen(page).getByTestId('task-row').filter({ hasText: 'Termografering av tavler' }).locator('ion-item').click();
  await expect(shown(page, 'Step 1-General')).toBeVisible();
  // The request is awaited before the loader is checked, because a loader count of 0 also holds
  // before loading has begun.
  await expect.poll(async () => (await requestsTo(page, 'GET', '/electro/getassignedworkersbyinspection/77')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  const s = topScreen(page);
  await s.getByTestId('control-area').click();
  await pick(page, 'B-1');
  await s.getByTestId('fill-form').click();
  await pick(page, form);
  await s.getByTestId('step1-next').click();
}

/**
 * The options are shown in an alert, where the choice counts only after OK. The alert must be gone
 * before the caller goes on, as a second choose would otherwise find the old one.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Both helpers return the retrying expectation, so callers must await them. enabled also passes
 * when the attribute is absent, not just when it is "false".
 */
const disabled = (button: Locator) => expect(button).toHaveAttribute('aria-disabled', 'true');
const enabled = (button: Locator) => expect(button).not.toHaveAttribute('aria-disabled', 'true');

/**
 * A snapshot in sending order: index 0 is the first save to that path. It does not wait, so poll
 * its length first when a save may still be on its way.
 */
async function bodies(page: Page, path: string): Promise<Json[]> {
  return (await requestsTo(page, 'PUT', path)).map((r) => r.body as Json);
}

/**
 * The field holds JSON text inside the JSON body, hence the second parse. A missing key becomes
 * the text "undefined", which does not parse, so the test fails instead of seeing an empty list.
 */
const rowsOf = (body: Json, key: string) => JSON.parse(String(body[key])) as Json[];
const flagsOf = (entry: Json) => (entry['Status'] as Flags).map((f) => f.value);

/** Fills in and saves the deviation dialog opened from a check entry. */
async function saveDeviation(page: Page, title: string): Promise<void> {
  const dialog = modal(page);
  // The building comes from step 1 of the form, so it is checked here and not passed to
  // fillDeviationForm.
  await expect(dialog.getByTestId('building')).toHaveText('B-1');
  await fillDeviationForm(page, dialog, title, 'Trapp');
  await dialog.getByTestId('now').click();
  await dialog.getByTestId('save').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('electrical course overview', () => {
  test('step 1 only reads the template; saves wait for a distribution; a stored one shows its circuits and an insert keeps their numbers', async ({ page }) => {
    await startForm(page, 'Electrical course overview');
    const s = topScreen(page);
    await expect(s.getByText('Step 2-Fill out the form')).toBeVisible();
    expect(await requestsTo(page, 'GET', `/electro/installation/getcontractformtemplate/36/${STORGATA}`)).toHaveLength(1);
    // Opening the form must create nothing on the server: one template read and no POST under
    // /electro/.
    expect((await recordedRequests(page)).filter((r) => r.method === 'POST' && r.path.startsWith('/electro/'))).toEqual([]);
    await expect(toast(page, 'Checklist saved successfully')).toHaveCount(0);
    await disabled(s.getByTestId('next'));
    await disabled(s.getByTestId('save-for-later'));

    await choose(page, s.getByTestId('distribution'), 'H1 (Main distribution)');
    // The path ends in building 1, inspection 77 and distribution 10, the same ids the save below
    // carries.
    await expect.poll(async () => (await requestsTo(page, 'GET', '/electro/installation/getcoursebyinspectiondistribution/1/77/10')).length).toBe(1);
    const courses = s.getByTestId('circuit-course').locator('input');
    const loads = s.getByTestId('circuit-loadDiscription').locator('input');
    await expect(courses).toHaveCount(3);
    await expect(loads.nth(0)).toHaveValue('Lys');
    await expect(loads.nth(2)).toHaveValue('Varmekabel');
    await enabled(s.getByTestId('next'));

    // Inserting at the first row puts the blank one second: Lys, blank, Stikk kjøkken, Varmekabel.
    await s.getByTestId('insert-row').first().click();
    await expect(courses).toHaveCount(4);
    await expect(loads.nth(1)).toHaveValue('');
    await expect(loads.nth(2)).toHaveValue('Stikk kjøkken');
    await s.getByTestId('next').click();
    await expect(shown(page, 'Step 3-Finish')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', COURSE_PUT);
    expect(body).toMatchObject({ DistributionId: 10, BuildingId: 1, InspectionId: 77 });
    // The inserted row gets the next number, 4, but keeps its place as second, and the stored rows
    // keep 1, 2 and 3. Renumbering by position would give 1, 2, 3, 4 and detach the numbers from
    // their circuits.
    expect(rowsOf(body, 'CourseOverviewDetails').map((r) => r['id'])).toEqual([1, 4, 2, 3]);
  });

  test('a distribution without a record starts blank from the full header and is saved as its own record; the other stays', async ({ page }) => {
    await startForm(page, 'Electrical course overview');
    const s = topScreen(page);
    // H1 is chosen first so that its three rows are on screen and must give way to the single
    // blank row of U1.
    await choose(page, s.getByTestId('distribution'), 'H1 (Main distribution)');
    await expect(s.getByTestId('circuit-course')).toHaveCount(3);
    await choose(page, s.getByTestId('distribution'), 'U1 (Sub distribution)');
    await expect.poll(async () => (await requestsTo(page, 'GET', '/electro/installation/getcoursebyinspectiondistribution/1/77/11')).length).toBe(1);
    await expect(s.getByTestId('circuit-course')).toHaveCount(1);
    await expect(s.getByTestId('circuit-course').locator('input')).toHaveValue('');

    await s.getByTestId('save-for-later').click();
    await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
    await expect(shown(page, 'Installer inspection')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', COURSE_PUT);
    // An Id here would mean that the save goes to an existing record, such as the one just shown
    // for H1.
    expect(body).not.toHaveProperty('Id');
    expect(body).toMatchObject({ DistributionId: 11, Status: 8, ElectroContractId: STORGATA, SubTaskId: 501, CompletionTitle: 'Electrical course overview' });
    expect(rowsOf(body, 'CourseOverviewDetails').map((r) => r['id'])).toEqual([1]);

    const courseForms = (await storedRecords<Json>(page, 'electro.forms')).filter((r) => r['FormType'] === 36);
    // If H1's record were gone, find would give undefined and the next line would throw, so the
    // assertion cannot be skipped unnoticed.
    const h1 = courseForms.find((r) => r['DistributionId'] === 10)!;
    expect(rowsOf(h1, 'CourseOverviewDetails').map((r) => r['loadDiscription'])).toEqual(['Lys', 'Stikk kjøkken', 'Varmekabel']);
    expect(courseForms.filter((r) => r['DistributionId'] === 11)).toHaveLength(1);
  });
});

test.describe('equipment forms', () => {
  test('emergency lighting: "Other equipment" over each row and each check; rows keep their item numbers; a deviation saves at once and its deletion clears it; NEXT goes to step 4', async ({ page }) => {
    await startForm(page, 'Emergency lighting system');
    const s = topScreen(page);
    await expect(s.getByText('Step 2-Edit content')).toBeVisible();
    await expect(s.getByTestId('form-row')).toHaveCount(1);
    // Both inserts are made at the first row, so the newest row ends up second. The item numbers
    // then read 1, 3, 2 from top to bottom.
    await s.getByTestId('insert-row').first().click();
    await s.getByTestId('insert-row').first().click();
    await expect(s.getByTestId('form-row')).toHaveCount(3);
    // Each row's heading stands above its add and delete buttons.
    for (const row of await s.getByTestId('form-row').all()) {
      // Both elements are awaited as visible first, since boundingBox gives null for an element
      // that is not visible.
      const [heading, add] = await Promise.all([row.getByText('Other equipment', { exact: true }), row.getByTestId('insert-row')].map(async (l) => {
        await expect(l).toBeVisible();
        return (await l.boundingBox())!;
      }));
      expect(heading.y + heading.height).toBeLessThanOrEqual(add.y);
    }
    await s.getByTestId('equipment-no').nth(1).locator('input').fill('N-new');

    await s.getByTestId('next').click();
    await expect(s.getByText('Step 3-Fill out the checklist')).toBeVisible();
    const [first] = await bodies(page, LIGHTING_PUT);
    expect(first).toMatchObject({ IsEquipmentUpdate: true });
    expect(rowsOf(first, 'OtherEquipmentStatus')).toEqual([]);
    // Each pair is id and itemRef. The id follows the position, while itemRef stays with the row
    // as created: the second insert has itemRef 3 but stands second, so it is sent as 2 and 3.
    expect(rowsOf(first, 'OtherEquipment').map((r) => [r['id'], r['itemRef']])).toEqual([
      [1, 1],
      [2, 3],
      [3, 2],
    ]);
    const entries = s.getByTestId('check-entry');
    await expect(entries).toHaveCount(3);
    await expect(entries.nth(1)).toContainText('N-new');
    for (let i = 0; i < 3; i++) await expect(entries.nth(i).getByText('Other equipment', { exact: true })).toBeVisible();
    // No entry has an answer yet, so NEXT stays closed until the loop further down has answered
    // all three.
    await disabled(s.getByTestId('next'));
    await expect(toast(page, 'Checklist saved successfully')).toHaveCount(0);

    await entries.nth(0).getByTestId('add-deviation').click();
    await saveDeviation(page, 'Lampe mangler');
    // The dialog closing does not prove that the form itself has been saved, so the second PUT is
    // polled for.
    await expect.poll(async () => (await bodies(page, LIGHTING_PUT)).length).toBe(2);
    const withDeviation = rowsOf((await bodies(page, LIGHTING_PUT))[1], 'OtherEquipmentStatus')[0];
    // Index 5 is the flag that follows the deviation in this form: true after adding it, false
    // after deleting it.
    expect(flagsOf(withDeviation)[5]).toBe(true);
    const id = (withDeviation['DeviationIdList'] as number[])[0];
    await expect(entries.nth(0).getByTestId('deviation-line')).toContainText(`Deviation Number: ${id}`);
    await expect(toast(page, 'Checklist saved successfully')).toHaveCount(0);

    await entries.nth(0).getByTestId('delete-deviation').click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    await expect.poll(async () => (await bodies(page, LIGHTING_PUT)).length).toBe(3);
    const cleared = rowsOf((await bodies(page, LIGHTING_PUT))[2], 'OtherEquipmentStatus')[0];
    expect(flagsOf(cleared)[5]).toBe(false);
    // The list goes back to null once its last deviation is deleted, not to an empty list.
    expect(cleared['DeviationIdList']).toBeNull();

    for (let i = 0; i < 3; i++) await entries.nth(i).getByTestId('check-choice').first().click();
    await enabled(s.getByTestId('next'));
    await s.getByTestId('next').click();
    await expect(shown(page, 'Step 4-Finish')).toBeVisible();
  });

  test('fire alarm: no "Other equipment" heading; an answer goes with save for later, is there again when the form is reopened, and a deviation saves at once', async ({ page }) => {
    await startForm(page, 'Fire alarm system');
    const s = topScreen(page);
    await expect(s.getByText('Step 2-Edit content')).toBeVisible();
    await s.getByTestId('next').click();
    await expect(s.getByText('Step 3-Fill out the checklist')).toBeVisible();
    const entry = s.getByTestId('check-entry');
    await expect(entry).toHaveCount(1);
    await expect(entry.getByTestId('check-choice').first()).toBeVisible();
    // A visible choice is awaited first, so the missing heading is judged on an entry that has
    // been drawn.
    await expect(s.getByText('Other equipment', { exact: true })).toHaveCount(0);
    await entry.getByTestId('check-choice').first().click();
    const [created] = (await storedRecords<Json>(page, 'electro.forms')).filter((r) => r['FormType'] === 37);

    await s.getByTestId('save-for-later').click();
    await expect(shown(page, 'Installer inspection')).toBeVisible();
    // Index 0 is the save made by NEXT, index 1 the one made by save for later. The latter must
    // carry the Id of the record the first one created.
    const later = (await bodies(page, FIRE_PUT))[1];
    expect(later).toMatchObject({ IsEquipmentUpdate: true, Id: created['Id'] });
    expect(later['ModifiedBy']).toEqual(created['ModifiedBy']);
    expect(rowsOf(later, 'OtherEquipmentStatus').map(flagsOf)).toEqual([[true, false, false]]);

    // Reopened from the document tree, then on to the check step.
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await topScreen(page).getByTestId('tree-group').filter({ hasText: 'B-1' }).click();
    await topScreen(page).getByTestId('tree-node').filter({ hasText: 'Fire alarm system' }).click();
    const form = topScreen(page);
    await expect(form.getByText('Step 2-Edit content')).toBeVisible();
    await form.getByTestId('next').click();
    await expect(form.getByText('Step 3-Fill out the checklist')).toBeVisible();
    await expect(form.getByTestId('check-entry').getByTestId('check-choice').first()).toHaveAttribute('aria-checked', 'true');

    await form.getByTestId('check-entry').getByTestId('add-deviation').click();
    await saveDeviation(page, 'Detektor defekt');
    // The fourth save: NEXT, save for later, NEXT again after reopening, then the deviation.
    await expect.poll(async () => (await bodies(page, FIRE_PUT)).length).toBe(4);
    const withDeviation = rowsOf((await bodies(page, FIRE_PUT))[3], 'OtherEquipmentStatus')[0];
    // The earlier answer stays set beside the deviation flag, which is the last of three here and
    // not index 5 as in emergency lighting.
    expect(flagsOf(withDeviation)).toEqual([true, false, true]);
    expect(withDeviation['DeviationIdList']).toHaveLength(1);
  });
});
