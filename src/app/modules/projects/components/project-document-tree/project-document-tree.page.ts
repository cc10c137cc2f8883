import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { DOCUMENT_DRILL_DOWN_IMPORTS, DOCUMENT_DRILL_DOWN_TEMPLATE, DocumentDrillDownBase, FileTarget } from '@kit/documents/document-drill-down.base';
import type { DocumentNode } from '@providers/manual-helper/document-node';

/** One level of a project's document tree as handed over; a row counts its children, a document opens in the manual display. */
@Component({
  selector: 'page-project-document-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_DRILL_DOWN_IMPORTS],
  template: DOCUMENT_DRILL_DOWN_TEMPLATE,
})
export class ProjectDocumentTreePage extends DocumentDrillDownBase {
  readonly titleKey = 'DOCUMENTS';
  protected override readonly countsChildren = true;

  protected get levelRoute(): string | undefined {
    return PROJECT_MODULE.routes.documents?.tree;
  }

  protected fileTarget(node: DocumentNode): FileTarget {
    return { route: 'ManualDisplayPage', params: { data: node, from: 'project' } };
  }
}
