import { del, get, ModulePathTable, post, put } from '@providers/rest-helper/module-paths';
import { JSON_CONTENT } from '@providers/rest-helper/rest-helper';

/** The framework-agreement module (feature 22): its records under "/framework", the shared ones beside. */
export const FW_PATHS: ModulePathTable = {
  prefix: '/framework',
  lookups: {
    departments: get('/departments/{b}/{r}'),
    topics: get('/Topics/{b}'),
    caseTypes: get('/CaseTypes'),
    issueTypes: get('/issuetypes/{b}/{r}'),
    repetitions: get('/repetition'),
    people: get('/employeecontactusers/{b}'),
    documents: get('/feature/tree/featuretreedata/22/{o}'),
  },
  deviation: {
    list: get('/framework/deviation/list/{o}'),
    get: get('/deviation/{id}'),
    create: post('/framework/deviation'),
    update: put('/framework/deviation/{culture}'),
    remove: del('/deviation/{id}'),
    removeAttachment: del('/deletedeviationattachment/{id}'),
    assignedUsers: get('/assignedresponsibleusers/{b}/22/{o}'),
  },
  registration: {
    list: get('/framework/registration/{o}'),
    get: get('/registration/{id}'),
    create: post('/framework/registration'),
    update: put('/framework/registration'),
    remove: del('/registration/{id}'),
    types: get('/framework/registrationtype/{o}'),
    addType: post('/framework/registrationtype'),
  },
  sja: {
    list: get('/framework/safetyjobanalysis/list/{o}'),
    get: get('/riskanalysis/{id}'),
    create: post('/framework/safetyjobanalysis'),
    update: put('/framework/safetyjobanalysis'),
    plans: get('/riskanalysistaskplan/{id}'),
    approve: post('/framework/safetyjobanalysis/approved'),
    planPeople: get('/AssingedUsers/{b}'),
    removePlan: put('/activitydeleteinriskactivity'),
  },
  task: {
    list: get('/framework/task-manager/list/{o}'),
    get: get('/activity/{id}'),
    create: post('/framework/task-manager'),
    update: put('/framework/task-manager'),
    remove: del('/activitydelete/{id}'),
    people: get('/AssingedUsers/{b}/{o}/22/{app}'),
  },
  timetable: {
    list: get('/framework/timetable/list/{o}'),
    get: get('/timetable/{id}'),
    create: { verb: 'POST', path: '/framework/timetable', headers: JSON_CONTENT },
    update: put('/framework/timetable', JSON_CONTENT),
    remove: del('/timetable/{id}'),
    typesOfWork: get('/typeofworks/{b}'),
    employees: get('/employees/{b}'),
    approvers: get('/employeecontactusers/{b}'),
  },
};
