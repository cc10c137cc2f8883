/*
 * Draws the risk assessment form and keeps its own answers in one object, values, keyed by record
 * field. Text inputs and check boxes write to it directly from the template, while the radio
 * groups go through tap and are read back by chosen. fill copies the known fields out of a loaded
 * record and fields returns a copy of them. The list of considered elements is drawn by the shared
 * row markup and is not part of values.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { tapChoice } from '@kit/electro/installation-form';
import type { JsonRecord } from '@kit/electro/json-fields';
import { STEP_FORM_IMPORTS, STEP_FORM_STYLES, StepFormBase, stepFormButtons, stepFormHeader, stepFormRows, stepFormStepHeader } from '@kit/electro/step-form.base';

// The choices template asks for these icons by their dashed names, so they must be registered
// before a group is drawn.
addIcons({ radioButtonOff, radioButtonOn });

interface Option {
  /**
   * Shown as it is, without the translate pipe used for the headings.
   */
  label: string;
  /**
   * Has two roles: in a choice group it is the answer stored under the group's key, while for a
   * check box it is itself the record key. Picking 'Wire' stores '2' under EarthType, but ticking
   * 'Voltage TT' stores true under VoltageSystemTT.
   */
  value: string;
}

/** The single-choice groups; each option's value is its position. The labels are shown as they stand in every language. */
export const RISK_CHOICES: Readonly<Record<string, readonly Option[]>> = {
  DistributionDataAvail: [
    { label: 'Foreligger fra E-verkrt', value: '1' },
    { label: 'Foreligger ikke E-verkrt', value: '2' },
  ],
  EarthType: [
    { label: 'Spyd', value: '1' },
    { label: 'Wire', value: '2' },
    { label: 'Annet', value: '3' },
  ],
  OverVoltageProtection: [
    { label: 'Ja', value: '1' },
    { label: 'Nei', value: '2' },
  ],
  BoardFuseType: [
    { label: 'For sakkyndig betjening', value: '1' },
    { label: 'For usakkyndig betjening', value: '2' },
  ],
};

/** The check boxes of the voltage system and of the earth fault monitoring. */
export const RISK_CHECKS: Readonly<Record<string, readonly Option[]>> = {
  voltage: [
    { label: 'Voltage IT', value: 'VoltageSystemIT' },
    { label: 'Voltage TNCS', value: 'VoltageSystemTNCS' },
    { label: 'Voltage TNS', value: 'VoltageSystemTNS' },
    { label: 'Voltage TT', value: 'VoltageSystemTT' },
  ],
  monitoring: [
    { label: 'Jordfeilvarsler', value: 'EarthMonitorType1' },
    { label: 'Jordfeilbryter', value: 'EarthMonitorType2' },
    { label: 'Isolasjonsovervaking', value: 'EarthMonitorType3' },
  ],
};

/** The form's own fields besides the element list: sent as loaded unless changed, left out when never set. */
const FIELDS = [
  ...RISK_CHECKS['voltage'].map((c) => c.value),
  'DistributionDataAvail',
  'EarthType',
  ...RISK_CHECKS['monitoring'].map((c) => c.value),
  'OverVoltageProtection',
  'BoardFuseType',
  'Summary',
  'IK_Max',
  'IK_Min',
  'OtherEarthType',
  'OverVoltageComment',
];

/**
 * Joined into the page template as text, so row is the variable that the surrounding row loop
 * provides. Each row keeps its name under elements and its remark under comments.
 */
const ELEMENT_ROW = `
<ion-item><ion-input data-testid="element-name" aria-label="element" [disabled]="readOnly" [(ngModel)]="row['elements']"></ion-input></ion-item>
<ion-item>
  <ion-textarea data-testid="element-comments" labelPlacement="stacked" [label]="'COMMENTS' | translate" [autoGrow]="true" [disabled]="readOnly" [(ngModel)]="row['comments']"></ion-textarea>
</ion-item>`;

/**
 * The two inner templates draw nothing by themselves; each outlet below passes a group key as the
 * implicit context value, which becomes key or group. These keys must match those of RISK_CHOICES
 * and RISK_CHECKS, as an unknown one gives an empty group without an error. A check box shows as
 * ticked for the boolean true alone and writes a boolean back. The parts in dollar braces are
 * filled in once when the module loads, the double braces by Angular on the running page.
 */
const TEMPLATE = `${stepFormHeader('RISK_ASSESSMENT_OF_THE_INSTALLATION')}
<ng-template #choices let-key>
  @for (o of choicesOf(key); track o.value) {
    <ion-item class="tappable" [disabled]="readOnly" (click)="tap(key, o.value)">
      <ion-icon slot="start" [name]="chosen(key, o.value) ? 'radio-button-on' : 'radio-button-off'"></ion-icon>
      <ion-label [attr.data-testid]="'choice-' + key + '-' + o.value" [tapTarget]="true" [tapChecked]="chosen(key, o.value)" [tapDisabled]="readOnly">{{ o.label }}</ion-label>
    </ion-item>
  }
</ng-template>
<ng-template #checks let-group>
  @for (c of checksOf(group); track c.value) {
    <ion-item>
      <ion-checkbox justify="start" labelPlacement="end" [attr.data-testid]="'check-' + c.value" [disabled]="readOnly" [checked]="values[c.value] === true" (ionChange)="values[c.value] = $any($event).detail.checked">{{ c.label }}</ion-checkbox>
    </ion-item>
  }
</ng-template>
<ion-content>
  <ion-list>
    ${stepFormStepHeader()}
    @if (!loadFailed) {
      <ion-item-divider>{{ 'VOLTAGE_SYSTEM' | translate }}</ion-item-divider>
      <ng-container *ngTemplateOutlet="checks; context: { $implicit: 'voltage' }"></ng-container>

      <ion-item-divider>{{ 'DATA_ON_THE_DISTRIBUTION_NETWORK' | translate }}</ion-item-divider>
      <ng-container *ngTemplateOutlet="choices; context: { $implicit: 'DistributionDataAvail' }"></ng-container>
      <ion-item>
        <ion-input type="number" inputmode="decimal" label="IK-maks" data-testid="ik-max" [disabled]="readOnly" [(ngModel)]="values['IK_Max']"></ion-input>
        <ion-note slot="end">[KA]</ion-note>
      </ion-item>
      <ion-item>
        <ion-input type="number" inputmode="decimal" label="IK-min" data-testid="ik-min" [disabled]="readOnly" [(ngModel)]="values['IK_Min']"></ion-input>
        <ion-note slot="end">[KA]</ion-note>
      </ion-item>

      <ion-item-divider>{{ 'EARTH_ELECTRODE_TYPE' | translate }}</ion-item-divider>
      <ng-container *ngTemplateOutlet="choices; context: { $implicit: 'EarthType' }"></ng-container>
      <ion-item>
        <ion-textarea aria-label="other earth type" placeholder="Enter more instruction here" data-testid="other-earth-type" [autoGrow]="true" [disabled]="readOnly" [(ngModel)]="values['OtherEarthType']"></ion-textarea>
      </ion-item>

      <ion-item-divider>{{ 'EARTH_FAULT_MONITORING' | translate }}</ion-item-divider>
      <ng-container *ngTemplateOutlet="checks; context: { $implicit: 'monitoring' }"></ng-container>

      <ion-item-divider>{{ 'OVERVOLTAGE_PROTECTION' | translate }}</ion-item-divider>
      <ng-container *ngTemplateOutlet="choices; context: { $implicit: 'OverVoltageProtection' }"></ng-container>
      <ion-item>
        <ion-textarea label="Kommentar" labelPlacement="stacked" data-testid="overvoltage-comment" [autoGrow]="true" [disabled]="readOnly" [(ngModel)]="values['OverVoltageComment']"></ion-textarea>
      </ion-item>

      <ion-item-divider>{{ 'BOARDS_FUSE_CABINETS' | translate }}</ion-item-divider>
      <ng-container *ngTemplateOutlet="choices; context: { $implicit: 'BoardFuseType' }"></ng-container>
    }
    ${stepFormRows('OtherMatters', ELEMENT_ROW, 'ELEMENT_CONSIDERED')}
    @if (!loadFailed) {
      <ion-item>
        <ion-textarea labelPlacement="floating" [label]="'SYSTEM_PROPOSED' | translate" data-testid="summary" [autoGrow]="true" [disabled]="readOnly" [(ngModel)]="values['Summary']"></ion-textarea>
      </ion-item>
    }
  </ion-list>
  ${stepFormButtons()}
</ion-content>`;

/**
 * Installation form 34: the risk assessment of the installation. A tap on the option a group holds
 * clears the group; any other option is chosen.
 */
@Component({
  selector: 'page-checklist-risk-assessment',
  imports: [...STEP_FORM_IMPORTS, IonCheckbox, IonNote, NgTemplateOutlet],
  template: TEMPLATE,
  styles: STEP_FORM_STYLES,
})
export class ChecklistRiskAssessmentPage extends StepFormBase {
  /**
   * The literal type keeps the value at exactly 34 instead of widening it to any number.
   */
  protected readonly formType = 34 as const;
  /** The form's own fields as loaded, then as changed; a key never loaded nor set stays absent. */
  values: JsonRecord = {};

  protected override fill(record: JsonRecord): void {
    // Tests for the key and not for the value, so a field loaded as null stays present as null
    // while a missing one stays absent. A record with EarthType null and no Summary gives an
    // object with EarthType alone. Record keys outside FIELDS, such as OtherMatters, are left out.
    // The object is replaced as a whole, so nothing from an earlier load remains.
    this.values = Object.fromEntries(FIELDS.filter((k) => k in record).map((k) => [k, record[k]]));
  }

  protected override fields(): JsonRecord {
    // Copied so that later taps and typing do not change the object already handed out. A field
    // that was absent on loading and has not been touched is absent here too.
    return { ...this.values };
  }

  choicesOf(key: string): readonly Option[] {
    // The fallback lets the template loop run over nothing when the key has no group.
    return RISK_CHOICES[key] ?? [];
  }

  checksOf(group: string): readonly Option[] {
    // Takes a group name such as voltage, which is not a record field; the fields are the values
    // of the returned options.
    return RISK_CHECKS[group] ?? [];
  }

  chosen(key: string, option: string): boolean {
    const v = this.values[key];
    // Compares as numbers, so a loaded 2 and a tapped '2' both mark the second option. Empty
    // values are excluded first, because Number(null) and Number('') give 0 and would count as an
    // answer to an option of that value.
    return v !== null && v !== undefined && v !== '' && Number(v) === Number(option);
  }

  tap(key: string, option: string): void {
    // The result replaces whatever the group held, so one group has at most one answer. With
    // EarthType at '1', tapping '3' stores the third option, and tapping '3' again clears the
    // group. A group that was absent from the loaded record gets its key on the first tap and is
    // from then on part of what fields returns. When the form is not editable, the tap changes
    // nothing.
    if (this.editable) this.values[key] = tapChoice(this.values[key], option);
  }
}
