/*
 * Checks the wizard's pure rules as tables of inputs and expected results, with no component,
 * navigation or back end involved. The value handed to the wizard is first sorted into entry, run
 * or none, and the signature rule builds on that sorting. The button and move tables then fix what
 * each of the six steps offers and where it leads, in editable and in read-only mode. The cases
 * share two constant records and copy them by spread, so no row changes what another one sees.
 */
import { backMove, buttonFlags, forwardMove, newRunName, storedSignature, wizardInput, type WizardStep } from './measure-wizard';

/**
 * Has a translation key and no `FeatureId`, the pair that makes an entry. Its `Id` of 45 would
 * also pass as a run's id, so the result depends on the entry check coming first.
 */
const ENTRY = { Id: 45, TranslationKey: 'MEASURE_PROTOCOL_FORM', DocumentNumber: 'D45' };
/**
 * The `FeatureId` keeps this a run even when a row adds a translation key to it.
 */
const RUN = { Id: 650, Name: 'Run', FeatureId: 36, BuildingId: 1, DistributionId: 10, Path: 'data:image/png;base64,AAA', Instruments: [{ InstrumentId: 7 }] };

describe('what the wizard was handed', () => {
  // Ids are accepted as numbers or numeric text: '650' becomes 650 and passes, while '6/5' becomes
  // NaN and 0 is not positive, so both end as 'none'.
  it.each<[string, unknown, string]>([
    ['the enabled-form entry', ENTRY, 'entry'],
    ['an entry with a title', { ...ENTRY, Title: 'Måling' }, 'entry'],
    ['a run read from the tree', RUN, 'run'],
    ['a run whose id came as text', { Id: '650', FeatureId: 36 }, 'run'],
    ['a run that also carries a translation key', { ...RUN, TranslationKey: 'X' }, 'run'],
    ['a record of id 45 without a translation key is a run', { Id: 45, FeatureId: 36 }, 'run'],
    ['the empty text of a failed read', '', 'none'],
    ['nothing', undefined, 'none'],
    ['a list', [RUN], 'none'],
    ['a record without an id', { FeatureId: 36 }, 'none'],
    ['a record of id 0', { Id: 0, FeatureId: 36 }, 'none'],
    ['an id that is no integer', { Id: '6/5', FeatureId: 36 }, 'none'],
  ])('%s', (_, value, kind) => {
    expect(wizardInput(value).kind).toBe(kind);
  });

  it('the entry never stands as a run: its id 45 is a form id', () => {
    const input = wizardInput(ENTRY);
    expect(input).toEqual({ kind: 'entry', entry: ENTRY });
    expect('run' in input).toBe(false);
  });
});

describe('the name and signature a run starts with', () => {
  // The marks around the key show that a name went through translation, so a raw key or a title
  // cannot pass for a translated one.
  const translate = (key: string) => `«${key}»`;
  // Titles are trimmed for the blank test, so two spaces fall through to the key; an empty key
  // gives '' without calling the translator.
  it.each<[string, Record<string, unknown>, string]>([
    ['the translated form name', ENTRY, '«MEASURE_PROTOCOL_FORM»'],
    ['a title listed with the entry', { ...ENTRY, Title: 'Hovedtavle' }, 'Hovedtavle'],
    ['a blank title: the form name', { ...ENTRY, Title: '  ' }, '«MEASURE_PROTOCOL_FORM»'],
    ['no key: no name', { Id: 45, TranslationKey: '' }, ''],
  ])('%s', (_, entry, name) => {
    expect(newRunName(entry, translate)).toBe(name);
  });

  it.each<[string, unknown, string | null]>([
    ['a run with a stored drawing', RUN, RUN.Path],
    ['a run with an empty path', { ...RUN, Path: '' }, null],
    ['a run with a null path', { ...RUN, Path: null }, null],
    ['the entry', ENTRY, null],
  ])('%s', (_, value, signature) => {
    // Goes through `wizardInput` first, so the entry gives null because of its kind, before any
    // path is looked at.
    expect(storedSignature(wizardInput(value))).toBe(signature);
  });
});

describe('buttons of a step', () => {
  const S = [1, 2, 3, 4, 5, 6] as const;
  it.each<[string, boolean, boolean, boolean[], boolean[], boolean[]]>([
    // mode, read-only, been further, previous per step, save for later per step, forward per step
    ['editable', false, false, [true, true, true, true, true, true], [true, true, false, false, false, false], [true, true, true, true, true, true]],
    ['read-only, first visit', true, false, [false, true, true, true, true, true], [false, false, false, false, false, false], [true, true, true, true, true, false]],
    ['read-only, back from a later step', true, true, [true, true, true, true, true, true], [false, false, false, false, false, false], [true, true, true, true, true, false]],
  ])('%s', (_, readOnly, beenFurther, previous, later, forward) => {
    // Position 0 holds step 1. For read-only on a first visit, step 1 gives `1 >= 2 || false`, so
    // previous is hidden; with `beenFurther` true it shows.
    const flags = S.map((step) => buttonFlags({ readOnly, step, beenFurther, loaded: true }));
    expect(flags.map((f) => f.previous)).toEqual(previous);
    expect(flags.map((f) => f.saveForLater)).toEqual(later);
    expect(flags.map((f) => f.forward)).toEqual(forward);
  });

  it.each([false, true])('without a record (read-only %s) only the way out is offered', (readOnly) => {
    // The missing record is tested before the mode, which is why both modes give the same flags.
    expect(buttonFlags({ readOnly, step: 1, beenFurther: false, loaded: false })).toEqual({ previous: true, saveForLater: false, forward: false });
  });
});

describe('forward and back', () => {
  // Columns are the step, the editable move and the read-only move. Read-only keeps target and
  // load but drops the save; step 6 has nothing left to page to, so its move is null.
  it.each<[WizardStep, ReturnType<typeof forwardMove>, ReturnType<typeof forwardMove>]>([
    [1, { save: 'run', to: 2, load: 'visual' }, { save: null, to: 2, load: 'visual' }],
    [2, { save: 'visual', to: 3, load: 'earthLeakage' }, { save: null, to: 3, load: 'earthLeakage' }],
    [3, { save: null, to: 4, load: 'powerLeakage' }, { save: null, to: 4, load: 'powerLeakage' }],
    [4, { save: null, to: 5, load: 'temperatures' }, { save: null, to: 5, load: 'temperatures' }],
    [5, { save: null, to: 6, load: null }, { save: null, to: 6, load: null }],
    [6, { save: 'complete', to: 'leave', load: null }, null],
  ])('forward on step %s: editable, read-only', (step, editable, readOnly) => {
    expect(forwardMove(step, false)).toEqual(editable);
    expect(forwardMove(step, true)).toEqual(readOnly);
  });

  // The status matters on step 1 alone, where 'UC' leads to the checklist and other values pop.
  // The later rows vary it to show that it changes nothing there.
  it.each<[WizardStep, unknown, ReturnType<typeof backMove>]>([
    [1, 'UC', { leave: 'checklist' }],
    [1, 'started', { leave: 'pop' }],
    [1, undefined, { leave: 'pop' }],
    [2, 'UC', { to: 1, load: null }],
    [3, 'started', { to: 2, load: 'visual' }],
    [4, 'UC', { to: 3, load: 'earthLeakage' }],
    [5, undefined, { to: 4, load: 'powerLeakage' }],
    [6, 'started', { to: 5, load: 'temperatures' }],
  ])('back from step %s with status %s', (step, status, move) => {
    expect(backMove(step, status)).toEqual(move);
  });
});
