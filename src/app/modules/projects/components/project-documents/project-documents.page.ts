import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { RECORD_HUB_IMPORTS, RECORD_HUB_STYLES, RECORD_HUB_TEMPLATE, RecordHubBase } from '@kit/hub/record-hub.base';

/**
 * The hub of one project under its title: its record screens, documents and two checklist folders;
 * without a network deviations, documents and checklists work on the stored copy.
 */
@Component({
  selector: 'page-project-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECORD_HUB_IMPORTS,
  template: RECORD_HUB_TEMPLATE,
  styles: RECORD_HUB_STYLES,
})
export class ProjectDocumentsPage extends RecordHubBase {
  protected get module() {
    return PROJECT_MODULE;
  }
}
