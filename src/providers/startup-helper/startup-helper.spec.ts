/*
 * Checks the sign-in, profile, language and dashboard requests of StartupHelperProvider against
 * Angular's testing back end. The main question is which token goes out: none, the one passed as
 * an argument, or the one in the session. The session object `base` starts each test with only a
 * token set here, and a test adds the ids its path needs before it calls the service. The requests
 * are then claimed by full URL and answered by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '../base-class/base-class';
import { StartupHelperProvider } from './startup-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { provideTranslateService } from '@ngx-translate/core';

describe('StartupHelperProvider', () => {
  let svc: StartupHelperProvider;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeNetwork(), provideTranslateService()],
    });
    svc = TestBed.inject(StartupHelperProvider);
    http = TestBed.inject(HttpTestingController);
    base = TestBed.inject(BaseClass);
    // A session token is present by default, so a missing header or another token in a test is the
    // service's choice and not the result of an empty session.
    base.accessToken = 'session-token';
  });
  afterEach(() => http.verify());

  const url = (p: string) => URLConfigs.BASE_URL + p;

  it('posts the login body with RememberMe as the text "false" and no Authorization header', async () => {
    const p = svc.login({ Username: 'eva', Password: 'pw', RememberMe: 'false' });
    const req = http.expectOne(url('/authentication/login'));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ Username: 'eva', Password: 'pw', RememberMe: 'false' });
    // `toEqual` ignores the order of keys, so the order the login body must keep is compared
    // separately.
    expect(Object.keys(req.request.body as object)).toEqual(['Username', 'Password', 'RememberMe']);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ AccessToken: 't' });
    await expect(p).resolves.toEqual({ AccessToken: 't' });
  });

  it('rejects a refused login with the error body "No Access"', async () => {
    const p = svc.login({ Username: 'x', Password: 'y', RememberMe: 'false' });
    // The body is sent as JSON text, quotes included, and must reach the caller decoded, as the
    // bare words No Access.
    http.expectOne(url('/authentication/login')).flush(JSON.stringify('No Access'), { status: 401, statusText: 'Unauthorized' });
    await expect(p).rejects.toMatchObject({ status: 401, error: 'No Access' });
  });

  // `as const` keeps the method names literal, which lets `svc[op]` type-check as a call.
  it.each([
    ['getProfileDetail', '/user/profile'],
    ['getProfileRights', '/user/features'],
    ['getUserBase', '/user/base'],
  ] as const)('%s sends the token it is given, not the session token', (op, p) => {
    void svc[op]('argument-token');
    const req = http.expectOne(url(p));
    expect(req.request.headers.get('Authorization')).toBe('Bearer argument-token');
    req.flush({});
  });

  it('getProfileRightsBasedOnBusinessId uses the session business and the given token', () => {
    base.businessId = 12;
    void svc.getProfileRightsBasedOnBusinessId('tok');
    const req = http.expectOne(url('/business/12'));
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush({});
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // registered, before `beforeEach` has assigned `svc`.
  it.each([
    ['bannerText', () => svc.bannerText(), 'GET', '/master/banner-text'],
    ['fotgotPassword', () => svc.fotgotPassword({ UserName: ' ola ' }), 'PUT', '/authentication/forgotpassword'],
    ['sendPasswordLink', () => svc.sendPasswordLink({ UserName: ' ola ' }), 'POST', '/authentication/sendpasswordlink/2'],
  ])('%s goes without an Authorization header', (_n, call, method, p) => {
    // These requests have to work before anyone has signed in, so a missing session token must not
    // stop them.
    base.accessToken = undefined;
    void call();
    const req = http.expectOne(url(p));
    expect(req.request.method).toBe(method);
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The spaces around the name must survive: the service does not trim what it is given.
    if (method !== 'GET') expect(req.request.body).toEqual({ UserName: ' ola ' });
    req.flush(true);
  });

  it('takes the banner text as it comes, plain or as JSON text', async () => {
    const plain = svc.bannerText();
    http.expectOne(url('/master/banner-text')).flush('Velkommen');
    await expect(plain).resolves.toBe('Velkommen');
    const json = svc.bannerText();
    // The same text as a JSON string: its quotes must be gone from the result, while the unquoted
    // answer above must not fail as broken JSON.
    http.expectOne(url('/master/banner-text')).flush('"Velkommen"');
    await expect(json).resolves.toBe('Velkommen');
  });

  it.each([
    [8, '/employee/55'],
    [10, '/contact/55'],
    [11, '/client/55'],
    [12, '/contractors/55'],
    [166, '/contractorcontacts/55'],
    [165, '/clientcontact/clientcontacts/55'],
  ])('getUserInfo for person kind %s requests %s whatever id is passed', (kind, p) => {
    base.getIdBasedonFeatureId(kind, 55);
    // 999 must not appear in the path; the 55 set in the session does.
    void svc.getUserInfo(999);
    const req = http.expectOne(url(p));
    expect(req.request.headers.get('Authorization')).toBe('Bearer session-token');
    req.flush({});
  });

  it('getUserInfo for another person kind rejects without a request', async () => {
    // Kind 7 has no entry in the service's address table, so the call rejects before a path is
    // built.
    base.getIdBasedonFeatureId(7, 55);
    await expect(svc.getUserInfo()).rejects.toBeTruthy();
    http.expectNone(() => true);
  });

  it('updateGDPR for user 7 and false puts to /current-user/7/false with the session token and no body', () => {
    void svc.updateGDPR(7, false);
    const req = http.expectOne(url('/current-user/7/false'));
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Authorization')).toBe('Bearer session-token');
    req.flush(true);
  });

  // The session's person is 301 in both rows. Kind 11 ignores the 4 it is given and asks for 301;
  // kind 165 asks for the 4.
  it.each([
    [11, 4, '/client/clientmodule/301'],
    [165, 4, '/client/clientmodule/4'],
  ])('clientDashboard for person kind %s with id %s requests %s', (kind, id, p) => {
    base.getIdBasedonFeatureId(kind, 301);
    void svc.clientDashboard(id);
    http.expectOne(url(p)).flush([]);
  });

  it('setLang and getEditedDashboard use the session', () => {
    // Three different numbers, so that a swapped order in /customuserdashboard/1/2/3 would show.
    base.userid = 1;
    base.businessId = 2;
    base.applicationId = 3;
    void svc.setLang(3);
    void svc.getEditedDashboard();
    // Both requests are open at this point; each is picked by its URL, so the order of sending
    // does not matter.
    http.expectOne(url('/user/modify/language/3')).flush(true);
    const dash = http.expectOne(url('/customuserdashboard/1/2/3'));
    expect(dash.request.headers.get('Authorization')).toBe('Bearer session-token');
    dash.flush({});
  });
});
