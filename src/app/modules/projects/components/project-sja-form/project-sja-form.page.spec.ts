/*
 * Plays the back end by hand for the SJA list page: entering the page sends one list request, and
 * the tests flush the two rows themselves so they can look at the page before and after the
 * answer. A fresh kit is set up for each test, and afterwards a request that no test expected
 * makes it fail.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { ProjectSJAFormPage } from './project-sja-form.page';

/**
 * The 11 in the address is the project id the screens below are opened with.
 */
const LIST = () => `${URLConfigs.BASE_URL}/project/get/sjadata/16/11/2`;
const ROWS = [
  { Id: 501, Title: 'Fall', SjaTitleId: 6, Date: '2026-01-05T00:00:00', Location: 'Tak', ApprovalStatus: 'Approved' },
  { Id: 502, Title: 'Crane work', SjaTitleId: 40, Date: null, Location: 'Gård', ApprovalStatus: 'Unapproved' },
];

let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));
afterEach(() => t.http.verify());

describe('project SJA form list', () => {
  it('shows "Total Records: 0" from the start, and the count of the rows once they came; the title bar has no menu button', async () => {
    const fixture = createScreen(ProjectSJAFormPage, { Id: 11 });
    const entered = fixture.componentInstance.ionViewWillEnter();
    // The entry promise is awaited only after the flush, since the load cannot finish while its
    // request is open.
    const list = await vi.waitFor(() => t.http.expectOne(LIST()));
    fixture.detectChanges();
    const count = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="total-records"]')?.textContent?.trim();
    expect(count()).toBe('TOTAL_RECORDS: 0');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu-button')).toBeNull();
    list.flush(ROWS);
    await entered;
    fixture.detectChanges();
    expect(count()).toBe('TOTAL_RECORDS: 2');
  });

  it('a reload after a search without hits shows every form and keeps the notice until the next input', async () => {
    const page = createScreen(ProjectSJAFormPage, { Id: 11 }).componentInstance;
    const load = async () => {
      const entered = page.ionViewWillEnter();
      (await vi.waitFor(() => t.http.expectOne(LIST()))).flush(ROWS);
      await entered;
    };
    await load();
    // Neither title contains "zzz", so the count drops to 0.
    page.list.search('zzz');
    expect([page.list.state.count, page.list.picture]).toEqual([0, 'search']);
    await load();
    expect([page.list.state.count, page.list.picture]).toEqual([2, 'search']);
    // Matches "Crane work" despite the capitals, and this new input clears the notice.
    page.list.search('CRANE');
    expect([page.list.state.items.map((r) => r.Id), page.list.picture]).toEqual([[502], undefined]);
  });
});
