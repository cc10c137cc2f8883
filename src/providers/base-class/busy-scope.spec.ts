/*
 * Exercises the busy scope at two levels: directly, with hand-made loaders and answer sources, and
 * through a small component drawn by Angular's TestBed. Deferred promises hold an operation open
 * until the test settles it, so the state can be checked during the run as well as after it.
 * Counters and spies record what reaches the loader and the view. Each test builds its own counter
 * and scopes, so no running count carries over from one test to the next.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred } from '@testing/dashboard-fakes';
import { BUSY_COUNTER, BusyCounter, BusyScope, busyScope } from './busy-scope';

/**
 * Both scopes get the same counter, as two screens of the app would, while each keeps its own busy
 * state. The loader only counts its calls, so a double open or an early close shows up as a wrong
 * number.
 */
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
    // The shared count went from 2 to 1 here, so the loader stays open although the first scope is
    // already free.
    expect(loader).toMatchObject({ opened: 1, closed: 0 });
    expect([scope.busy, other.busy]).toEqual([false, true]);
    b.resolve('b');
    await expect(second).resolves.toBe('b');
    expect(loader).toMatchObject({ opened: 1, closed: 1 });
    expect(other.busy).toBe(false);
  });

  // The second case throws before it returns a promise. `run` calls the operation inside its
  // `try`, after the count was raised, so both cases reach the same `finally` and surface as a
  // rejection.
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
    // Identity matters: `once` hands back the stored promise itself, not a new one wrapping it,
    // and the second operation is not called.
    expect(second).toBe(first);
    expect(calls).toBe(1);
    d.resolve(7);
    // The stored promise settles only after its `finally` has removed the key, so awaiting it is
    // enough for the next call with 'save' to start afresh.
    await first;
    await scope.once('save', () => (calls++, Promise.resolve(8)));
    expect(calls).toBe(2);
  });
});

/** A screen whose load sets what it shows from an answer, in its busy scope; SAVE shows when asked. */
@Component({
  template: `<p data-testid="shown">{{ shown }}</p>
    @if (withSave) {
      <button data-testid="save" [disabled]="busy.busy">Save</button>
    }`,
})
class LoadingScreen {
  readonly busy = busyScope();
  shown = 'before';
  withSave = false;

  load(answer: Promise<string>): Promise<void> {
    return this.busy.run(async () => {
      // `shown` is a plain field, not a signal, so setting it does not redraw the view; the mark
      // that `run` makes at its end does.
      this.shown = await answer;
    });
  }
}

describe('BusyScope and the answers of requests', () => {
  function withAnswers() {
    const listeners = new Set<() => void>();
    const answers = {
      // Returns the function that removes the listener, which the scope keeps and calls when its
      // last operation ends.
      listen: (fn: () => void) => (listeners.add(fn), () => void listeners.delete(fn)),
      answer: () => listeners.forEach((fn) => fn()),
      listening: () => listeners.size,
    };
    const markForCheck = vi.fn();
    const counter = new BusyCounter({ presentLoader: () => undefined, closeLoader: () => undefined });
    return { answers, markForCheck, scope: new BusyScope(counter, { markForCheck }, answers) };
  }

  it('marks the view at each answer while operations run, once they all ended no more', async () => {
    const { answers, markForCheck, scope } = withAnswers();
    const a = deferred<void>();
    const b = deferred<void>();
    const first = scope.run(() => a.promise);
    const second = scope.run(() => b.promise);
    // Only the run that finds the scope idle subscribes; a second listener would mark the view
    // twice for each answer.
    expect(answers.listening()).toBe(1);
    answers.answer();
    answers.answer();
    expect(markForCheck).toHaveBeenCalledTimes(2);
    a.resolve();
    await first;
    answers.answer();
    // Two answers, the end of the first operation and one more answer make 2 + 1 + 1 = 4 marks.
    // The end of the second operation adds the fifth below, and the answer after it adds none.
    expect(markForCheck).toHaveBeenCalledTimes(4);
    b.resolve();
    await second;
    expect(answers.listening()).toBe(0);
    answers.answer();
    expect(markForCheck).toHaveBeenCalledTimes(5);
  });

  it('stops listening when an operation fails', async () => {
    const { answers, scope } = withAnswers();
    await expect(scope.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(answers.listening()).toBe(0);
  });
});

describe('a screen with a busy scope', () => {
  async function screen(withSave: boolean) {
    const loader = { presentLoader: () => undefined, closeLoader: () => undefined };
    // Replaces the root factory of the token, which would inject `BaseClass` to get a loader.
    TestBed.configureTestingModule({ providers: [{ provide: BUSY_COUNTER, useValue: new BusyCounter(loader) }] });
    const fixture = TestBed.createComponent(LoadingScreen);
    fixture.componentInstance.withSave = withSave;
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      shown: () => el.querySelector('[data-testid="shown"]')?.textContent,
      saveDisabled: () => el.querySelector<HTMLButtonElement>('[data-testid="save"]')?.disabled,
    };
  }

  it('shows what an operation set once it has ended, though the view reads nothing of the scope', async () => {
    const { fixture, shown } = await screen(false);
    const answer = deferred<string>();
    const loading = fixture.componentInstance.load(answer.promise);
    answer.resolve('after');
    await loading;
    await fixture.whenStable();
    expect(shown()).toBe('after');
  });

  it('disables SAVE while an operation runs and enables it once it has ended', async () => {
    const { fixture, saveDisabled } = await screen(true);
    const answer = deferred<string>();
    const loading = fixture.componentInstance.load(answer.promise);
    await fixture.whenStable();
    expect(saveDisabled()).toBe(true);
    answer.resolve('after');
    await loading;
    await fixture.whenStable();
    // Without the button the helper gives undefined, so `false` also proves that the button is
    // there.
    expect(saveDisabled()).toBe(false);
  });
});
