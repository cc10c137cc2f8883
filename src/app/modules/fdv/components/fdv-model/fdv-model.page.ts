import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { UserPickerBase } from '@kit/pickers/multi-select-strategies';

/**
 * Picks users of an FDV object (and, with `key` "Assign Users", of other records): preselected by
 * id on every opening, the signed-in user locked under "Assign Users".
 */
@Component({
  selector: 'page-fdv-model',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class FdvModelPage extends UserPickerBase {}
