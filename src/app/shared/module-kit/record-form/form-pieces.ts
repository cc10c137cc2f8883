/**
 * Template pieces the record forms share. Every `label` is a quoted translation key ("'NAME'"), so
 * the translation check finds the keys where the form names them.
 */

export const RECORD_FORM_STYLES = [`.danger { color: var(--ion-color-danger); } ion-thumbnail img { object-fit: cover; width: 100%; height: 100%; }`];

/** A required text field; its label turns red while the field is empty. */
export function requiredInput(field: string, label: string, inputMode: string): string {
  return `
    <ion-item>
      <ion-input labelPlacement="stacked" inputmode="${inputMode}" [(ngModel)]="${field}" name="${field}" data-testid="field-${field}">
        <div slot="label" [class.danger]="!${field}">{{ ${label} | translate }}</div>
      </ion-input>
    </ion-item>`;
}

/** An optional text field bound to `model`, named `name` (the model by default). */
export function optionalInput(model: string, label: string, inputMode: string, name = model): string {
  return `
    <ion-item>
      <ion-input labelPlacement="stacked" inputmode="${inputMode}" [label]="${label} | translate" [(ngModel)]="${model}" name="${name}" data-testid="field-${name}"></ion-input>
    </ion-item>`;
}
