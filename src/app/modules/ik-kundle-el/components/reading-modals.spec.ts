/*
 * Opens the reading modals against Angular's HTTP testing backend and checks the write that a save
 * sends. Each table row holds a modal class, its opening parameters, the answers to its opening
 * requests, a change to make and the expected result. openReadingModal brings the modal up with
 * those answers, then pendingWrite starts the save and returns the request still open, so a test
 * can look at the modal while the request is on its way. The screen setup in `t` is rebuilt before
 * every test.
 */
import type { Type } from '@angular/core';
import type { TestRequest } from '@angular/common/http/testing';
import { KitScreenTest, restPath, setupKitScreen } from '@testing/kit/kit-screens';
import { OpeningAnswer, openReadingModal } from '@testing/kit/reading-modals';
import { InstrumentModalPage } from './instrument-modal/instrument-modal.page';
import { ModalpageEarthleakagePage } from './modalpage-earthleakage/modalpage-earthleakage.page';
import { ModalpagePowerleakagePage } from './modalpage-powerleakage/modalpage-powerleakage.page';
import { TemperatureModalPage } from './temperature-modal/temperature-modal.page';

type Modal = InstanceType<typeof ModalpageEarthleakagePage> | InstanceType<typeof ModalpagePowerleakagePage> | InstanceType<typeof TemperatureModalPage> | InstanceType<typeof InstrumentModalPage>;

const TYPES = [{ Id: 1, Name: 'Termo' }];
const MODELS = [{ Id: 5, Name: 'T-100' }];
/**
 * Models stand before types, the order in which the temperature modal asks for them: it loads one
 * list after the other.
 */
const LISTS: OpeningAnswer[] = [['/kundeEL/9/instrument/model', MODELS], ['/kundeEL/9/instrument/type', TYPES]];
const CIRCUITS = [{ id: 1, course: 'Lys' }, { id: 2, course: 'Stikk' }];
/**
 * The last three parts of the path are the building, inspection and distribution ids of ELECTRO:
 * 3, 77 and 10.
 */
const CIRCUIT_LIST = '/electro/installation/getcoursesbyinspectiondistribution/3/77/10';
const ELECTRO = { variant: 'electro', runId: 5, inspectionId: 77, buildingId: 3, distributionId: '10' };
/**
 * Circuit 7 is deliberately not in CIRCUITS, which holds only 1 and 2, so this record covers a
 * stored circuit that the list does not offer. Its null comment serves the checks on untouched
 * texts.
 */
const EARTH = { Id: 3, CircuitNumber: 7, ELBreaker: '30', ReleasePower: '22', DisconnectTime: '18', Comments: null, IsTested: true, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' };
const POWER = { Id: 2, PowerReading: '3', Comments: null, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' };
const INSTRUMENT = { Id: 12, InstrumentTypeId: 1, InstrumentModelId: 5, CalibratedDate: '2024-05-02T00:00:00' };

let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));
// Fails the test if a request was sent that nothing expected, which also proves the cases where no
// write may go out.
afterEach(() => t.http.verify());

/**
 * Compares call counts because opening a modal may already have shown and closed the loader. Two
 * opens and two closes mean it is closed, two opens and one close mean it is still up.
 */
const loaderOpen = () => vi.mocked(t.base.presentLoader).mock.calls.length > vi.mocked(t.base.closeLoader).mock.calls.length;

/** Taps the modal's button and waits for its one write, left unanswered. */
async function pendingWrite(modal: Modal): Promise<{ req: TestRequest; saved: Promise<boolean> }> {
  // The save is not awaited here: it settles only after the request is answered, and the caller
  // does that later, so waiting would hang the test.
  const saved = modal.save();
  let req!: TestRequest;
  // The request may leave some ticks after the tap, so the lookup is repeated until it succeeds.
  // expectOne throws on no match and on several, so a second write at the same moment would fail
  // too. GET requests are left out of the match.
  await vi.waitFor(() => (req = t.http.expectOne((r) => r.method !== 'GET')));
  return { req, saved };
}

describe('the reading modals: the save and the update go out without the loader', () => {
  // The fourth column answers the opening requests, the fifth fills in what the form needs before
  // it can save, and the last is the expected method and path. An earth-leakage reading can be
  // saved with nothing entered, while a new power reading needs a value, here '4', and the type
  // and model modals need both choices and a date.
  it.each<[string, Type<Modal>, Record<string, unknown>, OpeningAnswer[], (m: Modal) => void, string]>([
    ['earth leakage, new', ModalpageEarthleakagePage, { mode: 'new', variant: 'contract', runId: 5 }, [], () => undefined, 'POST /measureProtocolComplete/5/earthLeakageBreaker'],
    ['earth leakage, edit', ModalpageEarthleakagePage, { ...ELECTRO, mode: 'edit', readingId: 3 }, [[CIRCUIT_LIST, CIRCUITS], ['/measureProtocolComplete/5/earthLeakageBreaker/3', EARTH]], () => undefined, 'PUT /measureProtocolComplete/5/earthLeakageBreaker'],
    ['power leakage, new', ModalpagePowerleakagePage, { mode: 'new', variant: 'contract', runId: 5 }, [], (m) => ((m as ModalpagePowerleakagePage).form.PowerReading = '4'), 'POST /measureProtocolComplete/5/powerLeakage'],
    ['power leakage, edit', ModalpagePowerleakagePage, { mode: 'edit', variant: 'contract', runId: 5, readingId: 2 }, [['/measureProtocolComplete/5/powerLeakage/2', POWER]], () => undefined, 'PUT /measureProtocolComplete/5/powerLeakage'],
    [
      'temperature, new', TemperatureModalPage, { mode: 'new', variant: 'contract', runId: 5, contractId: 9 }, LISTS,
      (m) => Object.assign((m as TemperatureModalPage).choice, { type: TYPES[0], model: MODELS[0] }) && Object.assign(m, { date: '03/07/2024' }),
      'POST /measureProtocolComplete/5/MPCTemperature',
    ],
    [
      'used instrument, new', InstrumentModalPage, { mode: 'new', variant: 'run', runId: 5, contractId: 9 }, LISTS,
      (m) => Object.assign((m as InstrumentModalPage).choice, { type: TYPES[0], model: MODELS[0] }) && Object.assign(m, { date: '03/07/2024' }),
      'POST /instrument/measureprotocolComplete',
    ],
    ['used instrument, edit', InstrumentModalPage, { mode: 'edit', variant: 'run', runId: 5, contractId: 9, readingId: 12 }, [...LISTS, ['/instrument/12', INSTRUMENT]], () => undefined, 'PUT /instrument'],
  ])('%s', async (_l, type, params, answers, fill, write) => {
    const { modal } = await openReadingModal(t, type, params, answers);
    fill(modal);
    // Counted after the opening, so that a loader shown while the modal loaded is not blamed on
    // the save.
    const opened = vi.mocked(t.base.presentLoader).mock.calls.length;
    expect(loaderOpen()).toBe(false);
    const { req, saved } = await pendingWrite(modal);
    // Checked while the request is unanswered: the right write is out, no loader covers the modal,
    // and canSave is false, so a second tap cannot send the reading twice.
    expect([`${req.request.method} ${restPath(req.request)}`, loaderOpen(), modal.canSave]).toEqual([write, false, false]);
    req.flush({});
    await expect(saved).resolves.toBe(true);
    // An unchanged count also rules out a loader that opened and closed again between the checks
    // above.
    expect(vi.mocked(t.base.presentLoader).mock.calls.length).toBe(opened);
  });
});

// These cases compare the request body with the stored record, where a value that the form cannot
// show must not get lost.
describe('the reading modals: what a stored reading sends back', () => {
  // The earth-leakage circuit: a stored one the distribution's list lacks shows none chosen and goes
  // back as stored until a circuit is picked; untouched texts stored as null go back as null.
  it.each<[string, Type<Modal>, Record<string, unknown>, OpeningAnswer[], (m: Modal) => void, Record<string, unknown>]>([
    ['earth leakage: a stored circuit the list lacks, none picked', ModalpageEarthleakagePage, { ...ELECTRO, mode: 'edit', readingId: 3 }, [[CIRCUIT_LIST, CIRCUITS], ['/measureProtocolComplete/5/earthLeakageBreaker/3', EARTH]], () => undefined, { CircuitNumber: 7, Comments: null, ELBreaker: '30' }],
    ['earth leakage: a stored circuit the list lacks, another picked', ModalpageEarthleakagePage, { ...ELECTRO, mode: 'edit', readingId: 3 }, [[CIRCUIT_LIST, CIRCUITS], ['/measureProtocolComplete/5/earthLeakageBreaker/3', EARTH]], (m) => ((m as ModalpageEarthleakagePage).form.CircuitNumber = 2), { CircuitNumber: 2 }],
    ['earth leakage: a stored circuit while the list failed', ModalpageEarthleakagePage, { ...ELECTRO, mode: 'edit', readingId: 3 }, [[CIRCUIT_LIST, null, 500], ['/measureProtocolComplete/5/earthLeakageBreaker/3', EARTH]], () => undefined, { CircuitNumber: 7 }],
    ['earth leakage: a listed stored circuit', ModalpageEarthleakagePage, { ...ELECTRO, mode: 'edit', readingId: 3 }, [[CIRCUIT_LIST, CIRCUITS], ['/measureProtocolComplete/5/earthLeakageBreaker/3', { ...EARTH, CircuitNumber: '1' }]], () => undefined, { CircuitNumber: 1 }],
    ['earth leakage: a comment typed over a stored null', ModalpageEarthleakagePage, { mode: 'edit', variant: 'contract', runId: 5, readingId: 3 }, [['/measureProtocolComplete/5/earthLeakageBreaker/3', EARTH]], (m) => ((m as ModalpageEarthleakagePage).form.Comments = 'ok'), { CircuitNumber: 7, Comments: 'ok' }],
    ['power leakage: an untouched comment stored as null', ModalpagePowerleakagePage, { mode: 'edit', variant: 'contract', runId: 5, readingId: 2 }, [['/measureProtocolComplete/5/powerLeakage/2', POWER]], () => undefined, { PowerReading: '3', Comments: null }],
    ['power leakage: a changed reading', ModalpagePowerleakagePage, { mode: 'edit', variant: 'contract', runId: 5, readingId: 2 }, [['/measureProtocolComplete/5/powerLeakage/2', POWER]], (m) => ((m as ModalpagePowerleakagePage).form.PowerReading = '4'), { PowerReading: '4', Comments: null }],
  ])('%s', async (_l, type, params, answers, change, sent) => {
    const { modal } = await openReadingModal(t, type, params, answers);
    // The change is made after the stored record has filled the form. Made earlier, it would be
    // overwritten by the load.
    change(modal);
    const { req, saved } = await pendingWrite(modal);
    req.flush({});
    await saved;
    // Only the listed keys are compared, so a row names just the fields it is about. In the
    // listed-circuit row the stored text '1' has to go out as the number 1.
    expect(req.request.body).toMatchObject(sent);
  });

  // The stored type id 4 is not in TYPES, which has only id 1, while model id 5 is in MODELS. That
  // is why the model name appears and the type stays undefined.
  it('temperature: a stored reading, its type no longer listed, opens with none chosen and no button, so nothing goes back', async () => {
    const { modal, button } = await openReadingModal(t, TemperatureModalPage, { mode: 'edit', variant: 'contract', runId: 5, readingId: 6, contractId: 9 }, [
      ...LISTS,
      ['/measureProtocolComplete/5/MPCTemperature/6', { Celsius: '19', MPCTemperatureTypeId: 4, MPCTemperatureModelId: 5, TempDate: '2021-03-15T00:00:00' }],
    ]);
    // pendingWrite would wait in vain here, so save is called directly. It gives false, and the
    // verify after the test confirms that no request was sent.
    expect([modal.choice.type, modal.choice.model?.Name, button(), await modal.save()]).toEqual([undefined, 'T-100', null, false]);
  });
});
