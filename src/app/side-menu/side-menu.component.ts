import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonMenu } from '@ionic/angular';

@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonContent],
  template: `<ion-menu side="end" contentId="main-nav" [swipeGesture]="false" menuId="main-menu">
    <ion-content></ion-content>
  </ion-menu>`,
})
export class SideMenuComponent {}
