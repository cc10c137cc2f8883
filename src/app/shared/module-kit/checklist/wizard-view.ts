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
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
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
  ],
  template: `
  @if (wizard.loadFailed) {
    <ion-text color="danger"><p class="ion-padding" data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text>
  }
  <ion-list>
    <ion-item button detail="false" data-testid="step-0" (click)="wizard.toggleSection(0)">
      <ion-label>{{ 'STEP1_GENERAL' | translate }}</ion-label>
      <ion-icon slot="end" [name]="wizard.open === 0 ? 'chevron-down' : 'chevron-forward'"></ion-icon>
    </ion-item>
    @if (wizard.open === 0) {
      <div class="step" data-testid="general">
        <ion-item>
          <ion-input labelPlacement="stacked" [(ngModel)]="wizard.general.title" data-testid="general-title">
            <div slot="label" [class.danger]="!wizard.general.title">{{ 'TITLE' | translate }}</div>
          </ion-input>
        </ion-item>
        <ion-item button data-testid="general-responsible" (click)="wizard.pickResponsible()">
          <ion-label [color]="wizard.responsible ? undefined : 'danger'">{{ 'RESPONSIBLE_PERSON' | translate }}</ion-label>
          <ion-label slot="end" data-testid="general-responsible-name">{{ wizard.responsible?.Name }}</ion-label>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="stacked" [label]="'LOCATION' | translate" [(ngModel)]="wizard.general.location" data-testid="general-location"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'PARTICIPANTS' | translate" [(ngModel)]="wizard.general.participants" data-testid="general-participants"></ion-textarea>
        </ion-item>
        <ion-button expand="block" data-testid="general-save" [disabled]="!wizard.canSaveGeneral || wizard.busy.busy" (click)="wizard.saveFirstStep()">{{ 'SAVE' | translate }}</ion-button>
      </div>
    }

    <ion-item button detail="false" data-testid="step-1" (click)="wizard.toggleSection(1)">
      <ion-label>{{ 'STEP2_FILL_OUT_CHECKLIST' | translate }}</ion-label>
      <ion-icon slot="end" [name]="wizard.open === 1 ? 'chevron-down' : 'chevron-forward'"></ion-icon>
    </ion-item>
    @if (wizard.open === 1) {
      <div class="step" data-testid="fill-out">
        @for (section of wizard.items?.Section ?? []; track $index; let s = $index) {
          <ion-item-divider><ion-label class="section-title"><b>{{ s + 1 }}. {{ section.Title }} :</b></ion-label></ion-item-divider>
          @for (item of section.Items; track $index; let i = $index) {
            <div class="item" data-testid="checklist-item">
              <p class="item-title">{{ s + 1 }}.{{ i + 1 }}.{{ item.Title }}</p>
              <ion-radio-group [value]="wizard.chosenIndex(item)" (ionChange)="wizard.choose(item, $any($event).detail.value)">
                @for (answer of item.Status; track $index; let a = $index) {
                  <ion-item lines="none">
                    <ion-radio [value]="a" [color]="answerColours[a]" labelPlacement="end" justify="start">{{ (answer.TranslationKey ?? '') | translate }}</ion-radio>
                  </ion-item>
                }
              </ion-radio-group>
              @if (wizard.showsReference(item)) {
                <ion-item button data-testid="item-reference" (click)="wizard.pickReference(item)">
                  <ion-label [color]="item.ReferenceChecklist ? undefined : 'danger'">{{ 'REFERENCE' | translate }}</ion-label>
                </ion-item>
                <p class="ion-padding-start">{{ item.ReferenceChecklist }}</p>
                @if (item.Status[2].DeviationNumber) {
                  <p class="ion-padding-start" data-testid="item-deviation-number">{{ 'DEVIATION_NUMBER' | translate }} : {{ item.Status[2].DeviationNumber }}</p>
                }
              }
              <ion-item>
                <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="item.Comments" data-testid="item-comments"></ion-textarea>
              </ion-item>
              <p class="ion-padding-start signed" data-testid="item-signature">{{ 'SIGNED' | translate }}: {{ item.Signature }}</p>
              <ion-item-divider>
                <ion-label>{{ 'ATTACHMENTS' | translate }}</ion-label>
                <ion-button slot="end" fill="clear" data-testid="item-add-photo" (click)="wizard.addPhotos(s, i)"><ion-icon slot="icon-only" name="add-circle"></ion-icon></ion-button>
              </ion-item-divider>
              @for (file of item.Attachments; track $index) {
                <ion-item data-testid="attachment-row">
                  @if (wizard.isImage(file)) {
                    <ion-thumbnail slot="start"><img [src]="file.path" alt="" /></ion-thumbnail>
                  }
                  <ion-label>{{ file.filename }}</ion-label>
                  <ion-button slot="end" fill="clear" data-testid="attachment-view" (click)="wizard.viewFile(file)">{{ 'VIEW' | translate }}</ion-button>
                </ion-item>
              }
            </div>
          }
        }
        @if (wizard.saveLaterShown) {
          <ion-button expand="block" fill="outline" data-testid="save-later" [disabled]="!wizard.canSaveAtAll || wizard.busy.busy" (click)="wizard.saveForLater()">{{ 'SAVE_FOR_LATER' | translate }}</ion-button>
        }
        <ion-button expand="block" data-testid="step2-save" [disabled]="!wizard.canSaveStepTwo || wizard.busy.busy" (click)="wizard.saveStepTwo()">{{ 'SAVE' | translate }}</ion-button>
      </div>
    }

    <ion-item button detail="false" data-testid="step-2" (click)="wizard.toggleSection(2)">
      <ion-label>{{ 'STEP3_FINISH_ARCHIEVE' | translate }}</ion-label>
      <ion-icon slot="end" [name]="wizard.open === 2 ? 'chevron-down' : 'chevron-forward'"></ion-icon>
    </ion-item>
    @if (wizard.open === 2) {
      <div class="step" data-testid="finish">
        <ion-item-divider><ion-label>{{ wizard.folderDividerKey | translate }}</ion-label></ion-item-divider>
        <ion-item button data-testid="folder-row" (click)="wizard.pickFolder()">
          <ion-label>{{ 'SELECTED_FOLDER' | translate }}</ion-label>
          <ion-label slot="end" data-testid="folder-name">{{ wizard.folder ? (wizard.folder.translateKey ? (wizard.folder.translateKey | translate) : wizard.folder.filename) : '' }}</ion-label>
        </ion-item>
        <p class="ion-padding-start"><b>{{ 'APPROVAL_OF_THE_COMPLETED_CHECKLIST' | translate }}</b></p>
        <ion-item lines="none">
          <ion-checkbox labelPlacement="end" justify="start" data-testid="approval" [(ngModel)]="wizard.approved">{{ 'CHECKLIST_IS_COMPLETED_INTIATIVES_CREATED' | translate }}</ion-checkbox>
        </ion-item>
        <ion-button expand="block" data-testid="complete" [disabled]="!wizard.canComplete || wizard.busy.busy" (click)="wizard.complete()">{{ wizard.finalButtonKey | translate }}</ion-button>
      </div>
    }
  </ion-list>
  `,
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
}

/** What the two wizard screens import for their one template. */
export const WIZARD_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonTitle, IonIcon, IonContent, ChecklistWizardSteps];

/** The screens' template: the title bar with the leave question's back control, and the steps. */
export const WIZARD_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button data-testid="wizard-back" (click)="wizard.back()"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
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
