/*
 * Checks the framework and service agreement providers against contract tables, with HTTP answered
 * by Angular's testing controller. A fresh pair of services, controller and session object is made
 * before each test. The table tests hand their rows to a shared checker; the others flush missing
 * or empty answers, or change the session first, to settle how the promises end. Refused calls
 * rely on the closing verification to show that no request went out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { FrameworkProvider } from '@providers/framework-helper/framework-helper';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { SaProvider } from '@providers/sa/sa';
import { FW_SERVICE_CONTRACT, SA_SERVICE_CONTRACT } from '@testing/kit/agreement-contract';
import { CONTRACT_SESSION } from '@testing/kit/descriptor-contract';
import { expectContractCall, setupServiceHttp } from '@testing/kit/service-http';

describe('the agreement services', () => {
  let fw: FrameworkProvider;
  let sa: SaProvider;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    let svc: { fw: FrameworkProvider; sa: SaProvider };
    // The outer parentheses turn this into an assignment to the suite's variables; a bare opening
    // brace would start a block.
    ({ svc, http, base } = setupServiceHttp(() => ({ fw: TestBed.inject(FrameworkProvider), sa: TestBed.inject(SaProvider) }), CONTRACT_SESSION));
    ({ fw, sa } = svc);
  });
  afterEach(() => http.verify());

  it.each(FW_SERVICE_CONTRACT.map((r) => [r.name, r] as const))('framework: %s', async (_n, row) => {
    await expectContractCall(http, fw, row);
  });

  it.each(SA_SERVICE_CONTRACT.map((r) => [r.name, r] as const))('service: %s', async (_n, row) => {
    await expectContractCall(http, sa, row);
  });

  // The keys come from functions because the table is built before beforeEach has filled `fw` and
  // `sa`. Object.keys sees only own properties, so an operation moved to the prototype would drop
  // out of the list.
  it.each([
    ['framework', () => Object.keys(fw), FW_SERVICE_CONTRACT],
    ['service', () => Object.keys(sa), SA_SERVICE_CONTRACT],
  ] as const)('the %s service offers exactly the operations of its contract, in order', (_l, keys, contract) => {
    // Rows may share an operation as 'name:variant'. The Set keeps first-seen order, so 'a:x',
    // 'a:y', 'b' becomes ['a', 'b'].
    const names = [...new Set(contract.map((r) => r.name.split(':')[0]))];
    expect(keys()).toEqual(names);
  });

  it.each([
    ['getListOf_SA_Contracts', () => sa.getListOf_SA_Contracts(), '/serviceAgreement/getall'],
    ['getMy_SA_Contracts', () => sa.getMy_SA_Contracts(), '/serviceAgreement/getuserSA/31'],
  ])('%s: no answer rejects with null, an empty list resolves', async (_n, call, path) => {
    const none = call();
    http.expectOne(URLConfigs.BASE_URL + path).flush(null);
    await expect(none).rejects.toBeNull();
    const empty = call();
    http.expectOne(URLConfigs.BASE_URL + path).flush([]);
    await expect(empty).resolves.toEqual([]);
  });

  it('the framework lists resolve a missing answer as nothing', async () => {
    const p = fw.getAllContracts();
    http.expectOne(URLConfigs.BASE_URL + '/framework/getall/4').flush(null);
    await expect(p).resolves.toBeUndefined();
  });

  it.each([
    ['English', 'en-GB', '/framework/deviation/en-GB'],
    ['a culture with a path and a query', '4/5?x', '/framework/deviation/4%2F5%3Fx'],
  ])('updateDeviation in %s: the culture is one segment', async (_l, culture, sent) => {
    base.selectedLanguage = culture;
    const done = fw.updateDeviation({ Id: 1 });
    http.expectOne(URLConfigs.BASE_URL + sent).flush('');
    await expect(done).resolves.toBeUndefined();
  });

  // Record ids holding a path are refused here, unlike the culture above, which is encoded and
  // sent.
  it.each<[string, Partial<BaseClass>, () => Promise<unknown>]>([
    ['a register list before sign-in', { accessToken: undefined }, () => fw.getAllContracts()],
    ['a service list without a business', { businessId: undefined }, () => sa.getListOf_SA_Contracts()],
    ['a record whose id holds a path and a query', {}, () => fw.getOneFw('4/5?x')],
    ['an update whose record id is no integer', {}, () => sa.update_sa({ Id: '4/5?x' })],
    ['a contact list of no client', {}, () => sa.getListOfClientContact(undefined)],
    ['a deviation list of an id with a path', {}, () => fw.getDeviationList('4/2')],
  ])('refuses %s at once, sending nothing', async (_l, session, call) => {
    // Object.assign copies undefined as well, so the first two rows clear a session value, while
    // {} changes nothing.
    Object.assign(base, session);
    await expect(call()).rejects.toBeInstanceOf(RequestNotSent);
  });
});
