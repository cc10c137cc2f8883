/*
 * Hands fixed texts and one flag to an external template. The class has no method, no input and no
 * injected service, so nothing here reads or stores data. The lists are made anew with each
 * instance, and `participants` is the one field that can be reassigned.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '@components/back-button/back-button.directive';

/** A sample checklist detail: its questions, or the participants panel; the choices stay on the screen only. */
@Component({
  selector: 'page-foodsafety-checklist-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButton, IonHeader, IonToolbar, IonButtons, IonTitle, MenuButton, IonContent, IonList, IonItem, IonLabel, IonCheckbox, IonTextarea, IonButton, IonSelect, IonSelectOption],
  templateUrl: './foodsafety-checklist-detail.page.html',
})
export class FoodsafetyChecklistDetailPage {
  /**
   * `TranslatePipe` is not among the component's imports, so the template cannot pass these texts
   * through it: what is written here is what can be shown, in whatever language the app runs.
   */
  readonly questions = ['1.1 Checkpoint Questions:', '1.2 Checkpoint Questions:'];
  readonly answers = ['Ok', 'Deviation', 'N/A'];
  /**
   * `readonly` stops the field from being reassigned, not the array from being changed.
   */
  readonly participantRows = ['Deadline:', 'Responsable Person:', 'Participants:'];
  /** The participants panel is shown. */
  participants = false;
}
