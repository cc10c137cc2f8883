import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { DOCUMENT_FOLDER_LIST_IMPORTS, DOCUMENT_FOLDER_LIST_TEMPLATE, DocumentFolderListBase } from '@kit/documents/document-folder-list.base';

/** The documents of one project: the top-level folders of its tree, from the stored copy without a network. */
@Component({
  selector: 'page-project-document-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_FOLDER_LIST_IMPORTS],
  template: DOCUMENT_FOLDER_LIST_TEMPLATE,
})
export class ProjectDocumentListPage extends DocumentFolderListBase {
  protected get module() {
    return PROJECT_MODULE;
  }
}
