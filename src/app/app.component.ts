import { AfterViewInit, ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { IonNavNavigation, Navigation } from '../platform/navigation';
import { BaseClass } from '../providers/base-class/base-class';
import { SideMenuComponent } from './side-menu/side-menu.component';

/** Root component: the theme wrapper around the side menu and the one navigation stack. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonApp, IonNav, SideMenuComponent],
  template: `<ion-app>
    <div class="app-theme-root" data-testid="theme-root">
      <app-side-menu></app-side-menu>
      <ion-nav id="main-nav" [swipeGesture]="false"></ion-nav>
    </div>
  </ion-app>`,
  styles: `.app-theme-root { position: absolute; inset: 0; display: contents; }`,
})
export class MyApp implements AfterViewInit {
  @ViewChild(IonNav, { static: true }) nav!: IonNav;
  private readonly navigation = inject(Navigation);
  readonly baseClass = inject(BaseClass);

  ngAfterViewInit(): void {
    const nav = this.navigation as IonNavNavigation;
    nav.attach(this.nav);
    void nav.setRoot('LoginPage');
  }
}
