/*
 * Checks when accepted rows are written, how they are grouped, and what each row's promise says in
 * the end. Every test hands `RowRemovals` a held write, so the test decides when a write ends,
 * while fake timers decide when the quiet time has passed. The recorded batches show the grouping;
 * the promises from `take` show which rows left.
 */
import { RowRemovals } from './row-removals';

/** Writes held until the test lets the oldest one end; `fail` names rows whose delete fails. */
function heldWrites(fail: ReadonlySet<number> = new Set()) {
  const batches: number[][] = [];
  const pending: (() => void)[] = [];
  const write = (rows: readonly number[]) => {
    batches.push([...rows]);
    // One failing row rejects the whole batch: with `fail` holding 2, a write of [1, 2, 3]
    // rejects, while [1] alone resolves.
    return new Promise<void>((resolve, reject) => pending.push(() => (rows.some((r) => fail.has(r)) ? reject(new Error('delete failed')) : resolve())));
  };
  return {
    batches,
    write,
    /** Ends the oldest write under way and lets what follows it run. */
    finish: async () => {
      pending.shift()?.();
      // The row promises, the `finally` behind the write and the start of the next write each need
      // promise turns, which fake timers do not drive.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    get underWay() {
      return pending.length;
    },
  };
}

describe('RowRemovals', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('rows accepted quickly one after another wait, and are written together once none came for the quiet time', async () => {
    const w = heldWrites();
    const removals = new RowRemovals<number>(w.write, { quietMs: 50, batchRows: 10 });
    const left = [removals.take(1)];
    // The second row at 40 ms restarts the 50 ms wait, so the write is due at 90: nothing at 89,
    // both rows one millisecond later.
    await vi.advanceTimersByTimeAsync(40);
    left.push(removals.take(2));
    removals.nextRowSent();
    await vi.advanceTimersByTimeAsync(49);
    expect(w.batches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.batches).toEqual([[1, 2]]);
    await w.finish();
    expect(await Promise.all(left)).toEqual([true, true]);
  });

  it('a full batch is written once the next request is out; the rows taken during its write wait for the next one', async () => {
    const w = heldWrites();
    const removals = new RowRemovals<number>(w.write, { quietMs: 50, batchRows: 2 });
    const left = [removals.take(1), removals.take(2)];
    expect(w.batches).toEqual([]);
    removals.nextRowSent();
    expect(w.batches).toEqual([[1, 2]]);
    left.push(removals.take(3));
    removals.nextRowSent();
    // Row 4 fills the second batch and makes it due, but `writeNow` returns early while [1, 2] is
    // being written. The flag stays set, and the end of that write starts [3, 4].
    left.push(removals.take(4));
    removals.nextRowSent();
    expect(w.batches).toHaveLength(1);
    while (w.underWay) await w.finish();
    expect(w.batches).toEqual([[1, 2], [3, 4]]);
    expect(await Promise.all(left)).toEqual([true, true, true, true]);
  });

  it.each<[string, boolean, number[][]]>([
    ['while the page is hidden each row is written once the next request is out', true, [[1], [2]]],
    ['while it is shown the rows wait for the quiet time', false, []],
  ])('%s', async (_n, hidden, batches) => {
    const w = heldWrites();
    const removals = new RowRemovals<number>(w.write, { quietMs: 50, batchRows: 10, eager: () => hidden });
    for (const row of [1, 2]) {
      void removals.take(row);
      removals.nextRowSent();
      // With the page shown no write is pending, so this only passes promise turns; the clock
      // stands still and the quiet time never ends.
      await w.finish();
    }
    expect(w.batches).toEqual(batches);
  });

  it('the step end writes what waits and settles once every row taken has left, those taken during the write under way among them', async () => {
    const w = heldWrites();
    const removals = new RowRemovals<number>(w.write, { quietMs: 50 });
    const first = removals.take(1);
    let settled = false;
    const all = removals.settled().then(() => (settled = true));
    // `settled` has already started the write of row 1, so row 2 has to wait. Its loop finds row 2
    // after that write and needs a second round.
    const second = removals.take(2);
    expect(w.batches).toEqual([[1]]);
    await w.finish();
    expect(settled).toBe(false);
    await w.finish();
    await all;
    expect(w.batches).toEqual([[1], [2]]);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // Nothing is written later by a timer left behind.
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.batches).toHaveLength(2);
  });

  it.each<[string, number[], number[], boolean[], number[][]]>([
    ['a failed write is made again row by row: only the row whose delete fails stays', [1, 2, 3], [2], [true, false, true], [[1, 2, 3], [1], [2], [3]]],
    ['a failed write of one row keeps it, and is not made again', [4], [4], [false], [[4]]],
  ])('%s', async (_n, rows, failing, expected, batches) => {
    const w = heldWrites(new Set(failing));
    const removals = new RowRemovals<number>(w.write);
    const left = rows.map((r) => removals.take(r));
    // Starts the batch without waiting for the timer. For rows 1 to 3 the loop below then ends
    // four writes: the failed batch and one for each row.
    const all = removals.settled();
    while (w.underWay) await w.finish();
    await all;
    expect(await Promise.all(left)).toEqual(expected);
    expect(w.batches).toEqual(batches);
  });
});
