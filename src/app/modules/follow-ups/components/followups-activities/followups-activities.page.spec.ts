import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, FakeAlerts, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { FollowupsActivitiesPage } from './followups-activities.page';

const rows = [
  { Id: 1, Title: 'Fire drill', Status: 'OPEN', ExecutionUserId: 201, ExecutionUserName: 'server', EndDate: '2024-03-25T00:00:00', StatusData: { StatusIcon: 'a b icon-over-deadline' }, ExecutionUserIdList: [7] },
  { Id: 2, Title: 'Inspect', Status: 'NEW', ExecutionUserId: 201, ExecutionUserName: 'server' },
];

describe('FollowupsActivitiesPage', () => {
  let fakes: ScreenFakes;
  let followUp: Record<string, ReturnType<typeof vi.fn>>;
  let push: ReturnType<typeof vi.fn>;
  let right4: boolean;
  let base: BaseClass;

  async function enter(userType: number) {
    base.userType = userType;
    const page = TestBed.createComponent(FollowupsActivitiesPage).componentInstance;
    await page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    fakes = createScreenFakes();
    right4 = false;
    followUp = {
      getContactLookup: vi.fn(() => Promise.resolve([{ ContactPersonId: 201, Name: 'Kari Contact' }])),
      getMyAcitivityList: vi.fn(() => Promise.resolve(structuredClone(rows))),
      getAllAcitivityList: vi.fn(() => Promise.resolve(structuredClone(rows))),
      deleteActivity: vi.fn(() => Promise.resolve(true)),
      stopActivityFutureRecurring: vi.fn(() => Promise.resolve(true)),
    };
    push = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(fakes),
        { provide: FollowUpHelperProvider, useValue: followUp },
        { provide: RightsHelperProvider, useValue: { getAdministrateActivitiesRights: () => base.userType === 3 || right4 } },
        { provide: Navigation, useValue: { push, resolve: () => Promise.resolve(undefined) } },
      ],
    });
    base = TestBed.inject(BaseClass);
    Object.assign(base, { userid: 7, businessId: 1 });
  });

  it('loads For you under Open with the contact name, deadline state and day/month/year dates', async () => {
    const page = await enter(5);
    expect(page.activity).toBe('myActivities');
    expect(page.list.items).toHaveLength(1);
    expect(page.list.items[0]).toMatchObject({ ExecutionUserName: 'Kari Contact', StatusIcon: 'icon-over-deadline', EndDate: '25/03/2024' });
    page.filterArray('NEW');
    expect(page.list.items[0].ExecutionUserName).toBe('server');
  });

  it('a guest without right 4 cannot manage and opens only own rows', async () => {
    const page = await enter(6);
    expect(page.availablity).toBe(false);
    page.editActivity({ Id: 5, FollowupUserIdList: [] });
    expect(push).not.toHaveBeenCalled();
    page.editActivity(rows[0]);
    expect(push).toHaveBeenCalledWith('FollowupsActivityEditPage', { Id: 1 });
  });

  it('cancel in the delete dialog sends nothing; Ok deletes and reloads the selected segment', async () => {
    right4 = true;
    const page = await enter(5);
    expect(page.availablity).toBe(true);
    fakes.alerts.answer = FakeAlerts.tap('CANCEL');
    await page.deleteActivity(rows[0]);
    expect(followUp['deleteActivity']).not.toHaveBeenCalled();
    page.activity = 'allActivities';
    fakes.alerts.answer = FakeAlerts.tap('OK');
    await page.deleteActivity(rows[0]);
    expect(followUp['deleteActivity']).toHaveBeenCalledWith(1);
    expect(followUp['getAllAcitivityList']).toHaveBeenCalledWith(1);
  });

  it('a row already stopped cannot be stopped again', async () => {
    right4 = true;
    const page = await enter(5);
    await page.stopFutureRecurring({ Id: 3, IsFutureRecurring: true });
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('the no-records answer shows an empty list with the notice', async () => {
    followUp['getMyAcitivityList'].mockRejectedValueOnce('');
    const page = await enter(5);
    expect(page.list.count).toBe(0);
    expect(page.list.noFilterFlag).toBe(true);
  });
});
