/*
 * Supplies the steps for editing one stored activity to a shared record base: which look-ups to
 * load, how to fetch and show the record, when the form is valid and what to send. The component
 * is itself the form state, and it hands itself to the rule functions, which work on its fields
 * and lists. Filling needs the lists to be loaded, because stored ids are turned into list
 * entries. Choices made in pickers, dates and added files stay in the fields until the update body
 * is built from them together with the record as it was read.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { format } from 'date-fns';
import { BackButton } from '@components/back-button/back-button.directive';
import { URLConfigs } from '@app/config/url-configs';
import { RecordGateBase } from '@kit/record-form/record-gate.base';
import { DatePickerAdapter } from '@platform/date-picker';
import { Activity, ActivityChecklist, activityChecklistTarget, activityChecklistView, buildActivityUpdate } from '@providers/activity/activity-record';
import { SEND_DATE } from '@providers/deviation/deviation-dates';
import { noticeExceedsDeadline } from '@kit/task/notice-days';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { LocalAttachment } from '@providers/image-helper/attachment-types';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { UPLOAD_PATHS } from '@providers/image-helper/upload-paths';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { DisplayUrlPipe } from '@components/display-url/display-url.pipe';
import {
  ActivityFields,
  ActivityLookups,
  Entry,
  FileRow,
  Modal,
  TITLE_KEYS,
  activityEditState,
  activityFormValid,
  attachedFiles,
  documentIcon,
  fetchActivity,
  loadActivityLookups,
  storedActivityFields,
} from './activity-edit-rules';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';
import { SwipeOptionClosesRow } from '@components/swipe-option/closes-row.directive';


import { toDisplayDate } from '@providers/datetime-helper/display-dates';

// Runs once when the module loads, so the icon is registered by name before a template asks for
// it.
addIcons({ addCircle });

/**
 * Plans and follows up one follow-up activity: status, deadline, repetition, people, checklist and
 * files. The look-ups load one after the other, then the activity with its checklist under
 * completion; an activity that did not load offers no update. UPDATE uploads the files added on this
 * visit, then puts the whole activity.
 */

@Component({
  selector: 'page-followups-activity-edit',
  imports: [
    FormsModule,
    TranslatePipe,
    DisplayUrlPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    MenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonItemDivider,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    SwipeOptionClosesRow,
    IonLabel,
    IonInput,
    IonTextarea,
    IonToggle,
    IonButton, SaveGateDirective,
    IonIcon,
    IonThumbnail,
    IonSegment,
    IonSegmentButton,
    IonNote,
    IonText,
  ],
  templateUrl: './followups-activity-edit.page.html',
  styles: [
    `.danger { color: var(--ion-color-danger); }
     .dimmed { opacity: 0.6; }
     ion-thumbnail img, ion-thumbnail video { object-fit: cover; width: 100%; height: 100%; }`,
  ],
})
export class FollowupsActivityEditPage extends RecordGateBase<Activity> implements ActivityFields, ActivityLookups {
  protected readonly mode = 'edit' as const;

  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly manuals = inject(ManualHelperProvider);
  private readonly images = inject(ImageHelper);
  private readonly datePicker = inject(DatePickerAdapter);

  /**
   * The status as read, used for the checklist view; mStatus is the value of the form, and the two
   * can differ, as when a read 7 is shown as 8.
   */
  status?: number;
  mStatus = 8;
  mSelectedDept?: Entry;
  /** A department picked on this visit. */
  private chosenDept?: Entry;
  /**
   * Text in the format in which the date is sent, not a Date. A picked 5 March 2031 is held as
   * 03/05/2031, and shownDeadline turns it round for display.
   */
  mSelectedDeadDate = '';
  mSelectedStartDate?: Date | '';
  /**
   * Holds the stored repetition, with 0 when the activity has none. A repetition picked on the
   * screen goes into repeatvalues, so both must be considered when asking whether one is set.
   */
  mrepeat?: Entry | 0;
  repeatvalues?: Entry;
  mSelectedExecution: Entry[] = [];
  mSelectedFollow: Entry[] = [];
  mSelectChecklist?: ActivityChecklist;
  dataRef?: ActivityChecklist | null;
  checklistStatus = false;
  fileData: FileRow[] = [];
  /**
   * Holds just the files added on this visit, as the same row objects that are in fileData. The
   * upload reads this list, the screen shows the other, so an added file has to go into both.
   */
  fileDataNew: (FileRow & LocalAttachment)[] = [];
  notifyerror = false;
  dataDepartment: Entry[] = [];
  dataRepeat: Entry[] = [];
  dataContact: Entry[] = [];
  dataContactEmp: Entry[] = [];
  dataChecklist?: ActivityChecklist[];

  title = '';
  desc = '';
  deadlineNotice: unknown = 0;
  notiFollow: unknown = 0;
  repeatChecklist = false;

  /**
   * Filled one by one as the translations arrive; until then a picker gets the translation key as
   * its title.
   */
  private titles: Partial<Record<Modal, string>> = {};

  constructor() {
    super();
    // Object.entries returns the keys as text, so each is turned back into a number to match the
    // picker entry. The look-ups are not awaited, and construction does not depend on them.
    for (const [k, key] of Object.entries(TITLE_KEYS)) {
      void this.base.getLangValueFromKey(key).then((t) => (this.titles[Number(k) as Modal] = t));
    }
  }

  get activityId(): number | undefined {
    return this.navParams['Id'] as number | undefined;
  }

  protected get recordId(): number | undefined {
    return this.activityId;
  }

  /**
   * No right is tested on this screen. The update is held back by formValid and the loaded record
   * instead.
   */
  get canWrite(): boolean {
    return true;
  }

  protected savedToast(): string {
    return 'UPDATED_SUCCESSFULLY';
  }

  get shownDeadline(): string {
    return toDisplayDate(this.mSelectedDeadDate, 'dd/MM/yy');
  }

  /**
   * The second argument tells the rule whether a record is loaded, so a complete-looking form
   * without one is still invalid. Having no execution person, or no repetition either stored or
   * chosen, also makes it invalid.
   */
  protected formValid(): boolean {
    return activityFormValid(this, !!this.record);
  }

  get checklistView(): { rowReadOnly: boolean; buttonShown: boolean; buttonEnabled: boolean } {
    return activityChecklistView({ dataRef: this.dataRef, checklistStatus: this.checklistStatus, statusRead: this.status, selected: this.mSelectChecklist });
  }

  readonly documentIcon = documentIcon;

  /**
   * The template request is passed as a function so that the loader decides when it starts, which
   * is after the person lists. Calling it here would send it off at once.
   */
  protected override loadLookups(): Promise<void> {
    return loadActivityLookups(this, this.followUp, () => this.manuals.getChecklistBasedOnFeatureId());
  }

  protected override fetchRecord(id: unknown): Promise<Activity | undefined> {
    return fetchActivity(this, this.followUp, id as number);
  }

  /**
   * A change of type only; the value goes on to fill as it came from fetchRecord.
   */
  protected override readRecord(raw: unknown): Activity | undefined {
    return raw as Activity | undefined;
  }

  protected override fill(a: Activity): void {
    this.setUpView(a);
  }

  /** Fills the form from a read activity; it is kept for the update only once all of it is shown. */
  setUpView(a: Activity): void {
    // Stored ids become entries of the loaded lists here: RepetitionId 4 turns into the entry with
    // Id 4. The checklist selected so far is passed in before the assignment can replace it.
    Object.assign(this, storedActivityFields(a, this, this.mSelectChecklist));
    // An error while working out a file type leaves this method after the other fields were
    // already set. The load then counts as failed, so those fields cannot be saved.
    this.fileData = attachedFiles(a.ActivityAttachmentDto, (name) => this.images.getFileType(name));
  }

  /**
   * The pickers by entry: department, repetition, the execution and follow-up persons (the picker
   * ticks the list's own entries) and the checklist; closing one changes nothing.
   */
  async openModal(entry: Modal): Promise<void> {
    const from = this.titles[entry] ?? TITLE_KEYS[entry];
    if (entry === 0) {
      const d = await this.pickers.pickOne('FollowupsModelpage', this.dataDepartment, from);
      // The choice is also kept apart from the shown department, so that building the update can
      // tell a department picked now from the one that came with the activity.
      if (d) this.mSelectedDept = this.chosenDept = d;
    } else if (entry === 1) {
      const r = await this.pickers.pickOne('ModelRepeatPage', this.dataRepeat, from);
      if (r) this.repeatvalues = r;
    } else if (entry === 2 || entry === 3) {
      const data = entry === 2 ? this.dataContact : this.dataContactEmp;
      const selected = entry === 2 ? this.mSelectedExecution : this.mSelectedFollow;
      const ticked = await this.nav.openModal<Entry[] | null>('FollowupsModelpageCheckboxPage', { data, from, selected });
      // An empty array is a valid answer and clears the selection; only a closed picker, which
      // gives no array, leaves it as it was.
      if (Array.isArray(ticked)) {
        if (entry === 2) this.mSelectedExecution = ticked;
        else this.mSelectedFollow = ticked;
      }
    } else {
      // Reached by the remaining picker entry, 6. The current checklist is passed along so the
      // picker can mark it.
      const c = await this.pickers.pickOne('FollowupModelChecklistPage', this.dataChecklist, from, { selected: this.mSelectChecklist });
      if (c) this.mSelectChecklist = c;
    }
    // The fields change after an await, so Angular is told explicitly that the view needs
    // checking.
    this.cdr.markForCheck();
  }

  async getDeadLineDate(): Promise<void> {
    const today = new Date();
    try {
      // Formatting and assignment happen only if the picker resolves. A cancelled pick rejects,
      // skips both and leaves the earlier date. Today is both the starting value and the earliest
      // day offered.
      this.mSelectedDeadDate = format(await this.datePicker.pick({ mode: 'date', value: today, min: today }), SEND_DATE);
      this.cdr.markForCheck();
    } catch {
      // cancelled
    }
  }

  /** The notice check, at each change of the deadline notice (never on filling the form). */
  notify(): void {
    // Compares the notice with the days left from now, so the result depends on when it is called:
    // with a deadline tomorrow, 31 sets the error and 1 clears it.
    this.notifyerror = noticeExceedsDeadline(this.deadlineNotice, this.mSelectedDeadDate, new Date(), true);
  }

  async completeChecklist(): Promise<void> {
    // The id is compared with undefined rather than tested for truth, so an id of 0 would still
    // count as present.
    if (!this.mSelectChecklist || this.activityId === undefined) return;
    const target = activityChecklistTarget(this.mSelectChecklist, this.activityId);
    await this.nav.push(target.name, target.params);
  }

  /**
   * Adds picked files to the form without uploading them. A rejected choice ends the method, and
   * an empty or absent result adds nothing.
   */
  async getFile(): Promise<void> {
    let picked: LocalAttachment[] | undefined;
    try {
      picked = await this.images.presentActionSheetType();
    } catch {
      return;
    }
    for (const f of picked ?? []) {
      // Object.assign marks the picked object itself and returns it, so both lists share one
      // object. With a copy in either list, a later change to the shown row would not reach the
      // upload.
      const row = Object.assign(f, { new: true }) as FileRow & LocalAttachment;
      this.fileData.push(row);
      this.fileDataNew.push(row);
    }
    this.cdr.markForCheck();
  }

  async viewFile(item: FileRow): Promise<void> {
    if (item.type === 'image') return this.images.viewImage(item);
    if (item.type === 'video') return this.images.viewVideo(item.url);
    try {
      // Runs under the loader, which closes again on failure too. Every kind of blank is taken out
      // of the file name, but the address is used unchanged.
      await this.busy.run(() => this.images.downloadFiledownload(item.url, item.name.replace(/\s/g, ''), item.content));
    } catch {
      // nothing is shown
    }
  }

  async rename(item: FileRow): Promise<void> {
    await this.base.renameImage(item as FileRow & LocalAttachment);
    this.cdr.markForCheck();
  }

  /**
   * UPDATE: uploads the files added on this visit (the media service sends again only those not
   * uploaded by an earlier, failed update), then puts the activity.
   */
  protected async send(): Promise<unknown> {
    // The cast relies on the form check, which does not let a save through without a loaded
    // record.
    const read = this.record as Activity;
    // With no added file the media service is not called and the list is empty. If an upload
    // fails, its error leaves the method before the activity is put, and the added files remain
    // for another try.
    const attachments =
      this.fileDataNew.length > 0 ? await this.images.uploadFileType(this.fileDataNew, 0, URLConfigs.BASE_URL + UPLOAD_PATHS.FOLLOWUP_ACTIVITY_DOCS, read.Id, 'Activity') : [];
    // Starts from the record as read and lays the form state over it, so values not edited here,
    // such as the schedule's parent id, are kept.
    return this.followUp.editActivity(buildActivityUpdate(this.base, read, activityEditState(this, this.chosenDept), attachments, new Date()));
  }
}
