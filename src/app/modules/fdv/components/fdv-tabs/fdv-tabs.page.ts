import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { RECORD_HUB_IMPORTS, RECORD_HUB_STYLES, RECORD_HUB_TEMPLATE, RecordHubBase } from '@kit/hub/record-hub.base';

/** The hub of one FDV object: its record screens and its two checklist folders. */
@Component({
  selector: 'page-fdv-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECORD_HUB_IMPORTS,
  template: RECORD_HUB_TEMPLATE,
  styles: RECORD_HUB_STYLES,
})
export class FdvTabsPage extends RecordHubBase {
  protected readonly module = FDV_MODULE;
}
