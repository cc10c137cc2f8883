/*
 * Checks how raw back-end answers are narrowed to records, lists, numbers and flags. The first
 * group runs `readRecord` and `readList` against one shared shape, and `readIdentified` against a
 * shape that holds just an id; the later groups give raw values straight to the smaller readers.
 * Most cases are table rows pairing a raw value with the expected reading. Bad input is expected
 * to come back as an absent field, an empty list or undefined, not as a thrown error.
 */
import { RecordShape, figureOf, flagOf, readIdentified, readList, readRecord, recordListOf, recordOf, recordsOf } from './record-reader';

/**
 * Holds one field for each `FieldKind`, so the table below reaches every branch of `readField`. A
 * kind added to the union needs a field here as well.
 */
const SHAPE: RecordShape = {
  Title: 'text',
  Cost: 'number',
  Done: 'flag',
  Tags: 'list',
  Meta: 'record',
  Owner: { recordOf: { Id: 'number', Name: 'text' } },
  Files: { listOf: { id: 'number', path: 'text' } },
};

describe('reading a server record', () => {
  // The longest row, `Files`, goes through two steps: `recordsOf` drops 'x', null and [2], then
  // `readRecord` reads the two records left. There 'two' is no number, so the second entry loses
  // its id but stays in the list as { path: '/b' }.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['fields of their kind stay', { Title: 'a', Cost: 2.5, Done: false, Tags: [], Meta: {} }, { Title: 'a', Cost: 2.5, Done: false, Tags: [], Meta: {} }],
    ['a number as text stays as it came', { Cost: '12' }, { Cost: '12' }],
    ['null stays: the back end has no value', { Title: null, Cost: null, Files: null }, { Title: null, Cost: null, Files: null }],
    ['a text that is a number is absent', { Title: 42 }, {}],
    ['a number that is a word is absent', { Cost: 'many' }, {}],
    ['an empty text is no number', { Cost: '' }, {}],
    ['a flag as text or number is read as its yes or no', { Done: 'true' }, { Done: true }],
    ['…1 and 0 alike', { Done: 0 }, { Done: false }],
    ['a flag that is no yes or no is absent', { Done: 'maybe' }, {}],
    ['a list that is a text is absent', { Tags: 'none' }, {}],
    ['a record that is a list is absent', { Meta: [1] }, {}],
    ['a nested record keeps its own fields of their kind', { Owner: { Id: 3, Name: 7 } }, { Owner: { Id: 3 } }],
    ['a nested record that is a text is absent', { Owner: 'Eva' }, {}],
    ['a list of records drops entries that are no records', { Files: [{ id: 1, path: '/a' }, 'x', null, [2], { id: 'two', path: '/b' }] }, { Files: [{ id: 1, path: '/a' }, { path: '/b' }] }],
    ['a list of records that is a text is absent', { Files: 'none' }, {}],
    ['fields the reader does not check stay as they came', { DeviationNumber: { x: 1 }, Other: [1] }, { DeviationNumber: { x: 1 }, Other: [1] }],
  ])('%s', (_l, raw, read) => {
    expect(readRecord(raw, SHAPE)).toEqual(read);
  });

  it.each([['a text', 'x'], ['null', null], ['a list', [{ Title: 'a' }]], ['nothing', undefined]])('%s is no record', (_l, raw) => {
    expect(readRecord(raw, SHAPE)).toBeUndefined();
    expect(readList(raw, SHAPE)).toEqual(raw === null || !Array.isArray(raw) ? [] : [{ Title: 'a' }]);
  });

  // `readRecord` deletes fields from a spread copy and `readList` builds new entries, so both the
  // top-level Title and the nested id must survive in `raw`.
  it('does not change the record it reads', () => {
    const raw = { Title: 1, Files: [{ id: 'x' }] };
    readRecord(raw, SHAPE);
    expect(raw).toEqual({ Title: 1, Files: [{ id: 'x' }] });
  });

  it.each([
    ['an id', { Id: 4 }, { Id: 4 }],
    ['an id as text', { Id: '4' }, { Id: '4' }],
    ['no id', {}, undefined],
    ['a null id', { Id: null }, undefined],
    ['an id of the wrong kind', { Id: true }, undefined],
  ])('a record that must carry an id: %s', (_l, raw, read) => {
    // Null and true are refused at different points: true is dropped as no number, while null
    // passes `readField` and is caught by the id check afterwards. The text '4' is accepted but
    // not converted.
    expect(readIdentified(raw, { Id: 'number' })).toEqual(read);
  });
});

describe('reading list answers and single records', () => {
  const a = { Id: 1, Title: 'A' };
  const b = { Id: 2, Title: 'B' };

  it.each<[string, unknown, unknown[]]>([
    ['records only', [a, b], [a, b]],
    ['a null row among records', [a, null, b], [a, b]],
    ['a text row', ['x', a], [a]],
    ['a number row', [a, 7, 0], [a]],
    ['a list row', [[a], b], [b]],
    ['a flag or nothing as rows', [true, undefined, a], [a]],
    ['only bad rows', [null, 'x', 3], []],
    ['an empty list', [], []],
  ])('the rows of a list answer: %s', (_l, raw, rows) => {
    expect(recordsOf(raw)).toEqual(rows);
    expect(recordListOf(raw)).toEqual(rows);
  });

  it('keeps the records themselves, in their order', () => {
    const rows = recordsOf([b, null, a]);
    // `toBe` compares identity: the rows are filtered, not cloned, which `toEqual` would not
    // reveal.
    expect(rows[0]).toBe(b);
    expect(rows[1]).toBe(a);
  });

  it.each([['null', null], ['nothing', undefined], ['a text', '[1]'], ['a number', 3], ['a record', a]])('%s is no list: no rows, and no list', (_l, raw) => {
    expect(recordsOf(raw)).toEqual([]);
    // Here the two readers differ: undefined lets a caller tell "no list" from a list without
    // usable rows, which gives [].
    expect(recordListOf(raw)).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    ['a record', a, true],
    ['an empty record', {}, true],
    ['a list holding the record', [a], false],
    ['an empty list', [], false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a text', 'A', false],
    ['a number', 1, false],
  ])('one record: %s', (_l, raw, isOne) => {
    expect(recordOf(raw)).toBe(isOne ? raw : undefined);
  });

  // `Number` alone would turn '', null, true and [3] into 0, 0, 1 and 3, so the type and blank
  // checks must come before the conversion. ' 7 ' passes because `Number` ignores surrounding
  // spaces.
  it.each<[unknown, number | undefined]>([
    [25, 25],
    [2.5, 2.5],
    [0, 0],
    ['12', 12],
    [' 7 ', 7],
    ['many', undefined],
    ['', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [{}, undefined],
    [[3], undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the figure of %j: %j', (raw, figure) => {
    expect(figureOf(raw)).toBe(figure);
  });
});

describe('reading a yes/no field', () => {
  // Truthiness plays no part: 2 and 'yes' are unknown, not true, and '' and null are unknown, not
  // false.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    ['true', true],
    [' True ', true],
    ['FALSE', false],
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    [2, undefined],
    ['yes', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('the flag of %j: %j', (raw, flag) => {
    expect(flagOf(raw)).toBe(flag);
  });
});
