import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';

/** The display of a food-safety document of the tree screen: the title "DOCUMENTS" and a fixed text; it loads nothing. */
@Component({
  selector: 'page-foodsafety-document-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class FoodsafetyDocumentDisplayPage extends PlaceholderScreenBase {
  override readonly titleKey = 'DOCUMENTS';
  readonly paragraph = 'This document cannot be shown here.';
}
