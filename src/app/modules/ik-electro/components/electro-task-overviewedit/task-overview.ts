import { toDisplayTime, toDisplayDate } from '@providers/datetime-helper/display-dates';
import { sameId } from '@providers/rights-helper/ids';

/** The fields the overview shows, in order, where the record has them. */
const FIELDS: readonly { key: string; label: string }[] = [
  { key: 'Title', label: 'TITLE' },
  { key: 'Importance', label: 'IMPORTANCE' },
  { key: 'Cost', label: 'COST' },
  { key: 'Location', label: 'Location' },
  { key: 'Description', label: 'DESCRIPTION' },
  { key: 'CorrectiveAction', label: 'CORRECTIVE_ACTION' },
];

const IMPORTANCE: Readonly<Record<number, string>> = { 1: 'LOW', 2: 'MEDIUM', 3: 'HIGH' };

/** One row of the overview: its label key and value, the value a translation key where `translate`. */
export interface OverviewRow {
  label: string;
  value: string;
  translate: boolean;
}

/** How an inspection names its files. */
export const TASK_FILE_FIELDS = { url: 'path', name: 'filename', mimeType: 'mimeType' } as const;

/**
 * What the overview shows of an inspection: its status (a new one, 7, as open; none outside open,
 * done and rejected), the fields it has, the deadline and the event's day and time.
 */
export function taskOverview(r: Record<string, unknown>): { status?: number; rows: OverviewRow[] } {
  const has = (k: string) => r[k] !== null && r[k] !== undefined && r[k] !== '';
  const s = sameId(r['Status'], 7) ? 8 : Number(r['Status']);
  const rows: OverviewRow[] = FIELDS.filter((f) => has(f.key)).map((f) => {
    const importance = f.key === 'Importance' ? IMPORTANCE[Number(r[f.key])] : undefined;
    return { label: f.label, value: importance ?? String(r[f.key]), translate: importance !== undefined };
  });
  const deadline = toDisplayDate(r['Deadline'], 'dd/MM/yy');
  if (deadline) rows.push({ label: 'DEADLINE', value: deadline, translate: false });
  const eventDate = toDisplayDate(r['EventDate']);
  if (eventDate || has('EventTime')) {
    const parts = [eventDate, has('EventTime') ? toDisplayTime(r['EventTime']) : ''];
    rows.push({ label: 'TIME', value: parts.filter(Boolean).join(' '), translate: false });
  }
  return { status: [8, 9, 10].includes(s) ? s : undefined, rows };
}
