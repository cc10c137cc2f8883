import { del, get, ModulePathTable, post, put } from '@providers/rest-helper/module-paths';
import { JSON_CONTENT } from '@providers/rest-helper/rest-helper';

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
