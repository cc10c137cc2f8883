/*
 * Checks the dialogs in which the readings of one run are viewed, changed and added. The tests
 * share one path: open the run, tap a stored row or "Add", work in the dialog, then compare the
 * toast, the request body and the row in the list. The later tests hold the answer of a save back
 * to prove that no loader covers the dialog and that it closes by itself. Faults and loader
 * watches are therefore set only once the dialog is ready, so that the reads before it do not
 * count.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast, watchLoader } from './support';
import { type DemoUser, modal, onlyBody, openHubTile, pickDay, requestsTo, topScreen, walkToContract } from './walker';

const CONTRACT = 'Ringveien 12';
/** The open run with one reading of every kind. */
const RUN = 2511;
const EARTH = 2531;
const POWER = 2541;
/** Who made the demo readings, and when. */
const STORED_CREATOR = { CreatedBy: 13, CreatedOn: '2026-02-10T08:00:00.000Z' };

test.beforeEach(async ({ page }) => resetBackend(page));

/** Hub tile "Measure Protocol" → the runs → "Periodisk måling januar", once its reads are in. */
async function openRun(page: Page, user: DemoUser = 'editor'): Promise<Locator> {
  await walkToContract(page, user, CONTRACT);
  await openHubTile(page, 'Measure Protocol');
  const lists = topScreen(page).getByTestId('measure-protocols');
  await lists.getByText('MP completed and under completion', { exact: true }).click();
  await lists.getByTestId('run-row').filter({ hasText: 'MP Name: Periodisk måling januar' }).click();
  const run = topScreen(page).getByTestId('run-screen');
  await expect(run).toBeVisible();
  // The sections are filled by reads that go on after the screen shows, so a row may be tapped
  // only when the page loader is gone.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  return run;
}

/** The reading sections the run screen opens with. */
const OPEN_AT_START = new Set(['instruments']);

/** Opens a reading section of the run screen and taps its one stored row; the modal that opens. */
async function openStored(page: Page, run: Locator, list: string): Promise<Locator> {
  // A section that is open from the start must not be tapped, as the tap is meant to open it and
  // its row has to be in view for the next step.
  if (!OPEN_AT_START.has(list)) await run.getByTestId(`section-${list}`).click();
  await run.getByTestId(`${list}-row`).first().click();
  const opened = modal(page);
  await expect(opened.getByTestId('modal-title')).toBeVisible();
  return opened;
}

/** "Add" of the temperatures: type, model, 38 °C and a day three days back; its SAVE and the day shown. */
async function fillNewTemperature(page: Page, run: Locator, opened = true): Promise<{ save: Locator; shownDay: string }> {
  // Pass false when nothing has opened the section yet. After openStored on the temperatures it is
  // open already, and the default leaves it alone.
  if (!opened) await run.getByTestId('section-temperatures').click();
  await run.getByTestId('add-temperatures').click();
  const added = modal(page);
  await expect(added.getByTestId('modal-title')).toHaveText('New Temperature');
  const save = added.getByRole('button', { name: 'Save' });
  // Nothing is chosen yet, so saving is off. The callers click the same locator later, when type,
  // model, value and day are filled in.
  await expect(save).toBeDisabled();
  for (const [row, entry] of [['type-row', 'Termometer'], ['model-row', 'Testo 830']] as const) {
    await added.getByTestId(row).click();
    await modal(page).getByTestId('picker-row').filter({ hasText: entry }).click();
    // The picker lies over the dialog as a second modal. It must be gone before the next row is
    // tapped, or the lookup of the dialog could meet two.
    await expect(page.locator('ion-modal')).toHaveCount(1);
  }
  await added.getByTestId('celsius').locator('input').fill('38');
  const shownDay = await pickDay(page, 'date-row', -3, added);
  // The picked day comes back as dd/mm/yyyy, while the dialog shows a two-digit year: 07/03/2026
  // has to read 07/03/26.
  const [dd, mm, yyyy] = shownDay.split('/');
  await expect(added.getByTestId('date')).toHaveText(`${dd}/${mm}/${yyyy!.slice(2)}`);
  return { save, shownDay };
}

test.describe('reading modals of a run', () => {
  test('an earth-leakage reading that does not load: "The record could not be loaded." and no enabled "Update"', async ({ page }) => {
    const run = await openRun(page);
    // Set after the run has opened and before the row is tapped. The path ends in the reading's
    // own Id, so it is the read of the single record that fails, not the list.
    await injectFault(page, `/measureProtocolComplete/${RUN}/earthLeakageBreaker/${EARTH}`, 404);
    const opened = await openStored(page, run, 'earthLeakage');
    await expect(opened.getByTestId('modal-title')).toHaveText('Edit Earth leakage breaker');
    await expect(opened.getByText('The record could not be loaded.', { exact: true })).toBeVisible();
    await expect(opened.getByRole('button', { name: 'Update' })).toBeDisabled();
  });

  test('a power-leakage reading changed: PUT with the stored creator, "Power leakage updated", the list shows it', async ({ page }) => {
    const run = await openRun(page);
    const opened = await openStored(page, run, 'powerLeakage');
    await expect(opened.getByTestId('modal-title')).toHaveText('Edit Power Leakage');
    const reading = opened.getByTestId('reading').locator('input');
    await expect(reading).toHaveValue('3.5');
    await reading.fill('4.2');
    await opened.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Power leakage updated')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const body = await onlyBody(page, 'PUT', `/measureProtocolComplete/${RUN}/powerLeakage`);
    // Only the reading was typed. Comment, status and creator must come back as they were loaded,
    // since the PUT carries the whole record.
    expect(body).toMatchObject({ Id: POWER, MeasureProtocolCompleteId: RUN, PowerReading: '4.2', Comments: 'Kurs 4', Status: 1, ...STORED_CREATOR });
    await expect(run.getByTestId('powerLeakage-row')).toContainText('4.2');
  });

  test('a stored temperature opens without "Update"; a new one on a past day is posted "MM/dd/yyyy" and listed', async ({ page }) => {
    const run = await openRun(page);
    const stored = await openStored(page, run, 'temperatures');
    await expect(stored.getByTestId('modal-title')).toHaveText('Edit Temperature');
    await expect(stored.getByTestId('type')).toHaveText('Termometer');
    await expect(stored.getByTestId('date')).toHaveText('15/03/21');
    // Both names are checked because the dialog's button is "Save" for a new reading and "Update"
    // for a stored one; a stored temperature has neither.
    await expect(stored.getByRole('button', { name: 'Update' })).toHaveCount(0);
    await expect(stored.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await stored.getByText('Close', { exact: true }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const { save, shownDay } = await fillNewTemperature(page, run);
    const [dd, mm, yyyy] = shownDay.split('/');
    await save.click();
    await expect(toast(page, 'Temprature added')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const body = await onlyBody(page, 'POST', `/measureProtocolComplete/${RUN}/MPCTemperature`);
    // The same day in the order the backend takes: 07/03/2026 on the screen is posted as
    // 03/07/2026. The temperature goes out as text, not as a number.
    expect(body).toMatchObject({ Id: 0, MeasureProtocolCompleteId: RUN, MPCTemperatureTypeId: 2562, MPCTemperatureModelId: 2572, Celsius: '38', TempDate: `${mm}/${dd}/${yyyy}`, Status: 1 });
    await expect(run.getByTestId('temperatures-row')).toHaveCount(2);
    // The total of two shows that a row was added, and the filter that it is the one with the
    // picked day, shown day first again.
    await expect(run.getByTestId('temperatures-row').filter({ hasText: shownDay })).toHaveCount(1);
  });
});

test.describe('reading modals whose save answers slowly', () => {
  // No loader lies over the dialog while its save is on its way; the dialog closes itself once the answer comes.
  for (const heldMs of [150, 1000]) {
    // Three updates and one new temperature for each of the two delays make eight tests. The short
    // delay and the long one both have to leave the dialog free and close it.
    for (const kind of [
      { list: 'powerLeakage', path: `/measureProtocolComplete/${RUN}/powerLeakage`, toast: 'Power leakage updated' },
      { list: 'earthLeakage', path: `/measureProtocolComplete/${RUN}/earthLeakageBreaker`, toast: 'EarthLeakage' },
      { list: 'instruments', path: '/instrument', toast: 'Instrument added' },
    ]) {
      test(`the stored ${kind.list} reading updated with its save held ${heldMs} ms: no loader, the toast, the dialog closed by itself`, async ({ page }) => {
        const run = await openRun(page);
        const opened = await openStored(page, run, kind.list);
        // An enabled "Update" means the record is loaded. The watch starts after that, so a loader
        // shown during the load is not taken for one shown by the save.
        await expect(opened.getByRole('button', { name: 'Update' })).toBeEnabled();
        await injectFault(page, kind.path, 0, 1, heldMs);
        const loaderSeen = await watchLoader(page);
        await opened.getByRole('button', { name: 'Update' }).click();
        await expect(toast(page, kind.toast)).toBeVisible();
        await expect(page.locator('ion-modal')).toHaveCount(0);
        expect(await loaderSeen()).toBe(false);
        // A dialog that stays open during a slow save could send it twice, so exactly one PUT is
        // expected.
        expect((await requestsTo(page, 'PUT', kind.path))).toHaveLength(1);
      });
    }

    test(`a new temperature with its save held ${heldMs} ms: no loader, the toast, the dialog closed by itself, the reading listed`, async ({ page }) => {
      const run = await openRun(page);
      // The section is still closed in this test, hence false. The form is filled before the fault
      // and the watch are set, which leaves only the save to be held and observed.
      const { save, shownDay } = await fillNewTemperature(page, run, false);
      await injectFault(page, `/measureProtocolComplete/${RUN}/MPCTemperature`, 0, 1, heldMs);
      const loaderSeen = await watchLoader(page);
      await save.click();
      await expect(toast(page, 'Temprature added')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await loaderSeen()).toBe(false);
      expect(await requestsTo(page, 'POST', `/measureProtocolComplete/${RUN}/MPCTemperature`)).toHaveLength(1);
      await expect(run.getByTestId('temperatures-row').filter({ hasText: shownDay })).toHaveCount(1);
    });
  }
});

test.describe('reading modals for the guest employee', () => {
  test.use({ edition: '1' });

  test('no temperature button, but the earth-leakage button is there', async ({ page }) => {
    const run = await openRun(page, 'guest.employee');
    // The run screen offers guests no "Add" at all; they reach the modals through the stored rows.
    await expect(run.getByTestId('add-temperatures')).toHaveCount(0);
    await expect(run.getByTestId('add-earthLeakage')).toHaveCount(0);
    const temperature = await openStored(page, run, 'temperatures');
    await expect(temperature.getByTestId('celsius').locator('input')).toHaveValue('41');
    await expect(temperature.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(temperature.getByRole('button', { name: 'Update' })).toHaveCount(0);
    await temperature.getByText('Close', { exact: true }).click();
    // The closed dialog has to be gone before the next row is tapped, because it would lie over
    // the run screen.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const earth = await openStored(page, run, 'earthLeakage');
    await expect(earth.getByTestId('breaker').locator('input')).toHaveValue('30');
    // The difference between the two kinds for a guest: a stored temperature can only be read,
    // while an earth-leakage reading can still be updated.
    await expect(earth.getByRole('button', { name: 'Update' })).toBeEnabled();
  });
});
