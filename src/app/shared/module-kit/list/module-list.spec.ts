/*
 * Exercises the module list end to end: the list object that loads, filters and acts on rows, the
 * component that draws it, and the row actions and openers plugged into it. Tests that need drawn
 * output go through a small host screen whose entry hook starts the load; those about one rule
 * build a ModuleList directly and hand it stub alerts and a busy runner that simply calls the
 * operation. Load functions are mocks, so call counts show whether an entry, a segment change or
 * an action loaded again. The test kit is rebuilt before each test, and the mocks shared across
 * tests are reset there too. The last groups cover the two load-ordering helpers, lists framed as
 * sections, and what stays on screen while a load is running.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { FDV_POLICY } from '@app/modules/fdv/fdv.policy';
import { WritePolicy } from '@kit/policy/write-policy';
import { KitScreenTest, createScreen, deferred, flushPromises, settled, setupKitScreen } from '@testing/kit/kit-screens';
import { LatestAnswer, ListSpec, ModuleList, ModuleListScreen, ReadUnderWay, moduleList } from './list-kit';
import { ListRowDirective, ModuleListComponent } from './module-list.component';
import { CONFIRM_DELETE, deleteAction, newOpener, recordOpener } from './row-actions';

interface Row {
  Id: number;
  Name?: string;
  StartDate?: string;
}

/**
 * The two answers differ in length on purpose: a count of 2 means the "mine" segment is showing
 * and 3 means "all", so the tests can tell the segments apart by count alone.
 */
const MINE: Row[] = [{ Id: 1, Name: 'Blokk A' }, { Id: 2, Name: 'Garage' }];
const ALL: Row[] = [...MINE, { Id: 3, Name: 'Annex' }];

/**
 * These live outside the component because its spec calls them from inside arrow functions. The
 * mock is looked up and called at load time, so a test can queue a different answer after the
 * screen has been created.
 */
const loads = { mine: vi.fn(), all: vi.fn(), remove: vi.fn() };

@Component({
  selector: 'test-register',
  imports: [ModuleListComponent, ListRowDirective],
  template: `<module-list [list]="list"><ng-template listRow let-row><b data-testid="row-name">{{ row.Name }}</b></ng-template></module-list>`,
})
class TestRegister extends ModuleListScreen<Row> {
  /**
   * The inject calls must run while the component is being constructed, which is why the policy is
   * a field and not built inside the offered callbacks. Those callbacks run later and only ask the
   * finished policy.
   */
  private readonly policy = new WritePolicy(FDV_POLICY, { session: inject(BaseClass), rights: inject(RightsHelperProvider) });
  private readonly navigation = inject(Navigation);
  private readonly spec: ListSpec<Row> = {
    titleKey: 'FDV',
    searchPlaceholder: 'SEARCH_BY_NAME',
    state: { searchKeys: ['Name'] },
    segments: {
      initial: 'mine',
      onEnter: 'reset',
      items: [
        { value: 'mine', labelKey: 'FOR_YOU', load: () => loads.mine() },
        { value: 'all', labelKey: 'ALL', offered: () => this.policy.canListAll('register'), load: () => loads.all() },
      ],
    },
    failure: 'keep',
    rowActions: [deleteAction<Row>({ offered: () => this.policy.canDelete('register'), remove: (id) => loads.remove(id), toast: 'DELETED_SUCCESSFULLY' })],
    add: { offered: () => this.policy.canAdd('register'), open: () => Promise.resolve() },
    // Row 2 (Garage) is the refused row and every other row opens for editing, so one list covers
    // both outcomes in the test about refused rows.
    open: (row) => (row.Id === 2 ? 'refuse' : 'edit'),
    show: recordOpener(this.navigation, FDV_MODULE, 'deviation', () => ({ owner: 42, header: 'Blokk A' })),
    rowHeight: 60,
  };
  /**
   * This has to stay below the spec: class fields are initialised from top to bottom, so higher up
   * it would receive undefined.
   */
  readonly list = moduleList(this.spec);
}

/**
 * Every describe that reads this assigns it in its own beforeEach, so toasts, alerts and session
 * changes made by one test are not carried into the next through it.
 */
let t: KitScreenTest;

describe('module list', () => {
  beforeEach(() => {
    t = setupKitScreen();
    // The reset comes before the default answer because mockReset also removes implementations and
    // queued one-time answers. In the reverse order the default would be wiped, and without the
    // reset the call counts would add up across tests.
    loads.mine.mockReset().mockResolvedValue(MINE);
    loads.all.mockReset().mockResolvedValue(ALL);
    loads.remove.mockReset().mockResolvedValue(null);
  });

  // Creates and draws the host but does not enter it. Each test calls ionViewWillEnter itself, so
  // it can queue answers or change the alert reply before the first load starts.
  function screen() {
    const fixture = TestBed.createComponent(TestRegister);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Gives undefined when no element carries the id, so a missing element fails a text comparison
  // instead of throwing.
  const text = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

  it('every entry selects the first segment again and loads it once', async () => {
    const { page, fixture, el } = screen();
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(text(el, 'total-records')).toBe('TOTAL_RECORDS: 2');
    // The rows need not be drawn by the first change detection after the load, so each retry runs
    // another one and reads the DOM again until both names are there.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(Array.from(el.querySelectorAll('[data-testid="row-name"]')).map((n) => n.textContent)).toEqual(['Blokk A', 'Garage']);
    });
    await page.list.selectSegment('all');
    expect(page.list.state.count).toBe(3);
    await page.ionViewWillEnter();
    // "mine" was loaded by the two entries and "all" once by the explicit selection. The count
    // falls from 3 back to 2 because the second entry returned to the first segment.
    expect([page.list.segment, loads.mine.mock.calls.length, loads.all.mock.calls.length, page.list.state.count]).toEqual(['mine', 2, 1, 2]);
  });

  it('an answer of an earlier segment that arrives later is dropped', async () => {
    const { page } = screen();
    const slow = deferred<Row[]>();
    loads.mine.mockReturnValueOnce(slow.promise);
    // Not awaited here: this entry waits for the slow answer, which is released only after the
    // other segment has loaded, so awaiting it now would hang the test.
    const first = page.ionViewWillEnter();
    await page.list.selectSegment('all');
    slow.resolve([{ Id: 9, Name: 'stale' }]);
    // Waiting for the first entry to finish makes the check meaningful, since the stale row 9 has
    // by then had its chance to overwrite rows 1, 2 and 3.
    await first;
    expect(page.list.state.items.map((r) => r.Id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['keep', [1, 2], false],
    ['empty', [], true],
  ] as const)('a failed load with failure mode %s leaves %j', async (mode, ids, notice) => {
    // Built without a component, so only the loading logic is under test. The busy stub runs the
    // operation straight away and the alerts stub merely records calls.
    const list = new ModuleList<Row>(
      { titleKey: 'X', state: { searchKeys: [] }, load: loads.mine, failure: mode, rowHeight: 60 },
      { base: t.base, alerts: { show: vi.fn() } as never, busy: { run: (op: () => Promise<unknown>) => op() } as never },
    );
    await list.load();
    // Queued only after the first load has filled the list with rows 1 and 2. "keep" must then
    // leave [1, 2], while "empty" must leave no rows and raise noFilterFlag.
    loads.mine.mockRejectedValueOnce(new Error('500'));
    await list.load();
    expect(list.state.items.map((r) => r.Id)).toEqual(ids);
    expect(list.state.noFilterFlag).toBe(notice);
  });

  it('a guest gets no "All", no add button and no delete option', async () => {
    // The session is changed before the screen is built, so construction, entry and drawing all
    // run with these values.
    Object.assign(t.base, { roleID: 4, userType: 6 });
    const { page, fixture, el } = screen();
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(page.list.segments.map((s) => s.value)).toEqual(['mine']);
    expect(el.querySelector('[data-testid="segment-all"]')).toBeNull();
    expect(el.querySelector('[data-testid="list-add"]')).toBeNull();
    expect(page.list.actionsOf(MINE[0])).toEqual([]);
  });

  it('an editor gets "All", the add button and the delete option', async () => {
    const { page, fixture, el } = screen();
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="segment-all"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="list-add"]')).not.toBeNull();
    expect(page.list.actionsOf(MINE[0]).map((a) => a.key)).toEqual(['DELETE']);
  });

  it('delete asks nothing, deletes the row, toasts and reloads the segment', async () => {
    const { page } = screen();
    await page.ionViewWillEnter();
    // The first offered action is the delete one, as it is the only row action in the spec. Its
    // remove callback receives the row's Id, here 2, and not the row.
    await page.list.act(page.list.actionsOf(MINE[1])[0], MINE[1]);
    expect(loads.remove).toHaveBeenCalledWith(2);
    expect(t.alerts.shown).toEqual([]);
    await vi.waitFor(() => expect(t.toasts).toEqual(['DELETED_SUCCESSFULLY']));
    // One load comes from the entry and the second from the reload that follows a successful
    // delete.
    expect(loads.mine).toHaveBeenCalledTimes(2);
  });

  it('a failed delete shows nothing and keeps the rows', async () => {
    const { page } = screen();
    await page.ionViewWillEnter();
    loads.remove.mockRejectedValueOnce(new Error('403'));
    // act resolves to false instead of rejecting when the action fails, so a caller learns the
    // outcome without needing a catch.
    await expect(page.list.act(page.list.actionsOf(MINE[0])[0], MINE[0])).resolves.toBe(false);
    // Pending promise callbacks get to run first. Without this, a toast or reload that arrived
    // slightly later would go unnoticed and the absence checks would pass too early.
    await flushPromises();
    expect([t.toasts, loads.mine.mock.calls.length, page.list.state.count]).toEqual([[], 1, 2]);
  });

  it('a failed delete that names a failure toast shows it, keeps the row and loads nothing again', async () => {
    const load = vi.fn(async () => MINE);
    const remove = vi.fn(async () => Promise.reject(new Error('500')));
    const list = new ModuleList<Row>(
      { titleKey: 'CONTRACT', state: { searchKeys: [] }, load, failure: 'keep', rowHeight: 60 },
      { base: t.base, alerts: { show: vi.fn() } as never, busy: { run: (op: () => Promise<unknown>) => op() } as never },
    );
    // The same failure as in the test above, but with a failureToast. That key is the only thing
    // that makes the failure visible; the rows stay and the load count remains 1.
    const action = deleteAction<Row>({ offered: () => true, remove, toast: 'DELETED_SUCCESSFULLY', failureToast: 'UNABLE_TO_PROCESS' });
    await list.load();
    await expect(list.act(action, MINE[0])).resolves.toBe(false);
    await flushPromises();
    expect([t.toasts, load.mock.calls.length, list.state.items.map((r) => r.Id)]).toEqual([['UNABLE_TO_PROCESS'], 1, [1, 2]]);
  });

  // The loads column is an expected call count, and inside this test it hides the shared loads
  // mocks of the same name.
  it.each([
    { outcome: 'succeeds', remove: async () => undefined, leftRow: true, loads: 2, toasts: ['DELETED_SUCCESSFULLY'] },
    { outcome: 'fails', remove: async () => Promise.reject(new Error('500')), leftRow: false, loads: 1, toasts: ['UNABLE_TO_PROCESS'] },
  ])('a delete with the leave animation that $outcome: the row leaves only after success, and the list loads again after the animation', async ({ remove, leftRow, loads, toasts }) => {
    const load = vi.fn(async () => MINE);
    // Starts as a no-op because a failed delete may never ask for the delay. Calling it later is
    // then harmless, and in the successful case it has been replaced by the resolver of the
    // animation promise.
    let endAnimation = (): void => undefined;
    const list = new ModuleList<Row>(
      { titleKey: 'CONTRACT', state: { searchKeys: [] }, load, failure: 'keep', rowHeight: 60 },
      {
        base: t.base,
        alerts: { show: vi.fn() } as never,
        busy: { run: (op: () => Promise<unknown>) => op() } as never,
        leaveDelay: () => new Promise<void>((resolve) => (endAnimation = resolve)),
      },
    );
    const action = deleteAction<Row>({ offered: () => true, remove, toast: 'DELETED_SUCCESSFULLY', failureToast: 'UNABLE_TO_PROCESS', leave: true });
    await list.load();
    // Left pending so the moment during the animation can be inspected. After a successful remove
    // the promise is held until endAnimation is called, so awaiting it here would never return.
    const acted = list.act(action, MINE[0]);
    await flushPromises();
    // Mid-animation state: on success row 1 is leaving while the load count is still 1, which
    // proves the reload waits. On failure no row is leaving. Row 2 is never marked in either case.
    expect([list.leaving(MINE[0]), list.leaving(MINE[1]), load.mock.calls.length]).toEqual([leftRow, false, 1]);
    endAnimation();
    await acted;
    expect([list.leaving(MINE[0]), load.mock.calls.length, t.toasts]).toEqual([false, loads, toasts]);
  });

  it.each([
    { leave: 'shrink-then-slide' as const, plays: 'shrink-then-slide' },
    { leave: true, plays: 'slide' },
  ])('a delete whose row leaves by $leave plays the $plays animation, for as long as that one runs', async ({ leave, plays }) => {
    const leaveDelay = vi.fn(async () => undefined);
    // The delay here resolves at once, so the animation name is gone again by the time act
    // returns. Sampling leavingAs on each change notification is what catches it in between.
    const played: unknown[] = [];
    const list = new ModuleList<Row>(
      { titleKey: 'CONTRACT', state: { searchKeys: [] }, load: async () => MINE, failure: 'keep', rowHeight: 60 },
      { base: t.base, alerts: { show: vi.fn() } as never, busy: { run: (op: () => Promise<unknown>) => op() } as never, leaveDelay, changed: () => played.push(list.leavingAs(MINE[0])) },
    );
    await list.load();
    await list.act(deleteAction<Row>({ offered: () => true, remove: async () => undefined, leave }), MINE[0]);
    expect(leaveDelay.mock.calls).toEqual([[plays]]);
    // Checks for membership and not the exact sequence, since notifications sent when no row is
    // leaving also add undefined entries.
    expect(played).toContain(plays);
    expect(list.leavingAs(MINE[0])).toBeUndefined();
  });

  it('a delete that asks first does nothing on cancel', async () => {
    const { page } = screen();
    await page.ionViewWillEnter();
    t.alerts.answer = 'cancel';
    // Spreads the offered action into a copy with a question added, because the action in the spec
    // has none and would run without asking.
    const action = { ...page.list.actionsOf(MINE[0])[0], confirm: CONFIRM_DELETE };
    await expect(page.list.act(action, MINE[0])).resolves.toBe(false);
    expect(loads.remove).not.toHaveBeenCalled();
  });

  it('an option no longer offered once its question is answered does nothing and loads the list again', async () => {
    const load = vi.fn(async () => MINE);
    const run = vi.fn(async () => true);
    let offline = true;
    // Stands in for a person who answers yes: it picks the button whose role is not cancel and
    // calls its handler. The flag flips before that, so offered() is true when the action starts
    // and false once the question has been answered.
    const alerts = { show: vi.fn(async (opts: { buttons: { role?: string; handler?: () => void }[] }) => {
      // The network comes back while the question is open; then the person answers yes.
      offline = false;
      opts.buttons.find((b) => b.role !== 'cancel')?.handler?.();
    }) };
    const list = new ModuleList<Row>(
      { titleKey: 'DEVIATION', state: { searchKeys: [] }, load, failure: 'keep', rowHeight: 60 },
      { base: t.base, alerts: alerts as never, busy: { run: (op: () => Promise<unknown>) => op() } as never },
    );
    const action = { key: 'OFFLINE_DELETE', offered: () => offline, run, confirm: CONFIRM_DELETE, toast: 'DELETED_SUCCESSFULLY' };
    await list.load();
    await expect(list.act(action, MINE[0])).resolves.toBe(false);
    await flushPromises();
    expect(alerts.show).toHaveBeenCalledTimes(1);
    // The action never ran and nothing was toasted, yet the load count is 2: the first load plus a
    // reload that refreshes a list whose options had gone out of date.
    expect([run.mock.calls.length, t.toasts, load.mock.calls.length]).toEqual([0, [], 2]);
  });

  it('a refused row gives "NO_RIGHTS"; another opens with the module’s keys', async () => {
    const { page } = screen();
    await page.ionViewWillEnter();
    await page.list.open(MINE[1]);
    await vi.waitFor(() => expect(t.toasts).toEqual(['NO_RIGHTS']));
    expect(t.nav.push).not.toHaveBeenCalled();
    await page.list.open(MINE[0]);
    // DeviationId is the tapped row's Id, while Id and header come from the callback given to
    // recordOpener, so owner 42 ends up under Id and not the row's own number.
    expect(t.nav.push).toHaveBeenCalledWith('FdvDeviationEditPage', { DeviationId: 1, Id: 42, header: 'Blokk A', Rights: true });
  });

  // A row counts as a button when tapping it has some effect. "refuse" therefore qualifies because
  // it gives a toast, whereas "nothing" does not, and neither does a list without show. The case
  // is spread last in the spec, so an explicit undefined replaces the default show.
  it.each<[string, Partial<ListSpec<Row>>, boolean]>([
    ['a row that opens', { open: () => 'edit' }, true],
    ['a row refused with its toast', { open: () => 'refuse' }, true],
    ['a row that opens nothing', { open: () => 'nothing' }, false],
    ['a list whose rows open no screen', { show: undefined }, false],
  ])('%s is a button for the keyboard: %s', (_case, spec, button) => {
    const list = new ModuleList<Row>(
      { titleKey: 'X', state: { searchKeys: [] }, load: loads.mine, failure: 'keep', rowHeight: 60, show: () => Promise.resolve(), ...spec },
      { base: t.base, alerts: { show: vi.fn() } as never, busy: { run: (op: () => Promise<unknown>) => op() } as never },
    );
    expect(list.opens(MINE[0])).toBe(button);
  });

  it('search keeps the text across a load, which shows the whole list', async () => {
    const { page } = screen();
    await page.ionViewWillEnter();
    page.list.search('gar');
    // "gar" finds "Garage", so the search ignores case.
    expect(page.list.state.items.map((r) => r.Id)).toEqual([2]);
    await page.list.load();
    // After the load the text is still "gar" but both rows count, so the text is kept without
    // being applied again to the new rows.
    expect([page.list.state.searchText, page.list.state.count]).toEqual(['gar', 2]);
  });

  it('the date filter shows one start day; a cancelled picker and every load show all', async () => {
    const rows = [{ Id: 1, StartDate: '21/05/2024' }, { Id: 2, StartDate: '22/05/2024' }];
    const list = new ModuleList<Row>(
      { titleKey: 'TIME_TABLE', state: { searchKeys: [] }, load: async () => rows, failure: 'keep', dateFilter: { field: 'StartDate', place: 'header' }, rowHeight: 60 },
      { base: t.base, alerts: { show: vi.fn() } as never, busy: { run: (op: () => Promise<unknown>) => op() } as never },
    );
    await list.load();
    // Months count from zero in the Date constructor, so 4 is May and this date matches the row
    // starting on "21/05/2024" but not the one on the 22nd.
    const pick = vi.spyOn(t.base, 'getDate').mockResolvedValueOnce(new Date(2024, 4, 21));
    await list.pickDate();
    expect(list.state.items.map((r) => r.Id)).toEqual([1]);
    await list.load();
    expect(list.state.count).toBe(2);
    await list.pickDate();
    // A cancelled picker shows up as a rejection. pickDate has to absorb it, since the await below
    // would otherwise fail the test, and the list must then show both rows.
    pick.mockRejectedValueOnce(new Error('cancelled'));
    await list.pickDate();
    expect(list.state.count).toBe(2);
  });

  it.each([
    [{}, true, true],
    [{ loader: false }, false, true],
    [{ countLine: false }, true, false],
  ])('options %j: loader %s, count line %s', async (options, loader, count) => {
    // The second parameter is declared only so that the recorded call has a typed second argument;
    // that argument carries the loader option checked below. With no options set, both the loader
    // and the count line are on.
    const run = vi.fn((op: () => Promise<unknown>, _opts?: { loader?: boolean }) => op());
    const list = new ModuleList<Row>(
      { titleKey: 'DOCUMENTS', state: { searchKeys: [] }, load: async () => MINE, failure: 'keep', rowHeight: 60, ...options },
      { base: t.base, alerts: { show: vi.fn() } as never, busy: { run } as never },
    );
    await list.load();
    expect(run.mock.calls[0][1]).toEqual({ loader });
    expect(list.countShown).toBe(count);
  });

  // Leaving the setting out behaves like true: the count appears only after a successful load.
  // With false it is visible from the start, and "or-filtered" also shows it once a status has
  // been tapped, though not after a failed load alone.
  it.each([
    // the count setting, shown before any load, after a status tap before the load, after a failed load, after a load
    [undefined, false, false, false, true],
    [true, false, false, false, true],
    [false, true, true, true, true],
    ['or-filtered', false, true, false, true],
  ] as const)('count line %j: before %s, tapped %s, failed %s, loaded %s', async (once, before, tapped, failed, loaded) => {
    const spec = (load: () => Promise<unknown>): ListSpec<Row> => ({ titleKey: 'TASK_MANAGER', state: { searchKeys: [], initialFilter: 'NEW' }, statuses: ['NEW', 'OPEN'], load, failure: 'keep', countOnceLoaded: once, rowHeight: 60 });
    const deps = { base: t.base, alerts: { show: vi.fn() } as never, busy: { run: (op: () => Promise<unknown>) => op() } as never };
    const list = new ModuleList<Row>(spec(async () => MINE), deps);
    expect(list.countShown).toBe(before);
    // Filtering before any load has run is deliberate: it separates "or-filtered", which now shows
    // the count, from true, which still hides it.
    list.filter('OPEN');
    expect(list.countShown).toBe(tapped);
    // The failed load needs a list of its own, because the first one has already been filtered and
    // that alone would reveal the count under "or-filtered".
    const failing = new ModuleList<Row>(spec(() => Promise.reject(new Error('offline'))), deps);
    await failing.load();
    expect(failing.countShown).toBe(failed);
    await list.load();
    expect(list.countShown).toBe(loaded);
  });

  it.each([
    ['a failed load with a failure alert: the alert, the rows kept', { failure: 'alert' as const, failureAlert: { header: 'Error', message: 'No content', button: 'OK' } }, 1],
    ['a failed load without one: no alert', {}, 0],
  ])('%s', async (_l, options, alerts) => {
    const show = vi.fn().mockResolvedValue({});
    // Flipped between the two loads, so the first fills the rows and the second fails. Only then
    // can the last check show that the rows were kept.
    let fail = false;
    const list = new ModuleList<Row>(
      { titleKey: 'ZU_ZEREVA_El', state: { searchKeys: [] }, load: async () => (fail ? Promise.reject(new Error('500')) : MINE), failure: 'keep', rowHeight: 60, ...options },
      { base: t.base, alerts: { show } as never, busy: { run: (op: () => Promise<unknown>) => op() } as never },
    );
    await list.load();
    fail = true;
    await list.load();
    expect(show).toHaveBeenCalledTimes(alerts);
    // Guarded because in the case without an alert there is no recorded call to read from.
    if (alerts) expect(show.mock.calls[0][0]).toMatchObject({ header: 'Error', message: 'No content' });
    expect(list.state.items.map((r) => r.Id)).toEqual([1, 2]);
  });

  it('an option that refuses a row sends nothing, toasts its key and reloads', async () => {
    const load = vi.fn(async () => MINE);
    const run = vi.fn(async () => true);
    const list = new ModuleList<Row>(
      { titleKey: 'LEAVE', state: { searchKeys: [] }, load, failure: 'keep', rowHeight: 60 },
      { base: t.base, alerts: { show: vi.fn() } as never, busy: { run: (op: () => Promise<unknown>) => op() } as never },
    );
    // The option is offered for every row but refuses row 1 when used. That differs from offered
    // returning false, which would leave the option out altogether.
    const action = { key: 'DELETE', offered: () => true, run, toast: 'DELETED_SUCCESSFULLY', refuse: { when: (r: Row) => r.Id === 1, toast: 'NO_DELETE_RIGHTS' } };
    await list.load();
    await expect(list.act(action, MINE[0])).resolves.toBe(false);
    await flushPromises();
    expect(run).not.toHaveBeenCalled();
    expect(t.toasts).toEqual(['NO_DELETE_RIGHTS']);
    // The refusal reloads the list as well, so the count is 2 although nothing was sent. Row 2
    // then passes the same check and runs.
    expect(load).toHaveBeenCalledTimes(2);
    await expect(list.act(action, MINE[1])).resolves.toBe(true);
    expect(run).toHaveBeenCalledWith(MINE[1]);
  });

  it('a list that gets shorter keeps its row elements hidden and unnamed, and a longer one draws into them again', async () => {
    const { page, fixture, el } = screen();
    await page.ionViewWillEnter();
    const drawn = () => Array.from(el.querySelectorAll('ion-item-sliding'));
    // Draws before reading, so each waitFor retry sees the current state of the list and not the
    // DOM left by the previous attempt.
    const names = () => {
      fixture.detectChanges();
      return Array.from(el.querySelectorAll('[data-testid="row-name"]')).map((n) => n.textContent);
    };
    await vi.waitFor(() => expect(names()).toEqual(['Blokk A', 'Garage']));
    const elements = drawn();
    expect(el.querySelectorAll('[data-testid="row-action-DELETE"]')).toHaveLength(2);
    page.list.search('gar');
    await vi.waitFor(() => expect(names()).toEqual(['Garage']));
    expect(drawn()).toEqual(elements);
    // Held by reference across both searches. If this same element is first marked spare and later
    // loses the mark, the longer list was drawn into it and not into a fresh one.
    const spare = elements[1];
    // A spare element has no test id and no text, so queries by id count only the rows really
    // shown; that is why the next check finds one row and one delete button.
    expect([spare.classList.contains('spare'), spare.hasAttribute('data-testid'), spare.textContent?.trim()]).toEqual([true, false, '']);
    expect([el.querySelectorAll('[data-testid="list-row"]').length, el.querySelectorAll('[data-testid="row-action-DELETE"]').length]).toEqual([1, 1]);
    page.list.search('');
    await vi.waitFor(() => expect(names()).toEqual(['Blokk A', 'Garage']));
    expect(drawn()).toEqual(elements);
    expect([spare.classList.contains('spare'), el.querySelectorAll('[data-testid="list-row"]').length]).toEqual([false, 2]);
    expect(el.querySelectorAll('[data-testid="row-action-DELETE"]')).toHaveLength(2);
  });

  it('the add button opens the new screen with the module’s keys', async () => {
    // newOpener only returns the function that opens the screen, hence the second pair of
    // parentheses that calls it.
    await newOpener(t.nav, FDV_MODULE, 'task', () => ({ owner: 42, header: 'Blokk A' }))();
    expect(t.nav.push).toHaveBeenCalledWith('FdvTaskmanagerNewPage', { Id: 42, header: 'Blokk A', from: 'FDV' });
  });
});

describe('module list: the segment chosen by a rule', () => {
  beforeEach(() => (t = setupKitScreen()));

  // The choice is passed as an object so that a test can change its value later; the rule reads it
  // afresh on each call. The returned busy object counts how many operations went through the
  // loader.
  function ruled(choice: { value: string | undefined }) {
    const busy = { runs: 0, run: (op: () => Promise<unknown>) => (busy.runs++, op()) };
    const mine = vi.fn(async () => MINE);
    const all = vi.fn(async () => ALL);
    const list = new ModuleList<Row>(
      {
        titleKey: 'X',
        state: { searchKeys: [] },
        segments: {
          initial: () => choice.value,
          onEnter: 'reset',
          afterAction: 'reset',
          items: [
            { value: 'mine', labelKey: 'FOR_YOU', load: mine },
            { value: 'all', labelKey: 'ALL', load: all },
          ],
        },
        failure: 'keep',
        rowActions: [{ key: 'DOWNLOAD', side: 'start', busy: false, offered: () => true, run: async () => undefined }],
        rowHeight: 60,
      },
      { base: t.base, alerts: { show: vi.fn() } as never, busy: busy as never },
    );
    return { list, mine, all, busy };
  }

  it('asks the rule on every entry and after every row action; nothing loads while it names no segment', async () => {
    const choice = { value: undefined as string | undefined };
    const { list, mine, all, busy } = ruled(choice);
    await list.enter();
    // With no segment named, entering is not an error: neither load function is called and the
    // count line stays hidden.
    expect([mine.mock.calls.length, all.mock.calls.length, list.countShown]).toEqual([0, 0, false]);
    choice.value = 'all';
    await list.enter();
    await list.selectSegment('mine');
    expect(list.segment).toBe('mine');
    // The entry and the segment change have already used the loader, so the baseline is taken here
    // to isolate what the action adds.
    const runsBefore = busy.runs;
    // The action sits on the start side, so the side must be named to find it. Afterwards the rule
    // moves the list from "mine" back to "all", which makes two loads of "all": one from the entry
    // and one from this reload.
    await list.act(list.actionsOf(ALL[0], 'start')[0], ALL[0]);
    // The action ran beside the loader; the reload under it, on the segment the rule names.
    expect([list.segment, busy.runs - runsBefore, all.mock.calls.length]).toEqual(['all', 1, 2]);
  });
});

describe('LatestAnswer', () => {
  it('only the latest started load is latest', () => {
    const latest = new LatestAnswer();
    const a = latest.begin();
    expect(a.latest).toBe(true);
    const b = latest.begin();
    // The first ticket turned false without being touched, so latest is worked out when it is
    // read. A load can therefore check its own ticket after its answer arrives.
    expect([a.latest, b.latest, b.seq - a.seq]).toEqual([false, true, 1]);
  });
});

describe('ReadUnderWay', () => {
  // Hands out a promise together with the functions that settle it. The executor runs immediately,
  // so both are assigned before the return, which is what makes the definite assignment marks
  // valid.
  function held() {
    let answer!: () => void;
    let fail!: () => void;
    const read = new Promise<void>((resolve, reject) => ((answer = resolve), (fail = () => reject(new Error('read failed')))));
    return { read, answer, fail };
  }

  it('waits for the read started while it waited, and ends after a failed read too', async () => {
    const reads = new ReadUnderWay();
    const first = held();
    const second = held();
    // The catch absorbs the failure forced further down, which would otherwise surface as an
    // unhandled rejection and fail the run.
    void reads.start(() => first.read).catch(() => undefined);
    let ended = false;
    // Starts waiting while only the first read is running. The second read begins afterwards, so
    // this wait must also cover reads that started later.
    const waiting = reads.ended().then(() => (ended = true));
    void reads.start(() => second.read).catch(() => undefined);
    first.fail();
    // every answer the failure leads to has been handled by the next task
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first read has failed but the second is still open, so a failure neither ends the wait
    // early nor breaks it.
    expect(ended).toBe(false);
    second.answer();
    await waiting;
    expect(ended).toBe(true);
  });
});

/**
 * Forty rows, numbered 1 to 40, are enough for a list that draws only its visible part to show
 * fewer, which the section test relies on when it expects all 40 in the DOM.
 */
const MANY: Row[] = Array.from({ length: 40 }, (_, i) => ({ Id: i + 1, Name: `Kurs ${i + 1}` }));

@Component({
  selector: 'test-two-sections',
  imports: [ModuleListComponent, ListRowDirective],
  template: `<div data-testid="first"><module-list [list]="first"><ng-template listRow let-row><b data-testid="row-name">{{ row.Name }}</b></ng-template></module-list></div>
    <div data-testid="second"><module-list [list]="second"><ng-template listRow let-row><b data-testid="row-name">{{ row.Name }}</b></ng-template></module-list></div>`,
})
class TestTwoSections {
  private readonly policy = new WritePolicy(FDV_POLICY, { session: inject(BaseClass), rights: inject(RightsHelperProvider) });
  /**
   * A field holding an arrow function, placed above the two lists because their initialisers call
   * it. Without a labelKey the add button falls back to the text ADD, as the section test expects
   * for the first list.
   */
  private readonly section = (load: () => Promise<unknown>, labelKey?: string): ListSpec<Row> => ({
    titleKey: 'X',
    frame: 'section',
    searchPlaceholder: 'SEARCH',
    state: { searchKeys: ['Name'] },
    load,
    failure: 'keep',
    loader: false,
    add: { offered: () => this.policy.canAdd('register'), open: () => Promise.resolve(), labelKey },
    rowHeight: 60,
  });
  readonly first = moduleList(this.section(() => Promise.resolve(MANY)));
  readonly second = moduleList(this.section(() => Promise.resolve(MINE), 'NEW'));
}

describe('module list: the search field and its hint', () => {
  beforeEach(() => (t = setupKitScreen()));

  // In the last column null means no field at all and an empty string means a field without a
  // hint. Any defined hint, even an empty one, brings the field, searchField can ask for it
  // without a hint, and an explicit false wins over a hint.
  it.each<[string, Partial<ListSpec<Row>>, string | null]>([
    ['a hint: a field showing it', { searchPlaceholder: 'SEARCH_BY_NAME' }, 'SEARCH_BY_NAME'],
    ['an empty hint: a field without a hint', { searchPlaceholder: '' }, ''],
    ['a field without a hint asked for', { searchField: true }, ''],
    ['no hint and no field asked for: no field', {}, null],
    ['a hint on a list without a field: no field', { searchField: false, searchPlaceholder: 'SEARCH' }, null],
  ])('%s', (_l, search, placeholder) => {
    const fixture = TestBed.createComponent(ModuleListComponent<Row>);
    // The input is set before the first drawing because the template needs the list. Nothing is
    // entered or loaded here, so the spec has no load and empty stubs are enough for alerts and
    // busy.
    fixture.componentRef.setInput('list', new ModuleList<Row>({ titleKey: 'X', state: { searchKeys: ['Name'] }, failure: 'keep', rowHeight: 60, ...search }, { base: t.base, alerts: {} as never, busy: {} as never }));
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="list-search"]') as (HTMLElement & { placeholder?: string }) | null;
    // Keeps a missing field (null) apart from a field whose placeholder was never set, which is
    // read as an empty string.
    expect(bar === null ? null : (bar.placeholder ?? '')).toBe(placeholder);
  });
});

describe('module list framed as a section of its screen', () => {
  beforeEach(() => (t = setupKitScreen()));

  it.each([
    ['a user', {}, ['ADD', 'NEW']],
    ['a guest', { roleID: 4, userType: 6 }, []],
  ])('draws no title bar of its own and every row in place; the add button beside the search field for %s', async (_who, session, adds) => {
    Object.assign(t.base, session);
    const fixture = TestBed.createComponent(TestTwoSections);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // This host does not extend the list screen and so has no entry hook of its own; both lists
    // are entered by hand.
    await Promise.all([page.first.enter(), page.second.enter()]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const part = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    // Neither section may bring its own header, scrolling content or virtual viewport. Without a
    // viewport every row is in the DOM, hence 40 and 2 in the next check.
    expect(el.querySelectorAll('ion-header, ion-content, cdk-virtual-scroll-viewport')).toHaveLength(0);
    expect([part('first'), part('second')].map((s) => s.querySelectorAll('[data-testid="row-name"]').length)).toEqual([40, 2]);
    expect(Array.from(el.querySelectorAll('.section-top [data-testid="list-add"]')).map((b) => b.textContent?.trim())).toEqual(adds);
    expect(part('second').querySelector('[data-testid="total-records"]')?.textContent?.trim()).toBe('TOTAL_RECORDS: 2');
  });
});

/**
 * Shared by both entry lists and called through an arrow function, so every load takes whichever
 * answer the test has queued by then.
 */
const entryLoad = vi.fn<() => Promise<Row[]>>();
const ENTRY_LIST_TEMPLATE = `<module-list [list]="list"><ng-template listRow let-row><b data-testid="row-name">{{ row.Name }}</b></ng-template></module-list>`;

/** A list screen drawn only when told, as the module screens are, whose entries keep the rows shown. */
@Component({
  selector: 'test-entry-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective],
  template: ENTRY_LIST_TEMPLATE,
})
class TestEntryList extends ModuleListScreen<Row> {
  /**
   * A getter and not a field, because the list below is initialised in this class's constructor,
   * before any field of a subclass exists. An overriding getter sits on the prototype and is
   * already in force then, whereas an overriding field would be set too late to matter.
   */
  protected get clears(): boolean {
    return false;
  }
  readonly list = moduleList<Row>({
    titleKey: 'X',
    frame: 'section',
    state: { searchKeys: [] },
    load: () => entryLoad(),
    failure: 'keep',
    loader: false,
    clearOnEnter: this.clears,
    rowHeight: 60,
  });
}

/** The same list whose every entry empties the rows shown first. */
@Component({
  selector: 'test-clearing-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective],
  template: ENTRY_LIST_TEMPLATE,
})
class TestClearingList extends TestEntryList {
  protected override get clears(): boolean {
    return true;
  }
}

describe('module list: what an entry shows while its load runs', () => {
  beforeEach(() => {
    t = setupKitScreen();
    // No default answer is set after the reset, so each test has to queue one for every load it
    // triggers.
    entryLoad.mockReset();
  });

  it.each([
    ['empties the rows on entry: the rows before are gone at once', TestClearingList, []],
    ['keeps the rows on entry: the rows before stand until the answer', TestEntryList, ['Blokk A', 'Garage']],
  ])('a list that %s', async (_l, screen, whileLoading) => {
    const fixture = createScreen(screen);
    const el = fixture.nativeElement as HTMLElement;
    const drawn = () => Array.from(el.querySelectorAll('[data-testid="row-name"]')).map((n) => n.textContent);
    entryLoad.mockResolvedValueOnce(MINE);
    await fixture.componentInstance.ionViewWillEnter();
    await settled(fixture);
    expect(drawn()).toEqual(['Blokk A', 'Garage']);

    const answer = deferred<Row[]>();
    // The second load is held open to give a stable moment between entry and answer. One list must
    // be empty at that point, while the other still shows its two old rows.
    entryLoad.mockReturnValueOnce(answer.promise);
    const entry = fixture.componentInstance.ionViewWillEnter();
    await settled(fixture);
    expect(drawn()).toEqual(whileLoading);
    // Answers with three rows and not two, so the final check can tell the new answer from old
    // rows that were merely kept.
    answer.resolve(ALL);
    await entry;
    await settled(fixture);
    expect(drawn()).toEqual(['Blokk A', 'Garage', 'Annex']);
  });
});
