/*
 * Checks when a screen's repeating reload starts, ticks and stops, on a fake clock moved by hand.
 * A poll is driven as a screen would drive it: `entering` gives an entry number, `loaded` with
 * that number starts the timer, and `leaving` stops it. The tests count ticks over a fixed stretch
 * of time, first for a poll that ignores its ticks' promises, then for one that waits for them.
 */
import { FakeClock } from '@kit/timelog/clock';
import { PollWhileShown } from './poll-while-shown';

describe('polling while shown', () => {
  let clock: FakeClock;
  let ticks: number;
  let poll: PollWhileShown;

  beforeEach(() => {
    clock = new FakeClock(0);
    ticks = 0;
    poll = new PollWhileShown(clock, { every: 5000, tick: () => ticks++ });
  });

  // The number is the ticks expected within 15000 ms: a timer started at 0 fires at 5000, 10000
  // and 15000, so 3, and a second timer would make it 6.
  it.each<[string, (p: PollWhileShown) => void, number]>([
    ['starts only after the entry load succeeded, first tick one interval later', (p) => p.loaded(p.entering()), 3],
    ['an entry whose load failed starts none', (p) => void p.entering(), 0],
    ['a load that succeeds after the screen was left starts none', (p) => { const e = p.entering(); p.leaving(); p.loaded(e); }, 0],
    ['an older entry\'s load, completing after the next entry began, starts none', (p) => { const e = p.entering(); p.entering(); p.loaded(e); }, 0],
    ['a second success starts no second timer', (p) => { const e = p.entering(); p.loaded(e); p.loaded(e); }, 3],
    ['a new entry stops the timer before its own load', (p) => { p.loaded(p.entering()); p.entering(); }, 0],
    ['covered or closed: the timer stops', (p) => { p.loaded(p.entering()); p.leaving(); }, 0],
    ['the next entry\'s success starts it again', (p) => { p.loaded(p.entering()); p.leaving(); p.loaded(p.entering()); }, 3],
  ])('%s', (_l, steps, expected) => {
    steps(poll);
    // One millisecond short of the interval, which shows that starting does not tick at once; the
    // next advance completes the 15000.
    clock.advance(4999);
    expect(ticks).toBe(0);
    clock.advance(10001);
    expect(ticks).toBe(expected);
  });

  it('a tick does not wait for the tick before it', () => {
    const pending: Promise<void>[] = [];
    // These promises never settle, yet ticks keep coming because `waits` is not set.
    const waiting = new PollWhileShown(clock, { every: 5000, tick: () => pending.push(new Promise<void>(() => undefined)) });
    waiting.loaded(waiting.entering());
    clock.advance(15000);
    expect(pending).toHaveLength(3);
  });

  it('a waiting poll: the next tick comes one interval after the tick\'s work settled; a stop while it runs starts none', async () => {
    const pending: (() => void)[] = [];
    const waiting = new PollWhileShown(clock, { every: 5000, waits: true, tick: () => new Promise<void>((resolve) => pending.push(resolve)) });
    // A real timeout, not the fake clock: it lets the promise callbacks run in which a waiting
    // poll calls its tick and plans the next one.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    waiting.loaded(waiting.entering());
    // Three intervals pass but one tick runs, as the timer stops when it fires and is set again
    // only after the work settles.
    clock.advance(15000);
    await settle();
    expect(pending).toHaveLength(1);
    pending[0]();
    await settle();
    clock.advance(4999);
    expect(pending).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(pending).toHaveLength(2);
    // Leaving in mid-tick raises the run count, so when the work settles its run number no longer
    // matches and no new timer is set.
    waiting.leaving();
    pending[1]();
    await settle();
    clock.advance(20000);
    await settle();
    expect([pending.length, waiting.running]).toEqual([2, false]);
    waiting.loaded(waiting.entering());
    clock.advance(5000);
    await settle();
    expect(pending).toHaveLength(3);
  });
});
