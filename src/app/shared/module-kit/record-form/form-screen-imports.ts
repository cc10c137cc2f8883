import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '@components/back-button/back-button.directive';
import { DisplayUrlPipe } from '@components/display-url/display-url.pipe';
import { AttachmentsComponent } from '@kit/attachments/attachments.component';
import { RECORD_FORM_IMPORTS } from './record-form.base';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';
import { SwipeOptionClosesRow } from '@components/swipe-option/closes-row.directive';
import { RequiredMarkDirective } from '@components/required-mark/required-mark.directive';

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
  IonButton, SaveGateDirective,
  RequiredMarkDirective,
];

/**
 * What an owner record's form (the register's new and edit screens) uses: the bar with back and
 * menu buttons, grouped fields of text, boxes and dates, the picture and the people rows.
 */
export const OWNER_FORM_IMPORTS = [
  ...RECORD_FORM_IMPORTS,
  FormsModule,
  DisplayUrlPipe,
  BackButton,
  IonHeader,
  IonToolbar,
  IonButtons,
  MenuButton,
  IonTitle,
  IonContent,
  IonList,
  IonItemDivider,
  IonLabel,
  IonInput,
  IonTextarea,
  IonCheckbox,
  IonButton, SaveGateDirective,
  IonIcon,
  IonThumbnail,
  RequiredMarkDirective,
];

/** What the single-image section of `form-pieces.ts` adds to an owner record's form: the sliding row. */
export const SINGLE_IMAGE_IMPORTS = [IonItemSliding, IonItemOptions, IonItemOption, SwipeOptionClosesRow];
