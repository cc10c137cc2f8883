/*
 * Drives the new leave page against a mocked HTTP backend and a stubbed calendar. Creating the
 * screen already sends the availability request for the current year, so each test must answer
 * that one first.
 */
import { URLConfigs } from '@app/config/url-configs';
import { CalendarPicker } from '@pages/calendar-modal/calendar-picker';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { TestBed } from '@angular/core/testing';
import { LeaveNewPage } from './leave-new.page';

const B = URLConfigs.BASE_URL;
const avail = (year: number) => `${B}/employeeavailableleaves?EmployeeId=101&BusinessId=4&Year=${year}`;

describe('LeaveNewPage', () => {
  let t: KitScreenTest;
  // Read from the clock because the page starts with the current year too.
  const year = new Date().getFullYear();
  beforeEach(() => {
    t = setupKitScreen();
    t.base.getIdBasedonFeatureId(8, 101);
  });
  // Fails a test that leaves a request unexpected, such as a holiday list request; picks of a
  // start alone must not send one.
  afterEach(() => t.http.verify());

  function open() {
    const page = createScreen(LeaveNewPage).componentInstance;
    const calendar = vi.spyOn(TestBed.inject(CalendarPicker), 'openCalendar');
    return { page, calendar };
  }

  it('shows this year\'s figures on entry; a late answer of an earlier start year never replaces a later one', async () => {
    const { page, calendar } = open();
    t.http.expectOne(avail(year)).flush({ LeaveAvailable: 25, TotalLeaveTaken: 20 });
    await flushPromises();
    expect(page.figures).toEqual({ allotment: 25, taken: 20, remaining: 5 });

    calendar.mockResolvedValueOnce({ dateObj: new Date(year + 1, 0, 12), years: year + 1 });
    const first = page.pickStart();
    await flushPromises();
    // Held open, so that the second pick can finish before this answer arrives.
    const late = t.http.expectOne(avail(year + 1));
    calendar.mockResolvedValueOnce({ dateObj: new Date(year, 5, 1), years: year });
    const second = page.pickStart();
    await flushPromises();
    t.http.expectOne(avail(year)).flush({ LeaveAvailable: 25, TotalLeaveTaken: 20 });
    await second;
    // By now `startYear` is back at the current year, so this answer is dropped; had it counted,
    // taken would be 0 instead of 20.
    late.flush({ LeaveAvailable: 25, TotalLeaveTaken: 0 });
    await first;
    expect(page.startYear).toBe(year);
    expect(page.figures).toEqual({ allotment: 25, taken: 20, remaining: 5 });
  });

  it('an empty answer gives 0, 0, 0 and the warning', async () => {
    const { page } = open();
    t.http.expectOne(avail(year)).flush('');
    await flushPromises();
    expect(page.figures).toEqual({ allotment: 0, taken: 0, remaining: 0 });
    expect(page.warning).toBe(true);
  });
});
