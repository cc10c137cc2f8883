/*
 * Feeds one mixed list of raw check-ins through todaysCrewEntries and then crewEntriesOfMode, with
 * a fixed day as today, and checks which entries remain, what they show and that unusable answers
 * give an empty list.
 */
import { crewEntriesOfMode, todaysCrewEntries } from './crew-entries';

describe("today's crew entries", () => {
  // Months count from zero, so this is 7 March 2025. The 09:30 plays no part, because the day is
  // compared as text.
  const today = new Date(2025, 2, 7, 9, 30);
  const RAW = [
    { Date: '2025-03-07T08:00:00', Mode: 'IN', TimeZone: '08:00', Name: 'Eva Editor', ProjectName: 'Bryggen' },
    { Date: '2025-03-06T08:00:00', Mode: 'IN', TimeZone: '08:00', Name: 'Ulf User' },
    { Date: '2025-03-07T10:00:00', Mode: 'OnBreak', TimeZone: '10:00', Name: 'Ulf User' },
    { Date: '2025-03-07T11:00:00', Mode: 'TempOut', TimeZone: '11:00' },
    { Date: '2025-03-07T12:00:00', Mode: 'Out', TimeZone: '12:00', Name: 'Gunn Guest' },
    { Date: '2025-03-07T12:30:00', Mode: 'Resume', TimeZone: '12:30', Name: 'Gunn Guest' },
    { Date: '', Mode: 'IN', TimeZone: '07:00', Name: 'No Date' },
    { Date: '2025-03-08T07:00:00', Mode: 'IN', TimeZone: '07:00', Name: 'Tomorrow' },
  ];

  it.each<['IN' | 'OnBreak' | 'TempOut', string[]]>([
    ['IN', ['Eva Editor']],
    ['OnBreak', ['Ulf User']],
    ['TempOut', ['']],
  ])('mode %s shows only that mode of today, each entry with its own person', (mode, names) => {
    expect(crewEntriesOfMode(todaysCrewEntries(RAW, today), mode).map((e) => e.name)).toEqual(names);
  });

  it('an entry shows its own project, date as dd/MM/yyyy and time; none without them', () => {
    // The skipped second entry is the break of 10:00: the row of 6 March is already gone, so the
    // third is the TempOut row, which has no ProjectName.
    const [first, , third] = todaysCrewEntries(RAW, today);
    expect(first).toEqual({ name: 'Eva Editor', project: 'Bryggen', mode: 'IN', date: '07/03/2025', time: '08:00' });
    expect(third.project).toBe('');
  });

  it.each([[null], ['not a list'], [[null, 3]]])('an answer without entries gives none (%j)', (raw) => {
    expect(todaysCrewEntries(raw, today)).toEqual([]);
  });
});
