import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_HUB_IMPORTS, RECORD_HUB_STYLES, RECORD_HUB_TEMPLATE, RecordHubBase } from '@kit/hub/record-hub.base';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';

/** The hub of one framework agreement: its form, deviations, registrations, documents and two checklist folders. */
@Component({
  selector: 'page-fw-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECORD_HUB_IMPORTS,
  template: RECORD_HUB_TEMPLATE,
  styles: RECORD_HUB_STYLES,
})
export class FWTabsPage extends RecordHubBase {
  protected get module() {
    return FW_MODULE;
  }
}
