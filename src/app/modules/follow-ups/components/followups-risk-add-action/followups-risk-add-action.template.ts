/*
 * Markup of the action form, held as a string that the page component uses as its template. Its
 * bindings name members of that component directly, so renaming a field or method there means
 * changing it here too. The mode decides which status row and which submit button appear, while
 * the input fields in between are the same for adding and editing. Required entries still empty
 * are marked by a red label.
 */
import { statusSegment } from '@kit/record-form/form-pieces';

/**
 * Two kinds of placeholder meet here: `${...}` is filled in once by JavaScript when the module
 * loads, while `{{ }}` and the bindings are left for Angular to evaluate against the component.
 * The inserted status segment is therefore compiled as part of this template, and its bindings see
 * the same component. On the notice input, the two-way binding stands before (ngModelChange) so
 * that notiDeadline already has the new value when checkNotice() reads it; swapped, the warning
 * would lag one edit behind.
 */
export const ACTION_FORM_TEMPLATE = `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ from }}</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()" data-testid="close-action">{{ 'CLOSE' | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="followups-risk-add-action-page">
      <ion-list>
        @if (mode === 'add') {
          <ion-item><ion-input [label]="'STATUS' | translate" labelPlacement="floating" [disabled]="true" [value]="'NEW_ISSUE' | translate"></ion-input></ion-item>
        } @else if (mode === 'edit') {
          ${statusSegment('action-status')}
        }
        <ion-item>
          <ion-input labelPlacement="floating" [(ngModel)]="actionname" data-testid="action-name">
            <div slot="label" [class.danger]="!actionname">{{ 'ACTION_NAME' | translate }}</div>
          </ion-input>
        </ion-item>
        <ion-item><ion-textarea labelPlacement="floating" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="description"></ion-textarea></ion-item>
        <ion-item><ion-input labelPlacement="floating" [label]="'GOAL' | translate" [(ngModel)]="goal"></ion-input></ion-item>
        <ion-item><ion-input type="number" labelPlacement="floating" [label]="'ESTIMATED_COST' | translate" [(ngModel)]="estCost"></ion-input></ion-item>
        <ion-item button detail="false" (click)="pickDeadline()" data-testid="pick-deadline">
          <ion-label [class.danger]="!deadline">{{ 'DEADLINE' | translate }}</ion-label>
          <ion-label slot="end" class="value">{{ deadlineShown }}</ion-label>
          <ion-icon slot="end" name="calendar"></ion-icon>
        </ion-item>
        <ion-item button detail="true" (click)="pickPerson('responsible')" data-testid="pick-responsible">
          <ion-label [class.danger]="!responsible">{{ 'RESPONSIBLE_PERSON' | translate }}</ion-label>
          <ion-label slot="end" class="value">{{ responsible?.Name }}</ion-label>
        </ion-item>
        <ion-item button detail="true" (click)="pickPerson('followup')" data-testid="pick-followup">
          <ion-label [class.danger]="!followup">{{ 'FOLLOWUP_PERSON' | translate }}</ion-label>
          <ion-label slot="end" class="value">{{ followup?.Name }}</ion-label>
        </ion-item>
        <ion-item>
          <ion-input type="number" labelPlacement="floating" [label]="'NOTIFICATION_BEFORE_THE_DEADLINE_DAYS' | translate" [(ngModel)]="notiDeadline" (ngModelChange)="checkNotice()" data-testid="notice-days"></ion-input>
        </ion-item>
        @if (noticeWarning) {
          <div class="warning" data-testid="notice-warning">{{ 'NOTIFICATION_LESS_DEADLINE_DAYS' | translate }}</div>
        }
      </ion-list>
      <div class="ion-padding">
        @if (mode === 'add') {
          <ion-button expand="block" [disabled]="!complete" (click)="save()" data-testid="save-action">{{ 'SAVE' | translate }}</ion-button>
        } @else if (mode === 'edit') {
          <ion-button expand="block" [disabled]="!complete" (click)="update()" data-testid="update-action">{{ 'UPDATE' | translate }}</ion-button>
        }
      </div>
    </ion-content>
`;
