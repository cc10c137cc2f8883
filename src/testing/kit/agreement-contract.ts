/*
 * Lists, as plain data, the HTTP request expected from each operation of the framework-agreement
 * and service-agreement services and from a few of their look-up ports. A row pairs a call, given
 * the service or ports object, with the method, path, headers and body that should result. Paths
 * mix values from the fixed session with the arguments in the call, so the numbers in a row show
 * where each path segment comes from. The body column names the expected keys in order, or is null
 * for a request without a body. The rows only describe; nothing is sent until something runs their
 * call functions.
 */
import type { FrameworkProvider } from '@providers/framework-helper/framework-helper';
import type { ModulePorts } from '@providers/rest-helper/module-port';
import type { SaProvider } from '@providers/sa/sa';
import { AUTH, AUTH_JSON, bodyOf, type ContractRow } from './descriptor-contract';

/** A body as a screen hands it: the services pass it on unchanged, keys in order. */
const REC = ['Id', 'Title', 'FeatureKey', 'Status'];
/**
 * A function and not a constant, so bodyOf runs when a row's call runs and not once for the whole
 * table. REC serves both as the input here and as the expected key list in the rows, which is how
 * a dropped, added or reordered key would show. approveRisk hands over an array holding one such
 * record and still lists REC, so there the keys are those of the record inside the array.
 * update_sa spreads the record and sets Id to 9: overwriting an existing key keeps its position,
 * so the order still matches REC while the path ends in /9.
 */
const body = () => bodyOf(REC);

/**
 * The service is imported as a type only, so this table doesn't load it at run time, yet a renamed
 * method still breaks the row that calls it at compile time. Arguments are chosen to differ from
 * the session's values so that the source of a segment is visible: getTypeOfWork(5) gives
 * /typeofworks/5, so the argument counts, while getApprovalPersonTT(999) gives
 * /employeecontactusers/4, so the session's business does. In getAssignFollowList(1, 9) the path
 * /AssingedUsers/1/9/22/2 holds the two arguments, then the feature, then the application. Keep
 * new rows as distinguishable.
 */
type Fw = FrameworkProvider;
/**
 * Operations with the same name in both services don't always send the same request, so don't copy
 * rows across unchecked. getFollowupList(5) goes to /AssingedUsers/5 for framework agreements but
 * to /employeecontactusers/5 here, and getSafetyJobList takes the business before the agreement,
 * giving listByBusiness/5/42. Here only the two timetable writes use AUTH_JSON; the framework
 * table uses it for saving and updating the agreement as well. The method can't be read from the
 * name either: deleteTaskItem is a PUT with a body in both services, while deleteTask is a DELETE
 * without one.
 */
type Sa = SaProvider;

/**
 * Every built operation of the framework-agreement service, in its declared order, written out from
 * the back end's interface (session: business 4, user 31, role 3, application 2, Norwegian); a name
 * with ":" adds a case of the operation named before it.
 */
export const FW_SERVICE_CONTRACT: readonly ContractRow<Fw>[] = [
  { name: 'getAllContracts', call: (s) => s.getAllContracts(), method: 'GET', path: '/framework/getall/4', headers: AUTH, body: null },
  { name: 'getMyContracts', call: (s) => s.getMyContracts(), method: 'GET', path: '/framework/getuserFA/31/4', headers: AUTH, body: null },
  { name: 'deletefw', call: (s) => s.deletefw(42), method: 'DELETE', path: '/framework/delete/42', headers: AUTH, body: null },
  { name: 'getOneFw', call: (s) => s.getOneFw(42), method: 'GET', path: '/framework/42', headers: AUTH, body: null },
  { name: 'saveFw: JSON content type', call: (s) => s.saveFw(body()), method: 'POST', path: '/framework/save', headers: AUTH_JSON, body: REC },
  { name: 'updateFw: JSON content type', call: (s) => s.updateFw(body()), method: 'PUT', path: '/framework/update', headers: AUTH_JSON, body: REC },
  { name: 'getDocumentList: feature 22', call: (s) => s.getDocumentList(42), method: 'GET', path: '/feature/tree/featuretreedata/22/42', headers: AUTH, body: null },
  { name: 'getListOfClients', call: (s) => s.getListOfClients(), method: 'GET', path: '/client/list/4', headers: AUTH, body: null },
  { name: 'getListOfClientContact', call: (s) => s.getListOfClientContact(7), method: 'GET', path: '/clientcontact/clientcontactsuser/7', headers: AUTH, body: null },
  { name: 'getListOfContractUsers', call: (s) => s.getListOfContractUsers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getEmployeeName', call: (s) => s.getEmployeeName(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'getTimetableList', call: (s) => s.getTimetableList(42), method: 'GET', path: '/framework/timetable/list/42', headers: AUTH, body: null },
  { name: 'getOneTimetable', call: (s) => s.getOneTimetable(60), method: 'GET', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'deleteTimetable', call: (s) => s.deleteTimetable(60), method: 'DELETE', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'getTypeOfWork: the business passed', call: (s) => s.getTypeOfWork(5), method: 'GET', path: '/typeofworks/5', headers: AUTH, body: null },
  { name: 'getApprovalPersonTT: the argument is not used', call: (s) => s.getApprovalPersonTT(999), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'saveTimetable: JSON content type', call: (s) => s.saveTimetable(body()), method: 'POST', path: '/framework/timetable', headers: AUTH_JSON, body: REC },
  { name: 'updateTimetable: JSON content type', call: (s) => s.updateTimetable(body()), method: 'PUT', path: '/framework/timetable', headers: AUTH_JSON, body: REC },
  { name: 'getProjectRegList', call: (s) => s.getProjectRegList(42), method: 'GET', path: '/framework/registration/42', headers: AUTH, body: null },
  { name: 'getprojectRegTypeList', call: (s) => s.getprojectRegTypeList(42), method: 'GET', path: '/framework/registrationtype/42', headers: AUTH, body: null },
  { name: 'saveRegType', call: (s) => s.saveRegType(body()), method: 'POST', path: '/framework/registrationtype', headers: AUTH, body: REC },
  { name: 'deleteRegistration', call: (s) => s.deleteRegistration(9), method: 'DELETE', path: '/registration/9', headers: AUTH, body: null },
  { name: 'saveRegistration', call: (s) => s.saveRegistration(body()), method: 'POST', path: '/framework/registration', headers: AUTH, body: REC },
  { name: 'getOneRegistration', call: (s) => s.getOneRegistration(9), method: 'GET', path: '/registration/9', headers: AUTH, body: null },
  { name: 'editRegistration', call: (s) => s.editRegistration(body()), method: 'PUT', path: '/framework/registration', headers: AUTH, body: REC },
  { name: 'getDeviationList', call: (s) => s.getDeviationList(42), method: 'GET', path: '/framework/deviation/list/42', headers: AUTH, body: null },
  { name: 'getDepartments', call: (s) => s.getDepartments(), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'getTopicList: the argument is not used', call: (s) => s.getTopicList(999), method: 'GET', path: '/Topics/4', headers: AUTH, body: null },
  { name: 'getCaseTypes', call: (s) => s.getCaseTypes(), method: 'GET', path: '/CaseTypes', headers: AUTH, body: null },
  { name: 'getFollowupList: the business passed', call: (s) => s.getFollowupList(5), method: 'GET', path: '/AssingedUsers/5', headers: AUTH, body: null },
  { name: 'getExcecutionList: the same request', call: (s) => s.getExcecutionList(5), method: 'GET', path: '/AssingedUsers/5', headers: AUTH, body: null },
  { name: 'getAssignFollowList: feature 22, the application', call: (s) => s.getAssignFollowList(1, 9), method: 'GET', path: '/AssingedUsers/1/9/22/2', headers: AUTH, body: null },
  { name: 'getAssignExcecutionList: the same request', call: (s) => s.getAssignExcecutionList(1, 9), method: 'GET', path: '/AssingedUsers/1/9/22/2', headers: AUTH, body: null },
  { name: 'getRepetitions', call: (s) => s.getRepetitions(), method: 'GET', path: '/repetition', headers: AUTH, body: null },
  { name: 'getOneDeviation', call: (s) => s.getOneDeviation(12), method: 'GET', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'saveDeviation', call: (s) => s.saveDeviation(body()), method: 'POST', path: '/framework/deviation', headers: AUTH, body: REC },
  { name: 'updateDeviation: the culture in the path', call: (s) => s.updateDeviation(body()), method: 'PUT', path: '/framework/deviation/no-NO', headers: AUTH, body: REC },
  { name: 'deleteDeviation', call: (s) => s.deleteDeviation(12), method: 'DELETE', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'getTaskList', call: (s) => s.getTaskList(42), method: 'GET', path: '/framework/task-manager/list/42', headers: AUTH, body: null },
  { name: 'getOneTask', call: (s) => s.getOneTask(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'deleteTask', call: (s) => s.deleteTask(50), method: 'DELETE', path: '/activitydelete/50', headers: AUTH, body: null },
  { name: 'saveTask', call: (s) => s.saveTask(body()), method: 'POST', path: '/framework/task-manager', headers: AUTH, body: REC },
  { name: 'editTask', call: (s) => s.editTask(body()), method: 'PUT', path: '/framework/task-manager', headers: AUTH, body: REC },
  { name: 'getSafetyJobList', call: (s) => s.getSafetyJobList(42), method: 'GET', path: '/framework/safetyjobanalysis/list/42', headers: AUTH, body: null },
  { name: 'approveRisk', call: (s) => s.approveRisk([body()]), method: 'POST', path: '/framework/safetyjobanalysis/approved', headers: AUTH, body: REC },
  { name: 'getOneSJA', call: (s) => s.getOneSJA(70), method: 'GET', path: '/riskanalysis/70', headers: AUTH, body: null },
  { name: 'getIssueTypeList: business and role passed', call: (s) => s.getIssueTypeList(5, 6), method: 'GET', path: '/issuetypes/5/6', headers: AUTH, body: null },
  { name: 'saveNewSJA', call: (s) => s.saveNewSJA(body()), method: 'POST', path: '/framework/safetyjobanalysis', headers: AUTH, body: REC },
  { name: 'editSJA', call: (s) => s.editSJA(body()), method: 'PUT', path: '/framework/safetyjobanalysis', headers: AUTH, body: REC },
  { name: 'getTaskPlanList', call: (s) => s.getTaskPlanList(70), method: 'GET', path: '/riskanalysistaskplan/70', headers: AUTH, body: null },
  { name: 'deleteTaskItem', call: (s) => s.deleteTaskItem(body()), method: 'PUT', path: '/activitydeleteinriskactivity', headers: AUTH, body: REC },
];

/** Every built operation of the service-agreement service, in its declared order (the same session). */
export const SA_SERVICE_CONTRACT: readonly ContractRow<Sa>[] = [
  { name: 'getListOf_SA_Contracts: no business in the path', call: (s) => s.getListOf_SA_Contracts(), method: 'GET', path: '/serviceAgreement/getall', headers: AUTH, body: null },
  { name: 'getMy_SA_Contracts', call: (s) => s.getMy_SA_Contracts(), method: 'GET', path: '/serviceAgreement/getuserSA/31', headers: AUTH, body: null },
  { name: 'getOneSa', call: (s) => s.getOneSa(42), method: 'GET', path: '/serviceAgreement/get/42', headers: AUTH, body: null },
  { name: 'new_sa', call: (s) => s.new_sa(body()), method: 'POST', path: '/serviceAgreement/save', headers: AUTH, body: REC },
  { name: "update_sa: the record's Id in the path", call: (s) => s.update_sa({ ...body(), Id: 9 }), method: 'PUT', path: '/serviceAgreement/update/9', headers: AUTH, body: REC },
  { name: 'getDocumentList: feature 23', call: (s) => s.getDocumentList(42), method: 'GET', path: '/feature/tree/featuretreedata/23/42', headers: AUTH, body: null },
  { name: 'getListOfClients', call: (s) => s.getListOfClients(), method: 'GET', path: '/client/list/4', headers: AUTH, body: null },
  { name: 'getListOfClientContact', call: (s) => s.getListOfClientContact(7), method: 'GET', path: '/clientcontact/clientcontactsuser/7', headers: AUTH, body: null },
  { name: 'getListOfContractUsers', call: (s) => s.getListOfContractUsers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getEmployeeName', call: (s) => s.getEmployeeName(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'getDeviationList', call: (s) => s.getDeviationList(42), method: 'GET', path: '/serviceAgreement/deviation/list/42', headers: AUTH, body: null },
  { name: 'saveDeviation', call: (s) => s.saveDeviation(body()), method: 'POST', path: '/serviceAgreement/deviation', headers: AUTH, body: REC },
  { name: 'updateDeviation: the culture in the path', call: (s) => s.updateDeviation(body()), method: 'PUT', path: '/serviceAgreement/deviation/no-NO', headers: AUTH, body: REC },
  { name: 'getOneDeviation', call: (s) => s.getOneDeviation(12), method: 'GET', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'deleteDeviation', call: (s) => s.deleteDeviation(12), method: 'DELETE', path: '/deviation/12', headers: AUTH, body: null },
  { name: 'getDepartments', call: (s) => s.getDepartments(), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'getTopicList: the argument is not used', call: (s) => s.getTopicList(999), method: 'GET', path: '/Topics/4', headers: AUTH, body: null },
  { name: 'getCaseTypes', call: (s) => s.getCaseTypes(), method: 'GET', path: '/CaseTypes', headers: AUTH, body: null },
  { name: 'getFollowupList: the business passed', call: (s) => s.getFollowupList(5), method: 'GET', path: '/employeecontactusers/5', headers: AUTH, body: null },
  { name: 'getExcecutionList: the same request', call: (s) => s.getExcecutionList(5), method: 'GET', path: '/employeecontactusers/5', headers: AUTH, body: null },
  { name: 'getAssignFollowupList: feature 23, the application', call: (s) => s.getAssignFollowupList(1, 9), method: 'GET', path: '/AssingedUsers/1/9/23/2', headers: AUTH, body: null },
  { name: 'getAssignExcecutionList: the same request', call: (s) => s.getAssignExcecutionList(1, 9), method: 'GET', path: '/AssingedUsers/1/9/23/2', headers: AUTH, body: null },
  { name: 'getRepetitions', call: (s) => s.getRepetitions(), method: 'GET', path: '/repetition', headers: AUTH, body: null },
  { name: 'getServiceAgreementRegList', call: (s) => s.getServiceAgreementRegList(42), method: 'GET', path: '/serviceAgreement/registration/42', headers: AUTH, body: null },
  { name: 'getprojectRegTypeList', call: (s) => s.getprojectRegTypeList(42), method: 'GET', path: '/serviceAgreement/registrationtype/42', headers: AUTH, body: null },
  { name: 'saveRegType', call: (s) => s.saveRegType(body()), method: 'POST', path: '/serviceAgreement/registrationtype', headers: AUTH, body: REC },
  { name: 'saveRegistration', call: (s) => s.saveRegistration(body()), method: 'POST', path: '/serviceAgreement/registration', headers: AUTH, body: REC },
  { name: 'getOneRegistration', call: (s) => s.getOneRegistration(9), method: 'GET', path: '/registration/9', headers: AUTH, body: null },
  { name: 'editRegistration', call: (s) => s.editRegistration(body()), method: 'PUT', path: '/serviceAgreement/registration', headers: AUTH, body: REC },
  { name: 'deleteRegistration', call: (s) => s.deleteRegistration(9), method: 'DELETE', path: '/registration/9', headers: AUTH, body: null },
  { name: 'getTaskList', call: (s) => s.getTaskList(42), method: 'GET', path: '/serviceAgreement/task-manager/list/42', headers: AUTH, body: null },
  { name: 'getOneTask', call: (s) => s.getOneTask(50), method: 'GET', path: '/activity/50', headers: AUTH, body: null },
  { name: 'deleteTask', call: (s) => s.deleteTask(50), method: 'DELETE', path: '/activitydelete/50', headers: AUTH, body: null },
  { name: 'saveTask', call: (s) => s.saveTask(body()), method: 'POST', path: '/serviceAgreement/task-manager', headers: AUTH, body: REC },
  { name: 'editTask', call: (s) => s.editTask(body()), method: 'PUT', path: '/serviceAgreement/task-manager', headers: AUTH, body: REC },
  { name: 'getSafetyJobList: the business passed', call: (s) => s.getSafetyJobList(5, 42), method: 'GET', path: '/serviceAgreement/safetyjobanalysis/listByBusiness/5/42', headers: AUTH, body: null },
  { name: 'getOneSJA', call: (s) => s.getOneSJA(70), method: 'GET', path: '/riskanalysis/70', headers: AUTH, body: null },
  { name: 'getIssueTypeList: business and role passed', call: (s) => s.getIssueTypeList(5, 6), method: 'GET', path: '/issuetypes/5/6', headers: AUTH, body: null },
  { name: 'approveRisk', call: (s) => s.approveRisk([body()]), method: 'POST', path: '/serviceAgreement/safetyjobanalysis/approved', headers: AUTH, body: REC },
  { name: 'deleteSJA', call: (s) => s.deleteSJA(70), method: 'DELETE', path: '/safetyjobanalysis/70', headers: AUTH, body: null },
  { name: 'saveNewSJA', call: (s) => s.saveNewSJA(body()), method: 'POST', path: '/serviceAgreement/safetyjobanalysis', headers: AUTH, body: REC },
  { name: 'editSJA', call: (s) => s.editSJA(body()), method: 'PUT', path: '/serviceAgreement/safetyjobanalysis', headers: AUTH, body: REC },
  { name: 'deleteTaskItem', call: (s) => s.deleteTaskItem(body()), method: 'PUT', path: '/activitydeleteinriskactivity', headers: AUTH, body: REC },
  { name: 'getTaskPlanList', call: (s) => s.getTaskPlanList(70), method: 'GET', path: '/riskanalysistaskplan/70', headers: AUTH, body: null },
  { name: 'getProjectTTList', call: (s) => s.getProjectTTList(42), method: 'GET', path: '/serviceAgreement/timetable/list/42', headers: AUTH, body: null },
  { name: 'getTypeOfWork: the business passed', call: (s) => s.getTypeOfWork(5), method: 'GET', path: '/typeofworks/5', headers: AUTH, body: null },
  { name: 'getApprovalPersonTT: the argument is not used', call: (s) => s.getApprovalPersonTT(999), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'saveTimetable: JSON content type', call: (s) => s.saveTimetable(body()), method: 'POST', path: '/serviceAgreement/timetable', headers: AUTH_JSON, body: REC },
  { name: 'getOneTimetable', call: (s) => s.getOneTimetable(60), method: 'GET', path: '/timetable/60', headers: AUTH, body: null },
  { name: 'updateTimetable: JSON content type', call: (s) => s.updateTimetable(body()), method: 'PUT', path: '/serviceAgreement/timetable', headers: AUTH_JSON, body: REC },
  { name: 'deleteTimetable', call: (s) => s.deleteTimetable(60), method: 'DELETE', path: '/timetable/60', headers: AUTH, body: null },
];

/**
 * Narrows the ports to the three groups the rows below call, so whoever runs them needs to supply
 * just these. Both port tables use this type and make the same five calls in the same order, which
 * lets them be compared row by row. The look-ups without an argument take the business from the
 * session, hence the 4 that ends their paths. task.people(42) for framework agreements builds
 * /AssingedUsers/4/42/22/2: business, agreement, feature, application. Its service counterpart
 * getAssignFollowList has the same shape but takes the first segment from its caller.
 */
type WorkPorts = Pick<ModulePorts, 'sja' | 'task' | 'timetable'>;

/** The look-ups of the two agreements' analyses, tasks and time entries, as the kit's ports send them (same session). */
export const FW_PORT_CONTRACT: readonly ContractRow<WorkPorts>[] = [
  { name: 'sja.planPeople: the assigned users of the business', call: (p) => p.sja.planPeople(), method: 'GET', path: '/AssingedUsers/4', headers: AUTH, body: null },
  { name: 'task.people: the agreement, feature 22, the application', call: (p) => p.task.people(42), method: 'GET', path: '/AssingedUsers/4/42/22/2', headers: AUTH, body: null },
  { name: 'timetable.typesOfWork', call: (p) => p.timetable.typesOfWork(), method: 'GET', path: '/typeofworks/4', headers: AUTH, body: null },
  { name: 'timetable.employees', call: (p) => p.timetable.employees(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'timetable.approvers', call: (p) => p.timetable.approvers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
];

/**
 * Differs from the framework table in the first two rows only. Here sja.planPeople and task.people
 * both ask for /employeecontactusers/4, the same request as timetable.approvers, so the 42 given
 * to task.people appears nowhere in the path and two agreements of one business get the same
 * request. The framework table sends three different requests for those three look-ups. The rows
 * for work types, employees and approvers are equal in both tables, so a change to one of those
 * shared paths has to be made in both.
 */
export const SA_PORT_CONTRACT: readonly ContractRow<WorkPorts>[] = [
  { name: 'sja.planPeople: the contact users', call: (p) => p.sja.planPeople(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'task.people: the contact users, whatever the agreement', call: (p) => p.task.people(42), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'timetable.typesOfWork', call: (p) => p.timetable.typesOfWork(), method: 'GET', path: '/typeofworks/4', headers: AUTH, body: null },
  { name: 'timetable.employees', call: (p) => p.timetable.employees(), method: 'GET', path: '/employees/4', headers: AUTH, body: null },
  { name: 'timetable.approvers', call: (p) => p.timetable.approvers(), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
];
