/*
 * Checks the activity list rules as plain function calls with literal rows: the deadline state
 * read from an icon text, the responsible person's name, and who may open an activity.
 */
import { activityOpens, deadlineState, prepareActivityRow } from './activity-list-rules';

describe('activity rows', () => {
  // The state is the third space-separated class: 'a b icon-new-deadline extra' gives
  // 'icon-new-deadline', while two classes or null give an empty text.
  it.each([
    ['icon icon-lg icon-over-deadline', 'icon-over-deadline'],
    ['a b icon-new-deadline extra', 'icon-new-deadline'],
    ['a icon-new-deadline', ''],
    [null, ''],
  ])('deadline state of %j is %j', (icon, state) => {
    expect(deadlineState({ Id: 1, StatusData: { StatusIcon: icon } })).toBe(state);
  });

  it('names the responsible from the contacts except on new rows', () => {
    const contacts = [{ ContactPersonId: 5, Name: 'Kari Contact' }];
    // The text '5' must match the numeric contact id 5.
    expect(prepareActivityRow({ Id: 1, Status: 'OPEN', ExecutionUserId: '5', ExecutionUserName: 'server' }, contacts).ExecutionUserName).toBe('Kari Contact');
    expect(prepareActivityRow({ Id: 1, Status: 'NEW', ExecutionUserId: 5, ExecutionUserName: 'server' }, contacts).ExecutionUserName).toBe('server');
    expect(prepareActivityRow({ Id: 1, Status: 'DONE', ExecutionUserId: 6, ExecutionUserName: 'server' }, contacts).ExecutionUserName).toBe('server');
  });

  // Ids match across text and number here too, and missing lists count as empty.
  it.each([
    ['administrator', true, 9, {}, true],
    ['execution person', false, 9, { ExecutionUserIdList: ['9'] }, true],
    ['follow-up person', false, 9, { FollowupUserIdList: [9] }, true],
    ['neither', false, 9, { ExecutionUserIdList: [], FollowupUserIdList: [] }, false],
    ['no lists', false, 9, {}, false],
  ])('open rule: %s', (_l, administers, userid, lists, opens) => {
    expect(activityOpens({ Id: 1, ...lists }, { administers, userid })).toBe(opens);
  });
});
