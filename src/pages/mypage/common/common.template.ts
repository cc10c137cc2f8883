/*
 * Supplies the markup of the employee's own-record screen as one string, which CommonPage uses as
 * its template. Text fields and most checkboxes write straight into the page's form object, while
 * type, position and department are tappable rows that open a picker and show the chosen row. Save
 * appears only for roles that may write and is further gated by canSave. The shared notice and
 * optional inputs are inserted as text when the module loads; Angular evaluates the double-brace
 * expressions later, against the page.
 */
import { optionalInput } from '@kit/record-form/form-pieces';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';

/**
 * Names used in the bindings must exist on CommonPage, and a renamed member has to be changed here
 * too. The approval checkbox is bound one way because its handler sets the form value itself,
 * stamps the time and opens the terms screen. An invalid email colours its label at once, but the
 * message waits until the field has been left. Type rows show their 'Type' field, position and
 * department rows their 'Name'; with none chosen the text is empty and the label is marked,
 * matching the three choices formValid requires.
 */
export const COMMON_TEMPLATE = `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ titleKey | translate }}</ion-title>
        <ion-buttons slot="end">
          @if (canWrite) {
            <ion-button [saveGate]="canSave" (click)="save()" data-testid="save">{{ 'SAVE' | translate }}</ion-button>
          }
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="common-page">
      ${RECORD_NOT_LOADED_NOTICE}
      <div class="picture"><img [src]="picture" alt="" (click)="pickPicture()" data-testid="common-picture" /></div>
      <ion-list>
        <ion-item button detail="false" (click)="chooseType()" data-testid="pick-type">
          <ion-label [class.danger]="!chosenType"><p>{{ 'EMPLOYEETYPE' | translate }}</p><h3 role="none">{{ chosenType?.['Type'] }}</h3></ion-label>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="stacked" [(ngModel)]="form.Name" name="Name" data-testid="field-Name">
            <div slot="label">{{ 'NAME' | translate }}</div>
          </ion-input>
        </ion-item>
        <ion-item button detail="false" (click)="choosePosition()" data-testid="pick-position">
          <ion-label [class.danger]="!chosenPosition"><p>{{ 'EMPLOYEE_POSITION' | translate }}</p><h3 role="none">{{ chosenPosition?.['Name'] }}</h3></ion-label>
        </ion-item>
        <ion-item button detail="false" (click)="chooseDepartment()" data-testid="pick-department">
          <ion-label [class.danger]="!chosenDepartment"><p>{{ 'DEPARTMENT' | translate }}</p><h3 role="none">{{ chosenDepartment?.['Name'] }}</h3></ion-label>
        </ion-item>
        ${optionalInput('form.Address', "'ADDRESS'", 'text', 'Address')}
        ${optionalInput('form.ZipOrCity', "'ZIP'", 'numeric', 'ZipOrCity')}
        ${optionalInput('form.Location', "'LOCATION'", 'text', 'Location')}
        ${optionalInput('form.Mobile', "'MOBILE'", 'numeric', 'Mobile')}
        ${optionalInput('form.Telephone', "'TELEPHONE'", 'numeric', 'Telephone')}
        <ion-item>
          <ion-input labelPlacement="stacked" inputmode="email" [(ngModel)]="form.Email" name="Email" (ionBlur)="emailTouched = true" data-testid="field-Email">
            <div slot="label" [class.danger]="!emailValid">{{ 'EMAIL' | translate }}</div>
          </ion-input>
        </ion-item>
        @if (emailTouched && !emailValid) {
          <ion-item lines="none"><ion-label class="danger" data-testid="email-invalid">{{ 'VALID_EMAIL' | translate }}</ion-label></ion-item>
        }
        <ion-item><ion-checkbox [(ngModel)]="form.ShowInDashboard" name="ShowInDashboard" data-testid="check-dashboard">{{ 'SHOW_DASHBOARD' | translate }}</ion-checkbox></ion-item>
        <ion-item><ion-checkbox [(ngModel)]="form.IsEmailNewDeviation" name="IsEmailNewDeviation">{{ 'MSG_ON_NEW_ISSUE' | translate }}</ion-checkbox></ion-item>
        <ion-item-divider>{{ 'NOTIFICATION_BEFORE_THE_DEADLINE_DAYS' | translate }}</ion-item-divider>
        <ion-item><ion-checkbox [(ngModel)]="form.ISSms" name="ISSms">{{ 'SMS' | translate }}</ion-checkbox></ion-item>
        <ion-item><ion-checkbox [(ngModel)]="form.IsEmail" name="IsEmail">{{ 'EMAIL' | translate }}</ion-checkbox></ion-item>
        <ion-item>
          <ion-checkbox [checked]="form.IsApprovalNotice" (ionChange)="approvalNotice($event)" data-testid="check-approval">{{ 'APPROVAL_NOTICE' | translate }}</ion-checkbox>
        </ion-item>
        @if (approvalTime) {
          <ion-item lines="none"><ion-label><p data-testid="approval-time">{{ approvalTime }}</p></ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `;
