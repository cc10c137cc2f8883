/*
 * Tests the earth-leakage dialog for customer and electrical runs. `open` mounts it with prepared
 * answers, and the cases then follow an edit, an edit without its record, and a new reading. They
 * compare the form, the button, the request body and the way the dialog closes. After each test
 * the HTTP check fails on requests left unanswered.
 */
import { KitScreenTest, answerRequest, setupKitScreen } from '@testing/kit/kit-screens';
import { OpeningAnswer, openReadingModal } from '@testing/kit/reading-modals';
import { ModalpageEarthleakagePage } from './modalpage-earthleakage.page';
import { disabledShown } from '@testing/screen-fakes';

const STORED = { Id: 3, CircuitNumber: 2, ELBreaker: '30', ReleasePower: '22', DisconnectTime: '18', Comments: 'ok', IsTested: true, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' };
const CIRCUITS = [{ id: 1, course: 'Lys' }, { id: 2, course: 'Stikk' }];
/**
 * The three location ids form the end of the circuits request in the order building, inspection,
 * distribution: `3/77/10`.
 */
const ELECTRO = { variant: 'electro', runId: 5, inspectionId: 77, buildingId: 3, distributionId: '10' };

describe('ModalpageEarthleakagePage', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  const open = (params: Record<string, unknown>, answers: OpeningAnswer[], role = 3) => openReadingModal(t, ModalpageEarthleakagePage, params, answers, role);

  // The electrical record stores its circuit as the text '2' while the list has the number 2. The
  // match ignores that difference and the form takes the list's `id`, so both cases expect the
  // number 2, in the form and in the body.
  const edits: { name: string; params: Record<string, unknown>; answers: OpeningAnswer[]; circuit: unknown }[] = [
    { name: 'contract: the typed circuit number', params: { mode: 'edit', variant: 'contract', runId: 5, readingId: 3, contractId: 9 }, answers: [['/measureProtocolComplete/5/earthLeakageBreaker/3', STORED]], circuit: 2 },
    {
      name: 'electro: the circuit of the stored id, after the circuits',
      params: { ...ELECTRO, mode: 'edit', readingId: 3 },
      answers: [['/electro/installation/getcoursesbyinspectiondistribution/3/77/10', CIRCUITS], ['/measureProtocolComplete/5/earthLeakageBreaker/3', { ...STORED, CircuitNumber: '2' }]],
      circuit: 2,
    },
  ];
  it.each(edits)('edit, $name; UPDATE keeps the stored creator fields, toasts and closes handing back nothing', async ({ params, answers, circuit }) => {
    const { modal, button } = await open(params, answers);
    expect(modal.form).toMatchObject({ CircuitNumber: circuit, ELBreaker: '30', IsTested: true });
    expect([button()?.textContent?.trim(), disabledShown(button())]).toEqual(['UPDATE', false]);
    modal.form.Comments = 'changed';
    const saved = modal.save();
    const req = await answerRequest(t, 'PUT', '/measureProtocolComplete/5/earthLeakageBreaker', {});
    await saved;
    // `CreatedBy` stays 12 from the stored record, while `ModifiedBy` is the signed-in user 31.
    expect(req.request.body).toMatchObject({ Id: 3, CircuitNumber: circuit, Comments: 'changed', IsTested: true, MeasureProtocolCompleteId: 5, Status: 1, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00', ModifiedBy: 31 });
    expect(t.toasts).toEqual(['EARTH_LEAKAGE']);
    expect(t.nav.dismissModal.mock.calls).toEqual([[modal]]);
  });

  it('an edit whose reading did not load shows "RECORD_NOT_LOADED" and no enabled UPDATE; nothing is sent', async () => {
    const { modal, el, button } = await open({ mode: 'edit', variant: 'contract', runId: 5, readingId: 3 }, [['/measureProtocolComplete/5/earthLeakageBreaker/3', null, 404]]);
    expect(el.querySelector('[data-testid="load-failed"]')?.textContent?.trim()).toBe('RECORD_NOT_LOADED');
    expect(disabledShown(button())).toBe(true);
    // The save is called although the button is disabled. With no answer prepared for a PUT, the
    // check after the test would report one.
    await modal.save();
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['a guest', 4],
    ['an editor', 3],
  ])('new electrical reading for %s: circuits that failed offer none; SAVE posts once for two taps', async (_who, role) => {
    // The 500 is caught while the circuits load, so the list is empty and the dialog remains
    // usable.
    const { modal, button } = await open({ ...ELECTRO, mode: 'new' }, [['/electro/installation/getcoursesbyinspectiondistribution/3/77/10', null, 500]], role);
    expect(modal.circuits).toEqual([]);
    expect([button()?.textContent?.trim(), disabledShown(button())]).toEqual(['SAVE', false]);
    // Both saves start before the request is answered, as two quick taps would. The first one
    // resolves to true; the second finds a save under way and resolves to false, so a single POST
    // and a single dismiss follow.
    const first = modal.save();
    const second = modal.save();
    const req = await answerRequest(t, 'POST', '/measureProtocolComplete/5/earthLeakageBreaker', {});
    expect(await Promise.all([first, second])).toEqual([true, false]);
    // Empty texts are accepted because no field of this form is required.
    expect(req.request.body).toMatchObject({ Id: 0, CircuitNumber: '', ELBreaker: '', IsTested: false, MeasureProtocolCompleteId: 5, Status: 1, CreatedBy: 31 });
    expect(t.nav.dismissModal).toHaveBeenCalledTimes(1);
  });
});
