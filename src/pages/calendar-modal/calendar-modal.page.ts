import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addMonths, format, startOfDay, startOfMonth } from 'date-fns';
import { ModalAdapter } from '../../platform/modal';
import { calendarLocale, monthTitle, weekdayNames } from './calendar-locale';
import { CalendarDay, buildMonthGrid, sameDay } from './month-grid';

/** What the calendar hands back when closed with "done". */
export interface CalendarPick {
  dateObj: Date;
  years: number;
}

/**
 * Month calendar for picking one day, opened as a modal. Navigation parameters: `showWeekends`
 * (false blocks Saturdays and Sundays) and `minDate` (no earlier day can be picked).
 */
@Component({
  selector: 'app-calendar-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, TranslatePipe],
  styles: `
    .grid { display: grid; grid-template-columns: repeat(7, 1fr); gap: 2px; text-align: center; max-width: 420px; margin: 0 auto; }
    .wd { font-size: 12px; opacity: 0.7; padding: 4px 0; }
    .day { border: 0; border-radius: 20px; height: 40px; background: transparent; color: inherit; font-size: 15px; }
    .day.out { opacity: 0.45; }
    .day:disabled { opacity: 0.2; }
    .day.today { font-weight: 700; }
    .day.picked { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
  `,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="calendar-prev" [disabled]="!canGoBack()" (click)="move(-1)">‹</ion-button>
        </ion-buttons>
        <ion-title data-testid="calendar-month">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="calendar-next" (click)="move(1)">›</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="grid" data-testid="calendar-grid">
        @for (w of weekdays; track w) {
          <div class="wd">{{ w }}</div>
        }
        @for (week of weeks(); track $index) {
          @for (d of week; track d.date.getTime()) {
            <button
              type="button"
              class="day"
              [class.out]="!d.inMonth"
              [class.today]="isToday(d)"
              [class.picked]="isPicked(d)"
              [disabled]="d.disabled"
              [attr.data-day]="dayKey(d)"
              (click)="pick(d)"
            >
              {{ d.date.getDate() }}
            </button>
          }
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="calendar-cancel" (click)="cancel()">{{ 'CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button data-testid="calendar-done" [strong]="true" [disabled]="!picked()" (click)="done()">
            {{ 'DONE' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>`,
})
export class CalendarModalPage implements OnInit {
  @Input() navParams: Record<string, unknown> = {};
  private readonly modals = inject(ModalAdapter);
  /** Month and weekday names in the app's language. */
  private readonly locale = calendarLocale(inject(TranslateService).getCurrentLang());

  readonly weekdays = weekdayNames(this.locale);
  private readonly shown = signal(startOfMonth(new Date()));
  readonly picked = signal<Date | undefined>(undefined);
  private showWeekends: boolean | undefined;
  private minDate: Date | undefined;
  private readonly today = startOfDay(new Date());

  readonly weeks = computed(() => {
    const m = this.shown();
    return buildMonthGrid(m.getFullYear(), m.getMonth(), { showWeekends: this.showWeekends, minDate: this.minDate });
  });
  readonly title = computed(() => monthTitle(this.shown(), this.locale));

  ngOnInit(): void {
    const sw = this.navParams['showWeekends'];
    this.showWeekends = typeof sw === 'boolean' ? sw : undefined;
    const min = this.navParams['minDate'];
    this.minDate = min instanceof Date && !Number.isNaN(min.getTime()) ? startOfDay(min) : undefined;
    // Open on the earliest pickable month when that lies ahead.
    if (this.minDate && this.minDate > this.today) this.shown.set(startOfMonth(this.minDate));
    else this.shown.set(startOfMonth(this.today));
  }

  canGoBack(): boolean {
    return !this.minDate || this.shown() > startOfMonth(this.minDate);
  }

  move(months: number): void {
    if (months < 0 && !this.canGoBack()) return;
    this.shown.set(addMonths(this.shown(), months));
  }

  isToday(d: CalendarDay): boolean {
    return sameDay(this.today, d.date);
  }

  isPicked(d: CalendarDay): boolean {
    return sameDay(this.picked(), d.date);
  }

  dayKey(d: CalendarDay): string {
    return format(d.date, 'yyyy-MM-dd');
  }

  pick(d: CalendarDay): void {
    if (d.disabled) return;
    this.picked.set(d.date);
    if (!d.inMonth) this.shown.set(startOfMonth(d.date));
  }

  done(): void {
    const d = this.picked();
    if (!d) return;
    const result: CalendarPick = { dateObj: d, years: d.getFullYear() };
    void this.modals.dismissTop(result, 'done');
  }

  cancel(): void {
    void this.modals.dismissTop(undefined, 'cancel');
  }
}
