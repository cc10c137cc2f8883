import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { DEVIATION_FORM_IMPORTS, DEVIATION_NEW_STYLES, DEVIATION_NEW_TEMPLATE, DeviationNewBase } from '@kit/deviation/deviation-new.base';
import { deviationQueueHook } from '@kit/offline/deviation-queue-hook';
import { PROJECT_DEVIATION_QUEUE_TABLE } from '@providers/offline-sync/queue-specs';

/**
 * Reports a new deviation of a project (`Id`): status new, feature 16, keyed by the project. Offline
 * the deviation and copies of its files wait in the queue, with the look-ups stored at sign-in.
 */
@Component({
  selector: 'page-project-deviation-new',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_NEW_TEMPLATE,
  styles: DEVIATION_NEW_STYLES,
})
export class ProjectDeviationNewPage extends DeviationNewBase {
  protected override readonly offlineQueue = deviationQueueHook(PROJECT_DEVIATION_QUEUE_TABLE);

  protected get module() {
    return PROJECT_MODULE;
  }
}
