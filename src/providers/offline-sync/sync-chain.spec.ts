/*
 * Tests the chain's rules with steps settled by hand, then the real step list against counted
 * store operations. In the first part a test starts a run, flushes so the chain moves as far as it
 * can, and settles the pending step by name; the log shows what started and in which order. In the
 * second part the steps come from the default factory of `SYNC_STEPS`, and only the session
 * differs between the cases. `TestBed` has to be configured before `SyncChain` is injected,
 * because the chain reads its steps when it is built.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '@platform/key-value-store';
import { SecureStorage } from '@platform/secure-storage';
import { BaseClass } from '@providers/base-class/base-class';
import { InternalControlDatabaseProvider } from '@providers/internal-control-database/internal-control-database';
import { MemoryKeyValueStore, MemorySecureStorage, provideFakeNetwork } from '@testing/fakes';
import { SyncChain, SyncStep } from './sync-chain';
import { ProjectDatabaseProvider } from '../sqlite-database/project-database';
import { SqLiteDatabaseProvider } from '../sqlite-database/sqlite-database';
import { SYNC_STEPS } from './sync-steps';

/**
 * The two ends of a started step's promise, kept so that a test can settle it from outside.
 */
interface Deferred {
  resolve: (v?: unknown) => void;
  reject: (e: unknown) => void;
}

/** Steps whose promises the test settles by hand; `log` records each start. */
function manualSteps(count: number) {
  const log: string[] = [];
  const pending = new Map<string, Deferred>();
  const steps: SyncStep[] = Array.from({ length: count }, (_, i) => ({
    step: i + 1,
    name: `step${i + 1}`,
    run: () => {
      log.push(`step${i + 1}`);
      // A step that runs again replaces its entry, so `pending.get` gives the promise of the
      // latest start. A test that settles the same step in two runs relies on this.
      return new Promise((resolve, reject) => pending.set(`step${i + 1}`, { resolve, reject }));
    },
  }));
  return { steps, log, pending };
}

/**
 * A real zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. One flush therefore carries the chain from a settled step to the start of the
 * next.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function chainWith(steps: readonly SyncStep[]): SyncChain {
  TestBed.configureTestingModule({ providers: [{ provide: SYNC_STEPS, useValue: steps }] });
  return TestBed.inject(SyncChain);
}

describe('SyncChain', () => {
  it('starts each step only when the one before it has resolved, in step order', async () => {
    const { steps, log, pending } = manualSteps(3);
    // Handed over as 3, 1, 2: the order of the run has to come from the step numbers, not from the
    // list.
    const chain = chainWith([steps[2], steps[0], steps[1]]);
    const done = chain.run();
    await flush();
    expect(log).toEqual(['step1']);
    pending.get('step1')!.resolve();
    await flush();
    expect(log).toEqual(['step1', 'step2']);
    pending.get('step2')!.resolve();
    await flush();
    pending.get('step3')!.resolve();
    await expect(done).resolves.toEqual({ completed: true });
    expect(log).toEqual(['step1', 'step2', 'step3']);
    expect(chain.running).toBe(false);
  });

  it.each([
    ['rejects', (d: Deferred) => d.reject('db closed')],
    ['throws', undefined],
  ])('ends the run when a step %s; the later steps do not run', async (_kind, settle) => {
    const { steps, log, pending } = manualSteps(3);
    // Without `settle` the step throws before it returns a promise. The chain calls `run` inside
    // its `try`, so this ends the run just as a rejection does.
    const failing: SyncStep = settle
      ? steps[1]
      : {
          step: 2,
          name: 'step2',
          run: () => {
            log.push('step2');
            throw new Error('boom');
          },
        };
    // The chain logs the step it stopped at; the spy keeps that out of the test output.
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const chain = chainWith([steps[0], failing, steps[2]]);
    const done = chain.run();
    await flush();
    pending.get('step1')!.resolve();
    await flush();
    if (settle) settle(pending.get('step2')!);
    const result = await done;
    // The fields are checked one by one because a failed result also carries the error, which
    // differs between the two cases.
    expect(result.completed).toBe(false);
    expect(result.failedStep).toBe('step2');
    expect(log).toEqual(['step1', 'step2']);
    expect(chain.running).toBe(false);
    spy.mockRestore();
  });

  it('a request while a run is under way starts none beside it, but one after it; requests meanwhile share that one, from the lowest step', async () => {
    const { steps, log, pending } = manualSteps(3);
    const chain = chainWith(steps);
    const first = chain.run();
    await flush();
    const second = chain.run(3);
    const third = chain.run(2);
    // The request from step 3 made the waiting run; the one from step 2 lowers its start to min(3,
    // 2) = 2 and gets the same promise back.
    expect(third).toBe(second);
    pending.get('step1')!.resolve();
    await flush();
    pending.get('step2')!.resolve();
    await flush();
    pending.get('step3')!.resolve();
    await first;
    await flush();
    // The second run begins at step 2, so step 1 appears only once in the log.
    expect(log).toEqual(['step1', 'step2', 'step3', 'step2']);
    pending.get('step2')!.resolve();
    await flush();
    pending.get('step3')!.resolve();
    await expect(second).resolves.toEqual({ completed: true });
    expect(log).toEqual(['step1', 'step2', 'step3', 'step2', 'step3']);
    expect(chain.running).toBe(false);
  });

  it('a request made as the run under way ends, before the one waiting for it has begun, joins that one: never two runs at once', async () => {
    const { steps, log, pending } = manualSteps(2);
    const chain = chainWith(steps);
    const first = chain.run();
    let late: Promise<unknown> | undefined;
    // Called back by the first run's end before the waiting run's own start is.
    void first.then(() => {
      late = chain.run(2);
    });
    await flush();
    const waiting = chain.run(2);
    pending.get('step1')!.resolve();
    await flush();
    pending.get('step2')!.resolve();
    await first;
    await flush();
    expect(late).toBe(waiting);
    // One `step2` for each of the two runs; a third would mean the late request had started a run
    // of its own.
    expect(log).toEqual(['step1', 'step2', 'step2']);
    pending.get('step2')!.resolve();
    await expect(waiting).resolves.toEqual({ completed: true });
    expect(log).toEqual(['step1', 'step2', 'step2']);
    expect(chain.running).toBe(false);
  });

  it('the run after a failed run still goes', async () => {
    const { steps, log, pending } = manualSteps(2);
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const chain = chainWith(steps);
    const first = chain.run();
    await flush();
    const again = chain.run(2);
    pending.get('step1')!.reject('db closed');
    // A failed run resolves with a result instead of rejecting, which is why the run chained
    // behind it still starts.
    await expect(first).resolves.toMatchObject({ completed: false, failedStep: 'step1' });
    await flush();
    expect(log).toEqual(['step1', 'step2']);
    pending.get('step2')!.resolve();
    await expect(again).resolves.toEqual({ completed: true });
    spy.mockRestore();
  });

  it('starts a new run once the previous one has ended, from the step asked for', async () => {
    const { steps, log, pending } = manualSteps(3);
    const chain = chainWith(steps);
    const first = chain.run();
    await flush();
    pending.get('step1')!.resolve();
    await flush();
    pending.get('step2')!.resolve();
    await flush();
    pending.get('step3')!.resolve();
    await first;
    // Emptied in place, because the steps keep pushing to this same array.
    log.length = 0;
    // Nothing is under way or waiting now, so this starts a run directly at step 2 instead of
    // queueing one.
    const again = chain.run(2);
    await flush();
    expect(log).toEqual(['step2']);
    pending.get('step2')!.resolve();
    await flush();
    pending.get('step3')!.resolve();
    await expect(again).resolves.toEqual({ completed: true });
    expect(log).toEqual(['step2', 'step3']);
  });

  it('goes on after a step that returns nothing and ends at once with no steps', async () => {
    const ran: string[] = [];
    // The numbers 1 and 7 leave a gap: a run picks steps by number, not by their place in the
    // list. From 8 on none is left, and the empty run counts as completed.
    const chain = chainWith([
      { step: 1, name: 'a', run: () => void ran.push('a') },
      { step: 7, name: 'b', run: () => void ran.push('b') },
    ]);
    await expect(chain.run()).resolves.toEqual({ completed: true });
    expect(ran).toEqual(['a', 'b']);
    await expect(chain.run(8)).resolves.toEqual({ completed: true });
  });
});

describe('offline sync steps', () => {
  /** The offline store's operations, counted; the store holds no sign-in record. */
  function wired(session: 'signed in' | 'kept from the last sign-in' | 'none') {
    const calls: string[] = [];
    const op = (name: string) => vi.fn(async () => void calls.push(name));
    // One object serves as both the store and the project provider. It has no `isOpen`, so the
    // first step does not go on to remove leftover files.
    const projects = {
      createDatabase: op('createDatabase'),
      checkDatabase: op('checkDatabase'),
      checkProjectDeviationDatabase: op('checkProjectDeviationDatabase'),
      checkOfflineProject: op('checkOfflineProject'),
      whenOpened: async () => undefined,
      // Gives the same answer to every statement. The profile row is there only for the kept
      // session.
      executeNonQuery: async () => ({
        rows: session === 'kept from the last sign-in' ? [{ profile: JSON.stringify({ Id: 7, BusinessId: 1 }) }] : [],
        rowsAffected: 0,
      }),
    };
    const secure = new MemorySecureStorage();
    // The kept tokens are present in all three cases, so the case "none" shows that they alone do
    // not let the queues be sent.
    secure.entries.set('LastSignInTokens', JSON.stringify({ userId: 7, businessId: 1, tokens: { AccessToken: 'kept' } }));
    const ic = { checkICDatabase: op('checkICDatabase'), checkICDeviationDatabase: op('checkICDeviationDatabase'), checkOfflineIC: op('checkOfflineIC') };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        { provide: SqLiteDatabaseProvider, useValue: projects },
        { provide: ProjectDatabaseProvider, useValue: projects },
        { provide: InternalControlDatabaseProvider, useValue: ic },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: SecureStorage, useValue: secure },
      ],
    });
    // A live session needs a non-empty token and whole numbers for both ids; with one of them
    // missing, neither queues nor refreshes would start.
    if (session === 'signed in') Object.assign(TestBed.inject(BaseClass), { accessToken: 'tok', userid: 7, businessId: 1 });
    return { chain: TestBed.inject(SyncChain), calls };
  }

  it('open the offline database as step 1, then send the queues in the chain order', async () => {
    const { chain, calls } = wired('signed in');
    expect(chain.stepNames).toEqual([
      'createDatabase',
      'checkDatabase',
      'checkOfflineProject',
      'checkProjectDeviationDatabase',
      'checkICDatabase',
      'checkICDeviationDatabase',
      'checkOfflineIC',
    ]);
    await expect(chain.run()).resolves.toEqual({ completed: true });
    // Each operation records the name of its step, so equal lists mean that every step called its
    // own operation, once and in order.
    expect(calls).toEqual(chain.stepNames);
  });

  // A kept session opens the four queue steps but not the two refreshes, which need a live
  // sign-in: seven steps less two leaves five calls. With no session only the opening of the
  // database remains.
  it.each<[Parameters<typeof wired>[0], string[]]>([
    ['none', ['createDatabase']],
    ['kept from the last sign-in', ['createDatabase', 'checkDatabase', 'checkProjectDeviationDatabase', 'checkICDatabase', 'checkICDeviationDatabase']],
  ])('before any sign-in, with the session %s: the queues only with a kept session, no refresh; the run completes', async (session, ran) => {
    const { chain, calls } = wired(session);
    // A step without a session resolves without doing anything, so the skipped steps do not count
    // as failures.
    await expect(chain.run()).resolves.toEqual({ completed: true });
    expect(calls).toEqual(ran);
  });
});
