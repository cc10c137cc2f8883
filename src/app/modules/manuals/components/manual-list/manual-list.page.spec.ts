/*
 * Drives the manual list page through its public methods, with the manual provider and the
 * navigation replaced by mocks. Each load gets the same unsorted five rows unless a test queues a
 * one-time answer. The tests that read rows call ionViewWillEnter themselves, because creating the
 * component alone does not load the list, and then compare the page's items and flags instead of
 * rendered rows.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes } from '@testing/screen-fakes';
import { ManualListPage } from './manual-list.page';

describe('ManualListPage', () => {
  let getManualList: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The two spellings of alpha tie once case is ignored, so their order after the sort shows
    // whether ties keep the answer's order. The null title comes second here and has to move to
    // the end.
    getManualList = vi.fn(() => Promise.resolve([{ Title: 'gamma' }, { Title: null }, { Title: 'alpha', AppManualId: 2 }, { Title: 'Beta' }, { Title: 'ALPHA' }]));
    push = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(createScreenFakes()),
        { provide: Navigation, useValue: { push, resolve: () => Promise.resolve(undefined) } },
        { provide: ManualHelperProvider, useValue: { getManualList } },
      ],
    });
  });

  const titles = (p: ManualListPage) => p.items.map((m) => m.Title);

  it('sorts by title without regard to case, equal titles in answer order, untitled last; grid on first use', async () => {
    const page = TestBed.createComponent(ManualListPage).componentInstance;
    await page.ionViewWillEnter();
    expect(titles(page)).toEqual(['alpha', 'ALPHA', 'Beta', 'gamma', null]);
    expect(page.gridFlag).toBe(true);
    page.changeView();
    // The page took true from the shared flag on entry; the switch turns it to false and writes it
    // back, so the next screen that reads the flag follows.
    expect(TestBed.inject(BaseClass).gridListFlag).toBe(false);
  });

  it('has the back button and the list/grid switch in its title bar, and no side-menu button', () => {
    const fixture = TestBed.createComponent(ManualListPage);
    // Renders the template without entering the screen: the title bar must be complete before a
    // list is loaded.
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-header') as HTMLElement;
    expect([!!bar.querySelector('ion-back-button'), !!bar.querySelector('[data-testid="view-switch"]'), !!bar.querySelector('ion-menu-button')]).toEqual([true, true, false]);
  });

  // The last column is the expected notice. Three blanks count as no term and keep all five rows,
  // while the blank in ' eta' is part of the term, so 'Beta' does not match although it contains
  // 'eta'.
  it.each<[string, string, (string | null)[], boolean]>([
    ['a term', 'BET', ['Beta'], false],
    ['no match', 'zzz', [], true],
    ['blanks only', '   ', ['alpha', 'ALPHA', 'Beta', 'gamma', null], false],
    ['a leading blank', ' eta', [], true],
  ])('search with %s', async (_l, term, shown, notice) => {
    const page = TestBed.createComponent(ManualListPage).componentInstance;
    await page.ionViewWillEnter();
    page.getItems(term);
    expect(titles(page)).toEqual(shown);
    expect(page.noSearchFlag).toBe(notice);
  });

  it('a return reloads the list and applies the kept term again, so notice and rows agree', async () => {
    const page = TestBed.createComponent(ManualListPage).componentInstance;
    await page.ionViewWillEnter();
    page.getItems('delta');
    expect(page.noSearchFlag).toBe(true);
    // Replaces the answer of the next load only. The kept term 'delta' then leaves one of the two
    // new rows, which must also clear the notice set before.
    getManualList.mockResolvedValueOnce([{ Title: 'Delta' }, { Title: 'alpha' }]);
    await page.ionViewWillEnter();
    expect(titles(page)).toEqual(['Delta']);
    expect(page.noSearchFlag).toBe(false);
    // The rejection ends in the page's catch before the list is touched, so 'Delta' stays and the
    // busy state still has to be released.
    getManualList.mockRejectedValueOnce({ status: 500 });
    await page.ionViewWillEnter();
    expect(titles(page)).toEqual(['Delta']);
    expect(page.busy.busy).toBe(false);
  });

  it('a tap opens the manual tree with the manual and its title', async () => {
    const page = TestBed.createComponent(ManualListPage).componentInstance;
    await page.ionViewWillEnter();
    // After sorting, the first item is the third row of the answer, the one with an id; the whole
    // record has to reach the next screen.
    await page.itemSelected(page.items[0]);
    expect(push).toHaveBeenCalledWith('ManualTreePage', { obj: { Title: 'alpha', AppManualId: 2 }, header: 'alpha' });
  });
});
