import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Project } from '@app/config/hub-tables';
import { BackButton } from '@components/back-button/back-button.directive';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { toastKey } from '@components/list-screen/screen-actions';
import { busyScope } from '@providers/base-class/busy-scope';
import { MODULES } from '@app/modules/registry';
import { builderNames, positionAddressText, projectAddressText } from '@kit/timelog/address-text';
import { Clock } from '@kit/timelog/clock';
import { CrewCheckin, KnownPosition, crewEntry } from '@kit/timelog/crew-checkin';
import { TimelogJobs, offersCrew, offersLog, timelogJobs } from '@kit/timelog/jobs';
import { TimeLog } from '@kit/timelog/stopwatch';
import type { VerificationResult } from '@kit/timelog/verify-timelog';
import { GeolocationAdapter } from '@platform/geolocation';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import { sameId } from '@providers/rights-helper/ids';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { recordsOf } from '@providers/record-reader/record-reader';

const TITLES = { 1: 'CREW_LIST', 2: 'TIME_LOG', 3: 'TIME_LOG/CREW_LIST' } as const;
const GEOCODER_RESULTS = 5;

/**
 * One project's crew check-in and the user's own time log. Which of the two it offers follows the
 * hub tiles the user may see; both start again from the server each time the screen is shown, and
 * their clocks stop when it is left (the server keeps what is open).
 */
@Component({
  selector: 'page-project-timelog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, BackButton, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonGrid, IonRow, IonCol,
    IonButton, IonSegment, IonSegmentButton, IonLabel, IonCard,
  ],
  styles: [
    `.centre { text-align: center; }
     .clock { font-size: 1.2em; }
     .clock.big { font-size: 2em; }
     .box { padding: 8px 12px; border-left: 4px solid var(--ion-color-danger); }
     .box.approved { border-left-color: var(--ion-color-success); }
     .total { padding: 0 16px; font-weight: bold; }
     .in { color: var(--ion-color-success); }`,
  ],
  templateUrl: './project-timelog.page.html',
})
export class ProjectTimelogPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly rights = inject(RightsHelperProvider);
  private readonly projects = inject(ProjectHelperProvider);
  private readonly geo = inject(GeolocationAdapter);
  private readonly nav = inject(Navigation);
  private readonly clock = inject(Clock);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly busy = busyScope();

  jobs: TimelogJobs = {};
  project?: Record<string, unknown>;
  projectAddress = '';
  builders = '';
  position: KnownPosition = {};
  private employees: unknown[] = [];

  readonly crew = new CrewCheckin(this.clock, {
    list: () => this.projects.getnewCrewList(this.projectId),
    post: (entry) => this.projects.saveTimelog(entry),
    entry: (mode) => crewEntry(mode, this.projectId, this.base, this.position, this.clock.now()),
    readPosition: () => void this.readPosition(),
    failed: (key) => toastKey(this.base, key),
    userid: () => this.base.userid,
    changed: () => this.cdr.markForCheck(),
  });

  readonly log = new TimeLog(this.clock, {
    list: () => this.projects.getProjectTTList(this.projectId),
    fetch: (id) => this.projects.getOneTimetable(id as number),
    create: (row) => this.projects.saveTimetable(row),
    update: (row) => this.projects.updateTimetable(row),
    verify: (entry) => this.verify('addProject', entry),
    context: () => ({
      featureId: this.module.featureId,
      ownerId: this.projectId,
      ownerName: this.navParams['ProjectName'],
      mode: this.crew.mode,
      position: this.position,
      session: this.base,
    }),
    ownEmployeeId: () => this.ownEmployeeId(),
    readPosition: () => void this.readPosition(),
    toast: (key) => toastKey(this.base, key),
    changed: () => this.cdr.markForCheck(),
    underLoader: (run) => this.busy.run(run),
  });

  protected get module() {
    return MODULES.project;
  }

  get projectId(): number {
    return this.navParams['Id'] as number;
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
    this.jobs = timelogJobs(this.rights.setProjectRights(Project.Project_DASHBOARD));
  }

  ionViewWillEnter(): void {
    void this.loadEmployees();
    void this.loadProject();
    void this.readPosition();
    if (this.crewShown) void this.crew.load();
    if (this.logShown) void this.log.load();
  }

  ionViewWillLeave(): void {
    this.crew.leave();
    this.log.leave();
  }

  field(row: unknown, key: string): unknown {
    return row && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined;
  }

  shownDate(value: unknown): string {
    return typeof value === 'string' ? toDisplayDate(value) ?? '' : '';
  }

  private ownEmployeeId(): unknown {
    const own = this.employees.find((e) => sameId(this.field(e, 'Id'), this.base.employeeId));
    return own ? this.field(own, 'Id') : undefined;
  }

  private async loadEmployees(): Promise<void> {
    try {
      const list = await this.projects.getEmployeeName();
      this.employees = recordsOf(list);
    } catch {
      console.log('employees not loaded');
    }
  }

  private async loadProject(): Promise<void> {
    try {
      const project = await this.projects.getOneProject(this.projectId);
      this.project = project;
      this.projectAddress = projectAddressText(project);
      this.cdr.markForCheck();
      this.builders = builderNames(project, await this.projects.getListOfClients());
    } catch {
      console.log('project not loaded');
    }
    this.cdr.markForCheck();
  }

  /** A new reading replaces the last one; its address is unknown until the geocoder gives one. */
  private async readPosition(): Promise<void> {
    let at: { latitude: number; longitude: number };
    try {
      at = await this.geo.currentPosition({ highAccuracy: true });
    } catch {
      console.log('position not read');
      return;
    }
    this.position = { lat: at.latitude, lng: at.longitude };
    try {
      const address = positionAddressText(await this.geo.reverseGeocode(at, GEOCODER_RESULTS));
      if (address !== undefined) this.position = { ...this.position, address };
    } catch {
      console.log('address not found');
    }
  }

  private async verify(from: string, data: unknown): Promise<VerificationResult | undefined> {
    const params = { from, data, id: this.projectId, fId: this.module.featureId, busId: this.base.businessId };
    return this.nav.openModal<VerificationResult>('VerifyTimelogPage', params, this.base.getCurrentThemeClass());
  }

  /** A finished time-log row opens in the verification; a manual entry in the timetable edit. */
  async openRow(row: Record<string, unknown>): Promise<void> {
    let stored: Record<string, unknown>;
    try {
      stored = (await this.projects.getOneTimetable(row['Id'] as number)) as Record<string, unknown>;
    } catch {
      console.log('timetable entry not loaded');
      return;
    }
    if (stored?.['IsTimeLog'] !== true) {
      await this.nav.push('ProjectTimetableEditPage', { timetableId: row['Id'], Id: this.projectId });
      return;
    }
    await this.verify('editProject', stored);
    void this.readPosition();
    await this.log.load();
  }
}
