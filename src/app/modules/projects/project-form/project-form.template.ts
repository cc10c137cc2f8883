import { optionalInput, requiredInput } from '@kit/record-form/form-pieces';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';

/** A date row: the picked date at its end as dd/MM/yy; the label red while no date is set. */
function dateRow(which: string, value: string, label: string): string {
  // The value argument is the name of a component field, not a date. With 'start' and 'startDate'
  // the row calls pickDate('start'), prints shownDate(startDate) and turns the label red while
  // !startDate holds. The first argument goes in as a quoted literal, so it must be one that
  // pickDate accepts, and it also gives the test id start-date.
  return `
    <ion-item button detail="false" (click)="pickDate('${which}')" data-testid="${which}-date">
      <ion-label [class.danger]="!${value}">{{ ${label} | translate }}</ion-label>
      <ion-label slot="end">{{ shownDate(${value}) }}</ion-label>
      <ion-icon slot="end" name="calendar"></ion-icon>
    </ion-item>`;
}

/** A picker row with the count of its choice (shown above 0, or whenever `countShown` holds where given). */
function pickerRow(testId: string, label: string, click: string, count: string, suffix: string, countShown = `${count} > 0`): string {
  // The default for countShown is built from the count argument at call time, so
  // 'people.assigned.length' becomes the condition 'people.assigned.length > 0'. A caller that
  // passes its own condition replaces that test altogether and must repeat the part about the
  // count if it still matters. Both count and click are pasted in unquoted as expressions; testId
  // alone is plain text.
  return `
    <ion-item button detail="false" (click)="${click}" data-testid="${testId}">
      <ion-label>{{ ${label} | translate }}</ion-label>
      @if (${countShown}) {
        <ion-label slot="end">{{ ${count} }} {{ ${suffix} | translate }}</ion-label>
      }
    </ion-item>`;
}

/** A person-role row over the contact look-up. */
function personRow(role: string, label: string): string {
  // One role name serves three purposes: 'ContactPerson' gives the test id pick-ContactPerson, the
  // call pickPersons('ContactPerson') and the count roles.ContactPerson.items.length. It must
  // therefore be spelled exactly as the key in roles.
  return pickerRow(`pick-${role}`, label, `pickPersons('${role}')`, `roles.${role}.items.length`, "'PERSON_SELECTED'");
}

/** A free-text role, growing with its content. */
function freeText(role: string, label: string): string {
  // Typing writes straight into texts.ProjectPlan.text for the role 'ProjectPlan'. The path has no
  // safe navigation, so texts needs an entry for the role before the row is first drawn.
  return `
    <ion-item>
      <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="${label} | translate" [(ngModel)]="texts.${role}.text" name="${role}" data-testid="field-${role}"></ion-textarea>
    </ion-item>`;
}

/**
 * Later rows depend on earlier choices: subcontractor contacts appear once a subcontractor is
 * chosen, client contacts once there is a client. On a new project with no client contact chosen
 * that row has no count, while a stored project shows 0, because its condition starts with !isNew.
 * The copySja box is bound one way with === true, so an unset value draws as unticked and stays
 * unset until the user clicks. The save button exists only under canWrite, and canSave then gates
 * it. The data-testid values are read by tests, so renaming one breaks them.
 */
export const PROJECT_FORM_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ 'ADD_EDIT_PROJECT' | translate }}</ion-title>
    <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content data-testid="project-form">
  ${RECORD_NOT_LOADED_NOTICE}
  <ion-list>
    <ion-item-divider><ion-label>{{ 'ADD_EDIT_PROJECT' | translate }}</ion-label></ion-item-divider>
    @if (isNew) {
      <!-- a new project's number and name carry floating labels -->
      ${requiredInput('number', "'PROJ_NUMBER'", 'numeric', 'floating')}
      ${requiredInput('title', "'PROJ_NAME'", 'text', 'floating')}
    } @else {
      ${requiredInput('number', "'PROJ_NUMBER'", 'numeric')}
      ${requiredInput('title', "'PROJ_NAME'", 'text')}
    }
    ${dateRow('start', 'startDate', "'START_DATE'")}
    ${dateRow('end', 'endDate', "'END_DATE'")}
    <ion-item-divider><ion-label>{{ 'PRO_CONST_SITE' | translate }}</ion-label></ion-item-divider>
    ${optionalInput('site.address', "'ADDRESS'", 'text', 'address')}
    ${optionalInput('site.zip', "'ZIP'", 'numeric', 'zip')}
    ${optionalInput('site.city', "'CITY'", 'text', 'city')}
    ${optionalInput('site.floors', "'GROUND_NUMBER'", 'numeric', 'floors')}
    ${optionalInput('site.apartments', "'PROP_NUMBER'", 'numeric', 'apartments')}
    @if (isNew) {
      ${optionalInput('cost', "'PROJ_COST'", 'numeric', 'cost')}
    } @else {
      ${optionalInput('cost', "'PROJ_COST'", 'text', 'cost')}
    }
    <ion-item-divider>
      <ion-label>{{ 'ASSIGN_PROJECT_USERS' | translate }}</ion-label>
    </ion-item-divider>
    ${pickerRow('pick-users', "'ASSIGN_PROJECT_USERS'", 'pickUsers()', 'people.assigned.length', "'ITEMS_SELECTED'")}
    <ion-item-divider><ion-label>{{ 'PROJ_ORGANAIZED' | translate }}</ion-label></ion-item-divider>
    ${pickerRow('pick-subcontractors', "'SUBCONTRACTOR'", 'pickSubcontractors()', 'roles.Contractor.items.length', "'ITEMS_SELECTED'")}
    @if (roles.Contractor.items.length > 0) {
      ${pickerRow('pick-subcontractor-contacts', "'ASSIGN_SUBCONTRACTOR'", 'pickSubcontractorContacts()', 'roles.SubcontractorUsers.items.length', "'ITEMS_SELECTED'")}
    }
    <ion-item button detail="false" (click)="pickClient()" data-testid="pick-client">
      <ion-label>{{ 'CLIENT' | translate }}</ion-label>
      <ion-label slot="end">{{ client?.['Name'] }}</ion-label>
    </ion-item>
    @if (client) {
      <!-- on a stored project the client users' count shows also at 0 -->
      ${pickerRow('pick-client-contacts', "'CLIENT_CONTACT'", 'pickClientContacts()', 'roles.ClientUsers.items.length', "'ITEMS_SELECTED'", '!isNew || roles.ClientUsers.items.length > 0')}
    }
    ${personRow('ContactPerson', "'CONTACT_PERSON'")}
    ${personRow('ProfessionalManager', "'PROF_MANAGER'")}
    ${personRow('ProjectManager', "'PROJ_MANAGER'")}
    ${personRow('ApplicationResponsible', "'RESPONSE_APPLN'")}
    ${freeText('ProjectPlan', "'RESPONSE_PROJ_PLAN'")}
    ${personRow('ProjectExecution', "'RESPONSIBLE_FOR_EXECUTION'")}
    ${freeText('IndependentControl', "'RESPONSE_INPNT_CTRL'")}
    ${personRow('SafetyRepresentatives', "'SAFETY_REP'")}
    ${personRow('ConstructionManager', "'CONSTRUCTION_MGR'")}
    ${freeText('CoordinatorProjecting', "'COORDINATOR_PROJECTING'")}
    ${personRow('CoordinatorExecution', "'COORDINATOR_EXECUTION'")}
    ${freeText('ProjectBuilder', "'BUILDER'")}
    ${pickerRow('pick-email', "'EMAIL_NEW_DEVIATION'", 'pickEmail()', 'people.email.length', "'ITEMS_SELECTED'")}
    ${pickerRow('pick-sms', "'SMS_NEW_DEVIATION'", 'pickSms()', 'people.sms.length', "'ITEMS_SELECTED'")}
    @if (copySectionShown) {
      <ion-item-divider><ion-label>{{ 'COPYFOLDERS_CONTENT' | translate }}</ion-label></ion-item-divider>
      <ion-item button detail="false" (click)="pickTemplate()" data-testid="pick-template">
        <ion-label>{{ 'CHOOSE_PROJECT' | translate }}</ion-label>
        <ion-label slot="end">{{ template?.['Title'] }}</ion-label>
      </ion-item>
      <ion-item>
        <ion-checkbox justify="start" labelPlacement="end" [ngModel]="copySja === true" (ngModelChange)="copySja = $event" name="copySja" data-testid="copy-sja">{{ 'COPY_SJA' | translate }}</ion-checkbox>
      </ion-item>
    }
    <ion-item>
      <ion-select [label]="'STATUS' | translate" [(ngModel)]="status" name="status" [cancelText]="'CANCEL' | translate" [okText]="'OK' | translate" data-testid="status">
        @for (s of statusChoices; track s.value) {
          <ion-select-option [value]="s.value">{{ s.label | translate }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-textarea [labelPlacement]="isNew ? 'floating' : 'stacked'" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="description" name="description" data-testid="field-description"></ion-textarea>
    </ion-item>
    ${pickerRow('pick-areas', "'AREA_RESP'", 'pickAreas()', 'roles.ProjectResponsibility.items.length', "'ITEMS_SELECTED'")}
    <ion-item-divider>
      <ion-label>{{ (isNew ? 'ATTACHMENTS' : 'PROJECT_IMAGE') | translate }}</ion-label>
      <ion-button slot="end" fill="clear" (click)="pickImage()" data-testid="add-image" [attr.aria-label]="'ADD_FILE' | translate"><ion-icon name="add-circle"></ion-icon></ion-button>
    </ion-item-divider>
    @if (image.shown; as shown) {
      <ion-item data-testid="image-row">
        <ion-thumbnail slot="start"><img [src]="shown.url | displayUrl" alt="" /></ion-thumbnail>
        @if (isNew) {
          <!-- a new project's image: VIEW and DELETE, then the file name -->
          <ion-button fill="clear" (click)="image.view()" data-testid="image-view">{{ 'VIEW' | translate }}</ion-button>
          <ion-button fill="clear" color="danger" (click)="removeImage()" data-testid="image-delete">{{ 'DELETE' | translate }}</ion-button>
          <ion-label>{{ shown.name }}</ion-label>
        } @else {
          <ion-label>{{ shown.name }}</ion-label>
          <ion-button slot="end" fill="clear" (click)="image.view()" data-testid="image-view">{{ 'VIEW' | translate }}</ion-button>
        }
      </ion-item>
    }
    <ion-item>
      <ion-checkbox justify="start" labelPlacement="end" [(ngModel)]="hideDeviations" name="hideDeviations" data-testid="hide-deviations">{{ 'DO_NOT_DISPLAY_DEVIATION_IN_FOLLOWUP' | translate }}</ion-checkbox>
    </ion-item>
  </ion-list>
  @if (canWrite) {
    <ion-button expand="block" [saveGate]="canSave" (click)="save()" data-testid="save">{{ (isNew ? 'SAVE' : 'UPDATE') | translate }}</ion-button>
  }
</ion-content>
`;
