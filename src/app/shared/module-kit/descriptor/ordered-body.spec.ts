/*
 * Pins down which fields `orderedBody` keeps and in what order, one table row per rule.
 */
import { orderedBody } from './ordered-body';

describe('ordered bodies', () => {
  it.each<[string, Record<string, unknown>, string[], [string, unknown][]]>([
    ['the listed order, whatever the values\' order', { B: 2, A: 1, C: 3 }, ['C', 'A', 'B'], [['C', 3], ['A', 1], ['B', 2]]],
    ['unlisted fields stay home', { A: 1, Z: 26 }, ['A'], [['A', 1]]],
    ['a key without a value is left out, null and empty values travel', { A: undefined, B: null, C: '' }, ['A', 'B', 'C'], [['B', null], ['C', '']]],
    ['a key marked "?" is left out when null', { A: null, B: 0 }, ['A?', 'B?'], [['B', 0]]],
  ])('%s', (_l, values, keys, expected) => {
    // Compared as entry arrays because `toEqual` ignores key order between objects, so a body in
    // A, B, C order would pass for C, A, B.
    expect(Object.entries(orderedBody(values, keys))).toEqual(expected);
  });
});
