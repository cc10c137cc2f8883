/*
 * Checks that readings survive the trip through stored text: a read fills in every group and key
 * of the layout, and a write goes through that same fill before it serialises. Cases about missing
 * or odd input flatten the result to dotted names, so one comparison covers all groups. The
 * round-trip case instead edits the object a read returned and parses what the write makes of it.
 */
import { VISUAL_CONTROL_LAYOUT, emptyVisualData, readVisualData, writeVisualData } from './visual-control';

/**
 * Dotted names keep apart keys that occur in two groups, such as Insulation.L1_PE and
 * Voltage.L1_PE. The group sizes 2+2+4+9+5+4+2+4 give the 32 checked below.
 */
const KEYS = Object.entries(VISUAL_CONTROL_LAYOUT).flatMap(([g, keys]) => keys.map((k) => `${g}.${k}`));

/**
 * Picks layout keys only, so extra keys do not show here. A group missing from the data makes the
 * inner lookup throw instead of passing as empty.
 */
function flat(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [g, keys] of Object.entries(VISUAL_CONTROL_LAYOUT)) {
    for (const k of keys) out[`${g}.${k}`] = (data[g] as Record<string, unknown>)[k];
  }
  return out;
}

describe('visual-control Data', () => {
  it('has eight groups and 32 keys, all written empty when nothing was typed', () => {
    expect(Object.keys(VISUAL_CONTROL_LAYOUT)).toHaveLength(8);
    expect(KEYS).toHaveLength(32);
    const written = JSON.parse(writeVisualData(emptyVisualData()));
    expect(Object.keys(written).sort()).toEqual(Object.keys(VISUAL_CONTROL_LAYOUT).sort());
    expect(Object.values(flat(written))).toEqual(KEYS.map(() => ''));
  });

  it.each<[string, unknown]>([
    ['no text', undefined],
    ['null', null],
    ['empty text', ''],
    ['text that is no JSON', '{"Resistance":'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '5'],
  ])('reads %s as all empty', (_l, stored) => {
    expect(flat(readVisualData(stored))).toEqual(flat(emptyVisualData()));
  });

  it.each<[string, string, Record<string, unknown>]>([
    [
      'a missing group and a missing key read empty, the others as stored',
      JSON.stringify({ Resistance: { MeasureValue: '0.4' }, Short: { Polmin: '120', Description1: 'd1', Polmax: '300', Description2: 'd2' } }),
      { 'Resistance.MeasureValue': '0.4', 'Resistance.Method': '', 'Continuity.HighestValue': '', 'Short.Polmin': '120', 'Short.Description1': 'd1', 'Short.Polmax': '300', 'Short.Description2': 'd2' },
    ],
    [
      'numbers and booleans as their text, other values empty',
      JSON.stringify({ Power: { L1: 16, L2: true, L3: null, N: { x: 1 }, PE: ['a'] } }),
      { 'Power.L1': '16', 'Power.L2': 'true', 'Power.L3': '', 'Power.N': '', 'Power.PE': '' },
    ],
    [
      'keys of the same name in two groups stay apart',
      JSON.stringify({ Insulation: { L1_PE: 'ins' }, Voltage: { L1_PE: 'volt' } }),
      { 'Insulation.L1_PE': 'ins', 'Voltage.L1_PE': 'volt' },
    ],
  ])('%s', (_l, stored, expected) => {
    const read = flat(readVisualData(stored));
    // Compared as a pair, so a mismatch names the key as well as the value.
    for (const [key, value] of Object.entries(expected)) expect([key, read[key]]).toEqual([key, value]);
  });

  it('keeps the groups and keys another client wrote, through a read and a write', () => {
    const stored = JSON.stringify({ Resistance: { MeasureValue: '1', Unit: 'ohm' }, Extra: { a: [1] }, Version: 2 });
    const data = readVisualData(stored);
    // The read has already set Method to '', as the stored group lacked it; Unit is no layout key
    // and is carried along as it came.
    data.Resistance.Method = 'clamp';
    const written = JSON.parse(writeVisualData(data));
    expect(written.Resistance).toEqual({ MeasureValue: '1', Method: 'clamp', Unit: 'ohm' });
    expect(written.Extra).toEqual({ a: [1] });
    expect(written.Version).toBe(2);
  });

  it('writes the object it was given, not a text of it, when the readings are already parsed', () => {
    const data = readVisualData({ Short: { Description2: 'x' } });
    expect(JSON.parse(writeVisualData(data)).Short).toEqual({ Polmin: '', Description1: '', Polmax: '', Description2: 'x' });
  });
});
