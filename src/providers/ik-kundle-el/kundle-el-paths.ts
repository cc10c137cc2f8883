import { del, get, ModulePathTable, post, put } from '@providers/rest-helper/module-paths';

/**
 * The customer internal-control module (feature 24): contracts for electrical work. Task plans are
 * linked one by one ("/riskanalysistask") and unlinked with a PUT; analyses delete under the module.
 */
export const KEL_PATHS: ModulePathTable = {
  prefix: '/kundeEL',
  lookups: {
    departments: get('/departments/{b}/{r}'),
    topics: get('/Topics/{b}'),
    caseTypes: get('/CaseTypes'),
    issueTypes: get('/issuetypes/{b}/{r}'),
    repetitions: get('/repetition'),
    people: get('/employeecontactusers/{b}'),
    documents: get('/feature/tree/featuretreedata/24/{o}'),
  },
  deviation: {
    list: get('/kundeEL/deviation/list/{o}'),
    get: get('/deviation/{id}'),
    create: post('/kundeEL/deviation'),
    update: put('/kundeEL/deviation/{culture}'),
    remove: del('/deviation/{id}'),
    removeAttachment: del('/deletedeviationattachment/{id}'),
    assignedUsers: get('/assignedresponsibleusers/{b}/24/{o}'),
  },
  registration: {
    list: get('/kundeEL/registration/{o}'),
    get: get('/registration/{id}'),
    create: post('/kundeEL/registration'),
    update: put('/kundeEL/registration'),
    remove: del('/registration/{id}'),
    types: get('/kundeEL/registrationtype/{o}'),
    addType: post('/kundeEL/registrationtype'),
  },
  sja: {
    list: get('/kundeEL/safetyjobanalysis/list/{o}'),
    get: get('/riskanalysis/{id}'),
    create: post('/kundeEL/safetyjobanalysis'),
    update: put('/kundeEL/safetyjobanalysis'),
    remove: del('/kundeEL/safetyjobanalysis/{id}'),
    plans: get('/riskanalysistaskplan/{id}'),
    approve: post('/kundeEL/safetyjobanalysis/approved'),
    planPeople: get('/employeecontactusers/{b}'),
    createPlan: post('/riskanalysistask'),
    removePlan: put('/activitydeleteinriskactivity'),
  },
  task: {
    list: get('/kundeEL/task-manager/list/{o}'),
    get: get('/activity/{id}'),
    create: post('/kundeEL/task-manager'),
    update: put('/kundeEL/task-manager'),
    remove: del('/activitydelete/{id}'),
    people: get('/AssingedUsers/{b}/{o}/24/{app}'),
  },
  timetable: {
    list: get('/kundeEL/timetable/list/{o}'),
    get: get('/timetable/{id}'),
    create: post('/kundeEL/timetable'),
    update: put('/kundeEL/timetable'),
    remove: del('/timetable/{id}'),
    typesOfWork: get('/typeofworks/{b}'),
    employees: get('/employees/{b}'),
    approvers: get('/employeecontactusers/{b}'),
  },
};
