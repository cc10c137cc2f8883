/*
 * Renders the electrical picker screens on a faked network and navigation, and checks their
 * titles, their rows and the answer they hand back on closing. `open` builds a picker with given
 * parameters and returns it with a reader for elements by test id, while the `dismissModal` spy
 * records what the picker answers. The first suite covers the single-select pickers, the second
 * the persons picker and the `pickMany` call that opens it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { injectPickers } from '@kit/pickers/pick';
import { provideFakeNetwork } from '@testing/fakes';
import { REPETITIONS } from '@app/modules/ik-electro/inspection-rules';
import { buildingModelpagePage } from '../building-modelpage/building-modelpage.page';
import { ElectroModelcheckboxpagePage } from '../electro-modelcheckboxpage/electro-modelcheckboxpage.page';
import { electroModelpagePage } from './electro-modelpage.page';

/**
 * INTERVAL has no entry here on purpose of its test row: a missing key is rendered as the key
 * itself, so that title is expected untranslated.
 */
const EN = { FORMS: 'Forms', CHECKLISTS: 'Checklists', BUILDING: 'Control area', EVERY_3_MONTH: 'Every 3 Months', RISK: 'Risk assessment', MP_FORM: 'Measure protocol', COMPLETE_DISTRIBUTION: 'Add a distribution first.', SELF_INSPECTION: 'Self inspection' };
let dismissModal: ReturnType<typeof vi.fn>;

function open<T extends { navParams: Record<string, unknown> }>(type: Type<T>, navParams: Record<string, unknown>) {
  const fixture = TestBed.createComponent(type);
  // The parameters are set before the first `detectChanges`, because the first render must already
  // see them; assigning them later would not by itself refresh an OnPush picker.
  fixture.componentInstance.navParams = navParams;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // No match gives an empty list, so an expected `['']` means that the title element is there but
  // blank.
  const text = (id: string) => Array.from(el.querySelectorAll(`[data-testid="${id}"]`)).map((e) => (e.textContent ?? '').trim());
  return { picker: fixture.componentInstance, el, text };
}

beforeEach(() => {
  // A new spy for each test, assigned before the provider object below picks up its current value.
  dismissModal = vi.fn(async () => true);
  TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork(), { provide: Navigation, useValue: { dismissModal } }] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('no', EN);
  translate.use('no');
});

describe('electrical single-select pickers', () => {
  // Id 45 is the form held back without a distribution. The same id returns below as a person's,
  // to show that the id alone does not close a row.
  const forms = [{ Id: 34, TranslationKey: 'RISK' }, { Id: 45, TranslationKey: 'MP_FORM' }];

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['installation forms', { from: 'Forms', data: forms, distribution: 2 }, 'Forms', ['Risk assessment', 'Measure protocol']],
    ['report checklists', { from: 'Reports', data: [{ id: 3, name: 'elkontroll' }] }, 'Checklists', ['elkontroll']],
    ['intervals, the title as it stands', { from: 'INTERVAL', data: REPETITIONS.slice(2, 3) }, 'INTERVAL', ['Every 3 Months']],
    ['persons, without a title', { data: [{ Id: 45, Name: 'Ivar' }] }, '', ['Ivar']],
  ])('%s', (_, params, title, rows) => {
    const { text } = open(electroModelpagePage, params);
    expect(text('picker-title')).toEqual([title]);
    expect(text('picker-row')).toEqual(rows);
  });

  it('without a distribution the measure protocol form stays closed, dimmed, with the notice; another form closes the picker', () => {
    const { picker, text, el } = open(electroModelpagePage, { from: 'Forms', data: forms, distribution: 0 });
    expect(el.querySelector('[data-testid="picker-gate-notice"]')?.innerHTML).toContain('Add a distribution first.');
    expect(text('picker-row')).toEqual(['Risk assessment', 'Measure protocol']);
    // The held-back form is tapped first, while the spy is still untouched; in the other order the
    // negative check could not hold.
    picker.selectitem(forms[1]);
    expect(dismissModal).not.toHaveBeenCalled();
    picker.selectitem(forms[0]);
    expect(dismissModal).toHaveBeenCalledWith(picker, forms[0]);
  });

  it('a person whose id is 45 is chosen like any other; CLOSE answers null', () => {
    const person = { Id: 45, Name: 'Ivar' };
    const { picker } = open(electroModelpagePage, { data: [person] });
    picker.selectitem(person);
    picker.closeView();
    expect(dismissModal.mock.calls).toEqual([[picker, person], [picker, null]]);
  });

  it.each([['Builder'], [undefined]])('buildings are titled "Control area" whatever from (%s) says', (from) => {
    const { text } = open(buildingModelpagePage, { from, data: [{ Id: 1, BuildingNumber: 'B-1' }] });
    expect(text('picker-title')).toEqual(['Control area']);
    expect(text('picker-row')).toEqual(['B-1']);
  });
});

describe('electrical persons picker', () => {
  // A selection may hold bare ids, records with `ExecutionId` or `FollowupId`, or whole persons.
  // In `[7, 9]` the 9 matches nobody on offer and is ignored. The additional brackets keep each
  // selection together as one argument.
  it.each([[[7, 9]], [[{ ExecutionId: 7 }]], [[{ FollowupId: 7 }]], [[{ Id: 7, Name: 'Ivar' }]]])('ticks person 7 for the selection %j; the title is translated', (selected) => {
    const data = [{ Id: 7, Name: 'Ivar' }, { Id: 8, Name: 'Eva' }];
    const { picker, text } = open(ElectroModelcheckboxpagePage, { from: 'SELF_INSPECTION', data, selected });
    expect(text('picker-title')).toEqual(['Self inspection']);
    expect(picker.items[0].check).toBe(true);
    expect(picker.items[1].check).toBe(false);
  });

  it('a cancelled pick leaves the caller lists as they were; DONE with nothing ticked answers an empty list', async () => {
    const nav = TestBed.inject(Navigation) as unknown as { openModal: ReturnType<typeof vi.fn> };
    const offered = [{ Id: 7, Name: 'Ivar' }];
    // Plays a modal that ticks the first person and is then cancelled. `offered` stays unticked
    // only if `pickMany` hands over copies of the persons.
    nav.openModal = vi.fn(async (_route: string, params: Record<string, unknown>) => {
      (params['data'] as { check?: boolean }[])[0].check = true;
      return undefined;
    });
    const pickers = TestBed.runInInjectionContext(injectPickers);
    await expect(pickers.pickMany('ElectroModelcheckboxpagePage', offered, { title: 'SELF_INSPECTION', selected: [] })).resolves.toBeUndefined();
    expect(offered[0]).toEqual({ Id: 7, Name: 'Ivar' });
    // DONE must answer an empty list, not undefined, so that a caller can tell "nobody chosen"
    // from a cancelled pick.
    const { picker } = open(ElectroModelcheckboxpagePage, { data: [{ Id: 7 }], selected: [] });
    picker.doneView();
    expect(dismissModal).toHaveBeenCalledWith(picker, []);
  });
});
