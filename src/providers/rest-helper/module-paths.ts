import type { RecordKind } from '@kit/descriptor/nav-keys';
import { JSON_CONTENT } from './rest-helper';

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

const get = (path: string): PathRow => ({ verb: 'GET', path });
const post = (path: string): PathRow => ({ verb: 'POST', path });
const put = (path: string, headers?: Record<string, string>): PathRow => (headers ? { verb: 'PUT', path, headers } : { verb: 'PUT', path });
const del = (path: string, headers?: Record<string, string>): PathRow => (headers ? { verb: 'DELETE', path, headers } : { verb: 'DELETE', path });


/**
 * The table of a module whose own service serves every request (through the descriptor's adapters):
 * it holds no rows, so nothing is ever sent from it.
 */
export function servedByAdapters<K extends RecordKind>(): ModulePathTable<K> {
  return { prefix: '', lookups: {} } as ModulePathTable<K>;
}

/** The FDV module (feature 18). */
export const FDV_PATHS: ModulePathTable = {
  prefix: '/firedeviation',
  lookups: {
    departments: get('/departments/{b}/{r}'),
    topics: get('/DeviationTopic/{b}'),
    caseTypes: get('/casetypes/{b}/{r}'),
    issueTypes: get('/issuetypes/{b}/{r}'),
    repetitions: get('/repetition'),
    people: get('/employeecontactusers/{b}'),
    documents: get('/feature/tree/featuretreedata/18/{o}'),
  },
  deviation: {
    list: get('/firedeviation/deviation/list/{o}'),
    get: get('/deviation/{id}'),
    create: post('/firedeviation/deviation'),
    update: put('/firedeviation/deviation/{culture}'),
    remove: del('/deviation/{id}'),
    removeAttachment: del('/deletedeviationattachment/{id}'),
    assignedUsers: get('/assignedresponsibleusers/{b}/18/{o}'),
  },
  registration: {
    list: get('/firedeviation/registration/{o}'),
    get: get('/registration/{id}'),
    create: post('/firedeviation/registration'),
    update: put('/firedeviation/registration'),
    remove: del('/registration/{id}'),
    types: get('/firedeviation/registrationtype/{o}'),
    addType: post('/firedeviation/registrationtype'),
  },
  sja: {
    list: get('/firedeviation/safetyjobanalysis/list/{o}'),
    get: get('/riskanalysis/{id}'),
    create: post('/firedeviation/safetyjobanalysis'),
    update: put('/firedeviation/safetyjobanalysis'),
    remove: del('/risanalysisdelete/{id}'),
    plans: get('/riskanalysistaskplan/{id}'),
    approve: post('/riskanalysis/approved'),
    planPeople: get('/employeecontactusers/{b}'),
  },
  task: {
    list: get('/firedeviation/task-manager/list/{o}'),
    get: get('/activity/{id}'),
    create: post('/firedeviation/task-manager'),
    update: put('/firedeviation/task-manager'),
    remove: del('/activitydelete/{id}'),
    people: get('/AssingedUsers/{b}/{o}/18/{app}'),
  },
  timetable: {
    list: get('/firedeviation/timetable/list/{o}'),
    get: get('/timetable/{id}'),
    create: post('/firedeviation/timetable'),
    update: put('/firedeviation/timetable'),
    remove: del('/timetable/{id}'),
    typesOfWork: get('/typeofworks/{b}'),
    employees: get('/employees/{b}'),
    approvers: get('/employeecontactusers/{b}'),
    clients: get('/client/getall/{b}'),
    subcontractors: get('/project/ContractorLookup/{b}'),
  },
};

/** The follow-up module's deviations (feature 15): the business's own deviations, bound to no owner record. */
export const FOLLOWUP_PATHS: ModulePathTable<'deviation'> = {
  prefix: '',
  lookups: {
    departments: get('/departments/{b}/{r}'),
    topics: get('/DeviationTopic/{b}'),
    caseTypes: get('/casetypes/{b}/{r}'),
    repetitions: get('/repetition'),
    people: get('/employeecontactusers/{b}'),
    manuals: get('/deviations/manualList/{b}'),
  },
  deviation: {
    list: get('/deviationslist/{b}'),
    mine: get('/deviationbyuser/{u}'),
    get: get('/deviation/{id}'),
    create: post('/DeviationHeader'),
    update: put('/deviation/{culture}/{m}'),
    remove: del('/deviation/{id}', JSON_CONTENT),
    removeAttachment: del('/deletedeviationattachment/{id}'),
    // A module deviation's record: its id comes before its feature id.
    assignedUsers: get('/assignedresponsibleusersfollowup/{b}/{o}/{f}'),
  },
};

/** The project module (feature 16). */
export const PROJECT_PATHS: ModulePathTable = {
  prefix: '/project',
  lookups: {
    departments: get('/departments/{b}/{r}'),
    topics: get('/Topics/{b}'),
    caseTypes: get('/casetypes/{b}/{r}'),
    issueTypes: get('/issuetypes/{b}/{r}'),
    repetitions: get('/repetition'),
    people: get('/employeecontactusers/{b}'),
    documents: get('/feature/tree/featuretreedata/16/{o}'),
  },
  deviation: {
    list: get('/project/deviation/list/{o}'),
    get: get('/deviation/{id}'),
    create: post('/project/deviation'),
    update: put('/project/deviation/{culture}'),
    remove: del('/deviation/{id}'),
    removeAttachment: del('/deletedeviationattachment/{id}'),
    assignedUsers: get('/assignedresponsibleusers/{b}/16/{o}'),
  },
  registration: {
    list: get('/project/registration/{o}'),
    get: get('/registration/{id}'),
    create: post('/project/registration'),
    update: put('/project/registration'),
    remove: del('/registration/{id}'),
    types: get('/project/registrationtype/{o}'),
    addType: post('/project/registrationtype'),
  },
  sja: {
    list: get('/project/safetyjobanalysis/listByBusiness/{b}/{o}'),
    get: get('/riskanalysis/{id}'),
    create: post('/project/safetyjobanalysis'),
    update: put('/project/safetyjobanalysis'),
    remove: del('/risanalysisdelete/{id}'),
    plans: get('/riskanalysistaskplan/{id}'),
    approve: post('/riskanalysis/approved'),
    approvalList: get('/project/safetyjobanalysis/approvalList/{b}/{o}'),
    planPeople: get('/employeecontactusers/{b}'),
    removePlan: put('/activitydeleteinriskactivity'),
    approvalNotices: get('/approvalnoticeByRisk/{id}'),
    withdrawApproval: del('/riskanalysis/deleteapproved/{id}'),
  },
  task: {
    list: get('/project/task-manager/list/{o}'),
    get: get('/activity/{id}'),
    create: post('/project/task-manager'),
    update: put('/project/task-manager'),
    remove: del('/activitydelete/{id}'),
    people: get('/AssingedUsers/{b}/{o}/16/{app}'),
  },
  timetable: {
    list: get('/project/timetable/list/{o}'),
    get: get('/timetable/{id}'),
    create: post('/project/timetable'),
    update: put('/project/timetable'),
    remove: del('/timetable/{id}'),
    typesOfWork: get('/typeofworks/{b}'),
    employees: get('/employees/{b}'),
    approvers: get('/employeecontactusers/{b}'),
    clients: get('/client/getall/{b}'),
    subcontractors: get('/project/ContractorLookup/{b}'),
  },
};

/** The internal-control module (feature 19). Its deletes, and the analysis update, name the JSON content type. */
export const IC_PATHS: ModulePathTable = {
  prefix: '/internalcontrol',
  lookups: {
    departments: get('/departments/{b}/{r}'),
    topics: get('/Topics/{b}'),
    caseTypes: get('/CaseTypes'),
    issueTypes: get('/issuetypes/{b}/{r}'),
    repetitions: get('/repetition'),
    people: get('/employeecontactusers/{b}'),
    documents: get('/feature/tree/featuretreedata/19/{o}'),
  },
  deviation: {
    list: get('/internalcontrol/deviation/list/{o}'),
    get: get('/deviation/{id}'),
    create: post('/internalcontrol/deviation'),
    update: put('/internalcontrol/deviation/{culture}'),
    remove: del('/deviation/{id}', JSON_CONTENT),
    removeAttachment: del('/deletedeviationattachment/{id}'),
    assignedUsers: get('/assignedresponsibleusers/{b}/19/{o}'),
  },
  registration: {
    list: get('/internalcontrol/registration/{o}'),
    get: get('/registration/{id}'),
    create: post('/internalcontrol/registration'),
    update: put('/internalcontrol/registration'),
    remove: del('/registration/{id}', JSON_CONTENT),
    types: get('/internalcontrol/registrationtype/{o}'),
    addType: post('/internalcontrol/registrationtype'),
  },
  sja: {
    list: get('/internalcontrol/safetyjobanalysis/list/{o}'),
    get: get('/riskanalysis/{id}'),
    create: post('/internalcontrol/safetyjobanalysis'),
    update: put('/internalcontrol/safetyjobanalysis', JSON_CONTENT),
    remove: del('/risanalysisdelete/{id}', JSON_CONTENT),
    plans: get('/riskanalysistaskplan/{id}'),
    approve: post('/internalcontrol/safetyjobanalysis/approved'),
    planPeople: get('/employeecontactusers/{b}'),
  },
  task: {
    list: get('/internalcontrol/task-manager/list/{o}'),
    get: get('/activity/{id}'),
    create: post('/internalcontrol/task-manager'),
    update: put('/internalcontrol/task-manager'),
    remove: del('/activitydelete/{id}', JSON_CONTENT),
    people: get('/AssingedUsers/{b}/{o}/19/{app}'),
  },
  timetable: {
    list: get('/internalcontrol/timetable/list/{o}'),
    get: get('/timetable/{id}'),
    create: post('/internalcontrol/timetable'),
    update: put('/internalcontrol/timetable'),
    remove: del('/timetable/{id}', JSON_CONTENT),
    typesOfWork: get('/typeofworks/{b}'),
    employees: get('/employees/{b}'),
    approvers: get('/employeecontactusers/{b}'),
  },
};
