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
import { AppIconComponent } from '../../components/app-icon/app-icon.component';
import { BaseClass } from '../../providers/base-class/base-class';
import { MENU_ID, SideMenuState } from './side-menu.state';

addIcons({ 'chevron-down-outline': chevronDownOutline, 'chevron-forward-outline': chevronForwardOutline, 'settings-outline': settingsOutline });

export const DEFAULT_AVATAR = 'assets/images/profile.jpg';

/** The root view's side menu: language flag, settings, the person's card, quick buttons and entries. */
@Component({
  selector: 'app-side-menu-panel',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe, AppIconComponent],
  template: `<ion-menu side="end" contentId="main-nav" [swipeGesture]="false" [menuId]="menuId" data-testid="side-menu">
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="state.openLang()" data-testid="menu-language">
            @if (base.langThump) {
              <img class="flag" [src]="base.langThump" alt="" />
            }
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'MENU' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="state.navigateToSettings()" data-testid="menu-settings">
            <ion-icon slot="icon-only" name="settings-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="profile-card" data-testid="profile-card">
        @if (state.card().avatar) {
          <button type="button" class="avatar" (click)="state.navigateToProfile()" data-testid="menu-avatar">
            <img [src]="state.card().avatar" alt="" (error)="avatarFailed($event)" />
          </button>
        }
        <div class="person-name" data-testid="menu-person-name">{{ state.card().name }}</div>
        @if (state.buttons().shown) {
          <div class="quick-buttons" data-testid="quick-buttons">
            <button type="button" (click)="state.openPage(state.profileRoute())" data-testid="quick-profile">
              <app-icon name="ai-icon-012"></app-icon>
            </button>
            @if (state.buttons().timeTable) {
              <button type="button" (click)="state.openPage('TimeTablePage')" data-testid="quick-timetable">
                <app-icon name="ai-icon-040"></app-icon>
              </button>
            }
            @if (state.buttons().absence) {
              <button type="button" (click)="state.openPage('SicknessAbsencePage')" data-testid="quick-absence">
                <app-icon name="ai-icon-044"></app-icon>
              </button>
            }
            @if (state.buttons().leave) {
              <button type="button" (click)="state.openPage('LeavePage')" data-testid="quick-leave">
                <app-icon name="ai-icon-045"></app-icon>
              </button>
            }
          </div>
        }
      </div>
      <ion-list data-testid="menu-entries">
        @for (p of state.pages(); track $index; let i = $index) {
          @if (p.sub && p.sub.length > 0) {
            <ion-item button detail="false" (click)="state.toggleSection(i)" [attr.data-testid]="'menu-' + p.name">
              <app-icon slot="start" [name]="p.asset"></app-icon>
              <ion-label>{{ p.lang | translate }}</ion-label>
              <ion-icon slot="end" [name]="p.open ? 'chevron-down-outline' : 'chevron-forward-outline'"></ion-icon>
            </ion-item>
            @if (p.open) {
              @for (s of p.sub; track $index) {
                <ion-item button detail="false" class="sub-entry" (click)="state.openPage(s.component)" [attr.data-testid]="'menu-sub-' + s.name">
                  <app-icon slot="start" [name]="s.asset"></app-icon>
                  <ion-label>{{ s.lang | translate }}</ion-label>
                </ion-item>
              }
            }
          } @else {
            <ion-item button detail="false" (click)="state.openPage(state.routeOf(p))" [attr.data-testid]="'menu-' + p.name">
              <app-icon slot="start" [name]="p.asset"></app-icon>
              <ion-label>{{ p.lang | translate }}</ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  </ion-menu>`,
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
  readonly menuId = MENU_ID;

  /** A picture that cannot load gives way to the default one (once, so a missing default cannot loop). */
  avatarFailed(ev: Event): void {
    const img = ev.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR;
  }
}
