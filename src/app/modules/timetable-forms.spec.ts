/*
 * Drives the timetable forms of five modules against a mocked HTTP back end and checks the
 * requests they send, the saved body and the rendered form. Two helpers open a screen and answer
 * its loads: the one for edits serves them in turn, the one for new entries expects them all
 * pending together. The tests then save, open a picker or look at the page. They share the screen
 * test in t, which is set up again before each test, and a request that no step expected fails the
 * test at the end.
 */
import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { FoodSafetyTimetableEditPage } from '@app/modules/food-safety/components/food-safety-timetable-edit/food-safety-timetable-edit.page';
import { FoodSafetyTimetableNewPage } from '@app/modules/food-safety/components/food-safety-timetable-new/food-safety-timetable-new.page';
import { FwTimeTableEditPage } from '@app/modules/framework-agreement/components/fw-time-table-edit/fw-time-table-edit.page';
import { FwTimeTableNewPage } from '@app/modules/framework-agreement/components/fw-time-table-new/fw-time-table-new.page';
import { ZuZerevaTimeTableEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-time-table-edit/ik-kundle-time-table-edit.page';
import { InternalControlTimetableEditPage } from '@app/modules/internal-control/components/internal-control-timetable-edit/internal-control-timetable-edit.page';
import { SaTimetableEditPage } from '@app/modules/service-agreement/Components/sa-timetable-edit/sa-timetable-edit.page';
import { SaTimetableNewPage } from '@app/modules/service-agreement/Components/sa-timetable-new/sa-timetable-new.page';
import type { TimetableFormBase } from '@kit/timetable/timetable-form.base';
import { KitScreenTest, createScreen, flushPromises, redraw, setupKitScreen } from '@testing/kit/kit-screens';

/**
 * A function, so the base address is read when a test runs and not when the module loads.
 */
const B = () => URLConfigs.BASE_URL;
/**
 * Rights are a JSON text with the ids as strings: rights([1, true]) gives
 * [{"id":"1","isChecked":true}].
 */
const rights = (...entries: [number, boolean][]) => JSON.stringify(entries.map(([id, isChecked]) => ({ id: String(id), isChecked })));
const TYPES = [{ Id: 1, Title: 'Renhold' }];
const EMPLOYEES = [{ Id: 101, Name: 'Eva Editor' }];
/**
 * Id 1 is the approver that ENTRY names in TimeTableApproverId.
 */
const USERS = [{ Id: 1, Name: 'Eva Editor', Rights: rights([1, true], [12, true]) }];
/**
 * Differs from the parent ids in EDITS (1, 2601, 2701, 21, 1001), so an update sent under the
 * parent's id would fail the check on the body.
 */
const ENTRY_ID = 2894;
/** The answer of `getOneTimetable`, which need not repeat the entry's id. */
const ENTRY = {
  EmployeeId: 101, TypeOfWorkId: 1, StartDate: '2026-03-02T00:00:00', EndDate: '2026-03-02T00:00:00', StartTime: '08:00:00', EndTime: '16:00:00',
  HoursSpent: '8:00', BreakTime: '00:30', Comments: '', TimeTableApproverId: [1], Status: 8, IsTimeLog: false, CreatedBy: 1, CreatedOn: '2026-03-02T16:00:00.000Z',
};
/**
 * Spelt exactly as the keys of the request body. The tests look for them with "in", so a key that
 * holds an empty list still counts as present.
 */
const SELECTIONS = ['selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson'];

interface EditCase {
  page: Type<TimetableFormBase>;
  params: Record<string, unknown>;
  update: string;
  /** Whether the update carries the three empty selection lists. */
  selections: boolean;
  /** What follows a successful update, in order: every module leaves, then tells. */
  after: string[];
}

/**
 * The keys double as test names. Each case passes the entry as timetableId, while the parent's id
 * goes in as Id or, for the service agreement, as serviceId.
 */
const EDITS: Record<string, EditCase> = {
  zone: { page: FoodSafetyTimetableEditPage, params: { timetableId: ENTRY_ID, Id: 1 }, update: '/foodsafety/timetable', selections: false, after: ['pop', 'toast UPDATED_SUCCESSFULLY'] },
  framework: { page: FwTimeTableEditPage, params: { timetableId: ENTRY_ID, Id: 2601 }, update: '/framework/timetable', selections: true, after: ['pop', 'toast UPDATED_SUCCESSFULLY'] },
  service: { page: SaTimetableEditPage, params: { timetableId: ENTRY_ID, serviceId: 2701 }, update: '/serviceAgreement/timetable', selections: true, after: ['pop', 'toast UPDATED_SUCCESSFULLY'] },
  'internal control': { page: InternalControlTimetableEditPage, params: { timetableId: ENTRY_ID, Id: 21 }, update: '/internalcontrol/timetable', selections: true, after: ['pop', 'toast UPDATED_SUCCESSFULLY'] },
  'customer contract': { page: ZuZerevaTimeTableEditPage, params: { timetableId: ENTRY_ID, Id: 1001 }, update: '/kundeEL/timetable', selections: true, after: ['pop', 'toast UPDATED_SUCCESSFULLY'] },
};

let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));
afterEach(() => t.http.verify());

async function openEdit(c: Pick<EditCase, 'page' | 'params'>, entry: object = ENTRY): Promise<ComponentFixture<TimetableFormBase>> {
  const fixture = createScreen(c.page, c.params);
  // Not awaited yet: entering finishes only after its requests are answered, which happens in the
  // loop below.
  const entered = fixture.componentInstance.ionViewWillEnter();
  for (const [url, answer] of [['/typeofworks/4', TYPES], ['/employees/4', EMPLOYEES], ['/employeecontactusers/4', USERS], [`/timetable/${ENTRY_ID}`, entry]] as const) {
    // expectOne throws until the request is out, so waitFor repeats it; the flush then lets the
    // screen go on to its next load.
    (await vi.waitFor(() => t.http.expectOne(B() + url))).flush(answer as object);
    await flushPromises();
  }
  await entered;
  redraw(fixture);
  return fixture;
}

async function openNew(page: Type<TimetableFormBase>, params: Record<string, unknown>): Promise<ComponentFixture<TimetableFormBase>> {
  const fixture = createScreen(page, params);
  const entered = fixture.componentInstance.ionViewWillEnter();
  // A successful expectOne takes its request off the open list, so all three must be out within
  // the same try; a retry after a partial match would not find the first one again. The answers
  // below are paired with these addresses by position.
  const pending = await vi.waitFor(() => ['/employees/4', '/typeofworks/4', '/employeecontactusers/4'].map((u) => t.http.expectOne(B() + u)));
  pending.forEach((req, i) => req.flush([EMPLOYEES, TYPES, USERS][i]));
  await entered;
  redraw(fixture);
  return fixture;
}

/** The rows of the form by test id, top to bottom. */
const rowsOf = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-list [data-testid^="tt-"]')].map((e) => e.getAttribute('data-testid'));

describe('timetable edits', () => {
  it.each(Object.entries(EDITS))('%s: UPDATE goes under the id the edit was opened with, then leaves and tells in the module\'s order', async (_l, c) => {
    const fixture = await openEdit(c);
    const form = fixture.componentInstance;
    expect(form.loadFailed).toBe(false);
    // Both mocks write to this one array, which makes the order between leaving and telling
    // visible. The toast is recorded when its text is looked up, not when it is shown.
    const events: string[] = [];
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => (events.push(`toast ${key}`), key));
    t.nav.pop.mockImplementation(async () => (events.push('pop'), true));
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + c.update));
    expect(req.request.method).toBe('PUT');
    expect(req.request.body['Id']).toBe(ENTRY_ID);
    // The filter keeps the order of SELECTIONS, so the result is the full list, or an empty one if
    // none of the keys is sent. A body with just some of them fails either way.
    expect(SELECTIONS.filter((k) => k in req.request.body)).toEqual(c.selections ? SELECTIONS : []);
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    expect(events).toEqual(c.after);
  });

  it('a zone entry\'s new form sends the selection lists its update leaves out', async () => {
    const form = (await openNew(FoodSafetyTimetableNewPage, { Id: 1 })).componentInstance;
    // Sets the choices directly on the form instead of going through the pickers.
    Object.assign(form, { employee: EMPLOYEES[0], typeOfWork: TYPES[0], approvers: [{ Id: 1, Name: 'Eva Editor' }] });
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/foodsafety/timetable'));
    // The counterpart of the zone case in EDITS, where selections is false for the same address.
    expect(SELECTIONS.filter((k) => k in req.request.body)).toEqual(SELECTIONS);
    req.flush({ Id: 1 });
    await saved;
  });
});

describe('zone timetable form', () => {
  it.each<['new' | 'edit', string, string[]]>([
    ['new', 'ModelTimetablePage', ['tt-comment', 'tt-approvers']],
    ['edit', 'ModelpageTimeTable', ['tt-approvers', 'tt-comment']],
  ])('%s: titled TIMETABLE, the type of work from %s, comment and approvers in the mode\'s order', async (mode, picker, order) => {
    const fixture = mode === 'new' ? await openNew(FoodSafetyTimetableNewPage, { Id: 1 }) : await openEdit(EDITS['zone']);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe('TIMETABLE');
    // Filtering keeps the order of the page, so this compares the relative position of the two
    // rows and ignores the others.
    expect(rowsOf(fixture).filter((id) => order.includes(id ?? ''))).toEqual(order);
    // The picker closes without a choice; the test needs just the name of the page it was opened
    // with.
    t.nav.openModal.mockResolvedValueOnce(undefined);
    await fixture.componentInstance.openPicker('typeOfWork');
    expect(t.nav.openModal.mock.calls.at(-1)?.[0]).toBe(picker);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a stored type of work missing from its list', {}],
    ['types of work that failed to load', { typesFail: true }],
  ])('edit with %s: the entry is read, its type stays unchosen and UPDATE waits for a pick', async (_l, { typesFail }) => {
    // Opened by hand because openEdit would answer with TYPES, which holds the entry's type.
    const fixture = createScreen(EDITS['zone'].page, EDITS['zone'].params);
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    const types = await vi.waitFor(() => t.http.expectOne(B() + '/typeofworks/4'));
    if (typesFail) types.flush('down', { status: 500, statusText: 'Server Error' });
    else types.flush([{ Id: 2, Title: 'Vask' }]);
    await flushPromises();
    for (const [url, answer] of [['/employees/4', EMPLOYEES], ['/employeecontactusers/4', USERS], [`/timetable/${ENTRY_ID}`, ENTRY]] as const) {
      (await vi.waitFor(() => t.http.expectOne(B() + url))).flush(answer as object);
      await flushPromises();
    }
    await entered;
    // The missing type does not count as a failed load: the employee is still resolved from id
    // 101, and the empty type alone holds back saving, as the pick below shows.
    expect([form.loadFailed, form.typeTitle, form.employeeName, form.canSave]).toEqual([false, '', 'Eva Editor', false]);
    t.nav.openModal.mockResolvedValueOnce(TYPES[0]);
    await form.openPicker('typeOfWork');
    expect(form.canSave).toBe(true);
  });

  it('the framework agreement\'s edit stops at types of work that failed to load', async () => {
    const fixture = createScreen(EDITS['framework'].page, EDITS['framework'].params);
    const entered = fixture.componentInstance.ionViewWillEnter();
    (await vi.waitFor(() => t.http.expectOne(B() + '/typeofworks/4'))).flush('down', { status: 500, statusText: 'Server Error' });
    await entered;
    // Unlike the zone form above, which goes on to the employees after the same error, this one
    // sends no further load.
    t.http.expectNone(B() + '/employees/4');
    expect(fixture.componentInstance.canSave).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['an editor sees UPDATE', 3, true],
    ['a guest (role 4) has none, not a disabled one', 4, false],
  ])('%s', async (_l, roleID, shown) => {
    // Set before the screen is created, so the role already applies when the form is first drawn.
    Object.assign(t.base, { roleID });
    const fixture = await openEdit(EDITS['zone']);
    // Looks for the element itself, so a disabled button would count as shown and fail the guest's
    // case.
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('[data-testid="tt-save"]')).toBe(shown);
  });
});

describe('agreement timetable comment', () => {
  // The openers are wrapped in functions because this table is built before beforeEach has set t.
  it.each<[string, () => Promise<ComponentFixture<TimetableFormBase>>, boolean]>([
    ['framework new: grows', () => openNew(FwTimeTableNewPage, { Id: 2601 }), true],
    ['framework edit: grows', () => openEdit(EDITS['framework']), true],
    ['service new: fixed height', () => openNew(SaTimetableNewPage, { serviceId: 2701 }), false],
    ['service edit: fixed height', () => openEdit(EDITS['service']), false],
  ])('%s', async (_l, open, grows) => {
    const fixture = await open();
    // autoGrow is read as a property of the element, which openEdit and openNew have redrawn by
    // then.
    const box = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="tt-comment"]') as HTMLElement & { autoGrow?: boolean };
    expect(box.autoGrow).toBe(grows);
  });
});
