/*
 * Exercises the risk analysis, meeting and generated-row endpoints through in-process requests
 * against one app and its store. Before each test the store is reset and a new token for user 1 is
 * put in the shared auth headers, so tests may change or delete records freely. Requests mostly go
 * through two small helpers, one returning the raw response for status checks and one returning
 * the parsed body. The last group also changes environment variables, which outlive a store reset
 * and therefore need their own cleanup.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import type { Store } from '../src/store.js';

let app: FastifyInstance;
let store: Store;
let auth: Record<string, string>;
const P = '/api/orvo/v1';

beforeAll(async () => {
  ({ app, store } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());
beforeEach(() => {
  store.reset();
  // Issued after the reset, so the token belongs to the store state the test will use.
  auth = { authorization: `Bearer ${store.issueToken(1)}` };
});

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * The default for headers is evaluated on each call, so it picks up the token of the current test.
 * Passing an empty object sends no token, whereas passing undefined falls back to the default. An
 * undefined payload is left out altogether, so such requests carry no body.
 */
const call = (method: Verb, url: string, payload?: unknown, headers = auth) =>
  app.inject({ method, url: P + url, headers, ...(payload === undefined ? {} : { payload: payload as object }) });
/**
 * The status is not checked, so tests that care about it use the raw helper instead.
 */
const json = async <T = Record<string, unknown>[]>(method: Verb, url: string, payload?: unknown) => (await call(method, url, payload)).json() as T;

describe('risk analysis stand-in', () => {
  it.each(['/riskbybusiness/1', '/meeting/1', '/get/CategoryName/1/1', '/meetingtypes/1'])('%s needs a bearer token', async (url) => {
    expect((await call('GET', url, undefined, {})).statusCode).toBe(401);
  });

  it('lists analyses with categories, approval state and action statuses', async () => {
    const rows = await json('GET', '/riskbybusiness/1');
    expect(rows.map((r) => r['CategoryId'])).not.toContain(null);
    const first = rows.find((r) => r['Id'] === 1)!;
    // Extra fields on a row are ignored, but the nested array must match in length: analysis 1 has
    // exactly two actions, both with status 9.
    expect(first).toMatchObject({ Category: 'Fall', IsApproved: true, TaskPlanListDto: [{ Status: 9 }, { Status: 9 }] });
    // The token is valid here; asking for another business is answered with 403, not with an empty
    // list.
    expect((await call('GET', '/riskbybusiness/2')).statusCode).toBe(403);
  });

  it('approves a list of analyses and withdraws the approvals read back', async () => {
    const entries = [2, 3].map((id) => ({ Id: 0, BusinessId: 1, RiskAnalysisId: id, ApprovedBy: 1, ApprovedOn: new Date().toISOString() }));
    expect((await call('POST', '/riskanalysis/approved', entries)).statusCode).toBe(200);
    // An empty list is accepted, while a single object outside an array is refused.
    expect((await call('POST', '/riskanalysis/approved', [])).statusCode).toBe(200);
    expect((await call('POST', '/riskanalysis/approved', { RiskAnalysisId: 2 })).statusCode).toBe(400);
    const approved = (await json('GET', '/riskbybusiness/1')).filter((r) => r['IsApproved']).map((r) => r['Id']);
    // Analysis 1 is already approved in the demo data, so approving 2 and 3 gives three ids.
    expect(approved).toEqual([1, 2, 3]);
    const notice = await json('GET', '/approvalnoticeByRisk/2');
    expect(notice).toHaveLength(1);
    // Withdrawal takes the rows as the server returned them, not the entries posted above, which
    // still carry Id 0.
    await call('PUT', '/deleteapproved/all', notice);
    expect(await json('GET', '/approvalnoticeByRisk/2')).toEqual([]);
  });

  it('an update creates new actions, changes stored ones, keeps their creator and stores the uploads', async () => {
    const before = await json<Record<string, unknown>>('GET', '/riskanalysis/3');
    const stored = (before['Activity'] as Record<string, unknown>[])[0];
    // Actions are matched by Id: the stored one is changed and Id 0 creates a new one. The second
    // stored action, 'Gnistskjerm', is not sent and must survive, so the update merges the list
    // instead of replacing it.
    const res = await call('PUT', '/riskanalysis/', {
      Id: 3,
      Title: 'Sveising',
      Probability: '4',
      Consequence: '3',
      RiskFigure: 2,
      RiskAnalysisAttachment: [{ Path: '/files/a.jpg', Filename: 'a.jpg' }],
      Activity: [
        { ...stored, Title: 'Changed', Deadline: '03/25/2024', CreatedBy: stored['CreatedBy'] },
        { Id: 0, Title: 'New', Status: 7, Deadline: '04/01/2024', ActivityScheduleDto: { EndDate: '04/01/2024', NotifyBeforeDeadLine: '3' }, CreatedBy: 2 },
      ],
    });
    expect(res.statusCode).toBe(200);
    const plans = await json('GET', '/riskanalysistaskplan/3');
    expect(plans.map((p) => p['Title'])).toEqual(['Changed', 'Gnistskjerm', 'New']);
    // Deadlines go in as month/day/year and come back as ISO midnight: '03/25/2024' becomes
    // '2024-03-25T00:00:00'.
    expect(plans[0]).toMatchObject({ Deadline: '2024-03-25T00:00:00', CreatedBy: 1 });
    // The reminder is sent as the text '3' inside the nested schedule and read back as the number
    // 3 on the action itself.
    expect(plans[2]).toMatchObject({ NotifyBeforeDeadLine: 3, CreatedBy: 2 });
    const after = await json<Record<string, unknown>>('GET', '/riskanalysis/3');
    expect(after['RiskAnalysisAttachment']).toEqual([expect.objectContaining({ Filename: 'a.jpg' })]);
  });

  it('deletes an action through the activity delete path and an analysis with its plan', async () => {
    const [first] = await json('GET', '/riskanalysistaskplan/1');
    expect((await call('DELETE', `/activitydelete/${first['Id']}`)).statusCode).toBe(200);
    expect(await json('GET', '/riskanalysistaskplan/1')).toHaveLength(1);
    expect((await call('DELETE', '/activitydelete/3')).statusCode).toBe(200); // a follow-up activity
    expect((await call('DELETE', '/risanalysisdelete/1')).statusCode).toBe(200);
    expect((await call('GET', '/riskanalysis/1')).statusCode).toBe(404);
  });

  it('a delete that names the JSON content type without a body is accepted', async () => {
    // Fastify by default rejects an empty body under the JSON content type, so this passes only if
    // the server allows for it.
    const headers = { ...auth, 'content-type': 'application/json' };
    expect((await app.inject({ method: 'DELETE', url: `${P}/risanalysisdelete/2`, headers })).statusCode).toBe(200);
    expect((await app.inject({ method: 'DELETE', url: `${P}/activitydelete/2`, headers })).statusCode).toBe(200);
  });

  it('a new analysis needs a title', async () => {
    expect((await call('POST', '/followup/followup-riskanalysis', { Title: '' })).statusCode).toBe(400);
    expect((await call('POST', '/followup/followup-riskanalysis', { Title: 'Støy', Activity: [], RiskAnalysisAttachment: [] })).statusCode).toBe(200);
  });
});

describe('meeting stand-in', () => {
  // A valid meeting that the tests spread and override. Duration is sent along with the times and
  // agrees with them: 09:00 to 11:30 is 2:30, and the edit below changes both together.
  const body = {
    Date: '06/20/2030',
    StartTime: '09:00',
    EndTime: '11:30',
    Duration: '2:30',
    Status: 1,
    Description: '',
    Title: 'Vernerunde',
    MeetingType: 1,
    MeetingUser: { UserId: 201, IsOrganizar: true, UserName: 'Kari Contact' },
    BusinessId: 1,
    Id: 0,
  };

  it('lists meetings around today with their type names', async () => {
    const rows = await json('GET', '/meeting/1');
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(rows[0]).toHaveProperty('MeetingTypeText');
  });

  it('adds, reads, edits and deletes a meeting', async () => {
    // The answer is the bare id of the new meeting. The plural path then reads that one meeting,
    // while a GET on the singular path lists those of a business.
    const id = await json<number>('POST', '/meeting', body);
    expect(await json<Record<string, unknown>>('GET', `/meetings/${id}`)).toMatchObject({ Date: '2030-06-20T00:00:00', Duration: '2:30' });
    expect((await call('PUT', `/meeting/${id}`, { ...body, EndTime: '10:00', Duration: '1:00' })).statusCode).toBe(200);
    expect(await json<Record<string, unknown>>('GET', `/meetings/${id}`)).toMatchObject({ EndTime: '10:00' });
    expect((await call('DELETE', `/meeting/${id}`)).statusCode).toBe(200);
    expect((await call('GET', `/meetings/${id}`)).statusCode).toBe(404);
  });

  it.each([
    ['no type', { MeetingType: 99 }],
    ['bad time', { StartTime: '9' }],
    ['bad date', { Date: 'tomorrow' }],
  ])('refuses a meeting with %s', async (_l, change) => {
    // Just one field differs from the valid body, so the 400 can be traced to that field.
    expect((await call('POST', '/meeting', { ...body, ...change })).statusCode).toBe(400);
  });
});

describe('generated rows of long lists', () => {
  // Environment variables belong to the whole process, so they are removed and the store is reset
  // once more to drop the generated rows.
  afterAll(() => {
    delete process.env['BENCH_DEVIATIONS'];
    delete process.env['BENCH_RISKS'];
    store.reset();
  });

  type Row = Record<string, unknown>;
  // Each entry holds the variable, the list URL, the number of demo rows and a check on the
  // generated rows. For risks exactly half must lack a category, so 12 rows need 6 with null; with
  // no generated rows both checks hold trivially.
  const lists = [
    ['BENCH_DEVIATIONS', '/deviationslist/1', 7, (generated: Row[]) => generated.every((r) => r['Status'] === 'NEW')],
    [
      'BENCH_RISKS',
      '/riskbybusiness/1',
      5,
      (generated: Row[]) =>
        generated.filter((r) => r['CategoryId'] === null).length === generated.length / 2 &&
        generated.every((r) => r['IsApproved'] === false && (r['CategoryId'] === null || typeof r['Category'] === 'string')),
    ],
  ] as const;
  // Two lists times four settings give eight cases. Text that is not a number and negative values
  // both count as zero generated rows.
  it.each(lists.flatMap(([variable, url, demo, check]) => [
    [variable, 'unset', undefined, 0, url, demo, check],
    [variable, '12', '12', 12, url, demo, check],
    [variable, 'not a number', 'many', 0, url, demo, check],
    [variable, 'negative', '-3', 0, url, demo, check],
  ]))('%s %s gives the demo rows plus that many generated ones', async (variable, _l, value, count, url, demo, check) => {
    // Assigning undefined would store the text 'undefined' in the environment, so the unset case
    // has to delete the variable.
    if (value === undefined) delete process.env[variable];
    else process.env[variable] = value;
    // The reset before each test ran with the earlier value; this second one builds the rows for
    // the new setting, and a new token follows it.
    store.reset();
    auth = { authorization: `Bearer ${store.issueToken(1)}` };
    const rows = await json('GET', url);
    expect(rows).toHaveLength(demo + count);
    // Generated ids must not collide with demo ids or with each other.
    expect(new Set(rows.map((r) => r['Id'])).size).toBe(demo + count);
    // Slicing relies on generated rows coming after the demo rows.
    expect(check(rows.slice(demo))).toBe(true);
  });

  it('the test hook adds generated rows after the stored ones and refuses a bad count', async () => {
    // With both variables gone before the reset, the hook starts from the plain 7 deviations and 5
    // analyses.
    delete process.env['BENCH_DEVIATIONS'];
    delete process.env['BENCH_RISKS'];
    store.reset();
    auth = { authorization: `Bearer ${store.issueToken(1)}` };
    // The hook lives outside the API prefix and is called without a token.
    const generate = (payload: object) => app.inject({ method: 'POST', url: '/__test/generate', payload });
    expect((await generate({ deviations: 3, risks: 4 })).statusCode).toBe(200);
    const deviations = await json('GET', '/deviationslist/1');
    const risks = await json('GET', '/riskbybusiness/1');
    // 7 + 3 deviations and 5 + 4 analyses.
    expect([deviations.length, risks.length]).toEqual([10, 9]);
    expect(new Set([...risks.map((r) => r['Id'])]).size).toBe(9);
    // Ids continue from the stored rows, 7 to 10, while the number in the title counts the
    // generated rows, here the third.
    expect(deviations.at(-1)).toMatchObject({ Id: 10, Title: 'Manglende skilt 3', Status: 'NEW' });
    // Unlike the environment variables, where a bad value means zero rows, the hook answers 400 to
    // negative, non-numeric and fractional counts.
    for (const bad of [{ risks: -1 }, { deviations: 'many' }, { risks: 2.5 }]) expect((await generate(bad)).statusCode).toBe(400);
  });
});
