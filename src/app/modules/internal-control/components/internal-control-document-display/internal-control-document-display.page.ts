import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';

/** The display of an internal-control document: the heading it is given as the title and a fixed text; it loads nothing. */
@Component({
  selector: 'page-internal-control-document-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class InternalControlDocumentDisplayPage extends PlaceholderScreenBase {
  readonly paragraph = 'The document is not shown here.';
}
