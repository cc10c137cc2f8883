/** The records a module keeps per owner record (a project, an FDV object, an agreement...). */
export type RecordKind = 'deviation' | 'registration' | 'sja' | 'task' | 'timetable';

export const RECORD_KINDS: readonly RecordKind[] = ['deviation', 'registration', 'sja', 'task', 'timetable'];

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One request of a module: its verb, its path after the REST base and the headers it adds beside the
 * bearer token. The path is literal text with placeholders, each filled with one encoded segment:
 * session values `{b}` business, `{r}` role, `{u}` user, `{app}` application, `{culture}` language;
 * call values `{o}` owner record, `{id}` record, `{m}` manual, `{f}` feature.
 */
export interface PathRow {
  readonly verb: Verb;
  readonly path: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface DeviationPaths {
  readonly list: PathRow;
  /** The signed-in user's own list, where the module has one. */
  readonly mine?: PathRow;
  readonly get: PathRow;
  readonly create: PathRow;
  readonly update: PathRow;
  readonly remove: PathRow;
  readonly removeAttachment: PathRow;
  /** The users assigned to the owner record, offered as responsible persons. */
  readonly assignedUsers: PathRow;
}

export interface RegistrationPaths {
  readonly list: PathRow;
  readonly get: PathRow;
  readonly create: PathRow;
  readonly update: PathRow;
  readonly remove: PathRow;
  readonly types: PathRow;
  readonly addType: PathRow;
}

export interface SjaPaths {
  readonly list: PathRow;
  readonly get: PathRow;
  readonly create: PathRow;
  readonly update: PathRow;
  /** Absent where the list offers no delete. */
  readonly remove?: PathRow;
  readonly plans: PathRow;
  readonly approve: PathRow;
  /** The approvals of the owner's analyses, where the module reads them apart from the list. */
  readonly approvalList?: PathRow;
  /** The people the task-plan modal offers. */
  readonly planPeople: PathRow;
  /** A new task plan, where the module creates plans one by one instead of inside the update. */
  readonly createPlan?: PathRow;
  /** Takes a stored task plan out of its analysis, where the edit screen offers that. */
  readonly removePlan?: PathRow;
  /** The approvals of one analysis, withdrawn after each update where the module does so. */
  readonly approvalNotices?: PathRow;
  readonly withdrawApproval?: PathRow;
}

export interface TaskPaths {
  readonly list: PathRow;
  readonly get: PathRow;
  readonly create: PathRow;
  readonly update: PathRow;
  readonly remove: PathRow;
  /** The people the edit screen offers as execution and follow-up persons. */
  readonly people: PathRow;
}

export interface TimetablePaths {
  readonly list: PathRow;
  readonly get: PathRow;
  readonly create: PathRow;
  readonly update: PathRow;
  readonly remove: PathRow;
  readonly typesOfWork: PathRow;
  readonly employees: PathRow;
  /** Everyone with their rights, of whom the form offers the time-entry approvers. */
  readonly approvers: PathRow;
  /** Clients and subcontractors, where a stored entry's person can be one of them. */
  readonly clients?: PathRow;
  readonly subcontractors?: PathRow;
  /** The origins own hours can be booked to, where the module books own hours. */
  readonly origins?: PathRow;
}

export interface LookupPaths {
  readonly departments?: PathRow;
  readonly topics?: PathRow;
  readonly caseTypes?: PathRow;
  readonly issueTypes?: PathRow;
  readonly repetitions?: PathRow;
  /** Employees and contacts of the business. */
  readonly people?: PathRow;
  /** The owner record's document tree. */
  readonly documents?: PathRow;
  readonly manuals?: PathRow;
}

export interface KindPaths {
  deviation: DeviationPaths;
  registration: RegistrationPaths;
  sja: SjaPaths;
  task: TaskPaths;
  timetable: TimetablePaths;
}

/** The requests of a module: its path prefix, the look-ups and the rows of each record kind it has. */
export type ModulePathTable<K extends RecordKind = RecordKind> = {
  /** The module's own path prefix ('' for a module without one). */
  readonly prefix: string;
  readonly lookups: LookupPaths;
} & { readonly [P in K]: KindPaths[P] };

/** The rows of a path table, by verb. */
export const get = (path: string): PathRow => ({ verb: 'GET', path });
export const post = (path: string): PathRow => ({ verb: 'POST', path });
export const put = (path: string, headers?: Record<string, string>): PathRow => (headers ? { verb: 'PUT', path, headers } : { verb: 'PUT', path });
export const del = (path: string, headers?: Record<string, string>): PathRow => (headers ? { verb: 'DELETE', path, headers } : { verb: 'DELETE', path });

/**
 * The table of a module whose own service serves every request (through the descriptor's adapters):
 * it holds no rows, so nothing is ever sent from it.
 */
export function servedByAdapters<K extends RecordKind>(): ModulePathTable<K> {
  return { prefix: '', lookups: {} } as ModulePathTable<K>;
}
