import { returnTo } from './return-target';

function stack(...names: string[]) {
  const popped: number[] = [];
  return {
    popped,
    // Searching from the end finds the top-most of duplicate names: with X at 1 and 3 the answer
    // is 3. An absent name gives -1, which sends returnTo on to the target's position.
    indexOf: (name: string) => names.lastIndexOf(name),
    popTo: (i: number) => (popped.push(i), Promise.resolve(true)),
    length: () => names.length,
  };
}

describe('returnTo', () => {
  // In the first two rows the fallback index differs from the route's place, so the expected
  // number shows that the route won.
  it.each([
    ['the route on the stack', ['DashboardPage', 'ProjectListPage', 'ProjectDocumentsPage', 'Wizard'], { route: 'ProjectListPage', index: 3 }, 1],
    ['the top-most of two entries of the route', ['DashboardPage', 'X', 'Y', 'X', 'Wizard'], { route: 'X', index: 1 }, 3],
    ['the route not on the stack: the position', ['DashboardPage', 'ActivityEdit', 'Wizard'], { route: 'ProjectListPage', index: 1 }, 1],
    ['no route: the position', ['DashboardPage', 'Wizard'], { index: 0 }, 0],
  ])('%s', async (_, names, target, expected) => {
    const nav = stack(...names);
    await returnTo(nav, target);
    // Comparing the whole array also proves that popTo ran exactly once.
    expect(nav.popped).toEqual([expected]);
  });
});

describe('returnTo with several routes and a position from the top', () => {
  const INSTALLER = ['DashboardPage', 'IkElectroDashboardPage', 'IkElectroContractMenuPage', 'IkElectroInspectionDashboardPage', 'IkElectroInstallerEditPage', 'IkElectroChecklistPage', 'ChecklistRiskAssessmentPage'];
  const CLIENT = ['DashboardPage', 'IkElectroDashboardPage', 'IkElectroClientEditPage', 'IkElectroChecklistPage', 'ChecklistRiskAssessmentPage'];
  const EDIT_SCREENS = ['IkElectroInstallerEditPage', 'IkElectroClientEditPage'];

  // With six screens, fromTop 3 gives 6 - 3 = 3; with two it gives -1, raised to 0. With five
  // screens, index 4 is the top itself, so it becomes 5 - 2 = 3.
  it.each<[string, string[], Parameters<typeof returnTo>[1], number]>([
    ['the installer road finds its edit screen', INSTALLER, { routes: EDIT_SCREENS, index: 2 }, 4],
    ['the client road finds the other edit screen', CLIENT, { routes: EDIT_SCREENS, index: 2 }, 2],
    ['the nearest of two routes on the stack wins', ['DashboardPage', 'IkElectroClientEditPage', 'X', 'IkElectroInstallerEditPage', 'Y'], { routes: EDIT_SCREENS, index: 0 }, 3],
    ['a single route and a list together', ['DashboardPage', 'A', 'B', 'C'], { route: 'A', routes: ['B'], index: 0 }, 2],
    ['none found: the position from the top', ['DashboardPage', 'A', 'B', 'C', 'D', 'E'], { routes: EDIT_SCREENS, fromTop: 3 }, 3],
    ['a short stack: from the top stops at the root', ['DashboardPage', 'Wizard'], { routes: EDIT_SCREENS, fromTop: 3 }, 0],
    ['a short stack: a position past the top pops one screen', ['DashboardPage', 'IkElectroChecklistPage'], { routes: EDIT_SCREENS, index: 4 }, 0],
    ['a short stack: a position at the top pops one screen', ['DashboardPage', 'A', 'Wizard'], { routes: EDIT_SCREENS, index: 2 }, 1],
    ['no inspection screen, four screens: position 4 pops one screen', ['DashboardPage', 'A', 'IkElectroChecklistPage', 'Wizard'], { routes: EDIT_SCREENS, index: 4 }, 2],
    ['no inspection screen, five screens: position 4 is the top, one screen back', ['DashboardPage', 'A', 'B', 'IkElectroChecklistPage', 'Wizard'], { routes: EDIT_SCREENS, index: 4 }, 3],
    ['six screens: position 4 lies below the top and is taken', ['DashboardPage', 'A', 'B', 'C', 'IkElectroChecklistPage', 'Wizard'], { routes: EDIT_SCREENS, index: 4 }, 4],
    ['from the top, one: the top itself, one screen back', ['DashboardPage', 'A', 'Wizard'], { fromTop: 1 }, 1],
    ['a stack of the root alone stays at the root', ['Wizard'], { index: 3 }, 0],
  ])('%s', async (_, names, target, expected) => {
    const nav = stack(...names);
    await returnTo(nav, target);
    expect(nav.popped).toEqual([expected]);
  });

  it('without the stack length the position from the bottom is taken', async () => {
    const popped: number[] = [];
    // Without a length, fromTop cannot be turned into a position, so index 2 is passed on with no
    // upper limit applied.
    await returnTo({ indexOf: () => -1, popTo: (i) => (popped.push(i), Promise.resolve(true)) }, { index: 2, fromTop: 3 });
    expect(popped).toEqual([2]);
  });
});
