/*
 * A thin modal screen that takes its template, styles, imports and behaviour from the shared
 * employee documents base and adds the choice of document set.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  EMPLOYEE_DOCUMENTS_IMPORTS,
  EMPLOYEE_DOCUMENTS_STYLES,
  EMPLOYEE_DOCUMENTS_TEMPLATE,
  EmployeeDocumentsBase,
} from '../employee-documents/employee-documents.base';
import { DOCUMENT_SCREENS, DocumentScreen } from '../employee-documents/document-screens';

/** The employee's common documents, a modal of the profile card. */
@Component({
  selector: 'page-profile-model',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: EMPLOYEE_DOCUMENTS_IMPORTS,
  styles: EMPLOYEE_DOCUMENTS_STYLES,
  template: EMPLOYEE_DOCUMENTS_TEMPLATE,
})
export class ProfileModelPage extends EmployeeDocumentsBase {
  /**
   * Names the DOCUMENT_SCREENS entry for the inherited code; a getter, so it is there even during
   * base construction.
   */
  protected get screen(): DocumentScreen {
    return DOCUMENT_SCREENS.common;
  }
}
