/*
 * Runs the internal control endpoints as several demo users and checks what each of them may read
 * or change. The record ids 21 to 23 tie the parts together: the register, the lists per user, the
 * document trees and the deviations all refer to them. Successful writes are read back through the
 * API, except for the deviation, which is looked up in the stored collection through a test hook.
 * Refusals are checked by status code alone.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, USER, GUEST_EMPLOYEE, IC_RESTRICTED } from '../src/fixtures/demo-users.js';

const { call, json, get, hook } = standIn();

const BRANNVERN = 21;

/**
 * Keeps the order of the reply, so comparing the result with a literal array pins the order as
 * well as the content.
 */
const ids = (rows: Json[]) => rows.map((r) => r.Id);

/**
 * Id 0 asks for a new record; the table of refusals shows that saving with Id 5 gives 400. Other
 * cases spread this object and override single fields, so a refusal can be traced to the field or
 * user that was changed.
 */
const NEW_RECORD = {
  Id: 0, Title: 'IK Ny', Description: '', IsEditorOnly: true, Status: 1, ShowDeviation: true, CreatedBy: 2, CreatorName: 'Ulf User',
  CreatedOn: '2026-03-01T08:00:00.000Z', ICUserDto: [{ InternalControlId: 0, UserId: 2, Name: 'Ulf User', IsEmail: false }], ICEmailSubscribers: [],
};

describe('internal-control stand-in', () => {
  it('lists the register, and each user the records assigned to them', async () => {
    expect(ids(await get('/internalcontrol/getall/1'))).toEqual([21, 22, 23]);
    expect((await get('/internalcontrol/getall/1'))[0]).toMatchObject({ Title: 'IK Brannvern', CreatorName: 'Eva Editor' });
    expect(ids(await get(`/internalcontrol/getuserIC/${USER}`, USER))).toEqual([21]);
    expect(ids(await get(`/internalcontrol/getuserIC/${IC_RESTRICTED}`, IC_RESTRICTED))).toEqual([22]);
    expect(ids(await get(`/internalcontrol/getuserIC/${GUEST_EMPLOYEE}`, GUEST_EMPLOYEE))).toEqual([21]);
    // Asking for another user's list is refused outright and does not come back as an empty list.
    expect((await call(USER, 'GET', `/internalcontrol/getuserIC/${EDITOR}`)).statusCode).toBe(403);
  });

  it('answers one record with its users, and the users with their ordered rights lists', async () => {
    expect((await get<Json>(`/internalcontrol/${BRANNVERN}`)).ICUserDto).toEqual([
      { InternalControlId: 0, UserId: 2, Name: 'Ulf User', IsEmail: true },
      { InternalControlId: 0, UserId: 3, Name: 'Gunn Guest', IsEmail: false },
    ]);
    const users = await get('/employeecontactusers/1');
    // Rights is a JSON string inside the JSON reply, so it needs a second parse. The comparisons
    // below depend on the order of the entries, and the ids in them are strings.
    const rights = (id: number) => JSON.parse(users.find((u) => u.Id === id)?.Rights as string);
    // Right 8 is listed but unticked, and this same user gets 403 on adding and deleting below.
    // Being in the list is thus no grant; isChecked decides.
    expect(rights(IC_RESTRICTED)).toEqual([{ id: '8', isChecked: false }, { id: '1', isChecked: true }]);
    expect(rights(23)).toEqual([{ id: '12', isChecked: true }, { id: '1', isChecked: true }]);
    expect(rights(USER)).toEqual([{ id: '1', isChecked: true }, { id: '16', isChecked: true }, { id: '17', isChecked: true }]);
  });

  it('saves a new record and updates it keeping the stored creator', async () => {
    const { Id } = await json<{ Id: number }>(USER, 'POST', '/internalcontrol/save', NEW_RECORD);
    // The body claims a different creator. The read below must still show the user who saved the
    // record, while ModifiedBy, which the body does not send, has to come from the signed-in user.
    await json(EDITOR, 'PUT', '/internalcontrol/update', { ...NEW_RECORD, Id, Title: 'IK Endret', CreatedBy: EDITOR, CreatorName: 'Eva Editor' });
    expect(await get<Json>(`/internalcontrol/${Id}`)).toMatchObject({ Title: 'IK Endret', CreatedBy: USER, CreatorName: 'Ulf User', ModifiedBy: EDITOR });
  });

  // A null user means that no token is sent. The refused deletes and the guest's update aim at
  // record 21, which exists, so their 403 comes from the user and not from a missing record. The
  // const assertion keeps each row a tuple; otherwise the columns would widen to one mixed type.
  it.each([
    ['a title left empty', EDITOR, 'POST', '/internalcontrol/save', { ...NEW_RECORD, Title: '' }, 400],
    ['a new record with an id', EDITOR, 'POST', '/internalcontrol/save', { ...NEW_RECORD, Id: 5 }, 400],
    ['a user whose right 8 is unticked adds', IC_RESTRICTED, 'POST', '/internalcontrol/save', NEW_RECORD, 403],
    ['a guest adds', GUEST_EMPLOYEE, 'POST', '/internalcontrol/save', NEW_RECORD, 403],
    ['a guest updates', GUEST_EMPLOYEE, 'PUT', '/internalcontrol/update', { ...NEW_RECORD, Id: BRANNVERN }, 403],
    ['a guest deletes', GUEST_EMPLOYEE, 'DELETE', `/internalcontrol/delete/${BRANNVERN}`, undefined, 403],
    ['a user whose right 8 is unticked deletes', IC_RESTRICTED, 'DELETE', `/internalcontrol/delete/${BRANNVERN}`, undefined, 403],
    ['an unknown record', EDITOR, 'DELETE', '/internalcontrol/delete/99', undefined, 404],
    ['no token', null, 'GET', '/internalcontrol/getall/1', undefined, 401],
  ] as const)('refuses %s', async (_l, as, method, url, body, status) => {
    expect((await call(as, method, url, body)).statusCode).toBe(status);
  });

  it('deletes a record', async () => {
    await json(USER, 'DELETE', '/internalcontrol/delete/23');
    // The exact list has no room for the record saved in an earlier test, so each test has to
    // start from fresh data.
    expect(ids(await get('/internalcontrol/getall/1'))).toEqual([21, 22]);
  });

  it('serves the document trees by record, and stores a new deviation of a record', async () => {
    const top = (tree: Json[]) => tree.map((n) => n.filename);
    expect(top(await get(`/feature/tree/featuretreedata/19/${BRANNVERN}`))).toEqual(['Online checklists', 'Incomplete checklist', 'Rutiner', 'Old documents']);
    expect(top(await get('/feature/tree/featuretreedata/19/22'))).not.toContain('Online checklists');
    await json(EDITOR, 'POST', '/internalcontrol/deviation', { Title: 'Avvik', FeatureKey: BRANNVERN, FeatureId: 19, CreatorName: 'Eva Editor' });
    const stored = (await hook('GET', '/__test/collections/ic.deviations')).json();
    // Matching against an array also checks its length, so exactly one deviation with this title
    // may exist. The request holds no CreatedBy, so that value comes from the signed-in user.
    expect(stored.filter((d: Json) => d.Title === 'Avvik')).toMatchObject([{ Title: 'Avvik', FeatureKey: BRANNVERN, CreatedBy: EDITOR }]);
    expect((await call(EDITOR, 'POST', '/internalcontrol/deviation', { Title: 'x', FeatureKey: 99 })).statusCode).toBe(404);
  });

  it('serves what the offline copy of a record downloads: its tree, responsible persons, checklist folders and the templates under "Online checklists"', async () => {
    const tree = await get(`/feature/tree/featuretreedata/19/${BRANNVERN}`);
    const online = tree.find((n) => n.filename === 'Online checklists') as Json;
    // Walks the tree depth first and collects the nodes whose mimetype is checklist. A match is
    // not searched further, and a node without children adds nothing. A folder holding one
    // checklist and one empty folder gives just that checklist.
    const deep = (nodes: Json[]): Json[] => nodes.flatMap((n) => (n.mimetype === 'checklist' ? [n] : deep((n.nodes as Json[] | undefined) ?? [])));
    const templates = deep(online.nodes as Json[]);
    expect(templates).toHaveLength(1);
    // The template is fetched by nodeId, but the answer identifies itself by the node's id. The
    // two are separate numbers and must not be swapped.
    const checklist = await get<Json>(`/features/FeatureManualComplete/get/checklistdata/${String(templates[0].nodeId)}`);
    expect(checklist.ChecklistId).toBe(templates[0].id);
    expect((await get(`/usersforresponsible/1/${BRANNVERN}/19`)).length).toBeGreaterThan(0);
    expect((await get(`/feature/tree/featurefoldertreedata/19/${BRANNVERN}`)).length).toBeGreaterThan(0);
    const routines = tree.find((n) => n.filename === 'Rutiner') as Json;
    const files = (routines.nodes as Json[]).filter((n) => n.type === 'file');
    // One of the four files has a status other than the number 1. The comparison is strict, so a
    // status stored as the text "1" would not be counted.
    expect([files.filter((n) => n.status === 1).length, files.length]).toEqual([3, 4]);
  });
});
