/*
 * Answers the HTTP routes for the object register and its look-ups, and hands a resource spec to
 * the module kit for the records that hang under an object. The objects live in one array in the
 * store, which each handler reaches through the same accessor. A write request resolves the user,
 * finds the row where one is needed, passes the policy gate, and only then changes that array.
 * Creating and updating share one builder that validates the body and returns a complete record,
 * so a refused body leaves the array as it was.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import { personRecordFor, type DemoUser } from '../fixtures/demo-data.js';
import { featureChecklists } from './checklists.js';
import {
  PROPERTY_OBJECTS,
  PROPERTY_TYPES,
  createFdvAnalyses,
  createFdvApprovals,
  createFdvDeviations,
  createFdvObjects,
  createFdvPlans,
  createFdvRegistrationTypes,
  createFdvRegistrations,
  createFdvTasks,
  createFdvTimetables,
  fdvTree,
} from '../kit/fixtures.js';
import { FDV_WRITE_POLICY, gate } from '../kit/gates.js';
import { moduleResources } from '../kit/module-resources.js';
import type { ModuleResourceSpec } from '../kit/module-resource-spec.js';
import { businessRow, listField, nowIso, num, text, userName, type Row } from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';

const FDV = 18;

/**
 * The collection is seeded on first use and the same array comes back afterwards, so pushes and
 * splices made through this accessor persist in the store.
 */
const objects = (store: Store) => (store.data.collections['fdv.objects'] ??= createFdvObjects());

/**
 * Both the object routes and the kit (as `owner` in the spec) find an object here. An undefined
 * result becomes a 404 in the routes.
 */
function ownObject(store: Store, id: number | null, user: DemoUser): Row | undefined {
  return businessRow(objects(store), id, user);
}

/**
 * An object without the field reads as having no users. `Id` numbers the row itself, while
 * `UserId` points at the user.
 */
const fdvUsers = (o: Row) => (o['FireDeviationUserDto'] ?? []) as { Id: number; UserId: number; Name: string; IsEmail: boolean }[];

/** The FDV records of an object, at the FDV paths. */
export const FDV_RESOURCES: ModuleResourceSpec = {
  key: 'fdv',
  featureId: FDV,
  numberPrefix: 'FDV',
  paths: {
    deviations: { list: '/firedeviation/deviation/list/:owner', create: '/firedeviation/deviation', update: '/firedeviation/deviation/:culture' },
    registrations: { list: '/firedeviation/registration/:owner', create: '/firedeviation/registration', update: '/firedeviation/registration' },
    registrationTypes: { list: '/firedeviation/registrationtype/:owner', create: '/firedeviation/registrationtype' },
    analyses: { list: '/firedeviation/safetyjobanalysis/list/:owner', create: '/firedeviation/safetyjobanalysis', update: '/firedeviation/safetyjobanalysis' },
    tasks: { list: '/firedeviation/task-manager/list/:owner', create: '/firedeviation/task-manager', update: '/firedeviation/task-manager' },
    timetables: { list: '/firedeviation/timetable/list/:owner', create: '/firedeviation/timetable', update: '/firedeviation/timetable' },
  },
  responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
  policy: FDV_WRITE_POLICY,
  owner: ownObject,
  // The kit gets the user's id as `Id`, not the id of the row that links the user to the object.
  assignedUsers: (_store, o) => fdvUsers(o).map((u) => ({ Id: u.UserId, Name: u.Name })),
  // Only checklists of this feature that carry this object's id and have status 1 enter the tree.
  // The comparison with `FeatureKey` is strict, so both ids must be of the same type.
  tree: (store, o) => fdvTree(Number(o['Id']), featureChecklists(store).filter((c) => c.FeatureId === FDV && c.FeatureKey === o['Id'] && c.Status === 1)),
  seeds: {
    deviations: createFdvDeviations,
    registrationTypes: createFdvRegistrationTypes,
    registrations: createFdvRegistrations,
    analyses: createFdvAnalyses,
    plans: createFdvPlans,
    approvals: createFdvApprovals,
    tasks: createFdvTasks,
    timetables: createFdvTimetables,
  },
};

/** A contact person of the business, by its `ContactPersonId`. */
function contactPerson(store: Store, id: unknown, businessId: number): DemoUser | undefined {
  // The id is matched against the user's `FeatureKey`, not the user's own `Id`. The business is
  // part of the match, so a contact of another business is not found.
  return store.data.users.find((u) => u.RoleId === 4 && u.FeatureKey === num(id) && u.BusinessId === businessId);
}

function listRow(store: Store, o: Row): Row {
  // The contact is looked up again for each listing, so a changed name or email shows at once. If
  // the contact no longer exists, the row stays in the list with empty contact texts.
  const contact = contactPerson(store, o['ContactId'], Number(o['BusinessId']));
  return {
    Id: o['Id'],
    Name: o['Name'],
    Mobile: contact ? personRecordFor(contact)['Mobile'] : '',
    Email: contact?.Email ?? '',
    ObjectType: PROPERTY_TYPES.find((t) => t.Id === o['BusinessPropertyTypeId'])?.Name ?? '',
    Contact: contact?.Name ?? '',
  };
}

/**
 * An empty string stays an empty string; a missing or non-text value becomes null.
 */
const nullableText = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * The object record of a save (new: `Id` 0; else the stored one). The property link and the
 * creator stay as stored; the type is the building data's chosen type; a user row without
 * `IsEmail` keeps the stored flag.
 */
function objectFromBody(store: Store, b: Row, user: DemoUser, stored: Row | undefined): Row {
  // `Title` serves only when `Name` gives no text. The result is written to both fields, so they
  // stay equal.
  const name = text(b['Name']) || text(b['Title']);
  if (name === '') throw new HttpError(400, { error: 'Name is required' });
  // An array also has type "object", so it needs its own test before the value can be read as a
  // row.
  const bp = b['BusinessProperty'];
  if (!bp || typeof bp !== 'object' || Array.isArray(bp)) throw new HttpError(400, { error: 'BusinessProperty is required' });
  const p = bp as Row;
  const typeId = num(p['BusinessPropertyTypeId']);
  // The type must be one of the user's own business; a type that exists only for another business
  // is refused like an unknown one.
  if (!PROPERTY_TYPES.some((t) => t.Id === typeId && t.BusinessId === user.BusinessId)) throw new HttpError(400, { error: 'BusinessPropertyTypeId is no object type' });
  const contactId = num(b['ContactId']);
  if (!contactPerson(store, contactId, user.BusinessId)) throw new HttpError(400, { error: 'ContactId is no contact person' });

  const all = objects(store);
  // A new object takes the highest id plus one: ids 3 and 7 give 8, and an empty collection gives
  // 1. The property link below is counted the same way but from its own numbers, so the two can
  // differ.
  const id = stored ? Number(stored['Id']) : all.reduce((m, o) => Math.max(m, Number(o['Id'])), 0) + 1;
  const link = stored ? Number(stored['BusinessPropertyId']) : all.reduce((m, o) => Math.max(m, Number(o['BusinessPropertyId'])), 0) + 1;
  // User rows are numbered across all objects, not per object, so the maximum is taken over every
  // object's list.
  let rowId = all.flatMap(fdvUsers).reduce((m, r) => Math.max(m, r.Id), 0) + 1;
  const before = stored ? fdvUsers(stored) : [];
  // The list built here replaces the stored one, so a stored user missing from it loses the row. A
  // user who was already there keeps the row id. With 12 as the highest row id, the first added
  // user gets 13 and the next 14.
  const users = listField(b, 'FireDeviationUserDto').map((r) => {
    const userId = num(r['UserId']);
    if (!store.data.users.some((u) => u.Id === userId && u.BusinessId === user.BusinessId)) throw new HttpError(400, { error: `FireDeviationUserDto: no user ${String(userId)}` });
    const prev = before.find((x) => x.UserId === userId);
    return { Id: prev?.Id ?? rowId++, FireDeviationId: id, UserId: userId, Name: userName(store, userId), IsEmail: typeof r['IsEmail'] === 'boolean' ? r['IsEmail'] : (prev?.IsEmail ?? false) };
  });
  const contents = listField(p, 'PropertyObjects').map((r) => ({
    BusinessPropertyId: typeId,
    BusinessPropertyObjectId: num(r['BusinessPropertyObjectId']),
    ...(r['Quantity'] === undefined ? {} : { Quantity: r['Quantity'] }),
    Name: text(r['Name']),
  }));
  // A boolean at the top level wins over the nested one. Otherwise only an explicit false in the
  // property turns it off, so a body without either value gives true.
  const showDeviation = typeof b['ShowDeviation'] === 'boolean' ? b['ShowDeviation'] : p['ShowDeviation'] !== false;
  const contact = (b['ContactDto'] ?? {}) as Row;
  const description = nullableText(b['Description']);
  // Apart from the values read from `stored`, the record comes from the request alone. An update
  // that leaves out `Zip`, for example, sets it to null instead of keeping the old value.
  return {
    Id: id,
    Title: name,
    Name: name,
    Description: description,
    ImagePath: text(b['ImagePath']),
    ContactId: contactId,
    Status: 1,
    BusinessId: user.BusinessId,
    CreatedBy: stored?.['CreatedBy'] ?? user.Id,
    CreatedOn: stored?.['CreatedOn'] ?? nowIso(),
    ModifiedBy: user.Id,
    ModifiedOn: nowIso(),
    BusinessPropertyId: link,
    BusinessPropertyTypeId: typeId,
    FiredeviationIssueTypeId: num(b['FiredeviationIssueTypeId']) ?? 0,
    ContactDto: { Id: contactId, IsEmail: contact['IsEmail'] ?? null, IsSMS: contact['IsSMS'] ?? null },
    FireDeviationUserDto: users,
    FdvEmailSubscribers: listField(b, 'FdvEmailSubscribers').map((s) => ({ Id: num(s['Id']), Name: text(s['Name']), IsChecked: s['IsChecked'] === true, FeatureKey: 0, FeatureId: 0 })),
    ShowDeviation: showDeviation,
    BusinessProperty: {
      Id: link,
      BusinessId: user.BusinessId,
      BusinessPropertyTypeId: typeId,
      Name: name,
      Description: nullableText(p['Description']) ?? description,
      FloorCount: num(p['FloorCount']),
      ApartmentCount: num(p['ApartmentCount']),
      Address: nullableText(p['Address']),
      Zip: p['Zip'] ?? null,
      Location: nullableText(p['Location']),
      Status: 1,
      ContactId: contactId,
      CreatedBy: stored?.['CreatedBy'] ?? user.Id,
      ModifiedBy: user.Id,
      PropertyObjects: contents,
      ShowDeviation: showDeviation,
    },
  };
}

/** The FDV register, its look-ups, and the object records through the module kit. */
export const fdvRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // The callers ignore the gate's return value, so a refusal takes effect only by throwing.
  const check = (action: 'list-all' | 'add' | 'update' | 'delete', user: DemoUser, row?: Row) => gate(FDV_WRITE_POLICY, 'register', action, user, row);

  app.get('/firedeviation/firedeviation/list/:businessId', async (req) => {
    const user = requireUser(store, req);
    const b = ownBusiness(req, user);
    check('list-all', user);
    return objects(store)
      .filter((o) => o['BusinessId'] === b)
      .map((o) => listRow(store, o));
  });

  app.get('/firedeviation/firedeviation/my-list/:businessId/:userId', async (req) => {
    const user = requireUser(store, req);
    const b = ownBusiness(req, user);
    // The path's user id must be the signed-in user's own; nobody can list the objects of a
    // colleague here.
    if (intParam(req, 'userId') !== user.Id) throw new HttpError(403, { error: 'Forbidden' });
    return objects(store)
      .filter((o) => o['BusinessId'] === b && fdvUsers(o).some((u) => u.UserId === user.Id))
      .map((o) => listRow(store, o));
  });

  app.get('/firedeviation/firedeviation/:id', async (req) => {
    const user = requireUser(store, req);
    const o = ownObject(store, intParam(req, 'id'), user);
    if (!o) throw new HttpError(404, { error: 'No such FDV object' });
    return o;
  });

  // One path for both: `Id` 0 makes an object, another `Id` changes that one.
  app.post('/firedeviation/firedeviation', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const id = num(b['Id']) ?? 0;
    if (id === 0) {
      check('add', user);
      // The builder throws on an invalid body before the push, so a failed create stores nothing.
      const o = objectFromBody(store, b, user, undefined);
      objects(store).push(o);
      return { Id: o['Id'] };
    }
    // The row is found before the gate is asked, because the update check takes the stored row
    // into account.
    const stored = ownObject(store, id, user);
    if (!stored) throw new HttpError(404, { error: 'No such FDV object' });
    check('update', user, stored);
    const list = objects(store);
    // The new record takes the old one's place in the array, so the list order is kept. A
    // reference to the old row taken earlier no longer sees the stored data.
    list[list.indexOf(stored)] = objectFromBody(store, b, user, stored);
    return { Id: id };
  });

  app.delete('/firedeviation/firedeviation/delete/:id', async (req) => {
    const user = requireUser(store, req);
    const o = ownObject(store, intParam(req, 'id'), user);
    if (!o) throw new HttpError(404, { error: 'No such FDV object' });
    check('delete', user, o);
    const list = objects(store);
    // The row is cut out of the live array, which the store keeps holding.
    list.splice(list.indexOf(o), 1);
    return true;
  });

  app.get('/business/businessPropertyObjects', async (req) => {
    // A signed-in user is all that is needed, since this list is the same for every business.
    requireUser(store, req);
    return PROPERTY_OBJECTS;
  });

  app.get('/businessPropertyTypes/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return PROPERTY_TYPES.filter((t) => t.BusinessId === b).map(({ Id, Name }) => ({ Id, Name }));
  });

  // The kit receives the same store and the spec above, whose `owner` and `policy` tie the child
  // records to the object lookup and write policy used here.
  moduleResources(app, store, FDV_RESOURCES);
};
