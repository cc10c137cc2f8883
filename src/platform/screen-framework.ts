import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, EnvironmentProviders, Injectable, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic-angular-common/providers/config.js';
import { AngularDelegate } from '@ionic-angular-common/providers/angular-delegate.js';
import { IonNav as IonNavBase } from '@ionic-angular-common/directives/navigation/nav.js';
import { ProxyCmp } from '@ionic-angular-common/utils/proxy.js';
import { type IonicConfig, initialize, menuController } from '@ionic/core/components';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';

/**
 * The screen framework's app-wide set-up: what `provideIonicAngular` gives, less the input binding
 * of router outlets and the modal and popover controllers. The app navigates with ion-nav and has
 * no router, which that binding alone would bring into the start bundle; the overlay controllers
 * come with their overlays on first use (`lazyInject`).
 */
export function provideScreenFramework(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The components are custom elements defined on use: nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

/**
 * The one navigation stack's element. The framework's own wrapper, and its menu controller's, come
 * through the index of its shared Angular pieces, which also holds the form-control wrappers and
 * with them the forms package: the start takes the stack's base class from its own file instead.
 */
@ProxyCmp({ defineCustomElementFn: defineIonNav })
@Component({
  selector: 'ion-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class ScreenStack extends IonNavBase {}

/** Turns the app's side menus on and off by id, through the framework's menu controller itself. */
@Injectable({ providedIn: 'root' })
export class MenuSwitch {
  enable(shown: boolean, menuId: string): Promise<HTMLIonMenuElement | undefined> {
    return menuController.enable(shown, menuId);
  }
}
