import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';

/** A content screen of the route table: the title it is given and a fixed text; it loads nothing. */
@Component({
  selector: 'page-modalcontent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class ModalcontentPage extends PlaceholderScreenBase {
  readonly paragraph = 'There is no content to show here.';
}
