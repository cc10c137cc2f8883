/*
 * Keeps the register of customer contracts and describes, in one specification, the records stored
 * under a contract. The register routes look a contract up for the signed-in user, put changes
 * through a policy gate, and have contractFields turn the request body into a row. The same lookup
 * is handed to moduleResources as the owner function, so register and sub-records find a contract
 * in the same way. Contracts live in one store collection shared by the businesses, which is why
 * the list routes filter by BusinessId.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import {
  contractListEntry,
  contractTree,
  createContracts,
  createKelAnalyses,
  createKelApprovals,
  createKelDeviations,
  createKelPlans,
  createKelRegistrationTypes,
  createKelRegistrations,
  createKelTasks,
  createKelTimetables,
  KEL_CLIENT_CONTACTS,
} from '../fixtures/customer-ic.js';
import { KEL_WRITE_POLICY, gate } from '../kit/gates.js';
import { moduleResources } from '../kit/module-resources.js';
import type { ModuleResourceSpec } from '../kit/module-resource-spec.js';
import { spliceOut } from '../kit/shared-records.js';
import { businessRow, collection, listField, nowIso, num, text, type Row } from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';

const CUSTOMER_IC = 24;

/** The contracts of every business. */
export const contracts = (store: Store) => collection(store, 'kel.contracts', createContracts);

/**
 * Gives undefined when there is no match and leaves the answer to the caller: contractOf turns it
 * into a 404, and moduleResources receives the function as its owner lookup.
 */
function ownContract(store: Store, id: number | null, user: DemoUser): Row | undefined {
  return businessRow(contracts(store), id, user);
}

const assignedIds = (r: Row) => listField(r, 'KundeELUsers').map((u) => Number(u['UserId']));

/** The records kept under a contract, at the customer internal-control paths. */
export const KEL_RESOURCES: ModuleResourceSpec = {
  key: 'kel',
  featureId: CUSTOMER_IC,
  numberPrefix: 'KE',
  paths: {
    deviations: { list: '/kundeEL/deviation/list/:owner', create: '/kundeEL/deviation', update: '/kundeEL/deviation/:culture' },
    registrations: { list: '/kundeEL/registration/:owner', create: '/kundeEL/registration', update: '/kundeEL/registration' },
    registrationTypes: { list: '/kundeEL/registrationtype/:owner', create: '/kundeEL/registrationtype' },
    analyses: {
      list: '/kundeEL/safetyjobanalysis/list/:owner',
      approve: '/kundeEL/safetyjobanalysis/approved',
      create: '/kundeEL/safetyjobanalysis',
      update: '/kundeEL/safetyjobanalysis',
      remove: '/kundeEL/safetyjobanalysis/:id',
    },
    tasks: { list: '/kundeEL/task-manager/list/:owner', create: '/kundeEL/task-manager', update: '/kundeEL/task-manager' },
    timetables: { list: '/kundeEL/timetable/list/:owner', create: '/kundeEL/timetable', update: '/kundeEL/timetable' },
  },
  responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
  policy: KEL_WRITE_POLICY,
  owner: ownContract,
  // The people of a contract are its own KundeELUsers entries, so saving a contract with other
  // users also changes who is assigned here.
  assignedUsers: (_store, r) => listField(r, 'KundeELUsers').map((u) => ({ Id: Number(u['UserId']), Name: text(u['Name']) })),
  tree: (_store, r) => contractTree(Number(r['Id'])),
  seeds: {
    deviations: createKelDeviations,
    registrationTypes: createKelRegistrationTypes,
    registrations: createKelRegistrations,
    analyses: createKelAnalyses,
    plans: createKelPlans,
    approvals: createKelApprovals,
    tasks: createKelTasks,
    timetables: createKelTimetables,
  },
};

/**
 * The fields of a saved or changed contract. A name is required; users name a `UserId`, client users
 * a `ClientUserId`; the stored row ids are the stand-in's own.
 */
function contractFields(store: Store, b: Row, user: DemoUser, stored: Row | undefined): Row {
  // Only a missing, non-text or empty name is refused; a name of blanks passes.
  if (typeof b['ContractName'] !== 'string' || b['ContractName'] === '') throw new HttpError(400, { error: 'ContractName is required' });
  // Users, client users and documents of all contracts share one number sequence. If the highest
  // stored id is 9004, a body with two users, one client user and one document gets 9005 and 9006,
  // 9007, then 9008. With nothing stored the first id is 9001. The fallback to 0 matters because a
  // single NaN would make Math.max answer NaN.
  const rowIds = contracts(store).flatMap((r) => ['KundeELUsers', 'KundeELClientUsers', 'KundeElDocument'].flatMap((k) => listField(r, k).map((e) => Number(e['Id']) || 0)));
  let rowId = Math.max(9000, ...rowIds) + 1;
  const users = listField(b, 'KundeELUsers').map((u) => {
    const id = num(u['UserId']);
    if (id === null) throw new HttpError(400, { error: 'KundeELUsers entries need a UserId' });
    // Entries are rebuilt on each save, so a user who stays on the contract still gets a new row
    // id. For a new contract there is no stored row yet, and the link to it is 0.
    return { Id: rowId++, KundleELId: stored?.['Id'] ?? 0, UserId: id, Name: text(u['Name']), IsEmail: u['IsEmail'] === true };
  });
  const clientUsers = listField(b, 'KundeELClientUsers').map((c) => {
    const id = num(c['ClientUserId']);
    if (id === null) throw new HttpError(400, { error: 'KundeELClientUsers entries need a ClientUserId' });
    // A listed contact keeps its contractor contact id; any other id stands for itself.
    const contractor = num(KEL_CLIENT_CONTACTS.find((k) => k['Id'] === id)?.['ContractorContactId']) ?? id;
    // For example, a listed contact 5 with contractor contact id 12 is stored with 12 and 5, while
    // an unlisted 7 is stored with 7 in both fields.
    return { Id: rowId++, ContractorContactId: contractor, ClientUserId: id, ClientId: num(c['ClientId']), Name: text(c['Name']), FrameworkId: 0 };
  });
  const docs = listField(b, 'KundeElDocument').map((d) => ({
    Id: rowId++,
    Path: text(d['Path'] ?? d['path']),
    Filename: text(d['Filename'] ?? d['filename'] ?? d['FileName']),
    MimeType: text(d['MimeType'] ?? d['mimeType']),
  }));
  // The body is spread first so that the rebuilt lists and the user's own BusinessId win over what
  // it sent. Users and client users replace the stored ones, but documents are added after those
  // already kept, so sending a stored document again adds a second entry.
  const out: Row = {
    ...b,
    KundeELUsers: users,
    KundeELClientUsers: clientUsers,
    KundeElDocument: [...(listField(stored ?? {}, 'KundeElDocument')), ...docs],
    BusinessId: user.BusinessId,
  };
  // The body's Id must not reach the row: on an update, Object.assign would write it over the
  // stored one.
  delete out['Id'];
  return out;
}

/** The contracts, their clients' contacts and the contract users. */
export const customerIcRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  const check = (action: 'add' | 'update' | 'delete', user: DemoUser, row?: Row) => gate(KEL_WRITE_POLICY, 'register', action, user, row);
  const contractOf = (id: number | null, user: DemoUser): Row => {
    const r = ownContract(store, id, user);
    if (!r) throw new HttpError(404, { error: 'No such contract' });
    return r;
  };

  app.get('/kundeEL/getall/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return contracts(store).filter((r) => r['BusinessId'] === b).map(contractListEntry);
  });

  // The contracts a user is assigned to; a user lists only their own, editors anyone's.
  app.get('/kundeEL/getuserEL/:userId', async (req) => {
    const user = requireUser(store, req);
    const id = intParam(req, 'userId');
    if (id !== user.Id && user.RoleId !== 3) throw new HttpError(403, { error: 'Forbidden' });
    return contracts(store)
      .filter((r) => r['BusinessId'] === user.BusinessId && assignedIds(r).includes(id))
      .map(contractListEntry);
  });

  app.get('/kundeEL/:id', async (req) => contractOf(intParam(req, 'id'), requireUser(store, req)));

  app.post('/kundeEL/save', async (req) => {
    const user = requireUser(store, req);
    check('add', user);
    const b = objectBody(req);
    const list = contracts(store);
    const Id = store.nextId(list as { Id: number }[]);
    // The id and creator fields come after the spread and so override the body, except for a
    // CreatedOn text, which is kept when given. A refused body throws before the push, leaving the
    // list unchanged.
    list.push({ ...contractFields(store, b, user, undefined), Id, CreatedBy: user.Id, CreatedName: user.Name, CreatedOn: text(b['CreatedOn']) || nowIso() });
    return { Id };
  });

  app.put('/kundeEL/update', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    // The lookup comes before the gate because the gate is given the stored row, so an unknown
    // contract answers 404 before the policy is asked.
    const r = contractOf(num(b['Id']), user);
    check('update', user, r);
    // The creator stays as stored; the editor goes into the modification fields only.
    const { CreatedBy, CreatedName, CreatedOn } = r;
    // The row is changed in place, and stored fields that the body leaves out stay as they were.
    // contractFields finishes before anything is assigned, so a refused body leaves the contract
    // untouched.
    Object.assign(r, contractFields(store, b, user, r), { CreatedBy, CreatedName, CreatedOn, ModifiedBy: user.Id, ModifierName: user.Name, ModifiedOn: text(b['ModifiedOn']) || nowIso() });
    return { Id: r['Id'] };
  });

  app.delete('/kundeEL/delete/:id', async (req) => {
    const user = requireUser(store, req);
    const r = contractOf(intParam(req, 'id'), user);
    check('delete', user, r);
    spliceOut(contracts(store), r);
    return true;
  });

  moduleResources(app, store, KEL_RESOURCES);
};
