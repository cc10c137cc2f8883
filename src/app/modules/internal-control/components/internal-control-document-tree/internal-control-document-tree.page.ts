/*
 * Fits the shared document drill-down to internal control by supplying its title, its empty-folder
 * message and its two targets. Both routes are looked up in the module descriptor whenever they
 * are asked for.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DOCUMENT_DRILL_DOWN_IMPORTS, DOCUMENT_DRILL_DOWN_TEMPLATE, DocumentDrillDownBase, FileTarget } from '@kit/documents/document-drill-down.base';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';

/** One level of an internal-control document tree as handed over; a document opens the display under this level's heading. */
@Component({
  selector: 'page-internal-control-document-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_DRILL_DOWN_IMPORTS],
  template: DOCUMENT_DRILL_DOWN_TEMPLATE,
})
export class InternalControlDocumentTreePage extends DocumentDrillDownBase {
  readonly titleKey = 'DOCUMENTS';
  protected override readonly emptyFolderKey = 'DIRECTORY_EMPTY';

  protected get levelRoute(): string | undefined {
    return IC_MODULE.routes.documents?.tree;
  }

  /**
   * Yields undefined when the descriptor names no display route. Otherwise a file tapped under
   * "Rutiner" passes the header "Rutiner"; its own name is not handed on.
   */
  protected fileTarget(): FileTarget | undefined {
    const display = IC_MODULE.routes.documents?.display;
    return display ? { route: display, params: { header: this.header } } : undefined;
  }
}
