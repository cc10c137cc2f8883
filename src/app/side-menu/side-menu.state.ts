import { Injectable } from '@angular/core';

/** State and operations of the root view's side menu (profile card, quick buttons, entries). */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  /** Reloads the signed-in person's card. */
  getUserInfo(): void {
    // filled in with the side menu
  }

  /** Reloads the feature lists and rebuilds the menu. */
  getFeatureRights(): void {
    // filled in with the side menu
  }
}
