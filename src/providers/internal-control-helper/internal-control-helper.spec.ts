/*
 * Checks the internal-control REST client against Angular's mock HTTP backend, with a shared
 * contract table as the reference for its requests. Setup hands every test a service, the HTTP
 * controller and the session object; some tests change that session before calling, since paths
 * and guards read it at call time.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { CONTRACT_SESSION, IC_SERVICE_CONTRACT } from '@testing/kit/descriptor-contract';
import { setupServiceHttp, expectContractCall } from '@testing/kit/service-http';
import { InternalControlHelperProvider } from './internal-control-helper';

describe('InternalControlHelperProvider', () => {
  let svc: InternalControlHelperProvider;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ svc, http, base } = setupServiceHttp(() => TestBed.inject(InternalControlHelperProvider), CONTRACT_SESSION));
  });
  // Fails on any request left unmatched, which is how the refusal cases below also prove that
  // nothing was sent.
  afterEach(() => http.verify());

  it.each(IC_SERVICE_CONTRACT.map((r) => [r.name, r] as const))('%s', async (_n, row) => {
    await expectContractCall(http, svc, row);
  });

  it('declares its operations in the order of the contract', () => {
    const declared = Object.getOwnPropertyNames(InternalControlHelperProvider.prototype).filter((n) => n !== 'constructor');
    // Contract names may carry a suffix after a colon, which is cut off here. A new method needs a
    // row at the same position and a higher count below.
    expect(declared).toEqual(IC_SERVICE_CONTRACT.map((r) => r.name.split(':')[0]));
    expect(declared).toHaveLength(52);
  });

  it.each([
    ['English', 'en-GB', '/internalcontrol/deviation/en-GB'],
    ['a culture holding a path and a query', '4/5?x', '/internalcontrol/deviation/4%2F5%3Fx'],
  ])('updateIcDeviation in %s: one path segment', async (_l, culture, sent) => {
    base.selectedLanguage = culture;
    const done = svc.updateIcDeviation({ Id: 1 });
    // An empty body counts as success and resolves to undefined, unlike the non-JSON text in the
    // next cases.
    http.expectOne(URLConfigs.BASE_URL + sent).flush('');
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['a write', (s: InternalControlHelperProvider) => s.saveIc({ Id: 0 })],
    ['a delete', (s: InternalControlHelperProvider) => s.deleteSJA(7)],
  ])('%s answered with a text that is not JSON rejects', async (_l, call) => {
    const done = call(svc);
    http.expectOne(() => true).flush('OK');
    await expect(done).rejects.toBeTruthy();
  });

  // An empty session override keeps the signed-in session, so the id alone causes that refusal.
  // The path of `deleteIc` holds no business id, yet the call still needs one.
  it.each<[string, Partial<BaseClass>, (s: InternalControlHelperProvider) => Promise<unknown>]>([
    ['the register before sign-in', { accessToken: undefined }, (s) => s.getIcList()],
    ['a queued deviation before sign-in', { accessToken: '' }, (s) => s.saveIcDeviation({ Title: 'x' })],
    ['a document tree of an id with a path in it', {}, (s) => s.getIcDocumentList('4/2')],
    ['a record of an id with a query in it', {}, (s) => s.getOneIc('4/5?x')],
    ['a register delete without a business', { businessId: undefined }, (s) => s.deleteIc(4)],
  ])('refuses %s at once', async (_l, session, call) => {
    Object.assign(base, session);
    await expect(call(svc)).rejects.toBeInstanceOf(RequestNotSent);
  });
});
