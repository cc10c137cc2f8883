import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { DOCUMENT_FOLDER_LIST_IMPORTS, DOCUMENT_FOLDER_LIST_TEMPLATE, DocumentFolderListBase } from '@kit/documents/document-folder-list.base';

/** The documents of one FDV object: the top-level folders of its document tree. */
@Component({
  selector: 'page-fdv-document-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_FOLDER_LIST_IMPORTS],
  template: DOCUMENT_FOLDER_LIST_TEMPLATE,
})
export class FdvDocumentListPage extends DocumentFolderListBase {
  protected readonly module = FDV_MODULE;
}
