import { Directive, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { TranslateService } from '@ngx-translate/core';

/**
 * The back button of a screen on the navigation stack: the screen framework's `ion-back-button`
 * element, which pops the ion-nav it sits in. Ionic's Angular wrapper of the element adds only
 * the navigation of router outlets, which the app does not use, and brings the router with it.
 * The button shows only its arrow; its name for assistive technology is "BACK" in the active
 * language (the element takes it over when it is first drawn).
 */
@Directive({ selector: 'ion-back-button', host: { '[attr.aria-label]': 'label' } })
export class BackButton {
  private readonly translate = inject(TranslateService, { optional: true });

  constructor() {
    defineCustomElement();
  }

  get label(): string {
    const text: unknown = this.translate?.instant('BACK');
    return typeof text === 'string' && text !== '' ? text : 'BACK';
  }
}
