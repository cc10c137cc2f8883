import { describe, expect, it } from 'vitest';
import type { Row } from '../src/kit/records.js';
import type { ModuleResourceSpec } from '../src/kit/module-resource-spec.js';
import { FDV_RESOURCES } from '../src/modules/fdv.js';
import { IC_RESOURCES } from '../src/modules/internal-control.js';
import { KEL_RESOURCES } from '../src/modules/customer-ic.js';
import { PROJECT_RESOURCES } from '../src/modules/projects.js';
import { FS_RESOURCES } from '../src/modules/food-safety.js';
import { FW_RESOURCES, SA_RESOURCES } from '../src/modules/agreements.js';
import { createOwnTimetables } from '../src/fixtures/own-timetable.js';

// Every time entry of the demo data carries the hours the app gives for its times: a manual entry
// (the timetable forms) the whole span from start to stop, the break beside it and not taken off,
// as whole hours, a colon and two-digit minutes ("8:00", "32:00"); a finished time-log row (the
// verification) the span less its break, two-digit hours and minutes ("07:30"). Times are read as
// the wall clock shows them.

const two = (n: number) => String(n).padStart(2, '0');

/** Days since the epoch of a stored date ("2026-11-30T00:00:00"). */
function dayNumber(value: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value));
  if (!m) throw new Error(`not a date: ${String(value)}`);
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000;
}

/** Minutes of a time of day or a break ("22:00:00", "8:00", "1:30"). */
function minutes(value: unknown): number {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(String(value));
  if (!m) throw new Error(`not a time: ${String(value)}`);
  return Number(m[1]) * 60 + Number(m[2]);
}

/** The hours the app gives an entry's times, or why it gives none. */
function hoursOf(entry: Row): string {
  const span = (dayNumber(entry['EndDate']) - dayNumber(entry['StartDate'])) * 1440 + minutes(entry['EndTime']) - minutes(entry['StartTime']);
  if (span < 0) return 'a stop before the start';
  if (entry['IsTimeLog'] !== true) return `${Math.floor(span / 60)}:${two(span % 60)}`;
  const worked = span - minutes(entry['BreakTime'] || '00:00');
  if (worked <= 0) return 'a break not shorter than the span';
  return `${two(Math.floor(worked / 60))}:${two(worked % 60)}`;
}

const finished = (entry: Row) => entry['EndTime'] !== null && entry['EndTime'] !== undefined && entry['EndTime'] !== '00:00:00';

describe('the demo time entries', () => {
  const modules: [string, ModuleResourceSpec][] = [
    ['FDV', FDV_RESOURCES],
    ['internal control', IC_RESOURCES],
    ['customer internal control', KEL_RESOURCES],
    ['projects', PROJECT_RESOURCES],
    ['food safety', FS_RESOURCES],
    ['framework agreements', FW_RESOURCES],
    ['service agreements', SA_RESOURCES],
  ];
  const sources: [string, () => Row[]][] = [...modules.map(([name, spec]): [string, () => Row[]] => [name, () => spec.seeds.timetables()]), ['my page', createOwnTimetables]];

  it.each(sources)('of %s carry the hours their times give', (_name, entries) => {
    const rows = entries().filter(finished);
    expect(rows.length).toBeGreaterThan(0);
    const wrong = rows.filter((e) => hoursOf(e) !== e['HoursSpent']).map((e) => `${String(e['Id'])}: ${String(e['HoursSpent'])}, the times give ${hoursOf(e)}`);
    expect(wrong).toEqual([]);
  });

  it.each<[string, Row, string]>([
    ['a day', { StartDate: '2026-01-12T00:00:00', EndDate: '2026-01-12T00:00:00', StartTime: '08:00', EndTime: '16:00', BreakTime: '00:30' }, '8:00'],
    ['a night into the next day', { StartDate: '2026-01-13T00:00:00', EndDate: '2026-01-14T00:00:00', StartTime: '22:00:00', EndTime: '06:30:00', BreakTime: '00:30' }, '8:30'],
    ['the 30th 22:00 to the 2nd 06:00', { StartDate: '2026-11-30T00:00:00', EndDate: '2026-12-02T00:00:00', StartTime: '22:00:00', EndTime: '06:00:00', BreakTime: '00:30' }, '32:00'],
    ['a time-log row, its break taken off', { StartDate: '2026-03-01T00:00:00', EndDate: '2026-03-01T00:00:00', StartTime: '07:00:00', EndTime: '15:00:00', BreakTime: '1:30', IsTimeLog: true }, '06:30'],
    ['a stop before the start', { StartDate: '2026-03-02T00:00:00', EndDate: '2026-03-01T00:00:00', StartTime: '07:00:00', EndTime: '15:00:00', BreakTime: '00:00' }, 'a stop before the start'],
  ])('the rule of the walk: %s', (_case, entry, hours) => {
    expect(hoursOf(entry)).toBe(hours);
  });
});
