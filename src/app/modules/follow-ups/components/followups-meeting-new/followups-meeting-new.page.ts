import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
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
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { toastKey } from '@components/list-screen/screen-actions';
import { settledList } from '@kit/deviation/settled-list';
import { FormLoad, FormMode, RecordGateBase } from '@kit/record-form/record-gate.base';
import { DatePickerAdapter } from '@platform/date-picker';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import {
  ContactLookupEntry,
  EMPTY_MEETING,
  MeetingFields,
  MeetingType,
  StoredMeeting,
  meetingBody,
  meetingComplete,
  meetingDateShown,
  meetingMode,
  pickedMeetingDate,
  pickedStart,
  pickedStop,
  readStoredMeeting,
  storedMeetingFields,
} from './meeting-form-rules';
import { addIcons } from 'ionicons';
import { calendar, time } from 'ionicons/icons';
import { toDisplayTime } from '@providers/datetime-helper/display-dates';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';

export { EDIT_MEETING, NEW_MEETING } from './meeting-form-rules';

addIcons({ calendar, time });

/**
 * Adds a follow-up meeting or edits one (by the mode word of `from`; any other word loads nothing):
 * type, contact, date, start and stop time, the hours between them and a comment. The types and the
 * contacts load first, then in edit mode the meeting; a meeting that did not load cannot be updated.
 */
@Component({
  selector: 'page-followups-meeting-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, BackButton, MenuButton, IonContent, IonList, IonItem, IonLabel, IonIcon, IonInput, IonTextarea, IonButton, SaveGateDirective],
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
  templateUrl: './followups-meeting-new.page.html',
})
export class FollowupsMeetingNewPage extends RecordGateBase<StoredMeeting> implements OnInit, MeetingFields {
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly datePicker = inject(DatePickerAdapter);

  dataMeetingTypes: MeetingType[] = [];
  dataContact: ContactLookupEntry[] = [];
  mSelectedMeetingType?: MeetingType;
  mSelectedName?: ContactLookupEntry;
  /** "MM/dd/yyyy". */
  mSelectedStartDate?: string;
  /** The start the hours are computed from: the picked time or the stored start text. */
  mSelectedStartTime?: Date | string;
  /** A start or end time as the form shows it ("HH:mm"), whatever form it was stored in. */
  readonly shownTime = toDisplayTime;
  /** "HH:mm". */
  mSelectedStartTimeInit?: string;
  /** "HH:mm". */
  mSelectedEndTime?: string;
  hrsSpend: string | null = '';
  comments: string | null = '';
  private titles = { type: '', contacts: '' };

  get dateShown(): string {
    return meetingDateShown(this.mSelectedStartDate);
  }

  get onEdit(): boolean {
    return this.mode === 'edit';
  }

  protected get mode(): FormMode {
    return meetingMode(this.navParams['from']).edit ? 'edit' : 'new';
  }

  get meetingId(): number {
    return Number(this.navParams['Id']);
  }

  protected get recordId(): number {
    return this.meetingId;
  }

  get canWrite(): boolean {
    return true;
  }

  protected savedToast(): string {
    return this.onEdit ? 'UPDATED_SUCCESSFULLY' : 'ADDED_SCUCCESSFULLY';
  }

  get complete(): boolean {
    return meetingComplete(this);
  }

  ngOnInit(): void {
    void Promise.all([this.base.getLangValueFromKey('MEETING_TYPE'), this.base.getLangValueFromKey('CONTACTS')]).then(([t, c]) => {
      this.titles = { type: t, contacts: c };
    });
  }

  /** A known mode word: only then does the form load (under the loader). */
  private get known(): boolean {
    return meetingMode(this.navParams['from']).known;
  }

  protected override get formLoad(): FormLoad {
    return this.known ? 'loader' : 'quiet';
  }

  /** The meeting types, then the contacts; a list that fails counts as empty. */
  protected override async loadLookups(): Promise<void> {
    if (!this.known) return;
    this.dataMeetingTypes = (await settledList<MeetingType>(() => this.followUp.getMeetingTypes())) ?? [];
    this.dataContact = (await settledList<ContactLookupEntry>(() => this.followUp.getContactLookup())) ?? [];
  }

  protected override fetchRecord(id: number): Promise<unknown> {
    return this.followUp.getOneMeeting<unknown>(id);
  }

  protected override readRecord(raw: unknown): StoredMeeting | undefined {
    return readStoredMeeting(raw);
  }

  /** A meeting the form cannot take leaves the form empty, so nothing can be updated. */
  protected override fill(m: StoredMeeting): void {
    try {
      Object.assign(this, storedMeetingFields(m, this.dataMeetingTypes, this.dataContact));
    } catch (err) {
      Object.assign(this, EMPTY_MEETING);
      throw err;
    }
  }

  async openModel(index: number): Promise<void> {
    switch (index) {
      case 0: {
        const t = await this.pickers.pickOne('ModalWithaddPage', this.dataMeetingTypes, this.titles.type);
        if (t) this.mSelectedMeetingType = t;
        break;
      }
      case 1: {
        const c = await this.pickers.pickOne('FollowupsModelpage', this.dataContact, this.titles.contacts);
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
      this.mSelectedStartDate = pickedMeetingDate(picked);
    } catch {
      // dismissed: nothing changes
    }
  }

  async showTimePickerStart(): Promise<void> {
    try {
      Object.assign(this, pickedStart(await this.base.showTimePicker()));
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
    const stop = pickedStop(this.mSelectedStartTime, picked);
    Object.assign(this, stop.fields);
    if (stop.refused) toastKey(this.base, 'END_TIME_GREATER_THAN_START_TIME');
  }

  protected formValid(): boolean {
    return this.complete;
  }

  /** SAVE or UPDATE: the meeting as the form holds it. */
  protected send(): Promise<unknown> {
    if (!this.onEdit) return this.followUp.saveMeeting(meetingBody(this, 0, this.base));
    const id = this.meetingId;
    return this.followUp.editMeeting(meetingBody(this, id, this.base), id);
  }
}
