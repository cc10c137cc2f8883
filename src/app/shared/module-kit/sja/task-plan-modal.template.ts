/*
 * Holds the markup of a modal that adds or edits one task, as a string for an Angular component.
 * The host's `mode` picks the variant: 'edit' puts the status segment above the list and ends with
 * UPDATE, 'add' shows a fixed new status inside the list and ends with SAVE, and both buttons call
 * `save()`. Title and description write straight back to the host, while deadline, people and
 * notice reach it through method calls. Values, marks and labels are read from the host, so the
 * template keeps no state of its own.
 */
import { statusSegment } from '@kit/record-form/form-pieces';

/**
 * `statusSegment` is spliced in once, when the module is evaluated; everything in double braces
 * stays text for Angular to resolve against the host. A people row shows a count only above one
 * person: three give 3 and the translated NAME_SELECTED, one gives that person's name, and an
 * empty list gives a blank because of `execution[0]?.Name`. The notice warning blocks nothing
 * here, since the buttons are disabled by `complete` alone. A `mode` other than 'add' or 'edit'
 * renders no save button.
 */
export const TASK_PLAN_MODAL_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-button (click)="dismiss()" data-testid="plan-close">{{ 'CLOSE' | translate }}</ion-button></ion-buttons>
    <ion-title>@if (openerTitle; as text) { {{ text }} } @else { {{ 'TASK_PLAN' | translate }} }</ion-title>
  </ion-toolbar>
</ion-header>
<ion-content data-testid="task-plan-modal">
  @if (mode === 'edit') {
${statusSegment('plan-status')}
  }
  <ion-list>
    @if (planHeading; as heading) {
      <ion-item-divider data-testid="plan-heading"><ion-label>{{ heading | translate }}</ion-label></ion-item-divider>
    }
    @if (mode === 'add') {
      <ion-item><ion-input [label]="'STATUS' | translate" labelPlacement="floating" [readonly]="true" [disabled]="newStatusDisabled" [value]="'NEW_ISSUE' | translate" data-testid="plan-new-status"></ion-input></ion-item>
    }
    <ion-item>
      <ion-input labelPlacement="floating" [(ngModel)]="title" data-testid="plan-title">
        <div slot="label" [requiredMark]="titleMarked" [requiredMarkFilled]="filledTitle">{{ 'TITLE' | translate }}</div>
      </ion-input>
    </ion-item>
    <ion-item button detail="false" (click)="pickDeadline()" data-testid="plan-deadline">
      <ion-label [class.danger]="marked('deadline', !deadline)">{{ 'DEADLINE' | translate }}</ion-label>
      <ion-label slot="end" data-testid="plan-deadline-value">{{ deadlineShown }}</ion-label>
      <ion-icon slot="end" name="calendar"></ion-icon>
    </ion-item>
    <ion-item button [detail]="arrow('execution')" (click)="pickPeople('execution')" data-testid="plan-execution">
      <ion-label [class.danger]="marked('people', !execution.length)">{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }}</ion-label>
      <ion-label slot="end" data-testid="plan-execution-value">@if (execution.length > 1) { {{ execution.length }} {{ 'NAME_SELECTED' | translate }} } @else { {{ execution[0]?.Name }} }</ion-label>
    </ion-item>
    <ion-item button [detail]="arrow('followup')" (click)="pickPeople('followup')" data-testid="plan-followup">
      <ion-label [class.danger]="marked('people', !followup.length)">{{ followupLabel | translate }}</ion-label>
      <ion-label slot="end" data-testid="plan-followup-value">@if (followup.length > 1) { {{ followup.length }} {{ 'NAME_SELECTED' | translate }} } @else { {{ followup[0]?.Name }} }</ion-label>
    </ion-item>
    <ion-item>
      <ion-textarea labelPlacement="floating" [autoGrow]="descriptionGrows" [label]="'DESCRIPTION' | translate" [(ngModel)]="description" data-testid="plan-description"></ion-textarea>
    </ion-item>
    <ion-item>
      <ion-input type="number" labelPlacement="floating" [label]="noticeLabel | translate" [value]="noticeFilled" (ionInput)="noticeTyped($any($event).detail?.value)" data-testid="plan-notice"></ion-input>
    </ion-item>
    @if (noticeError) {
      <div class="warning" data-testid="plan-notice-warning">{{ 'NOTIFICATION_LESS_DEADLINE_DAYS' | translate }}</div>
    }
  </ion-list>
  <div class="ion-padding ion-text-center">
    @if (mode === 'add') {
      <ion-button [disabled]="!complete" (click)="save()" data-testid="plan-save">{{ 'SAVE' | translate }}</ion-button>
    } @else if (mode === 'edit') {
      <ion-button [disabled]="!complete" (click)="save()" data-testid="plan-update">{{ 'UPDATE' | translate }}</ion-button>
    }
  </div>
</ion-content>
`;
