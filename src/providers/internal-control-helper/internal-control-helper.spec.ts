import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { CONTRACT_SESSION, IC_SERVICE_CONTRACT, expectContract } from '@testing/kit/descriptor-contract';
import { InternalControlHelperProvider } from './internal-control-helper';

describe('InternalControlHelperProvider', () => {
  let svc: InternalControlHelperProvider;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), ...provideFakeNetwork()],
    });
    svc = TestBed.inject(InternalControlHelperProvider);
    http = TestBed.inject(HttpTestingController);
    base = TestBed.inject(BaseClass);
    Object.assign(base, CONTRACT_SESSION);
  });
  afterEach(() => http.verify());

  it.each(IC_SERVICE_CONTRACT.map((r) => [r.name, r] as const))('%s', async (_n, row) => {
    const done = row.call(svc);
    const req = http.expectOne(URLConfigs.BASE_URL + row.path);
    expectContract(req, row);
    req.flush('{"ok":1}');
    await expect(done).resolves.toEqual({ ok: 1 });
  });

  it('getIcList ignores its argument and uses the session business', async () => {
    const done = svc.getIcList(99);
    http.expectOne(URLConfigs.BASE_URL + '/internalcontrol/getall/4').flush('[]');
    await expect(done).resolves.toEqual([]);
  });

  it.each<[string, Partial<BaseClass>, (s: InternalControlHelperProvider) => Promise<unknown>]>([
    ['the register before sign-in', { accessToken: undefined }, (s) => s.getIcList()],
    ['a queued deviation before sign-in', { accessToken: '' }, (s) => s.saveIcDeviation({ Title: 'x' })],
    ['a document tree of an id with a path in it', {}, (s) => s.getIcDocumentList('4/2')],
  ])('refuses %s at once', async (_l, session, call) => {
    Object.assign(base, session);
    await expect(call(svc)).rejects.toBeInstanceOf(RequestNotSent);
  });
});
