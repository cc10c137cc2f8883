import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { DEVIATION_LIST_BY_STATUS_TEMPLATE, DEVIATION_LIST_IMPORTS, DeviationListBase } from '@kit/deviation/deviation-list.base';
import { deviationQueueHook } from '@kit/offline/deviation-queue-hook';
import { IC_DEVIATION_QUEUE_TABLE } from '@providers/offline-sync/queue-specs';

/**
 * The deviations of one internal control, opened from its hub with `Id`: by status from "NEW",
 * searched by number, else by title, dates as day/month/year; a failed load keeps the rows.
 * Offline it lists the deviations the signed-in user queued for this internal control.
 */
@Component({
  selector: 'page-internal-control-deviation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DEVIATION_LIST_IMPORTS,
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: DEVIATION_LIST_BY_STATUS_TEMPLATE,
})
export class InternalControlDeviationListPage extends DeviationListBase {
  protected override readonly offlineRows = deviationQueueHook(IC_DEVIATION_QUEUE_TABLE);

  protected get module() {
    return IC_MODULE;
  }
}
