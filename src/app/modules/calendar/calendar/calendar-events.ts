import { toDateValue } from '@providers/datetime-helper/date-values';
import { localIsoDate } from '@providers/datetime-helper/display-dates';
import { recordsOf } from '@providers/record-reader/record-reader';

/** One follow-up item of the calendar answer (only these keys are read). */
export interface CalendarItem {
  id?: unknown;
  title?: unknown;
  start?: unknown;
  type?: unknown;
}

/** What the month shows for an item: a timed event within the day of its start. */
export interface CalendarEvent {
  id: unknown;
  title: unknown;
  startTime: Date;
  endTime: Date;
  type: unknown;
  allDay: false;
}

/** The kinds of item, as the answer writes them (compared with case). */
export type ItemKind = 'ACTIVITY' | 'MEETING' | 'DEVIATION';

/** The three sections of a day, in order, with their header keys. */
export const DAY_SECTIONS: readonly { kind: ItemKind; titleKey: string }[] = [
  { kind: 'ACTIVITY', titleKey: 'ACITVITY' },
  { kind: 'MEETING', titleKey: 'APPOINTMENT' },
  { kind: 'DEVIATION', titleKey: 'DEVIATION' },
];

/**
 * The event of an item: `start` read as a local date-time, the end at 23 o'clock of that day. An
 * item whose start is no readable date belongs to no day and gives none.
 */
export function toCalendarEvent(item: CalendarItem): CalendarEvent | undefined {
  const start = typeof item.start === 'string' ? (localIsoDate(item.start.trim()) ?? toDateValue(item.start)) : undefined;
  if (!start) return undefined;
  const endTime = new Date(start.getTime());
  endTime.setHours(23);
  return { id: item.id, title: item.title, startTime: start, endTime, type: item.type, allDay: false };
}

/** The events of an answer, in answer order; anything but a list gives none. */
export function toCalendarEvents(answer: unknown): CalendarEvent[] {
  return recordsOf<CalendarItem>(answer).flatMap((item) => {
    const event = toCalendarEvent(item);
    return event ? [event] : [];
  });
}

/** The key of a day in the tables below: its local year, month and day as one number. */
function dayKey(day: Date): number {
  return day.getFullYear() * 10_000 + day.getMonth() * 100 + day.getDate();
}

/** How many events of each kind a day has. */
export type KindCounts = Readonly<Record<ItemKind, number>>;

/** The day's class by which kinds it has: the first row that matches. */
const CLASS_TABLE: readonly [activity: boolean, meeting: boolean, deviation: boolean, dayClass: string][] = [
  [true, true, true, 'all'],
  [true, true, false, 'a-m'],
  [true, false, true, 'a-d'],
  [false, true, true, 'm-d'],
  [true, false, false, 'activity'],
  [false, true, false, 'meeting'],
  [false, false, true, 'deviation'],
];

export function dayClassOf(counts: KindCounts): string {
  const has = [counts.ACTIVITY > 0, counts.MEETING > 0, counts.DEVIATION > 0];
  return CLASS_TABLE.find((row) => row.slice(0, 3).every((v, i) => v === has[i]))?.[3] ?? '';
}

/** The dots of a day class, in the order they are drawn: meeting, activity, deviation. */
export const DOTS_OF_CLASS: Readonly<Record<string, readonly ('meeting' | 'activity' | 'deviation')[]>> = {
  all: ['meeting', 'activity', 'deviation'],
  'a-m': ['meeting', 'activity'],
  'a-d': ['activity', 'deviation'],
  'm-d': ['meeting', 'deviation'],
  activity: ['activity'],
  meeting: ['meeting'],
  deviation: ['deviation'],
};

export function dotsOf(dayClass: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(DOTS_OF_CLASS, dayClass) ? DOTS_OF_CLASS[dayClass] : [];
}

const isKind = (type: unknown): type is ItemKind => type === 'ACTIVITY' || type === 'MEETING' || type === 'DEVIATION';

/**
 * The events filed by day, worked out once per answer: each day's events in answer order and its
 * class. An event of another type (another case included) is filed but counts for no kind.
 */
export class CalendarDays {
  private readonly byDay = new Map<number, CalendarEvent[]>();
  private readonly classes = new Map<number, string>();

  constructor(readonly events: readonly CalendarEvent[]) {
    for (const e of events) {
      const key = dayKey(e.startTime);
      const list = this.byDay.get(key);
      if (list) list.push(e);
      else this.byDay.set(key, [e]);
    }
    for (const [key, list] of this.byDay) {
      const counts: Record<ItemKind, number> = { ACTIVITY: 0, MEETING: 0, DEVIATION: 0 };
      for (const e of list) if (isKind(e.type)) counts[e.type]++;
      this.classes.set(key, dayClassOf(counts));
    }
  }

  /** The class of a day; empty for a day without events. */
  classOf(day: Date): string {
    return this.classes.get(dayKey(day)) ?? '';
  }

  /** The day's events of one kind, in answer order. */
  eventsOf(day: Date, kind: ItemKind): CalendarEvent[] {
    return (this.byDay.get(dayKey(day)) ?? []).filter((e) => e.type === kind);
  }
}
