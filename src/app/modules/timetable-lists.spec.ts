/*
 * Runs one scenario over eight timetable list pages, so that what they share and where they differ
 * stand side by side in one table. Each case names a page, its parameters, the address it loads
 * from and the texts it must show. The test enters the page, answers its request with one entry,
 * picks a filter date, enters again, and last answers with an empty list. The harness in t is
 * built anew before each test and carries both the HTTP mock and the base service whose date
 * picker is replaced.
 */
import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { FoodSafetyTimetablePage } from '@app/modules/food-safety/components/food-safety-timetable/food-safety-timetable.page';
import { FwTimeTablePage } from '@app/modules/framework-agreement/components/fw-time-table/fw-time-table.page';
import { ZuZerevaTimeTablePage } from '@app/modules/ik-kundle-el/components/ik-kundle-time-table/ik-kundle-time-table.page';
import { InternalControlTimetableListPage } from '@app/modules/internal-control/components/internal-control-timetable-list/internal-control-timetable-list.page';
import { SaTimeTablePage } from '@app/modules/service-agreement/Components/sa-time-table/sa-time-table.page';
import { FdvTimetablePage } from '@app/modules/fdv/components/fdv-timetable/fdv-timetable.page';
import { ProjectTimetablePage } from '@app/modules/projects/components/project-timetable/project-timetable.page';
import type { TimetableListBase } from '@kit/timetable/timetable-list.base';
import { TimeTablePage } from '@pages/mypage/time-table/time-table.page';
import { KitScreenTest, answerUrl, createScreen, settled, setupKitScreen } from '@testing/kit/kit-screens';

/** A manual entry as the back end keeps it: its times as the entry form sent them, which every list shows as they came. */
const ENTRY = { Id: 7, ProjectWorkTypeName: 'Renhold', StartDate: '2026-03-05T00:00:00', EndDate: '2026-03-05T00:00:00', StartTime: '8:0', EndTime: '16:30', HoursSpent: '8:00' };

/**
 * What differs between the pages; whatever the test checks without reading a field here must hold
 * for all of them.
 */
interface ListCase {
  /**
   * The base type lets the test call ionViewWillEnter and list.pickDate on a page without knowing
   * its class.
   */
  page: Type<TimetableListBase>;
  /**
   * Handed to createScreen with the page; the Id in it comes back as the last part of url, as 2601
   * does for the framework agreement.
   */
  params: Record<string, unknown>;
  /**
   * Used for all three loads of the test: the first, the one after the pick and the empty one.
   */
  url: string;
  /**
   * Compared exactly with the first ion-title, so TIMETABLE and TIME_TABLE are not
   * interchangeable.
   */
  title: string;
  /** The row's start-day line. */
  dateLine: string;
  /** The row's time lines. */
  times: [string, string];
  /** The count line before the first answer. */
  countBefore: boolean;
  /** The filter label before a pick, and after a pick and the reload that follows (the day 05/03/2026). */
  filter: [string, string];
  /** The filter's picker offers no day before today. */
  fromToday?: boolean;
  /** Where the date bar stands: fixed in the header, or first in the content scrolling with the rows. */
  dateBar: 'header' | 'content';
}

/**
 * The key becomes the test's name. Only the zone timetable sets fromToday and shows the picked day
 * in its label; only the framework agreement has its date bar in the content.
 */
const CASES: Record<string, ListCase> = {
  'zone timetable': {
    page: FoodSafetyTimetablePage, params: { Id: 1 }, url: '/foodsafety/timetable/list/1', title: 'TIMETABLE', dateLine: 'WORK_DATE: 05/03/2026',
    times: ['START_TIME: 8:0', 'END_TIME: 16:30'], countBefore: false, filter: ['FILTER_BY_DATE:', 'FILTER_BY_DATE: 05/03/2026'],
    fromToday: true, dateBar: 'header',
  },
  'framework agreement timetable': {
    page: FwTimeTablePage, params: { Id: 2601 }, url: '/framework/timetable/list/2601', title: 'TIMETABLE', dateLine: 'DATE: 05/03/2026',
    times: ['START_TIME: 8:0', 'END_TIME: 16:30'], countBefore: false, filter: ['FILTER_BY_DATE:', 'FILTER_BY_DATE:'],
    dateBar: 'content',
  },
  'service agreement timetable': {
    page: SaTimeTablePage, params: { Id: 2701 }, url: '/serviceAgreement/timetable/list/2701', title: 'TIME_TABLE', dateLine: 'DATE: 05/03/2026',
    times: ['START_TIME: 8:0', 'END_TIME: 16:30'], countBefore: false, filter: ['FILTER_BY_DATE:', 'FILTER_BY_DATE:'],
    dateBar: 'header',
  },
  'customer contract timetable': {
    page: ZuZerevaTimeTablePage, params: { Id: 1001 }, url: '/kundeEL/timetable/list/1001', title: 'TIME_TABLE', dateLine: 'START_DATE: 05/03/2026',
    times: ['START_TIME: 8:0', 'END_TIME: 16:30'], countBefore: true, filter: ['FILTER_BY_DATE', 'FILTER_BY_DATE'],
    dateBar: 'header',
  },
  'internal-control timetable': {
    page: InternalControlTimetableListPage, params: { Id: 21 }, url: '/internalcontrol/timetable/list/21', title: 'TIME_TABLE', dateLine: 'WORK_DATE: 05/03/2026',
    times: ['START_TIME: 8:0', 'END_TIME: 16:30'], countBefore: false, filter: ['FILTER_BY_DATE:', 'FILTER_BY_DATE:'],
    dateBar: 'header',
  },
  'project timetable': {
    page: ProjectTimetablePage, params: { Id: 11 }, url: '/project/timetable/list/11', title: 'TIMETABLE', dateLine: 'WORK_DATE: 05/03/2026',
    times: ['START_TIME: 8:0', 'END_TIME: 16:30'], countBefore: false, filter: ['FILTER_BY_DATE', 'FILTER_BY_DATE'],
    dateBar: 'header',
  },
  'FDV object timetable': {
    page: FdvTimetablePage, params: { Id: 42, header: 'Blokk A' }, url: '/firedeviation/timetable/list/42', title: 'TIME_TABLE', dateLine: 'WORK_DATE: 05/03/2026',
    times: ['START_TIME: 8:0', 'END_TIME: 16:30'], countBefore: true, filter: ['FILTER_BY_DATE', 'FILTER_BY_DATE'],
    dateBar: 'header',
  },
  'own timetable': {
    page: TimeTablePage, params: {}, url: '/timetablebyemployee/101', title: 'TIMETABLE', dateLine: 'WORK_DATE: 05/03/2026',
    times: ['START_TIME: 8:0', 'END_TIME: 16:30'], countBefore: true, filter: ['FILTER_BY_DATE', 'FILTER_BY_DATE'],
    dateBar: 'header',
  },
};

/**
 * Replaced before each test, so no request or spy target carries over from one case to the next.
 */
let t: KitScreenTest;
beforeEach(() => {
  t = setupKitScreen();
  // The own timetable gets no Id parameter; this employee number is the 101 at the end of its
  // address.
  Object.assign(t.base, { employeeId: 101 });
});
// Fails a test that leaves a request unanswered, such as a second load that the scenario did not
// expect.
afterEach(() => t.http.verify());

/**
 * Gives the text of each match in document order, with runs of white space made one space. No
 * match gives an empty array, which is how the test states that an element is absent.
 */
const textOf = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('timetable lists as each module shows them', () => {
  it.each(Object.entries(CASES))('%s', async (_name, c) => {
    const fixture = createScreen(c.page, c.params);
    const page = fixture.componentInstance;
    // Kept as a promise and not awaited yet: the load waits for the answer given further down, so
    // awaiting it here would never end.
    const entered = page.ionViewWillEnter();
    fixture.detectChanges();
    expect(textOf(fixture, 'ion-title')[0]).toBe(c.title);
    // Still before the answer: pages with countBefore show a count of 0, the others have no count
    // line at all.
    expect(textOf(fixture, '[data-testid="total-records"]')).toEqual(c.countBefore ? ['TOTAL_RECORDS: 0'] : []);
    await answerUrl(t, c.url, [ENTRY]);
    await entered;
    await settled(fixture);
    fixture.detectChanges();
    expect(textOf(fixture, '[data-testid="total-records"]')).toEqual(['TOTAL_RECORDS: 1']);
    const lines = textOf(fixture, '[data-testid="timetable-row"] > div');
    // Only asks that these lines are among the row's lines, so order and further lines are free.
    // The start time must stay 8:0 as it was sent, not become 08:00.
    expect(lines).toEqual(expect.arrayContaining(['Renhold', c.dateLine, ...c.times, 'HOURS_SPENT: 8:00']));
    expect(textOf(fixture, '[data-testid="date-filter-label"]')).toEqual([c.filter[0]]);
    const el = fixture.nativeElement as HTMLElement;
    const bar = el.querySelector('[data-testid="date-bar"]')!;
    const scroller = bar.closest('[data-testid="list-scroller"]');
    // Both places are compared at once, so a bar in the header must also be outside the scroller:
    // the pair is true, false for header and false, true for content.
    expect([bar.closest('ion-header') !== null, scroller !== null]).toEqual([c.dateBar === 'header', c.dateBar === 'content']);
    // Scrolling with the rows, the bar is the content's first line, the count line and the rows after it.
    if (scroller) expect([...scroller.children].map((e) => e.getAttribute('data-testid') ?? e.tagName.toLowerCase())).toEqual(['date-bar', 'total-records', 'cdk-virtual-scroll-viewport']);

    // Months count from 0 in Date, so 2 is March and the pick is 05/03/2026. The replacement
    // serves one call only.
    const pick = vi.spyOn(t.base, 'getDate').mockResolvedValueOnce(new Date(2026, 2, 5));
    // Taken before the picker opens, so that a lower bound made from the current time during the
    // call cannot be smaller.
    const before = Date.now();
    await page.list.pickDate();
    const earliest = pick.mock.calls[0][0];
    // The bound is compared to the millisecond: midnight at the start of today would be too early
    // to pass.
    if (c.fromToday) expect(earliest?.getTime()).toBeGreaterThanOrEqual(before);
    else expect(earliest).toBeUndefined();
    // Entering the page again stands for the reload after a pick. As with the first load, the
    // promise is awaited only after its request has been answered.
    const reloaded = page.ionViewWillEnter();
    await answerUrl(t, c.url, [ENTRY]);
    await reloaded;
    await settled(fixture);
    fixture.detectChanges();
    // The rows come back the same, so only the label can differ: the zone timetable adds the day,
    // the other pages must keep their label unchanged.
    expect(textOf(fixture, '[data-testid="date-filter-label"]')).toEqual([c.filter[1]]);

    // An empty list shows its count line alone, no picture.
    const emptied = page.ionViewWillEnter();
    // The earlier answer left one row, so the 0 expected below also shows that a new answer
    // replaces the old rows.
    await answerUrl(t, c.url, []);
    await emptied;
    await settled(fixture);
    fixture.detectChanges();
    expect(textOf(fixture, '[data-testid="total-records"]')).toEqual(['TOTAL_RECORDS: 0']);
    expect(textOf(fixture, '[data-testid="no-records"]')).toEqual([]);
  });
});
