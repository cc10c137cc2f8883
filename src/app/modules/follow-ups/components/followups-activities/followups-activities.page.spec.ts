/*
 * Runs the activity list page on fake providers and drives it through its list object instead of
 * rendered markup. Each test enters the page as one user type, waits for the load, then filters,
 * opens or acts on rows and checks the shown rows or the provider calls. The mocks and the right
 * are shared variables rebuilt before each test, so a test that needs another right or a failing
 * load must set it before entering.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, FakeAlerts, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { FollowupsActivitiesPage } from './followups-activities.page';

/**
 * Raw rows as the provider answers them. Both name execution person 201, so only the status
 * decides which one takes the look-up name, and user 7 is listed for execution on the first row
 * alone.
 */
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

  // The user type must be in place before the entry, because the page works out there who may
  // manage. The contact look-up also runs there, ahead of the list load that uses its names.
  async function enter(userType: number) {
    base.userType = userType;
    const page = TestBed.createComponent(FollowupsActivitiesPage).componentInstance;
    await page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    fakes = createScreenFakes();
    right4 = false;
    // Both list mocks clone the rows on each call, so a change to a loaded row cannot leak into
    // another load or test.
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
    // Set before a page is created, because the page copies the business id in a field
    // initialiser. The user id is read only when a row is opened.
    Object.assign(base, { userid: 7, businessId: 1 });
  });

  const shown = (page: FollowupsActivitiesPage) => page.list.state.items;
  // Searches only the actions offered at that moment. One that is not offered comes back undefined
  // despite the assertion, so filter and rights must already fit.
  const action = (page: FollowupsActivitiesPage, key: string, row: object, side: 'start' | 'end') => page.list.actionsOf(row as never, side).find((a) => a.key === key)!;

  it('loads For you under Open with the contact name, deadline state and day/month/year dates', async () => {
    const page = await enter(5);
    expect(page.list.segment).toBe('myActivities');
    expect(shown(page)).toHaveLength(1);
    // The third word of 'a b icon-over-deadline' becomes the state, contact 201 replaces the name
    // 'server', and 2024-03-25 turns into 25/03/2024.
    expect(shown(page)[0]).toMatchObject({ ExecutionUserName: 'Kari Contact', StatusIcon: 'icon-over-deadline', EndDate: '25/03/2024' });
    page.list.filter('NEW');
    expect(shown(page)[0].ExecutionUserName).toBe('server');
  });

  it('a guest without right 4 cannot manage and opens only own rows', async () => {
    const page = await enter(6);
    expect(page.availablity).toBe(false);
    expect([page.list.addOffered, page.list.segments.map((s) => s.value), page.list.actionsOf(rows[0], 'end')]).toEqual([false, ['myActivities'], []]);
    // The execution list is absent and the follow-up list is empty; both count as holding nobody,
    // so the row is refused.
    await page.list.open({ Id: 5, FollowupUserIdList: [] });
    expect(push).not.toHaveBeenCalled();
    await page.list.open(rows[0]);
    expect(push).toHaveBeenCalledWith('FollowupsActivityEditPage', { Id: 1 });
  });

  it('cancel in the delete dialog sends nothing; Ok deletes and reloads the selected segment', async () => {
    right4 = true;
    const page = await enter(5);
    expect(page.availablity).toBe(true);
    const remove = action(page, 'DELETE', rows[0], 'end');
    fakes.alerts.answer = FakeAlerts.tap('CANCEL');
    await page.list.act(remove, rows[0]);
    expect(followUp['deleteActivity']).not.toHaveBeenCalled();
    await page.list.selectSegment('allActivities');
    fakes.alerts.answer = FakeAlerts.tap('OK');
    await page.list.act(remove, rows[0]);
    expect(followUp['deleteActivity']).toHaveBeenCalledWith(1);
    // One load comes from switching to the segment, the other from the reload after the confirmed
    // delete.
    expect(followUp['getAllAcitivityList']).toHaveBeenCalledTimes(2);
    expect(followUp['getAllAcitivityList']).toHaveBeenCalledWith(1);
  });

  it('stop is offered under Open and Rejected only, and a row already stopped cannot be stopped again', async () => {
    right4 = true;
    const page = await enter(5);
    const stopped = { Id: 3, IsFutureRecurring: true };
    const stop = action(page, 'STOP_RECURRINGS', stopped, 'start');
    expect(page.list.disabled(stop, stopped as never)).toBe(true);
    await page.list.act(stop, stopped as never);
    // No dialog was shown, so a disabled action ends before its question and not just before its
    // request.
    expect(fakes.alerts.shown).toEqual([]);
    fakes.alerts.answer = FakeAlerts.tap('OK');
    await page.list.act(stop, rows[0]);
    expect(followUp['stopActivityFutureRecurring']).toHaveBeenCalledWith(1);
    // The offer reads the current filter on each call, so changing the filter withdraws the action
    // without a new entry.
    page.list.filter('DONE');
    expect(page.list.actionsOf(rows[0], 'start')).toEqual([]);
  });

  it('the no-records answer shows an empty list with the notice', async () => {
    followUp['getMyAcitivityList'].mockRejectedValueOnce('');
    const page = await enter(5);
    expect(page.list.state.count).toBe(0);
    expect(page.list.state.noFilterFlag).toBe(true);
  });
});
