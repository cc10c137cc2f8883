/*
 * Pins how the distribution overview edits its rows and what NEXT then sends. A test opens the
 * page on a header plus a row list, taps row or type controls, and reads the body of the one PUT
 * that follows. The rows travel as a real list under `ElectroDistributionFloor`, not as JSON text,
 * and their ids start at 0.
 */
import { ChecklistElectricalDistributionPage } from '@pages/checklist-electrical-distribution/checklist-electrical-distribution.page';
import { answerPut, countTestId, formHeader, openFormScreen, setupFormScreen, tapTestId, type FormScreenTest } from '@testing/kit/installation-form-screens';
import { INSTALLATION_FORMS } from '../installation-forms';

/** The update path keeps its closing slash. */
const PUT = '/electro/installation/updatedistributionoverview/';
const HEADER = formHeader({ Id: 72, DocumentNumber: 'FO-35', SubTaskId: null, CompletionTitle: 'Electrical distribution overview' });
/**
 * `extra` is spread last, so it can override a default, such as a numeric type in place of the
 * text '1', or add an unknown key.
 */
const row = (Id: number, DistributionId: string, extra: object = {}) => ({ Id, OrderId: 1, DistributionId, RoomNo: '', Floor: '1', MeasureNumber: '', DistributionType: '1', Status: 1, ...extra });
/**
 * A newly added row apart from its Id, which each case adds itself.
 */
const BLANK = { OrderId: 1, DistributionId: '', RoomNo: '', Floor: '', MeasureNumber: '', DistributionType: '', Status: 1 };

describe('ChecklistElectricalDistributionPage', () => {
  let t: FormScreenTest;
  beforeEach(() => (t = setupFormScreen(INSTALLATION_FORMS)));
  afterEach(() => t.http.verify());

  // `rows` is unknown on purpose: one test passes something that is not a list.
  const open = (rows: unknown) => openFormScreen(t, ChecklistElectricalDistributionPage, { checklistData: { ...HEADER, ElectroDistributionFloor: rows }, isEnabled: false, status: 'started' });

  async function nextBody(fixture: ReturnType<typeof open>): Promise<Record<string, unknown>> {
    // Not awaited yet: `next` finishes only after the PUT has been answered on the line below.
    const next = fixture.componentInstance.next();
    const body = await answerPut(t, PUT);
    await next;
    return body;
  }

  it('sends the rows as a list with every key they carry, the header as received and the person as ModifiedBy', async () => {
    const rows = [row(10, 'H1', { Extra: 'kept' }), row(11, 'U1', { DistributionType: 2, OrderId: 4 })];
    const body = await nextBody(open(rows));
    // The unknown `Extra` key and the numeric type 2 come back untouched; only ModifiedBy is
    // added.
    expect(body).toEqual({ ...HEADER, ElectroDistributionFloor: rows, ModifiedBy: 700 });
    expect(t.context.get('step2')).toEqual({ kind: 35, record: body });
  });

  // Each case gives the loaded rows, the taps as control and index, and the rows expected in the
  // body. Inserting after row 0 of 0, 1, 2 gives the new row Id 1 and moves B to 2 and C to 3.
  // Deleting does not close the gap: 0, 1, 2 without the middle row stays 0, 2.
  it.each<[string, object[], [string, number][], object[]]>([
    ['insert after the built-in row 0', [row(0, 'H1')], [['insert-row', 0]], [row(0, 'H1'), { Id: 1, ...BLANK }]],
    ['insert after row 0 of 0, 1, 2 renumbers the rows behind it', [row(0, 'A'), row(1, 'B'), row(2, 'C')], [['insert-row', 0]], [row(0, 'A'), { Id: 1, ...BLANK }, row(2, 'B'), row(3, 'C')]],
    ['delete row 1 of 0, 1, 2 keeps the others\' ids', [row(0, 'A'), row(1, 'B'), row(2, 'C')], [['delete-row', 1]], [row(0, 'A'), row(2, 'C')]],
    ['every row deleted: an empty list', [row(0, 'A')], [['delete-row', 0]], []],
    ['"add row" on the emptied list gives the built-in row 0', [row(0, 'A')], [['delete-row', 0], ['add-row', 0]], [{ Id: 0, ...BLANK }]],
  ])('rows: %s', async (_, rows, taps, after) => {
    const fixture = open(rows);
    for (const [id, index] of taps) tapTestId(fixture, id, index);
    expect((await nextBody(fixture))['ElectroDistributionFloor']).toEqual(after);
  });

  // A tap stores the option's text, so 1 becomes '2' when changed. Tapping the type already chosen
  // writes nothing, so a loaded number 1 is still a number when sent.
  it.each<[string, unknown, string[], unknown]>([
    ['sub distribution chosen', '', ['2'], '2'],
    ['a second tap on the chosen type keeps it', '', ['2', '2'], '2'],
    ['a loaded 1 stays when main is tapped again', 1, ['1'], 1],
    ['the type can be changed', 1, ['2'], '2'],
  ])('type: %s', async (_, loaded, taps, sent) => {
    const fixture = open([row(0, 'A', { DistributionType: loaded }), row(1, 'B')]);
    for (const value of taps) tapTestId(fixture, `type-${value}`, 0);
    const sentRows = (await nextBody(fixture))['ElectroDistributionFloor'] as Record<string, unknown>[];
    // The second row is the control: its type must stay '1' whatever is tapped on the first.
    expect(sentRows.map((r) => r['DistributionType'])).toEqual([sent, '1']);
  });

  it('a loaded number selects the option of its value', () => {
    // The options hold text, so the loaded number must be matched by value for the second one to
    // be checked.
    const fixture = open([row(0, 'A', { DistributionType: 2 })]);
    const checked = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid^="type-"]')].map((e) => e.getAttribute('aria-checked'));
    expect(checked).toEqual(['false', 'true']);
  });

  it('a record without rows opens empty with "add row"; rows that are not a list are not loaded', () => {
    expect(countTestId(openFormScreen(t, ChecklistElectricalDistributionPage, { checklistData: HEADER, isEnabled: false }), 'add-row')).toBe(1);
    const bad = open('not rows');
    // With rows it cannot read, the page shows the load failure and offers no NEXT, so nothing can
    // be saved over them.
    expect([countTestId(bad, 'load-failed'), countTestId(bad, 'next')]).toEqual([1, 0]);
  });
});
