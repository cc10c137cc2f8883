/*
 * Checks that leaving the wizard ends on the right screen, by running the decision of
 * `leaveTarget` through the real `returnTo` against a fake navigation stack. Each table row gives
 * an event, a run status and the screen names from root to top. `landing` turns these into the
 * name of the screen popped to, or into the kind of leave when no return is made. The last two
 * tests call `leaveTarget` directly, for the read-only case and for the parameters that the table
 * does not see.
 */
import { returnTo } from '@kit/checklist/return-target';
import { ELECTRO_SCREENS } from '@app/modules/ik-electro/electro.descriptor';
import { leaveTarget } from './measure-wizard';

describe('where the wizard returns', () => {
  /** The installer road through the contract menu, and the shorter one from the module dashboard. */
  const MENU = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroContractsTabsPage', 'IkElectroInspectionDashPage', 'IkElectroInstallerEditPage'];
  // The edit screen sits at position 2 here but at position 4 in the menu road, so a fixed
  // position cannot serve both roads.
  const DASH = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroInstallerEditPage'];
  const CLIENT = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroContractsTabsPage', 'IkElectroInspectionDashPage', 'IkElectroClientEditPage'];
  // A new run puts two screens on top of the road, so three from the top is the screen just below
  // the checklist.
  const NEW_RUN = ['IkElectroChecklistPage', 'IkElectroMeasureProtocolPage'];
  const REOPENED = ['IkElectroMeasureProtocolPage'];

  // `lastIndexOf` finds the topmost screen of that name and gives -1 when there is none. `popTo`
  // only records the index, so the names stay unchanged for the lookup in `landing`.
  function stack(names: string[]) {
    const popped: number[] = [];
    return { popped, indexOf: (n: string) => names.lastIndexOf(n), popTo: (i: number) => (popped.push(i), Promise.resolve(true)), length: () => names.length };
  }

  async function landing(event: Parameters<typeof leaveTarget>[0], status: unknown, names: string[]): Promise<string> {
    // `readOnly` is fixed to false, so the table covers editable runs only.
    const leave = leaveTarget(event, { readOnly: false, status }, ELECTRO_SCREENS.inspectionEdits);
    if (leave.kind !== 'return') return leave.kind;
    const nav = stack(names);
    await returnTo(nav, leave.target);
    // If nothing was popped, this yields undefined and the expectation fails.
    return names[nav.popped[0]!]!;
  }

  // With no edit screen on the stack the fallback positions decide. Four names less three gives
  // index 1, which is X; two names less three falls below zero, and the root is expected. Position
  // 4 does not exist on a stack of three, so the screen under the wizard is expected.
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

  // The table compares only the kind of leave, so the parameters handed to the checklist are
  // pinned here.
  it('the checklist in the run’s place opens editable, from the installer, reopened', () => {
    expect(leaveTarget('save-for-later', { readOnly: false, status: 'UC' }, ELECTRO_SCREENS.inspectionEdits)).toEqual({ kind: 'checklist', params: { isEnabled: false, from: 'Installer', status: 'UC' } });
  });
});

