import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { DEVIATION_LIST_CREATOR_TEMPLATE, DEVIATION_LIST_IMPORTS, DeviationListBase } from '@kit/deviation/deviation-list.base';
import { deviationQueueHook } from '@kit/offline/deviation-queue-hook';
import { PROJECT_DEVIATION_QUEUE_TABLE } from '@providers/offline-sync/queue-specs';

/**
 * The deviations of one project, opened from its hub with `Id` (and `ProjectName`): by status from
 * "NEW", searched by number, else by title, dates as day/month/year; a failed load keeps the rows.
 * Offline it lists the deviations the signed-in user queued for this project.
 */
@Component({
  selector: 'page-project-deviation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DEVIATION_LIST_IMPORTS,
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: DEVIATION_LIST_CREATOR_TEMPLATE,
})
export class ProjectDeviationPage extends DeviationListBase {
  protected override readonly offlineRows = deviationQueueHook(PROJECT_DEVIATION_QUEUE_TABLE);

  protected get module() {
    return PROJECT_MODULE;
  }
}
