import type { RiskAnalysisApproval } from '@providers/follow-up-helper/follow-up-helper';
import { ApprovableRow, approvalsForAll, buildApproval } from './risk-rules';

export { approvalsForAll, buildApproval };
export type { RiskAnalysisApproval };

/** A row of an analysis list as the approval reads it. */
export type SjaListRow = ApprovableRow & Record<string, unknown>;

export interface ApproverSession {
  businessId?: number;
  userid?: number;
}

/** Only rows whose approval is false offer "APPROVE"; any other value offers nothing. */
export function approvalOffered(row: SjaListRow): boolean {
  return row.IsApproved === false;
}

/** The one approval of an approve swipe. */
export function approveOne(row: SjaListRow, s: ApproverSession, now: Date = new Date()): RiskAnalysisApproval[] {
  return [buildApproval(row.Id, s, now)];
}

/**
 * "APPROVE_ALL" over the shown rows: nothing to ask about when none are shown; otherwise the question,
 * then the approvals of the shown unapproved rows, in shown order, posted even when that list is empty.
 */
export function approveAll(
  shown: readonly SjaListRow[],
  s: ApproverSession,
  now: Date = new Date(),
): { kind: 'no-records' } | { kind: 'confirm'; approvals: RiskAnalysisApproval[] } {
  if (shown.length === 0) return { kind: 'no-records' };
  return { kind: 'confirm', approvals: approvalsForAll(shown, s, now) };
}
