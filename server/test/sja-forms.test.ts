/*
 * Checks the SJA form routes through injected requests: who may read the list, how an approval
 * shows up in it, and the life of one form from creation to deletion. The server and its store
 * come from the shared helper, which resets the store before each test, so a test may change forms
 * without affecting the next.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR } from '../src/fixtures/demo-users.js';

const { call, json } = standIn();
const LIST = '/project/get/sjadata/16/11/1';

type Row = Json & { Id: number; ApprovalStatus?: string };

describe('stand-in SJA forms', () => {
  it('answers the bearer token only', async () => {
    expect((await call(null, 'GET', LIST)).statusCode).toBe(401);
  });

  it('lists the project forms with their approval state, and approving one changes it', async () => {
    const before = await json<Row[]>(EDITOR, 'GET', LIST);
    expect(before.map((r) => [r.Id, r.ApprovalStatus])).toEqual([[501, 'Approved'], [502, 'Unapproved']]);
    // The approval record has its own Id of 0 and names the form in SjaFormId, so 502 changes in
    // the list while 501 stays as it was.
    await json(EDITOR, 'POST', '/project/sjaform/approved', [{ Id: 0, BusinessId: 1, SjaFormId: 502, ApprovedBy: 99, ApprovedOn: '2026-03-01T08:00:00.000Z' }]);
    expect((await json<Row[]>(EDITOR, 'GET', LIST)).map((r) => r.ApprovalStatus)).toEqual(['Approved', 'Approved']);
  });

  it('creates with Id 0, updates by Id, reads and deletes', async () => {
    const created = await json<Row>(EDITOR, 'POST', '/project/sjaform/save', { Id: 0, FeatureId: 16, FeatureKey: 11, Location: 'Hall C', Status: true });
    expect(created.Id).toBeGreaterThan(502);
    await json(EDITOR, 'POST', '/project/sjaform/save', { ...created, Location: 'Hall D' });
    expect(await json<Row>(EDITOR, 'GET', `/project/get/sjadata/${created.Id}`)).toMatchObject({ Location: 'Hall D' });
    await json(EDITOR, 'PUT', `/project/delete/sjaform/${created.Id}/11/1`);
    expect((await call(EDITOR, 'GET', `/project/get/sjadata/${created.Id}`)).statusCode).toBe(404);
    // Id 0 creates, but a non-zero Id must match an existing form: 9999 answers 404 instead of
    // making a new one.
    expect((await call(EDITOR, 'POST', '/project/sjaform/save', { Id: 9999 })).statusCode).toBe(404);
  });
});
