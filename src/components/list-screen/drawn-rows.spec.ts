/*
 * Covers the long-list drawing in three layers: the counting in `DrawnRows` on its own, the
 * `onShow` test on bare markup, and a small OnPush component in which `DrawMoreRows` drives the
 * list. A fake IntersectionObserver replaces the browser's, so a test decides when the end of the
 * rows comes into view and then waits for the fixture to settle before counting rows.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawMoreRows, DrawnRows, onShow } from './drawn-rows';

/** An IntersectionObserver the test moves: `show` tells every observer its end is (not) in view. */
class FakeObserver {
  /**
   * Each observer adds itself here on construction. The list is shared by the tests and emptied
   * after each one, or `show` would also call observers of earlier fixtures.
   */
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  /**
   * Counts calls, not elements: observing the same end afresh leaves `watched` at one entry, so
   * only this number shows that it happened.
   */
  observes = 0;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.observes++;
    this.watched.add(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  static show(inView: boolean): void {
    for (const o of FakeObserver.all) {
      // The entries are copied out of `watched` before the callback runs, as the callback may lead
      // to changes in the set. They carry just the target and the flag, and the directive reads
      // only the flag.
      const entries = [...o.watched].map((target) => ({ target, isIntersecting: inView }) as unknown as IntersectionObserverEntry);
      if (entries.length) o.callback(entries, o as unknown as IntersectionObserver);
    }
  }
}

@Component({
  selector: 'test-long-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DrawMoreRows],
  template: `
    @for (n of drawn.rows; track $index) {
      <p class="row">{{ n }}</p>
    }
    @if (drawn.more) {
      <div [drawMoreRows]="drawn"></div>
    }
  `,
})
class LongList {
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * The component is OnPush and the rows grow from an observer's callback, so the list has to mark
   * the view itself or the new rows would not be drawn.
   */
  readonly drawn = new DrawnRows<number>(10, () => this.cdr.markForCheck());
}

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('rows drawn as they come into view', () => {
  // With pages of 10 and 25 rows, the count goes 10, 20, 30. At 30 the whole list is given, and a
  // third `drawMore` returns early because `more` is already false.
  it.each<[string, (d: DrawnRows<number>) => void, number, boolean]>([
    ['a long list: its first page', (d) => d.set(numbers(25)), 10, true],
    ['a short list: all of it', (d) => d.set(numbers(4)), 4, false],
    ['one page more', (d) => (d.set(numbers(25)), d.drawMore()), 20, true],
    ['the last page is what is left', (d) => (d.set(numbers(25)), d.drawMore(), d.drawMore(), d.drawMore()), 25, false],
    ['a new answer keeps as many drawn as before', (d) => (d.set(numbers(25)), d.drawMore(), d.set(numbers(40))), 20, true],
    ['a new entry goes back to the first page', (d) => (d.set(numbers(25)), d.drawMore(), d.reset()), 10, true],
    ['every row', (d) => (d.set(numbers(25)), d.drawAll()), 25, false],
    ['a list taken in while drawing keeps as many drawn as before', (d) => (d.of(numbers(25)), d.drawMore(), d.of(numbers(30))), 20, true],
  ])('%s', (_l, steps, drawn, more) => {
    const d = new DrawnRows<number>(10);
    steps(d);
    expect([d.rows.length, d.more, d.list.length > 0]).toEqual([drawn, more, true]);
  });

  it('the drawn list stays the same list while nothing changes', () => {
    const d = new DrawnRows<number>(10);
    d.set(numbers(25));
    const drawn = d.rows;
    expect(d.rows).toBe(drawn);
    d.drawMore();
    expect(d.rows).not.toBe(drawn);
  });

  // `of` runs inside a template, where telling the view of a change would ask for another check
  // during the current one.
  it('a list taken in while the view draws gives the same rows for the same list and does not tell the view', () => {
    const changed = vi.fn();
    const d = new DrawnRows<number>(10, changed);
    const list = numbers(25);
    const drawn = d.of(list);
    expect(d.of(list)).toBe(drawn);
    expect(drawn).toEqual(numbers(10));
    expect(changed).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string]>([
    ['alone in its stack', true, '<div class="ion-page" id="s"></div>'],
    ['hidden', false, '<div class="ion-page ion-page-hidden" id="s"></div>'],
    ['over the screen before it', true, '<div class="ion-page ion-page-hidden"></div><div class="ion-page" id="s"></div>'],
    ['under a screen that is coming in or on show', false, '<div class="ion-page" id="s"></div><div class="ion-page ion-page-invisible"></div>'],
    ['under a hidden screen (another tab)', true, '<div class="ion-page" id="s"></div><div class="ion-page ion-page-hidden"></div>'],
    ['beside other parts of the stack', true, '<div class="ion-page" id="s"></div><ion-backdrop></ion-backdrop>'],
  ])('a screen %s is on show: %s', (_l, expected, html) => {
    const stack = document.createElement('div');
    stack.innerHTML = html;
    expect(onShow(stack.querySelector('#s')!)).toBe(expected);
  });

  describe('in a screen', () => {
    const original = globalThis.IntersectionObserver;
    afterEach(() => {
      globalThis.IntersectionObserver = original;
      FakeObserver.all = [];
    });

    // `before` has to run ahead of the first `detectChanges`: the directive looks for its
    // surrounding `.ion-page` once, in `ngOnInit`. Waiting until stable lets the promise for the
    // scroller settle, after which the observer exists.
    async function shown(count: number, before: (host: HTMLElement) => void = () => undefined) {
      const fixture = TestBed.createComponent(LongList);
      before(fixture.nativeElement);
      fixture.componentInstance.drawn.set(numbers(count));
      fixture.detectChanges();
      await fixture.whenStable();
      const rows = () => fixture.nativeElement.querySelectorAll('.row').length;
      return { fixture, rows };
    }

    it('draws a page more each time the end comes into view, and looks at the end again once it is drawn', async () => {
      globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
      const { fixture, rows } = await shown(25);
      expect(rows()).toBe(10);
      FakeObserver.show(false);
      await fixture.whenStable();
      expect(rows()).toBe(10);
      const observes = FakeObserver.all[0].observes;
      FakeObserver.show(true);
      await fixture.whenStable();
      // One more observe call proves the second look at the end, which the directive schedules for
      // after the next render.
      expect([rows(), FakeObserver.all[0].observes]).toEqual([20, observes + 1]);
      FakeObserver.show(true);
      await fixture.whenStable();
      // With all 25 rows drawn, `more` is false and the template drops the end marker; its
      // destruction disconnects the observer, so nothing is watched.
      expect([rows(), FakeObserver.all[0].watched.size]).toEqual([25, 0]);
    });

    it('a screen under the next one draws no more, and looks at its end again once it has entered', async () => {
      globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
      const next = document.createElement('div');
      next.className = 'ion-page';
      const { fixture, rows } = await shown(25, (host) => {
        host.classList.add('ion-page');
        host.after(next);
      });
      const observes = FakeObserver.all[0].observes;
      // the focus given back to the control that opened the next screen scrolls the end into view
      FakeObserver.show(true);
      await fixture.whenStable();
      // Neither number moves: the directive only remembers that it missed the end, without drawing
      // or scheduling another look.
      expect([rows(), FakeObserver.all[0].observes]).toEqual([10, observes]);
      next.remove();
      // The host itself is the `.ion-page` the directive listens on. The handler looks again
      // synchronously, so the count can be checked without waiting.
      fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      expect(FakeObserver.all[0].observes).toBe(observes + 1);
      FakeObserver.show(true);
      await fixture.whenStable();
      expect(rows()).toBe(20);
    });

    it('where the browser cannot tell what comes into view, every row is drawn', async () => {
      globalThis.IntersectionObserver = undefined as unknown as typeof IntersectionObserver;
      const { fixture, rows } = await shown(25);
      await fixture.whenStable();
      expect(rows()).toBe(25);
    });
  });
});
