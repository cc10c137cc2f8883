/*
 * Runs the browser network adapter against a scripted page and a hand-moved clock, so no real
 * request or waiting takes place. Each test builds the adapter on a fake browser source and the
 * page's `reach`, then calls `current()`, which makes the first request and, if that fails, sets
 * the timer for the next. Moving the clock or emitting browser events then drives what listeners
 * hear, and `asked` shows how many requests were made.
 */
import { FakeNetwork } from '../testing/fakes';
import { BrowserNetworkAdapter, RECHECK_MS, Reachability } from './network';

/** The page as the browser layer sees it: a worker or not, the server's answers in turn, a clock. */
function page(servedByWorker: boolean, answers: boolean[]) {
  const timers: { at: number; work: () => void }[] = [];
  let now = 0;
  const reach: Reachability & { asked: number } = {
    asked: 0,
    servedByWorker: () => servedByWorker,
    // Each call takes the next answer; once the list is used up the server counts as reachable.
    reachable: () => Promise.resolve(answers[reach.asked++] ?? true),
    later: (work, ms) => {
      const timer = { at: now + ms, work };
      timers.push(timer);
      return () => timers.splice(timers.indexOf(timer), 1);
    },
  };
  const advance = async (ms: number) => {
    now += ms;
    // The filter yields a copy, so removing timers inside the loop skips none. A recheck set
    // during this advance is timed from the new `now`, so even RECHECK_MS * 3 runs one check of a
    // chain, not three.
    for (const t of timers.filter((t) => t.at <= now)) {
      timers.splice(timers.indexOf(t), 1);
      t.work();
    }
    // A timer's work awaits `reachable()` before it reports or sets the next timer; these turns
    // let that finish before the test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { reach, advance };
}

describe('BrowserNetworkAdapter at start', () => {
  it.each([
    ['the browser has no network: offline, nothing asked', false, true, [], 'none', 0],
    ['a start from the network: the browser is believed', true, false, [], 'wifi', 0],
    ['a start from the worker, the server answers: online', true, true, [true], 'wifi', 1],
    ['a start from the worker, the server does not answer: offline', true, true, [false], 'none', 1],
  ])('%s', async (_c, browserOnline, servedByWorker, answers, type, asked) => {
    const browser = new FakeNetwork();
    browser.emit(browserOnline);
    const { reach } = page(servedByWorker, answers);
    const state = await new BrowserNetworkAdapter(browser, reach).current();
    expect(state).toEqual({ connected: type !== 'none', connectionType: type });
    expect(reach.asked).toBe(asked);
  });

  it('after an offline start from the worker, asks again until the server answers, then reports the connect', async () => {
    const { reach, advance } = page(true, [false, false, true]);
    const network = new BrowserNetworkAdapter(new FakeNetwork(), reach);
    const seen: boolean[] = [];
    network.onChange((c) => seen.push(c));
    expect((await network.current()).connected).toBe(false);
    await advance(RECHECK_MS);
    expect(seen).toEqual([]);
    await advance(RECHECK_MS);
    expect(seen).toEqual([true]);
    await advance(RECHECK_MS * 3);
    // One request from `current()` and two from rechecks; the success sets no further timer.
    expect(reach.asked).toBe(3);
  });

  it('an event of the browser ends the checks and is passed on', async () => {
    const browser = new FakeNetwork();
    const { reach, advance } = page(true, [false, true]);
    const network = new BrowserNetworkAdapter(browser, reach);
    const seen: boolean[] = [];
    network.onChange((c) => seen.push(c));
    // The failed first request leaves a recheck waiting, which the event below must cancel;
    // otherwise the second answer would add a `true`.
    await network.current();
    browser.emit(false);
    await advance(RECHECK_MS * 3);
    expect(seen).toEqual([false]);
    expect(reach.asked).toBe(1);
  });
});

describe('BrowserNetworkAdapter reports each change once', () => {
  it.each<[string, (b: FakeNetwork, advance: (ms: number) => Promise<void>) => Promise<void>, boolean[]]>([
    ['a connect the checks found, then the browser\'s own online event', async (b, advance) => {
      await advance(RECHECK_MS);
      b.emit(true);
    }, [true]],
    ['the browser\'s online event, then a check still under way', async (b, advance) => {
      // Comes before the recheck is due and cancels it, so the advance finds no timer.
      b.emit(true);
      await advance(RECHECK_MS);
    }, [true]],
    ['the browser repeating its events: off, on, on, off, off', async (b) => {
      // The first `false` is reported although `current()` already returned offline, because
      // `current()` itself reports nothing to listeners.
      for (const c of [false, true, true, false, false]) b.emit(c);
    }, [false, true, false]],
  ])('%s', async (_c, events, seen) => {
    const browser = new FakeNetwork();
    const { reach, advance } = page(true, [false, true]);
    const network = new BrowserNetworkAdapter(browser, reach);
    const reported: boolean[] = [];
    network.onChange((c) => reported.push(c));
    expect((await network.current()).connected).toBe(false);
    await events(browser, advance);
    expect(reported).toEqual(seen);
  });

  it('a listener that has turned away hears nothing more', async () => {
    const browser = new FakeNetwork();
    const { reach } = page(false, []);
    const network = new BrowserNetworkAdapter(browser, reach);
    const reported: boolean[] = [];
    const off = network.onChange((c) => reported.push(c));
    browser.emit(false);
    off();
    // A changed value, which the filter for repeats would let through, so only the removal
    // explains the silence.
    browser.emit(true);
    expect(reported).toEqual([false]);
  });
});
