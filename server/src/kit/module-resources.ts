import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, arrayBody, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import type { DeviationRecord } from '../fixtures/follow-up.js';
import type { ApiModule } from '../modules/index.js';
import { TOPICS } from '../fixtures/follow-up.js';
import { ISSUE_TYPES, TYPES_OF_WORK } from './fixtures.js';
import { allows, gate, type GateAction, type RecordKind, type WritePolicy } from './gates.js';
import {
  STATUS_WORDS,
  applyDeviationUpdate,
  approvesTimetables,
  checkedEntry,
  createdDeviation,
  deviationListItem,
  employeeRecords,
  entryDate,
  intField,
  listField,
  nowIso,
  num,
  userName,
  planAnswer,
  planFields,
  registrationDocument,
  registrationListItem,
  storedFile,
  taskListItem,
  taskPersons,
  text,
  timetableListItem,
  isoDate,
  type Row,
} from './records.js';

// ---------------------------------------------------------------------------------------------
// Shared rows: one path serves the records of every module (a record's id is unique across them).
// ---------------------------------------------------------------------------------------------

/** A record found by a shared row. */
export interface SharedHit {
  /** What a read answers. */
  answer(): unknown;
  remove(): void;
  /** 403 when the owning module's table refuses the action. */
  gate?(action: GateAction): void;
}

/** A safety job analysis: its task plans and its approval. */
export interface RiskHit extends SharedHit {
  plans(): unknown[];
  /** Approval by the signed-in user the source was asked for. */
  approve(approvedOn: string): void;
  /** The approvals of the analysis. */
  approvals(): unknown[];
  /** Takes one of its plans out; false when the analysis has no such plan. */
  removePlan(planId: number): boolean;
  /** Creates one plan of the analysis from an activity body and answers its id, where plans are linked one by one. */
  addPlan?(activity: Row, user: DemoUser): number;
}

/** A time entry: changed by the update of whichever module's path names it (ids are unique across modules). */
export interface TimetableHit extends SharedHit {
  /** Absent where the entry is changed only by its own path (the own timetable). */
  update?(b: Row): void;
}

interface HitOf {
  deviation: SharedHit;
  deviationAttachment: SharedHit;
  registration: SharedHit;
  riskanalysis: RiskHit;
  activity: SharedHit;
  timetable: TimetableHit;
  riskApproval: SharedHit;
}
export type SharedKind = keyof HitOf;

/** A module's records of one kind. */
export interface SharedSource<H extends SharedHit = SharedHit> {
  /** The ids held (new ids are allocated above every module's). */
  ids(): Iterable<number>;
  /** The record of that id in the user's business, or undefined when this source has none. */
  find(id: number, user: DemoUser): H | undefined;
}

/** What the owner-keyed look-ups ask the module of a feature id; undefined for an unknown owner. */
export interface OwnerLookups {
  /** The owner record of that id in the user's business. */
  record(key: number, user: DemoUser): Row | undefined;
  tree(key: number, user: DemoUser): unknown[] | undefined;
  assignedUsers(key: number, user: DemoUser): { Id: number; Name: string }[] | undefined;
}

export class SharedRecords {
  private readonly sources = new Map<SharedKind, SharedSource[]>();
  readonly owners = new Map<number, OwnerLookups>();

  add<K extends SharedKind>(kind: K, source: SharedSource<HitOf[K]>): void {
    const list = this.sources.get(kind) ?? [];
    list.push(source);
    this.sources.set(kind, list);
  }

  find<K extends SharedKind>(kind: K, id: number, user: DemoUser): HitOf[K] {
    for (const s of this.sources.get(kind) ?? []) {
      const hit = s.find(id, user);
      if (hit) return hit as HitOf[K];
    }
    throw new HttpError(404, { error: `No such ${kind}` });
  }

  /** An id above every stored one of the kind (and above `floor`). */
  nextId(kind: SharedKind, floor = 0): number {
    let max = floor;
    for (const id of this.allIds(kind)) max = Math.max(max, id);
    return max + 1;
  }

  /** The first of `n` consecutive ids: `from` when no module holds one of them, else above every stored id. */
  freeRun(kind: SharedKind, from: number, n: number): number {
    for (const id of this.allIds(kind)) if (id >= from && id < from + n) return this.nextId(kind);
    return from;
  }

  private *allIds(kind: SharedKind): Iterable<number> {
    for (const s of this.sources.get(kind) ?? []) yield* s.ids();
  }
}

const REGISTRIES = new WeakMap<Store, SharedRecords>();

/** The shared-row registry of a stand-in. */
export function sharedRecords(store: Store): SharedRecords {
  let r = REGISTRIES.get(store);
  if (!r) REGISTRIES.set(store, (r = new SharedRecords()));
  return r;
}

/** Removes the element from its list. */
export function spliceOut<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/** The rows every module shares, the look-ups every module reads, and the owner-keyed look-ups. */
export const sharedResourceRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  const shared = sharedRecords(store);
  const found = <K extends SharedKind>(kind: K, req: FastifyRequest) => {
    const user = requireUser(store, req);
    return shared.find(kind, intParam(req, 'id'), user);
  };
  const read = (path: string, kind: SharedKind) =>
    app.get(path, async (req) => {
      const hit = found(kind, req);
      hit.gate?.('open');
      return hit.answer();
    });
  const remove = (path: string, kind: SharedKind) =>
    app.delete(path, async (req) => {
      const hit = found(kind, req);
      hit.gate?.('delete');
      hit.remove();
      return true;
    });

  read('/deviation/:id', 'deviation');
  remove('/deviation/:id', 'deviation');
  remove('/deletedeviationattachment/:id', 'deviationAttachment');
  read('/registration/:id', 'registration');
  remove('/registration/:id', 'registration');
  read('/riskanalysis/:id', 'riskanalysis');
  remove('/risanalysisdelete/:id', 'riskanalysis');
  read('/activity/:id', 'activity');
  remove('/activitydelete/:id', 'activity');
  read('/timetable/:id', 'timetable');
  remove('/timetable/:id', 'timetable');

  remove('/riskanalysis/deleteapproved/:id', 'riskApproval');

  // A plan taken out of its analysis, as the owning module's table allows it.
  app.put('/activitydeleteinriskactivity', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const analysisId = num(b['RiskAnalysisId']);
    const planId = num(b['ActivityId']);
    if (analysisId === null || planId === null) throw new HttpError(400, { error: 'RiskAnalysisId and ActivityId are required' });
    const hit = shared.find('riskanalysis', analysisId, user);
    hit.gate?.('remove-plan');
    if (!hit.removePlan(planId)) throw new HttpError(404, { error: 'No such task plan in this analysis' });
    return true;
  });

  // A new plan linked to its analysis: a change of the analysis.
  app.post('/riskanalysistask', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const analysisId = num(b['RiskAnalysisId']);
    const plan = b['ActivityEditDto'];
    if (analysisId === null) throw new HttpError(400, { error: 'RiskAnalysisId is required' });
    if (!plan || typeof plan !== 'object' || Array.isArray(plan)) throw new HttpError(400, { error: 'ActivityEditDto must be an object' });
    const hit = shared.find('riskanalysis', analysisId, user);
    if (!hit.addPlan) throw new HttpError(404, { error: 'This analysis takes its plans inside its update' });
    hit.gate?.('update');
    return { Id: hit.addPlan(plan as Row, user) };
  });

  app.get('/riskanalysistaskplan/:id', async (req) => {
    const hit = found('riskanalysis', req);
    hit.gate?.('open');
    return hit.plans();
  });

  app.post('/riskanalysis/approved', async (req) => approveEntries(req, requireUser(store, req), (id, user) => shared.find('riskanalysis', id, user)));

  app.get('/issuetypes/:businessId/:roleId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    intParam(req, 'roleId');
    return ISSUE_TYPES.filter((t) => t.BusinessId === b).map(({ Id, Name }) => ({ Id, Name }));
  });

  app.get('/typeofworks/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return TYPES_OF_WORK.filter((t) => t.BusinessId === b).map(({ Id, Title, Name }) => ({ Id, Title, Name }));
  });

  const owned = <T>(req: FastifyRequest, user: DemoUser, ask: (o: OwnerLookups, key: number) => T | undefined): T | [] => {
    const o = shared.owners.get(intParam(req, 'featureId'));
    if (!o) return [];
    const answer = ask(o, intParam(req, 'key'));
    if (answer === undefined) throw new HttpError(404, { error: 'No such record' });
    return answer;
  };

  app.get('/feature/tree/featuretreedata/:featureId/:key', async (req) => {
    const user = requireUser(store, req);
    return owned(req, user, (o, key) => o.tree(key, user));
  });

  app.get('/AssingedUsers/:businessId/:key/:featureId/:applicationId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    intParam(req, 'applicationId');
    return owned(req, user, (o, key) => o.assignedUsers(key, user));
  });

  app.get('/assignedresponsibleusers/:businessId/:featureId/:key', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    return owned(req, user, (o, key) => o.assignedUsers(key, user));
  });
};

// ---------------------------------------------------------------------------------------------
// One module's records: deviations, registrations and their types, safety job analyses with their
// plans and approvals, tasks and time entries, each kept under "<key>.<kind>".
// ---------------------------------------------------------------------------------------------

/** A module's own paths of one record kind (`:owner` is the owner record's id). */
interface KindPaths {
  /** GET: the owner's records. */
  list: string;
  /** GET: the approvals of the owner's records, where the module has such a list. */
  approvalList?: string;
  /** POST: approvals of the module's own records, where the module has its own path for them. */
  approve?: string;
  /** POST: a new record. */
  create: string;
  /** PUT: a changed record (the body's `Id`). */
  update: string;
  /** DELETE: a record (`:id`), where the module deletes at its own path beside the shared one. */
  remove?: string;
}

export interface ModuleResourceSpec {
  /** Collection prefix: "fdv" keeps "fdv.deviations" and so on. */
  key: string;
  featureId: number;
  /** Prefix of the deviation and task numbers. */
  numberPrefix: string;
  paths: {
    /** The update path holds `:culture`. */
    deviations: KindPaths;
    registrations: KindPaths;
    registrationTypes: Omit<KindPaths, 'update'>;
    analyses: KindPaths;
    tasks: KindPaths;
    timetables: KindPaths;
  };
  /** The body keys of the two responsible persons of a deviation update. */
  responsibleKeys: readonly [string, string];
  /** The status words of the module's deviation rows, where they differ from the shared ones. */
  deviationStatusWords?: Readonly<Record<number, string>>;
  /** Deviation fields of the module's own, stored as an update sends them and listed with the rows. */
  deviationFields?: readonly string[];
  /** The fields a deviation row of the module's list carries, where its back end answers only these (every shared field when not given). */
  deviationRowKeys?: readonly string[];
  /** Whether the owner keeps time logs beside its time entries: its list then tells whose rows they are. */
  timeLogs?: boolean;
  /** Whether a new analysis may come without a topic and an issue type (both required when not given). */
  newAnalysisWithoutChoices?: boolean;
  /** Whether a task may be saved without a title (a title is required when not given). */
  optionalTaskTitle?: boolean;
  /** Who else than an employee a time entry may be booked for (clients, subcontractors), by id. */
  otherBookable?(businessId: number): { Id: number; Name: string }[];
  policy: WritePolicy;
  /** The owner record (an entry of the module's register) of that id in the user's business. */
  owner(store: Store, id: number, user: DemoUser): Row | undefined;
  assignedUsers(store: Store, owner: Row): { Id: number; Name: string }[];
  tree(store: Store, owner: Row): unknown[];
  /** Runs after a task was changed (a module that lists the task elsewhere follows the change). */
  taskUpdated?(store: Store, task: Row): void;
  seeds: {
    deviations(): DeviationRecord[];
    registrationTypes(): Row[];
    registrations(): Row[];
    analyses(): Row[];
    plans(): Row[];
    approvals(): Row[];
    tasks(): Row[];
    timetables(): Row[];
  };
}

type Seeds = ModuleResourceSpec['seeds'];

function maxId(list: Iterable<number>): number {
  let max = 0;
  for (const id of list) max = Math.max(max, id);
  return max;
}

/** The entries of a body list, each given the next id above `taken`. */
function numbered<T>(b: Row, key: string, taken: number[], make: (e: Row, id: number) => T): T[] {
  let id = maxId(taken) + 1;
  return listField(b, key).map((e) => make(e, id++));
}

/** An uploaded file as analyses and tasks keep it (capitalised keys). */
function keptFile(e: Row, id: number): { id: number; Path: string; Filename: string; MimeType: string } {
  const f = storedFile(e, id);
  return { id: f.id, Path: f.path, Filename: f.filename, MimeType: f.mimeType };
}

const fileIds = (records: Row[], key: string) => records.flatMap((r) => ((r[key] ?? []) as { id: number }[]).map((x) => x.id));

/**
 * Approves the analyses a body lists. The approver is the token's user, whatever `ApprovedBy` an entry
 * names; every entry is checked before any is approved.
 */
function approveEntries(req: FastifyRequest, user: DemoUser, find: (id: number, user: DemoUser) => RiskHit): true {
  const hits = arrayBody(req).map((e) => {
    const id = num(e['RiskAnalysisId']);
    if (id === null) throw new HttpError(400, { error: 'RiskAnalysisId is required' });
    const hit = find(id, user);
    hit.gate?.('approve');
    return { hit, on: text(e['ApprovedOn']) || nowIso() };
  });
  for (const { hit, on } of hits) hit.approve(on);
  return true;
}

/** Registers a module's record endpoints and adds its records to the shared rows. */
export function moduleResources(app: FastifyInstance, store: Store, spec: ModuleResourceSpec): void {
  const shared = sharedRecords(store);
  const collection = <K extends keyof Seeds>(name: K) =>
    (store.data.collections[`${spec.key}.${name}`] ??= spec.seeds[name]() as Row[]) as ReturnType<Seeds[K]>;
  const deviations = () => collection('deviations');
  const types = () => collection('registrationTypes');
  const registrations = () => collection('registrations');
  const analyses = () => collection('analyses');
  const plans = () => collection('plans');
  const approvals = () => collection('approvals');
  const tasks = () => collection('tasks');
  const timetables = () => collection('timetables');

  const check = (kind: RecordKind, action: GateAction, user: DemoUser, row?: Row) => gate(spec.policy, kind, action, user, row);
  const ownerOf = (id: number | null, user: DemoUser): Row => {
    const o = id === null ? undefined : spec.owner(store, id, user);
    if (!o) throw new HttpError(404, { error: 'No such owner record' });
    return o;
  };
  const ownerParam = (req: FastifyRequest, user: DemoUser) => ownerOf(intParam(req, 'owner'), user);
  const ownerField = (b: Row, key: string, user: DemoUser) => ownerOf(intField(b, key), user);
  const own = <T extends Row>(list: T[], id: number | null, user: DemoUser): T => {
    const r = list.find((x) => x['Id'] === id && x['BusinessId'] === user.BusinessId);
    if (!r) throw new HttpError(404, { error: 'No such record' });
    return r;
  };
  const byOwner = <T extends Row>(list: T[], key: string, owner: Row) => list.filter((x) => x[key] === owner['Id']);
  /** A source of a module list: ids, and the record of the user's business as a hit. */
  const source = <T extends Row, H extends SharedHit>(list: () => T[], hit: (r: T, user: DemoUser) => H): SharedSource<H> => ({
    ids: () => list().map((r) => Number(r['Id'])),
    find: (id, user) => {
      const r = list().find((x) => x['Id'] === id && x['BusinessId'] === user.BusinessId);
      return r ? hit(r, user) : undefined;
    },
  });

  shared.owners.set(spec.featureId, {
    record: (key, user) => spec.owner(store, key, user),
    tree: (key, user) => {
      const o = spec.owner(store, key, user);
      return o && spec.tree(store, o);
    },
    assignedUsers: (key, user) => {
      const o = spec.owner(store, key, user);
      return o && spec.assignedUsers(store, o);
    },
  });

  // ---- deviations ----
  const { deviations: dp } = spec.paths;
  const attachmentsIn = (b: Row) => {
    let id = shared.nextId('deviationAttachment');
    return listField(b, 'DeviationAttachment').map((a) => storedFile(a, id++));
  };

  app.get(dp.list, async (req) => {
    const user = requireUser(store, req);
    const owner = ownerParam(req, user);
    return byOwner(deviations(), 'FeatureKey', owner)
      .map((d) => {
        const item = { ...deviationListItem(store, d), ...Object.fromEntries((spec.deviationFields ?? []).map((k) => [k, d[k]])) };
        return { ...item, Status: spec.deviationStatusWords?.[d.Status] ?? item['Status'] };
      })
      .filter((row) => allows(spec.policy, 'deviation', 'open', user, row))
      .map((row: Row) => (spec.deviationRowKeys ? Object.fromEntries(spec.deviationRowKeys.filter((k) => k in row).map((k) => [k, row[k]])) : row));
  });

  app.post(dp.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const owner = ownerField(b, 'FeatureKey', user);
    check('deviation', 'add', user);
    if (b['FeatureId'] !== undefined && num(b['FeatureId']) !== spec.featureId) throw new HttpError(400, { error: `FeatureId must be ${spec.featureId}` });
    const d = createdDeviation(b, user, shared.nextId('deviation'), attachmentsIn(b), {
      DeviationNumberPrefix: spec.numberPrefix,
      FeatureId: spec.featureId,
      FeatureKey: Number(owner['Id']),
      IsShowtoUsers: b['IsShowtoUsers'] === true,
      IsSendOnlyDepartment: b['IsSendOnlyDepartment'] === true,
    });
    deviations().push(d);
    return { Id: d.Id };
  });

  app.put(dp.update, async (req) => {
    const user = requireUser(store, req);
    const culture = (req.params as Record<string, string>)['culture'];
    if (!/^[a-z]{2}-[A-Z]{2}$/.test(culture)) throw new HttpError(400, { error: 'Bad culture code' });
    const b = objectBody(req);
    const d = own(deviations(), num(b['Id']), user);
    check('deviation', 'update', user, d);
    const added = attachmentsIn(b);
    applyDeviationUpdate(d, b, user, spec.responsibleKeys);
    for (const key of spec.deviationFields ?? []) if (key in b) d[key] = b[key];
    if (typeof b['IsShowtoUsers'] === 'boolean') d.IsShowtoUsers = b['IsShowtoUsers'];
    d.DeviationAttachment.push(...added);
    return true;
  });

  shared.add(
    'deviation',
    source(deviations, (d, user) => ({
      answer: () => d,
      remove: () => spliceOut(deviations(), d),
      gate: (action) => check('deviation', action, user, d),
    })),
  );
  shared.add('deviationAttachment', {
    ids: () => deviations().flatMap((d) => d.DeviationAttachment.map((a) => a.id)),
    find: (id, user) => {
      const d = deviations().find((x) => x.BusinessId === user.BusinessId && x.DeviationAttachment.some((a) => a.id === id));
      const a = d?.DeviationAttachment.find((x) => x.id === id);
      return d && a ? { answer: () => a, remove: () => spliceOut(d.DeviationAttachment, a), gate: (action) => check('deviationAttachment', action, user, d) } : undefined;
    },
  });

  // ---- registrations and their types ----
  const { registrations: rp, registrationTypes: tp } = spec.paths;
  const typesOf = (owner: Row) => byOwner(types(), 'FeatureKeyId', owner);
  const typeOf = (owner: Row, id: unknown) => {
    const t = typesOf(owner).find((x) => x['Id'] === num(id));
    if (!t) throw new HttpError(400, { error: 'RegistrationTypeId is no type of this record' });
    return t;
  };
  const documentsIn = (b: Row) => numbered(b, 'RegistrationDocumentDto', fileIds(registrations(), 'RegistrationDocumentDto'), registrationDocument);

  app.get(tp.list, async (req) => {
    const user = requireUser(store, req);
    return typesOf(ownerParam(req, user)).map(({ Id, Name, FeatureId, FeatureKeyId, Status }) => ({ Id, Name, FeatureId, FeatureKeyId, Status }));
  });

  // A name of blanks is a name: only the empty text is refused.
  app.post(tp.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const owner = ownerField(b, 'FeatureKeyId', user);
    check('registrationType', 'add', user);
    if (typeof b['Name'] !== 'string' || b['Name'] === '') throw new HttpError(400, { error: 'Name is required' });
    const list = types();
    const Id = maxId(list.map((t) => Number(t['Id']))) + 1;
    list.push({ Id, Name: b['Name'], FeatureId: spec.featureId, FeatureKeyId: owner['Id'], Status: 1, CreatedOn: text(b['CreatedOn']) || nowIso(), CreatedBy: user.Id });
    return { Id };
  });

  app.get(rp.list, async (req) => {
    const user = requireUser(store, req);
    const owner = ownerParam(req, user);
    return byOwner(registrations(), 'FeatureKey', owner).map((r) => registrationListItem(store, r, types()));
  });

  app.post(rp.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const owner = ownerField(b, 'FeatureKey', user);
    check('registration', 'add', user);
    typeOf(owner, b['RegistrationTypeId']);
    const Id = shared.nextId('registration');
    registrations().push({
      Id,
      BusinessId: user.BusinessId,
      FeatureKey: owner['Id'],
      RegistrationTypeId: num(b['RegistrationTypeId']),
      Description: text(b['Description']),
      Comments: text(b['Comments']),
      Status: 1,
      CreatedBy: user.Id,
      CreatedOn: text(b['CreatedOn']) || nowIso(),
      ModifiedBy: null,
      RegistrationDocumentDto: documentsIn(b),
    });
    return { Id };
  });

  // The changed registration carries no owner: the stored one stays, and so do creator and stored files.
  app.put(rp.update, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const r = own(registrations(), num(b['Id']), user);
    check('registration', 'update', user, r);
    typeOf(ownerOf(num(r['FeatureKey']), user), b['RegistrationTypeId']);
    const docs = documentsIn(b);
    Object.assign(r, {
      RegistrationTypeId: num(b['RegistrationTypeId']),
      Description: text(b['Description']),
      Comments: text(b['Comments']),
      ModifiedBy: user.Id,
      ModifiedOn: nowIso(),
    });
    (r['RegistrationDocumentDto'] as unknown[]).push(...docs);
    return true;
  });

  shared.add(
    'registration',
    source(registrations, (r, user) => ({
      answer: () => ({ ...r, RegistrationTypeName: types().find((t) => t['Id'] === r['RegistrationTypeId'])?.['Name'] ?? '' }),
      remove: () => spliceOut(registrations(), r),
      gate: (action) => check('registration', action, user, r),
    })),
  );

  // ---- safety job analyses, their task plans and approvals ----
  const { analyses: ap } = spec.paths;
  const topic = (id: unknown) => TOPICS.find((t) => t.Id === num(id))?.Name ?? '';
  const plansOf = (a: Row) => plans().filter((p) => p['RiskAnalysisId'] === a['Id']);
  const riskFilesIn = (b: Row) => numbered(b, 'RiskAnalysisAttachment', fileIds(analyses(), 'RiskAnalysisAttachment'), keptFile);
  const analysisFields = (b: Row, a: Row | undefined): Row => {
    const topicId = num(b['TopicId']);
    const issueTypeId = num(b['IssueTypeId']);
    const optional = spec.newAnalysisWithoutChoices === true && a === undefined;
    if (!optional && (topicId === null || issueTypeId === null)) throw new HttpError(400, { error: 'TopicId and IssueTypeId are required' });
    return {
      TopicId: topicId,
      IssueTypeId: issueTypeId,
      Location: text(b['Location']),
      ExpectedBehaviour: text(b['ExpectedBehaviour']),
      Probability: text(b['Probability']) || (a?.['Probability'] ?? '1'),
      Consequence: text(b['Consequence']) || (a?.['Consequence'] ?? '1'),
      RiskFigure: 'RiskFigure' in b ? num(b['RiskFigure']) : (a?.['RiskFigure'] ?? null),
      Status: num(b['Status']) ?? a?.['Status'] ?? 1,
    };
  };
  /**
   * The plans of an analysis update (`Activity`): an entry naming a stored plan (`ActivityId`, else
   * its own `Id`) changes it, one with neither is new; stored plans not listed stay.
   */
  const applyPlans = (a: Row, list: Row[], user: DemoUser) => {
    const changes = list.map((e) => {
      const target = num(e['ActivityId']) || num(e['Id']) || 0;
      const stored = target ? plansOf(a).find((p) => p['Id'] === target) : undefined;
      if (target && !stored) throw new HttpError(400, { error: `No task plan ${target} in this analysis` });
      return { stored, fields: planFields(store, user, e) };
    });
    for (const { stored, fields } of changes) {
      if (stored) {
        const schedule = fields['ActivityScheduleDto'] as Row;
        schedule['Id'] = schedule['Id'] || (stored['ActivityScheduleDto'] as Row | null)?.['Id'] || 0;
        Object.assign(stored, fields, { ModifiedBy: user.Id, ModifiedOn: nowIso() });
      } else {
        createPlan(a, fields, user);
      }
    }
  };
  function createPlan(a: Row, fields: Row, user: DemoUser): number {
    const Id = shared.nextId('activity');
    const schedule = fields['ActivityScheduleDto'] as Row;
    schedule['Id'] = schedule['Id'] || Id;
    plans().push({ Id, RiskAnalysisId: a['Id'], FeatureKey: a['FeatureKey'], BusinessId: a['BusinessId'], ...fields, CreatedBy: user.Id, CreatedOn: nowIso() });
    return Id;
  }
  const isApproved = (a: Row) => approvals().some((x) => x['RiskAnalysisId'] === a['Id']);

  // A seeded analysis may lack an approval state (`ApprovalUnknown`): its row then carries none.
  app.get(ap.list, async (req) => {
    const user = requireUser(store, req);
    return byOwner(analyses(), 'FeatureKey', ownerParam(req, user)).map((a) => ({
      Id: a['Id'],
      Topics: topic(a['TopicId']),
      TopicId: a['TopicId'],
      IssueTypeId: a['IssueTypeId'],
      IssueType: ISSUE_TYPES.find((t) => t.Id === a['IssueTypeId'])?.Name ?? '',
      Location: a['Location'],
      RiskFigure: a['RiskFigure'],
      Status: a['Status'],
      ...(a['ApprovalUnknown'] === true ? {} : { IsApproved: isApproved(a) }),
      EditedBy: a['ModifierName'] ?? a['CreatorName'] ?? '',
    }));
  });


  app.post(ap.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const owner = ownerField(b, 'FeatureKey', user);
    check('sja', 'add', user);
    const a: Row = {
      Id: shared.nextId('riskanalysis'),
      BusinessId: user.BusinessId,
      FeatureKey: owner['Id'],
      ...analysisFields(b, undefined),
      ...(typeof b['GPSLocation'] === 'string' ? { GPSLocation: b['GPSLocation'] } : {}),
      RiskAnalysisAttachment: riskFilesIn(b),
      CreatedBy: user.Id,
      CreatorName: user.Name,
      CreatedOn: text(b['CreatedOn']) || nowIso(),
      ModifiedBy: null,
      ModifierName: null,
      ModifiedOn: null,
    };
    const activity = listField(b, 'Activity');
    analyses().push(a);
    applyPlans(a, activity, user);
    return { Id: a['Id'] };
  });

  // Creator fields stay as stored; the plans are taken from `Activity`.
  app.put(ap.update, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const a = own(analyses(), num(b['Id']), user);
    check('sja', 'update', user, a);
    const fields = analysisFields(b, a);
    const files = riskFilesIn(b);
    applyPlans(a, listField(b, 'Activity'), user);
    Object.assign(a, fields, { ModifiedBy: user.Id, ModifierName: user.Name, ModifiedOn: nowIso() });
    (a['RiskAnalysisAttachment'] as Row[]).push(...files);
    return spec.paths.analyses.approvalList ? { Id: a['Id'] } : true;
  });

  if (ap.approvalList) {
    app.get(ap.approvalList, async (req) => {
      const user = requireUser(store, req);
      ownBusiness(req, user);
      const ids = new Set(byOwner(analyses(), 'FeatureKey', ownerParam(req, user)).map((a) => a['Id']));
      return approvals().filter((x) => ids.has(x['RiskAnalysisId']));
    });
  }

  // A seeded analysis may answer without its own `Activity` (`NoActivity`); its plans stay listed apart.
  const riskHit = (a: Row, user: DemoUser): RiskHit => ({
    answer: () => {
      const { NoActivity, ApprovalUnknown, ...stored } = a;
      return {
        ...stored,
        Topics: topic(a['TopicId']),
        ...(ApprovalUnknown === true ? {} : { IsApproved: isApproved(a) }),
        ...(NoActivity === true ? {} : { Activity: plansOf(a).map(planAnswer) }),
      };
    },
    plans: () => plansOf(a).map(planAnswer),
    approve: (on) => {
      if (approvals().some((x) => x['RiskAnalysisId'] === a['Id'] && x['ApprovedBy'] === user.Id)) return;
      const list = approvals();
      list.push({ Id: maxId(list.map((x) => Number(x['Id']))) + 1, BusinessId: user.BusinessId, RiskAnalysisId: a['Id'], ApprovedBy: user.Id, ApprovedOn: on });
    },
    approvals: () => approvals().filter((x) => x['RiskAnalysisId'] === a['Id']),
    addPlan: (activity, creator) => createPlan(a, planFields(store, creator, activity), creator),
    removePlan: (planId) => {
      const p = plansOf(a).find((x) => x['Id'] === planId);
      if (p) spliceOut(plans(), p);
      return p !== undefined;
    },
    remove: () => {
      spliceOut(analyses(), a);
      for (const p of plansOf(a)) spliceOut(plans(), p);
      for (const x of approvals().filter((y) => y['RiskAnalysisId'] === a['Id'])) spliceOut(approvals(), x);
    },
    gate: (action) => check('sja', action, user, a),
  });
  const ownAnalyses = source(analyses, riskHit);
  shared.add('riskanalysis', ownAnalyses);
  if (ap.remove) {
    app.delete(ap.remove, async (req) => {
      const user = requireUser(store, req);
      const hit = ownAnalyses.find(intParam(req, 'id'), user);
      if (!hit) throw new HttpError(404, { error: 'No such riskanalysis' });
      hit.gate?.('delete');
      hit.remove();
      return true;
    });
  }
  if (ap.approve) {
    app.post(ap.approve, async (req) =>
      approveEntries(req, requireUser(store, req), (id, user) => {
        const hit = ownAnalyses.find(id, user);
        if (!hit) throw new HttpError(404, { error: 'No such riskanalysis' });
        return hit;
      }),
    );
  }
  // Withdrawing an approval changes its analysis.
  shared.add(
    'riskApproval',
    source(approvals, (x, user) => ({
      answer: () => x,
      remove: () => spliceOut(approvals(), x),
      gate: (action) => {
        const a = analyses().find((y) => y['Id'] === x['RiskAnalysisId']);
        check('sja', action === 'open' ? 'open' : 'update', user, a);
      },
    })),
  );
  // A task plan is an activity of its analysis: removing one changes the analysis.
  shared.add(
    'activity',
    source(plans, (p, user) => ({
      answer: () => planAnswer(p),
      remove: () => spliceOut(plans(), p),
      gate: (action) => check('sja', action === 'open' ? 'open' : 'update', user, p),
    })),
  );

  // ---- tasks ----
  const { tasks: kp } = spec.paths;
  const checkTitle = (b: Row) => {
    const title = b['Title'] ?? (spec.optionalTaskTitle ? '' : undefined);
    if (typeof title !== 'string' || (title === '' && !spec.optionalTaskTitle)) throw new HttpError(400, { error: 'Title is required' });
  };

  app.get(kp.list, async (req) => {
    const user = requireUser(store, req);
    return byOwner(tasks(), 'FeatureKey', ownerParam(req, user)).map((t) => taskListItem(t, spec.numberPrefix));
  });

  app.post(kp.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const owner = ownerField(b, 'FeatureKey', user);
    check('task', 'add', user);
    checkTitle(b);
    if (b['Status'] !== undefined && num(b['Status']) !== 7) throw new HttpError(400, { error: 'A new task has Status 7' });
    const Id = shared.nextId('activity');
    tasks().push({
      Id,
      BusinessId: user.BusinessId,
      FeatureId: spec.featureId,
      FeatureKey: owner['Id'],
      ApplicationId: user.ApplicationId,
      ActivityNumber: 700 + Id,
      Title: text(b['Title']),
      Description: text(b['Description']),
      Status: 7,
      RepetitionId: 0,
      ExecutionUsers: [],
      FollowupUsers: [],
      BusinessDepartmentId: null,
      ChecklistId: null,
      ActivityScheduleId: null,
      ActivityScheduleDto: null,
      ActivityAttachment: [],
      IsFutureRecurring: false,
      CreatedBy: user.Id,
      CreatedOn: text(b['CreatedOn']) || nowIso(),
      ModifiedBy: null,
      ModifiedOn: null,
    });
    return { Id };
  });

  // Creator fields stay as stored; a field that is left out keeps its stored value.
  app.put(kp.update, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const t = own(tasks(), num(b['Id']), user);
    check('task', 'update', user, taskListItem(t, spec.numberPrefix));
    const id = Number(t['Id']);
    checkTitle(b);
    const status = num(b['Status']);
    if (status === null || !STATUS_WORDS[status]) throw new HttpError(400, { error: 'Bad Status' });
    const s = b['ActivityScheduleDto'];
    // A task as read without a schedule carries null; sent back unchanged it keeps none.
    if (s !== undefined && s !== null && (typeof s !== 'object' || Array.isArray(s))) throw new HttpError(400, { error: 'ActivityScheduleDto must be an object' });
    const exec = taskPersons(store, user, id, b['ExecutionUsers'], 'ExecutionUsers');
    const follow = taskPersons(store, user, id, b['FollowupUsers'], 'FollowupUsers');
    const stored = (t['ActivityScheduleDto'] ?? null) as Row | null;
    const sched = (s ?? {}) as Row;
    const schedule = s
      ? {
          Id: num(sched['Id']) || stored?.['Id'] || id * 10 + 1,
          EndDate: isoDate(sched['EndDate']),
          NotifyBeforeDeadLine: num(sched['NotifyBeforeDeadLine']),
          NotifyBeforeFollowup: 'NotifyBeforeFollowup' in sched ? num(sched['NotifyBeforeFollowup']) : (stored?.['NotifyBeforeFollowup'] ?? null),
          CreatedBy: stored?.['CreatedBy'] ?? user.Id,
          CreatedOn: stored?.['CreatedOn'] ?? nowIso(),
          ModifiedBy: user.Id,
          ModifiedOn: nowIso(),
        }
      : stored;
    const files = numbered(b, 'ActivityAttachment', fileIds(tasks(), 'ActivityAttachment'), keptFile);
    const keep = (key: string) => (key in b ? num(b[key]) : t[key]);
    Object.assign(t, {
      Title: text(b['Title']),
      Description: text(b['Description']),
      Status: status,
      RepetitionId: keep('RepetitionId') ?? 0,
      ChecklistId: keep('ChecklistId'),
      BusinessDepartmentId: keep('BusinessDepartmentId'),
      ExecutionUsers: exec,
      FollowupUsers: follow,
      ActivityScheduleDto: schedule,
      ActivityScheduleId: schedule ? schedule['Id'] : null,
      IsFutureRecurring: b['IsFutureRecurring'] === true,
      ModifiedBy: user.Id,
      ModifiedOn: nowIso(),
    });
    (t['ActivityAttachment'] as Row[]).push(...files);
    spec.taskUpdated?.(store, t);
    return true;
  });

  shared.add(
    'activity',
    source(tasks, (t, user) => ({
      answer: () => t,
      remove: () => spliceOut(tasks(), t),
      gate: (action) => check('task', action, user, { ...taskListItem(t, spec.numberPrefix), Status: t['Status'] }),
    })),
  );

  // ---- time entries ----
  const { timetables: hp } = spec.paths;
  const workTitle = (id: unknown) => TYPES_OF_WORK.find((w) => w.Id === num(id))?.Title ?? '';
  /** The fields of a time entry body; approvers hold right 12, or were stored on the entry already. */
  const entryFields = (b: Row, user: DemoUser, stored: Row | undefined): Row => {
    const employee = num(b['EmployeeId']);
    const bookable = employeeRecords(store, user.BusinessId).some((e) => e.Id === employee) || (spec.otherBookable?.(user.BusinessId) ?? []).some((p) => p.Id === employee);
    if (!bookable) throw new HttpError(400, { error: 'EmployeeId is no employee' + (spec.otherBookable ? ', client or subcontractor' : '') });
    const { TypeOfWorkId, StartDate, EndDate, StartTime, EndTime, HoursSpent, BreakTime, Comments, TimeTableApproverId } = checkedEntry(store, b, user, stored);
    return {
      EmployeeId: employee,
      TypeOfWorkId,
      ProjectName: text(b['ProjectName']),
      StartDate,
      EndDate,
      StartTime,
      EndTime,
      HoursSpent,
      BreakTime,
      Comments,
      Status: 8,
      ApprovalUserId: b['ApprovalUserId'] ?? null,
      TimeTableApproverId,
    };
  };

  /**
   * A time-log row: started without an end, finished with one; the approver, when named, holds right
   * 12. Its times come as "HH:mm:ss" from the time log, as "H:m" when the row is edited as a time entry.
   */
  const logTime = (v: unknown, name: string) => {
    if (!/^(\d{2}:\d{2}:\d{2}|\d{1,2}:\d{1,2})$/.test(text(v))) throw new HttpError(400, { error: `${name} must be HH:mm:ss or H:m` });
    return text(v);
  };
  const timeLogFields = (b: Row, user: DemoUser): Row => {
    const employee = num(b['EmployeeId']);
    if (!employeeRecords(store, user.BusinessId).some((e) => e.Id === employee)) throw new HttpError(400, { error: 'EmployeeId is no employee' });
    const finished = b['EndTime'] !== null && b['EndTime'] !== undefined;
    const approver = b['ApprovalUserId'];
    if (approver !== null && approver !== undefined) {
      const u = store.data.users.find((x) => x.Id === num(approver) && x.BusinessId === user.BusinessId);
      if (!u || !approvesTimetables(u)) throw new HttpError(400, { error: 'ApprovalUserId may not approve time entries' });
    }
    const fields: Row = {
      IsTimeLog: true,
      UserId: user.Id,
      EmployeeId: employee,
      TypeOfWorkId: b['TypeOfWorkId'] ?? null,
      ProjectName: text(b['ProjectName']),
      StartDate: entryDate(b['StartDate'], 'StartDate'),
      StartTime: logTime(b['StartTime'], 'StartTime'),
      EndDate: finished ? entryDate(b['EndDate'], 'EndDate') : null,
      EndTime: finished ? logTime(b['EndTime'], 'EndTime') : null,
      HoursSpent: finished ? text(b['HoursSpent']) : null,
      BreakTime: finished ? text(b['BreakTime']) : null,
      Comments: text(b['Comments']),
      Status: 8,
      Mode: b['Mode'] ?? null,
      TimeZone: b['TimeZone'] ?? null,
      ApprovalUserId: approver ?? null,
      ApproverName: b['ApproverName'] ?? null,
      TimeTableApproverId: [],
    };
    for (const key of ['Address', 'Lat', 'Lng']) if (b[key] !== undefined) fields[key] = b[key];
    return fields;
  };

  app.get(hp.list, async (req) => {
    const user = requireUser(store, req);
    const rows = byOwner(timetables(), 'Featurekey', ownerParam(req, user));
    if (!spec.timeLogs) return rows.map((t) => timetableListItem(t, workTitle(t['TypeOfWorkId'])));
    // Owners with time logs list whose rows they are and how far they got. A row names its person
    // (the employee booked, else the user whose log it is) and its approvers as the back end does.
    const approverNames = (t: Row): string | null => {
      if (typeof t['ApproverName'] === 'string' && t['ApproverName'] !== '') return t['ApproverName'];
      const ids = Array.isArray(t['TimeTableApproverId']) ? t['TimeTableApproverId'] : [t['ApprovalUserId']];
      const names = ids.map((id) => userName(store, id)).filter((n) => n !== '');
      return names.length > 0 ? names.join(', ') : null;
    };
    return rows.map((t) => ({
      ...timetableListItem(t, workTitle(t['TypeOfWorkId'])),
      UserId: t['UserId'] ?? t['CreatedBy'],
      BreakTime: t['BreakTime'],
      Status: t['Status'],
      EmployeeName: [...employeeRecords(store, user.BusinessId), ...(spec.otherBookable?.(user.BusinessId) ?? [])].find((e) => e.Id === t['EmployeeId'])?.Name ?? userName(store, t['UserId'] ?? t['CreatedBy']),
      ApprovalUser: approverNames(t),
      Address: t['Address'] ?? null,
    }));
  });

  app.post(hp.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    if (b['IsTimeLog'] === true) {
      const logOwner = ownerField(b, 'FeatureKey', user);
      check('timetable', 'add', user);
      const row: Row = { Id: shared.nextId('timetable'), BusinessId: user.BusinessId, Featurekey: logOwner['Id'], ...timeLogFields(b, user), CreatedBy: user.Id, CreatedOn: nowIso(), ModifiedBy: null };
      timetables().push(row);
      return row;
    }
    const owner = ownerField(b, 'Featurekey', user);
    check('timetable', 'add', user);
    const Id = shared.nextId('timetable');
    timetables().push({ Id, BusinessId: user.BusinessId, Featurekey: owner['Id'], ...entryFields(b, user, undefined), CreatedBy: user.Id, ModifiedBy: null });
    return { Id };
  });

  // The time-log verification saves through the projects' path for every module's rows: the row is
  // found among all modules' entries and changed by its own module's rules.
  app.put(hp.update, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const id = num(b['Id']);
    if (id === null) throw new HttpError(404, { error: 'No such record' });
    const hit = shared.find('timetable', id, user);
    if (!hit.update) throw new HttpError(404, { error: 'No such record' });
    hit.gate?.('update');
    hit.update(b);
    return true;
  });

  shared.add(
    'timetable',
    source(timetables, (t, user) => ({
      answer: () => ({
        ...t,
        ProjectWorkTypeName: workTitle(t['TypeOfWorkId']),
        EmployeeName: employeeRecords(store, user.BusinessId).find((e) => e.Id === t['EmployeeId'])?.Name ?? '',
      }),
      remove: () => spliceOut(timetables(), t),
      gate: (action) => check('timetable', action, user, t),
      update: (b) => {
        if (b['IsTimeLog'] === true) Object.assign(t, timeLogFields(b, user), { UserId: t['UserId'], ModifiedBy: user.Id });
        else Object.assign(t, entryFields(b, user, t), { ModifiedBy: user.Id });
      },
    })),
  );

}
