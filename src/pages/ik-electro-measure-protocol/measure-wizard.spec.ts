import { returnTo } from '@kit/checklist/return-target';
import { ELECTRO_SCREENS } from '@app/modules/ik-electro/electro.descriptor';
import { backMove, buttonFlags, forwardMove, leaveTarget, newRunName, storedSignature, wizardInput, type WizardStep } from './measure-wizard';

const ENTRY = { Id: 45, TranslationKey: 'MEASURE_PROTOCOL_FORM', DocumentNumber: 'D45' };
const RUN = { Id: 650, Name: 'Run', FeatureId: 36, BuildingId: 1, DistributionId: 10, Path: 'data:image/png;base64,AAA', Instruments: [{ InstrumentId: 7 }] };

describe('what the wizard was handed', () => {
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
  const translate = (key: string) => `«${key}»`;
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
    const flags = S.map((step) => buttonFlags({ readOnly, step, beenFurther, loaded: true }));
    expect(flags.map((f) => f.previous)).toEqual(previous);
    expect(flags.map((f) => f.saveForLater)).toEqual(later);
    expect(flags.map((f) => f.forward)).toEqual(forward);
  });

  it.each([false, true])('without a record (read-only %s) only the way out is offered', (readOnly) => {
    expect(buttonFlags({ readOnly, step: 1, beenFurther: false, loaded: false })).toEqual({ previous: true, saveForLater: false, forward: false });
  });
});

describe('forward and back', () => {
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

describe('where the wizard returns', () => {
  /** The installer road through the contract menu, and the shorter one from the module dashboard. */
  const MENU = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroContractsTabsPage', 'IkElectroInspectionDashPage', 'IkElectroInstallerEditPage'];
  const DASH = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroInstallerEditPage'];
  const CLIENT = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroContractsTabsPage', 'IkElectroInspectionDashPage', 'IkElectroClientEditPage'];
  const NEW_RUN = ['IkElectroChecklistPage', 'IkElectroMeasureProtocolPage'];
  const REOPENED = ['IkElectroMeasureProtocolPage'];

  function stack(names: string[]) {
    const popped: number[] = [];
    return { popped, indexOf: (n: string) => names.lastIndexOf(n), popTo: (i: number) => (popped.push(i), Promise.resolve(true)), length: () => names.length };
  }

  async function landing(event: Parameters<typeof leaveTarget>[0], status: unknown, names: string[]): Promise<string> {
    const leave = leaveTarget(event, { readOnly: false, status }, ELECTRO_SCREENS.inspectionEdits);
    if (leave.kind !== 'return') return leave.kind;
    const nav = stack(names);
    await returnTo(nav, leave.target);
    return names[nav.popped[0]!]!;
  }

  it.each<[string, Parameters<typeof leaveTarget>[0], unknown, string[], string]>([
    ['a new run completed, contract menu road', 'complete', 'started', [...MENU, ...NEW_RUN], 'IkElectroInstallerEditPage'],
    ['a new run completed, dashboard road', 'complete', 'started', [...DASH, ...NEW_RUN], 'IkElectroInstallerEditPage'],
    ['a new run completed, self inspection', 'complete', 'started', [...CLIENT, ...NEW_RUN], 'IkElectroClientEditPage'],
    ['a new run completed on a short stack: below the checklist', 'complete', 'started', ['DashboardPage', 'X', ...NEW_RUN], 'X'],
    ['a new run completed on the shortest stack: the root', 'complete', 'started', NEW_RUN, 'IkElectroChecklistPage'],
    ['saved for later, contract menu road', 'save-for-later', 'started', [...MENU, ...NEW_RUN], 'IkElectroInstallerEditPage'],
    ['saved for later, dashboard road (position 4 would be the wizard)', 'save-for-later', 'started', [...DASH, ...NEW_RUN], 'IkElectroInstallerEditPage'],
    ['saved for later, no edit screen: position 4', 'save-for-later', 'started', ['A', 'B', 'C', 'D', 'E', ...NEW_RUN], 'E'],
    ['saved for later, no edit screen on a short stack: one screen back, not the wizard itself', 'save-for-later', 'started', ['DashboardPage', ...NEW_RUN], 'IkElectroChecklistPage'],
    ['the back button, no edit screen on a short stack: one screen back, not the wizard itself', 'back-button', 'started', ['DashboardPage', 'X', ...NEW_RUN], 'IkElectroChecklistPage'],
    ['the back button, dashboard road', 'back-button', 'UC', [...DASH, ...REOPENED], 'IkElectroInstallerEditPage'],
    ['the back button, contract menu road', 'back-button', 'started', [...MENU, ...NEW_RUN], 'IkElectroInstallerEditPage'],
    ['a reopened run completed: one screen back', 'complete', 'UC', [...DASH, ...REOPENED], 'pop'],
    ['a reopened run saved for later: the checklist in its place', 'save-for-later', 'UC', [...MENU, ...REOPENED], 'checklist'],
  ])('%s', async (_, event, status, names, expected) => {
    expect(await landing(event, status, names)).toBe(expected);
  });

  it('read-only, the back button goes one screen back', () => {
    expect(leaveTarget('back-button', { readOnly: true, status: undefined }, ELECTRO_SCREENS.inspectionEdits)).toEqual({ kind: 'pop' });
  });

  it('the checklist in the run’s place opens editable, from the installer, reopened', () => {
    expect(leaveTarget('save-for-later', { readOnly: false, status: 'UC' }, ELECTRO_SCREENS.inspectionEdits)).toEqual({ kind: 'checklist', params: { isEnabled: false, from: 'Installer', status: 'UC' } });
  });
});

