import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, ELECTRO_INSTALLER } from '../src/fixtures/demo-users.js';
import { ALPHA, COURSE_FORM, EVIL_FORM, LIGHTING_FORM, MAIN_DISTRIBUTION, REPORT_CHECKLIST, RISK_FORM, STORGATA, SUB_DISTRIBUTION } from '../src/fixtures/electro.js';

const { call, json, get } = standIn();

/**
 * The saves go out as EDITOR while the body names ELECTRO_INSTALLER as creator. The two must
 * differ, or the later checks on CreatedBy could not tell a kept creator from the signed-in user.
 */
const HEADER = { DocumentNumber: 'D', SubTaskId: 501, ElectroContractId: STORGATA, BuildingId: 1, CompletionTitle: 'Form', Status: 8, SignatureImageData: null, BusinessId: 1, InspectionId: 77, CreatedBy: ELECTRO_INSTALLER };
/**
 * Builds n check flags, true at the zero-based positions in on: flags(3, [0]) gives true, false,
 * false.
 */
const flags = (n: number, on: number[] = []) => Array.from({ length: n }, (_, i) => ({ value: on.includes(i) }));

describe('electrical installation forms in the stand-in', () => {
  // Columns: name, save path, update path, the form type number the tree must show, and the fields
  // special to that form. These fields must come back exactly as sent, so JSON text stays text and
  // the distribution floor stays an array.
  it.each<[string, string, string, number, Json]>([
    ['document assessment', '/electro/installation/savedocumentassessment', '/electro/installation/updatedocumentassessment', 33, { DocumentReview: '[{"id":1,"name":"HMS","comments":""}]' }],
    ['risk assessment', '/electro/installation/saveriskassessment', '/electro/installation/updateriskassessment', 34, { OtherMatters: '[]', EarthType: '2' }],
    ['distribution overview (update path with the closing slash)', '/electro/installation/savedistributionoverview', '/electro/installation/updatedistributionoverview/', 35, { ElectroDistributionFloor: [{ Id: 0, DistributionId: 'H1' }] }],
    ['fire alarm system', '/electro/installation/savefirealarmsystem', '/electro/installation/updatefirealarmsystem', 37, { OtherEquipment: '[]', SystemContent: '[]', Version: 1 }],
    ['emergency lighting', '/electro/installation/saveemergencylighting', '/electro/installation/updateemergencylighting', 38, { OtherEquipment: '[]' }],
  ])('%s: created, updated with the creator kept, and listed in the inspection tree', async (_, create, update, type, content) => {
    const saved = await json<Json>(EDITOR, 'POST', create, { ...HEADER, ...content });
    expect(saved).toMatchObject({ ...content, InspectionId: 77, Status: 8 });
    // Sends a false creator and creation time along with real changes. Status and title must
    // change, while the creator and CreatedOn must stay as the save answered them.
    const updated = await json<Json>(EDITOR, 'PUT', update, { ...saved, CreatedBy: 1, CreatedOn: 'x', Status: 9, CompletionTitle: 'Done' });
    expect(updated).toMatchObject({ Id: saved.Id, Status: 9, CompletionTitle: 'Done', CreatedBy: ELECTRO_INSTALLER, CreatedOn: saved.CreatedOn });
    const tree = await get(`/electro/getinspectionchecklistbuildingtree/1/${STORGATA}/77`);
    // The tree is a list of buildings, each with its own nodes, so the nodes are flattened before
    // the new record is looked up by id.
    const node = tree.flatMap((b) => b.nodes as Json[]).find((n) => n.nodeId === saved.Id);
    // The node's name is the title given by the update, not the "Form" of the save, which shows
    // that the tree follows the current record.
    expect(node).toMatchObject({ installationFormType: type, originalFileName: 'Done' });
  });

  // A malformed id gives 400. A well-formed id gives 404 when it belongs to another form type, or
  // when the inspection cannot be found for the user's business.
  it.each<[string, string, Json, number]>([
    ['a record of another form type', '/electro/installation/updateemergencylighting', { Id: RISK_FORM }, 404],
    ['an id that is no integer', '/electro/installation/updateriskassessment', { Id: '611;x' }, 400],
    ['an inspection of no business of the user', '/electro/installation/saveriskassessment', { ...HEADER, InspectionId: 999999 }, 404],
  ])('refuses %s', async (_, path, body, status) => {
    // The table leaves the verb out: paths with "/save" are posted, the update paths are put.
    const method = path.includes('/save') ? 'POST' : 'PUT';
    expect((await call(EDITOR, method, path, body)).statusCode).toBe(status);
  });

  it('refuses a save without a signed-in user', async () => {
    expect((await call(null, 'POST', '/electro/installation/savedocumentassessment', HEADER)).statusCode).toBe(401);
  });

  it('answers one check entry per equipment row, keeping the answers sent for the same row', async () => {
    // The rows are out of itemRef order, and id and itemRef differ on the last two. Matching by id
    // would give the answer for itemRef 2 to E3, and sorting would break the expected order 1, 3,
    // 2.
    const rows = [
      { id: 1, itemRef: 1, no: 'E1' },
      { id: 2, itemRef: 3, no: 'E3' },
      { id: 3, itemRef: 2, no: 'E2' },
    ];
    // Only one of the three rows has an earlier answer, and it carries no id, so itemRef and no
    // are all it can be matched by.
    const sent = [{ itemRef: 2, no: 'E2', Status: flags(6, [1]), Comments: 'battery gone', DeviationList: null, DeviationIdList: null }];
    // The form is saved with no equipment first, because the update needs a stored record's Id.
    const saved = await json<Json>(EDITOR, 'POST', '/electro/installation/saveemergencylighting', { ...HEADER, OtherEquipment: '[]' });
    // IsEquipmentUpdate asks for the check entries to be rebuilt from the equipment rows;
    // OtherEquipmentStatus brings the answers to carry over.
    const answer = await json<Json>(EDITOR, 'PUT', '/electro/installation/updateemergencylighting', {
      ...saved,
      OtherEquipment: JSON.stringify(rows),
      IsEquipmentUpdate: true,
      OtherEquipmentStatus: JSON.stringify(sent),
    });
    const entries = JSON.parse(answer.OtherEquipmentStatus as string) as Json[];
    expect(entries.map((e) => [e.itemRef, e.no, e.Comments])).toEqual([
      [1, 'E1', ''],
      [3, 'E3', ''],
      [2, 'E2', 'battery gone'],
    ]);
    expect((entries[2].Status as Json[]).map((f) => f.value)).toEqual([false, true, false, false, false, false]);
    // A row without a sent answer still gets its full set of six flags and an empty comment.
    expect((entries[0].Status as Json[]).length).toBe(6);
    // The switch is an instruction for one request and must not come back with the record.
    // Otherwise the next update, which spreads this answer, would ask for a rebuild again.
    expect(answer.IsEquipmentUpdate).toBeUndefined();

    // This update has no switch, so the entries must come back as they were sent, in the same
    // order.
    const kept = await json<Json>(EDITOR, 'PUT', '/electro/installation/updateemergencylighting', { ...answer, Supplier: 'S' });
    expect(JSON.parse(kept.OtherEquipmentStatus as string)).toEqual(entries);
  });

  it('fire alarm entries are matched by row id and have three flags', async () => {
    // Fire alarm rows here have no itemRef, so the row id is what joins a row to its entry.
    const saved = await json<Json>(EDITOR, 'POST', '/electro/installation/savefirealarmsystem', { ...HEADER, OtherEquipment: '[{"id":1,"amount":"2"}]', SystemContent: '[]' });
    const answer = await json<Json>(EDITOR, 'PUT', '/electro/installation/updatefirealarmsystem', {
      ...saved,
      IsEquipmentUpdate: true,
      OtherEquipmentStatus: JSON.stringify([{ id: 1, Status: flags(3, [0]), Signature: 'Eva-01/01/2026 10:00:00' }]),
    });
    const [entry] = JSON.parse(answer.OtherEquipmentStatus as string) as Json[];
    // The entry is a merge: amount comes from the equipment row, the signature and flags from the
    // sent entry.
    expect(entry).toMatchObject({ id: 1, amount: '2', Signature: 'Eva-01/01/2026 10:00:00' });
    expect((entry.Status as Json[]).map((f) => f.value)).toEqual([true, false, false]);
  });

  // Course overviews are written through the update path alone, without an Id in the body.
  // Building, inspection and distribution together decide whether a record is overwritten or
  // created.
  it('keeps one course overview per building, inspection and distribution', async () => {
    const body = { ...HEADER, CourseOverviewDetails: '[{"id":1,"course":"a"}]', DistributionId: '10' };
    const first = await json<Json>(EDITOR, 'PUT', '/electro/installation/updatecourseoverview', body);
    // Same three keys as the first call, so the Id stays and the circuit "a" is replaced by "b",
    // not added beside it.
    const again = await json<Json>(EDITOR, 'PUT', '/electro/installation/updatecourseoverview', { ...body, CourseOverviewDetails: '[{"id":1,"course":"b"}]' });
    const other = await json<Json>(EDITOR, 'PUT', '/electro/installation/updatecourseoverview', { ...body, DistributionId: '11' });
    expect(again.Id).toBe(first.Id);
    expect(JSON.parse(again.CourseOverviewDetails as string)).toEqual([{ id: 1, course: 'b' }]);
    expect(other.Id).not.toBe(first.Id);
    // DistributionId travels as text but must hold an integer, the distribution's id; its label,
    // such as "H1", is refused.
    expect((await call(EDITOR, 'PUT', '/electro/installation/updatecourseoverview', { ...body, DistributionId: 'H1' })).statusCode).toBe(400);
  });

  it('an update of a stored form keeps its stored check entries when none are sent', async () => {
    const before = await get<Json>(`/electro/installation/getemergenylightingbyid/${EVIL_FORM}`);
    const after = await json<Json>(EDITOR, 'PUT', '/electro/installation/updateemergencylighting', { ...before, Supplier: 'New' });
    expect(after.Supplier).toBe('New');
    expect(after.OtherEquipmentStatus).toEqual(before.OtherEquipmentStatus);
  });

  it('step 1 lists the contract\u2019s buildings, report checklists and forms, and refuses another business\u2019s contract', async () => {
    expect((await get(`/electro/installation/getcontractbuildings/${STORGATA}`)).map((b) => b.BuildingNumber)).toEqual(['B-1', 'B-2']);
    expect(await get(`/electro/getContractEnabledChecklists/${STORGATA}`)).toEqual([{ id: 3, name: 'periodic' }]);
    // These are the same type numbers the tree uses, for example 34 for a risk assessment and 38
    // for emergency lighting. The order is checked too.
    expect((await get(`/electro/installation/getenabledforms/${STORGATA}`)).map((f) => f.Id)).toEqual([33, 34, 35, 36, 37, 38, 45]);
    expect((await get(`/electro/installation/getenabledforms/${ALPHA}`))[0]).toMatchObject({ Id: 33, TranslationKey: 'ASSESSMENT_OF_AVAILABLE_DOCUMENTATION' });
    expect((await call(EDITOR, 'GET', '/electro/installation/getenabledforms/999999')).statusCode).toBe(404);
  });

  // null means that the form type has no template for this contract; that is a normal answer, not
  // an error.
  it.each<[number, unknown]>([
    [34, { EarthType: '2', OtherMatters: '[]' }],
    [36, { SystemVoltage: '230', SystemFrequency: '50', CourseOverviewDetails: '' }],
    [37, null],
    [38, null],
  ])('form %s template', async (type, template) => {
    const answer = await get<Json | null>(`/electro/installation/getcontractformtemplate/${type}/${STORGATA}`);
    // The null case is kept apart because there is no FormTemplate to parse then. Otherwise the
    // template is JSON text whose values stay strings, such as "230".
    expect(answer === null ? null : JSON.parse(answer.FormTemplate as string)).toEqual(template);
  });

  it('distributions come from the stored distribution overviews of the building and inspection; a course overview is found by them', async () => {
    // Key is the label a person sees, Value the distribution's id that the course endpoints take,
    // and DistTypeKey its type.
    expect(await get('/electro/installation/getdistributionfloorbybuilding/1/77')).toEqual([
      { Key: 'H1', Value: MAIN_DISTRIBUTION, DistTypeKey: '1' },
      { Key: 'U1', Value: SUB_DISTRIBUTION, DistTypeKey: '2' },
    ]);
    expect(await get('/electro/installation/getdistributionfloorbybuilding/2/77')).toEqual([]);
    // Building 2 has no distributions until this overview is saved. Its floor row then turns into
    // a choice: DistributionId "H2" becomes Key, Id 20 becomes Value and DistributionType "1"
    // becomes DistTypeKey.
    await json<Json>(EDITOR, 'POST', '/electro/installation/savedistributionoverview', {
      ...HEADER,
      BuildingId: 2,
      ElectroDistributionFloor: [{ Id: 20, DistributionId: 'H2', DistributionType: '1' }],
    });
    expect(await get('/electro/installation/getdistributionfloorbybuilding/2/77')).toEqual([{ Key: 'H2', Value: 20, DistTypeKey: '1' }]);
    expect((await get<Json>(`/electro/installation/getcoursebyinspectiondistribution/1/77/${MAIN_DISTRIBUTION}`)).Id).toBe(COURSE_FORM);
    expect(await get<Json | null>(`/electro/installation/getcoursebyinspectiondistribution/1/77/${SUB_DISTRIBUTION}`)).toBeNull();
    // The id is saved as text and then found through the number in the path, so the lookup must
    // treat the two as equal.
    const course = await json<Json>(EDITOR, 'PUT', '/electro/installation/updatecourseoverview', { ...HEADER, DistributionId: String(SUB_DISTRIBUTION), CourseOverviewDetails: '[{"id":1}]' });
    expect((await get<Json>(`/electro/installation/getcoursebyinspectiondistribution/1/77/${SUB_DISTRIBUTION}`)).Id).toBe(course.Id);
    // Distribution 20 exists by now but has no course overview, which answers null and not 404.
    expect(await get<Json | null>('/electro/installation/getcoursebyinspectiondistribution/2/77/20')).toBeNull();
  });

  // The place is building, inspection and distribution id. This path says "courses" and answers
  // the circuit rows; the one with "course" answers the whole overview record.
  it.each<[string, string, unknown[]]>([
    ['the stored circuits of "H1"', `1/77/${MAIN_DISTRIBUTION}`, [1, 2, 3]],
    ['none for "U1", which has no course overview', `1/77/${SUB_DISTRIBUTION}`, []],
    ['none for a building without that distribution', `2/77/${MAIN_DISTRIBUTION}`, []],
  ])('circuit choices: %s', async (_, place, circuits) => {
    const rows = await get(`/electro/installation/getcoursesbyinspectiondistribution/${place}`);
    expect(rows.map((r) => r.id)).toEqual(circuits);
    // The second row exists only in the case with circuits, so the empty cases skip this check.
    if (circuits.length) expect(rows[1]).toMatchObject({ id: 2, course: '2' });
  });

  // Reading choices for a distribution without an overview gives an empty list, but a missing
  // token, a malformed id or an unknown inspection is still an error.
  it.each<[string, number | null, string, number]>([
    ['no token', null, `1/77/${MAIN_DISTRIBUTION}`, 401],
    ['a distribution that is no integer', EDITOR, '1/77/H1', 400],
    ['an inspection of nobody', EDITOR, `1/999999/${MAIN_DISTRIBUTION}`, 404],
  ])('circuit choices refuse %s', async (_, as, place, status) => {
    expect((await call(as, 'GET', `/electro/installation/getcoursesbyinspectiondistribution/${place}`)).statusCode).toBe(status);
  });

  it('a circuit list follows the saved course overview', async () => {
    const stored = await get<Json>(`/electro/installation/getcoursebyinspectiondistribution/1/77/${MAIN_DISTRIBUTION}`);
    const circuits = JSON.parse(stored.CourseOverviewDetails as string) as Json[];
    // A copy of the first circuit goes in at second place with id 4. The choices must then read 1,
    // 4, 2, 3: the saved order, not the order of the ids. The rest of the stored record is sent
    // back, so the same overview is updated.
    await json(EDITOR, 'PUT', '/electro/installation/updatecourseoverview', { ...stored, CourseOverviewDetails: JSON.stringify([circuits[0], { ...circuits[0], id: 4, course: '4' }, ...circuits.slice(1)]) });
    expect((await get(`/electro/installation/getcoursesbyinspectiondistribution/1/77/${MAIN_DISTRIBUTION}`)).map((r) => r.id)).toEqual([1, 4, 2, 3]);
  });

  it('the completed emergency lighting form holds two rows without item references and their stored check entries', async () => {
    const form = await get<Json>(`/electro/installation/getemergenylightingbyid/${LIGHTING_FORM}`);
    const rows = JSON.parse(form.OtherEquipment as string) as Json[];
    const entries = JSON.parse(form.OtherEquipmentStatus as string) as Json[];
    // Without an itemRef the check entries can be tied to their rows only by id, here 1 and 2.
    expect([form.Status, rows.map((r) => r.itemRef), entries.map((e) => e.id)]).toEqual([9, [undefined, undefined], [1, 2]]);
    expect(entries.map((e) => (e.Status as Json[]).map((f) => f.value))).toEqual([
      [true, false, true, false, true, false],
      [true, false, false, true, true, false],
    ]);
  });

  it('a new report checklist gets the chosen checklist\u2019s items; its update keeps the creator', async () => {
    // CheckListData is sent empty; the items come from ChecklistId 3, the checklist this contract
    // offers as "periodic".
    const body = { BusinessId: 1, ApplicationId: 1, FeatureId: 36, FeatureKey: STORGATA, InspectionId: 77, ChecklistId: 3, BuildingId: 1, Title: 'periodic', CheckListData: '', Status: 8, CreatedBy: ELECTRO_INSTALLER, ExecutionUserId: null, FollowupUserId: null, SignatureImageData: null };
    const saved = await json<Json>(EDITOR, 'POST', '/electro/save/completionchecklist', body);
    const data = JSON.parse(saved.CheckListData as string) as { Section: { Items: Json[] }[] };
    // The filled-in checklist has two sections, with two items and one item.
    expect(data.Section.map((sec) => sec.Items.length)).toEqual([2, 1]);
    const done = await json<Json>(EDITOR, 'PUT', '/electro/update/completionchecklist', { ...saved, Status: 9, CreatedBy: 1 });
    expect(done).toMatchObject({ Id: saved.Id, Status: 9, CreatedBy: ELECTRO_INSTALLER });
    // An unknown checklist in the body is a bad request (400), while an update aimed at the id of
    // a form, which is no report checklist, finds nothing (404).
    expect((await call(EDITOR, 'POST', '/electro/save/completionchecklist', { ...body, ChecklistId: 99 })).statusCode).toBe(400);
    expect((await call(EDITOR, 'PUT', '/electro/update/completionchecklist', { Id: RISK_FORM })).statusCode).toBe(404);
    expect((await get<Json>(`/electro/getcompletionchecklistbyid/${REPORT_CHECKLIST}`)).Id).toBe(REPORT_CHECKLIST);
  });
});
