/*
 * Checks the request bodies a time entry is saved with, and the helpers around them that read a
 * load answer, find the stored person and decode an own entry's origin. The body cases take times
 * from `HoursCalculator`, join them with the form's choices, a dialect and a session, and inspect
 * the plain object that comes back; no request is sent. The dialect decides which stamps and
 * optional keys appear, so cases vary it while the choices stay much the same. Absent keys matter
 * as much as values: `toMatchObject` ignores extra keys, hence the separate `not.toHaveProperty`
 * checks.
 */
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { HoursCalculator } from './hours-calculator';
import { DecodedOrigin, OwnTimetableChoices, TimetableChoices, TimetableDialect, decodeOrigin, entryPerson, ownTimetableBody, readStoredTimetable, timetableNewBody, timetableUpdateBody } from './timetable-record';

/**
 * Leaves `stamps`, `projectName` and the key lists unset, so it exercises the defaults: the
 * business plus `CreatedBy` on a new entry or `ModifiedBy` on a change, no `CreatedOn`, an empty
 * `ProjectName`, and the built-in key order.
 */
const FDV: TimetableDialect = { ownerKey: 'Featurekey', approvalUserId: { create: '', update: null }, editStatus: 8, arrows: { new: [], edit: [] }, dateBar: 'header' };
const session = { businessId: 1, id: 77 };
/**
 * With 'creator' stamps an update sends back the stored creator fields instead of naming an
 * editor.
 */
const PROJECT: TimetableDialect = { ...FDV, stamps: 'creator', people: 'employees-clients-subcontractors' };

describe('timetable bodies', () => {
  // The patch is spread last, so even an explicit `undefined` or `null` replaces a default; the
  // cases for an employee or type not picked again depend on that. Months count from 0 in `new
  // Date(2024, 4, 21)`, which gives '05/21/2024'.
  const choices = (patch: Partial<TimetableChoices> = {}): TimetableChoices => ({
    employee: { Id: 4 },
    typeOfWork: { Id: 2 },
    approvers: [{ Id: 9 }, { Id: 3 }],
    comments: 'Night shift',
    times: HoursCalculator.startingValues(new Date(2024, 4, 21)).transport(),
    ...patch,
  });

  it('a new entry: the owner under its lower-case key, open, empty approval user and selection lists', () => {
    const b = timetableNewBody(FDV, 31, choices(), session);
    // Comparing entry pairs makes key order part of the check, which `toEqual` on the two objects
    // would ignore. An extra key holding `undefined` would fail here too. The approvers keep the
    // order they were chosen in, [9, 3], and the 30-minute break is not taken off the 8:00 hours.
    expect(Object.entries(b)).toEqual(Object.entries({
      EmployeeId: 4,
      ProjectName: '',
      TypeOfWorkId: 2,
      StartDate: '05/21/2024',
      EndDate: '05/21/2024',
      StartTime: '8:0',
      EndTime: '16:0',
      HoursSpent: '8:00',
      Status: 8,
      Comments: 'Night shift',
      ApprovalUserId: '',
      selectedEmployee: [],
      selectedTypeofwork: [],
      selectedpprovalperson: [],
      BusinessId: 1,
      CreatedBy: 77,
      BreakTime: '00:30',
      Featurekey: 31,
      TimeTableApproverId: [9, 3],
    }));
  });

  // Each patch is laid over choices that pick employee 4 and type 2, against a stored entry with 6
  // and 5. Clearing the picks makes the body fall back to 6 and 5, whereas cleared comments and
  // approvers do not fall back: they are sent empty.
  it.each<[string, Partial<TimetableChoices>, Record<string, unknown>]>([
    ['picked employee and type replace the stored ones', {}, { EmployeeId: 4, TypeOfWorkId: 2 }],
    ['employee and type not picked again stay as stored', { employee: undefined, typeOfWork: null }, { EmployeeId: 6, TypeOfWorkId: 5 }],
    ['no comment is sent as the empty text, no approver as an empty list', { comments: null, approvers: [] }, { Comments: '', TimeTableApproverId: [] }],
  ])('a changed entry: %s', (_l, patch, expected) => {
    // The answer of `getOneTimetable` need not carry the entry's id: the one the form was opened with is sent.
    const stored = readStoredTimetable({ EmployeeId: 6, TypeOfWorkId: 5, Status: 9, HoursSpent: '3:00', StartDate: '2024-05-21T00:00:00' })!;
    // Taking the times from the stored entry shows that its '3:00' survives an update and that the
    // ISO start date is sent as '05/21/2024'.
    const times = HoursCalculator.fromStored(stored).transport();
    const b = timetableUpdateBody(FDV, 31, { entryId: 12, stored }, choices({ times, ...patch }), session);
    expect(Object.keys(b).slice(0, 2)).toEqual(['Id', 'EmployeeId']);
    // The stored status is 9, so the 8 expected here can come only from the dialect's
    // `editStatus`.
    expect(b).toMatchObject({ Id: 12, Status: 8, ApprovalUserId: null, ModifiedBy: 77, Featurekey: 31, HoursSpent: '3:00', StartDate: '05/21/2024', ...expected });
    // `FeatureId` and `ActualSpend` belong to the body of an own entry, and under the default
    // stamps a change names its editor, not its creator.
    for (const k of ['CreatedBy', 'FeatureId', 'CreatedOn', 'ActualSpend']) expect(b).not.toHaveProperty(k);
  });

  // A wrong kind costs only the field, not the entry: 'x' is no list and 5 is no text, yet `Id` 3
  // is kept. An array is refused as a whole, even with a valid record inside.
  it.each<[string, unknown, unknown]>([
    ['an answer without an id is the entry the form was opened with', { EmployeeId: 1 }, { EmployeeId: 1 }],
    ['fields of the wrong kind are left out', { Id: 3, TimeTableApproverId: 'x', Comments: 5 }, { Id: 3 }],
    ['no record is no entry', [{ Id: 3 }], undefined],
  ])('a load answer: %s', (_l, raw, read) => {
    expect(readStoredTimetable(raw)).toEqual(read);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an answer without an id', { EmployeeId: 6 }],
    ['an answer naming another id', { Id: 99, EmployeeId: 6 }],
  ])('a changed entry goes back under the id it was opened with: %s', (_l, raw) => {
    // The body takes its `Id` from `entryId`, so neither a missing id nor the 99 in the answer can
    // redirect the update away from entry 12.
    const b = timetableUpdateBody(FDV, 31, { entryId: 12, stored: readStoredTimetable(raw)! }, choices(), session);
    expect(b['Id']).toBe(12);
  });

  // The user and creator are 2 while the session's id is 77, so a body stamped from the session
  // instead of the stored row would show up. `ApprovalUserId` 1 likewise differs from the
  // dialect's `null` for updates, which the time-log fields must overwrite.
  const LOG_ROW = {
    Id: 40, EmployeeId: 101, TypeOfWorkId: 1, IsTimeLog: true, ApprovalUserId: 1, ApproverName: 'Eva Editor', Mode: 'IN',
    Address: 'Storgata 1, 0155 Oslo', Lat: 59.91, Lng: 10.75, UserId: 2, CreatedBy: 2, CreatedOn: '2025-03-07T07:15:30.000Z', HoursSpent: '07:30',
  };

  // The second row carries a `Mode` although `IsTimeLog` is false: the flag, not the presence of a
  // field, decides whether the time-log fields are copied.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['a time-log row goes back with its approver, mode, position, user and stamps as read', LOG_ROW,
      { ApprovalUserId: 1, ApproverName: 'Eva Editor', Mode: 'IN', Address: 'Storgata 1, 0155 Oslo', Lat: 59.91, Lng: 10.75, UserId: 2, IsTimeLog: true, CreatedBy: 2, CreatedOn: '2025-03-07T07:15:30.000Z', HoursSpent: '07:30' },
      ['ModifiedBy']],
    ['a manual entry keeps its stamps and sends no time-log fields', { Id: 41, EmployeeId: 101, IsTimeLog: false, CreatedBy: 1, CreatedOn: '2025-03-01T10:00:00.000Z', Mode: 'IN' },
      { ApprovalUserId: null, IsTimeLog: false, CreatedBy: 1, CreatedOn: '2025-03-01T10:00:00.000Z' },
      ['ModifiedBy', 'Mode', 'ApproverName', 'Address', 'Lat', 'Lng', 'UserId']],
  ])('a changed project entry: %s', (_l, raw, expected, absent) => {
    const stored = readStoredTimetable(raw)!;
    // With no employee picked, the body must fall back to the stored 101. The times also come from
    // the stored row, so the '07:30' of the time log is sent unchanged.
    const b = timetableUpdateBody(PROJECT, 16, { entryId: raw['Id'] as number, stored }, choices({ times: HoursCalculator.fromStored(stored).transport(), employee: undefined }), session);
    expect(b).toMatchObject({ Id: raw['Id'], Status: 8, Featurekey: 16, EmployeeId: 101, ...expected });
    for (const k of absent) expect(b).not.toHaveProperty(k);
  });

  it.each<[string, boolean, Record<string, unknown>, string[]]>([
    ['a new contract entry: creator and time of saving, no id, no ProjectName', false, { CreatedBy: 77, CreatedOn: '2025-03-07T08:15:30.120Z', ApprovalUserId: '', Featurekey: 1001 }, ['Id', 'ModifiedBy', 'ProjectName']],
    ['a changed contract entry: the editor only', true, { Id: 5, ModifiedBy: 77, ApprovalUserId: null, Status: 8 }, ['CreatedBy', 'CreatedOn', 'ProjectName']],
  ])('%s', (_l, edit, expected, absent) => {
    // `Date.UTC` fixes the instant, so the expected ISO text for `CreatedOn` is the same in every
    // time zone the tests run in. Month 2 is March.
    const now = new Date(Date.UTC(2025, 2, 7, 8, 15, 30, 120));
    // Uses the module's own dialect rather than a fixture, so a change to its stamps or
    // `ProjectName` setting in the descriptor is noticed here.
    const d = KEL_MODULE.dialect.timetable;
    // The stored `CreatedBy` 1 and `CreatedOn` 'x' are there to be dropped: this dialect's update
    // names only the editor, unlike the 'creator' stamps.
    const stored = readStoredTimetable({ Id: 5, EmployeeId: 4, TypeOfWorkId: 2, StartDate: '2024-05-21T00:00:00', EndDate: '2024-05-21T00:00:00', StartTime: '08:00:00', EndTime: '16:00:00', CreatedBy: 1, CreatedOn: 'x' });
    const b = edit ? timetableUpdateBody(d, 1001, { entryId: 5, stored: stored! }, choices(), { ...session, now }) : timetableNewBody(d, 1001, choices(), { ...session, now });
    expect(b).toMatchObject(expected);
    for (const k of absent) expect(b).not.toHaveProperty(k);
  });

  it('a new project entry is stamped by its creator at the moment of the save', () => {
    const now = new Date(Date.UTC(2025, 2, 7, 8, 15, 30, 120));
    const b = timetableNewBody(PROJECT, 16, choices(), { ...session, now });
    // `in` tests the key itself, so an `Id` or `ModifiedBy` present with the value `undefined`
    // would also fail.
    expect([b['CreatedBy'], b['CreatedOn'], 'Id' in b, 'ModifiedBy' in b]).toEqual([77, '2025-03-07T08:15:30.120Z', false, false]);
  });
});

describe('the person of a stored entry', () => {
  // Id 301 stands in two lists to test precedence, employees before clients. The subcontractor's
  // `Id` 9 differs from its `ContractorId` 401, so a lookup by the wrong field finds nothing.
  const sources = {
    employees: [{ Id: 101, Name: 'Eva Editor' }, { Id: 301, Name: 'Edvin Employee' }],
    clients: [{ Id: 301, Name: 'Klaus Client' }, { Id: 302, Name: 'Kim Client' }],
    subcontractors: [{ ContractorId: 401, Id: 9, Name: 'Siri Subcontractor' }],
  };

  // The text '302' must match the numeric id 302, and 0 counts as no person, like `null`.
  it.each<[string, unknown, { Id: unknown; Name: unknown } | undefined]>([
    ['an employee by id', 101, { Id: 101, Name: 'Eva Editor' }],
    ['the employee when a client has the same id', 301, { Id: 301, Name: 'Edvin Employee' }],
    ['a client by id', '302', { Id: 302, Name: 'Kim Client' }],
    ['a subcontractor by its contractor id, keeping the entry\'s id', 401, { Id: 401, Name: 'Siri Subcontractor' }],
    ['none for an id found nowhere', 999, undefined],
    ['none for 0', 0, undefined],
    ['none without an id', null, undefined],
  ])('%s', (_l, id, expected) => {
    const found = entryPerson(id, sources);
    // Only id and name are compared, since a found employee or client is returned as it stands in
    // its list; the `undefined` case is kept apart because it has no fields to read.
    expect(found === undefined ? undefined : { Id: found.Id, Name: found.Name }).toEqual(expected);
  });
});

describe('entries booked by the back end from the token', () => {
  // Stamps 'none' skip the whole stamping block, business included.
  const IC: TimetableDialect = { ownerKey: 'Featurekey', approvalUserId: { create: '', update: null }, editStatus: 8, arrows: { new: [], edit: [] }, dateBar: 'header', stamps: 'none' };
  const times = HoursCalculator.startingValues(new Date(2024, 4, 21)).transport();
  const c: TimetableChoices = { employee: { Id: 102 }, typeOfWork: { Id: 1 }, approvers: [{ Id: 1 }], comments: '', times };

  it('a new entry carries no id, business, creator or feature; a changed one no business, editor or feature', () => {
    // The session does hold a business and a user id, so their absence from the bodies is the
    // dialect's doing and not a lack of data.
    const created = timetableNewBody(IC, 21, c, { businessId: 1, id: 2 });
    expect(created).toMatchObject({ StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '00:30', Status: 8, ApprovalUserId: '', Featurekey: 21 });
    const stored = readStoredTimetable({ Id: 2101, EmployeeId: 102, TypeOfWorkId: 1, HoursSpent: '7:30' })!;
    const updated = timetableUpdateBody(IC, 21, { entryId: 2101, stored }, c, { businessId: 1, id: 2 });
    expect([updated['Id'], updated['ApprovalUserId']]).toEqual([2101, null]);
    for (const b of [created, updated]) for (const key of ['BusinessId', 'CreatedBy', 'ModifiedBy', 'FeatureId']) expect(b).not.toHaveProperty(key);
    expect(created).not.toHaveProperty('Id');
  });
});

describe('own entries', () => {
  // The text is cut at the first underscore: 'PROJECT_12' gives the kind 'PROJECT' and the id
  // '12', which stays text. Kinds match by exact case and ids must be digits only; otherwise both
  // numbers are 0, while any text is still passed on as `projectName`.
  it.each<[string, unknown, DecodedOrigin]>([
    ['a project', 'PROJECT_12', { featureId: 16, featureKey: '12', projectName: 'PROJECT_12' }],
    ['a food-safety unit', 'FOODSAFETY_7', { featureId: 20, featureKey: '7', projectName: 'FOODSAFETY_7' }],
    ['another kind keeps its text but books to none', 'OTHER_3', { featureId: 0, featureKey: 0, projectName: 'OTHER_3' }],
    ['a kind in other case is another kind', 'project_12', { featureId: 0, featureKey: 0, projectName: 'project_12' }],
    ['an id that is no whole number', 'PROJECT_1/2', { featureId: 0, featureKey: 0, projectName: 'PROJECT_1/2' }],
    ['no underscore', 'PROJECT', { featureId: 0, featureKey: 0, projectName: 'PROJECT' }],
    ['no origin', undefined, { featureId: 0, featureKey: 0, projectName: '' }],
    ['a value that is no text', 12, { featureId: 0, featureKey: 0, projectName: '' }],
  ])('the origin of %s', (_l, value, expected) => {
    expect(decodeOrigin(value)).toEqual(expected);
  });

  const times = HoursCalculator.startingValues(new Date(2024, 11, 19)).transport();
  // User id 1 and employee id 101 differ on purpose: the entry is booked on the employee, the
  // stamps name the user.
  const session = { businessId: 1, id: 1, employeeId: 101 };
  const c: OwnTimetableChoices = { typeOfWork: { Id: 2 }, approvers: [{ Id: 22 }, { Id: 1 }], comments: 'Rigg', times, origin: 'PROJECT_12' };

  it('a new entry: the session employee, the decoded origin, open, no approval user, the actual spend with the break added', () => {
    // The order differs from that of an owner record's entry, for example `Status` follows
    // `Comments` here. A new own entry sends `Id` 0 and both `ModifiedBy` and `CreatedBy`. The
    // actual spend is 8:00 plus the 00:30 break, so '8:30'.
    expect(Object.entries(ownTimetableBody({}, c, session))).toEqual(Object.entries({
      EmployeeId: 101, ProjectName: 'PROJECT_12', TypeOfWorkId: 2, StartDate: '12/19/2024', EndDate: '12/19/2024', StartTime: '8:0', EndTime: '16:0',
      HoursSpent: '8:00', ApprovalUserId: null, Comments: 'Rigg', Status: 8, Id: 0, Featurekey: '12', FeatureId: 16, ModifiedBy: 1, BusinessId: 1,
      ProjectId: '12', BreakTime: '00:30', CreatedBy: 1, TimeTableApproverId: [22, 1], ActualSpend: '8:30',
    }));
  });

  it('a changed entry: its id, neither creator nor actual spend; without origin 0, 0, 0 and the empty text', () => {
    // Passing the fourth argument is what turns the body into a change; its `entryId` replaces the
    // 0, and the creator and actual spend are left out.
    const b = ownTimetableBody({}, { ...c, origin: undefined }, session, { entryId: 55 });
    expect(b).toMatchObject({ Id: 55, Featurekey: 0, FeatureId: 0, ProjectId: 0, ProjectName: '', Status: 8, ApprovalUserId: null });
    expect(b).not.toHaveProperty('CreatedBy');
    expect(b).not.toHaveProperty('ActualSpend');
  });
});

describe('timetable body options', () => {
  const choices: TimetableChoices = { employee: { Id: 4 }, typeOfWork: { Id: 2 }, approvers: [{ Id: 9 }], comments: '', times: HoursCalculator.startingValues(new Date(2024, 4, 21)).transport() };
  const stored = readStoredTimetable({ Id: 70, EmployeeId: 4, TypeOfWorkId: 2 })!;

  // `ProjectName` is dropped only where the dialect says `false` for that mode; leaving the
  // setting out still sends the empty text.
  it.each<[string, Partial<TimetableDialect>, 'new' | 'edit', Record<string, unknown>, string[]]>([
    ['the kit default: ProjectName "" on both bodies', {}, 'edit', { ProjectName: '', ModifiedBy: 77 }, []],
    ['ProjectName only on a new entry', { projectName: { new: true, update: false } }, 'edit', {}, ['ProjectName']],
    ['ProjectName on none', { projectName: { new: false, update: false } }, 'new', { CreatedBy: 77 }, ['ProjectName']],
    ['the business without an editor on a new entry', { stamps: 'business' }, 'new', { BusinessId: 1 }, ['CreatedBy', 'CreatedOn']],
    ['the business without an editor on an update', { stamps: 'business' }, 'edit', { BusinessId: 1 }, ['ModifiedBy', 'CreatedBy']],
  ])('%s', (_l, patch, mode, expected, absent) => {
    // The merge is shallow, so a patched `projectName` replaces the whole setting and has to state
    // both `new` and `update`.
    const d = { ...FDV, ...patch };
    const b = mode === 'new' ? timetableNewBody(d, 31, choices, session) : timetableUpdateBody(d, 31, { entryId: 70, stored }, choices, session);
    expect(b).toMatchObject(expected);
    for (const key of absent) expect(b).not.toHaveProperty(key);
  });
});
