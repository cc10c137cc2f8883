/*
 * Checks the circular step as plain arithmetic, then the strip itself inside a small host screen.
 * The host owns the position and only records what the arrows ask for, so a tap leaves the shown
 * slide as it was. Each rendering sets the host's fields first and then finds elements by their
 * test id.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SlideStripComponent, StripSlide, stepSlide } from './slide-strip.component';

const THREE: StripSlide[] = [
  { title: 'CONTRACT', image: 'assets/images/icon-contracts.svg' },
  { title: 'INSPECTION_OVERVIEW', image: 'assets/images/icon-tasks.svg' },
  { title: 'DEVIATION_OVERVIEW', image: 'assets/images/icon-deviation.svg' },
];

@Component({
  imports: [SlideStripComponent],
  template: `<slide-strip [slides]="slides" [index]="index" [showArrows]="arrows" (next)="moves.push('next')" (prev)="moves.push('prev')"></slide-strip>`,
})
class Host {
  slides: StripSlide[] = THREE;
  index = 0;
  arrows = true;
  moves: string[] = [];
}

/**
 * The changes go onto the host before the first `detectChanges`, so the strip is first drawn with
 * them already bound. `q` searches anew at each call and gives null for an element that is not
 * drawn.
 */
function render(change: Partial<Host> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  return { fixture, el, q };
}

describe('SlideStrip', () => {
  it.each([
    ['forward from the last slide', 2, 3, 1, 0],
    ['back from the first slide', 0, 3, -1, 2],
    ['forward in the middle', 0, 3, 1, 1],
    ['back in the middle', 2, 3, -1, 1],
    ['a strip of one slide', 0, 1, 1, 0],
  ] as const)('steps round the strip: %s', (_l, index, length, step, expected) => {
    // Back from the first of three slides: -1 % 3 is -1 in JavaScript, and adding 3 before the
    // second remainder gives 2.
    expect(stepSlide(index, length, step)).toBe(expected);
  });

  it.each<[string, Partial<Host>, boolean]>([
    ['three slides', {}, true],
    ['arrows hidden by the screen', { arrows: false }, false],
    ['one slide', { slides: [THREE[0]] }, false],
  ])('arrows with %s: %s', (_l, change, shown) => {
    const { q } = render(change);
    expect([q('slide-prev') !== null, q('slide-next') !== null]).toEqual([shown, shown]);
  });

  it('shows the slide at the position with its picture, and asks the screen to move on an arrow tap without moving itself', () => {
    const { q, fixture } = render({ index: 1 });
    expect(q('slide-title')?.textContent).toBe('INSPECTION_OVERVIEW');
    expect(q('slide-current')?.querySelector('img')?.getAttribute('src')).toBe('assets/images/icon-tasks.svg');
    q('slide-next')?.click();
    q('slide-prev')?.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.moves).toEqual(['next', 'prev']);
    expect(q('slide-title')?.textContent).toBe('INSPECTION_OVERVIEW');
  });

  it('takes a position beyond the strip round it, and shows nothing without slides', () => {
    // Position 4 among three slides is 4 % 3 = 1, the second slide.
    expect(render({ index: 4 }).q('slide-title')?.textContent).toBe('INSPECTION_OVERVIEW');
    // `render` configures the testing module again, which Angular refuses once a component has
    // been created from it; the reset allows a second rendering in one test.
    TestBed.resetTestingModule();
    expect(render({ slides: [] }).q('slide-current')).toBeNull();
  });
});
