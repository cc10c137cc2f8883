/*
 * Follows the requests a client makes around sign-in: login, profile, features, business,
 * employee, banner, password reset, terms, language and dashboard. Each test that needs a token
 * gets it through signIn() and passes it to get(), which adds the API prefix. The server is shared
 * by the file and its store is reset before each test, so settings written to a user in one test
 * are gone in the next. The banner and the README are compared with the demo data itself, which
 * keeps the three in step.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import type { Store } from '../src/store.js';
import { readFileSync } from 'node:fs';
import { createDemoData } from '../src/fixtures/demo-data.js';

let app: FastifyInstance;
let store: Store;
const P = '/api/orvo/v1';

beforeAll(async () => {
  ({ app, store } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());
beforeEach(() => store.reset());

/**
 * Signs in through the real login route rather than taking a token from the store, so a broken
 * login fails here first, at the status check. The default password is the one the demo users
 * share.
 */
async function signIn(username: string, password = 'demo1234'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: `${P}/authentication/login`, payload: { Username: username, Password: password, RememberMe: 'false' } });
  expect(res.statusCode).toBe(200);
  return res.json<{ AccessToken: string }>().AccessToken;
}

/**
 * Without a token the request carries no authorization header at all, which is what the 401 cases
 * and the public routes need.
 */
function get(url: string, token?: string) {
  return app.inject({ method: 'GET', url: P + url, headers: token ? { authorization: `Bearer ${token}` } : {} });
}

describe('sign-in endpoints of the stand-in', () => {
  it('refuses a wrong password with the JSON text "No Access"', async () => {
    const res = await app.inject({ method: 'POST', url: `${P}/authentication/login`, payload: { Username: 'editor', Password: 'nope', RememberMe: 'false' } });
    expect(res.statusCode).toBe(401);
    // The body is a JSON string, quotes included, so it is parsed before the comparison.
    expect(res.json()).toBe('No Access');
  });

  it('answers 400 for a login body without the user name', async () => {
    const res = await app.inject({ method: 'POST', url: `${P}/authentication/login`, payload: { Password: 'x' } });
    expect(res.statusCode).toBe(400);
  });

  it('answers the whole sign-in chain for the editor', async () => {
    const token = await signIn('editor');
    const profile = (await get('/user/profile', token)).json();
    expect(profile).toMatchObject({ Id: 1, RoleId: 3, FeatureId: 8, FeatureKey: 101, BusinessId: 1 });
    const features = (await get('/user/features', token)).json<{ Features: string; UserRights: string }>();
    // UserRights is JSON text inside the JSON answer and has to be parsed a second time.
    expect(JSON.parse(features.UserRights)).toContainEqual({ id: '1', isChecked: true });
    expect((await get('/business/1', token)).json()).toHaveProperty('BusinessPortal');
    expect((await get('/user/base', token)).json()).toMatchObject({ IsTOCApproved: true });
    expect((await get('/employee/101', token)).json()).toMatchObject({ Name: 'Eva Editor' });
    // The same token that reads employee 101 gets 404 for 102, not 403.
    expect((await get('/employee/102', token)).statusCode).toBe(404);
  });

  it.each([['/user/profile'], ['/user/features'], ['/user/base'], ['/business/1'], ['/employee/101']])('%s needs a bearer token', async (url) => {
    expect((await get(url)).statusCode).toBe(401);
  });

  it('answers the banner and the password reset without a token', async () => {
    const banner = await get('/master/banner-text');
    expect(banner.statusCode).toBe(200);
    // The banner gives the password the demo users share, then one line for each user with what it is for.
    const [heading, ...lines] = banner.body.split('\n');
    expect(heading).toBe('Demo sign-ins, every one with the password demo1234:');
    // The lines are built from the fixture in its own order, so a new demo user needs no change
    // here, but the banner must keep that order.
    expect(lines).toEqual(createDemoData().users.map((u) => `${u.Username}: ${u.note}`));
    // Pins one line literally, since the comparison above would also pass if a note changed in the
    // fixture and the banner alike.
    expect(lines[0]).toBe('editor: editor (role 3)');
    const known = await app.inject({ method: 'PUT', url: `${P}/authentication/forgotpassword`, payload: { UserName: 'editor' } });
    const unknown = await app.inject({ method: 'PUT', url: `${P}/authentication/forgotpassword`, payload: { UserName: 'nobody' } });
    expect([known.json(), unknown.json()]).toEqual([true, false]);
  });

  it('the README lists every demo user, one a row, with what the sign-in banner says it is for', () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    // Cuts out the text between the two headings, so tables elsewhere in the README do not count.
    // Renaming either heading breaks the cut.
    const section = readme.slice(readme.indexOf('## Demo sign-ins'), readme.indexOf('## Layout'));
    // Matches rows whose first cell is in backticks, which skips the table's header and divider.
    // The m flag anchors the pattern to each line: "| `editor` | editor (role 3) |" gives
    // ['editor', 'editor (role 3)'].
    const rows = [...section.matchAll(/^\| `([^`]+)` \| (.+) \|$/gm)].map((m) => [m[1], m[2]]);
    expect(rows).toEqual(createDemoData().users.map((u) => [u.Username, u.note]));
  });

  it('records the terms decision and the language on the user', async () => {
    const token = await signIn('noterms');
    expect((await get('/user/base', token)).json()).toMatchObject({ IsTOCApproved: false });
    const put = await app.inject({ method: 'PUT', url: `${P}/current-user/12/true`, headers: { authorization: `Bearer ${token}` } });
    expect(put.statusCode).toBe(200);
    expect((await get('/user/base', token)).json()).toMatchObject({ IsTOCApproved: true });
    // This GET changes data: it stores language 3 on the signed-in user, which the profile read
    // then shows.
    await get('/user/modify/language/3', token);
    expect((await get('/user/profile', token)).json()).toMatchObject({ LanguageId: 3 });
  });

  it('saves and reads back the custom dashboard; nothing saved answers empty', async () => {
    const token = await signIn('editor');
    // Compared as raw text because an empty body is not valid JSON and json() would throw.
    expect((await get('/customuserdashboard/1/1/1', token)).body).toBe('');
    await app.inject({ method: 'POST', url: `${P}/usercustomdashboard`, headers: { authorization: `Bearer ${token}` }, payload: { Id: 0, CustDashboardData: '[]' } });
    expect((await get('/customuserdashboard/1/1/1', token)).json()).toMatchObject({ CustDashboardData: '[]', UserId: 1 });
  });

  it('answers the client modules and the client contact record with its client', async () => {
    const token = await signIn('guest.clientcontact');
    // The contact record leads to client 301, the id used in the module path below.
    expect((await get('/clientcontact/clientcontacts/501', token)).json()).toMatchObject({ ClientId: 301 });
    expect(Array.isArray((await get('/client/clientmodule/301', token)).json())).toBe(true);
  });
});
