/**
 * The one mapping between a run's stored `Status`, the run screen's segment and the run list's
 * filters. Runs are created with 1 and finished with 2; the back end may also hold 7–10 and the text
 * "Rejected". The run screen saves the value the list files under the segment chosen, so a run saved
 * as done is listed under "Done".
 */
export type RunSegment = 'OPEN' | 'DONE' | 'REJECTED';

/** The run list's filters, as the list compares them with `Status`. */
export const RUN_FILTERS = { OPEN: '1', DONE: '2', REJECTED: 'Rejected' } as const;
export type RunFilter = (typeof RUN_FILTERS)[keyof typeof RUN_FILTERS];

/** The value the run screen's save writes for each segment. */
export const SAVED_RUN_STATUS: Readonly<Record<RunSegment, number | string>> = { OPEN: 1, DONE: 2, REJECTED: 'Rejected' };

const SEGMENT_OF: ReadonlyMap<string, RunSegment> = new Map<string, RunSegment>([
  ['1', 'OPEN'],
  ['7', 'OPEN'],
  ['8', 'OPEN'],
  ['2', 'DONE'],
  ['9', 'DONE'],
  ['Rejected', 'REJECTED'],
  ['10', 'REJECTED'],
]);

/** A stored status as text: a number and its digits alike; anything else no status. */
function statusText(status: unknown): string | undefined {
  if (typeof status === 'number') return Number.isFinite(status) ? String(status) : undefined;
  if (typeof status === 'string') return status.trim();
  return undefined;
}

/** The segment the run screen shows for a stored status; null for a status it does not know. */
export function runSegment(status: unknown): RunSegment | null {
  const text = statusText(status);
  return (text !== undefined && SEGMENT_OF.get(text)) || null;
}

/** Whether a run row belongs under a list filter: its status equals the filter, a number and its digits alike. */
export function inRunFilter(status: unknown, filter: RunFilter): boolean {
  return statusText(status) === filter;
}

/** The list filter a run row is shown under; null when it is under none. */
export function runFilterOf(status: unknown): RunFilter | null {
  return Object.values(RUN_FILTERS).find((f) => inRunFilter(status, f)) ?? null;
}

/** What the run screen's save sends as `Status`: the value of the segment chosen, else the stored status unchanged. */
export function savedRunStatus(segment: RunSegment | null | undefined, stored: unknown): unknown {
  return segment ? SAVED_RUN_STATUS[segment] : stored;
}
