/*
 * Draws the three new-deviation screens and checks how two of their fields are rendered. Each
 * table row gives a screen class and its two expectations, and the same test body reads the drawn
 * elements by their test ids. No input is made and no record is saved.
 */
import type { Type } from '@angular/core';
import { FwDeviationNewPage } from '@app/modules/framework-agreement/components/fw-deviation-new/fw-deviation-new.page';
import { ZuZerevaDeviationNewPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation-new/ik-kundle-deviation-new.page';
import { SaDeviationNewPage } from '@app/modules/service-agreement/Components/sa-deviation-new/sa-deviation-new.page';
import { createScreen, redraw, setupKitScreen } from '@testing/kit/kit-screens';

describe('new agreement deviation', () => {
  beforeEach(() => setupKitScreen());

  // [screen, whether the immediate-action box grows with its text, whether the status stands in a read-only field]
  it.each<[string, Type<{ navParams: Record<string, unknown> }>, boolean, boolean]>([
    ['framework agreement: keeps its height, the status in a field', FwDeviationNewPage, false, true],
    ['service agreement: keeps its height, the status in a field', SaDeviationNewPage, false, true],
    ['customer contract: keeps its height, the status in a field', ZuZerevaDeviationNewPage, false, true],
  ])('the immediate action and the status, %s', (_l, screen, grows, statusField) => {
    const fixture = createScreen(screen, { Id: 2601 });
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const box = el.querySelector('[data-testid="immediate-action"]') as { autoGrow?: boolean } | null;
    // A missing box gives undefined, which is not false, so the check also fails when the field is
    // not drawn.
    expect(box?.autoGrow).toBe(grows);
    const status = el.querySelector('[data-testid="status"]') as { tagName: string; label?: string; value?: string; disabled?: boolean } | null;
    // The label, value and disabled state are compared only for an ION-INPUT; a status drawn as
    // another element, or not at all, reduces to field false.
    const shown = status?.tagName === 'ION-INPUT' ? { field: true, label: status.label, value: status.value, disabled: status.disabled } : { field: false };
    expect(shown).toEqual(statusField ? { field: true, label: 'STATUS', value: 'NEW_ISSUE', disabled: true } : { field: false });
  });
});
