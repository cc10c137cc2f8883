import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { SearchedReferencePickerBase } from '@kit/pickers/multi-select-strategies';

/** Picks the violated paragraphs of a deviation, searched on their text. */
@Component({
  selector: 'page-violate-modelpage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class violateModelpagePage extends SearchedReferencePickerBase {}
