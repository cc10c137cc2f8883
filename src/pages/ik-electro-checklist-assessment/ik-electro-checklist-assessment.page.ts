/*
 * Renders installation form 33 as a step form. The template is joined from shared header, step
 * header, row and button pieces, with only the markup of a single document row written here;
 * behaviour comes from StepFormBase.
 */
import { Component } from '@angular/core';
import { STEP_FORM_IMPORTS, STEP_FORM_STYLES, StepFormBase, stepFormButtons, stepFormHeader, stepFormRows, stepFormStepHeader } from '@kit/electro/step-form.base';

/**
 * Spliced into the shared rows markup, so row and readOnly must be in scope there; edits are
 * written straight into the row's name and comments.
 */
const DOCUMENT_ROW = `
<ion-item><ion-input data-testid="document-name" aria-label="document" [disabled]="readOnly" [(ngModel)]="row['name']"></ion-input></ion-item>
<ion-item>
  <ion-textarea data-testid="document-comments" labelPlacement="stacked" [label]="'COMMENTS' | translate" [autoGrow]="true" [disabled]="readOnly" [(ngModel)]="row['comments']"></ion-textarea>
</ion-item>`;

const TEMPLATE = `${stepFormHeader('ASSESSMENT_OF_AVAILABLE_DOCUMENTATION')}
<ion-content>
  <ion-list>
    ${stepFormStepHeader()}
    ${stepFormRows('DocumentReview', DOCUMENT_ROW, 'DOCUMENTATION_KEPT')}
  </ion-list>
  ${stepFormButtons()}
</ion-content>`;

/** Installation form 33: the documents of the installation that were looked for, each with a comment. */
@Component({ selector: 'page-ik-electro-checklist-assessment', imports: STEP_FORM_IMPORTS, template: TEMPLATE, styles: STEP_FORM_STYLES })
export class IkElectroChecklistAssessmentPage extends StepFormBase {
  /**
   * The same number that the checklist's KIND_BY_KEYS pairs with DocumentReview, the list key used
   * in the template.
   */
  protected readonly formType = 33 as const;
}
