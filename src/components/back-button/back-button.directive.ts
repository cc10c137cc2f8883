import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The back button of a screen on the navigation stack: the screen framework's `ion-back-button`
 * element, which pops the ion-nav it sits in. Ionic's Angular wrapper of the element adds only
 * the navigation of router outlets, which the app does not use, and brings the router with it.
 */
@Directive({ selector: 'ion-back-button' })
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
