/*
 * Exercises the project routes: register, record, look-ups, trees, images, deviations, safety job
 * analyses, time entries and the declaration of conformity. Tests either compare answers with the
 * demo data or write something and read it back, and they try the same address as different users
 * to separate 200, 401 and 403. The hook helper reaches the /__test addresses, which expose the
 * request log and stored collections and can plant a fault in a coming answer. Project 11 is the
 * main subject, addressed in many paths as feature 16 with key 11. Ids returned by a create are
 * carried into the later calls of the same test.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json, type Verb } from './stand-in.js';
import { EDITOR, USER, GUEST_EMPLOYEE, GUEST_CLIENT, PROJECT_ADMIN, PLAIN_USER } from '../src/fixtures/demo-users.js';
import { PROJECT_CLIENTS, SUBCONTRACTORS } from '../src/fixtures/projects.js';

/**
 * PROJECT_ADMIN is handed to standIn, and get is then often called with no user id. call and json
 * take the user, or null for no token, as their first argument.
 */
const { s, call, json, get, hook } = standIn(PROJECT_ADMIN);

// Every project read the screens make.
const READS = [
  '/project/getall/1',
  '/project/getuserprojects/20/1/8',
  '/project/11',
  '/client/getall/1',
  '/project/ContractorLookup/1',
  '/employeecontactsubscription/1',
  '/project/Responsibility',
  '/clientcontact/clientcontactsuser/301',
  '/Topics/1',
  '/employeecontactusers/1',
  '/departments/1/3',
  '/casetypes/1/3',
  '/DeviationTopic/1',
  '/feature/tree/featuretreedata/16/11',
  '/feature/tree/featuretreedata/19/21',
  '/feature/getProjectImage/16/11',
  '/usersforresponsible/1/11/16',
  '/feature/tree/featurefoldertreedata/16/11',
  '/features/FeatureManualComplete/get/checklistdata/101',
  '/internalcontrol/getall/1',
  '/project/deviation/list/11',
  '/assignedresponsibleusers/1/16/11',
  '/deviation/801',
  '/project/timetable/list/11',
  '/timelog-by-business/1',
];

describe('project stand-in', () => {
  // Both calls use the same address, so the token alone makes the difference between 200 and 401.
  it.each(READS)('GET %s answers JSON with a token, 401 without', async (url) => {
    expect((await call(PROJECT_ADMIN, 'GET', url)).statusCode).toBe(200);
    expect((await call(null, 'GET', url)).statusCode).toBe(401);
  });

  // This address stands apart from READS because that table signs in as PROJECT_ADMIN, while this
  // one is read by the client's guest.
  it("GET /client/clientmodule/301 answers the client's own guest, 401 without a token", async () => {
    expect((await call(GUEST_CLIENT, 'GET', '/client/clientmodule/301')).statusCode).toBe(200);
    expect((await call(null, 'GET', '/client/clientmodule/301')).statusCode).toBe(401);
  });

  // The bodies are mostly empty. A signed-in save without a number is answered 400 further down,
  // so the 401 for an empty save means the token is checked before the body.
  it.each<[Verb, string, unknown]>([
    ['PUT', '/project/contractorcontacts/', [401]],
    ['POST', '/project/save', {}],
    ['PUT', '/project/update', {}],
    ['DELETE', '/project/delete/14', undefined],
    ['POST', '/feature/project/addProjectImageList', []],
    ['PUT', '/feature/rename/1', {}],
    ['POST', '/project/deviation', {}],
    ['PUT', '/project/deviation/no-NO', {}],
    ['POST', '/internalcontrol/deviation', {}],
  ])('%s %s is refused without a token', async (method, url, body) => {
    expect((await call(null, method, url, body)).statusCode).toBe(401);
  });

  it('another business is refused', async () => {
    expect((await call(PROJECT_ADMIN, 'GET', '/project/getall/2')).statusCode).toBe(403);
  });

  describe('register', () => {
    it('lists projects in every status, one without a start date, one without an image, numbers in titles', async () => {
      const rows = await get('/project/getall/1');
      // List rows carry the status as text. Comparing sets ignores order and repeats, so several
      // projects may share a status.
      expect(new Set(rows.map((r) => r.Status))).toEqual(new Set(['NEW', 'OPEN', 'DONE', 'REJECTED']));
      expect(rows.filter((r) => !r.StartDate)).toHaveLength(1);
      expect(rows.filter((r) => !r.ProjectImage)).toHaveLength(1);
      // slice(2) drops the "P-" prefix: P-1001 becomes 1001, which must occur in the title of a
      // different row. This keeps a case in the data where a search for a number also hits another
      // project's title.
      expect(rows.some((r) => rows.some((o) => o !== r && o.Title.includes(r.Number.slice(2))))).toBe(true);
    });

    it.each([
      ['user', USER, 3],
      ['project.admin', PROJECT_ADMIN, 4],
    ])('my projects of %s', async (_l, id, count) => {
      // The id is used twice, in the path and as the signer, because a user may ask only for the
      // projects of their own id.
      expect(await get(`/project/getuserprojects/${id}/1/8`, id)).toHaveLength(count);
    });

    it('my projects: the no-record text for a user on none; another user id is refused', async () => {
      // A user without projects gets this sentence in place of an empty array, so a caller has to
      // test the type before looping over the answer.
      expect(await get('/project/getuserprojects/13/1/8', 13)).toBe('No record(s) was found.');
      expect((await call(USER, 'GET', '/project/getuserprojects/1/1/8')).statusCode).toBe(403);
    });

    it('client 301 lists its two projects with their list-row fields and its name', async () => {
      const rows = await get('/client/clientmodule/301', GUEST_CLIENT);
      // Name is the client's name and not the project's, which is why both rows carry the same
      // one.
      expect(rows.map((r) => [r.Modules, r.Id, r.Name])).toEqual([
        ['Project', 11, 'Klaus Klient AS'],
        ['Project', 12, 'Klaus Klient AS'],
      ]);
      expect(rows[0]).toMatchObject({ Number: 'P-1001', Title: 'Nybygg Storgata 12', Status: 'OPEN' });
    });

    it('client 302 lists its project before its other modules, each electrical contract as an entry of its own', async () => {
      const rows = await get('/client/clientmodule/302', 17);
      // The comparison fixes order and count. IK_CLIENT has to appear twice, so entries of one
      // module are not merged.
      expect(rows.map((r) => r.Modules)).toEqual(['Project', 'KundeEL', 'Framework Agreement', 'Service Agreement', 'IK_CLIENT', 'IK_CLIENT']);
    });
  });

  describe('record', () => {
    it('project 11 holds every role list, client users apart from the client id and two contacts of one subcontractor', async () => {
      const p = await get<Json>('/project/11');
      for (const key of ['ContactPerson', 'ProfessionalManager', 'ProjectManager', 'ProjectExecution', 'ProjectResponsibility', 'ProjectBuilder', 'ApplicationResponsible', 'ProjectPlan', 'IndependentControl', 'SafetyRepresentatives', 'ConstructionManager', 'CoordinatorProjecting', 'CoordinatorExecution']) {
        // The key is passed as the message, so a failure names the role list that was empty.
        expect(p[key], key).not.toHaveLength(0);
      }
      // The two ids differ for each client user, so code that mixes up the contact and the client
      // cannot pass by coincidence.
      expect(p.ClientUsers.every((u: Json) => u.ClientUserId !== u.ClientId)).toBe(true);
      // Both users belong to contractor 401, so ContractorId does not identify a single user here.
      expect(p.SubContractorUsers.map((u: Json) => u.ContractorId)).toEqual([401, 401]);
      expect([p.OrderNumber, p.Ssbnumber]).toEqual([2, 33]);
    });

    it('an update stores the record; a save with a text status creates one; a delete removes it', async () => {
      const p = await get<Json>('/project/11');
      // The whole record that was read goes back with two fields changed. Status is a number in
      // the record, 9 here, unlike the text in the register.
      await json(PROJECT_ADMIN, 'PUT', '/project/update', { ...p, Title: 'Nybygg Storgata 12 B', Status: 9 });
      expect(await get<Json>('/project/11')).toMatchObject({ Title: 'Nybygg Storgata 12 B', Status: 9 });
      // This Status is the text '7', and the register must show it as NEW. Id 0 stands for a
      // record not yet stored; the answer holds the assigned Id.
      const { Id } = await json<Json>(PROJECT_ADMIN, 'POST', '/project/save', { Id: 0, Number: 'P-7007', Title: 'Ny', Status: '7', StartDate: '03/01/2027', ExpectedEndDate: '04/01/2027' });
      expect((await get('/project/getall/1')).find((r) => r.Id === Id)).toMatchObject({ Number: 'P-7007', Status: 'NEW' });
      await json(PROJECT_ADMIN, 'DELETE', `/project/delete/${Id}`);
      expect((await call(PROJECT_ADMIN, 'GET', `/project/${Id}`)).statusCode).toBe(404);
    });

    // Each body has one flaw in an otherwise acceptable save, so the 400 can be traced to it. The
    // last case uses '3', which is below the accepted range.
    it.each<[string, Json]>([
      ['no number', { Title: 'x', Status: '7', StartDate: '03/01/2027', ExpectedEndDate: '04/01/2027' }],
      ['no end date', { Number: '1', Title: 'x', Status: '7', StartDate: '03/01/2027' }],
      ['a status outside 7–10', { Number: '1', Title: 'x', Status: '3', StartDate: '03/01/2027', ExpectedEndDate: '04/01/2027' }],
    ])('a save with %s is refused', async (_l, body) => {
      expect((await call(PROJECT_ADMIN, 'POST', '/project/save', body)).statusCode).toBe(400);
    });

    it('a guest may not delete a project', async () => {
      // Project 11 is one of the client's own projects, so being its client gives no right to
      // delete it.
      expect((await call(GUEST_CLIENT, 'DELETE', '/project/delete/11')).statusCode).toBe(403);
    });
  });

  describe('look-ups', () => {
    it('the contacts of exactly the subcontractors listed in the body', async () => {
      expect((await json(PROJECT_ADMIN, 'PUT', '/project/contractorcontacts/', [401])).map((c) => c.ContractorContactId)).toEqual([6011, 6012]);
      // An empty list asks for nobody and gets nobody; it does not mean "no filter".
      expect(await json(PROJECT_ADMIN, 'PUT', '/project/contractorcontacts/', [])).toEqual([]);
      // The ids must be the body itself; the same ids wrapped in an object are refused.
      expect((await call(PROJECT_ADMIN, 'PUT', '/project/contractorcontacts/', { ids: [401] })).statusCode).toBe(400);
    });

    it('client contacts carry their own id as ClientId', async () => {
      const rows = await get('/clientcontact/clientcontactsuser/301');
      // ClientId repeats the contact's own id here, whereas in the ClientUsers of a project record
      // it differs from ClientUserId. Rows from the two sources cannot be swapped without mapping
      // that field.
      expect(rows.every((r) => r.ClientId === r.Id)).toBe(true);
    });
  });

  describe('trees', () => {
    // Searches the given level only and does not go down into child nodes. It gives undefined when
    // the name is absent, which the project 15 test relies on.
    const find = (nodes: Json[], name: string) => nodes.find((n) => n.filename === name);
    it('project 11: checklists at depth 1 and 3 under "Online checklists", a saved one, hidden files and folders', async () => {
      const tree = await get('/feature/tree/featuretreedata/16/11');
      const online = find(tree, 'Online checklists')!;
      // One checklist lies directly in the folder, at depth 1.
      expect(online.nodes.filter((n: Json) => n.type === 'file')).toHaveLength(1);
      // The path goes through two folders to depth 3 and uses positions, so reordering the demo
      // tree breaks it even if the checklist is still there.
      expect(online.nodes[1].nodes[0].nodes[0]).toMatchObject({ type: 'file', filename: 'Vernerunde' });
      expect(find(tree, 'Incomplete checklist')!.nodes).not.toHaveLength(0);
      // Status 1 is a visible node. Here a whole folder is hidden, while Drawings below has a
      // hidden node inside it.
      expect(find(tree, 'Old documents')!.status).not.toBe(1);
      expect(find(tree, 'Drawings')!.nodes.some((n: Json) => n.status !== 1)).toBe(true);
    });

    it('project 15: no "Online checklists", an empty "Incomplete checklist"', async () => {
      const tree = await get('/feature/tree/featuretreedata/16/15');
      // The two folders are empty in different ways: this one is left out of the tree, the other
      // is present with an empty nodes array. A reader of the tree has to cope with both.
      expect(find(tree, 'Online checklists')).toBeUndefined();
      expect(find(tree, 'Incomplete checklist')!.nodes).toEqual([]);
    });

    it('an unknown project answers 404', async () => {
      expect((await call(PROJECT_ADMIN, 'GET', '/feature/tree/featuretreedata/16/99')).statusCode).toBe(404);
    });
  });

  describe('images', () => {
    it('lists images with and without renaming, adds a list and renames an enabled one only', async () => {
      const before = await get('/feature/getProjectImage/16/11');
      // isEnabled decides about renaming: image 1 is renamed below, and image 2 is refused with
      // 403.
      expect(before.map((i) => i.isEnabled)).toEqual([true, false]);
      await json(PROJECT_ADMIN, 'POST', '/feature/project/addProjectImageList', [
        { Id: 0, Title: 'a.jpg', Path: '/uploads/a.jpg', FeatureId: 16, FeatureKey: 11, Status: '1' },
        { Id: 0, Title: 'b.jpg', Path: '/uploads/b.jpg', FeatureId: 16, FeatureKey: 11, Status: '1' },
      ]);
      // Two stored images plus the two just added make 4, so the post adds to the list and does
      // not replace it.
      expect(await get('/feature/getProjectImage/16/11')).toHaveLength(4);
      await json(PROJECT_ADMIN, 'PUT', '/feature/rename/1', { Id: 1, Title: 'Grunnmur', ModifiedBy: PROJECT_ADMIN });
      expect((await get('/feature/getProjectImage/16/11'))[0].Title).toBe('Grunnmur');
      expect((await call(PROJECT_ADMIN, 'PUT', '/feature/rename/2', { Id: 2, Title: 'x' })).statusCode).toBe(403);
      // A FeatureKey without a project, 99, is a bad request (400), whereas an unknown project in
      // a tree address answers 404.
      expect((await call(PROJECT_ADMIN, 'POST', '/feature/project/addProjectImageList', [{ Title: 'x', Path: 'p', FeatureKey: 99 }])).statusCode).toBe(400);
    });
  });

  describe('deviations', () => {
    it('project 11 has deviations in every status, one with an image, a PDF and an MP4', async () => {
      const rows = await get('/project/deviation/list/11');
      expect(new Set(rows.map((r) => r.Status))).toEqual(new Set(['NEW', 'OPEN', 'DONE', 'REJECTED']));
      const d = await get<Json>('/deviation/801');
      expect(d.DeviationAttachment.map((a: Json) => a.mimeType)).toEqual(['image/png', 'application/pdf', 'video/webm']);
    });

    it('a new deviation is stored under its project; an update is stored', async () => {
      // FeatureKey 11 ties the deviation to project 11, whose list is read next to find the new
      // Id.
      const { Id } = await json<Json>(USER, 'POST', '/project/deviation', { Title: 'Nytt', Status: 7, FeatureKey: 11, FeatureId: 16, DeviationAttachment: [] });
      expect((await get('/project/deviation/list/11', USER)).some((r) => r.Id === Id)).toBe(true);
      const d = await get<Json>(`/deviation/${Id}`, USER);
      // The last path segment is a culture code and not an id; the deviation is identified by the
      // Id inside the body, which the spread of d supplies.
      await json(USER, 'PUT', '/project/deviation/no-NO', { ...d, Title: 'Endret', Status: 8, DeviationAttachment: [] });
      expect(await get<Json>(`/deviation/${Id}`, USER)).toMatchObject({ Title: 'Endret', Status: 8 });
    });

    it('the assigned users are the project users', async () => {
      // The order is part of the expectation, not just the membership.
      expect((await get('/assignedresponsibleusers/1/16/11')).map((u) => u.Id)).toEqual([EDITOR, USER, PROJECT_ADMIN, PLAIN_USER, GUEST_EMPLOYEE]);
    });
  });

  it('a responsible user without deviation rights updates a deviation stored without importance', async () => {
    const d = await get<Json>('/deviation/805', PLAIN_USER);
    expect(d.Importance).toBeNull();
    // The spread sends Importance back as null, so the update has to accept null there and not
    // demand a value.
    await json(PLAIN_USER, 'PUT', '/project/deviation/en-GB', { ...d, Comment: 'Sjekket', DeviationAttachment: [] });
    // Deviation 802 is read without naming PLAIN_USER and sent back as PLAIN_USER, so the 403
    // belongs to the update and not to the read.
    expect((await call(PLAIN_USER, 'PUT', '/project/deviation/en-GB', { ...(await get<Json>('/deviation/802')), DeviationAttachment: [] })).statusCode).toBe(403);
  });

  describe('test hooks', () => {
    it('the request log names whose token came, and none', async () => {
      await call(USER, 'GET', '/project/getall/1');
      await call(null, 'GET', '/project/getall/1');
      const log = (await hook('GET', '/__test/requests')).json();
      // Exact equality needs a log that is empty when the test starts, and it shows that the hook
      // request reading the log is not listed. Paths are logged without the /api/orvo/v1 prefix.
      expect(log.map((r: Json) => [r.path, r.user, r.authorized])).toEqual([
        ['/project/getall/1', 'user', true],
        ['/project/getall/1', null, false],
      ]);
    });

    it('a collection nothing used yet is an empty list', async () => {
      expect((await hook('GET', '/__test/collections/nothing.here')).json()).toEqual([]);
    });

    it('a fault "after" stores the record first, logs the request on arrival, and only then fails the answer', async () => {
      // The fault matches by path. With after set, the record is stored and the answer is then
      // held for 200 ms before it fails with 500.
      await hook('POST', '/__test/fault', { path: '/project/deviation', status: 500, delayMs: 200, after: true });
      // Left without await on purpose of looking at the store while the answer is still held;
      // awaiting here would leave nothing to observe in between.
      const answer = call(USER, 'POST', '/project/deviation', { Title: 'Holdt', Status: 7, FeatureKey: 11, FeatureId: 16 });
      // 80 ms gives the request time to arrive and be stored, yet stays well inside the 200 ms
      // hold. Changing either number has to keep that gap.
      await new Promise((r) => setTimeout(r, 80));
      const during = (await hook('GET', '/__test/requests')).json();
      expect(during.map((r: Json) => r.path)).toContain('/project/deviation');
      expect((await get('/project/deviation/list/11')).some((r) => r.Title === 'Holdt')).toBe(true);
      expect((await answer).statusCode).toBe(500);
      // The fault was not removed, yet the next post succeeds, so one planted fault serves one
      // request.
      expect((await call(USER, 'POST', '/project/deviation', { Title: 'Igjen', Status: 7, FeatureKey: 11 })).statusCode).toBe(200);
    });

    it('a fault "after" without a status only holds the answer', async () => {
      // With no status given, the held answer keeps its own 200 and its rows.
      await hook('POST', '/__test/fault', { path: '/project/getall/1', delayMs: 50, after: true });
      const res = await call(USER, 'GET', '/project/getall/1');
      expect(res.statusCode).toBe(200);
      expect(res.json()).not.toHaveLength(0);
    });
  });
});

describe('project safety job analyses', () => {
  it('lists the approvals, then the rows; a plan comes out; the update answers its id; approvals are withdrawn one by one', async () => {
    const approvals = await get('/project/safetyjobanalysis/approvalList/1/11', EDITOR);
    // Analysis 1602 has two approvals and 1601 has one, so the loop at the end has to withdraw
    // more than one.
    expect(approvals.map((a) => [a['Id'], a['RiskAnalysisId']])).toEqual([[1801, 1601], [1802, 1602], [1803, 1602]]);
    const rows = await get('/project/safetyjobanalysis/listByBusiness/1/11', EDITOR);
    expect(rows.map((r) => [r['Id'], r['RiskFigure'], r['IsApproved']])).toEqual([[1601, 1, true], [1602, 2, true], [1603, 3, false]]);
    // Taking activity 1701 out leaves 1702 as the only plan of the analysis.
    await json(EDITOR, 'PUT', '/activitydeleteinriskactivity', { RiskAnalysisId: 1602, ActivityId: 1701, IsMappedActivity: true });
    expect((await get('/riskanalysistaskplan/1602', EDITOR)).map((p) => p['Id'])).toEqual([1702]);
    const stored = await get<Json>('/riskanalysis/1602', EDITOR);
    // Probability is sent as text and RiskFigure as a number. The answer is the Id alone, so a
    // caller that needs the saved fields has to read the record again.
    const saved = await json<Json>(EDITOR, 'PUT', '/project/safetyjobanalysis', { ...stored, Probability: '4', RiskFigure: 3, Activity: [] });
    expect(saved).toEqual({ Id: 1602 });
    // The approvals are read afresh after the save, so the ids used for deletion are those that
    // exist at this point.
    const notices = await get('/approvalnoticeByRisk/1602', EDITOR);
    for (const n of notices) await json(EDITOR, 'DELETE', `/riskanalysis/deleteapproved/${String(n['Id'])}`);
    expect(await get('/approvalnoticeByRisk/1602', EDITOR)).toEqual([]);
  });
});

describe('project time entries', () => {
  // A shared body without Id and EmployeeId; each case adds both. Dates have the month first, so
  // 03/05/2025 is 5 March.
  const entry = { TypeOfWorkId: 3, StartDate: '03/05/2025', EndDate: '03/05/2025', StartTime: '9:0', EndTime: '12:0', HoursSpent: '3:00', BreakTime: '00:00', Featurekey: 11, TimeTableApproverId: [EDITOR] };
  it.each([
    ['a subcontractor', 401, 200],
    ['a client', 301, 200],
    ['an employee', 102, 200],
    ['a user id that is nobody bookable', USER, 400],
  ])('an entry booked for %s is answered %i', async (_l, EmployeeId, status) => {
    // Each case books the existing entry 1103 for a different person. EmployeeId may hold a
    // subcontractor, client or employee id, but a sign-in id such as USER is not accepted in its
    // place.
    expect((await call(EDITOR, 'PUT', '/project/timetable', { ...entry, Id: 1103, EmployeeId })).statusCode).toBe(status);
  });

  it('every listed row names its person and its approvers', async () => {
    const rows = (await call(EDITOR, 'GET', '/project/timetable/list/11')).json() as Record<string, unknown>[];
    // Without this line an empty list would satisfy the next check, which only looks for rows with
    // gaps.
    expect(rows.length).toBeGreaterThan(0);
    // Comparing the ids of the faulty rows with an empty list makes a failure print which rows
    // lack a name.
    expect(rows.filter((r) => !r['EmployeeName'] || !r['ApprovalUser']).map((r) => r['Id'])).toEqual([]);
  });

  it('every demo entry has its type of work and is booked for a person, not a company', async () => {
    const rows = (await call(EDITOR, 'GET', '/project/timetable/list/11')).json() as Record<string, unknown>[];
    // Typed as unknown[] so that includes accepts the untyped EmployeeName below; an array of
    // strings would not compile there.
    const companies: unknown[] = [...PROJECT_CLIENTS, ...SUBCONTRACTORS].map((c) => c.Name);
    expect(rows.filter((r) => !r['ProjectWorkTypeName']).map((r) => r['Id'])).toEqual([]);
    expect(rows.filter((r) => companies.includes(r['EmployeeName'])).map((r) => r['Id'])).toEqual([]);
  });
});

describe('project declaration of conformity', () => {
  // Relative to the API root. call and json take it as it is, while standInSave goes straight to
  // inject and has to add the prefix itself.
  const DECL = '/project/projectdeclaration';
  /** A save as the app sends it: with its culture header. */
  const standInSave = (as: number, body: Json, culture: string) =>
    s.app.inject({ method: 'POST', url: '/api/orvo/v1' + DECL, headers: { authorization: `Bearer ${s.store.issueToken(as)}`, cultureinfo: culture }, payload: body });

  it('answers the stored declaration, and an empty body for a project without one', async () => {
    expect(await json<Json>(EDITOR, 'GET', `${DECL}/11`)).toMatchObject({ Id: 31, ProjectId: 11, RiskAnalysisDate: '2026-02-03T00:00:00' });
    const none = await call(EDITOR, 'GET', `${DECL}/12`);
    // A project without a declaration is a normal case: 200 with nothing in the body, not 404.
    // Parsing that body as JSON would fail, hence call.
    expect([none.statusCode, none.body]).toEqual([200, '']);
    expect((await call(null, 'GET', `${DECL}/11`)).statusCode).toBe(401);
  });

  it('saves over the stored Id with its headers recorded, refuses a second first declaration and a client', async () => {
    // Id 31 is the stored declaration of project 11, so this save overwrites it.
    expect((await standInSave(EDITOR, { Id: 31, ProjectId: 11, Others: 'Ny' }, 'sv-SE')).statusCode).toBe(200);
    expect(await json<Json>(EDITOR, 'GET', `${DECL}/11`)).toMatchObject({ Id: 31, Others: 'Ny' });
    // Id 0 asks for a first declaration, but project 11 already has one, so the answer is a
    // conflict and the stored one stays in place.
    expect((await standInSave(EDITOR, { Id: 0, ProjectId: 11 }, 'no-NO')).statusCode).toBe(409);
    expect((await standInSave(GUEST_CLIENT, { Id: 31, ProjectId: 11 }, 'no-NO')).statusCode).toBe(403);
    // Three saves were sent and two are recorded, so one of the two refused no-NO saves leaves no
    // entry. The content type is not set in standInSave; inject adds it for an object payload.
    expect(s.store.data.collections['project.declarationSaves']).toEqual([
      { ProjectId: 11, CultureInfo: 'sv-SE', ContentType: 'application/json' },
      { ProjectId: 11, CultureInfo: 'no-NO', ContentType: 'application/json' },
    ]);
  });

  it('answers a signature upload as PNG data text; bad Base64 or names are refused', async () => {
    // The answer is the sent Base64 text behind a data prefix, as a plain string and not an
    // object.
    expect(await json<string>(EDITOR, 'POST', `${DECL}/1/1`, { base64string: 'QUJD', filename: '1700000000000.png' })).toBe('data:image/png;base64,QUJD');
    // The angle brackets are outside the Base64 alphabet; the file name is fine, so the content
    // causes the 400.
    expect((await call(EDITOR, 'POST', `${DECL}/1/1`, { base64string: '<svg>', filename: '1.png' })).statusCode).toBe(400);
    // Here the content is valid and the name is at fault, since it holds a path step.
    expect((await call(EDITOR, 'POST', `${DECL}/1/1`, { base64string: 'QUJD', filename: '../x.png' })).statusCode).toBe(400);
    // Content and name are both acceptable; only the last path segment differs from the accepted
    // upload, which turns the answer into 403.
    expect((await call(EDITOR, 'POST', `${DECL}/1/2`, { base64string: 'QUJD', filename: '1.png' })).statusCode).toBe(403);
  });

  it('makes the report of a project of the business', async () => {
    expect((await call(EDITOR, 'POST', '/export-DOC/1/no-NO', { Id: 31, ProjectId: 11 })).statusCode).toBe(200);
    // The body is the same as above, so the business number in the path decides: 1 is served and 2
    // is refused.
    expect((await call(EDITOR, 'POST', '/export-DOC/2/no-NO', { Id: 31, ProjectId: 11 })).statusCode).toBe(403);
  });
});
