/*
 * Drives the fire alarm form from its content step to its check step and back, with each save
 * answered by the test. It pins the starting step, what a save carries over from the stored
 * record, and how answers and deviations on the check step reach the next save. Check entries are
 * JSON text in the body, so helpers parse them and reduce them to their flags. Every save must be
 * answered, or the check after the test fails.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { answerRequest, flushPromises, redraw } from '@testing/kit/kit-screens';
import { type FormScreenTest, openFormScreen, setupFormScreen, tapTestId, testIdElements } from '@testing/kit/installation-form-screens';
import type { JsonRecord } from '@kit/electro/json-fields';
import { ChecklistFireAlarmPage } from '@pages/checklist-fire-alarm/checklist-fire-alarm.page';
import { INSTALLATION_FORMS } from './installation-forms';

const PUT = '/electro/installation/updatefirealarmsystem';
const ROAD = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroInstallerEditPage'];

/**
 * Flags are YES, NO, DEVIATION in that order, so entry(1, [1]) is an entry answered NO and
 * entry(1) an unanswered one.
 */
function entry(id: number, answered: number[] = []): JsonRecord {
  return {
    id,
    amount: String(id),
    type: 'Detector',
    Status: ['YES', 'NO', 'DEVIATION'].map((TranslationKey, i) => ({ value: answered.includes(i), TranslationKey })),
    DeviationList: null,
    DeviationIdList: null,
    Comments: '',
    Signature: '',
    Attachments: [],
  };
}

/** A record reopened from the tree: modified by someone else, with stored answers. */
const RECORD = {
  Version: 3,
  Id: 80,
  DocumentNumber: 'BA-37',
  SubTaskId: 501,
  ElectroContractId: 41,
  BuildingId: 1,
  CompletionTitle: 'Fire alarm system',
  Status: 8,
  BusinessId: 4,
  InspectionId: 77,
  CreatedBy: 31,
  CreatedOn: '2026-12-01T10:00:00.000Z',
  ModifiedBy: 555,
  SignatureImageData: null,
  Type: 'Addressable',
  SystemContent: JSON.stringify([{ id: 1, components: 'Smoke detectors', comments: '' }]),
  OtherEquipment: JSON.stringify([{ id: 1, amount: '1', type: 'Detector', description: '', location: '', merking: '' }]),
  OtherEquipmentStatus: JSON.stringify([entry(1, [1])]),
};

describe('fire alarm form', () => {
  let t: FormScreenTest;
  beforeEach(() => {
    t = setupFormScreen(INSTALLATION_FORMS);
    Object.assign(t.base, { name: 'Eva Installer' });
    void t.context.set({ contractId: 41 });
  });
  afterEach(() => t.http.verify());

  function open(params: Record<string, unknown>): { fixture: ComponentFixture<ChecklistFireAlarmPage>; form: ChecklistFireAlarmPage } {
    const fixture = openFormScreen(t, ChecklistFireAlarmPage, params, ROAD);
    return { fixture, form: fixture.componentInstance };
  }

  const byTestId = testIdElements;
  const tap = tapTestId;
  const flags = (e: JsonRecord) => (e['Status'] as { value: boolean }[]).map((f) => f.value);
  const entriesOf = (body: JsonRecord) => JSON.parse(String(body['OtherEquipmentStatus'])) as JsonRecord[];

  // Answers the pending save and lets the work after it finish, then returns what was sent. The
  // page is not redrawn.
  async function put(answer: JsonRecord | null = {}): Promise<JsonRecord> {
    const req = await answerRequest(t, 'PUT', PUT, answer);
    await flushPromises(10);
    return req.request.body as JsonRecord;
  }

  it('opens at the content step, also when asked for the check step; a single row of either list cannot be deleted', () => {
    const { fixture, form } = open({ checklistData: RECORD, isEnabled: false, status: 'UC', step: 3 });
    // Step 3 was asked for, but this form does not start there.
    expect(form.step).toBe(2);
    // One insert control for each list, as both hold a single row.
    expect(byTestId(fixture, 'insert-row')).toHaveLength(2);
    expect(byTestId(fixture, 'delete-row')).toHaveLength(0);
    // Index 1 belongs to the second list. It now has two rows, both deletable, while the first
    // list's single row still is not, hence two delete controls.
    tap(fixture, 'insert-row', 1);
    expect(byTestId(fixture, 'delete-row')).toHaveLength(2);
  });

  it('PREVIOUS_STEP starts the checklist editable, as started, with the task, in its place', async () => {
    const { form } = open({ checklistData: RECORD, isEnabled: false, status: 'UC', data: { Id: 501, savedTaskId: 9 } });
    // The form was opened as UC but hands `started` to the checklist; `data` passes through
    // unchanged.
    await form.previousStep();
    expect(t.nav.push).toHaveBeenCalledWith('IkElectroChecklistPage', { isEnabled: false, from: 'Installer', status: 'started', data: { Id: 501, savedTaskId: 9 } });
  });

  it('save for later sends the stored answers, IsEquipmentUpdate, Version and ModifiedBy as received, then returns one screen', async () => {
    const { fixture } = open({ checklistData: RECORD, isEnabled: false, status: 'UC' });
    tap(fixture, 'save-for-later');
    const body = await put();
    // ModifiedBy stays 555, the person stored in the record, and is not replaced by the current
    // user.
    expect(body).toMatchObject({ Version: 3, Id: 80, ModifiedBy: 555, IsEquipmentUpdate: true, Type: 'Addressable' });
    expect(entriesOf(body).map(flags)).toEqual([[false, true, false]]);
    // The form is gone and the screen beneath it is on top again.
    expect(t.nav.stack.map((e) => e.name)).toEqual(ROAD);
  });

  it('answers made on the check step go with the next save from the content step', async () => {
    const { fixture, form } = open({ checklistData: RECORD, isEnabled: false, status: 'started' });
    tap(fixture, 'next');
    // The answer brings back the stored entry, answered NO, which the check step then shows.
    await put({ ...RECORD, OtherEquipmentStatus: JSON.stringify([entry(1, [1])]) });
    redraw(fixture);
    expect(form.step).toBe(3);
    // Choosing index 0 replaces the stored answer at index 1: the flags go from false, true, false
    // to true, false, false. Nothing is sent yet; the change waits in the form.
    form.check.answer(form.check.entries[0], 0);
    tap(fixture, 'previous-step');
    expect(form.step).toBe(2);
    tap(fixture, 'next');
    const body = await put({});
    // Going back must not reload the entries from the record, or the old NO would be sent here.
    expect(entriesOf(body).map(flags)).toEqual([[true, false, false]]);
    expect(entriesOf(body)[0]['Signature']).toMatch(/^Eva Installer-/);
  });

  it('a deviation sets flag 2 and saves at once; the two answers are locked while it stands', async () => {
    const { fixture, form } = open({ checklistData: { ...RECORD, OtherEquipmentStatus: JSON.stringify([entry(1)]) }, isEnabled: false, status: 'started' });
    tap(fixture, 'next');
    // An answer without entries leaves the ones already loaded in place, so there is still an
    // entry to add a deviation to.
    await put({});
    redraw(fixture);
    expect(form.canNext).toBe(false);
    t.nav.openModal.mockResolvedValueOnce({ Id: 901 });
    tap(fixture, 'add-deviation');
    // BuildingId 1 selects this building for the dialog's `controlArea`.
    await answerRequest(t, 'GET', '/electro/installation/getcontractbuildings/41', [{ Id: 1, BuildingNumber: 'B-1' }]);
    const body = await put({});
    expect(entriesOf(body).map(flags)).toEqual([[false, false, true]]);
    expect(entriesOf(body)[0]['DeviationIdList']).toEqual([901]);
    expect(t.nav.openModal).toHaveBeenCalledWith('ElectroDeviationOverviewEditPage', expect.objectContaining({ DeviationId: 77, controlArea: { Id: 1, BuildingNumber: 'B-1' } }));
    // Locked while the deviation stands, so YES cannot be set next to flag 2.
    expect(form.check.canChoose(form.check.entries[0], 0)).toBe(false);
    // A deviation counts as an answer: neither YES nor NO is set, yet NEXT is open.
    expect(form.canNext).toBe(true);
  });
});
