import { describe, expect, it } from 'vitest';
import { P, standIn, type Json } from './stand-in.js';
import { EDITOR, ELECTRO_CLIENT, ELECTRO_INSTALLER, ELECTRO_LEADER, GUEST_CLIENT_ALL, USER } from '../src/fixtures/demo-users.js';
import { ALPHA, ALPHA_INSPECTION, BENCH_CHECKLIST_TITLE, BETA, COURSE_FORM, DISTRIBUTION_FORM, EVIL_CONTENT_TYPE, EVIL_FORM, GAMMA, LIGHTING_FORM, REPORT_CHECKLIST, RISK_FORM, RUN, STORGATA } from '../src/fixtures/electro.js';

/**
 * s gives direct access to the store and hook reaches the test-only routes. The other three
 * helpers go through the app's own endpoints.
 */
const { s, call, json, get, hook } = standIn();

const ids = (rows: Json[]) => rows.map((r) => r.Id);
/**
 * Reads a collection's rows from the store through a test route, past the filtering of the electro
 * endpoints.
 */
const stored = (name: string) => hook('GET', `/__test/collections/${encodeURIComponent(name)}`).then((r) => r.json() as Json[]);

/**
 * A valid body that the refusal cases change one field at a time. Status is text here and is
 * stored as a number, and the suffix "8" is one that no inspection of the contract uses yet.
 */
const NEW_INSPECTION = {
  Id: 0, Title: 'Ny kontroll', Status: '13', Deadline: '01/20/2027', InspectionExecution: [{ ExecutionId: ELECTRO_INSTALLER }], InspectionFollowup: [{ FollowupId: EDITOR }],
  ElectroInspectionTasks: [], Comments: '', BusinessId: 1, ContractId: STORGATA, ElectroInspectionAttachment: [], CreatedBy: USER, InspectionNoPrefix: 'C9', InspectionNoSuffix: '8', IsSelfInspection: false,
};
/**
 * A valid body for the deviation tests. ParaViolated is a list in JSON text, and the refusal cases
 * below depend on everything else here being accepted.
 */
const NEW_DEVIATION = {
  Id: 0, InspectionId: 77, BusinessId: 1, ApplicationId: 1, Title: 'Ny avvik', EventDate: '02/01/2026', EventTime: '10:00', Building: 1, Location: 'Loft', Description: '', Status: 8, Importance: '2',
  Deadline: '', ExecutionUserId: ELECTRO_INSTALLER, FollowupUserId: EDITOR, CorrectiveAction: '', OfferInclude: '', OfferPrice: '', ParaViolated: '[]', ElectroDeviationAttachment: [],
  IsChangeNotifyExecution: false, IsChangeNotifyFollowup: false, CreatedBy: USER,
};

describe('electrical-inspection stand-in', () => {
  describe('contracts', () => {
    it('lists the business, the contracts each user is associated with, and refuses another user\'s list to a user', async () => {
      // Contract numbers are text for some contracts and numbers for others (9 and 10), and the
      // answer must not convert them.
      expect((await get('/electro/getbusinesscontract/1')).map((c) => [c.ContractName, c.ContractNumber, c.Status])).toEqual([
        ['Storgata 1 elkontroll', 'EL-100', '1'], ['Alpha', '77', '1'], ['Beta', 'Al-1', '1'], ['Gamma', 'G-3', '2'], ['C1', 9, '1'], ['C2', 10, '2'],
      ]);
      expect(ids(await get(`/electro/getcontractbyuserassociated/1/${ELECTRO_INSTALLER}`, ELECTRO_INSTALLER))).toEqual([STORGATA]);
      expect(ids(await get(`/electro/getcontractbyuserassociated/1/${ELECTRO_LEADER}`, ELECTRO_LEADER))).toEqual([STORGATA]);
      // The editor is associated with four of the six contracts of the business, so this list must
      // not fall back to the whole business.
      expect(ids(await get(`/electro/getcontractbyuserassociated/1/${EDITOR}`))).toEqual([STORGATA, ALPHA, BETA, GAMMA]);
      expect(await get(`/electro/getcontractbyuserassociated/1/${USER}`, USER)).toEqual([]);
      // The user id in the path must fit the signed-in user, and the business id on the next line
      // must be the user's own; both answer 403.
      expect((await call(USER, 'GET', `/electro/getcontractbyuserassociated/1/${EDITOR}`)).statusCode).toBe(403);
      expect((await call(EDITOR, 'GET', '/electro/getbusinesscontract/2')).statusCode).toBe(403);
    });

    it.each<[string, number, number, Json[]]>([
      ['guest.client.all: one active and one inactive contract', GUEST_CLIENT_ALL, 302, [{ Name: 'C1', Number: 9, Status: 'ACTIVE' }, { Name: 'C2', Number: 10, Status: 'INACTIVE' }]],
      ['electro.client: Storgata 1, active', ELECTRO_CLIENT, 304, [{ Id: STORGATA, Name: 'Storgata 1 elkontroll', Status: 'ACTIVE' }]],
    ])('a client\'s module list holds its electrical contracts as IK_CLIENT entries (%s)', async (_l, as, client, expected) => {
      const rows = await get(`/client/clientmodule/${client}`, as);
      // Other modules' entries are filtered out first. toMatchObject still compares the number of
      // entries, so an extra contract fails the test. Status is worded here: C1 with "1" shows as
      // ACTIVE and C2 with "2" as INACTIVE.
      expect(rows.filter((r) => r.Modules === 'IK_CLIENT')).toMatchObject(expected);
    });

    it('refuses another client\'s module list', async () => {
      expect((await call(ELECTRO_CLIENT, 'GET', '/client/clientmodule/302')).statusCode).toBe(403);
    });

    // The numbers are feature ids in order. Storgata 1 has seven entries of its own plus three
    // slides, which share feature 186, so 186 appears four times.
    it.each<[string, number, number[] | null]>([
      ['Storgata 1: entries 182–189 and the three slides, one feature as text', STORGATA, [182, 183, 184, 185, 186, 188, 189, 186, 186, 186]],
      ['Alpha: 183 and the deviation slide', ALPHA, [183, 186]],
      ['Beta: 186 without a slide', BETA, [186]],
      ['Gamma: none at all', GAMMA, null],
    ])('answers the enabled entries of %s', async (_l, id, features) => {
      const answer = await get<Json>(`/electro/getenabledmanualsbycontractid/${id}`);
      // A contract without entries answers null and not an empty list, so there is nothing to
      // parse and the test ends here.
      if (features === null) return expect(answer.EnabledManuals).toBeNull();
      const entries = JSON.parse(answer.EnabledManuals) as Json[];
      // One featureId is stored as text, so all are turned into numbers for the comparison; the
      // next line checks that the text one really is there.
      expect(entries.map((e) => Number(e.featureId))).toEqual(features);
      if (id === STORGATA) expect(entries.filter((e) => typeof e.featureId === 'string')).toHaveLength(1);
      // Ids 40 to 42 are the slides. Since slides share a feature id, only the entry id tells them
      // apart: Alpha has 42 alone, and Beta has feature 186 without one.
      expect(entries.filter((e) => [40, 41, 42].includes(e.id)).map((e) => e.id)).toEqual(id === STORGATA ? [40, 41, 42] : id === ALPHA ? [42] : []);
    });

    it('deletes a contract of the business for any signed-in user, and a missing one answers 404', async () => {
      expect((await call(USER, 'DELETE', `/electro/delete/${ALPHA}`)).statusCode).toBe(200);
      // Looks in the store itself, so a contract that was merely hidden from the lists would still
      // be found.
      expect(ids(await stored('electro.contracts'))).not.toContain(ALPHA);
      expect((await call(USER, 'DELETE', `/electro/delete/${ALPHA}`)).statusCode).toBe(404);
      // Beta still exists, so the 401 comes from the missing token and not from a missing
      // contract.
      expect((await call(null, 'DELETE', `/electro/delete/${BETA}`)).statusCode).toBe(401);
    });

    it('answers 404 for a record of another business', async () => {
      await get('/electro/getbusinesscontract/1');
      // The row goes straight into the store, because the test needs a contract of business 2
      // while the user belongs to business 1. A read through the endpoint comes before it, as push
      // needs the collection to be there.
      s.store.data.collections['electro.contracts'].push({ Id: 999, BusinessId: 2, ContractName: 'Fremmed', Status: '1' });
      for (const [verb, url] of [['GET', '/electro/getcontractinfobyid/999'], ['DELETE', '/electro/delete/999']] as const) {
        // A record of another business answers 404, as if it did not exist, whereas naming another
        // business in the path answers 403.
        expect((await call(EDITOR, verb, url)).statusCode, url).toBe(404);
      }
    });

    it('records the signer of a contract from the token, never from the body', async () => {
      // The body names USER while the call is made as EDITOR, so the two sources of the signer can
      // be told apart. Only the electrician's side is marked as signed.
      const sign = { ContractId: STORGATA, UserId: USER, IsElectricianSigned: true, IsClientSigned: false, ElectricianSign: 'data:image/png;base64,AAAA', ClientSign: '', ElectricianSignInfo: 'Eva Editor-02/03/2026 10:00:00', ClientSignInfo: '' };
      await json(EDITOR, 'POST', '/electro/savecontractsign', sign);
      const d = await get<Json>(`/electro/getcontractdetailbyid/${STORGATA}`);
      // The signer is EDITOR, and the client's stored signature and its info text are still there:
      // signing one side must not clear the other.
      expect([d.ElectricianSignedBy, d.ElectricianSign, d.ClientSign.startsWith('data:image/png;base64,'), d.ClientSignInfo]).toEqual([EDITOR, 'data:image/png;base64,AAAA', true, 'Elin Elklient-01/03/2026 10:15:00']);
      // A signature must be image data; other text in that field is refused.
      expect((await call(EDITOR, 'POST', '/electro/savecontractsign', { ...sign, ElectricianSign: 'javascript:x' })).statusCode).toBe(400);
    });

    it('answers articles, laws, regulations and the archive of Storgata 1', async () => {
      expect((await get(`/electro/article/getarticlelist/1/1/182/${STORGATA}/3`)).map((a) => a.mimetype)).toEqual(['factform', 'orgchart', 'orgchart']);
      const [text] = await get(`/electro/article/getarticlelist/1/1/184/${STORGATA}/3`);
      expect(text.content.subArticles.filter((l: Json) => l.name === 'Own Text' && l.status === 'ACTIVE')).toHaveLength(2);
      // Only the part before the first colon is compared. The list answers the stored addresses as
      // they are, whatever their scheme.
      expect((await get('/electro/Lar/getallLawsbybusiness/1')).map((l) => l.Url.split(':')[0])).toEqual(['https', 'javascript']);
      const [reports] = await get(`/electro/archive/electroarchivetreedata/1/${STORGATA}`);
      // The last node has no mimetype at all, so code that reads the archive must cope with
      // undefined.
      expect(reports.nodes.map((n: Json) => n.mimetype)).toEqual(['checklist', 'checklist', 'checklist', 'jpg', 'PDF', 'docx', undefined]);
      // The docx node is listed, but its file answers 404. The prefix P is cut from the node's
      // path before the call.
      expect((await call(EDITOR, 'GET', reports.nodes[5].path.replace(P, ''))).statusCode).toBe(404);
    });
  });

  describe('reports', () => {
    // Beta's contract report answers 200 with JSON in place of a PDF, so a caller has to look at
    // the content type and not only at the status.
    it.each<[string, string, number, string]>([
      ['a contract report', `/electro-report/contractcontrolreport/${STORGATA}/en-GB`, EDITOR, 'application/pdf'],
      ['the contract report of Beta, answered as JSON', `/electro-report/contractcontrolreport/${BETA}/en-GB`, EDITOR, 'application/json'],
      ['a deviation report', `/electro-report/deviationreport/901/${EDITOR}/en-GB`, EDITOR, 'application/pdf'],
      ['a tree node report', `/electro-report/inspectioncklorformreport/0/${REPORT_CHECKLIST}/${EDITOR}/${STORGATA}/en-GB`, EDITOR, 'application/pdf'],
      ['the "../../evil (1)" node report', `/electro-report/inspectioncklorformreport/38/${EVIL_FORM}/${EDITOR}/${STORGATA}/en-GB`, EDITOR, EVIL_CONTENT_TYPE],
    ])('%s', async (_l, url, as, type) => {
      const res = await call(as, 'GET', url);
      // Parameters after the semicolon, such as a charset, are cut off before the types are
      // compared.
      expect([res.statusCode, res.headers['content-type']?.toString().split(';')[0]]).toEqual([200, type]);
    });

    it('serves the deviation list export at "Deviation list" with its space encoded', async () => {
      const res = await call(EDITOR, 'POST', '/export/PDF/Deviation%20list/0/1/en-GB');
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'application/pdf']);
    });

    it('refuses a report asked for in another user\'s name', async () => {
      // The path carries the id of the user the report is made for; it must match the token, or
      // the answer is 403.
      expect((await call(USER, 'GET', `/electro-report/deviationreport/901/${EDITOR}/en-GB`)).statusCode).toBe(403);
    });
  });

  describe('inspections', () => {
    it('lists the business\'s inspections with persons, contract and task counts, and each contract\'s by kind', async () => {
      const all = await get('/electro/getinspectionsbybusiness/1');
      // InspectionNumber is the prefix and the suffix joined by a hyphen: "C9" and "1" give
      // "C9-1". The numbers do not follow the ids, as 78 has C9-7 and 79 has C9-2.
      expect(all.map((r) => [r.Id, r.Status, r.InspectionNumber])).toEqual([[77, 13, 'C9-1'], [78, 15, 'C9-7'], [79, 14, 'C9-2'], [80, 16, 'C9-4'], [ALPHA_INSPECTION, 13, 'A77-1']]);
      expect(all[0]).toMatchObject({ InspectionExecutionUsers: [ELECTRO_INSTALLER], InspectionFollowupUsers: [EDITOR], ContractId: STORGATA, ContractName: 'Storgata 1 elkontroll', TotalSubTasks: 2 });
      // The two lists split the contract's inspections by kind: 77, 78 and 80 here and 79 in the
      // client list, which together make the four of Storgata 1.
      expect(ids(await get(`/electro/getinstallerinspectionbycontract/${STORGATA}`))).toEqual([77, 78, 80]);
      expect(ids(await get(`/electro/getclientinspectionbycontract/${STORGATA}`))).toEqual([79]);
      expect(ids(await get(`/electro/getinstallerinspectionbycontract/${ALPHA}`))).toEqual([ALPHA_INSPECTION]);
      expect(all[4]).toMatchObject({ ContractName: 'Alpha', TotalSubTasks: 1 });
    });

    it('Alpha has the single building "B-A" and I-90 with its one task', async () => {
      expect(await get(`/electro/installation/getcontractbuildings/${ALPHA}`)).toEqual([{ Id: 3, BuildingNumber: 'B-A' }]);
      const inspection = await get<Json>(`/electro/getinspection/${ALPHA_INSPECTION}`);
      const tasks = await get(`/electro/getassignedtasks/${ALPHA}/${ALPHA_INSPECTION}`);
      // An inspection's task entry holds only a ContentId; the name comes from the contract's
      // assigned tasks, so the two answers are joined here.
      expect(inspection.ElectroInspectionTasks.map((t: Json) => tasks.find((c) => c.Id === t.ContentId)?.Name)).toEqual(['Kontroll av fordelingen']);
      expect((await get(`/electro/getinspectionchecklistbuildingtree/1/${ALPHA}/${ALPHA_INSPECTION}`)).map((g) => g.filename)).toEqual(['B-A']);
    });

    it('answers the client contact of a contract and the workers the pickers filter', async () => {
      // The count of 4 covers both kinds of inspection: 77, 78, 79 and 80.
      expect(await get<Json>(`/electro/getclientcontactinfo/${STORGATA}`)).toMatchObject({ ContractInspectionCount: 4, ContractNo: 'C9', ClientNumber: 'K1', ContractName: 'Storgata 1 elkontroll' });
      expect((await get('/electro/getcontractworkers/1')).map((w) => [w.Id, w.RoleId, w.Rights === 'xx'])).toEqual([
        [EDITOR, 3, false], [ELECTRO_LEADER, 5, false], [ELECTRO_INSTALLER, 5, false], [USER, 5, true], [3, 4, false],
      ]);
      expect(ids(await get(`/electro/getassignedworkers/${STORGATA}`))).toEqual([EDITOR, ELECTRO_INSTALLER]);
    });

    // Suffix 7 is in use by C9-7. The last case decodes to "A/1 b#?", whose encoded slash has to
    // stay within one path segment for the route to match.
    it.each<[string, string, boolean]>([
      ['a suffix in use', '7', true],
      ['a free suffix', '8', false],
      ['a typed suffix with reserved characters', 'A%2F1%20b%23%3F', false],
    ])('checks the number: %s', async (_l, suffix, taken) => {
      expect(await get<boolean>(`/electro/check-inspectionnum/${STORGATA}/${suffix}`)).toBe(taken);
    });

    it('saves a new inspection with the token\'s user as creator, and an update keeps creator and creation time', async () => {
      // The body claims creator 999, which must give way to the user of the token.
      const { Id } = await json<Json>(USER, 'POST', '/electro/saveInspection/en-GB', { ...NEW_INSPECTION, CreatedBy: 999 });
      const saved = await get<Json>(`/electro/getinspection/${Id}`);
      expect([saved.CreatedBy, saved.Status, saved.InspectionNoSuffix]).toEqual([USER, 13, '8']);
      // The same check answers false for suffix 8 on the demo data, so the saved inspection has
      // now taken the number.
      expect(await get<boolean>(`/electro/check-inspectionnum/${STORGATA}/8`)).toBe(true);
      // The update tries to change the creator and the creation time. Both must stay, and the
      // editor is recorded as ModifiedBy instead.
      await json(EDITOR, 'PUT', '/electro/updateInspection/en-GB', { ...saved, Title: 'Endret', Status: 15, CreatedBy: EDITOR, CreatedOn: 'x' });
      expect(await get<Json>(`/electro/getinspection/${Id}`)).toMatchObject({ Title: 'Endret', Status: 15, CreatedBy: USER, CreatedOn: saved.CreatedOn, ModifiedBy: EDITOR });
    });

    it.each<[string, Json]>([
      ['no title', { Title: '' }],
      ['a status outside 13–16', { Status: '9' }],
      ['a contract of nobody', { ContractId: 12345 }],
      ['persons without their ids', { InspectionExecution: [{ Id: 18 }] }],
      ['no inspection kind', { IsSelfInspection: 'no' }],
    ])('refuses an inspection with %s', async (_l, change) => {
      // A contract that cannot be found gives 404; a field that is missing or has a wrong value
      // gives 400. The expected status is picked by whether the row changes ContractId.
      expect((await call(EDITOR, 'POST', '/electro/saveInspection/en-GB', { ...NEW_INSPECTION, ...change })).statusCode).toBe(change['ContractId'] ? 404 : 400);
    });

    it('keeps single tasks per inspection and gives new task entries ids, keeping the stored ones', async () => {
      // The content carries InspectionId 77, which ties the task to that one inspection. Contents
      // with InspectionId 0 belong to the contract and show up for each of the inspections read
      // here.
      await json(EDITOR, 'POST', '/electro/savecontractcontent', { Id: 0, Status: 1, Name: 'Pump', BusinessId: 1, InspectionId: 77, CreatedBy: EDITOR });
      const items = await get(`/electro/getassignedtasks/${STORGATA}/77`);
      expect(items.map((t) => [t.Name, t.InspectionId])).toEqual([['Termografering av tavler', 0], ['Test av jordfeilvern', 0], ['Kontroll av fasadelys', 77], ['Pump', 77]]);
      // Inspection 78 gets only the two shared contents, neither the facade lighting task nor the
      // new pump of 77.
      expect((await get(`/electro/getassignedtasks/${STORGATA}/78`)).map((t) => t.Id)).toEqual([10, 11]);
      const pump = items[3];
      // The first entry has its Id and must keep 501; the second has none and is given 503. The
      // answer is the inspection's complete task list afterwards, as the next read confirms.
      const saved = await json(EDITOR, 'POST', '/electro/saveinspectiontasks/77', [
        { Id: 501, ContentId: 10, ElectroContractId: STORGATA, InspectionId: 77, Status: 1, IsInspectionTask: false },
        { ContentId: pump.Id, ElectroContractId: STORGATA, InspectionId: 77, Status: 1, IsInspectionTask: true },
      ]);
      expect(saved.map((t) => [t.Id, t.ContentId, t.IsInspectionTask])).toEqual([[501, 10, false], [503, pump.Id, true]]);
      expect((await get<Json>('/electro/getinspection/77')).ElectroInspectionTasks).toEqual(saved);
      await json(EDITOR, 'DELETE', `/electro/deletecontractcontent/${pump.Id}`);
      expect(await get(`/electro/getassignedtasks/${STORGATA}/77`)).toHaveLength(3);
    });

    it('deletes an inspection, any signed-in user', async () => {
      await json(ELECTRO_CLIENT, 'DELETE', '/electro/deleteinspection/79');
      // Inspection 79 was the only client inspection of the contract, so the list is empty after
      // the delete.
      expect(ids(await get(`/electro/getclientinspectionbycontract/${STORGATA}`))).toEqual([]);
    });

    it('adds generated inspections on request', async () => {
      const before = (await get('/electro/getinspectionsbybusiness/1')).length;
      // The test route adds inspections in bulk; they must join the demo ones without reusing an
      // id.
      expect((await hook('POST', '/__test/generate', { inspections: 25 })).statusCode).toBe(200);
      const after = await get('/electro/getinspectionsbybusiness/1');
      expect(after.length - before).toBe(25);
      // A Set drops duplicates, so equal sizes mean that no two inspections share an id.
      expect(new Set(after.map((r) => r.Id)).size).toBe(after.length);
    });
  });

  describe('deviations', () => {
    it('lists by business, contract and inspection, with the persons and the client', async () => {
      expect(ids(await get('/electro/getdeviationbybusiness/1'))).toEqual([901, 902, 903]);
      expect(ids(await get(`/electro/getdeviationbycontract/${STORGATA}`))).toEqual([901, 902, 903]);
      const [d] = await get('/electro/getdeviationbyinspection/77');
      expect(d).toMatchObject({ Id: 901, Status: 8, Importance: 3, ExecutionUserId: ELECTRO_INSTALLER, FollowupUserId: EDITOR, ClientName: 'Storgata Sameie' });
      const full = await get<Json>('/electro/getdeviationbyid/901');
      // The video is named "clip.bin", so the type has to come from the stored MimeType and cannot
      // be worked out from the file name.
      expect(full.ElectroDeviationAttachment.map((a: Json) => [a.MimeType, a.Filename])).toEqual([['image/png', 'tavle.png'], ['video/mp4', 'clip.bin'], ['application/pdf', 'maaling.pdf']]);
      // The highest deviation number is 905 although the ids end at 903, so numbers and ids must
      // not be mixed up.
      expect(await get<number>('/electro/gethighestdeviationnumber')).toBe(905);
    });

    it('saves a deviation answering the record, and an update keeps the creator and the stored files', async () => {
      const saved = await json<Json>(USER, 'POST', '/electro/savedeviation/en-GB', NEW_DEVIATION);
      // The new Id is 904, one above the highest stored id, and the status given as 8 stays 8.
      expect([saved.Id, saved.CreatedBy, saved.Status, saved.InspectionId]).toEqual([904, USER, 8, 77]);
      const file = { Path: '/f/ny.png', Filename: 'ny.png', MimeType: 'image/png' };
      // Only the new file is sent, in place of the three stored ones, yet the answer must hold
      // four: an update adds files and does not replace the list. The false creator USER is
      // ignored too.
      const updated = await json<Json>(EDITOR, 'PUT', '/electro/updatedeviation/en-GB', { ...(await get<Json>('/electro/getdeviationbyid/901')), ElectroDeviationAttachment: [file], CreatedBy: USER, Status: 9 });
      expect([updated.CreatedBy, updated.Status, updated.ModifiedBy, updated.ElectroDeviationAttachment.length]).toEqual([EDITOR, 9, EDITOR, 4]);
    });

    // Status 13 is valid for an inspection but not for a deviation, and "1,2" is not JSON, so each
    // row breaks one rule of the valid body.
    it.each<[string, Json]>([
      ['no title', { Title: '' }],
      ['paragraphs that are no JSON list', { ParaViolated: '1,2' }],
      ['a status of no deviation', { Status: 13 }],
    ])('refuses a deviation with %s', async (_l, change) => {
      expect((await call(EDITOR, 'POST', '/electro/savedeviation/en-GB', { ...NEW_DEVIATION, ...change })).statusCode).toBe(400);
    });
  });

  describe('document tree', () => {
    it('groups the inspection\'s records by building, with their state', async () => {
      const tree = await get(`/electro/getinspectionchecklistbuildingtree/1/${STORGATA}/77`);
      // Each node is its id, its form type and its document type. A report checklist has type 0,
      // while the emergency lighting forms are shown as finished "installationform" and the other
      // forms as still under completion.
      expect(tree.map((g) => [g.filename, g.nodes.map((n: Json) => [n.nodeId, n.installationFormType, n.documentType])])).toEqual([
        ['B-1', [
          [REPORT_CHECKLIST, 0, 'checklist'], [RISK_FORM, 34, 'undercompletioninstallationform'], [DISTRIBUTION_FORM, 35, 'undercompletioninstallationform'],
          [COURSE_FORM, 36, 'undercompletioninstallationform'], [RUN, 45, 'archiveundercompletion'],
        ]],
        ['B-2', [[EVIL_FORM, 38, 'installationform'], [LIGHTING_FORM, 38, 'installationform']]],
      ]);
      // The file name is answered as stored, path characters included; making it fit for a
      // download is left to the reader of the tree.
      expect(tree[1].nodes[0].filename).toBe('../../evil (1)');
    });

    it.each<[string, string, number]>([
      ['a report checklist', `/electro/getcompletionchecklistbyid/${REPORT_CHECKLIST}`, REPORT_CHECKLIST],
      ['a risk assessment', `/electro/installation/getriskassessment/${RISK_FORM}`, RISK_FORM],
      ['an emergency lighting form', `/electro/installation/getemergenylightingbyid/${EVIL_FORM}`, EVIL_FORM],
      ['a measure protocol run', `/measureProtocol/0/measureProtocolComplete/electro/${RUN}`, RUN],
    ])('reads back %s', async (_l, url, id) => {
      expect((await get<Json>(url)).Id).toBe(id);
    });

    it.each<[string, string | undefined, number[]]>([
      ['no long checklist without the bench\'s count', undefined, []],
      ['a long checklist of the count asked for, every item answered', '45', [20, 20, 5]],
    ])('the bench\'s report checklist: %s', async (_l, count, sections) => {
      // The variable belongs to the whole process, so its old value is kept here and put back in
      // the finally block even when a check fails.
      const before = process.env['BENCH_CHECKLIST_ITEMS'];
      // An unset variable must be deleted, because assigning undefined to process.env stores the
      // text "undefined".
      if (count === undefined) delete process.env['BENCH_CHECKLIST_ITEMS'];
      else process.env['BENCH_CHECKLIST_ITEMS'] = count;
      try {
        const [, b2] = await get(`/electro/getinspectionchecklistbuildingtree/1/${STORGATA}/77`);
        const node = (b2.nodes as Json[]).find((n) => n.originalFileName === BENCH_CHECKLIST_TITLE);
        // No expected sections means that the node must be missing, and the other way round; the
        // return below then ends the case without a checklist.
        expect(node === undefined).toBe(sections.length === 0);
        if (!node) return;
        const data = JSON.parse((await get<Json>(`/electro/getcompletionchecklistbyid/${node.nodeId}`)).CheckListData) as { Section: { Items: Json[] }[] };
        // Items are cut into sections of twenty with the rest in the last one: 45 gives 20, 20 and
        // 5, and the last item is titled "Punkt 45".
        expect(data.Section.map((sec) => sec.Items.length)).toEqual(sections);
        expect(data.Section.at(-1)?.Items.at(-1)?.Title).toBe(`Punkt ${count}`);
        expect(data.Section.flatMap((sec) => sec.Items).every((item) => item.Status[0].value === true)).toBe(true);
      } finally {
        if (before === undefined) delete process.env['BENCH_CHECKLIST_ITEMS'];
        else process.env['BENCH_CHECKLIST_ITEMS'] = before;
      }
    });

    it('reads a form only at its own kind\'s path', async () => {
      // The id exists, but as a risk assessment, so the document assessment path must not find it.
      expect((await call(EDITOR, 'GET', `/electro/installation/getdocassessmentbyid/${RISK_FORM}`)).statusCode).toBe(404);
    });

    it('deletes a record by id and form type, and the tree loses it', async () => {
      // Id and form type must both match. With type 35 nothing is found and the form stays, so the
      // delete with its real type 34 can still remove it.
      expect((await call(EDITOR, 'DELETE', `/electro/deletecompletionchecklistbyid/${RISK_FORM}/35`)).statusCode).toBe(404);
      await json(USER, 'DELETE', `/electro/deletecompletionchecklistbyid/${RISK_FORM}/34`);
      const tree = await get(`/electro/getinspectionchecklistbuildingtree/1/${STORGATA}/77`);
      expect(tree[0].nodes.map((n: Json) => n.nodeId)).toEqual([REPORT_CHECKLIST, DISTRIBUTION_FORM, COURSE_FORM, RUN]);
    });
  });

  it('refuses every endpoint without a token', async () => {
    for (const url of ['/electro/getbusinesscontract/1', '/electro/getinspection/77', `/electro/getenabledmanualsbycontractid/${STORGATA}`, '/electro/gethighestdeviationnumber']) {
      // The url is passed as the message, so a failure in the loop names the endpoint.
      expect((await call(null, 'GET', url)).statusCode, url).toBe(401);
    }
  });
});
