/*
 * Checks the FDV routes of a test server through its HTTP answers, from who may call them to what
 * a write leaves behind. Requests go through call, json and get, which take a user id, so the same
 * path can be tried as editor, user, guest and limited user. The first groups pin down tokens,
 * error codes and the seeded records; the later ones write something and read it back, since a
 * status alone does not prove what was stored. All groups share one server and its store, and the
 * benchmark group also changes an environment variable that has to be removed again. Expected ids
 * and counts come from the seeded data, so a change to the seed shows up here.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { standIn, type Json, type Verb } from './stand-in.js';
import { EDITOR, USER, GUEST_CONTACT as GUEST, FDV_LIMITED as LIMITED } from '../src/fixtures/demo-users.js';

/**
 * call gives the raw response, so a refusal can be checked by its status code, while json and get
 * give the parsed body. The user comes first in call and json (null sends no token) but second in
 * get, where it may be left out.
 */
const { s: server, call, json, get } = standIn();

/**
 * Builds the record a client sends after uploading a file, with id 0 because the server hands out
 * the attachment id. The extension is the text after the last dot, so 'a.png' gives 'png'.
 * originalname carries a folder prefix that filename lacks: the round trips expect 'a.png' back,
 * so a server storing 'uploads/9/a.png' would fail them.
 */
const upload = (path: string, filename: string, mimetype: string) => ({
  id: 0, Status: 1, path, filename, originalname: `uploads/9/${filename}`, mimetype, size: 10, extension: filename.split('.').pop(), fileTypeId: 1, createdOn: '2026-02-01T10:00:00.000Z',
});

// Every FDV read the screens make, with a token; each must answer JSON.
const READS = [
  '/firedeviation/firedeviation/list/1',
  '/firedeviation/firedeviation/my-list/1/1',
  '/firedeviation/firedeviation/1',
  '/business/businessPropertyObjects',
  '/businessPropertyTypes/1',
  '/project/ContactLookup/1',
  '/employeecontactusers/1',
  '/departments/1/3',
  '/DeviationTopic/1',
  '/casetypes/1/3',
  '/issuetypes/1/3',
  '/repetition',
  '/typeofworks/1',
  '/employees/1',
  '/AssingedUsers/1/1/18/1',
  '/assignedresponsibleusers/1/18/1',
  '/feature/tree/featuretreedata/18/1',
  '/firedeviation/deviation/list/1',
  '/deviation/201',
  '/firedeviation/registration/1',
  '/firedeviation/registrationtype/1',
  '/registration/401',
  '/firedeviation/safetyjobanalysis/list/1',
  '/riskanalysis/602',
  '/riskanalysistaskplan/602',
  '/firedeviation/task-manager/list/1',
  '/activity/302',
  '/feature/checklist/GetAllCheckList/1/18/1',
  '/features/FeatureManualComplete/get/checklistByActivity/302',
  '/firedeviation/timetable/list/1',
  '/timetable/901',
];

/**
 * These entries are used only for the token check, with an empty body on POST and PUT. The 401 has
 * to win over any complaint about that body, so a new write route belongs here even before it has
 * a valid example body.
 */
const WRITES: [Verb, string][] = [
  ['POST', '/firedeviation/firedeviation'],
  ['DELETE', '/firedeviation/firedeviation/delete/2'],
  ['POST', '/firedeviation/deviation'],
  ['PUT', '/firedeviation/deviation/en-GB'],
  ['DELETE', '/deviation/204'],
  ['DELETE', '/deletedeviationattachment/2002'],
  ['POST', '/firedeviation/registrationtype'],
  ['POST', '/firedeviation/registration'],
  ['PUT', '/firedeviation/registration'],
  ['DELETE', '/registration/402'],
  ['POST', '/firedeviation/safetyjobanalysis'],
  ['PUT', '/firedeviation/safetyjobanalysis'],
  ['POST', '/riskanalysis/approved'],
  ['DELETE', '/risanalysisdelete/603'],
  ['POST', '/firedeviation/task-manager'],
  ['PUT', '/firedeviation/task-manager'],
  ['DELETE', '/activitydelete/301'],
  ['POST', '/firedeviation/timetable'],
  ['PUT', '/firedeviation/timetable'],
  ['DELETE', '/timetable/902'],
];

describe('FDV stand-in: tokens and answers', () => {
  // Reads are turned into [method, url] pairs so that both tables run through one test. A route
  // added to either table is covered without further code.
  it.each([...READS.map((u) => ['GET', u] as [Verb, string]), ...WRITES])('%s %s needs a bearer token', async (method, url) => {
    // Null means no token is sent. GET and DELETE go without a body, while POST and PUT get an
    // empty object, so the request is well formed and the missing token is what gets reported.
    const res = await call(null, method, url, method === 'GET' || method === 'DELETE' ? undefined : {});
    expect(res.statusCode).toBe(401);
    expect(res.json()).toHaveProperty('error');
  });

  it.each(READS)('GET %s answers JSON', async (url) => {
    const res = await call(EDITOR, 'GET', url);
    expect(res.statusCode).toBe(200);
    // The pattern is anchored only at the start, so a charset after the type is accepted, as in
    // 'application/json; charset=utf-8'.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // The header alone would let an empty body through; JSON.parse throws on an empty text, so
    // this line catches a route that answers 200 with nothing in it.
    expect(() => JSON.parse(res.body)).not.toThrow();
  });

  // Three kinds of refusal are kept apart: 400 for an id that is not a whole number, 404 for a
  // number with no record, and 403 for business 2, which the editor may not read. The 1.5 case
  // matters because a lenient parse would cut it to 1 and answer with object 1's list.
  it.each([
    ['/firedeviation/firedeviation/x', 400],
    ['/firedeviation/deviation/list/1.5', 400],
    ['/activity/abc', 400],
    ['/firedeviation/deviation/list/99', 404],
    ['/registration/99999', 404],
    ['/firedeviation/firedeviation/list/2', 403],
    ['/typeofworks/2', 403],
  ])('GET %s answers %i', async (url, status) => {
    expect((await call(EDITOR, 'GET', url)).statusCode).toBe(status);
  });
});

describe('FDV demo records', () => {
  it('three objects of business 1: the first with image, users and content, and no top-level ShowDeviation', async () => {
    const all = await get('/firedeviation/firedeviation/list/1');
    expect(all.map((o) => o['Id'])).toEqual([1, 2, 3]);
    expect(all[0]).toMatchObject({ Name: 'Storgata 1 Kontorbygg', ObjectType: 'Kontorbygg', Contact: 'Kari Contact', Email: expect.any(String), Mobile: expect.any(String) });
    const first = await get<Json>('/firedeviation/firedeviation/1');
    // The seeded object has ShowDeviation only inside BusinessProperty, whereas an object saved
    // through POST reads back with it at the top as well. Readers therefore meet both shapes, and
    // adding the top-level key to the seed would remove the only example of the first one.
    expect(first).not.toHaveProperty('ShowDeviation');
    expect(first['ImagePath']).not.toBe('');
    expect(first['BusinessProperty']).toMatchObject({ BusinessPropertyTypeId: 1, ShowDeviation: true, PropertyObjects: [expect.objectContaining({ BusinessPropertyObjectId: 1, Quantity: 12 }), expect.anything()] });
    // Reduced to pairs so that the order of the people and their e-mail ticks are compared
    // exactly, while other keys of the entries stay free to change.
    expect(first['FireDeviationUserDto'].map((u: Json) => [u['UserId'], u['IsEmail']])).toEqual([[EDITOR, true], [USER, false], [GUEST, false]]);
    expect(first['ContactDto']).toEqual({ Id: 201, IsEmail: null, IsSMS: null });
    const second = await get<Json>('/firedeviation/firedeviation/2');
    // Object 2 is the bare counterpart of object 1: no image is an empty string and no users is an
    // empty array, not null or a missing key.
    expect(second).toMatchObject({ ImagePath: '', FireDeviationUserDto: [] });
  });

  it('the objects of each user: assigned ones under "For you"; "All" refused to guests and to an unticked right 7', async () => {
    // The last number in the path is the user whose objects are wanted, and the request is sent as
    // that same user. Asking for another person's list is a separate case, refused with 403 in the
    // last check of this test.
    const mine = async (id: number) => (await get(`/firedeviation/firedeviation/my-list/1/${id}`, id)).map((o) => o['Id']);
    expect(await mine(EDITOR)).toEqual([1, 3]);
    expect(await mine(USER)).toEqual([1]);
    expect(await mine(GUEST)).toEqual([1]);
    expect(await mine(LIMITED)).toEqual([3]);
    // A missing right and an unticked one are different things here. USER has no entry 7 at all
    // and may read the full list, while LIMITED holds entry 7 with isChecked false and is refused.
    // Code that treats a missing entry as false would lock USER out.
    expect((await call(USER, 'GET', '/firedeviation/firedeviation/list/1')).statusCode).toBe(200);
    expect((await call(GUEST, 'GET', '/firedeviation/firedeviation/list/1')).statusCode).toBe(403);
    expect((await call(LIMITED, 'GET', '/firedeviation/firedeviation/list/1')).statusCode).toBe(403);
    expect((await call(USER, 'GET', '/firedeviation/firedeviation/my-list/1/1')).statusCode).toBe(403);
  });

  it('rights lists: fdv.limited holds entry 7 unticked, user has no entry 7', async () => {
    // Parsed twice on purpose: json decodes the response, but UserRights inside it is itself a
    // JSON text. The ids in that text are strings, hence the comparison with '7' and not with the
    // number 7.
    const rights = async (id: number) => JSON.parse((await json<Json>(id, 'GET', '/user/features'))['UserRights']) as { id: string; isChecked: boolean }[];
    expect((await rights(LIMITED)).find((r) => r.id === '7')).toEqual({ id: '7', isChecked: false });
    expect((await rights(USER)).find((r) => r.id === '7')).toBeUndefined();
  });

  it('people: Rights JSON text per person, granting right 12 to some and not others; employees by their employee record', async () => {
    const people = await get('/employeecontactusers/1');
    // Gives undefined for both kinds of unusable rights. A missing Rights makes JSON.parse throw
    // just as a malformed text does, because undefined is turned into the text 'undefined', which
    // is not JSON.
    const parsed = (p: Json): { id: string; isChecked: boolean }[] | undefined => {
      try {
        return JSON.parse(p['Rights']) as { id: string; isChecked: boolean }[];
      } catch {
        return undefined;
      }
    };
    // Right 12 has to be present and ticked; a missing entry, an unticked one and unreadable
    // rights all count as not granted. This is the opposite of entry 7 above, where a missing
    // entry does not refuse.
    const right12 = (p: Json) => (parsed(p) ?? []).some((r) => r.id === '12' && r.isChecked);
    // Two people stand in the list with rights no reader may trust: none at all, and a text that is not JSON.
    const named = (name: string) => people.find((p) => p['Name'] === name)!;
    expect(named('Piotr Polski')).not.toHaveProperty('Rights');
    // Both halves are needed: the value is a string, so the key is there, and yet it cannot be
    // parsed. Checking only for undefined would also pass for a person without the key.
    expect([typeof named('Carl Contactuser')['Rights'], parsed(named('Carl Contactuser'))]).toEqual(['string', undefined]);
    expect(people.filter(right12).map((p) => p['Name'])).toEqual(['Eva Editor', 'Erik Editor', 'Arne Approver', 'Astrid Approver', 'Aksel Approver']);
    expect(people.find((p) => p['Id'] === USER)).toBeDefined();
    expect(right12(people.find((p) => p['Id'] === USER)!)).toBe(false);
    // An employee record has its own id beside the user id: Ulf User is employee 102 and points to
    // his user through UserId. Time entries use the employee id, and sending the user id there is
    // refused further down.
    expect(await get('/employees/1')).toContainEqual({ Id: 102, Name: 'Ulf User', UserId: USER });
    expect(await get('/typeofworks/1')).toContainEqual({ Id: 1, Title: 'Montering', Name: 'Montering' });
    expect((await get('/repetition'))[0]).toMatchObject({ Id: 1, Key: expect.any(String), Value: expect.any(String) });
    expect(await get('/project/ContactLookup/1')).toContainEqual(expect.objectContaining({ ContactPersonId: 201, Name: 'Kari Contact' }));
  });

  it('the object\'s assigned people, for tasks and for deviation responsibles', async () => {
    // The same three people as in FireDeviationUserDto of object 1, reduced to id and name. Both
    // routes must give them in this order, since toEqual compares arrays position by position.
    const people = [{ Id: EDITOR, Name: 'Eva Editor' }, { Id: USER, Name: 'Ulf User' }, { Id: GUEST, Name: 'Kari Contact' }];
    expect(await get('/AssingedUsers/1/1/18/1')).toEqual(people);
    expect(await get('/assignedresponsibleusers/1/18/1')).toEqual(people);
    // The last number is the object. Object 2 exists but has nobody assigned, so it answers an
    // empty list, while the unknown object 99 answers 404; a client can tell the two apart.
    expect(await get('/assignedresponsibleusers/1/18/2')).toEqual([]);
    expect((await call(EDITOR, 'GET', '/assignedresponsibleusers/1/18/99')).statusCode).toBe(404);
  });

  it('document trees: checklist folders by their stored names; object 3 has no "Online checklists"', async () => {
    const names = async (id: number) => (await get(`/feature/tree/featuretreedata/18/${id}`)).map((n) => n['filename']);
    // The exact order matters for the rest of this test, which picks folders by index: tree[0] is
    // 'Online checklists', tree[1] 'Incomplete checklist' and tree[2] 'Drawings'.
    expect(await names(1)).toEqual(['Online checklists', 'Incomplete checklist', 'Drawings', 'Forms', 'Old documents']);
    expect(await names(3)).not.toContain('Online checklists');
    const tree = await get('/feature/tree/featuretreedata/18/1');
    expect(tree[0]['nodes'].map((n: Json) => n['id'])).toEqual([101, 102]);
    // Two ids meet in this node: 650 is the filled-in checklist and 101 the checklist it was made
    // from, which is also the first node of the folder before it. The checklist bound to task 302
    // shows the same pair as Id 650 and ChecklistId 101.
    expect(tree[1]['nodes']).toEqual([expect.objectContaining({ nodeId: 650, id: 101, documentType: 'undercompletion' })]);
    // Entries with status 2 are sent along with those of status 1, both inside this folder and for
    // the last folder of the tree, so the server does not filter by status and the reader has to
    // look at it.
    expect(tree[2]['nodes'].map((n: Json) => [n['type'], n['status']])).toEqual([['file', 1], ['file', 1], ['file', 2], ['folder', 1]]);
    expect(tree.at(-1)!['status']).toBe(2);
  });

  it('deviations of object 1 in every status, with an editors-only one and stored attachments in lower-case keys', async () => {
    const rows = await get('/firedeviation/deviation/list/1');
    // Comparing sets ignores order and repeats, so several rows may share a status as long as
    // these four occur and no fifth one does.
    expect(new Set(rows.map((r) => r['Status']))).toEqual(new Set(['NEW', 'OPEN', 'DONE', 'REJECTED']));
    expect(rows.map((r) => r['Id'])).not.toContain(206);
    expect(rows.find((r) => r['SendOnlyToEditors'])).toMatchObject({ Id: 205, CreatedBy: EDITOR });
    expect(rows.find((r) => r['Id'] === 201)).toMatchObject({ CreatedBy: USER, No: 'FDV-1201' });
    // The list spells this key FollowUpUserId, while the single record and the update body use
    // FollowupUserId, as the checks on record 201 below show. Reading the wrong spelling gives
    // undefined without an error.
    expect(rows.find((r) => r['Id'] === 202)).toMatchObject({ ExecutionUserId: USER, FollowUpUserId: EDITOR });
    const d = await get<Json>('/deviation/201');
    // Sorting the keys makes the check independent of their order and still fixes the full set.
    // The names matter because attachment shapes differ: deviations use path, filename and
    // mimeType, tasks and analyses use Path, Filename and MimeType, and registrations use Path,
    // FileName and MimeType.
    expect(d['DeviationAttachment'].map((a: Json) => Object.keys(a).sort())).toEqual(Array(3).fill(['filename', 'id', 'mimeType', 'path']));
    expect(d['DeviationAttachment'].map((a: Json) => a['mimeType'])).toEqual(['image/png', 'application/pdf', 'video/webm']);
    expect(d).toMatchObject({ FeatureId: 18, FeatureKey: 1, ExecutionUserId: null, FollowupUserId: null });
    // The stored path is itself a URL of this server. Requesting it proves that the file is really
    // served, and with the same type as the record names.
    const video = await server.app.inject({ method: 'GET', url: d['DeviationAttachment'][2]['path'] });
    expect(video.headers['content-type']).toBe('video/webm');
  });

  it('registrations with types and stored documents of status 1 and 2', async () => {
    expect(await get('/firedeviation/registrationtype/1')).toEqual([
      expect.objectContaining({ Id: 451, Name: 'Fire alarm test' }),
      expect.objectContaining({ Id: 452, Name: 'Annual FIRE check' }),
      expect.objectContaining({ Id: 453, Name: 'Sprinkler control' }),
    ]);
    const rows = await get('/firedeviation/registration/1');
    // toEqual fixes the whole row, so an extra or renamed key fails here, including the odd
    // spelling RegisteredBY. The row carries the name of the type and of the person, which spares
    // the list a second lookup.
    expect(rows[0]).toEqual({ Id: 401, RegistrationTypeId: 451, RegistrationTypeName: 'Fire alarm test', Description: 'Månedlig test av brannalarm', Comments: '', CreatedOn: '2024-03-05T10:15:00', RegisteredBY: 'Eva Editor' });
    const r = await get<Json>('/registration/401');
    expect(r['RegistrationDocumentDto'].map((e: Json) => e['Status'])).toEqual([1, 1, 2]);
    expect(r['RegistrationDocumentDto'][0]).toEqual({ id: 4001, Path: expect.any(String), FileName: 'alarmpanel.png', MimeType: 'image/png', Status: 1 });
  });

  it('analyses of risk 1, 2 and 3, approved and not, one with two stored plans in the same order both ways', async () => {
    const rows = await get('/firedeviation/safetyjobanalysis/list/1');
    expect(rows.map((r) => [r['Id'], r['RiskFigure'], r['IsApproved'], r['Topics']])).toEqual([
      [601, 1, true, 'HMS'],
      [602, 2, false, 'Kvalitet'],
      [603, 3, false, 'Miljø'],
    ]);
    const a = await get<Json>('/riskanalysis/602');
    // The plans can be read in two ways, inside the analysis as Activity and through their own
    // route. Both must give 801 before 802, because the update test takes the plans apart by
    // position and then compares the two routes again.
    const plans = await get('/riskanalysistaskplan/602');
    expect(a['Status']).toBe(7);
    expect(a['Activity'].map((p: Json) => p['Id'])).toEqual([801, 802]);
    expect(plans.map((p) => p['Id'])).toEqual([801, 802]);
    // The deadline is held twice, as Deadline on the plan and as EndDate in its schedule, and the
    // two must agree.
    expect(plans[0]).toMatchObject({ Title: 'Sikre arbeidsområdet', ExecutionUsers: [{ Id: USER, Name: 'Ulf User' }], ExecutionUserName: 'Ulf User', FollowupPerson: 'Eva Editor', Deadline: '2027-03-01T00:00:00', ActivityScheduleDto: { EndDate: '2027-03-01T00:00:00', NotifyBeforeDeadLine: 3 } });
  });

  it('tasks in each status; 303 follows up with guest.contact; 302 repeats with its checklist bound', async () => {
    const rows = await get('/firedeviation/task-manager/list/1');
    expect(rows.map((r) => r['Status'])).toEqual(['NEW', 'OPEN', 'OPEN', 'DONE', 'REJECTED']);
    // Task 303 is the one that names the guest. The test on what a guest may open relies on it, so
    // moving this follow-up to someone else would break that test too.
    expect(rows.find((r) => r['Id'] === 303)!['FollowupUserIdList']).toEqual([GUEST]);
    const t = await get<Json>('/activity/302');
    expect(t).toMatchObject({ RepetitionId: 4, ChecklistId: 101, ActivityScheduleDto: { Id: 3021, NotifyBeforeFollowup: 2 }, ActivityAttachment: [{ Path: expect.any(String), Filename: 'sjekkliste.pdf', MimeType: 'application/pdf' }] });
    expect(await get<Json>('/features/FeatureManualComplete/get/checklistByActivity/302')).toMatchObject({ Id: 650, ChecklistId: 101, Status: 1, CheckListData: expect.any(String) });
    expect(await get('/feature/checklist/GetAllCheckList/1/18/1')).toContainEqual(expect.objectContaining({ Id: 650, CheckListData: expect.any(String) }));
  });

  it('time entries over one day and over two days', async () => {
    // HoursSpent is the whole span from start to end. Entry 901 runs from 08:00 to 16:00 and shows
    // 8:00 although its BreakTime is 00:30, so the break is not taken off. Entry 902 crosses
    // midnight: 22:00 to 06:00 the next day is again 8:00, which only works out because EndDate is
    // one day later.
    expect(await get('/firedeviation/timetable/list/1')).toEqual([
      { Id: 901, ProjectWorkTypeName: 'Montering', TypeOfWorkId: 1, EmployeeId: 102, StartDate: '2026-01-12T00:00:00', EndDate: '2026-01-12T00:00:00', StartTime: '08:00', EndTime: '16:00', HoursSpent: '8:00' },
      { Id: 902, ProjectWorkTypeName: 'Kontroll', TypeOfWorkId: 3, EmployeeId: 101, StartDate: '2026-01-13T00:00:00', EndDate: '2026-01-14T00:00:00', StartTime: '22:00', EndTime: '06:00', HoursSpent: '8:00' },
    ]);
    expect(await get<Json>('/timetable/901')).toMatchObject({ BreakTime: '00:30', TimeTableApproverId: [EDITOR], Featurekey: 1 });
  });
});

// Runs each write as different users to show who may do what. A guest may report a deviation,
// approve an analysis, change a time entry, and delete registrations, attachments, analyses and
// time entries, but may not touch objects or tasks. Deleting a task depends on the task as well as
// the person: the editor may delete 301 but not 304, which is under DONE.
describe('FDV write gates', () => {
  const deviationBody = { Title: 'T', Description: '', Status: 7, FeatureKey: 1, CaseId: 1, IsShowtoUsers: '', IsSendOnlyDepartment: '', BusinessDepartmentId: 1, TopicId: 1, CreatedBy: EDITOR, DeviationAttachment: [], FeatureId: 18 };
  // The body names USER and EDITOR as responsible, so neither LIMITED nor GUEST can gain access
  // through what they send. USER is let through by right 16, the other two are refused.
  const deviationUpdate = (id: number) => ({ Id: id, Title: 'T', Status: 8, FeatureKey: 1, CaseId: 1, TopicId: 1, BusinessDepartmentId: 1, Importance: 1, ExecutionUserId: USER, FollowupUserId: EDITOR, CreatedBy: EDITOR, DeviationAttachment: [] });
  // Each person entry repeats the task's own id as ActivityId; another number there is refused
  // with 400. EndDate is written month first, so '03/01/2027' is 1 March.
  const taskUpdate = { Id: 302, Title: 'T', Status: 8, FeatureKey: 1, ExecutionUsers: [{ ActivityId: 302, Id: USER }], FollowupUsers: [{ ActivityId: 302, Id: EDITOR }], ActivityScheduleDto: { Id: 3021, EndDate: '03/01/2027', NotifyBeforeDeadLine: 2 }, CreatedBy: EDITOR };
  // A valid entry in the form clients send it: month-first dates, times without leading zeros such
  // as '8:0', and EmployeeId 102, which is an employee record and not a user. The PUT case adds Id
  // 901 to the same body.
  const entry = { EmployeeId: 102, ProjectName: '', TypeOfWorkId: 1, StartDate: '02/02/2026', EndDate: '02/02/2026', StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', Status: 8, Comments: '', BusinessId: 1, BreakTime: '00:30', Featurekey: 1, TimeTableApproverId: [EDITOR] };
  const sjaUpdate = { Id: 601, TopicId: 1, IssueTypeId: 1, FeatureKey: 1, ExpectedBehaviour: 'x', Probability: '1', Consequence: '1', Status: 8, Activity: [], RiskAnalysisAttachment: [] };
  // Id 0 makes a new object, and the same POST with a stored Id changes that object. The guest is
  // therefore tried both ways, with Id 0 and with Id 1, since a check on only one of them would
  // leave the other open.
  const object = { Id: 0, Title: 'Ny', Name: 'Ny', ContactId: 201, BusinessProperty: { BusinessPropertyTypeId: 1, PropertyObjects: [] }, FireDeviationUserDto: [], FdvEmailSubscribers: [] };

  // [who, method, url, body, status]; a body's CreatedBy or ApprovedBy naming the editor changes nothing.
  it.each<[string, number, Verb, string, unknown, number]>([
    ['guest', GUEST, 'DELETE', '/firedeviation/firedeviation/delete/1', undefined, 403],
    ['user', USER, 'DELETE', '/firedeviation/firedeviation/delete/2', undefined, 200],
    ['guest', GUEST, 'POST', '/firedeviation/firedeviation', { ...object, CreatedBy: EDITOR }, 403],
    ['guest', GUEST, 'POST', '/firedeviation/firedeviation', { ...object, Id: 1 }, 403],
    ['user', USER, 'POST', '/firedeviation/firedeviation', object, 200],
    ['guest', GUEST, 'POST', '/firedeviation/deviation', deviationBody, 200],
    ['guest', GUEST, 'DELETE', '/deviation/204', undefined, 403],
    ['user without right 16', LIMITED, 'DELETE', '/deviation/204', undefined, 403],
    ['user with right 16', USER, 'DELETE', '/deviation/204', undefined, 200],
    ['user with right 16, not responsible', USER, 'PUT', '/firedeviation/deviation/en-GB', deviationUpdate(203), 200],
    ['user without deviation rights, not responsible', LIMITED, 'PUT', '/firedeviation/deviation/en-GB', deviationUpdate(203), 403],
    ['guest not responsible', GUEST, 'PUT', '/firedeviation/deviation/en-GB', deviationUpdate(203), 403],
    ['user without deviation rights', LIMITED, 'DELETE', '/deletedeviationattachment/2002', undefined, 403],
    ['guest', GUEST, 'DELETE', '/deletedeviationattachment/2002', undefined, 200],
    ['guest', GUEST, 'POST', '/firedeviation/registration', { Id: 0, RegistrationTypeId: 451, FeatureKey: 1, RegistrationDocumentDto: [] }, 403],
    ['guest', GUEST, 'PUT', '/firedeviation/registration', { Id: 401, RegistrationTypeId: 451 }, 403],
    ['guest', GUEST, 'DELETE', '/registration/402', undefined, 200],
    ['guest', GUEST, 'POST', '/firedeviation/safetyjobanalysis', { ...sjaUpdate, Id: 0 }, 403],
    ['guest', GUEST, 'PUT', '/firedeviation/safetyjobanalysis', sjaUpdate, 403],
    ['guest', GUEST, 'POST', '/riskanalysis/approved', [{ Id: 0, BusinessId: 1, RiskAnalysisId: 602, ApprovedBy: EDITOR }], 200],
    ['guest', GUEST, 'DELETE', '/risanalysisdelete/603', undefined, 200],
    ['guest', GUEST, 'POST', '/firedeviation/task-manager', { Id: 0, Status: '7', FeatureKey: 1, Title: 'T', CreatedBy: EDITOR }, 403],
    ['guest', GUEST, 'PUT', '/firedeviation/task-manager', taskUpdate, 403],
    ['user', USER, 'PUT', '/firedeviation/task-manager', taskUpdate, 200],
    ['user', USER, 'DELETE', '/activitydelete/301', undefined, 403],
    ['guest', GUEST, 'DELETE', '/activitydelete/301', undefined, 403],
    ['editor, a task under DONE', EDITOR, 'DELETE', '/activitydelete/304', undefined, 403],
    ['editor', EDITOR, 'DELETE', '/activitydelete/301', undefined, 200],
    ['guest', GUEST, 'POST', '/firedeviation/timetable', entry, 403],
    ['guest', GUEST, 'PUT', '/firedeviation/timetable', { ...entry, Id: 901 }, 200],
    ['guest', GUEST, 'DELETE', '/timetable/902', undefined, 200],
  ])('%s: %s %s answers %i', async (_who, as, method, url, body, status) => {
    const res = await call(as, method, url, body);
    // The body is passed as the message, so a failing row shows the server's own reason beside the
    // unexpected status.
    expect(res.statusCode, res.body).toBe(status);
  });

  it('a refused delete leaves the object; an accepted one removes the registration', async () => {
    // The status of both deletes is left unchecked here because the table above covers it; what
    // counts is the read that follows, made as EDITOR so that a missing right cannot be mistaken
    // for a missing record.
    await call(GUEST, 'DELETE', '/firedeviation/firedeviation/delete/1');
    expect((await call(EDITOR, 'GET', '/firedeviation/firedeviation/1')).statusCode).toBe(200);
    await call(GUEST, 'DELETE', '/registration/402');
    expect((await call(EDITOR, 'GET', '/registration/402')).statusCode).toBe(404);
  });

  it('an approval is the token user\'s, whatever ApprovedBy says, and a refused entry approves nothing', async () => {
    await json(GUEST, 'POST', '/riskanalysis/approved', [{ Id: 0, BusinessId: 1, RiskAnalysisId: 602, ApprovedBy: EDITOR, ApprovedOn: '2026-02-01T10:00:00.000Z' }]);
    // Looked up in the store itself, because the list shows only whether an analysis is approved
    // and not by whom. The body claims EDITOR, yet GUEST must be recorded.
    expect(server.store.data.collections['fdv.approvals']).toContainEqual(expect.objectContaining({ RiskAnalysisId: 602, ApprovedBy: GUEST }));
    // The batch is all or nothing. 603 is valid and comes first, 99999 is unknown, and the next
    // line shows 603 still not approved. The ids must therefore all be checked before the first
    // approval is stored.
    expect((await call(EDITOR, 'POST', '/riskanalysis/approved', [{ RiskAnalysisId: 603 }, { RiskAnalysisId: 99999 }])).statusCode).toBe(404);
    expect((await get('/firedeviation/safetyjobanalysis/list/1')).find((r) => r['Id'] === 603)!['IsApproved']).toBe(false);
    // An empty list is not an error: there is nothing to approve and the answer is 200.
    expect((await call(EDITOR, 'POST', '/riskanalysis/approved', [])).statusCode).toBe(200);
  });
});

describe('FDV editors-only deviations', () => {
  // One flag drives both checks: whoever does not see 205 in the list must also get 403 when
  // opening it directly by id. Hiding the row alone would not be enough.
  it.each([
    ['editor', true, EDITOR],
    ['user with right 16', true, USER],
    ['user without deviation rights', false, LIMITED],
    ['guest not responsible', false, GUEST],
  ])('%s: the editors-only deviation listed and read: %s', async (_who, shown, as) => {
    const ids = (await get('/firedeviation/deviation/list/1', as)).map((r) => r['Id']);
    expect(ids.includes(205)).toBe(shown);
    // Deviation 201 is open to all four users. Without this line an empty list would satisfy the
    // two cases that expect 205 to be absent.
    expect(ids).toContain(201);
    expect((await call(as, 'GET', '/deviation/205')).statusCode).toBe(shown ? 200 : 403);
  });

  it('a guest made responsible for it sees it', async () => {
    // SendonlytoEditors stays true in the update, so the guest's access can come only from being
    // named as ExecutionUserId. The key is written this way in the update, while list rows spell
    // it SendOnlyToEditors.
    await json(EDITOR, 'PUT', '/firedeviation/deviation/no-NO', { Id: 205, Title: 'Tilsyn', Status: 8, SendonlytoEditors: true, ExecutionUserId: GUEST, FollowupUserId: EDITOR });
    expect((await get('/firedeviation/deviation/list/1', GUEST)).map((r) => r['Id'])).toContain(205);
  });
});

describe('FDV round trips', () => {
  it('an object: new with Id 0, read back with ShowDeviation at the top, changed by the same POST', async () => {
    // Mirrors what a form sends: FloorCount is the text '3' and must come back as the number 3,
    // and BusinessPropertyId holds 2, the same number as the chosen type. One person has no
    // IsEmail, to show what the server fills in.
    const body = {
      Id: 0, Title: 'Nytt bygg', BusinessPropertyId: 2, Description: null, ImagePath: '', ContactId: 201, Status: '1', BusinessId: 1, CreatedBy: EDITOR,
      Name: 'Nytt bygg', FdvEmailSubscribers: [{ Name: 'Ulf User', IsChecked: true, Id: USER, FeatureKey: 0, FeatureId: 0 }],
      FireDeviationUserDto: [{ FireDeviationId: 0, Name: 'Eva Editor', UserId: EDITOR }, { FireDeviationId: 0, Name: 'Ulf User', UserId: USER, IsEmail: true }],
      ContactDto: { Id: 201, IsSMS: null, IsEmail: null },
      BusinessProperty: { Id: 0, BusinessId: 1, BusinessPropertyTypeId: 2, Name: 'Nytt bygg', FloorCount: '3', ApartmentCount: '6', Address: null, Status: 1, Zip: null, ContactId: 201, PropertyObjects: [{ BusinessPropertyId: 2, BusinessPropertyObjectId: 7, Name: 'Annet' }], ShowDeviation: false },
    };
    const { Id } = await json<{ Id: number }>(EDITOR, 'POST', '/firedeviation/firedeviation', body);
    const o = await get<Json>(`/firedeviation/firedeviation/${Id}`);
    expect(o).toMatchObject({ Id, Name: 'Nytt bygg', ShowDeviation: false, BusinessPropertyTypeId: 2, CreatedBy: EDITOR, BusinessProperty: { FloorCount: 3, ShowDeviation: false } });
    // The editor's entry was sent without IsEmail and reads back as false, so a missing tick is
    // stored as a plain no.
    expect(o['FireDeviationUserDto'].map((u: Json) => [u['UserId'], u['IsEmail']])).toEqual([[EDITOR, false], [USER, true]]);
    // The 2 that was sent in BusinessPropertyId must not become the link to the property record;
    // the server sets its own. The update below sends 3 in the same place and the link has to stay
    // as it is.
    expect(o['BusinessPropertyId']).not.toBe(2);
    expect((await get(`/firedeviation/firedeviation/my-list/1/${USER}`, USER)).map((r) => r['Id'])).toContain(Id);

    // An update by another user: the property link and the creator stay, the chosen type is stored.
    const edit = { ...body, Id, BusinessPropertyId: 3, CreatedBy: USER, ShowDeviation: true, FireDeviationUserDto: [{ UserId: USER, Name: 'Ulf User' }], BusinessProperty: { ...body.BusinessProperty, Id: o['BusinessPropertyId'], BusinessPropertyTypeId: 3 } };
    await json(USER, 'POST', '/firedeviation/firedeviation', edit);
    const after = await get<Json>(`/firedeviation/firedeviation/${Id}`);
    expect(after).toMatchObject({ CreatedBy: EDITOR, ModifiedBy: USER, ShowDeviation: true, BusinessPropertyId: o['BusinessPropertyId'], BusinessPropertyTypeId: 3, BusinessProperty: { BusinessPropertyTypeId: 3, ShowDeviation: true } });
    // The list of people is replaced as a whole, so the editor, left out of the update, is gone.
    // USER comes without IsEmail and must still read true: the tick was stored before, and
    // FdvEmailSubscribers in the body still has it checked.
    expect(after['FireDeviationUserDto']).toEqual([expect.objectContaining({ UserId: USER, IsEmail: true })]);
  });

  it.each([
    ['no name', { Name: '', Title: '' }],
    ['an unknown type', { BusinessProperty: { BusinessPropertyTypeId: 9 } }],
    ['no contact person', { ContactId: 5000 }],
    ['a user of no business', { FireDeviationUserDto: [{ UserId: 999 }] }],
  ])('an object with %s is refused', async (_l, change) => {
    // The change is spread last and replaces whole top-level keys, so each case differs from the
    // base body in one respect and the 400 can be put down to it.
    const body = { Id: 0, Name: 'X', ContactId: 201, BusinessProperty: { BusinessPropertyTypeId: 1 }, ...change };
    expect((await call(EDITOR, 'POST', '/firedeviation/firedeviation', body)).statusCode).toBe(400);
  });

  it('a deviation: new under NEW with its uploads, then updated with the stored creator kept; attachments deleted one by one', async () => {
    const body = {
      Title: 'Ny', Description: '', Status: 7, FeatureKey: 1, CaseId: 1, IsShowtoUsers: '', IsSendOnlyDepartment: '', BusinessDepartmentId: 1, TopicId: 1,
      CreatedBy: EDITOR, CreatedOn: '2026-02-01T10:00:00.000Z', BusinessId: 1, CultureInfo: 'en-GB', ApplicationId: 1, FeatureId: 18, EventLocation: '', SendonlytoEditors: false,
      DeviationAttachment: [upload('/f/a.png', 'a.png', 'image/png'), upload('/f/b.mp4', 'b.mp4', 'video/mp4')],
    };
    const { Id } = await json<{ Id: number }>(USER, 'POST', '/firedeviation/deviation', body);
    // The seeded FDV deviations lie in the range 201 to 209, so a new id has to come after it.
    expect(Id).toBeGreaterThan(209);
    const row = (await get('/firedeviation/deviation/list/1')).find((r) => r['Id'] === Id);
    // Writes send the status as a number and lists give it as text: the 7 sent here is listed as
    // NEW. CreatedBy is taken from the token, so USER is stored although the body names EDITOR.
    expect(row).toMatchObject({ Status: 'NEW', CreatedBy: USER });
    const d = await get<Json>(`/deviation/${Id}`);
    expect(d['DeviationAttachment']).toEqual([
      { id: expect.any(Number), path: '/f/a.png', filename: 'a.png', mimeType: 'image/png' },
      { id: expect.any(Number), path: '/f/b.mp4', filename: 'b.mp4', mimeType: 'video/mp4' },
    ]);
    // IsShowtoUsers was sent as an empty string and has to read back as a real boolean.
    expect(d).toMatchObject({ IsShowtoUsers: false, FeatureId: 18, FeatureKey: 1 });

    // The attachment list is empty here while two files are stored. An update must not read that
    // as a wish to remove them; files go only through their own delete route, one id at a time.
    // Deadline is month first, so '03/01/2027' becomes 2027-03-01.
    const put = { ...body, Id, Status: 9, Importance: 2, Deadline: '03/01/2027', ExecutionUserId: EDITOR, FollowupUserId: USER, CreatedBy: EDITOR, DeviationAttachment: [] };
    await json(EDITOR, 'PUT', '/firedeviation/deviation/no-NO', put);
    const after = await get<Json>(`/deviation/${Id}`);
    expect(after).toMatchObject({ Status: 9, Importance: 2, Deadline: '2027-03-01T00:00:00', CreatedBy: USER, ModifiedBy: EDITOR, ExecutionUserId: EDITOR, FollowupUserId: USER });
    expect(after['DeviationAttachment']).toHaveLength(2);
    await json(EDITOR, 'DELETE', `/deletedeviationattachment/${after['DeviationAttachment'][0]['id']}`);
    expect((await get<Json>(`/deviation/${Id}`))['DeviationAttachment']).toHaveLength(1);
  });

  // The culture is part of the path and must be a full code such as en-GB or no-NO; 'en' alone is
  // refused. Rows of the follow-up module answer 404 on this update path, even though reading goes
  // through one shared path for both modules.
  it.each([
    ['a culture that is not one code', '/firedeviation/deviation/en', { Id: 202, Status: 8 }, 400],
    ['a follow-up deviation', '/firedeviation/deviation/en-GB', { Id: 2, Status: 8 }, 404],
    ['an unknown status', '/firedeviation/deviation/en-GB', { Id: 202, Status: 3 }, 400],
  ])('a deviation update with %s is refused', async (_l, url, body, status) => {
    expect((await call(EDITOR, 'PUT', url, body)).statusCode).toBe(status);
  });

  it('a registration type and a registration: new with a document, then changed without an owner', async () => {
    expect((await call(GUEST, 'POST', '/firedeviation/registrationtype', { Id: 0, Name: '', FeatureId: 18, FeatureKeyId: 1, Status: '1' })).statusCode).toBe(400);
    // An empty name was just refused, but three spaces are accepted and come back unchanged. The
    // server therefore must not trim names, neither when checking nor when storing.
    const { Id: typeId } = await json<{ Id: number }>(EDITOR, 'POST', '/firedeviation/registrationtype', { Id: 0, Name: '   ', FeatureId: 18, FeatureKeyId: 1, Status: '1', CreatedOn: '2026-02-01T10:00:00.000Z', CreatedBy: EDITOR });
    expect((await get('/firedeviation/registrationtype/1')).at(-1)).toMatchObject({ Id: typeId, Name: '   ' });
    // The new type belongs to object 1 through FeatureKeyId, so the list of object 2 keeps its
    // single type.
    expect(await get('/firedeviation/registrationtype/2')).toHaveLength(1);

    const entry = { FileType: 1, OriginalFileName: 'uploads/9/foto.png', Status: 1, createdOn: '2026-02-01T10:00:00.000Z', createdBy: USER, extension: 'png', filename: 'foto.png', id: 0, mimetype: 'image/png', path: '/f/foto.png', size: 10 };
    const { Id } = await json<{ Id: number }>(USER, 'POST', '/firedeviation/registration', { Id: 0, RegistrationTypeId: typeId, FeatureKey: 1, Status: '1', Description: 'D', Comments: '', RegistrationDocumentDto: [entry], CreatedBy: USER });
    const r = await get<Json>(`/registration/${Id}`);
    expect(r).toMatchObject({ RegistrationTypeId: typeId, FeatureKey: 1, CreatedBy: USER, RegistrationDocumentDto: [{ Path: '/f/foto.png', FileName: 'foto.png', MimeType: 'image/png', Status: 1 }] });

    // The update leaves out FeatureKey, so the server has to find the object from the stored
    // registration. The empty document list keeps the stored file, and the creator stays USER
    // while EDITOR is recorded in ModifiedBy.
    await json(EDITOR, 'PUT', '/firedeviation/registration', { Id, Status: '1', RegistrationTypeId: 451, Description: 'E', Comments: 'C', CreatedBy: EDITOR, ModifiedBy: EDITOR, RegistrationDocumentDto: [] });
    expect(await get<Json>(`/registration/${Id}`)).toMatchObject({ RegistrationTypeId: 451, Description: 'E', Comments: 'C', CreatedBy: USER, ModifiedBy: EDITOR, RegistrationDocumentDto: [expect.anything()] });
    // The seeded types of object 1 are 451 to 453. 454 is not one this registration may use, so
    // the update is refused.
    expect((await call(EDITOR, 'PUT', '/firedeviation/registration', { Id, RegistrationTypeId: 454 })).statusCode).toBe(400);
  });

  it('an analysis update keeps stored plans, changes an edited one by ActivityId and adds a new one', async () => {
    const a = await get<Json>('/riskanalysis/602');
    const [planA, planB] = a['Activity'] as Json[];
    // An edited plan arrives with Id 0 and its stored id in ActivityId, here 802. The server has
    // to match on ActivityId, because going by Id alone would add a second plan and leave the old
    // one as it was. The schedule is sent with Id 0 in the same way.
    const editedB = { ...planB, Id: 0, ActivityId: planB['Id'], RiskAnalysisId: 602, Title: 'Gnistvakt hele dagen', Status: 9, Deadline: '05/01/2027', ActivityScheduleDto: { Id: 0, EndDate: '05/01/2027', NotifyBeforeDeadLine: 4, CreatedBy: EDITOR } };
    // With Id 0 and no ActivityId this is a truly new plan. The names of the persons are sent as
    // arrays but read back as plain text, so ['Ulf User'] becomes 'Ulf User'.
    const newC = { Id: 0, Title: 'Brannteppe', Description: '', Status: 7, Deadline: '06/01/2027', ExecutionUsers: [{ Id: USER }], FollowupUsers: [{ Id: EDITOR }], ExecutionUserName: ['Ulf User'], FollowupPerson: ['Eva Editor'], ActivityScheduleDto: { Id: 0, EndDate: '06/01/2027', NotifyBeforeDeadLine: 1 } };
    const body = {
      Id: 602, BusinessId: 1, Location: 'Fyrrom', TopicId: 2, FeatureKey: 1, ExpectedBehaviour: 'Sveising', Probability: '3', Consequence: '5', RiskFigure: 3, IssueTypeId: 2, Status: 8,
      RiskAnalysisAttachment: [], Activity: [planA, editedB, newC], ActivitySchedule: [], CreatorName: 'Ulf User', CreatedBy: USER, CreatedOn: '2026-02-01T10:00:00.000Z',
    };
    await json(USER, 'PUT', '/firedeviation/safetyjobanalysis', body);
    const plans = await get('/riskanalysistaskplan/602');
    // The three ways of sending a plan end in one list: 801 as it was, 802 changed in place, and
    // the new one last with an id from the server.
    expect(plans.map((p) => [p['Id'], p['Title'], p['Status']])).toEqual([
      [801, 'Sikre arbeidsområdet', 7],
      [802, 'Gnistvakt hele dagen', 9],
      [expect.any(Number), 'Brannteppe', 7],
    ]);
    // Schedule 902 survives although the body sent 0 for its id, so the edit changes the stored
    // schedule and does not make another. '05/01/2027' becomes 1 May in Deadline.
    expect(plans[1]).toMatchObject({ Deadline: '2027-05-01T00:00:00', NotifyBeforeDeadLine: 4, ActivityScheduleDto: { Id: 902 } });
    expect(plans[2]).toMatchObject({ ExecutionUserName: 'Ulf User', RiskAnalysisId: 602 });
    const after = await get<Json>('/riskanalysis/602');
    // The body names USER as creator, but both CreatedBy and CreatorName stay with the editor who
    // is stored; the sender shows up only in ModifiedBy.
    expect(after).toMatchObject({ Status: 8, RiskFigure: 3, Probability: '3', CreatedBy: EDITOR, CreatorName: 'Eva Editor', ModifiedBy: USER });
    expect(after['Activity'].map((p: Json) => p['Id'])).toEqual(plans.map((p) => p['Id']));
    // An ActivityId that matches no stored plan is refused with 400 and is not quietly treated as
    // a new plan.
    expect((await call(USER, 'PUT', '/firedeviation/safetyjobanalysis', { ...body, Activity: [{ ...newC, ActivityId: 801000 }] })).statusCode).toBe(400);
  });

  it('a new analysis with its files, and without a topic refused', async () => {
    const body = { BusinessId: 1, Id: 0, Activity: [], FeatureKey: 1, CreatedOn: '2026-02-01T10:00:00.000Z', ExpectedBehaviour: '', IssueTypeId: 1, Location: '', RiskAnalysisAttachment: [upload('/f/s.png', 's.png', 'image/png')], Status: 1, Probability: '1', Consequence: '1', RiskFigure: '1', TopicId: 3 };
    const { Id } = await json<{ Id: number }>(USER, 'POST', '/firedeviation/safetyjobanalysis', body);
    expect(await get<Json>(`/riskanalysis/${Id}`)).toMatchObject({ Status: 1, RiskFigure: 1, Topics: 'Miljø', CreatedBy: USER, RiskAnalysisAttachment: [{ Path: '/f/s.png', Filename: 's.png', MimeType: 'image/png' }], Activity: [] });
    // Nothing was sent for GPSLocation, so the key must be absent on reading, not null or empty.
    expect(await get<Json>(`/riskanalysis/${Id}`)).not.toHaveProperty('GPSLocation');
    // Setting TopicId to undefined drops the key when the body is turned into JSON, so the server
    // sees a body without a topic.
    expect((await call(USER, 'POST', '/firedeviation/safetyjobanalysis', { ...body, TopicId: undefined })).statusCode).toBe(400);
    expect((await call(EDITOR, 'DELETE', `/risanalysisdelete/${Id}`)).statusCode).toBe(200);
    expect((await call(EDITOR, 'GET', `/riskanalysis/${Id}`)).statusCode).toBe(404);
  });

  it('a task: new under NEW, updated with its persons, schedule, department and files; the creator stays', async () => {
    const { Id } = await json<{ Id: number }>(USER, 'POST', '/firedeviation/task-manager', { Id: 0, BusinessId: 1, Status: '7', FeatureKey: 1, ApplicationId: 1, CreatedBy: USER, CreatedOn: '2026-02-01T10:00:00.000Z', Title: 'Ny', Description: '' });
    // A new task has no persons and no schedule yet. The list gives an empty array and null for
    // these, and the status sent as the text '7' is listed as NEW.
    expect((await get('/firedeviation/task-manager/list/1')).find((r) => r['Id'] === Id)).toMatchObject({ Status: 'NEW', ExecutionUserIdList: [], EndDate: null });
    // Persons can be added only once the task exists, because each entry carries the new task's
    // id. The body also sends a false creator, an old creation date and 'Execution' and 'Followup'
    // as names; the server must keep the stored creator and date and look up the real names by
    // user id.
    const body = {
      Id, BusinessId: 1, Status: 8, FeatureKey: 1, FeatureId: 18, CreatedBy: EDITOR, CreatedOn: '2020-01-01T00:00:00.000Z', ModifiedBy: EDITOR, RepetitionId: 2, Title: 'Ny', Description: 'D',
      ExecutionUsers: [{ ActivityId: Id, Id: USER, Name: 'Execution', FollowUpId: 0 }], FollowupUsers: [{ ActivityId: Id, Id: GUEST, Name: 'Followup', FollowUpId: 0 }],
      ApplicationId: 1, ActivityAttachment: [upload('/f/t.pdf', 't.pdf', 'application/pdf')], ActivityScheduleDto: { NotifyBeforeDeadLine: 3, NotifyBeforeFollowup: 1, EndDate: '05/31/2027' },
      IsFirstEdit: true, ChecklistId: 101, IsFutureRecurring: false, BusinessDepartmentId: 2,
    };
    await json(EDITOR, 'PUT', '/firedeviation/task-manager', body);
    const t = await get<Json>(`/activity/${Id}`);
    expect(t).toMatchObject({
      Status: 8, RepetitionId: 2, ChecklistId: 101, BusinessDepartmentId: 2, CreatedBy: USER, CreatedOn: '2026-02-01T10:00:00.000Z', ModifiedBy: EDITOR,
      ExecutionUsers: [{ Id: USER, Name: 'Ulf User' }], FollowupUsers: [{ Id: GUEST, Name: 'Kari Contact' }],
      ActivityScheduleDto: { EndDate: '2027-05-31T00:00:00', NotifyBeforeDeadLine: 3, NotifyBeforeFollowup: 1 },
      ActivityAttachment: [{ Path: '/f/t.pdf', Filename: 't.pdf', MimeType: 'application/pdf' }],
    });
    // The task points to its schedule by id and also embeds it; the two must name the same
    // schedule.
    expect(t['ActivityScheduleId']).toBe(t['ActivityScheduleDto']['Id']);
    expect((await get('/firedeviation/task-manager/list/1')).find((r) => r['Id'] === Id)).toMatchObject({ Status: 'OPEN', FollowupUserIdList: [GUEST] });
    // The persons' entries are keyed by the task, never by the object.
    const keyedByObject = { ...body, ExecutionUsers: [{ ActivityId: 1, Id: USER, Name: 'Execution', FollowUpId: 0 }] };
    expect((await call(EDITOR, 'PUT', '/firedeviation/task-manager', keyedByObject)).statusCode).toBe(400);
  });

  it('a guest opens only the tasks that name the guest', async () => {
    expect((await call(GUEST, 'GET', '/activity/303')).statusCode).toBe(200);
    expect((await call(GUEST, 'GET', '/activity/302')).statusCode).toBe(403);
    expect((await call(USER, 'GET', '/activity/303')).statusCode).toBe(200);
  });

  it('a time entry: new with times kept as HH:mm, edited by a guest, approvers holding right 12', async () => {
    // The dates are month first, so this entry runs from 22:00 on 2 February to 06:30 on 3
    // February, which is 8:30. Read day first, the end would fall in March. The times are sent as
    // '22:0' and '6:30' and have to come back padded as '22:00' and '06:30'.
    const body = { EmployeeId: 102, ProjectName: '', TypeOfWorkId: 2, StartDate: '02/02/2026', EndDate: '02/03/2026', StartTime: '22:0', EndTime: '6:30', HoursSpent: '8:30', Status: 8, Comments: 'Natt', ApprovalUserId: '', selectedEmployee: [], selectedTypeofwork: [], selectedpprovalperson: [], BusinessId: 1, CreatedBy: USER, BreakTime: '00:30', Featurekey: 1, TimeTableApproverId: [EDITOR, 13] };
    const { Id } = await json<{ Id: number }>(USER, 'POST', '/firedeviation/timetable', body);
    expect((await get('/firedeviation/timetable/list/1')).find((r) => r['Id'] === Id)).toEqual({ Id, ProjectWorkTypeName: 'Service', TypeOfWorkId: 2, EmployeeId: 102, StartDate: '2026-02-02T00:00:00', EndDate: '2026-02-03T00:00:00', StartTime: '22:00', EndTime: '06:30', HoursSpent: '8:30' });
    expect(await get<Json>(`/timetable/${Id}`)).toMatchObject({ CreatedBy: USER, ApprovalUserId: '', TimeTableApproverId: [EDITOR, 13], EmployeeName: 'Ulf User' });
    // The guest may change the entry, but the Status 9 sent here is not taken over: it still reads
    // 8 afterwards. BreakTime and ApprovalUserId do change, and null stays distinct from the empty
    // string stored before.
    await json(GUEST, 'PUT', '/firedeviation/timetable', { ...body, Id, Status: 9, ApprovalUserId: null, ModifiedBy: GUEST, BreakTime: '01:00' });
    expect(await get<Json>(`/timetable/${Id}`)).toMatchObject({ Status: 8, ApprovalUserId: null, ModifiedBy: GUEST, BreakTime: '01:00', CreatedBy: USER });
  });

  // Each case alters one part of an otherwise valid entry. The date case sends 2026-02-02, year
  // first: writes take only the month/day/year form, even though reads give dates year first.
  it.each([
    ['an approver without right 12', { TimeTableApproverId: [USER] }],
    ['an end before the start', { StartDate: '02/03/2026', EndDate: '02/02/2026' }],
    ['a day-first date', { StartDate: '2026-02-02' }],
    ['no time of day', { EndTime: '25:00' }],
    ['a user id for the employee', { EmployeeId: USER }],
    ['an unknown type of work', { TypeOfWorkId: 9 }],
  ])('a time entry with %s is refused', async (_l, change) => {
    const body = { EmployeeId: 102, TypeOfWorkId: 1, StartDate: '02/02/2026', EndDate: '02/02/2026', StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', Featurekey: 1, TimeTableApproverId: [EDITOR], ...change };
    expect((await call(USER, 'POST', '/firedeviation/timetable', body)).statusCode).toBe(400);
  });
});

// Follow-up and FDV records are read and deleted through the same paths with nothing but an id to
// tell them apart. That works only while no id is used by both modules.
describe('shared rows serve every module', () => {
  it.each([
    ['follow-up', '/deviation/1', 'Løst rekkverk på stillas'],
    ['FDV', '/deviation/202', 'Brannslukker mangler i 3. etasje'],
    ['follow-up', '/riskanalysis/2', 'Brann i verksted'],
  ])('%s: GET %s', async (_m, url, title) => {
    expect((await get<Json>(url))['Title']).toBe(title);
  });

  it('deletes through one path in either module', async () => {
    await json(EDITOR, 'DELETE', '/activitydelete/1');
    await json(EDITOR, 'DELETE', '/activitydelete/301');
    expect((await call(EDITOR, 'GET', '/activity/301')).statusCode).toBe(404);
    // Follow-up tasks have their own read path, unlike the delete path, so the second removal has
    // to be confirmed there.
    expect((await call(EDITOR, 'GET', '/followup/getactivity/1')).statusCode).toBe(404);
    await json(EDITOR, 'DELETE', '/deletedeviationattachment/1');
    await json(EDITOR, 'DELETE', '/deletedeviationattachment/2001');
    expect((await get<Json>('/deviation/1'))['DeviationAttachment']).toEqual([]);
    // Deviation 201 starts with three attachments, so removing 2001 leaves two. The delete takes
    // just that one and not the whole set.
    expect((await get<Json>('/deviation/201'))['DeviationAttachment']).toHaveLength(2);
  });

  it('new records of either module get ids no other module holds', async () => {
    const fdv = await json<{ Id: number }>(EDITOR, 'POST', '/firedeviation/deviation', { Title: 'F', FeatureKey: 1, DeviationAttachment: [] });
    const followUp = await json<{ Id: number }>(EDITOR, 'POST', '/DeviationHeader', { Title: 'G', DeviationAttachment: [] });
    // Made one after the other in different modules, the second id must be higher than the first.
    // Reading both back then shows that neither record has replaced the other.
    expect(followUp.Id).toBeGreaterThan(fdv.Id);
    expect((await get<Json>(`/deviation/${followUp.Id}`))['Title']).toBe('G');
    expect((await get<Json>(`/deviation/${fdv.Id}`))['Title']).toBe('F');
  });
});

describe('FDV deviation list benchmark data', () => {
  // The order matters: the store looks at BENCH_DEVIATIONS when it is reset, so the variable has
  // to go first. The other way round, the extra rows would be built again and remain for whatever
  // runs next.
  afterAll(() => {
    delete process.env['BENCH_DEVIATIONS'];
    server.store.reset();
  });

  it('BENCH_DEVIATIONS=12 gives object 1 twelve more new deviations, with ids of their own', async () => {
    process.env['BENCH_DEVIATIONS'] = '12';
    // Setting the variable does nothing to data already loaded; the reset builds the rows.
    // Environment values are text, hence '12'.
    server.store.reset();
    const rows = await get('/firedeviation/deviation/list/1');
    // Object 1 lists 5 seeded deviations, and with 12 more that makes 17. The seeded rows come
    // first, so index 5 is the first generated one, which the lines below rely on.
    expect(rows).toHaveLength(5 + 12);
    expect(rows.slice(5).every((r) => r['Status'] === 'NEW' && String(r['No']).startsWith('FDV-'))).toBe(true);
    expect((await get<Json>(`/deviation/${String(rows[5]['Id'])}`))['FeatureKey']).toBe(1);
    // Row 1000 must still be one without a feature, so the extra FDV rows may not have taken over
    // its id.
    expect((await get<Json>('/deviation/1000'))['FeatureId']).toBeNull();
  });
});

describe('generated follow-up rows keep clear of FDV ids', () => {
  it('a run that would reach the FDV deviations and analyses starts above them', async () => {
    // Both amounts are chosen to reach the FDV ranges: 300 deviations counted up from a low id
    // would run over 201 to 209, and 700 risks over 601 to 603. The status is checked first,
    // because after a failed run the two empty results below would prove nothing.
    expect((await server.app.inject({ method: 'POST', url: '/__test/generate', payload: { deviations: 300, risks: 700 } })).statusCode).toBe(200);
    const deviations = (await get('/deviationslist/1')).map((r) => Number(r['Id']));
    const risks = (await get('/riskbybusiness/1')).map((r) => Number(r['Id']));
    expect(deviations.filter((id) => id >= 201 && id <= 209)).toEqual([]);
    expect(risks.filter((id) => id >= 601 && id <= 603)).toEqual([]);
    // Free ids in the lists are not the whole proof. These reads show that the seeded FDV records
    // still answer under their old ids and were not overwritten by generated rows.
    expect((await get<Json>('/deviation/201'))['FeatureId']).toBe(18);
    expect((await get<Json>('/riskanalysis/602'))['FeatureKey']).toBe(1);
  });
});
