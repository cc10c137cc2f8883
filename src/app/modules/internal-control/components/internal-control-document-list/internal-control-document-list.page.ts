import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DOCUMENT_FOLDER_LIST_IMPORTS, DOCUMENT_FOLDER_LIST_TEMPLATE, DocumentFolderListBase } from '@kit/documents/document-folder-list.base';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';

/**
 * The documents of one internal-control record: the top-level folders of its tree, from the
 * stored copy without a network; the checklist folders open under their kind's title.
 */
@Component({
  selector: 'page-internal-control-document-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_FOLDER_LIST_IMPORTS],
  template: DOCUMENT_FOLDER_LIST_TEMPLATE,
})
export class InternalControlDocumentListPage extends DocumentFolderListBase {
  protected get module() {
    return IC_MODULE;
  }
}
