import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import { startOfDay } from 'date-fns';
import { ElectroContext } from '@kit/electro/electro-context';
import { addAttachments, addDeviation, checkSignature, choiceOpen, flagOn, removeDeviation, replaceDeviation, type EquipmentCheck } from '@kit/electro/equipment-check';
import { handedRecord, INSTALLATION_FORM_TABLE, newFormBody, type NewFormHeader } from '@kit/electro/installation-form';
import { overlayAfterCreate, overlayBeforeCreate, templateContent, type JsonRecord } from '@kit/electro/json-fields';
import { LatestAnswer, ReadUnderWay } from '@kit/list/list-kit';
import { DatePickerAdapter } from '@platform/date-picker';
import { Navigation, type NavParams, type Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope, type RunOptions } from '@providers/base-class/busy-scope';
import { toastKey } from '@providers/base-class/toast-key';
import { parseChecklistData, type ChecklistItem, type ChecklistStructure } from '@providers/checklist-image-helper/checklist-data';
import { ChecklistImageHelper, type ChecklistRecord } from '@providers/checklist-image-helper/checklist-image-helper';
import { readDate, toDisplayDate } from '@providers/datetime-helper/display-dates';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { isPlainRecord, recordOf, recordsOf } from '@providers/record-reader/record-reader';
import { chooseAnswer, type AnswerIndex } from './answers';
import { NO_CHOICES, type EntrySection, type HandedBack, type InspectionChecklistConfig, type InspectionRules, type Step1Choices } from './inspection-steps';
import { ChecklistPhotos } from './item-photos';
import { returnTo } from './return-target';

/** The route of the signature pad, opened as a dialog. */
const SIGNATURE_PAD = 'SignaturePage';

/**
 * The inspection checklist's step engine, under a screen that gives its configuration: step 1
 * chooses the control area and a report checklist, an installation form or the measure protocol and
 * starts it; step 2 fills in a report checklist (answers, deviations through the deviation dialog,
 * photos); step 3 titles, signs and completes the report or the form a form screen handed back.
 * Every entry decides again what is shown and loads the contract's lists side by side;
 * leaving the screen drops the handed-back record. Whatever changes what the screen shows without
 * an operation of the busy scope ending marks the view (`changed`).
 */
@Directive()
export abstract class InspectionChecklist implements Screen {
  @Input() navParams: NavParams = {};
  protected abstract readonly config: InspectionChecklistConfig;

  private readonly electro = inject(ElectroHelperProvider);
  private readonly context = inject(ElectroContext);
  private readonly nav = inject(Navigation);
  private readonly base = inject(BaseClass);
  private readonly images = inject(ChecklistImageHelper);
  private readonly datePicker = inject(DatePickerAdapter);
  private readonly forms = inject(INSTALLATION_FORM_TABLE);
  private readonly view = inject(ChangeDetectorRef);
  readonly busy = busyScope();
  private readonly photos = new ChecklistPhotos(this.images);
  private readonly distributionAnswer = new LatestAnswer();
  /** The distribution read under way; the form picker opens on its answer. */
  private readonly distributionsRead = new ReadUnderWay();

  section: EntrySection = 'step1';
  indicator: 1 | 2 | 3 | 4 | null = 1;
  choices: Step1Choices = NO_CHOICES;

  buildings: JsonRecord[] = [];
  reports: JsonRecord[] = [];
  enabledForms: JsonRecord[] = [];
  workers: JsonRecord[] = [];
  distributions: JsonRecord[] = [];

  /** The record being worked on: the report of steps 2 and 3, or the record handed back to step 3. */
  record: JsonRecord | null = null;
  /** The report record made or opened on this screen, taken up again by NEXT of step 1 for the same checklist. */
  private report: JsonRecord | null = null;
  /** The height of a report item not drawn yet: an item is drawn once it comes near the screen. */
  readonly rowHeight = 288;
  /** The items of the report shown at step 2 (or in the read-only view). */
  items: ChecklistStructure | undefined;
  /** The record handed back on entry; dropped when the screen is left. */
  step2Data: HandedBack = null;
  title = '';
  signature: string | null = null;
  private inspectionId: unknown = null;
  private contractId: unknown = null;

  private get rules(): InspectionRules {
    return this.config.rules;
  }

  private changed(): void {
    this.view.markForCheck();
  }

  get readOnly(): boolean {
    return this.navParams['isEnabled'] === true;
  }

  get from(): unknown {
    return this.navParams['from'];
  }

  private get status(): unknown {
    return this.navParams['status'];
  }

  private get data(): unknown {
    return this.navParams['data'];
  }

  get switchShown(): boolean {
    return this.config.switchOrigins.includes(this.from as string);
  }

  get canNext(): boolean {
    return this.rules.nextEnabled(this.choices);
  }

  get step2Blocked(): boolean {
    return this.rules.reportNextBlocked(this.items);
  }

  get canComplete(): boolean {
    return this.rules.completeEnabled(this.choices.building, this.title, this.signature);
  }

  get deadlineText(): string {
    return toDisplayDate(this.choices.deadline, 'dd/MM/yy');
  }

  // ---- entry and leave ----

  async ionViewWillEnter(): Promise<void> {
    await this.busy.run(async () => {
      await this.context.ready();
      this.inspectionId = this.context.get('inspectionId');
      this.contractId = this.context.get('contractId');
      const step2 = this.context.get('step2');
      const restoreFrom = this.show(step2);
      this.changed();
      await this.loadLists(restoreFrom);
    });
    this.changed();
  }

  ionViewWillLeave(): void {
    this.step2Data = null;
    void this.context.set({ step2: null });
  }

  /** Shows what the entry decided; the record being worked on, from which the choices are restored. */
  private show(step2: HandedBack): JsonRecord | null {
    const view = this.rules.entryView({ isEnabled: this.navParams['isEnabled'], step2, checklistData: this.navParams['checklistData'], reportName: this.choices.report?.['name'] as string | undefined });
    this.section = view.section;
    this.indicator = view.indicator;
    if (view.section === 'read-only') {
      this.items = this.readItems(view.shown);
      if (view.shown && view.shown['InspectionId'] !== undefined) this.inspectionId = view.shown['InspectionId'];
      return null;
    }
    if (view.section === 'step1') return null;
    this.record = view.record;
    this.title = view.title;
    this.signature = typeof view.record?.['SignatureImageData'] === 'string' ? (view.record['SignatureImageData'] as string) : null;
    if (view.section === 'step3') {
      this.step2Data = step2;
      return view.record;
    }
    this.report = view.record;
    this.items = this.readItems(view.record);
    if (view.record?.['InspectionId'] !== undefined) this.inspectionId = view.record['InspectionId'];
    return view.record;
  }

  private readItems(record: JsonRecord | null | undefined): ChecklistStructure | undefined {
    return parseChecklistData(record?.['CheckListData'], this.rules.reportData);
  }

  /**
   * The four lists asked for side by side and taken in order, each whatever the one before did; the
   * choices are restored once the persons are in.
   */
  private async loadLists(restoreFrom: JsonRecord | null): Promise<void> {
    const contract = this.contractId as number;
    const [buildings, reports, forms, workers] = [
      this.listOr(() => this.electro.getcontractbuildings(contract), this.buildings),
      this.listOr(() => this.electro.getContractEnabledChecklists(contract), this.reports),
      this.listOr(() => this.electro.getenabledforms(contract), this.enabledForms),
      this.electro.getExecutionList(this.inspectionId as number).then((w) => recordsOf<JsonRecord>(w), () => undefined),
    ];
    this.buildings = await buildings;
    if (this.buildings.length === 1) this.takeBuilding(this.buildings[0]);
    this.reports = await reports;
    this.enabledForms = await forms;
    const persons = await workers;
    if (!persons) return;
    this.workers = persons;
    if (restoreFrom) {
      const before = this.choices.building;
      this.choices = this.rules.restoreChoices(this.choices, restoreFrom, { buildings: this.buildings, reports: this.reports, workers: this.workers }, (t) => readDate(t) ?? null);
      if (this.choices.building && this.choices.building !== before) void this.loadDistributions();
    }
  }

  private async listOr(load: () => Promise<unknown>, kept: JsonRecord[]): Promise<JsonRecord[]> {
    try {
      return recordsOf(await load());
    } catch {
      return kept;
    }
  }

  /** A control area chosen: another one drops the distributions of the one before, then its own are loaded. */
  private takeBuilding(building: JsonRecord): void {
    const changed = String(this.choices.building?.['Id']) !== String(building['Id']);
    this.choices = this.rules.chooseBuilding(this.choices, building);
    if (changed) this.distributions = [];
    void this.loadDistributions();
  }

  private loadDistributions(): Promise<void> {
    return this.distributionsRead.start(() => this.readDistributions());
  }

  private async readDistributions(): Promise<void> {
    const building = this.choices.building;
    if (!building) return;
    const ticket = this.distributionAnswer.begin();
    try {
      const answer = await this.electro.getdistributionfloorbycontract(building['Id'] as number, this.inspectionId as number);
      if (ticket.latest) this.distributions = recordsOf(answer);
    } catch {
      // the list stays as it was
    }
    this.changed();
  }

  back(): Promise<boolean> {
    return this.status === 'UC' ? returnTo(this.nav, this.config.inspectionScreen) : this.nav.pop();
  }

  // ---- step 1 ----

  /** The pickers: 0 control area, 1 report checklist, 2 form, 3 execution responsible, 4 follow-up responsible. */
  async openModal(which: 0 | 1 | 2 | 3 | 4): Promise<void> {
    if (this.readOnly) return;
    const { buildingPicker, listPicker } = this.config;
    if (which === 0) {
      const building = await this.pick(buildingPicker, { data: this.buildings });
      if (building) this.takeBuilding(building);
    } else if (which === 1) {
      const report = await this.pick(listPicker, { data: this.reports, from: 'Reports' });
      if (report) {
        this.choices = this.rules.chooseReport(this.choices, report);
        this.title = String(report['name'] ?? '');
      }
    } else if (which === 2) {
      // A tap right after a control area is chosen: the picker knows that area's distributions.
      await this.distributionsRead.ended();
      const entry = await this.pick(listPicker, { data: this.enabledForms, from: 'Forms', distribution: this.distributions.length });
      if (entry) {
        const name = await this.base.getLangValueFromKey(String(entry['TranslationKey'] ?? ''));
        const isMeasure = Number(entry['Id']) === this.rules.measureForm;
        this.choices = this.rules.chooseForm(this.choices, isMeasure ? entry : { ...entry, Title: name });
        this.title = name;
      }
    } else {
      const person = await this.pick(listPicker, { data: this.workers });
      if (person) this.choices = which === 3 ? { ...this.choices, execution: person } : { ...this.choices, followup: person };
    }
    this.changed();
  }

  private async pick(route: string, params: NavParams): Promise<JsonRecord | undefined> {
    return recordOf(await this.nav.openModal<unknown>(route, params));
  }

  /** A tap on the switch sets it at once and opens its picker, also on the button already set. */
  switchTo(value: 'report' | 'form'): Promise<void> {
    this.choices = { ...this.choices, switchValue: value };
    return this.openModal(value === 'report' ? 1 : 2);
  }

  /** The key of a distribution's kind; none for a kind without one. */
  distributionType(d: JsonRecord): string {
    return this.config.distributionTypes[String(d['DistTypeKey'])] ?? '';
  }

  chooseDistribution(value: unknown): void {
    this.choices = { ...this.choices, distribution: value === null || value === undefined ? null : String(value) };
  }

  chooseQuestion(value: unknown): void {
    this.choices = { ...this.choices, question: value === 'Yes' ? 'Yes' : 'No' };
  }

  /** The deadline of the deviations lies ahead: today at the earliest. */
  async pickDeadline(): Promise<void> {
    try {
      const day = await this.datePicker.pick({ mode: 'date', value: this.choices.deadline ?? new Date(), min: startOfDay(new Date()) });
      this.choices = { ...this.choices, deadline: day, loadedDeadline: undefined };
    } catch {
      return;
    }
    this.changed();
  }

  /** NEXT of step 1: the measure protocol, a report checklist (made once) or an installation form. */
  async next(): Promise<void> {
    const action = this.rules.step1Action(this.choices, this.forms.map((f) => f.type), this.report);
    if (action.kind === 'measure') {
      // The context write and the push in one operation (a second tap meanwhile opens no second
      // wizard), without the loader: nothing is sent.
      await this.write(async () => {
        await this.context.set({ step2: null });
        await this.nav.push(this.config.measureWizard, {
          measureProtocolId: action.entry,
          isEnabled: false,
          contractId: this.contractId,
          inspectionId: this.inspectionId,
          status: 'started',
          buildingId: this.choices.building?.['Id'],
          distributionId: this.choices.distribution,
        });
      }, { loader: false });
    } else if (action.kind === 'report' && action.reuse) {
      this.showStep2();
    } else if (action.kind === 'report') {
      await this.write(() => this.createReport());
    } else if (action.kind === 'form') {
      await this.write(() => this.startForm(action.type));
    }
    this.changed();
  }

  private async createReport(): Promise<void> {
    const b = this.base;
    const body = this.rules.newReportBody(this.choices, { businessId: b.businessId, applicationId: b.applicationId, contractId: this.contractId, inspectionId: this.inspectionId, userId: b.userid });
    const saved = recordOf(await this.electro.completionchecklist(body));
    if (!saved) throw new Error('the report checklist came back empty');
    this.record = saved;
    this.report = saved;
    this.items = this.readItems(saved);
    this.showStep2();
    toastKey(this.base, 'CHECKLIST_SAVED_SUCCESSFULLY');
    await this.context.set({ step2: null });
  }

  private async startForm(type: number): Promise<void> {
    const form = this.forms.find((f) => f.type === type);
    const entry = this.choices.form;
    if (!form || !entry) return;
    const header: NewFormHeader = {
      DocumentNumber: entry['DocumentNumber'],
      SubTaskId: this.rules.taskIdOf(this.data),
      ElectroContractId: this.contractId,
      BuildingId: this.choices.building?.['Id'],
      CompletionTitle: entry['Title'],
      BusinessId: this.base.businessId,
      InspectionId: this.inspectionId,
      CreatedBy: this.base.userid,
    };
    const texts = await this.rules.builtInTexts(form, (key) => this.base.getLangValueFromKey(key));
    let body = newFormBody(form, header, texts);
    const template = await this.electro.getcontractformtemplate(type, this.contractId as number);
    const started = { data: this.data, isEnabled: false, status: 'started' };
    if (!form.create) {
      // Made by the form's first save: the form starts from the template, with the full header of a new record.
      await this.context.set({ step2: null });
      await this.nav.push(form.route, { ...started, checklistData: templateContent(template), buildingId: header.BuildingId, inspectionId: this.inspectionId, header: body });
      return;
    }
    body = overlayBeforeCreate(form.template, body, template);
    const saved = recordOf(await this.electro[form.create](body));
    if (!saved) throw new Error('the form came back empty');
    const record = handedRecord(form, overlayAfterCreate(form.template, saved, template), header.SubTaskId);
    toastKey(this.base, 'CHECKLIST_SAVED_SUCCESSFULLY');
    await this.context.set({ step2: null });
    await this.nav.push(form.route, { ...started, checklistData: record });
  }

  private showStep2(): void {
    this.section = 'step2';
    this.indicator = 2;
  }

  // ---- step 2 ----

  /** Which plain answer is given ("0", "1"), for the radio group. */
  plainChosen(item: ChecklistItem): string | null {
    const entry = item as unknown as EquipmentCheck;
    return flagOn(entry, 0) ? '0' : flagOn(entry, 1) ? '1' : null;
  }

  answerOpen(item: ChecklistItem, index: number): boolean {
    return !this.readOnly && choiceOpen(item as unknown as EquipmentCheck, this.rules.itemCheck, index);
  }

  answerKey(item: ChecklistItem, index: number): string {
    const status = item.Status as unknown as Record<string, { TranslationKey?: string } | undefined>;
    return status?.[index]?.TranslationKey ?? '';
  }

  hasDeviations(item: ChecklistItem): boolean {
    return Array.isArray(item['DeviationList']) && (item['DeviationList'] as unknown[]).length > 0;
  }

  deviationIds(item: ChecklistItem): unknown[] {
    return this.hasDeviations(item) && Array.isArray(item['DeviationIdList']) ? (item['DeviationIdList'] as unknown[]) : [];
  }

  /** A plain answer: given in memory, sent with the next save. */
  newOne(answer: unknown, item: ChecklistItem): void {
    const index = Number(answer);
    if ((index !== 0 && index !== 1) || !this.answerOpen(item, index)) return;
    chooseAnswer(item, index as AnswerIndex, this.signed());
    this.changed();
  }

  private signed(): string {
    return checkSignature(this.base.name, new Date());
  }

  private itemAt(section: number, index: number): ChecklistItem | undefined {
    return this.items?.Section[section]?.Items[index];
  }

  async addDeviation(section: number, index: number): Promise<void> {
    const item = this.itemAt(section, index);
    const saved = await this.deviationDialog(item, this.rules.reportDeviationParams(this.choices, this.inspectionId));
    if (!item || !saved) return;
    addDeviation(item as unknown as EquipmentCheck, this.rules.itemCheck, saved, this.signed());
    await this.saveAfterDeviation();
  }

  async editDeviation(id: unknown, section: number, index: number): Promise<void> {
    const item = this.itemAt(section, index);
    const saved = await this.deviationDialog(item, this.rules.reportDeviationParams(this.choices, this.inspectionId, { deviationId: id }));
    if (!item || !saved) return;
    replaceDeviation(item as unknown as EquipmentCheck, this.rules.itemCheck, id, saved, this.signed());
    await this.saveAfterDeviation();
  }

  /** The deviation the dialog hands back; nothing opens on the read-only view, without ids or while an operation runs. */
  private async deviationDialog(item: ChecklistItem | undefined, params: JsonRecord | null): Promise<JsonRecord | undefined> {
    if (this.readOnly || !item || !params || this.busy.busy) return undefined;
    return recordOf(await this.nav.openModal<unknown>(this.config.deviationDialog, params));
  }

  /** Deleted at once; the last deviation of an item leaves it unanswered again. */
  async deleteDeviation(id: unknown, section: number, index: number): Promise<void> {
    const item = this.itemAt(section, index);
    if (this.readOnly || !item || this.busy.busy) return;
    try {
      await this.busy.run(() => this.electro.deleteDeviation(id as number));
    } catch {
      return;
    }
    toastKey(this.base, 'DELETED_SUCCESSFULLY');
    removeDeviation(item as unknown as EquipmentCheck, this.rules.itemCheck, id, this.signed());
    await this.saveAfterDeviation();
  }

  /** Every deviation change saves the whole report at once; a failure says so and the change stays for the next save. */
  private async saveAfterDeviation(): Promise<void> {
    const saved = await this.write(async () => {
      const reply = await this.saveReport();
      await this.context.set({ step2: { kind: 0, record: reply } });
    });
    if (saved === 'failed') toastKey(this.base, 'FAILED_TO_SAVE');
    this.changed();
  }

  /** PUT of the whole report; the reply, or the body sent when the reply is no record. */
  private async saveReport(): Promise<JsonRecord> {
    const body = this.rules.reportSaveBody(this.record ?? {}, this.items);
    return recordOf(await this.electro.step2Savechecklist(body)) ?? body;
  }

  /** The photos of one pick go to the item they were picked for, whenever their upload answers. */
  async getFile(section: number, index: number): Promise<void> {
    const item = this.itemAt(section, index);
    if (this.readOnly || !item) return;
    const picked = await this.photos.pick();
    if (!picked) return;
    await this.photos.uploadFor(picked, (records) => addAttachments(item as unknown as EquipmentCheck, records as JsonRecord[]));
    this.changed();
  }

  isImage(a: ChecklistRecord): boolean {
    return this.photos.isImage(a);
  }

  viewFile(a: ChecklistRecord): void {
    this.photos.view(a);
  }

  async saveForLater(): Promise<void> {
    if ((await this.write(() => this.saveReport())) !== 'done') return;
    await this.nav.pop();
    toastKey(this.base, 'CHECKLIST_SAVED_SUCCESSFULLY');
  }

  async saveStep2(): Promise<void> {
    if (this.step2Blocked) return;
    await this.write(async () => {
      const reply = await this.saveReport();
      this.section = 'step3';
      this.indicator = 3;
      this.signature = typeof reply['SignatureImageData'] === 'string' ? (reply['SignatureImageData'] as string) : null;
      await this.context.set({ step2: { kind: 0, record: reply } });
      toastKey(this.base, 'CHECKLIST_SAVED_SUCCESSFULLY');
    });
    this.changed();
  }

  /**
   * One write at a time, after the photo uploads still running: 'done' when it went through,
   * 'failed' when it did not, 'busy' (nothing done) while another operation of the screen runs.
   */
  private async write(op: () => Promise<unknown>, opts?: RunOptions): Promise<'done' | 'failed' | 'busy'> {
    if (this.busy.busy) return 'busy';
    try {
      await this.busy.run(async () => {
        await this.photos.settled();
        await op();
      }, opts);
      return 'done';
    } catch (err) {
      console.log('checklist not saved', err);
      return 'failed';
    }
  }

  // ---- step 3 ----

  async sign(): Promise<void> {
    if (this.busy.busy) return;
    const drawing = await this.nav.openModal<string | null>(SIGNATURE_PAD, {}, 'signature-modal');
    if (typeof drawing === 'string' && drawing !== '') this.signature = `data:image/png;base64,${drawing}`;
    this.changed();
  }

  /** Step 3 back: the form screen of a handed-back form, else step 2. */
  async previousStep(): Promise<void> {
    if (this.section === 'step2') {
      this.section = 'step1';
      this.indicator = 1;
      return;
    }
    if (!this.step2Data) {
      this.showStep2();
      return;
    }
    const again = this.rules.formReopened(this.rules.step3Kind(this.step2Data), this.forms, { data: this.data, record: this.step2Data.record, status: this.status });
    if (!again) return;
    const own = this.nav.indexOf(this.config.screen);
    const pushed = await this.nav.push(again.route, again.params);
    if (pushed && this.status === 'UC' && own >= 0) await this.nav.removeView(own, 1);
  }

  /** COMPLETE: the handed-back record, signed and titled, with status 9 through its kind's update. */
  async complete(): Promise<void> {
    if (!this.canComplete) return;
    let kind: ReturnType<InspectionRules['step3Kind']> = 0;
    const done = await this.write(async () => {
      const step2 = this.context.get('step2');
      if (!step2 || !isPlainRecord(step2.record)) throw new Error('no record to complete');
      kind = this.rules.step3Kind(step2);
      const update = this.rules.updateOf(kind, this.forms);
      if (!update) throw new Error('no update for this kind of record');
      const body = this.rules.completedRecord(step2.record, kind, { signature: this.signature, buildingId: this.choices.building?.['Id'], title: this.title });
      await this.electro[update](body);
      await this.context.set({ step2: null });
      toastKey(this.base, 'CHECKLIST_SAVED_SUCCESSFULLY');
    });
    if (done !== 'done') return;
    if (kind !== 0 && this.status === 'UC') await returnTo(this.nav, this.config.inspectionScreen);
    else await this.nav.pop();
  }
}
