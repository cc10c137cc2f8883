/*
 * Checks when `FirstScreen` lets waiting start-up work go, on a clock the tests move by hand. A
 * test takes the service from `TestBed`, calls `markShown` with or without content, plays some
 * frames and then looks whether `drawn` or a `drawnWithin` promise has settled. Expecting "not
 * yet" is as important here as expecting "done", so promises that may stay pending are watched
 * through a flag and not awaited.
 */
import { TestBed } from '@angular/core/testing';
import { FIRST_SCREEN_WAIT_MS, FirstScreen } from './first-screen';

/** An element of the screen framework that has drawn itself once `draw` is called. */
function selfDrawing(tag: string): { el: HTMLElement; draw: () => void } {
  const el = document.createElement(tag);
  // The `!` holds because a promise runs its executor at once, so `draw` is assigned before the
  // function returns.
  let draw!: () => void;
  const drawn = new Promise<void>((r) => (draw = r));
  // `FirstScreen` finds such elements by this method and not by their tag, so adding it is enough
  // to make a plain element one to wait for.
  Object.assign(el, { componentOnReady: () => drawn.then(() => el) });
  return { el, draw };
}

/** Plays `frames` frames, each with the tasks queued from it, on the test's clock. */
async function playFrames(frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    vi.advanceTimersToNextFrame();
    // The async form also lets promise callbacks run, so `markShown` can get past an `await` and
    // ask for its next frame before the loop goes on.
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Whether the promise has settled once `frames` frames and their tasks have been played. */
async function settledAfter(p: Promise<unknown>, frames = 4): Promise<boolean> {
  let settled = false;
  void p.then(() => (settled = true));
  await playFrames(frames);
  return settled;
}

describe('FirstScreen', () => {
  // Frames and timers run on the test's clock, so no check races the machine's own pace.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('is not on show until a screen says so, and then after the next paint', async () => {
    const screen = TestBed.inject(FirstScreen);
    expect(await settledAfter(screen.drawn)).toBe(false);
    expect(screen.isDrawn()).toBe(false);
    screen.markShown();
    // Nothing before a frame has been painted.
    expect(await settledAfter(screen.drawn, 0)).toBe(false);
    expect(await settledAfter(screen.drawn)).toBe(true);
    expect(screen.isDrawn()).toBe(true);
  });

  it('drawnWithin: resolves with the first screen, or after its time when no screen says it is on show', async () => {
    const screen = TestBed.inject(FirstScreen);
    const late = screen.drawnWithin(200);
    const early = screen.drawnWithin(20);
    let [lateDone, earlyDone] = [false, false];
    void late.then(() => (lateDone = true));
    void early.then(() => (earlyDone = true));
    await vi.advanceTimersByTimeAsync(60);
    expect([earlyDone, lateDone]).toEqual([true, false]);
    // The limit of 10 000 ms is far beyond the few frames played below, so only `markShown` can
    // settle this promise in time.
    const shown = screen.drawnWithin(10_000);
    screen.markShown();
    expect(await settledAfter(shown)).toBe(true);
  });

  it('waits until every element of the screen framework inside the content has drawn itself', async () => {
    const screen = TestBed.inject(FirstScreen);
    const content = document.createElement('div');
    const input = selfDrawing('ion-input');
    const button = selfDrawing('ion-button');
    // The paragraph has no `componentOnReady` and is not waited for; the other two must both be
    // drawn, so `input.draw()` alone leaves `drawn` pending.
    content.append(input.el, document.createElement('p'), button.el);
    screen.markShown(content);
    input.draw();
    expect(await settledAfter(screen.drawn)).toBe(false);
    button.draw();
    expect(await settledAfter(screen.drawn)).toBe(true);
  });

  it(`does not wait longer than ${FIRST_SCREEN_WAIT_MS} ms for an element that never draws`, async () => {
    const screen = TestBed.inject(FirstScreen);
    const content = document.createElement('div');
    content.append(selfDrawing('ion-input').el);
    screen.markShown(content);
    expect(await settledAfter(screen.drawn)).toBe(false);
    // The limit starts to run only after the first paint. Four frames of about 16 ms have passed,
    // so 2800 ms more bring the clock to about 2864 ms, still short of 3000.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 200);
    expect(await settledAfter(screen.drawn, 1)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await settledAfter(screen.drawn)).toBe(true);
  });

  it('counts only the first screen that says so', async () => {
    const screen = TestBed.inject(FirstScreen);
    const content = document.createElement('div');
    content.append(selfDrawing('ion-input').el);
    screen.markShown(content);
    // Without content this call would release `drawn` after two paints, so its staying pending
    // shows that the first call, with its undrawn element, still decides.
    screen.markShown();
    expect(await settledAfter(screen.drawn)).toBe(false);
  });
});
