import { format, isValid, startOfDay } from 'date-fns';
import { DateInput, toDateValue, toTimeOfDay } from '@providers/datetime-helper/date-values';
import { TimeSpan } from '@providers/datetime-helper/time-span';
import { HelperServiceProvider } from '@providers/helper-service/helper-service';
import { toDisplayTime, toDisplayDate } from '@providers/datetime-helper/display-dates';

/** The toasts of a refused pick, as translation keys. */
export type HoursRefusal = 'END_DATE_GREATER_THAN_START_DATE' | 'END_TIME_GREATER_THAN_START_TIME';

export const END_DATE_REFUSED: HoursRefusal = 'END_DATE_GREATER_THAN_START_DATE';
export const END_TIME_REFUSED: HoursRefusal = 'END_TIME_GREATER_THAN_START_TIME';

/** Starting values of a new time entry. */
export const DEFAULT_START_TIME = '08:00';
export const DEFAULT_STOP_TIME = '16:00';
export const DEFAULT_BREAK = '00:30';

/** The date and time fields of a stored time entry that the edit forms read. */
export interface StoredEntryTimes {
  StartDate?: unknown;
  EndDate?: unknown;
  StartTime?: unknown;
  EndTime?: unknown;
  HoursSpent?: unknown;
  BreakTime?: unknown;
}

/** The date and time fields of a time entry as the bodies send them. */
export interface TransportTimes {
  /** "MM/dd/yyyy". */
  StartDate: string;
  EndDate: string;
  /** Hours and minutes without leading zeros: "8:0", "9:5", "16:30". */
  StartTime: string;
  EndTime: string;
  /** "H:mm", not limited to 24. */
  HoursSpent: string;
  /** "HH:mm" as entered. */
  BreakTime: string;
}

/** A span in whole minutes as hours (no leading zero, not limited to 24), a colon and two-digit minutes. */
export function formatHoursSpan(minutes: number): string {
  const whole = Math.floor(minutes);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

function day(value: DateInput): Date | undefined {
  const d = toDateValue(value);
  return d ? startOfDay(d) : undefined;
}

/**
 * A picked or stored time of day ("H:m", "HH:mm:ss" or a date-time) as "HH:mm"; undefined when it
 * reads as none. A stored time keeps its seconds ("HH:mm:ss") so the hours counted from it are the
 * real span; a picked time is whole minutes.
 */
function timeText(value: unknown, keepSeconds = false): string | undefined {
  let d: Date | undefined;
  if (value instanceof Date) d = isValid(value) ? value : undefined;
  else if (typeof value === 'string' && value.trim() !== '') d = toTimeOfDay(value, new Date(1970, 0, 1)) ?? toDateValue(value);
  if (!d) return undefined;
  return format(d, keepSeconds && d.getSeconds() !== 0 ? 'HH:mm:ss' : 'HH:mm');
}

/** A time text as the rows show it: hours and minutes. */
function shownTime(time: string | undefined): string {
  return toDisplayTime(time);
}

function at(date: Date | undefined, time: string | undefined): Date | undefined {
  return date && time ? toTimeOfDay(time, date) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The dates, times and hours of one time entry, and the rules every timetable form applies to them:
 * each pick is checked and recomputes the hours spent, which are the elapsed time from the start
 * date-time to the stop date-time (real hours across a daylight-saving change). The break travels
 * beside the hours and is never taken off them.
 */
export class HoursCalculator {
  /** Start and stop day (local midnight); the stop day is emptied by a refused date pick. */
  startDate: Date | undefined;
  stopDate: Date | undefined;
  /** Time-of-day texts "HH:mm" ("HH:mm:ss" as stored with seconds); a refused stop time keeps its last text unless cleared. */
  startTime: string | undefined;
  stopTime: string | undefined;
  /** False while the stop time is refused: the stop date-time is then empty. */
  stopAccepted: boolean;
  /**
   * What a refused stop time leaves: 'kept' (its text stays, and a later pick that makes the stop
   * day later than the start builds the stop from it again), or 'cleared' (it counts as not set and
   * takes part in no computation until a new stop time is picked).
   */
  refusedStop: 'kept' | 'cleared' = 'kept';
  /** Whether a start day picked while the stop day is empty is refused again (it is taken all the same). */
  emptyStopRefusesStart = false;
  /** Calendar days from the start day to the stop day; unset until first counted. */
  totalDays: number | undefined;
  hoursSpent: string;
  breakTime: string;

  private constructor(s: {
    startDate?: Date;
    stopDate?: Date;
    startTime?: string;
    stopTime?: string;
    stopAccepted: boolean;
    hoursSpent: string;
    breakTime: string;
  }) {
    this.startDate = s.startDate;
    this.stopDate = s.stopDate;
    this.startTime = s.startTime;
    this.stopTime = s.stopTime;
    this.stopAccepted = s.stopAccepted;
    this.totalDays = undefined;
    this.hoursSpent = s.hoursSpent;
    this.breakTime = s.breakTime;
  }

  /** A new entry: today to today, 08:00 to 16:00, break 00:30, and the hours counted (8:00). */
  static startingValues(today: Date = new Date()): HoursCalculator {
    const d = startOfDay(today);
    const c = new HoursCalculator({
      startDate: d,
      stopDate: d,
      startTime: DEFAULT_START_TIME,
      stopTime: DEFAULT_STOP_TIME,
      stopAccepted: true,
      hoursSpent: '',
      breakTime: DEFAULT_BREAK,
    });
    c.countDays();
    return c;
  }

  /**
   * A stored entry as loaded: its dates, times, hours and break as stored, nothing recomputed. The
   * day count stays unset, so the next time pick is checked against the start date-time.
   */
  static fromStored(entry: StoredEntryTimes): HoursCalculator {
    const stopTime = timeText(entry.EndTime, true);
    return new HoursCalculator({
      startDate: day(entry.StartDate as DateInput),
      stopDate: day(entry.EndDate as DateInput),
      startTime: timeText(entry.StartTime, true),
      stopTime,
      stopAccepted: stopTime !== undefined,
      hoursSpent: text(entry.HoursSpent),
      breakTime: text(entry.BreakTime),
    });
  }

  get startDateTime(): Date | undefined {
    return at(this.startDate, this.startTime);
  }

  /** Empty while the stop time is refused or the stop day is empty. */
  get stopDateTime(): Date | undefined {
    return this.stopAccepted ? at(this.stopDate, this.stopTime) : undefined;
  }

  /** Both dates and both date-times set: what a save needs of these fields. */
  get complete(): boolean {
    return this.startDateTime !== undefined && this.stopDateTime !== undefined;
  }

  /** The texts the rows show: dates "dd/MM/yy", times "HH:mm" (the stop time empty while refused). */
  get shown(): { startDate: string; stopDate: string; startTime: string; stopTime: string; hoursSpent: string } {
    return {
      startDate: toDisplayDate(this.startDate, 'dd/MM/yy'),
      stopDate: toDisplayDate(this.stopDate, 'dd/MM/yy'),
      startTime: shownTime(this.startTime),
      stopTime: this.stopAccepted ? shownTime(this.stopTime) : '',
      hoursSpent: this.hoursSpent,
    };
  }

  /** Start day "MM/dd/yyyy"; empty without one. */
  get startDateText(): string {
    return HelperServiceProvider.formatDate(this.startDate);
  }

  get stopDateText(): string {
    return HelperServiceProvider.formatDate(this.stopDate);
  }

  /** The fields as the save bodies send them. */
  transport(): TransportTimes {
    return {
      StartDate: this.startDateText,
      EndDate: this.stopDateText,
      StartTime: HelperServiceProvider.formatTime(this.startDateTime ?? this.startTime ?? ''),
      EndTime: HelperServiceProvider.formatTime(this.stopDateTime ?? ''),
      HoursSpent: this.hoursSpent,
      BreakTime: this.breakTime,
    };
  }

  /**
   * A start day after the stop day is taken and empties the stop day; where an empty stop day counts
   * as lying before any day, a start day picked while it is empty is refused again and taken.
   */
  pickStartDate(picked: Date): HoursRefusal | undefined {
    const p = startOfDay(picked);
    if (!this.stopDate && this.emptyStopRefusesStart) {
      this.startDate = p;
      return END_DATE_REFUSED;
    }
    if (this.stopDate && HelperServiceProvider.getDaysDiff(p, this.stopDate)! < 0) {
      this.startDate = p;
      this.stopDate = undefined;
      return END_DATE_REFUSED;
    }
    this.startDate = p;
    return this.stopDate ? this.countDays() : undefined;
  }

  /** A stop day before the start day is refused and empties the stop day; the same day is accepted. */
  pickStopDate(picked: Date): HoursRefusal | undefined {
    const p = startOfDay(picked);
    if (this.startDate && HelperServiceProvider.getDaysDiff(this.startDate, p)! < 0) {
      this.stopDate = undefined;
      return END_DATE_REFUSED;
    }
    this.stopDate = p;
    return this.startDate ? this.countDays() : undefined;
  }

  /** A picked start time (a date-time or "HH:mm"); the hours follow when a stop time and stop day exist. */
  pickStartTime(picked: Date | string): HoursRefusal | undefined {
    const t = timeText(picked);
    if (t === undefined) return undefined;
    this.startTime = t;
    const stopCounts = this.stopTime !== undefined && (this.stopAccepted || this.refusedStop === 'kept');
    return stopCounts && this.stopDate ? this.calculate() : undefined;
  }

  /** A picked stop time: refused without a start time; otherwise accepted and checked once a stop day exists. */
  pickStopTime(picked: Date | string): HoursRefusal | undefined {
    const t = timeText(picked);
    if (t === undefined) return undefined;
    this.stopTime = t;
    if (this.startTime === undefined) {
      this.stopAccepted = false;
      return END_TIME_REFUSED;
    }
    this.stopAccepted = true;
    return this.stopDate ? this.calculate() : undefined;
  }

  /** Counts the days and, while both date-times stand, recomputes the hours. */
  private countDays(): HoursRefusal | undefined {
    this.totalDays = HelperServiceProvider.getDaysDiff(this.startDate, this.stopDate);
    return this.startDateTime && this.stopAccepted ? this.calculate() : undefined;
  }

  /**
   * With the stop day after the start day the stop time is accepted as it stands. Otherwise a
   * refused stop time, or a stop date-time before the start date-time, is refused and the hours
   * keep their value; an equal date-time gives 0:00.
   */
  private calculate(): HoursRefusal | undefined {
    const start = this.startDateTime;
    const stop = at(this.stopDate, this.stopTime);
    if (this.totalDays !== undefined && this.totalDays > 0) {
      if (!start || !stop) return undefined;
      this.stopAccepted = true;
      this.hoursSpent = formatHoursSpan(TimeSpan.between(start, stop).asMinutes());
      return undefined;
    }
    const span = this.stopAccepted ? TimeSpan.between(start, stop).asMinutes() : NaN;
    if (!(span >= 0)) {
      this.stopAccepted = false;
      return END_TIME_REFUSED;
    }
    this.stopAccepted = true;
    this.hoursSpent = formatHoursSpan(span);
    return undefined;
  }
}
