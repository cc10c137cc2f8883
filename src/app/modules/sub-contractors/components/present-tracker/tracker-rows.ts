
import { toDisplayDateOrText } from '@providers/datetime-helper/display-dates';
/** A time-log entry as the tracker shows it. */
export interface TrackerRow {
  CreatedByName?: unknown;
  /** The entry's date-time as received; once prepared, its day "dd/MM/yyyy" in the phone's time zone. */
  Date?: unknown;
  TimeZone?: unknown;
  Mode?: unknown;
}

/**
 * The entries with their date-times rewritten to the day in the phone's time zone; an absent date
 * is empty and one that is no readable date-time is shown as it came.
 */
export function trackerRows(rows: readonly TrackerRow[]): TrackerRow[] {
  return rows.map((row) => {
    const raw: unknown = row?.Date;
    return { ...row, Date: typeof raw === 'string' ? toDisplayDateOrText(raw) : '' };
  });
}
