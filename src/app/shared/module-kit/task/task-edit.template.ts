import { TASK_FORM_HEADER, TASK_TITLE_FIELD } from './task-new.base';
import { statusSegment } from '@kit/record-form/form-pieces';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';

/** The repetition row: fixed when the task was loaded with one, else a picker. */
const REPETITION = `
    @if (loadedRepetition) {
      <ion-item class="dimmed" data-testid="task-repetition-fixed">
        <ion-label>{{ 'REPETITION' | translate }}</ion-label>
        <ion-label slot="end">{{ storedRepetitionValue ?? (loadedRepetition.Key ?? '' | translate) }}</ion-label>
      </ion-item>
    } @else {
      <ion-item button [detail]="arrow('repetition')" (click)="openPicker('repetition')" data-testid="task-repetition">
        <ion-label [color]="markOf('repetition', !chosenRepetition)">{{ 'REPETITION' | translate }}</ion-label>
        <ion-label slot="end">{{ chosenRepetition?.Key ?? '' | translate }}</ion-label>
      </ion-item>
    }
`;

/** The department row. */
const DEPARTMENT = `
    <ion-item button [detail]="arrow('department')" (click)="openPicker('department')" data-testid="task-department">
      <ion-label>{{ 'DEPARTMENT' | translate }}</ion-label>
      <ion-label slot="end">{{ department?.Name }}</ion-label>
    </ion-item>
`;

/**
 * Leaves ion-content and ion-list open for TAIL to close, so whatever is joined in between lands
 * inside the list. The department row here and the one in SCHEDULE stand under opposite
 * conditions, so the standard form shows it once, before or after the title.
 */
const HEAD = `${TASK_FORM_HEADER}
<ion-content data-testid="task-edit">
  ${RECORD_NOT_LOADED_NOTICE}
  @if (dialect.statusButtons) {
${statusSegment('task-status')}
  }
  <ion-list>
    @if (departmentFirst) {
${DEPARTMENT}    }
    ${TASK_TITLE_FIELD}`;

/**
 * Kept apart from SCHEDULE because a module's own section needs the same row after it. A section
 * that brought its own description would show the field twice.
 */
const DESCRIPTION = `
    <ion-item>
      <ion-textarea labelPlacement="floating" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="description" name="description" data-testid="task-description"></ion-textarea>
    </ion-item>`;

/** Deadline, repetition, persons, department (where not first), description and both notices. */
const SCHEDULE = `
    <ion-item button detail="false" (click)="pickDeadline()" data-testid="task-deadline">
      <ion-icon slot="start" name="calendar-outline"></ion-icon>
      <ion-label [color]="markOf('deadline', !deadline)">{{ 'DEADLINE' | translate }}</ion-label>
      <ion-label slot="end">{{ shownDeadline }}</ion-label>
    </ion-item>
    @if (!departmentFirst) {
${REPETITION}    }
    <ion-item button [detail]="arrow('execution')" (click)="openPicker('execution')" data-testid="task-execution">
      <ion-label [color]="markOf('execution', !execution.length)">{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }}</ion-label>
      @if (execution.length) {
        <ion-label slot="end">{{ execution.length }} {{ 'NAME_SELECTED' | translate }}</ion-label>
      }
    </ion-item>
    <ion-item button [detail]="arrow('followup')" (click)="openPicker('followup')" data-testid="task-followup">
      <ion-label [color]="markOf('followup', !followup.length)">{{ 'RESPONSIBLE_FOR_FOLLOW_UP' | translate }}</ion-label>
      @if (followup.length) {
        <ion-label slot="end">{{ followup.length }} {{ 'NAME_SELECTED' | translate }}</ion-label>
      }
    </ion-item>
    @if (departmentFirst) {
${REPETITION}    } @else {
${DEPARTMENT}    }${DESCRIPTION}
    <ion-item>
      <ion-input labelPlacement="floating" inputmode="numeric" [label]="noticeLabel | translate" [(ngModel)]="noticeBeforeDeadline" name="noticeBeforeDeadline" data-testid="task-notice"></ion-input>
    </ion-item>
    @if (noticeError) {
      <ion-note color="danger" class="ion-padding-start" data-testid="task-notice-warning">{{ 'NOTIFICATION_LESS_DEADLINE_DAYS' | translate }}</ion-note>
    }
    <ion-item>
      <ion-input labelPlacement="floating" inputmode="numeric" [label]="'NOTIFICATION_BELOW_FOLLOWUP' | translate" [(ngModel)]="noticeBeforeFollowup" name="noticeBeforeFollowup" data-testid="task-followup-notice"></ion-input>
    </ion-item>`;

/**
 * The click handler stays bound on a locked row, so the expression itself must stop: with
 * checklistLocked true, the || never reaches openPicker. The completion button waits for both a
 * chosen checklist and recordReady. Its round and block looks exclude each other, one binding
 * being undefined whenever the other is set.
 */
const CHECKLIST = `
    <ion-item [button]="!checklistLocked" [detail]="!checklistLocked && arrow('checklist')" [class.dimmed]="checklistLocked" (click)="checklistLocked || openPicker('checklist')" data-testid="task-checklist">
      <ion-label>{{ 'CHECKLIST' | translate }}</ion-label>
      <ion-label slot="end">{{ checklist?.Title }}</ion-label>
    </ion-item>
    @if (checklistButtonShown) {
      <div class="ion-padding-horizontal" [class.ion-text-center]="checklistButtonRound">
        <ion-button [expand]="checklistButtonRound ? undefined : 'block'" [shape]="checklistButtonRound ? 'round' : undefined" fill="outline" [disabled]="!checklist || !recordReady" (click)="completeChecklist()" data-testid="complete-checklist">{{ 'COMPLETE_CHECKLIST' | translate }}</ion-button>
      </div>
    }`;

/**
 * Stands in when afterChecklist is undefined. An empty string passed there counts as given and
 * leaves the form without attachments.
 */
const ATTACHMENTS = `
    <kit-attachments [list]="files" [look]="dialect.editFileRows" [header]="filesHeader"></kit-attachments>`;

/**
 * Closes the list first so that the button stands below the rows. Without the policy's right to
 * update, the button is not rendered at all; with it, canSave feeds the gate.
 */
const TAIL = `
  </ion-list>
  @if (policy.canUpdate('task')) {
    <div class="ion-text-center ion-padding">
      <ion-button fill="outline" [shape]="dialect.roundButtons ? 'round' : undefined" [saveGate]="canSave" (click)="save()" data-testid="task-update">{{ 'UPDATE' | translate }}</ion-button>
    </div>
  }
</ion-content>`;

/**
 * The task edit form. A module's section, where it gives one, takes the place of the deadline,
 * repetition, persons and notices (and of the department unless that stands first), below the
 * title and above the description. `afterChecklist`, where given, follows the checklist rows in
 * place of the attachments, which it then holds itself.
 */
export function taskEditTemplate(schedule = '', afterChecklist = ATTACHMENTS): string {
  // An empty schedule selects the standard rows, which already end with the description inside
  // them, so DESCRIPTION is added just for a module's section. With a section S the order is HEAD,
  // S, DESCRIPTION, CHECKLIST, ATTACHMENTS, TAIL.
  return `${HEAD}${schedule === '' ? SCHEDULE : `${schedule}${DESCRIPTION}`}${CHECKLIST}${afterChecklist}${TAIL}`;
}

/**
 * The form with both defaults: standard rows and the kit's attachments.
 */
export const TASK_EDIT_TEMPLATE = taskEditTemplate();
