/*
 * Assembles the form for distribution boards from the shared step form pieces and one row markup
 * of its own. The inputs write straight into the row object. A tap on a type goes through
 * chooseType into the same row, and isType reads it back to pick the radio icon, so the row is the
 * single place where the choice lives.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import type { FormRow } from '@kit/electro/json-fields';
import { STEP_FORM_IMPORTS, STEP_FORM_STYLES, StepFormBase, stepFormButtons, stepFormHeader, stepFormRows, stepFormStepHeader } from '@kit/electro/step-form.base';

// The row markup refers to these icons by their dashed names, radio-button-on and
// radio-button-off, so they have to be registered before a row is drawn.
addIcons({ radioButtonOff, radioButtonOn });

/** The distribution types: "1" main, "2" sub. */
export const DISTRIBUTION_TYPES = [
  { key: 'MAIN_DISTRIBUTION', value: '1' },
  { key: 'SUB_DISTRIBUTION', value: '2' },
] as const;

/**
 * Plain text until it is placed in the component template, so row, types and the two methods
 * resolve there and not in this module.
 */
const DISTRIBUTION_ROW = `
<ion-item><ion-input labelPlacement="stacked" [label]="'FLOOR' | translate" data-testid="floor" [disabled]="readOnly" [(ngModel)]="row['Floor']"></ion-input></ion-item>
<ion-item><ion-input labelPlacement="stacked" [label]="'ROOM_NUM' | translate" data-testid="room" [disabled]="readOnly" [(ngModel)]="row['RoomNo']"></ion-input></ion-item>
<ion-item><ion-input labelPlacement="stacked" [label]="'DISTRIBUTION_ID' | translate" data-testid="distribution-id" [disabled]="readOnly" [(ngModel)]="row['DistributionId']"></ion-input></ion-item>
@for (t of types; track t.value) {
  <ion-item class="tappable" [disabled]="readOnly" (click)="chooseType(row, t.value)">
    <ion-icon slot="start" [name]="isType(row, t.value) ? 'radio-button-on' : 'radio-button-off'"></ion-icon>
    <ion-label [attr.data-testid]="'type-' + t.value" [tapTarget]="true" [tapChecked]="isType(row, t.value)" [tapDisabled]="readOnly">{{ t.key | translate }}</ion-label>
  </ion-item>
}
<ion-item><ion-input labelPlacement="stacked" [label]="'MEASURE_NUMBER' | translate" data-testid="measure-number" [disabled]="readOnly" [(ngModel)]="row['MeasureNumber']"></ion-input></ion-item>`;

const TEMPLATE = `${stepFormHeader('ELECTRICAL_DISTRIBUTION_OVERVIEW')}
<ion-content>
  <ion-list>
    ${stepFormStepHeader()}
    ${stepFormRows('ElectroDistributionFloor', DISTRIBUTION_ROW, 'MAIN_SUB_DISTRIBUTION')}
  </ion-list>
  ${stepFormButtons()}
</ion-content>`;

/**
 * Installation form 35: the main and sub distribution boards of a building. The rows travel as a list,
 * not as JSON text; a chosen type can be changed but not cleared.
 */
@Component({ selector: 'page-checklist-electrical-distribution', imports: STEP_FORM_IMPORTS, template: TEMPLATE, styles: STEP_FORM_STYLES })
export class ChecklistElectricalDistributionPage extends StepFormBase {
  protected readonly formType = 35 as const;
  readonly types = DISTRIBUTION_TYPES;

  isType(row: FormRow, value: string): boolean {
    const v = row['DistributionType'];
    // Compares as numbers, so a stored 2 and a stored '2' both match the option '2'. The empty
    // values are ruled out first because Number(null) and Number('') are both 0 and would match an
    // option with that value.
    return v !== null && v !== undefined && v !== '' && Number(v) === Number(value);
  }

  chooseType(row: FormRow, value: string): void {
    // Tapping the type already held writes nothing, so a stored number 1 is not turned into the
    // text '1'.
    if (this.editable && !this.isType(row, value)) row['DistributionType'] = value;
  }
}
