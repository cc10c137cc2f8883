import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import { onlyBody, openTile, requestsTo, shown, signInAs, topScreen, type DemoUser } from './walker';

type Json = Record<string, unknown>;
const I77 = 'I-77 Årskontroll hovedtavle';
const RUN = 650;

test.beforeEach(async ({ page }) => resetBackend(page));

/** I-77's installer inspection from the module dashboard's inspection slide. */
async function openI77(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await openTile(page, 'Re Varevoz');
  const title = topScreen(page).getByTestId('slide-title');
  await expect(title).toBeVisible();
  for (let i = 0; i < 3 && (await title.textContent())?.trim() !== 'Inspection Overview'; i++) {
    await topScreen(page).getByTestId('slide-next').click();
  }
  await topScreen(page).getByTestId('filter-13').click();
  await shown(page, I77).click();
  await expect(shown(page, 'Installer inspection')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** The run of I-77 from the inspection's document tree. */
async function openStoredRun(page: Page): Promise<void> {
  await topScreen(page).getByTestId('tree-group').filter({ hasText: 'B-1' }).click();
  await topScreen(page).getByTestId('tree-node').filter({ hasText: 'Måleprotokoll' }).click();
  await expect(heading(page)).toHaveText('Step 2-Used Instruments');
}

function heading(page: Page) {
  return topScreen(page).getByTestId('step-heading');
}

function instrument(page: Page, type: string) {
  return topScreen(page).getByTestId('instrument-row').filter({ hasText: type });
}

async function forward(page: Page): Promise<void> {
  await topScreen(page).getByTestId('forward').click();
}

test('a run reopened from the tree: its instrument ticked, its own id and place on the update, the link set sent, a failed visual save keeps the step', async ({ page }) => {
  await openI77(page, 'editor');
  await openStoredRun(page);
  await expect(instrument(page, 'Isolasjonstester').locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await expect(instrument(page, 'Multimeter').locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

  await forward(page);
  await expect(heading(page)).toHaveText('Step 3-Visual Control');
  const update = await onlyBody<Json>(page, 'PUT', `/measureProtocol/${RUN}/measureProtocolComplete`);
  expect(update).toMatchObject({ Id: RUN, Status: 1, FeatureId: 36, InspectionId: 77, KundeELId: 41, BuildingId: 1, DistributionId: '10' });
  expect(String(update['Path'])).toMatch(/^data:image\/png;base64,/);
  expect(await onlyBody(page, 'POST', '/instrument/electro/measureprotocolComplete')).toEqual([{ InstrumentId: 7, MeasureProtocolCompleteId: RUN }]);
  expect(await requestsTo(page, 'POST', '/measureProtocol/0/measureProtocolComplete')).toHaveLength(0);

  await injectFault(page, `/measureProtocolComplete/${RUN}/visualControl`, 500);
  await forward(page);
  await expect(toast(page, 'Failed To Save')).toBeVisible();
  await expect(heading(page)).toHaveText('Step 3-Visual Control');
  await forward(page);
  await expect(toast(page, 'Visual added successfully')).toBeVisible();
  await expect(heading(page)).toHaveText('Step 4-EarthLeakage');
  await expect(topScreen(page).getByTestId('total-records')).toHaveText('Total Records: 1');
  const saves = await requestsTo(page, 'POST', `/measureProtocolComplete/${RUN}/visualControl`);
  expect(saves).toHaveLength(2);
  expect(JSON.parse(String((saves[1]!.body as Json)['Data']))).toMatchObject({ Resistance: { MeasureValue: '', Method: '' }, Short: { Description2: '' } });

  await topScreen(page).getByTestId('wizard-back').click();
  await expect(shown(page, 'Installer inspection')).toBeVisible();
});
