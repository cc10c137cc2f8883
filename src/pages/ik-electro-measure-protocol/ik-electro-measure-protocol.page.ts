import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronDown, chevronForward } from 'ionicons/icons';
import { ELECTRO_SCREEN_TABLE } from '@kit/electro/electro-screens';
import { MeasureWizardBase } from '@kit/measure/measure-wizard.base';
import { ListRowSizes, trackByPosition } from '@components/list-screen/row-sizes';
import { measureWizard, VISUAL_GROUPS } from './measure-wizard';

addIcons({ arrowBack, chevronDown, chevronForward });

/** Height in px of a temperature reading's row: its type, model, date and degrees. */
const READING_ROW_HEIGHT = 112;

/**
 * The measure protocol of one distribution of an inspection: the kit's six-step wizard over one run,
 * opened from the checklist screen, the inspection's tree or the archive.
 */
@Component({
  selector: 'page-ik-electro-measure-protocol',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, MenuButton, IonTitle, IonContent, IonList, IonItem,
    IonItemDivider, IonLabel, IonCheckbox, IonInput, IonTextarea, CdkVirtualScrollViewport, CdkVirtualForOf, ListRowSizes,
  ],
  templateUrl: './ik-electro-measure-protocol.page.html',
  styles: [
    `.reading-viewport { display: block; width: 100%; }
     .reading-line { display: block; height: ${READING_ROW_HEIGHT}px; overflow: hidden; contain: strict; }`,
  ],
})
export class IkElectroMeasureProtocolPage extends MeasureWizardBase {
  protected readonly wizard = measureWizard(inject(ELECTRO_SCREEN_TABLE));
  readonly groups = VISUAL_GROUPS;

  /** The temperature readings are drawn as they come into view: every row has this height. */
  readonly temperatureRowHeight = READING_ROW_HEIGHT;
  readonly trackByPosition = trackByPosition;

  /** The reading list is as tall as its rows, at most most of the screen; it scrolls within. */
  viewportHeight(count: number): string {
    return `min(70vh, ${count * READING_ROW_HEIGHT}px)`;
  }
}
