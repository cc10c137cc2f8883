/**
 * Template pieces the record forms share. Every `label` is a quoted translation key ("'NAME'"), so
 * the translation check finds the keys where the form names them.
 */

export const RECORD_FORM_STYLES = [`.danger { color: var(--ion-color-danger); } ion-thumbnail img { object-fit: cover; width: 100%; height: 100%; } .files-title-bold { font-weight: bold; }`];

/**
 * A required text field; its label is red while the field is empty, in the primary colour once it is
 * filled, above the field or (`placement` 'floating') in it while it is empty.
 */
export function requiredInput(field: string, label: string, inputMode: string, placement: 'stacked' | 'floating' = 'stacked'): string {
  return `
    <ion-item>
      <ion-input labelPlacement="${placement}" inputmode="${inputMode}" [(ngModel)]="${field}" name="${field}" data-testid="field-${field}">
        <div slot="label" [requiredMark]="!${field}">{{ ${label} | translate }}</div>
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

/** The buttons "OPEN", "DONE" and "REJECTED" (8, 9, 10) over `status`; a change goes through `statusChanged`. */
export function statusSegment(testId: string): string {
  return `
    <div>
    <ion-segment [value]="status" (ionChange)="statusChanged($event)" data-testid="${testId}">
      <ion-segment-button [value]="8"><ion-label>{{ 'OPEN' | translate }}</ion-label></ion-segment-button>
      <ion-segment-button [value]="9"><ion-label>{{ 'DONE' | translate }}</ion-label></ion-segment-button>
      <ion-segment-button [value]="10"><ion-label>{{ 'REJECTED' | translate }}</ion-label></ion-segment-button>
    </ion-segment>
    </div>`;
}

/** The status a segment change names: 8, 9 or 10; undefined for anything else. */
export function segmentStatus(e: Event): 8 | 9 | 10 | undefined {
  const v = Number((e as CustomEvent<{ value?: unknown }>).detail?.value);
  return v === 8 || v === 9 || v === 10 ? v : undefined;
}

/**
 * The one image of a record under "ATTACHMENTS" (`image` a `SingleImage`): the title and the add
 * button as the form's `imageHeader` has them, and the image's row with "VIEW"; a picked image also
 * offers "RENAME" by sliding and, on a new record, "DELETE". The form gives `pickImage()`,
 * `renameImage()`, `removeImage()`, `isNew` and `imageHeader`, and imports `SINGLE_IMAGE_IMPORTS` of
 * `form-screen-imports.ts`.
 */
export const SINGLE_IMAGE_SECTION = `
    <ion-item-divider>
      <ion-label [class.files-title-bold]="imageHeader.title === 'bold'" data-testid="attachments-title">{{ 'ATTACHMENTS' | translate }}</ion-label>
      <ion-button slot="end" [fill]="imageHeader.addButton" (click)="pickImage()" data-testid="add-image" [attr.aria-label]="'ADD_FILE' | translate"><ion-icon [name]="imageHeader.addButton === 'outline' ? 'add' : 'add-circle'"></ion-icon></ion-button>
    </ion-item-divider>
    @if (image.shown; as shown) {
      <ion-item-sliding>
        @if (!shown.stored) {
          <ion-item-options side="start">
            <ion-item-option (click)="renameImage()" data-testid="image-rename">{{ 'RENAME' | translate }}</ion-item-option>
          </ion-item-options>
        }
        <ion-item data-testid="image-row">
          <ion-thumbnail slot="start"><img [src]="shown.url | displayUrl" alt="" /></ion-thumbnail>
          <ion-label>{{ shown.name }}</ion-label>
          <ion-button slot="end" fill="clear" (click)="image.view()" data-testid="image-view">{{ 'VIEW' | translate }}</ion-button>
          @if (isNew && !shown.stored) {
            <ion-button slot="end" fill="clear" color="danger" (click)="removeImage()" data-testid="image-delete">{{ 'DELETE' | translate }}</ion-button>
          }
        </ion-item>
      </ion-item-sliding>
    }`;

/**
 * A save button centred under the form, outlined with round ends, labelled by the translation of the
 * key the expression `labelKey` gives.
 */
export function centredSaveButton(labelKey: string): string {
  return `
    <div class="ion-text-center ion-padding">
      <ion-button fill="outline" shape="round" [saveGate]="canSave" (click)="save()" data-testid="save">{{ ${labelKey} | translate }}</ion-button>
    </div>`;
}

/** The form's save button under the fields, "SAVE" on a new record and "UPDATE" on a stored one, for those who may write. */
export const SAVE_OR_UPDATE_BUTTON = `
  @if (canWrite) {
    <ion-button expand="block" [saveGate]="canSave" (click)="save()" data-testid="save">{{ (isNew ? 'SAVE' : 'UPDATE') | translate }}</ion-button>
  }`;
