/*
 * Checks the requests and results of the food-safety service against Angular's mock HTTP backend.
 * A shared contract table drives one test per row, and the remaining tests cover what stands
 * apart: id-list bodies, answer parsing, the binary export, the loader and refused calls. The
 * service reads its session from `base`, so a test changes that before it calls. A test that
 * expects a request starts the call without awaiting it, answers the request through `http`, and
 * only then awaits the promise; awaiting first would hang.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { AUTH, CONTRACT_SESSION, FS_SERVICE_CONTRACT, expectContract } from '@testing/kit/descriptor-contract';
import { expectContractCall, setupServiceHttp } from '@testing/kit/service-http';
import { FoodsafetyHelperProvider } from './foodsafety-helper';

/**
 * A function, so the base URL is read when a test runs and not when the module loads.
 */
const B = () => URLConfigs.BASE_URL;

describe('FoodsafetyHelperProvider', () => {
  let svc: FoodsafetyHelperProvider;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    ({ svc, http, base } = setupServiceHttp(() => TestBed.inject(FoodsafetyHelperProvider), CONTRACT_SESSION));
  });
  // Fails a test that leaves a request unanswered. The refusal tests rely on it as their proof
  // that nothing was sent.
  afterEach(() => http.verify());

  it.each(FS_SERVICE_CONTRACT.map((r) => [r.name, r] as const))('%s', async (_n, row) => {
    await expectContractCall(http, svc, row);
  });

  it('declares every operation of the contract in its order, the export before the last two', () => {
    // Prototype names come in declaration order and leave out the injected fields, which live on
    // the instance.
    const declared = Object.getOwnPropertyNames(FoodsafetyHelperProvider.prototype).filter((n) => n !== 'constructor');
    // Several rows can cover one method as `name:variant`; the part before the colon is kept, and
    // the Set keeps its first position.
    const named = [...new Set(FS_SERVICE_CONTRACT.map((r) => r.name.split(':')[0]))];
    // The export is put in by hand because the contract names do not include it; its own test is
    // further down.
    named.splice(named.indexOf('getEditReception'), 0, 'exportHazardAnalysis');
    expect(declared).toEqual(named);
    // A new method changes this count and also needs a contract row at the matching position.
    expect(declared).toHaveLength(102);
  });

  it.each([
    ['deleteReceptionControl', (s: FoodsafetyHelperProvider) => s.deleteReceptionControl([42]), '/foodsafety/receptioncontrol'],
    ['deleteProduction', (s: FoodsafetyHelperProvider) => s.deleteProduction([42]), '/foodsafety/productions'],
  ])('%s sends the id list as its JSON body', async (_n, call, url) => {
    const done = call(svc);
    // Retries until the request has been issued, so the test does not depend on how many async
    // steps come before it.
    const req = await vi.waitFor(() => http.expectOne(B() + url));
    expect(req.request.body).toEqual([42]);
    req.flush('true');
    await expect(done).resolves.toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['the readings as the JSON text answered', '[{"ObjectName":"Kjøleskap"}]', '[{"ObjectName":"Kjøleskap"}]'],
  ])('foodsafetyCompletetemp resolves with %s', async (_l, answer, expected) => {
    const done = svc.foodsafetyCompletetemp(undefined, 5);
    // The answer is encoded twice: `stringify` wraps text that is already JSON in a further pair
    // of quotes. The service undoes one layer, so the result is still a string and not an array.
    http.expectOne(B() + '/foodsafety/CompleteFoodSafetyDataById/5').flush(JSON.stringify(answer));
    await expect(done).resolves.toBe(expected);
  });

  it('findNextReceptionControlCount resolves with the bare number', async () => {
    const done = svc.findNextReceptionControlCount(4);
    http.expectOne(B() + '/foodsafety/next-reception/4').flush('12');
    await expect(done).resolves.toBe(12);
  });

  it.each([
    ['English', 'en-GB', '/foodsafety/exportHazardAnalysis/2/4/7/en-GB'],
    ['Polish', 'pl-PL', '/foodsafety/exportHazardAnalysis/2/4/7/pl-PL'],
  ])('exportHazardAnalysis in %s: the bytes and their content type', async (_l, culture, url) => {
    // Must precede the call, which builds its path from the session at once: application 2,
    // business 4, record 7, then the culture.
    base.selectedLanguage = culture;
    const done = svc.exportHazardAnalysis(7);
    const req = http.expectOne(B() + url);
    expectContract(req, { method: 'GET', headers: AUTH, body: null });
    expect(req.request.responseType).toBe('arraybuffer');
    req.flush(new Uint8Array([37, 80, 68, 70]).buffer, { headers: { 'Content-Type': 'application/pdf' } });
    const answer = await done;
    expect([answer.contentType, answer.data.byteLength]).toEqual(['application/pdf', 4]);
  });

  it('manuvalsCompletetempUpdate keeps a culture holding a path and a query as one segment', async () => {
    // The slash must become %2F and the question mark %3F; left raw, they would add a segment and
    // start a query.
    base.selectedLanguage = '4/5?x';
    const done = svc.manuvalsCompletetempUpdate({ Id: 1 });
    http.expectOne(B() + '/foodsafety/updateCompleteChecklistByFoodId/4%2F5%3Fx').flush('');
    await expect(done).resolves.toBeUndefined();
  });

  describe('the crew list shows the app loader itself', () => {
    it.each([
      ['an answer', 200],
      ['a failure', 500],
    ])('and closes it on %s', async (_l, status) => {
      const present = vi.spyOn(base, 'presentLoader').mockImplementation(() => undefined);
      const close = vi.spyOn(base, 'closeLoader').mockImplementation(() => undefined);
      const done = svc.getnewCrewList(42);
      // Checked before any answer: the loader opens synchronously within the call, and nothing has
      // closed it yet.
      expect([present.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
      const req = http.expectOne(B() + '/foodsafety/crewlist/list/42/4/2');
      if (status === 200) req.flush([]);
      else req.flush('no', { status, statusText: 'fail' });
      if (status === 200) await expect(done).resolves.toEqual([]);
      else await expect(done).rejects.toMatchObject({ status: 500 });
      // Counted only after the promise settles, because the loader closes in a `finally` block,
      // which runs on success and on failure alike.
      expect([present.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    });
  });

  it.each([
    ['a 404 of a record gone', 404],
    ['a server error', 500],
  ])('%s rejects with the HTTP error', async (_l, status) => {
    const done = svc.getOneFoodsafety(42);
    http.expectOne(B() + '/foodsafety/food-safety/42').flush({ error: 'x' }, { status, statusText: 'fail' });
    await expect(done).rejects.toMatchObject({ status });
  });

  it('a success answer that is no JSON rejects like an HTTP error', async () => {
    const done = svc.saveZone({ Id: 0 });
    // The status is a success, so the rejection comes from parsing the text and not from HTTP.
    http.expectOne(B() + '/foodsafety/zone').flush('OK');
    await expect(done).rejects.toBeTruthy();
  });

  // An empty session override keeps the valid session, so the refusal comes from the argument
  // alone. For the list `[4, '5/6']` the service checks `id 1` as 4 and `id 2` as '5/6', and the
  // second one stops the whole request.
  it.each<[string, Partial<BaseClass>, (s: FoodsafetyHelperProvider) => Promise<unknown>]>([
    ['the register before sign-in', { accessToken: undefined }, (s) => s.getFoodsafetyList()],
    ['a delete without a token', { accessToken: '' }, (s) => s.deleteFoodsafety(4)],
    ['the export before sign-in', { accessToken: undefined }, (s) => s.exportHazardAnalysis(4)],
    ['a call without a business', { businessId: undefined }, (s) => s.getDailyTask(4)],
    ['a record id holding a path and a query', {}, (s) => s.getOneFoodsafety('4/5?x')],
    ['a document tree of an id with a path in it', {}, (s) => s.getDocumentList('4/2')],
    ['an id list with an id that is no integer', {}, (s) => s.deleteProduction([4, '5/6'])],
    ['an id list that is no list', {}, (s) => s.deleteReceptionControl('7' as unknown as number[])],
    ['a round of no id', {}, (s) => s.getAllManuvalChecklist(undefined)],
  ])('refuses %s at once, sending nothing', async (_l, session, call) => {
    Object.assign(base, session);
    // The list methods are `async`, which turns the throw of their list check into a rejection;
    // otherwise it would escape before `expect` had a promise.
    await expect(call(svc)).rejects.toBeInstanceOf(RequestNotSent);
  });
});
