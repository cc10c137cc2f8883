/*
 * Checks what the contacts, news and subcontractor services send and how their promises settle. A
 * hand-written table gives the method, path, headers and body expected of each call, and a shared
 * helper plays every row against the HTTP test controller; the separate cases below cover a
 * changing session, unusable answers and calls refused before sending. The services, the
 * controller and the session object are set up again before each test and shared through the outer
 * variables. A test has to answer each request it causes, because the closing check fails on one
 * left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { InternalNewsHelperProvider } from '@providers/internal-news-helper/internal-news-helper';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { SubcontractorHelperProvider } from '@providers/subcontractor-helper/subcontractor-helper';
import { AUTH, AUTH_JSON, CONTRACT_SESSION, ContractRow } from '@testing/kit/descriptor-contract';
import { expectContractCall, setupServiceHttp } from '@testing/kit/service-http';
import { ContactHelperProvide } from './contact-helper';

/**
 * Bundles the three services so that one row type and one call signature serve them all; the
 * `call` functions in the tables pick their service by these keys.
 */
interface Services {
  contacts: ContactHelperProvide;
  news: InternalNewsHelperProvider;
  subs: SubcontractorHelperProvider;
}

/** The wire contract of the contacts, news and subcontractor services, written out by hand. */
const CONTRACT: readonly ContractRow<Services>[] = [
  { name: 'getOurContactsList', call: (s) => s.contacts.getOurContactsList(4), method: 'GET', path: '/customercontactbybusiness/4', headers: AUTH, body: null },
  { name: 'getEmpContactsList', call: (s) => s.contacts.getEmpContactsList(4), method: 'GET', path: '/activeemployees/4', headers: AUTH, body: null },
  { name: 'getSupportList', call: (s) => s.contacts.getSupportList(), method: 'GET', path: '/Orvoland', headers: AUTH, body: null },
  { name: 'getInternalNewsList: the session business', call: (s) => s.news.getInternalNewsList(), method: 'GET', path: '/newsbybusiness/4', headers: AUTH, body: null },
  { name: 'getOneInternalNew', call: (s) => s.news.getOneInternalNew(7), method: 'GET', path: '/news/7', headers: AUTH, body: null },
  { name: 'getSubConList: the session business', call: (s) => s.subs.getSubConList(), method: 'GET', path: '/contractorsbybusiness/4', headers: AUTH, body: null },
  { name: 'deleteSubContractor: with Content-Type', call: (s) => s.subs.deleteSubContractor(9), method: 'DELETE', path: '/contractors/9', headers: AUTH_JSON, body: null },
  { name: 'getPresentTrackerList', call: (s) => s.subs.getPresentTrackerList(4), method: 'GET', path: '/timelog-by-business/4', headers: AUTH, body: null },
];

describe('contacts, news and subcontractor services', () => {
  let http: HttpTestingController;
  let base: BaseClass;
  let services: Services;
  // Reads the base URL when called, not while the tests are being collected.
  const B = () => URLConfigs.BASE_URL;

  beforeEach(() => {
    // Handed over as a function, so nothing is injected at this point. Calling TestBed.inject here
    // directly would instantiate the test module, after which its providers can no longer be
    // configured.
    const inject = (): Services => ({
      contacts: TestBed.inject(ContactHelperProvide),
      news: TestBed.inject(InternalNewsHelperProvider),
      subs: TestBed.inject(SubcontractorHelperProvider),
    });
    // The outer parentheses make this an assignment to the variables above; without them the
    // leading brace would open a block. `base` is the session object that later tests change.
    ({ svc: services, http, base } = setupServiceHttp(inject, CONTRACT_SESSION));
  });
  // Fails a test that leaves a request unanswered. The refusal cases rely on it, since they expect
  // no request and would otherwise not notice one.
  afterEach(() => http.verify());

  it.each(CONTRACT.map((r) => [r.name, r] as const))('%s', async (_n, row) => expectContractCall(http, services, row, '[{"Id":1}]'));

  it('the session business is read at each call', async () => {
    // Kept as a promise and not awaited here, because it cannot settle before the flush on the
    // next line.
    const first = services.subs.getSubConList();
    http.expectOne(B() + '/contractorsbybusiness/4').flush('[]');
    // Changed after the first request went out and without creating the services anew. A business
    // id captured at construction would still give /newsbybusiness/4, and the lookup of
    // /newsbybusiness/8 would fail.
    base.businessId = 8;
    const second = services.news.getInternalNewsList();
    http.expectOne(B() + '/newsbybusiness/8').flush('null');
    await expect(first).resolves.toEqual([]);
    // The JSON text null arrives as null and is not turned into an empty list, so callers have to
    // tell it from the [] of the first answer.
    await expect(second).resolves.toBeNull();
  });

  it.each<[string, (s: Services) => Promise<unknown>]>([
    ['a list', (s) => s.contacts.getSupportList()],
    ['a delete', (s) => s.subs.deleteSubContractor(9)],
  ])('%s whose success answer is no JSON rejects', async (_l, call) => {
    const done = call(services);
    // The matcher accepts every URL because the path does not matter here, yet expectOne still
    // fails on no request or on two.
    http.expectOne(() => true).flush('<html>gateway</html>');
    // The rejection carries the status of the answer, so an error with status 200 means that the
    // body could not be read.
    await expect(done).rejects.toMatchObject({ status: 200 });
  });

  it('rejects with the HTTP error', async () => {
    const done = services.news.getOneInternalNew(3);
    // The body is valid JSON, so the rejection can come only from the status 500.
    http.expectOne(B() + '/news/3').flush('{}', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });

  describe('refused at once, nothing sent', () => {
    // The second column holds changes laid over the signed-in session. Where it is empty the
    // session stays complete, and the refusal rests on the argument alone, as with the id
    // '9/../1', which would name another path if inserted as it stands.
    it.each<[string, Partial<BaseClass>, (s: Services) => Promise<unknown>]>([
      ['the news list without a business', { businessId: undefined }, (s) => s.news.getInternalNewsList()],
      ['a news item without a business', { businessId: undefined }, (s) => s.news.getOneInternalNew(3)],
      ['support contacts without a token', { accessToken: undefined }, (s) => s.contacts.getSupportList()],
      ['employees of no business', {}, (s) => s.contacts.getEmpContactsList(undefined)],
      ['the subcontractor list without a business', { businessId: undefined }, (s) => s.subs.getSubConList()],
      ['a delete of an id with a path in it', {}, (s) => s.subs.deleteSubContractor('9/../1')],
      ['a news item of an id that is a text', {}, (s) => s.news.getOneInternalNew('x')],
    ])('%s', async (_l, session, call) => {
      // Object.assign also copies keys whose value is undefined, which is how a row clears the
      // business or the token. It has to run before the call, which reads the session.
      Object.assign(base, session);
      await expect(call(services)).rejects.toBeInstanceOf(RequestNotSent);
    });
  });
});
