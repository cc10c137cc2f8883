import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { ResponsiblesPickerBase } from '@kit/pickers/multi-select-strategies';

/** Picks an inspection's execution or follow-up persons. */
@Component({
  selector: 'page-electro-modelcheckboxpage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class ElectroModelcheckboxpagePage extends ResponsiblesPickerBase {}
