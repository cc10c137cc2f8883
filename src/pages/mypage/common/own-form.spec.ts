/*
 * Checks which stored values count as days: '' gives 0 because Number('') is 0, while null gives
 * undefined.
 */
import { storedDayCount } from './own-form';

describe('stored day count', () => {
  it.each([
    [3, 3],
    ['2.5', 2.5],
    [0, 0],
    ['', 0],
    [null, undefined],
    [undefined, undefined],
    ['three', undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%j reads as %j', (stored, shown) => {
    expect(storedDayCount(stored)).toBe(shown);
  });
});
