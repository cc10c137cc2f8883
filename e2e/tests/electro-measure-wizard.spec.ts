/*
 * Drives the measure wizard in the browser and checks both what the screen shows and what the
 * wizard sends to the back end. A test enters either through a stored run in the inspection's
 * document tree or through a checklist task that starts a new run, and both ways arrive at the
 * used-instruments step. From there the tests move on with the forward button and wait for the
 * next step's heading before acting again, because the save behind a tap has to finish first.
 * Recorded requests are then compared by method, path and body, while injected faults and answers
 * stand in for back-end replies.
 */
import { expect, type Page } from '@playwright/test';
import { injectAnswer, injectFault, resetBackend, test, toast } from './support';
import { expectRequests, modal, onlyBody, pickOne, requestsTo, shown, topScreen, type DemoUser, openInspectionSlide, openListedInspection } from './walker';

type Json = Record<string, unknown>;
const I77 = 'I-77 Årskontroll hovedtavle';
/**
 * Id of the stored run, used in request paths and expected bodies. A run started from the
 * checklist gets another id, which its test has to read from a request.
 */
const RUN = 650;

// The tests save to the same stored run and count requests, so ticks, readings and counts from an
// earlier test would upset the exact numbers expected here.
test.beforeEach(async ({ page }) => resetBackend(page));

/** I-77's installer inspection from the module dashboard's inspection slide. */
async function openI77(page: Page, user: DemoUser): Promise<void> {
  await openInspectionSlide(page, user);
  await openListedInspection(page, I77, false);
}

/** The run of I-77 from the inspection's document tree. */
async function openStoredRun(page: Page): Promise<void> {
  await topScreen(page).getByTestId('tree-group').filter({ hasText: 'B-1' }).click();
  await topScreen(page).getByTestId('tree-node').filter({ hasText: 'Måleprotokoll' }).click();
  // Waiting for the heading means callers can use the instrument rows or tap forward straight
  // away.
  await expect(heading(page)).toHaveText('Step 2-Used Instruments');
}

function heading(page: Page) {
  return topScreen(page).getByTestId('step-heading');
}

/**
 * The text filter matches any part of the row, so the type alone is enough to find it beside the
 * calibration day.
 */
function instrument(page: Page, type: string) {
  return topScreen(page).getByTestId('instrument-row').filter({ hasText: type });
}

/**
 * Only taps; it does not wait for the save or the next step. Callers follow it with an assertion
 * on the heading or a toast, otherwise a second tap could land on the step being left.
 */
async function forward(page: Page): Promise<void> {
  await topScreen(page).getByTestId('forward').click();
}

test('the used instruments show their calibration day, day first, not the back end\'s date-time text', async ({ page }) => {
  await openI77(page, 'editor');
  await openStoredRun(page);
  // Calibrated 15 January 2026 and 1 October 2025.
  await expect(instrument(page, 'Isolasjonstester').getByText('15/01/2026', { exact: true })).toBeVisible();
  await expect(instrument(page, 'Multimeter').getByText('01/10/2025', { exact: true })).toBeVisible();
  // A count of zero passes at once on an empty list, so this check comes after the two visible
  // dates, which prove that the rows are drawn.
  await expect(topScreen(page).getByTestId('instruments').getByText(/T00:00:00/)).toHaveCount(0);
});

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
  // An exact comparison, unlike the partial match on the update: the one ticked instrument gives
  // one link, and the Multimeter must not appear.
  expect(await onlyBody(page, 'POST', '/instrument/electro/measureprotocolComplete')).toEqual([{ InstrumentId: 7, MeasureProtocolCompleteId: RUN }]);
  // Id 0 in the path is how a run is created, so a reopened run must send nothing there.
  expect(await requestsTo(page, 'POST', '/measureProtocol/0/measureProtocolComplete')).toHaveLength(0);

  // The fault has to be in place before the tap. It spoils only the first save: the wizard stays
  // on step 3, and the same tap repeated goes through, which is why two saves are counted below.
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
  // Data travels as JSON text inside the JSON body, so it is parsed separately. Fields left
  // untouched are sent as empty strings, not left out.
  expect(JSON.parse(String((saves[1]!.body as Json)['Data']))).toMatchObject({ Resistance: { MeasureValue: '', Method: '' }, Short: { Description2: '' } });

  // This button leaves the wizard for the inspection, unlike previous-step, which goes back one
  // step.
  await topScreen(page).getByTestId('wizard-back').click();
  await expect(shown(page, 'Installer inspection')).toBeVisible();
});

test('a run reopened from the tree: the earth-leakage dialog offers the circuits of its building and distribution', async ({ page }) => {
  await openI77(page, 'editor');
  await openStoredRun(page);
  await forward(page);
  await expect(heading(page)).toHaveText('Step 3-Visual Control');
  await forward(page);
  await expect(heading(page)).toHaveText('Step 4-EarthLeakage');
  await topScreen(page).getByTestId('reading-add').click();
  // The path holds building 1, inspection 77 and distribution 10, the same values the run's update
  // carries.
  await expectRequests(page, 'GET', '/electro/installation/getcoursesbyinspectiondistribution/1/77/10', 1);
  await modal(page).getByTestId('circuit').click();
  // Ionic puts the popover outside the dialog's element, so it is looked up on the page and not
  // inside the modal.
  const circuits = page.locator('ion-popover');
  await expect(circuits.getByText('2', { exact: true })).toBeVisible();
  await expect(circuits.getByText('3', { exact: true })).toBeVisible();
});

test('a stored earth-leakage reading on a circuit the list no longer holds: none chosen, and "Update" sends its circuit back', async ({ page }) => {
  await openI77(page, 'editor');
  await openStoredRun(page);
  await forward(page);
  await expect(heading(page)).toHaveText('Step 3-Visual Control');
  await forward(page);
  await expect(heading(page)).toHaveText('Step 4-EarthLeakage');
  // Set before the row is tapped, because opening the dialog fetches the circuits. The list now
  // holds only circuit 3, while the stored reading is on circuit 2.
  await injectAnswer(page, '/electro/installation/getcoursesbyinspectiondistribution/1/77/10', JSON.stringify([{ id: 3, course: '3' }]), 200, 1, 'application/json');
  await topScreen(page).getByTestId('reading-row').first().click();
  const dialog = modal(page);
  await expect(dialog.getByTestId('modal-title')).toHaveText('Edit Earth leakage breaker');
  await expect(dialog.getByTestId('breaker').locator('input')).toHaveValue('30');
  await expect(dialog.getByTestId('circuit').getByText('Select', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(toast(page, 'EarthLeakage')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Circuit 2 still goes back although the field showed "Select": saving an unrelated edit must
  // not wipe a circuit the list cannot show.
  expect(await onlyBody<Json>(page, 'PUT', `/measureProtocolComplete/${RUN}/earthLeakageBreaker`)).toMatchObject({ Id: 2532, CircuitNumber: 2, ELBreaker: '30' });
});

/** Step 1 of the checklist from task 501 of I-77: "B-1", the measure protocol and "H1", then NEXT. */
async function startRunFromChecklist(page: Page): Promise<void> {
  await openI77(page, 'editor');
  await topScreen(page).getByTestId('task-row').filter({ hasText: 'Termografering av tavler' }).locator('ion-item').click();
  await expect(topScreen(page).getByTestId('step-label')).toBeVisible();
  await topScreen(page).getByTestId('control-area').click();
  await pickOne(page, 'B-1');
  await topScreen(page).getByTestId('fill-form').click();
  await pickOne(page, 'Measure Protocol');
  await topScreen(page).getByTestId('distribution').locator('ion-select').click();
  // The select opens its choices in an alert at page level, and the radio takes effect only once
  // OK is pressed.
  await page.locator('ion-alert').getByRole('radio', { name: 'H1 (Main distribution)' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await topScreen(page).getByTestId('step1-next').click();
  await expect(heading(page)).toHaveText('Step 2-Used Instruments');
}

test('a new run from the checklist: one creation for two taps, the ticked links, then an update with no links; the readings\' dialogs; completion lands on the inspection', async ({ page }) => {
  await startRunFromChecklist(page);
  await instrument(page, 'Isolasjonstester').locator('ion-checkbox').click();
  // Two quick taps must count as one: the heading has to stop at step 3, and only one creation may
  // be sent.
  await topScreen(page).getByTestId('forward').dblclick();
  await expect(heading(page)).toHaveText('Step 3-Visual Control');
  // One toast for the run's save, one for the instruments'.
  await expect(toast(page, 'Checklist saved successfully')).toHaveCount(2);
  const created = await onlyBody<Json>(page, 'POST', '/measureProtocol/0/measureProtocolComplete');
  expect(created).toMatchObject({ Id: 0, Name: 'Measure Protocol', FeatureId: 36, BuildingId: 1, InspectionId: 77, KundeELId: 41, DistributionId: '10', Status: 1 });
  // Creation leaves Path out altogether; the later update sends it as null, and completion sends
  // an empty string.
  expect(created).not.toHaveProperty('Path');
  const links = await requestsTo(page, 'POST', '/instrument/electro/measureprotocolComplete');
  expect(links.map((r) => r.body)).toHaveLength(1);
  // The new run's id is taken from the link body, since the creation request itself carries Id 0.
  // The paths below are built from it.
  const run = (links[0]!.body as Json[])[0]!['MeasureProtocolCompleteId'];
  expect(links[0]!.body).toEqual([{ InstrumentId: 7, MeasureProtocolCompleteId: run }]);
  expect(run).not.toBe(45);

  await topScreen(page).getByTestId('previous-step').click();
  await expect(heading(page)).toHaveText('Step 2-Used Instruments');
  // A second tap on the same checkbox unticks it, so the coming save has no instrument to link.
  await instrument(page, 'Isolasjonstester').locator('ion-checkbox').click();
  await forward(page);
  await expect(heading(page)).toHaveText('Step 3-Visual Control');
  const update = await onlyBody<Json>(page, 'PUT', `/measureProtocol/${String(run)}/measureProtocolComplete`);
  expect(update).toMatchObject({ Id: run, Name: 'Measure Protocol', Status: 1, Path: null, DistributionId: '10' });
  // Still just the first link request: with nothing ticked, no empty set is sent.
  expect((await requestsTo(page, 'POST', '/instrument/electro/measureprotocolComplete')).map((r) => r.body)).toEqual([links[0]!.body]);
  expect(await requestsTo(page, 'POST', '/measureProtocol/0/measureProtocolComplete')).toHaveLength(1);

  await injectFault(page, `/measureProtocolComplete/${String(run)}/visualControl`, 500);
  await forward(page);
  await expect(toast(page, 'Failed To Save')).toBeVisible();
  await expect(heading(page)).toHaveText('Step 3-Visual Control');
  await forward(page);
  await expect(heading(page)).toHaveText('Step 4-EarthLeakage');
  await expect(topScreen(page).getByTestId('total-records')).toHaveText('Total Records: 0');

  await topScreen(page).getByTestId('reading-add').click();
  await expectRequests(page, 'GET', '/electro/installation/getcoursesbyinspectiondistribution/1/77/10', 1);
  await modal(page).getByTestId('close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Two reads of the list are expected: one for the step itself and one after the dialog closes,
  // even though nothing was added.
  await expectRequests(page, 'GET', `/measureprotocolComplete/${String(run)}/earthLeakageBreaker`, 2);

  await forward(page);
  await expect(heading(page)).toHaveText('Step 5-PowerLeakage');
  await forward(page);
  await expect(heading(page)).toHaveText('Step 6-Temperature');
  await topScreen(page).getByTestId('reading-add').click();
  await expectRequests(page, 'GET', '/kundeEL/41/instrument/model', 1);
  await expectRequests(page, 'GET', '/kundeEL/41/instrument/type', 1);
  await modal(page).getByTestId('close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await forward(page);
  await expect(heading(page)).toHaveText('Step 7-Finish');
  await expect(shown(page, 'Tap to sign')).toBeVisible();
  // On the last step the forward button keeps its test id and changes its label, so the same
  // helper completes the run.
  await expect(topScreen(page).getByTestId('forward')).toHaveText('Complete');
  await forward(page);
  await expect(shown(page, 'Installer inspection')).toBeVisible();
  // The first update came from the second pass through step 2, the second from completion, which
  // raises Status from 1 to 2 and leaves DistributionId out.
  const puts = await requestsTo(page, 'PUT', `/measureProtocol/${String(run)}/measureProtocolComplete`);
  expect(puts).toHaveLength(2);
  expect(puts[1]!.body).toMatchObject({ Id: run, Status: 2, Path: '' });
  expect(puts[1]!.body).not.toHaveProperty('DistributionId');
});

test('a run with 5,000 temperature readings: the count at once, only the rows in view drawn, the last one reached by scrolling', async ({ page }) => {
  // Names count from 1 and temperatures cycle from 20 to 59. The last reading has i = 4999, so it
  // is "Tavle 5000" with 20 + 4999 % 40 = 20 + 39 = 59, the value looked for after scrolling.
  const readings = Array.from({ length: 5000 }, (_, i) => ({
    Id: 90000 + i,
    MeasureProtocolCompleteId: RUN,
    MPCTemperatureTypeId: `Tavle ${i + 1}`,
    MPCTemperatureModelId: 'Flir E8',
    TempDate: '2026-03-02T00:00:00',
    Celsius: String(20 + (i % 40)),
    Status: 1,
  }));
  await openI77(page, 'editor');
  await openStoredRun(page);
  for (const next of ['Step 3-Visual Control', 'Step 4-EarthLeakage', 'Step 5-PowerLeakage']) {
    await forward(page);
    await expect(heading(page)).toHaveText(next);
  }
  // Injected just before the step that loads the readings is entered; any later and the stored
  // ones would be shown.
  await injectAnswer(page, `/measureprotocolComplete/${RUN}/MPCTemperature`, JSON.stringify(readings));
  await forward(page);
  await expect(heading(page)).toHaveText('Step 6-Temperature');
  await expect(topScreen(page).getByTestId('total-records')).toHaveText('Total Records: 5000');
  const list = topScreen(page).getByTestId('temperature-rows');
  await expect(list.getByTestId('reading-row').first()).toContainText('Type : Tavle 1');
  // This count is read once, without retrying, so it follows the wait for the first row. Fewer
  // than 60 of the 5000 rows may exist in the page.
  expect(await list.getByTestId('reading-row').count()).toBeLessThan(60);
  await expect(list.getByText('Type : Tavle 5000')).toHaveCount(0);

  // Scrolls the list element itself, not the page, to its full height.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.getByText('Type : Tavle 5000')).toBeVisible();
  // Ratio 1 demands that the whole text lies in view, so a last row cut off at the edge fails.
  await expect(list.getByTestId('reading-row').filter({ hasText: 'Type : Tavle 5000' }).getByText('Celsius: 59')).toBeInViewport({ ratio: 1 });
  expect(await list.getByTestId('reading-row').count()).toBeLessThan(60);
  await expect(topScreen(page).getByTestId('forward')).toBeVisible();
});

test('the step buttons stand apart, one under the other, each as wide as the screen', async ({ page }) => {
  await openI77(page, 'editor');
  await openStoredRun(page);
  await forward(page);
  await expect(heading(page)).toHaveText('Step 3-Visual Control');
  const boxes = [];
  // The order matters: it is the expected order from top to bottom, and each box is compared with
  // the one before it.
  for (const id of ['previous-step', 'save-for-later', 'forward']) {
    const button = topScreen(page).getByTestId(id);
    await expect(button).toBeVisible();
    // A bounding box is null for an element that is not visible, so the visibility check has to
    // come first.
    boxes.push((await button.boundingBox())!);
  }
  const width = (await topScreen(page).getByTestId('measure-wizard').boundingBox())!.width;
  for (const [i, box] of boxes.entries()) {
    expect(box.width).toBeGreaterThan(width * 0.8);
    // With a button at y 100 and 50 high, the next must start at 150 or lower; side by side or
    // overlapping fails. The first button has nothing above it to compare with.
    if (i > 0) expect(box.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height);
  }
});
