import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';

/** The display of an FDV document: its name as the title and a fixed text; it loads nothing. */
@Component({
  selector: 'page-fdv-document-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class FdvDocumentDisplayPage extends PlaceholderScreenBase {
  readonly paragraph = 'This document cannot be shown here.';
}
