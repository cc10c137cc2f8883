/*
 * Exercises the framework and service agreement endpoints over HTTP calls made as different demo
 * users, and checks the answers against known demo data. The two registers are tested side by side
 * because they share records such as deviations, analyses and time entries, yet differ in
 * spelling, status numbers and what a guest may do. Changes are mostly confirmed by a second read
 * instead of by the answer to the write. The exact ids, orders and row counts tie these tests to
 * the fixtures, so a change there has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, USER, GUEST_CLIENT_ALL, AGREEMENT_LIMITED } from '../src/fixtures/demo-users.js';

/**
 * In the calls below, call gives the response with its status, while json and get give the parsed
 * body. The expectations need fresh demo data for each test: one test adds a deviation to NORD,
 * and a later one expects exactly the eight demo rows.
 */
const { call, json, get, hook } = standIn();

/**
 * The first two ids are framework agreements, addressed with feature id 22 in shared paths; SA_ONE
 * is a service agreement, addressed with 23.
 */
const NORD = 2601;
const SOR = 2602;
const SA_ONE = 2701;

/**
 * Keeps the order of the rows, so a toEqual on the result checks the sorting as well as the
 * content.
 */
const names = (rows: Json[]) => rows.map((r) => r.ContractName);
/**
 * The complete set of keys a service deviation row may carry. A row may lack some of them, but one
 * key outside this list fails the test.
 */
const SA_ROW_KEYS = [
  'Id', 'No', 'Title', 'Status', 'Importance', 'Deadline', 'ExecutionUserName', 'CompletedDate', 'CreatorName', 'ExecutionUserId', 'FollowUpUserId',
  'CreatedBy', 'SendOnlyToEditors', 'BusinessDepartmentId',
];

/**
 * Id 0 marks a new agreement; the refusal table shows that another id is turned down on save.
 * ClientUserId 3111 is a contact of client 311, and sending 311 itself in its place is refused.
 * Tests spread this object instead of changing it, since it is shared.
 */
const NEW_FW = {
  Id: 0, ContractNumber: '200', ContractName: 'Rammeavtale Ny', ContractImage: '', ClientId: 311, Status: 7, CreatedOn: '2026-03-01T08:00:00.000Z',
  CreatedBy: USER, BusinessId: 1, Comments: '', BusinessPropertyDto: { Id: 0, Address: 'Vei 1', City: 'Oslo', Zip: '0150', CreatedBy: USER, BusinessId: 1 },
  FrameworkAgreementDocument: [], FrameworkUsers: [{ FrameworkId: 0, Name: 'Ulf User', UserId: USER, IsEmail: true }],
  FrameworkClientUsers: [{ ClientUserId: 3111, Name: 'Anne Kontakt', ClientId: 311, FrameworkId: 0, Id: 0 }], ShowDeviation: true,
};

/**
 * Leaves out the subscriber lists on purpose of no test input: the save test expects the stored
 * agreement to answer with an empty e-mail list.
 */
const NEW_SA = {
  Id: 0, ContractNumber: 'S-9', ContractName: 'Serviceavtale Ny', ContractImage: '', Status: 7, BusinessId: 1, Comments: '', BusinessPropertyId: 0,
  ServiceUsers: [{ FrameworkId: 0, Name: 'Eva Editor', UserId: EDITOR, IsEmail: false }], ServiceClientUsers: [], ShowDeviation: true,
};

describe('agreement registers', () => {
  it('lists all agreements of the business, and each user those they are among the users of', async () => {
    expect(names(await get('/framework/getall/1'))).toEqual(['Rammeavtale Nord', 'Rammeavtale Sør', 'Rammeavtale Vest']);
    // toEqual on the whole row also fails on an extra field, so this fixes the exact shape of a
    // list row.
    expect((await get('/framework/getall/1'))[0]).toEqual({ Id: NORD, ContractName: 'Rammeavtale Nord', ContractNumber: '101', CreatedName: 'Eva Editor', Status: 7, Name: 'Rammeavtale Nord' });
    // The same guest sees one of the three framework agreements here and both service agreements
    // further down.
    expect(names(await get(`/framework/getuserFA/${GUEST_CLIENT_ALL}/1`, GUEST_CLIENT_ALL))).toEqual(['Rammeavtale Nord']);
    expect(names(await get(`/framework/getuserFA/${AGREEMENT_LIMITED}/1`, AGREEMENT_LIMITED))).toEqual(['Rammeavtale Sør']);
    expect(names(await get('/serviceAgreement/getall', USER))).toEqual(['Serviceavtale 1', 'Serviceavtale 2']);
    expect(names(await get(`/serviceAgreement/getuserSA/${GUEST_CLIENT_ALL}`, GUEST_CLIENT_ALL))).toEqual(['Serviceavtale 1', 'Serviceavtale 2']);
    // The order counts: 311 and 312 must come before 301 to 303, so the answer is not sorted by
    // id.
    expect((await get('/client/list/1')).map((c) => c.Id)).toEqual([311, 312, 301, 302, 303]);
    expect((await get('/clientcontact/clientcontactsuser/311')).map((c) => c.ClientId)).toEqual([311, 311]);
  });

  it('answers a service agreement with the e-mailed users marked from its subscribers', async () => {
    const sa = await get<Json>(`/serviceAgreement/get/${SA_ONE}`);
    expect(sa.ServiceUsers.map((u: Json) => [u.UserId, u.IsEmail])).toEqual([[EDITOR, false], [USER, true], [GUEST_CLIENT_ALL, false]]);
    // The body still carries USER with IsEmail true and only empties the subscriber lists. That no
    // user is marked afterwards shows that the mark follows the lists, not the flag that was sent.
    await json(EDITOR, 'PUT', `/serviceAgreement/update/${SA_ONE}`, { ...sa, ServiceEmailSubscribers: [], ServiceSMSSubscribers: [] });
    expect((await get<Json>(`/serviceAgreement/get/${SA_ONE}`)).ServiceUsers.some((u: Json) => u.IsEmail)).toBe(false);
  });

  it('saves new agreements and updates them keeping the stored creator and address link', async () => {
    const { Id } = await json<{ Id: number }>(USER, 'POST', '/framework/save', NEW_FW);
    const saved = await get<Json>(`/framework/${Id}`);
    expect(saved).toMatchObject({ ContractName: 'Rammeavtale Ny', CreatedBy: USER, CreatedName: 'Ulf User', ClientId: 311 });
    // The update deliberately sends another creator, an unusable date and an address without an
    // Id.
    await json(EDITOR, 'PUT', '/framework/update', { ...NEW_FW, Id, ContractName: 'Endret', CreatedBy: EDITOR, CreatedOn: 'x', BusinessPropertyDto: { Address: 'Ny vei' } });
    // The creator and creation date must survive, EDITOR appears only as the modifier, and the new
    // street must be stored under the address id the agreement already had. A new address record
    // would change BusinessPropertyId and fail here.
    expect(await get<Json>(`/framework/${Id}`)).toMatchObject({
      ContractName: 'Endret', CreatedBy: USER, CreatedOn: '2026-03-01T08:00:00.000Z', ModifiedBy: EDITOR, BusinessPropertyId: saved.BusinessPropertyId,
      BusinessPropertyDto: { Id: saved.BusinessPropertyId, Address: 'Ny vei' },
    });
    const sa = await json<{ Id: number }>(EDITOR, 'POST', '/serviceAgreement/save', NEW_SA);
    expect(names(await get('/serviceAgreement/getall'))).toContain('Serviceavtale Ny');
    expect((await get<Json>(`/serviceAgreement/get/${sa.Id}`)).ServiceEmailSubscribers).toEqual([]);
  });

  // Columns are label, caller, method, path, body and expected status; null as the caller stands
  // for a request without a token. The 400 rows send a body the caller would otherwise be allowed
  // to send, so they test validation, while the 403 rows test rights.
  it.each([
    ['a contract name left empty', EDITOR, 'POST', '/framework/save', { ...NEW_FW, ContractName: '' }, 400],
    ['a new agreement with an id', EDITOR, 'POST', '/framework/save', { ...NEW_FW, Id: 5 }, 400],
    ['a client id sent as the client user', EDITOR, 'POST', '/framework/save', { ...NEW_FW, FrameworkClientUsers: [{ ClientUserId: 311, ClientId: 311 }] }, 400],
    ['a user of no business', EDITOR, 'POST', '/serviceAgreement/save', { ...NEW_SA, ServiceUsers: [{ UserId: 999 }] }, 400],
    ['a path id other than the body Id', EDITOR, 'PUT', `/serviceAgreement/update/${SA_ONE}`, { ...NEW_SA, Id: 2702 }, 400],
    ['a guest adds a framework agreement', GUEST_CLIENT_ALL, 'POST', '/framework/save', NEW_FW, 403],
    ['a guest updates a framework agreement', GUEST_CLIENT_ALL, 'PUT', '/framework/update', { ...NEW_FW, Id: NORD }, 403],
    ['a guest updates a service agreement', GUEST_CLIENT_ALL, 'PUT', `/serviceAgreement/update/${SA_ONE}`, { ...NEW_SA, Id: SA_ONE }, 403],
    ['a guest lists all framework agreements', GUEST_CLIENT_ALL, 'GET', '/framework/getall/1', undefined, 403],
    ['a user whose entry 26 is unticked lists all', AGREEMENT_LIMITED, 'GET', '/framework/getall/1', undefined, 403],
    ['a user lists the agreements of another', USER, 'GET', `/framework/getuserFA/${EDITOR}/1`, undefined, 403],
    ['a guest deletes a deviation', GUEST_CLIENT_ALL, 'DELETE', '/deviation/2617', undefined, 403],
    ['a guest updates a registration', GUEST_CLIENT_ALL, 'PUT', '/framework/registration', { Id: 2631, FeatureKey: NORD }, 403],
    ['an unknown agreement', EDITOR, 'GET', '/framework/99', undefined, 404],
    ['another business', EDITOR, 'GET', '/framework/getall/2', undefined, 403],
    ['no token', null, 'GET', '/serviceAgreement/getall', undefined, 401],
  ] as const)('refuses %s', async (_l, as, method, url, body, status) => {
    expect((await call(as, method, url, body)).statusCode).toBe(status);
  });

  // These are the writes open to a guest, next to the refusals above: the guest may delete a
  // framework agreement but not add or update one, and may add a deviation but not delete one.
  it.each([
    ['deletes a framework agreement', 'DELETE', `/framework/delete/${SOR}`, undefined],
    ['adds a framework deviation', 'POST', '/framework/deviation', { Title: 'Gjest', FeatureKey: NORD, FeatureId: 22 }],
    ['adds a service deviation', 'POST', '/serviceAgreement/deviation', { Title: 'Gjest', FeatureKey: SA_ONE, FeatureId: 23 }],
    ['deletes a registration', 'DELETE', '/registration/2632', undefined],
    ['adds a registration type', 'POST', '/serviceAgreement/registrationtype', { Id: 0, Name: 'Ny', FeatureKeyId: SA_ONE, Status: '1' }],
  ] as const)('lets a guest who sees it: %s', async (_l, method, url, body) => {
    // Any success status will do, since the routes need not agree on one code.
    expect((await call(GUEST_CLIENT_ALL, method, url, body)).statusCode).toBeLessThan(300);
  });
});

describe('records under an agreement', () => {
  it('serves the trees by agreement, "Rammeavtale Sør" without online checklists', async () => {
    // Takes the file names of the root level only; nodes deeper in the tree are not looked at.
    const top = (tree: Json[]) => tree.map((n) => n.filename);
    expect(top(await get(`/feature/tree/featuretreedata/22/${NORD}`))).toEqual(['Online checklists', 'Incomplete checklist', 'Rutiner', 'Old documents']);
    expect(top(await get(`/feature/tree/featuretreedata/22/${SOR}`))).not.toContain('Online checklists');
    expect(top(await get(`/feature/tree/featuretreedata/23/${SA_ONE}`))).toContain('Online checklists');
    // The same three users, in the same order, as the ServiceUsers of this agreement in the test
    // above.
    expect((await get('/assignedresponsibleusers/1/23/2701')).map((u) => u.Id)).toEqual([EDITOR, USER, GUEST_CLIENT_ALL]);
  });

  it('lists the deviations a user may see, with a status word no list shows', async () => {
    const rows = await get(`/framework/deviation/list/${NORD}`);
    // The fifth row has an empty status, so the list must pass on a deviation whose status has no
    // word instead of dropping it.
    expect(rows.map((r) => r.Status)).toEqual(['NEW', 'OPEN', 'DONE', 'REJECTED', '', 'NEW', 'OPEN', 'OPEN']);
    // Only the absence of the one restricted title is checked for the guest, not the rest of the
    // list.
    expect((await get(`/framework/deviation/list/${NORD}`, GUEST_CLIENT_ALL)).map((r) => r.Title)).not.toContain('Kun for redaktører');
  });

  it('answers a service agreement\'s deviation rows with the fields of its list answer only: the responsible person as ExecutionUserName', async () => {
    const rows = await get(`/serviceAgreement/deviation/list/${SA_ONE}`);
    // Without this line an empty list would pass, because the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(Object.keys(row).every((k) => SA_ROW_KEYS.includes(k))).toBe(true);
      expect(row).not.toHaveProperty('ResponsiblePerson');
      expect(row).not.toHaveProperty('CreatedOn');
    }
    // The key check accepts rows that lack ExecutionUserName, so at least one row must carry a
    // name that is not empty.
    expect(rows.some((r) => typeof r.ExecutionUserName === 'string' && r.ExecutionUserName !== '')).toBe(true);
    // the framework rows keep every shared field
    expect((await get(`/framework/deviation/list/${NORD}`))[0]).toHaveProperty('CreatedOn');
  });

  // Each case sends the execution user in two spellings with different values: USER in the one its
  // register must read, EDITOR in the other. Reading the wrong key would store EDITOR and fail.
  // The follow-up user differs too: FollowUpUserId for framework, followupUserId for service.
  it.each([
    ['framework', '/framework', 2618, { ExecutionUserId: USER, FollowUpUserId: USER, executionUserId: EDITOR }],
    ['service', '/serviceAgreement', 2718, { executionUserId: USER, followupUserId: USER, ExecutionUserId: EDITOR }],
  ])('reads the responsible persons of a %s deviation update in its own spelling', async (_l, prefix, id, keys) => {
    // The stored deviation is the base of the update, and the case's keys are spread after it so
    // that they win over the values already there.
    const d = await get<Json>(`/deviation/${id}`);
    await json(EDITOR, 'PUT', `${prefix}/deviation/en-GB`, { ...d, ...keys });
    // Whatever spelling came in, the stored record answers with ExecutionUserId and
    // FollowupUserId, and its creator is unchanged.
    expect(await get<Json>(`/deviation/${id}`)).toMatchObject({ ExecutionUserId: USER, FollowupUserId: USER, CreatedBy: d.CreatedBy });
  });

  it('serves the registrations and types of an agreement, and stores a new one', async () => {
    expect((await get(`/serviceAgreement/registration/${SA_ONE}`)).map((r) => r.Description)).toEqual(['Leak', 'Årlig inspeksjon']);
    expect((await get(`/framework/registrationtype/${NORD}`)).map((t) => t.Name)).toEqual(['Lekkasje', 'Inspeksjon']);
    expect((await get<Json>('/registration/2631')).RegistrationDocumentDto.map((d: Json) => d.MimeType)).toContain('video/webm');
    await json(USER, 'POST', '/framework/registration', { FeatureKey: NORD, RegistrationTypeId: 2641, Description: 'Ny', Comments: '', Status: '7', RegistrationDocumentDto: [] });
    // Reads the server's collection through the test hook, so the check does not depend on how the
    // list route filters or shapes its rows.
    const stored = (await hook('GET', '/__test/collections/fw.registrations')).json();
    expect(stored.map((r: Json) => r.Description)).toContain('Ny');
  });
});

describe('analyses, tasks and time entries of an agreement', () => {
  const FW_CRANE = 2654;
  const SA_CRANE = 2754;
  const FW_OPEN_TASK = 2672;

  it.each([
    ['framework', `/framework/safetyjobanalysis/list/${NORD}`],
    ['service', `/serviceAgreement/safetyjobanalysis/listByBusiness/1/${SA_ONE}`],
  ])('lists the %s analyses with their figures and approval states', async (_l, url) => {
    const rows = await get(url);
    // Types matter as well as values: the figure of "Ladder" is the text '1', the others are
    // numbers. JSON carries no undefined, so for "Crane" the IsApproved key has to be missing,
    // which is not the same as false.
    expect(rows.map((r) => [r.Topics, r.RiskFigure, r.IsApproved])).toEqual([
      ['Fire exits', 3, false], ['Ladder', '1', true], ['Scaffold', 5, false], ['Crane', 2, undefined],
    ]);
    // The rows match in both registers except for their status numbers, so the expected list is
    // picked by the path.
    expect(rows.map((r) => r.Status)).toEqual(url.startsWith('/framework') ? [7, 9, 7, 7] : [1, 9, 8, 1]);
  });

  it('answers the stored analysis with its place, figures, files and plans A and B', async () => {
    const a = await get<Json>(`/riskanalysis/${FW_CRANE}`);
    // Only the part of the MIME type before the slash is compared, so "image/png" counts as
    // "image". Probability and Consequence are expected as text.
    expect([a.Location, a.Probability, a.Consequence, a.RiskAnalysisAttachment.map((f: Json) => f.MimeType.split('/')[0])]).toEqual(['Site A', '3', '3', ['image', 'application', 'video']]);
    const plans = await get(`/riskanalysistaskplan/${FW_CRANE}`);
    expect(plans.map((p) => [p.Title, p.ExecutionUsers.length, p.Status])).toEqual([['Plan A', 1, 7], ['Plan B', 3, 9]]);
  });

  it('approves through the twin\'s own path, the approver taken from the token; an empty list passes', async () => {
    // The body names EDITOR as approver while the token is USER's. The list test above expects the
    // first row to be unapproved, so the true read back next comes from this post.
    await json(USER, 'POST', '/framework/safetyjobanalysis/approved', [{ Id: 0, BusinessId: 1, RiskAnalysisId: 2651, ApprovedBy: EDITOR, ApprovedOn: '2026-03-10T08:00:00.000Z' }]);
    expect((await get(`/framework/safetyjobanalysis/list/${NORD}`))[0].IsApproved).toBe(true);
    // A guest may post an empty list, which approves nothing and still answers 200.
    expect((await call(GUEST_CLIENT_ALL, 'POST', '/serviceAgreement/safetyjobanalysis/approved', [])).statusCode).toBe(200);
  });

  it('keeps the plans of an update: a new one created, a known one replaced, a missing one still linked', async () => {
    const a = await get<Json>(`/riskanalysis/${SA_CRANE}`);
    // Skips Plan A and keeps Plan B, whose id is needed for both the update and the removal.
    const [, b] = await get(`/riskanalysistaskplan/${SA_CRANE}`);
    // Activity holds Plan B under its own id with a new title, and a copy with both ids set to 0,
    // which makes it a new plan. Plan A is left out.
    await json(EDITOR, 'PUT', '/serviceAgreement/safetyjobanalysis', { ...a, Status: 8, Activity: [{ ...b, Title: 'Plan B2' }, { ...b, Id: 0, ActivityId: 0, Title: 'Plan C' }] });
    // Plan A is still there: leaving a plan out of an update does not unlink it.
    expect((await get(`/riskanalysistaskplan/${SA_CRANE}`)).map((p) => p.Title)).toEqual(['Plan A', 'Plan B2', 'Plan C']);
    // Unlinking takes this separate call. It uses the id read before the update, so it also shows
    // that replacing Plan B kept its id.
    await json(EDITOR, 'PUT', '/activitydeleteinriskactivity', { RiskAnalysisId: SA_CRANE, ActivityId: b.Id, IsMappedActivity: true });
    expect((await get(`/riskanalysistaskplan/${SA_CRANE}`)).map((p) => p.Title)).toEqual(['Plan A', 'Plan C']);
  });

  it('serves the framework plan people and deletes a service analysis for a guest', async () => {
    expect((await get('/AssingedUsers/1')).map((u) => u.Id)).toContain(USER);
    // The path is shared by both registers, and the agreement type decides: the guest may delete
    // service analysis 2751 here, while framework analysis 2651 is refused with 403 further down.
    expect((await call(GUEST_CLIENT_ALL, 'DELETE', '/safetyjobanalysis/2751')).statusCode).toBe(200);
    expect((await get(`/serviceAgreement/safetyjobanalysis/listByBusiness/1/${SA_ONE}`)).map((r) => r.Id)).not.toContain(2751);
  });

  it('lists tasks in every status word; a service task and analysis may be saved without a title or choices, framework ones not', async () => {
    // Comparing sets ignores order and repeats, so this asks that all four words occur and no
    // other does.
    expect(new Set((await get(`/framework/task-manager/list/${NORD}`)).map((t) => t.Status))).toEqual(new Set(['NEW', 'OPEN', 'DONE', 'REJECTED']));
    await json(EDITOR, 'POST', '/serviceAgreement/task-manager', { FeatureKey: SA_ONE, Title: '', Description: '', Status: 7 });
    await json(EDITOR, 'POST', '/serviceAgreement/safetyjobanalysis', { Id: 0, FeatureKey: SA_ONE, Status: 1, Activity: [] });
    // The same gaps that the service register accepts above must give a 400 here; a shared
    // validator would break one side or the other.
    expect((await call(EDITOR, 'POST', '/framework/safetyjobanalysis', { FeatureKey: NORD, Status: 7 })).statusCode).toBe(400);
    expect((await call(EDITOR, 'POST', '/framework/task-manager', { FeatureKey: NORD, Title: '', Status: 7 })).statusCode).toBe(400);
    expect((await get<Json>(`/features/FeatureManualComplete/get/checklistByActivity/2674`)).Status).toBe(1);
  });

  it('lists the time entries and answers one with its stored approvers', async () => {
    const rows = await get(`/framework/timetable/list/${NORD}`);
    expect(rows).toHaveLength(5);
    // The approvers come back in stored order, 22 before 14, so sorting them would fail.
    expect((await get<Json>('/timetable/2685')).TimeTableApproverId).toEqual([22, 14]);
  });

  it.each([
    ['framework', 22, NORD, '/framework/timetable/list/'],
    ['service', 23, SA_ONE, '/serviceAgreement/timetable/list/'],
  ])('the %s demo data agrees with itself: each entry has its start date and type of work, each offered checklist its own title', async (_l, featureId, owner, list) => {
    // The list supplies only the ids; every entry is then fetched by itself, because the fields
    // checked next are those of the full record.
    const entries = await Promise.all((await get(`${list}${owner}`)).map((r) => get<Json>(`/timetable/${r.Id}`)));
    // Collecting the ids of incomplete entries makes a failure name them, where a plain true or
    // false would not.
    expect(entries.filter((e) => !e.StartDate || !e.TypeOfWorkId).map((e) => e.Id)).toEqual([]);
    const titles = (await get(`/feature/checklist/GetAllCheckList/1/${featureId}/${owner}`)).map((c) => c.Title);
    // A single title is unique by nature, so the comparison below means something only with two or
    // more.
    expect(titles.length).toBeGreaterThan(1);
    // A set drops duplicates: three titles with one repeated give a size of 2 against a length of
    // 3.
    expect(new Set(titles).size).toBe(titles.length);
  });

  // The bodies are incomplete, yet 403 is expected, so rights must be checked before fields. An
  // editor's framework analysis without a title gets 400 above; the guest's gets 403.
  it.each([
    ['a guest adds an analysis', 'POST', '/framework/safetyjobanalysis', { FeatureKey: NORD }],
    ['a guest updates an analysis', 'PUT', '/serviceAgreement/safetyjobanalysis', { Id: SA_CRANE }],
    ['a guest adds a task', 'POST', '/framework/task-manager', { FeatureKey: NORD, Title: 'x' }],
    ['a guest updates a task', 'PUT', '/serviceAgreement/task-manager', { Id: 2772, Title: 'x', Status: 8 }],
    ['a guest deletes a task', 'DELETE', `/activitydelete/${FW_OPEN_TASK}`, undefined],
    ['a guest updates a time entry', 'PUT', '/framework/timetable', { Id: 2681 }],
    ['a guest deletes a framework analysis', 'DELETE', '/safetyjobanalysis/2651', undefined],
  ] as const)('refuses %s', async (_l, method, url, body) => {
    expect((await call(GUEST_CLIENT_ALL, method, url, body)).statusCode).toBe(403);
  });

  // Deleting a task depends on role and status together: a user is refused even an open task, and
  // an editor only a done one. Time entries follow another rule and may be deleted by the guest.
  it.each([
    ['a user deletes a task', USER, `/activitydelete/${FW_OPEN_TASK}`, 403],
    ['an editor deletes a done task', EDITOR, '/activitydelete/2676', 403],
    ['an editor deletes an open task', EDITOR, `/activitydelete/${FW_OPEN_TASK}`, 200],
    ['a guest deletes a time entry', GUEST_CLIENT_ALL, '/timetable/2681', 200],
  ] as const)('%s: %s', async (_l, as, url, status) => {
    expect((await call(as, 'DELETE', url)).statusCode).toBe(status);
  });
});
