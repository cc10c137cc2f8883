/*
 * Loads the crew's check-ins once and shows them by mode. Data runs from `ngOnInit` through `load`
 * into `today`, which holds the day's cards of all the modes asked for by the segments, and from
 * there through `filter` into `shown`, the list the template draws. Switching the segment repeats
 * only the last step, without a new request. Both paths end in `filter`, which also marks the
 * OnPush view for redrawing.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { recordsOf } from '@providers/record-reader/record-reader';
import { CREW_FILTERS, CrewCard, CrewFilter, CrewRow, crewDay, crewOfMode } from '@app/modules/food-safety/timelog/crew-day';

/**
 * Translation keys by mode, since the two differ: `OnBreak` is labelled by `ON_BREAK`. The
 * `Record` type makes the compiler ask for a label whenever a mode is added to `CrewFilter`.
 */
const LABELS: Record<CrewFilter, string> = { IN: 'IN', OnBreak: 'ON_BREAK', TempOut: 'TEMP_OUT' };

/**
 * The zone's crew of the day (`Id`, `zoneName`) by mode, from the business's check-ins, loaded once
 * per screen; a failed load shows none.
 */
@Component({
  selector: 'page-foodsafety-crewlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonCard],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'CREW_LIST' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="foodsafety-crewlist-page">
      <ion-segment [value]="mode">
        @for (m of filters; track m) {
          <ion-segment-button [value]="m" (click)="filter(m)" [attr.data-testid]="'crew-filter-' + m"><ion-label>{{ labels[m] | translate }}</ion-label></ion-segment-button>
        }
      </ion-segment>
      <div class="total">{{ 'TOTAL_RECORDS' | translate }}: {{ shown.length }}</div>
      @if (!shown.length) { <p>{{ 'NO_RECORDS_FOUND' | translate }}</p> }
      @for (card of shown; track $index) {
        <ion-card class="box" data-testid="crew-card">
          @if (card.name) { <b>{{ card.name }}</b> }
          <div><b>{{ 'ZONE_NAME' | translate }}:</b> {{ zoneName }}</div>
          <div><b>{{ 'STATUS' | translate }}:</b> {{ card.mode }}</div>
          <div><b>{{ 'DATE' | translate }}:</b> {{ card.day }}</div>
          <div><b>{{ 'TIME' | translate }}:</b> {{ card.time }}</div>
        </ion-card>
      }
    </ion-content>`,
  styles: [`.total { padding: 0 16px; font-weight: bold; } .box { padding: 8px 12px; }`],
})
export class FoodsafetyCrewlistPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly busy = busyScope();

  /**
   * The template reaches only members of the class, so the two module constants are exposed as
   * fields.
   */
  readonly filters = CREW_FILTERS;
  readonly labels = LABELS;
  mode: CrewFilter = 'IN';
  private today: CrewCard[] = [];
  shown: CrewCard[] = [];

  /**
   * Only null and undefined become the empty text; a number such as 7 is shown as "7".
   */
  get zoneName(): string {
    return String(this.navParams['zoneName'] ?? '');
  }

  ngOnInit(): void {
    // Not awaited, as Angular does not wait for this hook; the first drawing therefore shows an
    // empty list with a total of 0.
    void this.load();
  }

  async load(): Promise<void> {
    await this.busy.run(async () => {
      try {
        // Arguments are evaluated from left to right, so the date is taken after the answer has
        // arrived: a request sent at 23:59 and answered at 00:01 is matched with the new day.
        this.today = crewDay(recordsOf(await this.fs.getCrewList(this.base.businessId)) as CrewRow[], this.navParams['Id'], new Date());
      } catch {
        // Reached by a failed request and by an error while the rows are turned into cards; on the
        // screen both look like a day without records.
        this.today = [];
      }
    });
    // Uses the current mode rather than `IN`, because the user may have switched the segment while
    // the request was running.
    this.filter(this.mode);
  }

  filter(mode: CrewFilter): void {
    this.mode = mode;
    this.shown = crewOfMode(this.today, mode);
    // After the await in `load` no template event marks the OnPush view, so without this the
    // loaded cards could stay undrawn.
    this.cdr.markForCheck();
  }
}
