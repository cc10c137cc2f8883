import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import type { Store } from '../src/store.js';

let app: FastifyInstance;
let store: Store;
const P = '/api/orvo/v1';

beforeAll(async () => {
  ({ app, store } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());
// The request log test compares the whole log, so it depends on this reset: requests left from
// earlier tests would make its list too long. It also undoes the DELETE among the JSON cases.
beforeEach(() => store.reset());

/**
 * Logs in over HTTP instead of taking a token from the store, so the login endpoint is exercised
 * as well. The token dies with the next reset, so each test has to call this for itself.
 */
async function signIn(username = 'editor'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: `${P}/authentication/login`, payload: { Username: username, Password: 'demo1234', RememberMe: 'false' } });
  return res.json<{ AccessToken: string }>().AccessToken;
}

/** A body the app reads: empty, or JSON. */
function isJsonOrEmpty(body: string): boolean {
  // JSON.parse throws on an empty string, so the empty body has to be accepted before parsing.
  if (body === '') return true;
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

describe('answers of the stand-in', () => {
  // The app refuses a success answer that is not JSON; only the banner may be plain text.
  it.each([
    ['GET', '/user/profile'],
    ['GET', '/user/features'],
    ['GET', '/user/base'],
    ['GET', '/business/1'],
    ['GET', '/employee/101'],
    ['GET', '/customuserdashboard/1/1/1'],
    ['GET', '/client/list/1'],
    ['GET', '/user/modify/language/2'],
    ['PUT', '/current-user/1/true'],
    ['GET', '/deviationslist/1'],
    ['GET', '/deviationbyuser/999'],
    ['GET', '/deviation/1'],
    ['GET', '/deviations/manualList/1'],
    ['GET', '/departments/1/3'],
    ['GET', '/DeviationTopic/1'],
    ['GET', '/casetypes/1/3'],
    ['GET', '/employeecontactusers/1'],
    ['GET', '/employees/1'],
    ['GET', '/project/ContactLookup/1'],
    ['GET', '/assignedresponsibleusersfollowup/1/1/1'],
    ['GET', '/repetition'],
    ['GET', '/businessActivities/1'],
    ['GET', '/activitybyuser/999'],
    ['GET', '/followup/getactivity/1'],
    ['GET', '/manual/checklist/complete/get/checklistByActivity/1'],
    ['GET', '/stopFutureRecurringActivity/1'],
    ['GET', '/get/CategoryName/1/1'],
    ['GET', '/riskbybusiness/1'],
    ['GET', '/riskanalysis/1'],
    ['GET', '/riskanalysistaskplan/1'],
    ['GET', '/approvalnoticeByRisk/1'],
    ['GET', '/meetingtypes/1'],
    ['GET', '/meeting/1'],
    ['GET', '/meetings/1'],
    ['GET', '/manual/0/checklist/checkListForTemplate/1/0/1/0/'],
    ['GET', '/project/sjaformtitle/1/1'],
    ['DELETE', '/deviation/1'],
  ])('%s %s answers JSON', async (method, url) => {
    const token = await signIn();
    const res = await app.inject({ method: method as 'GET', url: P + url, headers: { authorization: `Bearer ${token}` } });
    // Any status below 300 passes, which leaves room for a success without content; the next check
    // then accepts its empty body.
    expect(res.statusCode).toBeLessThan(300);
    expect(isJsonOrEmpty(res.body)).toBe(true);
  });

  it('the no-records sentence of the own lists is JSON text', async () => {
    const token = await signIn('guest.other');
    const res = await app.inject({ method: 'GET', url: `${P}/deviationbyuser/16`, headers: { authorization: `Bearer ${token}` } });
    // The sentence must arrive as a quoted JSON string. Sent as bare text it would make the parse
    // in the next expectation throw, even though the words were right.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toBe('No record(s) was found.');
  });
});

describe('test hooks', () => {
  it('log a request a fault answered, too', async () => {
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/authentication/login', status: 500 } });
    const res = await app.inject({ method: 'POST', url: `${P}/authentication/login`, payload: { Username: 'editor', Password: 'demo1234' } });
    expect(res.statusCode).toBe(500);
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    // The list holds exactly one entry: the failed login is logged although the fault answered it,
    // while the hook call that planted the fault is not. The path is logged without the API
    // prefix.
    expect(log).toEqual([expect.objectContaining({ method: 'POST', path: '/authentication/login', authorized: false })]);
  });

  it('lift the faults of a path still pending with times 0, leaving other paths\' faults', async () => {
    // Five failures are ordered but only one is used up below. Four are therefore still pending
    // when `times: 0` arrives, so the 200 that follows shows they were lifted and had not simply
    // run out.
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/authentication/login', status: 500, times: 5 } });
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/followup/putactivity', status: 503 } });
    const login = () => app.inject({ method: 'POST', url: `${P}/authentication/login`, payload: { Username: 'editor', Password: 'demo1234' } });
    expect((await login()).statusCode).toBe(500);
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/authentication/login', times: 0 } });
    expect((await login()).statusCode).toBe(200);
    // The fault on the other path is still waiting after the lift. It answers 503 even though this
    // request carries no token.
    expect((await app.inject({ method: 'PUT', url: `${P}/followup/putactivity`, payload: {} })).statusCode).toBe(503);
  });

  it('answer a path with a body of the test\'s own, such as an HTML page with status 200', async () => {
    const token = await signIn();
    // No status is given, so the fault answers with 200. The page reaches the client as a success
    // whose body is not JSON, with an HTML content type to match.
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/followup/putactivity', body: '<html>busy</html>' } });
    const res = await app.inject({ method: 'PUT', url: `${P}/followup/putactivity`, headers: { authorization: `Bearer ${token}` }, payload: {} });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe('<html>busy</html>');
  });

  it('are not there without TEST_HOOKS', async () => {
    // A second server built without options, since the shared one has the hooks on. It is closed
    // here because afterAll only closes the shared app.
    const { app: plain } = await buildServer();
    expect((await plain.inject({ method: 'GET', url: '/__test/requests' })).statusCode).toBe(404);
    await plain.close();
  });
});
