import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { ChecklistImageHelper } from '@providers/checklist-image-helper/checklist-image-helper';
import { toastKey } from '@providers/base-class/toast-key';
import { EquipmentCheckStep, checkEntriesOf } from './check-step';
import { checkEntriesText, type CheckRule } from './equipment-check';
import { readRows, type JsonRecord } from './json-fields';
import { RowEditor } from './row-editor';
import { StepFormBase, stepFormButtons, stepFormHeader, stepFormStepHeader, type FormSaved } from './step-form.base';

/** The equipment table of the forms that check their equipment. */
export const EQUIPMENT_KEY = 'OtherEquipment';

/** The template a record answers when its own equipment table is empty. */
const TEMPLATE_KEY = 'FormTemplate';

/** The content step (the form's fields and equipment table) and the check step (one entry per piece of equipment). */
export type EquipmentStep = 2 | 3;

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A form that checks its equipment: a content step and a check step. NEXT on the content step saves
 * and takes the equipment table and the check entries from the answer; NEXT on the check step saves
 * and hands the record back; PREVIOUS_STEP on the check step returns to the content step without
 * saving. Every save sends `IsEquipmentUpdate` true and the check entries the screen holds ("[]"
 * when none), so no answer is lost between the steps; the record's own check entries are read when
 * it opens. Read-only, the screen shows the content step only.
 */
@Directive()
export abstract class EquipmentFormBase extends StepFormBase implements OnInit {
  private readonly images = inject(ChecklistImageHelper);
  private readonly view = inject(ChangeDetectorRef);
  step: EquipmentStep = 2;
  check!: EquipmentCheckStep;
  /** The heading over each check entry, where the form has one. */
  readonly entryHeading: string | null = null;
  /** The equipment forms start the checklist editable and as started. */
  protected override readonly previousStepParams = { isEnabled: false, status: 'started' };

  override ngOnInit(): void {
    super.ngOnInit();
    this.check = new EquipmentCheckStep(this.form.check as CheckRule, {
      nav: this.nav,
      deviationDialog: this.screens.deviationDialog,
      electro: this.electro,
      images: this.images,
      busy: this.scope,
      toast: (key) => toastKey(this.base, key),
      who: () => this.base,
      contractId: async () => {
        await this.context.ready();
        return this.context.get('contractId') ?? this.current['ElectroContractId'];
      },
      record: () => this.current,
      saveNow: () => this.saveNow(),
      track: (upload) => this.trackUpload(upload),
      redraw: () => this.view.markForCheck(),
    });
    this.check.entries = checkEntriesOf(this.current['OtherEquipmentStatus']);
    if (this.editable && !this.loadFailed && this.form.reopensAtCheckStep && this.openStep === 3) this.step = 3;
  }

  get onCheckStep(): boolean {
    return this.step === 3 && this.editable && !this.loadFailed;
  }

  /** NEXT waits on the check step until every entry is answered as the form requires. */
  protected override get nextReady(): boolean {
    return !(this.onCheckStep && this.check.blocked);
  }

  /** What every save sets besides the fields: the check entries as they are once the photo uploads have settled. */
  private checkValues(): JsonRecord {
    return { IsEquipmentUpdate: true, OtherEquipmentStatus: checkEntriesText(this.check.entries) };
  }

  protected override laterValues(): JsonRecord {
    return this.checkValues();
  }

  protected override nextValues(): JsonRecord {
    return this.checkValues();
  }

  protected override async afterNext(saved: FormSaved): Promise<void> {
    if (this.step === 3) return this.handBack(saved.body);
    this.takeEquipment(saved.answer);
    this.step = 3;
  }

  override previousStep(): Promise<void> {
    if (this.step === 3 && !this.busy) {
      this.step = 2;
      return Promise.resolve();
    }
    return super.previousStep();
  }

  /** The save after a deviation change: at once, no toast; false when it failed. */
  private async saveNow(): Promise<boolean> {
    if (!this.canSave) return false;
    try {
      await this.scope.run(() => this.put(() => this.checkValues()));
      return true;
    } catch {
      return false;
    }
  }

  /** The equipment table and the check entries the back end answered; what the answer lacks stays. */
  private takeEquipment(answer: JsonRecord | null): void {
    if (!answer) return;
    const list = this.form.lists.find((l) => l.field.key === EQUIPMENT_KEY);
    if (list && (hasText(answer[EQUIPMENT_KEY]) || hasText(answer[TEMPLATE_KEY]))) {
      const rows = readRows(answer, { ...list.field, fallbackKey: TEMPLATE_KEY, blankWhenEmpty: undefined });
      if (rows) this.editors[EQUIPMENT_KEY] = new RowEditor(list.rows, rows);
    }
    if (hasText(answer['OtherEquipmentStatus'])) this.check.entries = checkEntriesOf(answer['OtherEquipmentStatus']);
  }
}

/** The inputs of an equipment row: one per entry of the screen's `equipmentFields`. */
export const EQUIPMENT_ROW_INPUTS = `@for (field of equipmentFields; track field.key) {
        <ion-item><ion-input labelPlacement="stacked" [label]="field.labelKey | translate" [(ngModel)]="row[field.key]" [disabled]="readOnly" [attr.data-testid]="'equipment-' + field.key"></ion-input></ion-item>
      }`;

/**
 * The template of such a form: the header under `titleKey`; the content step with `content` (the
 * form's fields and tables); the check step, one check per piece of equipment under the form's
 * `entryHeading` showing its `equipmentFields`, answered as `checks` say (needs
 * `EquipmentCheckComponent`); the step buttons.
 */
export function equipmentFormTemplate(titleKey: string, content: string): string {
  return (
    stepFormHeader(titleKey) +
    `<ion-content><ion-list>` +
    `@if (step === 2) {` +
    stepFormStepHeader('STEP_2', 'EDIT_CONTENT') +
    content +
    `} @else {` +
    stepFormStepHeader('STEP_3', 'FILL_OUT_CHECKLIST') +
    `<kit-equipment-check [step]="check" [copy]="equipmentFields" [groups]="checks" [heading]="entryHeading" [disabled]="busy || readOnly"></kit-equipment-check>` +
    `}` +
    stepFormButtons() +
    `</ion-list></ion-content>`
  );
}
