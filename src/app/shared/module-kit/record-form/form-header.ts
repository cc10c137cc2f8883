import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';

export const FORM_HEADER_IMPORTS = [TranslatePipe, BackButton, IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle];

/** The title bar of a record form: the back arrow, the title (a translation key) and the side-menu button. */
export function formHeader(titleKey: string): string {
  return formHeaderOf(`('${titleKey}')`);
}

/** The title bar of a record form whose title key is an expression of the form ("(mode === 'edit' ? 'A' : 'B')"). */
export function formHeaderOf(titleExpression: string): string {
  return `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ ${titleExpression} | translate }}</ion-title>
    <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
  </ion-toolbar>
</ion-header>`;
}
