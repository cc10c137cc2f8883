/*
 * Runs the measure protocol edit screen against a mocked HTTP backend and checks its state,
 * request bodies, toasts and navigation. Each test creates the screen, starts the entry without
 * awaiting it, answers the reads it sends and only then awaits the entry. Tests that need a loaded
 * screen go through `opened()`, which answers a full first entry. The shared `t` is rebuilt before
 * each test and holds the HTTP mock, the navigation mock and the recorded toasts.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { KitScreenTest, answerRequest, createScreen, flushPromises, restPath, setupKitScreen } from '@testing/kit/kit-screens';
import { ZuZerevaMeasureProtocolEditPage } from './ik-kundle-measure-protocol-edit.page';

/**
 * KIM's Id 302 is the `ClientId` of `STORED`, so KIM is the client the page finds by itself; KLAUS
 * can only become the client by being picked.
 */
const KIM = { Id: 302, Name: 'Kim Klient AS' };
const KLAUS = { Id: 301, Name: 'Klaus Klient AS' };
const STORED = { Id: 2501, Number: 1, Name: 'ABC meter', ClientId: 302, KundeELId: 1001, CreatedBy: 12, CreatedOn: '2026-02-10T08:00:00.000Z' };
/**
 * The third row has no calibration date, which the page shows as an empty string. Its model "Multi
 * 9" shares "multi" with the first row's type, so a search can tell a type match from a model
 * match.
 */
const INSTRUMENTS = [
  { Id: 1, InstrumentTypeName: 'Multimeter', InstrumentModelName: 'Fluke 1664', CalibratedDate: '2026-01-20T00:00:00', CreatedName: 'Erik Editor' },
  { Id: 2, InstrumentTypeName: 'Termometer', InstrumentModelName: 'Testo 830', CalibratedDate: '2025-11-03T00:00:00', CreatedName: 'Erik Editor' },
  { Id: 3, InstrumentTypeName: 'Isolasjonstester', InstrumentModelName: 'Multi 9', CalibratedDate: null, CreatedName: 'Erik Editor' },
];
const PARAMS = { MPFrom: 'Edit', MeasureId: 2501, Id: 1001 };

describe('ZuZerevaMeasureProtocolEditPage', () => {
  let t: KitScreenTest;

  beforeEach(() => (t = setupKitScreen()));
  // Fails the test when a request is still open, so each test has to answer or take whatever it
  // causes, and an unexpected request cannot go unnoticed.
  afterEach(() => t.http.verify());

  /** An entry's reads: the clients and the used instruments (and, on the first, the protocol and the clients once more). */
  async function answerEntry(first: boolean, clients: unknown = [KIM, KLAUS], instruments: unknown = INSTRUMENTS) {
    await answerRequest(t, 'GET', '/client/list/4', clients as object);
    await answerRequest(t, 'GET', '/instrument/measureprotocol/2501', instruments as object);
    if (!first) return;
    await answerRequest(t, 'GET', '/kundeEL/1001/measureProtocol/2501', STORED);
    // This request does not exist until the protocol has been answered, because `fetchRecord`
    // awaits the protocol before it asks for the clients again. It therefore has to be answered
    // last.
    await answerRequest(t, 'GET', '/client/list/4', clients as object);
  }

  async function opened(): Promise<ZuZerevaMeasureProtocolEditPage> {
    const page = createScreen(ZuZerevaMeasureProtocolEditPage, PARAMS).componentInstance;
    const entry = page.ionViewWillEnter();
    await answerEntry(true);
    await entry;
    // The page starts the instrument load without awaiting it, so the entry can finish first; the
    // extra turns let the rows arrive in the list state.
    await flushPromises(10);
    return page;
  }

  it('the used instruments\' count line stands before their first answer', async () => {
    const page = createScreen(ZuZerevaMeasureProtocolEditPage, PARAMS).componentInstance;
    void page.ionViewWillEnter();
    expect([page.instruments.countShown, page.instruments.state.count]).toEqual([true, 0]);
    await flushPromises(10);
    // Takes the requests left open on purpose, so that the check after the test finds none.
    t.http.match(() => true);
  });

  it('loads the protocol once and the clients and instruments on every entry; the stored client is chosen, dates shown day first', async () => {
    const page = await opened();
    expect([page.number, page.name, page.client, page.instruments.state.items.map((r) => r['CalibratedDate'])]).toEqual([
      1, 'ABC meter', KIM, ['20/01/2026', '03/11/2025', ''],
    ]);
    // A later entry reads no protocol. The clients come back in another order and KIM is still
    // chosen, since the match is by Id 302 and not by position.
    const back = page.ionViewWillEnter();
    await answerEntry(false, [KLAUS, KIM], []);
    await back;
    expect([page.client, page.instruments.state.count]).toEqual([KIM, 0]);
  });

  it('the first load asks for the clients twice, once on entry and once after the protocol, and keeps the loader until that answer', async () => {
    const page = createScreen(ZuZerevaMeasureProtocolEditPage, PARAMS).componentInstance;
    const entry = page.ionViewWillEnter();
    // The first answer lacks the stored client, so KIM can only come from the second answer below.
    await answerRequest(t, 'GET', '/client/list/4', [KLAUS]);
    await answerRequest(t, 'GET', '/instrument/measureprotocol/2501', INSTRUMENTS);
    await answerRequest(t, 'GET', '/kundeEL/1001/measureProtocol/2501', STORED);
    await flushPromises();
    // The second client request is still open here: the loader was presented once and not yet
    // closed.
    expect([t.base.presentLoader, t.base.closeLoader].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 0]);
    await answerRequest(t, 'GET', '/client/list/4', [KIM, KLAUS]);
    await entry;
    expect([vi.mocked(t.base.closeLoader).mock.calls.length, page.clients, page.client]).toEqual([1, [KIM, KLAUS], KIM]);
  });

  it('of two overlapping client loads the later one counts; a client picked here stays over later loads', async () => {
    const page = await opened();
    const first = page.ionViewWillEnter();
    const second = page.ionViewWillEnter();
    // Each entry sends one client request, and they are matched in the order sent. Answering the
    // newer first makes the older arrive last, and its [KLAUS] must not replace [KIM].
    const [older, newer] = t.http.match((r) => restPath(r) === '/client/list/4');
    newer.flush([KIM]);
    older.flush([KLAUS]);
    t.http.match((r) => restPath(r) === '/instrument/measureprotocol/2501').forEach((r) => r.flush([]));
    await Promise.all([first, second]);
    await flushPromises(10);
    expect(page.clients).toEqual([KIM]);

    t.nav.openModal.mockResolvedValueOnce(KLAUS);
    await page.pickClient();
    expect(t.nav.openModal).toHaveBeenLastCalledWith('IkClientModalPage', { data: [KIM], from: 'Client' });
    // Both clients are in this answer, so without the page's `picked` flag the stored Id 302 would
    // switch the choice from KLAUS back to KIM.
    const back = page.ionViewWillEnter();
    await answerEntry(false);
    await back;
    expect(page.client).toEqual(KLAUS);
  });

  it('a stored client the list does not hold: no client and UPDATE disabled until one is picked', async () => {
    const page = createScreen(ZuZerevaMeasureProtocolEditPage, PARAMS).componentInstance;
    const entry = page.ionViewWillEnter();
    await answerEntry(true, [KLAUS]);
    await entry;
    // The stored Id 302 is looked up in a list holding only 301, which leaves the client undefined
    // and keeps saving off.
    expect([page.client, page.canSave]).toEqual([undefined, false]);
    t.nav.openModal.mockResolvedValueOnce(KLAUS);
    await page.pickClient();
    expect(page.canSave).toBe(true);
  });

  // Models count only when no type matches. "multi" finds the type Multimeter, so row 3 with model
  // "Multi 9" stays out; "multi 9" is in no type, so the models are searched and row 3 is found.
  // "e" occurs in all three types.
  it.each([
    ['multi', [1]],
    ['testo', [2]],
    ['e', [1, 2, 3]],
    ['multi 9', [3]],
  ])('the instrument search "%s" narrows by type, else by model', async (term, shown) => {
    const page = await opened();
    page.instruments.search(term);
    expect(page.instruments.state.items.map((r) => r['Id'])).toEqual(shown);
  });

  it('UPDATE sends the stored creator and time, the editor as modifier, and goes back', async () => {
    const page = await opened();
    page.name = 'ABC meter 2';
    const saving = page.save();
    const req = await answerRequest(t, 'PUT', '/kundeEL/1001/measureProtocol', {});
    await saving;
    // `CreatedBy` and `CreatedOn` must come back as loaded, not as the current user and time.
    // `ModifiedOn` is made during the save, so only its ending is checked.
    expectInKeyOrder(req.request.body, {
      Id: 2501, Number: 1, Name: 'ABC meter 2', ClientId: 302, KundeELId: 1001, Status: 1,
      CreatedBy: 12, CreatedOn: '2026-02-10T08:00:00.000Z', ModifiedBy: 31, ModifiedOn: expect.stringMatching(/Z$/),
    });
    expect([t.toasts, t.nav.pop.mock.calls.length]).toEqual([['MP_EDITED'], 1]);
  });

  // The columns are the status of the creation, the status of the run's instrument read, and
  // whether the run screen opens. A 0 means that read must not be sent at all, because no run Id
  // exists to ask for.
  it.each([
    ['the instruments answer', 200, 200, true],
    ['the instrument read fails', 200, 500, true],
    ['the creation fails', 500, 0, false],
  ])('COMP_MP when %s: the run screen opens once the run exists', async (_case, created, instruments, opens) => {
    const page = await opened();
    page.name = 'Run-X';
    const completing = page.complete();
    // A second tap while the first runs sends nothing.
    await page.complete();
    const post = await answerRequest(t, 'POST', '/measureProtocol/2501/measureProtocolComplete', created === 200 ? { Id: 2520 } : {}, created);
    if (instruments) await answerRequest(t, 'GET', '/instrument/measureprotocolComplete/2520', [], instruments);
    await completing;
    expect(post.request.body).toMatchObject({ Id: 0, Number: 1, Name: 'Run-X', KundeELId: 1001, MeasureProtocolId: 2501, Status: 1, IsComplete: true, FeatureId: 24 });
    expect(t.toasts).toEqual(opens ? ['MP_COMPLETED'] : []);
    // `InstrumentList` comes from this page's own list, not from the run's instrument read, so the
    // parameters are the same when that read fails with 500. The Id 2520 is the one the creation
    // answered with.
    expect(t.nav.push.mock.calls).toEqual(
      opens
        ? [['ZuZerevaMeasureProtocolCompletePage', { MPFrom: 'Edit', InstrumentList: page.instruments.state.itemInit, MEasureComplteId: 2520, Id: 1001, MeasureProtoId: 2501 }]]
        : [],
    );
  });

  it('the instrument modal opens on the protocol\'s instruments and its close reloads the list, whatever it hands back', async () => {
    const page = await opened();
    // Opening row 1 passes its Id 2 on as `readingId`. The reload follows the modal without
    // looking at its result, and the shorter answer brings the count from 3 to 1.
    const opening = page.instruments.open(page.instruments.state.items[1]);
    await answerRequest(t, 'GET', '/instrument/measureprotocol/2501', INSTRUMENTS.slice(0, 1));
    await opening;
    expect(t.nav.openModal).toHaveBeenLastCalledWith('InstrumentModalPage', { mode: 'edit', variant: 'protocol', protocolId: 2501, contractId: 1001, readingId: 2 });
    expect(page.instruments.state.count).toBe(1);
  });

  it('a protocol that did not load: "RECORD_NOT_LOADED", neither UPDATE nor COMP_MP sends anything', async () => {
    const fixture = createScreen(ZuZerevaMeasureProtocolEditPage, PARAMS);
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    await answerRequest(t, 'GET', '/client/list/4', [KIM]);
    await answerRequest(t, 'GET', '/instrument/measureprotocol/2501', []);
    // The failed protocol read ends `fetchRecord` before its client load, so no second client
    // request follows.
    await answerRequest(t, 'GET', '/kundeEL/1001/measureProtocol/2501', {}, 404);
    await entry;
    fixture.detectChanges();
    // Number and name are filled by hand so that the refusal does not rest on these two being
    // empty.
    page.number = 5;
    page.name = 'x';
    expect(await page.save()).toBe(false);
    await page.complete();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="load-failed"]')).not.toBeNull();
  });
});
