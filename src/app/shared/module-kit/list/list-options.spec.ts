/*
 * Drives ModuleList directly, without a page or a template, and checks which rows, counts,
 * notices, hints and group lines it gives after loads, taps and searches. A spec object supplies
 * the loads as promises, and stubs take the place of the services, so a test decides what an
 * answer holds and when it arrives. The calls run in the order a person would cause them: the list
 * is entered or loaded first, then a segment, status or search is chosen, then the list's state is
 * read. Several tests change a captured object or flag between two loads to give the second one
 * another outcome.
 */
import { ListSpec, ModuleList, NonListAnswer } from './list-kit';

interface Contact {
  Name: string | null;
  Kind?: unknown;
}

/**
 * Kind is the number 1 for Kari and the string '1' for Per, yet the tests expect both under status
 * '1', so the status filter must not compare by type.
 */
const OURS: Contact[] = [{ Name: 'Kari', Kind: 1 }, { Name: 'Per', Kind: '1' }, { Name: 'Bygg AS', Kind: '2' }];
const STAFF: Contact[] = [{ Name: 'Eva' }, { Name: 'Ulf' }];

/**
 * The load functions read `answers` when they are called, not when the list is built, so a test
 * can change a property and enter again for a different answer. The `nonList` rules are copied
 * into the spec here and are fixed from then on.
 */
function listOf(answers: { ours: unknown; staff: unknown }, nonList: { ours?: NonListAnswer; staff?: NonListAnswer } = {}) {
  const spec: ListSpec<Contact> = {
    titleKey: 'CONTACTS',
    state: { searchKeys: ['Name'], statusKey: 'Kind', initialFilter: '1' },
    statuses: ['1', '2'],
    statusLabels: { '1': 'PERSONS', '2': 'COMPANIES' },
    segments: {
      initial: 'ours',
      onEnter: 'keep',
      items: [
        { value: 'ours', labelKey: 'OUR_CONTACTS', load: () => Promise.resolve(answers.ours), nonList: nonList.ours },
        { value: 'staff', labelKey: 'EMPLOYEES', load: () => Promise.resolve(answers.staff), statusFilter: false, nonList: nonList.staff },
      ],
    },
    failure: 'keep',
    rowHeight: 60,
  };
  // The busy stub runs the operation at once and passes its promise through. `base` and `alerts`
  // are empty objects, so a list path that calls a method on them would throw in these tests.
  const deps = { base: {} as never, alerts: {} as never, busy: { run: (op: () => Promise<unknown>) => op() } as never };
  return new ModuleList(spec, deps);
}

const names = (list: ModuleList<Contact>) => list.state.items.map((r) => r.Name);

describe('module list options', () => {
  it('a segment without the status filter shows every row and hides the buttons; the filter value stays for the next', async () => {
    const list = listOf({ ours: OURS, staff: STAFF });
    await list.enter();
    expect(names(list)).toEqual(['Kari', 'Per']);
    list.filter('2');
    expect(list.statuses).toEqual(['1', '2']);
    // The staff rows have no Kind, so a status filter of '2' still applied here would leave the
    // list empty instead of showing Eva and Ulf.
    await list.selectSegment('staff');
    expect(names(list)).toEqual(['Eva', 'Ulf']);
    expect(list.statuses).toBeUndefined();
    list.search('u');
    expect(names(list)).toEqual(['Ulf']);
    // The search for 'u' must not outlive the change of segment: 'Bygg AS' has no u and would be
    // hidden, while the status '2' chosen earlier still narrows the three rows to this one.
    await list.selectSegment('ours');
    expect(names(list)).toEqual(['Bygg AS']);
    expect(list.state.currentFilterMode).toBe('2');
  });

  // After the title come the rule for the null answer, the names left, whether the count line
  // shows and whether the empty notice is raised.
  it.each<[string, NonListAnswer | undefined, string[], boolean, boolean]>([
    ['a failure by default: the rows before stay', undefined, ['Kari', 'Per'], true, false],
    ['an empty list with its notice', 'empty', [], true, true],
    ['absent rows: no count line, no notice', 'absent', [], false, false],
    ['no list: the count line, no notice', 'no-list', [], true, false],
  ])('a null answer as %s', async (_l, rule, rows, count, notice) => {
    const answers = { ours: OURS as unknown, staff: STAFF as unknown };
    const list = listOf(answers, { ours: rule });
    // A good answer comes first, so that rows kept from before (Kari and Per) can be told from a
    // list that was emptied.
    await list.enter();
    answers.ours = null;
    await list.enter();
    expect(names(list)).toEqual(rows);
    expect(list.countShown).toBe(count);
    expect(list.state.noFilterFlag).toBe(notice);
  });

  it('no list: a status tap shows no rows and raises no notice; a search says it found nothing; the next list answer filters again', async () => {
    const answers = { ours: null as unknown, staff: STAFF as unknown };
    const list = listOf(answers, { ours: 'no-list' });
    await list.enter();
    list.filter('2');
    expect([names(list), list.state.noFilterFlag, list.picture]).toEqual([[], false, undefined]);
    list.search('a');
    expect(list.picture).toBe('search');
    answers.ours = OURS;
    // The status '2' tapped while there was no list is still in force, so of the three rows just
    // Bygg AS comes through.
    await list.enter();
    expect(names(list)).toEqual(['Bygg AS']);
    list.filter('3');
    expect(list.picture).toBe('filter');
  });

  it('absent rows find nothing on a search, and the next list answer shows its count again', async () => {
    const answers = { ours: OURS as unknown, staff: null as unknown };
    const list = listOf(answers, { staff: 'absent' });
    await list.enter();
    await list.selectSegment('staff');
    expect(list.countShown).toBe(false);
    // 'Per' from the first segment contains an e, so an empty result also shows that the earlier
    // rows are gone, not merely undrawn.
    list.search('e');
    expect(list.state.items).toEqual([]);
    expect(list.state.noSearchFlag).toBe(true);
    await list.selectSegment('ours');
    expect(list.countShown).toBe(true);
    // Both names are back, so the search for 'e' was dropped with the change of segment; it would
    // have left Per alone.
    expect(names(list)).toEqual(['Kari', 'Per']);
  });

  it('a tap on the chosen segment loads it again only where the list says so', async () => {
    const loads = { ours: 0 };
    const answers = {
      // A load reads this property once, so the getter counts the loads of the segment.
      get ours() {
        loads.ours++;
        return OURS;
      },
      staff: STAFF,
    };
    const list = listOf(answers);
    await list.enter();
    await list.tapSegment('ours');
    expect(loads.ours).toBe(1);
    // Set on the spec the list already holds, so the option has to be read at the tap and not when
    // the list is built.
    (list.spec.segments as { reloadOnRetap?: boolean }).reloadOnRetap = true;
    await list.tapSegment('ours');
    // A tap on a segment that is not the chosen one neither loads nor selects it; selecting goes
    // through selectSegment. The count therefore stays at 2 and the segment at 'ours'.
    await list.tapSegment('staff');
    expect(loads.ours).toBe(2);
    expect(list.segment).toBe('ours');
  });
});

describe('the loaded callback', () => {
  it('runs for the latest load\'s rows only: an older answer arriving later never reaches it', async () => {
    // Holds the resolver of the pending load under its segment's value, which lets the test settle
    // the two loads in reverse order.
    const answers: Record<string, (rows: Contact[]) => void> = {};
    const seen: string[][] = [];
    const spec: ListSpec<Contact> = {
      titleKey: 'CONTACTS',
      state: { searchKeys: ['Name'] },
      segments: {
        initial: 'ours',
        onEnter: 'reset',
        items: ['ours', 'staff'].map((value) => ({ value, labelKey: value, load: () => new Promise<unknown>((done) => (answers[value] = done)) })),
      },
      failure: 'keep',
      loaded: (rows) => seen.push(rows.map((r) => r.Name ?? '')),
      rowHeight: 60,
    };
    const list = new ModuleList(spec, { base: {} as never, alerts: {} as never, busy: { run: (op: () => Promise<unknown>) => op() } as never });
    // Not awaited, since the promise cannot settle before its resolver is called below. Both loads
    // have to be under way together for the older one to be overtaken.
    const first = list.enter();
    const second = list.selectSegment('staff');
    answers['staff'](STAFF);
    await second;
    // A single row, so a late answer that got through would show as a second entry ['Kari'] in
    // `seen` and as the list's rows.
    answers['ours'](OURS.slice(0, 1));
    await first;
    expect([seen, names(list)]).toEqual([[['Eva', 'Ulf']], ['Eva', 'Ulf']]);
  });
});

describe('module list: groups, tabs of one load, the swipe hint and greyed options', () => {
  const deps = () => ({ base: {} as never, alerts: {} as never, busy: { run: (op: () => Promise<unknown>) => op() } as never });
  // `extra` is spread last, so a test can replace a default as well as add to it.
  const base = (extra: Partial<ListSpec<Contact>>): ListSpec<Contact> => ({ titleKey: 'X', state: { searchKeys: ['Name'] }, failure: 'keep', rowHeight: 60, ...extra });

  it('draws a header per group and the rows of the open group (by position), of every group while all are open', async () => {
    const allOpen = { now: false };
    const list = new ModuleList<Contact>(
      base({
        load: async () => OURS,
        groups: {
          // Groups are addressed by position: Persons is 0, the empty headless group 1 and
          // Companies 2. The headless one draws no line but still takes its place, which is why
          // toggleGroup(2) opens Companies. The loose comparison with 2 also matches the string
          // '2' of Bygg AS.
          of: (rows) => [
            { name: 'Persons', rows: rows.filter((r) => r.Kind != 2) },
            { name: '', rows: [], headless: true },
            { name: 'Companies', rows: rows.filter((r) => r.Kind == 2) },
          ],
          allOpen: () => allOpen.now,
          headerHeight: 40,
        },
      }),
      deps(),
    );
    const drawn = () => list.lines.map((l) => list.headerOf(l)?.name ?? list.rowOf(l).Name);
    await list.load();
    expect([drawn(), list.rowSizes]).toEqual([['Persons', 'Companies'], [40, 40]]);
    list.toggleGroup(2);
    await list.load();
    expect([drawn(), list.rowSizes, list.lineOpen(list.lines[1]), list.lineOpen(list.lines[0])]).toEqual([['Persons', 'Companies', 'Bygg AS'], [40, 40, 60], true, false]);
    // nothing changed: the same lines
    expect(list.lines).toBe(list.lines);
    // No load follows: the flag is asked again when the lines are read, and all three rows appear
    // under their headers.
    allOpen.now = true;
    expect(drawn()).toEqual(['Persons', 'Kari', 'Per', 'Companies', 'Bygg AS']);
    // Companies was the open group, so this toggle closes it even while all groups are shown open;
    // once the flag is off again, just the two headers remain.
    list.toggleGroup(2);
    allOpen.now = false;
    expect([list.openGroup, drawn()]).toEqual([undefined, ['Persons', 'Companies']]);
  });

  it('a tab of one load shows its part without a load; a load shows the first tab again where the list says so', async () => {
    const load = vi.fn(async () => OURS);
    const list = new ModuleList<Contact>(
      base({
        load,
        segments: {
          initial: 'persons',
          onEnter: 'reset',
          items: [
            { value: 'persons', labelKey: 'PERSONS', rows: (all) => all.filter((r) => r.Kind != 2) },
            { value: 'companies', labelKey: 'COMPANIES', rows: (all) => all.filter((r) => r.Kind == 2) },
          ],
        },
      }),
      deps(),
    );
    await list.enter();
    expect(names(list)).toEqual(['Kari', 'Per']);
    await list.selectSegment('companies');
    list.search('zz');
    // A second tap on the chosen tab drops the search 'zz' and shows the tab's rows again, from
    // the answer already held, so the load count stays 1.
    await list.tapSegment('companies');
    expect([names(list), load.mock.calls.length]).toEqual([['Bygg AS'], 1]);
    await list.enter();
    expect([list.segment, names(list)]).toEqual(['persons', ['Kari', 'Per']]);
  });

  it('gives the swipe hint on a load that starts with rows drawn; a status tap or a drag ends it', async () => {
    const list = new ModuleList<Contact>(base({ load: async () => OURS, swipeHint: () => true }), deps());
    // Nothing is drawn when this first load starts, so it gives no hint; the second one starts
    // with the rows of the first.
    await list.load();
    expect(list.hint).toBe(false);
    await list.load();
    expect(list.hint).toBe(true);
    list.filter(null);
    expect(list.hint).toBe(false);
    // Loads again because the status tap has already ended the hint, and endHint needs a new one
    // to end.
    await list.load();
    list.endHint();
    expect(list.hint).toBe(false);
  });

  it('a greyed option does nothing, and only the sides with options are drawn', async () => {
    const run = vi.fn(async () => true);
    // The strict comparison greys Kari (number 1) but not Per (string '1'), so the two rows cover
    // both outcomes of `act`: false without calling `run`, and true after it.
    const action = { key: 'STOP', side: 'start' as const, offered: () => true, disabled: (r: Contact) => r.Kind === 1, run, reload: false };
    const list = new ModuleList<Contact>(base({ load: async () => OURS, rowActions: [action] }), deps());
    expect(list.optionSides).toEqual(['start']);
    await expect(list.act(action, OURS[0])).resolves.toBe(false);
    await expect(list.act(action, OURS[1])).resolves.toBe(true);
    expect(run.mock.calls).toEqual([[OURS[1]]]);
  });
});

describe('module list: what a failed load does', () => {
  it.each<[string, 'keep' | 'empty' | 'alert', string[], number]>([
    ['keep: the rows stay, nothing is said', 'keep', ['Kari', 'Per'], 0],
    ['empty: the list empties', 'empty', [], 0],
    ['alert: the rows stay and the alert says so', 'alert', ['Kari', 'Per'], 1],
  ])('%s', async (_l, failure, rows, alerts) => {
    // The alert's promise never settles, so a load that waited for it would hang the test.
    const show = vi.fn(() => new Promise<never>(() => undefined));
    let fail = false;
    const list = new ModuleList<Contact>(
      {
        titleKey: 'X',
        state: { searchKeys: ['Name'], statusKey: 'Kind', initialFilter: '1' },
        statuses: ['1', '2'],
        // Rejects with null, so the failure handling cannot rely on an error object being there.
        load: () => (fail ? Promise.reject(null) : Promise.resolve(OURS)),
        failure,
        failureAlert: { header: 'Error', message: 'No content', button: 'Ok' },
        rowHeight: 60,
      },
      { base: {} as never, alerts: { show } as never, busy: { run: (op: () => Promise<unknown>) => op() } as never },
    );
    // The first load succeeds and fills the list through the initial status '1', giving the later
    // failure Kari and Per to keep or to clear.
    await list.load();
    fail = true;
    // the load settles although the alert is still shown
    await list.load();
    expect(names(list)).toEqual(rows);
    expect(show).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(show).toHaveBeenCalledWith({ header: 'Error', message: 'No content', buttons: [{ text: 'Ok' }] });
  });
});
