/*
 * Pins down the rules for leave and absence rows: when a delete is offered or refused, how
 * reasons, dates and day counts read, and which availability line is shown. The helpers are called
 * directly with plain rows, without a page or backend.
 */
import { canDeleteLeave, isApproved, leaveLine, shownRows, translatedReason, withDisplayDates } from './leave-rows';

describe('leave and absence rows', () => {
  it.each([
    [3, 6, true],
    [3, 8, true],
    [5, 8, true],
    [5, 6, false],
    [5, '6', false],
    [6, 8, false],
    [undefined, 8, false],
  ])('leave delete for user kind %s on status %s: %s', (kind, status, offered) => expect(canDeleteLeave(kind, { Status: status })).toBe(offered));

  it('only the exact status word "APPROVED" refuses a delete', () => {
    expect(isApproved({ StatusText: 'APPROVED' })).toBe(true);
    expect(isApproved({ StatusText: 'Approved' })).toBe(false);
  });

  const table: Record<string, string> = { SICKNESS: 'Own Sickness', WORK_ISSUES: 'Work related issues' };
  // Returns an unknown key as it is, so free text such as 'Back pain' comes through untranslated.
  const t = (k: string) => table[k] ?? k;

  // Each part between commas is looked up by itself; empty parts and the space after a comma are
  // kept.
  it.each([
    ['SICKNESS,WORK_ISSUES', 'Own Sickness,Work related issues'],
    ['SICKNESS,Back pain', 'Own Sickness,Back pain'],
    ['Back pain, chronic', 'Back pain, chronic'],
    ['SICKNESS,,WORK_ISSUES', 'Own Sickness,,Work related issues'],
    ['', ''],
    [null, ''],
  ])('reason %j reads %j', (reason, text) => expect(translatedReason(reason, t)).toBe(text));

  it('dates show as "dd/MM/yyyy"; a missing one stays empty', () => {
    expect(withDisplayDates([{ StartDate: '2019-03-05T00:00:00', EndDate: null }])[0]).toMatchObject({ StartDate: '05/03/2019', EndDate: '' });
  });

  // In floating point 3 * 0.7 is 2.0999999999999996, so counts are rounded to at most two decimals
  // and listed as text. Null, empty and non-numeric values stay as they are.
  it.each<[unknown, unknown]>([
    [3 * 0.7, '2.1'],
    ['2.0999999999999996', '2.1'],
    [1 / 3, '0.33'],
    [5, '5'],
    [0, '0'],
    [null, null],
    ['', ''],
    ['many', 'many'],
  ])('a stored day count of %j is listed as %j', (days, shown) => {
    expect(shownRows([{ NoOfDays: days, StartDate: '2019-03-05T00:00:00' }])[0]).toMatchObject({ NoOfDays: shown, StartDate: '05/03/2019' });
  });

  // Each row holds the answer, the previous line and the expected line, with 2026 as the year
  // asked for. 25 available less 10 taken gives 15 days pending, and 25 less 25 gives none left.
  // An undefined answer, or one with no readable field, keeps the previous 15 days but moves them
  // from 2025 to 2026. An unreadable year alone falls back to 2026, while one unreadable figure
  // gives no answer.
  it.each([
    [{ LeaveAvailable: 25, TotalLeaveTaken: 10, Year: 2026 }, undefined, { form: 'pending', days: 15, year: 2026 }],
    [{ LeaveAvailable: 25, TotalLeaveTaken: 25, Year: 2026 }, undefined, { form: 'none-left', days: 0, year: 2026 }],
    ['', undefined, { form: 'no-answer', year: 2026 }],
    [undefined, { form: 'pending', days: 15, year: 2025 }, { form: 'pending', days: 15, year: 2026 }],
    [{ LeaveAvailable: '25', TotalLeaveTaken: '10', Year: '2026' }, undefined, { form: 'pending', days: 15, year: 2026 }],
    [{ LeaveAvailable: 25, TotalLeaveTaken: 10, Year: 'this year' }, undefined, { form: 'pending', days: 15, year: 2026 }],
    [{ LeaveAvailable: 25, TotalLeaveTaken: 10, Year: { y: 2026 } }, undefined, { form: 'pending', days: 15, year: 2026 }],
    [{ LeaveAvailable: 'many', TotalLeaveTaken: 10, Year: 2026 }, undefined, { form: 'no-answer', year: 2026 }],
    [{ LeaveAvailable: 25, TotalLeaveTaken: { days: 1 }, Year: 2026 }, undefined, { form: 'no-answer', year: 2026 }],
    [{ LeaveAvailable: 'x', TotalLeaveTaken: 'y', Year: 'z' }, { form: 'pending', days: 15, year: 2025 }, { form: 'pending', days: 15, year: 2026 }],
    [[{ LeaveAvailable: 25, TotalLeaveTaken: 10, Year: 2026 }], undefined, { form: 'no-answer', year: 2026 }],
  ] as const)('availability %j after %j: %j', (answer, previous, line) => expect(leaveLine(answer, previous, 2026)).toEqual(line));
});
