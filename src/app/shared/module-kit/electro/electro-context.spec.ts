/*
 * Drives the electrical context against an in-memory store whose writes can be held back, made to
 * fail, and logged. Each test builds a fresh pair of context and store, optionally seeded with
 * stored values, and compares what the context answers from memory with what the store holds.
 * Holding a write open separates the two, which shows that reads never wait for the store and that
 * writes land in the order they were issued. The restore tests check that stored values fill only
 * the keys the session has not set itself.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '@platform/key-value-store';
import { MemoryKeyValueStore } from '@testing/fakes';
import { ElectroContext, type ElectroState } from './electro-context';

/** A store whose writes wait for `release`, may fail, and are logged in the order they reach it. */
class SlowStore extends MemoryKeyValueStore {
  readonly log: string[] = [];
  /**
   * One resolver per held write; a write goes on only when its resolver is called.
   */
  readonly pending: (() => void)[] = [];
  slow = false;
  failing = new Set<string>();
  failReads = false;

  override async get<T = unknown>(key: string): Promise<T | null> {
    if (this.failReads) throw new Error('store unreadable');
    return super.get<T>(key);
  }

  override async set(key: string, value: unknown): Promise<void> {
    // The wait comes before the log line, so the log shows when a write landed, not when it was
    // asked for. A failing write is logged too, but throws before anything is stored.
    if (this.slow) await new Promise<void>((r) => this.pending.push(r));
    this.log.push(`${key}=${JSON.stringify(value)}`);
    if (this.failing.has(key)) throw new Error('disk full');
    await super.set(key, value);
  }

  releaseAll(): void {
    // Emptying the list first keeps a resolver from being called twice and leaves later writes to
    // the next release.
    this.pending.splice(0).forEach((r) => r());
  }
}

function setup(seed: Record<string, unknown> = {}): { ctx: ElectroContext; store: SlowStore } {
  const store = new SlowStore();
  // Seeds go straight in as JSON text, so they are neither held nor logged.
  for (const [k, v] of Object.entries(seed)) store.entries.set(k, JSON.stringify(v));
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return { ctx: TestBed.inject(ElectroContext), store };
}

/**
 * A timer callback runs after the queued promise steps, so the next write has reached the store by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ElectroContext', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('reads a value from memory at once, while its store write is still pending', async () => {
    const { ctx, store } = setup();
    store.slow = true;
    let settled = false;
    const write = ctx.set({ contractId: 1001, inscpSlide: 1 }).then(() => (settled = true));
    expect([ctx.get('contractId'), ctx.get('inscpSlide')]).toEqual([1001, 1]);
    await flush();
    expect(settled).toBe(false);
    // The context writes one key at a time, so the second write is held only once the first is
    // released: two keys take two rounds.
    while (store.pending.length) {
      store.releaseAll();
      await flush();
    }
    await write;
    expect(settled).toBe(true);
    expect(store.entries.get('contractId')).toBe('1001');
  });

  it('brings two writes to the store in the order they were issued, however slow the first', async () => {
    const { ctx, store } = setup();
    store.slow = true;
    const first = ctx.set({ inspectionId: 77, dashSlide: 1 });
    const second = ctx.set({ inspectionId: null });
    // The first release finds nothing held yet, the next three land one write each, and the fifth
    // is spare.
    for (let i = 0; i < 5; i++) {
      store.releaseAll();
      await flush();
    }
    await Promise.all([first, second]);
    expect(store.log).toEqual(['inspectionId=77', 'dashSlide=1', 'inspectionId=null']);
    expect(store.entries.get('inspectionId')).toBe('null');
    expect(ctx.get('inspectionId')).toBeNull();
  });

  it('keeps the memory value and goes on when a store write fails', async () => {
    const { ctx, store } = setup();
    // The failing key comes first in the patch, so userSlide proves that the loop goes on, and
    // contractId that the chain does.
    store.failing.add('dashSlide');
    await expect(ctx.set({ dashSlide: 2, userSlide: 1 })).resolves.toBeUndefined();
    await ctx.set({ contractId: 5 });
    expect([ctx.get('dashSlide'), ctx.get('userSlide'), ctx.get('contractId')]).toEqual([2, 1, 5]);
    expect([store.entries.has('dashSlide'), store.entries.get('userSlide'), store.entries.get('contractId')]).toEqual([false, '1', '5']);
    expect(console.log).toHaveBeenCalled();
  });

  it('restores all six keys on ready, reading the store only once', async () => {
    const stored: ElectroState = {
      contractId: 1001,
      inspectionId: 77,
      inscpSlide: 2,
      dashSlide: 1,
      userSlide: 1,
      step2: { kind: 34, record: { Id: 601 } },
    };
    const { ctx, store } = setup(stored as unknown as Record<string, unknown>);
    const reads = vi.spyOn(store, 'get');
    await ctx.ready();
    await ctx.ready();
    expect(Object.fromEntries((Object.keys(stored) as (keyof ElectroState)[]).map((k) => [k, ctx.get(k)]))).toEqual(stored);
    // Six reads are one per key; the second call gets the first call's promise back.
    expect(reads).toHaveBeenCalledTimes(6);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing stored', {}, false],
    ['an unreadable store', { contractId: 9 }, true],
  ])('gives null for every key with %s', async (_l, seed, failReads) => {
    const { ctx, store } = setup(seed);
    store.failReads = failReads;
    await ctx.ready();
    expect(['contractId', 'inspectionId', 'inscpSlide', 'dashSlide', 'userSlide', 'step2'].map((k) => ctx.get(k as keyof ElectroState))).toEqual([null, null, null, null, null, null]);
  });

  it('lets a value set before the first restore win over the stored one, whose write has not landed yet', async () => {
    const { ctx, store } = setup({ contractId: 9, dashSlide: 2 });
    store.slow = true;
    // Not awaited, because the held write would never settle here; the restore therefore still
    // finds 9 in the store.
    void ctx.set({ contractId: null });
    await ctx.ready();
    expect([ctx.get('contractId'), ctx.get('dashSlide')]).toEqual([null, 2]);
    store.releaseAll();
  });

  it('lets a value set while the restore is under way win over the stored one', async () => {
    const { ctx } = setup({ contractId: 9, inspectionId: 3 });
    // The reads start inside this call, but which keys to skip is decided only after they return,
    // so the set below still counts.
    const restoring = ctx.ready();
    void ctx.set({ contractId: 1001 });
    await restoring;
    expect([ctx.get('contractId'), ctx.get('inspectionId')]).toEqual([1001, 3]);
  });
});
