import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, computed, effect, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { startOfDay } from 'date-fns';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { BackButton } from '@components/back-button/back-button.directive';
import { DrawMoreRows, DrawnRows } from '@components/list-screen/drawn-rows';
import { calendarLocale } from '@components/month-calendar/calendar-locale';
import { MonthCalendarComponent, MonthDayMarksDirective } from '@components/month-calendar/month-calendar.component';
import { busyScope } from '@providers/base-class/busy-scope';
import { LatestAnswer } from '@kit/list/list-kit';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { CalendarDays, CalendarEvent, DAY_SECTIONS, ItemKind, dotsOf, toCalendarEvents } from './calendar-events';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';

addIcons({ add });

/**
 * The rows of a day's section drawn with the month, and drawn more each time the end of them comes
 * into view: one, so that a busy day's lists do not hold up the month's marks (a phone shows about
 * one row below the month).
 */
const DAY_ROWS_PER_PAGE = 1;

/** What a row of each section opens, and the add options: route name and parameters. */
const OPEN_ITEM: Readonly<Record<ItemKind, (id: unknown) => [string, NavParams]>> = {
  ACTIVITY: (id) => ['FollowupsActivityEditPage', { Id: id }],
  MEETING: (id) => ['FollowupsMeetingNewPage', { Id: id, from: 'Edit Meeting' }],
  DEVIATION: (id) => ['FollowupsDeviationEditPage', { id }],
};
const ADD_OPTIONS: readonly { key: string; icon: string; route: string; params?: NavParams }[] = [
  { key: 'DEVIATION', icon: 'ai-icon-030', route: 'FollowupsDeviationAddPage' },
  { key: 'MEETING', icon: 'ai-icon-042', route: 'FollowupsMeetingNewPage', params: { from: 'New Meeting' } },
  { key: 'ACITVITY', icon: 'ai-icon-031', route: 'FollowupsActivityNewPage' },
];
const LEGEND: readonly { key: string; dot: string }[] = [
  { key: 'ACITVITY', dot: 'activity' },
  { key: 'APPOINTMENT', dot: 'meeting' },
  { key: 'DEVIATION', dot: 'deviation' },
];

/**
 * The business's follow-up items in a month, Monday first, in the app's language: each day marked
 * with a dot per kind it has, the selected day's items listed by kind below. A row opens its
 * follow-up screen, the add button the new deviation, meeting or activity. Items load on every
 * entry; a failed load keeps the marks shown.
 */
@Component({
  selector: 'page-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonFab, IonFabButton,
    IonFabList, IonIcon, AppIconComponent, BackButton, MonthCalendarComponent, MonthDayMarksDirective, DrawMoreRows,
  ],
  styles: [
    `
      .dots { display: flex; justify-content: center; gap: 2px; height: 6px; }
      .dot { width: 6px; height: 6px; border-radius: 50%; display: inline-block; }
      .dot.meeting { background: #2870d2; }
      .dot.activity { background: #0b9a51; }
      .dot.deviation { background: #f44e42; }
      .legend { display: flex; justify-content: space-around; padding: 8px; }
      .legend span { display: inline-flex; align-items: center; gap: 4px; }
      .fab-label { position: absolute; right: 52px; white-space: nowrap; background: var(--ion-background-color, #fff); padding: 2px 6px; border-radius: 4px; }
    `,
  ],
  templateUrl: './calendar.page.html',
})
export class CalendarPage implements Screen {
  @Input() navParams: NavParams = {};
  private readonly base = inject(BaseClass);
  private readonly startup = inject(StartupHelperProvider);
  private readonly nav = inject(Navigation);
  private readonly busy = busyScope();
  private readonly latest = new LatestAnswer();

  readonly today = startOfDay(new Date());
  /** Month and weekday names, chosen once for the screen. */
  readonly locale = calendarLocale(inject(LanguageHelperProvider).getLang());
  readonly sections = DAY_SECTIONS;
  readonly addOptions = ADD_OPTIONS;
  readonly legend = LEGEND;
  readonly dotsOf = dotsOf;

  readonly title = signal('');
  readonly selected = signal(this.today);
  private readonly days = signal(new CalendarDays([]));
  /** The class of a day, a new function for every answer so the month draws its marks again. */
  readonly classOf = computed(() => {
    const days = this.days();
    return (day: Date) => days.classOf(day);
  });
  /** The items of the chosen day, section by section. */
  readonly dayEvents = computed(() => DAY_SECTIONS.map((s) => this.days().eventsOf(this.selected(), s.kind)));
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Each section's rows of the chosen day, drawn a page at a time as they come into view: a busy
   * day draws its month's marks first, not behind its list.
   */
  readonly dayRows = DAY_SECTIONS.map(() => new DrawnRows<CalendarEvent>(DAY_ROWS_PER_PAGE, () => this.cdr.markForCheck()));
  /**
   * The load begun as the screen is made, while it is still on its way: the items come while the
   * screen enters rather than after it.
   */
  private firstLoad?: Promise<void>;
  private entered = false;

  constructor() {
    // A new answer or another day: each section from its first page again.
    effect(() => {
      const events = this.dayEvents();
      this.dayRows.forEach((rows, i) => {
        rows.set(events[i]);
        rows.reset();
      });
    });
    const first = this.loadItems();
    this.firstLoad = first;
    void first.finally(() => {
      if (this.firstLoad === first) this.firstLoad = undefined;
    });
  }

  /**
   * Loads the items on every entry; the first takes the load begun with the screen, and the loader
   * covers it only while it is still on its way.
   */
  ionViewWillEnter(): Promise<void> {
    if (this.entered) return this.getCalendarDetailList();
    this.entered = true;
    const first = this.firstLoad;
    return first ? this.busy.run(() => first) : Promise.resolve();
  }

  getCalendarDetailList(): Promise<void> {
    return this.busy.run(() => this.loadItems());
  }

  private async loadItems(): Promise<void> {
    const ticket = this.latest.begin();
    try {
      const answer = await this.startup.getCalendarList(this.base.businessId, this.base.roleID);
      if (!ticket.latest) return;
      this.days.set(new CalendarDays(toCalendarEvents(answer)));
    } catch {
      // the marks and lists shown stay
    }
  }

  onViewTitleChanged(title: string): void {
    this.title.set(title);
  }

  dayText(e: CalendarEvent): string {
    return toDisplayDate(e.startTime, 'dd-MM-yyyy');
  }

  openItem(kind: ItemKind, e: CalendarEvent): Promise<boolean> {
    const [route, params] = OPEN_ITEM[kind](e.id);
    return this.nav.push(route, params);
  }

  addItem(route: string, params?: NavParams): Promise<boolean> {
    return this.nav.push(route, params ?? {});
  }
}
