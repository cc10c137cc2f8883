/*
 * Exercises the checklist endpoints for activities and for modules: reading templates, saving,
 * resuming, deleting and reporting. Requests go through small helpers that add the prefix and a
 * bearer token, and results are checked both over HTTP and directly in the store's collections.
 * Before each test the store is reset and a token issued afresh, which is why the expected ids can
 * be fixed: the first new activity checklist is 502, the first new module checklist 702.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import type { Store } from '../src/store.js';

let app: FastifyInstance;
let store: Store;
let auth: Record<string, string>;
const P = '/api/orvo/v1';

beforeAll(async () => {
  ({ app, store } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());
// The order matters: a reset invalidates tokens issued earlier, so the new one has to be taken
// after it.
beforeEach(() => {
  store.reset();
  auth = { authorization: `Bearer ${store.issueToken(1)}` };
});

/**
 * The default `headers = auth` is evaluated at each call, so both helpers pick up the token set
 * most recently, although `auth` is still unassigned when they are defined.
 */
const get = (url: string, headers = auth) => app.inject({ method: 'GET', url: P + url, headers });
const post = (url: string, payload: unknown, headers = auth) => app.inject({ method: 'POST', url: P + url, headers, payload: payload as object });

/**
 * Checklist data travels as JSON text inside the JSON body, hence the stringify. It has one
 * section with one item whose first of three answers is chosen.
 */
const filled = JSON.stringify({ Section: [{ Title: 'A', Items: [{ Title: 'x', Status: [{ value: true }, { value: false }, { value: false }], Attachments: [] }] }] });

describe('checklist stand-in', () => {
  it.each([
    ['GET', '/feature/checklist/GetAllCheckList/1/16/42'],
    ['GET', '/feature/checklist/101'],
    ['GET', '/manual/checklist/complete/get/501'],
    ['GET', '/manual/checklist/complete/get/checklistdata/101'],
    ['GET', '/manual/checklist/complete/get/checklistByActivity/2'],
    ['POST', '/manual/checklist/complete/save'],
    ['GET', '/features/FeatureManualComplete/get/701'],
    ['GET', '/features/FeatureManualComplete/get/checklistdata/101'],
    ['POST', '/features/FeatureManualComplete/save'],
    ['POST', '/features/FeatureManualComplete/delete/701'],
    ['GET', '/features/FeatureManualComplete/get/checklistreference'],
    ['GET', '/features/FeatureManualComplete/get/checklistByActivity/7'],
    ['POST', '/complete-checklist/false/en-GB'],
    ['GET', '/userbybusiness/1'],
    ['GET', '/usersforresponsible/1/42/16'],
    ['POST', '/file/upload/business/completechecklist'],
  ])('%s %s needs a bearer token', async (method, url) => {
    // The POST bodies are empty objects without the fields a save needs. The expected 401
    // therefore also shows that the token is checked before the body.
    const res = await app.inject({ method: method as 'GET' | 'POST', url: P + url, payload: method === 'POST' ? {} : undefined });
    expect(res.statusCode).toBe(401);
  });

  it.each([
    ['/feature/checklist/x'],
    ['/manual/checklist/complete/get/1.5'],
    ['/manual/checklist/complete/get/checklistdata/abc'],
    ['/features/FeatureManualComplete/get/x'],
    ['/usersforresponsible/1/x/16'],
  ])('%s: an id that is no integer is refused', async (url) => {
    // A fraction such as 1.5 is refused like plain letters. The answer is 400, not the 404 given
    // for a well-formed id that matches nothing.
    expect((await get(url)).statusCode).toBe(400);
  });

  it('an archived template that nothing was saved from answers by its tree node id as by its own id', async () => {
    // Template 101 has tree node 5101, and both ids must lead to the same answer. Comparing the
    // two bodies whole catches a node id leaking into the result.
    const [byTemplate, byNode] = [await get('/manual/checklist/complete/get/101'), await get('/manual/checklist/complete/get/5101')];
    expect(byNode.statusCode).toBe(200);
    expect(byNode.json()).toEqual(byTemplate.json());
  });

  it('a module checklist answers by its template id and by its template node id alike', async () => {
    const [byTemplate, byNode] = [await get('/features/FeatureManualComplete/get/checklistdata/101'), await get('/features/FeatureManualComplete/get/checklistdata/5101')];
    expect(byNode.statusCode).toBe(200);
    expect(byNode.json()).toEqual(byTemplate.json());
    // The answer names the template's own id 101 even when it was asked for by node 5101, so a
    // client can save with the returned id.
    expect(byNode.json()).toMatchObject({ ChecklistId: 101 });
  });

  it('template 101, the checklist of activity 2, has two sections and three unanswered items and no saved data', async () => {
    const body = (await get('/manual/checklist/complete/get/checklistdata/101')).json();
    // An unsaved template carries its structure as JSON text in `checkList`. The absence of
    // `CheckListData` is what tells it apart from a saved checklist.
    expect(body.CheckListData).toBeUndefined();
    const data = JSON.parse(body.checkList);
    expect(data.Section).toHaveLength(2);
    const items = data.Section.flatMap((s: { Items: unknown[] }) => s.Items);
    // The count has to be checked before the next line, because `every` is also true for an empty
    // list.
    expect(items).toHaveLength(3);
    expect(items.every((i: { Status: { value: boolean }[] }) => i.Status.length === 3 && i.Status.every((a) => a.value === false))).toBe(true);
  });

  it.each([
    ['its template id', 102],
    ['its tree node id', 5102],
  ])('a module checklist template answers by %s', async (_l, id) => {
    expect((await get(`/features/FeatureManualComplete/get/checklistdata/${id}`)).json()).toMatchObject({ ChecklistId: 102 });
  });

  it('activity 2 starts without a saved checklist; 501 is bound to activity 4', async () => {
    // No saved checklist is a success with the JSON value null, not a 404, so a client can tell
    // "none yet" from an error.
    expect((await get('/manual/checklist/complete/get/checklistByActivity/2')).body).toBe('null');
    expect((await get('/manual/checklist/complete/get/checklistByActivity/4')).json()).toMatchObject({ Id: 501, Status: 1 });
    expect(store.data.collections['completeChecklists'].map((r) => r['Id'])).toEqual([501]);
  });

  it('an activity checklist saved with Id 0 gets an id, is found by its activity, and a save with that id updates it', async () => {
    // Id 0 asks for a new record. The seed holds only 501, so the new one becomes 502.
    const first = (await post('/manual/checklist/complete/save', { Id: 0, ActivityId: 2, Title: 'T', Status: 1, CheckListData: filled })).json();
    expect(first.Id).toBe(502);
    expect((await get('/manual/checklist/complete/get/checklistByActivity/2')).json()).toMatchObject({ Id: 502, Title: 'T' });
    const again = (await post('/manual/checklist/complete/save', { Id: 502, ActivityId: 2, Title: 'T2', Status: 1, CheckListData: filled })).json();
    expect(again).toMatchObject({ Id: 502, Title: 'T2' });
    // The seeded 501 and the new 502 make two. A third record would mean that the second save had
    // added a copy instead of updating 502.
    expect(store.data.collections['completeChecklists']).toHaveLength(2);
    expect((await get('/manual/checklist/complete/get/502')).json()).toMatchObject({ Title: 'T2', CheckListData: filled });
  });

  it.each([
    ['CheckListData that is not text', { Id: 0, CheckListData: { Section: [] } }, 400],
    ['CheckListData that is not JSON', { Id: 0, CheckListData: '{' }, 400],
    ['an id that is no integer', { Id: '5', CheckListData: filled }, 400],
    ['an unknown id', { Id: 999, CheckListData: filled }, 404],
  ])('a save with %s is refused', async (_, body, status) => {
    // The same body goes to both save endpoints, so activity and module checklists must refuse it
    // with the same status. An id sent as the text '5' is a 400, whereas the number 999 is valid
    // but unknown and gives 404.
    expect((await post('/manual/checklist/complete/save', body)).statusCode).toBe(status);
    expect((await post('/features/FeatureManualComplete/save', body)).statusCode).toBe(status);
  });

  it('a module checklist save answers its id and folder; the saved one resumes by id; delete answers a message', async () => {
    // The answer supplies values the request did not send: the id, which follows the seeded 701,
    // and the folder and business.
    const saved = (await post('/features/FeatureManualComplete/save', { Id: 0, FeatureId: 16, FeatureKey: 42, ChecklistId: 101, ActivityId: 9, Status: 1, CheckListData: filled })).json();
    expect(saved).toMatchObject({ Id: 702, FeatureFolderId: 18, BusinessId: 1 });
    expect((await get('/features/FeatureManualComplete/get/702')).json()).toMatchObject({ FeatureKey: 42 });
    expect((await get('/features/FeatureManualComplete/get/checklistByActivity/9')).json()).toMatchObject({ Id: 702 });
    const offered = (await get('/feature/checklist/GetAllCheckList/1/16/42')).json() as Record<string, unknown>[];
    // The offered list mixes blank templates with saved checklists. Filtering on `CheckListData`
    // leaves the saved ones, the seeded 701 and the new 702.
    expect(offered.filter((o) => o['CheckListData']).map((o) => o['Id'])).toEqual([701, 702]);
    // Deleting is a POST with an empty body here, not a DELETE request.
    const del = await post('/features/FeatureManualComplete/delete/702', {});
    expect(del.json()).toBe('Checklist deleted successfully');
    expect((await get('/features/FeatureManualComplete/get/702')).statusCode).toBe(404);
  });

  it('the report completes the record with its folder and keeps the culture', async () => {
    // The path carries the score flag and the culture, the body the folders. Record 501 starts
    // with status 1 and has to end with status 2.
    const res = await post('/complete-checklist/false/sv-SE', { Id: 501, MovedFolderId: 3, ArchiveFolderId: 1003, ActivityId: 4 });
    expect(res.statusCode).toBe(200);
    expect(store.data.collections['completeChecklists'][0]).toMatchObject({ Status: 2, MovedFolderId: 3, ArchiveFolderId: 1003 });
    // The flag from the path is stored as the boolean false, not as text. Comparing the full list
    // also shows that one request leaves exactly one report.
    expect(store.data.collections['checklistReports']).toEqual([expect.objectContaining({ ChecklistId: 501, culture: 'sv-SE', score: false })]);
  });

  // Each row spoils one part of an otherwise usable request. The flag has to be spelled out, so 1
  // is refused, and a language name does not pass for a culture code like en-GB.
  it.each([
    ['a score that is no flag', '/complete-checklist/1/en-GB', { Id: 501, MovedFolderId: 3 }, 400],
    ['a culture that is no code', '/complete-checklist/false/english', { Id: 501, MovedFolderId: 3 }, 400],
    ['no folder', '/complete-checklist/false/en-GB', { Id: 501 }, 400],
    ['an unknown checklist', '/complete-checklist/false/en-GB', { Id: 77, MovedFolderId: 3 }, 404],
  ])('a report with %s is refused', async (_, url, body, status) => {
    expect((await post(url, body)).statusCode).toBe(status);
  });

  it('both person lists hold the editor and the user', async () => {
    for (const url of ['/userbybusiness/1', '/usersforresponsible/1/42/16']) {
      const names = ((await get(url)).json() as { Name: string }[]).map((u) => u.Name);
      // arrayContaining allows further people in any order, so adding demo users does not break
      // this test.
      expect(names).toEqual(expect.arrayContaining(['Eva Editor', 'Ulf User']));
    }
  });

  it('references carry Name and Value', async () => {
    const refs = (await get('/features/FeatureManualComplete/get/checklistreference')).json() as Record<string, unknown>[];
    expect(refs.length).toBeGreaterThan(1);
    expect(refs.every((r) => typeof r['Name'] === 'string' && typeof r['Value'] === 'string')).toBe(true);
  });

  it('a reset brings the seeded checklists back', async () => {
    await post('/manual/checklist/complete/save', { Id: 0, CheckListData: filled });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The reset also ends the session, so the header is renewed before the reads. With the old
    // token the next request would be refused for its credentials and say nothing about record
    // 502.
    auth = { authorization: `Bearer ${store.issueToken(1)}` };
    expect((await get('/manual/checklist/complete/get/502')).statusCode).toBe(404);
    expect((await get('/manual/checklist/complete/get/501')).json()).toMatchObject({ Id: 501, Status: 1 });
  });
});
