import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DrawnControl, renameDrawn } from '@components/control-label/control-label.directive';

/**
 * The name of the side-menu button for assistive technology: "MENU" in the active language, in
 * place of the screen framework's English "menu". The element takes the name over from its host
 * when it is first drawn; when the language changes later, the drawn button is renamed and keeps
 * the new name through the element's next drawings.
 */
@Directive({ selector: 'ion-menu-button', host: { '[attr.aria-label]': 'label' } })
export class MenuButtonName {
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly host = inject<ElementRef<DrawnControl>>(ElementRef);

  constructor() {
    const changes = this.translate?.onLangChange.subscribe(() => this.rename());
    if (changes) inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  get label(): string {
    const text: unknown = this.translate?.instant('MENU');
    return typeof text === 'string' && text !== '' ? text : 'MENU';
  }

  private rename(): void {
    renameDrawn(this.host.nativeElement, this.label);
  }
}
