import { Directive, inject } from '@angular/core';
import { readDate } from '@components/list-screen/list-rules';
import { PickerTitles } from '@kit/pickers/picker-titles';
import { Approver, ApproverUser, approverCandidates } from '@kit/timetable/approvers';
import { CalendarPicker } from '@pages/calendar-modal/calendar-picker';
import { HelperServiceProvider } from '@providers/helper-service/helper-service';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { absenceLanguageNumber } from '@providers/language-helper/language-numbers';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { DateRangeHost, approvalUsers, checkedOf } from '../leave/date-range';
import { formatDayCount } from '@providers/datetime-helper/day-count';
import { OwnFormBase, storedDayCount, storedFlag } from './own-form';

/**
 * A form of the employee over a range of days (a leave request, a sickness absence): the start and
 * end picks, the weekend switch, the day count, the approvers and the description. A pick or a
 * switch of the weekends counts the days again as the form counts them. The approvers offered are
 * the business's approval persons holding the form's approver right.
 */
@Directive()
export abstract class RangeFormBase<R extends object = Record<string, unknown>, A extends Approver = Approver> extends OwnFormBase<R> implements DateRangeHost {
  protected readonly startup = inject(StartupHelperProvider);
  protected readonly calendar = inject(CalendarPicker);
  protected readonly helper = inject(HelperServiceProvider);
  protected readonly languageNumber = absenceLanguageNumber(inject(LanguageHelperProvider).getLang());

  start?: Date;
  stop?: Date;
  abstract showWeekEnd: boolean;
  noDays?: number;
  description = '';
  users: ApproverUser[] = [];
  approvers: A[] = [];
  chosenApprovers: A[] = [];
  private readonly approverTitles = new PickerTitles({ approver: 'APPROVAL_PERSON' }, this.base);

  /** The right an approval person needs to be offered. */
  protected abstract readonly approverRight: number;

  /** A pick of the start or the end day. */
  protected abstract pick(side: 'start' | 'stop'): Promise<void>;

  /** Counts the days of the range again. */
  protected abstract recount(): void | Promise<void>;

  /** The day count as its row shows it: at most two decimals. */
  get shownDays(): string {
    return formatDayCount(this.noDays);
  }

  /** A stored record under the id the screen was opened with, which its update names. */
  protected override readRecord(raw: unknown): R | undefined {
    return super.readRecord(this.underScreenId(raw));
  }

  pickStart(): Promise<void> {
    return this.pick('start');
  }

  pickStop(): Promise<void> {
    return this.pick('stop');
  }

  toggleWeekend(event: Event): void {
    this.showWeekEnd = checkedOf(event);
    void this.recount();
  }

  /** An offered approver as this form lists it; as the look-up gives it unless a form adds fields. */
  protected offeredApprover(a: Approver): A {
    return a as A;
  }

  /** The approval persons and, among them, the approvers offered; none when the look-up fails. */
  protected async loadApprovers(): Promise<void> {
    this.users = await approvalUsers(this.startup, this.base.businessId);
    this.approvers = approverCandidates(this.users, this.helper, this.approverRight).map((a) => this.offeredApprover(a));
  }

  async chooseApprovers(): Promise<void> {
    const picked = await this.pickers.pickMany('ModelpageCheckboxPage', this.approvers, { title: this.approverTitles.of('approver'), selected: this.chosenApprovers });
    if (picked) this.chosenApprovers = picked;
    this.cdr.markForCheck();
  }

  /** The weekend switch, the dates, the day count and the description of a stored record. */
  protected fillRange(r: Record<string, unknown>): void {
    this.showWeekEnd = storedFlag(r['IsShowWeekend']);
    this.start = readDate(r['StartDate']);
    this.stop = readDate(r['EndDate']);
    this.noDays = storedDayCount(r['NoOfDays']);
    this.description = typeof r['Description'] === 'string' ? r['Description'] : '';
  }
}
