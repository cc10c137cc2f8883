import { readServerDate } from '@providers/deviation/deviation-dates';

const MS_DAY = 86_400_000;

/**
 * The most notice days a deadline allows: the whole days from `now` to the deadline's midnight,
 * truncated toward zero, plus one where the screen's rule adds a day. Undefined without a readable
 * deadline.
 */
export function noticeDayLimit(deadline: unknown, now: Date, plusOne: boolean): number | undefined {
  const d = readServerDate(deadline);
  if (!d) return undefined;
  return Math.trunc((d.getTime() - now.getTime()) / MS_DAY) + (plusOne ? 1 : 0);
}

/**
 * Whether the entered notice days exceed what the deadline allows. No deadline, an empty entry or
 * one that is not a number shows no warning.
 */
export function noticeExceedsDeadline(entered: unknown, deadline: unknown, now: Date, plusOne: boolean): boolean {
  const limit = noticeDayLimit(deadline, now, plusOne);
  if (limit === undefined || entered === null || entered === undefined || String(entered).trim() === '') return false;
  const n = Number(entered);
  return Number.isFinite(n) && n > limit;
}
