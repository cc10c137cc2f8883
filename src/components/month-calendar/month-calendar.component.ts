import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ContentChild, Directive, EventEmitter, Input, OnInit, Output, TemplateRef, computed, signal } from '@angular/core';
import { addMonths, format, startOfDay, startOfMonth, type Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { monthTitle, weekdayNames } from './calendar-locale';
import { CalendarDay, buildMonthGrid, sameDay } from './month-grid';

/** What a day's marks template gets: the day and the class the screen gave it. */
export interface DayMarksContext {
  $implicit: Date;
  dayClass: string;
}

/** Marks the template drawn under each day's number: `<ng-template monthDayMarks let-day let-cls="dayClass">`. */
@Directive({ selector: 'ng-template[monthDayMarks]' })
export class MonthDayMarksDirective {}

/** One cell of the grid as drawn: the day, its key and its class. */
interface DrawnDay extends CalendarDay {
  key: string;
  dayClass: string;
}

/**
 * A month of days, Monday first, with the month's title reported to the screen, arrows to the month
 * before and after, and one button per day. The screen gives the locale of the names, the selected
 * day, the class of each day (drawn through its marks template) and which days can be picked; a tap
 * on a pickable day reports it, and a day of a neighbouring month also turns the calendar to it.
 */
@Component({
  selector: 'app-month-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  styles: `
    .nav { display: flex; justify-content: space-between; max-width: 420px; margin: 0 auto; }
    .nav button { border: 0; background: transparent; color: inherit; font-size: 24px; padding: 4px 16px; }
    .nav button:disabled { opacity: 0.3; }
    .grid { display: grid; grid-template-columns: repeat(7, 1fr); gap: 2px; text-align: center; max-width: 420px; margin: 0 auto; }
    .wd { font-size: 12px; opacity: 0.7; padding: 4px 0; }
    .day { border: 0; border-radius: 20px; min-height: 40px; background: transparent; color: inherit; font-size: 15px; padding: 2px 0; }
    .day.out { opacity: 0.6; }
    .day:disabled { opacity: 0.2; }
    .day.today { font-weight: 700; }
    .day.picked { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
  `,
  template: `
    <div class="nav">
      <button type="button" data-testid="calendar-prev" [disabled]="!canGoBack()" (click)="move(-1)">‹</button>
      <button type="button" data-testid="calendar-next" (click)="move(1)">›</button>
    </div>
    <div class="grid" data-testid="calendar-grid">
      @for (w of weekdays(); track $index) {
        <div class="wd">{{ w }}</div>
      }
      @for (d of days(); track d.key) {
        <button
          type="button"
          class="day"
          [class]="d.dayClass"
          [class.out]="!d.inMonth"
          [class.today]="isToday(d)"
          [class.picked]="isPicked(d)"
          [disabled]="d.disabled"
          [attr.data-day]="d.key"
          (click)="pick(d)"
        >
          {{ d.date.getDate() }}
          @if (marks) {
            <ng-container *ngTemplateOutlet="marks; context: { $implicit: d.date, dayClass: d.dayClass }"></ng-container>
          }
        </button>
      }
    </div>
  `,
})
export class MonthCalendarComponent implements OnInit {
  private readonly shown = signal(startOfMonth(new Date()));
  private readonly names = signal<Locale>(enGB);
  private readonly picked = signal<Date | undefined>(undefined);
  private readonly classOf = signal<((day: Date) => string) | undefined>(undefined);
  private readonly canPick = signal<(day: Date) => boolean>(() => true);
  private readonly first = signal<Date | undefined>(undefined);
  private readonly today = startOfDay(new Date());

  /** Any day of the month shown. */
  @Input() set month(day: Date) {
    this.shown.set(startOfMonth(day));
    this.reportTitle();
  }

  /** Month and weekday names. */
  @Input() set locale(locale: Locale) {
    this.names.set(locale);
    this.reportTitle();
  }

  @Input() set selected(day: Date | undefined) {
    this.picked.set(day);
  }

  /** The class of a day ("" for none); asked once per drawn day and month. */
  @Input() set dayClass(fn: ((day: Date) => string) | undefined) {
    this.classOf.set(fn);
  }

  /** Whether a day can be picked (weekends hidden, an earliest day). */
  @Input() set pickable(fn: (day: Date) => boolean) {
    this.canPick.set(fn);
  }

  /** No turning back before this day's month. */
  @Input() set firstMonth(day: Date | undefined) {
    this.first.set(day ? startOfMonth(day) : undefined);
  }

  @Output() readonly daySelected = new EventEmitter<Date>();
  /** The title of the month in view, on start and on each change of month or names. */
  @Output() readonly titleChanged = new EventEmitter<string>();

  @ContentChild(MonthDayMarksDirective, { read: TemplateRef }) marks?: TemplateRef<DayMarksContext>;

  private started = false;

  readonly weekdays = computed(() => weekdayNames(this.names()));
  readonly days = computed<DrawnDay[]>(() => {
    const m = this.shown();
    const pickable = this.canPick();
    const classOf = this.classOf();
    return buildMonthGrid(m.getFullYear(), m.getMonth(), { pickable })
      .flat()
      .map((d) => ({ ...d, key: format(d.date, 'yyyy-MM-dd'), dayClass: classOf?.(d.date) ?? '' }));
  });

  ngOnInit(): void {
    this.started = true;
    this.reportTitle();
  }

  private reportTitle(): void {
    if (this.started) this.titleChanged.emit(monthTitle(this.shown(), this.names()));
  }

  canGoBack(): boolean {
    const first = this.first();
    return !first || this.shown() > first;
  }

  move(months: number): void {
    if (months < 0 && !this.canGoBack()) return;
    this.shown.set(addMonths(this.shown(), months));
    this.reportTitle();
  }

  isToday(d: CalendarDay): boolean {
    return sameDay(this.today, d.date);
  }

  isPicked(d: CalendarDay): boolean {
    return sameDay(this.picked(), d.date);
  }

  pick(d: CalendarDay): void {
    if (d.disabled) return;
    if (!d.inMonth) {
      this.shown.set(startOfMonth(d.date));
      this.reportTitle();
    }
    this.daySelected.emit(d.date);
  }
}
