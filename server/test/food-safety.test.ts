/*
 * Runs the food-safety part of the server from plain reads to changes that cross several
 * endpoints. A table of read paths is checked for token and JSON, then single tests follow a
 * record through a write and read it back, often as another user. The last two suites add
 * generated rows, first through the BENCH_FS_TASKS environment variable and then through the test
 * hook. Both reset the store themselves, because their expected counts build on the seeded rows.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, FS_WORKER, GUEST_EMPLOYEE, USER } from '../src/fixtures/demo-users.js';

const { s, call, json, get, hook } = standIn();

// Every food-safety read the screens make, with a token; each must answer JSON.
const READS = [
  '/foodsafety/food-safetys/1',
  '/foodsafety/getuserFS/1',
  '/foodsafety/food-safety/1',
  '/foodsafety/zones/1',
  '/foodsafety/zone/1',
  '/foodsafety/dailytask/list/1',
  '/foodsafety/checklist/20/1',
  '/feature/checklist/GetAllCheckList/1/20/1',
  '/features/FeatureManualComplete/get/checklistByActivity/2705',
  '/activity/2701',
  '/foodsafety/gethazardAnalysis/1',
  '/feature/tree/featuretreedata/20/1/1',
  '/foodsafety/foodcontrols/1',
  '/foodsafety/foodcontrol/501',
  '/foodsafety/CompleteFoodSafetyDataById/1',
  '/foodsafety/CompleteChecklist/61',
  '/foodsafety/gettypeofobject/1',
  '/foodsafety/getbrand/1',
  '/foodsafety/getmodel/1',
  '/foodsafety/getTemperature/1',
  '/foodsafety/receptioncontrol/1',
  '/foodsafety/receptioncontrol/1/1202',
  '/foodsafety/next-reception/1',
  '/foodsafety/getreceptiondocument/1/1202',
  '/supplierlist/1',
  '/foodsafety/goodstypes/1',
  '/foodsafety/production/1',
  '/foodsafety/production/1/801',
  '/foodsafety/productiontype/1',
  '/foodsafety/task-manager/list/1',
  '/AssingedUsers/1/1/20/1',
];

describe('food-safety stand-in: tokens and answers', () => {
  // Each path is requested twice, first without a token. The body is passed to expect as the
  // message, so a failing path shows the server's answer.
  it.each(READS)('GET %s needs a token and answers JSON', async (url) => {
    expect((await call(null, 'GET', url)).statusCode).toBe(401);
    const res = await call(EDITOR, 'GET', url);
    expect(res.statusCode, res.body).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });

  // A segment that is no number gives 400 and an unknown record 404. The two 403 rows differ from
  // paths in the table above only in their last number, 2 instead of 1.
  it.each([
    ['/foodsafety/food-safety/x', 400],
    ['/foodsafety/food-safety/99', 404],
    ['/foodsafety/food-safetys/2', 403],
    ['/feature/tree/featuretreedata/20/1/2', 403],
  ])('GET %s answers %i', async (url, status) => {
    expect((await call(EDITOR, 'GET', url)).statusCode).toBe(status);
  });
});

describe('food-safety demo records', () => {
  it('three zone records; "For you" by the food users', async () => {
    expect((await get('/foodsafety/food-safetys/1')).map((r) => r['ZoneName'])).toEqual(['Kjøkken', 'Lager', 'Bar']);
    // The id serves as both the path segment and the caller, since a user may ask for their own
    // list; the last request of this test asks for another user's and gets 403.
    const mine = async (id: number) => (await get(`/foodsafety/getuserFS/${id}`, id)).map((r) => r['ZoneName']);
    expect(await mine(EDITOR)).toEqual(['Kjøkken', 'Lager']);
    expect(await mine(USER)).toEqual(['Kjøkken']);
    expect(await mine(FS_WORKER)).toEqual(['Kjøkken']);
    expect((await call(USER, 'GET', '/foodsafety/getuserFS/1')).statusCode).toBe(403);
  });

  it('a fresh round answers the readings of the zone as a JSON text', async () => {
    const text = await get<string>('/foodsafety/CompleteFoodSafetyDataById/1');
    expect(typeof text).toBe('string');
    // The answer is encoded twice: the response is a JSON string whose text is itself a JSON
    // array, hence the second parse. The first reading, for example, has the range 2 to 8 and a
    // Status of length 3.
    expect((JSON.parse(text) as Json[]).map((r) => [r['MinTemp'], r['MaxTemp'], r['Status'].length])).toEqual([[2, 8, 3], [-20, -16, 3], [0, 4, 3]]);
  });

  // Posting with Id 0 and Status 1 creates the saved round, and the task then carries its new Id.
  // The update with Status 9 names that Id, which sets the mark back to 0 and turns the task to
  // DONE.
  it('a round saved for later marks the fresh temperature task; completing it clears the mark', async () => {
    const data = JSON.stringify([{ ObjectName: 'Kjøleskap 1', Temperature: 5 }]);
    const { Id } = await json<Json>(USER, 'POST', '/foodsafety/CompleteChecklistByFoodId', { BusinessId: 1, CheckListData: data, FeatureId: 20, FeatureKey: 1, Id: 0, Status: 1 });
    // Fetches the list anew at each call, so the two checks see the state before and after the
    // completion.
    const task = async () => (await get('/foodsafety/dailytask/list/1')).find((d) => d['Id'] === 2706)!;
    expect(await task()).toMatchObject({ UnderCompletionTempControlId: Id });
    await json(USER, 'PUT', '/foodsafety/updateCompleteChecklistByFoodId/en-GB', { BusinessId: 1, CheckListData: data, FeatureKey: 1, Id, Status: 9 });
    expect(await task()).toMatchObject({ UnderCompletionTempControlId: 0, StatusId: 9, Status: 'DONE' });
    // CheckListData must be text that parses as JSON; a bare x does not and gives 400.
    expect((await call(USER, 'POST', '/foodsafety/CompleteChecklistByFoodId', { CheckListData: 'x', FeatureKey: 1 })).statusCode).toBe(400);
  });

  it('a task change through the task path moves its daily task', async () => {
    const record = await get<Json>('/activity/2701', FS_WORKER);
    // The record is loaded from the general activity path and saved through the food-safety one.
    // The daily list must then show both the number 9 and the word DONE.
    await json(FS_WORKER, 'PUT', '/foodsafety/task-manager', { ...record, FeatureKey: 1, FeatureId: 20, Status: 9 });
    expect((await get('/foodsafety/dailytask/list/1')).find((d) => d['Id'] === 2701)).toMatchObject({ StatusId: 9, Status: 'DONE' });
  });

  // Both answers have status 200, so only the content type tells a caller whether it received a
  // PDF. The requests differ in the zone segment, 1 against 3.
  it('the hazard export: PDF bytes, and for "Bar" a JSON answer with a success status', async () => {
    const pdf = await call(EDITOR, 'GET', '/foodsafety/exportHazardAnalysis/1/1/1/en-GB');
    expect([pdf.statusCode, pdf.headers['content-type']]).toEqual([200, 'application/pdf']);
    const bar = await call(EDITOR, 'GET', '/foodsafety/exportHazardAnalysis/1/1/3/en-GB');
    expect([bar.statusCode, bar.headers['content-type']]).toEqual([200, 'application/json; charset=utf-8']);
  });

  it('reception and production deletes are editors\' only; the register delete, objects and tasks everyone\'s', async () => {
    expect((await call(USER, 'PUT', '/foodsafety/receptioncontrol', [1201])).statusCode).toBe(403);
    expect((await call(USER, 'PUT', '/foodsafety/productions', [801])).statusCode).toBe(403);
    // The same user gets 403 for a well-formed list and 400 for this one, so the body is checked
    // before the right to delete.
    expect((await call(USER, 'PUT', '/foodsafety/receptioncontrol', ['x'])).statusCode).toBe(400);
    // These deletes are PUT requests with a list of ids, so success is confirmed by the id missing
    // from the list.
    await json(EDITOR, 'PUT', '/foodsafety/receptioncontrol', [1201]);
    expect((await get('/foodsafety/receptioncontrol/1')).map((r) => r['Id'])).not.toContain(1201);
    expect((await call(USER, 'DELETE', '/foodsafety/foodcontrol/503')).statusCode).toBe(200);
    expect((await call(USER, 'DELETE', '/foodsafety/food-safety/3')).statusCode).toBe(200);
    expect((await call(GUEST_EMPLOYEE, 'DELETE', '/foodsafety/food-safety/2')).statusCode).toBe(200);
  });

  it('a new reception gets its number; an edit keeps number and stored documents', async () => {
    const next = await get<number>('/foodsafety/next-reception/1');
    expect(next).toBe(12);
    // The first item spells its flag IsOK and the other five IsOk, so the post is tried with both
    // spellings.
    const checks = [1, 2, 3, 4, 5, 6].map((n) => ({ Id: 0, ReceptionControlCheckListId: n, [n === 1 ? 'IsOK' : 'IsOk']: true, check2: false, DeviationId: 0, Title: '', Comment: '' }));
    const body = { SupplierId: 1, GoodsTypeId: 1, FeatureKey: 1, Quantity: 3, Status: '8', ReceptionNo: next, ReceptionControlCheckListItemDto: checks, ReceptionDocument: [] };
    const { Id } = await json<Json>(EDITOR, 'POST', '/foodsafety/reception-control', body);
    expect((await get<Json>(`/foodsafety/receptioncontrol/1/${Id}`))['ReceptionNo']).toBe(12);
    // Four check items instead of six are refused with 400.
    expect((await call(EDITOR, 'POST', '/foodsafety/reception-control', { ...body, ReceptionControlCheckListItemDto: checks.slice(0, 4) })).statusCode).toBe(400);
    // An existing Id turns the same POST into an edit. It sends number 99 and no documents, yet
    // the stored reception keeps number 9 and its one document.
    await json(EDITOR, 'POST', '/foodsafety/reception-control', { ...body, Id: 1202, ReceptionNo: 99 });
    const stored = await get<Json>('/foodsafety/receptioncontrol/1/1202');
    expect([stored['ReceptionNo'], stored['ReceptionDocument'].length]).toEqual([9, 1]);
  });

  it('fs.worker\'s food safety lacks the crew list and reception control', async () => {
    // Features is JSON text inside the JSON answer and must be parsed separately before the
    // food-safety entry, id 20, can be found.
    const features = async (id: number) => (JSON.parse((await json<Json>(id, 'GET', '/user/features'))['Features']) as Json[]).find((f) => f['id'] === 20)!;
    const ids = (f: Json) => (f['children'] as Json[]).map((c) => c['id']);
    // An exact list, so a feature added for this user or a changed order fails too.
    expect(ids(await features(FS_WORKER))).toEqual([144, 146, 147, 151, 152, 155, 194]);
    expect(ids(await features(EDITOR))).toContain(180);
  });
});

describe('generated daily tasks of the benchmark', () => {
  // The variable belongs to the whole process, so it is removed to keep it out of the suites that
  // follow.
  afterAll(() => {
    delete process.env['BENCH_FS_TASKS'];
  });

  it.each([
    ['unset', undefined, 0],
    ['12', '12', 12],
    ['not a number', 'many', 0],
  ])('BENCH_FS_TASKS %s gives "Kjøkken" the demo tasks plus that many described ones', async (_l, value, count) => {
    // Deleting is required here: assigning undefined to an environment variable would store the
    // text "undefined".
    if (value === undefined) delete process.env['BENCH_FS_TASKS'];
    else process.env['BENCH_FS_TASKS'] = value;
    // The reset must follow the change of the variable, so that the rebuilt store reflects the new
    // count.
    s.store.reset();
    const tasks = await get('/foodsafety/dailytask/list/1');
    expect(tasks).toHaveLength(7 + count);
    // The seven demo tasks come first, so the rest are the generated ones: with 12 the list holds
    // 19 and this slice 12.
    const generated = tasks.slice(7);
    expect(new Set(tasks.map((t) => t['Id'])).size).toBe(7 + count);
    // every is true for an empty list, so the rows with count 0 pass here as well.
    expect(generated.every((t) => typeof t['Description'] === 'string' && t['Description'] !== '' && t['FeatureKey'] === 1)).toBe(true);
    // Generated tasks start with the statuses 7, 8 and 9, and each number must match its word.
    // With no generated tasks the slice is empty.
    expect(generated.slice(0, 3).map((t) => [t['StatusId'], t['Status']])).toEqual(count ? [[7, 'NEW'], [8, 'OPEN'], [9, 'DONE']] : []);
  });

  it('another user\'s status change of a generated task is in the next list answer', async () => {
    process.env['BENCH_FS_TASKS'] = '3';
    s.store.reset();
    // Position 7 is the first task after the demo ones, thus the first generated task.
    const [first] = (await get('/foodsafety/dailytask/list/1')).slice(7);
    const record = await get<Json>(`/activity/${String(first['Id'])}`);
    await json(EDITOR, 'PUT', '/foodsafety/task-manager', { ...record, FeatureKey: 1, FeatureId: 20, Status: 8 });
    // The change was made by the editor and is read as the worker, so a list kept per user must
    // not hide it.
    expect((await get('/foodsafety/dailytask/list/1', FS_WORKER)).find((t) => t['Id'] === first['Id'])).toMatchObject({ StatusId: 8, Status: 'OPEN' });
  });
});

describe('generated food-safety rows of the test hook', () => {
  it('adds daily tasks, objects (and so readings), additional checklists and document folders to "Kjøkken"; a bad count changes nothing', async () => {
    // Without the variable and after a reset the list starts from the seven demo tasks, which the
    // totals below rely on.
    delete process.env['BENCH_FS_TASKS'];
    s.store.reset();
    expect((await hook('POST', '/__test/generate', { fsTasks: 4, fsObjects: 3, fsChecklists: 5, fsFolders: 2 })).statusCode).toBe(200);
    const tasks = await get('/foodsafety/dailytask/list/1');
    const objects = await get('/foodsafety/foodcontrols/1');
    const readings = JSON.parse(await get<string>('/foodsafety/CompleteFoodSafetyDataById/1')) as Json[];
    const checklists = await get('/foodsafety/checklist/20/1');
    const tree = await get('/feature/tree/featuretreedata/20/1/1');
    // Seeded plus generated: 7 + 4 tasks, 3 + 3 objects and 3 + 5 checklists. The readings grow
    // with the objects, from 3 to 6, and the tree gains its 2 folders.
    expect([tasks.length, objects.length, readings.length, checklists.length, tree.length]).toEqual([11, 6, 6, 8, 6]);
    for (const list of [tasks, objects]) expect(new Set(list.map((r) => r['Id'])).size).toBe(list.length);
    // Checklists spell their key id in lower case, so they cannot share the loop above.
    expect(new Set(checklists.map((r) => r['id'])).size).toBe(8);
    expect([tasks.at(-1)?.['Title'], objects.at(-1)?.['OrderNumber'], checklists.at(-1)?.['filename'], tree.at(-1)?.['filename']]).toEqual(['Daglig oppgave 4', 8, 'Sjekkliste 5', 'Mappe 2']);
    // The tree of the next zone is read to show that the folders went to "Kjøkken" alone.
    expect(await get('/feature/tree/featuretreedata/20/2/1')).toHaveLength(4);
    // The second body pairs a bad count with a valid one; the whole request must be refused.
    for (const bad of [{ fsTasks: -1 }, { fsFolders: 'many', deviations: 2 }]) expect((await hook('POST', '/__test/generate', bad)).statusCode).toBe(400);
    expect(await get('/foodsafety/dailytask/list/1')).toHaveLength(11);
  });
});
