// The bench's settings, read once from the environment (main.mjs lists them), and the sign-in
// form's selectors that more than one figure waits for.
import { join } from 'node:path';

export const out = process.env.BENCH_OUT ?? 'dist/bench';
export const browserDir = join(out, 'browser');
export const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
export const SIGN_IN_FORM = '[data-testid=login-page]';
export const benchDeviations = benchCount('BENCH_DEVIATIONS');
export const benchRisks = benchCount('BENCH_RISKS');
export const benchInspections = Math.max(0, Math.trunc(Number(process.env.BENCH_INSPECTIONS ?? 2000)) || 0);
export const benchCalendar = Math.max(0, Math.trunc(Number(process.env.BENCH_CALENDAR ?? 3000)) || 0);
export const benchFsTasks = Math.max(0, Math.trunc(Number(process.env.BENCH_FS_TASKS ?? 200)) || 0);
export const benchQueue = Math.max(0, Math.trunc(Number(process.env.BENCH_QUEUE ?? 1000)) || 0);
export const benchQueueRuns = Math.max(1, Math.trunc(Number(process.env.BENCH_QUEUE_RUNS ?? 5)) || 5);
export const benchLong = Math.max(0, Math.trunc(Number(process.env.BENCH_LONG ?? 5000)) || 0);
export const benchChecklistItems = Math.max(0, Math.trunc(Number(process.env.BENCH_CHECKLIST_ITEMS ?? 200)) || 0);
/** BENCH_ONLY=queue,lists…: only these browser figures (main.mjs names them). */
export const benchOnly = new Set((process.env.BENCH_ONLY ?? '').split(',').map((n) => n.trim()).filter(Boolean));
/** BENCH_LISTS=project,fdv…: of the list figures only those whose name holds one of these words. */
export const benchLists = (process.env.BENCH_LISTS ?? '').split(',').map((n) => n.trim().toLowerCase()).filter(Boolean);
export const benchCopies = Math.max(0, Math.trunc(Number(process.env.BENCH_COPIES ?? 50)) || 0);

export const SIGN_IN_FORM_FIELD = '[data-testid=login-form] [data-testid=login-username] input';
export const SIGN_IN_PASSWORD_FIELD = '[data-testid=login-form] [data-testid=login-password] input';

function benchCount(name) {
  return Math.max(0, Math.trunc(Number(process.env[name] ?? 5000)) || 0);
}
