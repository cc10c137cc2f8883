import { Directive, ElementRef, Input, OnDestroy, OnInit, inject, numberAttribute, signal } from '@angular/core';

/** How far beyond the visible part of its scroller a row is drawn: one scroller height above and below. */
const DRAW_MARGIN = '100% 0px';

/** The rows waiting to be drawn, by scroller: one observer for every row of a scroller. */
const observers = new WeakMap<Element, { observer: IntersectionObserver; rows: Map<Element, DeferredRow> }>();

function observerOf(scroller: Element): { observer: IntersectionObserver; rows: Map<Element, DeferredRow> } {
  let entry = observers.get(scroller);
  if (!entry) {
    const rows = new Map<Element, DeferredRow>();
    const observer = new IntersectionObserver(
      (changes) => {
        for (const change of changes) if (change.isIntersecting) rows.get(change.target)?.draw();
      },
      { root: scroller, rootMargin: DRAW_MARGIN },
    );
    entry = { observer, rows };
    observers.set(scroller, entry);
  }
  return entry;
}

/** The scroll element of the screen content around `host`; none outside a screen content. */
async function scrollerOf(host: HTMLElement): Promise<Element | undefined> {
  const content = host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content) return undefined;
  await customElements.whenDefined('ion-content');
  return content.getScrollElement ? content.getScrollElement() : undefined;
}

/**
 * A row of a long list whose costly part is drawn only once the row comes within one screen of the
 * visible part of the screen content, and stays drawn after: the template shows the costly part
 * under `drawn()`. Until then the row keeps the height given (`deferredRow`, in pixels), so the list
 * scrolls as far as it will once drawn. Where rows cannot be watched (no screen content, no
 * IntersectionObserver) every row is drawn at once.
 */
@Directive({
  selector: '[deferredRow]',
  exportAs: 'deferredRow',
  host: { '[style.min-height.px]': 'drawn() ? null : height' },
})
export class DeferredRow implements OnInit, OnDestroy {
  /** The row's height before it is drawn. */
  @Input({ alias: 'deferredRow', transform: numberAttribute }) height = 0;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly shown = signal(false);
  readonly drawn = this.shown.asReadonly();
  private scroller?: Element;
  private gone = false;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined' || !this.host.closest('ion-content')) {
      this.shown.set(true);
      return;
    }
    scrollerOf(this.host).then(
      (scroller) => this.watch(scroller),
      () => this.draw(),
    );
  }

  private watch(scroller: Element | undefined): void {
    if (this.gone || this.shown()) return;
    if (!scroller) return this.draw();
    this.scroller = scroller;
    const { observer, rows } = observerOf(scroller);
    rows.set(this.host, this);
    observer.observe(this.host);
  }

  /** Draws the row's costly part and stops watching it. */
  draw(): void {
    this.unwatch();
    if (!this.gone) this.shown.set(true);
  }

  private unwatch(): void {
    const entry = this.scroller && observers.get(this.scroller);
    if (!entry) return;
    entry.observer.unobserve(this.host);
    entry.rows.delete(this.host);
    this.scroller = undefined;
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.unwatch();
  }
}
