/*
 * Runs the client module cut over the guest client dashboard and a small hand-made list, comparing
 * the names left and their order. Module texts must match exactly, so "project" and "Kundeel"
 * unlock nothing.
 */
import { GuestCLIENT } from '@app/config/menu-tables';
import { applyClientModuleRule } from './client-modules';

const names = (list: { name: string }[]) => list.map((e) => e.name);

describe('client module rule', () => {
  it.each([
    ['only "Project"', [{ Modules: 'Project' }], ['Our details', 'Projects']],
    ['an empty list', [], ['Our details']],
    ['no list at all', null, ['Our details']],
    ['a differently written text', [{ Modules: 'project' }, { Modules: 'Kundeel' }], ['Our details']],
    [
      'every module',
      ['Project', 'KundeEL', 'Framework Agreement', 'Service Agreement', 'IK_CLIENT'].map((Modules) => ({ Modules })),
      ['Our details', 'Projects', 'Zu Zereva El', 'Framework Agreement', 'Service Agreement', 'Re Varevoz'],
    ],
    ['"KundeEL" and "IK_CLIENT"', [{ Modules: 'IK_CLIENT' }, { Modules: 'KundeEL' }], ['Our details', 'Zu Zereva El', 'Re Varevoz']],
  ])('with %s keeps %j', (_label, modules, expected) => {
    expect(names(applyClientModuleRule(GuestCLIENT.DASHBOARD, modules))).toEqual(expected);
  });

  it('compares ids by value and keeps entries of other features', () => {
    // The text id "16" becomes the number 16, which needs "Project"; the empty module list lacks
    // it, so "a" goes. Ids 7 and 0 need no module text and stay.
    const list = [
      { name: 'a', id: '16' as unknown as number },
      { name: 'b', id: 7 },
      { name: 'c', id: 0 },
    ];
    expect(names(applyClientModuleRule(list, []))).toEqual(['b', 'c']);
  });
});
