import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { MenuButtonName } from './menu-button-name.directive';

export { MenuButtonName };

/** The side-menu button of a screen's header, named in the active language: import this, not the framework's element alone. */
export const MenuButton = [IonMenuButton, MenuButtonName] as const;
