/*
 * Drives a small form built on StepFormBase through opening, editing, saving and leaving, using a
 * fake navigation stack and a fake HTTP backend. Each test places the form on top of a chosen
 * stack of screens, calls its button methods, answers the PUT where one is due, and then checks
 * the body sent, the toasts, the `step2` hand-back and the screens left on the stack. A save is
 * started without awaiting it, then its request is answered, and only then is it awaited, because
 * it cannot finish before the answer arrives.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { Component } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '@platform/key-value-store';
import { MemoryKeyValueStore } from '@testing/fakes';
import { KitScreenTest, answerRequest, deferred, flushPromises, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { ElectroContext } from './electro-context';
import { INSTALLATION_FORM_TABLE, type InstallationFormRow } from './installation-form';
import type { FormRow, JsonRecord } from './json-fields';
import { STEP_FORM_IMPORTS, StepFormBase, stepFormButtons, stepFormHeader, stepFormRows, stepFormStepHeader } from './step-form.base';
import { disabledShown } from '@testing/screen-fakes';

/**
 * The table holds just this row, and its type must equal the form's `formType`, or `ngOnInit`
 * throws. The blank row has a placeholder `id` that the editor overwrites. Since assigning to an
 * existing key keeps its place, `id` stays ahead of `name`, which matters where the saved JSON
 * text is compared as a string.
 */
const DOCUMENTS: InstallationFormRow = {
  type: 33,
  route: 'TestDocumentsPage',
  create: 'saveDocumentAssessmentChecklist',
  update: 'updateDocumentAssessmentChecklist',
  lists: [{ field: { key: 'DocumentReview', shape: 'text' }, rows: { policy: 'renumber', idKey: 'id', firstId: 1, blank: () => ({ id: 0, name: '' }) } }],
  modifiedBy: 'employee',
  bodyKeys: ['Id', 'Status', 'DocumentReview', 'Remark', 'ModifiedBy'],
  template: { kind: 'text', key: 'DocumentReview' },
  fillsSubTask: true,
  builtIn: () => ({}),
};

/**
 * Assembled from the frame's own template functions, so the test ids counted below are those of
 * the real controls.
 */
const TEMPLATE = `${stepFormHeader('TEST_FORM')}
<ion-content>
  ${stepFormStepHeader()}
  <ion-input data-testid="remark" [disabled]="readOnly" [(ngModel)]="remark"></ion-input>
  ${stepFormRows('DocumentReview', `<ion-input data-testid="name" [disabled]="readOnly" [(ngModel)]="row['name']"></ion-input>`)}
  ${stepFormButtons()}
</ion-content>`;

@Component({ selector: 'test-step-form', imports: STEP_FORM_IMPORTS, template: TEMPLATE })
class TestDocumentsForm extends StepFormBase {
  protected readonly formType = 33 as const;
  remark = '';
  protected override fill(record: JsonRecord): void {
    this.remark = String(record['Remark'] ?? '');
  }
  /**
   * These values are laid over the current record in the body, so a save sends the control's text
   * and not the remark the record came with.
   */
  protected override fields(): JsonRecord {
    return { Remark: this.remark };
  }
  /** What NEXT sets besides the fields; an upload may change it while the save waits. */
  nextExtra: JsonRecord = {};
  protected override nextValues(): JsonRecord {
    return this.nextExtra;
  }
}

/**
 * `DocumentReview` is JSON text, as the row list is stored. `CreatedBy` is not among the table
 * row's `bodyKeys`, so it must not turn up in a saved body.
 */
const RECORD = { Id: 5, Status: 8, CreatedBy: 31, Remark: 'old', DocumentReview: JSON.stringify([{ id: 1, name: 'Drawings' }, { id: 2, name: 'Manuals' }]) };
const PUT = '/electro/installation/updatedocumentassessment';
/**
 * The screens lying beneath the form, bottom first. The first three roads end in the checklist
 * with an inspection edit screen directly below it; the tree road ends in the edit screen itself,
 * so a single pop already returns there.
 */
const INSTALLER_ROAD = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroContractsTabsPage', 'IkElectroInspectionDashPage', 'IkElectroInstallerEditPage', 'IkElectroChecklistPage'];
const DASHBOARD_ROAD = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroInstallerEditPage', 'IkElectroChecklistPage'];
const SELF_ROAD = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroContractsTabsPage', 'IkElectroClientEditPage', 'IkElectroChecklistPage'];
const TREE_ROAD = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroInstallerEditPage'];

describe('StepFormBase', () => {
  let t: KitScreenTest;
  let context: ElectroContext;
  beforeEach(() => {
    t = setupKitScreen([
      { provide: INSTALLATION_FORM_TABLE, useValue: [DOCUMENTS] },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
    ]);
    // This id is expected back as `ModifiedBy` in the saved bodies.
    Object.assign(t.base, { employeeId: 700 });
    // The same instance the form injects, so a test can read what the form handed back or seed it
    // beforehand.
    context = TestBed.inject(ElectroContext);
  });
  // Fails a test that leaves a request unanswered, such as an unexpected second save.
  afterEach(() => t.http.verify());

  /** Opens the form on top of a stack of these routes, with these parameters. */
  function open(params: Record<string, unknown>, below: string[] = INSTALLER_ROAD): { fixture: ComponentFixture<TestDocumentsForm>; form: TestDocumentsForm } {
    t.nav.stack.push(...below.map((name) => ({ name, params: {} })));
    const fixture = TestBed.createComponent(TestDocumentsForm);
    // The parameters must be in place before the first `detectChanges`, which runs `ngOnInit`,
    // where they are read once. The stack entry gets the very same object, because the form finds
    // its own position by comparing `params` by identity.
    fixture.componentInstance.navParams = params;
    t.nav.stack.push({ name: 'TestDocumentsPage', params });
    fixture.detectChanges();
    return { fixture, form: fixture.componentInstance };
  }

  const shown = (f: ComponentFixture<unknown>, id: string): number => (f.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${id}"]`).length;
  const names = () => t.nav.stack.map((e) => e.name);

  // Answers the waiting PUT and returns the body that was sent. The extra flush lets the steps
  // behind the answer, such as the toast and the navigation, run before the test goes on.
  async function put(status = 200): Promise<JsonRecord> {
    const req = await answerRequest(t, 'PUT', PUT, status === 200 ? {} : null, status);
    await flushPromises(10);
    return req.request.body as JsonRecord;
  }

  describe('where the editable form returns', () => {
    // The last column is the stack expected afterwards. With DashboardPage, A, B, C below and no
    // inspection screen among them, the form leaves to position 2, which is B. With only
    // DashboardPage below, position 2 does not exist and one screen is popped.
    it.each<[string, string[], string, string[]]>([
      ['installer road, back button', INSTALLER_ROAD, 'back', INSTALLER_ROAD.slice(0, 5)],
      ['dashboard road, back button', DASHBOARD_ROAD, 'back', DASHBOARD_ROAD.slice(0, 3)],
      ['self-inspection road, back button', SELF_ROAD, 'back', SELF_ROAD.slice(0, 4)],
      ['installer road, save for later', INSTALLER_ROAD, 'later', INSTALLER_ROAD.slice(0, 5)],
      ['dashboard road, save for later', DASHBOARD_ROAD, 'later', DASHBOARD_ROAD.slice(0, 3)],
      ['no inspection screen: stack position 2', ['DashboardPage', 'A', 'B', 'C'], 'back', ['DashboardPage', 'A', 'B']],
      ['a short stack: back one screen', ['DashboardPage'], 'back', ['DashboardPage']],
      ['a short stack, save for later: back one screen', ['DashboardPage', 'A'], 'later', ['DashboardPage', 'A']],
    ])('%s', async (_, below, button, after) => {
      const { form } = open({ checklistData: RECORD, isEnabled: false, status: 'started' }, below);
      if (button === 'back') await form.back();
      else {
        const saved = form.saveForLater();
        await put();
        await saved;
      }
      expect(names()).toEqual(after);
    });

    it('a reopened record: save for later goes back one screen and hands nothing back', async () => {
      const { form } = open({ checklistData: RECORD, isEnabled: false, status: 'UC', from: 'Installer' }, TREE_ROAD);
      const saved = form.saveForLater();
      await put();
      await saved;
      expect(names()).toEqual(TREE_ROAD);
      // Only NEXT writes the hand-back, so saving for later leaves it empty.
      expect(context.get('step2')).toBeNull();
    });
  });

  describe('NEXT hands the body sent back to the checklist', () => {
    // The last column holds the parameters of the new checklist, or null where the form just pops
    // to the checklist already below it.
    it.each<[string, Record<string, unknown>, string[], Record<string, unknown> | null]>([
      ['started: back to the checklist below', { status: 'started', data: { Id: 501 } }, INSTALLER_ROAD, null],
      ['reopened: a new checklist takes the form\'s place', { status: 'UC', from: 'Installer' }, TREE_ROAD, { isEnabled: false, from: 'Installer', status: 'UC' }],
    ])('%s', async (_, params, below, pushed) => {
      const { form } = open({ checklistData: RECORD, isEnabled: false, ...params }, below);
      let handBackAtLeave: unknown;
      // The hand-back is captured at the moment of leaving, which proves it was written before the
      // navigation; a check at the end could not tell the order. Both replacements still change
      // the stack, so the later look at the names stays valid.
      t.nav.pop.mockImplementationOnce(async () => ((handBackAtLeave = context.get('step2')), t.nav.stack.pop(), true));
      t.nav.push.mockImplementationOnce(async (name, p = {}) => ((handBackAtLeave = context.get('step2')), t.nav.stack.push({ name, params: p }), true));
      form.insertAfter('DocumentReview', form.rows('DocumentReview')[0] as FormRow);
      form.remark = 'checked';
      const next = form.next();
      const body = await put();
      await next;
      // Inserting after row 1 gives the blank row id 2 and moves Manuals from 2 to 3. The keys
      // must follow the order of `bodyKeys`.
      expectInKeyOrder(body, {
        Id: 5,
        Status: 8,
        DocumentReview: JSON.stringify([{ id: 1, name: 'Drawings' }, { id: 2, name: '' }, { id: 3, name: 'Manuals' }]),
        Remark: 'checked',
        ModifiedBy: 700,
      });
      expect(handBackAtLeave).toEqual({ kind: 33, record: body });
      expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
      if (pushed) {
        expect(t.nav.push).toHaveBeenCalledWith('IkElectroChecklistPage', pushed);
        // The form is gone from between the tree road and the checklist: it was removed after the
        // push succeeded.
        expect(names()).toEqual([...below, 'IkElectroChecklistPage']);
      } else expect(names()).toEqual(below);
    });

    it.each([
      ['next', 500],
      ['later', 500],
    ])('a failed save (%s) stays with the input, toasts nothing and hands nothing back', async (button) => {
      const { form, fixture } = open({ checklistData: RECORD, isEnabled: false, status: 'started' });
      form.remark = 'typed';
      const run = button === 'next' ? form.next() : form.saveForLater();
      await put(500);
      // Resolves despite the 500, because `write` catches the failure. `canSave` being true again
      // shows that the busy state was released too.
      await run;
      redraw(fixture);
      expect([t.toasts, context.get('step2'), names().length, form.remark, form.canSave]).toEqual([[], null, INSTALLER_ROAD.length + 1, 'typed', true]);
    });
  });

  it('PREVIOUS_STEP saves nothing, clears the hand-back and starts the checklist in its place with the task', async () => {
    // Seeded first, so that the null at the end shows a real clearing and not just the initial
    // state.
    await context.set({ step2: { kind: 33, record: { Id: 1 } } });
    const { form } = open({ checklistData: RECORD, isEnabled: false, status: 'started', data: { Id: 501, savedTaskId: 9 } });
    await form.previousStep();
    expect(t.nav.push).toHaveBeenCalledWith('IkElectroChecklistPage', { from: 'Installer', data: { Id: 501, savedTaskId: 9 } });
    // Only the form is replaced. The checklist that was below it stays, so the stack now ends in
    // two checklist entries.
    expect(names()).toEqual([...INSTALLER_ROAD, 'IkElectroChecklistPage']);
    expect(context.get('step2')).toBeNull();
  });

  describe('one save at a time', () => {
    // Both calls are made in the same turn, before the first has sent anything, so the second has
    // to be refused without waiting for a request.
    it.each([
      ['next twice', (f: TestDocumentsForm) => [f.next(), f.next()]],
      ['next, then save for later', (f: TestDocumentsForm) => [f.next(), f.saveForLater()]],
      ['save for later twice', (f: TestDocumentsForm) => [f.saveForLater(), f.saveForLater()]],
    ])('%s: one PUT, the buttons disabled while it runs', async (_, tap) => {
      const { form, fixture } = open({ checklistData: RECORD, isEnabled: false, status: 'started' });
      const taps = tap(form);
      await flushPromises();
      redraw(fixture);
      const disabled = ['save-for-later', 'next', 'previous-step', 'insert-row'].map((id) => disabledShown((fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)));
      expect(disabled).toEqual([true, true, true, true]);
      await put();
      await Promise.all(taps);
      // Matches any request, so a second save that was merely queued behind the first would fail
      // here.
      t.http.expectNone(() => true);
    });

    it('a save waits for the photo uploads still running, and sends what they added', async () => {
      const { form } = open({ checklistData: RECORD, isEnabled: false, status: 'started' });
      const upload = deferred<void>();
      // The upload changes the second row only when it resolves, after NEXT was tapped. The new
      // name reaches the body only if the body is built after the wait.
      void form.trackUpload(upload.promise.then(() => void ((form.rows('DocumentReview')[1] as FormRow)['name'] = 'Manuals (photo)')));
      const next = form.next();
      await flushPromises(10);
      t.http.expectNone(() => true);
      upload.resolve();
      const body = await put();
      await next;
      expect(JSON.parse(String(body['DocumentReview']))[1]).toEqual({ id: 2, name: 'Manuals (photo)' });
    });

    it('the keys NEXT adds are taken once the uploads have settled', async () => {
      const { form } = open({ checklistData: RECORD, isEnabled: false, status: 'started' });
      const upload = deferred<void>();
      // `put` takes the extra keys as a function and calls it after the uploads settle. Read at
      // the tap, `nextExtra` would still be empty and the body would carry "old". The extra keys
      // are laid over the fields, so they win over the control's remark.
      void form.trackUpload(upload.promise.then(() => void (form.nextExtra = { Remark: 'photo of the board' })));
      const next = form.next();
      await flushPromises(10);
      upload.resolve();
      const body = await put();
      await next;
      expect(body['Remark']).toBe('photo of the board');
    });

    it('a failed upload does not stop the save', async () => {
      const { form } = open({ checklistData: RECORD, isEnabled: false, status: 'started' });
      // `trackUpload` hands back the same promise, so the caller still receives the rejection and
      // has to catch it itself.
      void form.trackUpload(Promise.reject(new Error('offline'))).catch(() => undefined);
      const later = form.saveForLater();
      await put();
      await later;
      expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
    });
  });

  describe('read-only', () => {
    it('shows no step header, row controls or buttons, saves nothing and goes back one screen', async () => {
      // `isEnabled: true` means read-only, the reverse of what the name suggests.
      const { form, fixture } = open({ checklistData: RECORD, isEnabled: true }, ['DashboardPage', 'IkElectroContractsTabsPage', 'IkElectroArchiveFoldersPage']);
      await fixture.whenStable();
      const counts = ['step-header', 'insert-row', 'delete-row', 'add-row', 'previous-step', 'save-for-later', 'next', 'form-row'].map((id) => shown(fixture, id));
      // Seven controls are absent, while both rows of the record are still shown.
      expect(counts).toEqual([0, 0, 0, 0, 0, 0, 0, 2]);
      expect(form.editable).toBe(false);
      expect(form.canSave).toBe(false);
      await form.back();
      expect(names()).toEqual(['DashboardPage', 'IkElectroContractsTabsPage', 'IkElectroArchiveFoldersPage']);
      // The methods are called directly, as no button exists to tap, so each one must refuse on
      // its own account.
      await Promise.all([form.next(), form.saveForLater(), form.previousStep()]);
      t.http.expectNone(() => true);
      expect(t.nav.push).not.toHaveBeenCalled();
    });

    it('leaves the rows alone', () => {
      const { form } = open({ checklistData: RECORD, isEnabled: true });
      const [first] = form.rows('DocumentReview');
      // The frame's row methods check `editable` themselves; hiding the controls in the template
      // is not the only guard.
      form.insertAfter('DocumentReview', first as FormRow);
      form.deleteRow('DocumentReview', first as FormRow);
      expect(form.rows('DocumentReview').length).toBe(2);
    });
  });

  // The first three are not plain objects, so there is no record to take. In the last two the
  // record is fine but its list is not: one text does not parse, the other parses to an object
  // instead of an array. One unreadable list is enough to refuse the whole record.
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['an empty text (a failed read)', ''],
    ['a list', [RECORD]],
    ['a list field that is no JSON list', { ...RECORD, DocumentReview: '{"id":1' }],
    ['a list field that is an object', { ...RECORD, DocumentReview: '{"id":1}' }],
  ])('%s: "RECORD_NOT_LOADED", nothing saveable', async (_, checklistData) => {
    const { form, fixture } = open({ checklistData, isEnabled: false, status: 'started' });
    await fixture.whenStable();
    expect([shown(fixture, 'load-failed'), shown(fixture, 'next'), shown(fixture, 'save-for-later'), shown(fixture, 'add-row'), form.canSave]).toEqual([1, 0, 0, 0, false]);
    await Promise.all([form.next(), form.saveForLater()]);
    t.http.expectNone(() => true);
  });

  it('rows: the "add row" control shows once every row is deleted, and adds the first row', async () => {
    const { form, fixture } = open({ checklistData: RECORD, isEnabled: false, status: 'started' });
    // Loops over a copy because `rows` returns the live list. Without the copy, deleting Drawings
    // would move Manuals to position 0 and the loop would end with that row still there.
    for (const row of [...form.rows('DocumentReview')]) form.deleteRow('DocumentReview', row);
    redraw(fixture);
    expect(shown(fixture, 'add-row')).toBe(1);
    form.addFirst('DocumentReview');
    redraw(fixture);
    // Under `renumber` the first row takes `firstId` again, although the list has held id 2
    // before.
    expect([shown(fixture, 'add-row'), form.rows('DocumentReview')]).toEqual([0, [{ id: 1, name: '' }]]);
  });

  // A missing list key counts as an empty list, unlike a text that cannot be read, so the form
  // stays saveable. The missing remark becomes an empty text in `fill` and is sent as such.
  it('a record without a row text opens with no rows and saves "[]"', async () => {
    const { form } = open({ checklistData: { Id: 5, Status: 9 }, isEnabled: false, status: 'UC' }, TREE_ROAD);
    const later = form.saveForLater();
    const body = await put();
    await later;
    expectInKeyOrder(body, { Id: 5, Status: 9, DocumentReview: '[]', Remark: '', ModifiedBy: 700 });
  });
});
