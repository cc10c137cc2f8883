import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';
import { AGREEMENT_PLACEHOLDER_TEXT } from '@app/modules/agreements/agreement-module';

/** The display of a service agreement document: the heading it is given as the title and a fixed text; it loads nothing. */
@Component({
  selector: 'page-sa-document-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class SaDocumentDisplayPage extends PlaceholderScreenBase {
  readonly paragraph = AGREEMENT_PLACEHOLDER_TEXT;
}
