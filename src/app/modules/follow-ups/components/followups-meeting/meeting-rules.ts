import { readDate } from '@components/list-screen/list-rules';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';

const DAY_MS = 86_400_000;

/** One meeting as the list answer gives it, with the two values the phone adds. */
export interface MeetingListItem {
  Id: number;
  /** The server's date-time text; replaced by its "dd/MM/yyyy" display text on load. */
  Date: string;
  /** The server's `Date` value, kept for ordering and the past/future split. */
  DateObj?: string;
  MeetingTypeText?: string;
  MeetingUser?: { UserId?: number | string; UserName?: string; IsOrganizar?: boolean } | null;
  [k: string]: unknown;
}

export interface MeetingLists {
  /** Every meeting, latest first. */
  all: MeetingListItem[];
  future: MeetingListItem[];
  past: MeetingListItem[];
}

/** Reads a meeting date-time; a text without a zone designator is local time. */
function readDateTime(value: unknown): Date | undefined {
  return typeof value === 'string' ? readDate(value) : undefined;
}

/** Whole days from `from` to `to` of the total length, rounded toward zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS) || 0;
}

/**
 * Prepares the meetings of a load: keeps the server's date in `DateObj`, writes the display text into
 * `Date`, sorts latest first (equal times keep the server's order; unreadable dates last) and splits
 * them: a meeting is past once its date-time lies 24 hours or more before `now`.
 */
export function prepareMeetings(answer: readonly MeetingListItem[], now: Date = new Date()): MeetingLists {
  const rows = answer.map((m, i) => {
    const raw = m.DateObj !== undefined ? m.DateObj : m.Date;
    const when = readDateTime(raw);
    m.DateObj = raw;
    m.Date = toDisplayDate(when);
    return { m, i, t: when?.getTime() };
  });
  rows.sort((a, b) => {
    if (a.t === undefined || b.t === undefined) return a.t === b.t ? a.i - b.i : a.t === undefined ? 1 : -1;
    return b.t - a.t || a.i - b.i;
  });
  const all = rows.map((r) => r.m);
  const future: MeetingListItem[] = [];
  const past: MeetingListItem[] = [];
  for (const r of rows) {
    const when = r.t === undefined ? undefined : new Date(r.t);
    if (when && wholeDaysBetween(now, when) < 0) past.push(r.m);
    else future.push(r.m);
  }
  return { all, future, past };
}
