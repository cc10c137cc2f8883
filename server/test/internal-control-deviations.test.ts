/*
 * Covers the deviations of two internal-control records: what the list shows, who sees or changes
 * a deviation, the form look-ups and the removal of an attachment. The list is read per record and
 * user through a helper, while single deviations are read from the general deviation path. Updates
 * go through the internal-control path and are checked by reading the deviation again.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, USER, GUEST_EMPLOYEE, IC_RESTRICTED } from '../src/fixtures/demo-users.js';

const { call, json } = standIn();

const BRANNVERN = 21;
const RENHOLD = 22;

/**
 * Reads as the editor unless another user is given, so the visibility test can compare users on
 * the same record.
 */
const list = (ic: number, as = EDITOR) => json<Json[]>(as, 'GET', `/internalcontrol/deviation/list/${ic}`);
const titles = (rows: Json[]) => rows.map((r) => r.Title);

describe('internal-control deviations of the stand-in', () => {
  it('lists a record\'s deviations with number, status and importance words, people and department', async () => {
    const rows = await list(BRANNVERN);
    // Requires the four words to occur but allows repeats, since several deviations share a
    // status.
    expect(rows.map((r) => r.Status)).toEqual(expect.arrayContaining(['NEW', 'OPEN', 'DONE', 'REJECTED']));
    // The shown number is not the Id: deviation 1902 carries IK-2902.
    expect(rows.find((r) => r.Id === 1902)).toMatchObject({
      No: 'IK-2902', Status: 'OPEN', Importance: 'Medium', ResponsiblePerson: 'Ulf User', ExecutionUserId: USER, FollowUpUserId: GUEST_EMPLOYEE,
      SendOnlyToEditors: false, BusinessDepartmentId: 1,
    });
    expect(rows.find((r) => r.Id === 1905)).toMatchObject({ SendOnlyToEditors: true, CreatedBy: USER });
    expect(rows.find((r) => r.Id === 1906)).toMatchObject({ BusinessDepartmentId: 3 });
    expect(titles(await list(RENHOLD))).toEqual(['Røykvarsler uten batteri', 'Feil vaskemiddel i bøtte']);
  });

  it('lists only what the open rule lets a user see of editors-only deviations', async () => {
    // The same title must be in the user's list and absent from the guest's, so the filter depends
    // on the caller.
    expect(titles(await list(BRANNVERN, USER))).toContain('Varmt arbeid uten brannvakt');
    expect(titles(await list(BRANNVERN, GUEST_EMPLOYEE))).not.toContain('Varmt arbeid uten brannvakt');
  });

  it('a user without deviation rights updates the new deviation it follows up, keeping it new; a deviation it does not follow is refused', async () => {
    const stored = await json<Json>(IC_RESTRICTED, 'GET', '/deviation/1907');
    expect(stored).toMatchObject({ Importance: 1, BusinessDepartmentId: null, FollowupUserId: IC_RESTRICTED, FeatureKey: RENHOLD, FeatureId: 19 });
    // Starts from the stored record, so the follow-up user and the feature keys are sent
    // unchanged. Status stays 7 while the department, null before, is filled in.
    const body = { ...stored, Status: 7, BusinessDepartmentId: 1, TopicId: 1, CaseId: 1, SendonlytoEditors: false, DeviationAttachment: [] };
    await json(IC_RESTRICTED, 'PUT', '/internalcontrol/deviation/no-NO', body);
    // The creator must still be Eva Editor after another user's update.
    expect(await json<Json>(IC_RESTRICTED, 'GET', '/deviation/1907')).toMatchObject({ Status: 7, BusinessDepartmentId: 1, CreatorName: 'Eva Editor' });
    // Loaded as the editor, so the 403 below concerns the update itself and not the reading.
    const other = await json<Json>(EDITOR, 'GET', '/deviation/1908');
    expect((await call(IC_RESTRICTED, 'PUT', '/internalcontrol/deviation/no-NO', { ...other, Status: 8 })).statusCode).toBe(403);
  });

  it('answers the look-ups of the deviation forms', async () => {
    expect((await json<Json[]>(EDITOR, 'GET', '/CaseTypes')).map((t) => t.Name)).toContain('Nestenulykke');
    expect((await json<Json[]>(EDITOR, 'GET', '/Topics/1')).map((t) => t.Name)).toContain('HMS');
    expect((await call(null, 'GET', '/CaseTypes')).statusCode).toBe(401);
  });

  it('deletes a stored attachment of a deviation', async () => {
    await json(EDITOR, 'DELETE', '/deletedeviationattachment/19002');
    // The path takes the attachment's id, not the deviation's; 19001 must remain when 19002 is
    // gone.
    expect(((await json<Json>(EDITOR, 'GET', '/deviation/1902')).DeviationAttachment as Json[]).map((a) => a.id)).toEqual([19001]);
  });
});
