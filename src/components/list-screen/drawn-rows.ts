import { Directive, ElementRef, Injector, Input, OnDestroy, OnInit, afterNextRender, inject } from '@angular/core';

/** How far below the screen's bottom edge the next rows are drawn ahead, in px. */
const AHEAD_PX = 600;

/**
 * The rows of a long list in a screen's own scrolling, drawn as they come into view: the first
 * `page` rows at once, then `page` more each time the end of the drawn rows nears the bottom of the
 * screen (`DrawMoreRows` marks that end). A new answer keeps as many rows drawn as were drawn
 * before. `rows` is the same list until the answer or the count drawn changes, so a view checks
 * only the rows it has drawn and draws nothing again on a check.
 */
export class DrawnRows<T> {
  private all: readonly T[] = [];
  private count: number;
  /** The rows drawn now. */
  rows: readonly T[] = [];

  constructor(
    private readonly page: number,
    /** Called after every change the view must draw. */
    private readonly changed: () => void = () => undefined,
  ) {
    this.count = page;
  }

  /** Every row of the list, drawn or not. */
  get list(): readonly T[] {
    return this.all;
  }

  /** Whether rows are left to draw. */
  get more(): boolean {
    return this.rows.length < this.all.length;
  }

  /** The list's rows, of a new answer or after a change; as many as before stay drawn. */
  set(rows: readonly T[]): void {
    this.all = rows;
    this.cut();
  }

  /**
   * The rows drawn now of `rows`, for a template that works its list out as it draws: a new list is
   * taken in (as many rows as before stay drawn) without telling the view, which is drawing already;
   * the same list gives the same rows.
   */
  of(rows: readonly T[]): readonly T[] {
    if (rows !== this.all) {
      this.all = rows;
      this.slice();
    }
    return this.rows;
  }

  /** Back to the first page (a new entry of the screen). */
  reset(): void {
    this.count = this.page;
    this.cut();
  }

  /** One page more. */
  drawMore(): void {
    if (!this.more) return;
    this.count += this.page;
    this.cut();
  }

  /** Every row (where the screen cannot tell what comes into view). */
  drawAll(): void {
    if (!this.more) return;
    this.count = Math.max(this.count, this.all.length);
    this.cut();
  }

  private cut(): void {
    this.slice();
    this.changed();
  }

  private slice(): void {
    this.rows = this.all.length <= this.count ? this.all : this.all.slice(0, this.count);
  }
}

/** The scrolling element of the screen around `el` (an ion-content's inner scroller), when there is one. */
async function scrollerOf(el: HTMLElement): Promise<Element | null> {
  const content = el.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content?.getScrollElement) return null;
  return content.getScrollElement().catch(() => null);
}

/** Whether a screen is on show: not hidden, and no screen of its stack stands over it (or is coming in over it). */
export function onShow(screen: Element): boolean {
  const shown = (el: Element) => !el.classList.contains('ion-page-hidden');
  if (!shown(screen)) return false;
  for (let next = screen.nextElementSibling; next; next = next.nextElementSibling) if (next.classList.contains('ion-page') && shown(next)) return false;
  return true;
}

/**
 * The end of the drawn rows of a `DrawnRows` list: when it nears the bottom of the screen one page
 * more is drawn, and once that is drawn the end is looked at again. Where the browser cannot tell
 * (no IntersectionObserver) every row is drawn.
 *   @if (drawn.more) { <div [drawMoreRows]="drawn"></div> }
 * A screen that is being left or stands under another one draws no more: its end may come into view
 * there all the same (the framework gives the focus back to the control that opened the next screen,
 * and the browser scrolls to it), and what it drew would only hold up the screen on show. The end
 * is looked at again once the screen is on show again.
 */
@Directive({ selector: '[drawMoreRows]', host: { style: 'display: block; min-height: 1px; grid-column: 1 / -1' } })
export class DrawMoreRows implements OnInit, OnDestroy {
  @Input({ required: true }) drawMoreRows!: DrawnRows<unknown>;

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private observer?: IntersectionObserver;
  private gone = false;
  /** The screen around the rows, which tells when it has entered. */
  private screen: Element | null = null;
  /** Whether the end came into view while the screen was not on show. */
  private missed = false;
  private readonly entered = (): void => {
    if (!this.missed) return;
    this.missed = false;
    this.lookAgain();
  };

  ngOnInit(): void {
    this.screen = this.el.closest('.ion-page');
    this.screen?.addEventListener('ionViewDidEnter', this.entered);
    if (typeof IntersectionObserver === 'undefined') {
      // after the check that drew this end, not within it
      void Promise.resolve().then(() => this.gone || this.drawMoreRows.drawAll());
      return;
    }
    void scrollerOf(this.el).then((root) => {
      if (this.gone) return;
      this.observer = new IntersectionObserver((entries) => this.seen(entries), { root, rootMargin: `0px 0px ${AHEAD_PX}px 0px` });
      this.observer.observe(this.el);
    });
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    if (!entries.some((e) => e.isIntersecting)) return;
    if (this.screen && !onShow(this.screen)) {
      this.missed = true;
      return;
    }
    this.drawMoreRows.drawMore();
    // The end moved down once the new rows are drawn: look at it afresh.
    afterNextRender(() => this.lookAgain(), { injector: this.injector });
  }

  /** Observes the end anew, which reports where it stands now (an observer tells only changes). */
  private lookAgain(): void {
    if (this.gone || !this.observer) return;
    this.observer.unobserve(this.el);
    this.observer.observe(this.el);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.observer?.disconnect();
    this.screen?.removeEventListener('ionViewDidEnter', this.entered);
  }
}

/** Resolves once the view has drawn what is marked now (the next render of the app). */
export function nextDraw(injector: Injector): Promise<void> {
  return new Promise((resolve) => afterNextRender(() => resolve(), { injector }));
}
