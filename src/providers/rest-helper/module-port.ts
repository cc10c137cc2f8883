import { Injectable, Injector, ProviderToken, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import type { Deviation, DeviationListItem, Picked } from '@providers/deviation/deviation-record';
import { NO_BODY, RequestNotSent } from './rest-helper';
import { encodeFixed, encodeValue } from './rest-path';
import type { ModulePathTable, PathRow, RecordKind } from './module-paths';
import { GuardedRest, isIntegerId } from './session-guard';

/** A record as the back end sends and takes it. */
export type Json = Record<string, unknown>;

/** The call values of a path: the owner record, the record, the manual, the feature. */
export interface PathArgs {
  owner?: unknown;
  id?: unknown;
  manual?: unknown;
  feature?: unknown;
  /** A business other than the session's, where the caller names one. */
  business?: unknown;
  /** A role other than the session's, where the caller names one. */
  role?: unknown;
}

/** The session values a caller may name instead of the session's own. */
export type SessionArgs = Pick<PathArgs, 'business' | 'role'>;

/** The calls every record kind has: its owner's list, one record, create, update and delete. */
export interface RecordPort<Row = Json, Rec = Json> {
  list(owner: unknown): Promise<Row[]>;
  get(id: unknown): Promise<Rec>;
  create(body: Json): Promise<unknown>;
  update(body: Json): Promise<unknown>;
  /** Rejects, sending nothing, where the module has no delete of the kind. */
  remove(id: unknown): Promise<unknown>;
}

export interface DeviationPort extends RecordPort<DeviationListItem, Deviation> {
  /** The owner is left out where the module's list has none. */
  list(owner?: unknown): Promise<DeviationListItem[]>;
  /** The signed-in user's own list (rejects where the module has none). */
  mine(): Promise<DeviationListItem[]>;
  /** `manual`: the chosen manual's id, where the module's path names one. */
  update(body: Json, args?: Pick<PathArgs, 'manual'>): Promise<unknown>;
  removeAttachment(id: unknown): Promise<unknown>;
  /** `feature`: the owner record's feature, where the module's path names one. */
  assignedUsers(owner: unknown, feature?: unknown): Promise<Picked[]>;
}

export interface RegistrationPort extends RecordPort {
  types(owner: unknown): Promise<Json[]>;
  addType(body: Json): Promise<unknown>;
}

export interface SjaPort extends RecordPort {
  plans(analysisId: unknown): Promise<Json[]>;
  /** Sends the approvals as given, an empty list included. */
  approve(approvals: readonly Json[]): Promise<unknown>;
  /** The approvals of the owner's analyses (rejects where the module has no such request). */
  approvalList(owner: unknown): Promise<Json[]>;
  planPeople(args?: SessionArgs): Promise<Picked[]>;
  /** Creates one task plan (rejects where plans travel inside the update). */
  createPlan(body: Json): Promise<unknown>;
  /** Takes a stored plan out of its analysis (rejects where the module has no such request). */
  removePlan(body: Json): Promise<unknown>;
  /** The approvals of one analysis, and the withdrawal of one of them. */
  approvalNotices(analysisId: unknown): Promise<Json[] | null>;
  withdrawApproval(approvalId: unknown): Promise<unknown>;
}

export interface TaskPort extends RecordPort {
  people(owner: unknown, args?: SessionArgs): Promise<Picked[]>;
}

export interface TimetablePort extends RecordPort {
  /** `at`: the entry's feature and owner record, where its address names them. */
  get(id: unknown, at?: Pick<PathArgs, 'owner' | 'feature'>): Promise<Json>;
  typesOfWork(): Promise<Json[]>;
  employees(): Promise<Picked[]>;
  approvers(args?: SessionArgs): Promise<Json[]>;
  /** Rejects without sending where the module has no such look-up. */
  clients(): Promise<Picked[]>;
  subcontractors(): Promise<Json[]>;
  /** The projects and food-safety units own hours can be booked to (rejects where the module has none). */
  origins(): Promise<Json[]>;
}

/** The shared look-ups; one the module has no request for rejects without sending anything. */
export interface LookupPort {
  departments(): Promise<Picked[]>;
  topics(): Promise<Picked[]>;
  caseTypes(): Promise<Picked[]>;
  issueTypes(args?: SessionArgs): Promise<Picked[]>;
  repetitions(): Promise<Json[]>;
  people(args?: SessionArgs): Promise<Picked[]>;
  documents(owner: unknown): Promise<Json[]>;
  manuals(): Promise<Picked[]>;
}

export interface ModulePorts {
  deviation: DeviationPort;
  registration: RegistrationPort;
  sja: SjaPort;
  task: TaskPort;
  timetable: TimetablePort;
  lookups: LookupPort;
}

/** The ports of a module with the record kinds `K`. */
export type ModulePortsOf<K extends RecordKind> = Pick<ModulePorts, K | 'lookups'>;

/** Ports a module serves through its own service instead of its path table. */
export type PortAdapters = { readonly [P in RecordKind | 'lookups']?: ProviderToken<ModulePorts[P]> };

/** The session values a path may take. */
export type PathSession = Partial<Pick<BaseClass, 'businessId' | 'roleID' | 'userid' | 'applicationId' | 'selectedLanguage'>>;

/** What fills each placeholder: a name for the refusal and where its value comes from. */
type Source = (args: PathArgs, base: PathSession) => unknown;
const ID_PLACEHOLDERS: Readonly<Record<string, [string, Source]>> = {
  b: ['business', (a, s) => a.business ?? s.businessId],
  r: ['role', (a, s) => a.role ?? s.roleID],
  u: ['user', (_a, s) => s.userid],
  app: ['application', (_a, s) => s.applicationId],
  o: ['owner', (a) => a.owner],
  id: ['record', (a) => a.id],
  m: ['manual', (a) => a.manual],
  f: ['feature', (a) => a.feature],
};

/** A filled path and the ids it holds, by name. */
export interface FilledPath {
  resourcePath: string;
  ids: Record<string, unknown>;
}

/**
 * Fills a path row: literal parts encoded as address text, every placeholder as one encoded segment.
 * A culture code that is no text is refused; an unknown placeholder is a fault of the table.
 */
export function fillPath(row: PathRow, args: PathArgs, base: PathSession): FilledPath {
  const ids: Record<string, unknown> = {};
  const parts = row.path.split(/\{(\w+)\}/);
  let out = '';
  parts.forEach((part, i) => {
    if (i % 2 === 0) {
      out += encodeFixed(part);
      return;
    }
    if (part === 'culture') {
      const culture = base.selectedLanguage;
      if (typeof culture !== 'string' || culture.trim() === '') throw new RequestNotSent(row.verb, row.path, 'no language');
      out += encodeValue(culture);
      return;
    }
    const placeholder = ID_PLACEHOLDERS[part];
    if (!placeholder) throw new Error(`Unknown placeholder {${part}} in ${row.path}`);
    const [name, source] = placeholder;
    const value = source(args, base);
    ids[name] = value;
    out += isIntegerId(value) ? encodeValue(value as string | number) : '';
  });
  return { resourcePath: out, ids };
}

/**
 * Turns a module's path table into its typed ports. Every call goes through the session guard: it is
 * refused at once, sending nothing, while nobody is signed in or when one of its ids is no integer.
 * The bodies are the callers' and go unchanged.
 */
@Injectable({ providedIn: 'root' })
export class ModulePortFactory {
  private readonly rest = inject(GuardedRest);
  private readonly base = inject(BaseClass);
  private readonly injector = inject(Injector);
  private readonly cache = new WeakMap<object, unknown>();

  /** One call of a row; a row the module lacks rejects without sending anything. */
  async call<T>(row: PathRow | undefined, args: PathArgs = {}, body: unknown = NO_BODY): Promise<T> {
    if (!row) throw new RequestNotSent('-', '-', 'the module has no such request');
    const { resourcePath, ids } = fillPath(row, args, this.base);
    const opts = row.headers ? { headers: { ...row.headers } } : undefined;
    return this.rest.send<T>(row.verb, resourcePath, body, ids, opts);
  }

  /** The ports of a table (built once per table); `adapters` replace the ports of some kinds. */
  ports<K extends RecordKind>(table: ModulePathTable<K>, adapters: PortAdapters = {}): ModulePortsOf<K> {
    const cached = this.cache.get(table);
    if (cached && Object.keys(adapters).length === 0) return cached as ModulePortsOf<K>;
    const t = table as Partial<ModulePathTable>;
    const built: Partial<ModulePorts> = { lookups: this.lookupPort(table) };
    if (t.deviation) built.deviation = this.deviationPort(t.deviation);
    if (t.registration) built.registration = this.registrationPort(t.registration);
    if (t.sja) built.sja = this.sjaPort(t.sja);
    if (t.task) built.task = this.taskPort(t.task);
    if (t.timetable) built.timetable = this.timetablePort(t.timetable);
    for (const [kind, token] of Object.entries(adapters) as [RecordKind | 'lookups', ProviderToken<never>][]) {
      if (token) (built as Record<string, unknown>)[kind] = this.injector.get(token);
    }
    if (Object.keys(adapters).length === 0) this.cache.set(table, built);
    return built as ModulePortsOf<K>;
  }

  /** The ports of a module descriptor, its adapters included; the kinds it lacks are absent. */
  portsOf(descriptor: { readonly paths: { readonly lookups: ModulePathTable['lookups'] }; readonly adapters?: PortAdapters }): Partial<ModulePorts> & Pick<ModulePorts, 'lookups'> {
    return this.ports(descriptor.paths as ModulePathTable, descriptor.adapters);
  }

  /** The look-ups of a table (any module's). */
  lookups(table: { readonly lookups: ModulePathTable['lookups'] }): LookupPort {
    return this.lookupPort(table);
  }

  /** The five calls every kind has, from its rows. */
  private recordPort<Row, Rec>(p: { list: PathRow; get: PathRow; create: PathRow; update: PathRow; remove?: PathRow }): RecordPort<Row, Rec> {
    return {
      list: (owner) => this.call(p.list, { owner }),
      get: (id) => this.call(p.get, { id }),
      create: (body) => this.call(p.create, {}, body),
      update: (body) => this.call(p.update, {}, body),
      remove: (id) => this.call(p.remove, { id }),
    };
  }

  private deviationPort(p: ModulePathTable['deviation']): DeviationPort {
    return {
      ...this.recordPort<DeviationListItem, Deviation>(p),
      mine: () => this.call(p.mine),
      update: (body, args = {}) => this.call(p.update, args, body),
      removeAttachment: (id) => this.call(p.removeAttachment, { id }),
      assignedUsers: (owner, feature) => this.call(p.assignedUsers, { owner, feature }),
    };
  }

  private registrationPort(p: ModulePathTable['registration']): RegistrationPort {
    return {
      ...this.recordPort(p),
      types: (owner) => this.call(p.types, { owner }),
      addType: (body) => this.call(p.addType, {}, body),
    };
  }

  private sjaPort(p: ModulePathTable['sja']): SjaPort {
    return {
      ...this.recordPort(p),
      plans: (analysisId) => this.call(p.plans, { id: analysisId }),
      approve: (approvals) => this.call(p.approve, {}, [...approvals]),
      approvalList: (owner) => this.call(p.approvalList, { owner }),
      planPeople: (args = {}) => this.call(p.planPeople, args),
      createPlan: (body) => this.call(p.createPlan, {}, body),
      removePlan: (body) => this.call(p.removePlan, {}, body),
      approvalNotices: (analysisId) => this.call(p.approvalNotices, { id: analysisId }),
      withdrawApproval: (approvalId) => this.call(p.withdrawApproval, { id: approvalId }),
    };
  }

  private taskPort(p: ModulePathTable['task']): TaskPort {
    return { ...this.recordPort(p), people: (owner, args = {}) => this.call(p.people, { ...args, owner }) };
  }

  private timetablePort(p: ModulePathTable['timetable']): TimetablePort {
    return {
      ...this.recordPort(p),
      get: (id, at = {}) => this.call(p.get, { ...at, id }),
      typesOfWork: () => this.call(p.typesOfWork),
      employees: () => this.call(p.employees),
      approvers: (args = {}) => this.call(p.approvers, args),
      clients: () => this.call(p.clients),
      subcontractors: () => this.call(p.subcontractors),
      origins: () => this.call(p.origins),
    };
  }

  private lookupPort(table: { readonly lookups: ModulePathTable['lookups'] }): LookupPort {
    const l = table.lookups;
    return {
      departments: () => this.call(l.departments),
      topics: () => this.call(l.topics),
      caseTypes: () => this.call(l.caseTypes),
      issueTypes: (args = {}) => this.call(l.issueTypes, args),
      repetitions: () => this.call(l.repetitions),
      people: (args = {}) => this.call(l.people, args),
      documents: (owner) => this.call(l.documents, { owner }),
      manuals: () => this.call(l.manuals),
    };
  }
}
