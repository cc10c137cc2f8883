/*
 * Builds the Angular template of a project's declaration as one string. Small functions return the
 * markup of a checkbox, a heading, a text field or a signed section, and the exported constant
 * joins their results in display order. That joining happens once, when the module loads; what
 * stands in double braces or in a binding is left as text for Angular to evaluate against the
 * component. The component therefore has to offer the names used here, such as `form.flags`,
 * `form.texts`, `busy`, `groups`, `pickDate` and `signatureOf`.
 */
import { formHeader } from '@kit/record-form/form-header';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';

/** A key as a template text literal. */
function quoted(key: string): string {
  // The key is not escaped, so it must not contain an apostrophe: that would end the literal early
  // inside the Angular expression.
  return "'" + key + "'";
}
/**
 * The label goes in as it stands, so it may be plain text or an interpolation. The field name is
 * both the key in `form.flags` and the end of the test id, so renaming it changes the two
 * together.
 */
function box(field: string, label: string): string {
  return `<ion-item lines="none"><ion-checkbox justify="start" labelPlacement="end" [disabled]="busy.busy" [(ngModel)]="form.flags['${field}']" data-testid="flag-${field}">${label}</ion-checkbox></ion-item>`;
}
/**
 * For the key CHANGE the label becomes `{{ 'CHANGE' | translate }}`, which Angular resolves when
 * it renders, not when this string is built.
 */
function boxKey(field: string, key: string): string {
  return box(field, `{{ ${quoted(key)} | translate }}`);
}
function header(key: string): string {
  return `<ion-item-divider><ion-label class="ion-text-wrap">{{ ${quoted(key)} | translate }}</ion-label></ion-item-divider>`;
}
function subHeader(key: string): string {
  return `<ion-item lines="none"><ion-label class="ion-text-wrap sub">{{ ${quoted(key)} | translate }}</ion-label></ion-item>`;
}
/**
 * `grow` is written into a property binding, so Angular reads `true` or `false` as a boolean and
 * not as text.
 */
function area(field: string, grow: boolean): string {
  return `<ion-item><ion-textarea [autoGrow]="${grow}" [disabled]="busy.busy" [placeholder]="'PLEASE_ENTER_DESCRIPTION' | translate" [(ngModel)]="form.texts['${field}']" data-testid="text-${field}"></ion-textarea></ion-item>`;
}
/** A dated and signed section: its date row, its signature row and the signature's picture. */
function signed(i: number, label: string, date: string): string {
  // `i` ties the sign row to its picture: `sign(i)` and `signatureOf(i)` must mean the same slot.
  // The picture row is absent while `signatureOf` gives nothing. `date` is likewise passed to both
  // `pickDate` and `dateOf`.
  return `${header(label)}
  <ion-item button detail="false" [disabled]="busy.busy" (click)="pickDate('${date}')" data-testid="date-${date}">
    <ion-label>{{ 'DATE' | translate }}:</ion-label>
    <ion-label slot="end">{{ dateOf('${date}') }}</ion-label>
    <ion-icon slot="end" name="calendar-outline"></ion-icon>
  </ion-item>
  <ion-item button detail="false" [disabled]="busy.busy" (click)="sign(${i})" data-testid="sign-${i}">
    <ion-label>{{ 'SIGN' | translate }}:</ion-label>
  </ion-item>
  @if (signatureOf(${i}); as src) {
    <ion-item lines="none"><img class="signature" [src]="src" [alt]="'SIGN' | translate" data-testid="signature-${i}" /></ion-item>
  }`;
}

/**
 * The signed sections use the slots 0, 1 and 2 from top to bottom, so moving or adding one must
 * keep the numbers in step with the component. The control points come from `groups` at run time,
 * which is why they bind through `g` and do not use the functions above. The save row exists only
 * with `canSave`; its button also waits for `saveReady` and for `busy` to end.
 */
export const DECLARATION_TEMPLATE = `${formHeader('DECLARATION_OF_CONFORMITY')}
<ion-content data-testid="project-declaration-page">
  <ion-list>
    ${RECORD_NOT_LOADED_NOTICE}
    <ion-item-divider><ion-label class="ion-text-wrap">{{ 'CONDITIONS_CONSIDERED' | translate }}<p>{{ 'SAFETY_REGULATIONS' | translate }}</p></ion-label></ion-item-divider>
    ${subHeader('EVALUATION')}
    ${boxKey('IsInConvenience', 'CAUSE_SHUTDOWN')}
    ${boxKey('IsTasksatisfactorily', 'ARE_TASK_SATISFACTORY')}
    ${boxKey('IsAdequatequalifications', 'ADEQUATE_QUALIFICATION')}
    ${boxKey('IsToolsAvailable', 'ARE_THERE_PROPER_TOOLS')}
    ${header('WORKING_METHOD')}
    ${subHeader('WORK_IN_DISCONNECTED')}
    ${boxKey('IsRefprocedure1', 'REF_PROCEDURE')}
    ${boxKey('IsMinutecheckdisconnected', 'MINUTE_CHECK')}
    ${subHeader('DISCONNECTED_FACILITY')}
    ${boxKey('IsRefprocedure2', 'REF_PROCEDURE')}
    ${boxKey('IsMinutecheckundisconnected', 'MINUTE_CHECK')}
    ${subHeader('CLOSE_UNDISCONNECTED')}
    ${boxKey('IsRefprocedure3', 'REF_PROCEDURE')}
    ${boxKey('IsMinutecheckclosetoundisconnected', 'MINUTE_CHECK_UNDISCONNECTED')}
    ${signed(0, 'RISK_ANALYSIS_COMPLETED', 'RiskAnalysisDate')}
    ${header('FINAL_INSPECTION')}
    ${boxKey('IsCheckFinalInspection', 'CHECK_ATTACHED')}
    ${boxKey('IsCheckFinalInspectionBelow', 'CHECK_FINAL')}
    ${header('CONTROL_POINTS')}
    @for (g of groups; track g.flag) {
      <ion-item lines="none"><ion-checkbox justify="start" labelPlacement="end" [disabled]="busy.busy" [(ngModel)]="form.flags[g.flag]" [attr.data-testid]="'flag-' + g.flag">{{ g.label | translate }}</ion-checkbox></ion-item>
      <ion-item><ion-textarea labelPlacement="stacked" [label]="'ACCOUNT_MEASUREMENTS' | translate" [placeholder]="g.hint ? ('WRITE_A_MEASURMENTS' | translate) : ''" [disabled]="busy.busy" [(ngModel)]="form.texts[g.measurements]" [attr.data-testid]="'text-' + g.measurements"></ion-textarea></ion-item>
      <ion-item><ion-textarea labelPlacement="stacked" [label]="'ACC_COMMENTS' | translate" [disabled]="busy.busy" [(ngModel)]="form.texts[g.comments]" [attr.data-testid]="'text-' + g.comments"></ion-textarea></ion-item>
    }
    ${signed(1, 'INSPECTION_CARRIED_OUT', 'InstallationDate')}
    ${header('DECLARATION_OF_CONFORMITY')}
    ${boxKey('IsNewFacilities', 'NEW_FACILTY')}
    ${boxKey('IsExtension', 'EXTENSION')}
    ${boxKey('IsChange', 'CHANGE')}
    ${boxKey('ISUsednorms', 'USED_NORMS')}
    ${box('IsNEK', 'NEK 400 – 2014')}
    ${boxKey('IsOthers', 'OTHERS')}
    ${header('USER_CUSTOM_MESSAGE')}
    ${area('Others', false)}
    ${header('SHORT_DESCRIPTION')}
    ${area('ShortDescription', true)}
    ${signed(2, 'DECLARATION_COMPLETED', 'ConformityCompletedDate')}
    ${header('FURTHER_DESCRIPTION')}
    ${area('CommentsToFacilities', true)}
  </ion-list>
  @if (canSave) {
    <div class="save-row">
      <ion-button shape="round" (click)="save()" [disabled]="busy.busy || !saveReady" data-testid="save">{{ 'SAVE_GENERATE_REPORT' | translate }}</ion-button>
    </div>
  }
</ion-content>`;
