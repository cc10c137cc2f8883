import type { NoticeField } from '@kit/descriptor/dialect';
import { DeviationRowLooks } from './deviation-row-looks';
import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { addCircle, calendar, document as documentIcon, time } from 'ionicons/icons';
import { AttachmentRow, attachmentList, readStoredFiles } from '@kit/attachments/attachment-list';
import { busyScope } from '@providers/base-class/busy-scope';
import { leaveThenToast } from '@providers/base-class/toast-key';
import { ModulePortFactory } from '@providers/rest-helper/module-port';
import type { DescriptorWith, DeviationEditRow } from '@kit/descriptor/module-descriptor';
import { ParamKeys, readNavValues } from '@kit/descriptor/nav-keys';
import { WritePolicy } from '@kit/policy/write-policy';
import { settledList } from './settled-list';
import { recordUnderId } from '@providers/record-reader/record-reader';
import { DatePickerAdapter } from '@platform/date-picker';
import { Navigation, NavParams, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import {
  deviationAdministers,
  deviationAllowEdit,
  deviationFullForm,
  deviationRightsOnLoad,
  deviationUpdateButton,
  DeviationUser,
  UpdateButton,
} from '@providers/deviation/deviation-access';
import { SEND_DATE, SEND_TIME } from '@providers/deviation/deviation-dates';
import {
  DEVIATION_IMPORTANCE,
  Deviation,
  Picked,
  readDeviation,
  Selection,
  UploadedAttachment,
} from '@providers/deviation/deviation-record';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { buildUpdate, DeviationOwner, storedChoices } from './deviation-dialects';
import { DeviationEditForm } from './deviation-form.model';
import type { DeviationExtraSection, DeviationOfflineQueue } from './deviation-hooks';
import { DeviationPorts, deviationPorts } from './deviation-port';
import type { DayPattern } from '@providers/datetime-helper/display-dates';

export { DEVIATION_FORM_IMPORTS } from './deviation-imports';
export { DEVIATION_EDIT_STYLES, DEVIATION_EDIT_TEMPLATE } from './templates/deviation-edit.template';

type PickerKind = 'department' | 'caseType' | 'topic' | 'execution' | 'followup' | 'manual';

/** The row each picker belongs to. */
const PICKER_ROWS: Record<PickerKind, DeviationEditRow> = {
  department: 'department',
  caseType: 'caseType',
  topic: 'topic',
  execution: 'persons',
  followup: 'persons',
  manual: 'manual',
};

const PICKER_TITLES: Record<PickerKind, string> = {
  department: 'DEPARTMENT',
  caseType: 'TYPE_OF_CASE',
  topic: 'TOPICS',
  execution: 'EXECUTION',
  followup: 'FOLLOW_UP',
  manual: 'MANUAL',
};

/** The deadline rows' day pattern of a module that gives none. */
const DEADLINE_FORMATS = { editable: 'dd/MM/yy', readOnly: 'dd/MM/yy' } as const;

addIcons({ addCircle, calendar, document: documentIcon, time });

/**
 * Reads and handles one deviation of a module: status, classification, texts, importance, cost,
 * deadline, responsible persons, notice days and attachments (and the manual, where the screen offers
 * the choice), as far as the user's kind and deviation rights allow.
 *
 * A module's screen is a thin component that names its descriptor and uses `DEVIATION_EDIT_TEMPLATE`.
 * The people offered as responsible persons: a module with owner records offers the users of the
 * owner; otherwise the business's people and the users of the module record the deviation belongs to.
 */
@Directive()
export abstract class DeviationEditBase extends DeviationEditForm implements Screen {
  @Input() navParams: NavParams = {};

  /**
   * The module's descriptor. Screens give it as a getter: a descriptor read while the screen is
   * being created can still be unset where bundles share it across chunks.
   */
  protected abstract get module(): DescriptorWith<'deviation'>;
  /** The manual choice of general deviations, with the manual in the update's path. */
  protected readonly manualChoice: boolean = false;
  /** 'every-entry': the deviation loads again whenever the screen comes back on top. */
  protected readonly loadOn: 'first-entry' | 'every-entry' = 'first-entry';
  /** Updates saved while they cannot be sent (modules with offline copies). */
  protected readonly offlineQueue?: DeviationOfflineQueue;
  /** Fields of the module's own beside the shared ones. */
  protected readonly extraSection?: DeviationExtraSection;
  /** The values of the extra section's fields, as loaded and then edited. */
  readonly extraValues: Record<string, unknown> = {};

  protected readonly base = inject(BaseClass);
  private readonly rights = inject(RightsHelperProvider);
  private readonly nav = inject(Navigation);
  private readonly datePicker = inject(DatePickerAdapter);
  private readonly portFactory = inject(ModulePortFactory);
  private readonly cdr = inject(ChangeDetectorRef);
  private built?: DeviationPorts;
  private writes?: WritePolicy;
  private readonly busy = busyScope();
  /**
   * Stored files (deleted on the server at once) and those added on this visit (uploaded with the
   * update); DELETE where the form offers it, renames by the module's rule.
   */
  readonly attachments = attachmentList(this.busy, {
    stored: 'server',
    removeStored: (file) => this.ports.records.removeAttachment(file.id),
    canDeleteStored: () => this.deletesFiles,
    pickedRemovable: () => this.deletesFiles,
    renameRule: () => this.module.dialect.deviation.renameRule,
    openFailedKey: () => this.module.dialect.deviation.openFailedToast,
  });

  readonly levels = DEVIATION_IMPORTANCE;

  // look-up lists
  departments: Picked[] = [];
  caseTypes: Picked[] = [];
  topics: Picked[] = [];
  /** The business's employee and contact users, as last loaded (modules without owner records). */
  private people: Picked[] = [];
  /** The people offered as responsible persons. */
  contacts: Picked[] = [];
  manuals: Picked[] = [];

  /** The deviation as loaded, kept for the update. */
  record?: Deviation;

  userRights = true;
  deviationRights = false;
  allowEdit = true;
  loadFailed = false;

  private titles: Partial<Record<PickerKind, string>> = {};
  /** Modals and pickers open over this screen: their dismissal is no new entry. */
  private overlays = 0;
  private loading = false;
  private entered = false;
  private saving = false;

  constructor() {
    super();
    for (const [kind, key] of Object.entries(PICKER_TITLES) as [PickerKind, string][]) {
      void this.base.getLangValueFromKey(key).then((t) => (this.titles[kind] = t));
    }
  }

  private get ports(): DeviationPorts {
    return (this.built ??= deviationPorts(this.portFactory, this.module));
  }

  private get policy(): WritePolicy {
    return (this.writes ??= new WritePolicy(this.module.policy, { session: this.base, rights: this.rights }));
  }

  private get editKeys(): ParamKeys {
    return (this.module.keys as { deviation: { edit: ParamKeys } }).deviation.edit;
  }

  get id(): unknown {
    return readNavValues(this.editKeys, this.navParams).record;
  }

  /** The title field stands before the pickers where the module places it there. */
  get titleFirst(): boolean {
    return this.module.display?.deviationForm?.editTitleFirst === true;
  }

  /** The picker arrows and the file rows, as the module's form has them. */
  readonly rowLooks = new DeviationRowLooks(() => this.module, 'edit');

  /** The deadline notice's label, as the module spells it. */
  get noticeLabel(): string {
    return this.module.display?.deviationForm?.noticeLabel ?? 'NOTIFICATION_BEFORE_THE_DEADLINE_DAYS';
  }

  /** The follow-up person's label, as the module spells it. */
  get followupLabel(): string {
    return this.module.display?.deviationForm?.followupLabel ?? 'RESPONSIBLE_FOR_FOLLOW_UP';
  }

  /** The label of the follow-up row that opens the picker, where the module spells it otherwise than the read-only row. */
  get followupPickerLabel(): string {
    return this.module.display?.deviationForm?.followupPickerLabel ?? this.followupLabel;
  }

  /** Whether the edit form's text boxes other than the description grow with their content. */
  get othersGrow(): boolean {
    return this.module.display?.deviationForm?.onlyDescriptionGrows !== true;
  }

  /** The immediate action stands with the analyses (the full form only), where the module places it there. */
  get immediateActionWithAnalyses(): boolean {
    return this.module.display?.deviationForm?.immediateActionWithAnalyses === true;
  }

  /** How the deadline row that opens the picker and the read-only one show the day. */
  get deadlineFormats(): { readonly editable: DayPattern; readonly readOnly: DayPattern } {
    return this.module.display?.deviationForm?.deadlineFormats ?? DEADLINE_FORMATS;
  }

  /** The cost's fixed label, where the module gives one (else the translated "COST"). */
  get costLabel(): string | undefined {
    return this.module.display?.deviationForm?.costLabel;
  }

  /** The error colour of an empty row, where the module marks empty rows at all. */
  override danger(empty: boolean): string | undefined {
    return this.module.dialect.deviation.editMarksEmpty === false ? undefined : super.danger(empty);
  }

  /** The owner record the deviation belongs to, where the module has one. */
  private get owner(): DeviationOwner | undefined {
    if (this.editKeys.owner === undefined) return undefined;
    return { owner: readNavValues(this.editKeys, this.navParams).owner, featureId: this.module.featureId };
  }

  /** Whether the module's update carries the field (the form shows only fields that are sent). */
  sends(key: string): boolean {
    return this.module.dialect.deviation.updateKeys.some((k) => k === key || k === `${key}?`);
  }

  private get user(): DeviationUser {
    return {
      userType: this.base.userType,
      userId: this.base.userid,
      departmentId: this.base.BusinessDepartmentId,
      right16: this.rights.getAdministrateDeviationBasedRights() === true,
      right17: this.rights.getViewDeviationBasedRights() === true,
      right19: this.rights.getSeeOnlyDeviationInOwnDeptBasedRights() === true,
    };
  }

  protected override get noticeChecked(): NoticeField | 'none' {
    return this.module.dialect.deviation.noticeChecked ?? 'NotifyBeforeDeadLine';
  }

  protected override get rejectedNeedsTitleOnly(): boolean {
    return this.module.dialect.deviation.rejectedNeedsTitleOnly;
  }

  protected override get noticeWithoutDeadline(): 'none' | 'warn' {
    return this.module.dialect.deviation.noticeWithoutDeadline ?? 'none';
  }

  /** Whether the chosen importance shows its colour now: as loaded, or only once the person has changed it where the module says so. */
  get importanceColoured(): boolean {
    return !!this.importance && (this.importanceChanged || this.module.display?.deviationForm?.importanceColourOnChange !== true);
  }

  /** Whether the deadline's picker row ends in the calendar icon too, as the read-only row does (where the module says so). */
  get editableDeadlineIcon(): boolean {
    return this.module.display?.deviationForm?.editableDeadlineIcon === true;
  }

  get administers(): boolean {
    return deviationAdministers(this.user);
  }

  /** Whether a row of a form the user may not edit is dimmed and takes no taps: the module's rows, else every row. */
  dims(row: DeviationEditRow): boolean {
    if (this.allowEdit) return false;
    const rows = this.module.display?.deviationForm?.readOnlyDims;
    return rows === undefined || rows.includes(row);
  }

  /** Whether the deadline and the two persons show to those who do not set them (on the reduced form where the module says so). */
  get responsiblesShown(): boolean {
    return this.userRights || this.module.display?.deviationForm?.reducedShowsResponsibles !== false;
  }

  /** Whether the deadline shows as a read-only row to those who do not set it. */
  get readOnlyDeadlineShown(): boolean {
    return this.module.display?.deviationForm?.deadlineRowFor !== 'administers';
  }

  /** Whether the read-only deadline row ends in a calendar icon. */
  get readOnlyDeadlineIcon(): boolean {
    return this.module.display?.deviationForm?.readOnlyDeadlineIcon !== false;
  }

  /** Whether the attachment rows offer DELETE, as the module's policy answers for stored deviation files. */
  get deletesFiles(): boolean {
    return this.policy.canDelete('deviationAttachment');
  }

  /** Whether an offered DELETE acts: on a deviation the user may edit, and on one the user may not where the module keeps it live. */
  get deleteActs(): boolean {
    return this.allowEdit || this.module.dialect.deviation.readOnlyDeletesFiles;
  }

  get updateButton(): UpdateButton {
    return deviationUpdateButton(
      {
        allowEdit: this.allowEdit,
        fullForm: this.userRights,
        deviationRights: this.deviationRights,
        loaded: !!this.record,
        responsibles: this.module.dialect.deviation.updateNeedsResponsibles,
        rejectedTitleOnly: this.rejectedNeedsTitleOnly,
        stored: storedChoices(this.module.dialect.deviation, this.record),
        needs: this.module.dialect.deviation.formNeeds,
      },
      {
        title: this.title,
        importance: this.importance,
        status: this.status,
        department: this.department,
        caseType: this.caseType,
        topic: this.topic,
        deadline: this.deadline,
        execution: this.execution,
        followup: this.followup,
      },
    );
  }

  /** Loads on the first entry (or on every entry, where the screen says so); closing an overlay is no entry. */
  async ionViewWillEnter(): Promise<void> {
    if (this.overlays > 0 || this.loading) return;
    if (this.entered && this.loadOn === 'first-entry') return;
    this.entered = true;
    await this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.userRights = deviationFullForm(this.user);
    this.base.presentLoader();
    try {
      const { lookups, records } = this.ports;
      const owner = this.owner;
      this.departments = (await settledList<Picked>(() => lookups.departments())) ?? this.departments;
      this.topics = (await settledList<Picked>(() => lookups.topics())) ?? this.topics;
      this.caseTypes = (await settledList<Picked>(() => lookups.caseTypes())) ?? this.caseTypes;
      if (owner) {
        this.contacts = (await settledList<Picked>(() => records.assignedUsers(owner.owner))) ?? this.contacts;
      } else {
        this.people = (await settledList<Picked>(() => lookups.people())) ?? this.people;
      }
      if (this.manualChoice) this.manuals = (await settledList<Picked>(() => lookups.manuals())) ?? this.manuals;
      // The deviation is the one the screen was opened with, whatever id the answer holds.
      const answer = await records.get(this.id).catch(() => undefined);
      const record = readDeviation(recordUnderId(answer, this.id));
      if (!record) {
        this.notLoaded();
        return;
      }
      this.loadFailed = false;
      if (!owner) this.contacts = [...this.people, ...((await this.recordUsers(record)) ?? [])];
      try {
        this.fill(record);
        this.fillExtras(answer);
        this.applyRights(record);
      } catch (err) {
        // A record the form cannot take counts as not loaded: no update of half a form.
        console.log('deviation not shown', err instanceof Error ? err.message : '');
        this.notLoaded();
      }
    } catch (err) {
      console.log('deviation not loaded', err instanceof Error ? err.message : '');
      this.notLoaded();
    } finally {
      this.loading = false;
      this.base.closeLoader();
      this.cdr.markForCheck();
    }
  }

  /** The users of the module record a deviation belongs to; only a module deviation has one. */
  private recordUsers(record: Deviation): Promise<Picked[] | undefined> {
    const linked = record.FeatureId !== null && record.FeatureId !== undefined && record.FeatureKey !== null && record.FeatureKey !== undefined;
    if (!linked) return Promise.resolve(undefined);
    return settledList<Picked>(() => this.ports.records.assignedUsers(record.FeatureKey, record.FeatureId));
  }

  /** The screen's state for a deviation that could not be loaded: the failure text, no update. */
  private notLoaded(): void {
    this.record = undefined;
    this.loadFailed = true;
  }

  /** The extra section's fields shown on the full form. */
  get extraFields() {
    return this.extraSection?.fields ?? [];
  }

  /** Whether the extra section's fields stand after the deadline (else after the cost). */
  get extrasAfterDeadline(): boolean {
    return this.extraSection?.after === 'deadline';
  }

  /** Whether the notice warning stands above the notice fields (else under the checked one). */
  get noticeWarningFirst(): boolean {
    return this.module.display?.deviationForm?.noticeWarningFirst === true;
  }

  /** A typed value goes back as the text typed (a number field hands over a number). */
  setExtra(key: string, value: unknown): void {
    this.extraValues[key] = value === null || value === undefined ? '' : String(value);
  }

  private fillExtras(answer: unknown): void {
    const stored = (answer ?? {}) as Record<string, unknown>;
    // A stored value goes back as stored (null too) until it is changed; a field the record lacks starts empty.
    for (const f of this.extraFields) this.extraValues[f.key] = stored[f.key] === undefined ? '' : stored[f.key];
  }

  /** Fills the form from a read record; the record is kept for the update only once all of it is shown. */
  private fill(r: Deviation): void {
    this.record = undefined;
    this.fillFrom(r, { departments: this.departments, caseTypes: this.caseTypes, topics: this.topics, contacts: this.contacts, manuals: this.manuals });
    // Stored files are typed by their content type where they have one, else by their name.
    this.attachments.setStored(readStoredFiles(r.DeviationAttachment, { id: 'id', url: 'path', name: 'filename', mimeType: 'mimeType' }));
    this.attachments.setPicked([]);
    this.record = r;
  }

  private applyRights(r: Deviation): void {
    const user = this.user;
    const rightsKey = this.editKeys.rights;
    const opened = rightsKey !== undefined && this.navParams[rightsKey] === true;
    // Where the module says so, the record's own ids decide who is responsible, listed or not.
    const byRecord = this.module.dialect.deviation.responsibleOnLoad === 'record';
    const person = (id: Deviation['ExecutionUserId']): Selection => (id === null || id === undefined ? null : { Id: id });
    const execution = byRecord ? person(r.ExecutionUserId) : this.execution;
    const followup = byRecord ? person(r.FollowupUserId) : this.followup;
    this.deviationRights = deviationRightsOnLoad(user, opened, r, execution, followup);
    this.allowEdit = deviationAllowEdit(user, r);
  }

  /** Runs an overlay; what its answer changes (set right after it) is drawn once it closes. */
  private async overlay<T>(run: () => Promise<T>): Promise<T> {
    this.overlays++;
    try {
      return await run();
    } finally {
      this.overlays--;
      this.cdr.markForCheck();
    }
  }

  async openModal(kind: PickerKind): Promise<void> {
    if (this.dims(PICKER_ROWS[kind])) return;
    const lists: Record<PickerKind, Picked[]> = {
      department: this.departments,
      caseType: this.caseTypes,
      topic: this.topics,
      execution: this.contacts,
      followup: this.contacts,
      manual: this.manuals,
    };
    const route = kind === 'manual' ? 'FollowupModelChecklistPage' : (this.pickerRoute(kind) ?? 'FollowupsModelpage');
    const own = kind === 'followup' ? this.module.dialect.deviation.followupPickerTitle : undefined;
    const from = own ? await this.base.getLangValueFromKey(own) : (this.titles[kind] ?? PICKER_TITLES[kind]);
    const picked = await this.overlay(() => this.nav.openModal<Picked | null>(route, { data: lists[kind], from }, this.base.getCurrentThemeClass()));
    if (!picked) return;
    this[kind] = picked;
  }

  /** The module's picker of a choice. */
  private pickerRoute(kind: Exclude<PickerKind, 'manual'>): string | undefined {
    const p = this.module.pickers;
    if (kind === 'department') return p.departmentOnEdit ?? p.department;
    if (kind === 'execution' || kind === 'followup') return p.person;
    return p[kind];
  }

  async pickDeadline(): Promise<void> {
    if (this.dims('deadline')) return;
    const today = new Date();
    try {
      const d = await this.overlay(() => this.datePicker.pick({ mode: 'date', value: today, min: today }));
      this.deadline = format(d, SEND_DATE);
      if (this.module.dialect.deviation.deadlinePickChecksNotice !== false) this.noticeCheck();
    } catch {
      // cancelled
    }
  }

  async pickEventDate(): Promise<void> {
    try {
      this.eventDate = format(await this.overlay(() => this.base.showDatePicker()), SEND_DATE);
    } catch {
      // cancelled
    }
  }

  async pickEventTime(): Promise<void> {
    try {
      this.eventTime = format(await this.overlay(() => this.base.showTimePicker()), SEND_TIME);
    } catch {
      // cancelled
    }
  }

  async setNow(): Promise<void> {
    [this.eventDate, this.eventTime] = await this.base.setDateTime();
    this.cdr.markForCheck();
  }

  async getFile(): Promise<void> {
    if (this.dims('attachments')) return;
    await this.overlay(() => this.attachments.pick());
  }

  /** The rows of the stored files, then of those added on this visit. */
  get files(): AttachmentRow[] {
    return this.attachments.rows;
  }

  async viewFile(row: AttachmentRow): Promise<void> {
    await this.overlay(() => this.attachments.view(row));
  }

  /** Renames an added file in place (the same entry is uploaded) by the list's rename rule. */
  async rename(row: AttachmentRow): Promise<void> {
    if (this.dims('attachments')) return;
    await this.overlay(() => this.attachments.rename(row));
  }

  /**
   * After "WANT_TO_DELETE": a stored file is deleted on the server at once; an added one only leaves
   * the list. On a form the user may not edit, only where the module keeps DELETE live there.
   */
  async deleteFile(row: AttachmentRow): Promise<void> {
    if (!this.deleteActs) return;
    await this.overlay(() => this.attachments.remove(row));
  }

  private upload(): Promise<UploadedAttachment[]> {
    return this.attachments.uploadPending(this.module.uploads.deviation.update, { owner: this.owner?.owner, record: this.id }) as Promise<UploadedAttachment[]>;
  }

  /**
   * UPDATE: uploads the files added on this visit (the media service sends again only those not
   * uploaded by an earlier, failed update), then sends the deviation; runs once at a time.
   */
  async update(): Promise<void> {
    const record = this.record;
    if (!record || this.updateButton !== 'enabled' || this.saving) return;
    this.saving = true;
    try {
      await this.send(record);
    } finally {
      this.saving = false;
    }
  }

  private async send(record: Deviation): Promise<void> {
    let attachments: UploadedAttachment[] = [];
    if (this.attachments.picked.length > 0) {
      const loader = this.module.dialect.deviation.editUploadQuiet !== true;
      if (loader) this.base.presentLoader();
      try {
        attachments = await this.upload();
      } catch {
        return;
      } finally {
        if (loader) this.base.closeLoader();
      }
    }
    const user = this.user;
    const { body, path } = buildUpdate(
      this.module.dialect.deviation,
      this.base,
      { userType: user.userType, right16: user.right16 },
      record,
      this.state(),
      attachments,
      new Date(),
      this.owner,
      { ...this.extraSection?.values(), ...this.extraValues },
    );
    this.base.presentLoader();
    try {
      if (this.offlineQueue?.holds()) await this.offlineQueue.add(body);
      else await this.ports.records.update(body, path);
    } catch {
      this.base.closeLoader();
      const failed = this.module.dialect.deviation.failedUpdateToast;
      if (failed) this.base.displayToast(await this.base.getLangValueFromKey(failed), 'center');
      return;
    }
    this.base.closeLoader();
    await leaveThenToast(this.base, () => this.nav.pop(), this.module.toasts.deviation?.updated ?? 'UPDATED_SUCCESSFULLY');
  }
}
