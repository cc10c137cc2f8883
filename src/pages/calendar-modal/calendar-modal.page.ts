/*
 * Shows a month calendar in a modal and hands the chosen day back on closing. `ngOnInit` turns the
 * loosely typed navigation parameters into an opening month, an earliest day and a test for
 * pickable days, which the template passes down to the month calendar. The calendar answers
 * through two events that write the signals `picked` and `title`, and the heading, the selected
 * day and the Done button follow from these. Both ways out go through `ModalAdapter` and differ in
 * the result and the role they pass.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { startOfDay } from 'date-fns';
import { calendarLocale } from '@components/month-calendar/calendar-locale';
import { MonthCalendarComponent } from '@components/month-calendar/month-calendar.component';
import { MonthGridOptions, isDayPickable } from '@components/month-calendar/month-grid';
import { ModalAdapter } from '@platform/modal';

/** What the calendar hands back when closed with "done". */
export interface CalendarPick {
  dateObj: Date;
  /**
   * The calendar year of `dateObj`, such as 2031, not a number of years.
   */
  years: number;
}

/**
 * Month calendar for picking one day, opened as a modal. Navigation parameters: `showWeekends`
 * (false blocks Saturdays and Sundays), `minDate` (no earlier day can be picked) and `openAt` (the
 * day whose month it opens on, earlier days still pickable).
 */
@Component({
  selector: 'app-calendar-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, TranslatePipe, MonthCalendarComponent],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title data-testid="calendar-month">{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-month-calendar
        [month]="opening"
        [locale]="locale"
        [selected]="picked()"
        [pickable]="pickable"
        [firstMonth]="minDate"
        (daySelected)="picked.set($event)"
        (titleChanged)="title.set($event)"
      ></app-month-calendar>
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
  /**
   * The values are of unknown type, so `ngOnInit` checks each before use. It reads them once; a
   * later change does not move the calendar or its limits.
   */
  @Input() navParams: Record<string, unknown> = {};
  private readonly modals = inject(ModalAdapter);
  /** Month and weekday names in the app's language. */
  readonly locale = calendarLocale(inject(TranslateService).getCurrentLang());

  /**
   * Undefined until a day is picked, which keeps the Done button disabled.
   */
  readonly picked = signal<Date | undefined>(undefined);
  readonly title = signal('');
  /** The month the calendar opens on. */
  opening = startOfDay(new Date());
  minDate: Date | undefined;
  /**
   * A field holding a function, because the template hands the function itself to the calendar.
   * Until `ngOnInit` replaces it, it accepts every day.
   */
  pickable: (day: Date) => boolean = () => true;

  ngOnInit(): void {
    const sw = this.navParams['showWeekends'];
    const min = this.navParams['minDate'];
    // An invalid date is still a `Date` instance, with NaN as its time, so both checks are needed.
    // The time of day is cut off: 10 March 15:30 becomes 10 March 00:00, the start of the first
    // allowed day.
    this.minDate = min instanceof Date && !Number.isNaN(min.getTime()) ? startOfDay(min) : undefined;
    // Only a real boolean counts. A missing value or the text "false" becomes undefined, which
    // leaves the choice to `isDayPickable`.
    const rule: MonthGridOptions = { showWeekends: typeof sw === 'boolean' ? sw : undefined, minDate: this.minDate };
    this.pickable = (day) => isDayPickable(day, rule);
    // `openAt` stays out of the rule, so it blocks no day. A later `minDate` still wins in the
    // step after it: `openAt` 10 March with `minDate` 5 April opens on April.
    const at = this.navParams['openAt'];
    if (at instanceof Date && !Number.isNaN(at.getTime())) this.opening = startOfDay(at);
    // Open on the earliest pickable month when that lies ahead.
    if (this.minDate && this.minDate > this.opening) this.opening = this.minDate;
  }

  done(): void {
    const d = this.picked();
    // The method can also be called from code, where the disabled button does not stop it; without
    // a pick the modal stays open.
    if (!d) return;
    const result: CalendarPick = { dateObj: d, years: d.getFullYear() };
    void this.modals.dismissOwn(this.navParams, result, 'done');
  }

  /**
   * A day already picked is dropped: the result is undefined whatever `picked` holds.
   */
  cancel(): void {
    void this.modals.dismissOwn(this.navParams, undefined, 'cancel');
  }
}
