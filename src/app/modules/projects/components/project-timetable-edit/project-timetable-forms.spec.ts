/*
 * Drives the new and the edit form for project time entries through their real requests, answered
 * by hand. `openNew` and `openEdit` play the loading sequence and hand back a form that is ready
 * to use; the tests then set fields, save, and compare the request body. Key order is checked
 * apart from the values, because `toMatchObject` ignores both order and extra keys.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { ProjectTimetableNewPage } from '../project-timetable-new/project-timetable-new.page';
import { ProjectTimetableEditPage } from './project-timetable-edit.page';

const B = () => URLConfigs.BASE_URL;
const EMPLOYEES = [{ Id: 101, Name: 'Eva Editor' }, { Id: 102, Name: 'Ulf User' }];
const TYPES = [{ Id: 1, Title: 'Montering' }];
/**
 * `Rights` is a JSON string inside the record, not an array, so it has to be parsed before the
 * rights can be read.
 */
const USERS = [{ Id: 1, Name: 'Eva Editor', Rights: JSON.stringify([{ id: '1', isChecked: true }, { id: '12', isChecked: true }]) }];
const CLIENTS = [{ Id: 301, Name: 'Klaus Client' }];
const SUBS = [{ ContractorId: 401, Name: 'Siri Subcontractor' }];

describe('project time entry forms', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // Answers the three look-ups in the order the form asks for them. With 'fail' the employee list
  // gets a 500, and the helper still expects the other two requests, so one failure must not stop
  // the loading.
  async function openNew(employees: 'ok' | 'fail' = 'ok') {
    const fixture = createScreen(ProjectTimetableNewPage, { Id: 16 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    const emp = await vi.waitFor(() => t.http.expectOne(B() + '/employees/4'));
    if (employees === 'fail') emp.flush('no', { status: 500, statusText: 'fail' });
    else emp.flush(EMPLOYEES);
    (await vi.waitFor(() => t.http.expectOne(B() + '/typeofworks/4'))).flush(TYPES);
    (await vi.waitFor(() => t.http.expectOne(B() + '/employeecontactusers/4'))).flush(USERS);
    await entered;
    return form;
  }

  // The third column is the checked state of right '6'; undefined leaves the rights as the setup
  // made them. A locked form must hold the signed-in person, 555, while an open one starts with
  // nobody picked.
  it.each<[string, number, boolean | undefined, boolean]>([
    ['an editor picks the person', 3, undefined, false],
    ['a user with the project right picks the person', 5, true, false],
    ['a user without the project right books for themselves', 5, false, true],
    ['a user without any project right entry books for themselves', 5, undefined, true],
    ['a guest books for themselves', 6, undefined, true],
  ])('%s', async (_l, userType, right6, locked) => {
    Object.assign(t.base, { userType, roleID: userType === 6 ? 4 : userType, employeeId: 555, name: 'Ulla Own' });
    if (right6 !== undefined) t.base.USER_RIGHTS = [{ id: '6', isChecked: right6 }] as never;
    const form = await openNew();
    expect([form.employeeLocked, form.employee]).toEqual([locked, locked ? { Id: 555, Name: 'Ulla Own' } : null]);
  });

  // Type and approver are filled in here, so the missing person is the one thing left that can
  // keep `canSave` false.
  it('a failed employee list leaves the own person unset, so SAVE stays off', async () => {
    Object.assign(t.base, { userType: 5, roleID: 5, employeeId: 555, name: 'Ulla Own' });
    const form = await openNew('fail');
    Object.assign(form, { typeOfWork: TYPES[0], approvers: [{ Id: 1, Name: 'Eva' }] });
    expect([form.employee, form.canSave]).toEqual([null, false]);
  });

  // The test sets no times, so hours and break are the form's starting values. Times go out
  // without leading zeros: eight o'clock is '8:0'.
  it('SAVE posts the manual entry with its creator stamp and no id', async () => {
    const form = await openNew();
    Object.assign(form, { employee: EMPLOYEES[0], typeOfWork: TYPES[0], approvers: [{ Id: 1, Name: 'Eva' }] });
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/project/timetable'));
    expect(req.request.body).toMatchObject({ Featurekey: 16, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '00:30', Status: 8, ApprovalUserId: '', CreatedBy: 31 });
    expect([typeof req.request.body.CreatedOn, 'Id' in req.request.body]).toEqual(['string', false]);
    expect(Object.keys(req.request.body)).toEqual([
      'EmployeeId', 'ProjectName', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'Comments',
      'ApprovalUserId', 'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'Featurekey', 'BusinessId', 'CreatedBy', 'CreatedOn',
      'BreakTime', 'TimeTableApproverId',
    ]);
    req.flush({ Id: 50 });
    await expect(saved).resolves.toBe(true);
  });

  // The picker gives 07:00 as the end, refused because the start still stands at 08:00, and then
  // 06:00 as the start. Had 07:00 been kept, the hours would run from 06:00 to 07:00; the
  // unchanged '8:00' and the single toast show that it was dropped.
  it('a refused end time takes part in no later pick: a start time after it refuses nothing, the end row stays empty', async () => {
    const form = await openNew();
    vi.spyOn(t.base, 'showTimePicker').mockResolvedValueOnce(new Date(2026, 0, 1, 7, 0)).mockResolvedValueOnce(new Date(2026, 0, 1, 6, 0));
    await form.pickStopTime();
    await form.pickStartTime();
    expect([t.toasts, form.hours.shown.startTime, form.hours.shown.stopTime, form.hours.shown.hoursSpent]).toEqual([['END_TIME_GREATER_THAN_START_TIME'], '06:00', '', '8:00']);
  });

  // Answers five look-ups and then the entry itself, which comes last because its ids are matched
  // against the loaded lists. `order` records the answered addresses, and `typesFail` turns the
  // first look-up into a 500. The final `detectChanges` draws the loaded form, so that `el` can be
  // queried.
  async function openEdit(entry: Record<string, unknown>, typesFail = false) {
    const fixture = createScreen(ProjectTimetableEditPage, { timetableId: 40, Id: 16 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    const order: string[] = [];
    const step = async (url: string, body: unknown, fail = false) => {
      const req = await vi.waitFor(() => t.http.expectOne(B() + url));
      order.push(url);
      if (fail) req.flush('no', { status: 500, statusText: 'fail' });
      else req.flush(body as object);
      await flushPromises();
    };
    await step('/typeofworks/4', TYPES, typesFail);
    await step('/client/getall/4', CLIENTS);
    await step('/project/ContractorLookup/4', SUBS);
    await step('/employees/4', EMPLOYEES);
    await step('/employeecontactusers/4', USERS);
    await step('/timetable/40', entry);
    await entered;
    fixture.detectChanges();
    return { form, el: fixture.nativeElement as HTMLElement, order };
  }

  // Person 401 is found only among `SUBS`, by `ContractorId`; neither the employees nor the
  // clients hold that id. The start time carries 40 seconds, which the update drops: '08:00:40'
  // goes back as '8:0'.
  const SUB_ENTRY = {
    Id: 40, EmployeeId: 401, TypeOfWorkId: 1, StartDate: '2025-03-07T00:00:00', EndDate: '2025-03-07T00:00:00', StartTime: '08:00:40', EndTime: '16:00:00',
    HoursSpent: '7:30', BreakTime: '00:30', TimeTableApproverId: [1], CreatedBy: 2, CreatedOn: '2025-03-07T07:00:00.000Z', IsTimeLog: false,
  };

  it('the edit goes on past a failed look-up; the stored type it cannot find stays unset and UPDATE waits for a pick', async () => {
    const { form, order } = await openEdit(SUB_ENTRY, true);
    expect(order.at(-1)).toBe('/timetable/40');
    expect([form.employeeName, form.typeTitle, form.typeSet, form.canSave]).toEqual(['Siri Subcontractor', '', false, false]);
    form.typeOfWork = TYPES[0];
    expect(form.canSave).toBe(true);
  });

  // `CreatedBy` stays 2, the entry's own creator, and isn't replaced by the user who saves.
  // `ApprovalUserId` is null here, where a new entry sends an empty text.
  it('shows a subcontractor by contractor id and sends the person back as read', async () => {
    const { form } = await openEdit(SUB_ENTRY);
    expect([form.employeeName, form.typeTitle, form.hours.shown.hoursSpent]).toEqual(['Siri Subcontractor', 'Montering', '7:30']);
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/project/timetable'));
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toMatchObject({ Id: 40, EmployeeId: 401, TypeOfWorkId: 1, StartTime: '8:0', ApprovalUserId: null, CreatedBy: 2, CreatedOn: '2025-03-07T07:00:00.000Z', IsTimeLog: false });
    req.flush(true);
    await expect(saved).resolves.toBe(true);
  });

  // Differs from the create order: `Id` leads, and `IsTimeLog` stands between `BreakTime` and
  // `CreatedOn`.
  const UPDATE_KEYS = [
    'Id', 'EmployeeId', 'ProjectName', 'TypeOfWorkId', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status', 'Comments',
    'ApprovalUserId', 'selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson', 'Featurekey', 'BusinessId', 'CreatedBy', 'BreakTime',
    'IsTimeLog', 'CreatedOn', 'TimeTableApproverId',
  ];
  // `ApprovalUserId` is already one of `UPDATE_KEYS`, so a time-log row adds six keys and not
  // seven; its value must still go back as 1.
  const LOG_FIELDS = { ApprovalUserId: 1, ApproverName: 'Eva Editor', Mode: 'Out', Address: 'Storgata 5', Lat: 59.9, Lng: 10.7, UserId: 31 };

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a manual entry', {}, UPDATE_KEYS],
    ['a time-log row: its approver, mode, position and user as read, after the rest', { IsTimeLog: true, ...LOG_FIELDS }, [...UPDATE_KEYS, 'ApproverName', 'Mode', 'Address', 'Lat', 'Lng', 'UserId']],
    ['a time-log row whose flag came as text', { IsTimeLog: 'true', ...LOG_FIELDS }, [...UPDATE_KEYS, 'ApproverName', 'Mode', 'Address', 'Lat', 'Lng', 'UserId']],
  ])('UPDATE of %s sends its keys in the back end\'s order', async (_l, over, keys) => {
    const { form } = await openEdit({ ...SUB_ENTRY, ...over });
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/project/timetable'));
    expect(Object.keys(req.request.body)).toEqual(keys);
    // A manual entry has no `IsTimeLog` in `over`, so the check of the log values is passed over
    // for it.
    if (over['IsTimeLog']) expect(req.request.body).toMatchObject(LOG_FIELDS);
    req.flush(true);
    await saved;
  });

  // The name is checked along with the button, so a form that merely failed to load can't pass.
  it('a user other than role 3 sees the filled form without UPDATE', async () => {
    Object.assign(t.base, { userType: 5, roleID: 5 });
    const { form, el } = await openEdit(SUB_ENTRY);
    expect([form.employeeName, !!el.querySelector('[data-testid="tt-save"]')]).toEqual(['Siri Subcontractor', false]);
  });
});
