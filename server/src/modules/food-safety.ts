/*
 * Serves the food-safety records of a business and what hangs on them: zones, daily tasks,
 * temperature control, receptions and production. Handlers resolve the signed-in user, usually
 * find a record of that user's business, ask the write gate where a policy applies, and then read
 * or change arrays kept in the store. The record's id ties the parts together: daily tasks,
 * rounds, receptions and productions hold it as FeatureKey, temperature objects as FoodSafetyId
 * and production types as FeatureKeyId. A temperature round and its daily task change together,
 * the task pointing to the round until it is completed. The remaining kinds, such as deviations
 * and timetables, are described in FS_RESOURCES and handed to moduleResources at the end.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import { DEMO_FILES } from '../fixtures/follow-up.js';
import { PROJECT_CLIENTS } from '../fixtures/projects.js';
import {
  BAR,
  BRANDS,
  GOODS_TYPES,
  KITCHEN,
  MODELS,
  NEXT_RECEPTION,
  OBJECT_TYPES,
  SUPPLIERS,
  TEMPERATURES,
  additionalChecklists,
  createFoodControls,
  createFsDailyTasks,
  createFsRecords,
  createFsRounds,
  createFsTasks,
  createFsZones,
  createProductionTypes,
  createProductions,
  createReceptions,
  freshReadings,
  fsTree,
  generatedChecklists,
  generatedDailyTasks,
  generatedFolders,
  generatedFoodControls,
} from '../fixtures/food-safety.js';
import {
  createFsAnalyses,
  createFsApprovals,
  createFsDeviations,
  createFsPlans,
  createFsRegistrationTypes,
  createFsRegistrations,
  createFsTimetables,
  createFsZoneTasks,
} from '../fixtures/food-safety-records.js';
import { FS_WRITE_POLICY, gate, type GateAction, type RecordKind } from '../kit/gates.js';
import { moduleResources } from '../kit/module-resources.js';
import type { ModuleResourceSpec } from '../kit/module-resource-spec.js';
import { STATUS_WORDS, collection, listField, nowIso, num, storedFile, text, userName, type Row } from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';
import { checkins } from './projects.js';

/**
 * Written into rounds and production types, and compared with the feature of check-ins and of the
 * checklist path.
 */
const FOOD_SAFETY = 20;

/**
 * Handlers push to, splice and replace entries in what these accessors return without writing it
 * back, so each must hand out the stored array itself and not a copy.
 */
const records = (store: Store) => collection(store, 'fs.records', createFsRecords);
const zones = (store: Store) => collection(store, 'fs.zones', createFsZones);
const dailyTasks = (store: Store) => collection(store, 'fs.dailytasks', createFsDailyTasks);
const controls = (store: Store) => collection(store, 'fs.foodcontrols', createFoodControls);
const rounds = (store: Store) => collection(store, 'fs.rounds', createFsRounds);
const receptions = (store: Store) => collection(store, 'fs.receptions', createReceptions);
const productionTypes = (store: Store) => collection(store, 'fs.productiontypes', createProductionTypes);
const productions = (store: Store) => collection(store, 'fs.productions', createProductions);
/**
 * The seed rows are copied one by one, so a row added or changed in the store does not alter the
 * fixture constants. The collection is keyed by the name of the reading route, for example
 * "fs.getbrand".
 */
const lookups = (store: Store, name: string, seed: readonly Row[]) => collection(store, `fs.${name}`, () => seed.map((r) => ({ ...r })));

const checklists = (store: Store) => collection(store, 'fs.checklists', additionalChecklists);
/** Top-level folders the test hook added to the zones' trees, by zone id. */
const extraFolders = (store: Store) => collection(store, 'fs.extrafolders', (): Row[] => []);

/** A zone's document tree: its folders and those a test added. */
function zoneTree(store: Store, zoneId: number): unknown[] {
  return [...fsTree(zoneId), ...extraFolders(store).filter((f) => f['zone'] === zoneId).map((f) => f['node'])];
}

/** Counts of generated rows for "Kjøkken": daily tasks, temperature objects, additional checklists and document folders. */
export interface FoodSafetyRows {
  tasks: number;
  objects: number;
  checklists: number;
  folders: number;
}

/** Test hook: adds generated rows to "Kjøkken" after the stored ones (ids no stored row holds). */
export function addGeneratedFoodSafety(store: Store, n: FoodSafetyRows): void {
  const tasks = dailyTasks(store);
  // The floor keeps generated ids apart from ordinary ones: with no stored id above 400,000 the
  // first is 400,001, and a second call goes on after the highest.
  tasks.push(...generatedDailyTasks(n.tasks, nextId(tasks, 400_000)));
  const objects = controls(store);
  // The highest order number in use, passed on so that the generated objects can be ordered after
  // the stored ones. A missing or non-numeric value counts as 0.
  const lastOrder = objects.reduce((m, c) => Math.max(m, Number(c['OrderNumber']) || 0), 0);
  objects.push(...generatedFoodControls(n.objects, nextId(objects, 600_000), lastOrder));
  const lists = checklists(store);
  // Checklists spell their key "id" in lower case, so nextId, which reads "Id", cannot be used.
  // The first generated id is at least 700,001.
  lists.push(...generatedChecklists(n.checklists, lists.reduce((m, c) => Math.max(m, Number(c['id']) || 0), 700_000) + 1));
  const folders = extraFolders(store);
  // Two numbers are set aside for each folder added before, so after three folders the next run
  // starts at 800,006.
  const firstFolder = 800_000 + folders.length * 2;
  folders.push(...generatedFolders(n.folders, firstFolder).map((node) => ({ zone: KITCHEN, node })));
}

/**
 * A record without a user list reads as having no users, so callers can map or search the result
 * without a test.
 */
const foodUsers = (r: Row) => (r['FoodSafetyUserDto'] ?? []) as { UserId: number; IsEmail: boolean }[];

/** The zone record of that id in the user's business. */
function ownRecord(store: Store, id: number | null, user: DemoUser): Row | undefined {
  // A record of another business gives undefined just like an unknown id, and callers answer both
  // with the same 404. A null id is accepted so that the result of num can be passed straight in.
  return records(store).find((r) => r['Id'] === id && r['BusinessId'] === user.BusinessId);
}

function recordOf(store: Store, req: FastifyRequest, user: DemoUser, name = 'id'): Row {
  const r = ownRecord(store, intParam(req, name), user);
  if (!r) throw new HttpError(404, { error: 'No such food-safety record' });
  return r;
}

/**
 * Callers ignore the result, so a refusal takes effect only by throwing. The call therefore has to
 * come before the first change to a stored row.
 */
const check = (kind: RecordKind, action: GateAction, user: DemoUser) => gate(FS_WRITE_POLICY, kind, action, user);

/**
 * One above the highest Id or the floor, whichever is larger: ids 3 and 9 give 10, the same list
 * with floor 500 gives 501, and an empty list gives 1. The number is computed from the rows
 * present and not reserved, so the new row must be pushed before the next id is asked for.
 */
const nextId = (list: readonly Row[], floor = 0) => list.reduce((m, r) => Math.max(m, Number(r['Id']) || 0), floor) + 1;

/**
 * Compares the id alone and names what was sought in the 404. A caller that needs the row to be of
 * the user's business has to compare that itself, as ownControl does.
 */
const found = <T extends Row>(list: T[], id: number, what: string): T => {
  const r = list.find((x) => x['Id'] === id);
  if (!r) throw new HttpError(404, { error: `No such ${what}` });
  return r;
};

/** The record kinds of a zone, at the food-safety paths; the hub's task changes follow into its daily tasks. */
export const FS_RESOURCES: ModuleResourceSpec = {
  key: 'fs',
  featureId: FOOD_SAFETY,
  numberPrefix: 'FS',
  paths: {
    deviations: { list: '/foodsafety/deviation/list/:owner', create: '/foodsafety/deviation', update: '/foodsafety/deviation/:culture' },
    registrations: { list: '/foodsafety/registration/:owner', create: '/foodsafety/registration', update: '/foodsafety/registration' },
    registrationTypes: { list: '/foodsafety/registrationtype/:owner', create: '/foodsafety/registrationtype' },
    analyses: {
      list: '/foodsafety/safetyjobanalysis/list/:owner',
      create: '/foodsafety/safetyjobanalysis',
      update: '/foodsafety/safetyjobanalysis',
      approve: '/project/safetyjobanalysis/approved',
    },
    tasks: { list: '/foodsafety/task-manager/list/:owner', create: '/foodsafety/task-manager', update: '/foodsafety/task-manager' },
    timetables: { list: '/foodsafety/timetable/list/:owner', create: '/foodsafety/timetable', update: '/foodsafety/timetable' },
  },
  responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
  timeLogs: true,
  deviationFields: ['ObjectName', 'TemperatureValue'],
  deviationStatusWords: { 10: 'CLOSE' },
  policy: FS_WRITE_POLICY,
  // The owner of the module's rows is the food-safety record, looked up within the user's
  // business.
  owner: (store, id, user) => ownRecord(store, id, user),
  // UserId turns into Id here, and the name is looked up from the store instead of being read from
  // the copy in the row.
  assignedUsers: (store, r) => foodUsers(r).map((u) => ({ Id: u.UserId, Name: userName(store, u.UserId) })),
  tree: (store, r) => zoneTree(store, Number(r['Id'])),
  // Carries a status change over to the daily task with the same id; a task without such a
  // counterpart is passed over. StatusId and Status hold the number and its word and must change
  // together. A number without a word changes StatusId but leaves the earlier word standing.
  taskUpdated: (store, task) => {
    const row = dailyTasks(store).find((d) => d['Id'] === task['Id']);
    if (!row) return;
    const status = Number(task['Status']);
    row['StatusId'] = status;
    row['Status'] = STATUS_WORDS[status] ?? row['Status'];
  },
  seeds: {
    deviations: createFsDeviations,
    registrationTypes: createFsRegistrationTypes,
    registrations: createFsRegistrations,
    analyses: createFsAnalyses,
    plans: createFsPlans,
    approvals: createFsApprovals,
    // Two seed lists form one collection, so their ids must not overlap.
    tasks: () => [...createFsTasks(), ...createFsZoneTasks()],
    timetables: createFsTimetables,
  },
};

/**
 * Zone, department and creator names are looked up at read time, so a renamed zone shows in the
 * register at once. An id without a match gives an empty zone or department name.
 */
function registerRow(store: Store, r: Row): Row {
  const zone = zones(store).find((z) => z['Id'] === r['FoodSafetyZoneId']);
  const department = store.data.departments.find((d) => d.Id === r['BusinessDepartmentId']);
  return {
    Id: r['Id'],
    ZoneName: zone?.['Name'] ?? '',
    Department: department?.Name ?? '',
    CreatorName: userName(store, r['CreatedBy']),
    CreatedOn: r['CreatedOn'],
  };
}

/** A record of a save: a zone of the business, the food users of the business, creator as stored. */
function recordFromBody(store: Store, b: Row, user: DemoUser, stored: Row | undefined): Row {
  // Builds a new object and leaves the store alone. Every check that can throw runs before the
  // caller stores the result, so a rejected save changes nothing.
  const zoneId = num(b['FoodSafetyZoneId']);
  if (!zones(store).some((z) => z['Id'] === zoneId && z['BusinessId'] === user.BusinessId)) throw new HttpError(400, { error: 'FoodSafetyZoneId is no zone' });
  // An update keeps the id of the stored record; whatever Id the body carries served only to find
  // it.
  const id = stored ? Number(stored['Id']) : nextId(records(store));
  // The user rows are numbered across all records, not within one. If the highest row id anywhere
  // is 12, this save hands out 13, 14 and so on. An update numbers its whole list afresh as well.
  let rowId = records(store).flatMap((r) => foodUsers(r) as unknown as Row[]).reduce((m, u) => Math.max(m, Number(u['Id']) || 0), 0) + 1;
  const users = listField(b, 'FoodSafetyUserDto').map((u) => {
    const userId = num(u['UserId']);
    // One unknown user, or one of another business, rejects the whole save instead of being left
    // out.
    if (!store.data.users.some((x) => x.Id === userId && x.BusinessId === user.BusinessId)) throw new HttpError(400, { error: `FoodSafetyUserDto: no user ${String(userId)}` });
    return { Id: rowId++, FoodSafetyId: id, UserId: userId, Name: userName(store, userId), IsEmail: u['IsEmail'] === true };
  });
  // The business comes from the signed-in user, never from the body. Creator and creation time
  // survive an update, and ModifiedOn stays null until the first one. NoOfDays falls back to 30
  // only if the body gives no number, so a sent 0 is kept.
  return {
    Id: id,
    FoodSafetyZoneId: zoneId,
    BusinessDepartmentId: num(b['BusinessDepartmentId']),
    BusinessId: user.BusinessId,
    Description: text(b['Description']),
    NoOfDays: num(b['NoOfDays']) ?? 30,
    ShowDeviation: b['ShowDeviation'] === true,
    Status: 1,
    CreatedBy: stored?.['CreatedBy'] ?? user.Id,
    CreatedOn: stored?.['CreatedOn'] ?? nowIso(),
    ModifiedOn: stored ? nowIso() : null,
    FoodSafetyUserDto: users,
  };
}

/**
 * The shape of the reception list. Status 9 reads CLOSE, 11 reads PARTLY_USED and any other value
 * OPEN. The status goes through Number because a save stores it as sent, possibly as text.
 */
function receptionRow(r: Row): Row {
  return {
    Id: r['Id'],
    No: `RC-${String(r['ReceptionNo'])}`,
    ReceptionNo: r['ReceptionNo'],
    Date: r['Date'],
    Supplier: SUPPLIERS.find((s) => s.Id === r['SupplierId'])?.Name,
    KindOfGoods: GOODS_TYPES.find((g) => g.Id === r['GoodsTypeId'])?.Name ?? '',
    QtyLeft: r['RemainingQuantity'],
    Received: r['Received'],
    Status: r['Status'],
    StatusText: Number(r['Status']) === 9 ? 'CLOSE' : Number(r['Status']) === 11 ? 'PARTLY_USED' : 'OPEN',
  };
}

/** A reception of a save: a supplier and a kind of goods of the lists, six checks, the new documents added. */
function receptionFromBody(b: Row, user: DemoUser, stored: Row | undefined, id: number): Row {
  // A missing id becomes null, which equals no supplier, so it ends in the same 400 as an unknown
  // one.
  if (!SUPPLIERS.some((s) => s.Id === num(b['SupplierId']))) throw new HttpError(400, { error: 'SupplierId is no supplier' });
  if (!GOODS_TYPES.some((g) => g.Id === num(b['GoodsTypeId']))) throw new HttpError(400, { error: 'GoodsTypeId is no kind of goods' });
  const items = listField(b, 'ReceptionControlCheckListItemDto');
  if (items.length !== 6) throw new HttpError(400, { error: 'Six checks are required' });
  // Earlier checks are matched by position, not by id, so the client has to send the six in their
  // stored order.
  const storedChecks = (stored?.['CheckListNames'] ?? []) as Row[];
  // A check without an id gets one from the reception and its position: for reception 1201 the
  // first is 12010 + 100 + 0 + 1 = 12111 and the sixth 12116, while reception 1202 starts at
  // 12121. The first check carries its answer in IsOK, the others in IsOk. DeviationId is the one
  // sent, else 900 plus the index if check2 is true, else the stored one at that position, else 0.
  const checks = items.map((c, i) => ({
    Id: num(c['Id']) || Number(id) * 10 + 100 + i + 1,
    OkStatus: (i === 0 ? c['IsOK'] : c['IsOk']) === true,
    Comment: text(c['Comment']),
    DeviationId: num(c['DeviationId']) || (c['check2'] === true ? 900 + i : (storedChecks[i]?.['DeviationId'] ?? 0)),
  }));
  let docId = 7100 + id * 10;
  const documents = [...((stored?.['ReceptionDocument'] ?? []) as Row[]), ...listField(b, 'ReceptionDocument').map((d) => storedFile(d, docId++))];
  const quantity = num(b['Quantity']) ?? 0;
  // Received holds the quantity of the first save and RemainingQuantity the latest one: a
  // reception made with 100 and saved again with 40 shows 100 received and 40 left. The number,
  // creator and dates of the first save are kept too.
  return {
    Id: id,
    FeatureKey: num(b['FeatureKey']),
    BusinessId: user.BusinessId,
    ReceptionNo: stored?.['ReceptionNo'] ?? b['ReceptionNo'],
    SupplierId: num(b['SupplierId']),
    GoodsTypeId: num(b['GoodsTypeId']),
    Received: stored?.['Received'] ?? quantity,
    RemainingQuantity: quantity,
    Measurement: text(b['Measurement']) || 'KG',
    Description: text(b['Description']),
    AdditionalInformation: text(b['AdditionalInformation']),
    Temperature: num(b['Temperature']) ?? 0,
    Status: b['Status'],
    CreatedBy: stored?.['CreatedBy'] ?? user.Id,
    CreatedOn: stored?.['CreatedOn'] ?? nowIso(),
    Date: stored?.['Date'] ?? nowIso(),
    CheckListNames: checks,
    ReceptionDocument: documents,
  };
}

/**
 * Joins type and client by id at read time. The client number is derived, 10,007 for client 7, and
 * is an empty text when no client matches.
 */
function productionRow(store: Store, p: Row): Row {
  const client = PROJECT_CLIENTS.find((c) => c.Id === p['ClientId']);
  return {
    Id: p['Id'],
    LotNumber: p['LotNumber'],
    ProductionType: productionTypes(store).find((t) => t['Id'] === p['ProductionTypeId'])?.['Name'] ?? '',
    ClientName: client?.Name ?? '',
    ClientNumber: client ? 10_000 + client.Id : '',
    Quantity: p['Quantity'],
    DeliveryOn: p['DeliveryOn'],
  };
}

/** The ids of an id-list body, each an integer; 400 otherwise. */
function idList(req: FastifyRequest): number[] {
  // Numeric text passes as well, so ["3", 4] becomes [3, 4]. An empty array is valid and leads to
  // no deletion.
  const b = req.body;
  if (!Array.isArray(b) || b.some((v) => !Number.isInteger(Number(v)))) throw new HttpError(400, { error: 'A JSON array of ids is required' });
  return b.map(Number);
}

/** The zones' records, their hub, documents and the three controls of subsystem "food safety". */
export const foodSafetyRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // ---- register and zones ----
  app.get('/foodsafety/food-safetys/:businessId', async (req) => {
    const user = requireUser(store, req);
    const b = ownBusiness(req, user);
    return records(store)
      .filter((r) => r['BusinessId'] === b)
      .map((r) => registerRow(store, r));
  });

  app.get('/foodsafety/getuserFS/:userId', async (req) => {
    const user = requireUser(store, req);
    // The path names a user, but only the signed-in one is accepted; the filter below then uses
    // that same id.
    if (intParam(req, 'userId') !== user.Id) throw new HttpError(403, { error: 'Forbidden' });
    return records(store)
      .filter((r) => r['BusinessId'] === user.BusinessId && foodUsers(r).some((u) => u.UserId === user.Id))
      .map((r) => registerRow(store, r));
  });

  app.get('/foodsafety/food-safety/:id', async (req) => recordOf(store, req, requireUser(store, req)));

  app.delete('/foodsafety/food-safety/:id', async (req) => {
    const user = requireUser(store, req);
    const r = recordOf(store, req, user);
    // Asked after the look-up, so an id without a record answers 404 whatever the user's rights
    // are.
    check('register', 'delete', user);
    // The record was found in this same array, so indexOf cannot give -1, which would make splice
    // cut off the last record instead.
    records(store).splice(records(store).indexOf(r), 1);
    return true;
  });

  app.post('/foodsafety/food-safety', async (req) => {
    const user = requireUser(store, req);
    check('register', 'add', user);
    // The record is complete before it is pushed, so a body that fails a check adds nothing.
    const r = recordFromBody(store, objectBody(req), user, undefined);
    records(store).push(r);
    return { Id: r['Id'] };
  });

  app.put('/foodsafety/food-safety', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const stored = ownRecord(store, num(b['Id']), user);
    if (!stored) throw new HttpError(404, { error: 'No such food-safety record' });
    check('register', 'update', user);
    const list = records(store);
    // The stored object is replaced at its place, not changed. Fields that recordFromBody does not
    // set are gone afterwards, and a reference to the old object no longer sees the record.
    list[list.indexOf(stored)] = recordFromBody(store, b, user, stored);
    return true;
  });

  const zoneList = (user: DemoUser) => zones(store).filter((z) => z['BusinessId'] === user.BusinessId).map((z) => ({ Id: z['Id'], Name: z['Name'] }));

  app.get('/foodsafety/zones/:businessId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    return zoneList(user);
  });

  app.get('/foodsafety/zone/:id', async (req) => {
    const user = requireUser(store, req);
    // Called for its 404 only. The answer is the list of zones of the whole business, not the one
    // zone of this record.
    recordOf(store, req, user);
    return zoneList(user);
  });

  app.post('/foodsafety/zone', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    if (typeof b['Name'] !== 'string') throw new HttpError(400, { error: 'Name is required' });
    // Business and application are taken from the signed-in user, so a zone cannot be created for
    // another business through the body.
    const z = { Id: nextId(zones(store)), Name: b['Name'], BusinessId: user.BusinessId, ApplicationId: user.ApplicationId, Status: 1 };
    zones(store).push(z);
    return { Id: z.Id };
  });

  // ---- hub and Controls menu ----
  app.get('/foodsafety/dailytask/list/:id', async (req) => {
    const r = recordOf(store, req, requireUser(store, req));
    return dailyTasks(store).filter((d) => d['FeatureKey'] === r['Id']);
  });

  app.get('/foodsafety/checklist/:featureId/:id', async (req) => {
    // The path is general, but food safety is the one feature answered here; another feature id
    // gives 404 before the user is looked up.
    if (intParam(req, 'featureId') !== FOOD_SAFETY) throw new HttpError(404, { error: 'No such feature' });
    recordOf(store, req, requireUser(store, req));
    return checklists(store);
  });

  app.get('/foodsafety/gethazardAnalysis/:id', async (req) => {
    const r = recordOf(store, req, requireUser(store, req));
    return { FoodSafetyId: r['Id'], Items: [] };
  });

  // "Bar" has nothing to export: a success status with a JSON body, which is no file.
  app.get('/foodsafety/exportHazardAnalysis/:applicationId/:businessId/:id/:culture', async (req, reply) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    intParam(req, 'applicationId');
    const r = recordOf(store, req, user);
    if (r['Id'] === BAR) return reply.type('application/json').send({ status: 200, message: 'Nothing to export.' });
    // Any other record gets the same demo PDF, decoded from its base64 text.
    return reply.type('application/pdf').send(Buffer.from(DEMO_FILES['report.pdf'].base64, 'base64'));
  });

  // The 20 in the path is fixed text equal to FOOD_SAFETY, so requests for another feature's tree
  // do not reach this handler.
  app.get('/feature/tree/featuretreedata/20/:id/:businessId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    return zoneTree(store, Number(recordOf(store, req, user)['Id']));
  });

  // ---- temperature control ----
  app.get('/foodsafety/foodcontrols/:id', async (req) => {
    const r = recordOf(store, req, requireUser(store, req));
    return controls(store).filter((c) => c['FoodSafetyId'] === r['Id']);
  });

  // The id defaults to the path parameter; the update passes the one from its body instead. An
  // object of another business answers with the same 404 text as a missing one.
  const ownControl = (req: FastifyRequest, user: DemoUser, id = intParam(req, 'id')) => {
    const c = found(controls(store), id, 'temperature-control object');
    if (c['BusinessId'] !== user.BusinessId) throw new HttpError(404, { error: 'No such temperature-control object' });
    return c;
  };

  app.get('/foodsafety/foodcontrol/:id', async (req) => ownControl(req, requireUser(store, req)));

  app.delete('/foodsafety/foodcontrol/:id', async (req) => {
    const user = requireUser(store, req);
    const c = ownControl(req, user);
    check('foodControl', 'delete', user);
    controls(store).splice(controls(store).indexOf(c), 1);
    return true;
  });

  // Picks the fields a user may set on a temperature object, for both creating and updating. The
  // limits are compared with null and not tested for truth, because 0 degrees is a valid limit.
  const controlFields = (b: Row) => {
    if (text(b['ObjectName']) === '') throw new HttpError(400, { error: 'ObjectName is required' });
    const min = num(b['MinTemp']);
    const max = num(b['MaxTemp']);
    if (min === null || max === null) throw new HttpError(400, { error: 'MinTemp and MaxTemp are required' });
    return { ObjectName: b['ObjectName'], MinTemp: min, MaxTemp: max, Description: text(b['Description']) };
  };
  // The number passed as taken is the last id already used, so the first file gets the one after
  // it. A new object 501 starts at 5010 and its files become 5011 and 5012; when a later save adds
  // one, two files are counted in and it becomes 5013.
  const controlFiles = (b: Row, taken: number): Row[] => listField(b, 'FoodControlDocument').map((d, i) => ({ ...storedFile(d, taken + i + 1) }));

  app.post('/foodsafety/foodcontrol', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const r = ownRecord(store, num(b['FoodSafetyId']), user);
    if (!r) throw new HttpError(404, { error: 'No such food-safety record' });
    check('foodControl', 'add', user);
    const Id = nextId(controls(store), 500);
    controls(store).push({
      Id, BusinessId: user.BusinessId, FoodSafetyId: r['Id'], ...controlFields(b), OrderNumber: num(b['OrderNumber']) ?? 0, Status: 1, TypeofObjectText: null,
      FoodControlDocument: controlFiles(b, Id * 10), CreatedBy: user.Id, CreatedOn: text(b['CreatedOn']) || nowIso(), ModifiedBy: null, ModifiedOn: null,
    });
    return { Id };
  });

  app.put('/foodsafety/foodcontrol', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    // A body without an id turns into -1, which matches no object, so the request ends in the
    // usual 404. Passing undefined would fall back to a path parameter that this route does not
    // have.
    const c = ownControl(req, user, num(b['Id']) ?? -1);
    check('foodControl', 'update', user);
    const docs = c['FoodControlDocument'] as Row[];
    // The arguments are evaluated first, so a missing name or limit throws before the object
    // changes. The document list is not among the assigned fields, and docs therefore still points
    // to the object's own array.
    Object.assign(c, controlFields(b), { ModifiedBy: user.Id, ModifiedOn: nowIso() });
    docs.push(...controlFiles(b, Number(c['Id']) * 10 + docs.length));
    return true;
  });

  // The readings of a fresh round, as a JSON text.
  app.get('/foodsafety/CompleteFoodSafetyDataById/:id', async (req, reply) => {
    const r = recordOf(store, req, requireUser(store, req));
    // Stringified twice on purpose of the format: the first pass makes the text, the second wraps
    // it as a JSON string, so a client parses once to get the text and again to get the readings.
    const text = JSON.stringify(freshReadings(controls(store).filter((c) => c['FoodSafetyId'] === r['Id'])));
    return reply.type('application/json').send(JSON.stringify(text));
  });

  app.get('/foodsafety/CompleteChecklist/:id', async (req) => {
    const user = requireUser(store, req);
    const round = found(rounds(store), intParam(req, 'id'), 'round');
    // The round was found by its id alone, so its business is compared here, with the same 404 as
    // for a missing round.
    if (round['BusinessId'] !== user.BusinessId) throw new HttpError(404, { error: 'No such round' });
    return round;
  });

  const roundFields = (b: Row, user: DemoUser) => {
    if (typeof b['CheckListData'] !== 'string') throw new HttpError(400, { error: 'CheckListData must be a JSON text' });
    try {
      // Parsing serves only as a test; the original text is what gets stored. The error thrown
      // here lands in the catch just below, so broken JSON and JSON that is no list give the same
      // 400.
      if (!Array.isArray(JSON.parse(b['CheckListData']))) throw new Error('no list');
    } catch {
      throw new HttpError(400, { error: 'CheckListData must hold a list' });
    }
    // Despite its name this is a food-safety record, not a row of the zones collection. FeatureKey
    // holds the record's id.
    const zone = ownRecord(store, num(b['FeatureKey']), user);
    if (!zone) throw new HttpError(404, { error: 'No such food-safety record' });
    return { zone, data: b['CheckListData'] };
  };
  // Picks the first recurring temperature task of the record that has no round in progress. Null
  // and 0 both count as none.
  const temperatureTask = (zone: Row) => dailyTasks(store).find((d) => d['FeatureKey'] === zone['Id'] && d['IsTempControlRecurring'] === true && !num(d['UnderCompletionTempControlId']));

  // `Id` 0 keeps a new round under completion for the zone's temperature task; an `Id` updates that round.
  app.post('/foodsafety/CompleteChecklistByFoodId', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const { zone, data } = roundFields(b, user);
    const id = num(b['Id']) ?? 0;
    // Saving an existing round again keeps it at status 1 and keeps its title if the new one is
    // blank. The daily task needs no change, since it was pointed to the round when that was
    // created.
    if (id !== 0) {
      const round = found(rounds(store), id, 'round');
      Object.assign(round, { CheckListData: data, Title: text(b['Title']) || round['Title'], Status: 1, ModifiedBy: user.Id, ModifiedOn: nowIso() });
      return { Id: id };
    }
    const Id = nextId(rounds(store), 60);
    const task = temperatureTask(zone);
    rounds(store).push({ Id, BusinessId: user.BusinessId, FeatureId: FOOD_SAFETY, FeatureKey: zone['Id'], ManualFolderId: 20, Status: 1, Title: task?.['Title'] ?? 'Temperaturkontroll', CheckListData: data, CreatedBy: user.Id, CreatedOn: nowIso() });
    // Links the task to the new round, say 61. From then on temperatureTask passes it over, and
    // the completing route finds it by this number. If no task is free, the round is stored
    // without one.
    if (task) Object.assign(task, { UnderCompletionTempControlId: Id, Status: 'OPEN', StatusId: 8 });
    return { Id };
  });

  app.put('/foodsafety/updateCompleteChecklistByFoodId/:culture', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const { zone, data } = roundFields(b, user);
    const id = num(b['Id']) ?? 0;
    // Id 0 means the readings are completed without having been saved before, so a round is
    // created directly at status 9. An unknown id throws here, before anything is written.
    const round = id === 0 ? undefined : found(rounds(store), id, 'round');
    if (round) Object.assign(round, { CheckListData: data, Status: 9, ModifiedBy: user.Id, ModifiedOn: nowIso() });
    else rounds(store).push({ Id: nextId(rounds(store), 60), BusinessId: user.BusinessId, FeatureId: FOOD_SAFETY, FeatureKey: zone['Id'], Status: 9, CheckListData: data, CreatedBy: user.Id, CreatedOn: nowIso() });
    // A saved round looks for the task that points to it; a round created just now takes a task
    // with none in progress. For round 61 only the task holding 61 fits, so other temperature
    // tasks of the record stay open.
    const task = dailyTasks(store).find((d) => d['FeatureKey'] === zone['Id'] && d['IsTempControlRecurring'] === true && (round ? d['UnderCompletionTempControlId'] === id : !num(d['UnderCompletionTempControlId'])));
    // Setting the link back to 0 frees the task, so that temperatureTask can pick it for the next
    // round.
    if (task) Object.assign(task, { UnderCompletionTempControlId: 0, Status: 'DONE', StatusId: 9 });
    return true;
  });

  // Each tuple gives the reading route, its seed list and the adding route. The const assertion
  // keeps the three positions typed separately, so seed is known to be a list and not a string.
  for (const [name, seed, post] of [
    ['gettypeofobject', OBJECT_TYPES, 'posttypeofobject'],
    ['getbrand', BRANDS, 'postbrand'],
    ['getmodel', MODELS, 'postmodel'],
    ['getTemperature', TEMPERATURES, 'posttemperature'],
  ] as const) {
    app.get(`/foodsafety/${name}/:businessId`, async (req) => {
      ownBusiness(req, requireUser(store, req));
      return lookups(store, name, seed);
    });
    app.post(`/foodsafety/${post}`, async (req) => {
      requireUser(store, req);
      const b = objectBody(req);
      // Uses the name of the reading route, not of this one, so the added row lands in the list
      // that the matching GET returns.
      const list = lookups(store, name, seed);
      const Id = nextId(list);
      list.push({ Id, Name: text(b['Name']) });
      return { Id };
    });
  }

  // ---- reception ----
  const zoneReceptions = (zone: Row) => receptions(store).filter((r) => r['FeatureKey'] === zone['Id']);
  // Searches only the receptions of the given record, so a reception that exists under another
  // record answers 404.
  const ownReception = (zone: Row, id: number) => {
    const r = zoneReceptions(zone).find((x) => x['Id'] === id);
    if (!r) throw new HttpError(404, { error: 'No such reception control' });
    return r;
  };

  app.get('/foodsafety/receptioncontrol/:id', async (req) => zoneReceptions(recordOf(store, req, requireUser(store, req))).map(receptionRow));

  app.get('/foodsafety/receptioncontrol/:id/:rid', async (req) => ownReception(recordOf(store, req, requireUser(store, req)), intParam(req, 'rid')));

  app.get('/foodsafety/next-reception/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    // One above the highest reception number, but never below NEXT_RECEPTION. The number is only
    // suggested and not reserved: two requests without a save between them get the same answer.
    return receptions(store).reduce((m, r) => Math.max(m, Number(r['ReceptionNo']) + 1), NEXT_RECEPTION);
  });

  // One path for both: a body without `Id` makes a reception, one with an `Id` changes it.
  app.post('/foodsafety/reception-control', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const zone = ownRecord(store, num(b['FeatureKey']), user);
    if (!zone) throw new HttpError(404, { error: 'No such food-safety record' });
    const id = num(b['Id']);
    // Null covers a missing Id, and 0 is treated the same way. The two branches ask the gate for
    // different actions, so a user may be able to add but not change.
    if (id === null || id === 0) {
      check('reception', 'add', user);
      const r = receptionFromBody(b, user, undefined, nextId(receptions(store), 1200));
      receptions(store).push(r);
      return { Id: r['Id'] };
    }
    const stored = ownReception(zone, id);
    check('reception', 'update', user);
    const list = receptions(store);
    // The stored reception was found through the record named in FeatureKey, so a save cannot move
    // it to another record. The object is replaced at its place in the list.
    list[list.indexOf(stored)] = receptionFromBody(b, user, stored, id);
    return { Id: id };
  });

  app.put('/foodsafety/receptioncontrol', async (req) => {
    const user = requireUser(store, req);
    const ids = idList(req);
    // Although the method is PUT, the request deletes the listed receptions, and the gate is asked
    // for that action once for the whole list.
    check('reception', 'delete', user);
    const list = receptions(store);
    for (const id of ids) {
      // The row is searched anew for each id because every splice shifts the positions after it.
      // Unknown ids, repeated ones and those of another business are skipped, and the answer is
      // still true.
      const r = list.find((x) => x['Id'] === id && x['BusinessId'] === user.BusinessId);
      if (r) list.splice(list.indexOf(r), 1);
    }
    return true;
  });

  app.get('/foodsafety/getreceptiondocument/:id/:rid', async (req) => {
    const zone = recordOf(store, req, requireUser(store, req));
    return ownReception(zone, intParam(req, 'rid'))['ReceptionDocument'];
  });

  app.delete('/foodsafety/deletereceptiondocument/:rid/:id/:attId', async (req) => {
    const user = requireUser(store, req);
    const r = ownReception(recordOf(store, req, user), intParam(req, 'rid'));
    // Removing a document counts as changing the reception, so the gate is asked for an update and
    // not a delete.
    check('reception', 'update', user);
    const docs = r['ReceptionDocument'] as Row[];
    const doc = found(docs, intParam(req, 'attId'), 'attachment');
    docs.splice(docs.indexOf(doc), 1);
    return true;
  });

  app.get('/supplierlist/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    return SUPPLIERS;
  });

  app.get('/foodsafety/goodstypes/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    return GOODS_TYPES;
  });

  // ---- production ----
  const zoneRuns = (zone: Row) => productions(store).filter((p) => p['FeatureKey'] === zone['Id']);

  app.get('/foodsafety/production/:id', async (req) => zoneRuns(recordOf(store, req, requireUser(store, req))).map((p) => productionRow(store, p)));

  app.get('/foodsafety/production/:id/:pid', async (req) => {
    const run = zoneRuns(recordOf(store, req, requireUser(store, req))).find((p) => p['Id'] === intParam(req, 'pid'));
    if (!run) throw new HttpError(404, { error: 'No such production run' });
    return run;
  });

  const runFields = (b: Row) => {
    // Both ids must match an existing row, and a missing one becomes null and matches none.
    // Quantity and delivery date are passed on as sent.
    if (!productionTypes(store).some((t) => t['Id'] === num(b['ProductionTypeId']))) throw new HttpError(400, { error: 'ProductionTypeId is no production type' });
    if (!PROJECT_CLIENTS.some((c) => c.Id === num(b['ClientId']))) throw new HttpError(400, { error: 'ClientId is no client' });
    return { ProductionTypeId: num(b['ProductionTypeId']), ClientId: num(b['ClientId']), Quantity: b['Quantity'], DeliveryOn: b['DeliveryOn'] };
  };

  app.post('/foodsafety/production', async (req) => {
    const user = requireUser(store, req);
    check('production', 'add', user);
    const b = objectBody(req);
    const rows = listField(b, 'ProductionArray');
    // The run's record is derived from the goods it uses: the first stored reception whose Id
    // appears in the rows. The rows' ReceptionNo is compared with the reception's Id, not with its
    // own ReceptionNo. With no match FeatureKey becomes null, and the run then appears in no
    // record's list.
    const zoneOf = receptions(store).find((r) => rows.some((x) => num(x['ReceptionNo']) === r['Id']));
    const Id = nextId(productions(store), 800);
    productions(store).push({ Id, FeatureKey: zoneOf?.['FeatureKey'] ?? null, BusinessId: user.BusinessId, LotNumber: `LOT-${Id}`, ...runFields(b), Status: 1, ProductionArray: rows, CreatedBy: user.Id });
    return { Id };
  });

  app.put('/foodsafety/production', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const run = productions(store).find((p) => p['Id'] === num(b['Id']) && p['BusinessId'] === user.BusinessId);
    if (!run) throw new HttpError(404, { error: 'No such production run' });
    check('production', 'update', user);
    // Only the four fields of runFields change. The lot number, the rows of goods and the record
    // the run belongs to stay as created.
    Object.assign(run, runFields(b));
    return true;
  });

  app.put('/foodsafety/productions', async (req) => {
    const user = requireUser(store, req);
    const ids = idList(req);
    check('production', 'delete', user);
    const list = productions(store);
    // Works like the deletion of receptions: ids without a run in the user's business are passed
    // over without an error.
    for (const id of ids) {
      const p = list.find((x) => x['Id'] === id && x['BusinessId'] === user.BusinessId);
      if (p) list.splice(list.indexOf(p), 1);
    }
    return true;
  });

  app.get('/foodsafety/productiontype/:id', async (req) => {
    const zone = recordOf(store, req, requireUser(store, req));
    // Production types belong to a single record, so a type added under one record is not offered
    // under another.
    return productionTypes(store).filter((t) => t['FeatureKeyId'] === zone['Id']).map((t) => ({ Id: t['Id'], Name: t['Name'] }));
  });

  app.post('/foodsafety/productiontype', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const zone = ownRecord(store, num(b['FeatureKeyId']), user);
    if (!zone) throw new HttpError(404, { error: 'No such food-safety record' });
    const Id = nextId(productionTypes(store));
    productionTypes(store).push({ Id, Name: text(b['Name']), FeatureId: FOOD_SAFETY, FeatureKeyId: zone['Id'], Status: 1 });
    return { Id };
  });

  // The zone's crew: each food user of the zone with the mode, day and time of its last check-in or check-out here.
  app.get('/foodsafety/crewlist/list/:id/:businessId/:applicationId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    intParam(req, 'applicationId');
    const r = recordOf(store, req, user);
    return foodUsers(r).map((u) => {
      // Takes the last match in stored order, which is the latest only as long as check-ins are
      // appended as they happen. The feature is compared as well as the key, because another
      // feature's row can have the same id. A user without a check-in here gets null in all three
      // fields.
      const last = checkins(store).filter((c) => c['UserId'] === u.UserId && c['FeatureId'] === FOOD_SAFETY && c['FeatureKey'] === r['Id']).at(-1);
      return { Id: u.UserId, Name: userName(store, u.UserId), ModeName: last?.['Mode'] ?? null, Date: last?.['Date'] ?? null, TimeZone: last?.['TimeZone'] ?? null };
    });
  });

  // Fastify refuses a second route with the same method and path, so a path listed in FS_RESOURCES
  // must not also be registered above.
  moduleResources(app, store, FS_RESOURCES);
};
