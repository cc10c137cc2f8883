/*
 * Renders the side menu on top of the state object it injects, and keeps no menu data of its own.
 * Entries, card and button row live in the root-provided SideMenuState, so they survive when the
 * panel is destroyed and made again. What the panel adds is the icon registration and the fallback
 * for a picture that fails to load.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline, settingsOutline } from 'ionicons/icons';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { BaseClass } from '@providers/base-class/base-class';
import { MENU_ID, SideMenuState } from './side-menu.state';

// Runs once, when the module is first loaded and before a panel exists, so an ion-icon asking for
// one of these names finds its drawing already registered.
addIcons({ 'chevron-down-outline': chevronDownOutline, 'chevron-forward-outline': chevronForwardOutline, 'settings-outline': settingsOutline });

export const DEFAULT_AVATAR = 'assets/images/profile.jpg';

/** The root view's side menu: language flag, settings, the person's card, quick buttons and entries. */
@Component({
  selector: 'app-side-menu-panel',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe, AppIconComponent],
  templateUrl: './side-menu-panel.component.html',
  styles: `
    .flag { width: 28px; height: 20px; object-fit: cover; }
    .profile-card { display: flex; flex-direction: column; align-items: center; padding: 16px; gap: 8px; }
    .avatar { border: 0; padding: 0; background: none; border-radius: 50%; overflow: hidden; width: 80px; height: 80px; }
    .avatar img { width: 100%; height: 100%; object-fit: cover; }
    .person-name { font-weight: 600; }
    .quick-buttons { display: flex; gap: 10px; }
    .quick-buttons button {
      width: 44px; height: 44px; border-radius: 50%; border: 0; font-size: 22px;
      background: var(--ion-color-primary, #3880ff); color: var(--ion-color-primary-contrast, #fff);
    }
    .sub-entry { --padding-start: 40px; }
    app-icon { font-size: 22px; margin-right: 12px; }
  `,
})
export class SideMenuPanelComponent {
  readonly state = inject(SideMenuState);
  readonly base = inject(BaseClass);
  /**
   * Must stay the id SideMenuState hands to the MenuController; with another id on the menu
   * element, closing after a tap would not find this menu.
   */
  readonly menuId = MENU_ID;

  /** A picture that cannot load gives way to the default one (once, so a missing default cannot loop). */
  avatarFailed(ev: Event): void {
    const img = ev.target as HTMLImageElement | null;
    // The browser reads src back as an absolute address, so the relative constant is compared with
    // endsWith; plain equality would not match, and a missing default picture would fire the error
    // again and again.
    if (img && !img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR;
  }
}
