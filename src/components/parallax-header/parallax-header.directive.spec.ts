/*
 * Tests the scroll arithmetic and its CSS text as plain functions, then the directive on a small
 * host template. For the directive, the DOM write queue is replaced by one that runs callbacks at
 * once and the picture height by a value the test controls. A dispatched scroll event can
 * therefore be checked by reading the inline style straight after it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { ParallaxHeaderDirective, parallaxCss, parallaxTransform } from './parallax-header.directive';

describe('parallax transform', () => {
  // Scrolled down, 100 / 4 = 25; pulled, 1 + 100 / 200 = 1.5. The last row has no height, where
  // the division would give Infinity, so the scale stays 1.
  it.each([
    [100, 200, 25, 1],
    [0, 200, 0, 1],
    [-100, 200, 0, 1.5],
    [-200, 200, 0, 2],
    [-50, 0, 0, 1],
  ])('scroll %i over a %i px picture shifts %i px at scale %d', (s, h, shift, scale) => {
    expect(parallaxTransform(s, h)).toEqual({ translateAmt: shift, scaleAmt: scale });
  });

  it('writes a 3-D translation followed by the uniform scale', () => {
    expect(parallaxCss({ translateAmt: 25, scaleAmt: 1 })).toBe('translate3d(0px, 25px, 0px) scale(1, 1)');
  });
});

@Component({
  imports: [ParallaxHeaderDirective],
  template: `<div parallax-header>
    <div class="scroll-content">
      <div class="header-image"></div>
      <div class="main-content">text</div>
    </div>
  </div>`,
})
class HostComponent {}

describe('ParallaxHeaderDirective', () => {
  function setUp(height: number) {
    TestBed.configureTestingModule({
      providers: [{ provide: DomController, useValue: { write: (cb: () => void) => cb(), read: (cb: () => void) => cb() } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const header = fixture.nativeElement.querySelector('.header-image') as HTMLElement;
    let h = height;
    // Must be in place before the first `detectChanges`, because `ngOnInit` reads `clientHeight`
    // then; the getter returns the current `h`, so a later read sees a changed height.
    Object.defineProperty(header, 'clientHeight', { get: () => h });
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector('[parallax-header]') as HTMLElement;
    const scroll = (scrollTop: number) => host.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    // The height changes before the event goes out, since the resize handler reads it at that
    // moment.
    return { fixture, header, host, scroll, resize: (nh: number) => ((h = nh), window.dispatchEvent(new Event('resize'))) };
  }

  it('sets up the picture and content blocks once', () => {
    const { fixture, header } = setUp(200);
    expect(header.style.transformOrigin).toBe('center bottom');
    expect(header.style.backgroundSize).toBe('cover');
    expect((fixture.nativeElement.querySelector('.main-content') as HTMLElement).style.position).toBe('absolute');
  });

  it('follows scrolling down and back to the top', () => {
    const { header, scroll } = setUp(200);
    scroll(100);
    expect(header.style.transform).toBe('translate3d(0px, 25px, 0px) scale(1, 1)');
    scroll(0);
    expect(header.style.transform).toBe('translate3d(0px, 0px, 0px) scale(1, 1)');
  });

  it('scales on pull-down with the picture height read again after a resize', () => {
    const { header, scroll, resize } = setUp(200);
    scroll(-100);
    expect(header.style.transform).toBe('translate3d(0px, 0px, 0px) scale(1.5, 1.5)');
    resize(100);
    // A resize only stores the new height; the transform is rewritten by the next scroll, now 1 +
    // 100 / 100 = 2.
    scroll(-100);
    expect(header.style.transform).toBe('translate3d(0px, 0px, 0px) scale(2, 2)');
  });
});
