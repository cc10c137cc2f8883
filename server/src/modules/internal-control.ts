/*
 * Serves a business's internal-control register and hands the records kept under it to the shared
 * resource kit. The handlers work on one stored collection, and each needs a signed-in user.
 * Reading, updating or deleting a single record goes through recordOf, which turns a failed lookup
 * into 404; the write gate then judges the row found, and the change is made to that row in place.
 * The nested lists have no handlers here: IC_RESOURCES describes their paths, seeds and policy as
 * data, and moduleResources receives it last, with callbacks for the parent row, its assigned
 * users and its tree.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import {
  createIcAnalyses,
  createIcApprovals,
  createIcDeviations,
  createIcPlans,
  createIcRegistrationTypes,
  createIcRegistrations,
  createIcTasks,
  createIcTimetables,
  createInternalControls,
  internalControlListEntry,
  internalControlTree,
} from '../fixtures/internal-control.js';
import { IC_WRITE_POLICY, gate } from '../kit/gates.js';
import { moduleResources } from '../kit/module-resources.js';
import type { ModuleResourceSpec } from '../kit/module-resource-spec.js';
import { spliceOut } from '../kit/shared-records.js';
import { businessRow, collection, listField, nowIso, num, text, type Row } from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';

const INTERNAL_CONTROL = 19;

/**
 * Save pushes into the array returned here and writes nothing back, so this has to be the stored
 * array and not a copy of it.
 */
const records = (store: Store) => collection(store, 'ic.records', createInternalControls);

/**
 * Answers undefined instead of throwing, which lets it serve both as the `owner` callback of
 * IC_RESOURCES and as the lookup behind recordOf, where undefined becomes a 404. A null id is
 * accepted, so callers can pass the result of `num` straight in.
 */
function ownRecord(store: Store, id: number | null, user: DemoUser): Row | undefined {
  return businessRow(records(store), id, user);
}

/**
 * The ids are coerced to numbers because they are compared by `includes` with the number from the
 * path: a stored "7" matches 7. An entry without a UserId becomes NaN, which equals no integer id.
 */
const assignedIds = (r: Row) => listField(r, 'ICUserDto').map((u) => Number(u['UserId']));

/** The internal-control records, at the internal-control paths. */
export const IC_RESOURCES: ModuleResourceSpec = {
  key: 'ic',
  featureId: INTERNAL_CONTROL,
  numberPrefix: 'IK',
  paths: {
    deviations: { list: '/internalcontrol/deviation/list/:owner', create: '/internalcontrol/deviation', update: '/internalcontrol/deviation/:culture' },
    registrations: { list: '/internalcontrol/registration/:owner', create: '/internalcontrol/registration', update: '/internalcontrol/registration' },
    registrationTypes: { list: '/internalcontrol/registrationtype/:owner', create: '/internalcontrol/registrationtype' },
    analyses: {
      list: '/internalcontrol/safetyjobanalysis/list/:owner',
      approve: '/internalcontrol/safetyjobanalysis/approved',
      create: '/internalcontrol/safetyjobanalysis',
      update: '/internalcontrol/safetyjobanalysis',
    },
    tasks: { list: '/internalcontrol/task-manager/list/:owner', create: '/internalcontrol/task-manager', update: '/internalcontrol/task-manager' },
    timetables: { list: '/internalcontrol/timetable/list/:owner', create: '/internalcontrol/timetable', update: '/internalcontrol/timetable' },
  },
  responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
  policy: IC_WRITE_POLICY,
  owner: ownRecord,
  assignedUsers: (_store, r) => listField(r, 'ICUserDto').map((u) => ({ Id: Number(u['UserId']), Name: text(u['Name']) })),
  tree: (_store, r) => internalControlTree(Number(r['Id'])),
  seeds: {
    deviations: createIcDeviations,
    registrationTypes: createIcRegistrationTypes,
    registrations: createIcRegistrations,
    analyses: createIcAnalyses,
    plans: createIcPlans,
    approvals: createIcApprovals,
    tasks: createIcTasks,
    timetables: createIcTimetables,
  },
};

/** The fields of a saved or changed record; a title is required (blanks pass). */
function recordFields(b: Row, user: DemoUser): Row {
  if (typeof b['Title'] !== 'string' || b['Title'] === '') throw new HttpError(400, { error: 'Title is required' });
  // Rebuilds each assigned user from known fields, dropping whatever else the body put in the
  // entry. One entry without a usable UserId refuses the whole request, and since this runs before
  // the push or the Object.assign, nothing is half saved.
  const users = listField(b, 'ICUserDto').map((u) => {
    const id = num(u['UserId']);
    if (id === null) throw new HttpError(400, { error: 'ICUserDto entries need a UserId' });
    // IsEmail needs a literal true; "true" or 1 is stored as false.
    return { InternalControlId: 0, UserId: id, Name: text(u['Name']), IsEmail: u['IsEmail'] === true };
  });
  // The body is spread first so that the fields after it win: a body with BusinessId 9 sent by a
  // user of business 4 is stored under 4.
  const out: Row = { ...b, ICUserDto: users, ICEmailSubscribers: listField(b, 'ICEmailSubscribers'), BusinessId: user.BusinessId };
  // The id is left to the caller: save assigns a fresh one and update keeps the one already on the
  // row.
  delete out['Id'];
  return out;
}

/** The internal-control register, its records and the records kept under them. */
export const internalControlRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // For an add there is no stored row yet, so the gate is asked without one; update and delete
  // pass the row they found.
  const check = (action: 'add' | 'update' | 'delete', user: DemoUser, row?: Row) => gate(IC_WRITE_POLICY, 'register', action, user, row);
  const recordOf = (id: number | null, user: DemoUser): Row => {
    const r = ownRecord(store, id, user);
    if (!r) throw new HttpError(404, { error: 'No such internal control' });
    return r;
  };

  app.get('/internalcontrol/getall/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return records(store).filter((r) => r['BusinessId'] === b).map(internalControlListEntry);
  });

  // The records a user is assigned to; a user lists only their own, editors anyone's.
  app.get('/internalcontrol/getuserIC/:userId', async (req) => {
    const user = requireUser(store, req);
    const id = intParam(req, 'userId');
    if (id !== user.Id && user.RoleId !== 3) throw new HttpError(403, { error: 'Forbidden' });
    // The business filter holds for role 3 as well: asking for another user widens whose
    // assignments are listed, not which business they come from.
    return records(store)
      .filter((r) => r['BusinessId'] === user.BusinessId && assignedIds(r).includes(id))
      .map(internalControlListEntry);
  });

  app.get('/internalcontrol/:id', async (req) => recordOf(intParam(req, 'id'), requireUser(store, req)));

  app.post('/internalcontrol/save', async (req) => {
    const user = requireUser(store, req);
    check('add', user);
    const b = objectBody(req);
    // An Id other than 0 is refused here, so a save cannot be used to overwrite or duplicate an
    // existing record; changes go through the update path.
    if (num(b['Id']) !== 0) throw new HttpError(400, { error: 'A new record has Id 0' });
    const list = records(store);
    const Id = store.nextId(list as { Id: number }[]);
    // The id and creator follow the spread, so the body cannot set them. CreatedOn is the
    // exception: a non-empty text from the body is kept, otherwise the current time is used.
    list.push({ ...recordFields(b, user), Id, CreatedBy: user.Id, CreatorName: user.Name, CreatedOn: text(b['CreatedOn']) || nowIso() });
    return { Id };
  });

  app.put('/internalcontrol/update', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    // The row is looked up before the gate because the gate judges the stored row, not the body.
    const r = recordOf(num(b['Id']), user);
    check('update', user, r);
    // The creator stays as stored; the editor goes into the modification fields only.
    const { CreatedBy, CreatorName, CreatedOn } = r;
    // Merges into the stored row, so fields the body leaves out keep their old values. ICUserDto
    // and ICEmailSubscribers are replaced as a whole, since recordFields supplies both each time.
    // The three creator fields come after it because the body's own versions are still among its
    // fields.
    Object.assign(r, recordFields(b, user), { CreatedBy, CreatorName, CreatedOn, ModifiedBy: user.Id, ModifierName: user.Name, ModifiedOn: text(b['ModifiedOn']) || nowIso() });
    return { Id: r['Id'] };
  });

  app.delete('/internalcontrol/delete/:id', async (req) => {
    const user = requireUser(store, req);
    const r = recordOf(intParam(req, 'id'), user);
    check('delete', user, r);
    spliceOut(records(store), r);
    return true;
  });

  moduleResources(app, store, IC_RESOURCES);
};
