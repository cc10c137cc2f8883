/*
 * Configures the shared equipment form for emergency lighting: two system inputs, a list of
 * equipment rows and the tables that describe which values are shown and which checks are made.
 * Supplier and year live on the instance between loading and saving. fill takes them from the
 * record, the inputs edit them, and fields hands them back under the same record keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EquipmentCheckComponent, type CheckGroup, type CopyField } from '@kit/electro/equipment-check.component';
import { EQUIPMENT_ROW_INPUTS, EquipmentFormBase, equipmentFormTemplate } from '@kit/electro/equipment-form.base';
import type { JsonRecord } from '@kit/electro/json-fields';
import { STEP_FORM_IMPORTS, STEP_FORM_STYLES, stepFormRows } from '@kit/electro/step-form.base';

/** The equipment values of a row, in the order the steps show them. */
export const LIGHTING_FIELDS: readonly CopyField[] = [
  { key: 'no', labelKey: 'NO' },
  { key: 'floor', labelKey: 'FLOOR' },
  { key: 'location', labelKey: 'LOCATION' },
  { key: 'type', labelKey: 'TYPE' },
  { key: 'distributionCourse', labelKey: 'ATTACHED_DISTRIBUTION_COURSE' },
  { key: 'source', labelKey: 'SOURCE' },
];

/** Battery change, battery test and condition; the condition's deviation choice adds a deviation. */
export const LIGHTING_CHECKS: readonly CheckGroup[] = [
  { labelKeys: ['BATTERY_CHANGE', '/', 'TYPE'], choices: [{ flag: 0, labelKey: 'OK' }, { flag: 1, labelKey: 'DEFECT' }] },
  { labelKeys: ['BATTERY_TEST'], choices: [{ flag: 2, labelKey: 'OK' }, { flag: 3, labelKey: 'DEFECT' }] },
  { labelKeys: ['CONDITION'], choices: [{ flag: 4, labelKey: 'OK' }], withDeviation: true },
];

/** The emergency lighting of a building: supplier, year, the equipment table and one check per piece of equipment. */
@Component({
  selector: 'page-checklist-emergency-lighting',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [...STEP_FORM_IMPORTS, EquipmentCheckComponent],
  template: equipmentFormTemplate(
    'EMERGENCY_LIGHTING_SYSTEM',
    `@if (!loadFailed) {
      <ion-item-divider>{{ 'TYPES_OF_SYSTEM' | translate }}</ion-item-divider>
      <ion-item><ion-input labelPlacement="stacked" [label]="'SUPPLIER' | translate" [(ngModel)]="supplier" [disabled]="readOnly" data-testid="supplier"></ion-input></ion-item>
      <ion-item><ion-input labelPlacement="stacked" [label]="'INSTALLED_YEAR' | translate" [(ngModel)]="installedYear" [disabled]="readOnly" data-testid="installed-year"></ion-input></ion-item>
    }` +
    stepFormRows('OtherEquipment', EQUIPMENT_ROW_INPUTS, undefined, 'OTHER_EQUIPMENT'),
  ),
  styles: STEP_FORM_STYLES,
})
export class ChecklistEmergencyLightingPage extends EquipmentFormBase {
  protected readonly formType = 38;
  readonly equipmentFields = LIGHTING_FIELDS;
  /**
   * The flags run from 0 to 4 across the three groups without repeating, so a flag alone tells
   * both the check and the answer: 3 is the defect answer of the battery test. A new choice needs
   * a number not used in any group.
   */
  readonly checks = LIGHTING_CHECKS;
  override readonly entryHeading = 'OTHER_EQUIPMENT';
  /**
   * Typed as unknown because the value is passed through as it came from the record or the input,
   * with no conversion to text or number.
   */
  supplier: unknown = null;
  installedYear: unknown = null;

  protected override fill(record: JsonRecord): void {
    // A key the record lacks leaves undefined here, replacing the initial null.
    this.supplier = record['Supplier'];
    this.installedYear = record['InstalledYear'];
  }

  protected override fields(): JsonRecord {
    // These keys must stay the same as the ones fill reads, or a loaded value would come back
    // under another name.
    return { Supplier: this.supplier, InstalledYear: this.installedYear };
  }
}
