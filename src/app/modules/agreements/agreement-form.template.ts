import { formHeaderOf } from '@kit/record-form/form-header';
import { SAVE_OR_UPDATE_BUTTON, SINGLE_IMAGE_SECTION } from '@kit/record-form/form-pieces';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';

/** A row that opens a picker and, while something is chosen, shows `count` and "items selected" at its end. */
function countRow(testId: string, label: string, click: string, shown: string, count: string): string {
  // The arguments are pasted in as expression text, so a translation key needs its own inner
  // quotes, as in "'CLIENT_CONTACT'". Nothing separates the number from the words after it, which
  // is why callers append a space to `count`: two users give "2 " and then the translated text. On
  // edit the e-mail row passes an empty count and shows the words alone. A `shown` of 0 is falsy
  // and hides the end label.
  return `
    <ion-item button detail="true" (click)="${click}" data-testid="${testId}">
      <ion-label>{{ ${label} | translate }}</ion-label>
      @if (${shown}) {
        <ion-label slot="end">{{ ${count} }}{{ 'ITEMS_SELECTED' | translate }}</ion-label>
      }
    </ion-item>`;
}

/** A numeric field of the agreement form: digits only; when `required` its label red while empty, else primary. */
function numberField(field: 'ContractNumber' | 'Zip', label: string, testId: string, required: boolean, maxLength = 'undefined'): string {
  // The value is bound one way, so what is typed reaches `form` only through `digitsInput`, which
  // is told the field's name. `maxLength` is also expression text: the default pastes the word
  // undefined, meaning no limit is handed over, and the zip field pastes `zipMaxLength` to be read
  // from the component. A required field carries its label in a slot instead of the `[label]`
  // input, because `requiredMark` needs an element to sit on.
  return `
      <ion-input labelPlacement="stacked" inputmode="numeric" ${required ? '' : `[label]="${label} | translate"`} [value]="form.${field}" (ionInput)="digitsInput($event, '${field}', ${maxLength})" name="${field}" data-testid="${testId}">${required ? `<div slot="label" [requiredMark]="!form.${field}">{{ ${label} | translate }}</div>` : ''}</ion-input>`;
}

/**
 * The agreement form, new or stored: the status on edit, number and name (labels red while empty),
 * the address, the contract users, the client with its contacts, the description, the e-mail users,
 * the follow-up box and the contract image.
 */
export const AGREEMENT_FORM_TEMPLATE = `
${formHeaderOf('titleKey')}
<ion-content data-testid="agreement-form">
  ${RECORD_NOT_LOADED_NOTICE}
  <ion-list>
    @if (!isNew) {
      <div>
        <ion-segment [(ngModel)]="form.Status" name="Status" data-testid="agreement-status">
          @for (s of statuses; track s.value) {
            <ion-segment-button [value]="s.value">{{ s.key | translate }}</ion-segment-button>
          }
        </ion-segment>
      </div>
    }
    <ion-item>${numberField('ContractNumber', "'CONTRACT_NUMBER'", 'field-number', true)}
    </ion-item>
    <ion-item>
      <ion-input labelPlacement="stacked" [(ngModel)]="form.ContractName" name="ContractName" data-testid="field-name">
        <div slot="label" [requiredMark]="!form.ContractName">{{ 'CONTRACT_NAME' | translate }}</div>
      </ion-input>
    </ion-item>
    <ion-item><ion-input labelPlacement="stacked" [label]="'ADDRESS' | translate" [(ngModel)]="form.Address" name="Address" data-testid="field-address"></ion-input></ion-item>
    <ion-item>
      @if (zipNumeric) {${numberField('Zip', "'ZIP'", 'field-zip', false, 'zipMaxLength')}
      } @else {
        <ion-input labelPlacement="stacked" [label]="'ZIP' | translate" [(ngModel)]="form.Zip" name="Zip" data-testid="field-zip"></ion-input>
      }
    </ion-item>
    <ion-item><ion-input labelPlacement="stacked" [label]="'CITY' | translate" [(ngModel)]="form.City" name="City" data-testid="field-city"></ion-input></ion-item>
    ${countRow('pick-users', "'ASSIGN_CONTRACT_USERS'", 'pickUsers()', 'users.length', "users.length + ' '")}
    <ion-item button detail="true" (click)="pickClient()" data-testid="pick-client">
      <ion-label>{{ 'CLIENT' | translate }}</ion-label>
      <ion-label slot="end">{{ client.client?.['Name'] }}</ion-label>
    </ion-item>
    @if (client.client?.['Name']) {
      ${countRow('pick-contacts', "'CLIENT_CONTACT'", 'pickContacts()', 'client.chosen.length', "client.chosen.length + ' '")}
    }
    <ion-item>
      <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="form.Comments" name="Comments" data-testid="field-comments"></ion-textarea>
    </ion-item>
    ${countRow('pick-email', "'EMAIL_NEW_DEVIATION'", 'pickEmail()', 'email.length', "isNew ? email.length + ' ' : ''")}
    <ion-item>
      <ion-checkbox justify="start" labelPlacement="end" [(ngModel)]="form.hideDeviations" name="hideDeviations" data-testid="hide-deviations">{{ 'DO_NOT_DISPLAY_DEVIATION_IN_FOLLOWUP' | translate }}</ion-checkbox>
    </ion-item>
    ${SINGLE_IMAGE_SECTION}
  </ion-list>
  ${SAVE_OR_UPDATE_BUTTON}
</ion-content>
`;
