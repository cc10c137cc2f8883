/*
 * Opens the risk assessment screen on a stored checklist, taps its options and row buttons, and
 * compares what the save then puts to the back end. Most cases run the same path: open with some
 * loaded fields, tap, save for later, read the PUT body. The remaining ones look at the rendered
 * options, the navigation stack and the locked state. The element list travels as JSON text inside
 * the checklist, so the row tests parse or compare that text.
 */
import { ChecklistRiskAssessmentPage } from '@pages/checklist-risk-assessment/checklist-risk-assessment.page';
import { TREE_ROAD, answerPut, countTestId, formHeader, openFormScreen, setupFormScreen, tapTestId, type FormScreenTest } from '@testing/kit/installation-form-screens';
import { INSTALLATION_FORMS } from '../installation-forms';

const PUT = '/electro/installation/updateriskassessment';
const HEADER = formHeader({ Id: 611, DocumentNumber: 'RV-34', SubTaskId: 501, CompletionTitle: 'Risk assessment of the installation' });
/**
 * Three rows with ids 1 to 3, already turned into text because the checklist holds its list that
 * way. The test that deletes every element counts on there being three.
 */
const ELEMENTS = JSON.stringify([1, 2, 3].map((id) => ({ id, elements: `element ${id}`, comments: '' })));

describe('ChecklistRiskAssessmentPage', () => {
  let t: FormScreenTest;
  beforeEach(() => (t = setupFormScreen(INSTALLATION_FORMS)));
  afterEach(() => t.http.verify());

  // `fields` override the stored checklist and `params` override the page's own parameters. Here
  // `isEnabled: false` is the editable state; the read-only test passes true.
  const open = (fields: Record<string, unknown> = {}, params: Record<string, unknown> = {}) =>
    openFormScreen(t, ChecklistRiskAssessmentPage, { checklistData: { ...HEADER, OtherMatters: ELEMENTS, ...fields }, isEnabled: false, status: 'started', ...params });

  // The save is started without awaiting it, because it waits for the PUT that `answerPut`
  // answers. Awaiting `saveForLater` first would leave that request unanswered and the test
  // hanging.
  async function saveBody(fixture: ReturnType<typeof open>): Promise<Record<string, unknown>> {
    const later = fixture.componentInstance.saveForLater();
    const body = await answerPut(t, PUT);
    await later;
    return body;
  }

  // The columns are the title, the loaded fields, the options tapped in order and the value sent.
  // The comparison is strict: a tapped choice goes out as text, so loaded 1 with taps 2 and 1 ends
  // as "1", not 1, and a cleared group is sent as null.
  it.each<[string, Record<string, unknown>, string[], unknown]>([
    ['loaded 1: a tap on it clears the group', { EarthType: 1 }, ['1'], null],
    ['loaded 1: a second tap on the cleared option chooses it again', { EarthType: 1 }, ['1', '1'], '1'],
    ['loaded 1: another option is chosen', { EarthType: 1 }, ['1', '2'], '2'],
    ['loaded 1: another option, then the first again', { EarthType: 1 }, ['2', '1'], '1'],
    ['nothing loaded: the first tap chooses', {}, ['3'], '3'],
    ['nothing loaded: a second tap on the same option clears', {}, ['3', '3'], null],
    ['a loaded text "2" is the same option as 2', { EarthType: '2' }, ['2'], null],
  ])('single choice, %s', async (_, loaded, taps, sent) => {
    const fixture = open(loaded);
    for (const option of taps) tapTestId(fixture, `choice-EarthType-${option}`);
    const body = await saveBody(fixture);
    expect(body['EarthType']).toBe(sent);
  });

  it('shows the loaded option as chosen, one option of a group at a time', () => {
    const fixture = open({ BoardFuseType: 2 });
    // The prefix ends in a hyphen, so another group whose key merely begins with this one is not
    // counted.
    const checked = (key: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid^="choice-${key}-"]`)].map((e) => e.getAttribute('aria-checked'));
    expect(checked('BoardFuseType')).toEqual(['false', 'true']);
    tapTestId(fixture, 'choice-EarthType-3');
    expect(checked('EarthType')).toEqual(['false', 'false', 'true']);
  });

  it('sends untouched fields as loaded, leaves out fields never loaded nor touched, and the element list as text', async () => {
    const fixture = open({ IK_Max: 12, Summary: 'ok', VoltageSystemTT: false, OverVoltageProtection: '1' });
    fixture.componentInstance.values['VoltageSystemIT'] = true;
    const body = await saveBody(fixture);
    expect(body).toEqual({
      ...HEADER,
      ModifiedBy: 700,
      OtherMatters: ELEMENTS,
      VoltageSystemIT: true,
      VoltageSystemTT: false,
      OverVoltageProtection: '1',
      Summary: 'ok',
      IK_Max: 12,
    });
    // `toEqual` treats a key holding undefined like an absent one, so the absence of the key is
    // checked separately.
    expect(Object.keys(body)).not.toContain('EarthType');
  });

  // The tap index counts from 0: index 2 is the third row. The new row there takes id 4 and the
  // old 4 to 7 become 5 to 8, while deleting index 1 removes id 2 and renumbers nothing.
  it.each<[string, [string, number][], number[]]>([
    ['insert after row 3 of 7 renumbers the rows behind it', [['insert-row', 2]], [1, 2, 3, 4, 5, 6, 7, 8]],
    ['deleting row 2 leaves the gap', [['delete-row', 1]], [1, 3, 4, 5, 6, 7]],
  ])('elements: %s', async (_, taps, after) => {
    const seven = JSON.stringify([1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, elements: `e${id}`, comments: '' })));
    const fixture = open({ OtherMatters: seven });
    for (const [id, index] of taps) tapTestId(fixture, id, index);
    const body = await saveBody(fixture);
    expect((JSON.parse(String(body['OtherMatters'])) as { id: number }[]).map((r) => r.id)).toEqual(after);
  });

  it('every element deleted: "[]" is sent, and "add row" brings one back', async () => {
    const fixture = open();
    for (let i = 0; i < 3; i++) tapTestId(fixture, 'delete-row');
    expect(countTestId(fixture, 'add-row')).toBe(1);
    const body = await saveBody(fixture);
    expect(body['OtherMatters']).toBe('[]');
  });

  it('reopened from the tree: save for later goes back one screen', async () => {
    const fixture = openFormScreen(t, ChecklistRiskAssessmentPage, { checklistData: { ...HEADER, OtherMatters: ELEMENTS }, isEnabled: false, status: 'UC', from: 'Installer' }, TREE_ROAD);
    await saveBody(fixture);
    // The stack equals the road the screen was opened from, so the save removed this one screen
    // and nothing beneath it.
    expect(t.nav.stack.map((e) => e.name)).toEqual(TREE_ROAD);
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
  });

  it('read-only: a tap on an option changes nothing, and nothing can be sent', async () => {
    // An explicit undefined still replaces the default "started" in the spread, so the page gets
    // no status.
    const fixture = open({ EarthType: 1 }, { isEnabled: true, status: undefined });
    tapTestId(fixture, 'choice-EarthType-2');
    expect(fixture.componentInstance.values['EarthType']).toBe(1);
    expect(countTestId(fixture, 'next')).toBe(0);
  });
});
