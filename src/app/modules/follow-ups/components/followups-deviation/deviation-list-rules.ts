import { sameId, toDisplayDate } from '@components/list-screen/list-rules';
import type { DeviationListItem } from '@providers/deviation/deviation-record';

/** The row concerns the user: created by them, or they are its execution or follow-up person. */
export function concernsUser(row: DeviationListItem, userId: unknown): boolean {
  return [row.CreatedBy, row.ExecutionUserId, row.FollowUpUserId].some((id) => sameId(id, userId));
}

/**
 * Deadline, completion and creation dates as day/month/year; a missing date stays empty. The copies
 * are made with Object.assign: the build turns an object spread into helper calls that take several
 * times as long on a list of thousands of rows.
 */
export function formatDeviationDates(rows: DeviationListItem[]): DeviationListItem[] {
  return rows.map((r) =>
    Object.assign({}, r, {
      Deadline: toDisplayDate(r.Deadline),
      CompletedDate: toDisplayDate(r.CompletedDate),
      CreatedOn: toDisplayDate(r.CreatedOn),
    }),
  );
}
