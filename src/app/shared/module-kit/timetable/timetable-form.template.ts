/*
 * Holds the markup of an Ionic form for one time entry as a string, to be rendered by a component
 * that supplies the names it binds to. Tapping a row calls a picker or date and time method of
 * that component, and the chosen value comes back through the label in the row's end slot. The
 * break and the comments are different: they write straight into the component's state through
 * two-way bindings. Dates, times and hours are displayed from `hours.shown`, so formatting stays
 * out of the markup. Saving goes through one button, shown on `saveShown` and gated by `canSave`.
 */
import { formHeaderOf } from '@kit/record-form/form-header';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';

export const TIMETABLE_FORM_TEMPLATE = `${formHeaderOf('titleKey')}
<ion-content data-testid="timetable-form">
  ${RECORD_NOT_LOADED_NOTICE}
  <ion-list>
    @if (originShown) {
      <ion-item button [detail]="arrow('origin')" (click)="openPicker('origin')" data-testid="tt-origin">
        <ion-label>{{ 'ORIGIN' | translate }}</ion-label>
        <ion-label slot="end">{{ originLabel }}</ion-label>
      </ion-item>
    }
    @if (!ownEntry) {
    <ion-item [button]="!employeeLocked" [detail]="arrow('employee')" [class.locked]="employeeLocked" [color]="employeeLocked ? 'light' : undefined" (click)="employeeLocked || openPicker('employee')" data-testid="tt-employee">
      <ion-label [class.danger]="employeeMissing">{{ 'EMPLOYEE_NAME' | translate }}</ion-label>
      <ion-label slot="end">{{ employeeName }}</ion-label>
    </ion-item>
    }
    <ion-item button [detail]="arrow('typeOfWork')" (click)="openPicker('typeOfWork')" data-testid="tt-type">
      <ion-label [class.danger]="missing(!typeSet)">{{ 'TYPE_OF_WORK' | translate }}</ion-label>
      <ion-label slot="end">{{ typeTitle }}</ion-label>
    </ion-item>
    <ion-item button detail="false" (click)="pickStartDate()" data-testid="tt-start-date">
      <ion-label [class.danger]="missing(!hours.startDate)">{{ 'START_DATE' | translate }}</ion-label>
      <ion-label slot="end">{{ hours.shown.startDate }}</ion-label>
      <ion-icon slot="end" name="calendar-outline"></ion-icon>
    </ion-item>
    <ion-item button detail="false" (click)="pickStopDate()" data-testid="tt-end-date">
      <ion-label [class.danger]="missing(!hours.stopDate)">{{ 'END_DATE' | translate }}</ion-label>
      <ion-label slot="end">{{ hours.shown.stopDate }}</ion-label>
      <ion-icon slot="end" name="calendar-outline"></ion-icon>
    </ion-item>
    <ion-item button detail="false" (click)="pickStartTime()" data-testid="tt-start-time">
      <ion-label [class.danger]="missing(!hours.startTime)">{{ 'START_TIME' | translate }}</ion-label>
      <ion-label slot="end">{{ hours.shown.startTime }}</ion-label>
      <ion-icon slot="end" name="time-outline"></ion-icon>
    </ion-item>
    <ion-item button detail="false" (click)="pickStopTime()" data-testid="tt-end-time">
      <ion-label [class.danger]="missing(!hours.shown.stopTime)">{{ 'END_TIME' | translate }}</ion-label>
      <ion-label slot="end" data-testid="tt-end-time-value">{{ hours.shown.stopTime }}</ion-label>
      <ion-icon slot="end" name="time-outline"></ion-icon>
    </ion-item>
    <app-break-time-field [label]="('BREAK' | translate) + ':'" [(value)]="hours.breakTime" data-testid="tt-break"></app-break-time-field>
    <ion-item data-testid="tt-hours">
      <ion-label>{{ 'HOURS_SPENT' | translate }}</ion-label>
      <ion-label slot="end" data-testid="tt-hours-value">{{ hours.shown.hoursSpent }}</ion-label>
    </ion-item>
    @if (commentFirst) {
    <ion-item>
      <ion-textarea labelPlacement="floating" [autoGrow]="commentGrows" [label]="'COMMENT' | translate" [(ngModel)]="comments" name="comments" data-testid="tt-comment"></ion-textarea>
    </ion-item>
    }
    <ion-item button [detail]="arrow('approvers')" (click)="openPicker('approvers')" data-testid="tt-approvers">
      <ion-label [class.danger]="missing(!approvers.length) && !approverNotice">{{ 'APPROVAL_PERSON' | translate }}</ion-label>
      @if (approvers.length) {
        <ion-label slot="end">{{ approvers.length }} {{ 'APPROVAL_PERSON_SELECTED' | translate }}</ion-label>
      }
    </ion-item>
    @if (approverNotice && !approvers.length) {
      <ion-item lines="none"><ion-text color="danger"><p>{{ 'SELECT_APPROVAL_PERSON' | translate }}</p></ion-text></ion-item>
    }
    @if (!commentFirst) {
    <ion-item>
      <ion-textarea labelPlacement="floating" [autoGrow]="commentGrows" [label]="'COMMENT' | translate" [(ngModel)]="comments" name="comments" data-testid="tt-comment"></ion-textarea>
    </ion-item>
    }
  </ion-list>
  @if (saveShown) {
    <div class="ion-text-center ion-padding">
      <ion-button fill="outline" [saveGate]="canSave" (click)="save()" data-testid="tt-save">{{ saveKey | translate }}</ion-button>
    </div>
  }
</ion-content>`;
