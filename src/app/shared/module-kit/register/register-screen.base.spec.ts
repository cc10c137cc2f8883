/*
 * Drives the register screen through two small subclasses, with mocked requests and mocked offline
 * copies behind it. A test builds a module, puts it in the shared `current` variable, creates the
 * screen and enters it, which loads the start segment; it then acts on the list and compares
 * requests, toasts and navigation. The mocks are shared by all tests and get their answers back
 * before each one, so call counts start from zero.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LABELLED_ROW_IMPORTS, labelledRowTemplate } from '@kit/list/labelled-rows';
import { PROJECT_OFFLINE } from '@app/modules/projects/projects.descriptor';
import { OwnedCopies, PROJECT_COPIES } from '@providers/offline-sync/owned-copies';
import type { WritePolicyTable } from '@kit/policy/write-policy';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import type { RegisterSettings } from './register-rules';
import { RegisterModule, RegisterRequests, RegisterRow, RegisterScreen } from './register-screen.base';

const ROWS: RegisterRow[] = [{ Id: 1, Name: 'Blokk A' }, { Id: 2, Name: 'Garasje' }];

/**
 * The start segment is 'all', so entering the screen calls `requests.all`, and the delete tests
 * count loads on that mock. `onEnter` and `afterAction` are left out, which leaves their defaults
 * in force.
 */
const SETTINGS: RegisterSettings = {
  list: { searchPlaceholder: 'SEARCH_BY_NAME', state: { searchKeys: ['Name'] }, failure: 'keep', rowHeight: 60 },
  segments: { order: ['all', 'mine'], start: 'all' },
  header: 'Name',
};

const POLICY: WritePolicyTable = { register: { listAll: 'everyone', add: 'not-guest', delete: 'not-guest', open: 'everyone' } };

/** A module of the kit's own making; `copies` gives it offline copies of its owner records. */
function moduleWith(opts: { copies?: boolean; settings?: Partial<RegisterSettings> } = {}): RegisterModule {
  // Settings are merged one level deep: a test that passes `segments` or `list` replaces that
  // whole object. Without `copies` the offline binding is undefined, and the screen then ignores
  // the network when it offers add and delete.
  return {
    titleKey: 'REGISTER',
    register: { ...SETTINGS, ...opts.settings },
    routes: { hub: 'HubPage', ownerNew: 'NewPage' },
    keys: { hub: { owner: 'Id', header: 'header', fixed: { from: 'register' } } },
    policy: POLICY,
    offline: opts.copies ? { ...PROJECT_OFFLINE, register: { removedToast: 'REMOVED', absent: 'as-removed', unreadCopies: 'fail' } } : undefined,
    toasts: { register: { deleted: 'DELETED_SUCCESSFULLY' } },
  };
}

/**
 * Has to be set before a screen is created, because the screen's `module` getter reads it and the
 * list and policy built from it are kept.
 */
let current: RegisterModule;
const requests = { all: vi.fn(), mine: vi.fn(), remove: vi.fn() };

@Component({
  selector: 'test-register',
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'test-register', row: 'test-row', heading: 'Name' }),
})
class TestRegister extends RegisterScreen<RegisterRow> {
  protected readonly requests: RegisterRequests = { all: () => requests.all(), mine: () => requests.mine(), remove: (id) => requests.remove(id) };
  /**
   * The added `shown` field is a marker that tells a row shaped for display from one passed on as
   * stored. The base class reads `shape` when the list is first built, after this field has been
   * set.
   */
  protected override readonly shape = (row: RegisterRow): RegisterRow => ({ ...row, shown: true });

  protected get module() {
    return current;
  }
}

@Component({
  selector: 'test-register-without-delete',
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'test-register', row: 'test-row', heading: 'Name' }),
})
class TestRegisterWithoutDelete extends RegisterScreen<RegisterRow> {
  /**
   * With no `remove` here, the list is built without a delete action at all, whatever the policy
   * allows.
   */
  protected readonly requests: RegisterRequests = { all: () => requests.all(), mine: () => requests.mine() };

  protected get module() {
    return current;
  }
}

describe('register screen', () => {
  let t: KitScreenTest;
  const copies = { stored: vi.fn(), download: vi.fn(async () => undefined), remove: vi.fn() };

  beforeEach(() => {
    // TestBed takes no more configuration once something has been injected, so the mocked copies
    // are registered ahead of the rest of the setup.
    TestBed.configureTestingModule({ providers: [{ provide: PROJECT_COPIES, useValue: copies as unknown as OwnedCopies }] });
    t = setupKitScreen();
    requests.all.mockReset().mockResolvedValue(ROWS);
    requests.mine.mockReset().mockResolvedValue(ROWS.slice(0, 1));
    requests.remove.mockReset().mockResolvedValue(true);
    copies.stored.mockReset().mockResolvedValue([]);
    copies.remove.mockReset().mockResolvedValue('removed');
  });

  // Returns after the entry has been awaited, so the rows are there. Whatever the first load
  // depends on, such as the network or the user's role, must be set before this call.
  async function shown(module: RegisterModule): Promise<TestRegister> {
    current = module;
    const page = createScreen(TestRegister).componentInstance;
    await page.ionViewWillEnter();
    return page;
  }

  describe('delete', () => {
    // `loads` includes the load on entry: 2 means the delete was followed by a reload, 1 that it
    // was not. The stored id '1' against the listed id 1 checks that ids match across text and
    // number.
    it.each<[string, { copies: boolean; stored?: RegisterRow[]; fails?: 'delete' | 'copy'; reloadAfterFailedDelete?: boolean }, { copyRemoved: unknown[]; toasts: string[]; loads: number }]>([
      ['without copies: deleted, toast, reload', { copies: false }, { copyRemoved: [], toasts: ['DELETED_SUCCESSFULLY'], loads: 2 }],
      ['the user keeps a copy: it goes too', { copies: true, stored: [{ Id: '1' }] }, { copyRemoved: [1], toasts: ['DELETED_SUCCESSFULLY'], loads: 2 }],
      ['a copy of another record stays', { copies: true, stored: [{ Id: 2 }] }, { copyRemoved: [], toasts: ['DELETED_SUCCESSFULLY'], loads: 2 }],
      ['the copy cannot be removed: the delete still counts', { copies: true, stored: [{ Id: 1 }], fails: 'copy' }, { copyRemoved: [1], toasts: ['DELETED_SUCCESSFULLY'], loads: 2 }],
      ['a failed delete: no toast, the copy stays, no reload', { copies: true, stored: [{ Id: 1 }], fails: 'delete' }, { copyRemoved: [], toasts: [], loads: 1 }],
      ['a failed delete reloads where the register says so', { copies: false, fails: 'delete', reloadAfterFailedDelete: true }, { copyRemoved: [], toasts: [], loads: 2 }],
    ])('%s', async (_l, c, expected) => {
      copies.stored.mockResolvedValue(c.stored ?? []);
      // The screen awaits the request before it shows the toast and removes the copy, so a
      // rejection here leaves both undone.
      if (c.fails === 'delete') requests.remove.mockRejectedValue(new Error('500'));
      // The copy is removed after the toast, and its failure must not turn a finished delete into
      // a failed one: the action still answers true and the list reloads.
      if (c.fails === 'copy') copies.remove.mockRejectedValue(new Error('disk'));
      const page = await shown(moduleWith({ copies: c.copies, settings: { reloadAfterFailedDelete: c.reloadAfterFailedDelete } }));
      const row = page.list.state.items[0];
      const del = page.list.actionsOf(row).find((a) => a.key === 'DELETE');
      expect(del).toBeDefined();
      const done = await page.list.act(del!, row);
      // Lets work still pending after the action settle before the calls are counted.
      await flushPromises();
      expect(requests.remove).toHaveBeenCalledWith(1);
      expect([done, copies.remove.mock.calls.map((call) => call[0]), t.toasts, requests.all.mock.calls.length]).toEqual([
        c.fails !== 'delete',
        expected.copyRemoved,
        expected.toasts,
        expected.loads,
      ]);
    });

    it('a module without a delete request offers no delete', async () => {
      // Set by hand because `shown` creates the subclass that does have a delete request. The
      // policy would let this user delete, so the empty action list comes from the missing
      // request.
      current = moduleWith();
      const page = createScreen(TestRegisterWithoutDelete).componentInstance;
      await page.ionViewWillEnter();
      expect(page.list.actionsOf(page.list.state.items[0])).toEqual([]);
    });
  });

  describe('without a network', () => {
    // The second and fourth cases differ in the offline binding alone. Without it the request goes
    // out even when the network is gone; with it the rows come from the copies, here the one with
    // id 7, and add, delete and download disappear.
    it.each<[string, boolean, boolean, { add: boolean; end: string[]; start: string[]; requested: boolean; rows: unknown[] }]>([
      ['no copies, online', false, true, { add: true, end: ['DELETE'], start: [], requested: true, rows: [1, 2] }],
      ['no copies, offline: the controls stay, the request goes', false, false, { add: true, end: ['DELETE'], start: [], requested: true, rows: [1, 2] }],
      ['copies, online', true, true, { add: true, end: ['DELETE'], start: ['DOWNLOAD'], requested: true, rows: [1, 2] }],
      ['copies, offline: the stored copies and nothing that writes', true, false, { add: false, end: [], start: [], requested: false, rows: [7] }],
    ])('%s', async (_l, withCopies, online, expected) => {
      copies.stored.mockResolvedValue(withCopies && !online ? [{ Id: 7, Name: 'Stored' }] : []);
      // Set before entering, since the load itself chooses between the request and the stored
      // copies.
      t.base.networkAvailable = online;
      const page = await shown(moduleWith({ copies: withCopies }));
      const row = page.list.state.items[0];
      expect({
        add: page.list.addOffered,
        end: page.list.actionsOf(row).map((a) => a.key),
        start: page.list.actionsOf(row, 'start').map((a) => a.key),
        requested: requests.all.mock.calls.length > 0,
        rows: page.list.state.items.map((r) => r.Id),
      }).toEqual(expected);
      // Listed rows are shaped for display; stored copies are shown as stored.
      expect(row['shown']).toBe(expected.requested ? true : undefined);
    });

    // The last case has copies but no notice text, and that text is what switches the rule on:
    // without it a row opens offline even though no copy is stored. Unreadable copies open nothing
    // and show no notice, because whether the row is stored is unknown.
    it.each<[string, boolean, string | undefined, RegisterRow[] | 'unreadable', 'hub' | 'notice' | 'nothing']>([
      ['online every row opens', true, 'Not stored here', [], 'hub'],
      ['offline a stored row opens', false, 'Not stored here', [{ Id: '1' }], 'hub'],
      ['offline a row without a copy says so', false, 'Not stored here', [{ Id: 2 }], 'notice'],
      ['offline, copies unreadable: nothing opens', false, 'Not stored here', 'unreadable', 'nothing'],
      ['offline, a register without the rule opens every row', false, undefined, [], 'hub'],
    ])('%s', async (_l, online, notice, stored, outcome) => {
      const page = await shown(moduleWith({ copies: true, settings: { unstoredNotice: notice } }));
      // Changed after the entry, so the rows were listed first and only the tap meets this network
      // state.
      t.base.networkAvailable = online;
      if (stored === 'unreadable') copies.stored.mockRejectedValue(new Error('no db'));
      else copies.stored.mockResolvedValue(stored);
      await page.list.open(ROWS[0]);
      // Comparing the full call lists also catches a hub opened together with a notice, or a
      // second push.
      expect([t.nav.push.mock.calls, t.toasts]).toEqual([
        outcome === 'hub' ? [['HubPage', { Id: 1, header: 'Blokk A', from: 'register' }]] : [],
        outcome === 'notice' ? ['Not stored here'] : [],
      ]);
    });

    it('the title mark follows the network', async () => {
      // The same screen is read twice without entering again: the mark is worked out on each read,
      // not fixed when the list is built.
      const page = await shown(moduleWith({ copies: true, settings: { offlineMark: 'OFFLINE_MODE' } }));
      expect(page.list.titleMark).toBeUndefined();
      t.base.networkAvailable = false;
      expect(page.list.titleMark).toBe('OFFLINE_MODE');
    });
  });

  it('opens the hub with the keys the register opens it with, where they differ from the hub\'s own', async () => {
    const module = moduleWith();
    // `hubEntry` replaces the `hub` keys as a whole and is not merged with them, so the fixed
    // `from: 'register'` is absent from the expected parameters.
    const page = await shown({ ...module, keys: { ...module.keys, hubEntry: { owner: 'projID', header: 'name' } } });
    await page.list.open(ROWS[1]);
    expect(t.nav.push).toHaveBeenCalledWith('HubPage', { projID: 2, name: 'Garasje' });
  });

  // Without a count the hub gets the number of rows shown, 2 for the two listed rows; a count
  // passed in wins, so 1 is handed on although two rows are shown.
  it.each<[string, number | undefined, Record<string, unknown>]>([
    ['a tapped row: the count of the rows shown', undefined, { Id: 2, header: 'Garasje', from: 'register', hubCount: 2 }],
    ['a hub opened with its own count', 1, { Id: 2, header: 'Garasje', from: 'register', hubCount: 1 }],
  ])('with a count key the hub gets the count: %s', async (_l, count, params) => {
    const page = await shown(moduleWith({ settings: { countKey: 'hubCount' } }));
    // `openHub` is protected, so the call with its own count goes through a cast.
    if (count === undefined) await page.list.open(ROWS[1]);
    else await (page as unknown as { openHub(row: RegisterRow, count?: number): Promise<unknown> }).openHub(ROWS[1], count);
    expect(t.nav.push).toHaveBeenCalledWith('HubPage', params);
  });

  it('a guest by sign-in role is a guest whatever the user kind: no add, no delete', async () => {
    // User kind 5 alone would count as a user; role 4 makes this a guest, and the 'not-guest'
    // rules for add and delete then refuse.
    Object.assign(t.base, { userType: 5, roleID: 4 });
    const page = await shown(moduleWith());
    expect([page.guest, page.list.addOffered, page.list.actionsOf(page.list.state.items[0])]).toEqual([true, false, []]);
  });

  it.each([
    ['chosen again', 'reset', 'all'],
    ['kept', 'keep', 'mine'],
  ] as const)('after a delete the start segment is %s as the register says; every entry chooses it again', async (_l, afterAction, segment) => {
    // The shared segments are spread in because this object replaces them; without that the order
    // and the start rule would be lost.
    const page = await shown(moduleWith({ settings: { segments: { ...SETTINGS.segments, afterAction } } }));
    // Moves away from the start segment first, otherwise 'reset' and 'keep' would both end on
    // 'all'.
    await page.list.selectSegment('mine');
    const row = page.list.state.items[0];
    await page.list.act(page.list.actionsOf(row)[0], row);
    // Read before the second entry, which selects 'all' again and would hide what the delete did.
    const afterDelete = page.list.segment;
    await page.ionViewWillEnter();
    expect([afterDelete, page.list.segment]).toEqual([segment, 'all']);
  });
});
