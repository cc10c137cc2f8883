import { Directive, OnInit } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { format } from 'date-fns';
import { readDate } from '@components/list-screen/list-rules';
import { LatestOnly } from '@kit/busy/latest-only';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { formHeader } from '@kit/record-form/form-header';
import { storedApprovers } from '@kit/timetable/approvers';
import { LeaveAvailability, LeaveFigures, availabilityAnswered, combineAvailability, leaveDayCount, leaveFigures, leaveSaveAllowed, leaveWarning } from '@providers/datetime-helper/day-count';
import { ApproverRights } from '@providers/helper-service/helper-service';
import { RangeFormBase } from '../common/range-form.base';
import { SAVE_OR_UPDATE_BUTTON, chosenCountRow, descriptionField } from '../common/own-form';
import { dateRangeRows, pickRangeDay } from './date-range';
import { recordsOf } from '@providers/record-reader/record-reader';

type Row = Record<string, unknown>;
type Side = 'start' | 'stop';

export const LEAVE_FORM_IMPORTS = [...FORM_SCREEN_IMPORTS, IonButtons, MenuButton, IonToggle];
/** The dimmed rows: shaded, their texts still reading on the shade (4.5:1). */
export const LEAVE_FORM_STYLES = [...RECORD_FORM_STYLES, `.dimmed { --background: var(--ion-color-light, #f4f5f8); }`];

export const LEAVE_FORM_TEMPLATE = `
${formHeader('LEAVE')}
<ion-content data-testid="leave-form">
  ${RECORD_NOT_LOADED_NOTICE}
  @if (warning) {
    <ion-item lines="none"><ion-text color="danger"><p data-testid="leave-warning">{{ 'DONT_HAVE_LEAVE_AVAILABILITY_CONTACT_YOUR_BUSINESS_EDITOR' | translate }}</p></ion-text></ion-item>
  }
  <ion-list>
${dateRangeRows('start', "mode === 'new'")}
    <ion-item><ion-label><p>{{ 'NO_OF_DAYS' | translate }}</p><h3 role="none" data-testid="no-of-days">{{ shownDays }}</h3></ion-label></ion-item>
    <ion-item class="dimmed"><ion-label><p>{{ 'LEAVE_TO_BE_AVAILED' | translate }}</p><h3 role="none" data-testid="leave-allotment">{{ figures?.allotment ?? '' }}</h3></ion-label></ion-item>
    <ion-item class="dimmed"><ion-label><p>{{ 'LEAVE_TAKEN' | translate }}</p><h3 role="none" data-testid="leave-taken">{{ figures?.taken ?? '' }}</h3></ion-label></ion-item>
    <ion-item class="dimmed"><ion-label><p>{{ 'AVAILABLE_LEAVE' | translate }}</p><h3 role="none" data-testid="leave-remaining">{{ figures?.remaining ?? '' }}</h3></ion-label></ion-item>
${chosenCountRow('chooseApprovers', 'pick-approvers', 'chosenApprovers', "'APPROVAL_PERSON'", "'APPROVAL_PERSON_SELECTED'")}
${descriptionField('description')}
  </ion-list>
  ${SAVE_OR_UPDATE_BUTTON}
</ion-content>
`;

/**
 * A leave request, new or stored: dates from the month calendar, the day count over the business's
 * holidays, and the availability of the years the request touches (an answer counts only while its
 * year is still that side's year, so a late answer of an earlier pick never overrides a later one).
 * SAVE waits for both years' answers, a start and an end date, an approver, days left and a count
 * within the allotment.
 */
@Directive()
export abstract class LeaveFormBase extends RangeFormBase<Row> implements OnInit {
  showWeekEnd = false;
  startYear = new Date().getFullYear();
  stopYear?: number;
  figures?: LeaveFigures;
  protected readonly approverRight = ApproverRights.APPROVE_LEAVE;
  private answers: Record<Side, { year: number; answer?: LeaveAvailability } | undefined> = { start: undefined, stop: undefined };
  private readonly counts = new LatestOnly();

  ngOnInit(): void {
    if (this.mode === 'new') void this.fetchAvailability('start', this.startYear);
  }

  /** The answer of a side while it is that side's current year, and present. */
  private answerOf(side: Side): LeaveAvailability | undefined {
    const a = this.answers[side];
    const year = side === 'start' ? this.startYear : this.stopYear;
    return a && a.year === year ? a.answer : undefined;
  }

  private get state() {
    return {
      figures: this.figures,
      dayCount: this.noDays,
      hasStopYear: this.stopYear !== undefined,
      startAnswered: this.answerOf('start') !== undefined,
      stopAnswered: this.answerOf('stop') !== undefined,
      startDate: !!this.start,
      endDate: !!this.stop,
      approvers: this.chosenApprovers.length,
    };
  }

  get warning(): boolean {
    return leaveWarning(this.state);
  }

  protected formValid(): boolean {
    return leaveSaveAllowed(this.state);
  }

  /** A new request loads its approvers without the loader; a stored one loads under it. */
  protected override get formLoad(): FormLoad {
    return this.mode === 'new' ? 'quiet' : 'loader';
  }

  protected override loadLookups(): Promise<void> {
    return this.loadApprovers();
  }

  protected override fill(r: Row): void {
    this.fillRange(r);
    this.chosenApprovers = storedApprovers(r['ApprovalPersonList'], this.users);
    this.figures = leaveFigures(r['LeaveAvailable'], r['LeaveTaken']);
    if (this.start) this.startYear = this.start.getFullYear();
    if (this.stop) this.stopYear = this.stop.getFullYear();
    void this.fetchAvailability('start', this.startYear);
    if (this.stopYear !== undefined) void this.fetchAvailability('stop', this.stopYear);
  }

  private async fetchAvailability(side: Side, year: number): Promise<void> {
    try {
      const answer = await this.startup.getLeaveAvailability(this.base.employeeId, this.base.businessId, year);
      if (year !== (side === 'start' ? this.startYear : this.stopYear)) return;
      this.answers[side] = { year, answer: availabilityAnswered(answer) ? answer : undefined };
      this.figures = combineAvailability(this.startYear, this.stopYear, this.answerOf('start'), this.answerOf('stop'));
    } catch {
      // the earlier answer of that side stays
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** The day count of the dates now; the latest count wins, a failed holiday list keeps the last. */
  protected async recount(): Promise<void> {
    const { start, stop } = this;
    if (!start || !stop) return;
    try {
      const answer = await this.counts.run(() => this.startup.getPublicHolidaysList());
      this.noDays = leaveDayCount(start, stop, this.showWeekEnd, recordsOf(answer).map((h) => readDate(h['HolidayDate'])));
    } catch {
      // a superseded or failed count leaves the count as it was
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** A start or end pick: the count when the range is whole, then that side's year and its availability. */
  protected async pick(side: Side): Promise<void> {
    const picked = await pickRangeDay(side, this, this.calendar, this.base);
    if (!picked) return;
    if (picked.outcome === 'whole') void this.recount();
    const year = picked.day.getFullYear();
    if (side === 'start') this.startYear = year;
    else this.stopYear = year;
    this.cdr.markForCheck();
    await this.fetchAvailability(side, year);
  }

  /** The request as sent; an update also sends empty figures and status 8 whatever it was. */
  protected body(): Row {
    const edit = this.mode === 'edit';
    const body: Row = {
      Id: edit ? this.record?.['Id'] : 0,
      EmployeeId: this.base.employeeId,
      StartDate: this.start ? format(this.start, 'MM/dd/yyyy') : '',
      EndDate: this.stop ? format(this.stop, 'MM/dd/yyyy') : '',
      NoOfDays: this.noDays,
      LanguageId: this.languageNumber,
      EmployeeName: this.base.name,
      ApprovalPerson: null,
      ApprovalPersonList: this.chosenApprovers.map((a) => a.Id),
      Description: this.description ?? '',
      IsShowWeekend: this.showWeekEnd,
      BusinessId: this.base.businessId,
      Status: 8,
    };
    if (edit) Object.assign(body, { LeaveAvailable: '', LeaveTaken: '' });
    return body;
  }

  protected send(): Promise<unknown> {
    const body = this.body();
    return this.mode === 'edit' ? this.startup.updateLeaveDetails(body, body['Id'] as number) : this.startup.saveLeave(body);
  }
}
