/*
 * Checks how meetings are sorted and split into future and past against a fixed `now`, so the
 * results do not depend on the day the tests run. The border is 24 elapsed hours, not the calendar
 * day.
 */
import { MeetingListItem, prepareMeetings, wholeDaysBetween } from './meeting-rules';

const now = new Date(2024, 5, 15, 14, 0); // 15 June 2024 14:00 local
const m = (Id: number, Date: string): MeetingListItem => ({ Id, Date });

describe('meeting list split', () => {
  // From 14:00 on 15 June, 15:00 the day before is 23 hours back and truncates to 0 days, so it is
  // still future; 13:00 is 25 hours back, gives -1 and is past.
  it.each([
    ['today at midnight', '2024-06-15T00:00:00', 'future'],
    ['later today', '2024-06-15T18:00:00', 'future'],
    ['yesterday at midnight', '2024-06-14T00:00:00', 'past'],
    ['23 hours ago', '2024-06-14T15:00:00', 'future'],
    ['25 hours ago', '2024-06-14T13:00:00', 'past'],
    ['31 days ago', '2024-05-15T00:00:00', 'past'],
    ['366 days ago', '2023-06-15T00:00:00', 'past'],
    ['next year', '2025-01-01T00:00:00', 'future'],
  ])('%s is %s', (_l, date, side) => {
    const { future, past } = prepareMeetings([m(1, date)], now);
    expect((side === 'future' ? future : past).map((x) => x.Id)).toEqual([1]);
  });

  it('sorts latest first by the real date, keeps equal times in server order, and keeps the server date', () => {
    const { all, future, past } = prepareMeetings(
      [m(1, '2024-12-03T09:00:00'), m(2, '2024-12-25T09:00:00'), m(3, '2024-01-25T09:00:00'), m(4, '2024-12-25T09:00:00'), m(5, '2024-06-01T09:00:00')],
      now,
    );
    // Ids 2 and 4 share a time and stay in input order. Sorting the display text instead would put
    // 25/01/2024 ahead of 03/12/2024.
    expect(all.map((x) => x.Id)).toEqual([2, 4, 1, 5, 3]);
    expect(future.map((x) => x.Id)).toEqual([2, 4, 1]);
    expect(past.map((x) => x.Id)).toEqual([5, 3]);
    expect(all[0]).toMatchObject({ Date: '25/12/2024', DateObj: '2024-12-25T09:00:00' });
  });

  it('counts whole days rounded toward zero', () => {
    // Truncating -23/24 gives negative zero, which `toBe` tells apart from 0, so the function has
    // to normalise it.
    expect(wholeDaysBetween(now, new Date(2024, 5, 14, 15, 0))).toBe(0);
    expect(wholeDaysBetween(now, new Date(2024, 5, 14, 13, 0))).toBe(-1);
  });
});
