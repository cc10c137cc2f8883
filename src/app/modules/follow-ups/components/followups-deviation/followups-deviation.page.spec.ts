/*
 * Tests which deviations the list shows, which row a user may open and whether that row opens
 * editable, depending on user kind and rights 16, 17 and 19. Session and rights are set first,
 * then the component is created and entered, which picks the starting segment and loads its rows.
 * Filters, searches, opening and deleting then go through the page's list object. The service,
 * navigation and toasts are faked, so the outcome is read from the calls and messages they record.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '@platform/key-value-store';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import type { DeviationListItem } from '@providers/deviation/deviation-record';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { FollowupsDeviationPage } from './followups-deviation.page';

const ME = 7;
/**
 * An Id is one higher than its index, which the tables below use. The second row holds its creator
 * as text, to check that ids match across types. The fourth is the only one not under NEW, and the
 * user is just its follow-up person.
 */
const rows: DeviationListItem[] = [
  { Id: 1, No: 'A-1', Title: 'Mine, editors only', Status: 'NEW', CreatedBy: ME, SendOnlyToEditors: true, BusinessDepartmentId: 2, Deadline: '2024-03-25T00:00:00' },
  { Id: 2, No: 'A-2', Title: 'Mine', Status: 'NEW', CreatedBy: String(ME), SendOnlyToEditors: false, BusinessDepartmentId: 3, Deadline: null },
  { Id: 3, No: 'A-3', Title: 'Someone else, own department', Status: 'NEW', CreatedBy: 99, BusinessDepartmentId: 2 },
  { Id: 4, No: 'A-4', Title: 'Responsible', Status: 'OPEN', CreatedBy: 99, FollowUpUserId: ME, BusinessDepartmentId: 5 },
  { Id: 5, No: 'A-5', Title: 'Other department', Status: 'NEW', CreatedBy: 99, BusinessDepartmentId: 5 },
];

describe('FollowupsDeviationPage', () => {
  let fakes: ScreenFakes;
  let followUp: { getDeviationList: ReturnType<typeof vi.fn>; myDeviationList: ReturnType<typeof vi.fn>; deleteDeviation: ReturnType<typeof vi.fn> };
  let rights: Record<16 | 17 | 19, boolean>;
  let push: ReturnType<typeof vi.fn>;
  let base: BaseClass;

  // Department 2 makes the rows 1 and 3 the user's own department. No change detection runs here,
  // so the tests using this helper look at state and not at rendered output. The entry hook is
  // called by hand.
  async function enter(userType: number, granted: (16 | 17 | 19)[]) {
    rights = { 16: granted.includes(16), 17: granted.includes(17), 19: granted.includes(19) };
    base.userType = userType;
    base.userid = ME;
    base.BusinessDepartmentId = 2;
    const page = TestBed.createComponent(FollowupsDeviationPage).componentInstance;
    await page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    fakes = createScreenFakes();
    // Each request answers with fresh copies, so changes to loaded rows cannot reach the shared
    // table or a later reload.
    followUp = {
      getDeviationList: vi.fn(() => Promise.resolve(rows.map((r) => ({ ...r })))),
      myDeviationList: vi.fn(() => Promise.resolve(rows.map((r) => ({ ...r })))),
      deleteDeviation: vi.fn(() => Promise.resolve(true)),
    };
    push = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(fakes),
        { provide: FollowUpHelperProvider, useValue: followUp },
        {
          provide: RightsHelperProvider,
          useValue: {
            // Kind 3 holds all three rights whatever was granted, which is why an editor can be
            // entered with an empty list. Because of the short circuit, the rights object is not
            // even read for that kind.
            getAdministrateDeviationBasedRights: () => base.userType === 3 || rights[16],
            getViewDeviationBasedRights: () => base.userType === 3 || rights[17],
            getSeeOnlyDeviationInOwnDeptBasedRights: () => base.userType === 3 || rights[19],
          },
        },
        { provide: Navigation, useValue: { push, resolve: () => Promise.resolve(undefined) } },
        { provide: KeyValueStore, useValue: { get: () => Promise.resolve({ Id: ME }) } },
      ],
    });
    base = TestBed.inject(BaseClass);
  });

  const shown = (page: FollowupsDeviationPage) => page.list.state.items;
  const deleteOffered = (page: FollowupsDeviationPage) => page.list.actionsOf(rows[0]).some((a) => a.key === 'DELETE');
  const allOffered = (page: FollowupsDeviationPage) => page.list.segments.some((s) => s.value === 'allDeviation');

  it('an editor enters on All under New, opens any row editable, and may delete', async () => {
    const page = await enter(3, []);
    expect(page.list.segment).toBe('allDeviation');
    expect(followUp.getDeviationList).toHaveBeenCalled();
    // Row 4 is missing because its status is OPEN and the list starts under NEW. That puts row 5
    // at index 3, where it is opened below.
    expect(shown(page).map((r) => r.Id)).toEqual([1, 2, 3, 5]);
    expect(shown(page)[0].Deadline).toBe('25/03/2024');
    expect(deleteOffered(page)).toBe(true);
    await page.list.open(shown(page)[3]);
    expect(push).toHaveBeenCalledWith('FollowupsDeviationEditPage', { id: 5, Rights: true });
  });

  // The fourth column is either the Rights value handed to the edit page or refuse, meaning a
  // message and no navigation. With right 17 the user's own row opens editable, but not when it is
  // marked for editors only.
  it.each([
    ['right 17: own editors-only row', [17], 0, 'refuse'],
    ['right 17: own row', [17], 1, true],
    ['right 17: someone else', [17], 2, false],
    ['right 19: own department', [19], 2, false],
    ['right 19: other department', [19], 4, 'refuse'],
    ['no rights: someone else', [], 2, 'refuse'],
  ] as const)('a user, %s, opens by the open rule', async (_l, granted, index, expected) => {
    const page = await enter(5, [...granted]);
    // Puts all five rows in place directly, so the open rule is tested apart from segment and
    // status filter.
    page.list.state.setLoaded(rows);
    await page.list.open(rows[index]);
    if (expected === 'refuse') {
      expect(push).not.toHaveBeenCalled();
      // The message may appear after open has resolved, so it is waited for.
      await vi.waitFor(() => expect(fakes.toasts.shown.map((t) => t.text)).toEqual(['NO_RIGHTS']));
    } else {
      expect(push).toHaveBeenCalledWith('FollowupsDeviationEditPage', { id: rows[index].Id, Rights: expected });
    }
  });

  it.each([
    ['a status without rows', (page: FollowupsDeviationPage) => page.list.filter('REJECTED')],
    ['a search that finds nothing', (page: FollowupsDeviationPage) => page.list.search('zzz')],
  ])('%s: the notice is its text alone, without the picture', async (_l, act) => {
    base.userType = 3;
    // Needs a real fixture, since the notice is looked up in the rendered page. Change detection
    // runs again after the filter or search to draw the result.
    const fixture = TestBed.createComponent(FollowupsDeviationPage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    act(fixture.componentInstance);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="no-records"]')?.textContent?.trim()).toBe('NO_RECORDS_FOUND');
    expect(el.querySelector('search-animation, filter-animation')).toBeNull();
  });

  it('right 19: For you keeps only the rows the user created or answers for', async () => {
    const page = await enter(5, [19]);
    expect(page.list.segment).toBe('myDeviation');
    page.list.filter('OPEN');
    // Row 4 counts through its follow-up person alone, although someone else created it in another
    // department.
    expect(shown(page).map((r) => r.Id)).toEqual([4]);
    page.list.filter('NEW');
    // Row 2 matches although its creator is the text 7. Row 3 belongs to the user's department but
    // not to the user, so it is left out here.
    expect(shown(page).map((r) => r.Id)).toEqual([1, 2]);
    expect(allOffered(page)).toBe(true);
  });

  it('a guest with right 16 starts on All but opens by the guest line and cannot delete', async () => {
    const page = await enter(6, [16]);
    expect(page.list.segment).toBe('allDeviation');
    expect(deleteOffered(page)).toBe(false);
    // Row 3 was created by someone else. Right 16 is enough to list it for a guest, but not to
    // open it.
    await page.list.open(rows[2]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a user without deviation rights has no All segment', async () => {
    const page = await enter(5, []);
    expect(allOffered(page)).toBe(false);
  });

  it('the no-records answer empties the list with the notice', async () => {
    followUp.myDeviationList.mockRejectedValueOnce('');
    const page = await enter(5, []);
    expect(page.list.state.count).toBe(0);
    // The rejected request ends in the same state as an empty list.
    expect(page.list.state.showEmptyNotice).toBe(true);
  });

  it('a delete reloads the segment that is selected, a failed one leaves the list', async () => {
    const page = await enter(5, [16]);
    // Right 16 starts the user on the All segment, so this switch makes the first request for the
    // user's own rows, and the reload after the delete makes the second.
    await page.list.selectSegment('myDeviation');
    const [remove] = page.list.actionsOf(rows[0]);
    await page.list.act(remove, rows[0]);
    expect(followUp.deleteDeviation).toHaveBeenCalledWith(1);
    expect(followUp.myDeviationList).toHaveBeenCalledTimes(2);
    expect(fakes.alerts.shown).toEqual([]);
    followUp.deleteDeviation.mockRejectedValueOnce(new Error('x'));
    await page.list.act(remove, rows[1]);
    // Still two requests: the failed delete triggers no reload.
    expect(followUp.myDeviationList).toHaveBeenCalledTimes(2);
  });
});
