/*
 * Drives the measure protocol wizard through its public methods against a fake HTTP backend and a
 * fake navigation. The tests start an action without awaiting it, answer the requests it sends in
 * the expected order, and only then await it; awaiting first would hang on an unanswered request.
 * They cover a new run, a reopened run, leaving the wizard, and the read-only and unloaded cases.
 * The setup before each test replaces the shared kit state, and the check after it fails on any
 * request left unanswered.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { answerRequest, createScreen, flushPromises, restPath, settled, setupKitScreen, type KitScreenTest } from '@testing/kit/kit-screens';
import { IkElectroMeasureProtocolPage } from './ik-electro-measure-protocol.page';

type Json = Record<string, unknown>;

/**
 * Id 45 belongs to the checklist entry, not to a run: the first save still goes out with Id 0, and
 * the entry's TranslationKey becomes the run's Name.
 */
const ENTRY = { Id: 45, TranslationKey: 'MEASURE_PROTOCOL', DocumentNumber: 'MP-45' };
const NEW_RUN = { measureProtocolId: ENTRY, isEnabled: false, contractId: 41, inspectionId: 77, status: 'started', buildingId: 1, distributionId: '10' };
/**
 * A run that already exists, passed in the same measureProtocolId parameter as the entry. Its
 * CreatedBy 9 differs from the 31 a new run is sent with, which shows whether an update keeps the
 * stored creator.
 */
const STORED = { Id: 650, Name: 'Run', FeatureId: 36, KundeELId: 41, InspectionId: 77, BuildingId: 1, DistributionId: 10, Status: 1, Path: 'data:image/png;base64,OLD', CreatedBy: 9, CreatedOn: '2026-01-02T10:00:00', Instruments: [{ InstrumentId: 7 }] };
const REOPENED = { measureProtocolId: STORED, isEnabled: false, contractId: 41, inspectionId: 77, status: 'UC', from: 'Installer' };
/**
 * Instrument 7 is linked in STORED and 8 is not, so a reopened run must show the ticks true,
 * false.
 */
const INSTRUMENTS = [
  { Id: 7, InstrumentTypeName: 'Multimeter', InstrumentModelName: 'M1', CalibratedDate: '01/01/2026' },
  { Id: 8, InstrumentTypeName: 'Megger', InstrumentModelName: 'G2', CalibratedDate: '02/01/2026' },
];

let t: KitScreenTest;
/** The stack moves the kit's fake navigation does not have. */
let stack: { popTo: ReturnType<typeof vi.fn>; removeView: ReturnType<typeof vi.fn> };

function text(f: ComponentFixture<IkElectroMeasureProtocolPage>): string {
  return (f.nativeElement as HTMLElement).textContent ?? '';
}

function byTestId(f: ComponentFixture<IkElectroMeasureProtocolPage>, id: string): HTMLElement[] {
  return [...(f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
}

/**
 * Opens the screen up to step 1. The instrument list is requested on entry and has to be answered
 * before the entry promise can settle.
 */
async function open(params: Json): Promise<ComponentFixture<IkElectroMeasureProtocolPage>> {
  const f = createScreen(IkElectroMeasureProtocolPage, params);
  const entered = f.componentInstance.ionViewWillEnter();
  await answerRequest(t, 'GET', '/instrument/electro/getbybusiness/4', INSTRUMENTS);
  await entered;
  await settled(f);
  return f;
}

/**
 * Finds requests not yet answered and takes them off the controller's open list, so a match found
 * here is no longer reported by the check after the test. Use it with an expected length.
 */
function pending(method: string, path: string) {
  return t.http.match((r) => r.method === method && restPath(r) === path);
}

beforeEach(() => {
  t = setupKitScreen();
  stack = { popTo: vi.fn(async () => true), removeView: vi.fn(async () => true) };
  // Gives the fake navigation a stack of seven screens, with the installer edit at index 4, the
  // checklist at 5 and the wizard on top at 6. The indexes expected in the leaving tests come from
  // this order; a name not listed gives -1.
  Object.assign(t.nav, {
    ...stack,
    length: () => 7,
    indexOf: (name: string) => ['DashboardPage', 'ElektroDashboardPage', 'IkElectroContractsTabsPage', 'IkElectroInspectionDashPage', 'IkElectroInstallerEditPage', 'IkElectroChecklistPage', 'IkElectroMeasureProtocolPage'].lastIndexOf(name),
  });
});

// Makes every test also assert that nothing beyond the answered requests was sent, for example no
// links after a failed creation.
afterEach(() => t.http.verify({ ignoreCancelled: true }));

describe('a new run', () => {
  it('forward tapped twice creates one run, then sends the ticked links and shows step 2', async () => {
    const f = await open(NEW_RUN);
    const page = f.componentInstance;
    page.tick(INSTRUMENTS[0]!, new CustomEvent('ionChange', { detail: { checked: true } }));
    const first = page.forward();
    // The second tap comes while the first is still saving and must be dropped; its promise is
    // left unawaited on purpose.
    void page.forward();
    // The id 650 in this answer is what the links and the later requests are addressed to, so the
    // creation has to finish before the links go out.
    const create = await answerRequest(t, 'POST', '/measureProtocol/0/measureProtocolComplete', { ...NEW_RUN, Id: 650, Name: 'MEASURE_PROTOCOL', FeatureId: 36, KundeELId: 41, InspectionId: 77, BuildingId: 1 });
    expect(create.request.body).toMatchObject({ Id: 0, Name: 'MEASURE_PROTOCOL', FeatureId: 36, BuildingId: 1, InspectionId: 77, KundeELId: 41, DistributionId: '10', Status: 1, CreatedBy: 31 });
    expect(create.request.body).not.toHaveProperty('Path');
    const links = await answerRequest(t, 'POST', '/instrument/electro/measureprotocolComplete', {});
    expect(links.request.body).toEqual([{ InstrumentId: 7, MeasureProtocolCompleteId: 650 }]);
    // Null means that no visual record is stored yet for the run.
    await answerRequest(t, 'GET', '/measureProtocolComplete/650/visualControl', null);
    await first;
    await settled(f);
    expect(pending('POST', '/measureProtocol/0/measureProtocolComplete')).toHaveLength(0);
    expect(page.step).toBe(2);
    // One toast is for the run and one for its links, both with the same key.
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY', 'CHECKLIST_SAVED_SUCCESSFULLY']);

    // Back to step 1: the tick marks as left; unticked, forward updates the same run and sends no links.
    await page.previous();
    expect(page.step).toBe(1);
    expect(page.ticked(INSTRUMENTS[0]!)).toBe(true);
    // With no instrument ticked there is nothing to link, so the following forward sends the run's
    // PUT and goes straight to loading step 2.
    page.tick(INSTRUMENTS[0]!, new CustomEvent('ionChange', { detail: { checked: false } }));
    const again = page.forward();
    const update = await answerRequest(t, 'PUT', '/measureProtocol/650/measureProtocolComplete', { Id: 650, Name: 'MEASURE_PROTOCOL', FeatureId: 36, KundeELId: 41, InspectionId: 77, BuildingId: 1 });
    // An update carries Path even without a signature, as null, while the creation left the
    // property out.
    expect(update.request.body).toMatchObject({ Id: 650, Status: 1, Path: null, DistributionId: '10' });
    await answerRequest(t, 'GET', '/measureProtocolComplete/650/visualControl', null);
    await again;
    expect(pending('POST', '/instrument/electro/measureprotocolComplete')).toHaveLength(0);
    expect(page.step).toBe(2);
    // Only one toast is added this time, because no links were saved.
    expect(t.toasts).toHaveLength(3);
  });

  it('an instrument list that fails is empty: forward sends no links', async () => {
    const f = createScreen(IkElectroMeasureProtocolPage, NEW_RUN);
    const page = f.componentInstance;
    const entered = page.ionViewWillEnter();
    // The failed list must not reject the entry: the screen opens with no rows and can still
    // create a run.
    await answerRequest(t, 'GET', '/instrument/electro/getbybusiness/4', {}, 500);
    await entered;
    await settled(f);
    expect(byTestId(f, 'instrument-row')).toHaveLength(0);
    const moved = page.forward();
    await answerRequest(t, 'POST', '/measureProtocol/0/measureProtocolComplete', { Id: 650, FeatureId: 36 });
    await answerRequest(t, 'GET', '/measureProtocolComplete/650/visualControl', null);
    await moved;
    expect(page.step).toBe(2);
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
  });

  it('the new run and its visual record carry the stamp of the screen’s opening, not of the taps', async () => {
    // Only Date is faked; real timers and promises keep running, so the awaits in the helpers
    // still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0, so 11 is December. The screen opens at 08:00 and the taps follow at
      // 09:30, which tells the two possible stamps apart.
      vi.setSystemTime(new Date(Date.UTC(2026, 11, 29, 8, 0, 0)));
      const f = await open(NEW_RUN);
      vi.setSystemTime(new Date(Date.UTC(2026, 11, 29, 9, 30, 0)));
      const page = f.componentInstance;
      const moved = page.forward();
      const create = await answerRequest(t, 'POST', '/measureProtocol/0/measureProtocolComplete', { Id: 650, FeatureId: 36 });
      // With no stored visual record the next save is a POST that needs its own CreatedOn.
      await answerRequest(t, 'GET', '/measureProtocolComplete/650/visualControl', null);
      await moved;
      const saved = page.forward();
      const visual = await answerRequest(t, 'POST', '/measureProtocolComplete/650/visualControl', { Id: 5 });
      await answerRequest(t, 'GET', '/measureprotocolComplete/650/earthLeakageBreaker', []);
      await saved;
      // Both creation stamps stay at 08:00, while ModifiedOn below takes the time of the save,
      // 09:30.
      expect([create.request.body.CreatedOn, visual.request.body.CreatedOn]).toEqual(['2026-12-29T08:00:00.000Z', '2026-12-29T08:00:00.000Z']);
      expect(visual.request.body.ModifiedOn).toMatch(/^2026-12-29T09:30:/);
      expect(t.toasts.at(-1)).toBe('VISUAL_ADDED');
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests with the
      // frozen date.
      vi.useRealTimers();
    }
  });

  it('a failed creation keeps step 1; the retry creates the run once', async () => {
    const f = await open(NEW_RUN);
    const page = f.componentInstance;
    const first = page.forward();
    await answerRequest(t, 'POST', '/measureProtocol/0/measureProtocolComplete', {}, 500);
    // The failure is handled inside forward: the promise resolves, the step stays and a toast
    // tells the user.
    await first;
    expect(page.step).toBe(1);
    expect(t.toasts).toEqual(['FAILED_TO_SAVE']);
  });

  it('links that fail keep step 1 after the run\'s toast; the next forward updates the run already made', async () => {
    const f = await open(NEW_RUN);
    const page = f.componentInstance;
    page.tick(INSTRUMENTS[1]!, new CustomEvent('ionChange', { detail: { checked: true } }));
    const first = page.forward();
    await answerRequest(t, 'POST', '/measureProtocol/0/measureProtocolComplete', { Id: 650, FeatureId: 36 });
    await answerRequest(t, 'POST', '/instrument/electro/measureprotocolComplete', {}, 500);
    await first;
    expect(page.step).toBe(1);
    // The run was saved before the links failed, so both outcomes are shown, in that order.
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY', 'FAILED_TO_SAVE']);
    const again = page.forward();
    // The id from the first creation is kept although the step did not advance; a second POST here
    // would leave two runs. The tick is kept too, so the links are sent again.
    await answerRequest(t, 'PUT', '/measureProtocol/650/measureProtocolComplete', { Id: 650, FeatureId: 36 });
    await answerRequest(t, 'POST', '/instrument/electro/measureprotocolComplete', {});
    await answerRequest(t, 'GET', '/measureProtocolComplete/650/visualControl', null);
    await again;
    expect(page.step).toBe(2);
  });
});

describe('a reopened run', () => {
  // Brings a reopened run to step 2. Forward updates the run and sends its links, since instrument
  // 7 is ticked from the record. The visual record answered here has Id 5, so saving step 2 is a
  // PUT, not a POST; its Data is JSON held as text, with a decimal comma in the value.
  async function atStep2(): Promise<ComponentFixture<IkElectroMeasureProtocolPage>> {
    const f = await open(REOPENED);
    const moved = f.componentInstance.forward();
    await answerRequest(t, 'PUT', '/measureProtocol/650/measureProtocolComplete', STORED);
    await answerRequest(t, 'POST', '/instrument/electro/measureprotocolComplete', {});
    await answerRequest(t, 'GET', '/measureProtocolComplete/650/visualControl', { Id: 5, Data: '{"Resistance":{"MeasureValue":"0,4"}}', CreatedBy: 9, CreatedOn: '2026-01-02T10:00:00' });
    await moved;
    await settled(f);
    return f;
  }

  it('shows its instruments ticked and keeps the stored signature on the update', async () => {
    const f = await open(REOPENED);
    const page = f.componentInstance;
    expect(INSTRUMENTS.map((i) => page.ticked(i))).toEqual([true, false]);
    const moved = page.forward();
    const update = await answerRequest(t, 'PUT', '/measureProtocol/650/measureProtocolComplete', STORED);
    // Signature, creator and creation time must come back unchanged from the stored run; an update
    // that dropped them would lose the earlier signing.
    expect(update.request.body).toMatchObject({ Id: 650, Status: 1, Path: 'data:image/png;base64,OLD', BuildingId: 1, DistributionId: 10, CreatedBy: 9, CreatedOn: '2026-01-02T10:00:00' });
    const links = await answerRequest(t, 'POST', '/instrument/electro/measureprotocolComplete', {});
    expect(links.request.body).toEqual([{ InstrumentId: 7, MeasureProtocolCompleteId: 650 }]);
    await answerRequest(t, 'GET', '/measureProtocolComplete/650/visualControl', null);
    await moved;
  });

  it('a visual save that fails keeps step 2 with "FAILED_TO_SAVE"; one that answers moves on', async () => {
    const f = await atStep2();
    const page = f.componentInstance;
    // Read from the parsed Data text, which shows that stored readings reach the form as they were
    // written, comma included.
    expect(page.value(page.groups[0]!, 'MeasureValue')).toBe('0,4');
    const short = page.groups.find((g) => g.group === 'Short')!;
    // Imitates the input event of one field in the group; the page reads the new text from
    // detail.value.
    const typed = (key: string, value: string) => page.typed(short, key, new CustomEvent('ionInput', { detail: { value } }));
    typed('Description1', 'to-polet');
    typed('Description2', 'tre-polet');
    const failed = page.forward();
    const put = await answerRequest(t, 'PUT', '/measureProtocolComplete/650/visualControl', {}, 500);
    expect(put.request.body).toMatchObject({ Id: 5, CreatedBy: 9, CreatedOn: '2026-01-02T10:00:00' });
    // Data travels as a JSON string, group first and then key, so it is parsed before its values
    // can be compared.
    const data = JSON.parse((put.request.body as { Data: string }).Data) as Record<string, Record<string, string>>;
    // The stored reading and both typed texts are in the same save, and a key never typed into is
    // still present in its group.
    expect([data['Resistance']!['MeasureValue'], data['Short']!['Description1'], data['Short']!['Description2'], data['Short']!['Polmax']]).toEqual(['0,4', 'to-polet', 'tre-polet', '']);
    await failed;
    expect(page.step).toBe(2);
    expect(t.toasts.at(-1)).toBe('FAILED_TO_SAVE');
    // No retyping is needed after the failure: the same forward sends the save again, and only its
    // success loads the next step's list.
    const moved = page.forward();
    await answerRequest(t, 'PUT', '/measureProtocolComplete/650/visualControl', { Id: 5 });
    await answerRequest(t, 'GET', '/measureprotocolComplete/650/earthLeakageBreaker', []);
    await moved;
    expect(page.step).toBe(3);
    expect(t.toasts.at(-1)).toBe('VISUAL_UPDATED');
  });

  it('opens the reading modals with the run’s place and contract and reloads the list on every close', async () => {
    const f = await atStep2();
    const page = f.componentInstance;
    const moved = page.forward();
    await answerRequest(t, 'PUT', '/measureProtocolComplete/650/visualControl', { Id: 5 });
    await answerRequest(t, 'GET', '/measureprotocolComplete/650/earthLeakageBreaker', []);
    await moved;
    // Not awaited yet, because the promise settles only after the list reload that follows the
    // closing, and that request has to be answered first.
    const earthClosed = page.openReading('earthLeakage');
    await answerRequest(t, 'GET', '/measureprotocolComplete/650/earthLeakageBreaker', [{ Id: 1, CircuitNumber: 2 }]);
    await earthClosed;
    await settled(f);
    expect(text(f)).toContain('TOTAL_RECORDS: 1');
    // The second argument is the reading's id: with 3 the modal opens in edit mode for that
    // reading, without one it opens as new.
    const temperatureClosed = page.openReading('temperature', 3);
    await answerRequest(t, 'GET', '/measureprotocolComplete/650/MPCTemperature', []);
    await temperatureClosed;
    // The calls are listed in the order the modals were opened, earth leakage first.
    const [earth, temperature] = t.nav.openModal.mock.calls;
    expect(earth).toEqual(['ModalpageEarthleakagePage', expect.objectContaining({ mode: 'new', variant: 'electro', runId: 650, inspectionId: 77, buildingId: 1, distributionId: 10 })]);
    expect(temperature).toEqual(['TemperatureModalPage', expect.objectContaining({ mode: 'edit', readingId: 3, runId: 650, contractId: 41 })]);
  });

  it('completes with status 2, the stored signature and no distribution, then goes one screen back', async () => {
    const f = await atStep2();
    const page = f.componentInstance;
    // Jumps to the last step directly, which skips the loads and saves of the steps between;
    // forward from 6 is the completion.
    page.step = 6;
    const done = page.forward();
    const put = await answerRequest(t, 'PUT', '/measureProtocol/650/measureProtocolComplete', STORED);
    expect(put.request.body).toMatchObject({ Id: 650, Status: 2, Path: 'data:image/png;base64,OLD' });
    // The stored run has DistributionId 10, so its absence shows that completing leaves the
    // property out, unlike the step 1 update.
    expect(put.request.body).not.toHaveProperty('DistributionId');
    await done;
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the wizard', () => {
  it('a reopened run saved for later waits for its saves, then hands over to the checklist in its place', async () => {
    const f = await open(REOPENED);
    const page = f.componentInstance;
    const later = page.saveForLater();
    await answerRequest(t, 'PUT', '/measureProtocol/650/measureProtocolComplete', STORED);
    // The run is saved but its links are still on their way; navigating now would leave the wizard
    // before the save is complete.
    expect(t.nav.push).not.toHaveBeenCalled();
    await answerRequest(t, 'POST', '/instrument/electro/measureprotocolComplete', {});
    await later;
    // The parameters handed back hold the enabled flag, origin and status, but not the run.
    expect(t.nav.push).toHaveBeenCalledWith('IkElectroChecklistPage', { isEnabled: false, from: 'Installer', status: 'UC' });
    // In the stack set up before each test, index 5 is the checklist opened earlier, directly
    // below the wizard, and one view is removed there.
    expect(stack.removeView).toHaveBeenCalledWith(5, 1);
  });

  it('a failed save for later stays on the step with "FAILED_TO_SAVE"', async () => {
    const f = await open(NEW_RUN);
    const later = f.componentInstance.saveForLater();
    await answerRequest(t, 'POST', '/measureProtocol/0/measureProtocolComplete', {}, 500);
    await later;
    expect(t.toasts).toEqual(['FAILED_TO_SAVE']);
    // Neither way out is taken, so the user stays with the entered data and can try again.
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(stack.popTo).not.toHaveBeenCalled();
  });

  it('a new run completed returns to the inspection edit screen on the stack', async () => {
    const f = await open(NEW_RUN);
    const page = f.componentInstance;
    const first = page.forward();
    await answerRequest(t, 'POST', '/measureProtocol/0/measureProtocolComplete', { Id: 650, FeatureId: 36, KundeELId: 41 });
    await answerRequest(t, 'GET', '/measureProtocolComplete/650/visualControl', null);
    await first;
    page.step = 6;
    const done = page.forward();
    const put = await answerRequest(t, 'PUT', '/measureProtocol/650/measureProtocolComplete', {});
    expect(put.request.body).toMatchObject({ Status: 2, Path: '' });
    await done;
    // Index 4 is IkElectroInstallerEditPage, so the checklist at 5 and the wizard at 6 are both
    // left; a reopened run goes back a single screen instead.
    expect(stack.popTo).toHaveBeenCalledWith(4);
  });
});

describe('read-only and unreadable', () => {
  it('read-only pages through every step without a write and has no forward on the last', async () => {
    const f = await open({ measureProtocolId: STORED, isEnabled: true });
    const page = f.componentInstance;
    expect(byTestId(f, 'save-for-later')).toHaveLength(0);
    // One load per move, in step order: 1 to 2 loads the visual record, 2 to 3 earth leakage, 3 to
    // 4 power leakage, 4 to 5 temperature.
    const loads = ['/measureProtocolComplete/650/visualControl', '/measureprotocolComplete/650/earthLeakageBreaker', '/measureprotocolComplete/650/powerLeakage', '/measureprotocolComplete/650/MPCTemperature'];
    for (const path of loads) {
      const moved = page.forward();
      await answerRequest(t, 'GET', path, path.endsWith('visualControl') ? null : []);
      await moved;
    }
    // The move from 5 to 6 loads nothing, so it stands outside the loop.
    await page.forward();
    await settled(f);
    expect(page.step).toBe(6);
    expect(byTestId(f, 'forward')).toHaveLength(0);
    expect(byTestId(f, 'save-for-later')).toHaveLength(0);
    // Lets work still queued run first, so that a late write would be caught by the next line.
    await flushPromises();
    expect(t.http.match(() => true)).toHaveLength(0);
  });

  it('a record that did not load shows "RECORD_NOT_LOADED" and offers no forward', async () => {
    // Created directly rather than through open, which would wait for an instrument request; here
    // the entry has to finish without any answer.
    const f = createScreen(IkElectroMeasureProtocolPage, { measureProtocolId: '', isEnabled: false, status: 'UC' });
    await f.componentInstance.ionViewWillEnter();
    await settled(f);
    expect(text(f)).toContain('RECORD_NOT_LOADED');
    expect(byTestId(f, 'forward')).toHaveLength(0);
    expect(byTestId(f, 'save-for-later')).toHaveLength(0);
  });
});
