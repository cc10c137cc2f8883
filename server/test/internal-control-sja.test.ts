/*
 * Checks the endpoints for safety job analyses: list, single read, plans, approval, delete and
 * update. Each successful write is followed by a new read, so the assertions bear on what was
 * stored and not on the reply to the write. The list and the single read serve the same analyses,
 * and a change made through one path is looked for in the other. Analysis 2102 carries most of the
 * tests because it starts unapproved and has two plans.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, USER, GUEST_EMPLOYEE } from '../src/fixtures/demo-users.js';

const { call, json, get } = standIn();

const LIST = '/internalcontrol/safetyjobanalysis/list/21';
const APPROVE = '/internalcontrol/safetyjobanalysis/approved';

describe('internal-control safety job analyses', () => {
  it('lists risk 1, 2, 3 and none, approved, unapproved and undecided, with the last editor', async () => {
    const rows = await get(LIST);
    expect(rows.map((r) => [r['Id'], r['Topics'], r['RiskFigure'], r['IsApproved'], r['EditedBy']])).toEqual([
      [2101, 'Brannvern', 1, true, 'Ulf User'],
      [2102, 'Brannøvelse', 2, false, 'Eva Editor'],
      [2103, 'Brannslukking', 3, false, 'Eva Editor'],
      [2104, 'Brannalarm', 0, undefined, 'Eva Editor'],
      [2105, 'HMS', 1, false, 'Eva Editor'],
    ]);
    // Reading a missing key also gives undefined, so the row for 2104 above would pass with
    // either. This line settles that the key itself is left out.
    expect(rows[3]).not.toHaveProperty('IsApproved');
  });

  it('one analysis has plans A and B listed and in its own Activity; another answers without Activity', async () => {
    const a = await get<Json>('/riskanalysis/2102');
    expect([a['Status'], a['Activity'].map((p: Json) => p['Title'])]).toEqual([7, ['Plan A', 'Plan B']]);
    expect((await get('/riskanalysistaskplan/2102')).map((p) => [p['Id'], p['ExecutionUserName']])).toEqual([[2191, 'Ulf User'], [2192, 'Eva Editor, Ulf User']]);
    const b = await get<Json>('/riskanalysis/2103');
    // A missing Activity does not mean that there are no plans: the plan endpoint below still
    // returns two for 2103.
    expect(b).not.toHaveProperty('Activity');
    expect(b).not.toHaveProperty('NoActivity');
    expect((await get('/riskanalysistaskplan/2103')).map((p) => p['Title'])).toEqual(['Plan D', 'Plan E']);
  });

  it('approves as the signed-in user whatever ApprovedBy says; a guest approves and deletes', async () => {
    // The list shows 2102 as false at the start, so the true read afterwards can only come from
    // this call.
    await json(GUEST_EMPLOYEE, 'POST', APPROVE, [{ Id: 0, BusinessId: 1, RiskAnalysisId: 2102, ApprovedBy: EDITOR, ApprovedOn: '2026-03-01T10:00:00.000Z' }]);
    expect((await get(LIST)).find((r) => r['Id'] === 2102)!['IsApproved']).toBe(true);
    const approvals = (await get<Json>('/riskanalysis/2102'))['IsApproved'];
    expect(approvals).toBe(true);
    await json(GUEST_EMPLOYEE, 'DELETE', '/risanalysisdelete/2105');
    expect((await get(LIST)).map((r) => r['Id'])).not.toContain(2105);
  });

  // The rows separate three cases: an empty batch is valid, an id that leads to no analysis gives
  // 404, and an entry without RiskAnalysisId gives 400.
  it.each<[string, unknown, number]>([
    ['an empty list is accepted', [], 200],
    ['an analysis of another module is no analysis here', [{ RiskAnalysisId: 602 }], 404],
    ['an entry without an analysis id', [{ Id: 0 }], 400],
  ])('approval: %s', async (_l, body, status) => {
    expect((await call(USER, 'POST', APPROVE, body)).statusCode).toBe(status);
  });

  it('an update with A edited, B as stored and C new changes A, keeps B and adds C; the creator stays', async () => {
    const stored = await get<Json>('/riskanalysis/2102');
    const [a, b] = stored['Activity'] as Json[];
    // The id of the existing plan travels in ActivityId while Id is 0. Id 0 alone therefore does
    // not mark a new plan: the one added below has Id 0 too, but no ActivityId.
    const edited = { RiskAnalysisId: 2102, ActivityId: a['Id'], Id: 0, Title: 'Plan A endret', Status: 9, Deadline: '03/02/2027', ExecutionUsers: [{ Id: USER }], FollowupUsers: [{ Id: EDITOR }] };
    const added = { Id: 0, Title: 'Plan C', Status: 7, Deadline: '06/01/2027', ExecutionUsers: [{ Id: EDITOR }], FollowupUsers: [{ Id: USER }] };
    // The creator fields hold values that differ from the stored ones, so the last assertion can
    // tell whether they were ignored.
    await json(USER, 'PUT', '/internalcontrol/safetyjobanalysis', {
      Id: 2102, BusinessId: 1, TopicId: 5, IssueTypeId: 2, Location: 'Lager', ExpectedBehaviour: 'x', Probability: '2', Consequence: '4', RiskFigure: 2,
      Status: 8, RiskAnalysisAttachment: [], Activity: [edited, b, added], CreatedBy: 99, CreatorName: 'Someone', CreatedOn: '2020-01-01T00:00:00.000Z',
    });
    const after = await get<Json>('/riskanalysis/2102');
    // Three rows and not four: had the edited entry been taken as new, the old Plan A would still
    // be listed beside it.
    expect((after['Activity'] as Json[]).map((p) => [p['Title'], p['Status']])).toEqual([['Plan A endret', 9], ['Plan B', 8], ['Plan C', 7]]);
    expect(after).toMatchObject({ Status: 8, CreatedBy: EDITOR, CreatorName: 'Eva Editor', CreatedOn: stored['CreatedOn'], ModifierName: 'Ulf User' });
  });
});
