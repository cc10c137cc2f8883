import { del, get, ModulePathTable, post, put } from '@providers/rest-helper/module-paths';
import { JSON_CONTENT } from '@providers/rest-helper/rest-helper';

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
