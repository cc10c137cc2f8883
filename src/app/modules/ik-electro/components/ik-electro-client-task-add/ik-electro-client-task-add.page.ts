import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';

/** An empty screen under its fixed title, without the side-menu button; no screen opens it. */
@Component({
  selector: 'page-ik-electro-client-task-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class IkElectroClientTaskAddPage extends PlaceholderScreenBase {
  override readonly fixedTitle = 'ik-electro-client-Task-add';
  override readonly menuButton = false;
  readonly paragraph = '';
}
