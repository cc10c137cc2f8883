import { ChangeDetectorRef, inject } from '@angular/core';
import { BusyScope, busyScope } from '@providers/base-class/busy-scope';
import { AlertAdapter } from '@platform/alert';
import { Navigation, NavParams } from '@platform/navigation';
import { LONG_TOAST_DURATION_MS } from '@platform/toast';
import { BaseClass } from '@providers/base-class/base-class';
import { OFFLINE_TEXT } from '@providers/base-class/constants';
import { ChecklistImageHelper, ChecklistRecord } from '@providers/checklist-image-helper/checklist-image-helper';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { ManualHelperProvider, REPORT_SCORE, reportCulture } from '@providers/manual-helper/manual-helper';
import { sameId, toId } from '@providers/rights-helper/ids';
import { SqLiteDatabaseProvider, SqlResultSet } from '@providers/sqlite-database/sqlite-database';
import { toastKey } from '@components/list-screen/screen-actions';
import { AnswerIndex, chooseAnswer, deviationChosen, hasUnansweredItem, signature } from './answers';
import { checklistItems, ChecklistItem, ChecklistStructure, copyChecklist, encodeChecklistData, parseChecklistData, readLoadAnswer } from '@providers/checklist-image-helper/checklist-data';
import { CHECKLIST_ORIGINS, OfflineSource, originRow, OriginRow, OriginTable, referenceRow, SAVED_FOR_LATER_FOLDER } from './origins';
import { OwnerBinding } from '@providers/offline-sync/owner-binding';
import { FileToKeep, KeptFile, QueuedFiles } from '@providers/offline-sync/queued-files';
import { buildChecklistRecord, LoadedChecklist, RecordColumn, RecordInput, resumedTaskId, saveLaterActivityId } from './record-kinds';
import { returnTo } from './return-target';
import { ChecklistPhotos } from './item-photos';
import { isPlainRecord, recordsOf } from '@providers/record-reader/record-reader';
import { endsInArrow, type ArrowRows } from '@kit/descriptor/row-looks';

/** Feature ids whose structure comes from the module endpoints. */
const MODULE_FEATURES = new Set([16, 18, 19, 20, 22, 23, 24]);
const ACTIVITY_FEATURE = 15;

/** The wizard from a template, or the resumed wizard of a checklist saved under completion. */
export type WizardMode = 'template' | 'resume';

/** What tells the two screens apart. */
export interface ModeConfig {
  /** Names of the feature key and feature id parameters. */
  keyParam: 'key' | 'Id';
  featureIdParam: 'featureId' | 'FeatureId';
  /** Between the name and the time of a signature. */
  signatureSeparator: string;
  /** Step 2 opens only once step 1 is saved. */
  stepTwoNeedsStepOne: boolean;
  /** The leave question is asked without a network too. */
  asksOffline: boolean;
  /** Save for later is offered without a network too. */
  saveLaterOffline: boolean;
  /** Photos picked without a network stay on the phone (else they are always uploaded at once). */
  holdsPhotosOffline: boolean;
  /** The feature folders and the template are read from the offline copy without a network. */
  offlineStructure: boolean;
  step2Toast: string;
  /** The deferred save of a step held offline shows its own toast. */
  deferredToast: boolean;
  /** The rows that end in the forward arrow: the responsible person of step 1, the folder of step 3. */
  arrows: ArrowRows<'responsible' | 'folder'>;
}

export const WIZARD_MODES: Readonly<Record<WizardMode, ModeConfig>> = {
  template: {
    keyParam: 'key',
    featureIdParam: 'featureId',
    signatureSeparator: '-',
    stepTwoNeedsStepOne: true,
    asksOffline: false,
    saveLaterOffline: false,
    holdsPhotosOffline: true,
    offlineStructure: true,
    step2Toast: 'CHECKLIST_SAVED_SUCCESSFULLY',
    deferredToast: false,
    arrows: [],
  },
  resume: {
    keyParam: 'Id',
    featureIdParam: 'FeatureId',
    signatureSeparator: '',
    stepTwoNeedsStepOne: false,
    asksOffline: true,
    saveLaterOffline: true,
    holdsPhotosOffline: false,
    offlineStructure: false,
    step2Toast: 'ADDED_SCUCCESSFULLY',
    deferredToast: true,
    arrows: ['responsible', 'folder'],
  },
};

/** A person offered as responsible. */
export interface ResponsiblePerson {
  Id: number | string;
  Name?: string | null;
  [field: string]: unknown;
}

/** A folder of the archive or feature folder tree. */
export interface ChecklistFolder {
  id?: number | string;
  nodeId?: number | string;
  filename?: string;
  translateKey?: string | null;
  nodes?: ChecklistFolder[];
  [field: string]: unknown;
}

/** A saved checklist as a save answers it. */
type SavedChecklist = Record<string, unknown>;

export type Step = 0 | 1 | 2;

/** The services the wizard works with. */
export interface WizardDeps {
  base: BaseClass;
  manuals: ManualHelperProvider;
  followUp: FollowUpHelperProvider;
  store: SqLiteDatabaseProvider;
  images: ChecklistImageHelper;
  nav: Navigation;
  alerts: AlertAdapter;
  language: LanguageHelperProvider;
  busy: BusyScope;
  owners: OwnerBinding;
  queuedFiles: QueuedFiles;
  /** The rows of the origins the wizard can be opened from. */
  origins: OriginTable;
  /** Called after a change the screen must draw that no busy operation ends with (a pick, a photo). */
  changed?: () => void;
}

/** The wizard's services from the screen's injector (call in a field initialiser). */
export function injectWizardDeps(): WizardDeps {
  const view = inject(ChangeDetectorRef);
  return {
    base: inject(BaseClass),
    manuals: inject(ManualHelperProvider),
    followUp: inject(FollowUpHelperProvider),
    store: inject(SqLiteDatabaseProvider),
    images: inject(ChecklistImageHelper),
    nav: inject(Navigation),
    alerts: inject(AlertAdapter),
    language: inject(LanguageHelperProvider),
    busy: busyScope(),
    owners: inject(OwnerBinding),
    queuedFiles: inject(QueuedFiles),
    origins: inject(CHECKLIST_ORIGINS),
    changed: () => view.markForCheck(),
  };
}

/** An id that may go into a path or a record: an integer, else nothing. */
function intId(v: unknown): number | undefined {
  const n = toId(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** The first row's JSON text column, read; nothing when there is no row or it is not JSON. */
function firstRowJson(result: SqlResultSet, column: string): unknown {
  const text = result.rows[0]?.[column];
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A picked photo still on the phone: typed "image" with a local address. */
export function isLocalPhoto(a: ChecklistRecord): boolean {
  return a?.mimetype === 'image' && typeof a.url === 'string' && a.url !== '';
}

/**
 * The three-step checklist wizard behind both screens: General (title, responsible person, location,
 * participants), Fill out (one answer per item, description, photos) and Finish (folder, approval,
 * report). Every load, save and the final step run in the screen's busy scope.
 */
export class ChecklistWizard {
  readonly config: ModeConfig;
  readonly origin: OriginRow;
  readonly busy: BusyScope;

  // Navigation parameters.
  readonly from: string;
  readonly key: unknown;
  readonly featureId: unknown;
  readonly checklistId: unknown;
  readonly nodeID: unknown;
  readonly title: string;
  readonly data: Record<string, unknown> | undefined;
  readonly taskId: unknown;
  readonly taskModule: unknown;
  readonly responsiblePerson: unknown;

  // Step 1.
  general = { title: '', location: '', participants: '' };
  persons: ResponsiblePerson[] = [];
  responsible?: ResponsiblePerson;
  /** The resumed screen's step-1 record. */
  formData?: Record<string, unknown>;
  /** The resumed screen's `ActivityId`. */
  taskid?: unknown;

  // Step 2.
  items?: ChecklistStructure;
  /** The saved record the resumed screen loaded. */
  loaded?: LoadedChecklist;
  /** The structure (new screen) or the saved record (resumed screen) could not be loaded: nothing can be saved. */
  loadFailed = false;
  references: unknown[] = [];

  // Step 3.
  archiveRoot?: ChecklistFolder;
  featureList: ChecklistFolder[] = [];
  folder?: ChecklistFolder;
  approved = false;

  // Progress.
  open: Step | null = null;
  firstStepCompleted = false;
  secondStep = false;
  unSaved = false;

  // Saves.
  reportID?: unknown;
  featureFolderId?: unknown;
  offlineStep2?: Record<string, unknown>;
  offlineStep3?: SavedChecklist;

  /** The items' photos with their uploads still running, and the photos already uploaded (local address -> record). */
  private readonly photos: ChecklistPhotos;
  private readonly uploaded = new Map<string, ChecklistRecord>();
  private started?: Promise<void>;

  constructor(
    readonly mode: WizardMode,
    params: NavParams,
    private readonly deps: WizardDeps,
  ) {
    this.config = WIZARD_MODES[mode];
    this.busy = deps.busy;
    this.photos = new ChecklistPhotos(deps.images);
    this.from = typeof params['from'] === 'string' ? params['from'] : '';
    this.origin = originRow(deps.origins, params['from']);
    this.key = params[this.config.keyParam];
    this.featureId = params[this.config.featureIdParam];
    this.checklistId = params['checklistId'];
    this.nodeID = params['nodeID'];
    this.title = typeof params['title'] === 'string' ? params['title'] : '';
    this.data = isPlainRecord(params['data']) ? params['data'] : undefined;
    this.taskId = params['taskId'];
    this.taskModule = params['taskModule'];
    this.responsiblePerson = params['responsiblePerson'];
    this.unSaved = mode === 'resume';
    this.open = mode === 'template' ? 0 : null;
  }

  private get base(): BaseClass {
    return this.deps.base;
  }

  private get online(): boolean {
    return this.base.networkAvailable;
  }

  get isActivity(): boolean {
    return this.origin.variant === 'activity';
  }

  /** The module of the checklist's feature takes references (customer internal control): Deviation answers take one and show the deviation number. */
  get takesReferences(): boolean {
    return referenceRow(this.deps.origins, this.featureId) !== undefined;
  }

  /** The project or internal-control copy used without a network, when this origin has one and the network is gone. */
  private offlineSource(): OriginRow['offline'] {
    return this.online ? undefined : this.origin.offline;
  }

  /** The record id of the offline copy to read, when the signed-in user owns that copy; other copies are never read. */
  private async ownedCopyKey(source: OfflineSource): Promise<number | undefined> {
    const key = intId(this.key);
    const owner = this.deps.owners.current();
    if (key === undefined || !owner) return undefined;
    return (await this.deps.owners.ownedKeys(source.copy, owner)).has(key) ? key : undefined;
  }

  // ---- Loads (once per screen) ----

  /** Starts the loads; a second call gets the same run. Settles when the last load has. */
  start(): Promise<void> {
    this.started ??= this.mode === 'template' ? this.startTemplate() : this.startResume();
    return this.started;
  }

  private load(op: () => Promise<void>): Promise<void> {
    return this.busy.run(op).catch((err: unknown) => console.log('checklist load failed', err));
  }

  private async startTemplate(): Promise<void> {
    const loads = [this.load(() => this.loadFolders(this.config.offlineStructure))];
    if (this.takesReferences) loads.push(this.load(() => this.loadReferences()));
    // The structure waits for the persons: a checklist saved before prefills the signed-in user from them.
    loads.push(
      this.load(async () => {
        await this.loadPersons();
        await this.loadStructure();
      }),
    );
    await Promise.all(loads);
  }

  private async startResume(): Promise<void> {
    const loads: Promise<void>[] = [];
    if (this.takesReferences) loads.push(this.load(() => this.loadReferences()));
    loads.push(this.load(() => this.loadFolders(false)));
    loads.push(
      this.load(async () => {
        await this.loadPersons();
        await this.loadRecord();
      }),
    );
    await Promise.all(loads);
  }

  private async loadFolders(offlineCopy: boolean): Promise<void> {
    if (this.isActivity) {
      const tree = await this.deps.manuals.getArchiveListActivity<unknown>();
      if (Array.isArray(tree) && isPlainRecord(tree[0])) this.archiveRoot = tree[0] as ChecklistFolder;
      return;
    }
    const source = offlineCopy ? this.offlineSource() : undefined;
    let list: unknown;
    if (source) {
      const key = await this.ownedCopyKey(source).catch(() => undefined);
      if (key === undefined) return;
      list = await this.deps.store.executeNonQuery(source.folders, [key]).then(
        (r) => firstRowJson(r, 'checklistFeatureData'),
        () => undefined,
      );
    } else {
      const [featureId, key] = [intId(this.featureId), intId(this.key)];
      if (featureId === undefined || key === undefined) return;
      list = await this.deps.manuals.getChecklistDropDown<unknown>(featureId, key);
    }
    this.featureList = recordsOf<ChecklistFolder>(list);
  }

  private async loadReferences(): Promise<void> {
    const list = await this.deps.manuals.getChecklistreference<unknown>();
    this.references = recordsOf(list);
  }

  private async loadPersons(): Promise<void> {
    const source = this.offlineSource();
    try {
      if (source) {
        const key = await this.ownedCopyKey(source);
        if (key === undefined) return;
        const list = firstRowJson(await this.deps.store.executeNonQuery(source.persons, [key]), 'data');
        this.persons = recordsOf<ResponsiblePerson>(list);
      } else {
        const [key, featureId] = [intId(this.key), intId(this.featureId)];
        // The module lists are of one record: without its ids there is nothing to ask for.
        if (!this.isActivity && (key === undefined || featureId === undefined)) return;
        const list = await this.deps.followUp.getChecklistEmployeeList<unknown>(key, featureId, this.from);
        this.persons = recordsOf<ResponsiblePerson>(list);
      }
    } catch {
      // the list stays as it was
    }
  }

  /** New screen: the template, or the checklist saved before from it. */
  private async loadStructure(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.fetchStructure();
    } catch {
      answer = undefined;
    }
    const { items, savedBefore } = readLoadAnswer(answer);
    if (!items) return this.notLoaded();
    this.items = items;
    if (savedBefore && isPlainRecord(answer)) {
      this.general.title = this.title;
      this.general.participants = typeof answer['Participants'] === 'string' ? answer['Participants'] : '';
      this.responsible = this.signedInPerson();
    }
  }

  private async fetchStructure(): Promise<unknown> {
    const m = this.deps.manuals;
    const featureId = toId(this.featureId);
    if (featureId === ACTIVITY_FEATURE) return m.getCheclistForActivity(this.requiredId(this.checklistId));
    if (featureId !== undefined && MODULE_FEATURES.has(featureId)) {
      const source = this.offlineSource();
      if (source) {
        const key = await this.ownedCopyKey(source);
        if (key === undefined) return undefined;
        const rows = await this.deps.store.executeNonQuery(source.template, [this.requiredId(this.checklistId), key]);
        return firstRowJson(rows, 'checklistData');
      }
      return m.getChecklistFeatureData(this.requiredId(this.checklistId));
    }
    return m.getCheclistNodes(this.requiredId(this.nodeID));
  }

  /** Resumed screen: the saved record, prefilled into step 1, which is then saved in memory. */
  private async loadRecord(): Promise<void> {
    let answer: unknown;
    try {
      const id = this.requiredId(this.nodeID);
      answer = this.isActivity ? await this.deps.manuals.getCheclistUnderComplNodes(id) : await this.deps.manuals.getCheclistUnderComplFeature(id);
    } catch {
      answer = undefined;
    }
    const { items } = readLoadAnswer(answer);
    if (!items || !isPlainRecord(answer)) return this.notLoaded();
    this.items = items;
    this.loaded = answer as LoadedChecklist;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.general = { title: text(answer['Title']), location: text(answer['Location']), participants: text(answer['Participants']) };
    this.responsible = this.signedInPerson();
    if (this.responsible) this.saveFirstStep();
  }

  private notLoaded(): void {
    this.loadFailed = true;
    toastKey(this.base, 'RECORD_NOT_LOADED');
  }

  /** An id for a path: an integer, else the load fails without a request. */
  private requiredId(v: unknown): number {
    const id = intId(v);
    if (id === undefined) throw new Error('no id to load the checklist with');
    return id;
  }

  private signedInPerson(): ResponsiblePerson | undefined {
    return this.persons.find((p) => sameId(p?.Id, this.base.userid));
  }

  // ---- Steps ----

  toggleSection(step: Step): void {
    if (step === 1 && this.config.stepTwoNeedsStepOne && !this.firstStepCompleted) return toastKey(this.base, 'FINISH_FIRST_STEP');
    if (step === 2 && !(this.firstStepCompleted && this.secondStep)) return toastKey(this.base, 'FINISH_FIRST_SECOND');
    this.open = this.open === step ? null : step;
  }

  get canSaveGeneral(): boolean {
    // A title of blanks is a title, as in every other form.
    return !this.loadFailed && this.general.title !== '' && !!this.responsible;
  }

  get canSaveStepTwo(): boolean {
    return this.canSaveAtAll && !hasUnansweredItem(this.items);
  }

  /** Something loaded to save: the structure, and on the resumed screen its step-1 record too. */
  get canSaveAtAll(): boolean {
    return !this.loadFailed && !!this.items && (this.mode === 'template' || !!this.formData);
  }

  /** Save for later is offered (the new screen only with a network). */
  get saveLaterShown(): boolean {
    return this.config.saveLaterOffline || this.online;
  }

  /** The final button: the approval box ticked and a folder chosen or preselected, for every origin. */
  get canComplete(): boolean {
    return !this.loadFailed && this.secondStep && this.approved && !!this.folder;
  }

  get finalButtonKey(): string {
    return this.mode === 'template' && !this.isActivity ? 'SAVE_GENERATE_REPORT' : 'SAVE_COMPLETE';
  }

  /** Whether the responsible or the folder row ends in the forward arrow, as the screen has it. */
  arrow(row: 'responsible' | 'folder'): boolean {
    return endsInArrow(this.config.arrows, row);
  }

  get folderDividerKey(): string {
    return this.isActivity ? 'SELECT_FOLDER_ARCHIVE' : 'SELECT_FOLDER_FEATURE';
  }

  /** Folders offered at step 3: the archive root's children, or the record's feature folders. */
  get folderChoices(): ChecklistFolder[] {
    return this.isActivity ? (this.archiveRoot?.nodes ?? []) : this.featureList;
  }

  /** Step 1's SAVE: the step-1 state in memory; nothing is sent. */
  saveFirstStep(): void {
    if (!this.canSaveGeneral) return;
    if (this.mode === 'resume') {
      this.taskid = resumedTaskId(this.taskModule, this.taskId as number, this.loaded?.FeatureKey, this.taskid as number);
      this.formData = buildChecklistRecord('R1', this.recordInput());
    } else {
      toastKey(this.base, 'ADDED_SCUCCESSFULLY');
    }
    this.firstStepCompleted = true;
    this.unSaved = true;
    this.open = 1;
  }

  async pickResponsible(): Promise<void> {
    const from = await this.base.getLangValueFromKey('RESPONSIBLE_FOR_EXECUTION');
    const picked = await this.deps.nav.openModal<ResponsiblePerson | null>(
      'ModelpagePage',
      { data: this.persons, from, selected: this.responsible },
      this.base.getCurrentThemeClass(),
    );
    if (picked) this.responsible = picked;
    this.deps.changed?.();
  }

  // ---- Step 2 ----

  choose(item: ChecklistItem, index: AnswerIndex): void {
    chooseAnswer(item, index, signature(this.base.name, new Date(), this.config.signatureSeparator));
  }

  /** The index of the chosen answer, for the radio group. */
  chosenIndex(item: ChecklistItem): number | undefined {
    const i = item.Status.findIndex((a) => a?.value === true);
    return i >= 0 ? i : undefined;
  }

  showsReference(item: ChecklistItem): boolean {
    return this.takesReferences && deviationChosen(item);
  }

  async pickReference(item: ChecklistItem): Promise<void> {
    const route = referenceRow(this.deps.origins, this.featureId)?.referencePicker;
    if (!route) return;
    const picked = await this.deps.nav.openModal<{ Value?: string } | null>(
      route,
      { data: this.references, from: 'Reference' },
      this.base.getCurrentThemeClass(),
    );
    if (picked) item.ReferenceChecklist = picked.Value ?? null;
    this.deps.changed?.();
  }

  isImage(a: ChecklistRecord): boolean {
    return this.photos.isImage(a);
  }

  viewFile(a: ChecklistRecord): void {
    if (!this.photos.view(a) && a?.mimetype === 'video' && a.url) void this.deps.images.viewVideo(a.url);
  }

  /**
   * The add button of an item's photos: the picked photos are uploaded (or, on the new screen
   * without a network, kept on the phone) and added to the item at this position when they arrive.
   */
  async addPhotos(section: number, index: number): Promise<void> {
    const picked = await this.photos.pick();
    if (!picked) return;
    if (this.config.holdsPhotosOffline && !this.online) {
      this.itemAt(section, index)?.Attachments.push(...picked);
      this.deps.changed?.();
      return;
    }
    await this.photos.uploadFor(picked, (records) => this.itemAt(section, index)?.Attachments.push(...records));
    this.deps.changed?.();
  }

  private itemAt(section: number, index: number): ChecklistItem | undefined {
    return this.items?.Section[section]?.Items[index];
  }

  /**
   * Uploads the photos of the structure still on the phone and puts the uploaded records in their
   * place; a photo uploaded before is not sent again. Fails when any upload fails.
   */
  private async uploadLocalPhotos(items: ChecklistStructure | undefined): Promise<void> {
    const jobs: Promise<void>[] = [];
    for (const { item } of checklistItems(items)) {
      for (const photo of item.Attachments) {
        if (!isLocalPhoto(photo)) continue;
        jobs.push(
          (async () => {
            const url = photo.url as string;
            let record = this.uploaded.get(url);
            if (!record) {
              [record] = await this.photos.upload([photo]);
              if (!record) throw new Error('the photo upload answered nothing');
              this.uploaded.set(url, record);
            }
            const at = item.Attachments.indexOf(photo);
            if (at >= 0) item.Attachments[at] = record;
          })(),
        );
      }
    }
    const settled = await Promise.allSettled(jobs);
    const failed = settled.find((s) => s.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  // ---- Saves ----

  private recordInput(): RecordInput {
    const b = this.base;
    return {
      session: { businessId: b.businessId, applicationId: b.applicationId, userid: b.userid },
      general: { ...this.general, responsibleId: this.responsible?.Id },
      checkListData: this.items ? encodeChecklistData(this.items) : undefined,
      params: {
        featureId: this.featureId as number,
        key: this.key as number,
        checklistId: this.checklistId as number,
        data: this.data as RecordInput['params']['data'],
        taskId: this.taskId as number,
        taskModule: this.taskModule,
      },
      loaded: this.loaded,
      taskid: this.taskid as number,
      activity: this.isActivity,
      reportID: this.reportID as number,
      featureFolderId: this.featureFolderId as number,
      folder: this.folder ? { id: intId(this.folder.id), nodeId: intId(this.folder.nodeId) } : undefined,
      now: new Date(),
    };
  }

  private build(column: RecordColumn): Record<string, unknown> {
    return buildChecklistRecord(column, this.recordInput());
  }

  /** One write of the screen: inside the busy scope, after the photo uploads; a second tap while it runs does nothing. */
  private write(op: () => Promise<void>): Promise<void> {
    return this.busy
      .once('write', async () => {
        await this.photos.settled();
        await op();
      })
      .catch((err: unknown) => console.log('checklist not saved', err));
  }

  private saveModule(record: unknown): Promise<SavedChecklist> {
    return this.deps.manuals.saveFeatureCheckList<SavedChecklist>(record);
  }

  private saveOfVariant(record: unknown): Promise<SavedChecklist> {
    return this.isActivity ? this.deps.manuals.saveOnlineChecklist<SavedChecklist>(record) : this.saveModule(record);
  }

  /** A module save's answer on the new screen: its id, folder and checklist are taken over. */
  private takeModuleAnswer(answer: SavedChecklist): void {
    if (this.origin.offline) {
      this.offlineStep3 = answer;
      this.offlineStep2 = undefined;
    }
    if (this.mode === 'resume') return;
    if (isPlainRecord(answer)) {
      if (answer['Id'] !== undefined) this.reportID = answer['Id'];
      this.featureFolderId = answer['FeatureFolderId'];
      const items = parseChecklistData(answer['CheckListData']);
      if (items) this.items = items;
    }
  }

  /**
   * Step 2 is saved: step 3 opens with the origin's folder preselected, put back by every step-2 save
   * over a folder picked before (a picked folder stays only where the list has no such folder).
   */
  private stepTwoSaved(openFinish: boolean): void {
    this.secondStep = true;
    const preselected = this.folderChoices.find((f) => sameId(f?.nodeId, this.origin.preselectNodeId));
    if (preselected) this.folder = preselected;
    if (openFinish) this.open = 2;
  }

  /** Step 2's SAVE. */
  saveStepTwo(): Promise<void> {
    if (!this.canSaveStepTwo) return Promise.resolve();
    return this.write(() => (this.mode === 'template' ? this.saveSecondList() : this.saveChecklist(false)));
  }

  /** SAVE_FOR_LATER, and "Yes" of the leave question. */
  saveForLater(): Promise<void> {
    if (!this.canSaveAtAll) return Promise.resolve();
    return this.write(() => (this.mode === 'template' ? this.saveLaterSecondStep() : this.saveChecklist(true)));
  }

  private async saveSecondList(): Promise<void> {
    if (this.isActivity) {
      await this.uploadLocalPhotos(this.items);
      const answer = await this.deps.manuals.saveOnlineChecklist<SavedChecklist>(this.build('N2A'));
      if (isPlainRecord(answer) && answer['Id'] !== undefined) this.reportID = answer['Id'];
    } else if (this.offlineSource()) {
      this.offlineStep2 = this.build('N2M');
      this.offlineStep3 = undefined;
      this.featureFolderId = SAVED_FOR_LATER_FOLDER;
    } else {
      await this.uploadLocalPhotos(this.items);
      this.takeModuleAnswer(await this.saveModule(this.build('N2M')));
    }
    toastKey(this.base, this.config.step2Toast);
    this.stepTwoSaved(true);
  }

  private async saveLaterSecondStep(): Promise<void> {
    if (!this.online) return toastKey(this.base, OFFLINE_TEXT);
    await this.uploadLocalPhotos(this.items);
    const answer = await this.saveOfVariant(this.build('NL'));
    // One checklist, one record: a later save from this screen updates the record just made.
    if (isPlainRecord(answer) && answer['Id'] !== undefined) this.reportID = answer['Id'];
    toastKey(this.base, this.config.step2Toast);
    this.unSaved = false;
    this.secondStep = true;
    const target = this.origin.afterSaveLater;
    if ('push' in target) await this.deps.nav.push(target.push, { responsiblePerson: this.responsiblePerson });
    else await returnTo(this.deps.nav, target);
  }

  /** The resumed screen's step-2 save (normal) and save for later. */
  private async saveChecklist(later: boolean): Promise<void> {
    const formData = this.formData;
    if (!formData) return;
    const offline = this.offlineSource();
    if (later && offline) return toastKey(this.base, OFFLINE_TEXT);
    if (later) formData['ActivityId'] = saveLaterActivityId(this.taskId as number);
    if (!offline) await this.uploadLocalPhotos(this.items);
    const record = { ...formData, CheckListData: this.items ? encodeChecklistData(this.items) : undefined, ModifiedBy: this.base.userid };
    if (offline) {
      this.offlineStep2 = record;
      this.offlineStep3 = undefined;
    } else {
      const answer = await this.saveOfVariant(record);
      if (!this.isActivity) this.takeModuleAnswer(answer);
    }
    toastKey(this.base, this.config.step2Toast);
    this.unSaved = false;
    this.stepTwoSaved(!later);
    if (later) await returnTo(this.deps.nav, this.origin.afterResumedSaveLater);
  }

  // ---- Step 3 ----

  async pickFolder(): Promise<void> {
    const from = await this.base.getLangValueFromKey(this.folderDividerKey);
    const picked = await this.deps.nav.openModal<ChecklistFolder | null>(
      'ModalFolderSelectPage',
      { data: this.folderChoices, from },
      this.base.getCurrentThemeClass(),
    );
    if (picked) this.folder = picked;
    this.deps.changed?.();
  }

  /** The final button: the report, or for projects and internal control without a network the offline queue. */
  complete(): Promise<void> {
    if (!this.canComplete) return Promise.resolve();
    return this.write(() => this.finish());
  }

  private reportColumn(): RecordColumn {
    if (this.mode === 'template') return this.isActivity ? 'NFA' : 'NFM';
    return this.isActivity ? 'RFA' : 'RFM';
  }

  private async finish(): Promise<void> {
    const offline = this.offlineSource();
    if (offline) {
      const queued = this.offlineStep3 ?? this.offlineStep2;
      if (!queued) throw new Error('step 2 was not saved');
      const owner = this.deps.owners.current();
      if (!owner) throw new Error('nobody is signed in to own the queued checklist');
      const records = [{ ...queued }, this.build(this.reportColumn())];
      const kept = await this.keepLocalPhotos(records);
      try {
        await this.deps.owners.insertOwned(offline.queue.table, { sql: offline.queue.insert, params: [0, ...records.map((r) => JSON.stringify(r))] }, owner);
      } catch (err) {
        await this.deps.queuedFiles.drop(kept);
        throw err;
      }
      const text = await this.base.getLangValueFromKey('CHECKLIST_COMPLETED_OFFLINE');
      this.base.displayToast(text, 'center', LONG_TOAST_DURATION_MS);
    } else {
      await this.uploadLocalPhotos(this.items);
      if (this.origin.offline && !this.offlineStep3 && this.offlineStep2) await this.deferredSave(this.offlineStep2);
      const report = this.build(this.reportColumn());
      await this.deps.manuals.generateReport(REPORT_SCORE, reportCulture(this.deps.language.getLang()), report);
      toastKey(this.base, 'ADDED_SUCCESSFULLY');
    }
    // Only a finished checklist leaves without the question.
    this.unSaved = false;
    await returnTo(this.deps.nav, this.origin.afterCompletion);
  }

  /**
   * Copies the photos still on the phone of the records to queue into the app's own storage (each
   * photo once) and makes the records name the copies, so the queue outlives the page and a restart.
   */
  private async keepLocalPhotos(records: Record<string, unknown>[]): Promise<KeptFile[]> {
    const structures = records.map((r) => parseChecklistData(r['CheckListData']));
    const wanted = new Map<string, FileToKeep>();
    for (const items of structures) {
      for (const { item } of checklistItems(items)) {
        for (const photo of item.Attachments) {
          const url = photo.url as string;
          if (isLocalPhoto(photo) && !wanted.has(url)) wanted.set(url, { address: url, name: photo.filename ?? photo.name, mimeType: 'image' });
        }
      }
    }
    if (wanted.size === 0) return [];
    const kept = await this.deps.queuedFiles.keep([...wanted.values()]);
    const copies = new Map([...wanted.keys()].map((url, i) => [url, kept[i]!.address]));
    structures.forEach((items, i) => {
      if (!items) return;
      for (const { item } of checklistItems(items)) {
        for (const photo of item.Attachments) {
          const copy = isLocalPhoto(photo) ? copies.get(photo.url as string) : undefined;
          if (copy) Object.assign(photo, { url: copy, path: copy, originalname: copy });
        }
      }
      records[i]!['CheckListData'] = encodeChecklistData(items);
    });
    return kept;
  }

  /**
   * Step 2 held offline, now sent: its photos uploaded first. On the new screen the answer's id,
   * folder and checklist go into the report; a retry of the report does not save again.
   */
  private async deferredSave(held: Record<string, unknown>): Promise<void> {
    const items = parseChecklistData(held['CheckListData']);
    const record = { ...held };
    if (items) {
      const copy = copyChecklist(items);
      await this.uploadLocalPhotos(copy);
      record['CheckListData'] = encodeChecklistData(copy);
    }
    const answer = await this.saveModule(record);
    if (this.config.deferredToast) toastKey(this.base, 'ADDED_SCUCCESSFULLY');
    this.takeModuleAnswer(answer);
  }

  // ---- Leaving ----

  /** The title bar's back control: while unsaved, asks once whether to save for later. */
  async back(): Promise<void> {
    if (!this.unSaved || this.loadFailed || !(this.config.asksOffline || this.online)) {
      await this.deps.nav.pop();
      return;
    }
    this.unSaved = false;
    const [header, message, yes, no] = await Promise.all(
      ['SAVE_FOR_LATER', 'CONFIRM_CHECKLIST_SAVE_LATER', 'YES_BUTTON', 'NO_BUTTON'].map((k) => this.base.getLangValueFromKey(k)),
    );
    let answer: 'yes' | 'no' | undefined;
    await this.deps.alerts.show({
      header,
      message,
      buttons: [
        { text: yes, handler: () => void (answer = 'yes') },
        { text: no, role: 'no', handler: () => void (answer = 'no') },
      ],
    });
    if (answer === 'yes') await this.saveForLater();
    else if (answer === 'no') await this.deps.nav.pop();
  }
}
