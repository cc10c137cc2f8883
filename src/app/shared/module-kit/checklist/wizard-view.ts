import { ChangeDetectionStrategy, Component, Directive, Input, OnInit } from '@angular/core';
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
import { DeferredRow } from '@components/deferred-row/deferred-row.directive';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, arrowBack, chevronDown, chevronForward } from 'ionicons/icons';
import type { NavParams, Screen } from '@platform/navigation';
import { ChecklistWizard, injectWizardDeps, WizardMode } from './wizard-engine';

addIcons({ addCircle, arrowBack, chevronDown, chevronForward });

/**
 * The three steps, the same on both screens; the mode decides texts, gates and what the saves do.
 * Compiled once and shared by the two screens.
 */
@Component({
  selector: 'checklist-wizard-steps',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonIcon,
    IonThumbnail,
    IonText,
    DeferredRow,
  ],
  templateUrl: './wizard-view.html',
  styles: `
  .danger { color: var(--ion-color-danger); }
  .step { padding-bottom: 12px; }
  .item { border-bottom: 1px solid var(--ion-color-light, #eee); padding: 4px 0 8px; }
  .item-title { padding: 0 16px; font-weight: 500; }
  .signed { font-size: 0.9em; }
  ion-thumbnail img { object-fit: cover; width: 100%; height: 100%; }
`,
})
export class ChecklistWizardSteps {
  @Input({ required: true }) wizard!: ChecklistWizard;
  /** Radio colours of Ok, Not applicable and Deviation. */
  readonly answerColours = ['success', 'secondary', 'danger'];
  /** The height of an item not drawn yet: an item is drawn once it comes near the screen. */
  readonly rowHeight = 320;
}

/** What the two wizard screens import for their one template. */
export const WIZARD_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, MenuButton, IonTitle, IonIcon, IonContent, TranslatePipe, ChecklistWizardSteps];

/** The screens' template: the title bar with the leave question's back control, and the steps. */
export const WIZARD_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button data-testid="wizard-back" (click)="wizard.back()" [attr.aria-label]="'BACK' | translate"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
      </ion-buttons>
      <ion-title>{{ wizard.title }}</ion-title>
      <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content data-testid="checklist-wizard">
    <checklist-wizard-steps [wizard]="wizard"></checklist-wizard-steps>
  </ion-content>
`;

/**
 * A checklist wizard screen: names its mode; the engine does the rest. The route's parameters are
 * read once, when the screen is created, and the loads run once per screen.
 */
@Directive()
export abstract class ChecklistWizardScreen implements Screen, OnInit {
  @Input() navParams: NavParams = {};
  protected abstract readonly mode: WizardMode;
  private readonly deps = injectWizardDeps();
  wizard!: ChecklistWizard;

  ngOnInit(): void {
    this.wizard = new ChecklistWizard(this.mode, this.navParams, this.deps);
    void this.wizard.start();
  }
}
