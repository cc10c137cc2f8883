import { sameId } from '@components/list-screen/list-rules';
import { approvalsForAll, buildApproval, riskLevel } from '@kit/sja/risk-rules';

export { approvalsForAll, buildApproval, riskLevel };

/** One action of a risk analysis's action plan as the list reads it. */
export interface RiskTaskPlanItem {
  Status?: number | string | null;
  [k: string]: unknown;
}

/** One row of the risk analysis list. */
export interface RiskAnalysisListItem {
  Id: number;
  Title?: string | null;
  CategoryId?: number | string | null;
  Category?: string | null;
  RiskFigure?: number | null;
  IsApproved?: boolean | null;
  TaskPlanListDto?: RiskTaskPlanItem[] | null;
  /** Derived on the phone at every grouping. */
  riskTaskPlanStatus?: RiskTaskPlanStatus;
  [k: string]: unknown;
}

export type RiskTaskPlanStatus = 'done' | 'notDone' | 'none';

export interface RiskCategoryGroup {
  categoryName: string | null | undefined;
  categoryList: RiskAnalysisListItem[];
}

/**
 * The action-plan mark of one analysis: any open (8) or rejected (10) action gives not done; actions
 * that are all done (9) give done; anything else (no actions, or new ones among done) gives none.
 */
export function riskTaskPlanStatus(actions: readonly RiskTaskPlanItem[] | null | undefined): RiskTaskPlanStatus {
  if (!actions || actions.length === 0) return 'none';
  let done = 0;
  for (const a of actions) {
    if (sameId(a?.Status, 8) || sameId(a?.Status, 10)) return 'notDone';
    if (sameId(a?.Status, 9)) done++;
  }
  return done === actions.length ? 'done' : 'none';
}

/** A category id that is a whole number of 0 or more, or undefined. */
function numericCategory(id: unknown): number | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const n = Number(id);
  return Number.isInteger(n) && n >= 0 && String(id).trim() !== '' ? n : undefined;
}

/**
 * Groups the rows by `CategoryId` (ids equal by value; rows without one form one group). Groups with a
 * whole-number id of 0 or more come first in ascending order, then the others in the order of their
 * first row. Rows keep their list order; each row gets its action-plan mark.
 */
export function groupRisksByCategory(rows: readonly RiskAnalysisListItem[]): RiskCategoryGroup[] {
  const byKey = new Map<string, RiskAnalysisListItem[]>();
  const firstSeen: string[] = [];
  for (const row of rows) {
    row.riskTaskPlanStatus = riskTaskPlanStatus(row.TaskPlanListDto);
    const id = row.CategoryId;
    const key = id === null || id === undefined ? '\u0000none' : String(id);
    let list = byKey.get(key);
    if (!list) {
      list = [];
      byKey.set(key, list);
      firstSeen.push(key);
    }
    list.push(row);
  }
  const numbered = firstSeen
    .map((key) => ({ key, n: numericCategory(byKey.get(key)![0].CategoryId) }))
    .filter((g): g is { key: string; n: number } => g.n !== undefined)
    .sort((a, b) => a.n - b.n)
    .map((g) => g.key);
  const others = firstSeen.filter((k) => !numbered.includes(k));
  return [...numbered, ...others].map((key) => {
    const categoryList = byKey.get(key)!;
    return { categoryName: categoryList[0].Category, categoryList };
  });
}

/** Heights in px of the lines of the drawn risk list. */
export const RISK_HEADER_HEIGHT = 50;
export const RISK_ROW_HEIGHT = 80;

/**
 * The groups of the list as they are drawn: named by their first row's category; a group whose name
 * is the empty text has no header and always shows its rows.
 */
export function riskGroups(rows: readonly RiskAnalysisListItem[]): { name: string | null | undefined; rows: RiskAnalysisListItem[]; headless: boolean }[] {
  return groupRisksByCategory(rows).map((g) => ({ name: g.categoryName, rows: g.categoryList, headless: g.categoryName === '' }));
}
