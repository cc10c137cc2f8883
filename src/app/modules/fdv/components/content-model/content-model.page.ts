import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MULTI_SELECT_IMPORTS, multiSelectTemplate } from '@components/picker/multi-select-picker';
import { ContentPickerBase } from '@kit/pickers/multi-select-strategies';

/** The content entry with a free text box under it. */
const OTHER_CONTENT = 7;

/**
 * Picks the content objects of an FDV object, preselected by id on every opening. The entry "other"
 * shows a one-line text box; what is typed there travels nowhere.
 */
@Component({
  selector: 'page-content-model',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...MULTI_SELECT_IMPORTS, IonItem, IonInput],
  template: multiSelectTemplate(`
      @if (isOther(item)) {
        <ion-item lines="none" data-testid="content-other"><ion-input aria-label="other" [value]="otherText" (ionInput)="otherText = $event.detail.value ?? ''"></ion-input></ion-item>
      }`),
})
export class ContentModelPage extends ContentPickerBase {
  otherText = '';

  isOther(item: Record<string, unknown>): boolean {
    return item?.['Id'] === OTHER_CONTENT;
  }
}
