/*
 * Checks the risk figure calculator against a hand-written 5 by 5 matrix, so the expected levels
 * do not come from the pair sets the calculator itself looks up. The matrix is flattened into one
 * case per pair, and each case is also compared with a product formula. The remaining tests cover
 * input outside the matrix, replacement of an earlier figure, and the stored values behind the
 * change handlers. Tests build their own instances, so their order does not matter.
 */
import { readRiskValue, RiskFigureCalculatorProvider } from './risk-figure-calculator';

const L = 1;
const M = 2;
const H = 3;
/** Rows: probability 1..5, columns: consequence 1..5. */
const TABLE = [
  [L, L, L, L, L],
  [L, L, L, M, M],
  [L, L, M, M, H],
  [L, M, M, H, H],
  [L, M, H, H, H],
];
const WORD: Record<number, [string, string]> = { 1: ['LOW', 'low'], 2: ['MEDIUM', 'medium'], 3: ['HIGH', 'high'] };
/** The figure of each level: only medium carries a background colour. */
const DATA: Record<number, object> = {
  1: { Id: 1, value: 'LOW' },
  2: { Id: 2, value: 'MEDIUM', backColor: '#ffff00' },
  3: { Id: 3, value: 'HIGH' },
};

/**
 * Indexes become values by adding 1: row index 2, column index 4 gives [3, 5, 3].
 */
const cells = TABLE.flatMap((row, p) => row.map((level, c) => [p + 1, c + 1, level] as const));

describe('RiskFigureCalculatorProvider', () => {
  it('starts with no figure and no colour', () => {
    const r = new RiskFigureCalculatorProvider();
    expect(r.riskColor).toBe('#353535');
    expect(r.riskData).toEqual({});
    expect([r.probabilityValue, r.consequenceValue]).toEqual([0, 0]);
  });

  it.each(cells)('probability %i, consequence %i -> level %i (and the product rule)', (p, c, level) => {
    const r = new RiskFigureCalculatorProvider();
    r.setRiskFigure(String(p), String(c));
    expect(r.riskData).toEqual(DATA[level]);
    expect(r.riskColor).toBe(WORD[level][1]);
    const product = p * c;
    // The bounds are inclusive: 2 x 3 = 6 is still low and 3 x 4 = 12 still medium, while 3 x 5 =
    // 15 is high.
    expect(level).toBe(product <= 6 ? 1 : product <= 12 ? 2 : 3);
  });

  // The pair 6 and 1 has product 6, which the product rule would call low; it is high because
  // neither pair set contains it.
  it.each([
    [6, 1],
    [1, 6],
    ['9', '9'],
  ])('a value above 5 is high: %s, %s', (p, c) => {
    const r = new RiskFigureCalculatorProvider();
    r.setRiskFigure(p, c);
    expect(r.riskData.Id).toBe(3);
  });

  // Decimals are cut, not rounded: '2.9' counts as 2, so 2 x 3 = 6 stays low.
  it.each([
    ['2.9', 3, 1],
    [3.7, 3, 2],
    [' +4', '4x', 3],
  ])('reads the leading whole number: %s, %s -> %i', (p, c, level) => {
    const r = new RiskFigureCalculatorProvider();
    r.setRiskFigure(p, c);
    expect(r.riskData.Id).toBe(level);
  });

  it.each([
    [0, 3],
    ['', 3],
    [undefined, 3],
    [3, null],
    ['-2', 3],
    ['abc', 3],
    [3, NaN],
  ])('a value that is not a whole number above 0 leaves the figure: %s, %s', (p, c) => {
    const r = new RiskFigureCalculatorProvider();
    // Starting from high makes an unwanted reset or recalculation visible.
    r.setRiskFigure(5, 5);
    r.setRiskFigure(p, c);
    expect(r.riskData).toEqual({ Id: 3, value: 'HIGH' });
    expect(r.riskColor).toBe('high');
  });

  it('a later figure replaces the earlier one and never empties it; medium\'s colour goes with it', () => {
    const r = new RiskFigureCalculatorProvider();
    r.setRiskFigure(5, 5);
    r.setRiskFigure(1, 1);
    expect(r.riskData).toEqual({ Id: 1, value: 'LOW' });
    r.setRiskFigure(3, 3);
    expect(r.riskData).toEqual({ Id: 2, value: 'MEDIUM', backColor: '#ffff00' });
    r.setRiskFigure(5, 5);
    expect(r.riskData).toEqual({ Id: 3, value: 'HIGH' });
  });

  it('each figure is its own record: changing one leaves later ones as they are', () => {
    const a = new RiskFigureCalculatorProvider();
    a.setRiskFigure(3, 3);
    // This would alter the shared level table if the calculator handed out its record instead of a
    // copy.
    a.riskData.backColor = 'changed';
    const b = new RiskFigureCalculatorProvider();
    b.setRiskFigure(3, 3);
    expect(b.riskData.backColor).toBe('#ffff00');
  });

  it('the change handlers wait for both values, then compute from the stored pair', () => {
    const r = new RiskFigureCalculatorProvider();
    // The consequence is still 0, which counts as not set, so the value is only stored.
    r.probabilityChanged('4');
    expect(r.probabilityValue).toBe('4');
    expect(r.riskData).toEqual({});
    r.consequenceChanged('4');
    expect(r.riskData.Id).toBe(3);
    // A direct call uses its arguments and leaves the stored pair alone.
    r.setRiskFigure(1, 1);
    expect([r.probabilityValue, r.consequenceValue]).toEqual(['4', '4']);
  });

  it('every instance has its own state', () => {
    const a = new RiskFigureCalculatorProvider();
    const b = new RiskFigureCalculatorProvider();
    a.setRiskFigure(5, 5);
    expect(b.riskData).toEqual({});
  });

  it('readRiskValue', () => {
    expect(readRiskValue('  12abc')).toBe(12);
    expect(readRiskValue('x1')).toBeUndefined();
  });
});
