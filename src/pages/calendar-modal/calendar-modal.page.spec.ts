/*
 * Renders the calendar modal with different navigation parameters and checks which days can be
 * picked and what is handed back on closing. `ModalAdapter` is replaced by a fake `dismissOwn`,
 * whose arguments show the result and the role of each way out. Most tests go through the drawn
 * day buttons and then call `done` or `cancel` on the component itself.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { ModalAdapter } from '@platform/modal';
import { CalendarModalPage } from './calendar-modal.page';

describe('CalendarModalPage', () => {
  let dismissOwn: ReturnType<typeof vi.fn>;

  function render(navParams: Record<string, unknown>, language?: string) {
    dismissOwn = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [CalendarModalPage],
      providers: [provideTranslateService(), { provide: ModalAdapter, useValue: { dismissOwn } }],
    });
    // The language must be in use before the component is created, because the page reads it once,
    // while its fields are initialised.
    if (language) {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(language, { DONE: 'Done' });
      translate.use(language);
    }
    const fixture = TestBed.createComponent(CalendarModalPage);
    // Set before the first `detectChanges`, which runs `ngOnInit`, where the parameters are turned
    // into the opening month and the rule for pickable days.
    fixture.componentRef.setInput('navParams', navParams);
    fixture.detectChanges();
    return fixture;
  }

  // `Date` counts months from 0 and the attribute from 1, so `new Date(2031, 2, 9)` is looked up
  // as `2031-03-09`.
  const day = (el: HTMLElement, d: Date) => el.querySelector<HTMLButtonElement>(`[data-day="${format(d, 'yyyy-MM-dd')}"]`)!;

  it('hands back the picked day and its year on done', () => {
    const fixture = render({ minDate: new Date(2031, 2, 10) });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid=calendar-month]')?.textContent).toContain('March 2031');
    expect(day(el, new Date(2031, 2, 9)).disabled).toBe(true);
    day(el, new Date(2031, 2, 12)).click();
    fixture.detectChanges();
    fixture.componentInstance.done();
    expect(dismissOwn).toHaveBeenCalledWith(expect.any(Object), { dateObj: new Date(2031, 2, 12), years: 2031 }, 'done');
  });

  it('opened on a day, it shows that month and still lets an earlier day be picked', () => {
    // `openAt` sets the month but no lower limit, so the 4th can be picked although it lies six
    // days before the 10th.
    const fixture = render({ openAt: new Date(2031, 2, 10), showWeekends: true });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid=calendar-month]')?.textContent).toContain('March 2031');
    day(el, new Date(2031, 2, 4)).click();
    fixture.detectChanges();
    fixture.componentInstance.done();
    expect(dismissOwn).toHaveBeenCalledWith(expect.any(Object), { dateObj: new Date(2031, 2, 4), years: 2031 }, 'done');
  });

  it('offers no weekend day when weekends are blocked', () => {
    const fixture = render({ showWeekends: false });
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.day')];
    // Noon is added because a bare date string is parsed as midnight UTC, which is still the day
    // before in zones west of it. `getDay` gives 0 for Sunday and 6 for Saturday.
    const weekend = buttons.filter((b) => [0, 6].includes(new Date(`${b.dataset['day']}T12:00:00`).getDay()));
    expect(weekend.length).toBeGreaterThan(0);
    expect(weekend.every((b) => b.disabled)).toBe(true);
    // Nothing was picked, so `done` returns early and the modal stays open.
    fixture.componentInstance.done();
    expect(dismissOwn).not.toHaveBeenCalled();
  });

  // The lists are compared by position, so each row also fixes Monday as the first column. The
  // Polish month is expected in its standalone form `marzec`, not `marca` as inside a full date.
  it.each([
    ['en', 'March 2031', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['no', 'mars 2031', ['man', 'tir', 'ons', 'tor', 'fre', 'lør', 'søn']],
    ['pl', 'marzec 2031', ['pon.', 'wt.', 'śr.', 'czw.', 'pt.', 'sob.', 'niedz.']],
    ['sv', 'mars 2031', ['mån', 'tis', 'ons', 'tors', 'fre', 'lör', 'sön']],
  ])('names the month and the weekdays in the app\'s language %s', (language, month, weekdays) => {
    const el = render({ minDate: new Date(2031, 2, 10) }, language).nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid=calendar-month]')?.textContent?.trim()).toBe(month);
    expect([...el.querySelectorAll('.wd')].map((w) => w.textContent?.trim())).toEqual(weekdays);
  });

  it('cancel closes without a pick', () => {
    const fixture = render({});
    fixture.componentInstance.cancel();
    expect(dismissOwn).toHaveBeenCalledWith(expect.any(Object), undefined, 'cancel');
  });
});
