import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';

/** An empty screen under its fixed title, with the side-menu button; no screen opens it. */
@Component({
  selector: 'page-ik-kundle-check-under-checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class ZuZerevaCheckUnderChecklistPage extends PlaceholderScreenBase {
  override readonly fixedTitle = 'IK-Kundle-check-under-checklist';
  readonly paragraph = '';
}
