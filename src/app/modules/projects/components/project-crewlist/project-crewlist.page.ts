/*
 * Shows the current day's check-ins for one mode at a time. Entering the screen fetches the raw
 * list inside the busy scope, reduces it to today's entries and keeps them in `today`; a click on
 * a segment button then filters that list into `shown` without a new request. The chosen `mode`
 * survives a reload, which applies it again. Because the component is OnPush, both paths mark the
 * view for checking.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SearchAnimationComponent } from '@components/search-animation/search-animation.component';
import { busyScope } from '@providers/base-class/busy-scope';
import { FORM_HEADER_IMPORTS, formHeader } from '@kit/record-form/form-header';
import { NavParams, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import { CREW_FILTERS, CrewEntry, CrewMode, crewEntriesOfMode, todaysCrewEntries } from './crew-entries';

/**
 * Rows are tracked by position because an entry carries no id and two entries can be alike.
 */
const CREWLIST_TEMPLATE = `${formHeader('CREWLIST')}
<ion-content>
  <ion-segment [value]="mode" data-testid="crew-filters">
    @for (f of filters; track f.mode) {
      <ion-segment-button [value]="f.mode" (click)="filterArray(f.mode)"><ion-label>{{ f.key | translate }}</ion-label></ion-segment-button>
    }
  </ion-segment>
  <ion-item lines="none"><ion-label>{{ 'TOTAL_RECORDS' | translate }}: {{ shown.length }}</ion-label></ion-item>
  <ion-list>
    @for (e of shown; track $index) {
      <ion-item data-testid="crew-entry">
        <ion-label>
          <h2><b>{{ e.name }}</b></h2>
          <p>{{ 'PROJ_NAME' | translate }}: {{ e.project }}</p>
          <p>{{ 'STATUS' | translate }}: {{ e.mode }}</p>
          <p>{{ 'DATE' | translate }}: {{ e.date }}</p>
          <p>{{ 'TIME' | translate }}: {{ e.time }}</p>
        </ion-label>
      </ion-item>
    }
  </ion-list>
  @if (filtered && !shown.length) {
    <search-animation></search-animation>
  }
</ion-content>`;

/**
 * Today's check-ins of the business, one mode at a time (in, on break, temporarily out). It only
 * reads; each entry shows its own person and project.
 */
@Component({
  selector: 'page-project-crewlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORM_HEADER_IMPORTS, IonContent, IonList, IonItem, IonLabel, IonSegment, IonSegmentButton, SearchAnimationComponent],
  template: CREWLIST_TEMPLATE,
})
export class ProjectCrewlistPage implements Screen {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly project = inject(ProjectHelperProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly busy = busyScope();

  readonly filters = CREW_FILTERS;
  mode: CrewMode = 'IN';
  /**
   * The day's entries in whatever mode, including ones no button offers: an `Out` entry is kept
   * here but never reaches `shown`.
   */
  today: CrewEntry[] = [];
  shown: CrewEntry[] = [];
  /** Set once a filter was applied: an empty result then shows the no-results picture. */
  filtered = false;

  ionViewWillEnter(): Promise<void> {
    return this.getCrewList();
  }

  /** Loads the business's check-ins; a failure keeps what was shown. */
  async getCrewList(): Promise<void> {
    try {
      const raw = await this.busy.run(() => this.project.getCrewList(this.base.businessId));
      // The day is taken after the answer arrived, so a request sent just before midnight and
      // answered after it is filtered by the new day.
      this.today = todaysCrewEntries(raw, new Date());
      // `shown` is derived from `today` and does not follow it by itself; without this call the
      // view would keep the entries of the previous load.
      this.filterArray(this.mode);
    } catch {
      // nothing is shown for a failed load: the previous entries stay
    } finally {
      this.cdr.markForCheck();
    }
  }

  /**
   * Serves both the button clicks and the end of a load. It replaces `shown` with a new array and
   * leaves `today` whole, so switching back to an earlier mode loses nothing.
   */
  filterArray(mode: CrewMode): void {
    this.mode = mode;
    this.shown = crewEntriesOfMode(this.today, mode);
    this.filtered = true;
    this.cdr.markForCheck();
  }
}
