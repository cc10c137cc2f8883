/*
 * Renders the contact function row on four inspection screens and compares its text. The new
 * installer inspection shows the value as it came, while the other three pass it through
 * translation. The contact is put straight onto the component, so no loaded data decides the
 * outcome.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { createScreen, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { IkElectroClientEditPage } from '../ik-electro-client-edit/ik-electro-client-edit.page';
import { IkElectroClientNewPage } from '../ik-electro-client-new/ik-electro-client-new.page';
import { IkElectroInstallerEditPage } from '../ik-electro-installer-edit/ik-electro-installer-edit.page';
import { IkElectroInstallerNewPage } from '../ik-electro-installer-new/ik-electro-installer-new.page';
import type { InspectionFormBase } from './inspection-form.base';

describe("the installation contact's function", () => {
  beforeEach(() => {
    setupKitScreen();
    const translate = TestBed.inject(TranslateService);
    // OWNER and Owner differ, so the shown text tells whether it was translated. 'Vaktmester' has
    // no entry, and ngx-translate then gives back the key itself.
    translate.setTranslation('en', { FUNCTION: 'Function', OWNER: 'Owner' });
    translate.use('en');
  });

  it.each<[string, Type<InspectionFormBase>, string, string]>([
    ['a new installer inspection: as it came', IkElectroInstallerNewPage, 'OWNER', 'Function: OWNER'],
    ['an installer inspection edit: translated', IkElectroInstallerEditPage, 'OWNER', 'Function: Owner'],
    ['a new self inspection: translated', IkElectroClientNewPage, 'OWNER', 'Function: Owner'],
    ['a self inspection edit: translated', IkElectroClientEditPage, 'OWNER', 'Function: Owner'],
    ['an installer inspection edit, a text that is no key: as it came', IkElectroInstallerEditPage, 'Vaktmester', 'Function: Vaktmester'],
    ['an installer inspection edit, none: nothing behind the label', IkElectroInstallerEditPage, '', 'Function:'],
  ])('%s', (_l, screen, text, shown) => {
    const fixture = createScreen(screen, { Id: 5 });
    // An empty text stands for a contact without the property at all. The fields are set after
    // creation, so the row shows them only after the redraw.
    Object.assign(fixture.componentInstance, { contact: text === '' ? {} : { InstallationContactFunctionText: text }, infoDrop: true });
    redraw(fixture);
    const row = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="contact-function"]');
    // A row that was not rendered gives undefined here and fails the comparison.
    expect(row?.textContent?.trim()).toBe(shown);
  });
});
