import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '../base-class/base-class';
import { RequestNotSent, RestHelper, loggedAddress } from './rest-helper';
import { encodeValue, path } from './rest-path';
import { setupServiceHttp } from '@testing/kit/service-http';

describe('resource path encoding', () => {
  it.each([
    ['fixed blank', path`/report/Deviation list/${5}`, '/report/Deviation%20list/5'],
    ['fixed letter ø', path`/søk/${1}`, '/s%C3%B8k/1'],
    ['slash in a value', path`/inspection/check/${'12/3'}`, '/inspection/check/12%2F3'],
    ['query value', path`/employeeavailableleaves?EmployeeId=${7}&BusinessId=${2}&Year=${2024}`, '/employeeavailableleaves?EmployeeId=7&BusinessId=2&Year=2024'],
    ['flag and culture code', path`/x/${true}/${'no-NO'}`, '/x/true/no-NO'],
    ['reserved characters in a value', path`/v/${'a?b#c&d=e+f:g;h,i$j@k%l'}`, '/v/a%3Fb%23c%26d%3De%2Bf%3Ag%3Bh%2Ci%24j%40k%25l'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('integer ids encode to themselves', () => {
    expect(encodeValue(42)).toBe('42');
  });
});

describe('the address a failure log shows', () => {
  it.each([
    ['a plain address', 'https://api.example.no/api/orvo/v1/project/12', 'https://api.example.no/api/orvo/v1/project/12'],
    ['a user and password before the host', 'https://ann:hemmelig@api.example.no/v1/x', 'https://api.example.no/v1/x'],
    ['query values that are no credential', '/employeeavailableleaves?EmployeeId=7&BusinessId=2&Year=2024', '/employeeavailableleaves?EmployeeId=7&BusinessId=2&Year=2024'],
    ['credential query values', '/x?access_token=abc&Password=p1&id=3&apiKey=k#top', '/x?access_token=***&Password=***&id=3&apiKey=***#top'],
  ])('%s', (_l, address, shown) => {
    expect(loggedAddress(address)).toBe(shown);
  });
});

describe('RestHelper', () => {
  let rest: RestHelper;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    ({ svc: rest, http, base } = setupServiceHttp(() => TestBed.inject(RestHelper), { accessToken: 'signed-in' }));
  });
  afterEach(() => http.verify());

  it('addresses BASE_URL plus the resource path and sends the session token', async () => {
    base.accessToken = 'tok-1';
    const p = rest.get(path`/project/getall/${12}`);
    const req = http.expectOne(URLConfigs.BASE_URL + '/project/getall/12');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(req.request.body).toBeNull();
    req.flush('[{"Id":1}]');
    await expect(p).resolves.toEqual([{ Id: 1 }]);
  });

  it.each([
    ['session token', undefined, 'Bearer session'],
    ['argument token', 'arg', 'Bearer arg'],
    ['no token', null, null],
  ] as const)('token choice: %s', async (_l, token, header) => {
    base.accessToken = 'session';
    const p = rest.post('/authentication/login', { Username: 'a' }, { token });
    const req = http.expectOne(URLConfigs.BASE_URL + '/authentication/login');
    expect(req.request.headers.get('Authorization')).toBe(header);
    expect(req.request.body).toEqual({ Username: 'a' });
    req.flush('{}');
    await p;
  });

  it('reads the token at the time of each call', async () => {
    base.accessToken = 'old';
    const p1 = rest.get('/a');
    base.accessToken = 'new';
    const p2 = rest.get('/b');
    const r1 = http.expectOne(URLConfigs.BASE_URL + '/a');
    const r2 = http.expectOne(URLConfigs.BASE_URL + '/b');
    expect(r1.request.headers.get('Authorization')).toBe('Bearer old');
    expect(r2.request.headers.get('Authorization')).toBe('Bearer new');
    r1.flush('1');
    r2.flush('2');
    await expect(Promise.all([p1, p2])).resolves.toEqual([1, 2]);
  });

  it('a PUT whose data sit in its path sends no body but carries the token', async () => {
    base.accessToken = 't';
    const p = rest.put(path`/current-user/${7}/${false}`);
    const req = http.expectOne(URLConfigs.BASE_URL + '/current-user/7/false');
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Authorization')).toBe('Bearer t');
    req.flush('true');
    await expect(p).resolves.toBe(true);
  });

  it('writes dates in a body as ISO 8601 UTC with milliseconds', async () => {
    const p = rest.post('/x', { CreatedOn: new Date(Date.UTC(2020, 4, 1, 7, 5, 3, 9)) });
    const req = http.expectOne(URLConfigs.BASE_URL + '/x');
    expect(JSON.parse(JSON.stringify(req.request.body)).CreatedOn).toBe('2020-05-01T07:05:03.009Z');
    req.flush('');
    await expect(p).resolves.toBeUndefined();
  });

  it.each([
    ['empty body resolves with nothing', '', 200, { ok: undefined }],
    ['JSON text answer', '"hello"', 200, { ok: 'hello' }],
    ['401 rejects with status 401', '{"error":"x"}', 401, { status: 401, error: { error: 'x' } }],
    ['refused sign-in keeps the "No Access" body', '"No Access"', 400, { status: 400, error: 'No Access' }],
    ['an error body that is not JSON stays text', 'Bad Gateway', 502, { status: 502, error: 'Bad Gateway' }],
  ])('%s', async (_l, body, status, expected) => {
    const p = rest.get('/r');
    http.expectOne(URLConfigs.BASE_URL + '/r').flush(body, { status, statusText: status === 200 ? 'OK' : 'Err' });
    if ('ok' in expected) {
      await expect(p).resolves.toEqual(expected.ok);
    } else {
      await expect(p).rejects.toMatchObject(expected);
    }
  });

  it.each([
    ['a cut JSON body', 200, '{"Id": 4, "Tit'],
    ['an HTML error page', 200, '<!doctype html><title>Error</title>'],
    ['plain text', 201, 'Successfully updated'],
  ])('a success answer with %s rejects with its status and text', async (_l, status, body) => {
    const p = rest.put('/followup/putactivity', { Id: 4 });
    http.expectOne(URLConfigs.BASE_URL + '/followup/putactivity').flush(body, { status, statusText: 'OK' });
    await expect(p).rejects.toBeInstanceOf(HttpErrorResponse);
    await expect(p).rejects.toMatchObject({ status, error: { text: body } });
  });

  it.each([
    ['plain text', 'Welcome', 'Welcome'],
    ['a JSON text', '"Welcome"', 'Welcome'],
    ['an empty body', '', undefined],
  ])('an operation whose answer may be plain text resolves %s', async (_l, body, expected) => {
    const p = rest.get('/master/banner-text', { token: null, plainText: true });
    http.expectOne(URLConfigs.BASE_URL + '/master/banner-text').flush(body);
    await expect(p).resolves.toBe(expected);
  });

  it.each([
    ['an undefined path value', () => path`/deviationbyuser/${undefined}`, 'tok', undefined],
    ['a null path value', () => path`/client/clientmodule/${null}`, 'tok', undefined],
    ['a missing query value', () => path`/employeeavailableleaves?EmployeeId=${undefined}&BusinessId=${1}`, 'tok', undefined],
    ['no session token', () => path`/user/features`, undefined, undefined],
    ['an empty session token', () => path`/user/features`, '', undefined],
    ['an empty argument token', () => path`/user/profile`, 'tok', ''],
  ] as const)('refuses at once, sending nothing, a call with %s', async (_l, address, session, token) => {
    base.accessToken = session;
    const p = rest.get(address(), token === undefined ? {} : { token });
    await expect(p).rejects.toBeInstanceOf(RequestNotSent);
    await expect(rest.bytes('POST', address(), {}, token === undefined ? {} : { token })).rejects.toBeInstanceOf(RequestNotSent);
    http.expectNone(() => true);
  });

  it('sends the calls made before sign-in without any token', async () => {
    base.accessToken = undefined;
    const p = rest.post('/authentication/login', { Username: 'a' }, { token: null });
    http.expectOne(URLConfigs.BASE_URL + '/authentication/login').flush('{"AccessToken":"t"}');
    await expect(p).resolves.toEqual({ AccessToken: 't' });
  });

  it('a request that gets no answer rejects with an error without an answer', async () => {
    const p = rest.get('/net');
    http.expectOne(URLConfigs.BASE_URL + '/net').error(new ProgressEvent('error'));
    await expect(p).rejects.toMatchObject({ status: 0 });
  });

  describe('the console', () => {
    type Pending = ReturnType<HttpTestingController['expectOne']>;
    let log: ReturnType<typeof vi.spyOn>;
    beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
    afterEach(() => log.mockRestore());

    it.each([
      ['an error status', 'GET', () => rest.get(path`/foodsafety/food-safety/${7}`), '/foodsafety/food-safety/7',
        (req: Pending) => req.flush('{"Message":"gone"}', { status: 500, statusText: 'Server Error' }), [500, 'Server Error', { Message: 'gone' }]],
      ['no connection', 'DELETE', () => rest.delete(path`/foodsafety/food-safety/${7}`), '/foodsafety/food-safety/7',
        (req: Pending) => req.error(new ProgressEvent('error')), [0]],
      ['a success answer that is not JSON', 'PUT', () => rest.put('/foodsafety/food-safety', { Id: 7 }), '/foodsafety/food-safety',
        (req: Pending) => req.flush('<html>', { status: 200, statusText: 'OK' }), [200, 'OK']],
      ['a failed file download', 'GET', () => rest.file('GET', path`/foodsafety/exportHazardAnalysis/${1}/${2}/${7}/${'pl-PL'}`), '/foodsafety/exportHazardAnalysis/1/2/7/pl-PL',
        (req: Pending) => req.flush(new ArrayBuffer(0), { status: 404, statusText: 'Not Found' }), [404, 'Not Found']],
    ] as const)('gets each failed request with its verb, address and status, never the token: %s', async (_l, verb, call, address, answer, detail) => {
      base.accessToken = 'secret-token';
      const p = call();
      answer(http.expectOne(URLConfigs.BASE_URL + address));
      await expect(p).rejects.toBeDefined();
      expect(log).toHaveBeenCalledTimes(1);
      const [message, ...details] = log.mock.calls[0] as unknown[];
      expect(message).toBe(`${verb} ${URLConfigs.BASE_URL}${address} failed`);
      expect(details.slice(0, detail.length)).toEqual(detail);
      expect(JSON.stringify(log.mock.calls[0], (_k, v: unknown) => (v instanceof Error ? v.message : v))).not.toContain('secret-token');
    });

    it('gets nothing from a call that succeeds', async () => {
      const p = rest.get('/ok');
      http.expectOne(URLConfigs.BASE_URL + '/ok').flush('[]');
      await p;
      expect(log).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['empty list', '[]'],
    ['empty body', ''],
  ])('rejectEmpty rejects with no reason on an %s', async (_l, body) => {
    const p = rest.get('/list', { rejectEmpty: true });
    http.expectOne(URLConfigs.BASE_URL + '/list').flush(body);
    await expect(p).rejects.toBeUndefined();
  });

  it.each([
    ['an empty body', '', 'rejects'],
    ['a null answer', 'null', 'rejects'],
    ['an empty list', '[]', []],
    ['a list', '[{"Id":1}]', [{ Id: 1 }]],
  ])('rejectNull on %s', async (_l, body, outcome) => {
    const p = rest.get('/list', { rejectNull: true });
    http.expectOne(URLConfigs.BASE_URL + '/list').flush(body);
    if (outcome === 'rejects') await expect(p).rejects.toBeNull();
    else await expect(p).resolves.toEqual(outcome);
  });

  it('asks for raw bytes on downloads', async () => {
    const p = rest.bytes('POST', '/report/1', { A: 1 });
    const req = http.expectOne(URLConfigs.BASE_URL + '/report/1');
    expect(req.request.responseType).toBe('arraybuffer');
    req.flush(new Uint8Array([1, 2, 3]).buffer);
    expect(new Uint8Array(await p)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['application/pdf', 'application/pdf'],
    ['application/json; charset=utf-8', 'application/json; charset=utf-8'],
    [undefined, ''],
  ])('a file answer keeps its bytes and the content type %j', async (sent, kept) => {
    base.accessToken = 'tok';
    const p = rest.file('POST', '/export/1', { data: 1 });
    const req = http.expectOne(URLConfigs.BASE_URL + '/export/1');
    expect(req.request.responseType).toBe('arraybuffer');
    req.flush(new Uint8Array([37, 80]).buffer, { headers: sent ? { 'Content-Type': sent } : {} });
    const answer = await p;
    expect(new Uint8Array(answer.data)).toEqual(new Uint8Array([37, 80]));
    expect(answer.contentType).toBe(kept);
  });
});
