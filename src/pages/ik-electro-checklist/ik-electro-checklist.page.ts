/*
 * Sets up the kit's inspection checklist for electrical inspections. The page class adds a single
 * field, the config, and takes its behaviour from InspectionChecklist. That config mixes two
 * sources: screen names come from the injected ELECTRO_SCREEN_TABLE, while the pickers, origins,
 * distribution kinds and step rules are fixed here. Importing the module also registers the icons,
 * so they are in place before a page instance is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DeferredRow } from '@components/deferred-row/deferred-row.directive';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, calendarOutline, chevronForward, createOutline, trashOutline } from 'ionicons/icons';
import { InspectionChecklist } from '@kit/checklist/inspection-engine';
import { ELECTRO_SCREEN_TABLE, type ElectroScreens } from '@kit/electro/electro-screens';
import type { InspectionChecklistConfig } from '@kit/checklist/inspection-steps';
import { INSPECTION_CHECKLIST_RULES } from './checklist-steps';

// Runs once when the module loads. Ionicons finds an icon by its registered name, where arrowBack
// also answers to "arrow-back"; an icon missing from this list would be looked up as an asset file
// instead, so add new template icons here too.
addIcons({ add, arrowBack, calendarOutline, chevronForward, createOutline, trashOutline });

/** The electrical inspection's checklist: its screens (from the module's table) and rules. */
function checklistConfig(screens: ElectroScreens): InspectionChecklistConfig {
  // slice(0, 1) keeps the list shape that routes needs while passing on just the first edit
  // screen; an empty inspectionEdits gives an empty list rather than an undefined entry. The
  // distributionTypes keys are text, so a numeric kind 1 still finds MAIN_DISTRIBUTION, as
  // property keys are compared as strings.
  return {
    screen: screens.checklist,
    // A checklist left under completion goes back to the installer inspection (its tasks' screen).
    inspectionScreen: { routes: screens.inspectionEdits.slice(0, 1), index: 4 },
    measureWizard: screens.measureProtocol,
    buildingPicker: 'buildingModelpagePage',
    listPicker: 'electroModelpagePage',
    deviationDialog: screens.deviationDialog,
    switchOrigins: ['Installer', 'Self'],
    distributionTypes: { '1': 'MAIN_DISTRIBUTION', '2': 'SUB_DISTRIBUTION' },
    rules: INSPECTION_CHECKLIST_RULES,
  };
}

/**
 * One task of an electrical inspection: a report checklist, an installation form or the measure
 * protocol started, filled in, signed and completed; the kit's inspection checklist runs the steps.
 */
@Component({
  selector: 'page-ik-electro-checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    MenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonIcon,
    IonText,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonThumbnail,
    DeferredRow,
  ],
  templateUrl: './ik-electro-checklist.page.html',
  styles: `
  .step-label { padding: 8px 16px 0; font-weight: 600; }
  .item { border-bottom: 1px solid var(--ion-color-light, #eee); padding: 4px 0 8px; }
  .item-title { padding: 0 16px; font-weight: 500; }
  .answers { display: flex; align-items: center; flex-wrap: wrap; }
  .answers ion-radio { margin: 0 12px; }
  .signature img { max-height: 120px; }
  ion-thumbnail img { object-fit: cover; width: 100%; height: 100%; }
`,
})
export class IkElectroChecklistPage extends InspectionChecklist {
  /**
   * inject works here because field initialisers run in the injection context. The field is set
   * after the base constructor has finished, so InspectionChecklist can read config from its
   * lifecycle hooks and methods but not from its own constructor or field initialisers.
   */
  protected readonly config = checklistConfig(inject(ELECTRO_SCREEN_TABLE));
}
