/*
 * Checks the customer-contract client by the requests it sends and by how its promises settle. A
 * test sets the session fields it needs, calls an operation, answers the captured request and only
 * then awaits the promise, since awaiting earlier would hang. Most requests are compared with a
 * shared contract table; the remaining tests cover what depends on the session, on encoding, on
 * the answer's body or on a refusal. The service reads the session when an operation is called, so
 * tests change it after the service is made.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { CONTRACT_SESSION, KEL_SERVICE_CONTRACT } from '@testing/kit/descriptor-contract';
import { expectContractCall, setupServiceHttp } from '@testing/kit/service-http';
import { ZuZerevaElProvider } from './ik-kundle-el';

describe('ZuZerevaElProvider', () => {
  let svc: ZuZerevaElProvider;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    // The service is passed as a factory, so that the setup decides when it is injected.
    ({ svc, http, base } = setupServiceHttp(() => TestBed.inject(ZuZerevaElProvider), CONTRACT_SESSION));
  });
  // Fails a test that leaves a request unanswered. The refusal tests below rely on it: they look
  // only at the rejection, and this line shows that nothing was sent.
  afterEach(() => http.verify());

  it.each(KEL_SERVICE_CONTRACT.map((r) => [r.name, r] as const))('%s', async (_n, row) => {
    await expectContractCall(http, svc, row);
  });

  // Prototype names come in the order the methods are written, so adding, removing or moving a
  // method fails here until the contract table follows. A row name is cut at its colon, and each
  // method needs exactly one row. Instance fields are not on the prototype and do not count.
  it('declares its operations in the order of the contract', () => {
    const declared = Object.getOwnPropertyNames(ZuZerevaElProvider.prototype).filter((n) => n !== 'constructor');
    expect(declared).toEqual(KEL_SERVICE_CONTRACT.map((r) => r.name.split(':')[0]));
  });

  // The arguments are person 77 and client 12, while 31 is the session's user id. Only the client
  // contact's request uses an argument; the client guest's 77 is read from the session's
  // `employeeId`.
  it.each<[string, number, number, string | null]>([
    ['an editor', 3, 0, '/kundeEL/getuserEL/31'],
    ['a user', 5, 0, '/kundeEL/getuserEL/31'],
    ['an employee guest', 6, 8, '/kundeEL/getuserEL/31'],
    ['a contact guest', 6, 10, '/kundeEL/getuserEL/31'],
    ['a client guest: its own person record, not the client passed', 6, 11, '/client/clientmodule/77'],
    ['a client contact: the client passed', 6, 165, '/client/clientmodule/12'],
    ['a subcontractor guest: nothing', 6, 12, null],
    ['a subcontractor contact: nothing', 6, 166, null],
  ])('getMyZuZereva for %s', async (_l, userType, featureId, sent) => {
    Object.assign(base, { userType, featureId, employeeId: 77 });
    const done = svc.getMyZuZereva(77, 12);
    // No request may go out here, so there is nothing to answer; the empty list comes from the
    // service itself.
    if (sent === null) {
      http.expectNone(() => true);
      await expect(done).resolves.toEqual([]);
      return;
    }
    http.expectOne(URLConfigs.BASE_URL + sent).flush([{ Id: 1 }]);
    await expect(done).resolves.toEqual([{ Id: 1 }]);
  });

  // The slash and question mark must arrive as %2F and %3F; unencoded, "4/5?x" would add a path
  // segment and start a query.
  it.each([
    ['Swedish', 'sv-SE', '/kundeEL/deviation/sv-SE'],
    ['a culture holding a path and a query', '4/5?x', '/kundeEL/deviation/4%2F5%3Fx'],
  ])('updateDeviation in %s: one path segment', async (_l, culture, sent) => {
    base.selectedLanguage = culture;
    const done = svc.updateDeviation({ Id: 1 });
    http.expectOne(URLConfigs.BASE_URL + sent).flush('');
    await expect(done).resolves.toBeUndefined();
  });

  // An empty list is still posted, and as a list: a body of null or a skipped request would fail.
  it('approveRisk sends an empty list as an empty JSON list', async () => {
    const done = svc.approveRisk([]);
    const req = http.expectOne(URLConfigs.BASE_URL + '/kundeEL/safetyjobanalysis/approved');
    expect(req.request.body).toEqual([]);
    req.flush('');
    await expect(done).resolves.toBeUndefined();
  });

  // A status of 200 is not enough to fulfil: an empty body counts as success without a value, but
  // a text that does not parse as JSON rejects, even for a write whose answer the caller ignores.
  it.each<[string, string, number, (s: ZuZerevaElProvider) => Promise<unknown>, 'fulfils' | 'rejects']>([
    ['a delete answered with an empty body', '', 200, (s) => s.deleteKundleItem(4), 'fulfils'],
    ['a delete answered 500', 'boom', 500, (s) => s.deleteKundleItem(4), 'rejects'],
    ['a write answered with a text that is not JSON', 'OK', 200, (s) => s.saveForm({ Id: 0 }), 'rejects'],
  ])('%s', async (_l, body, status, call, outcome) => {
    const done = call(svc);
    http.expectOne(() => true).flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    if (outcome === 'fulfils') await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toBeTruthy();
  });

  // Protocol 0 is a valid id and must not be taken for a missing one, and an id may come as a text
  // of digits. The answer is flushed as text, so these cases also show that it is parsed into an
  // object.
  it.each<[string, (s: ZuZerevaElProvider) => Promise<unknown>, string]>([
    ['a customer run under its protocol', (s) => s.completeMP({ Id: 0 }, 5), '/measureProtocol/5/measureProtocolComplete'],
    ['a run read with 0 in the protocol place', (s) => s.getThisMPCDetails(95, 0), '/measureProtocol/0/measureProtocolComplete/95'],
    ['a run id given as digits', (s) => s.getEarthLeakageList('90'), '/measureprotocolComplete/90/earthLeakageBreaker'],
  ])('%s', async (_l, call, sent) => {
    const done = call(svc);
    http.expectOne(URLConfigs.BASE_URL + sent).flush('{"Id":95}');
    await expect(done).resolves.toEqual({ Id: 95 });
  });

  it.each<[string, (s: ZuZerevaElProvider) => Promise<unknown>, string]>([
    ['a run without a visual-control record, answered null', (s) => s.getVisualControls(90), 'null'],
    ['a run without a visual-control record, answered empty', (s) => s.getVisualControls(90), ''],
    ['a run without a note, answered null', (s) => s.getMPCNotes(90), 'null'],
    ['a run without a note, answered empty', (s) => s.getMPCNotes(90), ''],
  ])('%s: a success without a record', async (_l, call, answer) => {
    const done = call(svc);
    http.expectOne(() => true).flush(answer);
    // Both answers mean that there is no record; folding undefined into null lets either one pass,
    // and callers should likewise test for both.
    expect((await done) ?? null).toBeNull();
  });

  it.each([
    ['English', 'en-GB', '/export-MeasureProtocolCompleteChecklist/4/en-GB'],
    ['a culture holding a path', 'en/../x', '/export-MeasureProtocolCompleteChecklist/4/en%2F..%2Fx'],
  ])('the report asks for the language chosen at the call: %s', async (_l, culture, sent) => {
    // Set after the service was built, so a language remembered at construction would fail here.
    base.selectedLanguage = culture;
    const done = svc.mpGenerateComplete({ data: [] }, 4);
    http.expectOne(URLConfigs.BASE_URL + sent).flush('');
    await expect(done).resolves.toBeUndefined();
  });

  // Each refusal is a rejected promise, not a thrown error, so callers handle it like a failed
  // request. The negative id marks the lower bound, as 0 is accepted above. The missing language
  // is caught by the report operation itself, before the request reaches the shared client.
  it.each<[string, Partial<BaseClass>, (s: ZuZerevaElProvider) => Promise<unknown>]>([
    ['a reading save before sign-in', { accessToken: undefined }, (s) => s.postEarcthLeakage(90, { Id: 0 })],
    ['the links of a run without a token', { accessToken: '' }, (s) => s.completeMPinstrument([])],
    ['a note of a run id that is no integer', {}, (s) => s.postingMPCNotes({ Id: 0 }, '90/../1')],
    ['a reading of a reading id with a query', {}, (s) => s.getOneTemp(90, '16?x')],
    ['a run of a negative protocol id', {}, (s) => s.completeMP({ Id: 0 }, -1)],
    ['the protocols of a feature that is no id', {}, (s) => s.getMpList(42, 'x')],
    ['a report without a language', { selectedLanguage: '' }, (s) => s.mpGenerateComplete({ data: [] }, 4)],
    ['a report of a business id that is no integer', {}, (s) => s.mpGenerateComplete({ data: [] }, '4/5')],
  ])('refuses %s at once', async (_l, session, call) => {
    Object.assign(base, session);
    await expect(call(svc)).rejects.toBeInstanceOf(RequestNotSent);
  });

  // The delete has only the contract id in its path, yet it is refused without a business in the
  // session. In the client-module row the refused value is the second argument; the first is
  // ignored.
  it.each<[string, Partial<BaseClass>, (s: ZuZerevaElProvider) => Promise<unknown>]>([
    ['the contract list before sign-in', { accessToken: undefined }, (s) => s.getAllZuZereva()],
    ['a deviation save without a token', { accessToken: '' }, (s) => s.saveDeviation({ Title: 'x' })],
    ['a contract of an id with a path and a query in it', {}, (s) => s.getOnekundle('4/5?x')],
    ['the contacts of a client id with a path in it', {}, (s) => s.getListOfClientContact('3/1')],
    ['a client-module list of a client id that is no integer', { userType: 6, featureId: 165 }, (s) => s.getMyZuZereva(0, '12?x')],
    ['a contract delete without a business', { businessId: undefined }, (s) => s.deleteKundleItem(4)],
  ])('refuses %s at once', async (_l, session, call) => {
    // `Object.assign` also copies keys whose value is undefined, which is how a row takes the
    // token or the business away from the session.
    Object.assign(base, session);
    await expect(call(svc)).rejects.toBeInstanceOf(RequestNotSent);
  });
});
