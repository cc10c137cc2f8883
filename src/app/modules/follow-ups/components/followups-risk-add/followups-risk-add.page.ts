import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { URLConfigs } from '@app/config/url-configs';
import { sameId } from '@components/list-screen/list-rules';
import { confirmAlert, toastKey, writeUnderLoader } from '@components/list-screen/screen-actions';
import { AlertAdapter } from '@platform/alert';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider, RiskAnalysisApproval } from '@providers/follow-up-helper/follow-up-helper';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { RiskFigureCalculatorProvider } from '@providers/risk-figure-calculator/risk-figure-calculator';
import { PersonEntry, RiskAction } from '../followups-risk-add-action/action-record';
import { ActionPlan } from '@kit/sja/task-plan-list';
import {
  LookupEntry,
  RiskChoices,
  RiskFormValues,
  SORTING_OPTIONS,
  actionDeadlineDisplay,
  actionNoticeDays,
  buildNewRisk,
  buildRiskUpdate,
  prepareStoredActions,
  readStoredRisk,
  StoredRisk,
} from './risk-form-rules';
import { addIcons } from 'ionicons';
import { add, documentText, informationCircleOutline, videocam } from 'ionicons/icons';
import { DisplayUrlPipe } from '@components/display-url/display-url.pipe';
import { recordsOf } from '@providers/record-reader/record-reader';

export const ADD_MODE = 'Add New Risk';
export const EDIT_MODE = 'Edit Risk';
const UPLOAD_PATH = '/file/upload/business/followup/activity-docs';
const MODULE_NAME = 'riskanalysis';

/** A row of the attachment list: a stored attachment or a file picked on this screen. */
export interface AttachmentRow extends LocalAttachment {
  id?: number;
  content?: string;
  /** Picked on this screen (may be renamed, is not uploaded yet). */
  isEnabled?: boolean;
}


function emptyForm(): RiskFormValues {
  return {
    stress: '',
    location: '',
    sorting: 'Person',
    happen: '',
    incident: '',
    action: '',
    probFig: '',
    consFig: '',
    participants: '',
    isActive: true,
  };
}

/** Records a new follow-up risk analysis, or changes a stored one with its attachments and action plan. */
addIcons({ add, documentText, informationCircleOutline, videocam });

@Component({
  selector: 'page-followups-risk-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    DisplayUrlPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonThumbnail,
  ],
  styleUrl: './followups-risk-add.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'RISK_ANALYSIS' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="openRiskInfo()" data-testid="open-risk-info"><ion-icon slot="icon-only" name="information-circle-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="followups-risk-add-page">
      <ion-list>
        <ion-item-divider>{{ 'RISK_SCHEME' | translate }}</ion-item-divider>
        <ion-item button detail="true" (click)="pick('category')" data-testid="pick-category">
          <ion-label>{{ 'CATEGORY' | translate }}</ion-label>
          <ion-label slot="end" class="choice">{{ choices.category?.Name }}</ion-label>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="floating" [class.danger]="!form.stress" [(ngModel)]="form.stress" data-testid="risk-title">
            <div slot="label">{{ 'INCIDENT_STREES' | translate }}</div>
          </ion-input>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="floating" [label]="'LOCATION' | translate" [(ngModel)]="form.location"></ion-input>
        </ion-item>
        <ion-item button detail="true" (click)="pick('topic')" data-testid="pick-topic">
          <ion-label>{{ 'TOPICS' | translate }}</ion-label>
          <ion-label slot="end" class="choice">{{ choices.topic?.Name }}</ion-label>
        </ion-item>
        <ion-item button detail="true" (click)="pick('department')" data-testid="pick-department">
          <ion-label>{{ 'DEPARTMENT' | translate }}</ion-label>
          <ion-label slot="end" class="choice">{{ choices.department?.Name }}</ion-label>
        </ion-item>
        <ion-item>
          <ion-select [label]="'SORTING' | translate" [value]="form.sorting" [cancelText]="'CANCEL' | translate" [okText]="'OK' | translate" (ionChange)="sortingChanged($event)">
            @for (o of sortingOptions; track o) {
              <ion-select-option [value]="o">{{ o }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-textarea labelPlacement="floating" [autoGrow]="true" [label]="'WHAT_CAN_HAPPEN' | translate" [(ngModel)]="form.happen"></ion-textarea>
        </ion-item>
        <ion-item>
          <ion-textarea labelPlacement="floating" [autoGrow]="true" [label]="'RELATED_INCIDENT' | translate" [(ngModel)]="form.incident"></ion-textarea>
        </ion-item>
        <ion-item>
          <ion-textarea labelPlacement="floating" [autoGrow]="true" [label]="'ACTION_TAKEN' | translate" [(ngModel)]="form.action"></ion-textarea>
        </ion-item>
        <ion-item>
          <ion-select [label]="'PROBABILITY_FIGURE' | translate" [value]="selectValue(form.probFig)" [cancelText]="'CANCEL' | translate" [okText]="'OK' | translate" (ionChange)="probabilityPicked($event)" data-testid="probability">
            @for (n of figures; track n) {
              <ion-select-option [value]="n">{{ n }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select [label]="'CONSEQUENCE_FIGURE' | translate" [value]="selectValue(form.consFig)" [cancelText]="'CANCEL' | translate" [okText]="'OK' | translate" (ionChange)="consequencePicked($event)" data-testid="consequence">
            @for (n of figures; track n) {
              <ion-select-option [value]="n">{{ n }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-label>{{ 'RISK_FIGURE' | translate }}</ion-label>
          <ion-label slot="end" [class]="'risk-figure ' + riskColor" [class.disabled]="onEdit" data-testid="risk-figure">{{ riskData.value ? (riskData.value | translate) : '' }}</ion-label>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="floating" [label]="'PARTICIPANTS' | translate" [(ngModel)]="form.participants"></ion-input>
        </ion-item>
        <ion-item>
          <ion-toggle [(ngModel)]="form.isActive">{{ 'IS_ACTIVE' | translate }}</ion-toggle>
        </ion-item>

        <ion-item-divider>
          {{ 'ATTACHMENTS' | translate }}
          <ion-button slot="end" fill="clear" (click)="addFiles()" data-testid="add-attachment"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
        </ion-item-divider>
        @for (file of attachments; track $index) {
          <ion-item-sliding>
            <ion-item (click)="onEdit ? openAttachment(file) : undefined">
              <ion-thumbnail slot="start">
                @if (file.type === 'image') {
                  <img [src]="file.url | displayUrl" alt="" />
                } @else if (file.type === 'video') {
                  <ion-icon name="videocam" class="thumb-icon"></ion-icon>
                } @else {
                  <ion-icon name="document-text" class="thumb-icon"></ion-icon>
                }
              </ion-thumbnail>
              <ion-label class="ion-text-wrap">{{ file.name }}</ion-label>
              @if (!onEdit) {
                <ion-button slot="end" fill="clear" (click)="openAttachment(file)">{{ 'VIEW' | translate }}</ion-button>
                <ion-button slot="end" fill="clear" color="danger" (click)="removePicked(file)">{{ 'DELETE' | translate }}</ion-button>
              }
            </ion-item>
            <ion-item-options side="end">
              @if (file.isEnabled) {
                <ion-item-option (click)="rename(file)">{{ 'RENAME' | translate }}</ion-item-option>
                @if (onEdit) {
                  <ion-item-option color="danger" (click)="removePicked(file)">{{ 'DELETE' | translate }}</ion-item-option>
                }
              } @else if (hasRiskRight) {
                <ion-item-option color="danger" (click)="deleteStoredAttachment(file)">{{ 'DELETE' | translate }}</ion-item-option>
              }
            </ion-item-options>
          </ion-item-sliding>
        }

        @if (onEdit) {
          <ion-item-divider>
            {{ 'ACTION_PLAN' | translate }}
            <ion-button slot="end" fill="clear" (click)="addAction()" data-testid="add-action"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
          </ion-item-divider>
          <div class="total-records">{{ 'TOTAL_RECORDS' | translate }}: {{ plan.items.length }}</div>
          @for (a of plan.items; track $index; let i = $index) {
            <ion-item-sliding data-testid="action-row">
              <ion-item button detail="false" (click)="editAction(i)">
                <ion-label class="ion-text-wrap">
                  <div class="row-title">{{ a.Title }}</div>
                  <div>{{ 'GOAL' | translate }}: {{ a.Goal }}</div>
                  <div>{{ 'DEADLINE' | translate }}: {{ deadlineOf(a) }}</div>
                  <div>{{ 'RESPONSIBLE_PERSON' | translate }}: {{ a.ExecutionUserName }}</div>
                  <div>{{ 'NOTIFICATION_BEFORE_THE_DEADLINE_DAYS' | translate }}: {{ noticeOf(a) }}</div>
                </ion-label>
              </ion-item>
              @if (hasRiskRight) {
                <ion-item-options side="end">
                  <ion-item-option color="danger" (click)="deleteAction(a)" data-testid="delete-action">{{ 'DELETE' | translate }}</ion-item-option>
                </ion-item-options>
              }
            </ion-item-sliding>
          }
        }
      </ion-list>

      <div class="ion-padding">
        @if (!onEdit) {
          <ion-button expand="block" [disabled]="!form.stress" (click)="save()" data-testid="save-risk">{{ 'SAVE' | translate }}</ion-button>
        } @else if (hasRiskRight && !loadFailed) {
          <ion-button expand="block" [disabled]="!form.stress" (click)="update()" data-testid="update-risk">{{ 'UPDATE' | translate }}</ion-button>
          <ion-button expand="block" [disabled]="!form.stress" (click)="update()" data-testid="save-and-add-task">{{ 'SAVE_AND_ADD_TASK' | translate }}</ion-button>
        }
      </div>
    </ion-content>
  `,
})
export class FollowupsRiskAddPage extends RiskFigureCalculatorProvider implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  protected readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly images = inject(ImageHelper);
  private readonly rights = inject(RightsHelperProvider);
  private readonly alerts = inject(AlertAdapter);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly sortingOptions = SORTING_OPTIONS;
  readonly figures = ['1', '2', '3', '4', '5'];

  onEdit = false;
  riskId?: number;
  form: RiskFormValues = emptyForm();
  choices: RiskChoices = {};
  departments: LookupEntry[] = [];
  topics: LookupEntry[] = [];
  categories: LookupEntry[] = [];
  people: PersonEntry[] = [];
  /** New mode: the picked files. */
  picked: AttachmentRow[] = [];
  /** Edit mode: display entries of the stored attachments. */
  stored: AttachmentRow[] = [];
  /** Edit mode: files picked here and not uploaded yet. */
  uploadQueue: AttachmentRow[] = [];
  readonly plan = new ActionPlan();
  /** The stored analysis could not be read: the update is not offered. */
  loadFailed = false;
  /** The update itself went through; a retry only withdraws the approvals. */
  private updateSaved = false;
  private storedCreatedOn?: string;
  private headers: Record<'department' | 'topic' | 'category', string> = { department: '', topic: '', category: '' };

  constructor() {
    super();
    void Promise.all(['DEPARTMENT', 'TOPICS', 'CATEGORY'].map((k) => this.base.getLangValueFromKey(k))).then(([d, t, c]) => {
      this.headers = { department: d, topic: t, category: c };
    });
  }

  get hasRiskRight(): boolean {
    return this.rights.getRiskBasedRights() === true;
  }

  get attachments(): AttachmentRow[] {
    return this.onEdit ? [...this.stored, ...this.uploadQueue] : this.picked;
  }

  async ngOnInit(): Promise<void> {
    const from = this.navParams['from'];
    if (from === ADD_MODE) {
      await this.loadLookups();
    } else if (from === EDIT_MODE) {
      this.onEdit = true;
      this.riskId = Number(this.navParams['RiskId']);
      await this.loadForEdit();
    }
    this.cdr.markForCheck();
  }

  private async quiet<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch {
      return undefined;
    }
  }

  private async loadLookups(): Promise<void> {
    this.departments = recordsOf(await this.quiet(() => this.followUp.getDepartmentList()));
    this.topics = recordsOf(await this.quiet(() => this.followUp.getTopicList()));
    this.categories = recordsOf(await this.quiet(() => this.followUp.getCategoryList()));
  }

  private async loadForEdit(): Promise<void> {
    const id = this.riskId as number;
    this.base.presentLoader();
    try {
      const people = await this.quiet(() => this.followUp.getEmployeeContactUsers<PersonEntry[]>());
      this.people = recordsOf<PersonEntry>(people);
      const plans = await this.quiet(() => this.followUp.getTaskPlanList(id));
      this.plan.setStored(prepareStoredActions(plans, this.people));
      await this.loadLookups();
      const risk = readStoredRisk(await this.quiet(() => this.followUp.getOneRisk<unknown>(id)));
      if (risk) {
        try {
          this.fill(risk);
        } catch (err) {
          // A record the form cannot take counts as not loaded: no update of half a form.
          console.log('risk analysis not shown', err instanceof Error ? err.message : '');
          this.loadFailed = true;
        }
      } else {
        this.loadFailed = true;
      }
    } catch (err) {
      console.log('risk analysis not loaded', err instanceof Error ? err.message : '');
      this.loadFailed = true;
    } finally {
      this.base.closeLoader();
      this.cdr.markForCheck();
    }
  }

  private fill(r: StoredRisk): void {
    this.form = {
      stress: r.Title ?? '',
      location: r.Location ?? '',
      sorting: r.Sorting || 'Person',
      happen: r.ExpectedBehaviour ?? '',
      incident: r.RelatedIncident ?? '',
      action: r.Alreadyactiontaken ?? '',
      probFig: r.Probability ?? '',
      consFig: r.Consequence ?? '',
      participants: r.Partcipants ?? '',
      isActive: r.IsActive !== false,
    };
    const find = (list: LookupEntry[], id: unknown) => list.find((e) => sameId(e.Id, id));
    this.choices = {
      department: find(this.departments, r.BusinessDepartmentId),
      topic: find(this.topics, r.TopicId),
      category: find(this.categories, r.CategoryId),
    };
    this.storedCreatedOn = r.CreatedOn;
    this.plan.setStored(prepareStoredActions(r.Activity ?? [], this.people));
    this.setRiskFigure(r.Probability, r.Consequence);
    this.stored = this.storedRows(r);
  }

  private storedRows(r: StoredRisk): AttachmentRow[] {
    return (r.RiskAnalysisAttachment ?? []).map((a) => ({
      id: a.Id,
      url: a.Path,
      type: this.images.getFileType(a.Filename) ?? 'pdf',
      name: a.Filename,
      content: String(a.Path ?? '').split('.').pop(),
      isEnabled: false,
    }));
  }

  selectValue(v: unknown): string | undefined {
    return v === '' || v === null || v === undefined ? undefined : String(v);
  }

  private eventValue(e: Event): string {
    return String((e as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  probabilityPicked(e: Event): void {
    this.form.probFig = this.eventValue(e);
    this.setRiskFigure(this.form.probFig, this.form.consFig);
  }

  consequencePicked(e: Event): void {
    this.form.consFig = this.eventValue(e);
    this.setRiskFigure(this.form.probFig, this.form.consFig);
  }

  sortingChanged(e: Event): void {
    this.form.sorting = this.eventValue(e);
    this.setRiskFigure(this.form.probFig, this.form.consFig);
  }

  async pick(kind: 'department' | 'topic' | 'category'): Promise<void> {
    const data = kind === 'department' ? this.departments : kind === 'topic' ? this.topics : this.categories;
    const chosen = await this.nav.openModal<LookupEntry | null>('FollowupsModelpage', { data, from: this.headers[kind] }, this.base.getCurrentThemeClass());
    if (chosen) {
      this.choices = { ...this.choices, [kind]: chosen };
      this.cdr.markForCheck();
    }
  }

  openRiskInfo(): void {
    void this.nav.push('RiskInfoPage', {});
  }

  deadlineOf(a: RiskAction): string {
    return actionDeadlineDisplay(a);
  }

  noticeOf(a: RiskAction): unknown {
    return actionNoticeDays(a);
  }

  // ---- attachments ----

  async addFiles(): Promise<void> {
    let files: AttachmentRow[];
    try {
      const answer = await this.images.presentActionSheetType();
      files = Array.isArray(answer) ? answer : [];
    } catch {
      return;
    }
    const marked = files.map((f) => ({ ...f, isEnabled: true }));
    if (this.onEdit) this.uploadQueue = [...this.uploadQueue, ...marked];
    else this.picked = [...this.picked, ...marked];
    this.cdr.markForCheck();
  }

  async rename(file: AttachmentRow): Promise<void> {
    const renamed = await this.base.renameImage(file);
    if (renamed === '') return;
    const swap = (list: AttachmentRow[]) => list.map((f) => (f === file ? renamed : f));
    this.picked = swap(this.picked);
    this.uploadQueue = swap(this.uploadQueue);
    this.cdr.markForCheck();
  }

  /** A picked file is removed locally after a confirmation; nothing was uploaded yet. */
  async removePicked(file: AttachmentRow): Promise<void> {
    if (!(await confirmAlert(this.base, this.alerts, { title: 'WANT_TO_DELETE', confirm: 'OK', cancel: 'CANCEL', confirmFirst: true }))) return;
    this.picked = this.picked.filter((f) => f !== file);
    this.uploadQueue = this.uploadQueue.filter((f) => f !== file);
    this.toast('DELETED_SUCCESSFULLY');
    this.cdr.markForCheck();
  }

  openAttachment(file: AttachmentRow): Promise<void> {
    return this.images.openAttachment(file);
  }

  async deleteStoredAttachment(file: AttachmentRow): Promise<void> {
    const id = file.id;
    if (id === undefined) return;
    if (!(await writeUnderLoader(this.base, () => this.followUp.deletedocItem(id), 'DELETED_SUCCESSFULLY'))) return;
    const risk = readStoredRisk(await this.quiet(() => this.followUp.getOneRisk<unknown>(this.riskId as number)));
    this.stored = risk ? this.storedRows(risk) : this.stored.filter((f) => f !== file);
    this.cdr.markForCheck();
  }

  // ---- action plan ----

  async addAction(): Promise<void> {
    const action = await this.nav.openModal<RiskAction>('FollowupsRiskAddActionPage', { from: 'Add Action', RiskId: this.riskId }, this.base.getCurrentThemeClass());
    if (action) {
      this.plan.add(action);
      this.cdr.markForCheck();
    }
  }

  async editAction(index: number): Promise<void> {
    const current = this.plan.items[index];
    if (!current) return;
    const action = await this.nav.openModal<RiskAction>(
      'FollowupsRiskAddActionPage',
      { from: 'Edit Action', data: current, ActionId: current.Id, RiskId: this.riskId },
      this.base.getCurrentThemeClass(),
    );
    if (action) {
      this.plan.replace(this.plan.items.indexOf(current), action);
      this.cdr.markForCheck();
    }
  }

  /**
   * An action never saved is only dropped from the list. A stored one is deleted on the back end and
   * the list reloaded, keeping the new and changed actions that are not sent yet.
   */
  async deleteAction(action: RiskAction): Promise<void> {
    if (this.plan.isLocalOnly(action)) {
      this.plan.removeLocal(action);
      this.toast('DELETED_SUCCESSFULLY');
      this.cdr.markForCheck();
      return;
    }
    if (!(await writeUnderLoader(this.base, () => this.followUp.deleteTaskItem(action.Id), 'DELETED_SUCCESSFULLY'))) return;
    const plans = await this.quiet(() => this.followUp.getTaskPlanList(this.riskId as number));
    if (Array.isArray(plans)) this.plan.mergeReloaded(prepareStoredActions(plans, this.people), action.Id);
    else this.plan.removeLocal(action);
    this.cdr.markForCheck();
  }

  // ---- saving ----

  private uploadUrl(): string {
    return encodeURI(URLConfigs.BASE_URL + UPLOAD_PATH);
  }

  private riskFigure(): number | undefined {
    return this.riskData.Id;
  }

  async save(): Promise<void> {
    let uploaded: unknown[] = [];
    if (this.picked.length) {
      try {
        uploaded = await this.images.uploadFileType(this.picked, 0, this.uploadUrl(), 0, MODULE_NAME);
      } catch {
        return;
      }
    }
    this.base.presentLoader();
    try {
      await this.followUp.saveRisk(buildNewRisk(this.form, this.choices, this.riskFigure(), uploaded ?? [], this.base));
    } catch {
      this.base.closeLoader();
      this.toast('FAILED_TO_SAVE');
      return;
    }
    this.toast('ADDED_SCUCCESSFULLY');
    this.base.closeLoader();
    await this.nav.pop();
  }

  /**
   * Uploads the queued files, sends the update and then withdraws the approvals. Once the update has
   * gone through, a failed withdrawal is reported as such and the next attempt only repeats the
   * withdrawal, so files and new actions are not sent twice.
   */
  async update(): Promise<void> {
    const id = this.riskId as number;
    if (!this.updateSaved) {
      let uploaded: unknown[] = [];
      if (this.uploadQueue.length) {
        this.base.presentLoader();
        try {
          uploaded = await this.images.uploadFileType(this.uploadQueue, 0, this.uploadUrl(), id, MODULE_NAME);
        } catch {
          this.base.closeLoader();
          return;
        }
        this.base.closeLoader();
      }
      this.base.presentLoader();
      try {
        await this.followUp.editRisk(
          buildRiskUpdate(this.form, this.choices, this.riskFigure(), uploaded ?? [], this.plan.items, id, this.storedCreatedOn, this.base),
        );
      } catch {
        this.base.closeLoader();
        this.toast('FAILED_TO_SAVE');
        return;
      }
      this.updateSaved = true;
    } else {
      this.base.presentLoader();
    }
    try {
      const approvals = await this.followUp.approvalNoticeByRisk<RiskAnalysisApproval[] | null>(id);
      if (Array.isArray(approvals)) await this.followUp.approvalRisk(approvals);
    } catch {
      this.base.closeLoader();
      this.toast('RISK_SAVED_APPROVALS_NOT_WITHDRAWN');
      this.cdr.markForCheck();
      return;
    }
    this.toast('UPDATED_SUCCESSFULLY');
    this.base.closeLoader();
    await this.nav.pop();
  }

  private toast(key: string): void {
    toastKey(this.base, key);
  }
}
