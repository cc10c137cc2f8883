/*
 * Drives the calendar through a host that feeds its inputs from fields and signals and records
 * what it emits. A picked day goes out through daySelected, into the host's selected signal and
 * back in as an input, so the highlight depends on that round trip. Cells are found by their
 * data-day key, and detectChanges must follow each action before the drawn result is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { pl } from 'date-fns/locale/pl';
import { MonthCalendarComponent, MonthDayMarksDirective } from './month-calendar.component';

@Component({
  imports: [MonthCalendarComponent, MonthDayMarksDirective],
  template: `
    <app-month-calendar
      [month]="month"
      [locale]="locale()"
      [selected]="selected()"
      [dayClass]="dayClass"
      [pickable]="pickable"
      [firstMonth]="first"
      (daySelected)="picks.push($event); selected.set($event)"
      (titleChanged)="title.set($event)"
    >
      <ng-template monthDayMarks let-cls="dayClass"><i class="mark">{{ cls }}</i></ng-template>
    </app-month-calendar>
    <h1>{{ title() }}</h1>
  `,
})
class Host {
  /**
   * Month indexes start at 0, so this is 17 March; the calendar reduces it to 1 March.
   */
  month = new Date(2031, 2, 17);
  /**
   * Equal to the month shown at the start, which is why the back arrow begins disabled.
   */
  first?: Date = new Date(2031, 2, 1);
  readonly locale = signal<Locale>(enGB);
  readonly selected = signal<Date | undefined>(undefined);
  readonly title = signal('');
  readonly picks: Date[] = [];
  dayClass = (d: Date) => (d.getDate() === 5 ? 'a-d' : '');
  /**
   * Refuses Sundays, for which getDay gives 0.
   */
  pickable = (d: Date) => d.getDay() !== 0;
}

describe('MonthCalendarComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const day = (key: string) => el.querySelector<HTMLButtonElement>(`[data-day="${key}"]`)!;
    return { fixture, el, day, host: fixture.componentInstance };
  }

  it('draws the month Monday first and reports its title', () => {
    const { el, host } = render();
    // The title is held back until ngOnInit, when the month and locale inputs are both set, so the
    // first detectChanges already delivers it.
    expect(host.title()).toBe('March 2031');
    expect(el.querySelector('h1')?.textContent).toBe('March 2031');
    const days = [...el.querySelectorAll<HTMLButtonElement>('button.day')];
    // 1 March 2031 is a Saturday, so the Monday-first grid opens with 24 to 28 February: 5 days,
    // then 31 of March and 6 of April make the 42 cells.
    expect(days[0].dataset['day']).toBe('2031-02-24');
    expect(days).toHaveLength(42);
    expect([...el.querySelectorAll('.wd')].map((w) => w.textContent)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it('gives each day its class and draws the marks template with it', () => {
    const { day } = render();
    expect(day('2031-03-05').classList).toContain('a-d');
    expect(day('2031-03-05').querySelector('.mark')?.textContent).toBe('a-d');
    // A day without a class still gets the marks template, with an empty string as its dayClass.
    expect(day('2031-03-06').querySelector('.mark')?.textContent).toBe('');
  });

  it('reports a pickable day; a day the rule refuses cannot be tapped', () => {
    const { fixture, day, host } = render();
    // 2 March 2031 is a Sunday, while the 12th, tapped next, is a Wednesday.
    expect(day('2031-03-02').disabled).toBe(true);
    day('2031-03-12').click();
    fixture.detectChanges();
    expect(host.picks).toEqual([new Date(2031, 2, 12)]);
    expect(day('2031-03-12').classList).toContain('picked');
  });

  it('a day of the next month turns the calendar to it; no turning back before the first month', () => {
    const { fixture, el, day, host } = render();
    const prev = el.querySelector<HTMLButtonElement>('[data-testid=calendar-prev]')!;
    expect(prev.disabled).toBe(true);
    // This cell lies in the last row of the March grid. The tap moves the month to April, which is
    // later than firstMonth, so the back arrow opens for one step.
    day('2031-04-01').click();
    fixture.detectChanges();
    expect(host.title()).toBe('April 2031');
    expect(prev.disabled).toBe(false);
    prev.click();
    fixture.detectChanges();
    expect(host.title()).toBe('March 2031');
  });

  it('names month and weekdays in the given locale', () => {
    const { fixture, el, host } = render();
    host.locale.set(pl);
    fixture.detectChanges();
    // The standalone month form is expected, "marzec", not the "marca" used within a Polish date.
    expect(host.title()).toBe('marzec 2031');
    expect(el.querySelector('.wd')?.textContent).toBe('pon.');
  });
});
