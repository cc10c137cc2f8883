import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { FilterAnimationComponent } from '@components/filter-animation/filter-animation.component';
import { ListRowSizes } from '@components/list-screen/row-sizes';
import { writeUnderLoader } from '@components/list-screen/screen-actions';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { MeetingListItem, meetingsOnDay, prepareMeetings } from './meeting-rules';
import { addIcons } from 'ionicons';
import { add, calendar, trash } from 'ionicons/icons';
import { recordListOf } from '@providers/record-reader/record-reader';

export type MeetingTab = 'FutureMeeting' | 'pastMeeting';

/** The business's meetings on a future and a past tab, with a date filter and delete. */
addIcons({ add, calendar, trash });

@Component({
  selector: 'page-followups-meeting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    ListRowSizes,
    TranslatePipe,
    FilterAnimationComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonFab,
    IonFabButton,
  ],
  styles: [
    `
      .filter-line {
        display: flex;
        align-items: center;
        padding: 0 12px;
        gap: 6px;
      }
      .filter-text {
        min-width: 0;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .total-records {
        padding: 4px 12px;
        font-size: 14px;
      }
      .row-title {
        font-weight: bold;
      }
      .list-body {
        display: flex;
        flex-direction: column;
        height: 100%;
      }
      .list-viewport {
        flex: 1 1 auto;
        min-height: 0;
      }
      /* Each row of the virtual list has its fixed height: the browser lays it out and paints it on its own. */
      .list-row {
        display: block;
        overflow: hidden;
        contain: strict;
      }
      ion-segment {
        margin: 4px 8px 0;
        width: auto;
        --background: rgba(255, 255, 255, 0.15);
      }
      ion-segment-button {
        --color: var(--ion-toolbar-color, #fff);
        --color-checked: var(--ion-color-primary);
        --indicator-color: #fff;
        --background-checked: #fff;
      }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'MEETING' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <div class="filter-line" data-testid="meeting-filter-line">
          <span class="filter-text">{{ 'FILTER_BY_DATE' | translate }}: {{ mFilterDate ?? ('CALENDER' | translate) }}</span>
          <ion-button fill="clear" (click)="getDate()" data-testid="meeting-date-filter"><ion-icon slot="icon-only" name="calendar"></ion-icon></ion-button>
          @if (mFilterDate) {
            <ion-button fill="outline" size="small" (click)="clearDateFilter()" data-testid="meeting-date-clear">{{ 'CLEAR' | translate }}</ion-button>
          }
        </div>
        <ion-segment [value]="meetings">
          <ion-segment-button value="pastMeeting" (click)="pastMeetingFilter()" data-testid="tab-past"><ion-label>{{ 'PAST_MEETING' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="FutureMeeting" (click)="FutureMeeting()" data-testid="tab-future"><ion-label>{{ 'FUTURE_MEETING' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
        <div class="total-records" data-testid="total-records">{{ 'TOTAL_RECORDS' | translate }}: {{ items.length }}</div>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false" data-testid="followups-meeting-page">
      <div class="list-body">
        @if (noFilterFlag) {
          <filter-animation data-testid="no-records"></filter-animation>
        }
        <cdk-virtual-scroll-viewport class="list-viewport" [rowSizes]="rowHeight">
          <ion-item-sliding *cdkVirtualFor="let m of items; trackBy: trackById; templateCacheSize: 0" class="list-row" [style.height.px]="rowHeight" data-testid="meeting-row">
            <ion-item button detail="false" (click)="navigateToEditMeetings(m)">
              <ion-label class="ion-text-wrap">
                <div class="row-title">{{ m.Date }}</div>
                <div>{{ 'NAME' | translate }}: {{ m.MeetingUser?.UserName || m.MeetingUser?.UserId }}</div>
                <div>{{ 'MEETING_TYPE' | translate }}: {{ m.MeetingTypeText }}</div>
              </ion-label>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option color="danger" (click)="deleteMeeting(m)" data-testid="delete-option"><ion-icon slot="start" name="trash"></ion-icon>{{ 'DELETE' | translate }}</ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        </cdk-virtual-scroll-viewport>
      </div>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button (click)="navigateToAddMeetings()" data-testid="add-meeting"><ion-icon name="add"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
})
export class FollowupsMeetingPage implements Screen {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  itemInit: MeetingListItem[] = [];
  future: MeetingListItem[] = [];
  past: MeetingListItem[] = [];
  items: MeetingListItem[] = [];
  meetings: MeetingTab = 'FutureMeeting';
  noFilterFlag = false;
  /** The picked filter date ("dd/MM/yyyy") while the list is filtered by it. */
  mFilterDate?: string;
  readonly rowHeight = 96;
  /**
   * Rows follow their meeting, and a row that leaves the list is dropped rather than kept for another
   * meeting, so that a row swiped open never shows its options on another meeting.
   */
  readonly trackById = (index: number, m: MeetingListItem): unknown => m.Id ?? index;

  ionViewWillEnter(): Promise<void> {
    this.meetings = 'FutureMeeting';
    this.items = [];
    return this.getMeetingList();
  }

  async getMeetingList(): Promise<void> {
    this.base.presentLoader();
    try {
      const answer = recordListOf<MeetingListItem>(await this.followUp.getMeetingList<MeetingListItem[]>(this.base.businessId));
      if (!answer) throw new Error('no list');
      const lists = prepareMeetings(answer, new Date());
      this.itemInit = lists.all;
      this.noFilterFlag = this.itemInit.length === 0;
      this.future = lists.future;
      this.past = lists.past;
      this.items = this.future;
      this.meetings = 'FutureMeeting';
      this.mFilterDate = undefined;
    } catch {
      // the rows stay as they were
    } finally {
      this.base.closeLoader();
      this.cdr.markForCheck();
    }
  }

  pastMeetingFilter(): void {
    this.meetings = 'pastMeeting';
    this.items = this.past;
    this.mFilterDate = undefined;
    this.cdr.markForCheck();
  }

  FutureMeeting(): void {
    this.meetings = 'FutureMeeting';
    this.items = this.future;
    this.mFilterDate = undefined;
    this.cdr.markForCheck();
  }

  /** Date filter: the meetings of the picked day; a dismissed picker clears the filter. */
  async getDate(): Promise<void> {
    try {
      const picked = await this.base.getDate();
      this.mFilterDate = format(picked, 'dd/MM/yyyy');
      this.items = meetingsOnDay(this.itemInit, this.mFilterDate);
      this.noFilterFlag = this.items.length === 0;
      this.cdr.markForCheck();
    } catch {
      this.clearDateFilter();
    }
  }

  /** Ends the date filter: every meeting, past and future, is listed. */
  clearDateFilter(): void {
    this.mFilterDate = undefined;
    this.items = this.itemInit;
    this.noFilterFlag = this.itemInit.length === 0;
    this.cdr.markForCheck();
  }

  async deleteMeeting(m: MeetingListItem): Promise<void> {
    if (await writeUnderLoader(this.base, () => this.followUp.deleteMeeting(m.Id), 'DELETED_SUCCESSFULLY')) await this.getMeetingList();
  }

  navigateToAddMeetings(): void {
    void this.nav.push('FollowupsMeetingNewPage', { from: 'New Meeting' });
  }

  navigateToEditMeetings(m: MeetingListItem): void {
    void this.nav.push('FollowupsMeetingNewPage', { Id: m.Id, from: 'Edit Meeting' });
  }
}
