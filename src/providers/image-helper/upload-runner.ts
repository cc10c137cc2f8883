import type { UploadForm } from './attachment-types';

/** One file to send: where it is, what the file part is called and typed as, and the form beside it. */
export interface UploadRequest {
  localUrl: string;
  /** The file's bytes when they are already read; else they are read from `localUrl`. */
  data?: Blob;
  fileName: string;
  mimeType: string;
  form: UploadForm;
}

/**
 * What the upload does with one entry: leave it out of the result, keep a record unchanged, or
 * upload it (with `finish` applied to the decoded answer).
 */
export type UploadDecision<R> =
  | { action: 'skip' }
  | { action: 'keep'; record: R }
  | { action: 'upload'; request: UploadRequest; finish?: (answer: R) => R };

/** Per-entry outcome of one upload call. */
export interface UploadReport<E, R> {
  /** Kept records in list order, then uploaded records in the order their answers arrived. */
  records: R[];
  /** The entries that uploaded, each with its record. */
  done: { entry: E; record: R }[];
  /** The entries whose upload failed; a repeated save uploads only these. */
  pending: E[];
  /** Why they failed, one reason per failed upload, in the order the failures came. */
  failures: unknown[];
}

/**
 * The failure of an upload call: the list of records that did upload (and kept ones), carrying
 * the entries still to upload.
 */
export type PartialUpload<E, R> = R[] & { pending: E[]; done: { entry: E; record: R }[]; failures: unknown[] };

export function partialUpload<E, R>(report: UploadReport<E, R>): PartialUpload<E, R> {
  return Object.assign([...report.records], { pending: report.pending, done: report.done, failures: report.failures });
}

/**
 * The one upload routine: decides per entry, starts every upload at once, and settles once every
 * entry is handled. Never rejects; the caller turns a report with pending entries into a failure.
 */
export function runUploads<E, R>(
  entries: readonly E[],
  decide: (entry: E) => UploadDecision<R>,
  send: (request: UploadRequest) => Promise<R>,
): Promise<UploadReport<E, R>> {
  const kept: R[] = [];
  const arrived: R[] = [];
  const report: UploadReport<E, R> = { records: [], done: [], pending: [], failures: [] };
  const uploads: Promise<void>[] = [];
  for (const entry of entries) {
    let decision: UploadDecision<R>;
    try {
      decision = decide(entry);
    } catch (reason) {
      report.pending.push(entry);
      report.failures.push(reason);
      continue;
    }
    if (decision.action === 'skip') continue;
    if (decision.action === 'keep') {
      kept.push(decision.record);
      continue;
    }
    const { request, finish } = decision;
    uploads.push(
      Promise.resolve()
        .then(() => send(request))
        .then(
          (answer) => {
            const record = finish ? finish(answer) : answer;
            arrived.push(record);
            report.done.push({ entry, record });
          },
          (reason: unknown) => {
            report.pending.push(entry);
            report.failures.push(reason);
          },
        ),
    );
  }
  return Promise.all(uploads).then(() => {
    report.records = [...kept, ...arrived];
    // Failed entries in list order, whatever order their failures came in.
    report.pending.sort((a, b) => entries.indexOf(a) - entries.indexOf(b));
    return report;
  });
}

/** Form values travel as text: numbers in decimal, flags as "true"/"false", nothing as "". */
export function formValue(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (v instanceof Date) return v.toISOString();
  return String(v);
}
