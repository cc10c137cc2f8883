/*
 * Fills in the hooks that RecordGateBase calls to load, show and save a risk analysis. Loading
 * runs from the look-ups to the record and then to fill(), which spreads the record over the form
 * values, choices, action plan, files and risk figure; that order matters because choices and
 * actions are resolved against the look-ups. The controls then change this state directly or
 * through RiskFormActions, which shares the same files and plan objects. Saving gathers it all
 * again in send(), where RiskSave runs the calls and the builders shape the body.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { confirmAlert, toastKey, writeInScope } from '@components/list-screen/screen-actions';
import { FormLoad, FormMode, RecordGateBase } from '@kit/record-form/record-gate.base';
import { AlertAdapter } from '@platform/alert';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { UPLOAD_PATHS } from '@providers/image-helper/upload-paths';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { RiskFigureCalculatorProvider } from '@providers/risk-figure-calculator/risk-figure-calculator';
import { PersonEntry, RiskAction } from '../followups-risk-add-action/action-record';
import { ActionPlan } from '@kit/sja/task-plan-list';
import {
  AttachmentRow,
  LookupEntry,
  RiskChoices,
  RiskFormValues,
  SORTING_OPTIONS,
  actionDeadlineDisplay,
  actionNoticeDays,
  buildNewRisk,
  buildRiskUpdate,
  emptyRiskForm,
  prepareStoredActions,
  readStoredRisk,
  riskChoicesOf,
  riskFormOf,
  StoredRisk,
} from './risk-form-rules';
import { RISK_PICKER_KEYS, RiskFiles, RiskFormActions, RiskPick, RiskSave, loadRiskLookups, pickerEntries, riskFormMode, riskSaveFailureKey, selectValue } from './risk-form.engine';
import { PickerTitles } from '@kit/pickers/picker-titles';
import { addIcons } from 'ionicons';
import { add, documentText, informationCircleOutline, videocam } from 'ionicons/icons';
import { DisplayUrlPipe } from '@components/display-url/display-url.pipe';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';
import { SwipeOptionClosesRow } from '@components/swipe-option/closes-row.directive';

export { ADD_MODE, EDIT_MODE } from './risk-form.engine';
/**
 * Goes along with each upload, next to the id the files belong to.
 */
const MODULE_NAME = 'riskanalysis';

addIcons({ add, documentText, informationCircleOutline, videocam });

/**
 * Records a new follow-up risk analysis ("Add New Risk"), or changes a stored one ("Edit Risk") with
 * its attachments and action plan; any other mode word loads nothing. The risk figure comes from a
 * calculator the screen holds. A new analysis uploads its files without the loader, then saves; an
 * update uploads, sends the analysis and withdraws its approvals, and once the update went through a
 * retry only withdraws again.
 */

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
    IonButton, SaveGateDirective,
    IonIcon,
    IonContent,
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
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonThumbnail,
  ],
  styleUrl: './followups-risk-add.page.scss',
  templateUrl: './followups-risk-add.page.html',
})
export class FollowupsRiskAddPage extends RecordGateBase<StoredRisk> {
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly images = inject(ImageHelper);
  private readonly rights = inject(RightsHelperProvider);
  private readonly alerts = inject(AlertAdapter);

  readonly sortingOptions = SORTING_OPTIONS;
  readonly figures = ['1', '2', '3', '4', '5'];
  /**
   * Created here rather than injected, so the current figure belongs to this screen alone and is
   * not shared with another form.
   */
  readonly risk = new RiskFigureCalculatorProvider();
  /**
   * Imported functions are out of a template's reach, so this one and the next two are exposed as
   * fields.
   */
  readonly selectValue = selectValue;
  readonly deadlineOf = actionDeadlineDisplay;
  readonly noticeOf = actionNoticeDays;

  form: RiskFormValues = emptyRiskForm();
  choices: RiskChoices = {};
  departments: LookupEntry[] = [];
  topics: LookupEntry[] = [];
  categories: LookupEntry[] = [];
  people: PersonEntry[] = [];
  /**
   * RiskFormActions below receives these very objects. Change their contents and never swap them
   * for new ones, or the controls would work on a list the screen no longer shows.
   */
  readonly files = new RiskFiles();
  readonly plan = new ActionPlan<RiskAction>();
  private readonly titles = new PickerTitles(RISK_PICKER_KEYS, this.base);
  /**
   * An arrow function, so `this` survives when it is passed on to the actions and to setStored().
   */
  private readonly fileType = (name: string) => this.images.getFileType(name);
  /**
   * One instance for the life of the screen, so a retry meets what the first attempt left behind.
   * Creating it inside send() would lose that, and a retry after a failed withdrawal would send
   * the update again.
   */
  private readonly saving = new RiskSave(this.followUp, {
    upload: (files, childId) => this.images.uploadFileType(files, 0, encodeURI(URLConfigs.BASE_URL + UPLOAD_PATHS.FOLLOWUP_ACTIVITY_DOCS), childId, MODULE_NAME),
    underLoader: (call) => this.busy.run(call),
  });
  /**
   * Class fields are initialised from top to bottom, so files, plan, followUp and fileType have to
   * stay above this one. The callbacks are the only way the actions reach dialogs, toasts and the
   * modal, which leaves them free of Angular.
   */
  private readonly actions = new RiskFormActions(this.files, this.plan, this.followUp, {
    pickFiles: () => this.images.presentActionSheetType(),
    rename: (file) => this.base.renameImage(file),
    confirmDelete: () => confirmAlert(this.base, this.alerts, { title: 'WANT_TO_DELETE', confirm: 'OK', cancel: 'CANCEL', confirmFirst: true }),
    write: (call, successKey) => writeInScope(this.busy, this.base, call, successKey),
    toast: (key) => toastKey(this.base, key),
    openAction: (params) => this.nav.openModal<RiskAction>('FollowupsRiskAddActionPage', params),
    fileType: this.fileType,
  });
  /**
   * Not a form field, but the update has to send the original creation time back, so it is kept
   * from fill() until send().
   */
  private storedCreatedOn?: string;

  get hasRiskRight(): boolean {
    return this.rights.getRiskBasedRights() === true;
  }

  get onEdit(): boolean {
    return this.mode === 'edit';
  }

  /**
   * Every text but the edit one counts as 'new' here, unknown texts included; loadLookups() makes
   * the finer distinction.
   */
  protected get mode(): FormMode {
    return riskFormMode(this.navParams['from']).edit ? 'edit' : 'new';
  }

  /**
   * Without a RiskId param this is NaN, since Number(undefined) is NaN. The action modal turns
   * such an id into 0.
   */
  get riskId(): number {
    return Number(this.navParams['RiskId']);
  }

  protected get recordId(): number {
    return this.riskId;
  }

  /** A new analysis for everyone who reaches the form; an update with the risk right. */
  get canWrite(): boolean {
    return !this.onEdit || this.hasRiskRight;
  }

  /** A new analysis loads its look-ups without the loader. */
  protected override get formLoad(): FormLoad {
    return this.onEdit ? 'loader' : 'quiet';
  }

  /** A new analysis uploads its files without the loader and shows it only for the save itself. */
  protected override get saveShowsLoader(): boolean {
    return this.onEdit;
  }

  protected savedToast(): string {
    return this.onEdit ? 'UPDATED_SUCCESSFULLY' : 'ADDED_SCUCCESSFULLY';
  }

  /**
   * Worked out on each read from the files object, so there is no second list to keep in step
   * after a pick, rename or delete.
   */
  get attachments(): AttachmentRow[] {
    return this.files.shown(this.onEdit);
  }

  /** Only one of the two mode words loads the form. */
  protected override async loadLookups(): Promise<void> {
    // Passes the page itself as the target, so the departments, topics, categories and people land
    // in the fields above.
    if (riskFormMode(this.navParams['from']).known) await loadRiskLookups(this, this.followUp, this.onEdit, this.riskId);
  }

  protected override fetchRecord(id: number): Promise<unknown> {
    return this.followUp.getOneRisk<unknown>(id);
  }

  /**
   * The answer is fetched as unknown and becomes a StoredRisk only through this reader, so fill()
   * can rely on its shape.
   */
  protected override readRecord(raw: unknown): StoredRisk | undefined {
    return readStoredRisk(raw);
  }

  /**
   * Needs the look-ups already loaded: the choices are found in them by id, such as CategoryId 3
   * giving the category named 'Fall', and the actions get their people's names from `people`. An
   * exception in here counts as a failed load.
   */
  protected override fill(r: StoredRisk): void {
    this.form = riskFormOf(r);
    this.choices = riskChoicesOf(r, this);
    this.storedCreatedOn = r.CreatedOn;
    // A record without actions gives an empty plan.
    this.plan.setStored(prepareStoredActions(r.Activity ?? [], this.people));
    this.risk.setRiskFigure(r.Probability, r.Consequence);
    this.files.setStored(r, this.fileType);
  }

  probabilityPicked(e: Event): void {
    this.picked('probFig', e);
  }

  consequencePicked(e: Event): void {
    this.picked('consFig', e);
  }

  sortingChanged(e: Event): void {
    this.picked('sorting', e);
  }

  /** A figure or the sorting picked: the risk figure is worked out again. */
  private picked(field: 'probFig' | 'consFig' | 'sorting', e: Event): void {
    // An event without a value clears the field to '' instead of storing the text 'undefined'.
    this.form[field] = String((e as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    // Both figures are passed each time, because the result depends on the pair: '4' and '3' give
    // MEDIUM with Id 2. A change of sorting simply yields the same figure again.
    this.risk.setRiskFigure(this.form.probFig, this.form.consFig);
  }

  async pick(kind: RiskPick): Promise<void> {
    const chosen = await this.pickers.pickOne('FollowupsModelpage', pickerEntries(kind, this), this.titles.of(kind));
    if (chosen) {
      // Replaces only the picked kind and carries the others over. Leaving the picker without a
      // choice never gets this far, so the earlier choice stays.
      this.choices = { ...this.choices, [kind]: chosen };
      // The tap's own change detection is over by the time the picker answers, so the OnPush view
      // has to be marked again.
      this.cdr.markForCheck();
    }
  }

  openRiskInfo(): void {
    void this.nav.push('RiskInfoPage', {});
  }

  openAttachment(file: AttachmentRow): Promise<void> {
    return this.images.openAttachment(file);
  }

  // The controls of the attachments and the action plan; each draws the form again once it settled.
  addFiles = () => this.redrawAfter(this.actions.addFiles(this.onEdit));
  rename = (file: AttachmentRow) => this.redrawAfter(this.actions.rename(file));
  removePicked = (file: AttachmentRow) => this.redrawAfter(this.actions.removePicked(file));
  deleteStoredAttachment = (file: AttachmentRow) => this.redrawAfter(this.actions.deleteStored(file, this.riskId));
  addAction = () => this.redrawAfter(this.actions.addAction(this.riskId));
  editAction = (index: number) => this.redrawAfter(this.actions.editAction(index, this.riskId));
  deleteAction = (action: RiskAction) => this.redrawAfter(this.actions.deleteAction(action, this.riskId, this.people));

  /**
   * If the action rejects, the error passes through to the caller and no redraw is requested.
   */
  private async redrawAfter(done: Promise<void>): Promise<void> {
    await done;
    this.cdr.markForCheck();
  }

  // ---- saving ----

  protected formValid(): boolean {
    // `stress` is sent as the Title and is the only required entry; figures, choices and files may
    // all be missing.
    return this.form.stress !== '';
  }

  /**
   * Failures differ in what the user is told: a failed update and a failed withdrawal have their
   * own keys, and undefined means no toast, as after a failed upload for a new analysis.
   */
  protected override saveFailureKey(error: unknown): string | undefined {
    return riskSaveFailureKey(error);
  }

  protected send(): Promise<unknown> {
    const files = this.files.toUpload(this.onEdit);
    // Read before the upload starts, whereas the form and choices are read inside the callbacks,
    // once the uploaded files are known.
    const figure = this.risk.riskData.Id;
    // The builder is passed as a callback because the body needs the paths the upload returns. If
    // the upload fails, no body is sent.
    if (!this.onEdit) return this.saving.saveNew(files, (uploaded) => buildNewRisk(this.form, this.choices, figure, uploaded, this.base));
    const id = this.riskId;
    // Unlike the new analysis, the update carries the whole plan, stored and unsent actions alike,
    // together with the id and the original creation time.
    return this.saving.saveUpdate(id, files, (uploaded) => buildRiskUpdate(this.form, this.choices, figure, uploaded, this.plan.items, id, this.storedCreatedOn, this.base));
  }
}
