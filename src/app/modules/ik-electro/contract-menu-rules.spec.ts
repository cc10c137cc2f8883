/*
 * Checks how a contract's enabled entries decide what its menu shows. One answer text is parsed
 * into entries, which then feed two separate paths: `featureId` switches on table rows, while `id`
 * together with the user's kind selects the inspection slides. The cases are tables whose first
 * column is the test's name.
 */
import { Electro } from '@app/config/hub-tables';
import { enabledEntries, menuSlides, slideCode } from './electro-rules';
import { EnabledEntry, shownMenuRows } from './contract-menu-rules';

const ROWS = Electro.Electro_DASHBOARD;

describe('contract menu rows', () => {
  // Unusable input gives an empty list rather than an error; within a list only the objects
  // survive, and their values keep their type, so '183' stays text.
  it.each<[string, unknown, unknown]>([
    ['a list of entries', { EnabledManuals: '[{"id":1,"featureId":182},{"id":40}]' }, [{ id: 1, featureId: 182 }, { id: 40 }]],
    ['no field', {}, []],
    ['a field that is no text', { EnabledManuals: [{ featureId: 182 }] }, []],
    ['text that does not parse', { EnabledManuals: '[{' }, []],
    ['JSON that is no list', { EnabledManuals: '{"featureId":182}' }, []],
    ['JSON null', { EnabledManuals: 'null' }, []],
    ['a list with stray values', { EnabledManuals: '[null, 5, {"featureId":"183"}]' }, [{ featureId: '183' }]],
    ['an empty answer', null, []],
  ])('%s', (_l, answer, entries) => {
    expect(enabledEntries(answer)).toEqual(entries);
  });

  // A row needs both the kept list and a `featureId`. In the last case `{ id: 183 }` has no
  // `featureId`, which reads as NaN and is dropped, so kept row 183 stays hidden.
  it.each<[string, number[], EnabledEntry[], string[]]>([
    ['entries switch kept rows on, in table order', [182, 183, 186, 189], [{ featureId: 189 }, { featureId: 182 }], ['Organization and Responsibilities', 'Archive']],
    ['a feature id given as text counts', [183], [{ featureId: '183' }], ['Contracts']],
    ['an enabled row the feature lists do not keep stays hidden', [182], [{ featureId: 182 }, { featureId: 188 }], ['Organization and Responsibilities']],
    ['a kept row no entry names stays hidden', [182, 188], [{ featureId: 182 }], ['Organization and Responsibilities']],
    ['slide entries switch no row on', [182, 183], [{ id: 40 }, { id: 183 }], []],
  ])('%s', (_l, keptIds, entries, names) => {
    // Filtering the table keeps its order, whatever the order of the ids.
    const kept = ROWS.filter((r) => keptIds.includes(Number(r.id)));
    expect(shownMenuRows(kept, entries).map((r) => r.name)).toEqual(names);
  });
});

describe('inspection slides of the contract menu', () => {
  const e = (...ids: unknown[]) => ids.map((id) => ({ id }));
  // Columns after the name: entry ids, the user's kind, the slide ids expected, and the code of
  // the opening slide, null when there is none.
  it.each<[string, unknown[], number, number[], number | null]>([
    ['an employee with all three', [40, 41, 42], 8, [40, 41, 42], 0],
    ['ids given as text', ['42', '40'], 8, [40, 42], 0],
    ['a client never gets the installer slide', [40, 41, 42], 11, [41, 42], 1],
    ['a client contact neither', [40, 42], 165, [42], 2],
    ['only 42', [42], 8, [42], 2],
    ['41 and 42 for an employee', [41, 42], 8, [41, 42], 1],
    ['no slide entry', [182, 186], 8, [], null],
  ])('%s', (_l, ids, kind, slides, opening) => {
    const shown = menuSlides(e(...ids), kind);
    expect(shown.map((s) => s.id)).toEqual(slides);
    // The first slide shown sets the code: kind 11 loses 40, so 41 leads and the code is 1.
    expect(shown.length === 0 ? null : slideCode(shown[0].id)).toBe(opening);
  });

  it('slides carry their title and picture', () => {
    expect(menuSlides(e(40, 41, 42), 8)).toEqual([
      { id: 40, title: 'INSTALLER_INSPECTION', image: 'assets/images/icon-tasks.svg' },
      { id: 41, title: 'SELF_INSPECTION', image: 'assets/images/icon-tasks.svg' },
      { id: 42, title: 'DEVIATION_OVERVIEW', image: 'assets/images/icon-deviation.svg' },
    ]);
  });
});
