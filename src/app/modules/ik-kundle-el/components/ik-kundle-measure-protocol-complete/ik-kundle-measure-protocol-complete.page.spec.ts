/*
 * Exercises the screen of one measure protocol run: its strictly sequential first load, the
 * shorter reload on a return, the saves of run, note and visual readings, the searches, the modals
 * and the report. `opened` creates the page and hands the expected reads to `answerInOrder`, which
 * also proves that no two are open at once. Tests vary the load by mapping over FIRST_LOAD,
 * replacing an answer or adding a failing status. The session user is named in `beforeEach`, since
 * signing a note stamps that name.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { KitScreenTest, answerRequest, createScreen, deferred, flushPromises, redraw, restPath, setupKitScreen } from '@testing/kit/kit-screens';
import { ZuZerevaMeasureProtocolCompletePage } from './ik-kundle-measure-protocol-complete.page';

/**
 * `MeasureProtocolId` matters here: the default parameters carry no protocol id, so the 2501 in
 * the save path comes from this record.
 */
const RUN = { Id: 2511, Number: 1, Name: 'Run 1', KundeELId: 1001, MeasureProtocolId: 2501, Status: 1, CreatedBy: 12, CreatedOn: '2026-02-10T08:00:00.000Z' };
/**
 * A search for "2" must find circuits 2 and 12 but not 5, so it matches anywhere in the number.
 */
const EARTH = [{ Id: 1, CircuitNumber: 2, ELBreaker: '30' }, { Id: 2, CircuitNumber: 12, ELBreaker: '300' }, { Id: 3, CircuitNumber: 5 }];
/**
 * The second row has "Multi" as its model, so a search for "multi" that returned it would be
 * looking beyond the type name.
 */
const INSTRUMENTS = [
  { Id: 7, InstrumentTypeName: 'Multimeter', InstrumentModelName: 'Fluke', CalibratedDate: '2026-01-20T00:00:00' },
  { Id: 8, InstrumentTypeName: 'Termometer', InstrumentModelName: 'Multi', CalibratedDate: '2025-11-03T00:00:00' },
];
const POWER = [{ Id: 4, PowerReading: '3.5' }, { Id: 5, PowerReading: '13' }];
/**
 * Both stored dates contain "-", but only the second row has it in `Celsius`, which is the field
 * the search should use.
 */
const TEMPS = [{ Id: 6, Celsius: '41', TempDate: '2021-03-15T00:00:00' }, { Id: 9, Celsius: '-4', TempDate: '2021-03-16T00:00:00' }];
const NOTE = { Id: 2591, Comments: 'Eva Editor01/02/2026 10:15:00Tavlen er merket.' };
/**
 * `Data` is JSON text inside the record and fills a single field of a single group; the page must
 * parse it and cope with the groups it leaves out.
 */
const VISUAL = { Id: 2521, Data: JSON.stringify({ Resistance: { MeasureValue: '0.4' } }), CreatedBy: 12, CreatedOn: '2026-02-10T08:00:00.000Z' };

/**
 * The two prefixes differ only in the case of one letter ("protocol" and "Protocol"). Paths are
 * compared exactly, so they cannot be merged.
 */
const R = '/measureprotocolComplete/2511';
const W = '/measureProtocolComplete/2511';
/** The first entry's reads, in their order. */
const FIRST_LOAD: [string, unknown][] = [
  ['/measureProtocol/1001/measureProtocolComplete/2511', RUN],
  [`${R}/earthLeakageBreaker`, EARTH],
  ['/instrument/measureprotocolComplete/2511', INSTRUMENTS],
  [`${R}/powerLeakage`, POWER],
  [`${R}/MPCTemperature`, TEMPS],
  [`${W}/MPCNote`, NOTE],
  [`${W}/visualControl`, VISUAL],
];
/**
 * Entries 1 to 4 are the reading lists; the run at 0, the note at 5 and the visual control at 6
 * are left out, because a return does not read them again.
 */
const LISTS = FIRST_LOAD.slice(1, 5);

describe('ZuZerevaMeasureProtocolCompletePage', () => {
  let t: KitScreenTest;

  beforeEach(() => {
    t = setupKitScreen();
    Object.assign(t.base, { name: 'Eva Editor' });
  });
  afterEach(() => t.http.verify());

  /** Answers GETs one at a time, each only once the one before it was answered; fails if another is open beside it. */
  async function answerInOrder(steps: readonly [string, unknown, number?][]): Promise<void> {
    // A third element in a step is an HTTP status that turns the answer into a failure.
    for (const [path, body, status] of steps) {
      let open: TestRequest[] = [];
      // `match` takes every open request off the queue at once. A second read started in parallel
      // therefore lands in the same array and breaks the comparison below, which expects exactly
      // one.
      await vi.waitFor(() => {
        open = t.http.match(() => true);
        if (!open.length) throw new Error(`nothing asked, waiting for ${path}`);
      });
      expect(open.map((r) => `${r.request.method} ${restPath(r.request)}`)).toEqual([`GET ${path}`]);
      if (status) open[0].flush({}, { status, statusText: 'Failed' });
      else open[0].flush(body as object);
      // Lets the page handle this answer and send its next read before the loop looks again.
      await flushPromises();
    }
  }

  // `params` is spread last, so a test can override the defaults, as the modal test does with
  // `MPFrom`.
  async function opened(steps: readonly [string, unknown, number?][] = FIRST_LOAD, params: object = {}) {
    const fixture = createScreen(ZuZerevaMeasureProtocolCompletePage, { MPFrom: 'Completed', MEasureComplteId: 2511, Id: 1001, ...params });
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    await answerInOrder(steps);
    await entry;
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  it('the first entry reads the run and all on it one after the other; the fields, note and visual readings show', async () => {
    const { page } = await opened();
    expect([page.segment, page.number, page.name, page.comment, page.engine.visual.data.Resistance.MeasureValue]).toEqual([
      'OPEN', 1, 'Run 1', NOTE.Comments, '0.4',
    ]);
    // Dates are held in the form they are shown in: "2026-01-20T00:00:00" has become "20/01/2026".
    expect([page.rows('instruments').map((r) => r['CalibratedDate']), page.rows('temperatures').map((r) => r['TempDate'])]).toEqual([
      ['20/01/2026', '03/11/2025'],
      ['15/03/2021', '16/03/2021'],
    ]);
  });

  it('a failed read leaves its part as it was and the load goes on', async () => {
    // Index 0 is the run and index 5 the note, so both fail while the four lists and the visual
    // control still load.
    const steps = FIRST_LOAD.map(([p, b], i): [string, unknown, number?] => (i === 0 || i === 5 ? [p, b, 500] : [p, b]));
    const { page } = await opened(steps);
    expect([page.engine.run, page.name, page.comment, page.canSaveRun, page.rows('earthLeakage').length]).toEqual([null, '', '', false, 3]);
  });

  // Rows without a status answer 200, so these cases check that the page judges the body itself:
  // text, null, a list and an object without the run's fields all count as not loaded.
  it.each<[string, unknown, number?]>([
    ['a failure', {}, 500],
    ['not found', {}, 404],
    ['a refused session', {}, 401],
    ['an HTML page', '<html><body>Service unavailable</body></html>'],
    ['an answer cut off', '{"Id":7,"MeasureProtocolName":"Ru'],
    ['an empty body', ''],
    ['null', null],
    ['a list', [RUN]],
    ['a record of the wrong shape', { Message: 'An error has occurred.' }],
  ])('a run read that gives %s shows "RECORD_NOT_LOADED" with Save disabled; a run read shows no notice', async (_l, body, status) => {
    const { fixture, page, el } = await opened([[FIRST_LOAD[0]![0], body, status], ...FIRST_LOAD.slice(1)]);
    redraw(fixture as ComponentFixture<unknown>);
    expect([el.querySelector('[data-testid="load-failed"]')?.textContent?.trim(), page.canSaveRun]).toEqual(['RECORD_NOT_LOADED', false]);
    // A second screen with a good read is the counter-check: the notice has to depend on the
    // answer, not always be there.
    const ok = await opened();
    redraw(ok.fixture as ComponentFixture<unknown>);
    expect(ok.el.querySelector('[data-testid="load-failed"]')).toBeNull();
  });

  it('a return reloads the four lists only: typed number, name, note and readings stay', async () => {
    const { page } = await opened();
    Object.assign(page, { name: 'typed', comment: 'typed note' });
    // `visualOf` hands out the group object the engine holds, so this write is what
    // `engine.visual.data.Power.L1` shows after the reload.
    page.visualOf('Power')['L1'] = '230';
    const back = page.ionViewWillEnter();
    await answerInOrder(LISTS.map(([p]) => [p, []] as [string, unknown]));
    await back;
    expect([page.name, page.comment, page.engine.visual.data.Power.L1, page.rows('powerLeakage')]).toEqual(['typed', 'typed note', '230', []]);
  });

  // The number is the list's place in the reload and the last value its row count before the
  // return.
  it.each([
    [0, 'earthLeakage', 3],
    [1, 'instruments', 2],
    [2, 'powerLeakage', 2],
    [3, 'temperatures', 2],
  ] as const)('on a return the list answered as number %i (%s) is drawn at its answer, while the lists after it are still asked', async (at, list, before) => {
    const { fixture, page, el } = await opened();
    // The instruments section is not toggled because it is open from the start; toggling it would
    // close it and leave no rows to count.
    for (const s of ['earthLeakage', 'powerLeakage', 'temperatures'] as const) page.toggle(s);
    redraw(fixture as ComponentFixture<unknown>);
    const drawnRows = () => el.querySelectorAll(`[data-testid="${list}-row"]`).length;
    expect(drawnRows()).toBe(before);
    const back = page.ionViewWillEnter();
    // Answers up to and including the list under test. With `at` 1, earth leakage and instruments
    // are answered empty while power leakage and temperatures are still to come.
    await answerInOrder(LISTS.slice(0, at + 1).map(([p]) => [p, []] as [string, unknown]));
    // Drawn as the app draws, without the view being told of anything.
    fixture.detectChanges();
    // Counted before the remaining lists are answered; counted later, a page that redraws only at
    // the end of the load would pass too.
    const drawnAtAnswer = drawnRows();
    await answerInOrder(LISTS.slice(at + 1).map(([p]) => [p, []] as [string, unknown]));
    await back;
    expect(drawnAtAnswer).toBe(0);
  });

  // The stored statuses are of mixed type: numbers for DONE and OPEN, but the text "Rejected" for
  // REJECTED.
  it.each([
    ['DONE', 2],
    ['REJECTED', 'Rejected'],
    ['OPEN', 1],
  ])('"Save" with %s stores status %j with the run as read', async (segment, status) => {
    const { page } = await opened();
    page.segmentChanged(new CustomEvent('ionChange', { detail: { value: segment } }));
    page.name = 'Run-X';
    const saving = page.saveRun();
    const req = await answerRequest(t, 'PUT', '/measureProtocol/2501/measureProtocolComplete', {});
    await saving;
    // `CreatedOn` and `CreatedBy` come back unchanged from the run as read, while the name is the
    // typed one and the modified fields are added.
    expectInKeyOrder(req.request.body, {
      Id: 2511, Number: 1, Name: 'Run-X', KundeELId: 1001, Status: status, CreatedOn: RUN.CreatedOn, CreatedBy: 12, MeasureProtocolId: 2501,
      ModifiedOn: expect.stringMatching(/Z$/), ModifiedBy: 31,
    });
    expect(t.toasts).toEqual(['MP_UPDATED']);
  });

  it.each<[string, string, boolean]>([
    ['blanks, which count as typed', '  ', true],
    ['nothing', '', false],
  ])('a name and a note of %s: Save and the note\'s SAVE enabled %s', async (_l, typed, enabled) => {
    const { fixture, page, el } = await opened();
    page.toggle('comments');
    Object.assign(page, { name: typed, comment: typed });
    redraw(fixture as ComponentFixture<unknown>);
    const note = el.querySelector<HTMLElement & { disabled: boolean }>('[data-testid="save-note"]')!;
    expect([page.canSaveRun, note.disabled]).toEqual([enabled, !enabled]);
  });

  it('the note: a run without one creates it, the next save in the visit changes the id answered; SIGN stamps name and time', async () => {
    // Replaces only the note's answer by null, which is how a run without a note reads.
    const steps = FIRST_LOAD.map(([p, b]): [string, unknown] => [p, p.endsWith('MPCNote') ? null : b]);
    const { page } = await opened(steps);
    page.comment = 'ok';
    let saving = page.saveNote();
    const first = await answerRequest(t, 'PUT', `${W}/MPCNote`, { Id: 77, Comments: 'ok' });
    await saving;
    page.sign();
    saving = page.saveNote();
    // An answer of null gives the page no id, which leads to the extra read that follows.
    const second = await answerRequest(t, 'PUT', `${W}/MPCNote`, null);
    // The answer named no note: the stored one is read again for its id.
    await answerRequest(t, 'GET', `${W}/MPCNote`, { Id: 77 });
    await saving;
    // The first save sends `Id` 0 to create the note, the second sends the 77 learned from the
    // first answer.
    expect([first.request.body.Id, first.request.body.Comments, first.request.body.Status, second.request.body.Id]).toEqual([0, 'ok', 1, 77]);
    // The stamp goes in front of the text with no separator between name, time and note.
    expect(second.request.body.Comments).toMatch(/^Eva Editor\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}ok$/);
    expect(t.toasts).toEqual(['COMMENTS_UPDATED', 'COMMENTS_UPDATED']);
  });

  it('two quick visual saves on a run without a record: one create, then an update of the id it answered, neither under the loader', async () => {
    const steps = FIRST_LOAD.map(([p, b]): [string, unknown] => [p, p.endsWith('visualControl') ? null : b]);
    const { page } = await opened(steps);
    // Loading may already have called the loader, so earlier calls are cleared before the saves
    // are judged.
    vi.mocked(t.base.presentLoader).mockClear();
    page.visualOf('Short')['Description2'] = 'hovedtavle';
    const one = page.saveVisual();
    // Started before the first save is answered. It must wait for that answer, since sending at
    // once would carry `Id` 0 again and create a second record.
    const two = page.saveVisual();
    const post = await answerRequest(t, 'POST', `${W}/visualControl`, { Id: 90, CreatedBy: 31, CreatedOn: '2026-12-29T10:00:00.000Z' });
    const put = await answerRequest(t, 'PUT', `${W}/visualControl`, { Id: 90 });
    await Promise.all([one, two]);
    const data = JSON.parse(post.request.body.Data);
    // All 32 visual fields are sent though only one was typed, and the update repeats the creation
    // time the first answer gave.
    expect([post.request.body.Id, put.request.body.Id, put.request.body.CreatedOn, Object.values(data).flatMap((g) => Object.keys(g as object)).length]).toEqual([
      0, 90, '2026-12-29T10:00:00.000Z', 32,
    ]);
    expect([data.Short.Description2, t.toasts]).toEqual(['hovedtavle', ['VISUAL_ADDED', 'VISUAL_UPDATED']]);
    expect(t.base.presentLoader).not.toHaveBeenCalled();
  });

  it.each([
    ['instruments', 'multi', [7]],
    ['instruments', 'term', [8]],
    ['earthLeakage', '2', [1, 2]],
    ['powerLeakage', '3', [4, 5]],
    ['temperatures', '-', [9]],
  ] as const)('the %s search "%s" narrows by its own field', async (list, term, ids) => {
    const { page } = await opened();
    page.search(list, new CustomEvent('ionInput', { detail: { value: term } }));
    expect(page.rows(list).map((r) => r['Id'])).toEqual(ids);
  });

  it('a modal opens with the run\'s parameters and its list reloads however it closes; the instruments are the run\'s', async () => {
    // `InstrumentList` is a decoy: id 99 must not show up, as the rows come from the server's list
    // for the run.
    const { page } = await opened(FIRST_LOAD, { MPFrom: 'Edit', MeasureProtoId: 2501, InstrumentList: [{ Id: 99 }] });
    const closed = deferred<unknown>();
    t.nav.openModal.mockReturnValueOnce(closed.promise);
    const adding = page.addReading('instrument');
    await flushPromises();
    expect(t.nav.openModal).toHaveBeenLastCalledWith('InstrumentModalPage', expect.objectContaining({ mode: 'new', variant: 'run', runId: 2511, readingId: 0, contractId: 1001 }));
    // Closing without a result still reloads the list, so the page does not depend on what the
    // modal returns.
    closed.resolve(undefined);
    await answerRequest(t, 'GET', '/instrument/measureprotocolComplete/2511', [INSTRUMENTS[0]]);
    await adding;
    expect(page.rows('instruments').map((r) => r['Id'])).toEqual([7]);

    const editing = page.editReading('earthLeakage', EARTH[1]);
    await answerRequest(t, 'GET', `${R}/earthLeakageBreaker`, EARTH);
    await editing;
    // Earth leakage opens with variant "contract" where the instrument modal gets "run";
    // `readingId` 2 is the id of the tapped row.
    expect(t.nav.openModal).toHaveBeenLastCalledWith('ModalpageEarthleakagePage', expect.objectContaining({ mode: 'edit', variant: 'contract', runId: 2511, readingId: 2 }));
  });

  // The comma expression types a note before saving it. The shared answer `{ Id: 77 }` names an
  // id, so the note save needs no further read.
  it.each<[string, (p: ZuZerevaMeasureProtocolCompletePage) => Promise<void>, string, string]>([
    ['the run\'s "Save"', (p) => p.saveRun(), 'PUT', '/measureProtocol/2501/measureProtocolComplete'],
    ['the note\'s SAVE', (p) => ((p.comment = 'ok'), p.saveNote()), 'PUT', `${W}/MPCNote`],
    ['the report', (p) => p.report(), 'POST', '/export-MeasureProtocolCompleteChecklist/4/no-NO'],
  ])('%s shows no loader', async (_l, tap, method, path) => {
    const { page } = await opened();
    vi.mocked(t.base.presentLoader).mockClear();
    const done = tap(page);
    await answerRequest(t, method, path, { Id: 77 });
    await done;
    expect(t.base.presentLoader).not.toHaveBeenCalled();
  });

  it('the report sends the five parts of what the screen holds, the readings as one object', async () => {
    const { page } = await opened();
    const reporting = page.report();
    const req = await answerRequest(t, 'POST', '/export-MeasureProtocolCompleteChecklist/4/no-NO', {});
    await reporting;
    // The parts are told apart by position, so their order in `data` is part of what is checked.
    const [instruments, visual, earth, power, temps] = req.request.body.data;
    expect([instruments.InstrumentInfo[0].instrumentInfo.length, earth.EarthLeakageInfo[0].earthLeakageInfo, power.PowerLeakageInfo[0].powerLeakageInfo.length]).toEqual([2, EARTH, 2]);
    // The visual readings travel as one object in a one-element list, and the temperature date
    // goes out in its displayed form.
    expect([visual.VisualControlInfo[0].visualControlInfo[0].Resistance.MeasureValue, temps.TemperatureInfo[0].temperatureInfo[0].TempDate]).toEqual(['0.4', '15/03/2021']);
    expect(t.toasts).toEqual(['MP_REPORT_GENERATED']);
  });

  // SIGN is left to guests because it only changes the text on screen; storing the note needs the
  // save button, which they lack.
  it.each([
    ['a user', false, ['sign', 'save-run', 'add-instruments', 'visual-save-Resistance', 'save-note', 'report']],
    ['a guest', true, ['sign']],
  ])('%s sees these write controls; every row opens', async (_who, guest, shown) => {
    if (guest) Object.assign(t.base, { roleID: 4, userType: 6 });
    const { fixture, page, el } = await opened();
    for (const s of ['edit', 'visual', 'comments', 'report'] as const) page.toggle(s);
    // The save button of a visual group is drawn only inside an open group, so opening the section
    // alone would not show it.
    page.toggleGroup('Resistance');
    redraw(fixture as ComponentFixture<unknown>);
    const ids = ['sign', 'save-run', 'add-instruments', 'visual-save-Resistance', 'save-note', 'report'];
    expect(ids.filter((id) => el.querySelector(`[data-testid="${id}"]`))).toEqual(shown);
    expect(el.querySelectorAll('[data-testid="instruments-row"]')).toHaveLength(2);
  });
});
