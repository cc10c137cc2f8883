/*
 * Checks a new activity's save across a failed and a repeated post, with the provider and
 * navigation mocked.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { provideFakeNetwork, provideNoView } from '@testing/fakes';
import { FollowupsActivityNewPage } from './followups-activity-new.page';

describe('FollowupsActivityNewPage', () => {
  it('posts to the application id read when built; a failed post keeps the entries and a second SAVE posts again', async () => {
    const saveActivity = vi.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValueOnce({});
    const pop = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        provideNoView(),
        { provide: FollowUpHelperProvider, useValue: { saveActivity } },
        { provide: Navigation, useValue: { pop, resolve: vi.fn(async () => undefined) } },
      ],
    });
    const base = TestBed.inject(BaseClass);
    Object.assign(base, { applicationId: 2, businessId: 4, id: 31 });
    // The class calls inject in its field initialisers, so it needs an injection context even when
    // built without a rendered component.
    const page = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new FollowupsActivityNewPage());
    // Changed after construction to tell the two uses apart: the second argument keeps 2, while
    // the body takes 9 at the time of saving.
    base.applicationId = 9;
    // Two blanks are not an empty string, so the save goes ahead and the title is sent untrimmed.
    page.title = '  ';
    await page.saveActivity();
    expect(pop).not.toHaveBeenCalled();
    expect(page.title).toBe('  ');
    await page.saveActivity();
    expect(saveActivity).toHaveBeenCalledTimes(2);
    expect(saveActivity.mock.calls[1]).toEqual([
      { Status: 7, Title: '  ', Description: '', BusinessId: 4, ApplicationId: 9, CreatedBy: 31, IsAdmin: false },
      2,
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
