import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DOCUMENT_FOLDER_LIST_IMPORTS, DOCUMENT_FOLDER_LIST_TEMPLATE, DocumentFolderListBase } from '@kit/documents/document-folder-list.base';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';

/** The documents of one service agreement: the top-level folders of its tree, loaded once; a folder opens in the document browser. */
@Component({
  selector: 'page-sa-document-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_FOLDER_LIST_IMPORTS],
  template: DOCUMENT_FOLDER_LIST_TEMPLATE,
})
export class SaDocumentListPage extends DocumentFolderListBase {
  protected get module() {
    return SA_MODULE;
  }
}
