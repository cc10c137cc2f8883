/*
 * Builds the shared screen logic, template and styles for one owner record's crew check-ins and
 * time entries. ngOnInit decides from the hub tiles which halves are offered, and ionViewWillEnter
 * then loads just those, so the tiles must be evaluated before the first entry. The crew and log
 * objects hold the running state and reach the requests, position and session through callbacks,
 * so they see the values current at the moment of a call. Stopping a log and tapping a finished
 * row both lead through the same verification modal. Position readings and look-up lists arrive
 * independently and may fail without blocking the rest.
 */
import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { toastKey } from '@components/list-screen/screen-actions';
import type { WireDialect } from '@kit/descriptor/dialect';
import type { DescriptorWith } from '@kit/descriptor/module-descriptor';
import { positionAddressText } from '@kit/timelog/address-text';
import { Clock } from '@kit/timelog/clock';
import { CrewCheckin, KnownPosition, crewEntry, crewRowStatus } from '@kit/timelog/crew-checkin';
import { TimelogJobs, offersCrew, offersLog, timelogJobs } from '@kit/timelog/jobs';
import { TimeLog, isApprovedRow, type TimeLogOptions } from '@kit/timelog/stopwatch';
import type { VerificationResult } from '@kit/timelog/verify-timelog';
import { GeolocationAdapter } from '@platform/geolocation';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { sameId } from '@providers/rights-helper/ids';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { recordsOf } from '@providers/record-reader/record-reader';

type Json = Record<string, unknown>;

/**
 * The key is the job count used as a code: 1 titles the crew list alone, 2 the time log alone, 3
 * both. The template relies on the same meaning when it adds headings and the segment for 3.
 */
const TITLES = { 1: 'CREW_LIST', 2: 'TIME_LOG', 3: 'TIME_LOG/CREW_LIST' } as const;
const GEOCODER_RESULTS = 5;

/** The requests of an owner record's time log: its crew, its time entries and the business's employees. */
export interface TimelogPorts {
  crewList(): Promise<unknown[]>;
  checkIn(entry: Json): Promise<unknown>;
  entries(): Promise<unknown[]>;
  /**
   * Serves both the log's own fetch and openRow, which decides on this full answer rather than on
   * the listed row.
   */
  entry(id: number): Promise<unknown>;
  create(row: Json): Promise<unknown>;
  update(row: Json): Promise<unknown>;
  employees(): Promise<unknown[]>;
}

/** One line of the owner box: a label key and its text. */
export interface TimelogBoxLine {
  label: string;
  text: string;
}

/** The verification modes of a new and of a stored time-log row. */
export interface VerifyModes {
  /**
   * Goes to the modal as its `from` parameter when the running log asks for verification; `edit`
   * goes there from openRow. isAddMode recognises "addProject" and "addFoodsafety" as the add
   * kind.
   */
  add: string;
  edit: string;
}

/**
 * The base class is a directive and has no template, so the concrete component has to list these
 * itself for the elements and the translate pipe in TIMELOG_TEMPLATE to resolve.
 */
export const TIMELOG_IMPORTS = [
  TranslatePipe, BackButton, IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonContent, IonGrid, IonRow, IonCol,
  IonButton, IonSegment, IonSegmentButton, IonLabel, IonCard,
];

/**
 * A box has the danger-coloured edge by default. The template sets `approved` on log rows alone,
 * so the owner box and the crew rows keep that edge.
 */
export const TIMELOG_STYLES = `.centre { text-align: center; }
     .clock { font-size: 1.2em; }
     .clock.big { font-size: 2em; }
     .box { padding: 8px 12px; border-left: 4px solid var(--ion-color-danger); }
     .box.approved { border-left-color: var(--ion-color-success); }
     .total { padding: 0 16px; font-weight: bold; }
     .in { color: #1a6e1a; }`;

/**
 * Below the header nothing is rendered while `jobs.count` is unset. The clock has two places but
 * one test id: large above the buttons for count 2, small below them for count 3, so at most one
 * exists at a time. The list at the bottom follows `jobs.tab` and not the count: "crewlist" shows
 * the crew, any other value the log, so the tab has to fit the offered job even where no segment
 * is shown.
 */
export const TIMELOG_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ title | translate }}</ion-title>
    <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content [attr.data-testid]="screenTestId">
  @if (jobs.count) {
    <ion-grid>
      <ion-row>
        @if (crewShown) {
          <ion-col class="centre">
            @if (jobs.count === 3) { <h3>{{ 'CREWLIST' | translate }}</h3> }
            @if (crew.showIn) { <ion-button (click)="crew.checkIn()" data-testid="crew-in">{{ 'IN2' | translate }}</ion-button> }
            @if (crew.showOut) { <ion-button color="danger" (click)="crew.checkOut()" data-testid="crew-out">{{ 'OUT' | translate }}</ion-button> }
          </ion-col>
        }
        @if (logShown) {
          <ion-col class="centre">
            @if (jobs.count === 3) { <h3>{{ 'TIME_LOG' | translate }}</h3> }
            @if (jobs.count === 2 && log.display) { <div class="clock big" data-testid="log-clock">{{ log.display }}</div> }
            @if (log.showStart) { <ion-button (click)="log.start()" data-testid="log-start">{{ 'START' | translate }}</ion-button> }
            @if (log.showStop) { <ion-button color="danger" (click)="log.stop()" data-testid="log-stop">{{ 'STOP' | translate }}</ion-button> }
            @if (jobs.count === 3 && log.display) { <div class="clock" data-testid="log-clock">{{ log.display }}</div> }
          </ion-col>
        }
      </ion-row>
    </ion-grid>
    @if (jobs.count === 3) {
      <ion-segment [value]="jobs.tab">
        <ion-segment-button value="crewlist" (click)="jobs.tab = 'crewlist'"><ion-label>{{ 'CREWLIST' | translate }}</ion-label></ion-segment-button>
        <ion-segment-button value="timeLog" (click)="jobs.tab = 'timeLog'"><ion-label>{{ 'TIME_LOG' | translate }}</ion-label></ion-segment-button>
      </ion-segment>
    }
    <ion-card class="box" [attr.data-testid]="boxTestId">
      @for (line of boxLines; track line.label) {
        <div><b>{{ line.label | translate }}:</b> {{ line.text }}</div>
      }
    </ion-card>
    @if (jobs.tab === 'crewlist') {
      @if (crew.rows) {
        <div class="total">{{ 'TOTAL_RECORDS' | translate }}: {{ crew.rows.length }}</div>
        @for (row of crew.rows; track $index) {
          <ion-card class="box" data-testid="crew-row">
            <div><b>{{ 'NAME' | translate }}:</b> {{ field(row, 'Name') }}</div>
            @if (crewCardLine) { <div><b>{{ 'HSE_CARD' | translate }}:</b> {{ field(row, 'HSECardNumber') }}</div> }
            @switch (crewStatus(row)) {
              @case ('in') { <div><b>{{ 'Status' | translate }}:</b> <span class="in">{{ 'IN' | translate }} {{ field(row, 'TimeZone') }}</span></div> }
              @case ('out') { <div><b>{{ 'Status' | translate }}:</b> {{ 'OUT2' | translate }}</div> }
            }
          </ion-card>
        }
      }
    } @else {
      <div class="total">{{ 'TOTAL_RECORDS' | translate }}: {{ log.shown.length }}</div>
      @for (row of log.shown; track $index) {
        <ion-card class="box" [class.approved]="approved(row)" button (click)="openRow(row)" data-testid="log-row">
          <div>{{ shownDate(row['StartDate']) }}</div>
          <div><b>{{ 'IN' | translate }}{{ timeSeparator }}</b> {{ row['StartTime'] }}</div>
          <div><b>{{ 'BREAK' | translate }}{{ timeSeparator }}</b> {{ row['BreakTime'] }}</div>
          <div><b>{{ 'OUT2' | translate }}{{ timeSeparator }}</b> {{ row['EndTime'] }}</div>
          <div><b>{{ 'USER_NAME' | translate }}:</b> {{ row['EmployeeName'] }}</div>
          <div><b>{{ 'APPROVAL_PERSON' | translate }}:</b> {{ row['ApprovalUser'] }}</div>
          <div><b>{{ 'ADDRESS' | translate }}:</b> {{ row['Address'] }}</div>
        </ion-card>
      }
    }
  }
</ion-content>`;

/**
 * One owner record's crew check-in and the user's own time log. Which of the two it offers follows
 * the module's hub tiles the user may see; both start again from the server each time the screen is
 * shown, and their clocks stop when it is left (the server keeps what is open). A module gives its
 * descriptor, the record's id and name from the navigation, its requests, the box lines and the
 * verification modes.
 */
@Directive()
export abstract class TimelogScreenBase implements Screen, OnInit {
  /**
   * Starts as an empty object, so reading a parameter before the navigation has set it yields
   * undefined instead of throwing.
   */
  @Input() navParams: NavParams = {};

  protected abstract get module(): DescriptorWith<'timetable'>;
  protected abstract get ports(): TimelogPorts;
  /** The owner record's id and name as the navigation gives them. */
  protected abstract get ownerId(): number;
  protected abstract get ownerName(): unknown;
  /**
   * A field of the subclass is assigned after this class's own initialisers have run. It may
   * therefore be read inside the callbacks below, but not while `crew` and `log` are being
   * constructed.
   */
  protected abstract readonly verifyModes: VerifyModes;
  /** Reads the owner box's lines. */
  protected abstract boxLinesOf(): Promise<TimelogBoxLine[]>;
  /** The test ids of the screen and its owner box. */
  protected abstract readonly screenTestId: string;
  protected abstract readonly boxTestId: string;
  /** Each crew row shows the HSE-card line, with its number or empty where the row has none. */
  readonly crewCardLine: boolean = false;

  /**
   * Doubles as the session: user, employee and business ids are read from it, and it is handed
   * whole to the crew entry and the log context.
   */
  protected readonly base = inject(BaseClass);
  private readonly rights = inject(RightsHelperProvider);
  private readonly geo = inject(GeolocationAdapter);
  private readonly nav = inject(Navigation);
  private readonly clock = inject(Clock);
  protected readonly cdr = inject(ChangeDetectorRef);
  /**
   * One scope for both halves: check-in requests and whatever the log runs through `underLoader`
   * share it.
   */
  private readonly busy = busyScope();

  /**
   * Empty means nothing is offered: the title is blank and the content stays empty.
   */
  jobs: TimelogJobs = {};
  boxLines: TimelogBoxLine[] = [];
  /**
   * Replaced by a new object at each change instead of being edited in place, so an object handed
   * out earlier keeps its values. It is empty until the first reading succeeds.
   */
  position: KnownPosition = {};
  /**
   * Not shown in the template; it serves ownEmployeeId, which finds nothing until this list has
   * loaded.
   */
  private employees: unknown[] = [];

  /**
   * Everything that depends on the subclass sits inside arrow functions, because `ports`, `module`
   * and `ownerId` may rest on state that does not exist yet when this initialiser runs.
   */
  readonly crew = new CrewCheckin(this.clock, {
    list: () => this.ports.crewList(),
    // Posting runs in the busy scope, while the list request above is made without it.
    post: (entry) => this.busy.run(() => this.ports.checkIn(entry)),
    // Built when the entry is needed, so it carries the position and the time of that moment; if
    // no reading has arrived yet, the position is still empty.
    entry: (mode) => crewEntry(mode, { featureId: this.module.featureId, key: this.ownerId }, this.base, this.position, this.clock.now()),
    readPosition: () => void this.readPosition(),
    // The comparison with true makes a dialect without a timetable part, or without this flag,
    // count as off. The flag below works the same way.
    positionAfterCheckIn: () => (this.module.dialect as Partial<WireDialect>).timetable?.positionAfterCheckIn === true,
    checkInRestartsClock: () => (this.module.dialect as Partial<WireDialect>).timetable?.checkInRestartsClock === true,
    failed: (key) => toastKey(this.base, key),
    userid: () => this.base.userid,
    changed: () => this.cdr.markForCheck(),
  });

  /**
   * The cast to Partial admits dialects that have no timetable part; the result is then undefined,
   * and users of the options have to cope with that.
   */
  private get logOptions(): TimeLogOptions | undefined {
    return (this.module.dialect as Partial<WireDialect>).timetable?.log;
  }

  /**
   * Like `crew`, built from callbacks alone. `verify` opens the modal in the add mode and returns
   * its answer, which tells the log whether it is finished or goes on: a close 90 seconds after
   * the start reports mode "Start" and 90 seconds.
   */
  readonly log = new TimeLog(this.clock, {
    list: () => this.ports.entries(),
    fetch: (id) => this.ports.entry(id as number),
    create: (row) => this.ports.create(row),
    update: (row) => this.ports.update(row),
    verify: (entry) => this.verify(this.verifyModes.add, entry),
    // A function and not a fixed object, so the crew mode, owner and position are read afresh at
    // each call.
    context: () => ({
      featureId: this.module.featureId,
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      mode: this.crew.mode,
      position: this.position,
      session: this.base,
    }),
    ownEmployeeId: () => this.ownEmployeeId(),
    readPosition: () => void this.readPosition(),
    toast: (key) => toastKey(this.base, key),
    changed: () => this.cdr.markForCheck(),
    // Hands the loader over as a wrapper, which leaves the log to choose the work that runs under
    // it; create and update above are not wrapped here.
    underLoader: (run) => this.busy.run(run),
    options: () => this.logOptions,
  });

  /** The separator after a listed row's in, break and out labels. */
  get timeSeparator(): string {
    // The fallback applies to a missing separator alone; an empty string set by the dialect is
    // kept.
    return this.logOptions?.timeSeparator ?? ':';
  }

  get title(): string {
    return this.jobs.count ? TITLES[this.jobs.count] : '';
  }

  get crewShown(): boolean {
    return offersCrew(this.jobs);
  }

  get logShown(): boolean {
    return offersLog(this.jobs);
  }

  ngOnInit(): void {
    const hub = this.module.hub;
    // The descriptor names the rights method to apply. It is called as a member of `rights`, which
    // keeps its `this` intact. Without a hub nothing is offered. This runs once per instance, so
    // tiles granted later do not appear on an open screen.
    this.jobs = hub ? timelogJobs(this.rights[hub.filter](hub.tiles)) : {};
  }

  /**
   * The requests start side by side and none waits for another, so they may finish in any order.
   * Running them at each entry also refreshes the list after returning from the timetable edit,
   * which is why openRow does not reload after its push.
   */
  ionViewWillEnter(): void {
    void this.loadEmployees();
    void this.loadBox();
    void this.readPosition();
    if (this.crewShown) void this.crew.load();
    if (this.logShown) void this.log.load();
  }

  /**
   * Both are left without asking which is offered, so no clock depends on the job check to be
   * stopped.
   */
  ionViewWillLeave(): void {
    this.crew.leave();
    this.log.leave();
  }

  /**
   * Rows arrive untyped; null or a primitive gives undefined here instead of an error in the
   * template.
   */
  field(row: unknown, key: string): unknown {
    return row && typeof row === 'object' ? (row as Json)[key] : undefined;
  }

  /**
   * With undefined neither case of the template's switch matches, and the row shows no status
   * line.
   */
  crewStatus(row: unknown): 'in' | 'out' | undefined {
    return crewRowStatus(row);
  }

  /**
   * Held as a field because a template can call members of its class but not imported functions.
   */
  readonly approved = isApprovedRow;

  /**
   * Anything that is no string, and a string for which toDisplayDate gives no text, shows as
   * empty.
   */
  shownDate(value: unknown): string {
    return typeof value === 'string' ? toDisplayDate(value) ?? '' : '';
  }

  /**
   * Returns the id as the employee list holds it and not the session's own, since sameId also
   * matches "2" with 2. Undefined while the list is not loaded or when the user is not in it.
   */
  private ownEmployeeId(): unknown {
    const own = this.employees.find((e) => sameId(this.field(e, 'Id'), this.base.employeeId));
    return own ? this.field(own, 'Id') : undefined;
  }

  /**
   * A failed request keeps the employees of an earlier entry. No change detection is asked for,
   * because the template does not show them.
   */
  private async loadEmployees(): Promise<void> {
    try {
      this.employees = recordsOf(await this.ports.employees());
    } catch {
      console.log('employees not loaded');
    }
  }

  private async loadBox(): Promise<void> {
    try {
      this.boxLines = await this.boxLinesOf();
    } catch {
      console.log('owner record not loaded');
    }
    // Reached after success and failure alike; a failure leaves the previous lines standing.
    this.cdr.markForCheck();
  }

  /** A new reading replaces the last coordinates; the last address stays until the geocoder gives a new one. */
  private async readPosition(): Promise<void> {
    let at: { latitude: number; longitude: number };
    try {
      // On failure the method ends below with the earlier position untouched, so the geocoder is
      // not asked without fresh coordinates.
      at = await this.geo.currentPosition({ highAccuracy: true });
    } catch {
      console.log('position not read');
      return;
    }
    // Stored before the geocoder is asked, so a slow or failing address look-up does not hold the
    // coordinates back.
    this.position = { ...this.position, lat: at.latitude, lng: at.longitude };
    try {
      const address = positionAddressText(await this.geo.reverseGeocode(at, GEOCODER_RESULTS));
      if (address !== undefined) this.position = { ...this.position, address };
    } catch {
      console.log('address not found');
    }
  }

  /**
   * Both callers differ in the mode and entry alone; the owner and business come from the screen.
   * The result may be undefined, when the modal closes without handing one back.
   */
  private async verify(from: string, data: unknown): Promise<VerificationResult | undefined> {
    const params = { from, data, id: this.ownerId, fId: this.module.featureId, busId: this.base.businessId };
    return this.nav.openModal<VerificationResult>('VerifyTimelogPage', params, this.base.getCurrentThemeClass());
  }

  /** A finished time-log row opens in the verification; a manual entry in the timetable edit. */
  async openRow(row: Json): Promise<void> {
    let stored: Json;
    try {
      // The tapped row supplies the id and the modal gets the entry freshly read, so an outdated
      // list does not reach the form. If the request fails, nothing opens.
      stored = (await this.ports.entry(row['Id'] as number)) as Json;
    } catch {
      console.log('timetable entry not loaded');
      return;
    }
    // Strict on purpose of the branch: a missing answer, or a flag that is not exactly true, takes
    // the manual path.
    if (stored?.['IsTimeLog'] !== true) {
      const edit = this.module.routes.timetable.edit;
      // `timetableId` is the tapped entry while `Id` is the owner record. A module without an edit
      // route leaves the tap without effect.
      if (edit) await this.nav.push(edit, { timetableId: row['Id'], Id: this.ownerId });
      return;
    }
    // Awaited so that the reload below reads the list after the modal has closed. Its result is
    // not used: the list is loaded again whichever way it closed.
    await this.verify(this.verifyModes.edit, stored);
    void this.readPosition();
    await this.log.load();
  }
}
