import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { DOCUMENT_DRILL_DOWN_IMPORTS, DOCUMENT_DRILL_DOWN_TEMPLATE, DocumentDrillDownBase, FileTarget } from '@kit/documents/document-drill-down.base';

/**
 * One level of an FDV document tree as it was handed over, without counts; a document opens the
 * display screen with the level's heading.
 */
@Component({
  selector: 'page-fdv-document-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_DRILL_DOWN_IMPORTS],
  template: DOCUMENT_DRILL_DOWN_TEMPLATE,
})
export class FdvDocumentTreePage extends DocumentDrillDownBase {
  readonly titleKey = 'Fdv Documents';

  protected get levelRoute(): string | undefined {
    return FDV_MODULE.routes.documents?.tree;
  }

  protected fileTarget(): FileTarget | undefined {
    const display = FDV_MODULE.routes.documents?.display;
    return display ? { route: display, params: { header: this.header } } : undefined;
  }
}
