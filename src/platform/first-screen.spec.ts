import { TestBed } from '@angular/core/testing';
import { FIRST_SCREEN_WAIT_MS, FirstScreen } from './first-screen';

/** An element of the screen framework that has drawn itself once `draw` is called. */
function selfDrawing(tag: string): { el: HTMLElement; draw: () => void } {
  const el = document.createElement(tag);
  let draw!: () => void;
  const drawn = new Promise<void>((r) => (draw = r));
  Object.assign(el, { componentOnReady: () => drawn.then(() => el) });
  return { el, draw };
}

/** Whether `drawn` has resolved after the pending frames and tasks. */
async function isDrawn(screen: FirstScreen, ms = 60): Promise<boolean> {
  return Promise.race([screen.drawn.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]);
}

describe('FirstScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('is not on show until a screen says so, and then after the next paint', async () => {
    const screen = TestBed.inject(FirstScreen);
    expect(await isDrawn(screen)).toBe(false);
    expect(screen.isDrawn()).toBe(false);
    screen.markShown();
    // The next paint can come late on a busy machine; only the wait for it is longer.
    expect(await isDrawn(screen, 2000)).toBe(true);
    expect(screen.isDrawn()).toBe(true);
  });

  it('drawnWithin: resolves with the first screen, or after its time when no screen says it is on show', async () => {
    const screen = TestBed.inject(FirstScreen);
    const settled = (p: Promise<void>, ms: number) => Promise.race([p.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]);
    expect(await settled(screen.drawnWithin(200), 60)).toBe(false);
    expect(await settled(screen.drawnWithin(20), 60)).toBe(true);
    const shown = screen.drawnWithin(10_000);
    screen.markShown();
    expect(await settled(shown, 60)).toBe(true);
  });

  it('waits until every element of the screen framework inside the content has drawn itself', async () => {
    const screen = TestBed.inject(FirstScreen);
    const content = document.createElement('div');
    const input = selfDrawing('ion-input');
    const button = selfDrawing('ion-button');
    content.append(input.el, document.createElement('p'), button.el);
    screen.markShown(content);
    input.draw();
    expect(await isDrawn(screen)).toBe(false);
    button.draw();
    expect(await isDrawn(screen)).toBe(true);
  });

  it(`does not wait longer than ${FIRST_SCREEN_WAIT_MS} ms for an element that never draws`, async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const screen = TestBed.inject(FirstScreen);
    const content = document.createElement('div');
    content.append(selfDrawing('ion-input').el);
    screen.markShown(content);
    let drawn = false;
    void screen.drawn.then(() => (drawn = true));
    let waited = 0;
    while (!drawn && waited < 2 * FIRST_SCREEN_WAIT_MS) {
      await vi.advanceTimersByTimeAsync(100);
      waited += 100;
      await new Promise((r) => requestAnimationFrame(r));
    }
    expect(drawn).toBe(true);
    expect(waited).toBeGreaterThanOrEqual(FIRST_SCREEN_WAIT_MS);
    expect(waited).toBeLessThanOrEqual(FIRST_SCREEN_WAIT_MS + 500);
  });

  it('counts only the first screen that says so', async () => {
    const screen = TestBed.inject(FirstScreen);
    const content = document.createElement('div');
    content.append(selfDrawing('ion-input').el);
    screen.markShown(content);
    screen.markShown();
    expect(await isDrawn(screen)).toBe(false);
  });
});
