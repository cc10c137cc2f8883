import { Directive, inject } from '@angular/core';
import { BreakTimeFieldComponent } from '@components/break-time/break-time-field.component';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { settledList } from '@kit/deviation/settled-list';
import { toastKey } from '@components/list-screen/screen-actions';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import type { TimetablePickRow, WireDialect } from '@kit/descriptor/dialect';
import { endsInArrow } from '@kit/descriptor/row-looks';
import type { AnyModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { PickerTitles } from '@kit/pickers/picker-titles';
import { FORM_HEADER_IMPORTS } from '@kit/record-form/form-header';
import { RecordFormBase } from '@kit/record-form/record-form.base';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { HelperServiceProvider } from '@providers/helper-service/helper-service';
import { Picked, findById } from '@providers/deviation/deviation-record';
import { toId } from '@providers/rights-helper/ids';
import { looseEquals } from '@providers/base-class/list-helpers';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { Approver, ApproverUser, approverCandidates, storedApprovers } from './approvers';
import { HoursCalculator, HoursRefusal } from './hours-calculator';
import {
  StoredTimetable,
  TimetableChoices,
  TimetableDialect,
  entryPerson,
  ownTimetableBody,
  readStoredTimetable,
  timetableNewBody,
  timetableUpdateBody,
} from './timetable-record';
import { recordListOf } from '@providers/record-reader/record-reader';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';

addIcons({ calendarOutline, timeOutline });

/** A type of work: the pickers and rows read its `Title`. */
export type TypeOfWork = Picked & { Title?: string | null };

/** A project or food-safety unit own hours can be booked to: shown by `label`, decoded from `value`. */
export interface TimetableOrigin {
  label?: string | null;
  value?: string | null;
  [k: string]: unknown;
}

/** User kinds: 5 books for themselves (unless holding the project right, where the module says so), 6 is a guest. */
const USER_KIND = 5;
const GUEST_KIND = 6;

const PICKER_TITLES = { typeOfWork: 'TYPE_OF_WORK', employee: 'EMPLOYEE_NAME', approvers: 'APPROVAL_PERSON', origin: 'ORIGIN' } as const;
type TimetablePicker = keyof typeof PICKER_TITLES;

export const TIMETABLE_FORM_IMPORTS = [...FORM_HEADER_IMPORTS, FormsModule, IonContent, IonList, IonItem, IonLabel, IonTextarea, IonButton, SaveGateDirective, IonIcon, IonText, BreakTimeFieldComponent];

export const TIMETABLE_FORM_STYLES = `.danger { color: var(--ion-color-danger); } .locked { opacity: 0.6; }`;

export { TIMETABLE_FORM_TEMPLATE } from './timetable-form.template';

/**
 * A time entry of an owner record, new or edit: employee (fixed to the user's own record for user
 * kind 5), type of work, dates and times with the one hours calculation, break, the approvers who
 * hold the time-entry approval right, and a comment. The new form starts today 08:00–16:00 with
 * its look-ups side by side; the edit form loads types, employees and approvers, then the entry,
 * and keeps the stored employee and type until others are picked. An entry that did not load
 * cannot be saved over.
 */
@Directive()
export abstract class TimetableFormBase extends RecordFormBase<StoredTimetable> {
  protected abstract override readonly module: AnyModuleDescriptor;
  protected readonly kind = 'timetable' as const;

  private readonly helper = inject(HelperServiceProvider);
  private readonly rightsHelper = inject(RightsHelperProvider);

  employees: Picked[] = [];
  clients: Picked[] = [];
  subcontractors: Picked[] = [];
  typesOfWork: TypeOfWork[] = [];
  /** Everyone the approver look-up answered, with their rights. */
  users: ApproverUser[] = [];
  /** Those of them who may approve time entries. */
  candidates: Approver[] = [];
  /** Where own hours can be booked. */
  origins: TimetableOrigin[] = [];
  origin: TimetableOrigin | null = null;

  employee: Picked | null = null;
  typeOfWork: TypeOfWork | null = null;
  approvers: Approver[] = [];
  comments = '';
  private calculator?: HoursCalculator;

  /**
   * The dates, times, hours and break: a new entry starts today 08:00–16:00 with its break; an
   * edited one stays empty until its stored entry has loaded (and stays so when it does not load).
   */
  get hours(): HoursCalculator {
    return (this.calculator ??= this.mode === 'new' ? HoursCalculator.startingValues() : HoursCalculator.fromStored({}));
  }

  set hours(c: HoursCalculator) {
    this.calculator = c;
  }
  /** Set once the form is shown: missing values show their labels in the danger colour. */
  touched = false;

  private readonly titles = new PickerTitles(PICKER_TITLES, this.base);

  /** "SAVE" for a new entry, "UPDATE" for a stored one. */
  get saveKey(): string {
    return this.mode === 'new' ? 'SAVE' : 'UPDATE';
  }

  private get dialect(): TimetableDialect | undefined {
    return (this.module.dialect as Partial<WireDialect>).timetable;
  }

  /** Whether the picker row ends in the forward arrow, as the module's form has it. */
  arrow(row: TimetablePickRow): boolean {
    return endsInArrow(this.dialect?.arrows[this.mode] ?? [], row);
  }

  /** The title key, as the module's list spells it. */
  get titleKey(): string {
    return this.dialect?.title ?? 'TIME_TABLE';
  }

  /** The comment stands before the approvers: on the new form, where the module has it so. */
  get commentFirst(): boolean {
    return this.mode === 'new' && this.dialect?.newCommentFirst === true;
  }

  get commentGrows(): boolean {
    return this.dialect?.commentGrows !== false;
  }

  /** The signed-in employee's own entry: no person row, booked to an origin. */
  get ownEntry(): boolean {
    return this.dialect?.body === 'own';
  }

  /** The origin row: while the opener says so, and not for an entry stored with the hidden status. */
  get originShown(): boolean {
    const o = this.dialect?.origin;
    if (!o || this.navParams[o.shownBy] !== true) return false;
    return !(this.mode === 'edit' && looseEquals(this.record?.['Status'], o.hiddenForStatus));
  }

  get originLabel(): string {
    return typeof this.origin?.label === 'string' ? this.origin.label : '';
  }

  /** Whether the user books only for themselves: the person row shows them and does not open. */
  get employeeLocked(): boolean {
    const kind = toId(this.base.userType);
    const own = this.dialect?.ownPerson;
    if (own === undefined || own === 'kind-5') return kind === USER_KIND;
    return kind === GUEST_KIND || (kind === USER_KIND && this.rightsHelper[own.withoutRight]() !== true);
  }

  /** The save control is left out for a user who may not send, where the module says so. */
  get saveShown(): boolean {
    return this.dialect?.refusedSave !== 'hidden' || this.canWrite;
  }

  get approverNotice(): boolean {
    return this.mode === 'edit' && this.dialect?.approverNotice === true;
  }

  /** The stored entry's values count until others are picked, unless the module wants them found in their lists. */
  private storedCounts(id: unknown): boolean {
    return this.dialect?.unlistedStored !== 'unset' && isIntegerId(id);
  }

  get employeeSet(): boolean {
    return this.ownEntry || !!this.employee || this.storedCounts(this.record?.EmployeeId);
  }

  get typeSet(): boolean {
    return !!this.typeOfWork || this.storedCounts(this.record?.TypeOfWorkId);
  }

  get employeeName(): string {
    return this.employee?.Name ?? '';
  }

  get typeTitle(): string {
    return this.typeOfWork?.Title ?? '';
  }

  missing(absent: boolean): boolean {
    return this.touched && absent;
  }

  /** The employee row's label is red while no employee is set; on a locked row only where the module marks it too. */
  get employeeMissing(): boolean {
    return this.missing(!this.employeeSet) && (!this.employeeLocked || this.dialect?.lockedEmployeeMarked === true);
  }

  /** The new form's look-ups without the loader, the edit form's under it, unless the module says otherwise. */
  protected override get formLoad(): FormLoad {
    return this.dialect?.formLoad?.[this.mode] ?? (this.mode === 'new' ? 'quiet' : 'loader');
  }

  /**
   * Missing values show as such from the first display on, also while the lists load; on an edit
   * form that marks them only after the first picker, from then on.
   */
  protected override async loadLookups(): Promise<void> {
    if (this.mode === 'new' || this.dialect?.editMarksMissing !== 'first-picker') this.touched = true;
    this.cdr.markForCheck();
    if (this.ownEntry) await this.loadOwnLists();
    else if (this.mode === 'new' && this.dialect?.newLoad !== 'in-turn') await this.loadSideBySide();
    else await this.loadInTurn();
  }

  /** The new form: the three look-ups side by side, each failure leaving its list empty. */
  private async loadSideBySide(): Promise<void> {
    const port = this.port('timetable');
    await Promise.all([
      settledList<Picked>(() => port.employees()).then((list) => {
        this.employees = list ?? [];
        if (this.employeeLocked && list) this.employee = this.ownPerson();
      }),
      settledList<TypeOfWork>(() => port.typesOfWork()).then((list) => (this.typesOfWork = list ?? [])),
      settledList<ApproverUser>(() => port.approvers({ business: this.base.businessId })).then((list) => this.takeUsers(list ?? [])),
    ]);
  }

  /** The signed-in person: from the session, or their entry of the employee list. */
  private ownPerson(): Picked | null {
    if (typeof this.dialect?.ownPerson === 'object') return { Id: this.base.employeeId as number, Name: this.base.name };
    return findById(this.employees, this.base.employeeId) ?? null;
  }

  /**
   * The edit form, in turn: types of work (a failure ends the load, unless the module goes on with
   * the list empty), employees, approvers; where
   * the person can be a client or subcontractor, types, clients, subcontractors, employees and
   * approvers, each failure leaving its list empty.
   */
  private async loadInTurn(): Promise<void> {
    const port = this.port('timetable');
    if (this.dialect?.people === 'employees-clients-subcontractors') {
      this.typesOfWork = (await settledList<TypeOfWork>(() => port.typesOfWork())) ?? [];
      this.clients = (await settledList<Picked>(() => port.clients())) ?? [];
      this.subcontractors = (await settledList<Picked>(() => port.subcontractors())) ?? [];
      this.employees = (await settledList<Picked>(() => port.employees())) ?? [];
      this.takeUsers((await settledList<ApproverUser>(() => port.approvers({ business: this.base.businessId }))) ?? []);
      return;
    }
    if (this.dialect?.editTypesFailure === 'goes-on') this.typesOfWork = (await settledList<TypeOfWork>(() => port.typesOfWork())) ?? [];
    else {
      const types = recordListOf<TypeOfWork>(await port.typesOfWork());
      if (!types) throw new Error('no types of work');
      this.typesOfWork = types;
    }
    this.employees = (await settledList<Picked>(() => port.employees())) ?? [];
    this.takeUsers((await settledList<ApproverUser>(() => port.approvers({ business: this.base.businessId }))) ?? []);
  }

  /** Own entries, in turn: approvers, types of work, origins, each failure leaving its list empty. */
  private async loadOwnLists(): Promise<void> {
    const port = this.port('timetable');
    this.takeUsers((await settledList<ApproverUser>(() => port.approvers({ business: this.base.businessId }))) ?? []);
    this.typesOfWork = (await settledList<TypeOfWork>(() => port.typesOfWork())) ?? [];
    this.origins = (await settledList<TimetableOrigin>(() => port.origins())) ?? [];
  }

  private takeUsers(users: ApproverUser[]): void {
    this.users = users;
    this.candidates = approverCandidates(users, this.helper);
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.port('timetable').get(id, { owner: this.params.owner, feature: this.params.feature });
  }

  /** The loaded entry, under the entry id the screen was opened with (its update names it). */
  protected override readRecord(raw: unknown): StoredTimetable | undefined {
    return readStoredTimetable(this.underScreenId(raw));
  }

  protected override fill(t: StoredTimetable): void {
    this.employee = entryPerson(t.EmployeeId, this) ?? null;
    this.typeOfWork = findById(this.typesOfWork, t.TypeOfWorkId) ?? null;
    this.hours = HoursCalculator.fromStored(t);
    this.approvers = storedApprovers(t.TimeTableApproverId, this.users);
    this.comments = t.Comments ?? '';
    this.origin = this.origins.find((o) => t.ModuleFeatureId != null && looseEquals(o.value, t.ModuleFeatureId)) ?? null;
  }

  protected formValid(): boolean {
    return this.typeSet && this.employeeSet && this.hours.complete && this.approvers.length > 0;
  }

  protected override saveFailureKey(): string | undefined {
    return this.dialect?.failedSaveToast;
  }

  protected send(): Promise<unknown> {
    const dialect = this.dialect;
    const owner = this.params.owner;
    if (!dialect || (!this.ownEntry && !isIntegerId(owner))) return Promise.reject(new Error('no owner record'));
    const choices: TimetableChoices = {
      employee: this.employee,
      typeOfWork: this.typeOfWork,
      approvers: this.approvers,
      comments: this.comments,
      times: this.hours.transport(),
    };
    if (this.ownEntry) return this.sendOwn(choices);
    const port = this.port('timetable');
    const session = { businessId: this.base.businessId, id: this.base.id, now: new Date() };
    if (this.mode === 'new') return port.create(timetableNewBody(dialect, owner as number, choices, session));
    if (!this.record || !isIntegerId(this.recordId)) return Promise.reject(new Error('no entry'));
    return port.update(timetableUpdateBody(dialect, owner as number, { entryId: toId(this.recordId) as number, stored: this.record }, choices, session));
  }

  /** An own entry: the origin picked, else the stored one, which an update keeps. */
  private sendOwn(choices: TimetableChoices): Promise<unknown> {
    const port = this.port('timetable');
    const session = { businessId: this.base.businessId, id: this.base.id, employeeId: this.base.employeeId };
    const origin = this.origin ? this.origin.value : this.record?.ModuleFeatureId;
    if (this.mode === 'new') return port.create(ownTimetableBody(this.dialect ?? {}, { ...choices, origin }, session));
    if (!this.record || !isIntegerId(this.recordId)) return Promise.reject(new Error('no entry'));
    return port.update(ownTimetableBody(this.dialect ?? {}, { ...choices, origin }, session, { entryId: toId(this.recordId) as number }));
  }

  private refused(refusal: HoursRefusal | undefined): void {
    if (refusal) toastKey(this.base, refusal);
    this.cdr.markForCheck();
  }

  /** A picker's answer; a cancelled or failed picker changes nothing. */
  private async picked(pick: () => Promise<Date>, apply: (d: Date) => HoursRefusal | undefined): Promise<void> {
    this.touched = true;
    let d: Date;
    try {
      d = await pick();
    } catch {
      return;
    }
    this.hours.refusedStop = this.dialect?.refusedStopTime ?? 'kept';
    this.hours.emptyStopRefusesStart = this.dialect?.emptyStopRefusesStart === true;
    this.refused(apply(d));
  }

  pickStartDate(): Promise<void> {
    return this.picked(() => this.base.getDate(), (d) => this.hours.pickStartDate(d));
  }

  pickStopDate(): Promise<void> {
    return this.picked(() => this.base.getDate(), (d) => this.hours.pickStopDate(d));
  }

  pickStartTime(): Promise<void> {
    return this.picked(() => this.base.showTimePicker(), (d) => this.hours.pickStartTime(d));
  }

  pickStopTime(): Promise<void> {
    return this.picked(() => this.base.showTimePicker(), (d) => this.hours.pickStopTime(d));
  }

  async openPicker(which: TimetablePicker): Promise<void> {
    this.touched = true;
    const title = this.titles.of(which);
    const p = this.module.pickers;
    const typePicker = (this.mode === 'edit' && p.typeOfWorkOnEdit) || p.typeOfWork;
    if (which === 'typeOfWork' && typePicker) {
      const t = await this.pickers.pickOne(typePicker, this.typesOfWork, title);
      if (t) this.typeOfWork = t;
    } else if (which === 'employee' && p.employee && !this.employeeLocked) {
      const e = await this.pickers.pickOne(p.employee, this.employees, title);
      if (e) this.employee = e;
    } else if (which === 'origin' && p.origin) {
      const o = await this.pickers.pickOne(p.origin, this.origins, title);
      if (o) this.origin = o;
    } else if (which === 'approvers' && p.approvers) {
      const ticked = await this.pickers.pickMany(p.approvers, this.candidates, { title, selected: this.approvers });
      if (ticked) this.approvers = ticked;
    }
    this.cdr.markForCheck();
  }
}
