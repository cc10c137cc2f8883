import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { FDV_PATHS } from '@providers/fdv-helper/fdv-paths';
import { CONTRACT_SESSION } from '@testing/kit/descriptor-contract';
import { setupServiceHttp } from '@testing/kit/service-http';
import { operationsOf } from './operation-table';
import { JSON_CONTENT, RequestNotSent } from './rest-helper';

/** A small table of every row shape, over the FDV module's path table for the port rows. */
const TABLE = {
  deviations: { port: 'deviation', call: 'list' },
  unknownCall: { port: 'deviation', call: 'nothing' },
  twoIds: { verb: 'GET', path: '/x/{o}/item/{id}', args: ['owner', 'id'] },
  sessionOnly: { verb: 'GET', path: '/x/{b}/{u}' },
  bodyThenOwner: { verb: 'POST', path: '/x/{o}', body: 'first-argument', args: ['owner'] },
  idFromBody: { verb: 'PUT', path: '/x/update/{id}', body: 'first-argument', idFromBody: 'Id', headers: JSON_CONTENT },
  strict: { verb: 'GET', path: '/x/strict', rejectNull: true },
  loose: { verb: 'GET', path: '/x/loose' },
} as const;

describe('operations built from a table', () => {
  let ops: ReturnType<typeof operationsOf<typeof TABLE>>;
  let http: HttpTestingController;
  let base: BaseClass;
  const B = URLConfigs.BASE_URL;

  beforeEach(() => {
    ({ svc: ops, http, base } = setupServiceHttp(() => TestBed.runInInjectionContext(() => operationsOf(TABLE, FDV_PATHS)), CONTRACT_SESSION));
  });
  afterEach(() => http.verify());

  it('one function per row, under the row names, in the table order', () => {
    expect(Object.keys(ops)).toEqual(Object.keys(TABLE));
  });

  it.each<[string, () => Promise<unknown>, string, string, unknown, string | null]>([
    ['a port row goes through the module port', () => ops.deviations(42), 'GET', '/firedeviation/deviation/list/42', null, null],
    ['the arguments fill the placeholders in the order of args', () => ops.twoIds(7, 9), 'GET', '/x/7/item/9', null, null],
    ['the session fills business and user', () => ops.sessionOnly(999), 'GET', '/x/4/31', null, null],
    ['the body first, then the arguments', () => ops.bodyThenOwner({ Id: 0, Name: 'a/b' }, 5), 'POST', '/x/5', { Id: 0, Name: 'a/b' }, null],
    ["the path id from the body, which still goes whole, with the row's headers", () => ops.idFromBody({ Id: 9, T: 1 }), 'PUT', '/x/update/9', { Id: 9, T: 1 }, 'application/json'],
  ])('%s', async (_l, call, verb, path, body, contentType) => {
    const done = call();
    const req = await vi.waitFor(() => http.expectOne(B + path));
    expect([req.request.method, req.request.body, req.request.headers.get('Content-Type')]).toEqual([verb, body, contentType]);
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${CONTRACT_SESSION.accessToken}`);
    req.flush({ ok: 1 });
    await expect(done).resolves.toEqual({ ok: 1 });
  });

  it.each<[string, 'strict' | 'loose', string, unknown]>([
    ['rejectNull: no answer rejects with null', 'strict', 'null', 'rejects'],
    ['rejectNull: an empty list resolves', 'strict', '[]', []],
    ['without it, no answer resolves as nothing', 'loose', 'null', null],
  ])('%s', async (_l, name, answer, outcome) => {
    const done = ops[name]();
    http.expectOne(B + `/x/${name}`).flush(answer);
    if (outcome === 'rejects') await expect(done).rejects.toBeNull();
    else await expect(done).resolves.toEqual(outcome);
  });

  it.each<[string, Partial<BaseClass>, () => Promise<unknown>]>([
    ['an id with a path and a query', {}, () => ops.twoIds(7, '4/5?x')],
    ['an id taken from the body that is no integer', {}, () => ops.idFromBody({ Id: '9a' })],
    ['a call before sign-in', { accessToken: undefined }, () => ops.sessionOnly()],
    ['a port call without a business', { businessId: undefined }, () => ops.deviations(42)],
  ])('refuses %s at once, sending nothing', async (_l, session, call) => {
    Object.assign(base, session);
    await expect(call()).rejects.toBeInstanceOf(RequestNotSent);
  });

  it('a port row naming no call of the port rejects without a request', async () => {
    // the types refuse such a row; a table read from elsewhere could still hold one
    const call = ops.unknownCall as unknown as () => Promise<unknown>;
    await expect(call()).rejects.toThrow('No port call deviation.nothing');
  });
});
