import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DOCUMENT_DRILL_DOWN_IMPORTS, DOCUMENT_DRILL_DOWN_TEMPLATE, DocumentDrillDownBase, FileTarget } from '@kit/documents/document-drill-down.base';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';

/** One level of a service agreement's document tree as handed over; a document opens the display under this level's heading. */
@Component({
  selector: 'page-sa-document-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_DRILL_DOWN_IMPORTS],
  template: DOCUMENT_DRILL_DOWN_TEMPLATE,
})
export class SaDocumentTreePage extends DocumentDrillDownBase {
  readonly titleKey = 'DOCUMENTS';
  protected override readonly emptyFolderKey = 'DIRECTORY_EMPTY';

  protected get levelRoute(): string | undefined {
    return SA_MODULE.routes.documents?.tree;
  }

  protected fileTarget(): FileTarget | undefined {
    const display = SA_MODULE.routes.documents?.display;
    return display ? { route: display, params: { header: this.header } } : undefined;
  }
}
