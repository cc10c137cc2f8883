/*
 * Holds FdvHelperProvider to a contract table, which fixes the names and order of its operations
 * and supplies one call per row to run against a mocked back end. The cases after it cover what
 * one row cannot show: a session that changes between calls, an HTTP error, and calls refused
 * before a request leaves. Tests steer the service by writing to `base`, the session object it
 * reads.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { CONTRACT_SESSION, FDV_SERVICE_CONTRACT } from '@testing/kit/descriptor-contract';
import { setupServiceHttp, expectContractCall } from '@testing/kit/service-http';
import { FdvHelperProvider } from './fdv-helper';

describe('FdvHelperProvider', () => {
  let svc: FdvHelperProvider;
  let http: HttpTestingController;
  let base: BaseClass;
  const B = () => URLConfigs.BASE_URL;

  beforeEach(() => {
    ({ svc, http, base } = setupServiceHttp(() => TestBed.inject(FdvHelperProvider), CONTRACT_SESSION));
  });
  // Fails a test that leaves a request unmatched; the refusal cases rely on this to prove that
  // nothing was sent.
  afterEach(() => http.verify());

  it('has the 51 operations in their declared order', () => {
    // Own property names come in declaration order, so moving a method without moving its row
    // fails. The injected fields sit on the instance and do not appear here.
    const declared = Object.getOwnPropertyNames(FdvHelperProvider.prototype).filter((n) => n !== 'constructor');
    expect(declared).toEqual(FDV_SERVICE_CONTRACT.map((r) => r.name.split(':')[0]));
    expect(declared).toHaveLength(51);
  });

  it.each(FDV_SERVICE_CONTRACT.map((r) => [r.name, r] as const))('%s', async (_n, row) => {
    await expectContractCall(http, svc, row);
  });

  it('updateDeviation in English puts en-GB in the path', async () => {
    base.selectedLanguage = 'en-GB';
    const done = svc.updateDeviation({ Id: 1 });
    http.expectOne(B() + '/firedeviation/deviation/en-GB').flush('null');
    await done;
  });

  it('the session-based operations read the session when they are called', async () => {
    const calls = [svc.getMyFdvList(), svc.getTopicList(), svc.getDepartments(), svc.getCaseTypes()];
    Object.assign(base, { businessId: 8, userid: 9, roleID: 5 });
    // The first four requests are still open when the session changes, so paths with 4/31 and 4/3
    // beside 8/9 and 8/5 show that each call keeps the values it started with.
    const later = [svc.getMyFdvList(), svc.getTopicList(), svc.getDepartments(), svc.getCaseTypes()];
    for (const p of ['/firedeviation/firedeviation/my-list/4/31', '/DeviationTopic/4', '/departments/4/3', '/casetypes/4/3']) http.expectOne(B() + p).flush('[]');
    for (const p of ['/firedeviation/firedeviation/my-list/8/9', '/DeviationTopic/8', '/departments/8/5', '/casetypes/8/5']) http.expectOne(B() + p).flush('[]');
    await Promise.all([...calls, ...later]);
  });

  it('rejects with the HTTP error', async () => {
    const done = svc.getOneFdv(42);
    http.expectOne(B() + '/firedeviation/firedeviation/42').flush({ error: 'no' }, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });

  describe('refused at once, nothing sent', () => {
    it.each<[string, Partial<BaseClass>, (s: FdvHelperProvider) => Promise<unknown>]>([
      ['the register without a token', { accessToken: undefined }, (s) => s.getMyFdvList()],
      ['the register without a business', { businessId: undefined }, (s) => s.getFdvList(undefined)],
      ['an object id that is a text', {}, (s) => s.getOneFdv('4 2')],
      ['a delete with a path in the id', {}, (s) => s.deleteFdv('1/../2')],
      ['the document tree of no object', {}, (s) => s.getDocumentList(null)],
      ['my list without a user', { userid: undefined }, (s) => s.getMyFdvList()],
      ['a deviation list of no object', {}, (s) => s.getDeviationList(undefined)],
    ])('%s', async (_l, session, call) => {
      // An explicit `undefined` overwrites the signed-in value, while `{}` leaves the session
      // whole, so in those rows the id alone causes the refusal.
      Object.assign(base, session);
      await expect(call(svc)).rejects.toBeInstanceOf(RequestNotSent);
    });
  });
});
