/*
 * Checks which text heads the rows of a document tree level on the screens of three modules. Each
 * case opens the same level, one file with the header 'Tegninger', so a different divider can come
 * from nothing but the screen class.
 */
import type { Type } from '@angular/core';
import { FoodsafetyDocumentTreePage } from '@app/modules/food-safety/components/foodsafety-document-tree/foodsafety-document-tree.page';
import { FwDocumentTreePage } from '@app/modules/framework-agreement/components/fw-document-tree/fw-document-tree.page';
import { SaDocumentTreePage } from '@app/modules/service-agreement/Components/sa-document-tree/sa-document-tree.page';
import type { DocumentDrillDownBase } from '@kit/documents/document-drill-down.base';
import { openDrillDown } from '@testing/kit/document-screens';
import { setupKitScreen } from '@testing/kit/kit-screens';

describe('the divider over a document tree level', () => {
  beforeEach(() => setupKitScreen());

  it.each<[string, Type<DocumentDrillDownBase>, string]>([
    ['food safety: its own heading, whatever the level is called', FoodsafetyDocumentTreePage, 'DOCUMENT_LIST'],
    ['framework agreement: the level\'s header', FwDocumentTreePage, 'Tegninger'],
    ['service agreement: the level\'s header', SaDocumentTreePage, 'Tegninger'],
  ])('%s', (_l, screen, divider) => {
    // The header is passed to the food safety screen too, which shows that a module's own heading
    // wins over a header that is present, not merely over an empty one.
    const { el } = openDrillDown(screen, { obj: [{ filename: 'plan.pdf', isFolder: false, status: 1 }], header: 'Tegninger' });
    expect(el.querySelector('ion-item-divider')?.textContent?.trim()).toBe(divider);
  });
});
