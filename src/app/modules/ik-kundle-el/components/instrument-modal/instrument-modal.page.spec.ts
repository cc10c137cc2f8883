/*
 * Tests the used-instrument dialog from opening to closing. Each case opens it through `open` with
 * a list of prepared answers, acts on the modal and then compares the request body, the toasts and
 * the dismiss call. The order of the prepared answers follows the dialog's own loading: models,
 * types, then the instrument for an edit. The HTTP check after each test fails on a request nobody
 * expected, so a case also proves what was not sent.
 */
import { TestBed } from '@angular/core/testing';
import { DatePickerAdapter } from '@platform/date-picker';
import { KitScreenTest, answerRequest, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { OpeningAnswer, openReadingModal } from '@testing/kit/reading-modals';
import { InstrumentModalPage } from './instrument-modal.page';
import { disabledShown } from '@testing/screen-fakes';

const TYPES = [{ Id: 1, Name: 'Multimeter' }, { Id: 2, Name: 'Tang' }];
const MODELS = [{ Id: 5, Name: 'Fluke' }];
/**
 * Creator 12 differs from the signed-in user 31, so an update that replaced the creator would be
 * noticed.
 */
const STORED = { Id: 12, InstrumentTypeId: 1, InstrumentModelId: 5, CalibratedDate: '2024-05-02T00:00:00', CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' };

describe('InstrumentModalPage', () => {
  let t: KitScreenTest;
  let pick: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    t = setupKitScreen();
    // The name comes back as `CreatedName` in the body of a new instrument.
    Object.assign(t.base, { name: 'Eva Editor' });
    // The date picker is replaced by a spy, so each test decides which day is picked.
    pick = vi.spyOn(TestBed.inject(DatePickerAdapter), 'pick') as never;
  });
  afterEach(() => t.http.verify());

  const open = (params: Record<string, unknown>, answers: OpeningAnswer[], role = 3) => openReadingModal(t, InstrumentModalPage, params, answers, role);
  // Models come before types because `loadLookups` awaits them in that order.
  const LISTS: OpeningAnswer[] = [['/kundeEL/9/instrument/model', MODELS], ['/kundeEL/9/instrument/type', TYPES]];

  it('shows the empty required rows in the danger colour from the start, each until it is chosen; type and model with their forward arrow', async () => {
    const { modal, el, fixture } = await open({ mode: 'new', variant: 'run', runId: 5, contractId: 9 }, LISTS);
    // Reads the `detail` property of the row element, which decides whether the forward arrow is
    // drawn.
    const arrow = (testId: string) => (el.querySelector(`[data-testid="${testId}"]`) as HTMLElement & { detail?: boolean }).detail;
    expect(['type-row', 'model-row', 'date-row'].map(arrow)).toEqual([true, true, false]);
    const danger = () => [...el.querySelectorAll('ion-text')].filter((x) => (x as HTMLElement & { color?: string }).color === 'danger').length;
    expect(danger()).toBe(3);
    // Months count from 0 in a JavaScript date, so 10 is November and this is 3 November 2026.
    // Choosing it clears one of the three danger texts and leaves two.
    pick.mockResolvedValueOnce(new Date(2026, 10, 3));
    await modal.pickDate();
    redraw(fixture);
    expect(danger()).toBe(2);
  });

  it('a run instrument added with a calibration day in the past: POST on the run, "Instrument added", closed with nothing', async () => {
    const { modal, el, fixture, button } = await open({ mode: 'new', variant: 'run', runId: 5, contractId: 9, protocolId: 2 }, LISTS);
    expect(el.querySelector('[data-testid="modal-title"]')?.textContent?.trim()).toBe('New Used Instrument');
    // The two prepared results are used up in call order: the first dialog returns the type, the
    // second the model. The loop below must therefore pick the type first.
    t.nav.openModal.mockResolvedValueOnce(TYPES[0]).mockResolvedValueOnce(MODELS[0]);
    for (const kind of ['type', 'model'] as const) {
      const picked = modal.pick(kind);
      // Each pick asks for its list again, although the opening has already loaded it, so the
      // request has to be answered before the pick can finish.
      await answerRequest(t, 'GET', kind === 'type' ? '/kundeEL/9/instrument/type' : '/kundeEL/9/instrument/model', kind === 'type' ? TYPES : MODELS);
      await picked;
    }
    expect(t.nav.openModal.mock.calls.map((c) => [c[0], (c[1] as Record<string, unknown>)['from'], (c[1] as Record<string, unknown>)['contractId']])).toEqual([
      ['TypeModalPage', 'Type', 9],
      ['ModelModalPage', 'Modal', 9],
    ]);
    redraw(fixture);
    // Type and model are chosen here but the date is still empty, which is enough to keep the
    // button disabled.
    expect(disabledShown(button())).toBe(true);
    pick.mockResolvedValueOnce(new Date(2026, 10, 3));
    await modal.pickDate();
    // Without a `min` option the picker sets no earliest day, so a calibration day in the past can
    // be chosen.
    expect(pick.mock.calls[0][0]).not.toHaveProperty('min');
    redraw(fixture);
    // The same day has two forms: the row shows day first with a short year, 03/11/26, while the
    // body below sends month first, 11/03/2026.
    expect([el.querySelector('[data-testid="date"]')?.textContent?.trim(), disabledShown(button())]).toEqual(['03/11/26', false]);
    const saved = modal.save();
    const req = await answerRequest(t, 'POST', '/instrument/measureprotocolComplete', {});
    await saved;
    // The dialog was opened with `protocolId` 2 as well, yet `MeasureProtocolId` is 0: for the run
    // variant the owner is built from the run id alone.
    expect(req.request.body).toMatchObject({ Id: 0, InstrumentTypeId: 1, InstrumentModelId: 5, MeasureProtocolId: 0, CalibratedDate: '11/03/2026', MeasureProtocolCompleteId: 5, CreatedBy: 31, CreatedName: 'Eva Editor' });
    expect(t.toasts).toEqual(['INSTRUMENT_ADDED']);
    // One call with the modal as its single argument shows that the dialog closes once and hands
    // nothing back.
    expect(t.nav.dismissModal.mock.calls).toEqual([[modal]]);
  });

  const updates: { variant: string; params: Record<string, unknown> }[] = [
    { variant: 'protocol', params: { protocolId: 2 } },
    { variant: 'run', params: { runId: 5 } },
  ];
  // The untouched calibration date goes back as the loaded ISO text, not in the month-first form
  // of a newly picked day. Of the two owner ids the one that does not fit the variant is sent as
  // 0.
  it.each(updates)('an update of a $variant instrument keeps the stored date and creator fields', async ({ variant, params }) => {
    const { modal, button } = await open({ mode: 'edit', variant, contractId: 9, readingId: 12, ...params }, [...LISTS, ['/instrument/12', STORED]]);
    expect([modal.choice.type?.Name, modal.choice.model?.Name, button()?.textContent?.trim(), disabledShown(button())]).toEqual(['Multimeter', 'Fluke', 'UPDATE', false]);
    const saved = modal.save();
    const req = await answerRequest(t, 'PUT', '/instrument', {});
    await saved;
    expect(req.request.body).toMatchObject({
      Id: 12, CalibratedDate: STORED.CalibratedDate, CreatedBy: 12, CreatedOn: STORED.CreatedOn, ModifiedBy: 31,
      MeasureProtocolId: variant === 'protocol' ? 2 : 0, MeasureProtocolCompleteId: variant === 'run' ? 5 : 0,
    });
    expect(t.toasts).toEqual(['INSTRUMENT_ADDED']);
  });

  // `notLoaded` tells whether the load-failed row is expected, and `shown` whether the button
  // exists at all. An unlisted type loads normally but leaves the choice empty, so the button is
  // there and disabled; for a guest it is missing.
  const blocked: { name: string; answers: OpeningAnswer[]; notLoaded: boolean; role?: number; shown: boolean }[] = [
    { name: 'the instrument did not load', answers: [...LISTS, ['/instrument/12', null, 404]], notLoaded: true, shown: true },
    { name: 'the type list failed (nothing behind it is asked)', answers: [['/kundeEL/9/instrument/model', MODELS], ['/kundeEL/9/instrument/type', null, 500]], notLoaded: true, shown: true },
    { name: 'its stored type is no longer listed', answers: [['/kundeEL/9/instrument/model', MODELS], ['/kundeEL/9/instrument/type', [TYPES[1]]], ['/instrument/12', STORED]], notLoaded: false, shown: true },
    { name: 'a guest opens it', answers: [...LISTS, ['/instrument/12', STORED]], notLoaded: false, role: 4, shown: false },
  ];
  it.each(blocked)('no enabled UPDATE when $name', async ({ answers, notLoaded, role, shown }) => {
    const { modal, el, button } = await open({ mode: 'edit', variant: 'run', runId: 5, contractId: 9, readingId: 12 }, answers, role);
    expect(el.querySelector('[data-testid="load-failed"]') !== null).toBe(notLoaded);
    expect(button() !== null).toBe(shown);
    if (button()) expect(disabledShown(button())).toBe(true);
    // Calls the save directly, past the button, to show that the modal itself refuses; the check
    // after the test confirms that no request left.
    expect(await modal.save()).toBe(false);
  });
});
