import { del, get, ModulePathTable, post, put } from '@providers/rest-helper/module-paths';
import { JSON_CONTENT } from '@providers/rest-helper/rest-helper';

/** The service-agreement module (feature 23): its records under "/serviceAgreement", the shared ones beside. */
export const SA_PATHS: ModulePathTable = {
  prefix: '/serviceAgreement',
  lookups: {
    departments: get('/departments/{b}/{r}'),
    topics: get('/Topics/{b}'),
    caseTypes: get('/CaseTypes'),
    issueTypes: get('/issuetypes/{b}/{r}'),
    repetitions: get('/repetition'),
    people: get('/employeecontactusers/{b}'),
    documents: get('/feature/tree/featuretreedata/23/{o}'),
  },
  deviation: {
    list: get('/serviceAgreement/deviation/list/{o}'),
    get: get('/deviation/{id}'),
    create: post('/serviceAgreement/deviation'),
    update: put('/serviceAgreement/deviation/{culture}'),
    remove: del('/deviation/{id}'),
    removeAttachment: del('/deletedeviationattachment/{id}'),
    assignedUsers: get('/assignedresponsibleusers/{b}/23/{o}'),
  },
  registration: {
    list: get('/serviceAgreement/registration/{o}'),
    get: get('/registration/{id}'),
    create: post('/serviceAgreement/registration'),
    update: put('/serviceAgreement/registration'),
    remove: del('/registration/{id}'),
    types: get('/serviceAgreement/registrationtype/{o}'),
    addType: post('/serviceAgreement/registrationtype'),
  },
  sja: {
    list: get('/serviceAgreement/safetyjobanalysis/listByBusiness/{b}/{o}'),
    get: get('/riskanalysis/{id}'),
    create: post('/serviceAgreement/safetyjobanalysis'),
    update: put('/serviceAgreement/safetyjobanalysis'),
    remove: del('/safetyjobanalysis/{id}'),
    plans: get('/riskanalysistaskplan/{id}'),
    approve: post('/serviceAgreement/safetyjobanalysis/approved'),
    planPeople: get('/employeecontactusers/{b}'),
    removePlan: put('/activitydeleteinriskactivity'),
  },
  task: {
    list: get('/serviceAgreement/task-manager/list/{o}'),
    get: get('/activity/{id}'),
    create: post('/serviceAgreement/task-manager'),
    update: put('/serviceAgreement/task-manager'),
    remove: del('/activitydelete/{id}'),
    people: get('/AssingedUsers/{b}/{o}/23/{app}'),
  },
  timetable: {
    list: get('/serviceAgreement/timetable/list/{o}'),
    get: get('/timetable/{id}'),
    create: { verb: 'POST', path: '/serviceAgreement/timetable', headers: JSON_CONTENT },
    update: put('/serviceAgreement/timetable', JSON_CONTENT),
    remove: del('/timetable/{id}'),
    typesOfWork: get('/typeofworks/{b}'),
    employees: get('/employees/{b}'),
    approvers: get('/employeecontactusers/{b}'),
  },
};
