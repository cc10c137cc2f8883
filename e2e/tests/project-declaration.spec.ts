/*
 * Follows a project's declaration of conformity from its load to signing, saving and report
 * export, including a slow load, a failed load, a failed export and a user without a save button.
 * The tests reach the form through the project's hub and then compare what the screen shows with
 * the request bodies the back end received. Saving and exporting are one chain: SAVE posts the
 * declaration, the same body goes to the export, and the screen returns to the hub. Faults and
 * held answers must be in place before the step that triggers the request.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { injectAnswer, injectFault, resetBackend, signIn, storedRecords, test, toast } from './support';
import { asUser, onlyBody, openHubTile, requestsTo, signInAs, topScreen, whenStill } from './walker';

const PROJECT = 'Nybygg Storgata 12';
/**
 * The trailing 11 is the project's id, the same value the saved body carries as ProjectId; the
 * save path has no id of its own.
 */
const LOAD = '/project/projectdeclaration/11';
const SAVE = '/project/projectdeclaration';
const SIGNATURE_UPLOAD = '/project/projectdeclaration/1/1';
/**
 * The language is part of the path, so this constant fits only the tests that sign in with
 * Norwegian.
 */
const EXPORT = '/export-DOC/1/no-NO';
const SAVED_NO = 'Data lagret';
const REPORT = 'Report generated successfully';
const TILE_NO = 'Samsvarserklæring';

test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * A function instead of a fixed locator, so each use looks at whichever screen is on top at that
 * moment.
 */
const declaration = (page: Page) => topScreen(page).getByTestId('project-declaration-page');
const box = (page: Page, field: string) => declaration(page).getByTestId(`flag-${field}`);

/** Register -> the project's hub -> its declaration of conformity. */
async function openDeclaration(page: Page, tile: string, beforeTile?: () => Promise<void>): Promise<void> {
  await page.getByTestId('tile-Projects').click();
  await topScreen(page).getByTestId('list-row').filter({ hasText: PROJECT }).click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await beforeTile?.();
  await openHubTile(page, tile);
  await expect(declaration(page)).toBeVisible();
}

/** A point on the box's left, once the screen has slid in: a point read while it moves lies elsewhere by the time of the tap. */
async function standingPoint(target: Locator): Promise<{ x: number; y: number }> {
  const at = await whenStill(() => target.boundingBox());
  expect(at).not.toBeNull();
  // Ten pixels in from the left edge and halfway down: a target at x 20, y 100 with height 40
  // gives the point (30, 120).
  return { x: at!.x + 10, y: at!.y + at!.height / 2 };
}

/** The stored declaration has arrived: its dates and its signature show. */
async function expectStoredShown(page: Page): Promise<void> {
  // 3 February and 9 March 2026, day first.
  await expect(declaration(page).getByTestId('date-RiskAnalysisDate')).toContainText('03/02/2026');
  await expect(declaration(page).getByTestId('date-InstallationDate')).toContainText('09/03/2026');
  await expect(declaration(page).getByTestId('signature-0')).toBeVisible();
  await expect(declaration(page).getByTestId('signature-1')).toHaveCount(0);
}

test.describe('declaration of conformity', () => {
  test('a late load blocks the form without a loader; the stored values then show; a new signature and SAVE send the declaration and its report', async ({ page }) => {
    await signInAs(page, 'editor', 'no');
    // The declaration's answer is held until the tap below has been made.
    let release!: () => void;
    // The promise's executor runs at once, so release is assigned before anything can call it; the
    // exclamation mark above tells TypeScript so.
    const held = new Promise<void>((done) => (release = done));
    await page.route(`**/api/orvo/v1${LOAD}`, async (route) => {
      await held;
      await route.continue();
    });
    await openDeclaration(page, TILE_NO);

    // No loader covers the load; a tap on the box while the declaration is still on its way meets a box that takes no input.
    const loader = page.getByTestId('loader-page');
    await expect(box(page, 'IsAdequatequalifications')).toBeDisabled();
    await expect(loader).toHaveCount(0);
    const early = await standingPoint(box(page, 'IsAdequatequalifications'));
    // A raw mouse click is needed here: a locator's click would wait for the disabled box to
    // become enabled, and the load is held until release is called.
    await page.mouse.click(early.x, early.y);
    await expect(box(page, 'IsAdequatequalifications')).not.toBeChecked();
    release();

    await expectStoredShown(page);
    await expect(loader).toHaveCount(0);
    await expect(box(page, 'IsInConvenience')).toBeChecked();
    // The early tap must not be replayed when the stored values arrive, so the box is still
    // unticked at this point.
    await expect(box(page, 'IsAdequatequalifications')).not.toBeChecked();
    // The same tap once the form is free ticks the box.
    await page.mouse.click(early.x, early.y);
    await expect(box(page, 'IsAdequatequalifications')).toBeChecked();

    await declaration(page).getByTestId('sign-2').click();
    await page.getByTestId('signature-done').click();
    await expect(declaration(page).getByTestId('signature-2')).toBeVisible();
    const upload = await onlyBody<{ base64string: string; filename: string }>(page, 'POST', SIGNATURE_UPLOAD);
    // The upload carries bare base64. The saved declaration below holds the same data with the
    // image prefix put in front.
    expect(upload.base64string).not.toMatch(/^data:/);
    expect(upload.filename).toMatch(/^\d+\.png$/);

    await declaration(page).getByText('Lagre og lag rapport', { exact: true }).click();
    await expect(toast(page, SAVED_NO)).toBeVisible();
    await expect(toast(page, REPORT)).toBeVisible();
    await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();

    const saved = await onlyBody(page, 'POST', SAVE);
    // Only the listed fields are compared. Slot 2 was signed, so ConformityCompletedSignature
    // holds the new drawing while InstallationSignature, the empty slot 1, goes out as null.
    expect(saved).toMatchObject({
      Id: 31,
      ProjectId: 11,
      IsInConvenience: true,
      IsAdequatequalifications: true,
      MarkingCommnets: 'Merket etter plan',
      RiskAnalysisDate: '2026-02-03T00:00:00',
      InstallationDate: '2026-03-09T00:00:00',
      InstallationSignature: null,
      ConformityCompletedSignature: `data:image/png;base64,${upload.base64string}`,
      CreatedBy: 2,
      CreatedOn: '2026-02-03T08:15:00.000Z',
      ModifiedBy: 1,
      BusinessId: 1,
    });
    expect(await storedRecords(page, 'project.declarationSaves')).toEqual([{ ProjectId: 11, CultureInfo: 'no-NO', ContentType: 'application/json' }]);
    // The export must receive the complete saved body, field for field, not only the part matched
    // above.
    expect(await onlyBody(page, 'POST', EXPORT)).toEqual(saved);
  });

  test('each "Signature:" row is a named button without a pencil; an upload answered with a stored file\'s path shows that picture, and SAVE sends the path as it came', async ({ page }) => {
    await signInAs(page, 'editor', 'no');
    await openDeclaration(page, TILE_NO);
    await expectStoredShown(page);
    for (const i of [0, 1, 2]) {
      const row = declaration(page).getByTestId(`sign-${i}`);
      await expect(row.getByRole('button', { name: 'Signatur:' })).toBeVisible();
      await expect(row.locator('ion-icon')).toHaveCount(0);
    }

    // The back end answers the drawing with the path of the file it stored, on its own host.
    const stored = '/api/orvo/v1/followup/demo-files/crack.png';
    // The path is sent as JSON, so the answer's body includes its quotes and parses to the plain
    // string that SAVE is expected to pass on.
    await injectAnswer(page, SIGNATURE_UPLOAD, JSON.stringify(stored), 200, 1, 'application/json');
    await declaration(page).getByTestId('sign-1').click();
    await page.getByTestId('signature-done').click();
    await expect(declaration(page).getByTestId('signature-1')).toBeVisible();
    // Two pictures: the signature already stored in slot 0 and the one just drawn in slot 1.
    await expect(declaration(page).getByRole('img', { name: 'Signatur' })).toHaveCount(2);

    await declaration(page).getByText('Lagre og lag rapport', { exact: true }).click();
    await expect(toast(page, REPORT)).toBeVisible();
    // The stored path gets no host and no image prefix, while slot 0 keeps the data URL it was
    // loaded with. Treating both alike would break one of them.
    expect(await onlyBody(page, 'POST', SAVE)).toMatchObject({ InstallationSignature: stored, RiskAnalysisSignature: expect.stringMatching(/^data:image\/png;base64,/) });
  });

  test('a failed export shows the save toast only and returns to the hub', async ({ page }) => {
    await signInAs(page, 'editor', 'no');
    await openDeclaration(page, TILE_NO);
    await expectStoredShown(page);
    // Set after the form has loaded and before SAVE, and only on the export path, so the save
    // itself still succeeds.
    await injectFault(page, EXPORT, 500);
    await declaration(page).getByText('Lagre og lag rapport', { exact: true }).click();
    await expect(toast(page, SAVED_NO)).toBeVisible();
    await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
    await expect(toast(page, REPORT)).toHaveCount(0);
    // Proves that the export was really attempted; without this, a skipped export would also
    // explain the missing report toast.
    expect(await requestsTo(page, 'POST', EXPORT)).toHaveLength(1);
  });

  test('a failed read says the record is not loaded and keeps SAVE disabled', async ({ page }) => {
    await signInAs(page, 'editor');
    // The fault is handed over as beforeTile so that the project and its hub open normally and
    // only the declaration's read fails.
    await openDeclaration(page, 'Declaration of conformity', () => injectFault(page, LOAD, 500));
    await expect(declaration(page).getByText('The record could not be loaded.')).toBeVisible();
    await expect(declaration(page).getByTestId('save').getByRole('button')).toBeDisabled();
    expect(await requestsTo(page, 'POST', SAVE)).toHaveLength(0);
  });

  test('a client reads the declaration and has no save button', async ({ page }) => {
    // The user's language is set before the sign-in because the tile and the button are then
    // looked up by their English texts.
    await asUser(page, 'guest.client', 'GET', '/user/modify/language/1');
    await signIn(page, 'guest.client');
    await openDeclaration(page, 'Declaration of conformity');
    // Waiting for the stored values first means the missing button is judged on a loaded form, not
    // on one still being built.
    await expectStoredShown(page);
    await expect(declaration(page).getByText('Save and Generate report', { exact: true })).toHaveCount(0);
  });
});
