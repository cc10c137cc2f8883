/*
 * Checks the profile card page against an HTTP test double: the order of its loads, what a failure
 * leaves on screen, and the password panel. Entering the page sends six requests in strict
 * sequence, which a shared helper answers one at a time while the entry is still pending. The
 * password cases skip the entry and set the panel's fields directly.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { ProfileDisplayPage } from './profile-display.page';

const B = URLConfigs.BASE_URL;
/**
 * The order is part of the check: five look-up lists first, the person record last.
 */
const CHAIN = ['/employeetypes/4', '/employeepositions/4', '/departments/4/3', '/contacttypes/contactTypes', '/contactfunctions/contactFunctions', '/employee/101'];

describe('ProfileDisplayPage', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    t.base.getIdBasedonFeatureId(8, 101);
  });
  // Also proves that a broken chain sends nothing further, since a later request would be left
  // open here.
  afterEach(() => t.http.verify());

  // Answers the chain up to its end, or fails the request at index failAt and stops; the default
  // of -1 matches no index.
  async function answerChain(failAt = -1) {
    for (let i = 0; i < CHAIN.length; i++) {
      // The next request goes out only after the previous answer has been handled, so promises are
      // drained before each look.
      await flushPromises(10);
      const req = t.http.expectOne(B + CHAIN[i]);
      if (i === failAt) {
        req.flush('no', { status: 500, statusText: 'fail' });
        return;
      }
      // The last request gets the person record, the look-ups get empty lists.
      req.flush(i === CHAIN.length - 1 ? { Name: 'Eva Editor', CountryCode: 2, Mobile: '900' } : []);
    }
  }

  it('loads the five look-ups, then the person record, one after the other, and toasts for an editor', async () => {
    const page = createScreen(ProfileDisplayPage).componentInstance;
    const entered = page.ionViewWillEnter();
    await answerChain();
    await entered;
    expect(page.view.name).toBe('Eva Editor');
    expect(page.permission).toMatchObject({ edit: true, resetPassword: true });
    // The toast may come after the entry has resolved, so it is read after another drain.
    await flushPromises();
    expect(t.toasts).toEqual(['EDIT_BUTTON_TO_EDIT_YOUR_PROFILE']);
  });

  it('a failed look-up stops the chain and the card keeps what it showed', async () => {
    const page = createScreen(ProfileDisplayPage).componentInstance;
    const first = page.ionViewWillEnter();
    await answerChain();
    await first;
    const again = page.ionViewWillEnter();
    // Index 2 is the departments list, so the remaining two look-ups and the record are not
    // requested on this second entry.
    await answerChain(2);
    await again;
    expect(page.view.name).toBe('Eva Editor');
  });

  it('a guest gets no toast and no password panel', async () => {
    // The kind must be set before the page is created and entered; 6 may not edit, whatever the
    // person kind.
    t.base.userType = 6;
    const page = createScreen(ProfileDisplayPage).componentInstance;
    const entered = page.ionViewWillEnter();
    await answerChain();
    await entered;
    await flushPromises();
    expect(page.permission.editable).toBe(false);
    expect(t.toasts).toEqual([]);
  });

  it('two different passwords: "PASSWORD_MISMATCH" and no request; equal ones: one PUT without the loader, cleared, closed', async () => {
    const page = createScreen(ProfileDisplayPage).componentInstance;
    page.panelOpen = true;
    page.newPassword = 'abc';
    page.confirmPassword = 'abd';
    await page.savePassword();
    await flushPromises();
    expect(t.toasts).toEqual(['PASSWORD_MISMATCH']);
    t.http.expectNone(B + '/update-password');
    page.confirmPassword = 'abc';
    // Not awaited yet: the save stays pending until the request below is answered.
    const saved = page.savePassword();
    const req = t.http.expectOne(B + '/update-password');
    expect(req.request.method).toBe('PUT');
    // The Id sent is 31, not the employee id 101 that the card loads.
    expectInKeyOrder(req.request.body, { Id: 31, Password: 'abc' });
    req.flush('true');
    await saved;
    await flushPromises();
    expect([page.newPassword, page.confirmPassword, page.panelOpen]).toEqual(['', '', false]);
    expect(t.toasts).toEqual(['PASSWORD_MISMATCH', 'UPDATED_SUCCESSFULLY']);
    // The change runs without the loader.
    expect(t.base.presentLoader).not.toHaveBeenCalled();
  });

  it('a failed change leaves the panel open with its texts', async () => {
    const page = createScreen(ProfileDisplayPage).componentInstance;
    page.panelOpen = true;
    page.newPassword = page.confirmPassword = 'x';
    const saved = page.savePassword();
    t.http.expectOne(B + '/update-password').flush('no', { status: 500, statusText: 'fail' });
    await saved;
    // Keeping the text lets the user try again without typing it anew.
    expect([page.newPassword, page.panelOpen]).toEqual(['x', true]);
  });
});
