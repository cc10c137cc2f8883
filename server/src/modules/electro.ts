/*
 * Registers the HTTP routes of the electrical inspection on a Fastify app and answers them from
 * collections kept in the shared store. A typical handler resolves the user, looks the record up
 * within that user's business, asks the write gate, and then changes the stored array or record in
 * place. Contracts, inspections, deviations and forms refer to each other by id only, so list rows
 * are joined when they are read. Checklists, installation forms and measure runs share one
 * type-number scheme, which picks the collection to search. PDF reports all send the same sample
 * bytes once the access checks pass.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { arrayBody, HttpError, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import { DEMO_FILES } from '../fixtures/follow-up.js';
import {
  ASSIGNED_WORKERS,
  BETA,
  BUILDINGS,
  CLIENT_PERSONS,
  CONTRACT_TASKS,
  CONTRACT_WORKERS,
  EVIL_CONTENT_TYPE,
  EVIL_FORM,
  HIGHEST_DEVIATION_NUMBER,
  LAWS,
  REGULATIONS,
  VIOLATED_PARAGRAPHS,
  clientContactInfo,
  contractInfo,
  createContractDetails,
  createElectroContracts,
  createElectroDeviations,
  createElectroForms,
  createElectroReports,
  createElectroTasks,
  electroArchive,
  electroArticles,
  electroContractRow,
  electroModuleEntry,
  generatedInspections,
  seedInspections,
  treeNode,
} from '../fixtures/electro.js';
import { ELECTRO_WRITE_POLICY, gate, type RecordKind } from '../kit/gates.js';
import { spliceOut } from '../kit/shared-records.js';
import { businessRow, collection, intField, listField, nowIso, num, text, userName, type Row } from '../kit/records.js';
import { ENABLED_CHECKLISTS, ENABLED_FORMS, FORM_TEMPLATES } from '../fixtures/electro-forms.js';
import type { ApiModule } from '../kit/api-module.js';
import { isElectroRun, measureRuns, runWithInstruments } from './measure-protocols.js';

/**
 * Handlers push to, splice from and assign into what these accessors return, then call the
 * accessor again on the next request. That works only while a given store hands back the same
 * stored array each time, not a copy. The second argument names the collection, and the third
 * supplies its starting records.
 */
export const electroContracts = (store: Store) => collection(store, 'electro.contracts', createElectroContracts);
export const electroInspections = (store: Store) => collection(store, 'electro.inspections', seedInspections);
const tasks = (store: Store) => collection(store, 'electro.tasks', createElectroTasks);
const deviations = (store: Store) => collection(store, 'electro.deviations', createElectroDeviations);
const forms = (store: Store) => collection(store, 'electro.forms', createElectroForms);
const reports = (store: Store) => collection(store, 'electro.reports', createElectroReports);
/** The inspections' measure protocol runs: the electrical runs among all runs. */
const runs = (store: Store) => measureRuns(store).filter(isElectroRun);
const details = (store: Store) => collection(store, 'electro.details', createContractDetails);

/** The IK_CLIENT entries of a client's module list: the electrical contracts of that client. */
export function electroModulesOf(store: Store, clientId: number, businessId: number): Row[] {
  // Ids are compared strictly, so both arguments must be numbers of the same type as the stored
  // ones. Both have to match: a client id paired with another business gives an empty list.
  return electroContracts(store)
    .filter((c) => c['ClientId'] === clientId && c['BusinessId'] === businessId)
    .map(electroModuleEntry);
}

/** Test hook: adds n generated installer inspections after the stored ones. */
export function addGeneratedInspections(store: Store, n: number): void {
  if (n === 0) return;
  const list = electroInspections(store);
  // The start id is one above the highest stored Id, but never below 300001. With 41 as the
  // highest it is 300001; with 300005 it is 300006, so repeated calls do not hand out a start that
  // is already taken.
  list.push(...generatedInspections(n, Math.max(300_000, ...list.map((r) => Number(r['Id']))) + 1));
}

/**
 * Takes a list of objects or of bare values and reads the id from either. Text digits become
 * numbers, and whatever does not give an integer is dropped rather than rejected: for the key
 * ExecutionId, [{ExecutionId: "7"}, 9, {}] gives [7, 9]. Anything that is not an array gives an
 * empty list.
 */
const ids = (list: unknown, key: string): number[] =>
  Array.isArray(list) ? list.map((e) => Number(e && typeof e === 'object' ? (e as Row)[key] : e)).filter((n) => Number.isInteger(n)) : [];

/**
 * Inspections and deviations use separate status ranges, so 13 is valid for an inspection and
 * answers 400 for a deviation.
 */
const INSPECTION_STATUSES = new Set([13, 14, 15, 16]);
const DEVIATION_STATUSES = new Set([7, 8, 9]);

/** A status as the phone sends it, a number or its digits; 400 outside the allowed ones. */
function status(v: unknown, allowed: ReadonlySet<number>, name: string): number {
  // The number from num is returned, not the raw value, so a status sent as text is stored as a
  // number and matches later numeric comparisons.
  const n = num(v);
  if (n === null || !allowed.has(n)) throw new HttpError(400, { error: `Bad ${name}` });
  return n;
}

const reportBytes = () => Buffer.from(DEMO_FILES['report.pdf'].base64, 'base64');

function pdf(reply: FastifyReply): FastifyReply {
  return reply.type('application/pdf').send(reportBytes());
}

/** Bytes under a content type that is no media type at all (the server framework would replace it). */
function oddFile(reply: FastifyReply, contentType: string): void {
  // Hijacking tells Fastify that the handler writes the response itself. Without it the framework
  // would also try to answer when the async handler resolves with undefined. From here on the raw
  // Node response has to be completed by hand, which is why the length header is set and end is
  // called.
  reply.hijack();
  const bytes = reportBytes();
  reply.raw.writeHead(200, { 'Content-Type': contentType, 'Content-Length': bytes.length });
  reply.raw.end(bytes);
}

/**
 * The electrical inspection's endpoints: contracts and their documents, inspections with their
 * persons and tasks, deviations, the document tree with its records, and the reports. Every call
 * needs a bearer token; writes and deletes are open to every signed-in user of the business, and a
 * record of another business answers 404. Paths are written as the phone sends them.
 */
export const electroRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // The result of gate is not looked at by the handlers, so a refusal can stop them only by being
  // thrown. Call it before the first change to a collection. For an add there is no row yet, and
  // the last argument stays undefined.
  const check = (kind: RecordKind, action: 'add' | 'update' | 'delete', user: DemoUser, row?: Row) => gate(ELECTRO_WRITE_POLICY, kind, action, user, row);
  // Gives back the stored record itself, not a copy: updates assign straight into it and deletes
  // pass it to spliceOut. Callers that read an id from a body pass -1 when it is missing, which
  // leads to the same 404 as an unknown id as long as no record has that Id.
  const found = <T extends Row>(list: T[], id: number, user: DemoUser, what: string): T => {
    const r = businessRow(list, id, user);
    if (!r) throw new HttpError(404, { error: `No such ${what}` });
    return r;
  };
  // The name argument is for routes whose path calls the parameter plain id, such as the deletes.
  // Several callers ignore the returned contract and use the call just for its 404.
  const contractOf = (req: FastifyRequest, user: DemoUser, name = 'contractId') => found(electroContracts(store), intParam(req, name), user, 'contract');
  const inspectionOf = (req: FastifyRequest, user: DemoUser, name = 'inspectionId') => found(electroInspections(store), intParam(req, name), user, 'inspection');
  // Compares the path's userId with the token's user and answers 403 on a mismatch, where a record
  // outside the business answers 404.
  const ownUser = (req: FastifyRequest, user: DemoUser) => {
    if (intParam(req, 'userId') !== user.Id) throw new HttpError(403, { error: 'Another user' });
  };
  // Returns the whole contract, or undefined, despite what the name suggests. Deleting a contract
  // leaves its inspections in place, so the row builders read the result with optional chaining
  // and fall back to empty text. It does not filter by business; the callers pass rows that are
  // already filtered.
  const contractName = (id: unknown) => electroContracts(store).find((c) => c['Id'] === Number(id));

  const inspectionRow = (r: Row): Row => {
    const c = contractName(r['ContractId']);
    const execution = ids(r['InspectionExecution'], 'ExecutionId');
    // Entries with status 0 or no status are left out of both counters, and status 3 counts as
    // completed. Entries with statuses 0, 1, 3 and 3 therefore give TotalSubTasks 3 and
    // SubTasksCompleted 2.
    const entries = listField(r, 'ElectroInspectionTasks').filter((t) => Number(t['Status']) > 0);
    return {
      Id: r['Id'],
      Title: r['Title'],
      InspectionNumber: `${text(r['InspectionNoPrefix'])}-${String(r['InspectionNoSuffix'] ?? '')}`,
      Status: num(r['Status']),
      Deadline: r['Deadline'],
      ClientName: c?.['ClientName'] ?? '',
      ResponsibleUserName: execution.map((id) => userName(store, id)).join(', '),
      ContractName: c?.['ContractName'] ?? '',
      ContractNumber: c?.['ContractNumber'] ?? '',
      ContractId: r['ContractId'],
      InspectionExecutionUsers: execution,
      InspectionFollowupUsers: ids(r['InspectionFollowup'], 'FollowupId'),
      CreatedBy: r['CreatedBy'],
      SubTasksCompleted: entries.filter((t) => Number(t['Status']) === 3).length,
      TotalSubTasks: entries.length,
      IsSelfInspection: r['IsSelfInspection'] === true,
    };
  };
  const deviationRow = (d: Row): Row => {
    // A deviation reaches its contract through its inspection, in two lookups. If the inspection
    // is gone, the contract id becomes NaN, which matches nothing, so the row still lists with an
    // empty client name and a null ContractId.
    const inspection = electroInspections(store).find((i) => i['Id'] === d['InspectionId']);
    const c = contractName(inspection?.['ContractId']);
    return {
      Id: d['Id'],
      Title: d['Title'],
      Status: d['Status'],
      Importance: d['Importance'],
      Deadline: d['Deadline'],
      ClientName: c?.['ClientName'] ?? '',
      ResponsiblePersonName: d['ExecutionUserId'] ? userName(store, d['ExecutionUserId']) : '',
      ExecutionUserId: d['ExecutionUserId'],
      FollowupUserId: d['FollowupUserId'],
      CreatedBy: d['CreatedBy'],
      InspectionId: d['InspectionId'],
      ContractId: inspection?.['ContractId'] ?? null,
    };
  };
  // The filter builds a new array around the same record objects. Changing a record through it
  // reaches the store, but pushing to or splicing the result would not, so adds and deletes go to
  // the collection itself.
  const ofBusiness = (list: Row[], user: DemoUser) => list.filter((r) => r['BusinessId'] === user.BusinessId);
  // The flag is normalised before it is compared, so a record without IsSelfInspection counts as
  // an installer inspection (self false) and does not fall out of both lists.
  const inspectionsOf = (contractId: number, self: boolean, user: DemoUser) =>
    ofBusiness(electroInspections(store), user).filter((r) => r['ContractId'] === contractId && (r['IsSelfInspection'] === true) === self);

  // ---- the contract dashboard ----

  app.get('/electro/getbusinesscontract/:businessId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    return ofBusiness(electroContracts(store), user).map(electroContractRow);
  });

  // The contracts a user is associated with; a user lists only their own, editors anyone's.
  app.get('/electro/getcontractbyuserassociated/:businessId/:userId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    if (user.RoleId !== 3) ownUser(req, user);
    const id = intParam(req, 'userId');
    return ofBusiness(electroContracts(store), user)
      .filter((c) => ids(c['AssociatedUsers'], 'Id').includes(id))
      .map(electroContractRow);
  });

  app.get('/electro/getinspectionsbybusiness/:businessId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    return ofBusiness(electroInspections(store), user).map(inspectionRow);
  });

  app.get('/electro/getdeviationbybusiness/:businessId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    return ofBusiness(deviations(store), user).map(deviationRow);
  });

  app.delete('/electro/delete/:id', async (req) => {
    const user = requireUser(store, req);
    const c = contractOf(req, user, 'id');
    check('register', 'delete', user, c);
    // Only the contract is removed. Its inspections stay stored, and their rows then show empty
    // contract and client names.
    spliceOut(electroContracts(store), c);
    return true;
  });

  app.delete('/electro/deleteinspection/:id', async (req) => {
    const user = requireUser(store, req);
    const r = inspectionOf(req, user, 'id');
    check('inspection', 'delete', user, r);
    spliceOut(electroInspections(store), r);
    return true;
  });

  app.delete('/electro/deletedeviation/:id', async (req) => {
    const user = requireUser(store, req);
    const d = found(deviations(store), intParam(req, 'id'), user, 'deviation');
    check('deviation', 'delete', user, d);
    spliceOut(deviations(store), d);
    return true;
  });

  // ---- the contract menu and its documents ----

  app.get('/electro/getenabledmanualsbycontractid/:contractId', async (req) => {
    const c = contractOf(req, requireUser(store, req));
    return { ContractId: c['Id'], EnabledManuals: c['EnabledManuals'] ?? null };
  });

  app.get('/electro/article/getarticlelist/:applicationId/:businessId/:menuId/:contractId/:roleId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    // The results of these two calls are unused; they matter only for what intParam itself
    // rejects. The article list depends on the menu and the contract alone.
    intParam(req, 'applicationId');
    intParam(req, 'roleId');
    const c = contractOf(req, user);
    return electroArticles(intParam(req, 'menuId'), Number(c['Id']));
  });

  app.get('/electro/getcontractinfobyid/:contractId', async (req) => contractInfo(contractOf(req, requireUser(store, req))));

  app.get('/electro/getcontractdetailbyid/:contractId', async (req) => {
    const c = contractOf(req, requireUser(store, req));
    // A contract may have no details record; the answer is then null and not a 404, unlike the
    // signing route below, which needs a record to write into.
    return details(store).find((d) => d['ContractId'] === c['Id']) ?? null;
  });

  app.get('/electro/getcontracttasks/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    return CONTRACT_TASKS;
  });

  // The signer is the token's user, whatever `UserId` the body names.
  app.post('/electro/savecontractsign', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const c = found(electroContracts(store), num(b['ContractId']) ?? -1, user, 'contract');
    check('register', 'update', user, c);
    const d = details(store).find((x) => x['ContractId'] === c['Id']);
    if (!d) throw new HttpError(404, { error: 'No such contract' });
    // Both parties go through the same steps with computed field names. IsClientSigned set to true
    // writes ClientSign, ClientSignInfo and ClientSignedBy. A party whose flag is anything but
    // true is skipped and keeps the signature already stored, so the two can sign in separate
    // calls.
    for (const side of ['Electrician', 'Client'] as const) {
      if (b[`Is${side}Signed`] !== true) continue;
      const sign = text(b[`${side}Sign`]);
      if (!sign.startsWith('data:image/png;base64,')) throw new HttpError(400, { error: `${side}Sign must be a PNG data address` });
      Object.assign(d, { [`${side}Sign`]: sign, [`${side}SignInfo`]: text(b[`${side}SignInfo`]), [`${side}SignedBy`]: user.Id });
    }
    return true;
  });

  app.get('/electro/Lar/getallLawsbybusiness/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    return LAWS;
  });

  app.get('/electro/Lar/getallRegulationsbybusiness/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    return REGULATIONS;
  });

  app.get('/electro/archive/electroarchivetreedata/:businessId/:contractId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    return electroArchive(Number(contractOf(req, user)['Id']));
  });

  // ---- contract reports (the contract report of "Beta" answers JSON, no file) ----

  app.get('/electro-report/contractcontrolreport/:contractId/:lang', async (req, reply) => {
    const c = contractOf(req, requireUser(store, req));
    if (c['Id'] === BETA) return reply.code(200).type('application/json').send({ error: 'No report' });
    return pdf(reply);
  });

  // Both document routes differ only in their path segment. The contract is looked up just for its
  // 404, since the bytes sent do not depend on it.
  for (const name of ['factsaboutcompany', 'orgchart']) {
    app.get(`/electro-report/${name}/:contractId/:lang`, async (req, reply) => {
      contractOf(req, requireUser(store, req));
      return pdf(reply);
    });
  }

  // ---- inspections ----

  app.get('/electro/getinstallerinspectionbycontract/:contractId', async (req) => {
    const user = requireUser(store, req);
    return inspectionsOf(Number(contractOf(req, user)['Id']), false, user).map(inspectionRow);
  });

  app.get('/electro/getclientinspectionbycontract/:contractId', async (req) => {
    const user = requireUser(store, req);
    return inspectionsOf(Number(contractOf(req, user)['Id']), true, user).map(inspectionRow);
  });

  app.get('/electro/getinspection/:inspectionId', async (req) => inspectionOf(req, requireUser(store, req)));

  /** The checked fields of an inspection body. */
  const inspectionFields = (b: Row, user: DemoUser): Row => {
    if (typeof b['Title'] !== 'string' || b['Title'] === '') throw new HttpError(400, { error: 'Title is required' });
    const c = found(electroContracts(store), num(b['ContractId']) ?? -1, user, 'contract');
    // The order matters: the body is spread first, so the checked values after it win. A
    // BusinessId sent by the phone is replaced by the user's own, and ContractId becomes the
    // stored number even if it came as text, because the contract filters compare it with strict
    // equality.
    const out: Row = { ...b, Status: status(b['Status'], INSPECTION_STATUSES, 'Status'), ContractId: c['Id'], BusinessId: user.BusinessId };
    if (typeof b['IsSelfInspection'] !== 'boolean') throw new HttpError(400, { error: 'IsSelfInspection must be true or false' });
    // Person entries are rebuilt with their id field alone, so {ExecutionId: "7", Name: "x"} is
    // stored as {ExecutionId: 7}. An entry without a usable id answers 400 here, while ids, which
    // reads these lists later, would silently skip it.
    for (const [key, field] of [['InspectionExecution', 'ExecutionId'], ['InspectionFollowup', 'FollowupId']] as const) {
      out[key] = listField(b, key).map((e) => {
        const id = num(e[field]);
        if (id === null) throw new HttpError(400, { error: `${key} entries need ${field}` });
        return { [field]: id };
      });
    }
    return out;
  };

  app.post('/electro/saveInspection/:lang', async (req) => {
    const user = requireUser(store, req);
    check('inspection', 'add', user);
    const list = electroInspections(store);
    const Id = store.nextId(list as { Id: number }[]);
    // The body is checked while the argument is being built, so a rejected body throws before
    // anything is pushed. Id and the creation fields follow the spread and therefore override
    // whatever the body sent under those names.
    list.push({ ...inspectionFields(objectBody(req), user), Id, CreatedBy: user.Id, CreatedOn: nowIso(), ModifiedBy: null });
    return { Id };
  });

  // The creator stays as stored; the editor is the token's user.
  app.put('/electro/updateInspection/:lang', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const r = found(electroInspections(store), num(b['Id']) ?? -1, user, 'inspection');
    check('inspection', 'update', user, r);
    // These three are read before the assignment because the body may carry its own values for
    // them; they are written back last. The body's checks also run before Object.assign starts, so
    // a 400 leaves the record unchanged. Stored keys that the body does not mention survive the
    // merge.
    const { Id, CreatedBy, CreatedOn } = r;
    Object.assign(r, inspectionFields(b, user), { Id, CreatedBy, CreatedOn, ModifiedBy: user.Id });
    return { Id };
  });

  app.get('/electro/check-inspectionnum/:contractId/:suffix', async (req) => {
    const user = requireUser(store, req);
    const c = contractOf(req, user);
    const suffix = (req.params as Record<string, string>)['suffix'];
    // True means the number is already taken within this contract. The path parameter is text, so
    // the stored suffix is turned into text too: a stored 7 matches "7" but not "007".
    return ofBusiness(electroInspections(store), user).some((r) => r['ContractId'] === c['Id'] && String(r['InspectionNoSuffix']) === suffix);
  });

  app.get('/electro/getinspectionnumberbyid/:inspectionId', async (req) => {
    const r = inspectionOf(req, requireUser(store, req));
    return `${text(r['InspectionNoPrefix'])}-${String(r['InspectionNoSuffix'] ?? '')}`;
  });

  // ---- responsibles and client data ----

  app.get('/electro/getassignedworkers/:contractId', async (req) => ASSIGNED_WORKERS[Number(contractOf(req, requireUser(store, req))['Id'])] ?? []);

  app.get('/electro/getcontractworkers/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    return CONTRACT_WORKERS;
  });

  app.get('/electro/getclientusersbyselfinspection/:contractId', async (req) => CLIENT_PERSONS[Number(contractOf(req, requireUser(store, req))['Id'])] ?? []);

  // The inspection's persons: the contract's assigned ones and anyone the inspection names.
  app.get('/electro/getassignedworkersbyinspection/:inspectionId', async (req) => {
    const r = inspectionOf(req, requireUser(store, req));
    const named = [...ids(r['InspectionExecution'], 'ExecutionId'), ...ids(r['InspectionFollowup'], 'FollowupId')];
    // The assigned workers are copied first, because the loop below pushes into the list and would
    // otherwise grow the shared fixture on each request. Testing against the growing list also
    // removes repeats: with worker 4 assigned, executors 4 and 9 and follow-up 9, the answer holds
    // 4 and 9 once each.
    const out = [...(ASSIGNED_WORKERS[Number(r['ContractId'])] ?? [])];
    for (const id of named) if (!out.some((p) => p['Id'] === id)) out.push({ Id: id, Name: userName(store, id) });
    return out;
  });

  app.get('/electro/getclientcontactinfo/:contractId', async (req) => {
    const user = requireUser(store, req);
    const c = contractOf(req, user);
    // The count passed along covers installer inspections only; the client's self inspections are
    // left out.
    return clientContactInfo(c, inspectionsOf(Number(c['Id']), false, user).length);
  });

  app.get('/electro/getclientinfobyinspection/:inspectionId', async (req) => {
    const user = requireUser(store, req);
    const r = inspectionOf(req, user);
    // Here a missing contract answers 404, since the contact info is built from the contract
    // record. The inspection rows tolerate the same gap with empty text.
    const c = found(electroContracts(store), Number(r['ContractId']), user, 'contract');
    return clientContactInfo(c, inspectionsOf(Number(c['Id']), false, user).length);
  });

  // ---- tasks ----

  app.get('/electro/getassignedtasks/:contractId/:inspectionId', async (req) => {
    const user = requireUser(store, req);
    const c = contractOf(req, user);
    const i = intParam(req, 'inspectionId');
    // Tasks with InspectionId 0 belong to the contract and show up for each of its inspections.
    // The others appear only for the inspection they were created in. For inspection 5 the list
    // holds tasks marked 0 or 5, but none marked 6.
    return ofBusiness(tasks(store), user).filter((t) => t['ContractId'] === c['Id'] && (t['InspectionId'] === 0 || t['InspectionId'] === i));
  });

  app.post('/electro/savecontractcontent', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    if (typeof b['Name'] !== 'string' || b['Name'].trim() === '') throw new HttpError(400, { error: 'Name is required' });
    const inspection = found(electroInspections(store), num(b['InspectionId']) ?? -1, user, 'inspection');
    check('task', 'add', user);
    const list = tasks(store);
    const Id = store.nextId(list as { Id: number }[]);
    // The contract comes from the stored inspection and not from the body, so the task cannot end
    // up under a contract that its inspection does not belong to. The name is trimmed only for the
    // emptiness test and is stored as sent.
    list.push({
      Id,
      Name: b['Name'],
      BusinessId: user.BusinessId,
      ContractId: inspection['ContractId'],
      InspectionId: inspection['Id'],
      IsTaskServiceAvailable: true,
      Interval: '',
      LastPerformed: null,
      NextInspection: null,
      Status: 1,
      CreatedBy: user.Id,
    });
    return { Id };
  });

  app.delete('/electro/deletecontractcontent/:id', async (req) => {
    const user = requireUser(store, req);
    const t = found(tasks(store), intParam(req, 'id'), user, 'task');
    check('task', 'delete', user, t);
    spliceOut(tasks(store), t);
    return true;
  });

  // The whole selection replaces the inspection's tasks; new entries get their ids.
  app.post('/electro/saveinspectiontasks/:inspectionId', async (req) => {
    const user = requireUser(store, req);
    const r = inspectionOf(req, user);
    check('inspection', 'update', user, r);
    const body = arrayBody(req);
    // Ids are gathered over the task entries of all inspections, so a new entry does not reuse one
    // from another inspection. The fallback to 0 matters: a single NaN would turn the whole
    // maximum into NaN. With no entries stored, numbering starts at 501; with 512 as the highest,
    // it starts at 513.
    const taken = electroInspections(store).flatMap((i) => listField(i, 'ElectroInspectionTasks').map((t) => Number(t['Id']) || 0));
    let next = Math.max(500, ...taken) + 1;
    // An entry with a positive Id keeps it, and one with a missing, zero or negative Id takes the
    // next number. An unknown ContentId throws inside the loop, before the list is assigned below,
    // so the previous selection stays in place when one entry is refused.
    const saved = body.map((t) => {
      const content = found(tasks(store), num(t['ContentId']) ?? -1, user, 'task');
      const id = num(t['Id']);
      return {
        Id: id && id > 0 ? id : next++,
        ContentId: content['Id'],
        ElectroContractId: r['ContractId'],
        InspectionId: r['Id'],
        Status: num(t['Status']) ?? 1,
        IsInspectionTask: Number(content['InspectionId']) > 0,
      };
    });
    r['ElectroInspectionTasks'] = saved;
    return saved;
  });

  // ---- deviations ----

  app.get('/electro/getdeviationbycontract/:contractId', async (req) => {
    const user = requireUser(store, req);
    const c = contractOf(req, user);
    // The filter goes through the contract's inspections instead of a contract id on the
    // deviation. A deviation whose inspection has been deleted is therefore not listed under any
    // contract.
    const of = new Set(ofBusiness(electroInspections(store), user).filter((i) => i['ContractId'] === c['Id']).map((i) => i['Id']));
    return ofBusiness(deviations(store), user).filter((d) => of.has(d['InspectionId'])).map(deviationRow);
  });

  app.get('/electro/getdeviationbyinspection/:inspectionId', async (req) => {
    const user = requireUser(store, req);
    const r = inspectionOf(req, user);
    return ofBusiness(deviations(store), user).filter((d) => d['InspectionId'] === r['Id']).map(deviationRow);
  });

  app.get('/electro/getdeviationbyid/:id', async (req) => {
    const user = requireUser(store, req);
    return found(deviations(store), intParam(req, 'id'), user, 'deviation');
  });

  /** The checked fields of a deviation body. */
  const deviationFields = (b: Row, user: DemoUser): Row => {
    if (typeof b['Title'] !== 'string' || b['Title'] === '') throw new HttpError(400, { error: 'Title is required' });
    const inspection = found(electroInspections(store), num(b['InspectionId']) ?? -1, user, 'inspection');
    if (typeof b['ParaViolated'] !== 'string') throw new HttpError(400, { error: 'ParaViolated must be the JSON text of a list' });
    try {
      // Parsing is only a test; the field is stored as the original text. The error thrown here
      // lands in the catch below, so malformed JSON and valid JSON of another shape give the same
      // 400: "[]" passes, "{}" and "[1" do not.
      if (!Array.isArray(JSON.parse(b['ParaViolated']))) throw new Error('not a list');
    } catch {
      throw new HttpError(400, { error: 'ParaViolated must be the JSON text of a list' });
    }
    // As for inspections, the checked values follow the spread and win. InspectionId is taken from
    // the stored inspection, so it has the stored type that the strict comparison in the lists by
    // inspection and by contract relies on.
    return {
      ...b,
      InspectionId: inspection['Id'],
      BusinessId: user.BusinessId,
      Status: status(b['Status'], DEVIATION_STATUSES, 'Status'),
      ElectroDeviationAttachment: listField(b, 'ElectroDeviationAttachment'),
    };
  };

  app.post('/electro/savedeviation/:lang', async (req) => {
    const user = requireUser(store, req);
    check('deviation', 'add', user);
    const list = deviations(store);
    const Id = store.nextId(list as { Id: number }[]);
    const saved = { ...deviationFields(objectBody(req), user), Id, CreatedBy: user.Id, CreatedOn: nowIso(), ModifiedBy: null };
    // Validation has finished by this point, so only a complete record enters the list. The object
    // returned is the stored one.
    list.push(saved);
    return saved;
  });

  // Stored attachments stay; those of the body are added. The creator stays as stored.
  app.put('/electro/updatedeviation/:lang', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const d = found(deviations(store), num(b['Id']) ?? -1, user, 'deviation');
    check('deviation', 'update', user, d);
    const { Id, CreatedBy, CreatedOn } = d;
    const fields = deviationFields(b, user);
    const stored = listField(d, 'ElectroDeviationAttachment');
    // An attachment whose Path is already stored is not added again: with a.png stored and a.png
    // and b.png sent, the result is a.png and b.png. Entries without a Path cannot be matched and
    // are appended. Both lists must be read before the assignment below, which replaces the field.
    const added = listField(fields, 'ElectroDeviationAttachment').filter((a) => !stored.some((s) => s['Path'] === a['Path'] && s['Path'] !== undefined));
    Object.assign(d, fields, { Id, CreatedBy, CreatedOn, ModifiedBy: user.Id, ElectroDeviationAttachment: [...stored, ...added] });
    return d;
  });

  app.get('/electro/gethighestdeviationnumber', async (req) => {
    const user = requireUser(store, req);
    // The constant is the lower bound. It is returned as is when the business has no deviations,
    // and a higher Id among them takes over from it.
    return Math.max(HIGHEST_DEVIATION_NUMBER, ...ofBusiness(deviations(store), user).map((d) => Number(d['Id'])));
  });

  app.get('/electro/getbuildingsbyinspection/:inspectionId', async (req) => BUILDINGS[Number(inspectionOf(req, requireUser(store, req))['ContractId'])] ?? []);

  app.get('/electro/getviolatedparareference', async (req) => {
    requireUser(store, req);
    return VIOLATED_PARAGRAPHS;
  });

  // ---- the document tree and its records ----

  /** The inspection's records of every kind, by form type (0 report checklist, 33–38 forms, 45 runs). */
  const treeRecords = (inspectionId: unknown, user: DemoUser): Row[] =>
    [...ofBusiness(reports(store), user), ...ofBusiness(forms(store), user), ...ofBusiness(runs(store), user).map((r): Row => ({ ...r, FormType: 45 }))].filter(
      (r) => num(r['InspectionId']) === inspectionId,
    );
  // Type 45 returns the full list of runs on purpose: runs gives a filtered copy, and splicing a
  // record out of a copy would leave the store as it was. Types outside 0, 33 to 38 and 45 give
  // null, which recordOf turns into a 404.
  const collectionOf = (type: number) => (type === 0 ? reports(store) : type === 45 ? measureRuns(store) : type >= 33 && type <= 38 ? forms(store) : null);
  const recordOf = (type: number, id: number, user: DemoUser) => {
    const list = collectionOf(type);
    const r = list ? businessRow(list, id, user) : undefined;
    // Reports have a list of their own, so finding the id is enough. Runs of other kinds share a
    // list with the electrical ones, and the six form types share another, so those need a second
    // test. A form stored as type 34 and requested through the path for 33 answers 404.
    const kindOk = type === 0 || (type === 45 ? !!r && isElectroRun(r) : r?.['FormType'] === type);
    if (!r || !kindOk) throw new HttpError(404, { error: 'No such record' });
    return r;
  };

  app.get('/electro/getinspectionchecklistbuildingtree/:businessId/:contractId/:inspectionId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    const c = contractOf(req, user);
    const r = inspectionOf(req, user);
    const records = treeRecords(r['Id'], user);
    // Each building of the contract gets a node, with an empty list if nothing is recorded for it.
    // Records whose BuildingId matches none of these buildings do not appear in the tree.
    return (BUILDINGS[Number(c['Id'])] ?? []).map((b) => ({ filename: b['BuildingNumber'], nodes: records.filter((x) => num(x['BuildingId']) === b['Id']).map(treeNode) }));
  });

  // The number ties each path to one form type, which recordOf enforces. The spelling of the paths
  // is part of the interface with the phone, including the last one, so correcting a word here
  // would break the call.
  const reads: [string, number][] = [
    ['/electro/getcompletionchecklistbyid/:id', 0],
    ['/electro/installation/getdocassessmentbyid/:id', 33],
    ['/electro/installation/getriskassessment/:id', 34],
    ['/electro/installation/getdistributionoverviewbyid/:id', 35],
    ['/electro/installation/getcourseoverviewbyid/:id', 36],
    ['/electro/installation/getfirealarmsystem/:id', 37],
    ['/electro/installation/getemergenylightingbyid/:id', 38],
  ];
  for (const [p, type] of reads) app.get(p, async (req) => recordOf(type, intParam(req, 'id'), requireUser(store, req)));
  // An electrical run as read with its instrument links.
  app.get('/measureProtocol/0/measureProtocolComplete/electro/:id', async (req) => runWithInstruments(store, recordOf(45, intParam(req, 'id'), requireUser(store, req))));

  app.delete('/electro/deletecompletionchecklistbyid/:id/:type', async (req) => {
    const user = requireUser(store, req);
    const type = intParam(req, 'type');
    const r = recordOf(type, intParam(req, 'id'), user);
    check('inspection', 'delete', user, r);
    // The cast holds because recordOf has already thrown for a type without a collection. The
    // record it returned is the stored object, so it can be found again in that list.
    spliceOut(collectionOf(type) as Row[], r);
    return true;
  });

  // ---- the checklist's step 1: buildings, enabled checklists and forms, distributions, templates ----

  app.get('/electro/installation/getcontractbuildings/:contractId', async (req) => BUILDINGS[Number(contractOf(req, requireUser(store, req))['Id'])] ?? []);
  // The entries also carry a template, which is left out here and used on the server when a report
  // checklist is created from the chosen id.
  app.get('/electro/getContractEnabledChecklists/:contractId', async (req) =>
    (ENABLED_CHECKLISTS[Number(contractOf(req, requireUser(store, req))['Id'])] ?? []).map(({ id, name }) => ({ id, name })),
  );
  app.get('/electro/installation/getenabledforms/:contractId', async (req) => ENABLED_FORMS[Number(contractOf(req, requireUser(store, req))['Id'])] ?? []);
  app.get('/electro/installation/getcontractformtemplate/:type/:contractId', async (req) => {
    const c = contractOf(req, requireUser(store, req));
    // Templates are keyed by contract first and by form type second; a gap at either level gives
    // null.
    const template = FORM_TEMPLATES[Number(c['Id'])]?.[intParam(req, 'type')];
    return template === undefined ? null : { FormTemplate: template };
  });
  /** The distributions recorded by the distribution overviews of a building in an inspection. */
  app.get('/electro/installation/getdistributionfloorbybuilding/:buildingId/:inspectionId', async (req) => {
    const user = requireUser(store, req);
    const inspection = inspectionOf(req, user);
    const building = intParam(req, 'buildingId');
    // Each overview holds a list of distribution rows, and flatMap joins them into one. A row with
    // DistributionId "A1" and Id 3 becomes Key "A1" and Value 3.
    return ofBusiness(forms(store), user)
      .filter((r) => r['FormType'] === 35 && r['InspectionId'] === inspection['Id'] && num(r['BuildingId']) === building)
      .flatMap((r) => listField(r, 'ElectroDistributionFloor'))
      .map((row) => ({ Key: row['DistributionId'], Value: row['Id'], DistTypeKey: row['DistributionType'] }));
  });
  /** The course overview of a distribution in a building and inspection, if one is stored. */
  const courseOverviewOf = (req: FastifyRequest): Row | null => {
    const user = requireUser(store, req);
    const inspection = inspectionOf(req, user);
    const [building, distribution] = [intParam(req, 'buildingId'), intParam(req, 'distributionId')];
    return (
      ofBusiness(forms(store), user).find(
        (r) => r['FormType'] === 36 && r['InspectionId'] === inspection['Id'] && num(r['BuildingId']) === building && num(r['DistributionId']) === distribution,
      ) ?? null
    );
  };
  app.get('/electro/installation/getcoursebyinspectiondistribution/:buildingId/:inspectionId/:distributionId', async (req) => courseOverviewOf(req));
  // The circuit rows of that course overview: none while it has no record.
  app.get('/electro/installation/getcoursesbyinspectiondistribution/:buildingId/:inspectionId/:distributionId', async (req) => {
    const overview = courseOverviewOf(req);
    // No overview gives an empty list, while the route above answers null in the same case.
    // jsonRows is declared further down, which works because this handler runs on a request, after
    // the whole registration function has finished.
    return overview ? jsonRows(overview['CourseOverviewDetails']) : [];
  });

  // ---- installation forms: creates and updates ----

  /** Create and update paths of the forms that step 1 creates, with the form type each stores. */
  const FORM_WRITES: [create: string, update: string, type: number][] = [
    ['/electro/installation/savedocumentassessment', '/electro/installation/updatedocumentassessment', 33],
    ['/electro/installation/saveriskassessment', '/electro/installation/updateriskassessment', 34],
    ['/electro/installation/savedistributionoverview', '/electro/installation/updatedistributionoverview/', 35],
    ['/electro/installation/savefirealarmsystem', '/electro/installation/updatefirealarmsystem', 37],
    ['/electro/installation/saveemergencylighting', '/electro/installation/updateemergencylighting', 38],
  ];
  // The fresh answers for one equipment row, in display order, for the form types that have such
  // checks. For type 38 the keys OK and DEFECT occur more than once, so an answer is identified by
  // its position and not by its key. Types without an entry get no check list.
  const CHECK_FLAGS: Record<number, string[]> = { 37: ['OK', 'DEFECT', 'DEVIATION'], 38: ['OK', 'DEFECT', 'OK', 'DEFECT', 'OK', 'DEVIATION'] };
  // Lists inside forms travel as JSON text. Blank or non-text input and JSON that is not an array
  // give an empty list, and elements that are not plain objects are dropped: '[{"id":1},null,3]'
  // gives one row. Only text that cannot be parsed answers 400.
  const jsonRows = (v: unknown): Row[] => {
    if (typeof v !== 'string' || v.trim() === '') return [];
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) ? parsed.filter((e): e is Row => !!e && typeof e === 'object' && !Array.isArray(e)) : [];
    } catch {
      throw new HttpError(400, { error: 'Bad JSON text' });
    }
  };
  /**
   * One check entry per equipment row: the row's copy, with the answers sent for the same row
   * (emergency lighting rows by `itemRef`, fire alarm rows by `id`), else those stored, else fresh ones.
   */
  const checkEntries = (type: number, body: Row, stored: Row | undefined): string => {
    // Comparing as text lets an id sent as 5 match one stored as "5". An emergency lighting row
    // without itemRef falls back to its id.
    const key = (r: Row) => String(type === 38 ? (r['itemRef'] ?? r['id']) : r['id']);
    const sent = jsonRows(body['OtherEquipmentStatus']);
    const before = jsonRows(stored?.['OtherEquipmentStatus']);
    const entries = jsonRows(body['OtherEquipment']).map((row) => {
      // The prior entry is chosen as a whole, not field by field. If the phone sends an entry
      // without Comments, the comment becomes empty even when the stored entry had one. The result
      // follows the equipment rows of the body, so answers for a row that is no longer there are
      // dropped.
      const prior = sent.find((e) => key(e) === key(row)) ?? before.find((e) => key(e) === key(row));
      return {
        ...row,
        Status: prior?.['Status'] ?? CHECK_FLAGS[type].map((TranslationKey) => ({ value: false, TranslationKey })),
        DeviationList: prior?.['DeviationList'] ?? null,
        DeviationIdList: prior?.['DeviationIdList'] ?? null,
        Comments: prior?.['Comments'] ?? '',
        Signature: prior?.['Signature'] ?? '',
        Attachments: prior?.['Attachments'] ?? [],
      };
    });
    return JSON.stringify(entries);
  };
  const formFields = (type: number, b: Row, stored: Row | undefined): Row => {
    // IsEquipmentUpdate is an instruction to the server and is taken out so that it is not stored.
    // If it is true for type 37 or 38, the check entries are rebuilt. Otherwise a stored status
    // list wins over the one in the body, and with nothing stored the body's own value goes
    // through.
    const { IsEquipmentUpdate, ...fields } = b;
    if (IsEquipmentUpdate === true && CHECK_FLAGS[type]) fields['OtherEquipmentStatus'] = checkEntries(type, b, stored);
    else if (stored && 'OtherEquipmentStatus' in stored) fields['OtherEquipmentStatus'] = stored['OtherEquipmentStatus'];
    return fields;
  };
  const createForm = (type: number, b: Row, user: DemoUser): Row => {
    check('inspection', 'add', user);
    // Called for its 404 alone, so that a form cannot be attached to an inspection outside the
    // user's business.
    found(electroInspections(store), intField(b, 'InspectionId'), user, 'inspection');
    const list = forms(store);
    const Id = store.nextId(list as { Id: number }[]);
    // Id, FormType and BusinessId follow the spread and override the body, but CreatedBy takes the
    // body's value first, unlike for inspections and deviations. Filename is built once from title
    // and id: "Main board" saved as 12 becomes "Main board (12)".
    const saved: Row = { ...formFields(type, b, undefined), Id, FormType: type, BusinessId: user.BusinessId, CreatedBy: b['CreatedBy'] ?? user.Id, CreatedOn: nowIso(), Filename: `${text(b['CompletionTitle'])} (${Id})` };
    list.push(saved);
    return saved;
  };
  const updateForm = (type: number, r: Row, b: Row, user: DemoUser): Row => {
    check('inspection', 'update', user, r);
    // These six survive whatever the body sends. As Filename is among them, a changed title does
    // not rename the record. formFields reads the old status list from the record, so it has to
    // run before the assignment changes it, which the order of evaluation ensures.
    const { Id, FormType, BusinessId, CreatedBy, CreatedOn, Filename } = r;
    Object.assign(r, formFields(type, b, r), { Id, FormType, BusinessId, CreatedBy, CreatedOn, Filename });
    return r;
  };

  // Each pass has its own constants, so the handlers keep the type of their row. Type 36 is not in
  // the table because its single route both creates and updates. The trailing slash on the update
  // path of type 35 is part of the route.
  for (const [create, update, type] of FORM_WRITES) {
    app.post(create, async (req) => createForm(type, objectBody(req), requireUser(store, req)));
    app.put(update, async (req) => {
      const user = requireUser(store, req);
      const b = objectBody(req);
      return updateForm(type, recordOf(type, intField(b, 'Id'), user), b, user);
    });
  }

  // A new report checklist starts from the chosen checklist's sections and items.
  app.post('/electro/save/completionchecklist', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    check('inspection', 'add', user);
    const inspection = found(electroInspections(store), intField(b, 'InspectionId'), user, 'inspection');
    // The choice is limited to checklists enabled for the inspection's own contract; another
    // ChecklistId answers 400.
    const chosen = (ENABLED_CHECKLISTS[Number(inspection['ContractId'])] ?? []).find((c) => c['id'] === num(b['ChecklistId']));
    if (!chosen) throw new HttpError(400, { error: 'No such checklist for the contract' });
    const list = reports(store);
    const Id = store.nextId(list as { Id: number }[]);
    // CheckListData is set from the template after the spread, so content sent by the phone is
    // ignored at creation. Turning it into text also gives the record its own copy, and later
    // edits do not reach the shared template.
    const saved: Row = { ...b, Id, FormType: 0, BusinessId: user.BusinessId, CheckListData: JSON.stringify(chosen.template), CreatedBy: b['CreatedBy'] ?? user.Id, CreatedOn: nowIso(), Filename: `${text(b['Title'])} (${Id})` };
    list.push(saved);
    return saved;
  });
  app.put('/electro/update/completionchecklist', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    // Unlike at creation, the body's CheckListData is merged in here, which is how the answers get
    // saved.
    return updateForm(0, recordOf(0, intField(b, 'Id'), user), b, user);
  });

  // One course overview per building, inspection and distribution: a body without `Id` finds or creates it.
  app.put('/electro/installation/updatecourseoverview', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    if (num(b['Id']) !== null) return updateForm(36, recordOf(36, intField(b, 'Id'), user), b, user);
    // Building, inspection and distribution together act as the key. Without the search below,
    // saving twice without an Id would store two records, and courseOverviewOf would keep
    // returning the first. The values are compared as numbers, so ids stored as text still match.
    const [building, inspection, distribution] = ['BuildingId', 'InspectionId', 'DistributionId'].map((k) => intField(b, k));
    const same = ofBusiness(forms(store), user).find(
      (r) => r['FormType'] === 36 && num(r['BuildingId']) === building && num(r['InspectionId']) === inspection && num(r['DistributionId']) === distribution,
    );
    return same ? updateForm(36, same, { ...b, Id: same['Id'] }, user) : createForm(36, b, user);
  });

  // ---- deviation and inspection reports ----

  app.get('/electro-report/deviationreport/:id/:userId/:lang', async (req, reply) => {
    const user = requireUser(store, req);
    ownUser(req, user);
    // The record is fetched only for its 404; the report bytes are the same for each deviation.
    found(deviations(store), intParam(req, 'id'), user, 'deviation');
    return pdf(reply);
  });

  // The node "../../evil (1)" answers a content type that is no file type.
  app.get('/electro-report/inspectioncklorformreport/:type/:id/:userId/:contractId/:lang', async (req, reply) => {
    const user = requireUser(store, req);
    ownUser(req, user);
    contractOf(req, user);
    const r = recordOf(intParam(req, 'type'), intParam(req, 'id'), user);
    if (r['Id'] === EVIL_FORM) return oddFile(reply, EVIL_CONTENT_TYPE);
    return pdf(reply);
  });

  // The posted body is not read; the business check is the only condition for getting the sample
  // report.
  app.post('/export/PDF/Deviation list/0/:businessId/:lang', async (req, reply) => {
    ownBusiness(req, requireUser(store, req));
    return pdf(reply);
  });
};
