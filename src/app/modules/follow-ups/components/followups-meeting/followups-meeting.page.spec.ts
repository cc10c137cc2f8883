/*
 * Runs the meeting list against a fake helper whose default answer holds a meeting from yesterday,
 * one from today and one five days ahead. Each test gets its page from `entered`, which loads the
 * list, and then reads the list state; only the filter-line test renders the template. The fakes
 * are rebuilt before each test, and an answer queued with a `Once` mock must be in place before
 * the load it is meant for.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { addDays, format } from 'date-fns';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { FollowupsMeetingPage } from './followups-meeting.page';

/**
 * Gives local midnight without a zone designator. For today at 15:00 that is 15 hours back, which
 * truncates to 0 whole days and so counts as future; yesterday's midnight is normally 24 hours or
 * more back and counts as past.
 */
const iso = (daysFromToday: number) => format(addDays(new Date(), daysFromToday), "yyyy-MM-dd'T'00:00:00");

describe('FollowupsMeetingPage', () => {
  let fakes: ScreenFakes;
  let followUp: Record<string, ReturnType<typeof vi.fn>>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fakes = createScreenFakes();
    followUp = {
      getMeetingList: vi.fn(() =>
        Promise.resolve([
          { Id: 1, Date: iso(-1) },
          { Id: 2, Date: iso(0) },
          { Id: 3, Date: iso(5) },
        ]),
      ),
      deleteMeeting: vi.fn(() => Promise.resolve(true)),
    };
    push = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(fakes),
        { provide: FollowUpHelperProvider, useValue: followUp },
        { provide: Navigation, useValue: { push, resolve: () => Promise.resolve(undefined) } },
      ],
    });
    // The page reads `businessId` when it loads, so it has to be set before the enter hook runs.
    TestBed.inject(BaseClass).businessId = 1;
  });

  // Keeps the row order, so an expectation on the ids checks the sorting as well as the selection.
  const ids = (page: FollowupsMeetingPage) => page.list.state.items.map((m) => m.Id);

  // Calls the Ionic enter hook by hand, since creating a component in TestBed does not fire it.
  // Awaiting it means the first load has finished before a test looks at the rows.
  async function entered() {
    const fixture = TestBed.createComponent(FollowupsMeetingPage);
    await fixture.componentInstance.ionViewWillEnter();
    return { fixture, page: fixture.componentInstance };
  }

  it('opens on the future tab, latest first; today counts as future', async () => {
    const { page } = await entered();
    // Id 3 lies five days ahead and Id 2 is today, so latest first gives 3 before 2.
    expect([page.list.segment, ids(page)]).toEqual(['FutureMeeting', [3, 2]]);
    await page.list.selectSegment('pastMeeting');
    expect(ids(page)).toEqual([1]);
    expect(page.list.state.noFilterFlag).toBe(false);
    // Changing the tab reads the split kept from the last load, so no second request is made.
    expect(followUp['getMeetingList']).toHaveBeenCalledTimes(1);
  });

  it('an empty tab shows no notice; only a business without meetings does', async () => {
    // The only meeting is three days old, so the future tab is empty although the business has a
    // meeting; that must not raise the notice.
    followUp['getMeetingList'].mockResolvedValueOnce([{ Id: 1, Date: iso(-3) }]);
    const { page } = await entered();
    expect([ids(page), page.list.state.noFilterFlag]).toEqual([[], false]);
    followUp['getMeetingList'].mockResolvedValueOnce([]);
    await page.ionViewWillEnter();
    expect(page.list.state.noFilterFlag).toBe(true);
  });

  it('a picked date lists that day across both tabs; a dismissed picker lists all', async () => {
    const { page } = await entered();
    // The picked value carries the current time of day while the row is at midnight, so a match
    // shows that the filter compares days. Id 1 belongs to the past tab, yet it is listed with the
    // future tab still selected.
    fakes.datePicker.result = addDays(new Date(), -1);
    await page.list.pickDate();
    expect([ids(page), page.list.segment]).toEqual([[1], 'FutureMeeting']);
    // No meeting falls on this day, so the pick empties the rows and raises the notice.
    fakes.datePicker.result = new Date(2001, 0, 1);
    await page.list.pickDate();
    expect(ids(page)).toEqual([]);
    expect(page.list.state.noFilterFlag).toBe(true);
    // a tab tap shows its meetings; the notice stays until the next load or pick
    await page.list.tapSegment('FutureMeeting');
    expect([ids(page), page.list.state.noFilterFlag]).toEqual([[3, 2], true]);
    // An undefined result stands for a dismissed picker, which brings back the full list of both
    // tabs.
    fakes.datePicker.result = undefined;
    await page.list.pickDate();
    expect(ids(page)).toEqual([3, 2, 1]);
  });

  it('the filter line reads the label with its colon and the fixed word CALENDER, before and after a pick, with no clear control', async () => {
    const { fixture, page } = await entered();
    const el = fixture.nativeElement as HTMLElement;
    // Whitespace is collapsed so that template formatting does not affect the comparison. No
    // translations are loaded, so the text consists of the translation keys.
    const line = () => el.querySelector('[data-testid="date-filter"]')?.closest('ion-item')?.textContent?.replace(/\s+/g, ' ').trim();
    fixture.detectChanges();
    expect(line()).toBe('FILTER_BY_DATE:CALENDER');
    fakes.datePicker.result = addDays(new Date(), -1);
    await page.list.pickDate();
    fixture.detectChanges();
    expect(ids(page)).toEqual([1]);
    expect(line()).toBe('FILTER_BY_DATE:CALENDER');
    expect(el.textContent).not.toContain('CLEAR');
  });

  it('a failed load keeps the tab and the notice, with the rows emptied on entry', async () => {
    const { page } = await entered();
    await page.list.selectSegment('pastMeeting');
    // A plain `load` neither clears the rows nor resets the tab, so Id 1 from the first load is
    // still shown after the rejection.
    followUp['getMeetingList'].mockRejectedValueOnce('');
    await page.list.load();
    expect([page.list.segment, ids(page)]).toEqual(['pastMeeting', [1]]);
    followUp['getMeetingList'].mockRejectedValueOnce('');
    // Entering clears the rows and returns to the future tab before loading, so this failure
    // leaves an empty list.
    await page.ionViewWillEnter();
    expect([page.list.segment, ids(page), page.list.state.noFilterFlag]).toEqual(['FutureMeeting', [], false]);
  });

  it('a delete reloads and ends on the future tab; the form opens with the fixed mode words', async () => {
    const { page } = await entered();
    await page.list.selectSegment('pastMeeting');
    // Delete is the one row action the page configures, so it is the first entry.
    const [remove] = page.list.actionsOf(page.list.state.items[0]);
    await page.list.act(remove, page.list.state.items[0]);
    expect(followUp['deleteMeeting']).toHaveBeenCalledWith(1);
    // One load comes from entering and one follows the delete.
    expect(followUp['getMeetingList']).toHaveBeenCalledTimes(2);
    expect(page.list.segment).toBe('FutureMeeting');
    await page.list.add();
    // After the reload the future tab holds 3 and 2, so the first row opens the form with Id 3.
    await page.list.open(page.list.state.items[0]);
    expect(push.mock.calls).toEqual([
      ['FollowupsMeetingNewPage', { from: 'New Meeting' }],
      ['FollowupsMeetingNewPage', { Id: 3, from: 'Edit Meeting' }],
    ]);
  });
});
