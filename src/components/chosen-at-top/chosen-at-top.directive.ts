import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, HostListener, inject } from '@angular/core';

/** The event a popover sends once it stands on screen. */
const POPOVER_SHOWN = 'ionPopoverDidPresent';

/** Scrolls a select's popover of choices so that its chosen entry stands at the top; none chosen scrolls nothing. */
export function scrollChosenToTop(popover: Element): void {
  if (!popover.querySelector('ion-select-popover')) return;
  const chosen = popover.querySelector('ion-item.item-radio-checked');
  chosen?.scrollIntoView({ block: 'start' });
}

/**
 * A popover select whose list of choices opens scrolled so that the chosen entry stands at the top,
 * rather than wherever the list starts (a long list of numbers, such as temperatures).
 */
@Directive({ selector: 'ion-select[chosenAtTop]' })
export class ChosenAtTop {
  private readonly doc = inject(DOCUMENT);
  private pending?: (e: Event) => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.forget());
  }

  /** A tap opens the choices: once they stand on screen, the chosen one goes to the top. */
  @HostListener('click')
  onSelectClicked(): void {
    this.forget();
    const shown = (e: Event) => {
      this.pending = undefined;
      if (e.target instanceof Element) scrollChosenToTop(e.target);
    };
    this.pending = shown;
    this.doc.addEventListener(POPOVER_SHOWN, shown, { once: true });
  }

  private forget(): void {
    if (this.pending) this.doc.removeEventListener(POPOVER_SHOWN, this.pending);
    this.pending = undefined;
  }
}
