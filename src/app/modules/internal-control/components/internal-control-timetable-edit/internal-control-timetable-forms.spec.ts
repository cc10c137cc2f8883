/*
 * Drives the new and the edit page for time entries against a mocked HTTP back end and checks what
 * they load, show and send. `openNew` and `openEdit` enter a page and answer its requests, so each
 * test starts from a settled form and then works on the component or its rendered element. They
 * differ because the new form sends its look-ups together, while the edit form goes on only after
 * an answer. Session fields on `t.base` have to be set before either helper is called.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { InternalControlTimetableNewPage } from '../internal-control-timetable-new/internal-control-timetable-new.page';
import { InternalControlTimetableEditPage } from './internal-control-timetable-edit.page';

/**
 * A function rather than a constant, so the base URL is read when a test runs and not when the
 * module is imported.
 */
const B = () => URLConfigs.BASE_URL;
/**
 * Builds the rights as JSON text with string ids, in argument order: `rights([12, true], [1,
 * true])` puts "12" ahead of "1". That order matters, as it decides who is offered as approver.
 */
const rights = (...entries: [number, boolean][]) => JSON.stringify(entries.map(([id, isChecked]) => ({ id: String(id), isChecked })));
const EMPLOYEES = [{ Id: 101, Name: 'Eva Editor' }, { Id: 102, Name: 'Ulf User' }];
const TYPES = [{ Id: 1, Title: 'Montering' }, { Id: 3, Title: 'Kontroll' }];
/**
 * The users differ just enough to pin the approver rule. 1 and 22 have both rights ticked with 1
 * before 12 and are offered; 23 has the same rights in reverse order, and 24 has right 1 unticked,
 * so neither is.
 */
const USERS = [
  { Id: 1, Name: 'Eva Editor', Rights: rights([1, true], [12, true]) },
  { Id: 22, Name: 'Arne Approver', Rights: rights([1, true], [12, true]) },
  { Id: 23, Name: 'Astrid Approver', Rights: rights([12, true], [1, true]) },
  { Id: 24, Name: 'Aksel Approver', Rights: rights([1, false], [12, true]) },
];
/**
 * An overnight entry, 22:00 to 06:00 the next day. Its approvers cover three cases: 1 is offered,
 * 23 is a known user who is not offered, and 99 is in no list.
 */
const STORED = {
  Id: 2102, EmployeeId: 101, TypeOfWorkId: 3, StartDate: '2026-01-13T00:00:00', EndDate: '2026-01-14T00:00:00', StartTime: '22:00:00', EndTime: '06:00:00',
  HoursSpent: '8:00', BreakTime: '00:30', Comments: 'Nattkontroll', TimeTableApproverId: [1, 23, 99], Status: 9,
};

describe('internal-control time entry forms', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  // Fails a test that leaves a request nobody expected, so an extra call by a form cannot go
  // unnoticed.
  afterEach(() => t.http.verify());

  async function openNew() {
    const fixture = createScreen(InternalControlTimetableNewPage, { Id: 21, header: undefined });
    const form = fixture.componentInstance;
    // Not awaited yet: entering finishes only once the look-ups are answered below, so awaiting
    // here would hang.
    const entered = form.ionViewWillEnter();
    // The three look-ups are out at once, before any answers.
    const pending = await vi.waitFor(() => ['/employees/4', '/typeofworks/4', '/employeecontactusers/4'].map((u) => t.http.expectOne(B() + u)));
    // The form reports busy while the answers are outstanding, even though the loader is not
    // shown.
    expect(form.busy.busy).toBe(true);
    pending[0].flush(EMPLOYEES);
    pending[1].flush(TYPES);
    pending[2].flush(USERS);
    await entered;
    return form;
  }

  it('a new entry loads its lists side by side without the loader and offers only users with right 12 after right 1', async () => {
    const form = await openNew();
    expect(t.base.presentLoader).not.toHaveBeenCalled();
    expect(form.candidates.map((c) => c.Id)).toEqual([1, 22]);
  });

  // Columns are user type, role, whether the employee is locked, and the preset name. Employee 102
  // is Ulf User, so kind 5 gets that name, while the editor starts with nobody chosen.
  it.each<[string, number, number, boolean, string | undefined]>([
    ['an editor picks the person', 3, 3, false, undefined],
    ['a user of kind 5 is fixed to the own employee', 5, 5, true, 'Ulf User'],
  ])('%s', async (_l, userType, roleID, locked, name) => {
    Object.assign(t.base, { userType, roleID, employeeId: 102 });
    const form = await openNew();
    expect([form.employeeLocked, form.employee?.Name]).toEqual([locked, name]);
  });

  it('SAVE posts the entry with the record as Featurekey and no id, business, creator or feature', async () => {
    const form = await openNew();
    // Fills the picks directly instead of going through the pickers; the times, break and hours in
    // the body are the form's own defaults.
    Object.assign(form, { employee: EMPLOYEES[1], typeOfWork: TYPES[0], approvers: [{ Id: 22, Name: 'Arne Approver' }] });
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/internalcontrol/timetable'));
    expect(req.request.method).toBe('POST');
    // Times go out unpadded, "8:0" and "16:0", while hours keep two minute digits. From 8 to 16
    // gives "8:00", so the 00:30 break is sent but not deducted.
    expect(req.request.body).toMatchObject({ EmployeeId: 102, TypeOfWorkId: 1, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '00:30', Status: 8, ApprovalUserId: '', Featurekey: 21, TimeTableApproverId: [22] });
    // `toMatchObject` ignores surplus keys, so their absence needs its own check.
    for (const key of ['Id', 'BusinessId', 'CreatedBy', 'FeatureId']) expect(req.request.body).not.toHaveProperty(key);
    req.flush({ Id: 2103 });
    await expect(saved).resolves.toBe(true);
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
  });

  // `fail` names the one URL answered with status 500; `entry` replaces the stored entry. The
  // result carries the form, its element and the URLs answered.
  async function openEdit(fail?: string, entry: object = STORED) {
    const fixture = createScreen(InternalControlTimetableEditPage, { timetableId: 2102, Id: 21, header: undefined });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    const order: string[] = [];
    for (const [url, body] of [['/typeofworks/4', TYPES], ['/employees/4', EMPLOYEES], ['/employeecontactusers/4', USERS], ['/timetable/2102', entry]] as const) {
      const req = await vi.waitFor(() => t.http.expectOne(B() + url));
      order.push(url);
      if (fail === url) req.flush('no', { status: 500, statusText: 'fail' });
      else req.flush(body as object);
      // Lets the page handle this answer before the next request is looked for.
      await flushPromises();
      // A failed type list ends the load.
      if (fail === url && url === '/typeofworks/4') break;
    }
    await entered;
    // Renders the loaded state; without it, queries on `el` would miss what the load changed.
    fixture.detectChanges();
    return { form, el: fixture.nativeElement as HTMLElement, order };
  }

  it('the edit loads types, employees, users and the entry in turn under the loader; stored approvers are looked up among everyone', async () => {
    const { form, order } = await openEdit();
    expect(order).toEqual(['/typeofworks/4', '/employees/4', '/employeecontactusers/4', '/timetable/2102']);
    expect(t.base.presentLoader).toHaveBeenCalledTimes(1);
    // Approver 23 is found although the picker would not offer that user, because stored ids are
    // matched against all users. 99 matches nobody and drops out.
    expect([form.employeeName, form.typeTitle, form.approvers.map((a) => a.Id), form.hours.shown.hoursSpent]).toEqual(['Eva Editor', 'Kontroll', [1, 23], '8:00']);
  });

  it('UPDATE of the comment only sends the id, the stored hours and times unpadded, a null approval user and the unconfirmed approvers', async () => {
    const { form } = await openEdit();
    form.comments = 'Nattkontroll, kort';
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/internalcontrol/timetable'));
    expect(req.request.method).toBe('PUT');
    // Comparing entry lists checks key order as well as values. "06:00:00" becomes "6:0", the
    // dates become month/day/year, stored status 9 goes out as 8, and approver 99 is gone.
    expect(Object.entries(req.request.body as object)).toEqual(Object.entries({
      Id: 2102, EmployeeId: 101, ProjectName: '', TypeOfWorkId: 3, StartDate: '01/13/2026', EndDate: '01/14/2026', StartTime: '22:0', EndTime: '6:0',
      HoursSpent: '8:00', ApprovalUserId: null, Status: 8, Comments: 'Nattkontroll, kort', selectedEmployee: [], selectedTypeofwork: [],
      selectedpprovalperson: [], Featurekey: 21, BreakTime: '00:30', TimeTableApproverId: [1, 23],
    }));
    for (const key of ['BusinessId', 'ModifiedBy', 'FeatureId']) expect(req.request.body).not.toHaveProperty(key);
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
  });

  it('confirming the approver picker keeps only offered approvers', async () => {
    const { form } = await openEdit();
    // Stands in for a picker confirmed without changes: it returns the offered users whose ids are
    // already selected. With 1 and 22 offered and 1 and 23 selected, only 1 comes back.
    t.nav.openModal.mockImplementation(async (_n, params) => (params?.['data'] as { Id: number }[]).filter((u) => (params?.['selected'] as { Id: number }[]).some((s) => s.Id === u.Id)));
    await form.openPicker('approvers');
    expect(form.approvers.map((a) => a.Id)).toEqual([1]);
  });

  it.each([
    ['the entry does not load', '/timetable/2102'],
    ['the types of work do not load, which ends the load', '/typeofworks/4'],
  ])('%s: "RECORD_NOT_LOADED" and no update', async (_l, fail) => {
    const { form, el } = await openEdit(fail);
    // Fills the picks by hand, so that saving stays off because of the failed load and not because
    // of an empty field.
    Object.assign(form, { employee: EMPLOYEES[0], typeOfWork: TYPES[0], approvers: [{ Id: 1, Name: 'Eva' }] });
    expect([!!el.querySelector('[data-testid="load-failed"]'), form.canSave]).toEqual([true, false]);
    // No date, time, break or hours of a new entry stand in for the stored ones.
    const shown = ['tt-start-date', 'tt-end-date', 'tt-start-time', 'tt-end-time-value', 'tt-hours-value'].map((id) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim());
    // The first three rows show just their labels, and the end time and hours are blank.
    expect([shown, form.hours.breakTime]).toEqual([['START_DATE', 'END_DATE', 'START_TIME', '', ''], '']);
  });

  it.each([
    ['a stored type no longer offered', undefined, { ...STORED, TypeOfWorkId: 7 }, 'typeOfWork'],
    ['a failed employee list', '/employees/4', STORED, 'employee'],
  ])('%s leaves its row empty and UPDATE off until a pick', async (_l, fail, entry, pick) => {
    const { form } = await openEdit(fail, entry);
    expect(form.canSave).toBe(false);
    // One object serves both rows of the table: `Title` fits a type of work and `Name` an
    // employee, and the cast lets either key be assigned.
    form[pick as 'typeOfWork'] = { Id: 1, Title: 'Montering', Name: 'Eva Editor' };
    expect(form.canSave).toBe(true);
  });

  it('a guest sees the filled entry without UPDATE', async () => {
    // The entry is still loaded and shown for this session; only the save button is missing from
    // the page.
    Object.assign(t.base, { userType: 6, roleID: 4 });
    const { form, el } = await openEdit();
    expect([form.employeeName, !!el.querySelector('[data-testid="tt-save"]')]).toEqual(['Eva Editor', false]);
  });
});
