import { sameId, toDisplayDate } from '@components/list-screen/list-rules';

/** One row of the activity lists. */
export interface ActivityListItem {
  Id: number;
  No?: string;
  Title?: string | null;
  Status?: string;
  ExecutionUserId?: number | string | null;
  ExecutionUserName?: string | null;
  EndDate?: string | null;
  CompletedDate?: string | null;
  StatusData?: { StatusIcon?: string | null } | null;
  ExecutionUserIdList?: (number | string)[] | null;
  FollowupUserIdList?: (number | string)[] | null;
  IsFutureRecurring?: boolean | null;
  /** The deadline state, set on the phone from `StatusData`. */
  StatusIcon?: string;
  [k: string]: unknown;
}

export interface ContactLookupEntry {
  ContactPersonId: number | string;
  Name: string;
  [k: string]: unknown;
}

/** The five deadline states and their colours. */
export const DEADLINE_ICON_COLORS: Readonly<Record<string, string>> = {
  'icon-new-deadline': '#0ab7e2',
  'icon-far-deadline': '#4f49b2',
  'icon-clear-deadline': '#339933',
  'icon-near-deadline': '#f7941d',
  'icon-over-deadline': '#e34a31',
};

/** The third blank-separated word of the row's `StatusData.StatusIcon`, or the empty text. */
export function deadlineState(row: ActivityListItem): string {
  const words = String(row.StatusData?.StatusIcon ?? '').split(' ');
  return words.length >= 3 ? words[2] : '';
}

/**
 * Prepares a loaded row: rows not "NEW" take the responsible name from the contact look-up when it
 * has the execution person; every row gets its deadline state.
 */
export function prepareActivityRow(row: ActivityListItem, contacts: readonly ContactLookupEntry[]): ActivityListItem {
  const out: ActivityListItem = { ...row, StatusIcon: deadlineState(row) };
  if (row.Status !== 'NEW') {
    const c = contacts.find((x) => sameId(x.ContactPersonId, row.ExecutionUserId));
    if (c) out.ExecutionUserName = c.Name;
  }
  return out;
}

/** A loaded row as the list shows it: prepared, with its deadline and completion as day/month/year. */
export function showActivityRow(row: ActivityListItem, contacts: readonly ContactLookupEntry[]): ActivityListItem {
  const shown = prepareActivityRow(row, contacts);
  shown.EndDate = toDisplayDate(shown.EndDate);
  shown.CompletedDate = toDisplayDate(shown.CompletedDate);
  return shown;
}

/** The open rule: administrators open every row, others only rows they execute or follow up. */
export function activityOpens(row: ActivityListItem, user: { administers: boolean; userid?: number | string }): boolean {
  if (user.administers) return true;
  const inList = (list: ActivityListItem['ExecutionUserIdList']) => (list ?? []).some((id) => sameId(id, user.userid));
  return inList(row.ExecutionUserIdList) || inList(row.FollowupUserIdList);
}
