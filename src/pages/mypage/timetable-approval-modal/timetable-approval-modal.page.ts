/*
 * Binds the shared single-select picker to one entry of its configuration table. The base class
 * and the shared template do the picking, so the config field is all that sets this modal apart.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_PICKERS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';

/** Picks one person by `Name`, sorted; its own texts are always English. */
@Component({
  selector: 'page-timetable-approval-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class TimetableApprovalModalPage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = SINGLE_SELECT_PICKERS.TimetableApprovalModalPage;
}
