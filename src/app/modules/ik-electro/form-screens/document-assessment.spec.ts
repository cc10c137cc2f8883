/*
 * Pins how the document assessment page edits its rows, what NEXT sends and where it leads. Rows
 * are stored as JSON text under `DocumentReview` with ids starting at 1; tests build that text,
 * tap controls, and parse it from the saved body again. The last tests cover a completed record
 * reopened from the tree and the read-only view.
 */
import { IkElectroChecklistAssessmentPage } from '@pages/ik-electro-checklist-assessment/ik-electro-checklist-assessment.page';
import { TREE_ROAD, answerPut, countTestId, formHeader, openFormScreen, setupFormScreen, tapTestId, type FormScreenTest } from '@testing/kit/installation-form-screens';
import { INSTALLATION_FORMS } from '../installation-forms';

const PUT = '/electro/installation/updatedocumentassessment';
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `doc ${id}`, comments: '' }));
const HEADER = formHeader({ Id: 71, DocumentNumber: 'DOK-33', SubTaskId: 501, CompletionTitle: 'Assessment of available documentations' });
/**
 * `extra` comes last, so it can override the header, as the test with Status 9 does, or add keys
 * the form does not know.
 */
const record = (documents: object[], extra: object = {}) => ({ ...HEADER, DocumentReview: JSON.stringify(documents), ...extra });

describe('IkElectroChecklistAssessmentPage', () => {
  let t: FormScreenTest;
  beforeEach(() => (t = setupFormScreen(INSTALLATION_FORMS)));
  afterEach(() => t.http.verify());

  async function nextBody(fixture: ReturnType<typeof open>): Promise<Record<string, unknown>> {
    // Left running while the PUT is answered; awaiting it first would never finish.
    const next = fixture.componentInstance.next();
    const body = await answerPut(t, PUT);
    await next;
    return body;
  }
  const open = (checklistData: unknown, extra: Record<string, unknown> = {}, below?: string[]) =>
    openFormScreen(t, IkElectroChecklistAssessmentPage, { checklistData, isEnabled: false, status: 'started', ...extra }, below);
  const ids = (body: Record<string, unknown>) => (JSON.parse(String(body['DocumentReview'])) as { id: number }[]).map((r) => r.id);

  it('sends the header as received, the rows in screen order and the person as ModifiedBy, nothing else of the record', async () => {
    const fixture = open(record(rows(1, 2), { Unknown: 'kept out', ModifiedBy: 5 }));
    const body = await nextBody(fixture);
    // `Unknown` is dropped and the stored ModifiedBy 5 gives way to 700. The rows are compared as
    // text, so their order and the order of their keys count too.
    expect(body).toEqual({ ...HEADER, DocumentReview: JSON.stringify(rows(1, 2)), ModifiedBy: 700 });
    expect(t.context.get('step2')).toEqual({ kind: 33, record: body });
  });

  // Only ids are compared. In the gap case, deleting the second of 1, 2, 3 leaves 1, 3; inserting
  // after 1 then gives the new row id 2 and raises 3 to 4. Rows behind an insert move up by one
  // instead of being counted afresh, so the result is 1, 2, 4.
  it.each<[string, number[], [string, number][], number[]]>([
    ['insert after the first row renumbers the rows behind it', [1, 2, 3], [['insert-row', 0]], [1, 2, 3, 4]],
    ['insert after the last row appends the next id', [1, 2, 3], [['insert-row', 2]], [1, 2, 3, 4]],
    ['a gap left by a delete stays', [1, 2, 3], [['delete-row', 1], ['insert-row', 0]], [1, 2, 4]],
    ['deleting every row saves no rows', [1, 2], [['delete-row', 0], ['delete-row', 0]], []],
    ['the add-row control gives an emptied list its first row', [1], [['delete-row', 0], ['add-row', 0]], [1]],
  ])('rows: %s', async (_, start, taps, after) => {
    const fixture = open(record(rows(...start)));
    // Taps run in order, each index counting the rows left by the tap before it.
    for (const [id, index] of taps) tapTestId(fixture, id, index);
    expect(ids(await nextBody(fixture))).toEqual(after);
  });

  it('shows the "add row" control only while the list is empty', () => {
    const fixture = open(record(rows(1)));
    expect(countTestId(fixture, 'add-row')).toBe(0);
    tapTestId(fixture, 'delete-row');
    expect(countTestId(fixture, 'add-row')).toBe(1);
  });

  it('a completed record reopened from the tree keeps its status 9; NEXT puts a new checklist in its place', async () => {
    const fixture = open(record(rows(1), { Status: 9 }), { status: 'UC', from: 'Installer' }, TREE_ROAD);
    const body = await nextBody(fixture);
    // Saving a completed record does not reopen it: the stored status is sent back as it came.
    expect(body['Status']).toBe(9);
    expect(t.nav.push).toHaveBeenCalledWith('IkElectroChecklistPage', { isEnabled: false, from: 'Installer', status: 'UC' });
    // The checklist sits directly on the road, so the form was replaced and not left beneath it.
    expect(t.nav.stack.map((e) => e.name)).toEqual([...TREE_ROAD, 'IkElectroChecklistPage']);
  });

  it('read-only from the archive: the rows shown, inputs disabled, no controls', async () => {
    const fixture = openFormScreen(t, IkElectroChecklistAssessmentPage, { checklistData: record(rows(1, 2)), isEnabled: true });
    // The page is given time to settle and is then drawn again before the disabled state is read.
    await fixture.whenStable();
    fixture.detectChanges();
    const inputs = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement & { disabled: boolean }>('[data-testid="document-name"], [data-testid="document-comments"]')];
    // Two rows with two inputs each make 4. The count is needed because `every` is also true for
    // an empty list.
    expect([inputs.length, inputs.every((i) => i.disabled)]).toEqual([4, true]);
    expect(['step-header', 'insert-row', 'delete-row', 'next', 'save-for-later', 'previous-step'].map((id) => countTestId(fixture, id))).toEqual([0, 0, 0, 0, 0, 0]);
  });
});
