import { Directive, inject } from '@angular/core';
import { RequiredMarkDirective } from '@components/required-mark/required-mark.directive';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { format } from 'date-fns';
import { settledList } from '@kit/deviation/settled-list';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { attachmentList, readStoredFiles } from '@kit/attachments/attachment-list';
import { AttachmentsComponent } from '@kit/attachments/attachments.component';
import type { ModuleWithKind } from '@kit/descriptor/module-descriptor';
import type { MarkHue, TaskMarkedRow } from '@kit/descriptor/dialect';
import { PickerTitles } from '@kit/pickers/picker-titles';
import { FORM_HEADER_IMPORTS } from '@kit/record-form/form-header';
import { segmentStatus } from '@kit/record-form/form-pieces';
import { RecordFormBase } from '@kit/record-form/record-form.base';
import { DatePickerAdapter } from '@platform/date-picker';
import { activityStatusOnLoad } from '@providers/activity/activity-record';
import { SEND_DATE } from '@providers/deviation/deviation-dates';
import { Picked, findById } from '@providers/deviation/deviation-record';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import type { TaskChecklistEntry } from '@providers/activity/checklist-entry';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { checklistOpener } from './checklist-opener';
import type { TaskDialect } from './task-record';
import { noticeExceedsDeadline } from './notice-days';
import { StoredTask, TaskEditValues, readStoredTask, taskUpdateBody, taskUpdateEnabled } from './task-record';
import { recordListOf, recordOf } from '@providers/record-reader/record-reader';
import { orderedBody } from '@kit/descriptor/ordered-body';
import type { TaskSection } from './task-section';
import type { TaskPickRow } from '@kit/descriptor/dialect';
import { FILES_HEADER_PLAIN, endsInArrow, type AttachmentsHeaderLook } from '@kit/descriptor/row-looks';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
export { TASK_FORM_STYLES } from './task-new.base';

addIcons({ calendarOutline, chevronForward });

/** A look-up entry of the task edit: a person, a department, a repetition (`Key` its text key). */
export type TaskEntry = Picked & { Key?: string };

/** The pickers of the task edit, with the translation key of each title (the follow-up one as the module says). */
const PICKER_TITLES = { execution: 'EXECUTION', followup: 'FOLLOW_UP', repetition: 'REPETITION', checklist: 'CHECKLIST', department: 'DEPARTMENT' } as const;
type TaskPicker = keyof typeof PICKER_TITLES;

/** A task loaded as new. */
const NEW_TASK = 7;

/** What the form falls back on for a module without tasks: it never saves (see `formValid`). */
const NO_TASK_DIALECT: TaskDialect = {
  newStatus: NEW_TASK,
  titleRequired: true,
  noticePlusOne: { edit: false, plan: false },
  roundButtons: false,
  completeChecklistButton: 'block',
  editArrows: [],
  editFileRows: { nameAt: 'before-buttons', nameWraps: false },
  editUploadQuiet: false,
  renameRule: 'image-suffix',
};

function checklistEntry(raw: unknown): TaskChecklistEntry | null {
  const entry = recordOf<TaskChecklistEntry>(raw);
  return entry && entry.Id !== undefined ? entry : null;
}

export const TASK_EDIT_IMPORTS = [
  ...FORM_HEADER_IMPORTS, FormsModule, AttachmentsComponent, IonContent, IonList, IonItem, IonLabel, IonInput, IonTextarea, IonButton, SaveGateDirective, IonIcon, IonNote,
  IonText, IonSegment, IonSegmentButton, RequiredMarkDirective,
];

export { TASK_EDIT_TEMPLATE, taskEditTemplate } from './task-edit.template';

/**
 * One task of an owner record: title, deadline with its notice, repetition (fixed once stored),
 * execution and follow-up persons, department, description, both notices, the task's checklist and
 * attachments. Loads once per screen; every later return reads the task's bound checklist again,
 * so a checklist saved meanwhile is resumed rather than started a second time. A task that did not
 * load cannot be saved over.
 */
@Directive()
export abstract class TaskEditBase extends RecordFormBase<StoredTask> {
  protected abstract override readonly module: ModuleWithKind<'task'>;
  protected readonly kind = 'task' as const;
  protected readonly mode = 'edit' as const;
  /** The module's own section, if any: it replaces the schedule rows and the form's own rule for UPDATE. */
  protected readonly section?: TaskSection;

  private readonly manuals = inject(ManualHelperProvider);
  private readonly datePicker = inject(DatePickerAdapter);
  /** No attachment can be removed and only the files picked on this visit are renamed, unless the module says otherwise. */
  readonly files = attachmentList(this.busy, {
    stored: 'view-only',
    openFailedKey: () => this.dialect.texts?.openFailed,
    pickedRemovable: () => this.dialect.editFiles?.removable === true,
    pickedRenamable: () => (this.dialect.editFiles?.rename ?? 'picked') !== 'none',
    storedRenamable: () => this.dialect.editFiles?.rename === 'every',
    renameRule: () => this.dialect.renameRule,
  });

  executionCandidates: TaskEntry[] = [];
  followupCandidates: TaskEntry[] = [];
  checklists: TaskChecklistEntry[] = [];
  /** The checklist saved for this task, if any. */
  bound: TaskChecklistEntry | null = null;
  /** Whether the checklists offered on the owner record arrived. */
  checklistsLoaded = false;
  departments: TaskEntry[] = [];
  repetitions: TaskEntry[] = [];
  /** Whether each people list arrived (a failed one leaves the stored people as read). */
  private peopleListed = { execution: false, followup: false };

  status = 8;
  /** The status as loaded. */
  loadedStatus?: number;
  title = '';
  description = '';
  /** "MM/dd/yyyy" (or the module's ISO moment) once picked; the stored text until then; empty without a deadline. */
  deadline = '';
  private deadlineNotice: unknown = '';
  /** Whether the entered notice exceeded the days left to the deadline when the notice last changed. */
  private noticeWarned = false;

  /** The deadline notice as loaded or typed. */
  get noticeBeforeDeadline(): unknown {
    return this.deadlineNotice;
  }

  /** A typed notice: the check against the deadline runs on each change of this field only. */
  set noticeBeforeDeadline(value: unknown) {
    this.deadlineNotice = value;
    this.noticeWarned = noticeExceedsDeadline(value, this.deadline, new Date(), this.dialect.noticePlusOne.edit);
  }
  private followupNotice?: { value: unknown };

  /** The follow-up notice as entered or loaded; until then 0, or nothing where the module's field starts empty. */
  get noticeBeforeFollowup(): unknown {
    return this.followupNotice ? this.followupNotice.value : (this.dialect.followupNoticeEmpty ?? 0);
  }

  set noticeBeforeFollowup(value: unknown) {
    this.followupNotice = { value };
  }
  execution: TaskEntry[] = [];
  followup: TaskEntry[] = [];
  department: TaskEntry | null = null;
  loadedRepetition: TaskEntry | null = null;
  chosenRepetition: TaskEntry | null = null;
  checklist: TaskChecklistEntry | null = null;

  private pickerTitles?: PickerTitles<TaskPicker>;
  private entered = false;

  /** The department row stands first and the repetition after the persons, where the module orders them so. */
  get departmentFirst(): boolean {
    return this.dialect.editRows === 'department-first';
  }

  get dialect(): TaskDialect {
    return this.module.dialect.task ?? NO_TASK_DIALECT;
  }

  /** The heading of the edit form's attachments, as the module has it. */
  get filesHeader(): AttachmentsHeaderLook {
    return this.dialect.editFilesHeader ?? FILES_HEADER_PLAIN;
  }

  /** Whether the picker row ends in the forward arrow, as the module's edit form has it. */
  arrow(row: TaskPickRow): boolean {
    return endsInArrow(this.dialect.editArrows, row);
  }

  /** "COMPLETE_CHECKLIST" stands centred with round ends, where the module's form has it so. */
  get checklistButtonRound(): boolean {
    return this.dialect.completeChecklistButton === 'round';
  }

  get titleValid(): boolean {
    return !this.dialect.titleRequired || this.title !== '';
  }

  get noticeLabel(): string {
    return this.dialect.texts?.noticeLabel ?? 'NOTIFICATION_BEFORE_DEADLINE';
  }

  /** The stored repetition's own text where the module's row shows it; undefined where its translated key shows. */
  get storedRepetitionValue(): string | undefined {
    if (this.dialect.storedRepetitionText !== 'Value') return undefined;
    const v = this.loadedRepetition?.['Value'];
    return typeof v === 'string' ? v : '';
  }

  get shownDeadline(): string {
    return toDisplayDate(this.deadline, 'dd/MM/yy');
  }

  /**
   * The entered notice exceeded the days left to the deadline at its last change (shown only; UPDATE
   * stays as it is). A loaded notice and a later deadline leave it as it was.
   */
  get noticeError(): boolean {
    return this.noticeWarned;
  }

  /** The title label once the title is filled: in the primary colour unless the module keeps it plain. */
  get filledTitle(): 'primary' | 'plain' {
    return this.dialect.editFilledTitle ?? 'primary';
  }

  /** The colour of the marks of the form's empty rows. */
  get markHue(): MarkHue {
    return this.dialect.markHue ?? 'danger';
  }

  /** The title's label is marked while the title fails, where the module marks the title. */
  get titleMarked(): boolean {
    return !this.titleValid && this.marks('title');
  }

  /** The colour of a row's label: the mark while the row is empty and the module marks it, else the label's own. */
  markOf(row: TaskMarkedRow, empty: boolean): MarkHue | undefined {
    return empty && this.marks(row) ? this.markHue : undefined;
  }

  private marks(row: TaskMarkedRow): boolean {
    return this.dialect.editMarked?.includes(row) ?? true;
  }

  /**
   * A checklist saved for the task stays the task's checklist; where the module's rule says so it
   * stays open to choose while it is under completion (`Status` 1) and the offered checklists loaded.
   */
  get checklistLocked(): boolean {
    if (this.bound === null || this.dialect.checklistRule === 'never-locks') return false;
    if (this.dialect.checklistRule !== 'open-while-status-1') return true;
    return !(this.checklistsLoaded && this.bound.Status === 1);
  }

  /** "COMPLETE_CHECKLIST" always shows, or by the module's rule only on an open row of a task not loaded as new. */
  get checklistButtonShown(): boolean {
    if (this.dialect.checklistRule !== 'open-while-status-1') return true;
    return this.recordReady && this.loadedStatus !== NEW_TASK && !this.checklistLocked;
  }

  statusChanged(e: Event): void {
    this.status = segmentStatus(e) ?? this.status;
  }

  private get taskId(): unknown {
    return this.params.record;
  }

  private get ownerId(): unknown {
    return this.params.owner;
  }

  /** The pickers' titles, translated from the first entry on. */
  private get titles(): PickerTitles<TaskPicker> {
    return (this.pickerTitles ??= new PickerTitles({ ...PICKER_TITLES, followup: this.dialect.texts?.followupPicker ?? PICKER_TITLES.followup }, this.base));
  }

  /** The first entry loads the form; every later one reads the bound checklist again. */
  override async ionViewWillEnter(): Promise<void> {
    void this.titles;
    const returning = this.entered;
    this.entered = true;
    await super.ionViewWillEnter();
    if (returning && this.recordReady) await this.readBoundChecklist();
  }

  private async readBoundChecklist(): Promise<void> {
    const bound = checklistEntry(await this.busy.run(() => this.manuals.getChecklistreferenceById(this.taskId as number)).catch(() => null));
    if (bound) {
      this.bound = bound;
      this.checklist = bound;
    }
    this.cdr.markForCheck();
  }

  /**
   * The repetitions alongside (or, where the module says so, right after the people in the chain);
   * then, one after the other, the execution and follow-up candidates, the offered checklists, the
   * bound checklist and the departments (where the module says so the departments come first). A
   * failure leaves its list empty; failed candidates end the load unless the module goes on past them.
   */
  protected override async loadLookups(): Promise<void> {
    const order = this.module.dialect.task?.editLoad ?? 'people-first';
    const inChain = this.module.dialect.task?.repetitionsLoad === 'after-people';
    const requestRepetitions = () => settledList<TaskEntry>(() => this.lookups.repetitions());
    const repetitions = inChain ? undefined : requestRepetitions();
    const departments = async () => (this.departments = (await settledList<TaskEntry>(() => this.lookups.departments())) ?? []);
    if (order === 'departments-first') await departments();
    const people = () => this.port('task').people(this.ownerId) as Promise<TaskEntry[]>;
    if (order === 'people-first') {
      const execution = recordListOf<TaskEntry>(await people());
      const followup = recordListOf<TaskEntry>(await people());
      if (!execution || !followup) throw new Error('no people');
      this.executionCandidates = execution;
      this.followupCandidates = followup;
      this.peopleListed = { execution: true, followup: true };
    } else {
      const execution = await settledList<TaskEntry>(people);
      const followup = await settledList<TaskEntry>(people);
      this.executionCandidates = execution ?? [];
      this.followupCandidates = followup ?? [];
      this.peopleListed = { execution: execution !== undefined, followup: followup !== undefined };
    }
    if (inChain) this.repetitions = (await requestRepetitions()) ?? [];
    const offered = await settledList<TaskChecklistEntry>(() => this.manuals.getChecklistForAll(this.module.featureId, this.ownerId as number));
    this.checklistsLoaded = offered !== undefined;
    this.checklists = offered ?? [];
    if (isIntegerId(this.taskId)) this.bound = checklistEntry(await this.manuals.getChecklistreferenceById(this.taskId as number).catch(() => null));
    if (order !== 'departments-first') await departments();
    if (repetitions) this.repetitions = (await repetitions) ?? [];
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.port('task').get(id);
  }

  /** The loaded task, under the task id the screen was opened with (its update and its people name it). */
  protected override readRecord(raw: unknown): StoredTask | undefined {
    return readStoredTask(this.underScreenId(raw));
  }

  protected override fill(t: StoredTask): void {
    this.loadedStatus = t.Status;
    this.status = activityStatusOnLoad(t.Status);
    const stored = t.RepetitionId ? (findById(this.repetitions, t.RepetitionId) ?? null) : null;
    // A repetition the module lets change again is a plain choice; else its row stays fixed.
    this.loadedRepetition = this.dialect.storedRepetition === 'choice' ? null : stored;
    this.chosenRepetition = stored;
    this.execution = this.storedPeople(t.ExecutionUsers, this.executionCandidates, this.peopleListed.execution);
    this.followup = this.storedPeople(t.FollowupUsers, this.followupCandidates, this.peopleListed.followup);
    this.department = findById(this.departments, t.BusinessDepartmentId) ?? null;
    this.checklist = this.bound ?? findById(this.checklists, t.ChecklistId) ?? null;
    this.title = t.Title ?? '';
    this.description = t.Description ?? '';
    const s = t.ActivityScheduleDto;
    this.deadline = s?.EndDate ?? '';
    this.deadlineNotice = s?.NotifyBeforeDeadLine ?? '';
    this.noticeBeforeFollowup = s?.NotifyBeforeFollowup ?? this.dialect.followupNoticeEmpty ?? 0;
    this.files.setStored(readStoredFiles(t.ActivityAttachment, { url: 'Path', name: 'Filename', mimeType: 'MimeType' }));
    this.section?.fill?.(t);
  }

  /**
   * The stored people as read; where the module drops the unlisted ones and the list arrived, the
   * list's entries of the stored ids, in the task's order.
   */
  private storedPeople(stored: readonly { Id: number }[] | null | undefined, offered: TaskEntry[], listed: boolean): TaskEntry[] {
    const read = [...((stored ?? []) as TaskEntry[])];
    if (this.dialect.unlistedPeople !== 'dropped' || !listed) return read;
    return read.flatMap((p) => findById(offered, p.Id) ?? []);
  }

  private values(): Omit<TaskEditValues, 'uploaded'> {
    return {
      status: this.status,
      title: this.title,
      description: this.description,
      deadline: this.deadline,
      noticeBeforeDeadline: this.noticeBeforeDeadline,
      noticeBeforeFollowup: this.noticeBeforeFollowup,
      execution: this.execution,
      followup: this.followup,
      department: this.department,
      loadedRepetition: this.loadedRepetition,
      chosenRepetition: this.chosenRepetition,
      checklist: this.checklist,
    };
  }

  protected formValid(): boolean {
    if (!this.module.dialect.task) return false;
    if (this.section) return this.recordReady && this.titleValid && this.section.ready;
    return taskUpdateEnabled(this.dialect, { loaded: this.recordReady, title: this.title, values: this.values() });
  }

  /** The last save stopped at its upload: nothing was sent, so no failed-update toast. */
  private uploadFailed = false;

  /**
   * Uploads the files picked on this visit (only those not uploaded by an earlier try), then the task,
   * under the id the screen was opened with.
   */
  protected async send(): Promise<unknown> {
    const stored = this.record;
    const upload = this.module.uploads.task;
    const taskId = this.taskId;
    if (!stored || !upload || !isIntegerId(this.ownerId) || !isIntegerId(taskId)) throw new Error('no task or owner record');
    this.uploadFailed = false;
    let uploaded: Attachment[];
    try {
      uploaded = await this.files.uploadPending(upload.update, { owner: this.ownerId, record: taskId });
    } catch (error) {
      this.uploadFailed = true;
      throw error;
    }
    const update = async () => {
      const body = taskUpdateBody(this.dialect, this.module.featureId, this.ownerId as number, taskId as number, stored, { ...this.values(), uploaded }, this.base);
      if (!this.section) return this.port('task').update(body);
      const withSection = { ...body, ...(await this.section.fields({ owner: this.ownerId as number, record: taskId })) };
      return this.port('task').update(this.dialect.updateKeys ? orderedBody(withSection, this.dialect.updateKeys) : withSection);
    };
    // Where the files upload without the loader, it covers the update alone.
    return this.afterUploads(update);
  }

  /** The loader covers the whole save, or only the update where the module's files upload without it. */
  protected override get saveShowsLoader(): boolean {
    return this.dialect.editUploadQuiet !== true;
  }

  /** A failed update toasts as the module says; a failed upload before it says nothing. */
  protected override saveFailureKey(_error: unknown): string | undefined {
    return this.uploadFailed ? undefined : this.dialect.failedUpdateToast;
  }

  async pickDeadline(): Promise<void> {
    const today = new Date();
    try {
      const picked = await this.datePicker.pick({ mode: 'date', value: today, min: today });
      this.deadline = this.dialect.pickedDeadline === 'iso' ? picked.toISOString() : format(picked, SEND_DATE);
    } catch {
      return;
    } finally {
      this.cdr.markForCheck();
    }
  }

  async openPicker(which: TaskPicker): Promise<void> {
    const title = this.titles.of(which);
    const p = this.module.pickers;
    if (which === 'execution' || which === 'followup') {
      const candidates = which === 'execution' ? this.executionCandidates : this.followupCandidates;
      const route = p.people;
      if (!route) return;
      const ticked = await this.pickers.pickMany(route, candidates, { title, selected: which === 'execution' ? this.execution : this.followup });
      if (ticked && which === 'execution') this.execution = ticked;
      else if (ticked) this.followup = ticked;
    } else if (which === 'repetition') {
      if (this.loadedRepetition || !p.repetition) return;
      const r = await this.pickers.pickOne(p.repetition, this.repetitions, title, this.module.pickerParams?.repetition);
      if (r) this.chosenRepetition = r;
    } else if (which === 'department') {
      const route = p.departmentOnTask ?? p.department;
      if (!route) return;
      const d = await this.pickers.pickOne(route, this.departments, title);
      if (d) this.department = d;
    } else {
      if (this.checklistLocked || !p.checklist) return;
      const c = await this.pickers.pickOne(p.checklist, this.checklists, title, { selected: this.checklist });
      if (c) this.checklist = c;
    }
    this.cdr.markForCheck();
  }

  /** Opens the checklist wizard for the chosen checklist, bound to this task; nothing is saved first. */
  async completeChecklist(): Promise<void> {
    if (!this.checklist || !this.recordReady) return;
    const target = checklistOpener(this.module, this.ownerId as number, this.taskId as number, this.checklist);
    await this.nav.push(target.name, target.params);
  }
}
