import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DOCUMENT_DRILL_DOWN_IMPORTS, DOCUMENT_DRILL_DOWN_TEMPLATE, DocumentDrillDownBase, FileTarget } from '@kit/documents/document-drill-down.base';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';

/** One level of a framework agreement's document tree as handed over; a document opens the display under this level's heading. */
@Component({
  selector: 'page-fw-document-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_DRILL_DOWN_IMPORTS],
  template: DOCUMENT_DRILL_DOWN_TEMPLATE,
})
export class FwDocumentTreePage extends DocumentDrillDownBase {
  readonly titleKey = 'Framework Documents';
  protected override readonly emptyFolderKey = 'DIRECTORY_EMPTY';

  protected get levelRoute(): string | undefined {
    return FW_MODULE.routes.documents?.tree;
  }

  protected fileTarget(): FileTarget | undefined {
    const display = FW_MODULE.routes.documents?.display;
    return display ? { route: display, params: { header: this.header } } : undefined;
  }
}
