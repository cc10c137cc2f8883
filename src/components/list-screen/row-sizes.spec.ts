/*
 * Checks how a virtual list computes row positions, picks the range to draw, re-measures drawn
 * rows and keeps spare ones, without a real browser layout. The layout and range functions are
 * tested on plain numbers. The strategy is driven through a fake viewport in the order attach,
 * draw, then content rendered, and what it sets is read back from the fake's state. Rows are
 * measured directly in the earlier strategy groups, which need an environment without a resize
 * observer; the last group stubs one and decides itself when sizes are reported.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { RowLayout, RowSizesScrollStrategy, SpareRow, rowsToDraw, withSpareRows } from './row-sizes';

describe('row layout', () => {
  it.each([
    ['one height', 50, 4, [0, 50, 100, 150, 200]],
    ['a height per row', [30, 80, 80, 30], 4, [0, 30, 110, 190, 220]],
    ['fewer heights than rows', [30], 3, [0, 30, 30, 30]],
  ] as const)('%s: row tops and the total', (_l, sizes, count, tops) => {
    const layout = new RowLayout(sizes, count);
    // One position more than there are rows is read, because the index after the last row gives
    // the total. With one height for three rows, the missing heights count as 0, so every later
    // top stays at 30.
    expect(Array.from({ length: count + 1 }, (_, i) => layout.offsetOf(i))).toEqual(tops);
    expect(layout.total).toBe(tops.at(-1));
  });

  // A row owns its top edge but not its bottom edge: 29 is still row 0 and 30 is already row 1.
  // Offsets above the content give row 0, and offsets past its 220 px give the last row.
  it.each([
    [-10, 0],
    [0, 0],
    [29, 0],
    [30, 1],
    [109, 1],
    [110, 2],
    [219, 3],
    [10_000, 3],
  ])('a height per row: the height %i is in row %i', (offset, index) => {
    expect(new RowLayout([30, 80, 80, 30], 4).indexAt(offset)).toBe(index);
  });

  // The shared height is resolved by division, the array by a binary search over summed tops, and
  // both must agree at the edges. At 40,000, the total height, the division gives 1000 and is
  // capped to row 999.
  it('one height: the same rows as the sums of heights', () => {
    const one = new RowLayout(40, 1000);
    const each = new RowLayout(Array(1000).fill(40), 1000);
    for (const offset of [0, 39, 40, 12_345, 39_999, 40_000, 99_999]) expect(one.indexAt(offset)).toBe(each.indexAt(offset));
    expect(new RowLayout(40, 0).indexAt(100)).toBe(0);
  });

  // With a shared height only the differences of measured rows are summed. In the first case these
  // run +15, -15, -15, +65, so row 4 starts at 4 * 40 - 15 = 145, the same as 55 + 40 + 40 + 10.
  it.each([
    ['rows measured here and there', 40, new Map([[0, 55], [3, 10], [7, 40], [9, 120]])],
    ['a row measured without height, one beyond the list', 40, new Map([[2, 0], [12, 90]])],
    ['no given height', 0, new Map([[1, 30], [4, 50]])],
  ] as const)('one height and %s: the rows stand where the heights row by row put them', (_l, size, measured) => {
    const count = 10;
    const sparse = new RowLayout(size, count, measured);
    const each = new RowLayout(Array.from({ length: count }, (_, i) => measured.get(i) ?? size), count);
    // The offsets run from -5 to 394, so they include some above the content and, for the second
    // and third case, some below it. In the second case rows 2 and 3 share the top 80, and both
    // layouts must choose row 3 there.
    const offsets = Array.from({ length: 400 }, (_, k) => k - 5);
    expect(Array.from({ length: count + 2 }, (_, i) => sparse.offsetOf(i))).toEqual(Array.from({ length: count + 2 }, (_, i) => each.offsetOf(i)));
    expect(offsets.map((o) => sparse.indexAt(o))).toEqual(offsets.map((o) => each.indexAt(o)));
    expect(sparse.total).toBe(each.total);
  });
});

describe('rows to draw', () => {
  const layout = new RowLayout(100, 1000);
  const none: ListRange = { start: 0, end: 0 };

  // The view is 500 px high, with buffers of 200 and 400. From 50,000 the range reaches from
  // 49,600 (row 496) to 50,900 (row 509, so end 510). Those rows end at 51,000: enough at 50,050,
  // which needs 50,750, but not at 50,350, which needs 51,050.
  it.each([
    ['at the top', 0, none, { start: 0, end: 10 }],
    ['in the middle', 50_000, none, { start: 496, end: 510 }],
    ['at the end', 99_500, none, { start: 991, end: 1000 }],
    ['beyond the end, after the list became shorter', 200_000, none, { start: 991, end: 1000 }],
    ['the rows drawn still reach the buffer', 50_050, { start: 496, end: 510 }, { start: 496, end: 510 }],
    ['the rows drawn fall short of the buffer', 50_350, { start: 496, end: 510 }, { start: 499, end: 513 }],
    ['rows drawn beyond a shorter list', 0, { start: 0, end: 2000 }, { start: 0, end: 10 }],
  ])('%s', (_l, offset, drawn, expected) => {
    expect(rowsToDraw(layout, offset, 500, drawn, 200, 400)).toEqual(expected);
  });

  it('draws nothing for an empty list', () => {
    expect(rowsToDraw(new RowLayout(100, 0), 300, 500, { start: 0, end: 4 }, 200, 400)).toEqual(none);
  });
});

/**
 * The part of the viewport the strategy talks to, recording what it was told; `drawn` gives the
 * drawn rows' heights, `part` a screen-framework part each drawn row holds.
 */
function fakeViewport(length: number, scrollTop = 0, drawn: (i: number) => number = () => 0, part?: () => Element) {
  // `measured` counts reads of the scroll offset and `rowsRead` counts reads of row heights, so
  // tests can prove that a step did not touch the page. `total`, `range` and `offset` hold the
  // last values the strategy set.
  const state = { length, scrollTop, size: 500, measured: 0, rowsRead: 0, total: 0, range: { start: 0, end: 0 } as ListRange, offset: 0, scrolledTo: [] as number[] };
  const host = document.createElement('div');
  const wrapper = document.createElement('div');
  // The strategy looks for its rows in a direct child of the host with this class; under another
  // name it would find no rows and measure nothing.
  wrapper.className = 'cdk-virtual-scroll-content-wrapper';
  host.appendChild(wrapper);
  /** Draws the rows of the rendered range, as the list would. */
  const draw = () => {
    // Drawing is a separate step because the strategy ignores the rows while their number differs
    // from the rendered range. A test must draw again after a range change before it reports the
    // content as rendered.
    wrapper.replaceChildren(
      ...Array.from({ length: state.range.end - state.range.start }, (_, k) => {
        const row = document.createElement('div');
        const i = state.range.start + k;
        row.getBoundingClientRect = () => (state.rowsRead++, { height: drawn(i) }) as DOMRect;
        if (part) row.appendChild(part());
        return row;
      }),
    );
  };
  const viewport = {
    getElementRef: () => ({ nativeElement: host }),
    getDataLength: () => state.length,
    getViewportSize: () => state.size,
    getRenderedRange: () => state.range,
    measureScrollOffset: () => (state.measured++, state.scrollTop),
    setTotalContentSize: (size: number) => void (state.total = size),
    setRenderedRange: (range: ListRange) => void (state.range = range),
    setRenderedContentOffset: (offset: number) => void (state.offset = offset),
    scrollToOffset: (offset: number) => void state.scrolledTo.push(offset),
    checkViewportSize: () => void 0,
  };
  return { state, host, draw, viewport: viewport as unknown as CdkVirtualScrollViewport };
}

describe('row sizes scroll strategy', () => {
  it('rows stand at the height they were drawn at; rows not drawn yet at the given height', () => {
    const strategy = new RowSizesScrollStrategy();
    // Configuring before attaching only stores the settings, as there is no viewport to lay out
    // yet. With no buffers, the 500 px view then ends inside row 2 (376 to 564), which gives the
    // range 0 to 3.
    strategy.configure(188, 0, 0);
    const { state, draw, viewport } = fakeViewport(10, 0, (i) => (i % 2 ? 100 : 120));
    strategy.attach(viewport);
    expect([state.total, state.range]).toEqual([1880, { start: 0, end: 3 }]);
    draw();
    strategy.onContentRendered();
    // The three rows drawn take 340 px, so one more is drawn to fill the view, then another.
    expect([state.total, state.range]).toEqual([340 + 7 * 188, { start: 0, end: 4 }]);
    draw();
    strategy.onContentRendered();
    expect([state.total, state.range]).toEqual([440 + 6 * 188, { start: 0, end: 5 }]);
    draw();
    strategy.onContentRendered();
    expect([state.total, state.range]).toEqual([560 + 5 * 188, { start: 0, end: 5 }]);
    // Measured again, nothing changed: nothing is laid out again.
    const total = state.total;
    // Every new layout sets the total size, so a marker value that survives the call shows that
    // heights within half a pixel of the known ones trigger no layout.
    state.total = -1;
    strategy.onContentRendered();
    expect(state.total).toBe(-1);
    state.total = total;
    // A shorter list (a row deleted, a filter) keeps the heights of the rows it still has.
    state.length = 4;
    // Five rows are measured by now. The height of row 4 is dropped with the row, and the other
    // four add up to 120 + 100 + 120 + 100 = 440.
    strategy.onDataLengthChanged();
    expect(state.total).toBe(440);
  });

  describe('rows whose screen-framework parts have not drawn themselves yet', () => {
    // The strategy waits only for `ION-` elements that are registered, so without this definition
    // the parts would count as drawn. A tag name can be registered only once, hence the call
    // outside the per-test setup.
    customElements.define('ion-test-part', class extends HTMLElement {});
    // Only the animation frame functions are faked, so a waiting measurement runs exactly when a
    // test advances a frame.
    beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());

    /** A list whose rows are 18 px high until their parts are drawn, then 120 px. */
    function undrawnRows() {
      const parts: Element[] = [];
      let partsDrawn = false;
      const part = () => {
        const el = document.createElement('ion-test-part');
        parts.push(el);
        return el;
      };
      const strategy = new RowSizesScrollStrategy();
      strategy.configure(188, 0, 0);
      const fake = fakeViewport(10, 0, () => (partsDrawn ? 120 : 18), part);
      strategy.attach(fake.viewport);
      fake.draw();
      const drawParts = () => {
        partsDrawn = true;
        // The `hydrated` class is what the strategy takes as the sign that a part has drawn
        // itself; the new row height alone would not end the wait.
        for (const el of parts) el.classList.add('hydrated');
      };
      return { strategy, ...fake, drawParts };
    }

    it('keep the height they stood at, and are measured in a later frame once their parts are drawn', () => {
      const { strategy, state, drawParts } = undrawnRows();
      expect(state.range).toEqual({ start: 0, end: 3 });
      strategy.onContentRendered();
      // Measured at 18 px, the list would draw all ten rows to fill the view.
      expect([state.total, state.range]).toEqual([1880, { start: 0, end: 3 }]);
      vi.advanceTimersToNextFrame();
      expect(state.range).toEqual({ start: 0, end: 3 });
      drawParts();
      vi.advanceTimersToNextFrame();
      // Three rows of 120 px leave the view's last 140 px to one more row.
      expect([state.total, state.range]).toEqual([360 + 7 * 188, { start: 0, end: 4 }]);
    });

    it('are measured as they stand when their parts never draw', () => {
      const { strategy, state } = undrawnRows();
      strategy.onContentRendered();
      // Each frame raises the wait count by one. After nine the rows are still waited for; the
      // tenth reaches the limit, and they are measured at 18 px.
      for (let i = 0; i < 9; i++) vi.advanceTimersToNextFrame();
      expect(state.total).toBe(1880);
      vi.advanceTimersToNextFrame();
      expect(state.total).toBe(3 * 18 + 7 * 188);
    });

    it('are not measured once the list has gone', () => {
      const { strategy, state } = undrawnRows();
      strategy.onContentRendered();
      strategy.detach();
      // Twelve frames go past the limit of ten, so a frame that outlived the detach would have
      // changed the total.
      for (let i = 0; i < 12; i++) vi.advanceTimersToNextFrame();
      expect(state.total).toBe(1880);
    });
  });

  it('a drawn row without a height keeps the height it stood at', () => {
    const strategy = new RowSizesScrollStrategy();
    strategy.configure(100, 0, 0);
    const { state, draw, viewport } = fakeViewport(10, 0, () => 0);
    strategy.attach(viewport);
    draw();
    strategy.onContentRendered();
    expect(state.total).toBe(1000);
  });

  it('draws the rows around the offset it read when the list scrolled', () => {
    const strategy = new RowSizesScrollStrategy();
    strategy.configure([50, 100, 100, 100, 100, 100, 100, 100, 100, 100], 0, 0);
    const { state, viewport } = fakeViewport(10, 0);
    strategy.attach(viewport);
    expect([state.total, state.range, state.offset]).toEqual([950, { start: 0, end: 6 }, 0]);
    // The row tops are 0, 50, 150, 250, 350, 450 and so on up to 950. An offset of 450 is the
    // furthest this view can scroll: it starts at row 5 and ends with the last row.
    state.scrollTop = 450;
    strategy.onContentScrolled();
    expect([state.range, state.offset]).toEqual([{ start: 5, end: 10 }, 450]);
    strategy.scrollToIndex(2, 'auto');
    expect(state.scrolledTo).toEqual([150]);
  });

  it('a changed list is drawn from the kept offset, without measuring the page', () => {
    const strategy = new RowSizesScrollStrategy();
    strategy.configure(100, 200, 400);
    const { state, viewport } = fakeViewport(5000, 30_000);
    strategy.attach(viewport);
    const measured = state.measured;
    expect(state.range).toEqual({ start: 296, end: 310 });
    // Three rows are shorter than the view, so the kept offset is cut to 0. It stays 0 when the
    // list grows again, although the fake still reports 30,000, because only a scroll event reads
    // the offset anew.
    state.length = 3;
    strategy.onDataLengthChanged();
    expect([state.total, state.range, state.offset]).toEqual([300, { start: 0, end: 3 }, 0]);
    state.length = 5000;
    strategy.onDataLengthChanged();
    expect(state.range).toEqual({ start: 0, end: 10 });
    expect(state.measured).toBe(measured);
  });
});

describe('spare rows', () => {
  const spare = (was?: string) => new SpareRow(was);
  // Lines fill the elements from the top, so spares start at the index after the last line and
  // take their earlier content from the same index in `before`. A spare found there is unwrapped,
  // not nested. Only a range drawn from row 0 keeps spares.
  it.each([
    ['a list as long as the rows drawn', ['a', 'b'], { start: 0, end: 2 }, [], ['a', 'b']],
    ['a shorter list: the elements beyond its lines know what they showed', ['c'], { start: 0, end: 3 }, ['a', 'b', 'x'], ['c', spare('b'), spare('x')]],
    ['a spare row stays spare of what it showed before', [], { start: 0, end: 2 }, ['a', spare('b')], [spare('a'), spare('b')]],
    ['an emptied list drawn for the first time', [], { start: 0, end: 2 }, [], [spare(), spare()]],
    ['a list scrolled down keeps none', ['c'], { start: 30, end: 36 }, [], ['c']],
    ['a list not drawn yet keeps none', ['c'], undefined, [], ['c']],
  ] as const)('%s', (_, lines, drawn, before, entries) => {
    expect(withSpareRows<string>(lines, drawn, before)).toEqual(entries);
  });

  it('at most forty are kept', () => {
    expect(withSpareRows<string>([], { start: 0, end: 300 })).toHaveLength(40);
  });

  it('stand at no height after the rows and are drawn with the last row, all of them for a list without rows', () => {
    const strategy = new RowSizesScrollStrategy();
    const { state, viewport } = fakeViewport(5000);
    strategy.configure(100, 0, 0);
    strategy.attach(viewport);
    expect(state.range).toEqual({ start: 0, end: 6 });
    // The view's settings change before the list it is given (two rows and four spares): nothing is drawn
    // for the spare rows of a list the view does not have yet.
    strategy.configure(100, 0, 0, 4);
    // The 4 spares are taken off the 5000 entries the viewport still reports, leaving 4996 rows
    // with height. The end of the range is far from the last row, so no spare is added to it.
    expect([state.total, state.range]).toEqual([4996 * 100, { start: 0, end: 6 }]);
    state.length = 6;
    strategy.onDataLengthChanged();
    // Of six entries two are rows, which gives 200 px. The range reaches the last row and is
    // therefore extended to the full length of six, spares included.
    expect([state.total, state.range]).toEqual([200, { start: 0, end: 6 }]);
    strategy.configure(100, 0, 0, 6);
    expect([state.total, state.range]).toEqual([0, { start: 0, end: 6 }]);
  });
});

describe('row sizes scroll strategy, where the browser reports laid-out sizes', () => {
  /** A resize observer that reports the elements it observes when the test says the frame is laid out. */
  class ReportingObserver {
    /**
     * The strategy creates its observer itself while attaching, so the test can reach it only
     * through this field.
     */
    static last?: ReportingObserver;
    readonly observed = new Set<Element>();
    constructor(private readonly report: ResizeObserverCallback) {
      ReportingObserver.last = this;
    }
    observe(el: Element): void {
      this.observed.add(el);
    }
    unobserve(el: Element): void {
      this.observed.delete(el);
    }
    disconnect(): void {
      this.observed.clear();
    }
    /**
     * The height given here matters only for the host, where above 0 means the view is on show.
     * Row heights are still read from the row elements, so the default of 1 never becomes a row
     * height.
     */
    laidOut(only?: Element, height = 1): void {
      const targets = [...this.observed].filter((el) => !only || el === only);
      this.report(targets.map((target) => ({ target, contentRect: { height } }) as ResizeObserverEntry), this as unknown as ResizeObserver);
    }
  }
  // The strategy looks for a resize observer when it attaches, so the stub must be in place before
  // that.
  beforeEach(() => vi.stubGlobal('ResizeObserver', ReportingObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('measures the drawn rows once laid out, never while drawing them', () => {
    const strategy = new RowSizesScrollStrategy();
    strategy.configure(188, 0, 0);
    const { state, draw, viewport } = fakeViewport(10, 0, () => 120);
    strategy.attach(viewport);
    draw();
    strategy.onContentRendered();
    // The rows are only observed at this point: no height has been read and the total still rests
    // on the given 188 px.
    expect([state.rowsRead, state.total]).toEqual([0, 1880]);
    ReportingObserver.last!.laidOut();
    expect([state.total, state.range]).toEqual([360 + 7 * 188, { start: 0, end: 4 }]);
    // The row drawn to fill the view is measured in its turn.
    draw();
    strategy.onContentRendered();
    ReportingObserver.last!.laidOut();
    expect(state.total).toBe(480 + 6 * 188);
    strategy.detach();
    expect(ReportingObserver.last!.observed.size).toBe(0);
  });

  it('draws the rows for the height the view has once the screen around it is drawn', () => {
    const strategy = new RowSizesScrollStrategy();
    strategy.configure(100, 0, 0);
    const { state, host, viewport } = fakeViewport(50);
    // Passes the check on to the strategy, as the CDK viewport does after it has measured its size
    // again.
    const checked = vi.fn(() => strategy.onDataLengthChanged());
    (viewport as unknown as { checkViewportSize: () => void }).checkViewportSize = checked;
    strategy.attach(viewport);
    expect(state.range).toEqual({ start: 0, end: 6 });
    state.size = 800;
    ReportingObserver.last!.laidOut(host);
    expect([checked.mock.calls.length, state.range]).toEqual([1, { start: 0, end: 9 }]);
    // Another screen is shown over it: the view has no height, and the rows stay drawn for the return.
    state.size = 0;
    ReportingObserver.last!.laidOut(host, 0);
    // The call count is the telling part: with a view height of 0 the drawn rows would still cover
    // the view, so the range alone would not show that the check was skipped.
    expect([checked.mock.calls.length, state.range]).toEqual([1, { start: 0, end: 9 }]);
  });
});
