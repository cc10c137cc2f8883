/*
 * Exercises the internal-control hub through its tiles, its folder tree and its behaviour without
 * a network. A hub that is merely created is enough to check tiles and record screens, while the
 * checklist tiles depend on a tree that entering the page brings in, from the server or from the
 * stored-copy double. Results are read from the recorded navigation pushes and toasts. A request
 * left open at the end of a test fails it, so each test also proves that nothing extra was asked
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { IC_COPIES, OwnedCopies } from '@providers/offline-sync/owned-copies';
import { OFFLINE_TEXT } from '@providers/base-class/constants';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { enterHub, expectChecklistToast, treeFolder as folder } from '@testing/kit/record-hub';
import { InternalControlTabsPage } from './internal-control-tabs.page';

const TREE = URLConfigs.BASE_URL + '/feature/tree/featuretreedata/19/21';
/**
 * Builds a switched-on feature with switched-on children: on(19, [143]) gives id 19 with one
 * checked child 143, and on(19) gives an empty child list.
 */
const on = (id: number, children: number[] = []) => ({ id, checked: true, children: children.map((c) => ({ id: c, checked: true })) });
const TEMPLATE = [{ filename: 'Brann', status: 1, nodes: [{ filename: 'Kontroller', nodes: [{ mimetype: 'checklist' }] }] }];

describe('InternalControlTabsPage', () => {
  let t: KitScreenTest;
  let copies: { storedTree: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    copies = { storedTree: vi.fn(async () => []) };
    // Registered before any page is created, because TestBed refuses further providers once it has
    // been instantiated.
    TestBed.configureTestingModule({ providers: [{ provide: IC_COPIES, useValue: copies as unknown as OwnedCopies }] });
    t = setupKitScreen();
    t.base.PORTALFEATURE = [on(19, [143, 144, 145, 146, 147, 148])];
    t.base.FEATURE = [on(19, [143, 144, 145, 146, 147, 148])];
  });
  afterEach(() => t.http.verify());

  const hub = () => createScreen(InternalControlTabsPage, { Id: 21, header: 'IK Brannvern' }).componentInstance;

  const enter = (h: InternalControlTabsPage, answer: unknown, status = 200) => enterHub(t, h, TREE, answer, status);

  it('shows the tiles of the table under the module title; each opens its screen with the record id', async () => {
    const h = hub();
    expect(h.heading).toBe('INTERNAL_CONTROL');
    expect(h.tiles.map((x) => x.lang)).toEqual([
      'EDIT', 'DEVIATION', 'REGISTRATION', 'RISK_ASSESSMENT', 'TASK_MANAGER', 'TIME_TABLE', 'DOCUMENTS', 'ONLINE_CHECKLISTS', 'CHECK_UNDER_COMPLETION',
    ]);
    // The two checklist tiles are left out here, as this hub was never entered and so has no tree
    // to open a folder from.
    for (const name of ['Details', 'Deviation', 'Registration', 'Safety job Analysis', 'Task Manager', 'Time table', 'Documents']) await h.open({ name });
    expect(t.nav.push.mock.calls).toEqual([
      ['InternalControlEditPage', { Id: 21 }],
      ['InternalControlDeviationListPage', { Id: 21 }],
      ['InternalControlRegistrationListPage', { Id: 21 }],
      ['InternalControlSafetyjobanalysisListPage', { Id: 21 }],
      ['InternalControlTaskmanagerListPage', { Id: 21 }],
      ['InternalControlTimetableListPage', { Id: 21 }],
      ['InternalControlDocumentListPage', { Id: 21, from: 'dashboard' }],
    ]);
  });

  it('with every function switched off only the tiles without a feature stay', () => {
    // Only FEATURE loses its children while PORTALFEATURE keeps them, so the tiles must vanish on
    // FEATURE alone.
    t.base.FEATURE = [on(19)];
    expect(hub().tiles.map((x) => x.name)).toEqual(['Details', 'Online Checklists', 'Checklist Under Completion']);
  });

  describe('checklist tiles', () => {
    // An undefined tree stands for one that never arrived and gives the same toast on both tiles.
    // With a tree present the toasts differ by tile, and a missing folder reads like an empty one.
    // Folder names are compared with letter case, so "online checklists" does not count as "Online
    // checklists".
    it.each([
      ['no tree ever arrived', undefined, 'Online Checklists', 'NO_RECORDS'],
      ['no tree ever arrived', undefined, 'Checklist Under Completion', 'NO_RECORDS'],
      ['the tree lacks the folder (other spelling)', [folder('online checklists', [{}])], 'Online Checklists', 'NO_RECORDS_FOUND'],
      ['the online folder is empty', [folder('Online checklists', [])], 'Online Checklists', 'NO_RECORDS_FOUND'],
      ['the tree lacks the folder', [folder('Online checklists', [{}])], 'Checklist Under Completion', 'DIRECTORY_EMPTY'],
      ['the folder has no children', [folder('Incomplete checklist')], 'Checklist Under Completion', 'DIRECTORY_EMPTY'],
    ])('%s: %s says %s', async (_l, tree, name, toast) => expectChecklistToast(t, hub(), TREE, tree, name, toast));

    it('open the folder in the document browser with the record, the feature and the kind', async () => {
      const h = hub();
      await enter(h, [folder('Online checklists', TEMPLATE), folder('Incomplete checklist', [{ filename: 'Runde 1' }])]);
      await h.open({ name: 'Online Checklists' });
      await h.open({ name: 'Checklist Under Completion' });
      expect(t.nav.push.mock.calls).toEqual([
        ['NewManualsPage', { Id: 21, title: 'ONLINE_CHECKLISTS', navHeader: 'Online checklists', from: 'Internal Control', obj: TEMPLATE, type: 1, FeatureId: 19 }],
        ['NewManualsPage', { Id: 21, title: 'CHECKLIST_UNDER_COMPLETION', navHeader: 'Incomplete checklist', from: 'Internal Control', obj: [{ filename: 'Runde 1' }], type: 2, FeatureId: 19 }],
      ]);
    });
  });

  it('without a network: the stored tree; other tiles are dimmed and say so in English; online again all work', async () => {
    t.base.networkAvailable = false;
    // The stored tree does hold the second folder, so the refusal of its tile further down comes
    // from being offline and not from missing data.
    copies.storedTree.mockResolvedValue([folder('Online checklists', TEMPLATE), folder('Incomplete checklist', [{}])]);
    const h = hub();
    await h.ionViewWillEnter();
    expect(copies.storedTree).toHaveBeenCalledWith(21);
    expect(h.tiles.filter((x) => !h.dimmed(x)).map((x) => x.name)).toEqual(['Deviation', 'Documents', 'Online Checklists']);
    await h.open({ name: 'Registration' });
    await h.open({ name: 'Checklist Under Completion' });
    expect(t.toasts).toEqual([OFFLINE_TEXT, OFFLINE_TEXT]);
    await h.open({ name: 'Deviation' });
    await h.open({ name: 'Documents' });
    await h.open({ name: 'Online Checklists' });
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual(['InternalControlDeviationListPage', 'InternalControlDocumentListPage', 'NewManualsPage']);

    // The same hub is kept while the network returns: dimming follows the current flag without a
    // new entry, whereas the tree changes only on entering. The empty server answer then has to
    // replace the stored tree.
    t.base.networkAvailable = true;
    expect(h.tiles.some((x) => h.dimmed(x))).toBe(false);
    await enter(h, []);
    expect(h.tree).toEqual([]);
  });

  it('offline without a stored copy the tree is empty: checklists say "NO_RECORDS_FOUND"', async () => {
    t.base.networkAvailable = false;
    const h = hub();
    await h.ionViewWillEnter();
    await h.open({ name: 'Online Checklists' });
    // The toast is waited for instead of read at once, so the test does not depend on it being
    // shown by the time open resolves.
    await vi.waitFor(() => expect(t.toasts).toEqual(['NO_RECORDS_FOUND']));
  });
});
