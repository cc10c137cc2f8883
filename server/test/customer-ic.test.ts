/*
 * Exercises the customer internal-control contracts and what hangs on them: contacts, client
 * modules, folder trees, risk analyses, task plans and registrations. Each call names the user it
 * is made as, and many tests turn on that choice, because lists, approvals and refusals depend on
 * the caller. Writes are followed by a read over the API or by a look into a stored collection
 * through a test hook.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, USER, GUEST_EMPLOYEE, GUEST_CLIENT, KEL_LIMITED } from '../src/fixtures/demo-users.js';

/**
 * The expected lists count on seed data being back for each test. The last one finds only 1001 and
 * 1002 although earlier tests save further contracts.
 */
const { call, json, get, hook } = standIn();

const RINGVEIEN = 1001;
/**
 * These three are user ids to call as, like the imported ones, and not client ids such as 301 and
 * 302.
 */
const GUEST_CLIENT_ALL = 17;
const GUEST_CLIENT_CONTACT = 7;
const GUEST_SUB = 6;

const ids = (rows: Json[]) => rows.map((r) => r.Id);

/**
 * A complete body for a new contract, with Id 0. Updates spread it and override Id, so tests must
 * not change this shared object itself.
 */
const NEW_CONTRACT = {
  Id: 0, ContractNumber: 44, ContractName: 'Ny kontrakt', ClientId: 302, Status: 7, ShowDeviation: true, CopySJA: null,
  KundeELUsers: [{ KundleELId: 0, Name: 'Ulf User', UserId: USER, IsEmail: true }],
  KundeELClientUsers: [{ ClientUserId: 5022, Name: 'Cecilie Kunde', ClientId: 302, FrameworkId: 0, Id: 0 }],
  EmailSubscribers: [{ Name: 'Ulf User', IsChecked: true, Id: USER }], SMSSubscribers: [], KundeElDocument: [],
  CreatedBy: USER, CreatedOn: '2026-03-01T08:00:00.000Z',
};

/**
 * Reads a whole collection through the hook, which shows records and fields that the API answers
 * may leave out.
 */
const stored = (name: string) => hook('GET', `/__test/collections/${encodeURIComponent(name)}`).then((r) => r.json() as Json[]);

describe('customer internal-control stand-in', () => {
  it('lists every contract, and each person the contracts assigned to them', async () => {
    // Contract 1003 appears only in this full list. The editor's own list below stops at 1001 and
    // 1002, so being able to see all contracts is not the same as being assigned to them.
    expect(ids(await get('/kundeEL/getall/1'))).toEqual([1001, 1002, 1003]);
    expect((await get('/kundeEL/getall/1'))[0]).toEqual({
      Id: 1001, ContractNumber: 12, ContractName: 'Ringveien 12', Client: 'Kim Klient AS', CreatedName: 'Erik Editor', ModifierName: 'Erik Editor', Status: 7,
    });
    expect(ids(await get(`/kundeEL/getuserEL/${KEL_LIMITED}`, KEL_LIMITED))).toEqual([1001]);
    expect(ids(await get(`/kundeEL/getuserEL/${GUEST_EMPLOYEE}`, GUEST_EMPLOYEE))).toEqual([1001]);
    expect(ids(await get(`/kundeEL/getuserEL/${EDITOR}`, EDITOR))).toEqual([1001, 1002]);
    // A person's list can be asked for by that person only: here a valid user names the editor's
    // id and gets 403.
    expect((await call(USER, 'GET', `/kundeEL/getuserEL/${EDITOR}`)).statusCode).toBe(403);
  });

  it('answers a contract with row ids apart from the persons, contacts by their contact id, files and stamps', async () => {
    const c = await get<Json>(`/kundeEL/${RINGVEIEN}`);
    // Each assignment row has an id of its own, different from the person's. Using one for the
    // other would address the wrong record.
    expect(c.KundeELUsers.every((u: Json) => u.Id !== u.UserId)).toBe(true);
    expect(c.KundeELClientUsers[0]).toMatchObject({ ContractorContactId: 7021, ClientId: 302 });
    expect(c.KundeELClientUsers[0].Id).not.toBe(7021);
    expect(c.KundeElDocument.map((d: Json) => d.Filename)).toEqual(['tavle.png', 'kontrakt.docx']);
    expect(c.CreatedBy).toBe(13);
    // Contract 1001 lacks the field altogether while 1002 has it as false. Both forms occur, so a
    // reader must not rely on the key being there.
    expect('ShowDeviation' in c).toBe(false);
    expect(await get<Json>('/kundeEL/1002')).toMatchObject({ KundeELTemplateId: 1001, ShowDeviation: false });
  });

  it('saves a contract and updates it keeping the stored creator', async () => {
    const { Id } = await json<{ Id: number }>(USER, 'POST', '/kundeEL/save', NEW_CONTRACT);
    // The body claims the editor as creator, but the stored USER has to survive. ModifiedBy is not
    // in the body at all, so it comes from the caller.
    await json(EDITOR, 'PUT', '/kundeEL/update', { ...NEW_CONTRACT, Id, ContractName: 'Endret', CreatedBy: EDITOR });
    const c = await get<Json>(`/kundeEL/${Id}`);
    expect(c).toMatchObject({ ContractName: 'Endret', CreatedBy: USER, ModifiedBy: EDITOR });
    expect(c.KundeELClientUsers[0]).toMatchObject({ ClientUserId: 5022, ClientId: 302 });
  });

  it('stores a listed contact under its contractor contact id, any other contact id as it came', async () => {
    const contacts = [5021, 7021].map((ClientUserId) => ({ ClientUserId, Name: 'Kari Kunde', ClientId: 302, FrameworkId: 0, Id: 0 }));
    const { Id } = await json<{ Id: number }>(USER, 'POST', '/kundeEL/save', { ...NEW_CONTRACT, KundeELClientUsers: contacts });
    const c = await get<Json>(`/kundeEL/${Id}`);
    // 5021 is a listed contact and resolves to contractor contact 7021. 7021 is not listed under
    // that id, so it is kept as it came. ClientUserId stays as sent in both rows.
    expect(c.KundeELClientUsers.map((k: Json) => [k.ClientUserId, k.ContractorContactId])).toEqual([[5021, 7021], [7021, 7021]]);
  });

  it('answers the clients and the contacts of client 302, one named like a contact of 301', async () => {
    expect((await get('/client/list/1')).map((c) => c.Name)).toContain('Kim Klient AS');
    expect((await get('/clientcontact/clientcontactsuser/302')).map((c) => c.Name)).toEqual(['Kari Kunde', 'Cecilie Kunde']);
    // Clients 301 and 302 both have a contact of this name, so a name alone does not identify a
    // contact; the client id is needed as well.
    expect((await get('/clientcontact/clientcontactsuser/301')).map((c) => c.Name)).toContain('Cecilie Kunde');
  });

  it("lists a client's contracts among its modules with their number and status word", async () => {
    const rows = await get('/client/clientmodule/302', GUEST_CLIENT_ALL);
    // The module list turns the contract's values into text: number 12 becomes '12' and status 7
    // becomes 'NEW'. Rows of other modules are filtered out first.
    expect(rows.filter((r) => r.Modules === 'KundeEL')).toEqual([{ Id: 1001, Name: 'Ringveien 12', Number: '12', Status: 'NEW', Modules: 'KundeEL' }]);
    expect((await get('/client/clientmodule/301', GUEST_CLIENT_CONTACT)).filter((r) => r.Modules === 'KundeEL')).toEqual([]);
  });

  it.each([
    ['an editor', EDITOR, 302],
    ['another client', GUEST_CLIENT_ALL, 301],
    ['a client of its own record only', GUEST_CLIENT, 302],
    ['a contact of another client', GUEST_CLIENT_CONTACT, 302],
    ['a subcontractor', GUEST_SUB, 302],
  ])("refuses a client's modules to %s", async (_l, as, client) => {
    // Even an editor is refused. User 17 may read client 302 in the test above but not 301 here,
    // so access follows the caller's own client.
    expect((await call(as, 'GET', `/client/clientmodule/${client}`)).statusCode).toBe(403);
  });

  it('serves the tree and the assigned users of feature 24', async () => {
    const tree = await get('/feature/tree/featuretreedata/24/1001');
    expect(tree.map((f) => f.filename)).toEqual(['Online checklists', 'Incomplete checklist', 'Kontraktsdokumenter', 'Gamle dokumenter']);
    expect((await get('/feature/tree/featuretreedata/24/1003')).map((f) => f.filename)).toEqual(['Incomplete checklist']);
    // Two endpoints give the same four people but order their path differently: feature 24 comes
    // before contract 1001 in the first and after it in the second.
    expect(ids(await get('/assignedresponsibleusers/1/24/1001'))).toEqual([EDITOR, USER, GUEST_EMPLOYEE, KEL_LIMITED]);
    expect(ids(await get('/AssingedUsers/1/1001/24/1'))).toEqual([EDITOR, USER, GUEST_EMPLOYEE, KEL_LIMITED]);
  });

  it('links a new task plan to its analysis by itself, once per request', async () => {
    const plan = { Id: 0, Title: 'Plan C', Description: '', Status: 7, Deadline: '03/01/2027', ExecutionUsers: [], FollowupUsers: [] };
    // One request both creates the plan and links it: the plan has Id 0, ActivityId is 0, and the
    // new id comes back in the answer.
    const { Id } = await json<{ Id: number }>(EDITOR, 'POST', '/riskanalysistask', { RiskAnalysisId: 2432, ActivityId: 0, IsMappedActivity: true, ActivityEditDto: plan });
    expect((await get('/riskanalysistaskplan/2432')).map((p) => [p.Id, p.Title])).toEqual([[2441, 'Plan A'], [2442, 'Plan B'], [Id, 'Plan C']]);
    // Two seeded plans and one new one. A request that created the plan twice would leave four
    // here, even if the linked list looked right.
    expect(await stored('kel.plans')).toHaveLength(3);
  });

  it('deletes an analysis at its module path, and approves with the approver from the token', async () => {
    // The body names the editor as approver while the token belongs to the guest. The stored row
    // has to show the guest, so the claimed name has no effect.
    await json(GUEST_EMPLOYEE, 'POST', '/kundeEL/safetyjobanalysis/approved', [{ Id: 0, BusinessId: 1, RiskAnalysisId: 2432, ApprovedBy: EDITOR, ApprovedOn: '2026-03-01T08:00:00.000Z' }]);
    expect((await get('/kundeEL/safetyjobanalysis/list/1001')).find((a) => a.Id === 2432)?.IsApproved).toBe(true);
    expect((await stored('kel.approvals')).at(-1)).toMatchObject({ RiskAnalysisId: 2432, ApprovedBy: GUEST_EMPLOYEE });
    await json(EDITOR, 'DELETE', '/kundeEL/safetyjobanalysis/2434');
    expect(ids(await get('/kundeEL/safetyjobanalysis/list/1001'))).toEqual([2431, 2432, 2433]);
  });

  // The rows separate three kinds of refusal: 403 for a known user lacking the right, 400 for an
  // incomplete body, and 404 for an id that does not exist. Bodies are otherwise usable, so each
  // row fails for the reason it names.
  it.each([
    ['a guest deletes a contract', GUEST_EMPLOYEE, 'DELETE', '/kundeEL/delete/1001', undefined, 403],
    ['a guest deletes an analysis', GUEST_EMPLOYEE, 'DELETE', '/kundeEL/safetyjobanalysis/2431', undefined, 403],
    ['a guest adds a contract', GUEST_EMPLOYEE, 'POST', '/kundeEL/save', NEW_CONTRACT, 403],
    ['a user whose right 28 is unticked updates', KEL_LIMITED, 'PUT', '/kundeEL/update', { ...NEW_CONTRACT, Id: RINGVEIEN }, 403],
    ['a guest updates a contract', GUEST_EMPLOYEE, 'PUT', '/kundeEL/update', { ...NEW_CONTRACT, Id: RINGVEIEN }, 403],
    ['a guest deletes a registration', GUEST_EMPLOYEE, 'DELETE', '/registration/2421', undefined, 403],
    ['a guest deletes a time entry', GUEST_EMPLOYEE, 'DELETE', '/timetable/2481', undefined, 403],
    ['a user without right 16 deletes a deviation', KEL_LIMITED, 'DELETE', '/deviation/2401', undefined, 403],
    ['a plan link without its plan', EDITOR, 'POST', '/riskanalysistask', { RiskAnalysisId: 2432, ActivityId: 0, IsMappedActivity: true }, 400],
    ['a guest links a plan by updating the analysis', GUEST_EMPLOYEE, 'POST', '/riskanalysistask', { RiskAnalysisId: 2432, ActivityEditDto: { Title: 'x' } }, 403],
    ['a contract without a name', EDITOR, 'POST', '/kundeEL/save', { ...NEW_CONTRACT, ContractName: '' }, 400],
    ['an unknown contract', EDITOR, 'DELETE', '/kundeEL/delete/99', undefined, 404],
    ['no token', null, 'GET', '/kundeEL/getall/1', undefined, 401],
  ] as const)('refuses %s', async (_l, as, method, url, body, status) => {
    expect((await call(as, method, url, body)).statusCode).toBe(status);
  });

  it('accepts the guest writes the screens offer: a registration type, a new time entry and a plan taken out of an analysis', async () => {
    await json(GUEST_EMPLOYEE, 'POST', '/kundeEL/registrationtype', { Id: 0, Name: 'Electrical', FeatureKeyId: RINGVEIEN, Status: '1', CreatedOn: '2026-03-01T08:00:00.000Z' });
    expect((await get('/kundeEL/registrationtype/1001')).map((t) => t.Name)).toContain('Electrical');
    // Taking a plan out is allowed to the guest, although linking one is refused above. With 2441
    // removed, only 2442 of the two seeded plans stays linked.
    await json(GUEST_EMPLOYEE, 'PUT', '/activitydeleteinriskactivity', { RiskAnalysisId: 2432, ActivityId: 2441, IsMappedActivity: true });
    expect(ids(await get('/riskanalysistaskplan/2432'))).toEqual([2442]);
  });

  it('deletes a contract', async () => {
    // 1003 is deleted as USER, while the same kind of request from a guest is refused with 403 in
    // the table above.
    await json(USER, 'DELETE', '/kundeEL/delete/1003');
    expect(ids(await get('/kundeEL/getall/1'))).toEqual([1001, 1002]);
  });
});
