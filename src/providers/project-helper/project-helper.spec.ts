import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { URLConfigs } from '../../app/config/url-configs';
import { provideFakeNetwork } from '../../testing/fakes';
import { BaseClass } from '../base-class/base-class';
import { ProjectHelperProvider } from './project-helper';

describe('ProjectHelperProvider SJA titles', () => {
  let service: ProjectHelperProvider;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), ...provideFakeNetwork()],
    });
    service = TestBed.inject(ProjectHelperProvider);
    http = TestBed.inject(HttpTestingController);
    base = TestBed.inject(BaseClass);
    base.accessToken = 'tok';
    base.applicationId = 2;
    base.businessId = 14;
  });
  afterEach(() => http.verify());

  it('getSjaTitle reads the session ids at call time and resolves with the list', async () => {
    const first = service.getSjaTitle();
    base.businessId = 15;
    const second = service.getSjaTitle();
    const r1 = http.expectOne(URLConfigs.BASE_URL + '/project/sjaformtitle/2/14');
    const r2 = http.expectOne(URLConfigs.BASE_URL + '/project/sjaformtitle/2/15');
    expect(r1.request.method).toBe('GET');
    expect(r1.request.headers.get('Authorization')).toBe('Bearer tok');
    r1.flush([{ Id: 20, SjaTitle: 'Varme arbeider' }]);
    r2.flush([]);
    await expect(first).resolves.toEqual([{ Id: 20, SjaTitle: 'Varme arbeider' }]);
    await expect(second).resolves.toEqual([]);
  });

  it('saveSjaTitle posts the record unchanged', async () => {
    const record = { Id: 0, SjaTitle: '  Stillas ', BusinessId: 14, Status: true, CreatedBy: 3, CreatedOn: '2026-12-28T03:00:00.000Z', ApplicationId: 2 };
    const p = service.saveSjaTitle(record);
    const req = http.expectOne(URLConfigs.BASE_URL + '/project/sjaTitle/save');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(record);
    req.flush({ Id: 21 });
    await p;
  });

  it('deleteSjaTitle sends DELETE with the id and rejects with the HTTP error', async () => {
    const p = service.deleteSjaTitle(20);
    const req = http.expectOne(URLConfigs.BASE_URL + '/project/sjaTitle/Delete/20');
    expect(req.request.method).toBe('DELETE');
    req.flush({ error: 'nope' }, { status: 404, statusText: 'Not Found' });
    await expect(p).rejects.toMatchObject({ status: 404 });
  });

  it('getEmployeeContUsers asks for the users assigned to a module record, feature id first', async () => {
    const p = service.getEmployeeContUsers(18, 42);
    const req = URLConfigs.BASE_URL + '/assignedresponsibleusers/14/18/42';
    const r = http.expectOne(req);
    expect(r.request.method).toBe('GET');
    expect(r.request.headers.get('Authorization')).toBe('Bearer tok');
    r.flush([{ Id: 5, Name: 'Ola' }]);
    await expect(p).resolves.toEqual([{ Id: 5, Name: 'Ola' }]);
  });

  it('getEmployeeContUsers sends nothing for a record id that is no integer', async () => {
    await expect(service.getEmployeeContUsers(18, 'x')).rejects.toMatchObject({ name: 'RequestNotSent' });
  });
});
