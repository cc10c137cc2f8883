/*
 * Runs the forgotten-password page against a faked back end and checks what the user ends up with:
 * toasts, link request, navigation and loader. The rig builds the page class without rendering its
 * template, so the tests drive its methods and form object directly. The answer of the first
 * request decides the outcome: true or an object leads on to the link request and the sign-in
 * screen, while false, null or a rejection leaves the user on the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { ForgetPasswordPage } from './forget-password.page';

/**
 * The second request resolves by default, so a case passes link just when it wants that request to
 * fail.
 */
function setUp(first: () => Promise<unknown>, link: () => Promise<unknown> = () => Promise.resolve(true)) {
  const calls: unknown[][] = [];
  const startup = { fotgotPassword: vi.fn(first), sendPasswordLink: vi.fn(link) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideFakeNetwork(),
      { provide: StartupHelperProvider, useValue: startup },
      { provide: Navigation, useValue: { setRoot: (n: string) => (calls.push(['setRoot', n]), Promise.resolve(true)) } },
    ],
  });
  const base = TestBed.inject(BaseClass);
  const toasts: string[] = [];
  // A flag, not a count: one close clears it however often the loader was presented.
  let loader = 0;
  vi.spyOn(base, 'displayToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(base, 'getLangValueFromKey').mockImplementation((k: string) => Promise.resolve(k));
  vi.spyOn(base, 'presentLoader').mockImplementation(() => void (loader = 1));
  vi.spyOn(base, 'closeLoader').mockImplementation(() => void (loader = 0));
  // The page's field initialisers call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new ForgetPasswordPage());
  return { page, calls, startup, toasts, loaderOpen: () => loader === 1 };
}

describe('ForgetPasswordPage', () => {
  it('keeps "Tilbakestill" disabled while the field is empty and sends nothing', async () => {
    const { page, startup } = setUp(() => Promise.resolve(true));
    expect(page.canSend).toBe(false);
    // Calling the handler directly goes past the disabled button, so this tests the method's own
    // guard.
    await page.forgotPassword();
    expect(startup.fotgotPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['true', () => Promise.resolve(true)],
    ['an object', () => Promise.resolve({ ok: 1 })],
  ])('an answer of %s shows CHECK_INBOX, sends the link with the name as typed and leaves', async (_c, first) => {
    // The link request fails here to show that its outcome holds up neither the toast nor the move
    // to the sign-in screen.
    const { page, startup, toasts, calls, loaderOpen } = setUp(first, () => Promise.reject(new Error('link failed')));
    // The blanks must reach both requests unchanged; trimming the name would break the two checks
    // on UserName.
    page.forgotPasswordForm.Name = '  ola ';
    await page.forgotPassword();
    expect(startup.fotgotPassword).toHaveBeenCalledWith({ UserName: '  ola ' });
    expect(startup.sendPasswordLink).toHaveBeenCalledWith({ UserName: '  ola ' });
    expect(toasts).toEqual(['CHECK_INBOX']);
    expect(calls).toEqual([['setRoot', 'LoginPage']]);
    expect(loaderOpen()).toBe(false);
  });

  it.each([
    ['false', () => Promise.resolve(false)],
    ['null', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s shows INVALID_USERNAME, sends no link and stays', async (_c, first) => {
    const { page, startup, toasts, calls, loaderOpen } = setUp(first);
    page.forgotPasswordForm.Name = 'nobody';
    await page.forgotPassword();
    expect(toasts).toEqual(['INVALID_USERNAME']);
    expect(startup.sendPasswordLink).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(page.forgotPasswordForm.Name).toBe('nobody');
    expect(loaderOpen()).toBe(false);
  });

  it('"Logginn" sends nothing and opens the sign-in screen', async () => {
    const { page, startup, calls } = setUp(() => Promise.resolve(true));
    await page.forgotPassworCancel();
    expect(startup.fotgotPassword).not.toHaveBeenCalled();
    expect(calls).toEqual([['setRoot', 'LoginPage']]);
  });
});
