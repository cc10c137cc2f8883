import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DOCUMENT_FOLDER_LIST_IMPORTS, DOCUMENT_FOLDER_LIST_TEMPLATE, DocumentFolderListBase } from '@kit/documents/document-folder-list.base';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';

/** The documents of one contract: the top-level folders of its tree, without a search field; each folder opens with the contract's id. */
@Component({
  selector: 'page-ik-kundle-documentlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_FOLDER_LIST_IMPORTS],
  template: DOCUMENT_FOLDER_LIST_TEMPLATE,
})
export class ZuZerevaDocumentlistPage extends DocumentFolderListBase {
  protected get module() {
    return KEL_MODULE;
  }
}
