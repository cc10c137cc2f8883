/*
 * Checks who may read, add, change and delete time entries, and which origin, such as a project or
 * a food-safety zone, an entry may name. NEW_ENTRY is the accepted baseline: the create test posts
 * it as it is, and the refusal cases lay one patch over it, so the patch explains the status. The
 * read tests rely on the demo entries 2201 to 2203 of employee 101.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, USER, GUEST_CONTACT } from '../src/fixtures/demo-users.js';
import { createFsZones } from '../src/fixtures/food-safety.js';

const { call, json } = standIn();

/**
 * Builds the local date with the month first and both parts padded: 5 March 2025 gives 03/05/2025.
 * getMonth counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()}`;
};

/**
 * ProjectName, Featurekey and ProjectId name the same origin, 12, so a patch that moves the entry
 * to another origin has to change all three, as the PROJECT_99 case does.
 */
const NEW_ENTRY = {
  EmployeeId: 101, ProjectName: 'PROJECT_12', TypeOfWorkId: 1, StartDate: today(), EndDate: today(), StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00',
  ApprovalUserId: null, Comments: '', Status: 8, Id: 0, Featurekey: '12', FeatureId: 16, ModifiedBy: 1, BusinessId: 1, ProjectId: '12', BreakTime: '00:30',
  CreatedBy: 1, TimeTableApproverId: [22], ActualSpend: '8:30',
};

describe('own time entries stand-in', () => {
  it('lists only the signed-in employee\'s entries, with origin and approver names', async () => {
    const rows = await json(EDITOR, 'GET', '/timetablebyemployee/101');
    expect(rows.map((r) => r.Id)).toEqual([2201, 2202, 2203]);
    expect(rows[0]).toMatchObject({ FeatureKey: '12', FeatureId: 16, ProjectName: 'Nybygg Storgata 12', ProjectWorkTypeName: 'Montering', ApproverNameList: 'Eva Editor, Arne Approver' });
    expect(rows[1].ProjectName).toBe('');
    expect((await call(USER, 'GET', '/timetablebyemployee/101')).statusCode).toBe(403);
    expect((await call(GUEST_CONTACT, 'GET', '/timetablebyemployee/201')).statusCode).toBe(403);
  });

  it('answers an entry only at its own feature address', async () => {
    expect(await json<Json>(EDITOR, 'GET', '/timetablebytimetableid/2201/16/12')).toMatchObject({ ModuleFeatureId: 'PROJECT_12', TimeTableApproverId: [1, 22] });
    expect((await call(EDITOR, 'GET', '/timetablebytimetableid/2201/0/0')).statusCode).toBe(404);
    // Somebody else's entry answers 404 here, while somebody else's list answers 403.
    expect((await call(USER, 'GET', '/timetablebytimetableid/2201/16/12')).statusCode).toBe(404);
  });

  it('takes a new entry at the doubled slash, changes it at its id and deletes it', async () => {
    const { Id } = await json<{ Id: number }>(EDITOR, 'POST', '//timetable', NEW_ENTRY);
    // The doubled slash is part of the address; the same body at a single slash finds no route.
    expect((await call(EDITOR, 'POST', '/timetable', NEW_ENTRY)).statusCode).toBe(404);
    // The origin is cleared with an empty name and numeric zeros, although it was created with
    // text keys.
    await json(EDITOR, 'PUT', `/timetable/${Id}`, { ...NEW_ENTRY, Id, Comments: 'Endret', ProjectName: '', Featurekey: 0, FeatureId: 0, ProjectId: 0 });
    expect(await json<Json>(EDITOR, 'GET', `/timetable/${Id}`)).toMatchObject({ Comments: 'Endret', ProjectName: '', FeatureId: 0, Status: 8 });
    await json(EDITOR, 'DELETE', `/timetable/${Id}`);
    expect((await call(EDITOR, 'GET', `/timetable/${Id}`)).statusCode).toBe(404);
  });

  // The FeatureId case leaves PROJECT_12 in place, so the two no longer belong together.
  it.each([
    ['another employee', { EmployeeId: 102 }, 403],
    ['an approver without right 12', { TimeTableApproverId: [USER] }, 400],
    ['a feature that is not the origin\'s', { FeatureId: 20 }, 400],
    ['an origin the business does not have', { ProjectName: 'PROJECT_99', Featurekey: '99', ProjectId: '99' }, 400],
  ])('refuses %s', async (_l, patch, status) => {
    expect((await call(EDITOR, 'POST', '//timetable', { ...NEW_ENTRY, ...patch })).statusCode).toBe(status);
  });

  it('lists the origins of the business; a food-safety origin is a zone of the register, by its id and name', async () => {
    const origins = await json<Json[]>(USER, 'GET', '/projectandfoodsafetylist/1');
    expect(origins.map((o) => o.value)).toEqual(['PROJECT_12', 'FOODSAFETY_1', 'OTHER_3']);
    const zones = createFsZones();
    // The exact list above guarantees one FOODSAFETY_ origin, so this loop does run.
    for (const o of origins.filter((o) => String(o.value).startsWith('FOODSAFETY_'))) {
      expect(zones.find((z) => `FOODSAFETY_${z['Id']}` === o.value)?.['Name']).toBe(o.label);
    }
  });
});
