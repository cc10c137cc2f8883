/*
 * Drives a `DailyTasksHub` against scripted requests. A test hands `hub()` a queue of answers per
 * request, calls the hub's methods and compares the recorded calls, loader wishes and drawn lists
 * with what it expects. Deferred promises let an earlier load answer after a later one, which is
 * how the overtaking rule is checked. The last group tests `taskRow` alone and needs no hub.
 */
import type { BusyScope } from '@providers/base-class/busy-scope';
import { DailyTask, ShownTask, taskRow } from './daily-tasks';
import { DailyTaskRequests, DailyTasksHub } from './daily-tasks-hub';

/**
 * The same number as the status of a new task: in `getDailyTask(7)` and `FeatureKey` it is the
 * zone, in `Status` and `StatusId` the status.
 */
const ZONE = 7;
const ME = 5;

/**
 * A promise settled from outside, so that a test chooses the order in which answers arrive.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}

/**
 * A promise's executor runs at once, so both functions are assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A hub whose requests answer from the queue of each request (a function entry is called, a missing
 * answer fails), recording calls and the loader wanted.
 */
function hub(answers: Partial<Record<keyof DailyTaskRequests, unknown[]>> = {}, reference: () => Promise<unknown> = () => Promise.reject(new Error('down'))) {
  const calls: string[] = [];
  // One entry per `run` call, undefined when no options were given. Requests made outside `run`,
  // such as `getAllChecklist`, leave none.
  const loaders: unknown[] = [];
  // Has to name every request the hub uses: the cast below hides a missing one from the compiler,
  // and the hub would then call undefined.
  const names: (keyof DailyTaskRequests)[] = ['getDailyTask', 'getAllChecklist', 'getOneTask', 'editTask', 'getTempControlList', 'foodsafetyCompletetemp', 'getAllManuvalChecklist'];
  const requests = Object.fromEntries(
    names.map((n) => [
      n,
      (...args: unknown[]) => {
        // `JSON.stringify(undefined)` gives undefined rather than text, hence the fallback that
        // records `foodsafetyCompletetemp(undefined,7)`.
        calls.push(`${n}(${args.map((a) => JSON.stringify(a) ?? 'undefined').join(',')})`);
        // Answers are shifted off the test's own array, so each serves one call and the call after
        // the last one fails.
        const queue = answers[n] ?? [];
        if (!queue.length) return Promise.reject(new Error('down'));
        const next = queue.shift();
        // A function entry creates its promise only when called, so a rejection is not left
        // unhandled while it waits in the queue.
        if (typeof next === 'function') return next();
        return next instanceof Promise ? next : Promise.resolve(next);
      },
    ]),
  ) as unknown as DailyTaskRequests;
  // Stands in for the busy scope: notes the loader option and runs the operation directly, so a
  // rejection reaches the hub's own catch.
  const run = ((op: () => Promise<unknown>, opts?: { loader?: boolean }) => (loaders.push(opts?.loader), op())) as BusyScope['run'];
  const drawn: ShownTask[][] = [];
  const h = new DailyTasksHub(requests, run, { zoneId: () => ZONE, userId: () => ME, checklistReference: reference }, (tasks) => drawn.push(tasks));
  return { h, calls, loaders, drawn };
}

/**
 * By default a new task that the signed-in user executes; `extra` is spread last and overrides any
 * of it.
 */
const task = (Id: number, extra: Partial<DailyTask> = {}): DailyTask => ({ Id, Title: `Task ${Id}`, Status: 'NEW', StatusId: 7, ExecutionUserIdList: [ME], ...extra });

describe('zone hub tasks', () => {
  it('a load shows the tasks with their flags, under the loader asked for', async () => {
    const { h, loaders, drawn, calls } = hub({ getDailyTask: [[task(1), task(2, { ExecutionUserIdList: [9], FollowupUserIdList: [] })]] });
    expect(await h.loadTasks(false)).toBe(true);
    expect(calls).toEqual(['getDailyTask(7)']);
    expect(loaders).toEqual([false]);
    // Task 2 lists only user 9 as executor and nobody as follow-up, so user 5 has no access to it.
    expect(h.tasks.map((t) => [t.Id, t.access, t.open])).toEqual([[1, true, false], [2, false, false]]);
    expect(drawn).toEqual([h.tasks]);
  });

  // The outer array is the queue: the first row leaves it empty, so the second load rejects; in
  // the other the answer is a single object.
  it.each<[string, unknown[]]>([
    ['fails', []],
    ['is no list', [{ Id: 1 }]],
  ])('a load that %s keeps the tasks shown', async (_l, answers) => {
    const { h, drawn } = hub({ getDailyTask: [[task(1)], ...answers] });
    await h.loadTasks(true);
    const shown = h.tasks;
    // An answer that is no list still counts as a completed load and gives true; only the failure
    // gives false.
    expect(await h.loadTasks(false)).toBe(answers.length > 0);
    // Identity, not equality: the list is neither rebuilt nor, as the next line shows, drawn
    // again.
    expect(h.tasks).toBe(shown);
    expect(drawn).toHaveLength(1);
  });

  it('a load overtaken by a later one is dropped, whichever answer comes first', async () => {
    const early = deferred<unknown>();
    const { h } = hub({ getDailyTask: [early.promise, [task(2)]] });
    // Not awaited. The hub takes the first queue entry before this call returns, so the next load
    // gets the second.
    const first = h.loadTasks(false);
    expect(await h.loadTasks(false)).toBe(true);
    early.resolve([task(1)]);
    expect(await first).toBe(false);
    expect(h.tasks.map((t) => t.Id)).toEqual([2]);
  });

  it('an opened description stays open across loads until the next entry', async () => {
    const described = task(1, { Description: 'Wash the floor' });
    const { h } = hub({ getDailyTask: [[described, task(2)], [described, task(2)], [described, task(2)]] });
    await h.loadTasks(true);
    h.toggle(h.tasks[0]);
    expect(h.tasks.map((t) => t.open)).toEqual([true, false]);
    await h.loadTasks(false);
    expect(h.tasks.map((t) => t.open)).toEqual([true, false]);
    // Empties the memory only; the rows on show close with the load that follows.
    h.entered();
    await h.loadTasks(true);
    expect(h.tasks.map((t) => t.open)).toEqual([false, false]);
  });

  it('the checklists: a failed or overtaken load keeps them', async () => {
    const late = deferred<unknown>();
    // One entry per load, in order: a list, a failure, an answer held back and the list that
    // overtakes it.
    const { h } = hub({ getAllChecklist: [[{ Id: 1 }], () => Promise.reject(new Error('down')), late.promise, [{ Id: 3 }]] });
    await h.loadChecklists();
    await h.loadChecklists();
    expect(h.checklists).toEqual([{ Id: 1 }]);
    const overtaken = h.loadChecklists();
    await h.loadChecklists();
    late.resolve([{ Id: 2 }]);
    await overtaken;
    expect(h.checklists).toEqual([{ Id: 3 }]);
  });
});

describe('zone hub transitions', () => {
  // The columns are the transition, the status in the record as read, and the status expected
  // afterwards.
  it.each<[string, 'complete' | 'stop', number, number]>([
    ['a new task completed', 'complete', 7, 9],
    ['an open task completed', 'complete', 8, 9],
    ['an open task stopped', 'stop', 8, 7],
  ])('%s: the task as read goes back with its status, the row takes its new one', async (_l, transition, stored, after) => {
    const record = { Id: 1, Title: 'Wash', Status: stored, FeatureKey: 0 };
    const { h, calls } = hub({ getOneTask: [record], editTask: [true] });
    const shown = { ...task(1), access: true, open: false };
    expect(await h.change(shown, transition)).toBe(true);
    // The calls are compared as JSON text, so key order counts: `FeatureKey` and `Status` keep
    // their places in the record while their values are replaced, and `FeatureId` comes last.
    expect(calls).toEqual(['getOneTask(1)', `editTask(${JSON.stringify({ ...record, FeatureKey: ZONE, FeatureId: 20, Status: after === 9 ? 9 : 7 })})`]);
    expect(shown.StatusId).toBe(after);
  });

  // The last column counts the updates attempted. It is 1 only for the failed update, which is
  // recorded before its empty queue rejects.
  it.each<[string, Partial<Record<keyof DailyTaskRequests, unknown[]>>, number]>([
    ['a status the transition does not start from sends nothing', { getOneTask: [{ Id: 1, Status: 9 }] }, 0],
    ['a read that is no record sends nothing', { getOneTask: ['gone'] }, 0],
    ['a failed read', {}, 0],
    ['a failed update', { getOneTask: [{ Id: 1, Status: 8 }] }, 1],
  ])('%s, and the row keeps its status', async (_l, answers, updates) => {
    const { h, calls } = hub(answers);
    const shown = { ...task(1, { StatusId: 8 }), access: true, open: false };
    expect(await h.change(shown, 'stop')).toBe(false);
    expect(shown.StatusId).toBe(8);
    expect(calls.filter((c) => c.startsWith('editTask'))).toHaveLength(updates);
  });

  it('a completion closes every description once the task is read, sent or not', async () => {
    const described = task(1, { Description: 'Wash the floor' });
    const { h } = hub({ getDailyTask: [[described], [described]], getOneTask: [{ Id: 1, Status: 9 }] });
    await h.loadTasks(true);
    h.toggle(h.tasks[0]);
    // No answer is queued for `editTask`: the memory is emptied right after the read, whatever
    // becomes of the update. The reload below is what makes it visible.
    await h.change(h.tasks[0], 'complete');
    await h.loadTasks(false);
    expect(h.tasks[0].open).toBe(false);
  });
});

describe('zone hub openings', () => {
  it('a new round reads the zone\'s objects, then the new readings, under the loader', async () => {
    const { h, calls, loaders } = hub({ getTempControlList: [[]], foodsafetyCompletetemp: ['[{"Id":1}]'] });
    expect(await h.newRound()).toEqual({ route: 'CompleteTempcontrolManuvalPage', params: { foodsaftyID: '[{"Id":1}]', Id: ZONE, UCStatus: false } });
    expect(calls).toEqual(['getTempControlList(7)', 'foodsafetyCompletetemp(undefined,7)']);
    // A single entry: both reads share one `run`, so one loader spans them, and with no option
    // given it is left to the default.
    expect(loaders).toEqual([undefined]);
  });

  // The first row fails at the first request; the second answers it and fails at the readings.
  it.each<[string, Partial<Record<keyof DailyTaskRequests, unknown[]>>]>([
    ['the objects', {}],
    ['the readings', { getTempControlList: [[]] }],
  ])('a new round opens nothing when %s cannot be read', async (_l, answers) => {
    expect(await hub(answers).h.newRound()).toBeUndefined();
  });

  it('a round under completion resumes as read; an answer that is no record resumes under the task\'s title', async () => {
    const t = task(4, { Title: 'Fridges' });
    const { h, calls } = hub({ getAllManuvalChecklist: [{ Title: 'Morning', CheckListData: '[]' }, 'none'] });
    expect(await h.resumedRound(33, t)).toMatchObject({ params: { foodsaftyID: '[]', nodeId: 33, title: 'Morning', UCStatus: true, Id: ZONE } });
    expect(await h.resumedRound(33, t)).toMatchObject({ params: { foodsaftyID: undefined, title: 'Fridges', round: {} } });
    expect(calls).toEqual(['getAllManuvalChecklist(33)', 'getAllManuvalChecklist(33)']);
    // The queue held two answers, so this third read fails and nothing opens.
    expect(await h.resumedRound(33, t)).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the checklist saved for the task', () => Promise.resolve({ Id: 70, ChecklistId: 3, Title: 'Saved', CheckListData: '{}' }), 'ChecklistFunctionsPage'],
    ['else the zone\'s template of the task', () => Promise.reject(new Error('down')), 'OnlinechecklistDisplayPage'],
    ['an empty answer counts as none', () => Promise.resolve({}), 'OnlinechecklistDisplayPage'],
  ])('a checklist task opens %s', async (_l, reference, route) => {
    const { h } = hub({ getAllChecklist: [[{ Id: 3, Title: 'Template' }]] }, reference);
    // The template is looked up among the loaded checklists, so this load has to come before
    // `checklistOf`.
    await h.loadChecklists();
    expect((await h.checklistOf({ ...task(1, { ChecklistId: 3 }), access: true, open: false }))?.route).toBe(route);
  });

  it('a checklist task without either opens nothing', async () => {
    // The default reference rejects and the zone holds only checklist 4, while the task asks for
    // 3.
    const { h } = hub({ getAllChecklist: [[{ Id: 4 }]] });
    await h.loadChecklists();
    expect(await h.checklistOf({ ...task(1, { ChecklistId: 3 }), access: true, open: false })).toBeUndefined();
  });
});

describe('zone hub rows', () => {
  // `StatusId` is 7 in every row, so the symbol follows the `Status` word alone. An empty
  // description counts as none, and such a row does not open.
  it.each<[string, Partial<DailyTask>, string | undefined, boolean]>([
    ['new', { Status: 'NEW' }, 'star/primary/NEW', false],
    ['open', { Status: 'OPEN', Description: 'x' }, 'star/secondary/STARTED', true],
    ['done', { Status: 'DONE', Description: '' }, 'checkmark-done-circle/success/DONE', false],
    ['of another status', { Status: 'LATE' }, undefined, false],
  ])('a task %s: its symbol, the status word it is named by, and whether it opens', (_l, fields, symbol, described) => {
    const row = taskRow({ ...task(1, fields), access: false, open: false });
    expect(row.symbol ? `${row.symbol.icon}/${row.symbol.color}/${row.symbol.name}` : undefined).toBe(symbol);
    expect(row.described).toBe(described);
    expect(row.options).toEqual({});
  });
});
