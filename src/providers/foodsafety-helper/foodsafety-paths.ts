import { del, get, ModulePathTable, post, put } from '@providers/rest-helper/module-paths';

/**
 * The food-safety module (feature 20): its zones' records at the food-safety paths, and the shared
 * rows for single records, look-ups and the approval. The document tree takes the business as its
 * last segment; the approval is the projects module's; every request carries only the bearer token.
 */
export const FS_PATHS: ModulePathTable = {
  prefix: '/foodsafety',
  lookups: {
    departments: get('/departments/{b}/{r}'),
    topics: get('/DeviationTopic/{b}'),
    caseTypes: get('/casetypes/{b}/{r}'),
    issueTypes: get('/issuetypes/{b}/{r}'),
    repetitions: get('/repetition'),
    people: get('/employeecontactusers/{b}'),
    documents: get('/feature/tree/featuretreedata/20/{o}/{b}'),
  },
  deviation: {
    list: get('/foodsafety/deviation/list/{o}'),
    get: get('/deviation/{id}'),
    create: post('/foodsafety/deviation'),
    update: put('/foodsafety/deviation/{culture}'),
    remove: del('/deviation/{id}'),
    removeAttachment: del('/deletedeviationattachment/{id}'),
    assignedUsers: get('/assignedresponsibleusers/{b}/20/{o}'),
  },
  registration: {
    list: get('/foodsafety/registration/{o}'),
    get: get('/registration/{id}'),
    create: post('/foodsafety/registration'),
    update: put('/foodsafety/registration'),
    remove: del('/registration/{id}'),
    types: get('/foodsafety/registrationtype/{o}'),
    addType: post('/foodsafety/registrationtype'),
  },
  sja: {
    list: get('/foodsafety/safetyjobanalysis/list/{o}'),
    get: get('/riskanalysis/{id}'),
    create: post('/foodsafety/safetyjobanalysis'),
    update: put('/foodsafety/safetyjobanalysis'),
    remove: del('/risanalysisdelete/{id}'),
    plans: get('/riskanalysistaskplan/{id}'),
    approve: post('/project/safetyjobanalysis/approved'),
    planPeople: get('/employeecontactusers/{b}'),
    removePlan: put('/activitydeleteinriskactivity'),
  },
  task: {
    list: get('/foodsafety/task-manager/list/{o}'),
    get: get('/activity/{id}'),
    create: post('/foodsafety/task-manager'),
    update: put('/foodsafety/task-manager'),
    remove: del('/activitydelete/{id}'),
    people: get('/AssingedUsers/{b}/{o}/20/{app}'),
  },
  timetable: {
    list: get('/foodsafety/timetable/list/{o}'),
    get: get('/timetable/{id}'),
    create: post('/foodsafety/timetable'),
    update: put('/foodsafety/timetable'),
    remove: del('/timetable/{id}'),
    typesOfWork: get('/typeofworks/{b}'),
    employees: get('/employees/{b}'),
    approvers: get('/employeecontactusers/{b}'),
  },
};
