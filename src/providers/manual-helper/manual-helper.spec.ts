import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { URLConfigs } from '../../app/config/url-configs';
import { provideFakeNetwork } from '../../testing/fakes';
import { BaseClass } from '../base-class/base-class';
import { ManualHelperProvider } from './manual-helper';

describe('ManualHelperProvider', () => {
  let svc: ManualHelperProvider;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), ...provideFakeNetwork()],
    });
    svc = TestBed.inject(ManualHelperProvider);
    http = TestBed.inject(HttpTestingController);
    base = TestBed.inject(BaseClass);
    Object.assign(base, { accessToken: 'tok', businessId: 4, applicationId: 2 });
  });
  afterEach(() => http.verify());

  it('getChecklistBasedOnFeatureId: GET with the trailing slash, the bearer token only, session read per call', async () => {
    const first = svc.getChecklistBasedOnFeatureId();
    const r1 = http.expectOne(URLConfigs.BASE_URL + '/manual/0/checklist/checkListForTemplate/2/0/4/0/');
    expect(r1.request.method).toBe('GET');
    expect(r1.request.headers.keys()).toEqual(['Authorization']);
    expect(r1.request.headers.get('Authorization')).toBe('Bearer tok');
    r1.flush([{ Id: 101, Title: 'Brannvern' }]);
    await expect(first).resolves.toEqual([{ Id: 101, Title: 'Brannvern' }]);

    Object.assign(base, { accessToken: 'new', businessId: 8, applicationId: 3 });
    const second = svc.getChecklistBasedOnFeatureId();
    const r2 = http.expectOne(URLConfigs.BASE_URL + '/manual/0/checklist/checkListForTemplate/3/0/8/0/');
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
    expect(req.request.body ?? null).toEqual(body);
    req.flush({ Id: 9 });
    await expect(done).resolves.toEqual({ Id: 9 });
  });
});
