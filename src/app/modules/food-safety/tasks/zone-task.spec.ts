/*
 * Checks the pure functions behind the zone task forms: weekday choices, language numbers,
 * readiness, the schedule switch, and the field sets built for a new and an edited task. The first
 * group feeds small recurrence records through single rules. The second builds whole bodies from
 * one shared set of form values, each row overriding just what it tests. A fixed time and session
 * are passed in as arguments, so dates and user fields in the results can be compared exactly
 * without faking the clock.
 */
import type { StoredTask } from '@kit/task/task-record';
import { WEEKDAYS, ZoneRecurrence, ZoneTaskEditValues, ZoneTaskValues, editZoneTaskFields, newZoneTaskFields, switchTurned, weekdayRecur, weekdaysOf, zoneTaskLanguageId, zoneTaskReady } from './zone-task';

/**
 * Months count from zero, so this is 17 March 2026 in local time and the bodies carry StartDate
 * '03/17/2026'. CreatedOn is compared with NOW.toISOString() instead of a literal, because the UTC
 * text depends on the machine's time zone.
 */
const NOW = new Date(2026, 2, 17, 8, 15, 30);
/**
 * The user id comes back as CreatedBy of the schedule and the language as CultureInfo. 31 differs
 * from the stored task's CreatedBy of 1, so the edit rows show that the schedule names the
 * session's user.
 */
const SESSION = { userid: 31, selectedLanguage: 'en-GB' };
const REPEAT = { Id: 2, Key: 'WEEKLY' };

describe('zone task rules', () => {
  it('offers Monday 1 to Sunday 7 in order', () => {
    expect(WEEKDAYS.map((d) => `${d.key} ${d.value}`)).toEqual(['MONDAY 1', 'TUESDAY 2', 'WEDNESDAY 3', 'THURSDAY 4', 'FRIDAY 5', 'SATURDAY 6', 'SUNDAY 7']);
  });

  // Codes without a number of their own ('de', the empty text, undefined) get 2, the same as 'no'.
  it.each([['en', 1], ['no', 2], ['pl', 3], ['sv', 4], ['de', 2], ['', 2], [undefined, 2]])('language "%s" is number %i', (code, id) => {
    expect(zoneTaskLanguageId(code)).toBe(id);
  });

  // Starts from an empty weekday-mode record; the overrides are spread last, so each row names
  // only what differs.
  const r = (x: Partial<ZoneRecurrence>): ZoneRecurrence => ({ deadlineMode: false, weekdays: [], deadline: '', repetition: null, ...x });
  // Readiness looks only at the current mode's values: a full deadline and repetition don't help
  // in weekday mode, and deadline mode needs both of them.
  it.each<[string, ZoneRecurrence, boolean]>([
    ['weekdays, none chosen', r({}), false],
    ['weekdays, Monday', r({ weekdays: [1] }), true],
    ['weekdays, a deadline and repetition left over do not count', r({ deadline: '03/20/2026', repetition: REPEAT }), false],
    ['deadline mode, weekdays left over do not count', r({ deadlineMode: true, weekdays: [1] }), false],
    ['deadline mode, a deadline only', r({ deadlineMode: true, deadline: '03/20/2026' }), false],
    ['deadline mode, a repetition only', r({ deadlineMode: true, repetition: REPEAT }), false],
    ['deadline mode, both', r({ deadlineMode: true, deadline: '03/20/2026', repetition: REPEAT }), true],
  ])('ready: %s', (_l, rec, ready) => {
    expect(zoneTaskReady(rec)).toBe(ready);
  });

  // Only the values of the mode being left are cleared, weekdays to an empty list, deadline to ''
  // and repetition to null. Values already held for the mode being entered survive: the deadline
  // in the first row, weekday 3 in the second.
  it.each<[string, ZoneRecurrence, boolean, ZoneRecurrence]>([
    ['to the deadline: the weekdays go', r({ weekdays: [1, 5], deadline: '03/20/2026' }), true, r({ deadlineMode: true, deadline: '03/20/2026' })],
    ['to the weekdays: deadline and repetition go', r({ deadlineMode: true, weekdays: [3], deadline: '03/20/2026', repetition: REPEAT }), false, r({ weekdays: [3] })],
  ])('switch turned %s', (_l, before, on, after) => {
    expect(switchTurned(before, on)).toEqual(after);
  });

  it.each<[string, unknown[], number[]]>([
    ['in weekday order, whatever the pick order', [5, 1], [1, 5]],
    ['each once', [2, 2], [2]],
    ['nothing', [], []],
  ])('WeekdayRecur: %s', (_l, picked, ids) => {
    expect(weekdayRecur(picked)).toEqual(ids.map((RecurrenceId) => ({ RecurrenceId })));
  });

  it('a stored task\'s weekdays, values outside the week left out', () => {
    // 9 lies outside 1 to 7 and the last entry has no id, so both drop out; the remaining 5 and 1
    // come back sorted as [1, 5].
    expect(weekdaysOf({ WeekdayRecur: [{ RecurrenceId: 5 }, { RecurrenceId: 9 }, { RecurrenceId: 1 }, {}] })).toEqual([1, 5]);
    // A task without the list must give an empty array, since the edit section reads its length to
    // decide whether to open in weekday mode.
    expect(weekdaysOf({})).toEqual([]);
  });
});

describe('zone task bodies', () => {
  const values: ZoneTaskValues = {
    deadlineMode: false, weekdays: [1, 5], deadline: '', repetition: null, featureId: 20, languageId: 1,
    department: null, execution: [{ Id: 7 }], followup: [], noticeBeforeDeadline: '',
  };

  // The last column lists keys that must be missing: weekday mode sends no RepetitionId at all,
  // not a null one. A new task's notice becomes a number, '' giving 0 and '5' giving 5, and an
  // empty deadline becomes a null EndDate.
  it.each<[string, Partial<ZoneTaskValues>, Record<string, unknown>, string[]]>([
    [
      'weekdays, no department, an empty notice',
      {},
      { WeekdayRecur: [{ RecurrenceId: 1 }, { RecurrenceId: 5 }], IsFutureRecurring: false, BusinessDepartmentId: null, ExecutionUsers: [{ Id: 7 }], FollowupUsers: [],
        ActivityScheduleDto: { Id: 0, NotifyBeforeDeadLine: 0, EndDate: null, StartDate: '03/17/2026', CreatedBy: 31, ActivityId: 0, CreatedOn: NOW.toISOString(), ParentId: 0 } },
      ['RepetitionId'],
    ],
    [
      'a deadline with a repetition and a typed notice',
      { deadlineMode: true, weekdays: [], deadline: '03/22/2026', repetition: REPEAT, noticeBeforeDeadline: '5', department: { Id: 3 } },
      { RepetitionId: 2, WeekdayRecur: [], IsFutureRecurring: true, BusinessDepartmentId: 3, ActivityScheduleDto: expect.objectContaining({ NotifyBeforeDeadLine: 5, EndDate: '03/22/2026' }) },
      [],
    ],
  ])('new: %s', (_l, change, expected, absent) => {
    const body = newZoneTaskFields({ ...values, ...change }, [], SESSION, NOW);
    expect(body).toMatchObject({ ...expected, ChecklistId: null, CultureInfo: 'en-GB', FeatureId: 20, ModuleFeatureId: 20, LanguageId: 1, ActivityAttachment: [], ActivityScheduleId: 0 });
    // toMatchObject ignores surplus keys, so absence needs its own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  // The schedule's creation time is five minutes after the task's, so a body that took the wrong
  // one would fail. Its stored notices, 2 and 1, also differ from the form's values, which shows
  // that the form wins.
  const loaded: StoredTask = {
    Id: 2873, Status: 7, CreatedBy: 1, CreatedOn: '2026-02-10T08:00:00',
    ActivityScheduleDto: { Id: 55, EndDate: '2026-04-01T00:00:00', NotifyBeforeDeadLine: 2, NotifyBeforeFollowup: 1, CreatedOn: '2026-02-10T08:05:00' },
  };
  const edit: ZoneTaskEditValues = { ...values, noticeBeforeFollowup: '2', checklist: null };

  // ActivityId stays 2873 even in the row whose task has no Id, because it comes from the id
  // passed as the third argument.
  const schedule = (x: Record<string, unknown>) => ({ StartDate: '03/17/2026', CreatedBy: 31, ActivityId: 2873, ...x });
  // Unlike in a new task, the deadline notice goes out as typed ('3' stays text, '' stays ''),
  // while the follow-up notice is converted: '2' becomes 2 and a blank becomes null. With a stored
  // schedule a cleared deadline is sent as ''; without one, EndDate is not expected.
  it.each<[string, StoredTask, Partial<ZoneTaskEditValues>, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'a stored schedule: its id and creation time, the deadline notice as held, the follow-up notice as days, the deadline as held',
      loaded, { deadline: '2026-04-01T00:00:00', noticeBeforeDeadline: '3' }, {},
      schedule({ Id: 55, NotifyBeforeDeadLine: '3', NotifyBeforeFollowup: 2, EndDate: '2026-04-01T00:00:00', CreatedOn: '2026-02-10T08:05:00' }),
      ['ChecklistId'],
    ],
    [
      'a stored deadline cleared by the switch goes as the empty text',
      loaded, { deadline: '' }, {},
      schedule({ Id: 55, NotifyBeforeDeadLine: '', NotifyBeforeFollowup: 2, EndDate: '', CreatedOn: '2026-02-10T08:05:00' }),
      [],
    ],
    [
      'no schedule before: no id, no deadline, created now',
      { ...loaded, ActivityScheduleDto: null }, {}, {},
      schedule({ NotifyBeforeDeadLine: '', NotifyBeforeFollowup: 2, CreatedOn: NOW.toISOString() }),
      [],
    ],
    [
      'an answer that does not name its task: the schedule bound to the task opened',
      { ...loaded, Id: undefined }, {}, {},
      schedule({ Id: 55, NotifyBeforeDeadLine: '', NotifyBeforeFollowup: 2, EndDate: '', CreatedOn: '2026-02-10T08:05:00' }),
      [],
    ],
    [
      'an emptied follow-up notice goes as null',
      loaded, { noticeBeforeFollowup: ' ' }, {},
      schedule({ Id: 55, NotifyBeforeDeadLine: '', NotifyBeforeFollowup: null, EndDate: '', CreatedOn: '2026-02-10T08:05:00' }),
      [],
    ],
  ])('edit: %s', (_l, task, change, expected, sentSchedule, absent) => {
    const body = editZoneTaskFields({ ...edit, ...change }, task, 2873, SESSION, NOW);
    expect(body).toMatchObject({ ...expected, WeekdayRecur: [{ RecurrenceId: 1 }, { RecurrenceId: 5 }], IsFutureRecurring: false, LanguageId: 1, ModuleFeatureId: 20 });
    // Compared whole, so an unexpected schedule key with a defined value fails here, which the
    // looser match on the body would let through.
    expect(body['ActivityScheduleDto']).toEqual(sentSchedule);
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it.each<[string, Partial<ZoneTaskEditValues>, unknown]>([
    ['a department of id 0 is none', { department: { Id: 0 } }, null],
    ['no department is none', { department: null }, null],
    ['a department', { department: { Id: 3 } }, 3],
  ])('edit department: %s', (_l, change, id) => {
    expect(editZoneTaskFields({ ...edit, ...change }, loaded, 2873, SESSION, NOW)['BusinessDepartmentId']).toBe(id);
  });

  // The template id is taken first, then the entry's own id, and 0 counts as missing in both: 4
  // wins over 9, 0 falls back to 9, and two zeros give null. With no checklist entry at all the
  // key is left out, as the first edit row above checks.
  it.each<[string, ZoneTaskEditValues['checklist'], unknown]>([
    ['a checklist with its template id', { Id: 9, ChecklistId: 4 }, 4],
    ['an entry of template 0: its own id', { Id: 9, ChecklistId: 0 }, 9],
    ['an entry with neither: null', { Id: 0, ChecklistId: 0 }, null],
  ])('edit ChecklistId: %s', (_l, checklist, id) => {
    expect(editZoneTaskFields({ ...edit, checklist }, loaded, 2873, SESSION, NOW)['ChecklistId']).toBe(id);
  });
});
