import { toDisplayDate, toDisplayDateOrText } from '@providers/datetime-helper/display-dates';
import { ORIGIN, TASK_MODULE, type Opening } from './daily-tasks';

const FOOD_SAFETY = 20;

/** The Controls menu's tile that exports instead of opening a screen. */
export const HAZARD_TILE = 'Hazard Analysis';

/** One additional checklist of a zone, in the shape of a document node. */
export interface AdditionalChecklist {
  id?: unknown;
  nodeId?: unknown;
  filename?: unknown;
  originalFileName?: unknown;
  isUnderCompleteChecklist?: unknown;
  underCompleteChecklistId?: unknown;
  latestCompletionStatus?: unknown;
  latestPerformance?: unknown;
  [k: string]: unknown;
}

/** What a row shows after its title: the latest completion's line and badge, or nothing. */
export interface CompletionLine {
  labelKey: 'LAST_PERFORMED' | 'STARTED';
  badgeKey: 'COMPLETE' | 'UNDER_COMPLETION';
  /** The day as "dd-MM-yyyy" (the server's text when it is no date). */
  day: string;
}

/** The day of `latestPerformance` as "dd-MM-yyyy"; a text that is no date shows as it came. */
export function performanceDay(value: unknown): string {
  return typeof value === 'string' ? toDisplayDateOrText(value, 'dd-MM-yyyy') : toDisplayDate(value, 'dd-MM-yyyy');
}

/** The completion line of a row: "COMPLETED" and "UNDERCOMPLETION" have one, any other status none. */
export function completionLine(row: AdditionalChecklist): CompletionLine | undefined {
  if (row.latestCompletionStatus === 'COMPLETED') return { labelKey: 'LAST_PERFORMED', badgeKey: 'COMPLETE', day: performanceDay(row.latestPerformance) };
  if (row.latestCompletionStatus === 'UNDERCOMPLETION') return { labelKey: 'STARTED', badgeKey: 'UNDER_COMPLETION', day: performanceDay(row.latestPerformance) };
  return undefined;
}

/**
 * A tap on an additional checklist: the completion under way resumed (bound to no task, `taskId` 0),
 * else a new completion from the first step (no task).
 */
export function additionalChecklistOpening(row: AdditionalChecklist, zoneId: unknown): Opening {
  if (row.isUnderCompleteChecklist === true) {
    return {
      route: 'ChecklistFunctionsPage',
      params: {
        data: row,
        from: ORIGIN,
        checklistId: row.id,
        nodeID: row.underCompleteChecklistId,
        Id: zoneId,
        title: row.originalFileName,
        FeatureId: FOOD_SAFETY,
        taskModule: TASK_MODULE,
        taskId: 0,
      },
    };
  }
  return {
    route: 'OnlinechecklistDisplayPage',
    params: { data: row, key: zoneId, checklistId: row.nodeId, from: ORIGIN, featureId: FOOD_SAFETY, title: row.filename, taskModule: TASK_MODULE },
  };
}
