/*
 * Pins down the matrix and its level thresholds without rendering anything. One matrix is built
 * while the describe block is set up, and the tests share it, which works because they only read
 * it. The colours are written out again here, so changing one in the tables makes a test fail.
 */
import { consequenceScale, riskLevelOf, riskMatrix } from './risk-matrix';

const LOW = '#98ffa4';
const MEDIUM = '#ffe971';
const HIGH = '#ff8d7a';

describe('risk matrix', () => {
  const RISK_MATRIX = riskMatrix();
  const cells = RISK_MATRIX.flat();

  it('has rows probability 5 down to 1 and columns consequence 1 to 5', () => {
    expect(RISK_MATRIX.map((r) => r[0].probability)).toEqual([5, 4, 3, 2, 1]);
    for (const row of RISK_MATRIX) expect(row.map((c) => c.consequence)).toEqual([1, 2, 3, 4, 5]);
  });

  it('every cell holds its row label times its column label', () => {
    for (const c of cells) expect(c.value).toBe(c.probability * c.consequence);
  });

  // Each row gives probability, consequence, expected value, level key and colour. The values sit
  // around the thresholds: 6 is low and 8 medium, 12 medium and 15 high.
  it.each([
    [5, 1, 5, 'LOW', LOW],
    [1, 5, 5, 'LOW', LOW],
    [3, 2, 6, 'LOW', LOW],
    [2, 4, 8, 'MEDIUM', MEDIUM],
    [3, 3, 9, 'MEDIUM', MEDIUM],
    [3, 4, 12, 'MEDIUM', MEDIUM],
    [4, 3, 12, 'MEDIUM', MEDIUM],
    [5, 2, 10, 'MEDIUM', MEDIUM],
    [3, 5, 15, 'HIGH', HIGH],
    [5, 3, 15, 'HIGH', HIGH],
    [4, 4, 16, 'HIGH', HIGH],
    [5, 5, 25, 'HIGH', HIGH],
  ])('cell (%i, %i) holds %i, %s on %s', (p, c, value, key, color) => {
    const cell = cells.find((x) => x.probability === p && x.consequence === c)!;
    expect(cell.value).toBe(value);
    expect(cell.level.key).toBe(key);
    expect(cell.level.color).toBe(color);
  });

  it('has 12 low, 7 medium and 6 high cells and only the fourteen possible values', () => {
    const count = (k: string) => cells.filter((c) => c.level.key === k).length;
    expect([count('LOW'), count('MEDIUM'), count('HIGH')]).toEqual([12, 7, 6]);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    const values = [...new Set(cells.map((c) => c.value))].sort((a, b) => a - b);
    expect(values).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10, 12, 15, 16, 20, 25]);
    // 7, 11 and 13 are primes above 5 and 14 needs the factor 7, so no product of two numbers from
    // 1 to 5 gives them.
    for (const never of [7, 11, 13, 14]) expect(values).not.toContain(never);
  });

  it('levels follow the risk figure rule: up to 6 low, 8 to 12 medium, 15 and more high', () => {
    expect([1, 6, 8, 12, 15, 25].map((v) => riskLevelOf(v).id)).toEqual([1, 1, 2, 2, 3, 3]);
  });

  it('every consequence row has three explanation lines', () => {
    for (const row of consequenceScale()) expect(row.explanations).toHaveLength(3);
  });
});
