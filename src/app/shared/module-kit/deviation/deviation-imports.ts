import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { DisplayUrlPipe } from '@components/display-url/display-url.pipe';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';
import { SwipeOptionClosesRow } from '@components/swipe-option/closes-row.directive';
import { RequiredMarkDirective } from '@components/required-mark/required-mark.directive';

/** What a module's new-deviation or deviation edit screen imports for the kit's templates. */
export const DEVIATION_FORM_IMPORTS = [
  FormsModule,
  TranslatePipe,
  DisplayUrlPipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  MenuButton,
  IonTitle,
  IonContent,
  IonFooter,
  IonList,
  IonItem,
  IonItemDivider,
  IonItemSliding,
  IonItemOptions,
  IonItemOption,
  SwipeOptionClosesRow,
  IonLabel,
  IonInput,
  IonTextarea,
  IonToggle,
  IonButton, SaveGateDirective,
  RequiredMarkDirective,
  IonIcon,
  IonThumbnail,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonNote,
  IonText,
];
