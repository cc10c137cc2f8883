/*
 * Checks the requests ProjectHelperProvider sends and how its promises settle, with
 * HttpTestingController standing in for the network. A contract table covers the operations by
 * row, and the cases after it cover defaults, refusals, empty answers and the loader. Where a
 * request is expected, a case starts the call, answers the captured request and only then awaits
 * the promise; awaiting first would hang. Session values live on the shared base object and are
 * read at call time, so cases change them after setup but before the call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { CONTRACT_SESSION, PROJECT_SERVICE_CONTRACT, expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { setupServiceHttp, expectContractCall } from '@testing/kit/service-http';
import { myProjectsRequest, ProjectHelperProvider } from './project-helper';

describe('ProjectHelperProvider', () => {
  let svc: ProjectHelperProvider;
  let http: HttpTestingController;
  let base: BaseClass;
  const B = () => URLConfigs.BASE_URL;

  beforeEach(() => {
    ({ svc, http, base } = setupServiceHttp(() => TestBed.inject(ProjectHelperProvider), CONTRACT_SESSION));
    // The loader methods become silent spies, so the crew list cases can count calls without
    // running the real loader.
    vi.spyOn(base, 'presentLoader').mockImplementation(() => undefined);
    vi.spyOn(base, 'closeLoader').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unmatched. The refusal cases rely on this to show that
  // nothing was sent, as they only look at the rejection themselves.
  afterEach(() => http.verify());

  it('has the 85 operations in their declared order', () => {
    // Methods sit on the prototype in the order they are declared, while instance fields such as
    // the ports do not appear there. Adding, removing or moving a method therefore needs the same
    // change in the contract table, and a new total where the count changes. Row names are cut at
    // the first colon before the comparison.
    const declared = Object.getOwnPropertyNames(ProjectHelperProvider.prototype).filter((n) => n !== 'constructor');
    expect(declared).toEqual(PROJECT_SERVICE_CONTRACT.map((r) => r.name.split(':')[0]));
    expect(declared).toHaveLength(85);
  });

  it.each(PROJECT_SERVICE_CONTRACT.map((r) => [r.name, r] as const))('%s', async (_n, row) => {
    await expectContractCall(http, svc, row);
  });

  it('getListOfSubcontractor sends the ids as the body, an empty list without them', async () => {
    const chosen = svc.getListOfSubcontractor([5, 6]);
    const none = svc.getListOfSubcontractor();
    // Both calls go to the same URL, so match collects the two requests in the order they were
    // sent; expectOne would fail on two.
    const [r1, r2] = http.match(B() + '/project/contractorcontacts/');
    expect(r1.request.body).toEqual([5, 6]);
    expect(r2.request.body).toEqual([]);
    r1.flush('[]');
    r2.flush('[]');
    await Promise.all([chosen, none]);
  });

  describe('getListOfProjects', () => {
    // Each body reaches the service as a falsy value, which it rejects with undefined as the
    // reason. An empty array is truthy, so the next case resolves.
    it.each([['an empty body', ''], ['false', 'false'], ['zero', '0'], ['the empty text', '""']])('rejects %s with nothing', async (_l, body) => {
      const done = svc.getListOfProjects();
      http.expectOne(B() + '/project/getall/4').flush(body);
      await expect(done).rejects.toBeUndefined();
    });

    it('resolves an empty list', async () => {
      const done = svc.getListOfProjects();
      http.expectOne(B() + '/project/getall/4').flush('[]');
      await expect(done).resolves.toEqual([]);
    });
  });

  describe('getMyProjects', () => {
    // Columns are the session overrides, the person kind passed as argument, and the expected
    // choice. The user kind is tested first, so an editor (3) with featureId 11 still gets the
    // user list. A guest (6) with featureId 165 takes the client id passed, 301, while one with 11
    // takes its own employeeId, 77, and ignores 301.
    it.each<[string, Partial<BaseClass>, unknown, string | null]>([
      ['a user', { userType: 5, featureId: 8 }, 8, 'user'],
      ['an editor whose person kind is a client', { userType: 3, featureId: 11 }, 11, 'user'],
      ['a guest of kind 166', { userType: 6, featureId: 166 }, 166, 'user'],
      ['a guest client contact', { userType: 6, featureId: 165 }, 165, 'client 301'],
      ['a guest client: its own record, whatever the argument', { userType: 6, featureId: 11, employeeId: 77 }, 11, 'client 77'],
      ['a guest of another kind', { userType: 6, featureId: 9 }, 9, null],
      ['an unknown user kind', { userType: 4, featureId: 9 }, 9, null],
    ])('%s', (_l, session, kind, expected) => {
      const choice = myProjectsRequest({ ...CONTRACT_SESSION, ...session }, kind, 301);
      // Flattens the union into one text, or null for none, so a single column can state both the
      // kind and the client id.
      const got = choice.kind === 'none' ? null : choice.kind === 'user' ? 'user' : `client ${String(choice.clientId)}`;
      expect(got).toBe(expected);
    });

    it('a guest client contact asks for the client module list of the client id passed', async () => {
      Object.assign(base, { userType: 6, featureId: 165 });
      const done = svc.getMyProjects(31, 4, 165, 301);
      // The user id 31 and business id 4 play no part in this branch; only the client id reaches
      // the path.
      http.expectOne(B() + '/client/clientmodule/301').flush('[{"Modules":"Project"}]');
      await expect(done).resolves.toEqual([{ Modules: 'Project' }]);
    });

    it('rejects at once with "" for a sign-in with no such list, sending nothing', async () => {
      Object.assign(base, { userType: 6, featureId: 9 });
      await expect(svc.getMyProjects(31, 4, 9, 301)).rejects.toBe('');
    });

    // The quoted form parses as JSON to the bare sentence. The unquoted form is not JSON, which is
    // why getMyProjects lists that sentence in its plainText option. Both then equal
    // NO_RECORDS_FOUND and reject with "".
    it.each([['as JSON', '"No record(s) was found."'], ['as plain text', 'No record(s) was found.']])('rejects the no-record answer %s with ""', async (_l, body) => {
      const done = svc.getMyProjects(31, 4, 8);
      http.expectOne(B() + '/project/getuserprojects/31/4/8').flush(body);
      await expect(done).rejects.toBe('');
    });

    it('the same answer to another operation resolves with the text', async () => {
      // Only getMyProjects turns this sentence into a rejection; other callers receive it as an
      // ordinary answer.
      const done = svc.getOneProject(42);
      http.expectOne(B() + '/project/42').flush('"No record(s) was found."');
      await expect(done).resolves.toBe('No record(s) was found.');
    });
  });

  it('DOCImageUpload without a file name names the picture by the time of the call', async () => {
    // Freezing the clock makes the generated name predictable. An empty file name counts as
    // missing, and the third argument, 5, is not part of the request.
    vi.spyOn(Date, 'now').mockReturnValue(1767000000123);
    const done = svc.DOCImageUpload('', 'aGk=', 5);
    const req = http.expectOne(B() + '/project/projectdeclaration/2/4');
    expectInKeyOrder(req.request.body, { base64string: 'aGk=', filename: '1767000000123.png' });
    req.flush('{"path":"x"}');
    await expect(done).resolves.toEqual({ path: 'x' });
  });

  it('DeclarationOfConformityEdit answered with an empty body resolves with nothing', async () => {
    const done = svc.DeclarationOfConformityEdit(42);
    http.expectOne(B() + '/project/projectdeclaration/42').flush('');
    await expect(done).resolves.toBeUndefined();
  });

  it('saveDeclarationOfConformity without a culture sends nothing', async () => {
    // The blank culture is caught in the method itself, before the post is attempted.
    await expect(svc.saveDeclarationOfConformity({ Id: 1 }, '')).rejects.toBeInstanceOf(RequestNotSent);
  });

  it('updateDeviation and exportDOCdata read the language when called', async () => {
    // Set after the service was built, so a language cached at construction would give the wrong
    // paths here.
    base.selectedLanguage = 'en-GB';
    const a = svc.updateDeviation({ Id: 1 });
    const b = svc.exportDOCdata({ Id: 1 });
    http.expectOne(B() + '/project/deviation/en-GB').flush('null');
    http.expectOne(B() + '/export-DOC/4/en-GB').flush('null');
    await Promise.all([a, b]);
  });

  describe('getnewCrewList drives the loader', () => {
    it.each([['an answer', 200], ['a failure', 500]])('closes it before settling on %s', async (_l, status) => {
      const done = svc.getnewCrewList(42);
      // The loader opens synchronously, before the method's first await, so it can be checked
      // before any answer is given.
      expect(base.presentLoader).toHaveBeenCalledTimes(1);
      expect(base.closeLoader).not.toHaveBeenCalled();
      const req = http.expectOne(B() + '/project/crewlist/list/42/4/2');
      if (status === 200) req.flush('[]');
      else req.flush({ error: 'no' }, { status, statusText: 'Server Error' });
      // Swallows the 500 so the close count is checked for both outcomes. The same promise can be
      // awaited again below to inspect its rejection.
      await done.catch(() => undefined);
      expect(base.closeLoader).toHaveBeenCalledTimes(1);
      if (status !== 200) await expect(done).rejects.toMatchObject({ status });
    });

    it('closes it when the call is refused', async () => {
      // The id is refused inside the try block, so the finally clause still closes a loader that
      // was already opened.
      await expect(svc.getnewCrewList('x')).rejects.toBeInstanceOf(RequestNotSent);
      expect(base.closeLoader).toHaveBeenCalledTimes(1);
    });
  });

  // The calls are wrapped in functions because the table is built before beforeEach assigns svc.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a blank', () => svc.getSJAForm('4 2'), 'refused'],
    ['a slash', () => svc.getListOfClientContact('1/2'), 'refused'],
  ])('an id holding %s is refused, never sent as extra segments', async (_l, call) => {
    await expect(call()).rejects.toBeInstanceOf(RequestNotSent);
  });

  it('a culture code with a slash goes out as one segment', async () => {
    base.selectedLanguage = 'no/NO';
    const done = svc.exportDOCdata({ Id: 1 });
    // Unlike an id, a culture code need not be an integer, so its slash is encoded as %2F instead
    // of causing a refusal.
    http.expectOne(B() + '/export-DOC/4/no%2FNO').flush('null');
    await done;
  });

  it('rejects with the HTTP error', async () => {
    const done = svc.deleteProject(42);
    http.expectOne(B() + '/project/delete/42').flush({ error: 'no' }, { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toMatchObject({ status: 401 });
  });

  it.each<[string, Partial<BaseClass>, (s: ProjectHelperProvider) => Promise<unknown>]>([
    ['the register before sign-in', { accessToken: undefined }, (s) => s.getListOfProjects()],
    ['the register without a business', { businessId: undefined }, (s) => s.getListOfProjects()],
    ['a queued deviation before sign-in', { accessToken: '' }, (s) => s.saveProjectDeviation({ Title: 'x' })],
    ['a deviation list of no project', {}, (s) => s.getDeviationList(undefined)],
    ['my projects without a user', {}, (s) => s.getMyProjects(undefined, 4, 8)],
  ])('refuses %s at once', async (_l, session, call) => {
    // Object.assign also copies keys whose value is undefined, so those rows really clear the
    // token or business id set up beforehand. Rows with an empty override keep the full session
    // and are refused for their missing id alone.
    Object.assign(base, session);
    await expect(call(svc)).rejects.toBeInstanceOf(RequestNotSent);
  });
});
