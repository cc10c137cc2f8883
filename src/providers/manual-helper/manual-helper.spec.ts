/*
 * Runs the manuals service and one food-safety read against Angular's HTTP testing backend, so no
 * request leaves the test. A call starts a promise, the controller captures the request by its
 * full address, the request is compared with what is expected, and a flushed reply settles the
 * promise. That reply has to be flushed before the promise is awaited, since nothing else would
 * settle it. The service tests get a fresh session before each test, and its values reappear in
 * the expected addresses.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { URLConfigs } from '@app/config/url-configs';
import { provideFakeNetwork } from '@testing/fakes';
import { BaseClass } from '../base-class/base-class';
import { FoodsafetyHelperProvider } from '../foodsafety-helper/foodsafety-helper';
import { ManualHelperProvider } from './manual-helper';
import { setupServiceHttp } from '@testing/kit/service-http';

type Call = (m: ManualHelperProvider) => Promise<unknown>;

describe('ManualHelperProvider', () => {
  let svc: ManualHelperProvider;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    // These values explain the fixed parts of the expected addresses: 4 is the business, 2 the
    // application and sv-SE the language of the export. The outer parentheses are needed because a
    // statement that starts with a brace would be read as a block.
    ({ svc, http, base } = setupServiceHttp(() => TestBed.inject(ManualHelperProvider), { accessToken: 'tok', businessId: 4, applicationId: 2, selectedLanguage: 'sv-SE' }));
  });
  // Fails a test that leaves an unexpected request open, so a method that also sends a second
  // request to another address is caught.
  afterEach(() => http.verify());

  const item = { Id: 0, Title: 'x' };
  const status = { ArticleId: 5, CreaterRoleId: 1, CreaterId: 9, UserRoleId: 3, BusinessId: 4, portalId: 2, Version: 1, BusinessMode: '' };

  // Each row holds a name, the call, and the method, address and body it must produce. Argument
  // order and address order can differ: getMergeFieldData(2, 0, 3, 4, 42) puts its second argument
  // first, giving /manual/0/article/mergeFields/2/3/4/42. Four checklist reads share the address
  // ending in get/501, so changing it affects all four rows. The delete row is a POST with an
  // empty object as its body.
  it.each<[string, Call, string, string, unknown]>([
    ['getManualList', (m) => m.getManualList(), 'GET', '/manuals/businessLogin/4', null],
    ['getManualTreeList', (m) => m.getManualTreeList(7), 'GET', '/manual/7/tree/manualtreedata/businesslevel/2/0/4/false', null],
    ['getArchiveList', (m) => m.getArchiveList(), 'GET', '/archive/archivetreedata/4', null],
    ['getArchiveListActivity', (m) => m.getArchiveListActivity(), 'GET', '/archive/archivetreedatafolder/4', null],
    ['getChecklistDropDown', (m) => m.getChecklistDropDown(16, 42), 'GET', '/feature/tree/featurefoldertreedata/16/42', null],
    ['articleTextStatus', (m) => m.articleTextStatus(0, status), 'PUT', '/manual/0/article/articleTextStatus', status],
    ['getMergeFieldData', (m) => m.getMergeFieldData(2, 0, 3, 4, 42), 'GET', '/manual/0/article/mergeFields/2/3/4/42', null],
    ['getChecklistBasedOnFeatureId', (m) => m.getChecklistBasedOnFeatureId(), 'GET', '/manual/0/checklist/checkListForTemplate/2/0/4/0/', null],
    ['getChecklistForAll', (m) => m.getChecklistForAll(24, 8), 'GET', '/feature/checklist/GetAllCheckList/4/24/8', null],
    ['getFormDetail', (m) => m.getFormDetail(101), 'GET', '/feature/checklist/101', null],
    ['getCheclistNodes', (m) => m.getCheclistNodes(501), 'GET', '/manual/checklist/complete/get/501', null],
    ['getCheclistModule', (m) => m.getCheclistModule(501), 'GET', '/manual/checklist/complete/get/501', null],
    ['getCheclistUnderComplNodes', (m) => m.getCheclistUnderComplNodes(501), 'GET', '/manual/checklist/complete/get/501', null],
    ['getChecklistData', (m) => m.getChecklistData(501), 'GET', '/manual/checklist/complete/get/501', null],
    ['getCheclistForActivity', (m) => m.getCheclistForActivity(101), 'GET', '/manual/checklist/complete/get/checklistdata/101', null],
    ['saveOnlineChecklist', (m) => m.saveOnlineChecklist(item), 'POST', '/manual/checklist/complete/save', item],
    ['getCheclistUnderComplFeature', (m) => m.getCheclistUnderComplFeature(9), 'GET', '/features/FeatureManualComplete/get/9', null],
    ['getChecklistFeatureData', (m) => m.getChecklistFeatureData(9), 'GET', '/features/FeatureManualComplete/get/checklistdata/9', null],
    ['saveFeatureCheckList', (m) => m.saveFeatureCheckList(item), 'POST', '/features/FeatureManualComplete/save', item],
    ['deleteFeatureCheckList', (m) => m.deleteFeatureCheckList(9), 'POST', '/features/FeatureManualComplete/delete/9', {}],
    ['getChecklistreference', (m) => m.getChecklistreference(), 'GET', '/features/FeatureManualComplete/get/checklistreference', null],
    ['getChecklistreferenceById', (m) => m.getChecklistreferenceById(12), 'GET', '/features/FeatureManualComplete/get/checklistByActivity/12', null],
    ['generateReport', (m) => m.generateReport(false, 'sv-SE', item), 'POST', '/complete-checklist/false/sv-SE', item],
  ])('%s: one request with the bearer token only', async (_name, call, method, address, body) => {
    const answer = call(svc);
    // This runs right after the call with no await between, so the request must go out
    // synchronously; no match or two matches fail here.
    const req = http.expectOne(URLConfigs.BASE_URL + address);
    expect(req.request.method).toBe(method);
    // Comparing the whole key list makes an extra header fail too, which checking the token alone
    // would miss.
    expect(req.request.headers.keys()).toEqual(['Authorization']);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.body).toEqual(body);
    req.flush({ ok: 1 });
    await expect(answer).resolves.toEqual({ ok: 1 });
  });

  it('every inserted value is one path segment; integer ids give the same address as before', async () => {
    void svc.getManualTreeList('7/../../x').catch(() => undefined);
    // The slashes in the id become %2F, so its dots stay inside one segment instead of climbing
    // the path. In the next call the question mark becomes %3F and cannot start a query string.
    http.expectOne(URLConfigs.BASE_URL + '/manual/7%2F..%2F..%2Fx/tree/manualtreedata/businesslevel/2/0/4/false').flush([]);
    void svc.getChecklistDropDown(16, 'a b?');
    http.expectOne(URLConfigs.BASE_URL + '/feature/tree/featurefoldertreedata/16/a%20b%3F').flush([]);
  });

  it('the export sends the article and resolves the bytes as they came with their content type; an error status rejects', async () => {
    const body = { data: { article: { id: 5 } } };
    const first = svc.exportArticleFile(body, 'file:///d/', 3, 0);
    // The directory argument has no place in the address. The last two segments are portal id 3
    // and project id 0, which shows that a zero is sent and not dropped.
    const req = http.expectOne(URLConfigs.BASE_URL + '/export-article/4/sv-SE/3/0');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    // With this response type the file's bytes are neither decoded as text nor parsed as JSON.
    expect(req.request.responseType).toBe('arraybuffer');
    req.flush(new Uint8Array([37, 80]).buffer, { headers: { 'Content-Type': 'application/pdf' } });
    const answer = await first;
    expect(new Uint8Array(answer.data)).toEqual(new Uint8Array([37, 80]));
    expect(answer.contentType).toBe('application/pdf');

    const second = svc.exportArticleFile(body, undefined, 0, 42);
    // The error body is an ArrayBuffer as well, because the testing backend refuses a text body
    // for an arraybuffer request.
    http.expectOne(URLConfigs.BASE_URL + '/export-article/4/sv-SE/0/42').flush(new ArrayBuffer(1), { status: 500, statusText: 'Server Error' });
    await expect(second).rejects.toMatchObject({ status: 500 });
  });

  it('reads the session per call: a new sign-in changes the token and the ids of the next call', async () => {
    const first = svc.getArchiveList();
    http.expectOne(URLConfigs.BASE_URL + '/archive/archivetreedata/4').flush([]);
    await first;
    // Changes the session object in place while the service instance stays the same. Values stored
    // when the service was created would still give business 4 and the token tok in the next
    // request.
    Object.assign(base, { accessToken: 'new', businessId: 8 });
    const second = svc.getArchiveList();
    const r2 = http.expectOne(URLConfigs.BASE_URL + '/archive/archivetreedata/8');
    expect(r2.request.headers.get('Authorization')).toBe('Bearer new');
    r2.flush('x', { status: 500, statusText: 'Server Error' });
    await expect(second).rejects.toMatchObject({ status: 500 });
  });

  it.each<[string, (s: ManualHelperProvider) => Promise<unknown>, string, string, unknown]>([
    ['getArchiveListActivity', (s) => s.getArchiveListActivity(), 'GET', '/archive/archivetreedatafolder/4', null],
    ['getChecklistDropDown', (s) => s.getChecklistDropDown(16, 42), 'GET', '/feature/tree/featurefoldertreedata/16/42', null],
    ['getCheclistNodes', (s) => s.getCheclistNodes(501), 'GET', '/manual/checklist/complete/get/501', null],
    ['getCheclistUnderComplNodes', (s) => s.getCheclistUnderComplNodes(501), 'GET', '/manual/checklist/complete/get/501', null],
    ['getCheclistForActivity', (s) => s.getCheclistForActivity(101), 'GET', '/manual/checklist/complete/get/checklistdata/101', null],
    ['saveOnlineChecklist', (s) => s.saveOnlineChecklist({ Id: 0 }), 'POST', '/manual/checklist/complete/save', { Id: 0 }],
    ['getCheclistUnderComplFeature', (s) => s.getCheclistUnderComplFeature(701), 'GET', '/features/FeatureManualComplete/get/701', null],
    ['getChecklistFeatureData', (s) => s.getChecklistFeatureData(101), 'GET', '/features/FeatureManualComplete/get/checklistdata/101', null],
    ['saveFeatureCheckList', (s) => s.saveFeatureCheckList({ Id: 0, FeatureId: 16 }), 'POST', '/features/FeatureManualComplete/save', { Id: 0, FeatureId: 16 }],
    ['getChecklistreference', (s) => s.getChecklistreference(), 'GET', '/features/FeatureManualComplete/get/checklistreference', null],
    ['generateReport', (s) => s.generateReport(false, 'sv-SE', { Id: 3 }), 'POST', '/complete-checklist/false/sv-SE', { Id: 3 }],
  ])('%s: one %s request to its path with the token, the body as given', async (_, call, method, p, body) => {
    const done = call(svc);
    const req = http.expectOne(URLConfigs.BASE_URL + p);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // Treats an undefined body like null, so the rows for GET requests can hold null in either
    // case.
    expect(req.request.body ?? null).toEqual(body);
    req.flush({ Id: 9 });
    await expect(done).resolves.toEqual({ Id: 9 });
  });
});

describe('FoodsafetyHelperProvider', () => {
  it('reads a round under completion by its own id with the bearer token', async () => {
    // This block configures TestBed itself, as the earlier setup belongs to the other describe.
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // registered there.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), ...provideFakeNetwork()],
    });
    // The food-safety requests go out only with a signed-in session: a token and a business.
    Object.assign(TestBed.inject(BaseClass), { accessToken: 'tok', businessId: 1 });
    const http = TestBed.inject(HttpTestingController);
    const round = TestBed.inject(FoodsafetyHelperProvider).getAllManuvalChecklist(77);
    const req = http.expectOne(URLConfigs.BASE_URL + '/foodsafety/CompleteChecklist/77');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush({ Id: 77, CheckListData: '[]', FeatureKey: 3 });
    // CheckListData is expected as the text '[]', so the record must be handed on without parsing
    // that field.
    await expect(round).resolves.toEqual({ Id: 77, CheckListData: '[]', FeatureKey: 3 });
    // Called by hand because this describe has no afterEach to do it.
    http.verify();
  });
});
