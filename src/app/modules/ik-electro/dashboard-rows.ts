import { toDisplayDate } from '@providers/datetime-helper/display-dates';

type Row = Record<string, unknown>;

/** A list row's fields stand label above value; the client and the responsible person side by side. */
export const ROW_FIELD_STYLES = `.field-columns { display: flex; gap: 16px; } .field-columns > .field { flex: 1 1 0; min-width: 0; }
     .field-label { font-weight: 600; font-size: 0.85em; } .field-value { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; min-height: 1.2em; }`;

/** The importance ribbon of a deviation row: 1 low, 2 medium, 3 high; none for any other value. */
export function importanceOf(row: Row): 'LOW' | 'MEDIUM' | 'HIGH' | undefined {
  const levels = { 1: 'LOW', 2: 'MEDIUM', 3: 'HIGH' } as const;
  const n = Number(row['Importance']);
  return n === 1 || n === 2 || n === 3 ? levels[n] : undefined;
}

/** An inspection row as the lists draw it: the deadline day first ("dd/MM/yyyy"), the task progress where one is done. */
export function inspectionLine(row: Row): Row & { DeadlineText: string; progress?: { done: number; total: number; complete: boolean } } {
  const done = Number(row['SubTasksCompleted']);
  const total = Number(row['TotalSubTasks']);
  const progress = Number.isFinite(done) && done !== 0 ? { done, total, complete: done === total } : undefined;
  return { ...row, DeadlineText: toDisplayDate(row['Deadline']), progress };
}
