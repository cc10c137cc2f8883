/*
 * Drives the measure protocol screens from a contract's hub tile through to the stored data: the
 * protocol list, the edit form, the completing that turns a protocol into a run, and the run
 * screen itself. The helpers go one step deeper each and hand back the locator of the screen they
 * reached, so a test continues from there. What the screens show is checked against the recorded
 * requests and the stored records, which is why the backend is reset before each test. Counts and
 * exact bodies matter here, because a doubled or missing request is a failure even when the screen
 * looks right.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { injectFault, recordedRequests, resetBackend, storedRecords, test, toast, watchLoader } from './support';
import { type DemoUser, expectRequests, goBack, modal, onlyBody, openHubTile, pickDay, pickOne, requestsTo, topScreen, walkToContract } from './walker';

type Json = Record<string, unknown>;

const CONTRACT = 'Ringveien 12';
const C = 1001;
const ABC = 2501;
/** The run with a note, a visual-control record and readings; and an open run without them. */
const RUN_1 = 2511;
const RUN_2 = 2512;
const PROTOCOLS = `/kundeEL/${C}/measureProtocol/byfeature/24`;
const RUNS = `/kundeEL/${C}/measureProtocol/all/measureProtocolComplete`;

test.beforeEach(async ({ page }) => resetBackend(page));

/** The contract's hub tile "Measure Protocol", until the screen shows. */
async function openProtocols(page: Page, user: DemoUser = 'editor'): Promise<Locator> {
  await walkToContract(page, user, CONTRACT);
  await openHubTile(page, 'Measure Protocol');
  const screen = topScreen(page).getByTestId('measure-protocols');
  await expect(screen).toBeVisible();
  return screen;
}

/** Opens a section of the list screen by its divider's text. */
async function openSection(screen: Locator, heading: string): Promise<void> {
  await screen.getByText(heading, { exact: true }).click();
}

/**
 * Rows are found by a part of their text, so a name that is contained in another row's name would
 * match both.
 */
function protocolRow(screen: Locator, name: string): Locator {
  return screen.getByTestId('protocol-row').filter({ hasText: `MP Name: ${name}` });
}

function runRow(screen: Locator, name: string): Locator {
  return screen.getByTestId('run-row').filter({ hasText: `MP Name: ${name}` });
}

/** From the list: a protocol's edit screen, once its name shows. */
async function openProtocol(page: Page, screen: Locator, name: string): Promise<Locator> {
  await openSection(screen, 'Measure Protocol List');
  await protocolRow(screen, name).click();
  const form = topScreen(page).getByTestId('protocol-edit');
  await expect(form).toBeVisible();
  // The form's fields are reached through its "Edit" heading. Waiting for the stored name in the
  // next step keeps a test from typing into the field before the protocol is loaded.
  await form.getByText('Edit', { exact: true }).click();
  await expect(form.getByTestId('field-name').locator('input')).toHaveValue(name);
  return form;
}

/** From the list: an open run's screen, once its first reads are in. */
async function openRun(page: Page, screen: Locator, name: string): Promise<Locator> {
  await openSection(screen, 'MP completed and under completion');
  await runRow(screen, name).click();
  const run = topScreen(page).getByTestId('run-screen');
  await expect(run).toBeVisible();
  // The run screen shows before its reads are finished, so its visibility alone is not enough. The
  // page loader has to be gone before a test touches the sections.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  return run;
}

test.describe('protocol and run lists', () => {
  test('both lists load from the hub; runs by status; the protocol search; "Add" makes a protocol listed on return', async ({ page }) => {
    const screen = await openProtocols(page);
    await expectRequests(page, 'GET', PROTOCOLS, 1);
    await expectRequests(page, 'GET', RUNS, 1);
    await openSection(screen, 'MP completed and under completion');
    await expect(screen.getByTestId('run-row')).toHaveCount(2);
    // The section opens with two rows, and the buttons then give 1, 1 and 2. "Open" comes last, so
    // its count has to change from 1 back to 2 and cannot pass on rows left from the button
    // before.
    for (const [button, count] of [['Done', 1], ['Rejected', 1], ['Open', 2]] as const) {
      await screen.getByTestId('run-list').getByText(button, { exact: true }).click();
      await expect(screen.getByTestId('run-row')).toHaveCount(count);
    }
    await openSection(screen, 'Measure Protocol List');
    const protocols = screen.getByTestId('protocol-list');
    await expect(protocols.getByTestId('protocol-row')).toHaveCount(2);
    // Upper case on purpose: "TAVLE" must find "Hovedtavle 1. etasje", so the search ignores case
    // and matches inside a word.
    await protocols.getByTestId('list-search').locator('input').fill('TAVLE');
    await expect(protocols.getByTestId('protocol-row')).toHaveCount(1);
    await expect(protocolRow(screen, 'Hovedtavle 1. etasje')).toBeVisible();
    await protocols.getByTestId('list-search').locator('input').fill('kjeller');
    await expect(protocols.getByTestId('protocol-row')).toHaveCount(1);
    await expect(protocolRow(screen, 'Underfordeling kjeller')).toBeVisible();

    await protocols.getByText('Add', { exact: true }).click();
    const form = topScreen(page).getByTestId('protocol-add');
    await expect(form).toBeVisible();
    await form.getByTestId('field-number').locator('input').fill('7');
    await form.getByTestId('field-name').locator('input').fill('Tavle 3');
    // Number and name alone do not enable saving; the client is still missing. The state is read
    // from aria-disabled on the element.
    await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
    await form.getByTestId('pick-client').click();
    await pickOne(page, 'Kim Klient AS');
    await form.getByTestId('save').click();
    await expect(toast(page, 'Measure Protocol added successfully')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', `/kundeEL/${C}/measureProtocol`);
    // toEqual compares the whole body, so an extra field fails as well. Id 0 marks a record not
    // stored yet, and CreatedOn has to be a UTC time with milliseconds, such as
    // 2026-02-10T08:00:00.000Z.
    expect(body).toEqual({ Id: 0, Number: 7, Name: 'Tavle 3', ClientId: 302, KundeELId: C, Status: 1, CreatedBy: 1, CreatedOn: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*\.\d{3}Z$/) });
    await expect(topScreen(page).getByTestId('measure-protocols')).toBeVisible();
    // The second read of the protocols belongs to the return from the add form; without it the new
    // protocol would be missing from the list.
    await expectRequests(page, 'GET', PROTOCOLS, 2);
    // The search last held "kjeller", which "Tavle 3" does not contain, so the text is emptied
    // before the new row is looked for.
    await topScreen(page).getByTestId('protocol-list').getByTestId('list-search').locator('input').fill('');
    await expect(protocolRow(topScreen(page), 'Tavle 3')).toBeVisible();
  });

});

test.describe('the guest employee (the edition whose guest dashboard has the tile)', () => {
  test.use({ edition: '1' });

  test('no "Add", no completing, no run saves; protocols and runs open, SIGN stays', async ({ page }) => {
    const screen = await openProtocols(page, 'guest.employee');
    await openSection(screen, 'Measure Protocol List');
    await expect(protocolRow(screen, 'Hovedtavle 1. etasje')).toBeVisible();
    await expect(screen.getByTestId('protocol-list').getByText('Add', { exact: true })).toHaveCount(0);
    await protocolRow(screen, 'Hovedtavle 1. etasje').click();
    const form = topScreen(page).getByTestId('protocol-edit');
    // An element that is not drawn yet also counts as absent. Waiting for a section of the form
    // first gives the check for the missing button its meaning; the "sign" check further down does
    // the same for the run.
    await expect(form.getByTestId('section-instruments')).toBeVisible();
    await expect(form.getByText('Complete Measure Protocol', { exact: true })).toHaveCount(0);
    await goBack(page);
    const run = await openRun(page, topScreen(page).getByTestId('measure-protocols'), 'Periodisk måling januar');
    await run.getByTestId('section-comments').click();
    await expect(run.getByTestId('sign')).toBeVisible();
    await expect(run.getByTestId('save-note')).toHaveCount(0);
    await expect(run.getByTestId('add-instruments')).toHaveCount(0);
  });
});

test.describe('the protocol edit', () => {
  test('the clients are asked twice on opening; the loader stays until the one after the protocol has answered, with the client filled in', async ({ page }) => {
    const screen = await openProtocols(page);
    await openSection(screen, 'Measure Protocol List');
    // the entry's list answers at once, the one asked after the protocol is held
    await injectFault(page, '/client/list/1', 0, 1, 0);
    // The two faults are used up in the order they are set, one request each. Status 0 leaves the
    // answer as it is, and the last number is the delay in milliseconds.
    await injectFault(page, '/client/list/1', 0, 1, 1500);
    // The client list may have been read on the way here, so the two new reads are counted from
    // this number and not from zero.
    const before = (await requestsTo(page, 'GET', '/client/list/1')).length;
    await protocolRow(screen, 'Hovedtavle 1. etasje').click();
    const form = topScreen(page).getByTestId('protocol-edit');
    await expect(form).toBeVisible();
    await expectRequests(page, 'GET', '/client/list/1', before + 2);
    // The 1500 ms hold leaves time to see the loader. Only when it has gone may the client name be
    // checked, as the held answer is the one that must not leave it empty.
    await expect(page.getByTestId('loader-page')).toBeVisible();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await form.getByText('Edit', { exact: true }).click();
    await expect(form.getByTestId('client-name')).not.toHaveText('');
  });
});

test.describe('completing a protocol', () => {
  test('renamed without UPDATE, completing makes a run with the typed name and opens it; UPDATE keeps the stored creator', async ({ page }) => {
    const screen = await openProtocols(page);
    const form = await openProtocol(page, screen, 'Hovedtavle 1. etasje');
    await form.getByTestId('field-name').locator('input').fill('Run-X');
    // The backend is expected to give the new run the highest stored Id plus one: with 2514 as the
    // highest it would be 2515. It has to be worked out before completing, because afterwards the
    // new run is itself among the records.
    const next = Math.max(...(await storedRecords<{ Id: number }>(page, 'mp.runs')).map((r) => r.Id)) + 1;
    await form.getByText('Complete Measure Protocol', { exact: true }).click();
    await expect(toast(page, 'Measure Protocol completed successfully')).toBeVisible();
    await expect(topScreen(page).getByTestId('run-screen')).toBeVisible();
    const run = await onlyBody<Json>(page, 'POST', `/measureProtocol/${ABC}/measureProtocolComplete`);
    // The typed name goes into the run although "Update" was not pressed. MeasureProtocolId ties
    // the run to the protocol it came from.
    expect(run).toMatchObject({ Id: 0, Name: 'Run-X', MeasureProtocolId: ABC, FeatureId: 24, IsComplete: true, Status: 1 });
    const log = (await recordedRequests(page)).map((r) => `${r.method} ${r.path}`);
    const created = log.indexOf(`POST /measureProtocol/${ABC}/measureProtocolComplete`);
    // indexOf gives -1 for a missing entry. The POST is known to be in the log from the check
    // above, so a missing GET gives -1 and fails here just as one sent too early does.
    expect(log.indexOf(`GET /instrument/measureprotocolComplete/${next}`)).toBeGreaterThan(created);

    // Straight after completing, the instruments are the new run's.
    const screen2 = topScreen(page).getByTestId('run-screen');
    await expect(screen2.getByTestId('count-instruments')).toHaveText('Total Records: 0');
    await screen2.getByTestId('add-instruments').click();
    const dialog = modal(page);
    await dialog.getByTestId('type-row').click();
    await modal(page).getByTestId('picker-row').filter({ hasText: 'Multimeter' }).click();
    // Locators are looked up anew at each use, and while the picker is open there are two modals.
    // Waiting until one is left makes sure the next step acts on the instrument dialog again.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await dialog.getByTestId('model-row').click();
    await modal(page).getByTestId('picker-row').filter({ hasText: 'Fluke 1664' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // Picks a day thirty days back and keeps the text shown for it, so the row can be checked
    // below without a fixed date.
    const day = await pickDay(page, 'date-row', -30, dialog);
    await dialog.getByTestId('action').click();
    await expect(toast(page, 'Instrument added')).toBeVisible();
    const instrument = await onlyBody<Json>(page, 'POST', '/instrument/measureprotocolComplete');
    // The instrument belongs to the run, not to the protocol: MeasureProtocolId is 0 and
    // MeasureProtocolCompleteId carries the new run's Id.
    expect(instrument).toMatchObject({ Id: 0, MeasureProtocolId: 0, MeasureProtocolCompleteId: next, InstrumentTypeId: 2561, InstrumentModelId: 2571 });
    await expect(screen2.getByTestId('instruments-row')).toHaveCount(1);
    await expect(screen2.getByTestId('instruments-row')).toContainText(`Calibrated Date: ${day}`);

    await goBack(page);
    const again = topScreen(page).getByTestId('protocol-edit');
    await again.getByTestId('field-name').locator('input').fill('Hovedtavle 1. etasje, ny');
    await again.getByText('Update', { exact: true }).click();
    await expect(toast(page, 'Measure Protocol edited successfully')).toBeVisible();
    const update = await onlyBody<Json>(page, 'PUT', `/kundeEL/${C}/measureProtocol`);
    // The editor signs in as user 1, yet CreatedBy stays 13 with its old time. Only ModifiedBy
    // takes the signed-in user, so an update must send back the creator it loaded.
    expect(update).toMatchObject({ Id: ABC, Name: 'Hovedtavle 1. etasje, ny', ClientId: 302, CreatedBy: 13, CreatedOn: '2026-02-10T08:00:00.000Z', ModifiedBy: 1 });
  });

  test('with the run\'s instrument read failing the run screen still opens, and the run is listed once', async ({ page }) => {
    const screen = await openProtocols(page);
    const form = await openProtocol(page, screen, 'Hovedtavle 1. etasje');
    await form.getByTestId('field-name').locator('input').fill('Run-Y');
    const next = Math.max(...(await storedRecords<{ Id: number }>(page, 'mp.runs')).map((r) => r.Id)) + 1;
    // The path contains the Id of a run that does not exist yet, so the fault has to be set with
    // the expected Id before the protocol is completed.
    await injectFault(page, `/instrument/measureprotocolComplete/${next}`, 500);
    await form.getByText('Complete Measure Protocol', { exact: true }).click();
    await expect(toast(page, 'Measure Protocol completed successfully')).toBeVisible();
    await expect(topScreen(page).getByTestId('run-screen')).toBeVisible();
    await goBack(page);
    // Two steps back: from the run to the protocol's edit screen, and from there to the lists.
    await goBack(page);
    const list = topScreen(page).getByTestId('measure-protocols');
    await openSection(list, 'MP completed and under completion');
    await expect(runRow(list, 'Run-Y')).toHaveCount(1);
    // A failed read after the create must not lead to a second create, so the POST is counted as
    // well as the row.
    expect(await requestsTo(page, 'POST', `/measureProtocol/${ABC}/measureProtocolComplete`)).toHaveLength(1);
  });
});

test.describe('run screen', () => {
  test('seven reads in order on entry; "Done" and "Save" store status 2 and the run is listed under "Done"', async ({ page }) => {
    const screen = await openProtocols(page);
    const run = await openRun(page, screen, 'Periodisk måling januar');
    // The visual control is the last of the expected reads. Once it is recorded the others must be
    // too, and the log can be compared as a whole.
    await expectRequests(page, 'GET', `/measureProtocolComplete/${RUN_1}/visualControl`, 1);
    // Keeping only paths that contain the run's Id drops the reads of the lists and the sign-in.
    // The spelling of the paths differs in case between the resources, and the comparison is
    // exact.
    const reads = (await recordedRequests(page)).filter((r) => r.method === 'GET' && r.path.includes(String(RUN_1))).map((r) => r.path);
    expect(reads).toEqual([
      `/measureProtocol/${C}/measureProtocolComplete/${RUN_1}`,
      `/measureprotocolComplete/${RUN_1}/earthLeakageBreaker`,
      `/instrument/measureprotocolComplete/${RUN_1}`,
      `/measureprotocolComplete/${RUN_1}/powerLeakage`,
      `/measureprotocolComplete/${RUN_1}/MPCTemperature`,
      `/measureProtocolComplete/${RUN_1}/MPCNote`,
      `/measureProtocolComplete/${RUN_1}/visualControl`,
    ]);
    await run.getByTestId('section-edit').click();
    await expect(run.getByTestId('field-name').locator('input')).toHaveValue('Periodisk måling januar');
    await run.getByTestId('status-DONE').click();
    await run.getByTestId('save-run').click();
    await expect(toast(page, 'Measure Protocol updated successfully')).toBeVisible();
    expect(await onlyBody<Json>(page, 'PUT', `/measureProtocol/${ABC}/measureProtocolComplete`)).toMatchObject({ Id: RUN_1, Name: 'Periodisk måling januar', Status: 2, CreatedBy: 13 });
    await goBack(page);
    const list = topScreen(page).getByTestId('measure-protocols');
    // With status 2 the run has left the rows shown on return, and it appears again only after
    // "Done" is pressed.
    await expect(runRow(list, 'Periodisk måling januar')).toHaveCount(0);
    await list.getByTestId('run-list').getByText('Done', { exact: true }).click();
    await expect(runRow(list, 'Periodisk måling januar')).toBeVisible();
  });

  test('a visual-control save runs with no loader over the run, the answer held as a slow network would', async ({ page }) => {
    const screen = await openProtocols(page);
    const run = await openRun(page, screen, 'Periodisk måling februar');
    await run.getByTestId('section-visual').click();
    await run.getByTestId('visual-Power').click();
    await run.getByTestId('visual-Power-L1').locator('input').fill('230');
    await injectFault(page, `/measureProtocolComplete/${RUN_2}/visualControl`, 0, 1, 1500);
    // The watch has to begin before the click, as a loader that came and went in between would go
    // unnoticed. Its result is read after the toast, when the held answer is in.
    const loaderSeen = await watchLoader(page);
    await run.getByTestId('visual-save-Power').click();
    await expect(toast(page, 'Visual added successfully')).toBeVisible();
    expect(await loaderSeen()).toBe(false);
  });

  test('the note keeps the id of its first save and is stamped by SIGN; two quick visual saves create once, then update', async ({ page }) => {
    const screen = await openProtocols(page);
    const run = await openRun(page, screen, 'Periodisk måling februar');
    await run.getByTestId('section-comments').click();
    await run.getByTestId('note').locator('textarea').fill('ok');
    await run.getByTestId('save-note').click();
    await expect(toast(page, 'Comments updated successfully')).toBeVisible();
    await expectRequests(page, 'PUT', `/measureProtocolComplete/${RUN_2}/MPCNote`, 1);
    await run.getByTestId('sign').click();
    await run.getByTestId('save-note').click();
    await expectRequests(page, 'PUT', `/measureProtocolComplete/${RUN_2}/MPCNote`, 2);
    // The bodies come in the order they were sent. The first save has no stored note yet and sends
    // Id 0, while the second has to carry the Id which that save created.
    const [first, second] = (await requestsTo(page, 'PUT', `/measureProtocolComplete/${RUN_2}/MPCNote`)).map((r) => r.body as Json);
    expect(first).toMatchObject({ Id: 0, Comments: 'ok', Status: 1 });
    const stored = (await storedRecords<Json>(page, 'mp.notes')).find((n) => n['MeasureProtocolCompleteId'] === RUN_2);
    expect(second['Id']).toBe(stored?.['Id']);
    // SIGN puts the name, date and time straight in front of the text with no blank between, as in
    // "Eva Editor10/02/2026 08:00:00ok".
    expect(second['Comments']).toMatch(/^Eva Editor\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}ok$/);

    await run.getByTestId('section-visual').click();
    await run.getByTestId('visual-Power').click();
    await run.getByTestId('visual-Power-L1').locator('input').fill('230');
    const save = run.getByTestId('visual-save-Power');
    // Two clicks with no wait between them. The second save must not send Id 0 again while the
    // first is still on its way, or there would be two records for one run.
    await save.click();
    await save.click();
    await expect(toast(page, 'Visual updated successfully')).toBeVisible();
    const post = await onlyBody<Json>(page, 'POST', `/measureProtocolComplete/${RUN_2}/visualControl`);
    const put = await onlyBody<Json>(page, 'PUT', `/measureProtocolComplete/${RUN_2}/visualControl`);
    const record = (await storedRecords<Json>(page, 'mp.visual')).find((v) => v['MeasureProtocolCompleteId'] === RUN_2);
    // The create goes out with Id 0 and the update with the Id of the stored record, so the second
    // save used the answer to the first.
    expect([post['Id'], put['Id']]).toEqual([0, record?.['Id']]);
    const data = JSON.parse(post['Data'] as string) as Record<string, Record<string, string>>;
    // Data is a JSON text inside the JSON body. It holds the whole form, 8 groups with 32 values
    // together, even though only L1 of "Power" was typed.
    expect([Object.keys(data).length, Object.values(data).reduce((n, g) => n + Object.keys(g).length, 0), data['Power']['L1']]).toEqual([8, 32, '230']);
  });
});
