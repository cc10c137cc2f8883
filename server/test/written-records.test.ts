import { describe, expect, it } from 'vitest';
import { standIn, type Json, type Verb } from './stand-in.js';
import { EDITOR, USER } from '../src/fixtures/demo-users.js';

// What the stand-in answers about a record the app has just written carries what it answers about a
// demo record of the same kind: the same fields, and the names and texts it makes from the ids the
// body names (an approver's name, a type's title), as a back end would.

const { json, get } = standIn();

const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()}`;
};

/** A write as the app sends it, and where the record shows afterwards. */
interface WrittenCase {
  /** The write: who, verb, path, body. */
  write: [number, Verb, string, Json];
  /** A second write that completes the record, as the app's form sends it after the first answer. */
  then?: (answer: unknown) => [number, Verb, string, Json];
  /** The list (or single) answer read after the write, as the writer. */
  read: string | ((written: Json) => string);
  /** The demo record's entry in that answer (a list answer: by id; a single answer: its own path). */
  demo: number | string;
  /** The written record's entry in a list answer: the row whose id the write answered, else the last. */
  find?: (rows: Json[], answer: unknown) => Json | undefined;
}

const idOf = (answer: unknown): unknown => (answer && typeof answer === 'object' ? (answer as Json)['Id'] : answer);
const byId = (rows: Json[], answer: unknown) => rows.find((r) => r['Id'] === idOf(answer)) ?? rows.at(-1);

const hasText = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (Array.isArray(v) && v.length > 0);

/** The fields of the demo entry that the written one lacks, or leaves empty where the demo entry has a text or a list. */
function lacking(demo: Json, written: Json): string[] {
  return Object.keys(demo).filter((k) => !(k in written) || (hasText(demo[k]) && (written[k] === null || written[k] === undefined || written[k] === '')));
}

const LEAVE = { EmployeeId: 101, StartDate: today(), EndDate: today(), NoOfDays: 1, IsShowWeekend: false, Description: 'Ferie', ApprovalPersonList: [900], Status: 8, LanguageId: 1 };
const ABSENCE = {
  EmployeeId: 101, StartDate: today(), EndDate: today(), NoOfDays: 1, IsShowWeekend: true, PercentageAbsence: null, Description: '', ApprovalPersonList: [900],
  ApprovalPersonMailList: ['lena@demo.example'], SicknessAbsenceBusinessAbsenceCodeDto: [{ EmployeeSicknessAbsenceId: 0, BusinessAbsenceCodeId: 'SICKNESS' }], SicknessAbsenceDocumentDto: [], Status: 8,
};
const OWN_ENTRY = {
  EmployeeId: 101, ProjectName: 'PROJECT_12', TypeOfWorkId: 1, StartDate: today(), EndDate: today(), StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00',
  ApprovalUserId: null, Comments: 'Rigging', Status: 8, Id: 0, Featurekey: '12', FeatureId: 16, ModifiedBy: 1, BusinessId: 1, ProjectId: '12', BreakTime: '00:30',
  CreatedBy: 1, TimeTableApproverId: [1], ActualSpend: '8:30',
};
const FDV_ENTRY = {
  EmployeeId: 102, ProjectName: '', TypeOfWorkId: 2, StartDate: today(), EndDate: today(), StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', Status: 8, Comments: 'Dag',
  ApprovalUserId: '', selectedEmployee: [], selectedTypeofwork: [], selectedpprovalperson: [], BusinessId: 1, CreatedBy: USER, CreatedOn: new Date().toISOString(), BreakTime: '00:30', Featurekey: 1,
  TimeTableApproverId: [EDITOR],
};
const FDV_DEVIATION = {
  Title: 'Ny', Description: 'D', Status: 7, FeatureKey: 1, CaseId: 1, IsShowtoUsers: '', IsSendOnlyDepartment: '', BusinessDepartmentId: 1, TopicId: 1,
  CreatedBy: USER, CreatedOn: new Date().toISOString(), BusinessId: 1, CultureInfo: 'en-GB', ApplicationId: 1, FeatureId: 18, EventLocation: 'Kjeller', SendonlytoEditors: false, DeviationAttachment: [],
};
const FDV_TASK = { Id: 0, BusinessId: 1, Status: '7', FeatureKey: 1, ApplicationId: 1, CreatedBy: USER, CreatedOn: new Date().toISOString(), Title: 'Ny', Description: 'D' };
/** The task form's update right after the new task's post: its persons and schedule. */
const taskPersons = (answer: unknown): [number, Verb, string, Json] => {
  const Id = idOf(answer);
  return [USER, 'PUT', '/firedeviation/task-manager', {
    ...FDV_TASK, Id, Status: 8, FeatureId: 18, ModifiedBy: USER, RepetitionId: 0, IsFirstEdit: true, ActivityAttachment: [], ActivityScheduleDto: { NotifyBeforeDeadLine: 3, NotifyBeforeFollowup: 1, EndDate: '05/31/2030' },
    ExecutionUsers: [{ ActivityId: Id, Id: USER, Name: 'Execution', FollowUpId: 0 }], FollowupUsers: [{ ActivityId: Id, Id: EDITOR, Name: 'Followup', FollowUpId: 0 }],
  }];
};

describe('a record the app has just written', () => {
  it.each<[string, WrittenCase]>([
    ['a leave request in its list', { write: [EDITOR, 'POST', '/employeeleave', LEAVE], read: '/employeeleavesbyemployeeid/101', demo: 2 }],
    ['a sickness absence in its list', { write: [EDITOR, 'POST', '/employeesicknessabsence', ABSENCE], read: '/employeesicknessabsencebyemployee/101', demo: 2 }],
    ['a sickness absence read alone', { write: [EDITOR, 'POST', '/employeesicknessabsence', ABSENCE], read: (w) => `/employeesicknessabsence/${String(idOf(w))}`, demo: '/employeesicknessabsence/2' }],
    ['an own time entry in its list', { write: [EDITOR, 'POST', '//timetable', OWN_ENTRY], read: '/timetablebyemployee/101', demo: 2201 }],
    ['an FDV time entry in its list', { write: [USER, 'POST', '/firedeviation/timetable', FDV_ENTRY], read: '/firedeviation/timetable/list/1', demo: 901 }],
    ['an FDV time entry read alone', { write: [USER, 'POST', '/firedeviation/timetable', FDV_ENTRY], read: (w) => `/timetable/${String(idOf(w))}`, demo: '/timetable/901' }],
    ['a food-safety time entry read alone', { write: [USER, 'POST', '/foodsafety/timetable', { ...FDV_ENTRY, Featurekey: 1 }], read: (w) => `/timetable/${String(idOf(w))}`, demo: '/timetable/2891' }],
    ['a food-safety time entry in its list', { write: [USER, 'POST', '/foodsafety/timetable', { ...FDV_ENTRY, Featurekey: 1 }], read: '/foodsafety/timetable/list/1', demo: 2891 }],
    ['an FDV deviation in its list', { write: [USER, 'POST', '/firedeviation/deviation', FDV_DEVIATION], read: '/firedeviation/deviation/list/1', demo: 201 }],
    ['an FDV task in its list', { write: [USER, 'POST', '/firedeviation/task-manager', FDV_TASK], then: taskPersons, read: '/firedeviation/task-manager/list/1', demo: 305 }],
  ])('%s carries what a demo record carries', async (_case, c) => {
    const [as, method, path, body] = c.write;
    const answer = await json<unknown>(as, method, path, body);
    if (c.then) await json(...c.then(answer));
    const readPath = typeof c.read === 'string' ? c.read : c.read(answer as Json);
    const read = await get<Json | Json[]>(readPath, as);
    let demo: Json | undefined;
    let written: Json | undefined;
    if (Array.isArray(read)) {
      demo = read.find((r) => r['Id'] === c.demo);
      written = (c.find ?? byId)(read, answer);
    } else {
      demo = await get<Json>(c.demo as string, as);
      written = read;
    }
    expect(demo, 'the demo record').toBeDefined();
    expect(written, 'the written record').toBeDefined();
    expect(written!['Id']).not.toBe(demo!['Id']);
    expect(lacking(demo!, written!)).toEqual([]);
  });

  it('a new sickness absence names its approver in its list row', async () => {
    const { Id } = await json<Json>(EDITOR, 'POST', '/employeesicknessabsence', ABSENCE);
    const row = (await get('/employeesicknessabsencebyemployee/101')).find((r) => r['Id'] === Id);
    expect(row).toMatchObject({ ApprovalPersonList: [900], ApprovalPersonNameList: 'Lena Leder', Reason: 'SICKNESS', StatusText: 'OPEN' });
    await json(EDITOR, 'PUT', `/updateemployeesicknessabsence/${String(Id)}`, { ...ABSENCE, ApprovalPersonList: [EDITOR, 900] });
    expect((await get('/employeesicknessabsencebyemployee/101')).find((r) => r['Id'] === Id)).toMatchObject({ ApprovalPersonNameList: 'Eva Editor, Lena Leder' });
  });

  it.each([
    ['a new action, sent as new (7), lists as new', 7, 7],
    ['an action handed back open (8) lists as open', 8, 8],
  ])('a risk analysis action plan: %s', async (_case, sent, listed) => {
    const Id = await json<number>(EDITOR, 'POST', '/followup/followup-riskanalysis', { Title: 'Støy', CategoryId: 3, Activity: [], RiskAnalysisAttachment: [] });
    const action = { Id: 0, Title: 'Hørselvern', Description: '', Status: sent, Goal: '', Deadline: today(), ExecutionUserId: USER, FollowupUserId: EDITOR, ActivityScheduleDto: { EndDate: today(), NotifyBeforeDeadLine: '0' } };
    await json(EDITOR, 'PUT', '/riskanalysis/', { Id, Title: 'Støy', CategoryId: 3, Activity: [action], RiskAnalysisAttachment: [] });
    const rows = await get('/riskbybusiness/1');
    const [demo, written] = [rows.find((r) => r['Id'] === 2), rows.find((r) => r['Id'] === Id)];
    expect(lacking(demo!, written!)).toEqual([]);
    expect(written!['TaskPlanListDto']).toEqual([{ Id: expect.any(Number), Title: 'Hørselvern', Status: listed }]);
  });
});
