import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import {
  NO_RECORDS_IMPORTS,
  NO_RECORDS_STYLES,
  NO_RECORDS_TEMPLATE,
  noRecordsIcons,
  registerNoRecordsIcons,
} from '../search-animation/no-records-animation';

/** Shown by a list screen while its status filter leaves no rows. */
@Component({
  selector: 'filter-animation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: NO_RECORDS_IMPORTS,
  template: NO_RECORDS_TEMPLATE,
  styles: [NO_RECORDS_STYLES],
})
export class FilterAnimationComponent {
  readonly icons = noRecordsIcons();
  /** The heading's translation key. */
  @Input() heading = 'NO_RECORDS_FOUND';

  constructor() {
    registerNoRecordsIcons();
  }
}
