import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** The part of a sliding row that closes it. */
interface SlidingRow extends Element {
  close?: () => Promise<void>;
}

/** Closes the sliding row around `option`, if any: the row slides back over its options. */
export function closeRowOf(option: Element): void {
  const row = option.closest('ion-item-sliding') as SlidingRow | null;
  void row?.close?.()?.catch(() => undefined);
}

/**
 * A swipe option that closes its row when tapped, so that the row never stays shifted over a blank
 * strip once its action ran (the row stays where it is, a dialog opened, an answer came back). Import
 * it beside `IonItemOption`; the option's own tap handler runs as before.
 */
@Directive({ selector: 'ion-item-option' })
export class SwipeOptionClosesRow {
  private readonly host = inject<ElementRef<Element>>(ElementRef);

  @HostListener('click')
  onOptionTapped(): void {
    closeRowOf(this.host.nativeElement);
  }
}
