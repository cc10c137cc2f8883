import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { addDays, format } from 'date-fns';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { FollowupsMeetingPage } from './followups-meeting.page';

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
    TestBed.inject(BaseClass).businessId = 1;
  });

  it('opens on the future tab, latest first; today counts as future', async () => {
    const page = TestBed.createComponent(FollowupsMeetingPage).componentInstance;
    await page.ionViewWillEnter();
    expect(page.items.map((m) => m.Id)).toEqual([3, 2]);
    page.pastMeetingFilter();
    expect(page.items.map((m) => m.Id)).toEqual([1]);
    expect(page.noFilterFlag).toBe(false);
  });

  it('a picked date lists that day across both tabs; a dismissed picker lists all', async () => {
    const page = TestBed.createComponent(FollowupsMeetingPage).componentInstance;
    await page.ionViewWillEnter();
    fakes.datePicker.result = addDays(new Date(), -1);
    await page.getDate();
    expect(page.items.map((m) => m.Id)).toEqual([1]);
    fakes.datePicker.result = new Date(2001, 0, 1);
    await page.getDate();
    expect(page.items).toEqual([]);
    expect(page.noFilterFlag).toBe(true);
    fakes.datePicker.result = undefined;
    await page.getDate();
    expect(page.items.map((m) => m.Id)).toEqual([3, 2, 1]);
  });

  it('the filter line shows the picked date and a clear control, which lists all meetings again', async () => {
    const fixture = TestBed.createComponent(FollowupsMeetingPage);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const line = () => el.querySelector('[data-testid="meeting-filter-line"]')?.textContent?.replace(/\s+/g, ' ').trim();
    const clear = () => el.querySelector<HTMLElement>('[data-testid="meeting-date-clear"]');
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(line()).toBe('FILTER_BY_DATE: CALENDER');
    expect(clear()).toBeNull();
    const day = addDays(new Date(), 5);
    fakes.datePicker.result = day;
    await page.getDate();
    fixture.detectChanges();
    expect(line()).toBe(`FILTER_BY_DATE: ${format(day, 'dd/MM/yyyy')}CLEAR`);
    clear()?.click();
    fixture.detectChanges();
    expect(line()).toBe('FILTER_BY_DATE: CALENDER');
    expect(page.items.map((m) => m.Id)).toEqual([3, 2, 1]);
    // a tab tap ends the filter too
    await page.getDate();
    page.pastMeetingFilter();
    fixture.detectChanges();
    expect(line()).toBe('FILTER_BY_DATE: CALENDER');
  });

  it('a delete reloads and ends on the future tab; the form opens with the fixed mode words', async () => {
    const page = TestBed.createComponent(FollowupsMeetingPage).componentInstance;
    await page.ionViewWillEnter();
    page.pastMeetingFilter();
    await page.deleteMeeting(page.items[0]);
    expect(followUp['deleteMeeting']).toHaveBeenCalledWith(1);
    expect(followUp['getMeetingList']).toHaveBeenCalledTimes(2);
    expect(page.meetings).toBe('FutureMeeting');
    page.navigateToAddMeetings();
    page.navigateToEditMeetings(page.items[0]);
    expect(push.mock.calls).toEqual([
      ['FollowupsMeetingNewPage', { from: 'New Meeting' }],
      ['FollowupsMeetingNewPage', { Id: 3, from: 'Edit Meeting' }],
    ]);
  });
});
