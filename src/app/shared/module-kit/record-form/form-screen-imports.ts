import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '@components/back-button/back-button.directive';
import { AttachmentsComponent } from '@kit/attachments/attachments.component';
import { RECORD_FORM_IMPORTS } from './record-form.base';

/** What a record form screen's template uses: the bar with its back button, the list of fields, text areas, files and the save button. */
export const FORM_SCREEN_IMPORTS = [
  ...RECORD_FORM_IMPORTS,
  FormsModule,
  BackButton,
  AttachmentsComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  IonList,
  IonLabel,
  IonTextarea,
  IonButton,
];
