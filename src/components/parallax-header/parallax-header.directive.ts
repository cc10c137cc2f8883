import { Directive, ElementRef, HostListener, NgModule, OnInit, Renderer2, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';

/** Shift and scale of the cover picture for a scroll offset. */
export interface ParallaxTransform {
  translateAmt: number;
  scaleAmt: number;
}

/**
 * Scrolled down by s: the picture moves down by s / 4 at scale 1. Pulled beyond the top: no shift,
 * the picture grows by the pulled distance over its own height (twice its size at its own height).
 */
export function parallaxTransform(scrollTop: number, headerHeight: number): ParallaxTransform {
  if (scrollTop >= 0) return { translateAmt: scrollTop / 4, scaleAmt: 1 };
  // A picture not laid out yet (no height) is not scaled.
  return { translateAmt: 0, scaleAmt: headerHeight > 0 ? 1 + -scrollTop / headerHeight : 1 };
}

export function parallaxCss(t: ParallaxTransform): string {
  return `translate3d(0px, ${t.translateAmt}px, 0px) scale(${t.scaleAmt}, ${t.scaleAmt})`;
}

/**
 * Cover-picture parallax for a scrolling content area: its block of class "header-image" follows
 * the scroll at a quarter of the content's speed and grows when the content is pulled down.
 * The host content needs `[scrollEvents]="true"`.
 */
@Directive({ selector: '[parallax-header]' })
export class ParallaxHeaderDirective implements OnInit {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly domCtrl = inject(DomController);

  header?: HTMLElement;
  main?: HTMLElement;
  headerHeight = 0;
  translateAmt = 0;
  scaleAmt = 1;

  ngOnInit(): void {
    const host = this.el.nativeElement;
    const scroll = host.querySelector<HTMLElement>('.scroll-content') ?? host;
    this.header = scroll.querySelector<HTMLElement>('.header-image') ?? undefined;
    this.main = scroll.querySelector<HTMLElement>('.main-content') ?? undefined;
    this.headerHeight = this.header?.clientHeight ?? 0;
    if (this.header) {
      this.renderer.setStyle(this.header, 'transform-origin', 'center bottom');
      this.renderer.setStyle(this.header, 'background-size', 'cover');
    }
    if (this.main) this.renderer.setStyle(this.main, 'position', 'absolute');
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.headerHeight = this.header?.clientHeight ?? 0;
  }

  @HostListener('ionScroll', ['$event'])
  onContentScroll(ev: Event): void {
    this.domCtrl.write(() => this.updateParallaxHeader(ev));
  }

  updateParallaxHeader(ev: Event): void {
    const detail = (ev as CustomEvent<{ scrollTop?: number }>).detail;
    const scrollTop = detail?.scrollTop ?? (ev.target as HTMLElement | null)?.scrollTop ?? 0;
    const t = parallaxTransform(scrollTop, this.headerHeight);
    this.translateAmt = t.translateAmt;
    this.scaleAmt = t.scaleAmt;
    if (this.header) this.renderer.setStyle(this.header, 'transform', parallaxCss(t));
  }
}

/** Brings the parallax header into a screen. */
@NgModule({ imports: [ParallaxHeaderDirective], exports: [ParallaxHeaderDirective] })
export class ParallaxHeaderDirectiveModule {}
