import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DOCUMENT_FOLDER_LIST_IMPORTS, DOCUMENT_FOLDER_LIST_TEMPLATE, DocumentFolderListBase } from '@kit/documents/document-folder-list.base';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';

/** The documents of one framework agreement: the top-level folders of its tree, loaded once; a folder opens in the document browser. */
@Component({
  selector: 'page-fw-document-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_FOLDER_LIST_IMPORTS],
  template: DOCUMENT_FOLDER_LIST_TEMPLATE,
})
export class FwDocumentListPage extends DocumentFolderListBase {
  protected get module() {
    return FW_MODULE;
  }
}
