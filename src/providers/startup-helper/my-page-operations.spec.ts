/*
 * Checks the HTTP requests that StartupHelperProvider sends for the employee's own page, and how
 * the returned promises settle. A table pairs a call with the method, path, headers and body it
 * must produce, and one parameterised test runs it row by row. The tests after it cover what a row
 * cannot express: decoding, errors, a changed session, refused calls and console output. They
 * share `svc`, `http` and `base`, set before each test; `base` is the session the service reads,
 * so changing it changes the next request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { AUTH, AUTH_JSON, CONTRACT_SESSION, ContractRow, bodyOf } from '@testing/kit/descriptor-contract';
import { expectContractCall, setupServiceHttp } from '@testing/kit/service-http';
import { StartupHelperProvider } from './startup-helper';

type S = StartupHelperProvider;

/**
 * The key lists serve twice: `bodyOf` builds a call's argument from one, and the same list stands
 * as the row's expected `body`. Changing a list moves both sides together, so a row shows that the
 * service passes the record on, not that these are the right fields.
 */
const EMPLOYEE = ['Id', 'Name', 'Email', 'ShowIndashboard', 'Avatar'];
/**
 * Keys of a single document: `updateDocumentTraining` gets that document wrapped in an array,
 * while the row's `body` names the keys alone.
 */
const DOCUMENT = ['id', 'createdById', 'approvedOn'];
/**
 * `Id` is already in the list, so the `updateKin` row can set it to 8 without changing the set of
 * keys. That 8 must then turn up in the path, /employeefirstofkin/8, because the method reads it
 * from the record.
 */
const KIN = ['Id', 'EmployeeId', 'Name', 'CountryCode', 'Mobile'];
/**
 * The `updateEmployeeCourse` row sets `Id` to 6 in the same way, yet its expected path stays
 * /employeecourse: the number travels in the body alone.
 */
const COURSE = ['Id', 'BusinessCourseId', 'StartDate', 'EndDate', 'Renewaldate'];
/**
 * Used by the create and the update row. The 60 in the update's path comes from the second
 * argument, not from the record's `Id`; leave (70) and absence (5) work alike.
 */
const TIME_ENTRY = ['Id', 'StartDate', 'Featurekey', 'ProjectId', 'ActualSpend'];
const LEAVE = ['Id', 'StartDate', 'EndDate', 'NoOfDays', 'Status'];
const ABSENCE = ['Id', 'StartDate', 'Reason', 'Percentage'];

/** Every my-page operation with the request the back end expects, written out by hand. */
const MY_PAGE_CONTRACT: readonly ContractRow<S>[] = [
  { name: 'updateEmpDetails: the session employee, not the argument', call: (s) => s.updateEmpDetails(bodyOf(EMPLOYEE), 999), method: 'PUT', path: '/employee/77', headers: AUTH, body: EMPLOYEE },
  { name: 'getEmpType: the session business', call: (s) => s.getEmpType(999), method: 'GET', path: '/employeetypes/4', headers: AUTH, body: null },
  { name: 'getEmpPosition: the argument', call: (s) => s.getEmpPosition(5), method: 'GET', path: '/employeepositions/5', headers: AUTH, body: null },
  { name: 'getDepartment: business and role of the session', call: (s) => s.getDepartment(999), method: 'GET', path: '/departments/4/3', headers: AUTH, body: null },
  { name: 'getContact: mixed case kept', call: (s) => s.getContact(), method: 'GET', path: '/contacttypes/contactTypes', headers: AUTH, body: null },
  { name: 'getFunction: mixed case kept', call: (s) => s.getFunction(), method: 'GET', path: '/contactfunctions/contactFunctions', headers: AUTH, body: null },
  { name: 'resetPassword', call: (s) => s.resetPassword({ Id: 31, Password: 'n3w' }), method: 'PUT', path: '/update-password', headers: AUTH, body: ['Id', 'Password'] },
  { name: 'getemployeeDOClist: trailing slash', call: (s) => s.getemployeeDOClist(), method: 'GET', path: '/employee/77/common-docs/', headers: AUTH, body: null },
  { name: 'getprivateDocument', call: (s) => s.getprivateDocument(), method: 'GET', path: '/employee/77/private-docs/1', headers: AUTH, body: null },
  { name: 'getdocumentTrainingList', call: (s) => s.getdocumentTrainingList(), method: 'GET', path: '/employee/77/private-docs/2', headers: AUTH, body: null },
  { name: 'updateDocumentTraining: a list of one', call: (s) => s.updateDocumentTraining([bodyOf(DOCUMENT)], 3), method: 'PUT', path: '/employee/77/private-doc/77/2/3/1', headers: AUTH, body: DOCUMENT },
  { name: 'deleteDOC', call: (s) => s.deleteDOC(12), method: 'DELETE', path: '/delete-employee-document/12', headers: AUTH, body: null },
  { name: 'getFirstOfKinList', call: (s) => s.getFirstOfKinList(), method: 'GET', path: '/firstofkinbyemployeeid/77', headers: AUTH, body: null },
  { name: 'getOneKin: plural "kins"', call: (s) => s.getOneKin(8), method: 'GET', path: '/employeefirstofkins/8', headers: AUTH, body: null },
  { name: 'getcountrycode', call: (s) => s.getcountrycode(), method: 'GET', path: '/countrycode/countrycodes', headers: AUTH, body: null },
  { name: 'saveKin', call: (s) => s.saveKin(bodyOf(KIN)), method: 'POST', path: '/empfirstofkins', headers: AUTH, body: KIN },
  { name: 'updateKin: singular, the body id', call: (s) => s.updateKin({ ...bodyOf(KIN), Id: 8 }), method: 'PUT', path: '/employeefirstofkin/8', headers: AUTH, body: KIN },
  { name: 'getDeleteKin: singular', call: (s) => s.getDeleteKin(8), method: 'DELETE', path: '/employeefirstofkin/8', headers: AUTH, body: null },
  { name: 'getCoursesbyEmployee', call: (s) => s.getCoursesbyEmployee(), method: 'GET', path: '/coursesbyemployee/77', headers: AUTH, body: null },
  { name: 'getEmployeeCourseById', call: (s) => s.getEmployeeCourseById(6), method: 'GET', path: '/employeecourse/6', headers: AUTH, body: null },
  { name: 'getPortalBusinessCourseList', call: (s) => s.getPortalBusinessCourseList(), method: 'GET', path: '/business/businesscourse/portalbusinesscourselist/4', headers: AUTH, body: null },
  { name: 'saveEmployeeCourse', call: (s) => s.saveEmployeeCourse(bodyOf(COURSE)), method: 'POST', path: '/employeecourse', headers: AUTH, body: COURSE },
  { name: 'updateEmployeeCourse: no id in the path', call: (s) => s.updateEmployeeCourse({ ...bodyOf(COURSE), Id: 6 }), method: 'PUT', path: '/employeecourse', headers: AUTH, body: COURSE },
  { name: 'deleteEmployeeCourse', call: (s) => s.deleteEmployeeCourse(6), method: 'DELETE', path: '/employeecourse/6', headers: AUTH, body: null },
  { name: 'getApprovalPersonTT: the session business', call: (s) => s.getApprovalPersonTT(999), method: 'GET', path: '/employeecontactusers/4', headers: AUTH, body: null },
  { name: 'getTimetableList: the session employee', call: (s) => s.getTimetableList(999), method: 'GET', path: '/timetablebyemployee/77', headers: AUTH, body: null },
  { name: 'getOneTimetable: the three arguments', call: (s) => s.getOneTimetable(60, 16, 12), method: 'GET', path: '/timetablebytimetableid/60/16/12', headers: AUTH, body: null },
  { name: 'saveTimetable: two slashes', call: (s) => s.saveTimetable(bodyOf(TIME_ENTRY)), method: 'POST', path: '//timetable', headers: AUTH, body: TIME_ENTRY },
  { name: 'updateTimetableDetails', call: (s) => s.updateTimetableDetails(bodyOf(TIME_ENTRY), 60), method: 'PUT', path: '/timetable/60', headers: AUTH, body: TIME_ENTRY },
  { name: 'deleteTimetable: marked as JSON', call: (s) => s.deleteTimetable(60), method: 'DELETE', path: '/timetable/60', headers: AUTH_JSON, body: null },
  { name: 'getTypeOfWork: the argument', call: (s) => s.getTypeOfWork(5), method: 'GET', path: '/typeofworks/5', headers: AUTH, body: null },
  { name: 'getProjectList: the session business', call: (s) => s.getProjectList(999), method: 'GET', path: '/projectandfoodsafetylist/4', headers: AUTH, body: null },
  { name: 'getLeaveList: the session employee', call: (s) => s.getLeaveList(999), method: 'GET', path: '/employeeleavesbyemployeeid/77', headers: AUTH, body: null },
  { name: 'getOneLeave', call: (s) => s.getOneLeave(70), method: 'GET', path: '/employeeleavebyleaveid/70', headers: AUTH, body: null },
  { name: 'getLeaveAvailability: query in this order', call: (s) => s.getLeaveAvailability(77, 3, 2025), method: 'GET', path: '/employeeavailableleaves?EmployeeId=77&BusinessId=3&Year=2025', headers: AUTH, body: null },
  { name: 'getPublicHolidaysList', call: (s) => s.getPublicHolidaysList(), method: 'GET', path: '/employeeholidays/4', headers: AUTH, body: null },
  { name: 'getApprovalPerson: the session business', call: (s) => s.getApprovalPerson(999), method: 'GET', path: '/approval-persons-business/4', headers: AUTH, body: null },
  { name: 'saveLeave', call: (s) => s.saveLeave(bodyOf(LEAVE)), method: 'POST', path: '/employeeleave', headers: AUTH, body: LEAVE },
  { name: 'updateLeaveDetails', call: (s) => s.updateLeaveDetails(bodyOf(LEAVE), 70), method: 'PUT', path: '/employeeleave/70', headers: AUTH, body: LEAVE },
  { name: 'deleteLeave: marked as JSON', call: (s) => s.deleteLeave(70), method: 'DELETE', path: '/employeeleave/70', headers: AUTH_JSON, body: null },
  { name: 'getAbscenceList: the session employee', call: (s) => s.getAbscenceList(999), method: 'GET', path: '/employeesicknessabsencebyemployee/77', headers: AUTH, body: null },
  { name: 'getOneSickness', call: (s) => s.getOneSickness(5), method: 'GET', path: '/employeesicknessabsence/5', headers: AUTH, body: null },
  { name: 'getReasons', call: (s) => s.getReasons(), method: 'GET', path: '/sicknessabsencecode/4', headers: AUTH, body: null },
  { name: 'saveSickness', call: (s) => s.saveSickness(bodyOf(ABSENCE)), method: 'POST', path: '/employeesicknessabsence', headers: AUTH, body: ABSENCE },
  { name: 'updateSickness: its own path', call: (s) => s.updateSickness(bodyOf(ABSENCE), 5), method: 'PUT', path: '/updateemployeesicknessabsence/5', headers: AUTH, body: ABSENCE },
  { name: 'deleteSickness: marked as JSON', call: (s) => s.deleteSickness(5), method: 'DELETE', path: '/employeesicknessabsence/5', headers: AUTH_JSON, body: null },
  { name: 'getCalendarList: the arguments', call: (s) => s.getCalendarList(4, 3), method: 'GET', path: '/dashboard-calendar/4/3', headers: AUTH, body: null },
];

describe('StartupHelperProvider, my-page operations', () => {
  let svc: S;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    // The service is handed over as a function, so nothing is injected before `setupServiceHttp`
    // runs; TestBed accepts no more configuration after its first inject. `employeeId` follows the
    // spread and so wins over any value in it. The rows rely on this session: employee 77,
    // business 4, role 3. An argument of 999 is a decoy that must not reach the path.
    ({ svc, http, base } = setupServiceHttp(() => TestBed.inject(StartupHelperProvider), { ...CONTRACT_SESSION, employeeId: 77 }));
  });
  // Fails the test if a request went out that no expectation claimed, so an extra call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  it('covers all 47 operations', () => {
    // The part of a name before the colon is the method, the rest a free note: "getContact: mixed
    // case kept" counts as `getContact`. The set drops repeats, so a second row for one method
    // does not raise the number. A new operation needs both a row and a higher count here.
    expect(new Set(MY_PAGE_CONTRACT.map((r) => r.name.split(':')[0])).size).toBe(47);
  });

  // Each row becomes a test of its own, titled by its name, so one wrong path does not hide the
  // others. `as const` keeps the pair a tuple, which gives `row` its own type instead of a union
  // with the name.
  it.each(MY_PAGE_CONTRACT.map((r) => [r.name, r] as const))('%s', async (_n, row) => expectContractCall(http, svc, row));

  it('the doubled slash of a new time entry goes out as written', () => {
    void svc.saveTimetable({ Id: 0 });
    const req = http.expectOne(() => true);
    // Compares the end of the raw URL, prefix included, so that a join which folds "//" into "/"
    // fails here.
    expect(req.request.url.endsWith('/api/orvo/v1//timetable')).toBe(true);
    req.flush('');
  });

  // An empty body must become `undefined`, not an empty string or a decoding error; this is how a
  // year without figures reaches the caller.
  it.each([
    ['an empty body resolves with no value', '', undefined],
    ['a JSON body resolves decoded', '{"AvailableLeaves":20}', { AvailableLeaves: 20 }],
  ])('%s', async (_l, body, value) => {
    const done = svc.getLeaveAvailability(77, 4, 2025);
    // Nothing is awaited between the call and this line, so the request has to leave
    // synchronously. A service that waited first would leave `expectOne` with nothing to find.
    http.expectOne(() => true).flush(body);
    await expect(done).resolves.toEqual(value);
  });

  it('rejects a success body that is not JSON', async () => {
    const done = svc.getFirstOfKinList();
    http.expectOne(() => true).flush('<html>oops</html>');
    // The error carries the status of the answer, 200, so a caller cannot recognise this failure
    // by looking for a status of 400 or more.
    await expect(done).rejects.toMatchObject({ status: 200 });
  });

  it('fails once on an error status, nothing repeated', async () => {
    const done = svc.getCoursesbyEmployee();
    http.expectOne(() => true).flush('"gone"', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
    // The first request was already claimed by `expectOne`, so only a repeated one could be found
    // here. The check comes after the rejection, when the service has finished with the failure.
    http.expectNone(() => true);
  });

  it('reads the session at the time of the call: after another sign-in, the new employee', () => {
    base.getIdBasedonFeatureId(8, 88);
    // Passes the former employee, 77, on purpose: the path must show 88, which proves that neither
    // the argument nor a value remembered from an earlier moment is used.
    void svc.getTimetableList(77);
    http.expectOne(URLConfigs.BASE_URL + '/timetablebyemployee/88').flush('[]');
  });

  // Each row leaves one reason for refusal. `getContact` has no session value in its path, so only
  // the token can stop it; "4/2" is no integer and would add a path segment; the kin record lacks
  // the `Id` its path is built from.
  it.each<[string, Partial<BaseClass>, (s: S) => Promise<unknown>]>([
    ['no token', { accessToken: undefined }, (s) => s.getContact()],
    ['no employee', { employeeId: undefined }, (s) => s.getprivateDocument()],
    ['no business', { businessId: undefined }, (s) => s.getReasons()],
    ['no role', { roleID: undefined }, (s) => s.getDepartment()],
    ['an id with a path in it', {}, (s) => s.deleteDOC('4/2')],
    ['a kin record without id', {}, (s) => s.updateKin({ Name: 'x' })],
  ])('refuses a call with %s, sending nothing', async (_l, session, call) => {
    // `Object.assign` copies keys whose value is `undefined` too, so these rows really clear the
    // field; an empty object leaves the session complete.
    Object.assign(base, session);
    // The refusal has to arrive as a rejected promise. A synchronous throw would leave `call(svc)`
    // before `expect` could look at it, and the test would fail.
    await expect(call(svc)).rejects.toBeInstanceOf(RequestNotSent);
    http.expectNone(() => true);
  });

  it('writes no body to the console (the new password stays out of every log)', async () => {
    // The spies are in place before the call, so output from sending as well as from failing is
    // recorded. `vi.spyOn` still calls the real method.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const done = svc.resetPassword({ Id: 31, Password: 'secret-pw' });
    http.expectOne(() => true).flush('"nope"', { status: 400, statusText: 'Bad' });
    // Only waits for the failure to be handled; what the error looks like does not matter here.
    await expect(done).rejects.toBeTruthy();
    for (const spy of spies) {
      // Serialising all recorded arguments also finds the password inside a logged object, such as
      // the request body, not just in a plain string.
      expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-pw');
      spy.mockRestore();
    }
  });
});
