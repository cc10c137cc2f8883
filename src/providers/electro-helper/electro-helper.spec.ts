/*
 * Checks that the service turns each operation into one HTTP request and settles its promise from
 * the answer, with the HTTP testing controller in place of a server. Contract rows drive the plain
 * operations, while the written-out cases cover what depends on session state, answer bodies,
 * failures and refused arguments. A test sets session fields on `base` first, then calls the
 * service, then matches and flushes the request, and awaits the promise last, since it cannot
 * settle before the flush. The final `verify` makes a request that no test matched a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { CONTRACT_SESSION, ELECTRO_SERVICE_CONTRACT } from '@testing/kit/descriptor-contract';
import { expectContractCall, setupServiceHttp } from '@testing/kit/service-http';
import { ElectroHelperProvider } from './electro-helper';

const B = () => URLConfigs.BASE_URL;
type El = ElectroHelperProvider;

describe('ElectroHelperProvider', () => {
  let svc: El;
  let http: HttpTestingController;
  // The session object the service reads at each call, so a changed field takes effect without
  // building the service again.
  let base: BaseClass;

  beforeEach(() => {
    ({ svc, http, base } = setupServiceHttp(() => TestBed.inject(ElectroHelperProvider), CONTRACT_SESSION));
  });
  // Also catches a repeated request, and is what proves "sending nothing" in the refusal cases,
  // which match no request.
  afterEach(() => http.verify());

  it.each(ELECTRO_SERVICE_CONTRACT.map((r) => [r.name, r] as const))('%s', async (_n, row) => {
    await expectContractCall(http, svc, row);
  });

  it('declares no operation the contract leaves out', () => {
    // TypeScript's `private` does not hide methods at run time, so the four request helpers sit on
    // the prototype and are filtered out by name. A new private helper must be added here.
    const declared = Object.getOwnPropertyNames(ElectroHelperProvider.prototype).filter((n) => n !== 'constructor' && !['get', 'post', 'put', 'remove'].includes(n));
    // Several rows may cover one method: the text before the colon is its name, and the set keeps
    // the first of each.
    const named = [...new Set(ELECTRO_SERVICE_CONTRACT.map((r) => r.name.split(':')[0]))];
    // Array equality includes order, so the contract rows must first name the methods in the order
    // the class declares them.
    expect(declared).toEqual(named);
  });

  it.each<[string, Partial<BaseClass>, string]>([
    ['a client: its own person id, whatever client is passed', { userType: 6, featureId: 11, employeeId: 302 }, '/client/clientmodule/302'],
    ['a client contact: the client passed', { userType: 6, featureId: 165, employeeId: 501 }, '/client/clientmodule/77'],
    ['an employee contact guest: business and user', { userType: 6, featureId: 8, employeeId: 103 }, '/electro/getcontractbyuserassociated/4/31'],
    ['a subcontractor guest: business and user', { userType: 6, featureId: 12, employeeId: 401 }, '/electro/getcontractbyuserassociated/4/31'],
    ['a user: business and user', { userType: 5, featureId: 8, employeeId: 110 }, '/electro/getcontractbyuserassociated/4/31'],
  ])('getMyContractsOverview for %s', async (_l, session, url) => {
    Object.assign(base, session);
    const done = svc.getMyContractsOverview(77);
    // Matched without an await in between, so the request has to leave during the call itself. The
    // argument 77 reaches the URL only for the client contact; the client row uses its
    // `employeeId`, 302.
    http.expectOne(B() + url).flush([{ Id: 1 }]);
    await expect(done).resolves.toEqual([{ Id: 1 }]);
  });

  // The helpers' `?? null` would keep an empty string, so the layer below must already have turned
  // it into null or undefined.
  it.each<[string, (s: El) => Promise<unknown>, string]>([
    ['a list', (s) => s.getInstallerInspectionbyContract(42), '/electro/getinstallerinspectionbycontract/42'],
    ['a record', (s) => s.getInspection(77), '/electro/getinspection/77'],
    ['a write', (s) => s.updateDeviation({ Id: 1 }), '/electro/updatedeviation/no-NO'],
    ['a delete', (s) => s.deleteContract(42), '/electro/delete/42'],
  ])('an empty answer body to %s resolves null', async (_l, call, url) => {
    const done = call(svc);
    http.expectOne(B() + url).flush('');
    await expect(done).resolves.toBeNull();
  });

  // `false` must survive as an answer: `?? null` keeps it, where `|| null` would lose it. The
  // quoted text arrives without its JSON quotes.
  it.each<[string, string, unknown]>([
    ['false', 'false', false],
    ['a bare number', '905', 905],
    ['a text', '"EL-100-3"', 'EL-100-3'],
  ])('an answer of %s resolves as decoded', async (_l, body, expected) => {
    const done = svc.checkinspectionnum(42, 8);
    http.expectOne(B() + '/electro/check-inspectionnum/42/8').flush(body);
    await expect(done).resolves.toBe(expected);
  });

  it.each([
    ['a report in the culture chosen at the call', 'sv-SE', '/electro-report/orgchart/42/sv-SE'],
    ['a report in another', 'pl-PL', '/electro-report/orgchart/42/pl-PL'],
  ])('%s', async (_l, culture, url) => {
    base.selectedLanguage = culture;
    const done = svc.orgchartReport(42);
    http.expectOne(B() + url).flush(new Uint8Array([1]).buffer, { headers: { 'Content-Type': 'application/json' } });
    await expect(done).resolves.toMatchObject({ contentType: 'application/json' });
  });

  it.each([
    ['a JSON read', (s: El) => s.getInspection(77), '/electro/getinspection/77', 404],
    ['a report', (s: El) => s.deviationreport(901), '/electro-report/deviationreport/901/31/no-NO', 500],
  ])('a failure of %s rejects with the HTTP error, no retry', async (_l, call, url, status) => {
    const done = call(svc);
    http.expectOne(B() + url).flush(null, { status, statusText: 'fail' });
    await expect(done).rejects.toMatchObject({ status });
  });

  it('sends the token of the sign-in at the time of the call', async () => {
    base.accessToken = 'new-token';
    const done = svc.getAllTaskOverview();
    const req = http.expectOne(B() + '/electro/getinspectionsbybusiness/4');
    expect(req.request.headers.get('Authorization')).toBe('Bearer new-token');
    req.flush([]);
    await done;
  });

  // The id rows show that encoding is not enough: '4/5' would fit one encoded segment but is still
  // refused. `saveDeviation` puts no business in its path, so that refusal comes from the session
  // check.
  it.each<[string, Partial<BaseClass>, (s: El) => Promise<unknown>]>([
    ['a read before sign-in', { accessToken: undefined }, (s) => s.getAllContractsOverview()],
    ['a delete without a token', { accessToken: '' }, (s) => s.deleteContract(42)],
    ['a report before sign-in', { accessToken: undefined }, (s) => s.bulkDeviationReport()],
    ['a write without a business', { businessId: undefined }, (s) => s.saveDeviation({ Id: 0 })],
    ['a contract id holding a path', {}, (s) => s.getClientContactInfo('4/5')],
    ['an inspection id from a node that is no integer', {}, (s) => s.getassignedtasks(42, '77?x')],
    ['a missing inspection id from the context', {}, (s) => s.getDeviationbyInspectionId(null)],
    ['a tree record of a fractional id', {}, (s) => s.getRiskAssessmentChecklist(1.5)],
    ['a form type that is no integer', {}, (s) => s.deletecompletionchecklistbyid(601, 'x')],
    ['a report of a missing record', {}, (s) => s.inspectioncklorformreport(0, undefined, 42)],
    ['a client contact without its client', { userType: 6, featureId: 165 }, (s) => s.getMyContractsOverview(undefined)],
  ])('refuses %s at once, sending nothing', async (_l, session, call) => {
    Object.assign(base, session);
    // The refusal must be a rejected promise. The public methods are not async, so an error thrown
    // while building the path would escape before `expect` receives anything.
    await expect(call(svc)).rejects.toBeInstanceOf(RequestNotSent);
  });
});
