/*
 * Follows a production run from its first empty row to the bodies sent for a new and a changed
 * run, and back from a stored run to the form. The row functions return new arrays or rows, so
 * each result is checked on its own. The save rule gets the widest table, because quantities are
 * summed per reception across rows. A new run sends its rows, whereas an edit sends none.
 */
import { ProductionRow, addRow, deleteRow, editProductionBody, emptyRow, formOfRun, newProductionBody, rowsSent, saveCheck, withFirstRow, withQuantities, withReception } from './production';

const TYPE = { Id: 1, Name: 'Pizza' };
const CLIENT = { Id: 2, Name: 'Kafé' };

/**
 * Builds a filled row: `left` is what remains of the reception and `used` what the run takes. Both
 * are unknown so that a case can pass '' for a quantity not yet given.
 */
function row(reception: number, left: unknown, used: unknown): ProductionRow {
  return { ReceptionName: `R${reception}`, ReceptionNo: reception, Measurement: 'KG', Quantities: { RemainingQuantity: left, SelectedQuantity: used } };
}

describe('production runs', () => {
  it('the first row comes once type and client are chosen, only once', () => {
    expect(withFirstRow([], TYPE, undefined)).toEqual([]);
    const first = withFirstRow([], TYPE, CLIENT);
    expect(first).toEqual([emptyRow()]);
    // A second call with a row already present must not add another, since the form may ask again
    // after each choice.
    expect(withFirstRow(first, TYPE, CLIENT)).toHaveLength(1);
  });

  it('adds at the end; deletes a row but never the last one', () => {
    // Two additions give three rows, and the last is then filled. Deleting index 1 removes the
    // empty middle row, leaving receptions 1 and 3.
    const rows = addRow(addRow([row(1, 5, 1)]));
    rows[2] = row(3, 5, 1);
    expect(deleteRow(rows, 1).map((r) => r.ReceptionNo)).toEqual([1, 3]);
    expect(deleteRow([row(1, 5, 1)], 0)).toHaveLength(1);
  });

  it('a picked reception labels the row at once; its quantities follow', () => {
    const picked = withReception(emptyRow(), { Id: 31, ReceptionNo: 12, KindOfGoods: 'Mel' });
    // The label shows the number 12, but `ReceptionNo` holds the control's Id, 31. The stock sums
    // and the relabelling of stored rows both match on that Id.
    expect([picked.ReceptionName, picked.ReceptionNo]).toEqual(['12(Mel)', 31]);
    expect(withQuantities(picked, { RemainingQuantity: 40, Measurement: 'KG' })).toMatchObject({ Measurement: 'KG', Quantities: { RemainingQuantity: 40, SelectedQuantity: '' } });
  });

  // Each row gives the rows to check, whether they can be saved, and the indexes over their stock.
  // 30 and 20 of reception 31 make 50 against 40, so both rows are named; split over 31 and 32,
  // neither is. A used quantity of 0, below 0 or empty blocks saving without naming a row, as does
  // a quantity left that was not read.
  it.each<[string, ProductionRow[], boolean, number[]]>([
    ['used 10 of 40, plus an empty row', [row(31, 40, 10), emptyRow()], true, []],
    ['used 50 of 40', [row(31, 40, 50)], false, [0]],
    ['30 and 20 of one reception of 40: summed over the rows', [row(31, 40, 30), row(31, 40, 20)], false, [0, 1]],
    ['30 and 20 of two receptions', [row(31, 40, 30), row(32, 40, 20)], true, []],
    ['a used quantity of 0', [row(31, 40, 0)], false, []],
    ['a negative used quantity', [row(31, 40, -5)], false, []],
    ['a reception without a used quantity', [row(31, 40, '')], false, []],
    ['the quantity left not read', [row(31, '', 5)], false, []],
    ['no row with a reception', [emptyRow()], false, []],
  ])('save rule: %s', (_l, rows, canSave, over) => {
    const check = saveCheck(TYPE, CLIENT, rows);
    expect([check.canSave, [...check.overRemaining]]).toEqual([canSave, over]);
  });

  it('without a type or a client nothing can be saved', () => {
    // The row alone would pass, 10 of 40, so the missing type is what blocks the save.
    expect(saveCheck(undefined, CLIENT, [row(31, 40, 10)]).canSave).toBe(false);
  });

  it('a new run sends only the rows with a reception and a used quantity, the date as MM/dd/yyyy', () => {
    const rows = [row(31, 40, 10), emptyRow()];
    expect(rowsSent(rows)).toEqual([rows[0]]);
    // Months count from 0 in the `Date` constructor, so 2 is March and the text starts with 03.
    const body = newProductionBody({ type: TYPE, client: CLIENT, quantity: 1, delivery: new Date(2025, 2, 5) }, rows, { userId: 1, businessId: 1 });
    expect(Object.entries(body)).toEqual([
      ['ProductionTypeId', 1], ['ClientId', 2], ['BusinessId', 1], ['DeliveryOn', '03/05/2025'], ['ProductionArray', [rows[0]]], ['Status', 1], ['CreatedBy', 1], ['Quantity', 1],
    ]);
  });

  it('an edit sends exactly client, date, type, id, editor and quantity', () => {
    const body = editProductionBody({ type: TYPE, client: CLIENT, quantity: 3, delivery: new Date(2025, 0, 9) }, 8, { userId: 1, businessId: 1 });
    // Comparing all entries also proves that neither the rows nor the status slip into an edit.
    expect(Object.entries(body)).toEqual([['ClientId', 2], ['DeliveryOn', '01/09/2025'], ['ProductionTypeId', 1], ['Id', 8], ['ModifiedBy', 1], ['Quantity', 3]]);
  });

  it('a stored run: its type, client, day and rows, a row whose reception is no longer listed keeping its stored label', () => {
    // Reception 31 is in the list handed over, so 'old' gives way to '12(Mel)'; 99 is not, so
    // 'gone' stays.
    const run = { ProductionTypeId: 1, ClientId: 2, Quantity: 3, DeliveryOn: '2025-03-05T00:00:00', ProductionArray: [{ ...row(31, 40, 10), ReceptionName: 'old' }, { ...row(99, 5, 1), ReceptionName: 'gone' }] };
    const { form, rows } = formOfRun(run, [TYPE], [CLIENT], [{ Id: 31, ReceptionNo: 12, KindOfGoods: 'Mel' }]);
    expect([form.type, form.client, form.quantity, form.delivery?.getDate(), rows.map((r) => r.ReceptionName)]).toEqual([TYPE, CLIENT, 3, 5, ['12(Mel)', 'gone']]);
  });

  it.each([
    ['no day', null],
    ['a day that cannot be read', 'soon'],
  ])('a stored run with %s shows none and is updated without one, never with another day', (_l, day) => {
    const { form } = formOfRun({ ProductionTypeId: 1, ClientId: 2, Quantity: 3, DeliveryOn: day }, [TYPE], [CLIENT], []);
    expect(form.delivery).toBeUndefined();
    // An unreadable day must reach the back end as the empty text; falling back to today would
    // silently change the stored run.
    expect(editProductionBody(form, 8, { userId: 1, businessId: 1 })['DeliveryOn']).toBe('');
  });
});
