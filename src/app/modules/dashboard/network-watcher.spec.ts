/*
 * Runs the real watcher and the real chain runner together over a fake network and seven fake
 * steps. Each step logs its start and then hangs until the test resolves it, which lets a test
 * emit connection changes while a run is halfway. The order in `log` then shows which runs took
 * place and where each began.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkAdapter } from '@platform/network';
import { FakeNetwork } from '@testing/fakes';
import { SyncChain, SyncStep } from '@providers/offline-sync/sync-chain';
import { SYNC_STEPS } from '@providers/offline-sync/sync-steps';
import { DashboardNetworkWatcher } from './network-watcher';

/**
 * A zero timeout fires after the queued promise callbacks, so the chain has moved on by the time
 * the test continues.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Seven chain steps that stay pending until the test resolves them; `log` records each start. */
function steps() {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const list: SyncStep[] = Array.from({ length: 7 }, (_, i) => ({
    step: i + 1,
    name: `step${i + 1}`,
    run: () => {
      log.push(`step${i + 1}`);
      return new Promise<void>((resolve) => pending.push(resolve));
    },
  }));
  /** Resolves every step started so far, until the run under way has ended. */
  const finish = async () => {
    // Resolving one step lets the chain start the next, which adds a new resolver; the length is
    // therefore checked again after each flush.
    while (pending.length) {
      pending.shift()!();
      await flush();
    }
  };
  return { list, log, finish };
}

function setup() {
  const s = steps();
  const network = new FakeNetwork();
  TestBed.configureTestingModule({
    providers: [
      { provide: SYNC_STEPS, useValue: s.list },
      { provide: NetworkAdapter, useValue: network },
    ],
  });
  const chain = TestBed.inject(SyncChain);
  const watcher = TestBed.inject(DashboardNetworkWatcher);
  return { ...s, network, chain, watcher };
}

describe('dashboard network watcher with the chain runner', () => {
  it('a return of the network runs the chain from its second step, without the database creation', async () => {
    const { network, watcher, log, finish, chain } = setup();
    watcher.start();
    // The second call must not add another listener, or one return would ask for two runs.
    watcher.start();
    network.emit(false);
    network.emit(true);
    await flush();
    await finish();
    expect(log).toEqual(['step2', 'step3', 'step4', 'step5', 'step6', 'step7']);
    expect(chain.running).toBe(false);
  });

  it('returns during the start-up run start no second run beside it, but one after it; a later return starts a new one', async () => {
    const { network, watcher, log, finish, chain } = setup();
    void chain.run();
    watcher.start();
    await flush();
    network.emit(false);
    network.emit(true);
    network.emit(false);
    network.emit(true);
    await flush();
    // Step 1 is still pending, so neither return has started anything beside it.
    expect(log).toEqual(['step1']);
    await finish();
    // The start-up run may have met no network where the return came with one: its queues go again.
    const RECONNECT = ['step2', 'step3', 'step4', 'step5', 'step6', 'step7'];
    // Thirteen starts: step 1, steps 2 to 7 of the start-up run, and one further run of six for
    // both returns together.
    expect(log).toEqual(['step1', ...RECONNECT, ...RECONNECT]);
    expect(chain.running).toBe(false);

    // Emptied in place, because the steps keep pushing to this same array.
    log.length = 0;
    network.emit(false);
    network.emit(true);
    await flush();
    await finish();
    expect(log).toEqual(['step2', 'step3', 'step4', 'step5', 'step6', 'step7']);
  });

  it('a disconnect only tells the screens to redraw', async () => {
    const { network, watcher, log } = setup();
    const seen: boolean[] = [];
    watcher.changes.subscribe((c) => seen.push(c));
    watcher.start();
    network.emit(false);
    await flush();
    expect(log).toEqual([]);
    expect(seen).toEqual([false]);
  });
});
