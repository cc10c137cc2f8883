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
});
