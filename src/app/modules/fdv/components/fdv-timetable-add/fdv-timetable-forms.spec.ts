/*
 * Checks the new and the edit form for FDV time entries against a mocked HTTP backend, down to the
 * exact bodies they send. `openNew` and `openEdit` create a screen, answer its look-ups and return
 * the form once entry has finished; the edit form also loads the stored entry last. Tests then
 * fill the form through mocked pickers or by direct assignment and save it. User settings on
 * `t.base` have to be made before opening, since entry reads them.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { FdvTimetableEditPage } from '../fdv-timetable-edit/fdv-timetable-edit.page';
import { FdvTimetableAddPage } from './fdv-timetable-add.page';

const B = () => URLConfigs.BASE_URL;
/**
 * The rights arrive as JSON text inside the user record; only the entry with id '12' varies, and
 * it decides who is offered as approver.
 */
const rights = (twelve: boolean) => JSON.stringify([{ id: '1', isChecked: true }, { id: '12', isChecked: twelve }]);
const EMPLOYEES = [{ Id: 101, Name: 'Eva Editor' }, { Id: 102, Name: 'Ulf User' }];
const TYPES = [{ Id: 1, Title: 'Montering' }, { Id: 3, Title: 'Kontroll' }];
/**
 * Three cases for the approver filter: right 12 ticked, right 12 unticked, and text that does not
 * parse, which must drop the user without breaking the load. Only user 1 remains for a new entry.
 */
const USERS = [
  { Id: 1, Name: 'Eva Editor', Rights: rights(true) },
  { Id: 2, Name: 'Ulf User', Rights: rights(false) },
  { Id: 13, Name: 'Erik Editor', Rights: 'not json' },
];
/**
 * Employee 109 and type 7 are deliberately absent from the look-ups, as is approver 77. The shift
 * crosses midnight: 22:00 to 06:00 is 8:00, with the break of 00:30 not deducted.
 */
const STORED = {
  Id: 902, EmployeeId: 109, TypeOfWorkId: 7, StartDate: '2026-01-13T00:00:00', EndDate: '2026-01-14T00:00:00', StartTime: '22:00', EndTime: '06:00',
  HoursSpent: '8:00', BreakTime: '00:30', Comments: 'Nattkontroll', TimeTableApproverId: [2, 77], Status: 9,
};

describe('time entry forms', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // Each look-up is awaited and answered in turn, and entry is awaited last because it cannot
  // finish before all three have arrived.
  async function openNew() {
    const fixture = createScreen(FdvTimetableAddPage, { Id: 42, header: 'Blokk A' });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    (await vi.waitFor(() => t.http.expectOne(B() + '/employees/4'))).flush(EMPLOYEES);
    (await vi.waitFor(() => t.http.expectOne(B() + '/typeofworks/4'))).flush(TYPES);
    (await vi.waitFor(() => t.http.expectOne(B() + '/employeecontactusers/4'))).flush(USERS);
    await entered;
    return form;
  }

  it('a new entry starts today 08:00–16:00 with break 00:30 and 8:00 hours, and offers only approvers holding the right', async () => {
    const form = await openNew();
    expect(form.hours.shown).toMatchObject({ startTime: '08:00', stopTime: '16:00', hoursSpent: '8:00' });
    expect([form.hours.breakTime, form.candidates.map((c) => c.Id)]).toEqual(['00:30', [1]]);
  });

  it('SAVE sends the module body: owner key, unpadded times, open status, empty approval user, the ticked approvers', async () => {
    const form = await openNew();
    form.employee = EMPLOYEES[1];
    // The mocked modal picks the first row offered, here type 1.
    t.nav.openModal.mockImplementation(async (_name, params) => (params?.['data'] as unknown[])[0]);
    await form.openPicker('typeOfWork');
    // Now the modal hands back every row it was offered, so the approvers become exactly the
    // candidates: user 1 alone.
    t.nav.openModal.mockImplementation(async (_name, params) => params?.['data']);
    await form.openPicker('approvers');
    expect(form.approvers.map((a) => a.Id)).toEqual([1]);
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/firedeviation/timetable'));
    expect(req.request.method).toBe('POST');
    // 08:00 goes out as '8:0' and 16:00 as '16:0', while the hours keep two-digit minutes.
    // `toMatchObject` ignores further keys in the body.
    expect(req.request.body).toMatchObject({
      EmployeeId: 102, TypeOfWorkId: 1, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', Status: 8, ApprovalUserId: '', BreakTime: '00:30',
      Featurekey: 42, TimeTableApproverId: [1], CreatedBy: 31,
    });
    req.flush({ Id: 903 });
    await expect(saved).resolves.toBe(true);
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
  });

  it('a failed save stays on the form without a toast', async () => {
    const form = await openNew();
    Object.assign(form, { employee: EMPLOYEES[0], typeOfWork: TYPES[0], approvers: [{ Id: 1, Name: 'Eva' }] });
    const saved = form.save();
    (await vi.waitFor(() => t.http.expectOne(B() + '/firedeviation/timetable'))).flush('no', { status: 500, statusText: 'fail' });
    await expect(saved).resolves.toBe(false);
    // The form neither leaves nor locks: `canSave` stays true, so the same input can be sent
    // again.
    expect([t.toasts, t.nav.pop.mock.calls.length, form.canSave]).toEqual([[], 0, true]);
  });

  it('an end time before the start on the same day is refused: toast, the row empty, SAVE off, the hours kept', async () => {
    const form = await openNew();
    Object.assign(form, { employee: EMPLOYEES[0], typeOfWork: TYPES[0], approvers: [{ Id: 1, Name: 'Eva' }] });
    expect(form.canSave).toBe(true);
    // 07:00 lies an hour before the default start of 08:00. The refusal clears the stop time but
    // leaves the earlier 8:00 hours, so the hours alone do not show that the entry is incomplete.
    vi.spyOn(t.base, 'showTimePicker').mockResolvedValueOnce(new Date(2026, 0, 1, 7, 0));
    await form.pickStopTime();
    expect([t.toasts, form.hours.shown.stopTime, form.hours.shown.hoursSpent, form.canSave]).toEqual([['END_TIME_GREATER_THAN_START_TIME'], '', '8:00', false]);
  });

  it('a user of kind 5 gets their own employee record, on a row that does not open', async () => {
    // Set before `openNew`, because the employee is chosen during entry: id 102 is looked up in
    // the employee list and gives Ulf User.
    Object.assign(t.base, { userType: 5, roleID: 5, employeeId: 102 });
    const form = await openNew();
    expect([form.employee?.Name, form.employeeLocked]).toEqual(['Ulf User', true]);
    await form.openPicker('employee');
    expect(t.nav.openModal).not.toHaveBeenCalled();
  });

  async function openEdit(entry: 'ok' | 'fail') {
    const fixture = createScreen(FdvTimetableEditPage, { timetableId: 902, Id: 42, header: 'Blokk A' });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    // Answers one request and lets pending promises run before the next, following the edit form's
    // order: types, employees, users, then the entry itself. Only that last request is made to
    // fail.
    const step = async (url: string, body: unknown, fail = false) => {
      const req = await vi.waitFor(() => t.http.expectOne(B() + url));
      if (fail) req.flush('no', { status: 500, statusText: 'fail' });
      else req.flush(body as object);
      await flushPromises();
    };
    await step('/typeofworks/4', TYPES);
    await step('/employees/4', EMPLOYEES);
    await step('/employeecontactusers/4', USERS);
    await step('/timetable/902', STORED, entry === 'fail');
    await entered;
    // Renders the state reached after loading, so that the load-failed element can be found in the
    // DOM.
    fixture.detectChanges();
    return { form, el: fixture.nativeElement as HTMLElement };
  }

  it('UPDATE keeps the stored employee, type and hours, looks the approvers up among everyone, and sends open with a null approval user', async () => {
    const { form } = await openEdit('ok');
    // Of the stored approvers 2 and 77, user 2 stays although right 12 is unticked, and 77 drops
    // out because no user has that id.
    expect([form.approvers.map((a) => a.Id), form.hours.shown.hoursSpent, form.canSave]).toEqual([[2], '8:00', true]);
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/firedeviation/timetable'));
    expect(req.request.method).toBe('PUT');
    // Stored status 9 goes back as 8, and the dates change to month/day/year. Employee 109 and
    // type 7 survive even though neither look-up offers them.
    expect(req.request.body).toMatchObject({
      Id: 902, EmployeeId: 109, TypeOfWorkId: 7, StartDate: '01/13/2026', EndDate: '01/14/2026', StartTime: '22:0', EndTime: '6:0', HoursSpent: '8:00',
      Status: 8, ApprovalUserId: null, ModifiedBy: 31, Featurekey: 42, TimeTableApproverId: [2], Comments: 'Nattkontroll',
    });
    // Needs its own check, since `toMatchObject` would pass with an extra `CreatedBy`.
    expect(req.request.body).not.toHaveProperty('CreatedBy');
    req.flush(true);
    await expect(saved).resolves.toBe(true);
  });

  it('an entry that did not load says so and cannot be saved over', async () => {
    const { form, el } = await openEdit('fail');
    // These are the same values that make a new entry savable, so only the failed load can be what
    // keeps `canSave` false.
    Object.assign(form, { employee: EMPLOYEES[0], typeOfWork: TYPES[0], approvers: [{ Id: 1, Name: 'Eva' }] });
    expect([!!el.querySelector('[data-testid="load-failed"]'), form.canSave]).toEqual([true, false]);
  });
});
