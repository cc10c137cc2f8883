/*
 * Settles two overlapping loads in a chosen order to check that `LatestOnly` lets only the latest
 * started one through, and that a load on its own passes unchanged.
 */
import { LatestOnly, SUPERSEDED } from './latest-only';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('latest-only loads', () => {
  it.each([
    ['the older answer comes last', 'resolve'],
    ['the older load fails last', 'reject'],
  ])('%s: only the newer one counts', async (_l, how) => {
    const loads = new LatestOnly();
    const older = deferred<string>();
    const newer = deferred<string>();
    // Start order decides, not answer order: this run takes number 1 and the next takes 2, so 1 no
    // longer matches the counter when it settles.
    const first = loads.run(() => older.promise);
    const second = loads.run(() => newer.promise);
    newer.resolve('new');
    await expect(second).resolves.toBe('new');
    if (how === 'resolve') older.resolve('old');
    else older.reject(new Error('x'));
    await expect(first).rejects.toBe(SUPERSEDED);
  });

  it('a single load keeps its answer and its failure', async () => {
    const loads = new LatestOnly();
    // Awaited before the next run starts, so each is the latest when it settles.
    await expect(loads.run(() => Promise.resolve(1))).resolves.toBe(1);
    await expect(loads.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
  });
});
