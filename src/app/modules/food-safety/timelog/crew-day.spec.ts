/*
 * Runs rows through crewDay for zone 1 at a fixed moment, then mostly narrows the cards with
 * crewOfMode and compares names. Row order is part of each case: an Out removes its user's earlier
 * rows, so A in, B in, A out, C in leaves B and C.
 */
import { CrewRow, crewDay, crewOfMode } from './crew-day';

/**
 * Month 2 is March. The clock and the row times are both built in local time, so they name the
 * same local day wherever the tests run.
 */
const NOW = new Date(2026, 2, 5, 12, 0);
const today = (h: number) => new Date(2026, 2, 5, h, 0).toISOString();
const row = (UserId: number, Mode: string, at = today(8), extra: Partial<CrewRow> = {}): CrewRow => ({
  UserId, Name: `U${UserId}`, Mode, Date: at, TimeZone: '08:00', FeatureId: 20, FeatureKey: 1, ...extra,
});

describe('the zone crew of the day', () => {
  it.each<[string, CrewRow[], string[]]>([
    ['A in, B in, A out, C in: B and C are in', [row(1, 'IN'), row(2, 'IN'), row(1, 'Out'), row(3, 'IN')], ['U2', 'U3']],
    ['the last row of the day an Out of one user leaves the others', [row(1, 'IN'), row(2, 'IN'), row(2, 'Out')], ['U1']],
    ['rows of another day never count', [row(1, 'IN', new Date(2026, 2, 4, 8).toISOString()), row(2, 'IN')], ['U2']],
    ['rows of another zone or module are left out', [row(1, 'IN', today(8), { FeatureKey: 2 }), row(2, 'IN', today(8), { FeatureId: 16 }), row(3, 'IN')], ['U3']],
    ['a row without a date or with a bad one is left out', [row(1, 'IN', 'x'), { ...row(2, 'IN'), Date: undefined }], []],
    ['an Out then a new In of the same user keeps the new In', [row(1, 'IN'), row(1, 'Out'), row(1, 'IN')], ['U1']],
  ])('%s', (_l, rows, names) => {
    expect(crewOfMode(crewDay(rows, 1, NOW), 'IN').map((c) => c.name)).toEqual(names);
  });

  it('a card carries the row\'s own name, mode, day and time; a row naming nobody has no name', () => {
    // The expected 08:00 is the row's TimeZone text, carried over as it stands and not worked out
    // from Date.
    const cards = crewDay([row(1, 'OnBreak'), { ...row(2, 'TempOut'), Name: undefined }], 1, NOW);
    expect(cards).toEqual([
      { name: 'U1', mode: 'OnBreak', day: '05/03/2026', time: '08:00' },
      { name: '', mode: 'TempOut', day: '05/03/2026', time: '08:00' },
    ]);
    expect(crewOfMode(cards, 'TempOut').map((c) => c.mode)).toEqual(['TempOut']);
  });
});
