/*
 * Supplies the shared drill-down screen with the food-safety texts and with two routes from the
 * module descriptor, one for a deeper level and one for a document.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DOCUMENT_DRILL_DOWN_IMPORTS, DOCUMENT_DRILL_DOWN_TEMPLATE, DocumentDrillDownBase, FileTarget } from '@kit/documents/document-drill-down.base';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';

/** One level of a food-safety document tree as handed over; a document opens the display with the level's heading. */
@Component({
  selector: 'page-foodsafety-document-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_DRILL_DOWN_IMPORTS],
  template: DOCUMENT_DRILL_DOWN_TEMPLATE,
})
export class FoodsafetyDocumentTreePage extends DocumentDrillDownBase {
  readonly titleKey = 'DOCUMENTS';
  protected override readonly headingKey = 'DOCUMENT_LIST';

  protected get levelRoute(): string | undefined {
    return FS_MODULE.routes.documents?.tree;
  }

  /**
   * Gives no target when the descriptor names no display route; otherwise the level's header
   * travels with the route as its parameter.
   */
  protected fileTarget(): FileTarget | undefined {
    const display = FS_MODULE.routes.documents?.display;
    return display ? { route: display, params: { header: this.header } } : undefined;
  }
}
