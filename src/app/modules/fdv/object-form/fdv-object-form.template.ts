import { SAVE_OR_UPDATE_BUTTON, SINGLE_IMAGE_SECTION, optionalInput, requiredInput } from '@kit/record-form/form-pieces';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';

/**
 * The host component must supply every name used here, along with the translate pipe and the forms
 * support behind ngModel. isNew switches two places. The users row is a divider with a button that
 * shows an add icon while nobody is assigned, or a plain item without that icon for a stored
 * object; both carry the same test id, as only one is rendered. The e-mail row puts the count
 * before its text only for a new object. Type and responsible person turn red only once touched is
 * set and the value is still missing.
 */
export const FDV_OBJECT_FORM_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ 'FDV' | translate }}</ion-title>
    <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content data-testid="fdv-object-form">
  ${RECORD_NOT_LOADED_NOTICE}
  <ion-list>
    <ion-item-divider><ion-label>{{ 'ADD_PROPERTY_OBJECT' | translate }}</ion-label></ion-item-divider>
    <ion-item button detail="false" (click)="pickType()" data-testid="pick-object-type">
      <ion-label [color]="touched && !type ? 'danger' : undefined">{{ 'TYPE_OF_OBJECT' | translate }}</ion-label>
      <ion-label slot="end">{{ type?.Name }}</ion-label>
    </ion-item>
    ${requiredInput('name', "'NAME_OF_THE_OBJECT'", 'text')}
    ${requiredInput('apartments', "'NUMBER_OF_APARTMENTS'", 'numeric')}
    ${requiredInput('floors', "'NUMBER_OF_FLOOR'", 'numeric')}
    <ion-item-divider><ion-label>{{ 'PROPERTY_CONSTRUCTION_SITE' | translate }}</ion-label></ion-item-divider>
    ${optionalInput('address', "'ADDRESS'", 'text')}
    ${optionalInput('zip', "'ZIP'", 'numeric')}
    ${optionalInput('location', "'LOCATION'", 'text')}
    @if (isNew) {
      <ion-item-divider>
        <ion-label>{{ 'ASSIGN_FDV_OBJECT_USERS' | translate }}</ion-label>
        <ion-button slot="end" fill="clear" (click)="pickUsers()" data-testid="pick-users">
          @if (people.assigned.length) {
            {{ people.assigned.length }} {{ 'ITEMS_SELECTED' | translate }}
          } @else {
            <ion-icon name="add-circle"></ion-icon>
          }
        </ion-button>
      </ion-item-divider>
    } @else {
      <ion-item button detail="false" (click)="pickUsers()" data-testid="pick-users">
        <ion-label>{{ 'ASSIGN_FDV_OBJECT_USERS' | translate }}</ion-label>
        @if (people.assigned.length) {
          <ion-label slot="end">{{ people.assigned.length }} {{ 'ITEMS_SELECTED' | translate }}</ion-label>
        }
      </ion-item>
    }
    <ion-item-divider><ion-label>{{ 'ORGANIZED' | translate }}</ion-label></ion-item-divider>
    <ion-item button detail="false" (click)="pickPerson()" data-testid="pick-responsible">
      <ion-label [color]="touched && !person ? 'danger' : undefined">{{ 'RESPONSIBLE_PERSON' | translate }}</ion-label>
      <ion-label slot="end">{{ person?.Name }}</ion-label>
    </ion-item>
    <ion-item>
      <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="description" name="description" data-testid="field-description"></ion-textarea>
    </ion-item>
    <ion-item button detail="false" (click)="pickEmail()" data-testid="pick-email">
      <ion-label>{{ 'EMAIL_NEW_DEVIATION' | translate }}</ion-label>
      @if (people.email.length) {
        <ion-label slot="end">{{ isNew ? people.email.length + ' ' : '' }}{{ 'ITEMS_SELECTED' | translate }}</ion-label>
      }
    </ion-item>
    <ion-item>
      <ion-checkbox justify="start" labelPlacement="end" [(ngModel)]="hideDeviations" name="hideDeviations" data-testid="hide-deviations">{{ 'DO_NOT_DISPLAY_DEVIATION_IN_FOLLOWUP' | translate }}</ion-checkbox>
    </ion-item>
    <ion-item button detail="false" (click)="pickContent()" data-testid="pick-content">
      <ion-label>{{ 'CONTENT' | translate }}</ion-label>
      @if (content.length) {
        <ion-label slot="end">{{ content.length }} {{ 'ITEMS_SELECTED' | translate }}</ion-label>
      }
    </ion-item>
    ${SINGLE_IMAGE_SECTION}
  </ion-list>
  ${SAVE_OR_UPDATE_BUTTON}
</ion-content>
`;
