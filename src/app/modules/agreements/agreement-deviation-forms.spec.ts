import type { Type } from '@angular/core';
import { FwDeviationNewPage } from '@app/modules/framework-agreement/components/fw-deviation-new/fw-deviation-new.page';
import { ZuZerevaDeviationNewPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation-new/ik-kundle-deviation-new.page';
import { SaDeviationNewPage } from '@app/modules/service-agreement/Components/sa-deviation-new/sa-deviation-new.page';
import { createScreen, redraw, setupKitScreen } from '@testing/kit/kit-screens';

describe('new agreement deviation', () => {
  beforeEach(() => setupKitScreen());

  // [screen, whether the immediate-action box grows with its text]
  it.each<[string, Type<{ navParams: Record<string, unknown> }>, boolean]>([
    ['framework agreement: keeps its height', FwDeviationNewPage, false],
    ['service agreement: keeps its height', SaDeviationNewPage, false],
    ['customer contract: keeps its height', ZuZerevaDeviationNewPage, false],
  ])('the immediate action, %s', (_l, screen, grows) => {
    const fixture = createScreen(screen, { Id: 2601 });
    redraw(fixture);
    const box = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="immediate-action"]') as { autoGrow?: boolean } | null;
    expect(box?.autoGrow).toBe(grows);
  });
});
