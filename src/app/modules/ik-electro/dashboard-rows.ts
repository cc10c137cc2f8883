import { toDisplayDate } from '@providers/datetime-helper/display-dates';

type Row = Record<string, unknown>;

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
