import type { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Directive, Input, OnChanges, QueryList, forwardRef, numberAttribute } from '@angular/core';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { Subject, distinctUntilChanged } from 'rxjs';

/** The height of every row, or one height per row in list order. */
export type RowSizes = number | readonly number[];

/**
 * Where the rows of a virtual list stand: row tops, the total height and the row at a height. The
 * heights of rows measured once drawn (`measured`, by index) stand in for the given ones. With one
 * given height for every row only the measured rows are kept apart, so a list of many thousand rows
 * is laid out anew (on every filter, search or measured row) without a sum over all its rows.
 */
export class RowLayout {
  /** Top of each row and, last, the total height; empty for one shared height. */
  private readonly tops: number[] = [];
  /** One shared height: the measured rows' indices, in order. */
  private readonly marks: number[] = [];
  /** One shared height: `extra[k]` is what the measured rows before `marks[k]` add to the shared height. */
  private readonly extra: number[] = [0];

  constructor(
    private readonly sizes: RowSizes,
    readonly count: number,
    measured?: ReadonlyMap<number, number>,
  ) {
    if (typeof sizes === 'number') {
      if (measured?.size) this.markMeasured(sizes, measured);
      return;
    }
    const heights = measured?.size ? (rowHeights(sizes, measured, count) as readonly number[]) : sizes;
    let top = 0;
    this.tops.push(0);
    for (let i = 0; i < count; i++) {
      top += Math.max(0, heights[i] ?? 0);
      this.tops.push(top);
    }
  }

  private markMeasured(size: number, measured: ReadonlyMap<number, number>): void {
    const shared = Math.max(0, size);
    const indices = [...measured.keys()].filter((i) => Number.isInteger(i) && i >= 0 && i < this.count).sort((a, b) => a - b);
    for (const i of indices) {
      this.marks.push(i);
      this.extra.push(this.extra[this.extra.length - 1] + Math.max(0, measured.get(i) ?? 0) - shared);
    }
  }

  get total(): number {
    return this.offsetOf(this.count);
  }

  /** Top of row `index` (the total height for the index after the last row). */
  offsetOf(index: number): number {
    const i = Math.min(Math.max(0, index), this.count);
    if (typeof this.sizes !== 'number') return this.tops[i];
    const top = i * Math.max(0, this.sizes);
    if (this.marks.length === 0) return top;
    // the measured rows above row i
    let lo = 0;
    let hi = this.marks.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.marks[mid] < i) lo = mid + 1;
      else hi = mid;
    }
    return top + this.extra[lo];
  }

  /** The row that covers the height `offset`; the last row below the content, 0 above it. */
  indexAt(offset: number): number {
    if (this.count === 0 || offset <= 0) return 0;
    if (typeof this.sizes === 'number' && this.marks.length === 0) {
      return this.sizes > 0 ? Math.min(this.count - 1, Math.floor(offset / this.sizes)) : 0;
    }
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.offsetOf(mid) <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/**
 * The rows to draw for a viewport of `viewportSize` scrolled to `scrollOffset`: the rows drawn now
 * stay while they reach at least `minBuffer` beyond both edges of the view; otherwise the rows from
 * `maxBuffer` above the view to `maxBuffer` below it.
 */
export function rowsToDraw(layout: RowLayout, scrollOffset: number, viewportSize: number, drawn: ListRange, minBuffer: number, maxBuffer: number): ListRange {
  if (layout.count === 0) return { start: 0, end: 0 };
  const top = Math.max(0, Math.min(scrollOffset, layout.total - viewportSize));
  const bottom = top + viewportSize;
  const covered =
    drawn.start < drawn.end &&
    drawn.end <= layout.count &&
    layout.offsetOf(drawn.start) <= Math.max(0, top - minBuffer) &&
    layout.offsetOf(drawn.end) >= Math.min(layout.total, bottom + minBuffer);
  if (covered) return drawn;
  return { start: layout.indexAt(top - maxBuffer), end: layout.indexAt(bottom + maxBuffer) + 1 };
}

/** The heights of the rows: where a drawn row was measured its own height, else the list's given height. */
export function rowHeights(sizes: RowSizes, measured: ReadonlyMap<number, number>, count: number): RowSizes {
  if (measured.size === 0) return sizes;
  return Array.from({ length: count }, (_, i) => measured.get(i) ?? (typeof sizes === 'number' ? sizes : (sizes[i] ?? 0)));
}

/** Frames a drawn row's screen-framework parts are waited for before the row is measured as it stands. */
const MAX_FRAMES_WAITED = 10;

/** A screen-framework part that is defined and has not drawn itself yet. */
function drawing(el: Element): boolean {
  return el.tagName.startsWith('ION-') && !el.classList.contains('hydrated') && customElements.get(el.tagName.toLowerCase()) !== undefined;
}

/** Whether every screen-framework part of the row has drawn itself. */
function partsDrawn(row: Element): boolean {
  if (drawing(row)) return false;
  for (const el of Array.from(row.getElementsByTagName('*'))) if (drawing(el)) return false;
  return true;
}

/**
 * Virtual scrolling over rows whose heights the list gives beforehand. A row takes the height of
 * what it shows: each drawn row is measured once drawn and stands at that height from then on
 * (the given height counts for rows not drawn yet), so rows sit as close as their cards. The
 * scroll offset is read when the list scrolls and kept, so that a change of the rows (a filter, a
 * search) draws the new rows without making the browser lay out the page first.
 */
export class RowSizesScrollStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private sizes: RowSizes = 0;
  private minBuffer = 100;
  private maxBuffer = 200;
  private layout = new RowLayout(0, 0);
  private scrollOffset = 0;
  /** Entries at the end of the list that are spare rows, kept hidden at no height (`withSpareRows`). */
  private spareRows = 0;
  /** Heights of drawn rows by index. */
  private readonly measured = new Map<number, number>();
  /** The frame in which rows whose parts were not drawn yet are measured again. */
  private frame?: number;
  /** Frames waited since the rows were drawn. */
  private waited = 0;
  /**
   * Reports the drawn rows' sizes once the browser has laid them out for its frame, so that measuring
   * them lays out nothing more; absent where the browser has no resize observer.
   */
  private observer?: ResizeObserver;

  configure(sizes: RowSizes, minBuffer: number, maxBuffer: number, spareRows = 0): void {
    this.sizes = sizes;
    this.minBuffer = minBuffer;
    this.maxBuffer = Math.max(minBuffer, maxBuffer);
    this.spareRows = spareRows;
    this.onDataLengthChanged();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    if (typeof ResizeObserver === 'function') {
      const host = viewport.getElementRef().nativeElement;
      // The view's own height changes as the screen around it draws (a header that grows): the rows
      // to draw follow it. A screen not on show has no height and keeps its rows.
      this.observer = new ResizeObserver((entries) => {
        if (entries.some((e) => e.target === host && e.contentRect.height > 0)) viewport.checkViewportSize();
        this.measure();
      });
      this.observer.observe(host);
    }
    this.onContentScrolled();
  }

  detach(): void {
    this.index.complete();
    this.viewport = null;
    this.observer?.disconnect();
    this.observer = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  onContentScrolled(): void {
    if (!this.viewport) return;
    this.scrollOffset = this.viewport.measureScrollOffset();
    this.onDataLengthChanged();
  }

  onDataLengthChanged(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const length = viewport.getDataLength();
    const count = Math.max(0, length - this.spareRows);
    // Rows a list no longer has drop their heights. The others keep theirs, though a delete or a
    // filter may have moved other cards there: each is measured again once drawn, and the rows in
    // view stay where they stood (a list that forgot every height would jump after a delete).
    for (const i of [...this.measured.keys()]) if (i >= count) this.measured.delete(i);
    this.layout = new RowLayout(this.sizes, count, this.measured);
    viewport.setTotalContentSize(this.layout.total);
    this.scrollOffset = Math.max(0, Math.min(this.scrollOffset, this.layout.total - viewport.getViewportSize()));
    const rows = rowsToDraw(this.layout, this.scrollOffset, viewport.getViewportSize(), viewport.getRenderedRange(), this.minBuffer, this.maxBuffer);
    // The spare rows are drawn after the last row (all of them where the list has no rows).
    const range = rows.end >= count ? { start: rows.start, end: length } : rows;
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.layout.offsetOf(range.start));
    this.index.next(this.layout.indexAt(this.scrollOffset));
  }

  /** Measures the rows just drawn; where one differs from the height it stood at, the rows are laid out again. */
  onContentRendered(): void {
    this.waited = 0;
    this.measureDrawn();
  }

  /** The drawn rows, or none while they and the rendered range disagree. */
  private drawnRows(): Element[] {
    const viewport = this.viewport;
    if (!viewport) return [];
    const wrapper = viewport.getElementRef().nativeElement.querySelector(':scope > .cdk-virtual-scroll-content-wrapper');
    const range = viewport.getRenderedRange();
    const rows = wrapper ? Array.from(wrapper.children) : [];
    return rows.length === range.end - range.start ? rows : [];
  }

  /**
   * Measures the drawn rows: once the browser has laid them out where it reports that (observing a
   * row anew reports it once more), else at once.
   */
  private measureDrawn(): void {
    const observer = this.observer;
    if (!observer) return this.measure();
    for (const row of this.drawnRows()) {
      observer.unobserve(row);
      observer.observe(row);
    }
  }

  /**
   * Measures the drawn rows. A row whose screen-framework parts have not drawn themselves yet is
   * only a few pixels high and would make the list draw many more rows than fill the view: it keeps
   * the height it stood at and is measured again in the next frame, once its parts are drawn (or,
   * should they never be, after some frames as it stands).
   */
  private measure(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const range = viewport.getRenderedRange();
    const rows = this.drawnRows().slice(0, Math.max(0, this.layout.count - range.start));
    if (rows.length === 0) return;
    const waits = typeof requestAnimationFrame === 'function' && this.waited < MAX_FRAMES_WAITED;
    let pending = false;
    let changed = false;
    rows.forEach((row, k) => {
      if (waits && !partsDrawn(row)) {
        pending = true;
        return;
      }
      const height = row.getBoundingClientRect().height;
      // A row of a screen not on show has no height: it keeps the one it stood at.
      if (!(height > 0)) return;
      const i = range.start + k;
      if (Math.abs(height - (this.layout.offsetOf(i + 1) - this.layout.offsetOf(i))) < 0.5) return;
      this.measured.set(i, height);
      changed = true;
    });
    if (changed) this.onDataLengthChanged();
    if (pending && this.frame === undefined) {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.waited++;
        this.measureDrawn();
      });
    }
  }

  onRenderedOffsetChanged(): void {
    // the offset is set from the row heights: nothing to correct
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.layout.offsetOf(index), behavior);
  }
}

/**
 * Row heights of a virtual list: `rowSizes` is the height in px of every row, or one height per row
 * of the list in its order (a grouped list: headers and rows). Rows are drawn `minBufferPx` to
 * `maxBufferPx` beyond the view.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[rowSizes]',
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: (d: ListRowSizes) => d.strategy, deps: [forwardRef(() => ListRowSizes)] }],
})
export class ListRowSizes implements OnChanges {
  @Input({ required: true }) rowSizes: RowSizes = 0;
  @Input({ transform: numberAttribute }) minBufferPx = 100;
  @Input({ transform: numberAttribute }) maxBufferPx = 200;
  /** How many of the last entries given to the repeater are spare rows (`withSpareRows`). */
  @Input({ transform: numberAttribute }) spareRows = 0;
  readonly strategy = new RowSizesScrollStrategy();

  ngOnChanges(): void {
    this.strategy.configure(this.rowSizes, this.minBufferPx, this.maxBufferPx, this.spareRows);
  }
}

/**
 * Closes a row left swiped open. A virtual list draws other rows into the same row elements, so an
 * open row would otherwise show its options on the row that takes its place.
 */
export function closeSwipedRow(slidings: QueryList<IonItemSliding> | undefined): void {
  void slidings?.first?.closeOpened().catch(() => undefined);
}

/** The most spare rows a virtual list keeps. */
const MAX_SPARE_ROWS = 40;

/** A row element kept beyond the end of a virtual list; `was` is the line it showed last, if any. */
export class SpareRow<L> {
  constructor(readonly was: L | undefined) {}
}

/**
 * What a virtual list's repeater draws: the list's lines and, where the list has become shorter than
 * the rows drawn from its top (a status or search that leaves fewer rows), a spare row for each row
 * element beyond its lines, which knows the line that element showed (`before`, what was drawn until
 * now). Those elements stay in the page, hidden and at no height (the row sizes' `spareRows` gives
 * their number), and show the lines of a longer list again in place: taking screen-framework rows
 * out and making them anew costs a frame of its own.
 */
export function withSpareRows<L>(lines: readonly L[], drawn: ListRange | undefined, before: readonly (L | SpareRow<L>)[] = []): readonly (L | SpareRow<L>)[] {
  const kept = drawn && drawn.start === 0 ? Math.min(drawn.end, MAX_SPARE_ROWS) : 0;
  if (lines.length >= kept) return lines;
  const spares = Array.from({ length: kept - lines.length }, (_, k) => {
    const was = before[lines.length + k];
    return new SpareRow<L>(was instanceof SpareRow ? was.was : was);
  });
  return [...lines, ...spares];
}

/**
 * Row identity of a virtual list by position: after a tap or a keystroke the rows on screen keep their
 * elements and only show other records, which is much cheaper than replacing them. A row swiped open
 * is closed on every change of the list (`closeSwipedRow`).
 */
export const trackByPosition = (index: number): number => index;
