import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { readDate } from '@components/list-screen/list-rules';
import { toastKey, writeUnderLoader } from '@components/list-screen/screen-actions';
import { DatePickerAdapter } from '@platform/date-picker';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import {
  ContactLookupEntry,
  MeetingType,
  StoredMeeting,
  buildMeetingRecord,
  hoursSpent,
  readStoredMeeting,
  storedMeetingDate,
} from './meeting-form-rules';
import { addIcons } from 'ionicons';
import { calendar, time } from 'ionicons/icons';
import { recordsOf } from '@providers/record-reader/record-reader';

export const NEW_MEETING = 'New Meeting';
export const EDIT_MEETING = 'Edit Meeting';


/** Adds a follow-up meeting or edits one: type, contact, date, start and stop time, hours and comment. */
addIcons({ calendar, time });

@Component({
  selector: 'page-followups-meeting-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonContent, IonList, IonItem, IonLabel, IonIcon, IonInput, IonTextarea, IonButton],
  styles: [
    `
      .danger {
        color: var(--ion-color-danger);
      }
      .value {
        text-align: right;
      }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'MEETING' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="followups-meeting-new-page">
      <ion-list>
        <ion-item button detail="true" (click)="openModel(0)" data-testid="meeting-type">
          <ion-label [class.danger]="!mSelectedMeetingType">{{ 'MEETING_TYPE' | translate }}</ion-label>
          <ion-label slot="end" class="value">{{ mSelectedMeetingType?.Title }}</ion-label>
        </ion-item>
        <ion-item button detail="true" (click)="openModel(1)" data-testid="meeting-contact">
          <ion-label [class.danger]="!mSelectedName">{{ 'NAME' | translate }}</ion-label>
          <ion-label slot="end" class="value">{{ mSelectedName?.Name }}</ion-label>
        </ion-item>
        <ion-item button detail="false" (click)="openModel(2)" data-testid="meeting-date">
          <ion-label [class.danger]="!mSelectedStartDate">{{ 'MEETING_DATE' | translate }}</ion-label>
          <ion-label slot="end" class="value" data-testid="meeting-date-value">{{ dateShown }}</ion-label>
          <ion-icon slot="end" name="calendar"></ion-icon>
        </ion-item>
        <ion-item button detail="false" (click)="openModel(3)" data-testid="meeting-start">
          <ion-label [class.danger]="!mSelectedStartTimeInit">{{ 'START_TIME' | translate }}</ion-label>
          <ion-label slot="end" class="value">{{ mSelectedStartTimeInit }}</ion-label>
          <ion-icon slot="end" name="time"></ion-icon>
        </ion-item>
        <ion-item button detail="false" (click)="openModel(4)" data-testid="meeting-stop">
          <ion-label [class.danger]="!mSelectedEndTime">{{ 'END_TIME' | translate }}</ion-label>
          <ion-label slot="end" class="value">{{ mSelectedEndTime }}</ion-label>
          <ion-icon slot="end" name="time"></ion-icon>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="floating" [label]="'HOURS_SPENT' | translate" [readonly]="true" [value]="hrsSpend" data-testid="hours-spent"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea labelPlacement="floating" [autoGrow]="true" [label]="'COMMENT' | translate" [(ngModel)]="comments" data-testid="meeting-comment"></ion-textarea>
        </ion-item>
      </ion-list>
      <div class="ion-padding">
        @if (onEdit) {
          <ion-button expand="block" [disabled]="!complete" (click)="editMeeting()" data-testid="update-meeting">{{ 'UPDATE' | translate }}</ion-button>
        } @else {
          <ion-button expand="block" [disabled]="!complete" (click)="saveMeeting()" data-testid="save-meeting">{{ 'SAVE' | translate }}</ion-button>
        }
      </div>
    </ion-content>
  `,
})
export class FollowupsMeetingNewPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly datePicker = inject(DatePickerAdapter);
  private readonly cdr = inject(ChangeDetectorRef);

  onEdit = false;
  meetingId = 0;
  dataMeetingTypes: MeetingType[] = [];
  dataContact: ContactLookupEntry[] = [];
  mSelectedMeetingType?: MeetingType;
  mSelectedName?: ContactLookupEntry;
  /** "MM/dd/yyyy". */
  mSelectedStartDate?: string;
  /** The start the hours are computed from: the picked time or the stored start text. */
  mSelectedStartTime?: Date | string;
  /** "HH:mm". */
  mSelectedStartTimeInit?: string;
  /** "HH:mm". */
  mSelectedEndTime?: string;
  hrsSpend = '';
  comments = '';
  private titles = { type: '', contacts: '' };

  get dateShown(): string {
    const d = readDate(this.mSelectedStartDate);
    return d ? format(d, 'dd/MM/yy') : '';
  }

  get complete(): boolean {
    return !!this.mSelectedMeetingType && !!this.mSelectedName && !!this.mSelectedStartDate && !!this.mSelectedStartTimeInit && !!this.mSelectedEndTime;
  }

  async ngOnInit(): Promise<void> {
    void Promise.all([this.base.getLangValueFromKey('MEETING_TYPE'), this.base.getLangValueFromKey('CONTACTS')]).then(([t, c]) => {
      this.titles = { type: t, contacts: c };
    });
    const from = this.navParams['from'];
    if (from === NEW_MEETING) {
      this.onEdit = false;
      await this.getAllInitialEndpointsNew();
    } else if (from === EDIT_MEETING) {
      this.onEdit = true;
      this.meetingId = Number(this.navParams['Id']);
      await this.getAllInitialEndpointsEdit();
    }
  }

  private async lists(): Promise<void> {
    try {
      const types = await this.followUp.getMeetingTypes<MeetingType[]>();
      this.dataMeetingTypes = recordsOf<MeetingType>(types);
    } catch {
      this.dataMeetingTypes = [];
    }
    try {
      const contacts = await this.followUp.getContactLookup<ContactLookupEntry[]>();
      this.dataContact = recordsOf<ContactLookupEntry>(contacts);
    } catch {
      this.dataContact = [];
    }
  }

  async getAllInitialEndpointsNew(): Promise<void> {
    this.base.presentLoader();
    try {
      await this.lists();
    } finally {
      this.base.closeLoader();
      this.cdr.markForCheck();
    }
  }

  async getAllInitialEndpointsEdit(): Promise<void> {
    this.base.presentLoader();
    try {
      await this.lists();
      try {
        const m = readStoredMeeting(await this.followUp.getOneMeeting<unknown>(this.meetingId));
        if (m) this.setValue(m);
      } catch (err) {
        // Not loaded, or not a meeting the form can take: the form stays empty, so nothing can be updated.
        console.log('meeting not shown', err instanceof Error ? err.message : '');
        this.clearForm();
      }
    } finally {
      this.base.closeLoader();
      this.cdr.markForCheck();
    }
  }

  private clearForm(): void {
    this.mSelectedMeetingType = undefined;
    this.mSelectedName = undefined;
    this.mSelectedStartDate = undefined;
    this.mSelectedStartTime = undefined;
    this.mSelectedStartTimeInit = undefined;
    this.mSelectedEndTime = undefined;
    this.hrsSpend = '';
    this.comments = '';
  }

  setValue(m: StoredMeeting): void {
    this.mSelectedMeetingType = this.dataMeetingTypes.find((t) => String(t.Id) === String(m.MeetingType));
    if (m.MeetingUser) {
      const uid = m.MeetingUser.UserId;
      this.mSelectedName = this.dataContact.find((c) => String(c.ContactPersonId) === String(uid));
    }
    this.mSelectedStartDate = storedMeetingDate(m.Date) || undefined;
    this.mSelectedStartTime = m.StartTime;
    this.mSelectedStartTimeInit = m.StartTime;
    this.mSelectedEndTime = m.EndTime;
    this.hrsSpend = m.Duration ?? '';
    this.comments = m.Description ?? '';
  }

  async openModel(index: number): Promise<void> {
    const theme = this.base.getCurrentThemeClass();
    switch (index) {
      case 0: {
        const t = await this.nav.openModal<MeetingType | null>('ModalWithaddPage', { data: this.dataMeetingTypes, from: this.titles.type }, theme);
        if (t) this.mSelectedMeetingType = t;
        break;
      }
      case 1: {
        const c = await this.nav.openModal<ContactLookupEntry | null>('FollowupsModelpage', { data: this.dataContact, from: this.titles.contacts }, theme);
        if (c) this.mSelectedName = c;
        break;
      }
      case 2:
        await this.getDeadLineDate();
        break;
      case 3:
        await this.showTimePickerStart();
        break;
      case 4:
        await this.showTimePickerStop();
        break;
    }
    this.cdr.markForCheck();
  }

  async getDeadLineDate(): Promise<void> {
    const now = new Date();
    try {
      const picked = await this.datePicker.pick({ mode: 'date', value: now, min: now, androidTheme: 5 });
      this.mSelectedStartDate = format(picked, 'MM/dd/yyyy');
    } catch {
      // dismissed: nothing changes
    }
  }

  async showTimePickerStart(): Promise<void> {
    try {
      const picked = await this.base.showTimePicker();
      this.mSelectedStartTime = picked;
      this.mSelectedStartTimeInit = format(picked, 'HH:mm');
      this.mSelectedEndTime = undefined;
    } catch {
      // dismissed: nothing changes
    }
  }

  async showTimePickerStop(): Promise<void> {
    let picked: Date;
    try {
      picked = await this.base.showTimePicker();
    } catch {
      return;
    }
    const hours = hoursSpent(this.mSelectedStartTime, picked);
    if (hours === null) {
      this.mSelectedEndTime = undefined;
      this.hrsSpend = '';
      toastKey(this.base, 'END_TIME_GREATER_THAN_START_TIME');
      return;
    }
    this.mSelectedEndTime = format(picked, 'HH:mm');
    // Without a start there is nothing to count from: the hours field stays empty.
    this.hrsSpend = hours ?? '';
  }

  private record(id: number) {
    return buildMeetingRecord(
      {
        type: this.mSelectedMeetingType as MeetingType,
        contact: this.mSelectedName as ContactLookupEntry,
        date: this.mSelectedStartDate ?? '',
        start: this.mSelectedStartTimeInit ?? '',
        stop: this.mSelectedEndTime ?? '',
        hours: this.hrsSpend,
        comment: this.comments,
      },
      id,
      this.base,
    );
  }

  async saveMeeting(): Promise<void> {
    if (!this.complete) return;
    if (await writeUnderLoader(this.base, () => this.followUp.saveMeeting(this.record(0)), 'ADDED_SCUCCESSFULLY')) await this.nav.pop();
  }

  async editMeeting(): Promise<void> {
    if (!this.complete) return;
    const record = this.record(this.meetingId);
    if (await writeUnderLoader(this.base, () => this.followUp.editMeeting(record, this.meetingId), 'UPDATED_SUCCESSFULLY')) await this.nav.pop();
  }
}
