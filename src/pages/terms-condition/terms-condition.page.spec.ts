/*
 * Checks which consent answer the terms page sends and where it navigates afterwards, for both
 * ways of reaching it. setUp builds the page without rendering it and returns a navigation log and
 * a spy on the consent request, so each test can compare the request with the navigation that
 * follows.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { PRIVACY_SECTIONS } from './privacy-text';
import { TermsConditionPage } from './terms-condition.page';

/**
 * gdpr is a function so that a rejected promise comes into being only when the page asks for it;
 * created earlier, it could be reported as an unhandled rejection.
 */
function setUp(gdpr: () => Promise<unknown>, from: string) {
  const calls: unknown[][] = [];
  const update = vi.fn(gdpr);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideFakeNetwork(),
      { provide: StartupHelperProvider, useValue: { updateGDPR: update } },
      {
        provide: Navigation,
        useValue: {
          // The method name is logged too, since replacing the root and pushing are different
          // outcomes here.
          setRoot: (n: string) => (calls.push(['setRoot', n]), Promise.resolve(true)),
          push: (n: string) => (calls.push(['push', n]), Promise.resolve(true)),
        },
      },
    ],
  });
  // The 7 expected as the first argument of updateGDPR comes from here.
  TestBed.inject(BaseClass).userid = 7;
  const page = TestBed.runInInjectionContext(() => new TermsConditionPage());
  // Set after construction, because the field initialiser resets navParams to an empty object.
  page.navParams = { from, userDetails: {} };
  return { page, calls, update };
}

describe('TermsConditionPage', () => {
  it.each(['login', 'myPage'])('ACCEPT (from %s) records true and makes the dashboard the root', async (from) => {
    const { page, calls, update } = setUp(() => Promise.resolve(true), from);
    await page.accept();
    expect(update).toHaveBeenCalledWith(7, true);
    expect(calls).toEqual([['setRoot', 'DashboardPage']]);
  });

  it('ACCEPT without a connection stays on the screen', async () => {
    const { page, calls } = setUp(() => Promise.reject(new Error('offline')), 'login');
    await page.accept();
    expect(calls).toEqual([]);
  });

  it('DECLINE from the sign-in gate sends nothing and pushes the sign-in screen', async () => {
    const { page, calls, update } = setUp(() => Promise.resolve(true), 'login');
    await page.decline();
    expect(update).not.toHaveBeenCalled();
    expect(calls).toEqual([['push', 'LoginPage']]);
  });

  // The last column is the whole expected navigation log; an empty one means that the page stayed
  // open.
  it.each([
    ['answered', () => Promise.resolve(true), [['push', 'LoginPage']]],
    ['failed', () => Promise.reject(new Error('offline')), []],
  ])('DECLINE from the employee page records false first (%s)', async (_c, gdpr, expected) => {
    const { page, calls, update } = setUp(gdpr, 'myPage');
    await page.decline();
    expect(update).toHaveBeenCalledWith(7, false);
    expect(calls).toEqual(expected);
  });

  it('has the eighteen headings of the policy', () => {
    expect(PRIVACY_SECTIONS).toHaveLength(18);
  });
});
