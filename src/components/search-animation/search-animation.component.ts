import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import {
  NO_RECORDS_IMPORTS,
  NO_RECORDS_STYLES,
  NO_RECORDS_TEMPLATE,
  noRecordsIcons,
  registerNoRecordsIcons,
} from './no-records-animation';

/** Shown by a list screen while its search leaves no rows. */
@Component({
  selector: 'search-animation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: NO_RECORDS_IMPORTS,
  template: NO_RECORDS_TEMPLATE,
  styles: [NO_RECORDS_STYLES, ':host { height: 100%; }'],
})
export class SearchAnimationComponent {
  readonly icons = noRecordsIcons();
  /** The heading's translation key. */
  @Input() heading = 'NO_RECORDS_FOUND';

  constructor() {
    registerNoRecordsIcons();
  }
}
