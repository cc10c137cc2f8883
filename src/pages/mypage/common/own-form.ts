import { Directive } from '@angular/core';
import { RecordGateBase } from '@kit/record-form/record-gate.base';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';

/**
 * A form of the employee's own record (a leave request, an absence, a course, a next of kin): the
 * employee may always write it; the toast after a save says added or updated.
 */
@Directive()
export abstract class OwnFormBase<R extends object = Record<string, unknown>> extends RecordGateBase<R> {
  get canWrite(): boolean {
    return true;
  }

  protected savedToast(): string {
    return this.mode === 'edit' ? 'UPDATED_SUCCESSFULLY' : 'ADDED_SUCCESSFULLY';
  }

  /** A picked day as its row shows it ("dd/MM/yy"); '' before a pick. */
  day(d: Date | undefined): string {
    return toDisplayDate(d, 'dd/MM/yy');
  }
}

/** A stored switch: true, or 1 and "true" as a back end may send it; anything else is off. */
export function storedFlag(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && ['true', '1'].includes(value.trim().toLowerCase()));
}

/** A stored day count; undefined when the record has none or it is not a number. */
export function storedDayCount(value: unknown): number | undefined {
  const days = Number(value);
  return value === null || value === undefined || !Number.isFinite(days) ? undefined : days;
}

/**
 * A row that opens a picker of many (`open`) over the chosen entries in `chosen`: the label in red
 * while none is chosen, then the count. The labels are quoted translation keys ("'REASON'").
 */
export function chosenCountRow(open: string, testId: string, chosen: string, label: string, countLabel: string): string {
  return `
    <ion-item button detail="false" (click)="${open}()" data-testid="${testId}">
      <ion-label [class.danger]="!${chosen}.length"><p>{{ ${label} | translate }}</p>
        @if (${chosen}.length) {
          <h3>{{ ${chosen}.length }} {{ ${countLabel} | translate }}</h3>
        }
      </ion-label>
    </ion-item>`;
}

/** The description field of a form, bound to `model`. */
export function descriptionField(model: string): string {
  return `
    <ion-item>
      <ion-textarea labelPlacement="stacked" [label]="'DESCRIPTION' | translate" [(ngModel)]="${model}" name="description" data-testid="field-description"></ion-textarea>
    </ion-item>`;
}

/** SAVE for a new record, UPDATE for a stored one, enabled while the form may save. */
export const SAVE_OR_UPDATE_BUTTON = `<ion-button expand="block" [saveGate]="canSave" (click)="save()" data-testid="save">{{ (mode === 'edit' ? 'UPDATE' : 'SAVE') | translate }}</ion-button>`;
