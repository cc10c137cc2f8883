/*
 * Checks how RowEditor numbers and places rows when one is inserted, deleted or added to an empty
 * list. Small helpers build a list spec and starting rows, the tables pair them with a position to
 * tap, and the ids or id and reference pairs are read back from the editor. Every test builds its
 * own editor and rows, because the editor changes the list in place and remembers the highest
 * numbers it has held.
 */
import type { FormRow } from './json-fields';
import { RowEditor, RowIdPolicy, RowListSpec } from './row-editor';

/**
 * `extra` is spread last, so a case can replace any default. The default `blank` carries no id
 * because the editor sets it after calling `blank`.
 */
function spec(policy: RowIdPolicy, extra: Partial<RowListSpec> = {}): RowListSpec {
  return { policy, idKey: 'id', firstId: 1, blank: () => ({ name: '', comments: '' }), ...extra };
}

const rows = (ids: number[]): FormRow[] => ids.map((id) => ({ id, name: `row ${id}`, comments: '' }));
/**
 * A pair without a reference gives a row with no `itemRef` key, which the next insert fills with
 * the row's own id.
 */
const refRows = (pairs: [number, number | undefined][]): FormRow[] => pairs.map(([id, itemRef]) => (itemRef === undefined ? { id, no: `n${id}` } : { id, itemRef, no: `n${id}` }));
const ids = (e: RowEditor, key = 'id') => e.rows.map((r) => r[key]);

describe('row editor: insert after a row', () => {
  // The number after the starting ids is a position, not an id. In the gap case, tapping position
  // 0 of 1, 3, 4 gives the new row 1 + 1 = 2 and moves 3 and 4 up to 4 and 5, so the gap stays.
  it.each<[string, RowListSpec, number[], number, number[]]>([
    ['renumber: after row 3 of 1..7', spec('renumber'), [1, 2, 3, 4, 5, 6, 7], 2, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['renumber: after the last row appends its id + 1', spec('renumber'), [1, 2, 3], 2, [1, 2, 3, 4]],
    ['renumber: gaps left by deletes stay in front, rows behind move up', spec('renumber'), [1, 3, 4], 0, [1, 2, 4, 5]],
    ['renumber on Id from 0 (distribution rows): after row 0 of 0, 1, 2', spec('renumber', { idKey: 'Id', firstId: 0 }), [0, 1, 2], 0, [0, 1, 2, 3]],
    ['stable: circuits 1, 2, 3, insert after 1 takes 4', spec('stable'), [1, 2, 3], 0, [1, 4, 2, 3]],
    ['stable: after a gap the highest still wins', spec('stable'), [1, 7, 3], 2, [1, 7, 3, 8]],
  ])('%s', (_, s, start, tapped, expected) => {
    const list = s.idKey === 'Id' ? start.map((Id) => ({ Id })) : rows(start);
    const editor = new RowEditor(s, list);
    // The row must come from the editor's own list, since `insertAfter` finds it by identity and
    // returns null for a row it does not hold.
    const fresh = editor.insertAfter(editor.rows[tapped])!;
    expect(ids(editor, s.idKey)).toEqual(expected);
    expect(editor.rows[tapped + 1]).toBe(fresh);
  });

  it('the new row is blank and the other rows keep their texts', () => {
    const editor = new RowEditor(spec('renumber'), rows([1, 2]));
    editor.insertAfter(editor.rows[0]);
    expect(editor.rows).toEqual([
      { id: 1, name: 'row 1', comments: '' },
      { id: 2, name: '', comments: '' },
      { id: 3, name: 'row 2', comments: '' },
    ]);
  });

  it('a stable id once given is not given again after its row is deleted', () => {
    const editor = new RowEditor(spec('stable'), rows([1, 2, 3]));
    // Deleting does not lower the remembered highest id: it stays 3, so the next row gets 4
    // although only 1 and 2 remain.
    editor.delete(editor.rows[2]);
    editor.insertAfter(editor.rows[1]);
    expect(ids(editor)).toEqual([1, 2, 4]);
  });

  it('a row no longer in the list inserts nothing', () => {
    const editor = new RowEditor(spec('renumber'), rows([1, 2]));
    // This object has the id of a listed row but is a different object, so it is not found.
    expect(editor.insertAfter({ id: 1 })).toBeNull();
    expect(ids(editor)).toEqual([1, 2]);
  });
});

describe('row editor: item references', () => {
  // Missing references are filled before any id moves. With two such rows they become 1 and 2, the
  // new row takes 3, and the old second row moves to id 3 while keeping reference 2.
  it.each<[string, [number, number | undefined][], number, [number, number][]]>([
    ['the default row without a reference', [[1, undefined]], 0, [[1, 1], [2, 2]]],
    ['references kept, the new one above the highest', [[1, 1], [2, 5], [3, 3]], 0, [[1, 1], [2, 6], [3, 5], [4, 3]]],
    ['two rows without references take their ids first', [[1, undefined], [2, undefined]], 0, [[1, 1], [2, 3], [3, 2]]],
  ])('%s', (_, start, tapped, expected) => {
    const editor = new RowEditor(spec('renumber-ref'), refRows(start));
    editor.insertAfter(editor.rows[tapped]);
    expect(editor.rows.map((r) => [r['id'], r['itemRef']])).toEqual(expected);
  });

  it('two inserts after row 1 give ids 1, 2, 3 with references 1, 3, 2', () => {
    const editor = new RowEditor(spec('renumber-ref'), refRows([[1, undefined]]));
    editor.insertAfter(editor.rows[0]);
    // The first insert made id 2 with reference 2. This one takes id 2 with reference 3 and pushes
    // the earlier row to id 3.
    editor.insertAfter(editor.rows[0]);
    expect(editor.rows.map((r) => [r['id'], r['itemRef']])).toEqual([[1, 1], [2, 3], [3, 2]]);
  });

  it('a reference of a deleted row is not handed to the next new row', () => {
    const editor = new RowEditor(spec('renumber-ref'), refRows([[1, 1], [2, 2]]));
    editor.delete(editor.rows[1]);
    editor.delete(editor.rows[0]);
    // The id starts again at `firstId`, but the reference goes on from the highest held, 2, to 3.
    editor.addFirst();
    expect(editor.rows.map((r) => [r['id'], r['itemRef']])).toEqual([[1, 3]]);
  });
});

describe('row editor: delete and add while empty', () => {
  it.each<[string, RowListSpec, number[], number, number[], boolean]>([
    ['delete the middle row, ids stay', spec('renumber'), [1, 2, 3], 1, [1, 3], true],
    ['delete the only row', spec('renumber'), [1], 0, [], true],
    ['the last row of a kept list is not deleted', spec('renumber', { keepLast: true }), [1], 0, [1], false],
  ])('%s', (_, s, start, at, expected, deletableBefore) => {
    const editor = new RowEditor(s, rows(start));
    expect(editor.canDelete()).toBe(deletableBefore);
    // Called even where `canDelete` is false, so the refusal has to come from `delete` itself.
    editor.delete(editor.rows[at]);
    expect(ids(editor)).toEqual(expected);
  });

  it.each<[string, RowListSpec, FormRow]>([
    ['text rows start at 1', spec('renumber'), { id: 1, name: '', comments: '' }],
    ['distribution rows start at 0', spec('renumber', { idKey: 'Id', firstId: 0, blank: () => ({ OrderId: 1, Floor: '', Status: 1 }) }), { Id: 0, OrderId: 1, Floor: '', Status: 1 }],
    ['circuits start at 1', spec('stable', { blank: () => ({ course: '' }) }), { id: 1, course: '' }],
    ['equipment starts at 1 with a reference', spec('renumber-ref', { blank: () => ({ no: '' }) }), { id: 1, no: '', itemRef: 1 }],
  ])('an emptied list offers one add: %s', (_, s, first) => {
    const editor = new RowEditor(s, []);
    expect(editor.canAddFirst).toBe(true);
    editor.addFirst();
    expect(editor.rows).toEqual([first]);
    expect(editor.canAddFirst).toBe(false);
    expect(editor.addFirst()).toBeNull();
  });

  it('edits the list it was given', () => {
    const list = rows([1]);
    const editor = new RowEditor(spec('renumber'), list);
    // The editor keeps the caller's array rather than a copy, so the insert must show in `list`.
    editor.insertAfter(list[0]);
    expect(list.map((r) => r['id'])).toEqual([1, 2]);
  });
});
