/*
 * Checks that the placeholder page renders only its fixed title and sends no request on creation.
 */
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { IkElectroClientTaskAddPage } from './ik-electro-client-task-add.page';

describe('IkElectroClientTaskAddPage', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  it('shows its fixed title, an empty body and no side-menu button, and asks for nothing', () => {
    // The header parameter is passed to show that it has no effect: the title still comes from the
    // page's own fixedTitle.
    const el = createScreen(IkElectroClientTaskAddPage, { header: 'ignored' }).nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="placeholder-title"]')?.textContent?.trim()).toBe('ik-electro-client-Task-add');
    expect(el.querySelector('[data-testid="placeholder-screen"]')?.textContent?.trim()).toBe('');
    expect(el.querySelector('ion-menu-button')).toBeNull();
    t.http.expectNone(() => true);
  });
});
