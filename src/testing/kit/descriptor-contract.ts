/*
 * Holds tables of expected HTTP requests for several service classes and for the ports of some
 * modules, with the helpers that compare a captured request to a row. A row carries a function
 * that makes the call on a given subject, next to the verb, path, headers and body keys which that
 * call should produce. The literal ids in the rows belong together with the shared session object,
 * whose values fill path segments that no argument supplies. Request bodies are built from key
 * lists, and the same list then states the keys expected on the wire. The request check covers
 * verb, headers and body; the path has to be matched by whoever captures the request.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { ModulePorts } from '@providers/rest-helper/module-port';
import type { FdvHelperProvider } from '@providers/fdv-helper/fdv-helper';
import type { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import type { InternalControlHelperProvider } from '@providers/internal-control-helper/internal-control-helper';
import type { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import type { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import type { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';

/**
 * The wire contract of the module services: for each call the verb, the path after the REST base,
 * the headers and the keys of the body as the back end expects them. The rows are written out by
 * hand from the back end's interface, never derived from the path tables, so a wrong table row fails.
 */
export interface ContractRow<S> {
  /**
   * The label of the case. The part before a colon is the operation called, and the part after it
   * says what is special about the row. An operation may have several rows: checkinspectionnum has
   * four, for a number, a suffix with reserved characters, an empty suffix and a percent sign.
   */
  name: string;
  /**
   * Makes the call with fixed arguments. The result is typed unknown because a row describes the
   * request and not the answer. Where it matters whether a path segment comes from the argument or
   * from the session, the argument differs from the session value: the project service's
   * getDepartments(7) gives /departments/4/3, so the 7 is not used, while its getCaseTypes(7)
   * gives /casetypes/7/3. Keep such arguments different from 4, 31, 3 and 2, or the row no longer
   * tells the two sources apart.
   */
  call: (subject: S) => Promise<unknown>;
  /**
   * The verb does not follow from the operation's name. editFdv is a POST, deleteProduction and
   * deleteTaskItem are PUTs that carry a body, and getListOfSubcontractor reads through a PUT.
   * Copy the verb from the interface when adding a row instead of inferring it from the word save,
   * edit or delete.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Written as it stands in the URL, so reserved characters appear encoded: the suffix 'A/1 b#?'
   * becomes A%2F1%20b%23%3F and remains one segment. Letter case, odd spellings such as
   * AssingedUsers or risanalysisdelete, and trailing slashes are part of the expectation. For
   * example, /project/contractorcontacts/ ends in a slash, and an emptied suffix leaves
   * /electro/check-inspectionnum/42/ with an empty last segment.
   */
  path: string;
  /**
   * The complete set of headers and not a minimum, since expectContract compares the whole object.
   * A header that the service sets beyond these fails the row, just as a missing one does. The row
   * for saveDeclarationOfConformity shows how to extend a shared set: it spreads AUTH_JSON and
   * adds CultureInfo with the value 'sv-SE'.
   */
  headers: Readonly<Record<string, string>>;
  /** The body's keys in order; null for a call without a body. */
  body: readonly string[] | null;
  /** A report: asked for as bytes, resolving them with the content type answered. */
  binary?: true;
}

/** The session of every contract row. */
export const CONTRACT_SESSION = {
  accessToken: 'tok',
  id: 31,
  userid: 31,
  businessId: 4,
  roleID: 3,
  applicationId: 2,
  selectedLanguage: 'no-NO',
  userType: 3,
} as const;

/**
 * The token is the accessToken of CONTRACT_SESSION, 'tok', so both must change together. Many rows
 * with a JSON body use this set too: there the service sets no Content-Type on the request itself,
 * and Angular works one out from the body when its real backend sends the request, which the
 * request captured in a test does not show.
 */
export const AUTH = { Authorization: 'Bearer tok' } as const;
/**
 * For calls whose service sets the content type itself. It is not tied to having a body: the
 * follow-up module's deviation.remove is a DELETE with a null body and still carries this header,
 * while the same DELETE /deviation/12 in the FDV tables expects the token alone. Choose between
 * the two sets by what the particular service sends, not by the verb.
 */
export const AUTH_JSON = { Authorization: 'Bearer tok', 'Content-Type': 'application/json' } as const;

/** A body with the given keys, in order (each value names its key). */
export function bodyOf(keys: readonly string[]): Record<string, unknown> {
  // The keys ['Id', 'Title'] give { Id: 'Id-value', Title: 'Title-value' }. Object.fromEntries
  // inserts in list order, and names that are not whole numbers keep that order when read back,
  // which the key comparison in expectContract relies on. An empty list gives an empty object, and
  // a repeated key would collapse into one. The values are plain strings whatever the real field
  // holds, so these bodies suit services that pass a record on without working with its fields.
  return Object.fromEntries(keys.map((k) => [k, `${k}-value`]));
}

/**
 * A body with every object, at every depth, written as its list of [key, value] entries, so that
 * `toEqual` compares the order of the keys as well as the keys and values (and lists stay lists).
 */
export function inKeyOrder(value: unknown): unknown {
  // Lists are tested first, because an array is an object as well and would otherwise need the
  // prototype test to keep it out. The elements stay in their places and are converted one by one,
  // so objects inside a list are compared in key order too: [{ a: 1 }] becomes [[['a', 1]]].
  if (Array.isArray(value)) return value.map(inKeyOrder);
  // The first test keeps out null, whose typeof is also 'object' and which has no prototype to ask
  // for. The prototype comparison lets plain object literals through and nothing else: a Date, a
  // Blob or another class instance is returned as it is and left to toEqual. Without it a Date
  // would turn into an empty list of entries, and two different dates would compare as equal.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    // { a: 1, b: { c: 2 } } becomes [['a', 1], ['b', [['c', 2]]]]. The position of a key is now
    // the position of a list element, which toEqual does compare. It also makes a key with the
    // value undefined visible: { a: undefined } gives [['a', undefined]] and {} gives [], whereas
    // toEqual on the objects themselves treats the two as equal.
    return Object.entries(value).map(([k, v]) => [k, inKeyOrder(v)]);
  }
  // The end of the recursion: strings, numbers, booleans, null, undefined and objects that are not
  // plain come back unchanged, the last by reference and not as a copy.
  return value;
}

/** Expects a body equal to `expected` with its keys in the same order, at every depth. */
export function expectInKeyOrder(actual: unknown, expected: unknown): void {
  // Both sides have to go through the conversion, since a list of entries never equals the object
  // it came from. With { a: 1, b: 2 } against { b: 2, a: 1 } a plain toEqual passes; here [['a',
  // 1], ['b', 2]] meets [['b', 2], ['a', 1]] and fails. Unlike expectContract, which looks at the
  // top-level keys, this compares the values and the nested objects as well.
  expect(inKeyOrder(actual)).toEqual(inKeyOrder(expected));
}

/** Checks one captured request against its row: verb, exact headers and the body as sent, keys in order. */
export function expectContract(req: TestRequest, row: Pick<ContractRow<unknown>, 'method' | 'headers' | 'body'>): void {
  // The verb comes first, so a call that went out as PUT instead of POST is reported as that and
  // not as a difference in headers or body. Neither the path nor the binary mark is looked at
  // here; the row type leaves them out of what this function accepts.
  expect(req.request.method).toBe(row.method);
  // Angular's header object is not a plain record, so it is copied into one before comparing.
  // keys() gives the names in the letter case they were set with, which means that the spelling in
  // the row counts: 'authorization' would not match 'Authorization'. get() returns the first value
  // of a name, so a header with several values is compared by its first.
  const headers = Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));
  // Equality works in both directions: a header the row does not list fails the test, and so does
  // a listed one that was not sent. This is what separates the rows with AUTH from those with
  // AUTH_JSON.
  expect(headers).toEqual(row.headers);
  // null and an empty list mean different things in a row. null says that nothing is sent, as for
  // deleteSJAForm, which is a PUT without a body. An empty list says that something is sent which
  // has no keys to compare, as for approveRisk([]).
  if (row.body === null) {
    // undefined is folded into null, so both ways of having no body pass. An empty object or an
    // empty list is still a body and fails here, which matters for a PUT or POST that is meant to
    // go out bare, such as bulkDeviationReport.
    expect(req.request.body ?? null).toBeNull();
  } else {
    // The request body is typed any; going through unknown forces the list and object cases below
    // to be told apart before the keys are read.
    const sent = req.request.body as unknown;
    // A list is represented by its first element, so approveRisk([bodyOf(APPROVAL)]) is compared
    // by the keys of its single entry. An empty list falls back to {} and gives no keys. Numbers
    // have no keys of their own either, so getListOfSubcontractor([5, 6]) and
    // deleteReceptionControl([42]) also come out as [], which is why their rows have an empty body
    // list. An object is read directly, and a missing body counts as {}, so it fails a row that
    // lists at least one key.
    const keys = Array.isArray(sent) ? Object.keys(sent[0] ?? {}) : Object.keys((sent ?? {}) as object);
    // Comparing two lists checks names, count and order at once. Sending Title before Id fails a
    // row that lists Id first, even though the JSON would hold the same data. The values are not
    // compared here.
    expect(keys).toEqual(row.body);
  }
}

// Bodies of the writes, as the screens build them.
const FDV_OBJECT = ['Id', 'Title', 'BusinessPropertyId', 'Description', 'ImagePath', 'ContactId', 'Status', 'BusinessId', 'CreatedBy', 'Name', 'BusinessProperty', 'FdvEmailSubscribers', 'FireDeviationUserDto', 'ContactDto'];
/**
 * Used for both creating and updating in the FDV, project, internal-control, customer and
 * food-safety tables; the paths differ by module prefix, the keys do not. Because the same list
 * builds the body and states the expectation, a row shows that the service hands the record on
 * with no key added, dropped or moved. Changing this list therefore changes the rows of all those
 * modules at once.
 */
const REGISTRATION = ['Id', 'RegistrationTypeId', 'Description', 'Comment', 'Status', 'FeatureKey', 'RegistrationDocumentDto'];
/**
 * Shared by the saveRegType rows of the service tables and by registration.addType in the FDV and
 * project port tables. CreatedOn stands before CreatedBy here, the reverse of PRODUCTION_TYPE,
 * which otherwise has the same keys. The food-safety port has a list of its own,
 * FS_REGISTRATION_TYPE, so an edit here does not reach that row.
 */
const REGISTRATION_TYPE = ['Id', 'Name', 'FeatureId', 'FeatureKeyId', 'Status', 'CreatedOn', 'CreatedBy'];
/**
 * Serves more than the analysis itself. In the project and internal-control tables saveNewTaskPlan
 * sends it as well, because there a new plan goes out as the same request as a new analysis: POST
 * to the module's safetyjobanalysis path. The project's updateTaskPlan likewise repeats editSJA. A
 * change to this list is therefore also a change to those plan rows.
 */
const ANALYSIS = ['Id', 'IssueTypeId', 'TopicId', 'Location', 'ExpectedBehaviour', 'Status', 'FeatureId', 'FeatureKey', 'Activity'];
/**
 * The task body of the FDV, project, internal-control and customer tables, used for the POST and
 * the PUT alike. Food safety does not share it: FS_TASK has no Description, and the port rows of
 * that module use the much longer zone lists.
 */
const TASK = ['Id', 'Title', 'Description', 'Status', 'FeatureId', 'FeatureKey'];
/**
 * Mainly the update body. FDV and food safety use it for creating too, while the project,
 * internal-control and customer services create with PROJECT_DEVIATION, which has no Id. The
 * update rows end in the session's culture, as in /firedeviation/deviation/no-NO; it travels in
 * the path, so no culture key belongs in this list.
 */
const DEVIATION = ['Id', 'Title', 'Status', 'FeatureId', 'FeatureKey', 'IsShowtoUsers', 'IsSendOnlyDepartment'];
/**
 * Featurekey is written with a small k here, unlike the FeatureKey of the other records in this
 * group. The key comparison is case-sensitive, so aligning the spelling would change what the
 * timetable rows of the FDV, internal-control, customer and food-safety services expect.
 */
const TIME_ENTRY = ['Id', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'Featurekey', 'Status', 'ApprovalUserId'];
/**
 * Sent inside a list, with one entry per row, and compared through the first element of that list.
 * The target path depends on the caller: FDV's sja.approve and the project's approveSJA post to
 * /riskanalysis/approved, the project's approveRisk to /project/safetyjobanalysis/approved. Food
 * safety uses that same project path, while internal control has one under its own prefix.
 */
const APPROVAL = ['Id', 'BusinessId', 'RiskAnalysisId', 'ApprovedBy', 'ApprovedOn'];

/**
 * Ties the calls below to the real service type, so a renamed method or a changed parameter list
 * stops the table from compiling. The service is imported as a type and leaves no import at run
 * time. To read a path, match its numbers with the session: getAssignFollowupList(4, 42) gives
 * /AssingedUsers/4/42/18/2, where 4 and 42 are the arguments, 18 is the feature and 2 is the
 * session's applicationId. In /departments/4/3 the numbers are the session's business and role.
 */
type Fdv = FdvHelperProvider;

/** Every operation of the FDV service, in its declared order. */
export const FDV_SERVICE_CONTRACT: readonly ContractRow<Fdv>[] = [
  { name: 'getFdvList', call: (s) => s.getFdvList(4), method: 'GET', path: '/firedeviation/firedeviation/list/4', headers: AUTH, body: null },
  { name: 'getMyFdvList', call: (s) => s.getMyFdvList(), method: 'GET', path: '/firedeviation/firedeviation/my-list/4/31', headers: AUTH, body: null },
  { name: 'getRespPerson', call: (s) => s.getRespPerson(), method: 'GET', path: '/project/ContactLookup/4', headers: AUTH, body: null },
  { name: 'getTypeOfObj', call: (s) => s.getTypeOfObj(), method: 'GET', path: '/businessPropertyTypes/4', headers: AUTH, body: null },
  { name: 'saveFdv', call: (s) => s.saveFdv(bodyOf(FDV_OBJECT)), method: 'POST', path: '/firedeviation/firedeviation', headers: AUTH, body: FDV_OBJECT },
  { name: 'editFdv: POST, not PUT', call: (s) => s.editFdv(bodyOf(FDV_OBJECT)), method: 'POST', path: '/firedeviation/firedeviation', headers: AUTH, body: FDV_OBJECT },
  { name: 'getOneFdv', call: (s) => s.getOneFdv(42), method: 'GET', path: '/firedeviation/firedeviation/42', headers: AUTH, body: null },
  { name: 'deleteFdv', call: (s) => s.deleteFdv(42), method: 'DELETE', path: '/firedeviation/firedeviation/delete/42', headers: AUTH, body: null },
  { name: 'getContentList: no id', call: (s) => s.getContentList(), method: 'GET', path: '/business/businessPropertyObjects', headers: AUTH, body: null },
  { name: 'getDocumentList: always feature 18', call: (s) => s.getDocumentList(42), method: 'GET', path: '/feature/tree/featuretreedata/18/42', headers: AUTH, body: null },
  { name: 'getFdvRegList', call: (s) => s.getFdvRegList(42), method: 'GET', path: '/firedeviation/registration/42', headers: AUTH, body: null },
  { name: 'getRegTypeList', call: (s) => s.getRegTypeList(42), method: 'GET', path: '/firedeviation/registrationtype/42', headers: AUTH, body: null },
  { name: 'saveRegistration', call: (s) => s.saveRegistration(bodyOf(REGISTRATION)), method: 'POST', path: '/firedeviation/registration', headers: AUTH, body: REGISTRATION },
  { name: 'saveRegType', call: (s) => s.saveRegType(bodyOf(REGISTRATION_TYPE)), method: 'POST', path: '/firedeviation/registrationtype', headers: AUTH, body: REGISTRATION_TYPE },
  { name: 'getOneRegistration', call: (s) => s.getOneRegistration(9), method: 'GET', path: '/registration/9', headers: AUTH, body: null },
  { name: 'editRegistration', call: (s) => s.editRegistration(bodyOf(REGISTRATION)), method: 'PUT', path: '/firedeviation/registration', headers: AUTH, body: REGISTRATION },
  { name: 'deleteRegistration', call: (s) => s.deleteRegistration(9), method: 'DELETE', path: '/registration/9', headers: AUTH, body: null },
  { name: 'getSafetyJobList', call: (s) => s.getSafetyJobList(42), method: 'GET', path: '/firedeviation/safetyjobanalysis/list/42', headers: AUTH, body: null },
  { name: 'getOneSJA', call: (s) => s.getOneSJA(9), method: 'GET', path: '/riskanalysis/9', headers: AUTH, body: null },
  { name: 'getIssueTypeList: the ids passed', call: (s) => s.getIssueTypeList(4, 5), method: 'GET', path: '/issuetypes/4/5', headers: AUTH, body: null },
  { name: 'getTopicList', call: (s) => s.getTopicList(), method: 'GET', path: '/DeviationTopic/4', headers: AUTH, body: null },
  { name: 'deleteSJA', call: (s) => s.deleteSJA(9), method: 'DELETE', path: '/risanalysisdelete/9', headers: AUTH, body: null },
  { name: 'saveNewSJA', call: (s) => s.saveNewSJA(bodyOf(ANALYSIS)), method: 'POST', path: '/firedeviation/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'editSJA: plans inside', call: (s) => s.editSJA(bodyOf(ANALYSIS)), method: 'PUT', path: '/firedeviation/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'getTaskPlanList', call: (s) => s.getTaskPlanList(9), method: 'GET', path: '/riskanalysistaskplan/9', headers: AUTH, body: null },
  { name: 'getTaskList', call: (s) => s.getTaskList(42), method: 'GET', path: '/firedeviation/task-manager/list/42', headers: AUTH, body: null },
  { name: 'getOneTask', call: (s) => s.getOneTask(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'deleteTask', call: (s) => s.deleteTask(50), method: 'DELETE', path: '/activitydelete/50', headers: AUTH, body: null },
  { name: 'saveTask', call: (s) => s.saveTask(bodyOf(TASK)), method: 'POST', path: '/firedeviation/task-manager', headers: AUTH, body: TASK },
  { name: 'editTask', call: (s) => s.editTask(bodyOf(TASK)), method: 'PUT', path: '/firedeviation/task-manager', headers: AUTH, body: TASK },
  { name: 'getFollowupList', call: (s) => s.getFollowupList(4), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getExcecutionList: the same request', call: (s) => s.getExcecutionList(4), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getAssignFollowupList', call: (s) => s.getAssignFollowupList(4, 42), method: 'GET', path: '/AssingedUsers/4/42/18/2', headers: AUTH, body: null },
  { name: 'getAssignExcecutionList: the same request', call: (s) => s.getAssignExcecutionList(4, 42), method: 'GET', path: '/AssingedUsers/4/42/18/2', headers: AUTH, body: null },
  { name: 'getRepetitions', call: (s) => s.getRepetitions(), method: 'GET', path: '/repetition', headers: AUTH, body: null },
  { name: 'getDeviationList', call: (s) => s.getDeviationList(42), method: 'GET', path: '/firedeviation/deviation/list/42', headers: AUTH, body: null },
  { name: 'getOneDeviation', call: (s) => s.getOneDeviation(12), method: 'GET', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'saveFdvDeviation', call: (s) => s.saveFdvDeviation(bodyOf(DEVIATION)), method: 'POST', path: '/firedeviation/deviation', headers: AUTH, body: DEVIATION },
  { name: 'updateDeviation: the culture in the path', call: (s) => s.updateDeviation(bodyOf(DEVIATION)), method: 'PUT', path: '/firedeviation/deviation/no-NO', headers: AUTH, body: DEVIATION },
  { name: 'deleteDeviation', call: (s) => s.deleteDeviation(12), method: 'DELETE', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'getDepartments', call: (s) => s.getDepartments(), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'getCaseTypes', call: (s) => s.getCaseTypes(), method: 'GET', path: '/casetypes/4/3', headers: AUTH, body: null },
  { name: 'getTimetableList', call: (s) => s.getTimetableList(42), method: 'GET', path: '/firedeviation/timetable/list/42', headers: AUTH, body: null },
  { name: 'getOneTimetable', call: (s) => s.getOneTimetable(60), method: 'GET', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'saveTimetable', call: (s) => s.saveTimetable(bodyOf(TIME_ENTRY)), method: 'POST', path: '/firedeviation/timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'updateTimetable', call: (s) => s.updateTimetable(bodyOf(TIME_ENTRY)), method: 'PUT', path: '/firedeviation/timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'getTypeOfWork', call: (s) => s.getTypeOfWork(), method: 'GET', path: '/typeofworks/4', headers: AUTH, body: null },
  { name: 'deleteTimetable', call: (s) => s.deleteTimetable(60), method: 'DELETE', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'getListOfFdvUsers', call: (s) => s.getListOfFdvUsers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getEmployeeName', call: (s) => s.getEmployeeName(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'getApprovalList', call: (s) => s.getApprovalList(4), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
];

/**
 * The part of the module ports that the FDV, project and food-safety port tables call; a subject
 * has to supply these six and no more. Port calls leave out what the session or the module already
 * knows: lookups.issueTypes() takes no argument and gives /issuetypes/4/3, while the service call
 * getIssueTypeList(4, 5) puts its own two ids in the path. The follow-up table narrows this
 * further to deviation and lookups, and its deviation.update takes a manual id that becomes the
 * last segment, 77 or 0.
 */
type Ports = Pick<ModulePorts, 'deviation' | 'registration' | 'sja' | 'task' | 'timetable' | 'lookups'>;

/** Every port call of the FDV module. */
export const FDV_PORT_CONTRACT: readonly ContractRow<Ports>[] = [
  { name: 'deviation.list', call: (p) => p.deviation.list(42), method: 'GET', path: '/firedeviation/deviation/list/42', headers: AUTH, body: null },
  { name: 'deviation.get', call: (p) => p.deviation.get(12), method: 'GET', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'deviation.create', call: (p) => p.deviation.create(bodyOf(DEVIATION)), method: 'POST', path: '/firedeviation/deviation', headers: AUTH, body: DEVIATION },
  { name: 'deviation.update', call: (p) => p.deviation.update(bodyOf(DEVIATION)), method: 'PUT', path: '/firedeviation/deviation/no-NO', headers: AUTH, body: DEVIATION },
  { name: 'deviation.remove', call: (p) => p.deviation.remove(12), method: 'DELETE', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'deviation.removeAttachment', call: (p) => p.deviation.removeAttachment(5), method: 'DELETE', path: '/deletedeviationattachment/5', headers: AUTH, body: null },
  { name: 'deviation.assignedUsers', call: (p) => p.deviation.assignedUsers(42), method: 'GET', path: '/assignedresponsibleusers/4/18/42', headers: AUTH, body: null },
  { name: 'registration.list', call: (p) => p.registration.list(42), method: 'GET', path: '/firedeviation/registration/42', headers: AUTH, body: null },
  { name: 'registration.get', call: (p) => p.registration.get(9), method: 'GET', path: '/registration/9', headers: AUTH, body: null },
  { name: 'registration.create', call: (p) => p.registration.create(bodyOf(REGISTRATION)), method: 'POST', path: '/firedeviation/registration', headers: AUTH, body: REGISTRATION },
  { name: 'registration.update', call: (p) => p.registration.update(bodyOf(REGISTRATION)), method: 'PUT', path: '/firedeviation/registration', headers: AUTH, body: REGISTRATION },
  { name: 'registration.remove', call: (p) => p.registration.remove(9), method: 'DELETE', path: '/registration/9', headers: AUTH, body: null },
  { name: 'registration.types', call: (p) => p.registration.types(42), method: 'GET', path: '/firedeviation/registrationtype/42', headers: AUTH, body: null },
  { name: 'registration.addType', call: (p) => p.registration.addType(bodyOf(REGISTRATION_TYPE)), method: 'POST', path: '/firedeviation/registrationtype', headers: AUTH, body: REGISTRATION_TYPE },
  { name: 'sja.list', call: (p) => p.sja.list(42), method: 'GET', path: '/firedeviation/safetyjobanalysis/list/42', headers: AUTH, body: null },
  { name: 'sja.get', call: (p) => p.sja.get(9), method: 'GET', path: '/riskanalysis/9', headers: AUTH, body: null },
  { name: 'sja.create', call: (p) => p.sja.create(bodyOf(ANALYSIS)), method: 'POST', path: '/firedeviation/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'sja.update', call: (p) => p.sja.update(bodyOf(ANALYSIS)), method: 'PUT', path: '/firedeviation/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'sja.remove', call: (p) => p.sja.remove(9), method: 'DELETE', path: '/risanalysisdelete/9', headers: AUTH, body: null },
  { name: 'sja.plans', call: (p) => p.sja.plans(9), method: 'GET', path: '/riskanalysistaskplan/9', headers: AUTH, body: null },
  { name: 'sja.approve', call: (p) => p.sja.approve([bodyOf(APPROVAL)]), method: 'POST', path: '/riskanalysis/approved', headers: AUTH, body: APPROVAL },
  { name: 'sja.planPeople', call: (p) => p.sja.planPeople(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'task.list', call: (p) => p.task.list(42), method: 'GET', path: '/firedeviation/task-manager/list/42', headers: AUTH, body: null },
  { name: 'task.get', call: (p) => p.task.get(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'task.create', call: (p) => p.task.create(bodyOf(TASK)), method: 'POST', path: '/firedeviation/task-manager', headers: AUTH, body: TASK },
  { name: 'task.update', call: (p) => p.task.update(bodyOf(TASK)), method: 'PUT', path: '/firedeviation/task-manager', headers: AUTH, body: TASK },
  { name: 'task.remove', call: (p) => p.task.remove(50), method: 'DELETE', path: '/activitydelete/50', headers: AUTH, body: null },
  { name: 'task.people', call: (p) => p.task.people(42), method: 'GET', path: '/AssingedUsers/4/42/18/2', headers: AUTH, body: null },
  { name: 'timetable.list', call: (p) => p.timetable.list(42), method: 'GET', path: '/firedeviation/timetable/list/42', headers: AUTH, body: null },
  { name: 'timetable.get', call: (p) => p.timetable.get(60), method: 'GET', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'timetable.create', call: (p) => p.timetable.create(bodyOf(TIME_ENTRY)), method: 'POST', path: '/firedeviation/timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'timetable.update', call: (p) => p.timetable.update(bodyOf(TIME_ENTRY)), method: 'PUT', path: '/firedeviation/timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'timetable.remove', call: (p) => p.timetable.remove(60), method: 'DELETE', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'timetable.typesOfWork', call: (p) => p.timetable.typesOfWork(), method: 'GET', path: '/typeofworks/4', headers: AUTH, body: null },
  { name: 'timetable.employees', call: (p) => p.timetable.employees(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'timetable.approvers', call: (p) => p.timetable.approvers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'lookups.departments', call: (p) => p.lookups.departments(), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'lookups.topics', call: (p) => p.lookups.topics(), method: 'GET', path: '/DeviationTopic/4', headers: AUTH, body: null },
  { name: 'lookups.caseTypes', call: (p) => p.lookups.caseTypes(), method: 'GET', path: '/casetypes/4/3', headers: AUTH, body: null },
  { name: 'lookups.issueTypes', call: (p) => p.lookups.issueTypes(), method: 'GET', path: '/issuetypes/4/3', headers: AUTH, body: null },
  { name: 'lookups.repetitions', call: (p) => p.lookups.repetitions(), method: 'GET', path: '/repetition', headers: AUTH, body: null },
  { name: 'lookups.people', call: (p) => p.lookups.people(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'lookups.documents', call: (p) => p.lookups.documents(42), method: 'GET', path: '/feature/tree/featuretreedata/18/42', headers: AUTH, body: null },
];

/** Every port call of the follow-up deviations. */
export const FOLLOWUP_DEVIATION_CONTRACT: readonly ContractRow<Pick<ModulePorts, 'deviation' | 'lookups'>>[] = [
  { name: 'deviation.list', call: (p) => p.deviation.list(), method: 'GET', path: '/deviationslist/4', headers: AUTH, body: null },
  { name: 'deviation.mine', call: (p) => p.deviation.mine(), method: 'GET', path: '/deviationbyuser/31', headers: AUTH, body: null },
  { name: 'deviation.get', call: (p) => p.deviation.get(12), method: 'GET', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'deviation.create', call: (p) => p.deviation.create(bodyOf(['BusinessId', 'Id', 'Title'])), method: 'POST', path: '/DeviationHeader', headers: AUTH, body: ['BusinessId', 'Id', 'Title'] },
  { name: 'deviation.update: culture and manual', call: (p) => p.deviation.update(bodyOf(['Id', 'Title']), { manual: 77 }), method: 'PUT', path: '/deviation/no-NO/77', headers: AUTH, body: ['Id', 'Title'] },
  { name: 'deviation.update without a manual', call: (p) => p.deviation.update(bodyOf(['Id']), { manual: 0 }), method: 'PUT', path: '/deviation/no-NO/0', headers: AUTH, body: ['Id'] },
  { name: 'deviation.remove: JSON content type', call: (p) => p.deviation.remove(12), method: 'DELETE', path: '/deviation/12', headers: AUTH_JSON, body: null },
  { name: 'deviation.removeAttachment', call: (p) => p.deviation.removeAttachment(5), method: 'DELETE', path: '/deletedeviationattachment/5', headers: AUTH, body: null },
  { name: 'deviation.assignedUsers: record before feature', call: (p) => p.deviation.assignedUsers(42, 16), method: 'GET', path: '/assignedresponsibleusersfollowup/4/42/16', headers: AUTH, body: null },
  { name: 'lookups.departments', call: (p) => p.lookups.departments(), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'lookups.topics', call: (p) => p.lookups.topics(), method: 'GET', path: '/DeviationTopic/4', headers: AUTH, body: null },
  { name: 'lookups.caseTypes', call: (p) => p.lookups.caseTypes(), method: 'GET', path: '/casetypes/4/3', headers: AUTH, body: null },
  { name: 'lookups.people', call: (p) => p.lookups.people(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'lookups.manuals', call: (p) => p.lookups.manuals(), method: 'GET', path: '/deviations/manualList/4', headers: AUTH, body: null },
];


// Bodies of the project writes.
const PROJECT = ['Id', 'Number', 'Title', 'Status', 'Client', 'ProjectUsers'];
/**
 * The body of a new deviation for the project, internal-control and customer services. It has no
 * Id, since the record does not exist yet; the updates in those tables send DEVIATION, which does.
 * The paths differ just in the prefix: /project/deviation, /internalcontrol/deviation and
 * /kundeEL/deviation.
 */
const PROJECT_DEVIATION = ['Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment'];
/**
 * A shorter record than TIME_ENTRY, without the start and end times and without the approver, used
 * for the project's POST and PUT of a time entry. It keeps the small k of Featurekey.
 */
const PROJECT_TIME_ENTRY = ['Id', 'StartDate', 'EndDate', 'Featurekey', 'Status'];
/**
 * One record, two requests that treat the culture differently. saveDeclarationOfConformity takes
 * it as an argument, 'sv-SE', and sends it in the CultureInfo header together with the JSON
 * content type. exportDOCdata takes none and puts the session's no-NO at the end of
 * /export-DOC/4/no-NO with the token as its one header. The argument differs from the session
 * value so that the source of the header is visible.
 */
const DECLARATION = ['Id', 'ProjectId', 'RiskAnalysisSignature', 'InstallationSignature'];
/**
 * Goes out with AUTH_JSON, unlike most writes of the project service. The neighbouring
 * saveSjaTitle writes its two-key body out in the row, as it needs no shared list.
 */
const SJA_FORM = ['Id', 'Title', 'SjaTitleId', 'CheckListData'];
/**
 * The counterpart of APPROVAL for these forms: the reference is SjaFormId instead of
 * RiskAnalysisId, and the path is /project/sjaform/approved. It is wrapped in a list in the row,
 * so the keys are read from the first entry.
 */
const SJA_FORM_APPROVAL = ['Id', 'SjaFormId', 'ApprovedBy'];
/**
 * postAddImage sends a list of these, even for a single picture. The path has no id; the record
 * carries its own place through the keys ParentId and Path.
 */
const IMAGE = ['Id', 'Title', 'Path', 'Address', 'ParentId'];
/**
 * The id appears twice in the request: renameImage(body, 70) puts the 70 in /feature/rename/70,
 * while the body has an Id of its own. In the row that one is the text 'Id-value', so the path
 * clearly takes its number from the argument and not from the body.
 */
const RENAME = ['Id', 'Title', 'ModifiedBy'];
/**
 * Removing a task plan from an analysis is a PUT to /activitydeleteinriskactivity with these three
 * keys, not a DELETE with an id in the URL. The project and food-safety service tables share the
 * list; PLAN_UNLINK and FS_PLAN_REMOVAL name the same keys for the customer service and the
 * food-safety port, so a change in the interface touches all three.
 */
const PLAN_REMOVAL = ['RiskAnalysisId', 'ActivityId', 'IsMappedActivity'];
/**
 * The project's record for POST /timelog. The food-safety service posts to the same path with
 * CHECK_IN, which has more keys and says Mode where this one says ModeName, so the two cannot
 * stand in for each other.
 */
const CHECK_ROW = ['Id', 'UserId', 'ModeName', 'Date', 'FeatureKey'];

/**
 * Binds the project rows to their service. Several of them pass an argument that is then ignored
 * or moved, and the numbers show which. getFollowupList(7) still asks for /employeecontactusers/4,
 * the session's business. getSafetyAnalysisList(12, 3) gives approvalList/3/12, with the second
 * argument first. getDeviationList(7, 31) ends in list/7, so the 31 never leaves the service.
 * Swapping such literals for session values would hide these differences.
 */
type Project = ProjectHelperProvider;

/** Every operation of the project service, in its declared order. */
export const PROJECT_SERVICE_CONTRACT: readonly ContractRow<Project>[] = [
  { name: 'getListOfProjects', call: (s) => s.getListOfProjects(), method: 'GET', path: '/project/getall/4', headers: AUTH, body: null },
  { name: 'getMyProjects: an editor by user', call: (s) => s.getMyProjects(31, 4, 8), method: 'GET', path: '/project/getuserprojects/31/4/8', headers: AUTH, body: null },
  { name: 'getOneProject', call: (s) => s.getOneProject(42), method: 'GET', path: '/project/42', headers: AUTH, body: null },
  { name: 'getListOfContactors', call: (s) => s.getListOfContactors(), method: 'GET', path: '/project/ContractorLookup/4', headers: AUTH, body: null },
  { name: 'getAllResponsibilities: no business', call: (s) => s.getAllResponsibilities(), method: 'GET', path: '/project/Responsibility', headers: AUTH, body: null },
  { name: 'getListOfContacts', call: (s) => s.getListOfContacts(), method: 'GET', path: '/employeecontactsubscription/4', headers: AUTH, body: null },
  { name: 'getListOfClients', call: (s) => s.getListOfClients(), method: 'GET', path: '/client/getall/4', headers: AUTH, body: null },
  { name: 'getListOfClientContact', call: (s) => s.getListOfClientContact(301), method: 'GET', path: '/clientcontact/clientcontactsuser/301', headers: AUTH, body: null },
  { name: 'getListOfSubcontractor: PUT, trailing slash', call: (s) => s.getListOfSubcontractor([5, 6]), method: 'PUT', path: '/project/contractorcontacts/', headers: AUTH, body: [] },
  { name: 'getListOfProjectUsers', call: (s) => s.getListOfProjectUsers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getProjectdeviationList', call: (s) => s.getProjectdeviationList(42), method: 'GET', path: '/project/deviation/list/42', headers: AUTH, body: null },
  { name: 'saveProject', call: (s) => s.saveProject(bodyOf(PROJECT)), method: 'POST', path: '/project/save', headers: AUTH, body: PROJECT },
  { name: 'editProject', call: (s) => s.editProject(bodyOf(PROJECT)), method: 'PUT', path: '/project/update', headers: AUTH, body: PROJECT },
  { name: 'deleteProject', call: (s) => s.deleteProject(42), method: 'DELETE', path: '/project/delete/42', headers: AUTH, body: null },
  { name: 'getProDocumentList: feature 16', call: (s) => s.getProDocumentList(42), method: 'GET', path: '/feature/tree/featuretreedata/16/42', headers: AUTH, body: null },
  { name: 'getManualTreeList: always level 1', call: (s) => s.getManualTreeList(77, 3, 9), method: 'GET', path: '/manual/77/tree/manualtreedata/applicationlevel/1', headers: AUTH, body: null },
  { name: 'getProjectRegList', call: (s) => s.getProjectRegList(42), method: 'GET', path: '/project/registration/42', headers: AUTH, body: null },
  { name: 'getprojectRegTypeList', call: (s) => s.getprojectRegTypeList(42), method: 'GET', path: '/project/registrationtype/42', headers: AUTH, body: null },
  { name: 'saveRegType', call: (s) => s.saveRegType(bodyOf(REGISTRATION_TYPE)), method: 'POST', path: '/project/registrationtype', headers: AUTH, body: REGISTRATION_TYPE },
  { name: 'saveRegistration', call: (s) => s.saveRegistration(bodyOf(REGISTRATION)), method: 'POST', path: '/project/registration', headers: AUTH, body: REGISTRATION },
  { name: 'getOneRegistration', call: (s) => s.getOneRegistration(9), method: 'GET', path: '/registration/9', headers: AUTH, body: null },
  { name: 'editRegistration', call: (s) => s.editRegistration(bodyOf(REGISTRATION)), method: 'PUT', path: '/project/registration', headers: AUTH, body: REGISTRATION },
  { name: 'deleteRegistration', call: (s) => s.deleteRegistration(9), method: 'DELETE', path: '/registration/9', headers: AUTH, body: null },
  { name: 'deleteTaskItem', call: (s) => s.deleteTaskItem(bodyOf(PLAN_REMOVAL)), method: 'PUT', path: '/activitydeleteinriskactivity', headers: AUTH, body: PLAN_REMOVAL },
  { name: 'getProjectTTList', call: (s) => s.getProjectTTList(42), method: 'GET', path: '/project/timetable/list/42', headers: AUTH, body: null },
  { name: 'getTypeOfWork', call: (s) => s.getTypeOfWork(), method: 'GET', path: '/typeofworks/4', headers: AUTH, body: null },
  { name: 'getApprovalList', call: (s) => s.getApprovalList(4), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'saveTimetable', call: (s) => s.saveTimetable(bodyOf(PROJECT_TIME_ENTRY)), method: 'POST', path: '/project/timetable', headers: AUTH, body: PROJECT_TIME_ENTRY },
  { name: 'getOneTimetable', call: (s) => s.getOneTimetable(60), method: 'GET', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'updateTimetable', call: (s) => s.updateTimetable(bodyOf(PROJECT_TIME_ENTRY)), method: 'PUT', path: '/project/timetable', headers: AUTH, body: PROJECT_TIME_ENTRY },
  { name: 'getCaseTypes: the business passed', call: (s) => s.getCaseTypes(7), method: 'GET', path: '/casetypes/7/3', headers: AUTH, body: null },
  { name: 'getDepartments: the session business', call: (s) => s.getDepartments(7), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'deleteTimetable', call: (s) => s.deleteTimetable(60), method: 'DELETE', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'getTaskList', call: (s) => s.getTaskList(42), method: 'GET', path: '/project/task-manager/list/42', headers: AUTH, body: null },
  { name: 'getIssueTypeList: the ids passed', call: (s) => s.getIssueTypeList(7, 5), method: 'GET', path: '/issuetypes/7/5', headers: AUTH, body: null },
  { name: 'getFollowupList: the session business', call: (s) => s.getFollowupList(7), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getTopicList: the session business', call: (s) => s.getTopicList(7), method: 'GET', path: '/Topics/4', headers: AUTH, body: null },
  { name: 'getAssignFollowupList', call: (s) => s.getAssignFollowupList(4, 42), method: 'GET', path: '/AssingedUsers/4/42/16/2', headers: AUTH, body: null },
  { name: 'getAssignExcecutionList: the same request', call: (s) => s.getAssignExcecutionList(4, 42), method: 'GET', path: '/AssingedUsers/4/42/16/2', headers: AUTH, body: null },
  { name: 'getExcecutionList: the same request as getFollowupList', call: (s) => s.getExcecutionList(7), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getRepetitions', call: (s) => s.getRepetitions(), method: 'GET', path: '/repetition', headers: AUTH, body: null },
  { name: 'getSafetyAnalysisList: business first', call: (s) => s.getSafetyAnalysisList(12, 3), method: 'GET', path: '/project/safetyjobanalysis/approvalList/3/12', headers: AUTH, body: null },
  { name: 'saveTask', call: (s) => s.saveTask(bodyOf(TASK)), method: 'POST', path: '/project/task-manager', headers: AUTH, body: TASK },
  { name: 'saveSJA', call: (s) => s.saveSJA(bodyOf(ANALYSIS)), method: 'POST', path: '/project/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'editSJA', call: (s) => s.editSJA(bodyOf(ANALYSIS)), method: 'PUT', path: '/project/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'saveDeclarationOfConformity: culture and content type', call: (s) => s.saveDeclarationOfConformity(bodyOf(DECLARATION), 'sv-SE'), method: 'POST', path: '/project/projectdeclaration', headers: { ...AUTH_JSON, CultureInfo: 'sv-SE' }, body: DECLARATION },
  { name: 'exportDOCdata: the session culture', call: (s) => s.exportDOCdata(bodyOf(DECLARATION)), method: 'POST', path: '/export-DOC/4/no-NO', headers: AUTH, body: DECLARATION },
  { name: 'deleteSJA', call: (s) => s.deleteSJA(9), method: 'DELETE', path: '/risanalysisdelete/9', headers: AUTH, body: null },
  { name: 'approveRisk', call: (s) => s.approveRisk([bodyOf(APPROVAL)]), method: 'POST', path: '/project/safetyjobanalysis/approved', headers: AUTH, body: APPROVAL },
  { name: 'getOneTask', call: (s) => s.getOneTask(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'editTask', call: (s) => s.editTask(bodyOf(TASK)), method: 'PUT', path: '/project/task-manager', headers: AUTH, body: TASK },
  { name: 'getSafetyJobAnalysis', call: (s) => s.getSafetyJobAnalysis(9), method: 'GET', path: '/riskanalysis/9', headers: AUTH, body: null },
  { name: 'getOneTaskPlan: the request of getOneTask', call: (s) => s.getOneTaskPlan(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'updateTaskPlan: the request of editSJA', call: (s) => s.updateTaskPlan(bodyOf(ANALYSIS)), method: 'PUT', path: '/project/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'saveNewTaskPlan: the request of saveSJA', call: (s) => s.saveNewTaskPlan(bodyOf(ANALYSIS)), method: 'POST', path: '/project/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'getTaskPlanList', call: (s) => s.getTaskPlanList(9), method: 'GET', path: '/riskanalysistaskplan/9', headers: AUTH, body: null },
  { name: 'deleteTask', call: (s) => s.deleteTask(50), method: 'DELETE', path: '/activitydelete/50', headers: AUTH, body: null },
  { name: 'getDeviationList: the user id is not sent', call: (s) => s.getDeviationList(7, 31), method: 'GET', path: '/project/deviation/list/7', headers: AUTH, body: null },
  { name: 'saveProjectDeviation', call: (s) => s.saveProjectDeviation(bodyOf(PROJECT_DEVIATION)), method: 'POST', path: '/project/deviation', headers: AUTH, body: PROJECT_DEVIATION },
  { name: 'getOneDeviation', call: (s) => s.getOneDeviation(12), method: 'GET', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'updateDeviation: the culture in the path', call: (s) => s.updateDeviation(bodyOf(DEVIATION)), method: 'PUT', path: '/project/deviation/no-NO', headers: AUTH, body: DEVIATION },
  { name: 'deleteDeviation', call: (s) => s.deleteDeviation(12), method: 'DELETE', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'DeclarationOfConformityEdit', call: (s) => s.DeclarationOfConformityEdit(42), method: 'GET', path: '/project/projectdeclaration/42', headers: AUTH, body: null },
  { name: 'getProjectTimelog', call: (s) => s.getProjectTimelog(16, 42), method: 'GET', path: '/timelog-by-feature/16/42', headers: AUTH, body: null },
  { name: 'getProjectTimelogByUser', call: (s) => s.getProjectTimelogByUser(), method: 'GET', path: '/timelog-by-user/31', headers: AUTH, body: null },
  { name: 'saveTimelog', call: (s) => s.saveTimelog(bodyOf(CHECK_ROW)), method: 'POST', path: '/timelog', headers: AUTH, body: CHECK_ROW },
  { name: 'getCrewList', call: (s) => s.getCrewList(4), method: 'GET', path: '/timelog-by-business/4', headers: AUTH, body: null },
  { name: 'getAddImageList', call: (s) => s.getAddImageList(16, 42), method: 'GET', path: '/feature/getProjectImage/16/42', headers: AUTH, body: null },
  { name: 'postAddImage', call: (s) => s.postAddImage([bodyOf(IMAGE)]), method: 'POST', path: '/feature/project/addProjectImageList', headers: AUTH, body: IMAGE },
  { name: 'renameImage', call: (s) => s.renameImage(bodyOf(RENAME), 70), method: 'PUT', path: '/feature/rename/70', headers: AUTH, body: RENAME },
  { name: 'DOCImageUpload: application then business', call: (s) => s.DOCImageUpload('sign.png', 'aGk=', 5), method: 'POST', path: '/project/projectdeclaration/2/4', headers: AUTH, body: ['base64string', 'filename'] },
  { name: 'getEmployeeContUsers: feature id first', call: (s) => s.getEmployeeContUsers(18, 42), method: 'GET', path: '/assignedresponsibleusers/4/18/42', headers: AUTH, body: null },
  { name: 'getnewCrewList', call: (s) => s.getnewCrewList(42), method: 'GET', path: '/project/crewlist/list/42/4/2', headers: AUTH, body: null },
  { name: 'getProjectInfo', call: (s) => s.getProjectInfo(42), method: 'GET', path: '/project/projectInfo/42', headers: AUTH, body: null },
  { name: 'getEmployeeName', call: (s) => s.getEmployeeName(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'getProjectSJAList: business first', call: (s) => s.getProjectSJAList(12, 3), method: 'GET', path: '/project/safetyjobanalysis/listByBusiness/3/12', headers: AUTH, body: null },
  { name: 'approveSJA', call: (s) => s.approveSJA([bodyOf(APPROVAL)]), method: 'POST', path: '/riskanalysis/approved', headers: AUTH, body: APPROVAL },
  { name: 'getSJAFormList', call: (s) => s.getSJAFormList(16, 5), method: 'GET', path: '/project/get/sjadata/16/5/2', headers: AUTH, body: null },
  { name: 'getSjaTitle', call: (s) => s.getSjaTitle(), method: 'GET', path: '/project/sjaformtitle/2/4', headers: AUTH, body: null },
  { name: 'saveSjaTitle', call: (s) => s.saveSjaTitle({ Id: 0, SjaTitle: 'Stillas' }), method: 'POST', path: '/project/sjaTitle/save', headers: AUTH, body: ['Id', 'SjaTitle'] },
  { name: 'deleteSjaTitle', call: (s) => s.deleteSjaTitle(20), method: 'DELETE', path: '/project/sjaTitle/Delete/20', headers: AUTH, body: null },
  { name: 'getSJAForm', call: (s) => s.getSJAForm(5), method: 'GET', path: '/project/get/sjadata/5', headers: AUTH, body: null },
  { name: 'saveSJAform: content type', call: (s) => s.saveSJAform(bodyOf(SJA_FORM)), method: 'POST', path: '/project/sjaform/save', headers: AUTH_JSON, body: SJA_FORM },
  { name: 'deleteSJAForm: PUT without a body', call: (s) => s.deleteSJAForm(41, 7), method: 'PUT', path: '/project/delete/sjaform/41/7/2', headers: AUTH, body: null },
  { name: 'approveSJAForm', call: (s) => s.approveSJAForm([bodyOf(SJA_FORM_APPROVAL)]), method: 'POST', path: '/project/sjaform/approved', headers: AUTH, body: SJA_FORM_APPROVAL },
];

/** Every port call of the project module. */
export const PROJECT_PORT_CONTRACT: readonly ContractRow<Ports>[] = [
  { name: 'deviation.list', call: (p) => p.deviation.list(42), method: 'GET', path: '/project/deviation/list/42', headers: AUTH, body: null },
  { name: 'deviation.get', call: (p) => p.deviation.get(12), method: 'GET', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'deviation.create', call: (p) => p.deviation.create(bodyOf(PROJECT_DEVIATION)), method: 'POST', path: '/project/deviation', headers: AUTH, body: PROJECT_DEVIATION },
  { name: 'deviation.update', call: (p) => p.deviation.update(bodyOf(DEVIATION)), method: 'PUT', path: '/project/deviation/no-NO', headers: AUTH, body: DEVIATION },
  { name: 'deviation.remove', call: (p) => p.deviation.remove(12), method: 'DELETE', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'deviation.removeAttachment', call: (p) => p.deviation.removeAttachment(5), method: 'DELETE', path: '/deletedeviationattachment/5', headers: AUTH, body: null },
  { name: 'deviation.assignedUsers', call: (p) => p.deviation.assignedUsers(42), method: 'GET', path: '/assignedresponsibleusers/4/16/42', headers: AUTH, body: null },
  { name: 'registration.list', call: (p) => p.registration.list(42), method: 'GET', path: '/project/registration/42', headers: AUTH, body: null },
  { name: 'registration.types', call: (p) => p.registration.types(42), method: 'GET', path: '/project/registrationtype/42', headers: AUTH, body: null },
  { name: 'registration.addType', call: (p) => p.registration.addType(bodyOf(REGISTRATION_TYPE)), method: 'POST', path: '/project/registrationtype', headers: AUTH, body: REGISTRATION_TYPE },
  { name: 'registration.create', call: (p) => p.registration.create(bodyOf(REGISTRATION)), method: 'POST', path: '/project/registration', headers: AUTH, body: REGISTRATION },
  { name: 'registration.get', call: (p) => p.registration.get(9), method: 'GET', path: '/registration/9', headers: AUTH, body: null },
  { name: 'registration.update', call: (p) => p.registration.update(bodyOf(REGISTRATION)), method: 'PUT', path: '/project/registration', headers: AUTH, body: REGISTRATION },
  { name: 'registration.remove', call: (p) => p.registration.remove(9), method: 'DELETE', path: '/registration/9', headers: AUTH, body: null },
  { name: 'sja.list: business first', call: (p) => p.sja.list(42), method: 'GET', path: '/project/safetyjobanalysis/listByBusiness/4/42', headers: AUTH, body: null },
  { name: 'sja.approvalList', call: (p) => p.sja.approvalList(42), method: 'GET', path: '/project/safetyjobanalysis/approvalList/4/42', headers: AUTH, body: null },
  { name: 'sja.approve', call: (p) => p.sja.approve([bodyOf(APPROVAL)]), method: 'POST', path: '/riskanalysis/approved', headers: AUTH, body: APPROVAL },
  { name: 'sja.remove', call: (p) => p.sja.remove(9), method: 'DELETE', path: '/risanalysisdelete/9', headers: AUTH, body: null },
  { name: 'sja.planPeople', call: (p) => p.sja.planPeople(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'task.people', call: (p) => p.task.people(42), method: 'GET', path: '/AssingedUsers/4/42/16/2', headers: AUTH, body: null },
  { name: 'timetable.list', call: (p) => p.timetable.list(42), method: 'GET', path: '/project/timetable/list/42', headers: AUTH, body: null },
  { name: 'lookups.departments', call: (p) => p.lookups.departments(), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'lookups.topics', call: (p) => p.lookups.topics(), method: 'GET', path: '/Topics/4', headers: AUTH, body: null },
  { name: 'lookups.caseTypes', call: (p) => p.lookups.caseTypes(), method: 'GET', path: '/casetypes/4/3', headers: AUTH, body: null },
  { name: 'lookups.documents', call: (p) => p.lookups.documents(42), method: 'GET', path: '/feature/tree/featuretreedata/16/42', headers: AUTH, body: null },
];

/**
 * Sent unchanged by saveIc as a POST to /internalcontrol/save and by editIc as a PUT to
 * /internalcontrol/update. Here verb and path both change between creating and updating, unlike
 * the tasks and registrations of the same service, where the path stays and the verb alone
 * differs.
 */
const IC_RECORD = ['Id', 'Title', 'Description', 'IsEditorOnly', 'Status', 'ShowDeviation', 'ICUserDto', 'ICEmailSubscribers'];
/**
 * Used where a plan is a request of its own. updateTaskPlan of internal control and of food safety
 * puts it to /riskanalysistask, a path without a module prefix. Food safety's saveNewTaskPlan
 * posts the same keys to /foodsafety/safetyjobanalysis instead, so the list alone does not tell
 * where a plan goes.
 */
const PLAN = ['Id', 'Title', 'RiskAnalysisId', 'ActivityId'];

/**
 * Binds the internal-control rows to their service. Watch which business id ends up in a path:
 * getFollowupList(7) uses the session's 4, but getApprovalList(5) and getAssignExcecutionList(5,
 * 42) use the 5 they are given. getIcList(99) ignores its argument and asks for
 * /internalcontrol/getall/4.
 */
type Ic = InternalControlHelperProvider;
/**
 * A short name for the same object, which keeps the rows of the table below readable. It marks
 * five deletes and one update: deviation, registration, task, timetable and analysis deletes, and
 * editSJA. deleteIc is the exception among the deletes and expects the token alone, so the header
 * set cannot be derived from the verb.
 */
const J = AUTH_JSON;

/** Every operation of the internal-control service, in its declared order. */
export const IC_SERVICE_CONTRACT: readonly ContractRow<Ic>[] = [
  { name: 'getIcList: the argument is not used', call: (s) => s.getIcList(99), method: 'GET', path: '/internalcontrol/getall/4', headers: AUTH, body: null },
  { name: 'getmyIcList', call: (s) => s.getmyIcList(31), method: 'GET', path: '/internalcontrol/getuserIC/31', headers: AUTH, body: null },
  { name: 'getOneIc', call: (s) => s.getOneIc(42), method: 'GET', path: '/internalcontrol/42', headers: AUTH, body: null },
  { name: 'deleteIc: no content type', call: (s) => s.deleteIc(42), method: 'DELETE', path: '/internalcontrol/delete/42', headers: AUTH, body: null },
  { name: 'saveIc', call: (s) => s.saveIc(bodyOf(IC_RECORD)), method: 'POST', path: '/internalcontrol/save', headers: AUTH, body: IC_RECORD },
  { name: 'editIc', call: (s) => s.editIc(bodyOf(IC_RECORD)), method: 'PUT', path: '/internalcontrol/update', headers: AUTH, body: IC_RECORD },
  { name: 'getIcDocumentList: feature 19', call: (s) => s.getIcDocumentList(42), method: 'GET', path: '/feature/tree/featuretreedata/19/42', headers: AUTH, body: null },
  { name: 'getIcDeviationList', call: (s) => s.getIcDeviationList(42), method: 'GET', path: '/internalcontrol/deviation/list/42', headers: AUTH, body: null },
  { name: 'deleteIcDeviation: content type, no body', call: (s) => s.deleteIcDeviation(12), method: 'DELETE', path: '/deviation/12', headers: J, body: null },
  { name: 'getDepartments', call: (s) => s.getDepartments(), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'getCaseTypes: no business', call: (s) => s.getCaseTypes(), method: 'GET', path: '/CaseTypes', headers: AUTH, body: null },
  { name: 'getTopicList: the session business', call: (s) => s.getTopicList(7), method: 'GET', path: '/Topics/4', headers: AUTH, body: null },
  { name: 'getFollowupList: the session business', call: (s) => s.getFollowupList(7), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getRepetitions', call: (s) => s.getRepetitions(), method: 'GET', path: '/repetition', headers: AUTH, body: null },
  { name: 'getExcecutionList: the session business', call: (s) => s.getExcecutionList(7), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getAssignExcecutionList: "AssingedUsers", feature 19, the application', call: (s) => s.getAssignExcecutionList(5, 42), method: 'GET', path: '/AssingedUsers/5/42/19/2', headers: AUTH, body: null },
  { name: 'getAssignFollowupList: the same request', call: (s) => s.getAssignFollowupList(5, 42), method: 'GET', path: '/AssingedUsers/5/42/19/2', headers: AUTH, body: null },
  { name: 'saveIcDeviation', call: (s) => s.saveIcDeviation(bodyOf(PROJECT_DEVIATION)), method: 'POST', path: '/internalcontrol/deviation', headers: AUTH, body: PROJECT_DEVIATION },
  { name: 'getOneDeviation', call: (s) => s.getOneDeviation(12), method: 'GET', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'updateIcDeviation: the culture in the path', call: (s) => s.updateIcDeviation(bodyOf(DEVIATION)), method: 'PUT', path: '/internalcontrol/deviation/no-NO', headers: AUTH, body: DEVIATION },
  { name: 'getIcRegList', call: (s) => s.getIcRegList(42), method: 'GET', path: '/internalcontrol/registration/42', headers: AUTH, body: null },
  { name: 'getOneRegistration: no module in the path', call: (s) => s.getOneRegistration(9), method: 'GET', path: '/registration/9', headers: AUTH, body: null },
  { name: 'deleteIcRegistration: content type', call: (s) => s.deleteIcRegistration(9), method: 'DELETE', path: '/registration/9', headers: J, body: null },
  { name: 'getRegTypeList', call: (s) => s.getRegTypeList(42), method: 'GET', path: '/internalcontrol/registrationtype/42', headers: AUTH, body: null },
  { name: 'saveRegistration', call: (s) => s.saveRegistration(bodyOf(REGISTRATION)), method: 'POST', path: '/internalcontrol/registration', headers: AUTH, body: REGISTRATION },
  { name: 'saveRegType', call: (s) => s.saveRegType(bodyOf(REGISTRATION_TYPE)), method: 'POST', path: '/internalcontrol/registrationtype', headers: AUTH, body: REGISTRATION_TYPE },
  { name: 'editRegistration', call: (s) => s.editRegistration(bodyOf(REGISTRATION)), method: 'PUT', path: '/internalcontrol/registration', headers: AUTH, body: REGISTRATION },
  { name: 'getIcTaskList', call: (s) => s.getIcTaskList(42), method: 'GET', path: '/internalcontrol/task-manager/list/42', headers: AUTH, body: null },
  { name: 'getOneTask', call: (s) => s.getOneTask(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'deleteIcTask: content type', call: (s) => s.deleteIcTask(50), method: 'DELETE', path: '/activitydelete/50', headers: J, body: null },
  { name: 'saveIcTask', call: (s) => s.saveIcTask(bodyOf(TASK)), method: 'POST', path: '/internalcontrol/task-manager', headers: AUTH, body: TASK },
  { name: 'editIcTask', call: (s) => s.editIcTask(bodyOf(TASK)), method: 'PUT', path: '/internalcontrol/task-manager', headers: AUTH, body: TASK },
  { name: 'getTimetableList', call: (s) => s.getTimetableList(42), method: 'GET', path: '/internalcontrol/timetable/list/42', headers: AUTH, body: null },
  { name: 'getOneTimetable', call: (s) => s.getOneTimetable(60), method: 'GET', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'saveTimetable', call: (s) => s.saveTimetable(bodyOf(TIME_ENTRY)), method: 'POST', path: '/internalcontrol/timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'updateTimetable', call: (s) => s.updateTimetable(bodyOf(TIME_ENTRY)), method: 'PUT', path: '/internalcontrol/timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'deleteTimetable: content type', call: (s) => s.deleteTimetable(60), method: 'DELETE', path: '/timetable/60', headers: J, body: null },
  { name: 'getTypeOfWork: the session business', call: (s) => s.getTypeOfWork(), method: 'GET', path: '/typeofworks/4', headers: AUTH, body: null },
  { name: 'getSafetyJobList', call: (s) => s.getSafetyJobList(42), method: 'GET', path: '/internalcontrol/safetyjobanalysis/list/42', headers: AUTH, body: null },
  { name: 'approveRisk: a JSON array', call: (s) => s.approveRisk([bodyOf(APPROVAL)]), method: 'POST', path: '/internalcontrol/safetyjobanalysis/approved', headers: AUTH, body: APPROVAL },
  { name: 'getOneSJA', call: (s) => s.getOneSJA(9), method: 'GET', path: '/riskanalysis/9', headers: AUTH, body: null },
  { name: 'getIssueTypeList: the ids passed', call: (s) => s.getIssueTypeList(5, 3), method: 'GET', path: '/issuetypes/5/3', headers: AUTH, body: null },
  { name: 'saveNewSJA', call: (s) => s.saveNewSJA(bodyOf(ANALYSIS)), method: 'POST', path: '/internalcontrol/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'editSJA: content type', call: (s) => s.editSJA(bodyOf(ANALYSIS)), method: 'PUT', path: '/internalcontrol/safetyjobanalysis', headers: J, body: ANALYSIS },
  { name: 'deleteSJA: "risanalysisdelete", content type, no body', call: (s) => s.deleteSJA(7), method: 'DELETE', path: '/risanalysisdelete/7', headers: J, body: null },
  { name: 'getTaskPlanList', call: (s) => s.getTaskPlanList(9), method: 'GET', path: '/riskanalysistaskplan/9', headers: AUTH, body: null },
  { name: 'getOneTaskPlan: the request of getOneTask', call: (s) => s.getOneTaskPlan(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'saveNewTaskPlan: the request of saveNewSJA', call: (s) => s.saveNewTaskPlan(bodyOf(ANALYSIS)), method: 'POST', path: '/internalcontrol/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'updateTaskPlan', call: (s) => s.updateTaskPlan(bodyOf(PLAN)), method: 'PUT', path: '/riskanalysistask', headers: AUTH, body: PLAN },
  { name: 'getListOfInternalUsers', call: (s) => s.getListOfInternalUsers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getEmployeeName', call: (s) => s.getEmployeeName(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'getApprovalList: the business passed', call: (s) => s.getApprovalList(5), method: 'GET', path: '/employeecontactusers/5', headers: AUTH, body: null },
];

/**
 * The body of saveForm, a POST to /kundeEL/save, and of update, a PUT to /kundeEL/update. The
 * abbreviation is spelt in two ways within it, KundeELUsers and KundeELClientUsers against
 * KundeElDocument; the comparison is case-sensitive, so the difference has to stay.
 */
const CONTRACT = ['Id', 'ContractNumber', 'ContractName', 'ClientId', 'Status', 'KundeELUsers', 'KundeELClientUsers', 'KundeElDocument', 'BusinessPropertyDto'];
/**
 * Creates the link between an analysis and a plan and carries the plan itself in ActivityEditDto.
 * The customer service posts it to /riskanalysistask, whereas the saveNewTaskPlan of the project
 * and internal-control services posts a whole ANALYSIS to the module's own path. Operations of the
 * same name thus differ in both body and path between the services.
 */
const PLAN_LINK = ['RiskAnalysisId', 'ActivityId', 'IsMappedActivity', 'ActivityEditDto'];
/**
 * The first three keys of PLAN_LINK, without the plan. The row for deleteTaskItem does not use
 * bodyOf: it passes a literal object with 42, 7 and true, whose keys stand in the same order as
 * this list and must be kept so for the order check to pass.
 */
const PLAN_UNLINK = ['RiskAnalysisId', 'ActivityId', 'IsMappedActivity'];

// Bodies of the measure-protocol writes, as the screens build them.
const MP_NEW = ['Id', 'Number', 'Name', 'ClientId', 'KundeELId', 'Status', 'CreatedBy', 'CreatedOn'];
/**
 * The eight keys of a new protocol followed by the two of a change, ten in all. The spread keeps
 * the shared keys in step: a key added to MP_NEW appears in the edit as well, before ModifiedBy.
 * Both requests go to /kundeEL/42/measureProtocol, where the 42 comes from the second argument,
 * and they differ in verb.
 */
const MP_EDIT = [...MP_NEW, 'ModifiedBy', 'ModifiedOn'];
/**
 * The body for completeMP when no protocol stands behind the run. The second argument is then 0
 * and stays visible as a segment: /measureProtocol/0/measureProtocolComplete. A zero must
 * therefore not be treated as a missing id when the path is built.
 */
const RUN_ELECTRO_NEW = ['Id', 'Name', 'BuildingId', 'CreatedBy', 'CreatedOn', 'FeatureId', 'InspectionId', 'KundeELId', 'Status', 'DistributionId'];
/**
 * Differs from the new run by Path, which stands before DistributionId and not at the end.
 * Spreading RUN_ELECTRO_NEW and appending Path would give another order and fail the row, so the
 * list is written out in full. Its request carries the run's own id, 95, where the creation had
 * the protocol's 0.
 */
const RUN_ELECTRO_UPDATE = ['Id', 'Name', 'BuildingId', 'CreatedBy', 'CreatedOn', 'FeatureId', 'InspectionId', 'KundeELId', 'Status', 'Path', 'DistributionId'];
/**
 * For updateMPCCOmplete, which goes out with the same verb and path shape as completeMPupdate but
 * with the protocol's id, 5, in place of the run's id. This body holds MeasureProtocolId and none
 * of the building, inspection or distribution keys. ModifiedOn stands before ModifiedBy here, the
 * reverse of MP_EDIT, so the two endings are not interchangeable.
 */
const RUN_SAVE = ['Id', 'Number', 'Name', 'KundeELId', 'Status', 'CreatedOn', 'CreatedBy', 'MeasureProtocolId', 'ModifiedOn', 'ModifiedBy'];
/**
 * Shared by three calls: saveInstrument posts it to /instrument/measureprotocol, while
 * updateInstrument and updateInstrumentComplete send the same PUT to /instrument. The id of the
 * instrument is not in the path of the update, so the Id key is the one place where the request
 * names it. ModifiedBy comes before CreatedBy in this record.
 */
const INSTRUMENT = [
  'Id', 'InstrumentTypeId', 'InstrumentModelId', 'MeasureProtocolId', 'CalibratedDate', 'MeasureProtocolCompleteId', 'Status', 'ModifiedBy', 'CreatedBy', 'CreatedOn', 'ModifiedOn',
];
/**
 * An instrument added to a run that is being filled in. Compared with INSTRUMENT it has no
 * ModifiedBy or ModifiedOn and ends in CreatedName. Its path, /instrument/measureprotocolComplete,
 * has a small p in measureprotocol, as the other instrument paths do, while the run paths write
 * measureProtocol.
 */
const RUN_INSTRUMENT_NEW = ['Id', 'InstrumentTypeId', 'InstrumentModelId', 'MeasureProtocolId', 'CalibratedDate', 'MeasureProtocolCompleteId', 'Status', 'CreatedBy', 'CreatedOn', 'CreatedName'];
/**
 * One pair for each instrument that is linked to a run. completeMPinstrument sends a list of them
 * to /instrument/electro/measureprotocolComplete, so a single link is still wrapped in a list; the
 * keys are checked on the first pair.
 */
const RUN_LINK = ['InstrumentId', 'MeasureProtocolCompleteId'];
/**
 * One list for two look-up tables: saveType posts it to /kundeEL/42/instrument/type and saveModal
 * to /kundeEL/42/instrument/model. The path segment is the one thing that tells the requests
 * apart. The contract is named twice, by the second argument in the path and by KundeELId in the
 * body.
 */
const NAME_ENTRY = ['Id', 'Name', 'KundeELId', 'Status', 'CreatedOn', 'CreatedBy'];
/**
 * The same eight keys for creating and for updating, so the keys for a change are present already
 * in the POST. The run's id, 90, comes from the second argument and stands in the middle of the
 * path, /measureProtocolComplete/90/visualControl, for both verbs; the verb alone separates the
 * first save from later ones.
 */
const VISUAL = ['Id', 'MeasureProtocolCompleteId', 'Data', 'Status', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn'];
/**
 * Here the run's id is the first argument and the record the second, the reverse of
 * savingVisualControl. Reading the list uses /measureprotocolComplete/90/earthLeakageBreaker with
 * a small p, while reading a single one, creating and updating use a capital P; the table keeps
 * both spellings as they are.
 */
const EARTH_NEW = ['Id', 'CircuitNumber', 'ELBreaker', 'IsTested', 'ReleasePower', 'DisconnectTime', 'Comments', 'MeasureProtocolCompleteId', 'Status', 'CreatedBy', 'CreatedOn'];
/**
 * Eleven keys and two more, ending in ModifiedOn and then ModifiedBy. The power readings below end
 * the other way round, so the two edit lists cannot share one suffix without failing the order
 * check.
 */
const EARTH_EDIT = [...EARTH_NEW, 'ModifiedOn', 'ModifiedBy'];
/**
 * Structured like the earth-leakage record: the same calls, with powerLeakage as the path segment.
 * The run's id is both the argument that fills the path and a key in the body,
 * MeasureProtocolCompleteId.
 */
const POWER_NEW = ['Id', 'MeasureProtocolCompleteId', 'PowerReading', 'Comments', 'Status', 'CreatedBy', 'CreatedOn'];
/**
 * Seven keys and two more, with ModifiedBy before ModifiedOn. A key added to POWER_NEW moves into
 * the edit automatically and lands before these two.
 */
const POWER_EDIT = [...POWER_NEW, 'ModifiedBy', 'ModifiedOn'];
/**
 * Used by the POST alone, though it holds ModifiedBy and ModifiedOn; the table has no update call
 * for temperatures. ModifiedBy stands ahead of the Created pair and ModifiedOn after it, the same
 * arrangement as in INSTRUMENT.
 */
const TEMPERATURE = [
  'Id', 'MeasureProtocolCompleteId', 'MPCTemperatureTypeId', 'MPCTemperatureModelId', 'Celsius', 'TempDate', 'Status', 'ModifiedBy', 'CreatedBy', 'CreatedOn', 'ModifiedOn',
];
/**
 * Sent with PUT although the operation is called postingMPCNotes and the record has no keys for a
 * change. The path, /measureProtocolComplete/90/MPCNote, holds the id of the run and none for a
 * note, and the read uses the same path with GET.
 */
const NOTE = ['Id', 'MeasureProtocolCompleteId', 'Comments', 'Status', 'CreatedBy', 'CreatedOn'];

/**
 * Binds the customer rows to their service. Argument order needs care here: getThisMPCDetails(90,
 * 42) gives /measureProtocol/42/measureProtocolComplete/90, so the first argument ends up last.
 * getMyZuZereva(77, 12) uses neither number and asks for the session's user, 31, and
 * getTopicList(999) uses the session's business. getFollowupList(5) and getTypeOfWork(5), on the
 * other hand, do use what they are passed.
 */
type Kel = ZuZerevaElProvider;

/** Every operation of the customer internal-control service, in its declared order. */
export const KEL_SERVICE_CONTRACT: readonly ContractRow<Kel>[] = [
  { name: 'getAllZuZereva', call: (s) => s.getAllZuZereva(), method: 'GET', path: '/kundeEL/getall/4', headers: AUTH, body: null },
  { name: 'getMyZuZereva: an editor by user id', call: (s) => s.getMyZuZereva(77, 12), method: 'GET', path: '/kundeEL/getuserEL/31', headers: AUTH, body: null },
  { name: 'deleteKundleItem', call: (s) => s.deleteKundleItem(42), method: 'DELETE', path: '/kundeEL/delete/42', headers: AUTH, body: null },
  { name: 'getListOfClients', call: (s) => s.getListOfClients(), method: 'GET', path: '/client/list/4', headers: AUTH, body: null },
  { name: 'saveForm', call: (s) => s.saveForm(bodyOf(CONTRACT)), method: 'POST', path: '/kundeEL/save', headers: AUTH, body: CONTRACT },
  { name: 'getOnekundle', call: (s) => s.getOnekundle(42), method: 'GET', path: '/kundeEL/42', headers: AUTH, body: null },
  { name: 'update: PUT', call: (s) => s.update(bodyOf(CONTRACT)), method: 'PUT', path: '/kundeEL/update', headers: AUTH, body: CONTRACT },
  { name: 'getClientContacts: the clients of the session business', call: (s) => s.getClientContacts(9), method: 'GET', path: '/client/list/4', headers: AUTH, body: null },
  { name: 'getListOfClientContact', call: (s) => s.getListOfClientContact(302), method: 'GET', path: '/clientcontact/clientcontactsuser/302', headers: AUTH, body: null },
  { name: 'getListOfContractUsers', call: (s) => s.getListOfContractUsers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getEmployeeName', call: (s) => s.getEmployeeName(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'getDeviationList', call: (s) => s.getDeviationList(42), method: 'GET', path: '/kundeEL/deviation/list/42', headers: AUTH, body: null },
  { name: 'getDepartments', call: (s) => s.getDepartments(), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'getTopicList: the session business, not 999', call: (s) => s.getTopicList(999), method: 'GET', path: '/Topics/4', headers: AUTH, body: null },
  { name: 'getCaseTypes: no business', call: (s) => s.getCaseTypes(), method: 'GET', path: '/CaseTypes', headers: AUTH, body: null },
  { name: 'getFollowupList: the business passed', call: (s) => s.getFollowupList(5), method: 'GET', path: '/employeecontactusers/5', headers: AUTH, body: null },
  { name: 'getExcecutionList: the same request', call: (s) => s.getExcecutionList(5), method: 'GET', path: '/employeecontactusers/5', headers: AUTH, body: null },
  { name: 'getRepetitions', call: (s) => s.getRepetitions(), method: 'GET', path: '/repetition', headers: AUTH, body: null },
  { name: 'getAssignExcecutionList: "AssingedUsers", feature 24, the application', call: (s) => s.getAssignExcecutionList(5, 9), method: 'GET', path: '/AssingedUsers/5/9/24/2', headers: AUTH, body: null },
  { name: 'getAssignFollowupList: the same request', call: (s) => s.getAssignFollowupList(5, 9), method: 'GET', path: '/AssingedUsers/5/9/24/2', headers: AUTH, body: null },
  { name: 'getOneDeviation', call: (s) => s.getOneDeviation(12), method: 'GET', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'saveDeviation', call: (s) => s.saveDeviation(bodyOf(PROJECT_DEVIATION)), method: 'POST', path: '/kundeEL/deviation', headers: AUTH, body: PROJECT_DEVIATION },
  { name: 'updateDeviation: the culture in the path', call: (s) => s.updateDeviation(bodyOf(DEVIATION)), method: 'PUT', path: '/kundeEL/deviation/no-NO', headers: AUTH, body: DEVIATION },
  { name: 'deleteDeviation', call: (s) => s.deleteDeviation(12), method: 'DELETE', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'getDocumentList: feature 24', call: (s) => s.getDocumentList(42), method: 'GET', path: '/feature/tree/featuretreedata/24/42', headers: AUTH, body: null },
  { name: 'getRegList', call: (s) => s.getRegList(42), method: 'GET', path: '/kundeEL/registration/42', headers: AUTH, body: null },
  { name: 'getRegTypeList', call: (s) => s.getRegTypeList(42), method: 'GET', path: '/kundeEL/registrationtype/42', headers: AUTH, body: null },
  { name: 'saveRegType', call: (s) => s.saveRegType(bodyOf(REGISTRATION_TYPE)), method: 'POST', path: '/kundeEL/registrationtype', headers: AUTH, body: REGISTRATION_TYPE },
  { name: 'deleteRegistration: a shared path', call: (s) => s.deleteRegistration(9), method: 'DELETE', path: '/registration/9', headers: AUTH, body: null },
  { name: 'saveRegistration', call: (s) => s.saveRegistration(bodyOf(REGISTRATION)), method: 'POST', path: '/kundeEL/registration', headers: AUTH, body: REGISTRATION },
  { name: 'getOneRegistration: a shared path', call: (s) => s.getOneRegistration(9), method: 'GET', path: '/registration/9', headers: AUTH, body: null },
  { name: 'editRegistration', call: (s) => s.editRegistration(bodyOf(REGISTRATION)), method: 'PUT', path: '/kundeEL/registration', headers: AUTH, body: REGISTRATION },
  { name: 'getTaskList', call: (s) => s.getTaskList(42), method: 'GET', path: '/kundeEL/task-manager/list/42', headers: AUTH, body: null },
  { name: 'saveTask', call: (s) => s.saveTask(bodyOf(TASK)), method: 'POST', path: '/kundeEL/task-manager', headers: AUTH, body: TASK },
  { name: 'getOneTask', call: (s) => s.getOneTask(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'editTask', call: (s) => s.editTask(bodyOf(TASK)), method: 'PUT', path: '/kundeEL/task-manager', headers: AUTH, body: TASK },
  { name: 'deleteTask', call: (s) => s.deleteTask(50), method: 'DELETE', path: '/activitydelete/50', headers: AUTH, body: null },
  { name: 'getTimetableList', call: (s) => s.getTimetableList(42), method: 'GET', path: '/kundeEL/timetable/list/42', headers: AUTH, body: null },
  { name: 'getTypeOfWork: the business passed', call: (s) => s.getTypeOfWork(5), method: 'GET', path: '/typeofworks/5', headers: AUTH, body: null },
  { name: 'getApprovalPersonTT: the session business', call: (s) => s.getApprovalPersonTT(5), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'saveTimetable', call: (s) => s.saveTimetable(bodyOf(TIME_ENTRY)), method: 'POST', path: '/kundeEL/timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'getOneTimetable', call: (s) => s.getOneTimetable(60), method: 'GET', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'updateTimetable', call: (s) => s.updateTimetable(bodyOf(TIME_ENTRY)), method: 'PUT', path: '/kundeEL/timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'deleteTimetable', call: (s) => s.deleteTimetable(60), method: 'DELETE', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'getSafetyJobList', call: (s) => s.getSafetyJobList(42), method: 'GET', path: '/kundeEL/safetyjobanalysis/list/42', headers: AUTH, body: null },
  { name: 'getIssueTypeList: the ids passed', call: (s) => s.getIssueTypeList(5, 3), method: 'GET', path: '/issuetypes/5/3', headers: AUTH, body: null },
  { name: 'saveNewSJA', call: (s) => s.saveNewSJA(bodyOf(ANALYSIS)), method: 'POST', path: '/kundeEL/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'getOneSJA', call: (s) => s.getOneSJA(9), method: 'GET', path: '/riskanalysis/9', headers: AUTH, body: null },
  { name: 'editSJA', call: (s) => s.editSJA(bodyOf(ANALYSIS)), method: 'PUT', path: '/kundeEL/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'saveNewTaskPlan: the link with its plan', call: (s) => s.saveNewTaskPlan(bodyOf(PLAN_LINK)), method: 'POST', path: '/riskanalysistask', headers: AUTH, body: PLAN_LINK },
  { name: 'getTaskPlanList', call: (s) => s.getTaskPlanList(9), method: 'GET', path: '/riskanalysistaskplan/9', headers: AUTH, body: null },
  { name: 'deleteSJA: under the module', call: (s) => s.deleteSJA(42), method: 'DELETE', path: '/kundeEL/safetyjobanalysis/42', headers: AUTH, body: null },
  { name: 'deleteTaskItem: a PUT', call: (s) => s.deleteTaskItem({ RiskAnalysisId: 42, ActivityId: 7, IsMappedActivity: true }), method: 'PUT', path: '/activitydeleteinriskactivity', headers: AUTH, body: PLAN_UNLINK },
  { name: 'approveRisk: an empty list is sent', call: (s) => s.approveRisk([]), method: 'POST', path: '/kundeEL/safetyjobanalysis/approved', headers: AUTH, body: [] },
  { name: 'getMpList: the feature passed', call: (s) => s.getMpList(42, 24), method: 'GET', path: '/kundeEL/42/measureProtocol/byfeature/24', headers: AUTH, body: null },
  { name: 'getMpCompletedList', call: (s) => s.getMpCompletedList(42), method: 'GET', path: '/kundeEL/42/measureProtocol/all/measureProtocolComplete', headers: AUTH, body: null },
  { name: 'saveMp', call: (s) => s.saveMp(bodyOf(MP_NEW), 42), method: 'POST', path: '/kundeEL/42/measureProtocol', headers: AUTH, body: MP_NEW },
  { name: 'getOneMp: contract, then protocol', call: (s) => s.getOneMp(42, 5), method: 'GET', path: '/kundeEL/42/measureProtocol/5', headers: AUTH, body: null },
  { name: 'editMp: PUT', call: (s) => s.editMp(bodyOf(MP_EDIT), 42), method: 'PUT', path: '/kundeEL/42/measureProtocol', headers: AUTH, body: MP_EDIT },
  { name: 'completeMP: protocol 0 makes an electrical run', call: (s) => s.completeMP(bodyOf(RUN_ELECTRO_NEW), 0), method: 'POST', path: '/measureProtocol/0/measureProtocolComplete', headers: AUTH, body: RUN_ELECTRO_NEW },
  { name: 'completeMPupdate: the run\'s own id', call: (s) => s.completeMPupdate(bodyOf(RUN_ELECTRO_UPDATE), 95), method: 'PUT', path: '/measureProtocol/95/measureProtocolComplete', headers: AUTH, body: RUN_ELECTRO_UPDATE },
  { name: 'updateMPCCOmplete: the same request with the protocol id', call: (s) => s.updateMPCCOmplete(bodyOf(RUN_SAVE), 5), method: 'PUT', path: '/measureProtocol/5/measureProtocolComplete', headers: AUTH, body: RUN_SAVE },
  { name: 'getThisMPCDetails: run id first, the protocol place second', call: (s) => s.getThisMPCDetails(90, 42), method: 'GET', path: '/measureProtocol/42/measureProtocolComplete/90', headers: AUTH, body: null },
  { name: 'getInstrumentList: lower-case p', call: (s) => s.getInstrumentList(5), method: 'GET', path: '/instrument/measureprotocol/5', headers: AUTH, body: null },
  { name: 'getInstrumentListCompleted: lower-case p', call: (s) => s.getInstrumentListCompleted(90), method: 'GET', path: '/instrument/measureprotocolComplete/90', headers: AUTH, body: null },
  { name: 'saveInstrument', call: (s) => s.saveInstrument(bodyOf(INSTRUMENT)), method: 'POST', path: '/instrument/measureprotocol', headers: AUTH, body: INSTRUMENT },
  { name: 'saveInstrumentComplete: the creator name', call: (s) => s.saveInstrumentComplete(bodyOf(RUN_INSTRUMENT_NEW)), method: 'POST', path: '/instrument/measureprotocolComplete', headers: AUTH, body: RUN_INSTRUMENT_NEW },
  { name: 'updateInstrument', call: (s) => s.updateInstrument(bodyOf(INSTRUMENT)), method: 'PUT', path: '/instrument', headers: AUTH, body: INSTRUMENT },
  { name: 'updateInstrumentComplete: the same request', call: (s) => s.updateInstrumentComplete(bodyOf(INSTRUMENT)), method: 'PUT', path: '/instrument', headers: AUTH, body: INSTRUMENT },
  { name: 'getOneInstrument', call: (s) => s.getOneInstrument(66), method: 'GET', path: '/instrument/66', headers: AUTH, body: null },
  { name: 'completeMPinstrument: a list of links', call: (s) => s.completeMPinstrument([bodyOf(RUN_LINK)]), method: 'POST', path: '/instrument/electro/measureprotocolComplete', headers: AUTH, body: RUN_LINK },
  { name: 'getTypeList', call: (s) => s.getTypeList(42), method: 'GET', path: '/kundeEL/42/instrument/type', headers: AUTH, body: null },
  { name: 'getModalList', call: (s) => s.getModalList(42), method: 'GET', path: '/kundeEL/42/instrument/model', headers: AUTH, body: null },
  { name: 'saveType', call: (s) => s.saveType(bodyOf(NAME_ENTRY), 42), method: 'POST', path: '/kundeEL/42/instrument/type', headers: AUTH, body: NAME_ENTRY },
  { name: 'saveModal', call: (s) => s.saveModal(bodyOf(NAME_ENTRY), 42), method: 'POST', path: '/kundeEL/42/instrument/model', headers: AUTH, body: NAME_ENTRY },
  { name: 'getVisualControls', call: (s) => s.getVisualControls(90), method: 'GET', path: '/measureProtocolComplete/90/visualControl', headers: AUTH, body: null },
  { name: 'savingVisualControl', call: (s) => s.savingVisualControl(bodyOf(VISUAL), 90), method: 'POST', path: '/measureProtocolComplete/90/visualControl', headers: AUTH, body: VISUAL },
  { name: 'updatingVisualControl', call: (s) => s.updatingVisualControl(bodyOf(VISUAL), 90), method: 'PUT', path: '/measureProtocolComplete/90/visualControl', headers: AUTH, body: VISUAL },
  { name: 'getEarthLeakageList: lower-case p', call: (s) => s.getEarthLeakageList(90), method: 'GET', path: '/measureprotocolComplete/90/earthLeakageBreaker', headers: AUTH, body: null },
  { name: 'getOneEarthLeakage', call: (s) => s.getOneEarthLeakage(90, 14), method: 'GET', path: '/measureProtocolComplete/90/earthLeakageBreaker/14', headers: AUTH, body: null },
  { name: 'postEarcthLeakage: run id first', call: (s) => s.postEarcthLeakage(90, bodyOf(EARTH_NEW)), method: 'POST', path: '/measureProtocolComplete/90/earthLeakageBreaker', headers: AUTH, body: EARTH_NEW },
  { name: 'editEarcthLeakage', call: (s) => s.editEarcthLeakage(90, bodyOf(EARTH_EDIT)), method: 'PUT', path: '/measureProtocolComplete/90/earthLeakageBreaker', headers: AUTH, body: EARTH_EDIT },
  { name: 'getPowerLeakageList: lower-case p', call: (s) => s.getPowerLeakageList(90), method: 'GET', path: '/measureprotocolComplete/90/powerLeakage', headers: AUTH, body: null },
  { name: 'getOnePowerLeakage', call: (s) => s.getOnePowerLeakage(90, 15), method: 'GET', path: '/measureProtocolComplete/90/powerLeakage/15', headers: AUTH, body: null },
  { name: 'postPowerLeakage', call: (s) => s.postPowerLeakage(90, bodyOf(POWER_NEW)), method: 'POST', path: '/measureProtocolComplete/90/powerLeakage', headers: AUTH, body: POWER_NEW },
  { name: 'editPowerLeakage', call: (s) => s.editPowerLeakage(90, bodyOf(POWER_EDIT)), method: 'PUT', path: '/measureProtocolComplete/90/powerLeakage', headers: AUTH, body: POWER_EDIT },
  { name: 'getTempratureLeakageList: lower-case p', call: (s) => s.getTempratureLeakageList(90), method: 'GET', path: '/measureprotocolComplete/90/MPCTemperature', headers: AUTH, body: null },
  { name: 'getOneTemp', call: (s) => s.getOneTemp(90, 16), method: 'GET', path: '/measureProtocolComplete/90/MPCTemperature/16', headers: AUTH, body: null },
  { name: 'postTemptLeakage', call: (s) => s.postTemptLeakage(90, bodyOf(TEMPERATURE)), method: 'POST', path: '/measureProtocolComplete/90/MPCTemperature', headers: AUTH, body: TEMPERATURE },
  { name: 'getMPCNotes', call: (s) => s.getMPCNotes(90), method: 'GET', path: '/measureProtocolComplete/90/MPCNote', headers: AUTH, body: null },
  { name: 'postingMPCNotes: a PUT', call: (s) => s.postingMPCNotes(bodyOf(NOTE), 90), method: 'PUT', path: '/measureProtocolComplete/90/MPCNote', headers: AUTH, body: NOTE },
  { name: 'mpGenerateComplete: the business passed and the culture code', call: (s) => s.mpGenerateComplete(bodyOf(['data']), 5), method: 'POST', path: '/export-MeasureProtocolCompleteChecklist/5/no-NO', headers: AUTH, body: ['data'] },
];

// Bodies of the food-safety writes, as the screens build them.
const FS_RECORD = ['Id', 'FoodSafetyZoneId', 'BusinessDepartmentId', 'BusinessId', 'Description', 'CreatedBy', 'CreatedOn', 'Status', 'NoOfDays', 'FoodSafetyUserDto', 'ShowDeviation'];
/**
 * For the POST to /foodsafety/zone. The plural and singular paths are not interchangeable when
 * reading: getZoneList asks for /foodsafety/zones/4 with the session's business,
 * getFoodSafetyZoneList(42) for /foodsafety/zone/42 with the id it is given.
 */
const ZONE = ['Id', 'Name', 'ApplicationId', 'BusinessId', 'Status'];
/**
 * The same twelve keys create an object with POST and change it with PUT, both on
 * /foodsafety/foodcontrol without an id in the path. The list of objects is read from the plural
 * foodcontrols by record id, a single one from the singular by its own id, so 42 and 8 in those
 * rows stand for different kinds of id.
 */
const FOOD_CONTROL = ['Id', 'BusinessId', 'Description', 'FoodSafetyId', 'Status', 'ObjectName', 'FoodControlDocument', 'CreatedBy', 'CreatedOn', 'MaxTemp', 'MinTemp', 'OrderNumber'];
/**
 * A completed round, posted to /foodsafety/CompleteChecklistByFoodId and changed with a PUT to
 * /foodsafety/updateCompleteChecklistByFoodId/no-NO. Only the update has the culture in its path,
 * and neither body holds one. Id stands fifth, not first as in most records here, so keep new keys
 * in the order in which they are sent.
 */
const ROUND = ['BusinessId', 'CheckListData', 'FeatureId', 'FeatureKey', 'Id', 'Status', 'CreatedBy', 'ModifiedBy', 'ManualFolderId'];
/**
 * Sixteen keys without an Id, for a new reception. The update row builds ['Id', ...RECEPTION] and
 * so expects seventeen with Id in front, yet it goes to the same address with the same verb: POST
 * /foodsafety/reception-control. The presence of Id is then the one difference between the two
 * requests. Reads and deletes use the spelling receptioncontrol, without the hyphen.
 */
const RECEPTION = ['BusinessId', 'Description', 'GoodsTypeId', 'Measurement', 'Temperature', 'AdditionalInformation', 'SupplierId', 'Quantity', 'Status', 'FeatureId', 'FeatureKey', 'CreatedBy', 'CreatedOn', 'ReceptionNo', 'ReceptionControlCheckListItemDto', 'ReceptionDocument'];
/**
 * A new production. It carries the list ProductionArray, the business and the creator, none of
 * which return in the edit, and it has no Id.
 */
const PRODUCTION = ['ProductionTypeId', 'ClientId', 'BusinessId', 'DeliveryOn', 'ProductionArray', 'Status', 'CreatedBy', 'Quantity'];
/**
 * Not an extension of PRODUCTION but a list of its own in another order: ClientId and DeliveryOn
 * come before ProductionTypeId, and Id stands fourth. Both requests share the path
 * /foodsafety/production, and the PUT names its record through this Id, as the path has none.
 */
const PRODUCTION_EDIT = ['ClientId', 'DeliveryOn', 'ProductionTypeId', 'Id', 'ModifiedBy', 'Quantity'];
/**
 * The keys of REGISTRATION_TYPE with the last two exchanged, CreatedBy before CreatedOn. Since
 * expectContract checks order, replacing one list with the other would make a row fail whose
 * service works the same.
 */
const PRODUCTION_TYPE = ['Id', 'Name', 'FeatureId', 'FeatureKeyId', 'Status', 'CreatedBy', 'CreatedOn'];
/**
 * One small record for four look-up tables; the path decides which is meant: posttypeofobject,
 * postbrand, postmodel or posttemperature. The matching reads are getter paths by business, where
 * temperature is spelt with a capital T, /foodsafety/getTemperature/4, unlike the small t of the
 * write.
 */
const PICK_ENTRY = ['Id', 'Name'];
/**
 * Posted to the shared /timelog, the address the project service also uses, but with the
 * application, business, feature and time zone included. Compare CHECK_ROW before changing either:
 * the path gives no hint of the module, so the body alone tells them apart.
 */
const CHECK_IN = ['Id', 'ApplicationId', 'BusinessId', 'FeatureId', 'FeatureKey', 'UserId', 'Date', 'Mode', 'TimeZone', 'Status'];
/**
 * The task record of the food-safety service, for saveTask and editTask. It lacks the Description
 * of TASK. The port table of the same module posts to the same /foodsafety/task-manager path with
 * the far longer FS_ZONE_TASK_NEW, so two body shapes are recorded for one address.
 */
const FS_TASK = ['Id', 'Title', 'Status', 'FeatureId', 'FeatureKey'];

/**
 * Binds the food-safety rows to their service. Several operations give the same request:
 * getSJADetails and getOneRisk both read /riskanalysis/9, deleteSJA and deleteSja differ in letter
 * case alone, and editRisk and saveRisk are both POSTs, while updateSJA is the PUT. approveRisk
 * has two rows, one with an entry and one with an empty list, which shows that an empty list is
 * posted and not skipped.
 */
type Fs = FoodsafetyHelperProvider;

/**
 * Every operation of the food-safety service, in its declared order; a name with ":" adds a case of
 * the operation named before it. (The two answers that are no JSON object, the export's bytes and
 * the round's text, and the bare reception number, have cases of their own.)
 */
export const FS_SERVICE_CONTRACT: readonly ContractRow<Fs>[] = [
  { name: 'getFoodsafetyList', call: (s) => s.getFoodsafetyList(), method: 'GET', path: '/foodsafety/food-safetys/4', headers: AUTH, body: null },
  { name: 'getmyFoodsafetyList: the signed-in user', call: (s) => s.getmyFoodsafetyList(), method: 'GET', path: '/foodsafety/getuserFS/31', headers: AUTH, body: null },
  { name: 'getSupplierList', call: (s) => s.getSupplierList(), method: 'GET', path: '/supplierlist/4', headers: AUTH, body: null },
  { name: 'getAllManuvalChecklist: the round by its own id', call: (s) => s.getAllManuvalChecklist(61), method: 'GET', path: '/foodsafety/CompleteChecklist/61', headers: AUTH, body: null },
  { name: 'getGoodsList: the business passed', call: (s) => s.getGoodsList(5), method: 'GET', path: '/foodsafety/goodstypes/5', headers: AUTH, body: null },
  { name: 'updateFoodSafety_Reception: the POST of a new one', call: (s) => s.updateFoodSafety_Reception(bodyOf(['Id', ...RECEPTION])), method: 'POST', path: '/foodsafety/reception-control', headers: AUTH, body: ['Id', ...RECEPTION] },
  { name: 'getParticularReception: "receptioncontrol" for reads', call: (s) => s.getParticularReception(42, 7), method: 'GET', path: '/foodsafety/receptioncontrol/42/7', headers: AUTH, body: null },
  { name: 'findNextReceptionControlCount', call: (s) => s.findNextReceptionControlCount(4), method: 'GET', path: '/foodsafety/next-reception/4', headers: AUTH, body: null },
  { name: 'getAllreceptionControlForFS: the request of getFoodsafetyRegList', call: (s) => s.getAllreceptionControlForFS(42), method: 'GET', path: '/foodsafety/receptioncontrol/42', headers: AUTH, body: null },
  { name: 'fetchQtyDEtails: the request of getParticularReception', call: (s) => s.fetchQtyDEtails(42, 7), method: 'GET', path: '/foodsafety/receptioncontrol/42/7', headers: AUTH, body: null },
  { name: 'getThisProductionDetails', call: (s) => s.getThisProductionDetails(42, 3), method: 'GET', path: '/foodsafety/production/42/3', headers: AUTH, body: null },
  { name: 'getproductionTypes', call: (s) => s.getproductionTypes(42), method: 'GET', path: '/foodsafety/productiontype/42', headers: AUTH, body: null },
  { name: 'postNewProductionType', call: (s) => s.postNewProductionType(bodyOf(PRODUCTION_TYPE)), method: 'POST', path: '/foodsafety/productiontype', headers: AUTH, body: PRODUCTION_TYPE },
  { name: 'postNewProduction', call: (s) => s.postNewProduction(bodyOf(PRODUCTION)), method: 'POST', path: '/foodsafety/production', headers: AUTH, body: PRODUCTION },
  { name: 'editProduction', call: (s) => s.editProduction(bodyOf(PRODUCTION_EDIT)), method: 'PUT', path: '/foodsafety/production', headers: AUTH, body: PRODUCTION_EDIT },
  { name: 'addFoodSafety_Reception: "reception-control" for the save', call: (s) => s.addFoodSafety_Reception(bodyOf(RECEPTION)), method: 'POST', path: '/foodsafety/reception-control', headers: AUTH, body: RECEPTION },
  { name: 'deleteReceptionControl: a PUT with the id list', call: (s) => s.deleteReceptionControl([42]), method: 'PUT', path: '/foodsafety/receptioncontrol', headers: AUTH, body: [] },
  { name: 'getFoodsafetyRegList', call: (s) => s.getFoodsafetyRegList(42), method: 'GET', path: '/foodsafety/receptioncontrol/42', headers: AUTH, body: null },
  { name: 'getFoodsafetyProduction', call: (s) => s.getFoodsafetyProduction(42), method: 'GET', path: '/foodsafety/production/42', headers: AUTH, body: null },
  { name: 'getZoneList: "zones" by business', call: (s) => s.getZoneList(), method: 'GET', path: '/foodsafety/zones/4', headers: AUTH, body: null },
  { name: 'getOneFoodsafety', call: (s) => s.getOneFoodsafety(42), method: 'GET', path: '/foodsafety/food-safety/42', headers: AUTH, body: null },
  { name: 'saveFoodSafetyItem', call: (s) => s.saveFoodSafetyItem(bodyOf(FS_RECORD)), method: 'POST', path: '/foodsafety/food-safety', headers: AUTH, body: FS_RECORD },
  { name: 'editFoodSafetyItem', call: (s) => s.editFoodSafetyItem(bodyOf([...FS_RECORD, 'ModifiedOn'])), method: 'PUT', path: '/foodsafety/food-safety', headers: AUTH, body: [...FS_RECORD, 'ModifiedOn'] },
  { name: 'getDocumentList: feature 20, the business last', call: (s) => s.getDocumentList(12), method: 'GET', path: '/feature/tree/featuretreedata/20/12/4', headers: AUTH, body: null },
  { name: 'getFoodDeviationList', call: (s) => s.getFoodDeviationList(42), method: 'GET', path: '/foodsafety/deviation/list/42', headers: AUTH, body: null },
  { name: 'deleteFoodDeviation: the shared path, only the token', call: (s) => s.deleteFoodDeviation(12), method: 'DELETE', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'editDeviation: the culture in the path', call: (s) => s.editDeviation(bodyOf(DEVIATION)), method: 'PUT', path: '/foodsafety/deviation/no-NO', headers: AUTH, body: DEVIATION },
  { name: 'getFoodsafetyRegistrationList', call: (s) => s.getFoodsafetyRegistrationList(42), method: 'GET', path: '/foodsafety/registration/42', headers: AUTH, body: null },
  { name: 'getIssueTypeList: the ids passed', call: (s) => s.getIssueTypeList(5, 3), method: 'GET', path: '/issuetypes/5/3', headers: AUTH, body: null },
  { name: 'getTopicList: "DeviationTopic"', call: (s) => s.getTopicList(), method: 'GET', path: '/DeviationTopic/4', headers: AUTH, body: null },
  { name: 'getSJADetails', call: (s) => s.getSJADetails(9), method: 'GET', path: '/riskanalysis/9', headers: AUTH, body: null },
  { name: 'getTaskPlanList', call: (s) => s.getTaskPlanList(9), method: 'GET', path: '/riskanalysistaskplan/9', headers: AUTH, body: null },
  { name: 'getFollowupList: the session business whatever the argument', call: (s) => s.getFollowupList(7), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getExcecutionList: the same request', call: (s) => s.getExcecutionList(7), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getAssignExcecutionList: the session business, feature 20, the application', call: (s) => s.getAssignExcecutionList(7, 12), method: 'GET', path: '/AssingedUsers/4/12/20/2', headers: AUTH, body: null },
  { name: 'getAssignFollowupList: the same request', call: (s) => s.getAssignFollowupList(7, 12), method: 'GET', path: '/AssingedUsers/4/12/20/2', headers: AUTH, body: null },
  { name: 'getRepetitions', call: (s) => s.getRepetitions(), method: 'GET', path: '/repetition', headers: AUTH, body: null },
  { name: 'deleteSJA: "risanalysisdelete"', call: (s) => s.deleteSJA(9), method: 'DELETE', path: '/risanalysisdelete/9', headers: AUTH, body: null },
  { name: 'updateSJA', call: (s) => s.updateSJA(bodyOf(ANALYSIS)), method: 'PUT', path: '/foodsafety/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'saveNewTaskPlan: a POST to the save path', call: (s) => s.saveNewTaskPlan(bodyOf(PLAN)), method: 'POST', path: '/foodsafety/safetyjobanalysis', headers: AUTH, body: PLAN },
  { name: 'updateTaskPlan', call: (s) => s.updateTaskPlan(bodyOf(PLAN)), method: 'PUT', path: '/riskanalysistask', headers: AUTH, body: PLAN },
  { name: 'deleteTaskItem: a PUT with a body, nothing by URL', call: (s) => s.deleteTaskItem(bodyOf(PLAN_REMOVAL)), method: 'PUT', path: '/activitydeleteinriskactivity', headers: AUTH, body: PLAN_REMOVAL },
  { name: 'getOneRisk: the request of getSJADetails', call: (s) => s.getOneRisk(9), method: 'GET', path: '/riskanalysis/9', headers: AUTH, body: null },
  { name: 'saveNewDeviation', call: (s) => s.saveNewDeviation(bodyOf(DEVIATION)), method: 'POST', path: '/foodsafety/deviation', headers: AUTH, body: DEVIATION },
  { name: 'saveRegType', call: (s) => s.saveRegType(bodyOf(REGISTRATION_TYPE)), method: 'POST', path: '/foodsafety/registrationtype', headers: AUTH, body: REGISTRATION_TYPE },
  { name: 'saveZone', call: (s) => s.saveZone(bodyOf(ZONE)), method: 'POST', path: '/foodsafety/zone', headers: AUTH, body: ZONE },
  { name: 'saveObjType', call: (s) => s.saveObjType(bodyOf(PICK_ENTRY)), method: 'POST', path: '/foodsafety/posttypeofobject', headers: AUTH, body: PICK_ENTRY },
  { name: 'saveBrand', call: (s) => s.saveBrand(bodyOf(PICK_ENTRY)), method: 'POST', path: '/foodsafety/postbrand', headers: AUTH, body: PICK_ENTRY },
  { name: 'saveModel', call: (s) => s.saveModel(bodyOf(PICK_ENTRY)), method: 'POST', path: '/foodsafety/postmodel', headers: AUTH, body: PICK_ENTRY },
  { name: 'saveTemp', call: (s) => s.saveTemp(bodyOf(PICK_ENTRY)), method: 'POST', path: '/foodsafety/posttemperature', headers: AUTH, body: PICK_ENTRY },
  { name: 'editRegistration', call: (s) => s.editRegistration(bodyOf(REGISTRATION)), method: 'PUT', path: '/foodsafety/registration', headers: AUTH, body: REGISTRATION },
  { name: 'getRegTypeList', call: (s) => s.getRegTypeList(42), method: 'GET', path: '/foodsafety/registrationtype/42', headers: AUTH, body: null },
  { name: 'saveRegistration', call: (s) => s.saveRegistration(bodyOf(REGISTRATION)), method: 'POST', path: '/foodsafety/registration', headers: AUTH, body: REGISTRATION },
  { name: 'getRiskAnalysisList', call: (s) => s.getRiskAnalysisList(42), method: 'GET', path: '/foodsafety/safetyjobanalysis/list/42', headers: AUTH, body: null },
  { name: 'deleteSja: the request of deleteSJA', call: (s) => s.deleteSja(9), method: 'DELETE', path: '/risanalysisdelete/9', headers: AUTH, body: null },
  { name: 'approveRisk: the projects module\'s path', call: (s) => s.approveRisk([bodyOf(APPROVAL)]), method: 'POST', path: '/project/safetyjobanalysis/approved', headers: AUTH, body: APPROVAL },
  { name: 'approveRisk: an empty list is posted', call: (s) => s.approveRisk([]), method: 'POST', path: '/project/safetyjobanalysis/approved', headers: AUTH, body: [] },
  { name: 'getTempControlList: "foodcontrols" by record', call: (s) => s.getTempControlList(42), method: 'GET', path: '/foodsafety/foodcontrols/42', headers: AUTH, body: null },
  { name: 'getOneTempControlDetails: "foodcontrol" by object', call: (s) => s.getOneTempControlDetails(8), method: 'GET', path: '/foodsafety/foodcontrol/8', headers: AUTH, body: null },
  { name: 'edittempControlList', call: (s) => s.edittempControlList(bodyOf(FOOD_CONTROL)), method: 'PUT', path: '/foodsafety/foodcontrol', headers: AUTH, body: FOOD_CONTROL },
  { name: 'deletetempControlList', call: (s) => s.deletetempControlList(8), method: 'DELETE', path: '/foodsafety/foodcontrol/8', headers: AUTH, body: null },
  { name: 'manuvalsCompletetemp', call: (s) => s.manuvalsCompletetemp(bodyOf(ROUND)), method: 'POST', path: '/foodsafety/CompleteChecklistByFoodId', headers: AUTH, body: ROUND },
  { name: 'manuvalsCompletetempUpdate: the culture last', call: (s) => s.manuvalsCompletetempUpdate(bodyOf(ROUND)), method: 'PUT', path: '/foodsafety/updateCompleteChecklistByFoodId/no-NO', headers: AUTH, body: ROUND },
  { name: 'createNewTempControl', call: (s) => s.createNewTempControl(bodyOf(FOOD_CONTROL)), method: 'POST', path: '/foodsafety/foodcontrol', headers: AUTH, body: FOOD_CONTROL },
  { name: 'getListOfBrands', call: (s) => s.getListOfBrands(), method: 'GET', path: '/foodsafety/getbrand/4', headers: AUTH, body: null },
  { name: 'getListOfObjectTypes', call: (s) => s.getListOfObjectTypes(), method: 'GET', path: '/foodsafety/gettypeofobject/4', headers: AUTH, body: null },
  { name: 'getListOfModels', call: (s) => s.getListOfModels(), method: 'GET', path: '/foodsafety/getmodel/4', headers: AUTH, body: null },
  { name: 'getListOfTemprature: upper-case T', call: (s) => s.getListOfTemprature(), method: 'GET', path: '/foodsafety/getTemperature/4', headers: AUTH, body: null },
  { name: 'editRisk: a POST, never a PUT', call: (s) => s.editRisk(bodyOf(ANALYSIS)), method: 'POST', path: '/foodsafety/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'saveRisk', call: (s) => s.saveRisk(bodyOf(ANALYSIS)), method: 'POST', path: '/foodsafety/safetyjobanalysis', headers: AUTH, body: ANALYSIS },
  { name: 'getTaskList', call: (s) => s.getTaskList(42), method: 'GET', path: '/foodsafety/task-manager/list/42', headers: AUTH, body: null },
  { name: 'getOneTask', call: (s) => s.getOneTask(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'saveTask', call: (s) => s.saveTask(bodyOf(FS_TASK)), method: 'POST', path: '/foodsafety/task-manager', headers: AUTH, body: FS_TASK },
  { name: 'deleteTask', call: (s) => s.deleteTask(50), method: 'DELETE', path: '/activitydelete/50', headers: AUTH, body: null },
  { name: 'getFoodSafetyTTList', call: (s) => s.getFoodSafetyTTList(42), method: 'GET', path: '/foodsafety/timetable/list/42', headers: AUTH, body: null },
  { name: 'deleteTimetable', call: (s) => s.deleteTimetable(60), method: 'DELETE', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'getTypeOfWork', call: (s) => s.getTypeOfWork(), method: 'GET', path: '/typeofworks/4', headers: AUTH, body: null },
  { name: 'getApprovalList: the business passed', call: (s) => s.getApprovalList(5), method: 'GET', path: '/employeecontactusers/5', headers: AUTH, body: null },
  { name: 'saveTimetable', call: (s) => s.saveTimetable(bodyOf(TIME_ENTRY)), method: 'POST', path: '/foodsafety/timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'getOneTimetable', call: (s) => s.getOneTimetable(60), method: 'GET', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'updateTimetable', call: (s) => s.updateTimetable(bodyOf(TIME_ENTRY)), method: 'PUT', path: '/foodsafety/timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'getFoodSafetyZoneList: "zone" by the id given', call: (s) => s.getFoodSafetyZoneList(42), method: 'GET', path: '/foodsafety/zone/42', headers: AUTH, body: null },
  { name: 'deleteFoodsafety: only the token', call: (s) => s.deleteFoodsafety(42), method: 'DELETE', path: '/foodsafety/food-safety/42', headers: AUTH, body: null },
  { name: 'deleteRegistration', call: (s) => s.deleteRegistration(9), method: 'DELETE', path: '/registration/9', headers: AUTH, body: null },
  { name: 'getFoodSafetyDeptList: the session business and role whatever the argument', call: (s) => s.getFoodSafetyDeptList(99), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'getFS_Timelog', call: (s) => s.getFS_Timelog(20, 42), method: 'GET', path: '/timelog-by-feature/20/42', headers: AUTH, body: null },
  { name: 'getFS_TimelogbyUser: the same request', call: (s) => s.getFS_TimelogbyUser(20, 42), method: 'GET', path: '/timelog-by-feature/20/42', headers: AUTH, body: null },
  { name: 'saveTimelog', call: (s) => s.saveTimelog(bodyOf(CHECK_IN)), method: 'POST', path: '/timelog', headers: AUTH, body: CHECK_IN },
  { name: 'editTask: the record as given', call: (s) => s.editTask(bodyOf(FS_TASK)), method: 'PUT', path: '/foodsafety/task-manager', headers: AUTH, body: FS_TASK },
  { name: 'getCrewList: the business passed', call: (s) => s.getCrewList(4), method: 'GET', path: '/timelog-by-business/4', headers: AUTH, body: null },
  { name: 'getClients', call: (s) => s.getClients(), method: 'GET', path: '/client/getall/4', headers: AUTH, body: null },
  { name: 'foodsafetyCompletetemp: the first argument is never sent', call: (s) => s.foodsafetyCompletetemp('[{"a":1}]', 5), method: 'GET', path: '/foodsafety/CompleteFoodSafetyDataById/5', headers: AUTH, body: null },
  { name: 'getListOfFoodUsers', call: (s) => s.getListOfFoodUsers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getnewCrewList: the record, business and application', call: (s) => s.getnewCrewList(42), method: 'GET', path: '/foodsafety/crewlist/list/42/4/2', headers: AUTH, body: null },
  { name: 'getEmployeeName', call: (s) => s.getEmployeeName(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'deleteProduction: a PUT with the id list', call: (s) => s.deleteProduction([42]), method: 'PUT', path: '/foodsafety/productions', headers: AUTH, body: [] },
  { name: 'getAllChecklist: business, feature 20, record', call: (s) => s.getAllChecklist(42), method: 'GET', path: '/feature/checklist/GetAllCheckList/4/20/42', headers: AUTH, body: null },
  { name: 'getDailyTask', call: (s) => s.getDailyTask(42), method: 'GET', path: '/foodsafety/dailytask/list/42', headers: AUTH, body: null },
  { name: 'getAdditonalChecklist: feature 20', call: (s) => s.getAdditonalChecklist(42), method: 'GET', path: '/foodsafety/checklist/20/42', headers: AUTH, body: null },
  { name: 'getHazardAnalysis', call: (s) => s.getHazardAnalysis(42), method: 'GET', path: '/foodsafety/gethazardAnalysis/42', headers: AUTH, body: null },
  { name: 'getEditReception', call: (s) => s.getEditReception(42, 7), method: 'GET', path: '/foodsafety/getreceptiondocument/42/7', headers: AUTH, body: null },
  { name: 'deleteReceptionControlAttachment: reception, record, attachment', call: (s) => s.deleteReceptionControlAttachment(9, 4, 17), method: 'DELETE', path: '/foodsafety/deletereceptiondocument/9/4/17', headers: AUTH, body: null },
];

// The bodies of a zone's record kinds as its screens send them.
const FS_DEVIATION_NEW = [
  'BusinessId', 'Id', 'BusinessDepartmentId', 'CaseId', 'Description', 'Title', 'IsShowtoUsers', 'Status', 'DeviationAttachment', 'FeatureKey',
  'CreatedBy', 'CreatedOn', 'TopicId', 'ApplicationId', 'CultureInfo', 'FeatureId', 'ImmediateAction', 'EventDate', 'EventTime', 'EventLocation',
];
/**
 * Longer than the creation body and in another order, starting with FeatureKey. CultureInfo is
 * found in the creation list but not here: on creation the culture travels in the body and the
 * path is plain /foodsafety/deviation, on update it is the last path segment, no-NO.
 * NotifyBeforeDeadLine has a capital L inside Deadline, although the key Deadline has none; both
 * spellings count in the comparison.
 */
const FS_DEVIATION_UPDATE = [
  'FeatureKey', 'DeviationNumber', 'DeviationNumberPrefix', 'Id', 'BusinessDepartmentId', 'BusinessId', 'TopicId', 'Title', 'ApplicationId',
  'Importance', 'Cost', 'CompletedDate', 'Deadline', 'CaseId', 'Comment', 'ExecutionUserId', 'FollowupUserId', 'Description', 'ImmediateAction',
  'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'CreatedOn', 'CreatedBy', 'NotifyBeforeDeadLine', 'NotificationBeforeFollowup',
  'IsShowtoUsers', 'Status', 'ModifiedBy', 'DeviationAttachment', 'TemperatureValue', 'ObjectName', 'ManualId', 'FeatureId', 'EventDate',
  'EventTime', 'EventLocation',
];
/**
 * Without an Id, and ending in Location and GPSLocation. GPSLocation does not return in the update
 * list, so the position is sent on creation alone. This list and the next are used by the port
 * rows, while the food-safety service rows use the shorter ANALYSIS.
 */
const FS_ANALYSIS_NEW = [
  'BusinessId', 'TopicId', 'IssueTypeId', 'ExpectedBehaviour', 'Probability', 'Consequence', 'RiskFigure', 'CreatedBy', 'CreatedOn', 'CreatorName',
  'FeatureKey', 'RiskAnalysisAttachment', 'Status', 'Location', 'GPSLocation',
];
/**
 * Sent with PUT by the port's sja.update, whereas the service's editRisk posts to the same path.
 * It adds Id, Activity, the three keys of the change and SaveType at the end. The Id in the body
 * identifies the record, as /foodsafety/safetyjobanalysis has no id segment.
 */
const FS_ANALYSIS_UPDATE = [
  'Id', 'BusinessId', 'FeatureKey', 'Status', 'IssueTypeId', 'TopicId', 'ExpectedBehaviour', 'Location', 'Activity', 'Probability', 'Consequence',
  'RiskFigure', 'RiskAnalysisAttachment', 'CreatedBy', 'CreatorName', 'CreatedOn', 'ModifiedBy', 'ModifierName', 'ModifiedOn', 'SaveType',
];
/**
 * The same three keys as PLAN_REMOVAL, for the port call sja.removePlan. The request equals the
 * one of the service's deleteTaskItem: PUT /activitydeleteinriskactivity. Change both lists if the
 * request changes, otherwise the service row and the port row describe different bodies for one
 * address.
 */
const FS_PLAN_REMOVAL = ['RiskAnalysisId', 'ActivityId', 'IsMappedActivity'];
/**
 * Compared with REGISTRATION_TYPE, BusinessId takes the place of CreatedBy, and CreatedOn is the
 * last key. The service's saveRegType still expects REGISTRATION_TYPE on the same path,
 * /foodsafety/registrationtype, so the port and the service rows have to be edited separately.
 */
const FS_REGISTRATION_TYPE = ['Id', 'Name', 'FeatureId', 'FeatureKeyId', 'Status', 'BusinessId', 'CreatedOn'];
/**
 * Twenty-three keys for a new task. It holds two feature keys, FeatureId and ModuleFeatureId,
 * which are separate fields and both required by the row. CultureInfo is sent on creation and not
 * on update, as with the deviations, though here the update path, /foodsafety/task-manager, has no
 * culture segment either.
 */
const FS_ZONE_TASK_NEW = [
  'Id', 'BusinessId', 'Status', 'FeatureKey', 'ApplicationId', 'CreatedBy', 'CreatedOn', 'Title', 'RepetitionId', 'Description', 'ActivityAttachment',
  'ActivityScheduleId', 'ActivityScheduleDto', 'ExecutionUsers', 'FollowupUsers', 'BusinessDepartmentId', 'ChecklistId', 'CultureInfo', 'FeatureId',
  'IsFutureRecurring', 'LanguageId', 'ModuleFeatureId', 'WeekdayRecur',
];
/**
 * Twenty-four keys: those of the new task without CultureInfo, plus ModifiedBy and ModifiedOn. The
 * order differs as well, with the change keys directly after Id and the users before Description,
 * so the list cannot be made by extending FS_ZONE_TASK_NEW.
 */
const FS_ZONE_TASK_UPDATE = [
  'Id', 'ModifiedBy', 'ModifiedOn', 'RepetitionId', 'BusinessId', 'Status', 'FeatureKey', 'FeatureId', 'CreatedBy', 'ApplicationId', 'CreatedOn', 'Title',
  'ExecutionUsers', 'FollowupUsers', 'Description', 'ActivityAttachment', 'ActivityScheduleId', 'ActivityScheduleDto', 'ChecklistId',
  'BusinessDepartmentId', 'ModuleFeatureId', 'IsFutureRecurring', 'WeekdayRecur', 'LanguageId',
];
/**
 * Thirteen keys used for both timetable.create and timetable.update of the port. Next to
 * TIME_ENTRY it adds the hours, the break, the comment, the employee and the type of work, names
 * both ApprovalUserId and TimeTableApproverId, and keeps the small k of Featurekey.
 */
const FS_TIME_ENTRY = [
  'StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'BreakTime', 'Comments', 'EmployeeId', 'TypeOfWorkId', 'Featurekey', 'Status',
  'ApprovalUserId', 'TimeTableApproverId',
];

/** Every port call of a zone's deviations, analyses, registrations, tasks and time entries, and its look-ups. */
export const FS_PORT_CONTRACT: readonly ContractRow<Ports>[] = [
  { name: 'deviation.list', call: (p) => p.deviation.list(42), method: 'GET', path: '/foodsafety/deviation/list/42', headers: AUTH, body: null },
  { name: 'deviation.get', call: (p) => p.deviation.get(12), method: 'GET', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'deviation.create', call: (p) => p.deviation.create(bodyOf(FS_DEVIATION_NEW)), method: 'POST', path: '/foodsafety/deviation', headers: AUTH, body: FS_DEVIATION_NEW },
  { name: 'deviation.update: the culture as the last segment', call: (p) => p.deviation.update(bodyOf(FS_DEVIATION_UPDATE)), method: 'PUT', path: '/foodsafety/deviation/no-NO', headers: AUTH, body: FS_DEVIATION_UPDATE },
  { name: 'deviation.remove', call: (p) => p.deviation.remove(12), method: 'DELETE', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'deviation.removeAttachment', call: (p) => p.deviation.removeAttachment(5), method: 'DELETE', path: '/deletedeviationattachment/5', headers: AUTH, body: null },
  { name: 'deviation.assignedUsers: feature 20', call: (p) => p.deviation.assignedUsers(42), method: 'GET', path: '/assignedresponsibleusers/4/20/42', headers: AUTH, body: null },
  { name: 'registration.list', call: (p) => p.registration.list(42), method: 'GET', path: '/foodsafety/registration/42', headers: AUTH, body: null },
  { name: 'registration.get', call: (p) => p.registration.get(9), method: 'GET', path: '/registration/9', headers: AUTH, body: null },
  { name: 'registration.create', call: (p) => p.registration.create(bodyOf(REGISTRATION)), method: 'POST', path: '/foodsafety/registration', headers: AUTH, body: REGISTRATION },
  { name: 'registration.update', call: (p) => p.registration.update(bodyOf(REGISTRATION)), method: 'PUT', path: '/foodsafety/registration', headers: AUTH, body: REGISTRATION },
  { name: 'registration.remove', call: (p) => p.registration.remove(9), method: 'DELETE', path: '/registration/9', headers: AUTH, body: null },
  { name: 'registration.types', call: (p) => p.registration.types(42), method: 'GET', path: '/foodsafety/registrationtype/42', headers: AUTH, body: null },
  { name: 'registration.addType', call: (p) => p.registration.addType(bodyOf(FS_REGISTRATION_TYPE)), method: 'POST', path: '/foodsafety/registrationtype', headers: AUTH, body: FS_REGISTRATION_TYPE },
  { name: 'sja.list', call: (p) => p.sja.list(42), method: 'GET', path: '/foodsafety/safetyjobanalysis/list/42', headers: AUTH, body: null },
  { name: 'sja.get', call: (p) => p.sja.get(9), method: 'GET', path: '/riskanalysis/9', headers: AUTH, body: null },
  { name: 'sja.create', call: (p) => p.sja.create(bodyOf(FS_ANALYSIS_NEW)), method: 'POST', path: '/foodsafety/safetyjobanalysis', headers: AUTH, body: FS_ANALYSIS_NEW },
  { name: 'sja.update', call: (p) => p.sja.update(bodyOf(FS_ANALYSIS_UPDATE)), method: 'PUT', path: '/foodsafety/safetyjobanalysis', headers: AUTH, body: FS_ANALYSIS_UPDATE },
  { name: 'sja.remove', call: (p) => p.sja.remove(9), method: 'DELETE', path: '/risanalysisdelete/9', headers: AUTH, body: null },
  { name: 'sja.plans', call: (p) => p.sja.plans(9), method: 'GET', path: '/riskanalysistaskplan/9', headers: AUTH, body: null },
  { name: 'sja.approve: on the projects path', call: (p) => p.sja.approve([bodyOf(APPROVAL)]), method: 'POST', path: '/project/safetyjobanalysis/approved', headers: AUTH, body: APPROVAL },
  { name: 'sja.planPeople', call: (p) => p.sja.planPeople(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'sja.removePlan', call: (p) => p.sja.removePlan(bodyOf(FS_PLAN_REMOVAL)), method: 'PUT', path: '/activitydeleteinriskactivity', headers: AUTH, body: FS_PLAN_REMOVAL },
  { name: 'task.list', call: (p) => p.task.list(42), method: 'GET', path: '/foodsafety/task-manager/list/42', headers: AUTH, body: null },
  { name: 'task.get', call: (p) => p.task.get(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'task.create', call: (p) => p.task.create(bodyOf(FS_ZONE_TASK_NEW)), method: 'POST', path: '/foodsafety/task-manager', headers: AUTH, body: FS_ZONE_TASK_NEW },
  { name: 'task.update', call: (p) => p.task.update(bodyOf(FS_ZONE_TASK_UPDATE)), method: 'PUT', path: '/foodsafety/task-manager', headers: AUTH, body: FS_ZONE_TASK_UPDATE },
  { name: 'task.remove', call: (p) => p.task.remove(50), method: 'DELETE', path: '/activitydelete/50', headers: AUTH, body: null },
  { name: 'task.people: business, zone, feature 20, application', call: (p) => p.task.people(42), method: 'GET', path: '/AssingedUsers/4/42/20/2', headers: AUTH, body: null },
  { name: 'timetable.list', call: (p) => p.timetable.list(42), method: 'GET', path: '/foodsafety/timetable/list/42', headers: AUTH, body: null },
  { name: 'timetable.get', call: (p) => p.timetable.get(60), method: 'GET', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'timetable.create', call: (p) => p.timetable.create(bodyOf(FS_TIME_ENTRY)), method: 'POST', path: '/foodsafety/timetable', headers: AUTH, body: FS_TIME_ENTRY },
  { name: 'timetable.update', call: (p) => p.timetable.update(bodyOf(FS_TIME_ENTRY)), method: 'PUT', path: '/foodsafety/timetable', headers: AUTH, body: FS_TIME_ENTRY },
  { name: 'timetable.remove', call: (p) => p.timetable.remove(60), method: 'DELETE', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'timetable.typesOfWork', call: (p) => p.timetable.typesOfWork(), method: 'GET', path: '/typeofworks/4', headers: AUTH, body: null },
  { name: 'timetable.employees', call: (p) => p.timetable.employees(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'timetable.approvers', call: (p) => p.timetable.approvers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'lookups.departments', call: (p) => p.lookups.departments(), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'lookups.topics', call: (p) => p.lookups.topics(), method: 'GET', path: '/DeviationTopic/4', headers: AUTH, body: null },
  { name: 'lookups.caseTypes', call: (p) => p.lookups.caseTypes(), method: 'GET', path: '/casetypes/4/3', headers: AUTH, body: null },
  { name: 'lookups.issueTypes', call: (p) => p.lookups.issueTypes(), method: 'GET', path: '/issuetypes/4/3', headers: AUTH, body: null },
  { name: 'lookups.repetitions', call: (p) => p.lookups.repetitions(), method: 'GET', path: '/repetition', headers: AUTH, body: null },
  { name: 'lookups.people', call: (p) => p.lookups.people(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'lookups.documents: the business last', call: (p) => p.lookups.documents(42), method: 'GET', path: '/feature/tree/featuretreedata/20/42/4', headers: AUTH, body: null },
];

// Bodies of the electrical-inspection writes, as the screens build them.
const INSPECTION = ['Id', 'Title', 'Status', 'Deadline', 'StartDate', 'InspectionExecution', 'InspectionFollowup', 'ElectroInspectionTasks', 'Comments', 'BusinessId', 'ContractId', 'ElectroInspectionAttachment', 'CreatedBy', 'InspectionNoPrefix', 'InspectionNoSuffix', 'IsSelfInspection'];
/**
 * The body for adding an entry to a contract's content. Removing one needs no body:
 * deletecontractcontent(20) puts the id in the path. InspectionId is part of this record, so the
 * entry refers to an inspection and not just to a contract.
 */
const CONTRACT_CONTENT = ['Id', 'Status', 'Name', 'BusinessId', 'InspectionId', 'CreatedBy'];
/**
 * saveinspectiontasks sends the list of these in one POST, with the inspection's id, 77, as the
 * last path segment. The id also occurs as InspectionId in an entry. The row holds a single entry,
 * whose keys stand for the rest.
 */
const INSPECTION_TASK = ['Id', 'InspectionId', 'ContractContentId', 'Status', 'IsInspectionTask'];
/**
 * The same ten keys for creating and updating. Verb and path both change: POST
 * /electro/savedeviation/no-NO against PUT /electro/updatedeviation/no-NO. Unlike food safety,
 * this service has the culture at the end of the path on creation too, which holds for its
 * inspections as well.
 */
const ELECTRO_DEVIATION = ['Id', 'Title', 'Status', 'Importance', 'InspectionId', 'ParaViolated', 'OfferInclude', 'ElectroDeviationAttachment', 'CreatedBy', 'CreatedOn'];
/**
 * Both parties have a flag, IsElectricianSigned and IsClientSigned, but the signature itself and
 * its details are listed for the electrician alone. The contract is named by ContractId in the
 * body; the path, /electro/savecontractsign, has no id.
 */
const SIGNATURE = ['ContractId', 'UserId', 'IsElectricianSigned', 'IsClientSigned', 'ElectricianSign', 'ElectricianSignInfo'];
/**
 * Used for the first save, POST /electro/save/completionchecklist, and for the next step, PUT
 * /electro/update/completionchecklist. Here the words save and update are segments of their own,
 * while the installation forms join them to the form's name, as in savefirealarmsystem.
 */
const COMPLETION = ['BusinessId', 'ApplicationId', 'FeatureId', 'FeatureKey', 'InspectionId', 'ChecklistId', 'BuildingId', 'Title', 'CheckListData', 'Status', 'CreatedBy', 'SignatureImageData'];
/**
 * The common body of the installation forms: document assessment, risk assessment, course
 * overview, fire alarm and emergency lighting, for saving and for updating. The form is named by
 * the path alone. Two operations, saveRiskAssessmentChecklist and installationCompletionchecklist,
 * give the same POST to saveriskassessment. A key added here reaches all of these rows and,
 * through the spread below, the distribution overview.
 */
const FORM = ['DocumentNumber', 'SubTaskId', 'ElectroContractId', 'BuildingId', 'CompletionTitle', 'Status', 'SignatureImageData', 'BusinessId', 'InspectionId', 'CreatedBy'];
/**
 * The ten keys of FORM followed by the list of floors, eleven in all. Its two paths are not
 * symmetrical: the save ends in savedistributionoverview and the update in
 * updatedistributionoverview/ with a trailing slash, which belongs to the expected path.
 */
const DISTRIBUTION = [...FORM, 'ElectroDistributionFloor'];

/**
 * Binds the electrical rows to their service. Six rows are marked binary, and one of them,
 * bulkDeviationReport, is a POST with a null body whose title segment is encoded as
 * Deviation%20list. Reports take user and culture from the session: deviationreport(901) gives
 * /electro-report/deviationreport/901/31/no-NO. getarticlelist(182, 42) places its arguments
 * between session values: 2 and 4 before them, 3 after. An id of 0 is kept as a segment, as in
 * inspectioncklorformreport(0, 601, 42).
 */
type El = ElectroHelperProvider;

/**
 * Every operation of the electrical-inspection service, in its declared order; a name with ":"
 * adds a case of the operation named before it. Reports are binary rows.
 */
export const ELECTRO_SERVICE_CONTRACT: readonly ContractRow<El>[] = [
  { name: 'getInstallerInspectionbyContract', call: (s) => s.getInstallerInspectionbyContract(42), method: 'GET', path: '/electro/getinstallerinspectionbycontract/42', headers: AUTH, body: null },
  { name: 'getClientInspectionbyContract', call: (s) => s.getClientInspectionbyContract(42), method: 'GET', path: '/electro/getclientinspectionbycontract/42', headers: AUTH, body: null },
  { name: 'getInspection', call: (s) => s.getInspection(77), method: 'GET', path: '/electro/getinspection/77', headers: AUTH, body: null },
  { name: 'saveInstallerTasks: the culture last', call: (s) => s.saveInstallerTasks(bodyOf(INSPECTION)), method: 'POST', path: '/electro/saveInspection/no-NO', headers: AUTH, body: INSPECTION },
  { name: 'updateInstallerTasks: the culture last', call: (s) => s.updateInstallerTasks(bodyOf(INSPECTION)), method: 'PUT', path: '/electro/updateInspection/no-NO', headers: AUTH, body: INSPECTION },
  { name: 'checkinspectionnum', call: (s) => s.checkinspectionnum(42, 7), method: 'GET', path: '/electro/check-inspectionnum/42/7', headers: AUTH, body: null },
  { name: 'checkinspectionnum: a typed suffix with reserved characters is one segment', call: (s) => s.checkinspectionnum(42, 'A/1 b#?'), method: 'GET', path: '/electro/check-inspectionnum/42/A%2F1%20b%23%3F', headers: AUTH, body: null },
  { name: 'checkinspectionnum: an emptied suffix is an empty last segment', call: (s) => s.checkinspectionnum(42, ''), method: 'GET', path: '/electro/check-inspectionnum/42/', headers: AUTH, body: null },
  { name: 'checkinspectionnum: a percent sign is encoded once', call: (s) => s.checkinspectionnum(42, '50%'), method: 'GET', path: '/electro/check-inspectionnum/42/50%25', headers: AUTH, body: null },
  { name: 'getInspectionNumberbyId', call: (s) => s.getInspectionNumberbyId(77), method: 'GET', path: '/electro/getinspectionnumberbyid/77', headers: AUTH, body: null },
  { name: 'deleteInstallerTask', call: (s) => s.deleteInstallerTask(77), method: 'DELETE', path: '/electro/deleteinspection/77', headers: AUTH, body: null },
  { name: 'deleteClient: the same request', call: (s) => s.deleteClient(77), method: 'DELETE', path: '/electro/deleteinspection/77', headers: AUTH, body: null },
  { name: 'getassignedworkers', call: (s) => s.getassignedworkers(42), method: 'GET', path: '/electro/getassignedworkers/42', headers: AUTH, body: null },
  { name: 'getcontractworkers: the session business', call: (s) => s.getcontractworkers(), method: 'GET', path: '/electro/getcontractworkers/4', headers: AUTH, body: null },
  { name: 'getClientUsersBySelfInspection', call: (s) => s.getClientUsersBySelfInspection(42), method: 'GET', path: '/electro/getclientusersbyselfinspection/42', headers: AUTH, body: null },
  { name: 'getFollowupList', call: (s) => s.getFollowupList(77), method: 'GET', path: '/electro/getassignedworkersbyinspection/77', headers: AUTH, body: null },
  { name: 'getExecutionList: the same request', call: (s) => s.getExecutionList(77), method: 'GET', path: '/electro/getassignedworkersbyinspection/77', headers: AUTH, body: null },
  { name: 'getClientContactInfo', call: (s) => s.getClientContactInfo(42), method: 'GET', path: '/electro/getclientcontactinfo/42', headers: AUTH, body: null },
  { name: 'getclientinfobyinspection', call: (s) => s.getclientinfobyinspection(77), method: 'GET', path: '/electro/getclientinfobyinspection/77', headers: AUTH, body: null },
  { name: 'getassignedtasks: contract, then inspection', call: (s) => s.getassignedtasks(42, 77), method: 'GET', path: '/electro/getassignedtasks/42/77', headers: AUTH, body: null },
  { name: 'savecontractcontent', call: (s) => s.savecontractcontent(bodyOf(CONTRACT_CONTENT)), method: 'POST', path: '/electro/savecontractcontent', headers: AUTH, body: CONTRACT_CONTENT },
  { name: 'deletecontractcontent', call: (s) => s.deletecontractcontent(20), method: 'DELETE', path: '/electro/deletecontractcontent/20', headers: AUTH, body: null },
  { name: 'saveinspectiontasks: the whole list', call: (s) => s.saveinspectiontasks(77, [bodyOf(INSPECTION_TASK)]), method: 'POST', path: '/electro/saveinspectiontasks/77', headers: AUTH, body: INSPECTION_TASK },
  { name: 'getDeviationbyContract', call: (s) => s.getDeviationbyContract(42), method: 'GET', path: '/electro/getdeviationbycontract/42', headers: AUTH, body: null },
  { name: 'getDeviationbyInspectionId', call: (s) => s.getDeviationbyInspectionId(77), method: 'GET', path: '/electro/getdeviationbyinspection/77', headers: AUTH, body: null },
  { name: 'getdeviationbyid', call: (s) => s.getdeviationbyid(901), method: 'GET', path: '/electro/getdeviationbyid/901', headers: AUTH, body: null },
  { name: 'saveDeviation: the culture last', call: (s) => s.saveDeviation(bodyOf(ELECTRO_DEVIATION)), method: 'POST', path: '/electro/savedeviation/no-NO', headers: AUTH, body: ELECTRO_DEVIATION },
  { name: 'updateDeviation: the culture last', call: (s) => s.updateDeviation(bodyOf(ELECTRO_DEVIATION)), method: 'PUT', path: '/electro/updatedeviation/no-NO', headers: AUTH, body: ELECTRO_DEVIATION },
  { name: 'deleteDeviation', call: (s) => s.deleteDeviation(901), method: 'DELETE', path: '/electro/deletedeviation/901', headers: AUTH, body: null },
  { name: 'gethighestdeviationnumber: no business, user or culture', call: (s) => s.gethighestdeviationnumber(), method: 'GET', path: '/electro/gethighestdeviationnumber', headers: AUTH, body: null },
  { name: 'getBuildingsByInspection', call: (s) => s.getBuildingsByInspection(77), method: 'GET', path: '/electro/getbuildingsbyinspection/77', headers: AUTH, body: null },
  { name: 'getViolateParagraphsList: no business, user or culture', call: (s) => s.getViolateParagraphsList(), method: 'GET', path: '/electro/getviolatedparareference', headers: AUTH, body: null },
  { name: 'getInspectionChecklistBuildingTree: the business passed, not the session one', call: (s) => s.getInspectionChecklistBuildingTree(1, 42, 77), method: 'GET', path: '/electro/getinspectionchecklistbuildingtree/1/42/77', headers: AUTH, body: null },
  { name: 'getReportChecklist', call: (s) => s.getReportChecklist(601), method: 'GET', path: '/electro/getcompletionchecklistbyid/601', headers: AUTH, body: null },
  { name: 'getDocumentAssessmentChecklist', call: (s) => s.getDocumentAssessmentChecklist(601), method: 'GET', path: '/electro/installation/getdocassessmentbyid/601', headers: AUTH, body: null },
  { name: 'getRiskAssessmentChecklist', call: (s) => s.getRiskAssessmentChecklist(601), method: 'GET', path: '/electro/installation/getriskassessment/601', headers: AUTH, body: null },
  { name: 'getDistributionOverviewChecklist', call: (s) => s.getDistributionOverviewChecklist(601), method: 'GET', path: '/electro/installation/getdistributionoverviewbyid/601', headers: AUTH, body: null },
  { name: 'getCourseOverviewChecklist', call: (s) => s.getCourseOverviewChecklist(601), method: 'GET', path: '/electro/installation/getcourseoverviewbyid/601', headers: AUTH, body: null },
  { name: 'getFireAlarmSystemChecklist', call: (s) => s.getFireAlarmSystemChecklist(601), method: 'GET', path: '/electro/installation/getfirealarmsystem/601', headers: AUTH, body: null },
  { name: 'getEmergencyLightingChecklist: "emergeny" as the back end spells it', call: (s) => s.getEmergencyLightingChecklist(601), method: 'GET', path: '/electro/installation/getemergenylightingbyid/601', headers: AUTH, body: null },
  { name: 'getMeasureById: 0 as the second segment', call: (s) => s.getMeasureById(650), method: 'GET', path: '/measureProtocol/0/measureProtocolComplete/electro/650', headers: AUTH, body: null },
  { name: 'deletecompletionchecklistbyid: record, then form type', call: (s) => s.deletecompletionchecklistbyid(601, 34), method: 'DELETE', path: '/electro/deletecompletionchecklistbyid/601/34', headers: AUTH, body: null },
  { name: 'deviationreport: deviation, user, culture', call: (s) => s.deviationreport(901), method: 'GET', path: '/electro-report/deviationreport/901/31/no-NO', headers: AUTH, body: null, binary: true },
  { name: 'inspectioncklorformreport: type, record, user, contract, culture', call: (s) => s.inspectioncklorformreport(0, 601, 42), method: 'GET', path: '/electro-report/inspectioncklorformreport/0/601/31/42/no-NO', headers: AUTH, body: null, binary: true },
  { name: 'bulkDeviationReport: "Deviation list" with its space encoded, no body', call: (s) => s.bulkDeviationReport(), method: 'POST', path: '/export/PDF/Deviation%20list/0/4/no-NO', headers: AUTH, body: null, binary: true },
  { name: 'saveRiskAssessmentChecklist: the request of installationCompletionchecklist', call: (s) => s.saveRiskAssessmentChecklist(bodyOf(FORM)), method: 'POST', path: '/electro/installation/saveriskassessment', headers: AUTH, body: FORM },
  { name: 'getAllContractsOverview: the argument is not used', call: (s) => s.getAllContractsOverview(302), method: 'GET', path: '/electro/getbusinesscontract/4', headers: AUTH, body: null },
  { name: 'getMyContractsOverview: an editor by business and user', call: (s) => s.getMyContractsOverview(302), method: 'GET', path: '/electro/getcontractbyuserassociated/4/31', headers: AUTH, body: null },
  { name: 'getAllTaskOverview', call: (s) => s.getAllTaskOverview(), method: 'GET', path: '/electro/getinspectionsbybusiness/4', headers: AUTH, body: null },
  { name: 'getAllDeviationOverview', call: (s) => s.getAllDeviationOverview(), method: 'GET', path: '/electro/getdeviationbybusiness/4', headers: AUTH, body: null },
  { name: 'deleteContract', call: (s) => s.deleteContract(42), method: 'DELETE', path: '/electro/delete/42', headers: AUTH, body: null },
  { name: 'deleteTask: the request of deleteInstallerTask', call: (s) => s.deleteTask(77), method: 'DELETE', path: '/electro/deleteinspection/77', headers: AUTH, body: null },
  { name: 'getenabledmanualsbycontractid', call: (s) => s.getenabledmanualsbycontractid(42), method: 'GET', path: '/electro/getenabledmanualsbycontractid/42', headers: AUTH, body: null },
  { name: 'getarticlelist: application first, role last', call: (s) => s.getarticlelist(182, 42), method: 'GET', path: '/electro/article/getarticlelist/2/4/182/42/3', headers: AUTH, body: null },
  { name: 'getContractInfoById', call: (s) => s.getContractInfoById(42), method: 'GET', path: '/electro/getcontractinfobyid/42', headers: AUTH, body: null },
  { name: 'getContractDetailById', call: (s) => s.getContractDetailById(42), method: 'GET', path: '/electro/getcontractdetailbyid/42', headers: AUTH, body: null },
  { name: 'getContractTasks: the session business', call: (s) => s.getContractTasks(), method: 'GET', path: '/electro/getcontracttasks/4', headers: AUTH, body: null },
  { name: 'savecontractsign', call: (s) => s.savecontractsign(bodyOf(SIGNATURE)), method: 'POST', path: '/electro/savecontractsign', headers: AUTH, body: SIGNATURE },
  { name: 'getAllLawsbyBusiness: "Lar" and "Laws" as the back end spells them', call: (s) => s.getAllLawsbyBusiness(), method: 'GET', path: '/electro/Lar/getallLawsbybusiness/4', headers: AUTH, body: null },
  { name: 'getAllRegulationbyBusiness', call: (s) => s.getAllRegulationbyBusiness(), method: 'GET', path: '/electro/Lar/getallRegulationsbybusiness/4', headers: AUTH, body: null },
  { name: 'getArchive: business before contract', call: (s) => s.getArchive(42), method: 'GET', path: '/electro/archive/electroarchivetreedata/4/42', headers: AUTH, body: null },
  { name: 'contractControlReport: the culture last', call: (s) => s.contractControlReport(42), method: 'GET', path: '/electro-report/contractcontrolreport/42/no-NO', headers: AUTH, body: null, binary: true },
  { name: 'factsaboutcompanyReport', call: (s) => s.factsaboutcompanyReport(42), method: 'GET', path: '/electro-report/factsaboutcompany/42/no-NO', headers: AUTH, body: null, binary: true },
  { name: 'orgchartReport', call: (s) => s.orgchartReport(42), method: 'GET', path: '/electro-report/orgchart/42/no-NO', headers: AUTH, body: null, binary: true },
  { name: 'getcontractbuildings', call: (s) => s.getcontractbuildings(42), method: 'GET', path: '/electro/installation/getcontractbuildings/42', headers: AUTH, body: null },
  { name: 'getContractEnabledChecklists', call: (s) => s.getContractEnabledChecklists(42), method: 'GET', path: '/electro/getContractEnabledChecklists/42', headers: AUTH, body: null },
  { name: 'getenabledforms', call: (s) => s.getenabledforms(42), method: 'GET', path: '/electro/installation/getenabledforms/42', headers: AUTH, body: null },
  { name: 'getdistributionfloorbycontract: "bybuilding", building then inspection', call: (s) => s.getdistributionfloorbycontract(5, 77), method: 'GET', path: '/electro/installation/getdistributionfloorbybuilding/5/77', headers: AUTH, body: null },
  { name: 'getcoursebyinspectiondistribution: building, inspection, distribution', call: (s) => s.getcoursebyinspectiondistribution(5, 77, 9), method: 'GET', path: '/electro/installation/getcoursebyinspectiondistribution/5/77/9', headers: AUTH, body: null },
  { name: 'getcoursesbyinspectiondistribution: building, inspection, distribution', call: (s) => s.getcoursesbyinspectiondistribution(5, 77, 9), method: 'GET', path: '/electro/installation/getcoursesbyinspectiondistribution/5/77/9', headers: AUTH, body: null },
  { name: 'getMeasureByBusiness: the session business', call: (s) => s.getMeasureByBusiness(), method: 'GET', path: '/instrument/electro/getbybusiness/4', headers: AUTH, body: null },
  { name: 'getcontractformtemplate: form type, then contract', call: (s) => s.getcontractformtemplate(34, 42), method: 'GET', path: '/electro/installation/getcontractformtemplate/34/42', headers: AUTH, body: null },
  { name: 'completionchecklist', call: (s) => s.completionchecklist(bodyOf(COMPLETION)), method: 'POST', path: '/electro/save/completionchecklist', headers: AUTH, body: COMPLETION },
  { name: 'step2Savechecklist', call: (s) => s.step2Savechecklist(bodyOf(COMPLETION)), method: 'PUT', path: '/electro/update/completionchecklist', headers: AUTH, body: COMPLETION },
  { name: 'saveDocumentAssessmentChecklist', call: (s) => s.saveDocumentAssessmentChecklist(bodyOf(FORM)), method: 'POST', path: '/electro/installation/savedocumentassessment', headers: AUTH, body: FORM },
  { name: 'updateDocumentAssessmentChecklist', call: (s) => s.updateDocumentAssessmentChecklist(bodyOf(FORM)), method: 'PUT', path: '/electro/installation/updatedocumentassessment', headers: AUTH, body: FORM },
  { name: 'installationCompletionchecklist', call: (s) => s.installationCompletionchecklist(bodyOf(FORM)), method: 'POST', path: '/electro/installation/saveriskassessment', headers: AUTH, body: FORM },
  { name: 'updateRiskAssessmentChecklist', call: (s) => s.updateRiskAssessmentChecklist(bodyOf(FORM)), method: 'PUT', path: '/electro/installation/updateriskassessment', headers: AUTH, body: FORM },
  { name: 'saveDistributionOverviewChecklist', call: (s) => s.saveDistributionOverviewChecklist(bodyOf(DISTRIBUTION)), method: 'POST', path: '/electro/installation/savedistributionoverview', headers: AUTH, body: DISTRIBUTION },
  { name: 'updateDistributionOverviewChecklist: the trailing slash', call: (s) => s.updateDistributionOverviewChecklist(bodyOf(DISTRIBUTION)), method: 'PUT', path: '/electro/installation/updatedistributionoverview/', headers: AUTH, body: DISTRIBUTION },
  { name: 'saveCourseOverviewChecklist', call: (s) => s.saveCourseOverviewChecklist(bodyOf(FORM)), method: 'POST', path: '/electro/installation/savecourseoverview', headers: AUTH, body: FORM },
  { name: 'updateCourseOverviewChecklist', call: (s) => s.updateCourseOverviewChecklist(bodyOf(FORM)), method: 'PUT', path: '/electro/installation/updatecourseoverview', headers: AUTH, body: FORM },
  { name: 'saveFireAlarmSystemChecklist', call: (s) => s.saveFireAlarmSystemChecklist(bodyOf(FORM)), method: 'POST', path: '/electro/installation/savefirealarmsystem', headers: AUTH, body: FORM },
  { name: 'updateFireAlarmSystemChecklist', call: (s) => s.updateFireAlarmSystemChecklist(bodyOf(FORM)), method: 'PUT', path: '/electro/installation/updatefirealarmsystem', headers: AUTH, body: FORM },
  { name: 'saveEmergencyLightingChecklist', call: (s) => s.saveEmergencyLightingChecklist(bodyOf(FORM)), method: 'POST', path: '/electro/installation/saveemergencylighting', headers: AUTH, body: FORM },
  { name: 'updateEmergencyLightingChecklist', call: (s) => s.updateEmergencyLightingChecklist(bodyOf(FORM)), method: 'PUT', path: '/electro/installation/updateemergencylighting', headers: AUTH, body: FORM },
];
