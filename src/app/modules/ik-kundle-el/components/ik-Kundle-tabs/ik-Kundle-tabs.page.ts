import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_HUB_IMPORTS, RECORD_HUB_STYLES, RECORD_HUB_TEMPLATE, RecordHubBase } from '@kit/hub/record-hub.base';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';

/**
 * The hub of one contract: its form, deviations, registrations, analyses, tasks, time entries,
 * documents, the two checklist folders and the measure protocols; the tree reloads on every entry.
 */
@Component({
  selector: 'page-ik-kundle-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECORD_HUB_IMPORTS,
  template: RECORD_HUB_TEMPLATE,
  styles: RECORD_HUB_STYLES,
})
export class KundleTabsPage extends RecordHubBase {
  protected get module() {
    return KEL_MODULE;
  }
}
