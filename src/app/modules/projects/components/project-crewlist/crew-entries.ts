import { toDisplayDate } from '@components/list-screen/list-rules';
import { recordsOf } from '@providers/record-reader/record-reader';

/** The check-in modes the crew list filters by, with their button texts. */
export const CREW_FILTERS = [
  { mode: 'IN', key: 'IN' },
  { mode: 'OnBreak', key: 'ON_BREAK' },
  { mode: 'TempOut', key: 'TEMP_OUT' },
] as const;

export type CrewMode = (typeof CREW_FILTERS)[number]['mode'];

/** A check-in entry as the crew list shows it: its own person and project, where it has them. */
export interface CrewEntry {
  name: string;
  project: string;
  mode: string;
  date: string;
  time: string;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The entries dated on `today` ("dd/MM/yyyy" texts compared), in the server's order. */
export function todaysCrewEntries(raw: unknown, today: Date): CrewEntry[] {
  const day = toDisplayDate(today);
  return recordsOf(raw)
    .map((e) => ({
      name: textOf(e['Name']),
      project: textOf(e['ProjectName']),
      mode: textOf(e['Mode']),
      date: toDisplayDate(e['Date']),
      time: textOf(e['TimeZone']),
    }))
    .filter((e) => e.date !== '' && e.date === day);
}

/** Those of today's entries in the mode, exactly as spelled. */
export function crewEntriesOfMode(entries: readonly CrewEntry[], mode: CrewMode): CrewEntry[] {
  return entries.filter((e) => e.mode === mode);
}
