import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { DeviationRowLooks } from './deviation-row-looks';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { addCircle, calendar, time } from 'ionicons/icons';
import { ModulePortFactory } from '@providers/rest-helper/module-port';
import type { DescriptorWith } from '@kit/descriptor/module-descriptor';
import { readNavValues } from '@kit/descriptor/nav-keys';
import { Navigation, NavParams, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { SEND_DATE, SEND_TIME } from '@providers/deviation/deviation-dates';
import type { Picked, UploadedAttachment } from '@providers/deviation/deviation-record';
import { LocalAttachment } from '@providers/image-helper/attachment-types';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { buildNew, buildQueued, DeviationBody, DeviationOwner } from './deviation-dialects';
import { DeviationNewForm, named } from './deviation-form.model';
import { DeviationPorts, deviationPorts } from './deviation-port';
import { attachmentList, uploadHints } from '@kit/attachments/attachment-list';
import { busyScope } from '@providers/base-class/busy-scope';
import { leaveThenToast } from '@providers/base-class/toast-key';
import { DeviationExtraSection, DeviationOfflineQueue } from './deviation-hooks';

export { DEVIATION_FORM_IMPORTS } from './deviation-imports';
export { DEVIATION_NEW_PLAIN_TEMPLATE, DEVIATION_NEW_STYLES, DEVIATION_NEW_TEMPLATE } from './templates/deviation-new.template';

type PickerIndex = 0 | 1 | 2;

addIcons({ addCircle, calendar, time });

/**
 * Reports a new deviation of a module: classification, title, event, texts and attachments. A
 * module's screen is a thin component that names its descriptor and uses a new-deviation template;
 * the descriptor gives the requests, the upload, the navigation keys and the wire dialect.
 */
@Directive()
export abstract class DeviationNewBase extends DeviationNewForm implements Screen, OnInit {
  @Input() navParams: NavParams = {};

  /**
   * The module's descriptor. Screens give it as a getter: a descriptor read while the screen is
   * being created can still be unset where bundles share it across chunks.
   */
  protected abstract get module(): DescriptorWith<'deviation'>;

  /** SAVE waits for the title alone where the module's forms need nothing else, for named choices where the module names them. */
  override get canSave(): boolean {
    const dialect = this.module.dialect.deviation;
    if (dialect.formNeeds === 'title') return this.title !== '';
    const needed = dialect.newChoicesNamed;
    if (!needed) return super.canSave;
    const choices = { department: this.mSelectedDept, topic: this.mSelectedTopic, caseType: this.mSelectedType };
    const keys = needed === true ? (Object.keys(choices) as (keyof typeof choices)[]) : needed;
    return super.canSave && keys.every((c) => named(choices[c]));
  }
  /** Saves a deviation that cannot be sent now (modules with offline copies). */
  protected readonly offlineQueue?: DeviationOfflineQueue;
  /** Fields of the module's own beside the shared ones. */
  protected readonly extraSection?: DeviationExtraSection;

  protected readonly base = inject(BaseClass);
  private readonly rights = inject(RightsHelperProvider);
  private readonly nav = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);

  dataDepartment?: Picked[];
  dataTopics?: Picked[];
  dataTypes?: Picked[];
  translateDepartment?: string;
  translateTopics?: string;
  translateType?: string;
  /** True from a SAVE tap until it settles: a second tap does nothing. */
  saving = false;

  private readonly portFactory = inject(ModulePortFactory);
  private built?: DeviationPorts;
  private readonly busy = busyScope();
  /** The files picked on this visit: add, view, take off, rename by the module's rule. */
  readonly attachments = attachmentList(this.busy, {
    stored: 'hidden',
    renameRule: () => this.module.dialect.deviation.renameRule,
    // a pick carries the hints of this deviation's own upload: its owner and a new record
    uploadHints: () => uploadHints(this.module.uploads.deviation.create, { owner: this.owner?.owner, record: 0 }),
  });

  private get ports(): DeviationPorts {
    return (this.built ??= deviationPorts(this.portFactory, this.module));
  }

  /** How the module labels the new deviation's status. */
  get statusLabel(): 'STATUS' | 'SELECT_STATUS' {
    return this.module.display?.deviationForm?.newStatusLabel ?? 'STATUS';
  }

  /** Whether the status shows in a disabled field ("SELECT_STATUS" always does), else as a text beside its label. */
  get statusInField(): boolean {
    return this.statusLabel === 'SELECT_STATUS' || this.module.display?.deviationForm?.newStatusField === true;
  }

  /** Where the module places the title field. */
  get titleAt(): 'after-pickers' | 'first' | 'after-event' {
    return this.module.display?.deviationForm?.newTitleAt ?? 'after-pickers';
  }

  /** The picker arrows and the file rows, as the module's form has them. */
  readonly rowLooks = new DeviationRowLooks(() => this.module, 'new');

  /** The owner record the deviation belongs to, where the module has one. */
  private get owner(): DeviationOwner | undefined {
    const keys = (this.module.keys as { deviation: { new: { owner?: string } } }).deviation.new;
    if (keys.owner === undefined) return undefined;
    return { owner: readNavValues(keys, this.navParams).owner, featureId: this.module.featureId };
  }

  /** Whether the immediate-action box grows with its text, or keeps its height where the module says so. */
  get immediateActionGrows(): boolean {
    return this.module.dialect.deviation.immediateActionGrows !== false;
  }

  /** Whether the module's new record carries the field (the form shows only fields that are sent). */
  sends(key: string): boolean {
    return this.module.dialect.deviation.newKeys.some((k) => k === key || k === `${key}?`);
  }

  /** Whether the pick rows without a choice show their labels red now. */
  get pickRowsMarked(): boolean {
    return this.touchedModel && this.module.dialect.deviation.pickRowsMarked !== 'never';
  }

  ngOnInit(): void {
    this.touchedModel = this.module.dialect.deviation.pickRowsMarked !== 'after-first-picker';
    this.toggledept = this.rights.setSendtoDepartmentRights() === true;
    // The lists come from where the network lets them come when the form opens.
    const queue = this.offlineQueue;
    const lookups = queue?.holds() && queue.storedLookups ? queue.storedLookups : this.ports.lookups;
    if (this.module.dialect.deviation.newLookups === 'in-turn') {
      // Departments, topics, then case types, each once the one before answered, under the loader;
      // a failed list stays empty and the next one starts all the same.
      void this.busy.run(async () => {
        this.dataDepartment = await lookups.departments().catch(() => undefined);
        this.dataTopics = await lookups.topics().catch(() => undefined);
        this.dataTypes = await lookups.caseTypes().catch(() => undefined);
      });
    } else {
      lookups.departments().then((d) => (this.dataDepartment = d), () => undefined);
      lookups.topics().then((d) => (this.dataTopics = d), () => undefined);
      lookups.caseTypes().then((d) => (this.dataTypes = d), () => undefined);
    }
    void this.base.getLangValueFromKey('TOPICS').then((t) => (this.translateTopics = t));
    void this.base.getLangValueFromKey('DEPARTMENT').then((t) => (this.translateDepartment = t));
    void this.base.getLangValueFromKey(this.module.dialect.deviation.newCaseTypePickerTitle ?? 'TYPE_OF_CASE').then((t) => (this.translateType = t));
  }

  async openModal(index: PickerIndex): Promise<void> {
    this.touchedModel = true;
    // A list that has not arrived (or failed) is offered empty.
    const data = [this.dataDepartment, this.dataTypes, this.dataTopics][index] ?? [];
    const from = [this.translateDepartment, this.translateType, this.translateTopics][index];
    const route = [this.module.pickers.department, this.module.pickers.caseType, this.module.pickers.topic][index] ?? 'FollowupsModelpage';
    const picked = await this.nav.openModal<Picked | null>(route, { data, from }, this.base.getCurrentThemeClass());
    if (!picked) return;
    if (index === 0) this.mSelectedDept = picked;
    else if (index === 1) this.mSelectedType = picked;
    else this.mSelectedTopic = picked;
    this.cdr.markForCheck();
  }

  async showDatePicker(): Promise<void> {
    try {
      this.mEventDate = format(await this.base.showDatePicker(), SEND_DATE);
      this.cdr.markForCheck();
    } catch {
      // cancelled: nothing changes
    }
  }

  async showTimePicker(): Promise<void> {
    try {
      this.mEventTime = format(await this.base.showTimePicker(), SEND_TIME);
      this.cdr.markForCheck();
    } catch {
      // cancelled: nothing changes
    }
  }

  async setDateTime(): Promise<void> {
    const [date, time] = await this.base.setDateTime();
    this.mEventDate = date;
    this.mEventTime = time;
    this.cdr.markForCheck();
  }

  /** Picks files for the deviation, with the hints of its own upload (the owner, a new record). */
  async getFile(): Promise<void> {
    await this.attachments.pick();
    this.cdr.markForCheck();
  }

  /** The files picked for the deviation, in the order picked. */
  get imageUrlView(): LocalAttachment[] {
    return this.attachments.picked;
  }

  set imageUrlView(files: LocalAttachment[]) {
    this.attachments.setPicked(files);
  }

  viewFile(item: LocalAttachment): Promise<void> {
    const row = this.attachments.rowOf(item);
    return row ? this.attachments.view(row) : Promise.resolve();
  }

  /** Takes a picked file off after "WANT_TO_DELETE". */
  async deleteFile(item: LocalAttachment): Promise<void> {
    const row = this.attachments.rowOf(item);
    if (row) await this.attachments.remove(row);
    this.cdr.markForCheck();
  }

  /** Renames a picked file in place by the list's rename rule. */
  async rename(index: number): Promise<void> {
    const row = this.attachments.rowOf(this.imageUrlView[index]);
    if (row) await this.attachments.rename(row);
    this.cdr.markForCheck();
  }

  /**
   * SAVE: uploads the attachments, then posts the deviation; runs once at a time. The media service
   * keeps the records of files it uploaded before, so a SAVE repeated after a failure uploads only
   * the rest. While the module's queue holds the saves, the deviation and copies of its files go
   * into the queue instead, one row per save.
   */
  async uploadImage(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const queue = this.offlineQueue;
      if (queue?.holds()) {
        await this.queueDeviation(queue);
        return;
      }
      let attachments: UploadedAttachment[] = [];
      if (this.imageUrlView.length > 0) {
        const loader = this.module.dialect.deviation.newUploadQuiet !== true;
        if (loader) this.base.presentLoader();
        try {
          attachments = await this.upload();
        } catch {
          return;
        } finally {
          if (loader) this.base.closeLoader();
        }
      }
      await this.saveDeviation(attachments);
    } finally {
      this.saving = false;
      this.cdr.markForCheck();
    }
  }

  private upload(): Promise<UploadedAttachment[]> {
    return this.attachments.uploadPending(this.module.uploads.deviation.create, { owner: this.owner?.owner, record: 0 }) as Promise<UploadedAttachment[]>;
  }

  /** The body of the new deviation in the module's dialect. */
  protected body(attachments: UploadedAttachment[]): DeviationBody {
    return buildNew(this.module.dialect.deviation, this.base, this.input(attachments, new Date()), this.owner, this.extraSection?.values() ?? {});
  }

  /** The record the module's queue keeps, with the files picked for it; written on the phone, without the loader. */
  private async queueDeviation(queue: DeviationOfflineQueue): Promise<void> {
    const owner = this.owner;
    const record = buildQueued(this.module.dialect.deviation, this.base, this.input([], new Date()), owner, this.extraSection?.values() ?? {});
    try {
      await queue.add(record, this.imageUrlView, owner?.owner);
    } catch (err) {
      console.log('deviation not queued', err instanceof Error ? err.message : '');
      return;
    }
    await this.saved();
  }

  async saveDeviation(attachments: UploadedAttachment[]): Promise<void> {
    this.base.presentLoader();
    const body = this.body(attachments);
    try {
      await this.ports.records.create(body);
    } catch {
      this.base.closeLoader();
      return;
    }
    this.base.closeLoader();
    await this.saved();
  }

  /** After a save: back to the list, then the module's toast over it. */
  private async saved(): Promise<void> {
    await leaveThenToast(this.base, () => this.nav.pop(), this.module.toasts.deviation?.added ?? 'ADDED_SCUCCESSFULLY');
  }
}
