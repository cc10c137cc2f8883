import { deferred } from '@testing/dashboard-fakes';
import { BusyCounter, BusyScope } from './busy-scope';

function setUp() {
  const loader = { opened: 0, closed: 0, presentLoader: () => void loader.opened++, closeLoader: () => void loader.closed++ };
  const counter = new BusyCounter(loader);
  return { loader, counter, scope: new BusyScope(counter), other: new BusyScope(counter) };
}

describe('BusyScope', () => {
  it('parallel operations of two screens share one loader, closed after the last one settled', async () => {
    const { loader, scope, other } = setUp();
    const a = deferred<string>();
    const b = deferred<string>();
    const first = scope.run(() => a.promise);
    const second = other.run(() => b.promise);
    expect(loader).toMatchObject({ opened: 1, closed: 0 });
    expect([scope.busy, other.busy]).toEqual([true, true]);
    a.resolve('a');
    await first;
    expect(loader).toMatchObject({ opened: 1, closed: 0 });
    expect([scope.busy, other.busy]).toEqual([false, true]);
    b.resolve('b');
    await expect(second).resolves.toBe('b');
    expect(loader).toMatchObject({ opened: 1, closed: 1 });
    expect(other.busy).toBe(false);
  });

  it.each([
    ['a rejected operation', () => Promise.reject(new Error('no'))],
    ['an operation that throws at once', () => {
      throw new Error('no');
    }],
  ])('%s still releases the loader and the scope', async (_, op) => {
    const { loader, scope, counter } = setUp();
    await expect(scope.run(op as () => Promise<unknown>)).rejects.toThrow('no');
    expect(loader).toMatchObject({ opened: 1, closed: 1 });
    expect([scope.busy, counter.count]).toEqual([false, 0]);
  });

  it('an operation without the loader makes the scope busy but opens nothing', async () => {
    const { loader, scope } = setUp();
    const d = deferred<void>();
    const run = scope.run(() => d.promise, { loader: false });
    expect([scope.busy, loader.opened]).toEqual([true, 0]);
    d.resolve();
    await run;
    expect([scope.busy, loader.closed]).toEqual([false, 0]);
  });

  it('once: a second tap while the first runs gets the running promise; after it settled the next one runs', async () => {
    const { scope } = setUp();
    let calls = 0;
    const d = deferred<number>();
    const op = () => (calls++, d.promise);
    const first = scope.once('save', op);
    const second = scope.once('save', op);
    expect(second).toBe(first);
    expect(calls).toBe(1);
    d.resolve(7);
    await first;
    await scope.once('save', () => (calls++, Promise.resolve(8)));
    expect(calls).toBe(2);
  });
});
