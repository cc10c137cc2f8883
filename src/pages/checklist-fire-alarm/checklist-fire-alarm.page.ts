/*
 * Configures the shared equipment form for a fire alarm system, with lists of field descriptions
 * driving both the screen and the data. The template loops over the two system lists and binds
 * each input to system under the entry's key, and fill loads exactly the same keys. An entry added
 * to either list is therefore shown, loaded and returned by fields without further code. Component
 * and equipment rows are drawn by the shared row markup and stay outside system.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EquipmentCheckComponent, type CheckGroup, type CopyField } from '@kit/electro/equipment-check.component';
import { EQUIPMENT_ROW_INPUTS, EquipmentFormBase, equipmentFormTemplate } from '@kit/electro/equipment-form.base';
import type { JsonRecord } from '@kit/electro/json-fields';
import { STEP_FORM_IMPORTS, STEP_FORM_STYLES, stepFormRows } from '@kit/electro/step-form.base';

/** The system's text fields: key and label, in screen order. */
export const SYSTEM_FIELDS: readonly CopyField[] = [
  { key: 'Type', labelKey: 'TYPE' },
  { key: 'InstalledYear', labelKey: 'INSTALLED_YEAR' },
  { key: 'Supplier', labelKey: 'SUPPLIER' },
  { key: 'LoopAddress', labelKey: 'LOOP' },
];

/** The two free texts of the system. */
export const SYSTEM_TEXTS: readonly CopyField[] = [
  { key: 'Controls', labelKey: 'FIRE_ALARM_SYSTEM_CONTROLS' },
  { key: 'Connection', labelKey: 'FIRE_ALARM_SYSTEM_CONNECTION' },
];

/** The values of an equipment row, in the order the steps show them. */
export const FIRE_EQUIPMENT_FIELDS: readonly CopyField[] = [
  { key: 'amount', labelKey: 'AMOUNT' },
  { key: 'type', labelKey: 'TYPE' },
  { key: 'description', labelKey: 'DESCRIPTION' },
  { key: 'location', labelKey: 'LOCATION' },
  { key: 'merking', labelKey: 'LABELLING' },
];

/** One check per piece of equipment: two answers labelled by their flags, then the deviation choice. */
export const FIRE_ALARM_CHECKS: readonly CheckGroup[] = [{ choices: [{ flag: 0 }, { flag: 1 }], withDeviation: true }];

/** The fire alarm system of a building: system data, components, controls, connection, equipment and one check per piece. */
@Component({
  selector: 'page-checklist-fire-alarm',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [...STEP_FORM_IMPORTS, EquipmentCheckComponent],
  template: equipmentFormTemplate(
    'FIRE_ALARM_SYSTEM',
    `@if (!loadFailed) {
      <ion-item-divider>{{ 'TYPE_SYSTEM' | translate }}</ion-item-divider>
      @for (field of systemFields; track field.key) {
        <ion-item><ion-input labelPlacement="stacked" [label]="field.labelKey | translate" [(ngModel)]="system[field.key]" [disabled]="readOnly" [attr.data-testid]="'system-' + field.key"></ion-input></ion-item>
      }
    }` +
    stepFormRows(
      'SystemContent',
      `<ion-item><ion-input labelPlacement="stacked" [label]="'COMPONENTS' | translate" [(ngModel)]="row['components']" [disabled]="readOnly" data-testid="component-name"></ion-input></ion-item>
      <ion-item><ion-input labelPlacement="stacked" [label]="'COMMENTS' | translate" [(ngModel)]="row['comments']" [disabled]="readOnly" data-testid="component-comments"></ion-input></ion-item>`,
    ) +
    `@if (!loadFailed) {
      @for (field of systemTexts; track field.key) {
        <ion-item-divider>{{ field.labelKey | translate }}</ion-item-divider>
        <ion-item><ion-textarea [autoGrow]="true" placeholder="Enter more information here..." [(ngModel)]="system[field.key]" [disabled]="readOnly" [attr.data-testid]="'system-' + field.key"></ion-textarea></ion-item>
      }
    }` +
    stepFormRows(
      'OtherEquipment',
      EQUIPMENT_ROW_INPUTS,
      'SYSTEM_CONTENT',
    ),
  ),
  styles: STEP_FORM_STYLES,
})
export class ChecklistFireAlarmPage extends EquipmentFormBase {
  protected readonly formType = 37;
  readonly systemFields = SYSTEM_FIELDS;
  /**
   * Single-line fields and free texts write into the same system object, so a key may appear in
   * just one of the two lists; a shared key would make two inputs edit one value.
   */
  readonly systemTexts = SYSTEM_TEXTS;
  readonly equipmentFields = FIRE_EQUIPMENT_FIELDS;
  /**
   * The single group uses flags 0 and 1, and its choices carry no label keys of their own.
   */
  readonly checks = FIRE_ALARM_CHECKS;
  /** The system's fields as typed. */
  system: JsonRecord = {};

  protected override fill(record: JsonRecord): void {
    // Picks the six listed keys and drops the rest of the record. A listed key the record lacks is
    // still created, with undefined as its value: a record holding just Type yields Type plus five
    // undefined entries. The result is a new object, so typing does not alter the loaded record.
    this.system = Object.fromEntries([...SYSTEM_FIELDS, ...SYSTEM_TEXTS].map((f) => [f.key, record[f.key]]));
  }

  protected override fields(): JsonRecord {
    // A shallow copy, so later typing does not change what the caller received. Before fill has
    // run and with nothing typed, it is an empty object.
    return { ...this.system };
  }
}
