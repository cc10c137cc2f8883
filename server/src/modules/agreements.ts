import type { FastifyInstance } from 'fastify';
import { HttpError, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import {
  AGREEMENT_CLIENTS,
  AGREEMENT_CLIENT_CONTACTS,
  FW_SOR,
  agreementTree,
  createFrameworkAgreements,
  createFwAnalyses,
  createFwApprovals,
  createFwDeviations,
  createFwPlans,
  createFwTasks,
  createFwTimetables,
  createFwRegistrationTypes,
  createFwRegistrations,
  createSaAnalyses,
  createSaApprovals,
  createSaDeviations,
  createSaPlans,
  createSaTasks,
  createSaTimetables,
  createSaRegistrationTypes,
  createSaRegistrations,
  createServiceAgreements,
} from '../fixtures/agreements.js';
import { CLIENT_CONTACTS, PROJECT_CLIENTS } from '../fixtures/projects.js';
import { FW_WRITE_POLICY, SA_WRITE_POLICY, gate, type WritePolicy } from '../kit/gates.js';
import { moduleResources } from '../kit/module-resources.js';
import type { ModuleResourceSpec } from '../kit/module-resource-spec.js';
import { sharedRecords, spliceOut } from '../kit/shared-records.js';
import { businessRow, collection, listField, nowIso, num, text, type Row } from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';

const FRAMEWORK = 22;
const SERVICE = 23;

/** The fields of a service agreement's deviation row, as its list answers them. */
const SA_DEVIATION_ROW_KEYS = [
  'Id', 'No', 'Title', 'Status', 'Importance', 'Deadline', 'ExecutionUserName', 'CompletedDate', 'CreatorName', 'ExecutionUserId',
  'FollowUpUserId', 'CreatedBy', 'SendOnlyToEditors', 'BusinessDepartmentId',
] as const;

/** What differs between the two agreement services: the registers as stored, and the records kept under an agreement. */
interface Twin {
  key: 'fw' | 'sa';
  featureId: number;
  users: 'FrameworkUsers' | 'ServiceUsers';
  contacts: 'FrameworkClientUsers' | 'ServiceClientUsers';
  /** Where the e-mail users are kept as subscribers: a read marks `IsEmail` by them, a save without them takes the e-mailed users. */
  emailSubscribers?: 'ServiceEmailSubscribers';
  policy: WritePolicy;
  seed: () => Row[];
  /** A new analysis may have no topic and issue type, a task no title. */
  lenientRecords: boolean;
  responsibleKeys: ModuleResourceSpec['responsibleKeys'];
  /** The deviation rows carry only the fields of their list answer (all of them when not given). */
  deviationRowKeys?: ModuleResourceSpec['deviationRowKeys'];
}

const FW: Twin = {
  key: 'fw',
  featureId: FRAMEWORK,
  users: 'FrameworkUsers',
  contacts: 'FrameworkClientUsers',
  policy: FW_WRITE_POLICY,
  seed: createFrameworkAgreements,
  lenientRecords: false,
  responsibleKeys: ['ExecutionUserId', 'FollowUpUserId'],
};
const SA: Twin = {
  key: 'sa',
  featureId: SERVICE,
  users: 'ServiceUsers',
  contacts: 'ServiceClientUsers',
  emailSubscribers: 'ServiceEmailSubscribers',
  policy: SA_WRITE_POLICY,
  seed: createServiceAgreements,
  lenientRecords: true,
  responsibleKeys: ['executionUserId', 'followupUserId'],
  deviationRowKeys: SA_DEVIATION_ROW_KEYS,
};

const agreements = (store: Store, t: Twin) => collection(store, `${t.key}.agreements`, t.seed);
const ownAgreement = (t: Twin) => (store: Store, id: number | null, user: DemoUser) => businessRow(agreements(store, t), id, user);
const userIds = (t: Twin, a: Row) => listField(a, t.users).map((u) => Number(u['UserId']));

function agreementOf(store: Store, t: Twin, id: number | null, user: DemoUser): Row {
  const a = ownAgreement(t)(store, id, user);
  if (!a) throw new HttpError(404, { error: 'No such agreement' });
  return a;
}

/** An agreement as the registers list it. */
function listRow(a: Row): Row {
  return { Id: a['Id'], ContractName: a['ContractName'], ContractNumber: a['ContractNumber'], CreatedName: a['CreatedName'], Status: a['Status'], Name: a['ContractName'] };
}

/** The contact ids of the business's clients. */
const CONTACT_IDS = new Set([...Object.values(AGREEMENT_CLIENT_CONTACTS), ...Object.values(CLIENT_CONTACTS)].flat().map((c) => Number(c['Id'])));

/**
 * The fields of a saved or changed agreement: a name is required (blanks pass), every user must be
 * one of the business, every client user one of the clients' contacts.
 */
function agreementFields(store: Store, t: Twin, b: Row, user: DemoUser): Row {
  if (typeof b['ContractName'] !== 'string' || b['ContractName'] === '') throw new HttpError(400, { error: 'ContractName is required' });
  for (const u of listField(b, t.users)) {
    const id = num(u['UserId']);
    if (!store.data.users.some((x) => x.Id === id && x.BusinessId === user.BusinessId)) throw new HttpError(400, { error: `${t.users}: no user ${String(u['UserId'])}` });
  }
  for (const c of listField(b, t.contacts)) {
    if (!CONTACT_IDS.has(Number(c['ClientUserId']))) throw new HttpError(400, { error: `${t.contacts}: ${String(c['ClientUserId'])} is no contact person` });
  }
  const clientId = b['ClientId'];
  if (clientId !== undefined && clientId !== null && !AGREEMENT_CLIENTS.some((c) => c.Id === num(clientId))) throw new HttpError(400, { error: 'ClientId is no client' });
  const out: Row = { ...b, BusinessId: user.BusinessId };
  delete out['Id'];
  return out;
}

/** An agreement as read: where the twin keeps subscribers, `IsEmail` of a user is whether the user is among them. */
function agreementAnswer(t: Twin, a: Row): Row {
  if (!t.emailSubscribers) return a;
  const subscribed = new Set(listField(a, t.emailSubscribers).map((s) => Number(s['Id'])));
  return { ...a, [t.users]: listField(a, t.users).map((u) => ({ ...u, IsEmail: subscribed.has(Number(u['UserId'])) })) };
}

/** Where a new agreement's address goes: an id of its own when the body has one. */
function withAddress(a: Row, id: number): Row {
  const p = a['BusinessPropertyDto'];
  if (!p || typeof p !== 'object' || Array.isArray(p)) return a;
  const link = num(a['BusinessPropertyId']) || id * 10 + 1;
  return { ...a, BusinessPropertyId: link, BusinessPropertyDto: { ...(p as Row), Id: link } };
}

/** The routes of one register: lists, one agreement, save, update (and delete where the twin has it). */
function registerRoutes(app: FastifyInstance, store: Store, t: Twin, paths: { all: string; mine: string; one: string; save: string; update: string; remove?: string }): void {
  const check = (action: 'list-all' | 'add' | 'update' | 'delete', user: DemoUser, row?: Row) => gate(t.policy, 'register', action, user, row);
  const answer = (a: Row) => agreementAnswer(t, a);

  app.get(paths.all, async (req) => {
    const user = requireUser(store, req);
    const b = 'businessId' in (req.params as object) ? ownBusiness(req, user) : user.BusinessId;
    check('list-all', user);
    return agreements(store, t).filter((a) => a['BusinessId'] === b).map(listRow);
  });

  // The agreements a user is among the users of; a user lists only their own, editors anyone's.
  app.get(paths.mine, async (req) => {
    const user = requireUser(store, req);
    const b = 'businessId' in (req.params as object) ? ownBusiness(req, user) : user.BusinessId;
    const id = intParam(req, 'userId');
    if (id !== user.Id && user.RoleId !== 3) throw new HttpError(403, { error: 'Forbidden' });
    return agreements(store, t).filter((a) => a['BusinessId'] === b && userIds(t, a).includes(id)).map(listRow);
  });

  app.get(paths.one, async (req) => answer(agreementOf(store, t, intParam(req, 'id'), requireUser(store, req))));

  app.post(paths.save, async (req) => {
    const user = requireUser(store, req);
    check('add', user);
    const b = objectBody(req);
    if (num(b['Id']) !== 0) throw new HttpError(400, { error: 'A new agreement has Id 0' });
    const list = agreements(store, t);
    const Id = store.nextId(list as { Id: number }[]);
    const fields = agreementFields(store, t, b, user);
    if (t.emailSubscribers && fields[t.emailSubscribers] === undefined) {
      fields[t.emailSubscribers] = listField(b, t.users)
        .filter((u) => u['IsEmail'] === true)
        .map((u) => ({ Name: u['Name'], IsChecked: true, Id: u['UserId'], FeatureKey: 0, FeatureId: 0 }));
    }
    list.push(withAddress({ ...fields, Id, CreatedBy: user.Id, CreatedName: user.Name, CreatedOn: text(b['CreatedOn']) || nowIso() }, Id));
    return { Id };
  });

  app.put(paths.update, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const pathId = 'id' in (req.params as object) ? intParam(req, 'id') : null;
    if (pathId !== null && num(b['Id']) !== pathId) throw new HttpError(400, { error: 'The path id and the body Id differ' });
    const a = agreementOf(store, t, num(b['Id']), user);
    check('update', user, a);
    // The creator and the address link stay as stored; the editor goes into the modification fields only.
    const { CreatedBy, CreatedName, CreatedOn, BusinessPropertyId } = a;
    const changed = agreementFields(store, t, b, user);
    for (const k of Object.keys(a)) if (k !== 'Id') delete a[k];
    Object.assign(a, withAddress({ ...changed, CreatedBy, CreatedName, CreatedOn, BusinessPropertyId, ModifiedBy: user.Id, ModifiedOn: nowIso() }, Number(a['Id'])));
    return { Id: a['Id'] };
  });

  if (paths.remove) {
    app.delete(paths.remove, async (req) => {
      const user = requireUser(store, req);
      const a = agreementOf(store, t, intParam(req, 'id'), user);
      check('delete', user, a);
      spliceOut(agreements(store, t), a);
      return true;
    });
  }
}

function resources(t: Twin, prefix: string, numberPrefix: string, seeds: ModuleResourceSpec['seeds'], analysesList: string, tree: (id: number) => unknown[]): ModuleResourceSpec {
  return {
    key: t.key,
    featureId: t.featureId,
    numberPrefix,
    paths: {
      deviations: { list: `${prefix}/deviation/list/:owner`, create: `${prefix}/deviation`, update: `${prefix}/deviation/:culture` },
      registrations: { list: `${prefix}/registration/:owner`, create: `${prefix}/registration`, update: `${prefix}/registration` },
      registrationTypes: { list: `${prefix}/registrationtype/:owner`, create: `${prefix}/registrationtype` },
      analyses: { list: analysesList, approve: `${prefix}/safetyjobanalysis/approved`, create: `${prefix}/safetyjobanalysis`, update: `${prefix}/safetyjobanalysis` },
      tasks: { list: `${prefix}/task-manager/list/:owner`, create: `${prefix}/task-manager`, update: `${prefix}/task-manager` },
      timetables: { list: `${prefix}/timetable/list/:owner`, create: `${prefix}/timetable`, update: `${prefix}/timetable` },
    },
    newAnalysisWithoutChoices: t.lenientRecords,
    optionalTaskTitle: t.lenientRecords,
    responsibleKeys: t.responsibleKeys,
    deviationRowKeys: t.deviationRowKeys,
    policy: t.policy,
    owner: ownAgreement(t),
    assignedUsers: (_store, a) => listField(a, t.users).map((u) => ({ Id: Number(u['UserId']), Name: text(u['Name']) })),
    tree: (_store, a) => tree(Number(a['Id'])),
    seeds,
  };
}

/** The framework agreements' records, at the framework paths. */
export const FW_RESOURCES = resources(
  FW,
  '/framework',
  'FW',
  {
    deviations: createFwDeviations, registrationTypes: createFwRegistrationTypes, registrations: createFwRegistrations,
    analyses: createFwAnalyses, plans: createFwPlans, approvals: createFwApprovals, tasks: createFwTasks, timetables: createFwTimetables,
  },
  '/framework/safetyjobanalysis/list/:owner',
  (id) => agreementTree(FRAMEWORK, id, id !== FW_SOR),
);

/** The service agreements' records, at the service-agreement paths. */
export const SA_RESOURCES = resources(
  SA,
  '/serviceAgreement',
  'SA',
  {
    deviations: createSaDeviations, registrationTypes: createSaRegistrationTypes, registrations: createSaRegistrations,
    analyses: createSaAnalyses, plans: createSaPlans, approvals: createSaApprovals, tasks: createSaTasks, timetables: createSaTimetables,
  },
  '/serviceAgreement/safetyjobanalysis/listByBusiness/:businessId/:owner',
  (id) => agreementTree(SERVICE, id, true),
);

/** The two agreement registers, the client list, and the records kept under an agreement. */
export const agreementRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  registerRoutes(app, store, FW, {
    all: '/framework/getall/:businessId',
    mine: '/framework/getuserFA/:userId/:businessId',
    one: '/framework/:id',
    save: '/framework/save',
    update: '/framework/update',
    remove: '/framework/delete/:id',
  });
  registerRoutes(app, store, SA, {
    all: '/serviceAgreement/getall',
    mine: '/serviceAgreement/getuserSA/:userId',
    one: '/serviceAgreement/get/:id',
    save: '/serviceAgreement/save',
    update: '/serviceAgreement/update/:id',
  });

  // The business's clients, as the agreement and customer-contract forms pick them.
  app.get('/client/list/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return [...AGREEMENT_CLIENTS, ...PROJECT_CLIENTS].filter((c) => c.BusinessId === b).map(({ Id, Name }) => ({ Id, Name }));
  });

  moduleResources(app, store, FW_RESOURCES);
  moduleResources(app, store, SA_RESOURCES);

  // A service agreement's analysis deleted from its list (framework analyses have no delete).
  app.delete('/safetyjobanalysis/:id', async (req) => {
    const user = requireUser(store, req);
    const hit = sharedRecords(store).find('riskanalysis', intParam(req, 'id'), user);
    hit.gate?.('delete');
    hit.remove();
    return true;
  });

  // The people of a framework analysis's task plan: the business's users.
  app.get('/AssingedUsers/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return store.data.users.filter((u) => u.BusinessId === b).map((u) => ({ Id: u.Id, Name: u.Name }));
  });
};
