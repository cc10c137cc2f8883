/*
 * Taps swipe options in a small host page and checks that the row around an option closes while
 * the option's own handler still runs. The host imports no Ionic components, so `setUp` hangs a
 * fake `close` on the row element for the directive to find.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwipeOptionClosesRow } from './closes-row.directive';

@Component({
  imports: [SwipeOptionClosesRow],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-item-sliding data-testid="row">
      <ion-item-options><ion-item-option data-testid="in-row" (click)="tapped = tapped + 1">STOP</ion-item-option></ion-item-options>
    </ion-item-sliding>
    <ion-item-option data-testid="alone">SHARE</ion-item-option>
  `,
})
class Host {
  tapped = 0;
}

describe('SwipeOptionClosesRow', () => {
  function setUp(close: () => Promise<void>) {
    const fixture = TestBed.configureTestingModule({ imports: [Host] }).createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // This has to happen before a tap, since the directive looks for `close` at the moment of the
    // click.
    Object.assign(el.querySelector('[data-testid=row]')!, { close });
    const tap = (id: string) => (el.querySelector(`[data-testid=${id}]`) as HTMLElement).click();
    return { fixture, tap };
  }

  it('a tapped option closes its row and its own tap handler still runs', () => {
    const close = vi.fn(() => Promise.resolve());
    const { fixture, tap } = setUp(close);
    tap('in-row');
    expect(close).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.tapped).toBe(1);
  });

  it('an option outside a row, or a row that fails to close, is no fault', async () => {
    const close = vi.fn(() => Promise.reject(new Error('gone')));
    const { tap } = setUp(close);
    expect(() => tap('alone')).not.toThrow();
    expect(close).not.toHaveBeenCalled();
    tap('in-row');
    // Gives the rejected promise a turn to reach its handler inside the test; an unhandled
    // rejection would make the test run fail.
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
