import { Directive, inject } from '@angular/core';
import type { ApproverUser } from '@kit/timetable/approvers';
import { DatetimeHelperProvider } from '@providers/datetime-helper/datetime-helper';
import { HelperServiceProvider } from '@providers/helper-service/helper-service';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { absenceLanguageNumber } from '@providers/language-helper/language-numbers';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { DateRangeHost, checkedOf } from '../leave/date-range';
import { OwnFormBase } from './own-form';

/**
 * A form of the employee over a range of days (a leave request, a sickness absence): the start and
 * end picks, the weekend switch, the day count, the approvers and the description. A pick or a
 * switch of the weekends counts the days again as the form counts them.
 */
@Directive()
export abstract class RangeFormBase<R extends object = Record<string, unknown>> extends OwnFormBase<R> implements DateRangeHost {
  protected readonly startup = inject(StartupHelperProvider);
  protected readonly datetime = inject(DatetimeHelperProvider);
  protected readonly helper = inject(HelperServiceProvider);
  protected readonly languageNumber = absenceLanguageNumber(inject(LanguageHelperProvider).getLang());

  start?: Date;
  stop?: Date;
  abstract showWeekEnd: boolean;
  noDays?: number;
  description = '';
  users: ApproverUser[] = [];

  /** A pick of the start or the end day. */
  protected abstract pick(side: 'start' | 'stop'): Promise<void>;

  /** Counts the days of the range again. */
  protected abstract recount(): void | Promise<void>;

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
}
