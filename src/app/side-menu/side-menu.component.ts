import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FirstScreen } from '@platform/first-screen';
import { SideMenuPanelComponent } from './side-menu-panel.component';

/**
 * The root view's side menu. It is loaded, with its icons and tables, once the first screen is on
 * show: no first screen shows it, and a menu that is not there yet counts as enabled.
 */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [SideMenuPanelComponent],
  template: `@defer (when firstScreen.isDrawn()) {
    <app-side-menu-panel></app-side-menu-panel>
  }`,
  styles: `:host { display: contents; }`,
})
export class SideMenuComponent {
  readonly firstScreen = inject(FirstScreen);
}
