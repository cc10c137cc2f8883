/*
 * Checks the error answers common to the whole server: unknown paths, malformed bodies and bad
 * credentials each give their status together with a JSON body holding `error`. All tests share
 * one app, and the store is not reset between them; only the stale token case resets it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import type { Store } from '../src/store.js';

let app: FastifyInstance;
let store: Store;

beforeAll(async () => {
  ({ app, store } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());

describe('stand-in back end basics', () => {
  it.each([
    ['GET', '/api/orvo/v1/no/such/endpoint'],
    ['POST', '/api/orvo/v1/nothing-here'],
    ['GET', '/nothing.js'],
  ])('%s %s answers 404 with a JSON error', async (method, url) => {
    const res = await app.inject({ method: method as 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toHaveProperty('error');
  });

  // Each payload is JSON cut off in the middle. The text/plain case shows that the login body is
  // parsed as JSON under that content type too, and that a parse failure there is a 400 and not a
  // server error.
  it.each([
    ['/__test/fault', 'application/json', '{"path": '],
    ['/api/orvo/v1/authentication/login', 'application/json', '{"Username": "editor", '],
    ['/api/orvo/v1/authentication/login', 'text/plain', '{"Username": '],
  ])('POST %s with a malformed %s body answers 400 with a JSON error', async (url, type, payload) => {
    const res = await app.inject({ method: 'POST', url, headers: { 'content-type': type }, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('error');
  });

  // TOKEN and STALE are placeholders, replaced in the test by values that exist only once a login
  // has answered. The other headers are sent as written.
  it.each([
    ['no header', undefined],
    ['an empty bearer token', 'Bearer '],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['another scheme', 'Basic ZWRpdG9yOmRlbW8xMjM0'],
    ['the token without its scheme', 'TOKEN'],
    ['a token handed out before a reset', 'STALE'],
  ])('a protected endpoint answers 401 with a JSON error for %s', async (_case, header) => {
    const login = () =>
      app.inject({ method: 'POST', url: '/api/orvo/v1/authentication/login', payload: { Username: 'editor', Password: 'demo1234', RememberMe: 'false' } });
    const token = (await login()).json<{ AccessToken: string }>().AccessToken;
    let authorization = header;
    if (header === 'TOKEN') authorization = token;
    if (header === 'STALE') {
      // The reset comes after the login, so the token was valid when issued and is refused only
      // because the store has forgotten it.
      store.reset();
      authorization = `Bearer ${token}`;
    }
    // With no header wanted, the key is left out entirely instead of being sent with an undefined
    // value.
    const res = await app.inject({ method: 'GET', url: '/api/orvo/v1/user/profile', headers: authorization === undefined ? {} : { authorization } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toHaveProperty('error');

    // A new login is needed because the stale case has wiped the first token. The 200 then shows
    // that the refusal came from the header and not from a broken endpoint.
    const fresh = (await login()).json<{ AccessToken: string }>().AccessToken;
    const ok = await app.inject({ method: 'GET', url: '/api/orvo/v1/user/profile', headers: { authorization: `Bearer ${fresh}` } });
    expect(ok.statusCode).toBe(200);
  });
});
