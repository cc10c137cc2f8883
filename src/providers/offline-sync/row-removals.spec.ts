import { RowRemovals } from './row-removals';

/** A write held until the test lets it end; `fail` names rows whose delete fails. */
function heldWrites(fail: ReadonlySet<number> = new Set()) {
  const batches: number[][] = [];
  const pending: (() => void)[] = [];
  const write = (rows: readonly number[]) => {
    batches.push([...rows]);
    return new Promise<void>((resolve, reject) => pending.push(() => (rows.some((r) => fail.has(r)) ? reject(new Error('delete failed')) : resolve())));
  };
  /** Ends the oldest write under way and lets its settling run. */
  const finish = async () => {
    pending.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { batches, write, finish, get underWay() { return pending.length; } };
}

describe('RowRemovals', () => {
  it('writes nothing before it is asked to, and a row taken while a write is under way goes right after it, with the others taken meanwhile', async () => {
    const w = heldWrites();
    const removals = new RowRemovals<number>(w.write);
    const left = [removals.take(1)];
    await Promise.resolve();
    expect(w.batches).toEqual([]);
    removals.start();
    left.push(removals.take(2), removals.take(3));
    removals.start();
    expect(w.batches).toEqual([[1]]);
    await w.finish();
    // The second write began as the first ended, without being asked again.
    expect(w.batches).toEqual([[1], [2, 3]]);
    expect(w.underWay).toBe(1);
    await w.finish();
    expect(await Promise.all(left)).toEqual([true, true, true]);
  });

  it('settles once every row taken has left, the rows taken during the write under way among them', async () => {
    const w = heldWrites();
    const removals = new RowRemovals<number>(w.write);
    const first = removals.take(1);
    removals.start();
    const second = removals.take(2);
    let settled = false;
    const all = removals.settled().then(() => (settled = true));
    await w.finish();
    expect(settled).toBe(false);
    await w.finish();
    await all;
    expect(w.batches).toEqual([[1], [2]]);
    expect(await Promise.all([first, second])).toEqual([true, true]);
  });

  it.each<[string, number[], number[], boolean[], number[][]]>([
    ['a failed write is made again row by row: only the row whose delete fails stays', [1, 2, 3], [2], [true, false, true], [[1, 2, 3], [1], [2], [3]]],
    ['a failed write of one row keeps it, and is not made again', [4], [4], [false], [[4]]],
  ])('%s', async (_n, rows, failing, expected, batches) => {
    const w = heldWrites(new Set(failing));
    const removals = new RowRemovals<number>(w.write);
    const left = rows.map((r) => removals.take(r));
    const all = removals.settled();
    while (w.underWay) await w.finish();
    await all;
    expect(await Promise.all(left)).toEqual(expected);
    expect(w.batches).toEqual(batches);
  });
});
