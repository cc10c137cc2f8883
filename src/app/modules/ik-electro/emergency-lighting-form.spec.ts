/*
 * Drives the emergency lighting form through its rendered controls with HTTP requests answered by
 * the test, and pins what each save sends and what the screen shows next. A test opens the screen
 * on a record, taps, answers the PUT that follows, and reads either the sent body or the redrawn
 * page. The equipment table and its check entries travel as JSON text inside the record, so they
 * are parsed before comparing. Each request a tap causes must be answered, because the check after
 * each test fails on one left open. A second suite runs the photo rows of this form and of the
 * fire alarm form through the same expectations.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { ChecklistImageHelper } from '@providers/checklist-image-helper/checklist-image-helper';
import { answerRequest, deferred, flushPromises, redraw } from '@testing/kit/kit-screens';
import { type FormScreenTest, openFormScreen, setupFormScreen, tapTestId, testIdElements } from '@testing/kit/installation-form-screens';
import { ElectroContext } from '@kit/electro/electro-context';
import type { JsonRecord } from '@kit/electro/json-fields';
import { ChecklistEmergencyLightingPage } from '@pages/checklist-emergency-lighting/checklist-emergency-lighting.page';
import { ChecklistFireAlarmPage } from '@pages/checklist-fire-alarm/checklist-fire-alarm.page';
import { INSTALLATION_FORMS } from './installation-forms';

const PUT = '/electro/installation/updateemergencylighting';
/**
 * The stack beneath the form, bottom first. A test that expects the stack to equal this list is
 * asserting that the form itself has been left.
 */
const ROAD = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroInstallerEditPage', 'IkElectroChecklistPage'];
/**
 * Position matters, since the saved entry is read by index: 0 and 1 are the answer NEXT waits for,
 * 5 marks a deviation. An entry with only 3 and 4 set still blocks NEXT.
 */
const FLAGS = ['OK', 'DEFECT', 'OK', 'DEFECT', 'OK', 'DEVIATION'];

/** The record step 1 creates: one blank row without `itemRef`. */
const NEW_RECORD = {
  Id: 70,
  DocumentNumber: 'NL-38',
  SubTaskId: 501,
  ElectroContractId: 41,
  BuildingId: 2,
  CompletionTitle: 'Emergency lighting system',
  Status: 8,
  BusinessId: 4,
  InspectionId: 77,
  CreatedBy: 31,
  CreatedOn: '2026-12-01T10:00:00.000Z',
  SignatureImageData: null,
  OtherEquipment: JSON.stringify([{ id: 1, no: '', floor: '', location: '', type: '', distributionCourse: '', source: '' }]),
};

/**
 * Builds one stored check entry; `answered` lists the indexes of FLAGS that are true. So entry(2,
 * 2, [3, 4]) carries false, false, false, true, true, false. `itemRef` is passed apart from `id`
 * because inserting a row shifts ids but not refs.
 */
function entry(id: number, itemRef: number, answered: number[] = []): JsonRecord {
  return {
    id,
    itemRef,
    no: `N${id}`,
    Status: FLAGS.map((TranslationKey, i) => ({ value: answered.includes(i), TranslationKey })),
    DeviationList: null,
    DeviationIdList: null,
    Comments: '',
    Signature: '',
    Attachments: [],
  };
}

describe('emergency lighting form', () => {
  let t: FormScreenTest;
  let images: ChecklistImageHelper;
  beforeEach(() => {
    t = setupFormScreen(INSTALLATION_FORMS);
    // This name is what the signature of an answered entry must begin with.
    Object.assign(t.base, { name: 'Eva Installer' });
    images = TestBed.inject(ChecklistImageHelper);
    // The same contract as the record's ElectroContractId; the deviation tests answer the building
    // list under this number.
    void t.context.set({ contractId: 41 });
  });
  // Also the proof behind the "sends nothing" tests: an unexpected PUT would stay unanswered and
  // fail here.
  afterEach(() => t.http.verify());

  // Hands back the component next to the fixture, so that tests can read state the page does not
  // draw, such as `canNext` and the check entries.
  function open(params: Record<string, unknown>): { fixture: ComponentFixture<ChecklistEmergencyLightingPage>; form: ChecklistEmergencyLightingPage } {
    const fixture = openFormScreen(t, ChecklistEmergencyLightingPage, params, ROAD);
    return { fixture, form: fixture.componentInstance };
  }

  const byTestId = testIdElements;
  const tap = tapTestId;
  const parsed = (body: JsonRecord, key: string) => JSON.parse(String(body[key])) as JsonRecord[];

  // Answers the pending save and lets the promises after it run, so toasts, navigation and the
  // step change have happened on return. It does not redraw; a test that reads the page afterwards
  // calls `redraw` itself. Passing null and 500 plays a failed save.
  async function put(answer: JsonRecord | null = {}, status = 200): Promise<JsonRecord> {
    const req = await answerRequest(t, 'PUT', PUT, answer, status);
    await flushPromises(10);
    return req.request.body as JsonRecord;
  }

  it('rows keep their itemRef for good; NEXT sends the table with IsEquipmentUpdate and "[]", then shows the entries answered', async () => {
    const { fixture, form } = open({ checklistData: NEW_RECORD, isEnabled: false, status: 'started', data: { savedTaskId: 501 } });
    // The stored row has no `itemRef`. By the time a second row exists the first must have ref 1,
    // and the new one gets 2.
    tap(fixture, 'insert-row', 0);
    expect(form.rows('OtherEquipment').map((r) => [r['id'], r['itemRef']])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // Inserting behind row 1 again gives the new row id 2 and pushes the older row from id 2 to 3.
    // The older row keeps ref 2, and the new one takes 3, the next unused ref, so refs end up out
    // of screen order.
    tap(fixture, 'insert-row', 0);
    expect(form.rows('OtherEquipment').map((r) => [r['id'], r['itemRef']])).toEqual([
      [1, 1],
      [2, 3],
      [3, 2],
    ]);

    tap(fixture, 'next');
    // The check entries come from this answer: the record held none before the save. Their refs
    // follow the table, 1, 3, 2.
    const answer = { ...NEW_RECORD, OtherEquipmentStatus: JSON.stringify([entry(1, 1), entry(2, 3), entry(3, 2)]) };
    const body = await put(answer);
    expect(body).toMatchObject({ Id: 70, IsEquipmentUpdate: true, ModifiedBy: 700, SubTaskId: 501, Status: 8 });
    // A record without entries must send the text of an empty list, not leave the key out.
    expect(parsed(body, 'OtherEquipmentStatus')).toEqual([]);
    expect(parsed(body, 'OtherEquipment').map((r) => r['itemRef'])).toEqual([1, 3, 2]);
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
    redraw(fixture);
    expect(byTestId(fixture, 'check-entry')).toHaveLength(3);
    expect(byTestId(fixture, 'step-header')[0].textContent).toContain('FILL_OUT_CHECKLIST');
  });

  it('NEXT on the check step waits for every battery-change answer or a deviation, then hands the body back', async () => {
    // Entry 1 has only flag 0 and is complete with that. Entry 2 has flags 3 and 4 but neither 0
    // nor 1, and no deviation, so it alone holds NEXT back.
    const record = { ...NEW_RECORD, OtherEquipmentStatus: JSON.stringify([entry(1, 1, [0]), entry(2, 2, [3, 4])]) };
    const { fixture, form } = open({ checklistData: record, isEnabled: false, status: 'started', step: 3 });
    expect(byTestId(fixture, 'check-entry')).toHaveLength(2);
    expect(form.canNext).toBe(false);
    form.check.answer(form.check.entries[1], 1);
    redraw(fixture);
    // Answering stamps the entry with the person's name and the current time, hence a pattern
    // instead of a fixed value.
    expect(form.check.entries[1]['Signature']).toMatch(/^Eva Installer-\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
    expect(form.canNext).toBe(true);
    tap(fixture, 'next');
    const body = await put();
    const sent = parsed(body, 'OtherEquipmentStatus');
    // Choosing flag 1 on the second entry leaves its flags 3 and 4 as they were.
    expect(sent.map((e) => (e['Status'] as { value: boolean }[]).map((f) => f.value))).toEqual([
      [true, false, false, false, false, false],
      [false, true, false, true, true, false],
    ]);
    // The save was answered with an empty object, so what is handed back under `step2` is the body
    // that was sent, not the server's answer.
    const handed = TestBed.inject(ElectroContext).get('step2');
    expect(handed).toEqual({ kind: 38, record: body });
    expect(t.nav.stack.map((e) => e.name)).toEqual(ROAD);
  });

  it('opened at the check step, PREVIOUS_STEP shows the content step and sends nothing', () => {
    const record = { ...NEW_RECORD, OtherEquipmentStatus: JSON.stringify([entry(1, 1)]) };
    const { fixture } = open({ checklistData: record, isEnabled: false, status: 'started', step: 3 });
    // Only the step shown changes; the form stays on the stack and its entries are not saved.
    tap(fixture, 'previous-step');
    expect(byTestId(fixture, 'check-entry')).toHaveLength(0);
    expect(byTestId(fixture, 'insert-row')).toHaveLength(1);
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  it('PREVIOUS_STEP of the content step starts the checklist editable, as started, with the task, in its place', async () => {
    const { form } = open({ checklistData: NEW_RECORD, isEnabled: false, status: 'UC', data: { Id: 501, savedTaskId: 9 } });
    // Called directly so the navigation can be awaited. The form was opened with status UC, yet
    // the checklist gets `started`, while `data` is passed on unchanged.
    await form.previousStep();
    expect(t.nav.push).toHaveBeenCalledWith('IkElectroChecklistPage', { isEnabled: false, from: 'Installer', status: 'started', data: { Id: 501, savedTaskId: 9 } });
  });

  it('a record without its own table opens with the template rows', () => {
    // The template is JSON text like the table, and its rows are taken when the record's own table
    // holds none.
    const { form } = open({ checklistData: { ...NEW_RECORD, OtherEquipment: '', FormTemplate: JSON.stringify([{ id: 1, no: 'T1' }, { id: 2, no: 'T2' }]) } });
    expect(form.rows('OtherEquipment').map((r) => r['no'])).toEqual(['T1', 'T2']);
  });

  describe('deviations of an entry', () => {
    // Takes the single entry, with only flag 4 set, up to the point where the dialog has returned
    // deviation 900. The save this triggers is still open on return, so each caller must answer it
    // with `put` next.
    async function withDeviation() {
      const record = { ...NEW_RECORD, OtherEquipmentStatus: JSON.stringify([entry(1, 1, [4])]) };
      const opened = open({ checklistData: record, isEnabled: false, status: 'started', step: 3 });
      // Queued before the tap, since the dialog's result is read as soon as the dialog opens.
      t.nav.openModal.mockResolvedValueOnce({ Id: 900, Title: 'Lamp broken' });
      tap(opened.fixture, 'add-deviation');
      // The dialog opens after this answer, because its `controlArea` is looked up in the list:
      // BuildingId 2 picks B-2.
      await answerRequest(t, 'GET', '/electro/installation/getcontractbuildings/41', [
        { Id: 1, BuildingNumber: 'B-1' },
        { Id: 2, BuildingNumber: 'B-2' },
      ]);
      return opened;
    }

    it('a deviation opens the dialog for the record inspection and building, then saves at once with flag 5 and no toast', async () => {
      const { fixture, form } = await withDeviation();
      // Despite its name, `DeviationId` receives the record's InspectionId, 77.
      expect(t.nav.openModal).toHaveBeenCalledWith('ElectroDeviationOverviewEditPage', {
        DeviationId: 77,
        Rights: true,
        For: 'Add',
        checklist: true,
        controlArea: { Id: 2, BuildingNumber: 'B-2' },
      });
      const body = await put();
      const [sent] = parsed(body, 'OtherEquipmentStatus');
      expect(sent['DeviationIdList']).toEqual([900]);
      // The entry started with flag 4 set. Adding the deviation clears it and sets flag 5, so 5 is
      // the only one left.
      expect((sent['Status'] as { value: boolean }[]).map((f) => f.value)).toEqual([false, false, false, false, false, true]);
      expect(t.toasts).toEqual([]);
      redraw(fixture);
      expect(byTestId(fixture, 'deviation-line')[0].textContent).toContain('900');
      expect(form.canNext).toBe(true);
    });

    it('deleting the last deviation clears flag 5 and the id list, saves, and the entry blocks NEXT again', async () => {
      const { fixture, form } = await withDeviation();
      // Answers the save caused by adding the deviation, so that the next PUT belongs to the
      // deletion.
      await put();
      tap(fixture, 'delete-deviation');
      await answerRequest(t, 'DELETE', '/electro/deletedeviation/900', {});
      const body = await put();
      const [sent] = parsed(body, 'OtherEquipmentStatus');
      // Both lists go back to null, not to an empty list.
      expect(sent['DeviationIdList']).toBeNull();
      expect(sent['DeviationList']).toBeNull();
      expect((sent['Status'] as { value: boolean }[])[5].value).toBe(false);
      // The one toast belongs to the deletion; the save behind it stays silent.
      expect(t.toasts).toEqual(['DELETED_SUCCESSFULLY']);
      // Flag 4 was cleared when the deviation was added and does not return, so the entry is
      // unanswered again.
      expect(form.canNext).toBe(false);
    });

    it('a failed save after the change says so and keeps the deviation for the next save', async () => {
      const { form } = await withDeviation();
      await put(null, 500);
      expect(t.toasts).toEqual(['FAILED_TO_SAVE']);
      // Nothing is rolled back on failure: the entry in memory still carries id 900 and would go
      // with a later save.
      expect(form.check.entries[0]['DeviationIdList']).toEqual([900]);
    });

    it('the dialog closed without a record changes nothing and saves nothing', async () => {
      const record = { ...NEW_RECORD, OtherEquipmentStatus: JSON.stringify([entry(1, 1)]) };
      const { fixture, form } = open({ checklistData: record, isEnabled: false, status: 'started', step: 3 });
      // Null stands for a dialog dismissed without a record.
      t.nav.openModal.mockResolvedValueOnce(null);
      tap(fixture, 'add-deviation');
      // A failed building list does not stop the dialog. It opens with just the record's
      // BuildingId, { Id: 2 }, and no building number.
      await answerRequest(t, 'GET', '/electro/installation/getcontractbuildings/41', null, 500);
      await flushPromises(10);
      expect(t.nav.openModal).toHaveBeenCalledWith('ElectroDeviationOverviewEditPage', expect.objectContaining({ controlArea: { Id: 2 } }));
      expect(form.check.entries[0]['DeviationList']).toBeNull();
    });
  });

  it('photos go to the entry they were picked for with the session token, and NEXT waits for their upload', async () => {
    const record = { ...NEW_RECORD, OtherEquipmentStatus: JSON.stringify([entry(1, 1, [0]), entry(2, 2, [0])]) };
    const { fixture } = open({ checklistData: record, isEnabled: false, status: 'started', step: 3 });
    // Keeps the upload open until the test resolves it, so NEXT can be tapped in between.
    const upload = deferred<JsonRecord[]>();
    vi.spyOn(images, 'presentActionSheetImageforChecklist').mockResolvedValue([{ url: 'file:///p/a.png', path: 'file:///p/a.png', mimetype: 'image', filename: 'a.png' }]);
    const uploads = vi.spyOn(images, 'uploadFileTypeforchecklist').mockReturnValue(upload.promise);
    // Index 1 is the second entry; the final check shows the photo there and an empty list on the
    // first.
    tap(fixture, 'add-file', 1);
    await flushPromises();
    expect(uploads.mock.calls[0][2]).toMatch(/\/file\/upload\/business\/completechecklist$/);
    expect(uploads.mock.calls[0][6]).toMatchObject({ accessToken: 'tok' });

    tap(fixture, 'next');
    await flushPromises(10);
    // After the same flush `put` uses, a save that did not wait for the upload would already be
    // visible here.
    t.http.expectNone((r) => r.method === 'PUT');
    upload.resolve([{ id: 0, filename: 'a.png', path: '/files/a.png', mimetype: 'image/png', Status: 1 }]);
    const body = await put();
    const sent = parsed(body, 'OtherEquipmentStatus');
    expect(sent.map((e) => (e['Attachments'] as JsonRecord[]).map((a) => a['filename']))).toEqual([[], ['a.png']]);
  });

  it('read-only shows the content step with nothing to change', () => {
    const record = { ...NEW_RECORD, OtherEquipmentStatus: JSON.stringify([entry(1, 1)]) };
    // `isEnabled: true` means read-only on this screen, and the requested step 3 is ignored.
    const { fixture } = open({ checklistData: record, isEnabled: true, step: 3 });
    expect(byTestId(fixture, 'check-entry')).toHaveLength(0);
    for (const id of ['insert-row', 'delete-row', 'next', 'save-for-later', 'previous-step', 'step-header']) expect(byTestId(fixture, id)).toHaveLength(0);
  });
});

// One table case per form: both must draw and open attachments in the same way.
describe('the photo rows of the forms that check their equipment', () => {
  let t: FormScreenTest;
  beforeEach(() => {
    t = setupFormScreen(INSTALLATION_FORMS);
    void t.context.set({ contractId: 41 });
  });
  afterEach(() => t.http.verify());

  // The two attachments differ in what decides the outcome: one is a picture, the other a PDF.
  const PHOTO = { id: 0, filename: 'tavle.png', path: '/files/tavle.png', mimetype: 'image/png', Status: 1 };
  const REPORT = { id: 0, filename: 'rapport.pdf', path: '/files/rapport.pdf', mimetype: 'application/pdf', Status: 1 };
  const FIRE_ALARM_EQUIPMENT = JSON.stringify([{ id: 1, amount: '1', type: 'Detector', description: '', location: '', merking: '' }]);
  // Puts both attachments on a single check entry, so exactly two rows are expected.
  const withPhotos = (record: JsonRecord): JsonRecord => ({ ...record, OtherEquipmentStatus: JSON.stringify([{ ...entry(1, 1), Attachments: [PHOTO, REPORT] }]) });

  // The screens are opened by functions because the table is built before `beforeEach` has
  // assigned `t`.
  it.each<[string, () => ComponentFixture<unknown>]>([
    ['emergency lighting', () => openFormScreen(t, ChecklistEmergencyLightingPage, { checklistData: withPhotos(NEW_RECORD), isEnabled: false, status: 'started', step: 3 }, ROAD)],
    [
      'fire alarm',
      () => {
        // This form opens at its content step whatever step it is asked for, so the step has to be
        // set on the component afterwards.
        const fixture = openFormScreen(t, ChecklistFireAlarmPage, { checklistData: withPhotos({ ...NEW_RECORD, OtherEquipment: FIRE_ALARM_EQUIPMENT }), isEnabled: false, status: 'UC' }, ROAD);
        // the check step, as NEXT of the content step shows it once saved
        fixture.componentInstance.step = 3;
        return fixture;
      },
    ],
  ])('%s: a thumbnail for a picture only, VIEW on every row, then the name; VIEW opens a picture alone', async (_l, open) => {
    const viewer = vi.spyOn(TestBed.inject(ChecklistImageHelper), 'viewChecklistImage').mockImplementation(() => undefined);
    const fixture = open();
    await flushPromises();
    // Draws the check step; for the fire alarm it was set only after the screen had opened.
    redraw(fixture);
    await flushPromises();
    const rows = testIdElements(fixture, 'attachment-row');
    expect(
      rows.map((r) => {
        // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the name
        // comes after the VIEW button in the document.
        const view = r.querySelector('[data-testid="attachment-view"]');
        const name = r.querySelector('[data-testid="attachment-name"]')!;
        return [r.querySelector('ion-thumbnail') !== null, view !== null && (view.compareDocumentPosition(name) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0, name.textContent?.trim()];
      }),
    ).toEqual([
      [true, true, 'tavle.png'],
      [false, true, 'rapport.pdf'],
    ]);
    for (const r of rows) (r.querySelector('[data-testid="attachment-view"]') as HTMLElement).click();
    // VIEW is clicked on both rows, but the image viewer is called once: the PDF does not reach
    // it.
    expect(viewer.mock.calls).toEqual([[PHOTO]]);
  });
});
