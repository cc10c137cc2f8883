import { toastKey } from '@components/list-screen/screen-actions';
import { ApproverUser } from '@kit/timetable/approvers';
import type { BaseClass } from '@providers/base-class/base-class';
import type { CalendarPicker } from '@pages/calendar-modal/calendar-picker';
import type { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { recordsOf } from '@providers/record-reader/record-reader';

/** The two dates of a leave request or an absence. */
export interface DateRangeHost {
  start?: Date;
  stop?: Date;
  showWeekEnd: boolean;
}

/** What a pick led to: the range is whole and in order, the end was refused, or only a start is set. */
export type RangeOutcome = 'whole' | 'refused' | 'start-only';

type Calendar = Pick<CalendarPicker, 'openCalendar' | 'openCalenderDisablePrvDate'>;
type Toasts = Pick<BaseClass, 'getLangValueFromKey' | 'displayToast'>;

function settle(host: DateRangeHost, base: Toasts): RangeOutcome {
  if (!host.start || !host.stop) return 'start-only';
  if (host.stop < host.start) {
    toastKey(base, 'END_DATE_GREATER_THAN_START_DATE');
    host.stop = undefined;
    return 'refused';
  }
  return 'whole';
}

/**
 * A pick of the start (the calendar at the current month) or the end (from the start day) with the
 * weekend switch; an end before the start is refused with its toast and emptied. Undefined when the
 * calendar closed without a pick.
 */
export async function pickRangeDay(side: 'start' | 'stop', host: DateRangeHost, calendar: Calendar, base: Toasts): Promise<{ day: Date; outcome: RangeOutcome } | undefined> {
  if (side === 'stop' && !host.start) return undefined;
  let day: Date;
  try {
    day = (side === 'start' ? await calendar.openCalendar(host.showWeekEnd) : await calendar.openCalenderDisablePrvDate(host.start, host.showWeekEnd)).dateObj;
  } catch {
    return undefined;
  }
  host[side] = day;
  return { day, outcome: settle(host, base) };
}

/** The business's approval persons as answered; none when the call fails. */
export async function approvalUsers(startup: Pick<StartupHelperProvider, 'getApprovalPerson'>, businessId: unknown): Promise<ApproverUser[]> {
  try {
    const answer = await startup.getApprovalPerson(businessId);
    return recordsOf<ApproverUser>(answer);
  } catch {
    return [];
  }
}

/** The weekend switch's new state from its change event. */
export function checkedOf(event: Event): boolean {
  return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
}

/**
 * The weekend switch and the two date rows of a range form; the end row shows while `endShown`
 * holds, and a date row's label is red while its date is missing and `marked` holds.
 */
export function dateRangeRows(endShown: string, marked: string): string {
  return `
    <ion-item>
      <ion-toggle [checked]="showWeekEnd" (ionChange)="toggleWeekend($event)" data-testid="show-weekend">{{ 'SHOW_WEEKEND' | translate }}</ion-toggle>
    </ion-item>
    <ion-item button detail="false" (click)="pickStart()" data-testid="pick-start">
      <ion-label [class.danger]="(${marked}) && !start"><p>{{ 'START_DATE' | translate }}</p><h3 role="none" data-testid="start-date">{{ day(start) }}</h3></ion-label>
    </ion-item>
    @if (${endShown}) {
      <ion-item button detail="false" (click)="pickStop()" data-testid="pick-stop">
        <ion-label [class.danger]="(${marked}) && !stop"><p>{{ 'END_DATE' | translate }}</p><h3 role="none" data-testid="stop-date">{{ day(stop) }}</h3></ion-label>
      </ion-item>
    }`;
}
