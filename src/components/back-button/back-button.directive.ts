import { Directive, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { TranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';

/**
 * The back button of a screen on the navigation stack: the screen framework's `ion-back-button`
 * element, which pops the ion-nav it sits in. Ionic's Angular wrapper of the element adds only
 * the navigation of router outlets, which the app does not use, and brings the router with it.
 * The button shows only its arrow; its name for assistive technology is "BACK" in the active
 * language (the element takes it over when it is first drawn).
 *
 * On a screen of the stack the tap goes to the navigation, which closes that screen once a change
 * under way has ended: the element's own handling drops a tap made while the stack is still
 * changing (the screen sliding in, or drawing a long answer), and the person's tap is lost.
 */
@Directive({ selector: 'ion-back-button', host: { '[attr.aria-label]': 'label' } })
export class BackButton {
  private readonly translate = inject(TranslateService, { optional: true });

  private readonly navigation = inject(Navigation);

  constructor() {
    defineCustomElement();
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Before the element's own listener on the same element.
    host.addEventListener('click', (ev) => this.tapped(ev, host), { capture: true });
  }

  private tapped(ev: Event, host: HTMLElement): void {
    if (!host.closest('ion-nav')) return;
    ev.preventDefault();
    ev.stopImmediatePropagation();
    void this.navigation.closeScreenOf(host);
  }

  get label(): string {
    const text: unknown = this.translate?.instant('BACK');
    return typeof text === 'string' && text !== '' ? text : 'BACK';
  }
}
