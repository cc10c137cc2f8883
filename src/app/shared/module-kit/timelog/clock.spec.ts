/*
 * Pins the rule that turns a count into text and the stopwatch built on it. FakeClock starts at 0
 * and moves by hand, so ticks fire synchronously inside advance and the tests need no waiting.
 */
import { FakeClock, Stopwatch, clockRecord, clockText, shownMs } from './clock';

describe('clockText', () => {
  it.each([
    [0, '00:00:00'],
    [3725.8, '01:02:05'],
    [59.999, '00:00:59'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('Stopwatch', () => {
  it('builds from a count, a missing count being 0', () => {
    expect(clockRecord(undefined)).toEqual({ seconds: 0, secondsRun: 0, runTimer: false, hasStarted: false, hasFinished: false, displayTime: '00:00:00' });
    expect(shownMs(clockRecord(90.7))).toBe(90_000);
  });

  it('counts one second per second, and a second start adds no second tick', () => {
    const clock = new FakeClock(0);
    const ticks: string[] = [];
    const w = new Stopwatch(clock, (r) => ticks.push(r.displayTime));
    w.start();
    w.start();
    clock.advance(3000);
    expect(ticks).toEqual(['00:00:01', '00:00:02', '00:00:03']);
  });

  it('counts the real time passed when the timers slept', () => {
    const clock = new FakeClock(0);
    const w = new Stopwatch(clock);
    w.rebuild(60);
    w.start();
    // The jump fires nothing but makes the pending tick due at once; advance then fires at 3,600 s
    // and 3,601 s, and 60 + 3,601 s reads 01:01:01.
    clock.jump(3600_000);
    clock.advance(1000);
    expect(w.record.displayTime).toBe('01:01:01');
  });

  it('stops ticking when paused or rebuilt', () => {
    const clock = new FakeClock(0);
    let n = 0;
    const w = new Stopwatch(clock, () => n++);
    w.start();
    clock.advance(2000);
    w.pause();
    clock.advance(2000);
    w.start();
    // Rebuild has to halt the second run before its first tick, so n stays at the 2 ticks counted
    // before the pause.
    w.rebuild(0);
    clock.advance(2000);
    expect([n, w.record.hasStarted, w.record.runTimer]).toEqual([2, false, false]);
  });
});
