/*
 * Covers the notice-days check and the plain functions that turn form values into an action record
 * and an action back into form values. The tests share `values` and `session` and override single
 * fields by spreading into a new object, so no test changes the input of another.
 */
import { noticeExceedsDeadline } from '@kit/task/notice-days';
import { buildNewAction, buildUpdatedAction, fillFromAction, leadingNumber, RiskAction } from './action-record';

const responsible = { Id: 5, Name: 'Ola' };
const followup = { Id: 6, Name: 'Kari' };
const values = {
  actionname: 'Fix rail',
  description: 'd',
  goal: 'g',
  estCost: 100,
  deadline: '03/25/2024',
  responsible,
  followup,
  notiDeadline: '3',
};
const session = { businessId: 1, id: 77 };

describe('notice days rule', () => {
  // The time of day matters: tomorrow's midnight is only 14.5 hours away, yet a notice of 1 day
  // must still fit. A deadline of today also accepts 1 and warns from 2.
  const now = new Date(2024, 2, 10, 9, 30); // after midnight
  it.each([
    ['40 days ahead, 40', 40, '04/19/2024', false],
    ['40 days ahead, 41', 41, '04/19/2024', true],
    ['tomorrow, 1', '1', '03/11/2024', false],
    ['tomorrow, 2', '2', '03/11/2024', true],
    ['today, 1', 1, '03/10/2024', false],
    ['today, 2', 2, '03/10/2024', true],
    ['no deadline', 99, undefined, false],
    ['empty field', '', '03/11/2024', false],
  ])('%s', (_l, notice, deadline, warns) => {
    expect(noticeExceedsDeadline(notice, deadline, now, true)).toBe(warns);
  });
});

describe('action records', () => {
  it('a new action carries status 7, the notice text only in its schedule and no risk ids', () => {
    // Building the time with `Date.UTC` makes the expected `CreatedOn` text the same in every time
    // zone.
    const rec = buildNewAction(values, session, new Date(Date.UTC(2024, 2, 1)));
    expect(rec).toMatchObject({
      Id: 0,
      Status: 7,
      Deadline: '03/25/2024',
      ExecutionUsers: [{ Id: 5 }],
      FollowupUsers: [{ Id: 6 }],
      IsMappedActivity: true,
      CreatedBy: 77,
      CreatedOn: '2024-03-01T00:00:00.000Z',
      ActivityScheduleDto: { EndDate: '03/25/2024', NotifyBeforeDeadLine: '3' },
    });
    // `toMatchObject` ignores extra keys, so fields that must be absent need their own checks.
    expect(rec).not.toHaveProperty('NotifyBeforeDeadLine');
    expect(rec).not.toHaveProperty('RiskAnalysisId');
    expect(rec).not.toHaveProperty('ActivityId');
  });

  it('an update keeps the creator and the creation time and sends the notice days as a number', () => {
    // The original has status 8 and the form 9, and the form's value wins. The creator and
    // creation time come from the original, not from the session user 77.
    const original: RiskAction = { Id: 12, Status: 8, CreatedBy: 3, CreatedOn: '2024-01-01T10:00:00' };
    const rec = buildUpdatedAction({ ...values, status: 9 }, { riskId: 4, actionId: 12, original }, session);
    expect(rec).toMatchObject({
      RiskAnalysisId: 4,
      ActivityId: 12,
      Id: 12,
      Status: 9,
      NotifyBeforeDeadLine: 3,
      CreatedBy: 3,
      CreatedOn: '2024-01-01T10:00:00',
      ActivityScheduleDto: { Id: 12, EndDate: '03/25/2024', NotifyBeforeDeadLine: 3 },
    });
  });

  it('an unsaved action stays at Id 0 and an emptied notice field gives null', () => {
    // The original names no creator, so the session's user 77 is filled in. The empty notice text
    // has no leading number and becomes null in both the record and its schedule.
    const rec = buildUpdatedAction({ ...values, notiDeadline: '' }, { riskId: 4, actionId: 0, original: { Id: 0 } }, session);
    expect(rec).toMatchObject({ Id: 0, ActivityId: 0, NotifyBeforeDeadLine: null, CreatedBy: 77, ActivityScheduleDto: { Id: 0, NotifyBeforeDeadLine: null } });
  });

  // Digits are read up to the first other character, so "12 days" gives 12, while "x3" does not
  // begin with a number and gives null.
  it.each([
    ['3', 3],
    ['12 days', 12],
    ['', null],
    ['x3', null],
    [4, 4],
  ])('leading number of %j is %j', (text, n) => {
    expect(leadingNumber(text)).toBe(n);
  });

  // The stored action uses its own notice of 4, and its person id '5' as text still finds Id 5.
  // The unsaved one takes '2' from its schedule over its own 9. Without a schedule the deadline is
  // dropped although the action has one, and the notice starts at '0'. Only status 7 is changed,
  // to 8, so 10 stays.
  it.each([
    ['stored action with status 7', { Id: 12, Status: 7, Deadline: '03/25/2024', NotifyBeforeDeadLine: 4, ExecutionUserId: '5', FollowupUserId: 6 }, 8, '03/25/2024', '4', true],
    ['unsaved action with a schedule', { Id: 0, Status: 7, Deadline: '03/25/2024', NotifyBeforeDeadLine: 9, ActivityScheduleDto: { NotifyBeforeDeadLine: '2' }, ExecutionUserId: 5 }, 8, '03/25/2024', '2', false],
    ['unsaved action without a schedule', { Id: 0, Status: 10, Deadline: '03/25/2024', ExecutionUserId: 99 }, 10, undefined, '0', false],
  ])('fills in a %s', (_l, action, status, deadline, notice, hasFollowup) => {
    const fill = fillFromAction(action as RiskAction, [responsible], [followup]);
    expect(fill.status).toBe(status);
    expect(fill.deadline).toBe(deadline);
    expect(fill.notiDeadline).toBe(notice);
    // The last two actions carry no `FollowupUserId`, so no person is found for them.
    expect(fill.followup !== undefined).toBe(hasFollowup);
  });
});
