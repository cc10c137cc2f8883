import { returnTo } from './return-target';

function stack(...names: string[]) {
  const popped: number[] = [];
  return {
    popped,
    indexOf: (name: string) => names.lastIndexOf(name),
    popTo: (i: number) => (popped.push(i), Promise.resolve(true)),
  };
}

describe('returnTo', () => {
  it.each([
    ['the route on the stack', ['DashboardPage', 'ProjectListPage', 'ProjectDocumentsPage', 'Wizard'], { route: 'ProjectListPage', index: 3 }, 1],
    ['the top-most of two entries of the route', ['DashboardPage', 'X', 'Y', 'X', 'Wizard'], { route: 'X', index: 1 }, 3],
    ['the route not on the stack: the position', ['DashboardPage', 'ActivityEdit', 'Wizard'], { route: 'ProjectListPage', index: 1 }, 1],
    ['no route: the position', ['DashboardPage', 'Wizard'], { index: 0 }, 0],
  ])('%s', async (_, names, target, expected) => {
    const nav = stack(...names);
    await returnTo(nav, target);
    expect(nav.popped).toEqual([expected]);
  });
});
