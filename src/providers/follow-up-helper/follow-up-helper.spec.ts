/*
 * Pins down the HTTP behaviour of FollowUpHelperProvider: the exact request behind an operation,
 * and which answers resolve or reject its promise. A test starts a call, matches the open request
 * by its full URL, flushes an answer as text and then awaits the result, in that order, because
 * the promise cannot settle before the flush. One large table covers the requests; later groups
 * cover the session being read per call, the choice between the deviation lists, and the rules for
 * empty, unreadable and failed answers. The session in `base` is the shared state that tests alter
 * to steer the paths.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '../base-class/base-class';
import { RightsHelperProvider } from '../rights-helper/rights-helper';
import { FollowUpHelperProvider, NO_RECORDS_FOUND } from './follow-up-helper';
import { setupServiceHttp } from '@testing/kit/service-http';

/**
 * Table rows hold a function instead of a promise because the tables are built while the tests are
 * being collected, before `beforeEach` has created a service.
 */
type Call = (s: FollowUpHelperProvider) => Promise<unknown>;

describe('FollowUpHelperProvider', () => {
  let svc: FollowUpHelperProvider;
  let http: HttpTestingController;
  let base: BaseClass;
  const B = () => URLConfigs.BASE_URL;

  beforeEach(() => {
    // Business 4, role 3, application 2 and user 31 differ from one another, so swapped path
    // segments show up: categories must ask for `/get/CategoryName/2/4`, not `/4/2`. User type 3
    // is neither 5 nor 6, which keeps the deviation lists off the department path unless a test
    // changes it.
    ({ svc, http, base } = setupServiceHttp(() => TestBed.inject(FollowUpHelperProvider), { accessToken: 'tok', id: 31, userid: 31, businessId: 4, roleID: 3, applicationId: 2, selectedLanguage: 'no-NO', userType: 3 }));
  });
  // Catches a second, unexpected request: an operation that sent one more than its test matched
  // would fail here.
  afterEach(() => http.verify());

  // The complete header set of an ordinary request, not a minimum, since the table test compares
  // all headers for equality.
  const AUTH = { Authorization: 'Bearer tok' };
  // For the deletes that pass `JSON_REQUEST`. Others, such as `deleteMeeting` and
  // `deleteapproved`, send the token alone, so the two kinds must not be merged.
  const JSON_DEL = { Authorization: 'Bearer tok', 'Content-Type': 'application/json' };
  // The keys are deliberately out of alphabetical order, so a body that was sorted or rebuilt on
  // its way out would serialise differently.
  const body = { B: 1, A: 2 };

  // Columns are label, call, method, path, full header set and sent body, where null stands for no
  // body. Paths are literal, so near twins stay apart: `editRisk` needs `/riskanalysis/` and
  // `saveNewTaskPlan` needs `/riskanalysis`. Argument order counts too:
  // `getEmployeeContUsersFollowup(16, 42)` must end in `/42/16`. In the last row `1/2?x` becomes
  // `1%2F2%3Fx`, so an inserted value can neither add a segment nor start a query.
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    ['getOneDeviation', (s) => s.getOneDeviation(12), 'GET', '/deviation/12', AUTH, null],
    ['saveNewDeviation', (s) => s.saveNewDeviation(body), 'POST', '/DeviationHeader', AUTH, body],
    ['editDeviation, no manual', (s) => s.editDeviation(body, 0), 'PUT', '/deviation/no-NO/0', AUTH, body],
    ['getAssignedBusinessManual', (s) => s.getAssignedBusinessManual(4), 'GET', '/deviations/manualList/4', AUTH, null],
    ['deleteDeviation', (s) => s.deleteDeviation(12), 'DELETE', '/deviation/12', JSON_DEL, null],
    ['deleteDeviationAttachment', (s) => s.deleteDeviationAttachment(5), 'DELETE', '/deletedeviationattachment/5', AUTH, null],
    ['editRisk, trailing slash', (s) => s.editRisk(body), 'PUT', '/riskanalysis/', AUTH, body],
    ['saveNewTaskPlan, no slash', (s) => s.saveNewTaskPlan(body), 'POST', '/riskanalysis', AUTH, body],
    ['saveRisk', (s) => s.saveRisk(body), 'POST', '/followup/followup-riskanalysis', AUTH, body],
    ['deleteRisk', (s) => s.deleteRisk(3), 'DELETE', '/risanalysisdelete/3', JSON_DEL, null],
    ['deletedocItem', (s) => s.deletedocItem(3), 'DELETE', '/risanalysisattachmentdelete/3', JSON_DEL, null],
    ['deleteTaskItem', (s) => s.deleteTaskItem(3), 'DELETE', '/activitydelete/3', JSON_DEL, null],
    ['deleteActivity (same request)', (s) => s.deleteActivity(3), 'DELETE', '/activitydelete/3', JSON_DEL, null],
    ['approveRisk with none left', (s) => s.approveRisk([]), 'POST', '/riskanalysis/approved', AUTH, []],
    ['approvalNoticeByRisk', (s) => s.approvalNoticeByRisk(9), 'GET', '/approvalnoticeByRisk/9', AUTH, null],
    ['approvalRisk', (s) => s.approvalRisk([{ Id: 1, RiskAnalysisId: 9 }]), 'PUT', '/deleteapproved/all', AUTH, [{ Id: 1, RiskAnalysisId: 9 }]],
    ['deleteapproved', (s) => s.deleteapproved(1), 'DELETE', '/riskanalysis/deleteapproved/1', AUTH, null],
    ['saveActivity', (s) => s.saveActivity(body, 2), 'POST', '/followup/postactivity/2', AUTH, body],
    ['editActivity', (s) => s.editActivity(body), 'PUT', '/followup/putactivity', AUTH, body],
    ['getRepeatationList', (s) => s.getRepeatationList(), 'GET', '/repetition', AUTH, null],
    ['getActivityIncompleteChecklist', (s) => s.getActivityIncompleteChecklist(50), 'GET', '/manual/checklist/complete/get/checklistByActivity/50', AUTH, null],
    ['stopActivityFutureRecurring', (s) => s.stopActivityFutureRecurring(50), 'GET', '/stopFutureRecurringActivity/50', AUTH, null],
    ['getMeetingTypes', (s) => s.getMeetingTypes(), 'GET', '/meetingtypes/4', AUTH, null],
    ['editMeeting', (s) => s.editMeeting(body, 6), 'PUT', '/meeting/6', AUTH, body],
    ['deleteMeeting', (s) => s.deleteMeeting(6), 'DELETE', '/meeting/6', AUTH, null],
    ['getDepartmentList', (s) => s.getDepartmentList(), 'GET', '/departments/4/3', AUTH, null],
    ['getTopicList', (s) => s.getTopicList(), 'GET', '/DeviationTopic/4', AUTH, null],
    ['getSortList (same request)', (s) => s.getSortList(), 'GET', '/DeviationTopic/4', AUTH, null],
    ['getTypeCaseList', (s) => s.getTypeCaseList(), 'GET', '/casetypes/4/3', AUTH, null],
    ['getContactLookup', (s) => s.getContactLookup(), 'GET', '/project/ContactLookup/4', AUTH, null],
    ['getEmployeeContUsersFollowup: record id before feature id', (s) => s.getEmployeeContUsersFollowup(16, 42), 'GET', '/assignedresponsibleusersfollowup/4/42/16', AUTH, null],
    ['getCategoryList', (s) => s.getCategoryList(), 'GET', '/get/CategoryName/2/4', AUTH, null],
    ['getChecklistEmployeeList activity', (s) => s.getChecklistEmployeeList(7, 16, 'activity'), 'GET', '/userbybusiness/4', AUTH, null],
    ['getChecklistEmployeeList Archive', (s) => s.getChecklistEmployeeList(7, 16, 'Archive'), 'GET', '/userbybusiness/4', AUTH, null],
    ['getChecklistEmployeeList archive (other case)', (s) => s.getChecklistEmployeeList(7, 16, 'archive'), 'GET', '/usersforresponsible/4/7/16', AUTH, null],
    ['getChecklistEmployeeList Activity (other case)', (s) => s.getChecklistEmployeeList(7, 16, 'Activity'), 'GET', '/usersforresponsible/4/7/16', AUTH, null],
    ['getDeviationList (editor)', (s) => s.getDeviationList(), 'GET', '/deviationslist/4', AUTH, null],
    ['myDeviationList (editor)', (s) => s.myDeviationList(), 'GET', '/deviationbyuser/31', AUTH, null],
    ['getRiskAnalysisList', (s) => s.getRiskAnalysisList(), 'GET', '/riskbybusiness/4', AUTH, null],
    ['getOneRisk', (s) => s.getOneRisk(9), 'GET', '/riskanalysis/9', AUTH, null],
    ['getTaskPlanList', (s) => s.getTaskPlanList(9), 'GET', '/riskanalysistaskplan/9', AUTH, null],
    ['getOneTaskPlan', (s) => s.getOneTaskPlan(3), 'GET', '/activity/3', AUTH, null],
    ['updateTaskPlan', (s) => s.updateTaskPlan(body), 'PUT', '/riskanalysistask', AUTH, body],
    ['getAllAcitivityList (the given business)', (s) => s.getAllAcitivityList(7), 'GET', '/businessActivities/7', AUTH, null],
    ['getMyAcitivityList', (s) => s.getMyAcitivityList(), 'GET', '/activitybyuser/31', AUTH, null],
    ['getOneActivity', (s) => s.getOneActivity(50), 'GET', '/followup/getactivity/50', AUTH, null],
    ['getMeetingList (the given business)', (s) => s.getMeetingList(7), 'GET', '/meeting/7', AUTH, null],
    ['getOneMeeting (plural path)', (s) => s.getOneMeeting(6), 'GET', '/meetings/6', AUTH, null],
    ['saveMeeting', (s) => s.saveMeeting(body), 'POST', '/meeting', AUTH, body],
    ['getContactEmp', (s) => s.getContactEmp(), 'GET', '/employees/4', AUTH, null],
    ['getEmployeeContactUsers', (s) => s.getEmployeeContactUsers(), 'GET', '/employeecontactusers/4', AUTH, null],
    ['getZonesbybusiness', (s) => s.getZonesbybusiness(), 'GET', '/foodsafety/getzonesbybusiness/4', AUTH, null],
    ['getConsumptionTypeList', (s) => s.getConsumptionTypeList(), 'GET', '/consumptions/consumptionTypes', AUTH, null],
    ['getConsumptionList', (s) => s.getConsumptionList(), 'GET', '/consumptions/consumptions', AUTH, null],
    ['getConsumptionUnitList', (s) => s.getConsumptionUnitList(), 'GET', '/consumptions/consumptionUnits', AUTH, null],
    ['saveConsumption', (s) => s.saveConsumption(body), 'POST', '/consumptions/consumption', AUTH, body],
    ['editDeviation with a manual, culture in the path', (s) => s.editDeviation(body, 77), 'PUT', '/deviation/no-NO/77', AUTH, body],
    ['an inserted value is one path segment', (s) => s.getOneDeviation('1/2?x'), 'GET', '/deviation/1%2F2%3Fx', AUTH, null],
  ])('%s', async (_l, call, verb, p, headers, sent) => {
    const done = call(svc);
    // Matching straight after the call, with no await between, requires the operation to issue its
    // request synchronously. An added await before the request would break this for callers that
    // change the session next.
    const req = http.expectOne(B() + p);
    expect(req.request.method).toBe(verb);
    // Rebuilding the headers as a plain object makes an extra header fail as surely as a missing
    // one.
    expect(Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]))).toEqual(headers);
    // `?? null` lets an undefined body count as none.
    if (sent === null) expect(req.request.body ?? null).toBeNull();
    else {
      expect(req.request.body).toEqual(sent);
      // `toEqual` ignores key order; comparing the serialised text adds it, so `{"B":1,"A":2}`
      // must not arrive as `{"A":2,"B":1}`.
      expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(sent));
    }
    // The answer is flushed as text and expected back as an object, so each row also checks that
    // the JSON is decoded.
    req.flush('{"ok":1}');
    await expect(done).resolves.toEqual({ ok: 1 });
  });

  it('reads the session per call: a new sign-in changes the next request', async () => {
    const p1 = svc.getDepartmentList();
    // The first request is still open at this point. It must keep `/departments/4/3`, while the
    // second call takes business 8, role 5 and the new token.
    Object.assign(base, { businessId: 8, roleID: 5, accessToken: 'new' });
    const p2 = svc.getDepartmentList();
    http.expectOne(B() + '/departments/4/3').flush('[]');
    const r2 = http.expectOne(B() + '/departments/8/5');
    expect(r2.request.headers.get('Authorization')).toBe('Bearer new');
    r2.flush('[]');
    await Promise.all([p1, p2]);
  });

  describe('choice of the deviation list', () => {
    // Replaces the whole rights list with a single entry, so right 19 alone decides the outcome.
    const rights = (has19: boolean) => (base.USER_RIGHTS = [{ id: '19', isChecked: has19 }]);
    // `ownDepartmentOnly` tests the user type first and `&&` stops there, so type 3 must not reach
    // the rights lookup. Swapping the two operands would give the same paths but fail here.
    it('never asks the rights service for an editor', async () => {
      const rightsSvc = TestBed.inject(RightsHelperProvider);
      const spy = vi.spyOn(rightsSvc, 'getSeeOnlyDeviationInOwnDeptBasedRights');
      const a = svc.getDeviationList();
      http.expectOne(B() + '/deviationslist/4').flush('[]');
      await a;
      expect(spy).not.toHaveBeenCalled();
    });

    // The last two columns are the paths of `getDeviationList` and `myDeviationList`. With right
    // 19, types 5 and 6 get the same department path for both, built from user id 31 and not from
    // business 4. The editor row has the right as well, yet keeps the separate lists, because the
    // user type outranks it.
    it.each([
      ['editor', 3, true, '/deviationslist/4', '/deviationbyuser/31'],
      ['user with 19', 5, true, '/deviationbydepartment/31', '/deviationbydepartment/31'],
      ['guest with 19', 6, true, '/deviationbydepartment/31', '/deviationbydepartment/31'],
      ['user without 19', 5, false, '/deviationslist/4', '/deviationbyuser/31'],
    ])('%s', async (_l, userType, has19, all, mine) => {
      base.userType = userType;
      rights(has19);
      const a = svc.getDeviationList();
      http.expectOne(B() + all).flush('[]');
      await expect(a).resolves.toEqual([]);
      const m = svc.myDeviationList();
      http.expectOne(B() + mine).flush('[]');
      await expect(m).resolves.toEqual([]);
    });
  });

  describe('empty-answer rules', () => {
    // The fifth column says whether the promise resolves or rejects, the last with what. The
    // operations differ on purpose: `false` rejects `getRiskAnalysisList` with `false` and
    // `getMeetingList` with an empty text, but is a valid result of
    // `getEmployeeContUsersFollowup`. An empty body decodes to undefined, which
    // `getRiskAnalysisList` turns into null. The no-records sentence must be recognised both as a
    // JSON string and as bare text.
    it.each<[string, Call, string, string, 'ok' | 'fail', unknown]>([
      ['getDeviationList null', (s) => s.getDeviationList(), '/deviationslist/4', 'null', 'fail', ''],
      ['getDeviationList empty body', (s) => s.getDeviationList(), '/deviationslist/4', '', 'fail', ''],
      ['getDeviationList empty list', (s) => s.getDeviationList(), '/deviationslist/4', '[]', 'ok', []],
      ['myDeviationList no records', (s) => s.myDeviationList(), '/deviationbyuser/31', JSON.stringify(NO_RECORDS_FOUND), 'fail', ''],
      ['myDeviationList null succeeds', (s) => s.myDeviationList(), '/deviationbyuser/31', 'null', 'ok', null],
      ['getMyAcitivityList no records (plain text)', (s) => s.getMyAcitivityList(), '/activitybyuser/31', NO_RECORDS_FOUND, 'fail', ''],
      ['getMyAcitivityList empty list', (s) => s.getMyAcitivityList(), '/activitybyuser/31', '[]', 'ok', []],
      ['getRiskAnalysisList false', (s) => s.getRiskAnalysisList(), '/riskbybusiness/4', 'false', 'fail', false],
      ['getRiskAnalysisList 0', (s) => s.getRiskAnalysisList(), '/riskbybusiness/4', '0', 'fail', 0],
      ['getRiskAnalysisList empty body', (s) => s.getRiskAnalysisList(), '/riskbybusiness/4', '', 'fail', null],
      ['getRiskAnalysisList empty list', (s) => s.getRiskAnalysisList(), '/riskbybusiness/4', '[]', 'ok', []],
      ['getAllAcitivityList empty text', (s) => s.getAllAcitivityList(4), '/businessActivities/4', '""', 'fail', null],
      ['getOneActivity null', (s) => s.getOneActivity(50), '/followup/getactivity/50', 'null', 'fail', ''],
      ['getOneActivity empty record', (s) => s.getOneActivity(50), '/followup/getactivity/50', '{}', 'ok', {}],
      ['getMeetingList false', (s) => s.getMeetingList(4), '/meeting/4', 'false', 'fail', ''],
      ['getOneMeeting 0', (s) => s.getOneMeeting(6), '/meetings/6', '0', 'fail', ''],
      ['getEmployeeContUsersFollowup false succeeds', (s) => s.getEmployeeContUsersFollowup(16, 42), '/assignedresponsibleusersfollowup/4/42/16', 'false', 'ok', false],
      ['getOneDeviation null succeeds', (s) => s.getOneDeviation(1), '/deviation/1', 'null', 'ok', null],
    ])('%s', async (_l, call, p, answer, outcome, value) => {
      const done = call(svc);
      http.expectOne(B() + p).flush(answer);
      if (outcome === 'ok') await expect(done).resolves.toEqual(value);
      else await expect(done).rejects.toBe(value);
    });

    // Status 200 does not make a call succeed; the body must also decode. `myDeviationList`
    // belongs here because it accepts one exact sentence as plain text, and other plain text still
    // has to fail.
    it.each<[string, Call, string]>([
      ['myDeviationList', (s) => s.myDeviationList(), '/deviationbyuser/31'],
      ['saveNewDeviation', (s) => s.saveNewDeviation({ Title: 't' } as never), '/DeviationHeader'],
      ['editDeviation', (s) => s.editDeviation({ Id: 1 }, 0), '/deviation/no-NO/0'],
      ['editActivity', (s) => s.editActivity({ Id: 2 }), '/followup/putactivity'],
      ['saveRisk', (s) => s.saveRisk({ Title: 'r' }), '/followup/followup-riskanalysis'],
      ['editMeeting', (s) => s.editMeeting({ Id: 6 }, 6), '/meeting/6'],
    ])('%s fails on a success answer that is not JSON', async (_l, call, p) => {
      const done = call(svc);
      http.expectOne(B() + p).flush('<html><body>Service Unavailable</body></html>', { status: 200, statusText: 'OK' });
      // The rejection keeps status 200 and the raw text, so a caller cannot tell failure from the
      // status alone.
      await expect(done).rejects.toMatchObject({ status: 200, error: { text: '<html><body>Service Unavailable</body></html>' } });
    });

    it('an HTTP error reaches the caller with its status', async () => {
      const done = svc.getOneDeviation(1);
      // The error body is text too, and the caller must receive it decoded, as `{ error: 'x' }`
      // beside status 500.
      http.expectOne(B() + '/deviation/1').flush('{"error":"x"}', { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toMatchObject({ status: 500, error: { error: 'x' } });
    });
  });
});
