import { sameId } from '@providers/rights-helper/ids';
import type { RiskHues } from '@kit/descriptor/dialect';
import type { RiskAnalysisApproval } from '@providers/follow-up-helper/follow-up-helper';

// The rules the safety job analyses share with the follow-up risk analyses.

/** A person of the business offered as responsible or follow-up person. */
export interface PersonEntry {
  Id: number | string;
  Name: string;
  [k: string]: unknown;
}

/** One action of a risk analysis's action plan (an activity mapped to the analysis). */
export interface RiskAction {
  Id: number;
  Title?: string | null;
  Description?: string | null;
  Status?: number;
  Goal?: string | null;
  /** "MM/dd/yyyy" on the phone. */
  Deadline?: string;
  ExecutionUserId?: number | string;
  FollowupUserId?: number | string;
  ExecutionUserName?: string;
  FollowupPerson?: string;
  NotifyBeforeDeadLine?: number | string | null;
  EstimatedCost?: number | string | null;
  CreatedBy?: number;
  CreatedOn?: string;
  ActivityScheduleDto?: { Id?: number; EndDate?: string; NotifyBeforeDeadLine?: number | string | null } | null;
  [k: string]: unknown;
}

/** A listed analysis as far as its approval reads it. */
export interface ApprovableRow {
  Id: number;
  IsApproved?: boolean | null;
}

/** The approval of one analysis by the session's user, stamped now. */
export function buildApproval(
  riskAnalysisId: number,
  session: { businessId?: number; userid?: number },
  now: Date = new Date(),
): RiskAnalysisApproval {
  return {
    Id: 0,
    BusinessId: session.businessId,
    RiskAnalysisId: riskAnalysisId,
    ApprovedBy: session.userid,
    ApprovedOn: now.toISOString(),
  };
}

/** Approvals for every listed analysis whose `IsApproved` is false, in list order. */
export function approvalsForAll(
  rows: readonly ApprovableRow[],
  session: { businessId?: number; userid?: number },
  now: Date = new Date(),
): RiskAnalysisApproval[] {
  return rows.filter((r) => r.IsApproved === false).map((r) => buildApproval(r.Id, session, now));
}

/** The level word and colour class of a list row's `RiskFigure`, or undefined for any other value. */
export function riskLevel(figure: unknown): { key: 'LOW' | 'MEDIUM' | 'HIGH'; cls: 'low' | 'medium' | 'high' } | undefined {
  if (sameId(figure, 1)) return { key: 'LOW', cls: 'low' };
  if (sameId(figure, 2)) return { key: 'MEDIUM', cls: 'medium' };
  if (sameId(figure, 3)) return { key: 'HIGH', cls: 'high' };
  return undefined;
}

/**
 * The hues of the risk levels' words where a module names none: low green, medium orange, high red,
 * each in a shade that reads on the page (4.5:1 on white).
 */
export const RISK_HUES: RiskHues = { low: '#1a6e1a', medium: '#8a4d00', high: '#db2e2e' };
