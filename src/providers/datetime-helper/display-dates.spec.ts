/*
 * Checks that dates appear day first on screens while the text that travels stays month first. The
 * first group tests the shared formatters with ISO texts, month-first texts and Date objects. The
 * second calls the display functions of the separate modules with the same day and compares what
 * each one returns, so a screen that formats dates in its own way shows up under its own name.
 * Nothing is rendered; the functions are called directly.
 */
import { inspectionLine } from '@app/modules/ik-electro/dashboard-rows';
import { TASK_LINE } from '@app/modules/ik-electro/components/ik-electro-installer-edit/inspection-tasks';
import { dayText, shortDayText } from '@app/modules/ik-electro/deviation-record';
import { taskOverview } from '@app/modules/ik-electro/components/electro-task-overviewedit/task-overview';
import { readDeclaration, shownDate as declarationDate } from '@app/modules/projects/declaration-record';
import { shownDates as projectRow } from '@app/modules/projects/components/project-list/project-register';
import { formatDeviationDates } from '@app/modules/follow-ups/components/followups-deviation/deviation-list-rules';
import { prepareMeetings } from '@app/modules/follow-ups/components/followups-meeting/meeting-rules';
import { actionDeadlineDisplay } from '@app/modules/follow-ups/components/followups-risk-add/risk-form-rules';
import type { RiskAction } from '@app/modules/follow-ups/components/followups-risk-add-action/action-record';
import { trackerRows } from '@app/modules/sub-contractors/components/present-tracker/tracker-rows';
import { performanceDay } from '@app/modules/food-safety/hub/controls-menu';
import { shownDay } from '@kit/deviation/deviation-form.model';
import { planDeadlineShown, type TaskPlan } from '@kit/sja/task-plan-list';
import { taskRowForDisplay, type TaskRow } from '@kit/task/task-list.base';
import { prepareRegistrationRows, type RegistrationRow } from '@kit/registration/registration-list.base';
import { timetableRowForDisplay, type TimetableRow } from '@kit/timetable/timetable-list.base';
import { shownDate as courseFormDate } from '@pages/mypage/course-details-add-edit/course-body';
import { courseDay } from '@pages/mypage/course-details/course-details.page';
import { approvalTimeText } from '@pages/mypage/common/common.page';
import { withDisplayDates as leaveRows } from '@pages/mypage/leave/leave-rows';
import type { DeviationListItem } from '@providers/deviation/deviation-record';
import { withDayMonthYearDates } from '@providers/offline-sync/offline-copy';
import { toDisplayDate, toDisplayDateOrText, toTransportDate } from './display-dates';

// 15 January 2027: a day after the 12th, so a month-first text ("01/15/2027") cannot pass for day first.
const ISO_DAY = '2027-01-15T00:00:00';
/**
 * The same day as the ISO text above, in the month-first form; the tests pass both so that neither
 * input shape is overlooked.
 */
const SENT_DAY = '01/15/2027';
/**
 * Month 0 is January, and the value is local midnight, as the day/month/year result is read from
 * local time.
 */
const PICKED = new Date(2027, 0, 15);

describe('a date as a screen shows it', () => {
  // '1/5/2027' is read month first, so it is 5 January and shows as 05/01/2027. The 23:30 text has
  // no zone and therefore stays on the 15th. 30 February gives an empty text and does not roll
  // over into March.
  it.each([
    ['a picked date', PICKED, '15/01/2027'],
    ['an ISO date', '2027-01-15', '15/01/2027'],
    ['an ISO date-time: its day, never its ISO text', '2027-01-15T23:30:00', '15/01/2027'],
    ['an ISO date-time with milliseconds', '2027-01-15T08:00:00.250', '15/01/2027'],
    ['a month/day/year text as it travels', SENT_DAY, '15/01/2027'],
    ['a month/day/year text with a time', '01/15/2027 14:05', '15/01/2027'],
    ['a month/day/year text without leading zeros', '1/5/2027', '05/01/2027'],
    ['nothing', null, ''],
    ['an empty text', '', ''],
    ['a text that is no date', 'soon', ''],
    ['a day that does not exist', '2027-02-30T00:00:00', ''],
  ])('%s: %j shows %j', (_label, value, shown) => {
    expect(toDisplayDate(value)).toBe(shown);
  });

  // `as const` keeps each pattern as its literal type where it would otherwise widen to string.
  it.each([
    ['dd/MM/yyyy', '15/01/2027'],
    ['dd/MM/yy', '15/01/27'],
    ['dd-MM-yyyy', '15-01-2027'],
  ] as const)('in the day-first form %s: %s, from a date-time, a sent text and a picked date alike', (pattern, shown) => {
    // The three input shapes are compared in one array, so a failure shows which of them came out
    // differently. The arrow function is needed to pass the pattern as the second argument.
    expect([ISO_DAY, SENT_DAY, PICKED].map((v) => toDisplayDate(v, pattern))).toEqual([shown, shown, shown]);
  });

  it('what travels keeps month/day/year', () => {
    // The function goes to map directly and so also receives the index as a second argument;
    // giving it an optional second parameter would change what this line tests.
    expect([ISO_DAY, SENT_DAY, PICKED].map(toTransportDate)).toEqual([SENT_DAY, SENT_DAY, SENT_DAY]);
  });

  // Here 'soon' is shown as it is, where toDisplayDate would give an empty text, so an unreadable
  // stored value stays visible. Null and undefined still show nothing.
  it.each([
    [ISO_DAY, '15/01/2027'],
    ['soon', 'soon'],
    [null, ''],
    [undefined, ''],
  ])('where nothing stored may be hidden, %j shows %j', (value, shown) => {
    expect(toDisplayDateOrText(value)).toBe(shown);
  });
});

describe('the dates each kind of screen shows are day first', () => {
  // Starts from an empty declaration and lays the value over one field, so the stored ISO text and
  // the picked month-first text take the same route to the screen.
  const declaration = (value: unknown) => declarationDate(readDeclaration({}), { RiskAnalysisDate: value }, 'RiskAnalysisDate');
  // Each row holds a screen name, a function that produces the shown value and the expected
  // result. The middle entry is a function so that an error in one formatter fails its own case
  // and not the collection of the whole table. Results may be a text, a list or an object;
  // objectContaining compares just the date fields and ignores whatever else a row function adds.
  // The casts supply records with few fields, so these functions have to cope with the others
  // being absent. Some screens use their own form, such as 15/01/27 or 15-01-2027, but the day
  // still comes first.
  const cases: [string, () => unknown, unknown][] = [
    // List rows.
    ['follow-up deviation list', () => formatDeviationDates([{ Deadline: ISO_DAY, CreatedOn: '2027-01-15T10:00:00', CompletedDate: SENT_DAY } as DeviationListItem])[0], {
      Deadline: '15/01/2027', CreatedOn: '15/01/2027', CompletedDate: '15/01/2027',
    }],
    ['task list of every module', () => taskRowForDisplay({ CreatedOn: '2027-01-15T10:00:00', EndDate: SENT_DAY } as TaskRow), expect.objectContaining({ CreatedOn: '15/01/2027', EndDate: '15/01/2027' })],
    ['registration list of every module', () => prepareRegistrationRows([{ CreatedOn: '2027-01-15T09:15:00' } as RegistrationRow])[0].CreatedOn, '15/01/2027'],
    ['timetable list of every module', () => timetableRowForDisplay({ StartDate: SENT_DAY, EndDate: ISO_DAY } as TimetableRow), expect.objectContaining({ StartDate: '15/01/2027', EndDate: '15/01/2027' })],
    ['project register', () => projectRow({ StartDate: ISO_DAY, ExpectedEndDate: SENT_DAY }), expect.objectContaining({ StartDate: '15/01/2027', ExpectedEndDate: '15/01/2027' })],
    ['offline copies', () => withDayMonthYearDates({ StartDate: ISO_DAY, ExpectedEndDate: SENT_DAY }), expect.objectContaining({ StartDate: '15/01/2027', ExpectedEndDate: '15/01/2027' })],
    ['meeting list', () => prepareMeetings([{ Id: 1, Date: '2027-01-15T10:00:00' }], new Date(2027, 0, 1)).all[0].Date, '15/01/2027'],
    ['leave and absence lists', () => leaveRows([{ StartDate: ISO_DAY, EndDate: SENT_DAY }])[0], expect.objectContaining({ StartDate: '15/01/2027', EndDate: '15/01/2027' })],
    ['present tracker', () => trackerRows([{ Date: '2027-01-15T08:00:00' }])[0].Date, '15/01/2027'],
    ['electrical contract, inspection and deviation lists', () => inspectionLine({ Deadline: ISO_DAY }).DeadlineText, '15/01/2027'],
    ['electrical inspection task rows', () => [TASK_LINE.date(ISO_DAY), TASK_LINE.date(SENT_DAY)], ['15/01/2027', '15/01/2027']],
    ['zone controls, last performed', () => performanceDay(ISO_DAY), '15-01-2027'],
    // Forms and the values their pickers put in a row.
    ['declaration of conformity, stored', () => declaration(ISO_DAY), '15/01/2027'],
    ['declaration of conformity, picked', () => declaration(SENT_DAY), '15/01/2027'],
    ['course form, stored', () => courseFormDate({ value: PICKED, picked: false }), '15/01/2027'],
    ['course form, picked', () => courseFormDate({ value: PICKED, picked: true }), '15/01/2027'],
    ['deviation forms, event date picked', () => shownDay(SENT_DAY), '15/01/2027'],
    ['electrical deviation form, event date and deadline', () => [dayText(SENT_DAY), shortDayText(ISO_DAY)], ['15/01/2027', '15/01/27']],
    ['risk analysis action rows', () => actionDeadlineDisplay({ Deadline: SENT_DAY } as RiskAction), '15/01/2027'],
    // Modals and read-only overviews.
    ['electrical task overview', () => taskOverview({ Deadline: ISO_DAY, EventDate: SENT_DAY }).rows.map((r) => r.value), ['15/01/27', '15/01/2027']],
    ['task plan handed back by its modal', () => planDeadlineShown({ Id: 0, ActivityScheduleDto: { EndDate: SENT_DAY } } as TaskPlan), '15/01/2027'],
    // My page.
    ['course list', () => courseDay(ISO_DAY), '15/01/27'],
    ['common details, approval time', () => approvalTimeText('2027-01-15T08:05:00'), '15/01/2027 08:05:00'],
  ];
  it.each(cases)('%s', (_screen, shown, expected) => {
    // The formatter runs only here, inside its own test. toEqual is needed because it compares
    // lists and objects by content and honours the objectContaining matchers; toBe would do
    // neither.
    expect(shown()).toEqual(expected);
  });
});
