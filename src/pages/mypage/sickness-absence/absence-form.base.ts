/*
 * Holds the shared form behind the new and the edit screen of a sickness absence: its template,
 * its state and its save. Look-ups fill the offered reasons and the users, and a stored absence is
 * then spread over the fields by fill, which depends on both. Changes to the dates or the
 * percentage go through recount, which derives the day count again. Saving uploads the pending
 * files, builds the body with absenceBody and creates or updates according to the mode supplied by
 * the subclass.
 */
import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { Directive } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { attachmentList, readStoredFiles } from '@kit/attachments/attachment-list';
import { PickerTitles } from '@kit/pickers/picker-titles';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { formHeader } from '@kit/record-form/form-header';
import type { Approver } from '@kit/timetable/approvers';
import { absenceDayCount, absenceFactor } from '@providers/datetime-helper/day-count';
import { ApproverRights } from '@providers/helper-service/helper-service';
import { sameId } from '@providers/rights-helper/ids';
import { RangeFormBase } from '../common/range-form.base';
import { SAVE_OR_UPDATE_BUTTON, chosenCountRow, descriptionField } from '../common/own-form';
import { PRIVATE_DOCS_UPLOAD } from '../employee-documents/private-docs-upload';
import { checkedOf, dateRangeRows, pickRangeDay } from '../leave/date-range';
import { AbsenceApprover, ReasonEntry, absenceBody, readReasons } from './absence-record';
import { recordsOf } from '@providers/record-reader/record-reader';

type Row = Record<string, unknown>;

/**
 * Kept as text because choosePercentage accepts strings and fill turns a stored number into one: a
 * stored 50 becomes '50' and matches its option.
 */
export const PERCENTAGES = ['10', '20', '30', '40', '50', '60', '70', '80', '90', '100'];

export const ABSENCE_FORM_IMPORTS = [...FORM_SCREEN_IMPORTS, IonButtons, MenuButton, IonToggle, IonSelect, IonSelectOption];
export const ABSENCE_FORM_STYLES = RECORD_FORM_STYLES;

/**
 * The bindings in this text name members of AbsenceFormBase, such as shownDays, files and
 * percentages, so renaming a member means changing it here as well.
 */
export const ABSENCE_FORM_TEMPLATE = `
${formHeader('SICKNESS_ABSENCE')}
<ion-content data-testid="absence-form">
  ${RECORD_NOT_LOADED_NOTICE}
  <ion-list>
${dateRangeRows("start || mode === 'edit'", 'true')}
    <ion-item><ion-label [class.danger]="!noDays"><p>{{ 'NO_OF_DAYS' | translate }}</p><h3 role="none" data-testid="no-of-days">{{ shownDays }}</h3></ion-label></ion-item>
    <ion-item><ion-toggle [checked]="showPercentage" (ionChange)="togglePercentage($event)" data-testid="show-percentage">{{ 'SHOW_PERCENTAGE' | translate }}</ion-toggle></ion-item>
    @if (showPercentage) {
      <ion-item>
        <ion-select interface="popover" [label]="'PERCENTAGE_ABSENCE' | translate" labelPlacement="stacked" [value]="percentage" (ionChange)="choosePercentage($event)" data-testid="percentage">
          @for (p of percentages; track p) {
            <ion-select-option [value]="p">{{ p }}%</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
${chosenCountRow('chooseReasons', 'pick-reasons', 'reasons', "'REASON'", "'REASON_SELECTED'")}
${chosenCountRow('chooseApprovers', 'pick-approvers', 'chosenApprovers', "'APPROVAL_PERSON'", "'APPROVAL_PERSON_SELECTED'")}
${descriptionField('description')}
    <kit-attachments [list]="files" [look]="fileRows"></kit-attachments>
  </ion-list>
  ${SAVE_OR_UPDATE_BUTTON}
</ion-content>
`;

/**
 * A sickness absence, new or stored: dates from the month calendar, the day count with weekends and
 * the percentage factor (unrounded, shown with at most two decimals), reasons among the business's
 * absence codes, approvers by the absence right, and photos or videos uploaded before the save.
 */
@Directive()
export abstract class AbsenceFormBase extends RangeFormBase<Row, AbsenceApprover> {
  /** The file rows: thumbnail, the name, then VIEW (and DELETE on the new form). */
  readonly fileRows = FILE_NAME_FIRST;
  /** Files offer VIEW; DELETE only for those picked on the new screen; neither screen renames. */
  readonly files = attachmentList(this.busy, { stored: 'view-only', pickedRemovable: () => this.mode === 'new', pickedRenamable: () => false });
  readonly percentages = PERCENTAGES;

  /** The reasons and approvers load without the loader; only the stored absence shows it. */
  protected override get formLoad(): FormLoad {
    // The subclasses declare mode as a field, which is set after the initialisers of this class
    // have run. It is therefore read in a getter here, and inside an arrow function for the files
    // above.
    return this.mode === 'new' ? 'quiet' : 'record';
  }

  showWeekEnd = true;
  /**
   * On a new form the switch is on while no percentage is chosen; factor then gives 1, so whole
   * days are counted.
   */
  showPercentage = true;
  percentage?: string;
  offeredReasons: ReasonEntry[] = [];
  /**
   * Mixed on purpose: the picker gives entries, while a stored absence gives plain texts from
   * readReasons. reasonText brings both to text for the body.
   */
  reasons: (ReasonEntry | string)[] = [];
  protected readonly approverRight = ApproverRights.APPROVE_ABSENSE;
  private readonly titles = new PickerTitles({ reason: 'REASON' }, this.base);

  /**
   * A day count of 0 fails like a missing one. Neither the percentage nor the description is
   * required.
   */
  protected formValid(): boolean {
    return !!this.start && !!this.stop && !!this.noDays && this.reasons.length > 0 && this.chosenApprovers.length > 0;
  }

  /** An offered approver with the e-mail of its user beside it. */
  protected override offeredApprover(a: Approver): AbsenceApprover {
    return this.asApprover(a.Id);
  }

  /**
   * An id with no loaded user keeps the id and gets an empty name and e-mail, so the result has
   * all three fields in either case.
   */
  private asApprover(id: unknown): AbsenceApprover {
    const u = this.users.find((x) => sameId(x.Id, id));
    return { Id: (u?.Id ?? id) as number, Name: typeof u?.Name === 'string' ? u.Name : '', MailId: typeof u?.['Email'] === 'string' ? (u['Email'] as string) : '' };
  }

  /** The reasons offered: `Id` the code, `Name` its description; a failed load fails. */
  protected async loadReasons(): Promise<void> {
    const answer = await this.startup.getReasons();
    // Name must be the description, since readReasons matches the stored text against it; a
    // missing description becomes an empty text.
    this.offeredReasons = recordsOf(answer).map((c) => ({ Id: c['Code'], Name: String(c['Description'] ?? '') }));
  }

  /**
   * Needs users and offeredReasons loaded beforehand: without them no approver would be kept and a
   * reason containing a comma would be split. The range is filled first because recount reads the
   * dates.
   */
  protected override fill(r: Row): void {
    this.fillRange(r);
    const ids = Array.isArray(r['ApprovalPersonList']) ? (r['ApprovalPersonList'] as unknown[]) : [];
    // Ids without a loaded user are left out: a stored list of 900 and 901 with only user 900
    // loaded gives one chosen approver.
    this.chosenApprovers = ids.filter((id) => this.users.some((u) => sameId(u.Id, id))).map((id) => this.asApprover(id));
    this.reasons = readReasons(r['Reason'], this.offeredReasons);
    const p = r['PercentageAbsence'];
    // Null, undefined and the empty text mean no percentage; a stored 0 counts as one and becomes
    // '0'.
    this.percentage = p === null || p === undefined || p === '' ? undefined : String(p);
    this.showPercentage = this.percentage !== undefined;
    // Without a percentage the stored day count stands, even where it differs from what the dates
    // would give.
    if (this.showPercentage) this.recount();
    this.files.setStored(readStoredFiles(r['SicknessAbsenceDocumentDto'], { url: 'Path', name: 'Filename', mimeType: 'MimeType' }));
  }

  /**
   * Switching off gives 1 but leaves percentage untouched, so switching on again brings the
   * earlier choice back.
   */
  private get factor(): number {
    return this.percentage !== undefined && this.showPercentage ? absenceFactor(this.percentage) : 1;
  }

  /**
   * With a date missing, noDays keeps its last value. Monday to Friday at 50 percent gives 5 times
   * 0.5, so 2.5.
   */
  protected recount(): void {
    if (this.start && this.stop) this.noDays = absenceDayCount(this.start, this.stop, this.showWeekEnd, this.factor);
  }

  protected async pick(side: 'start' | 'stop'): Promise<void> {
    // Only a pick with the outcome 'whole' leads to a new count; any other result leaves noDays
    // alone.
    if ((await pickRangeDay(side, this, this.calendar, this.base))?.outcome === 'whole') this.recount();
    this.cdr.markForCheck();
  }

  /** The switch off counts the days without the percentage; on, it counts them with the chosen one, and changes nothing while none is chosen. */
  togglePercentage(event: Event): void {
    this.showPercentage = checkedOf(event);
    if (this.showPercentage && this.percentage === undefined) return;
    this.recount();
  }

  choosePercentage(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string') return;
    this.percentage = value;
    this.recount();
  }

  async chooseReasons(): Promise<void> {
    const picked = await this.pickers.pickMany('ModelpageCheckboxPage', this.offeredReasons, {
      title: this.titles.of('reason'),
      selected: this.reasons,
      params: this.mode === 'edit' ? { key: 'Reason' } : {},
    });
    // A picker closed without a result keeps the present reasons, whereas an empty array is truthy
    // and clears them.
    if (picked) this.reasons = picked;
    this.cdr.markForCheck();
  }

  protected async send(): Promise<unknown> {
    // Uploads come first because the body carries their result; if they reject, no absence is
    // sent.
    const documents = await this.files.uploadPending(PRIVATE_DOCS_UPLOAD, {});
    const body = absenceBody(
      this.mode,
      {
        start: this.start,
        stop: this.stop,
        noDays: this.noDays,
        showWeekEnd: this.showWeekEnd,
        showPercentage: this.showPercentage,
        percentage: this.percentage,
        reasons: this.reasons,
        approvers: this.chosenApprovers,
        description: this.description,
      },
      { employeeId: this.base.employeeId, businessId: this.base.businessId, id: this.base.id, name: this.base.name },
      this.record,
      documents,
      this.languageNumber,
      new Date(),
    );
    // The update address is read from the body, where absenceBody put the loaded record's id.
    return this.mode === 'edit' ? this.startup.updateSickness(body, body['Id'] as number) : this.startup.saveSickness(body);
  }
}
