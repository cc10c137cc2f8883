import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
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
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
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
import { addCircle, document as docGlyph, documentText, easel, grid } from 'ionicons/icons';
import { format } from 'date-fns';
import { BackButton } from '@components/back-button/back-button.directive';
import { URLConfigs } from '@app/config/url-configs';
import { DatePickerAdapter } from '@platform/date-picker';
import { Navigation, NavParams, Screen } from '@platform/navigation';
import {
  Activity,
  ActivityChecklist,
  activityChecklistTarget,
  activityChecklistView,
  activityStatusOnLoad,
  activityUpdateEnabled,
  buildActivityUpdate,
  readActivity,
  readActivityChecklist,
} from '@providers/activity/activity-record';
import { BaseClass } from '@providers/base-class/base-class';
import { SEND_DATE, showDate } from '@providers/deviation/deviation-dates';
import { noticeExceedsDeadline } from '@kit/task/notice-days';
import { findById } from '@providers/deviation/deviation-record';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { LocalAttachment } from '@providers/image-helper/attachment-types';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { settledList } from '@kit/deviation/settled-list';
import { DisplayUrlPipe } from '@components/display-url/display-url.pipe';

/** Upload address of follow-up activity attachments (after the REST base). */
export const ACTIVITY_UPLOAD_PATH = '/file/upload/business/followup/activity-docs';

interface Entry {
  Id: number;
  Name?: string | null;
  Key?: string;
  Title?: string;
  [k: string]: unknown;
}

/** A shown file: an attached one, or one picked on this visit (`new`). */
interface FileRow {
  id?: number;
  new: boolean;
  url: string;
  type?: string;
  name: string;
  content?: string;
  [k: string]: unknown;
}

type Modal = 0 | 1 | 2 | 3 | 6;

const TITLE_KEYS: Record<Modal, string> = { 0: 'DEPARTMENT', 1: 'REPETITION', 2: 'EXECUTION', 3: 'FOLLOW_UP', 6: 'CHECKLIST' };

function asList<T>(v: unknown): T[] | undefined {
  return Array.isArray(v) ? (v as T[]) : undefined;
}

function extension(path: string): string {
  const i = path.lastIndexOf('.');
  return i >= 0 ? path.slice(i + 1) : '';
}

/** Plans and follows up one follow-up activity: status, deadline, repetition, people, checklist and files. */
addIcons({ addCircle, document: docGlyph, documentText, easel, grid });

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
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonItemDivider,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonInput,
    IonTextarea,
    IonToggle,
    IonButton,
    IonIcon,
    IonThumbnail,
    IonSegment,
    IonSegmentButton,
    IonNote,
    IonText,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'EDIT_ACTIVITY' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar color="light">
        <ion-segment [(ngModel)]="mStatus" data-testid="status">
          <ion-segment-button [value]="8">{{ 'OPEN' | translate }}</ion-segment-button>
          <ion-segment-button [value]="9" data-testid="status-done">{{ 'DONE' | translate }}</ion-segment-button>
          <ion-segment-button [value]="10">{{ 'REJECTED' | translate }}</ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="activity-edit-page">
      @if (loadFailed) {
        <ion-text color="danger"><p class="ion-padding" data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text>
      }
      <ion-list>
        <ion-item>
          <ion-input labelPlacement="stacked" [(ngModel)]="title" name="title" data-testid="title">
            <div slot="label" [class.danger]="!title">{{ 'TITLE' | translate }}</div>
          </ion-input>
        </ion-item>
        <ion-item button (click)="openModal(0)">
          <ion-label>{{ 'DEPARTMENT' | translate }}</ion-label>
          <ion-label slot="end" data-testid="department">{{ mSelectedDept?.Name }}</ion-label>
        </ion-item>
        <ion-item button (click)="getDeadLineDate()">
          <ion-label [color]="mSelectedDeadDate ? undefined : 'danger'">{{ 'DEADLINE' | translate }}</ion-label>
          <ion-label slot="end" data-testid="deadline">{{ shownDeadline }}</ion-label>
        </ion-item>
        @if (mrepeat) {
          <ion-item class="dimmed" data-testid="repetition-set">
            <ion-label>{{ 'REPETITION' | translate }}</ion-label>
            <ion-label slot="end">{{ mrepeat.Key ?? '' | translate }}</ion-label>
          </ion-item>
        } @else {
          <ion-item button (click)="openModal(1)" data-testid="repetition-open">
            <ion-label [color]="repeatvalues ? undefined : 'danger'">{{ 'REPETITION' | translate }}</ion-label>
            <ion-label slot="end">{{ repeatvalues?.Key ?? '' | translate }}</ion-label>
          </ion-item>
        }
        <ion-item button (click)="openModal(2)">
          <ion-label [color]="mSelectedExecution.length ? undefined : 'danger'">{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }}</ion-label>
          @if (mSelectedExecution.length) {
            <ion-label slot="end">{{ mSelectedExecution.length }} {{ 'NAME_SELECTED' | translate }}</ion-label>
          }
        </ion-item>
        <ion-item button (click)="openModal(3)">
          <ion-label [color]="mSelectedFollow.length ? undefined : 'danger'">{{ 'RESPONSIBLE_FOR_FOLLOWUP' | translate }}</ion-label>
          @if (mSelectedFollow.length) {
            <ion-label slot="end">{{ mSelectedFollow.length }} {{ 'NAME_SELECTED' | translate }}</ion-label>
          }
        </ion-item>
        <ion-item>
          <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="desc"></ion-textarea>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="stacked" inputmode="numeric" [label]="'NOTIFICATION_BEFORE_DEADLINE' | translate" [(ngModel)]="deadlineNotice" (ionInput)="notify()" data-testid="deadline-notice"></ion-input>
        </ion-item>
        @if (notifyerror) {
          <ion-note color="danger" class="ion-padding-start" data-testid="notice-warning">{{ 'NOTIFICATION_LESS_DEADLINE_DAYS' | translate }}</ion-note>
        }
        <ion-item>
          <ion-input labelPlacement="stacked" inputmode="numeric" [label]="'NOTIFICATION_BELOW_FOLLOWUP' | translate" [(ngModel)]="notiFollow"></ion-input>
        </ion-item>
        <ion-item [button]="!checklistView.rowReadOnly" [class.dimmed]="checklistView.rowReadOnly" (click)="checklistView.rowReadOnly || openModal(6)" data-testid="checklist">
          <ion-label>{{ 'CHECKLIST' | translate }}</ion-label>
          <ion-label slot="end">{{ mSelectChecklist?.Title }}</ion-label>
        </ion-item>
        @if (checklistView.buttonShown) {
          <ion-button expand="block" fill="outline" [disabled]="!checklistView.buttonEnabled" (click)="completeChecklist()" data-testid="complete-checklist">
            {{ 'COMPLETE_CHECKLIST' | translate }}
          </ion-button>
        }
        <ion-item>
          <ion-toggle [(ngModel)]="repeatChecklist">{{ 'REPEAT_CHECKLIST_RECURRING' | translate }}</ion-toggle>
        </ion-item>
        <ion-item-divider>
          <ion-label>{{ 'ATTACHMENTS' | translate }}</ion-label>
          <ion-button slot="end" fill="clear" (click)="getFile()" data-testid="add-file"><ion-icon name="add-circle"></ion-icon></ion-button>
        </ion-item-divider>
        @for (item of fileData; track item) {
          <ion-item-sliding>
            @if (item.new) {
              <ion-item-options side="start">
                <ion-item-option (click)="rename(item)">{{ 'RENAME' | translate }}</ion-item-option>
              </ion-item-options>
            }
            <ion-item data-testid="attachment-row">
              <ion-thumbnail slot="start">
                @if (item.type === 'image') {
                  <img [src]="item.url | displayUrl" alt="" />
                } @else if (item.type === 'video') {
                  <video [src]="item.url | displayUrl"></video>
                } @else {
                  <ion-icon [name]="documentIcon(item.content)" size="large"></ion-icon>
                }
              </ion-thumbnail>
              <ion-label>{{ item.name }}</ion-label>
              <ion-button slot="end" fill="clear" (click)="viewFile(item)">{{ 'VIEW' | translate }}</ion-button>
            </ion-item>
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
    @if (!loadFailed) {
      <ion-footer>
        <ion-button expand="block" [disabled]="!canUpdate" (click)="uploadImage()" data-testid="update">{{ 'UPDATE' | translate }}</ion-button>
      </ion-footer>
    }
  `,
  styles: [
    `.danger { color: var(--ion-color-danger); }
     .dimmed { opacity: 0.5; }
     ion-thumbnail img, ion-thumbnail video { object-fit: cover; width: 100%; height: 100%; }`,
  ],
})
export class FollowupsActivityEditPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly manuals = inject(ManualHelperProvider);
  private readonly images = inject(ImageHelper);
  private readonly nav = inject(Navigation);
  private readonly datePicker = inject(DatePickerAdapter);
  private readonly cdr = inject(ChangeDetectorRef);

  activityId?: number;
  activityDetails?: Activity;
  status?: number;
  mStatus = 8;
  mSelectedDept?: Entry;
  /** A department picked on this visit. */
  private chosenDept?: Entry;
  mSelectedDeadDate = '';
  mSelectedStartDate?: Date | '';
  mrepeat?: Entry | 0;
  repeatvalues?: Entry;
  mSelectedExecution: Entry[] = [];
  mSelectedFollow: Entry[] = [];
  mSelectChecklist?: ActivityChecklist;
  dataRef?: ActivityChecklist | null;
  checklistStatus = false;
  fileData: FileRow[] = [];
  fileDataNew: (FileRow & LocalAttachment)[] = [];
  notifyerror = false;
  dataDepartment: Entry[] = [];
  dataRepeat: Entry[] = [];
  dataContact: Entry[] = [];
  dataContactEmp: Entry[] = [];
  dataChecklist?: ActivityChecklist[];
  loadFailed = false;

  title = '';
  desc = '';
  deadlineNotice: unknown = 0;
  notiFollow: unknown = 0;
  repeatChecklist = false;

  private titles: Partial<Record<Modal, string>> = {};

  constructor() {
    for (const [k, key] of Object.entries(TITLE_KEYS)) {
      void this.base.getLangValueFromKey(key).then((t) => (this.titles[Number(k) as Modal] = t));
    }
  }

  ngOnInit(): void {
    this.activityId = this.navParams['Id'] as number;
    void this.getAllInitialEndpoints();
  }

  get shownDeadline(): string {
    return showDate(this.mSelectedDeadDate, 'dd/MM/yy');
  }

  get canUpdate(): boolean {
    return activityUpdateEnabled({
      loaded: !!this.activityDetails,
      title: this.title,
      notifyBeforeDeadline: this.deadlineNotice,
      notifyBeforeFollowup: this.notiFollow,
      deadline: this.mSelectedDeadDate,
      execution: this.mSelectedExecution,
      followup: this.mSelectedFollow,
      repetitionSet: !!this.mrepeat || !!this.repeatvalues,
    });
  }

  get checklistView(): { rowReadOnly: boolean; buttonShown: boolean; buttonEnabled: boolean } {
    return activityChecklistView({ dataRef: this.dataRef, checklistStatus: this.checklistStatus, statusRead: this.status, selected: this.mSelectChecklist });
  }

  documentIcon(ext: string | undefined): string {
    const e = (ext ?? '').toLowerCase();
    if (e === 'xlsx' || e === 'xls') return 'grid';
    if (e === 'pdf') return 'document';
    if (e === 'pptx' || e === 'ppt') return 'easel';
    return 'document-text';
  }

  /** The load chain: look-up lists, the activity, its checklist under completion. */
  async getAllInitialEndpoints(): Promise<void> {
    this.base.presentLoader();
    try {
      this.dataDepartment = (await settledList<Entry>(() => this.followUp.getDepartmentList())) ?? this.dataDepartment;
      this.dataContact = (await settledList<Entry>(() => this.followUp.getContactLookup())) ?? this.dataContact;
      this.dataRepeat = (await settledList<Entry>(() => this.followUp.getRepeatationList())) ?? this.dataRepeat;
      this.dataContactEmp = (await settledList<Entry>(() => this.followUp.getContactEmp())) ?? this.dataContactEmp;
      // The same list twice, so the two person pickers tick on separate copies.
      await new Promise<void>((settled) => {
        const fill = (target: 'dataContact' | 'dataContactEmp') => (v: unknown) => {
          const list = asList<Entry>(v);
          if (list) this[target] = list;
          settled();
        };
        this.followUp.getEmployeeContactUsers().then(fill('dataContact'), () => settled());
        this.followUp.getEmployeeContactUsers().then(fill('dataContactEmp'), () => settled());
      });
      // Not set while the templates have not loaded: a saved checklist then counts as not open.
      this.dataChecklist =
        (await settledList<ActivityChecklist>(() => this.manuals.getChecklistBasedOnFeatureId())) ?? this.dataChecklist;
      const activity = readActivity(await this.followUp.getOneActivity<unknown>(this.activityId).catch(() => undefined));
      if (!activity) {
        this.notLoaded();
        return;
      }
      const ref = await this.followUp.getActivityIncompleteChecklist<unknown>(activity.Id).catch(() => null);
      this.dataRef = readActivityChecklist(ref);
      try {
        this.setUpView(activity);
      } catch (err) {
        // A record the form cannot take counts as not loaded: no update of half a form.
        console.log('activity not shown', err instanceof Error ? err.message : '');
        this.notLoaded();
      }
    } catch (err) {
      console.log('activity not loaded', err instanceof Error ? err.message : '');
      this.notLoaded();
    } finally {
      this.base.closeLoader();
      this.cdr.markForCheck();
    }
  }

  /** The screen's state for an activity that could not be loaded: the failure text, no update. */
  private notLoaded(): void {
    this.activityDetails = undefined;
    this.loadFailed = true;
  }

  /** Fills the form from a read activity; it is kept for the update only once all of it is shown. */
  setUpView(a: Activity): void {
    this.activityDetails = undefined;
    this.mStatus = activityStatusOnLoad(a.Status);
    this.status = a.Status;
    this.title = a.Title ?? '';
    this.checklistStatus = !!this.dataChecklist && !!this.dataRef && this.dataRef.Status === 1;
    if (this.dataRef) this.mSelectChecklist = this.dataRef;
    else if (!this.mSelectChecklist && a.ChecklistId !== null && a.ChecklistId !== undefined) {
      this.mSelectChecklist = findById(this.dataChecklist, a.ChecklistId);
    }
    this.mSelectedDept = findById(this.dataDepartment, a.BusinessDepartmentId);
    const s = a.ActivityScheduleDto;
    if (s) {
      this.deadlineNotice = s.NotifyBeforeDeadLine || 0;
      this.notiFollow = s.NotifyBeforeFollowup || 0;
      this.mSelectedDeadDate = s.EndDate ?? '';
    } else {
      this.mSelectedDeadDate = '';
      this.mSelectedStartDate = '';
      this.deadlineNotice = 0;
      this.notiFollow = 0;
    }
    this.mrepeat = !a.RepetitionId ? 0 : findById(this.dataRepeat, a.RepetitionId);
    if (Array.isArray(a.ExecutionUsers)) this.mSelectedExecution = a.ExecutionUsers as Entry[];
    if (Array.isArray(a.FollowupUsers)) this.mSelectedFollow = a.FollowupUsers as Entry[];
    this.desc = a.Description ?? '';
    this.repeatChecklist = a.IsRepeatChklistRecurr === true;
    this.fileData = (a.ActivityAttachmentDto ?? []).map((f) => ({
      id: f.id,
      new: false,
      url: f.Path,
      type: this.images.getFileType(f.Filename),
      name: f.Filename,
      content: extension(f.Path ?? ''),
    }));
    this.notify();
    this.activityDetails = a;
  }

  async openModal(entry: Modal): Promise<void> {
    const theme = this.base.getCurrentThemeClass();
    const from = this.titles[entry] ?? TITLE_KEYS[entry];
    if (entry === 0) {
      const d = await this.nav.openModal<Entry | null>('FollowupsModelpage', { data: this.dataDepartment, from }, theme);
      if (d) this.mSelectedDept = this.chosenDept = d;
    } else if (entry === 1) {
      const r = await this.nav.openModal<Entry | null>('ModelRepeatPage', { data: this.dataRepeat, from }, theme);
      if (r) this.repeatvalues = r;
    } else if (entry === 2 || entry === 3) {
      const data = entry === 2 ? this.dataContact : this.dataContactEmp;
      const selected = entry === 2 ? this.mSelectedExecution : this.mSelectedFollow;
      const ticked = await this.nav.openModal<Entry[] | null>('FollowupsModelpageCheckboxPage', { data, from, selected }, theme);
      if (Array.isArray(ticked)) {
        if (entry === 2) this.mSelectedExecution = ticked;
        else this.mSelectedFollow = ticked;
      }
    } else {
      const c = await this.nav.openModal<ActivityChecklist | null>(
        'FollowupModelChecklistPage',
        { data: this.dataChecklist, from, selected: this.mSelectChecklist },
        theme,
      );
      if (c) this.mSelectChecklist = c;
    }
    this.cdr.markForCheck();
  }

  async getDeadLineDate(): Promise<void> {
    const today = new Date();
    try {
      this.mSelectedDeadDate = format(await this.datePicker.pick({ mode: 'date', value: today, min: today }), SEND_DATE);
      this.cdr.markForCheck();
    } catch {
      // cancelled
    }
  }

  notify(): void {
    this.notifyerror = noticeExceedsDeadline(this.deadlineNotice, this.mSelectedDeadDate, new Date(), true);
  }

  async completeChecklist(): Promise<void> {
    if (!this.mSelectChecklist || this.activityId === undefined) return;
    const target = activityChecklistTarget(this.mSelectChecklist, this.activityId);
    await this.nav.push(target.name, target.params);
  }

  async getFile(): Promise<void> {
    let picked: LocalAttachment[] | undefined;
    try {
      picked = await this.images.presentActionSheetType();
    } catch {
      return;
    }
    for (const f of picked ?? []) {
      const row = Object.assign(f, { new: true }) as FileRow & LocalAttachment;
      this.fileData.push(row);
      this.fileDataNew.push(row);
    }
    this.cdr.markForCheck();
  }

  async viewFile(item: FileRow): Promise<void> {
    if (item.type === 'image') return this.images.viewImage(item);
    if (item.type === 'video') return this.images.viewVideo(item.url);
    this.base.presentLoader();
    try {
      await this.images.downloadFiledownload(item.url, item.name.replace(/\s/g, ''), item.content);
    } catch {
      // nothing is shown
    } finally {
      this.base.closeLoader();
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
  async uploadImage(): Promise<void> {
    const read = this.activityDetails;
    if (!read || !this.canUpdate) return;
    let attachments: Record<string, unknown>[] = [];
    if (this.fileDataNew.length > 0) {
      this.base.presentLoader();
      try {
        attachments = await this.images.uploadFileType(this.fileDataNew, 0, URLConfigs.BASE_URL + ACTIVITY_UPLOAD_PATH, read.Id, 'Activity');
      } catch {
        return;
      } finally {
        this.base.closeLoader();
      }
    }
    const body = buildActivityUpdate(
      this.base,
      read,
      {
        chosenDepartment: this.chosenDept,
        checklist: this.mSelectChecklist,
        repeatChecklist: this.repeatChecklist,
        status: this.mStatus,
        description: this.desc,
        title: this.title,
        deadline: this.mSelectedDeadDate,
        startDate: this.mSelectedStartDate instanceof Date ? this.mSelectedStartDate : undefined,
        notifyBeforeDeadline: this.deadlineNotice,
        notifyBeforeFollowup: this.notiFollow,
        ownRepetition: this.mrepeat,
        chosenRepetition: this.repeatvalues,
        execution: this.mSelectedExecution,
        followup: this.mSelectedFollow,
      },
      attachments,
      new Date(),
    );
    this.base.presentLoader();
    try {
      await this.followUp.editActivity(body);
    } catch {
      this.base.closeLoader();
      return;
    }
    this.base.closeLoader();
    this.base.displayToast(await this.base.getLangValueFromKey('UPDATED_SUCCESSFULLY'), 'center');
    await this.nav.pop();
  }
}
