/*
 * Checks the folder screen of one manual: the load by manual id, the translated folder names, the
 * search, the routes a tap leads to, and a failed load. The page starts its load on entry, so
 * open() sets the params, enters, and waits until folders are shown before handing the page over.
 * Names shown and names searched differ here, and several expectations rest on that difference.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes } from '@testing/screen-fakes';
import { ManualTreePage } from './manual-tree.page';

describe('ManualTreePage', () => {
  let getManualTreeList: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  // A function, so that each load gets new objects. Status 2 marks what must stay out of sight:
  // the folder 'Skjult' gets no row, and of the two files in 'Article' only one is counted.
  const answer = () => [
    { filename: 'Article', status: 1, nodes: [{ type: 'file', status: 1 }, { type: 'file', status: 2 }] },
    { filename: 'Skjult', status: 2, nodes: [] },
    { filename: 'Laws', originalFileName: 'Laws', status: 1, nodes: [], content: { laws: [{ url: 'https://x' }] } },
  ];

  beforeEach(() => {
    getManualTreeList = vi.fn(() => Promise.resolve(answer()));
    push = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(createScreenFakes()),
        { provide: Navigation, useValue: { push, resolve: () => Promise.resolve(undefined) } },
        { provide: ManualHelperProvider, useValue: { getManualTreeList } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Must be set before a page loads: the page looks up each folder name once and stores the
    // result on its copy of the node.
    translate.setTranslation('no', { ARTICLE: 'Artikkel', LAWS: 'Lover' });
    TestBed.inject(BaseClass);
  });

  async function open(): Promise<ManualTreePage> {
    const fixture = TestBed.createComponent(ManualTreePage);
    // Set before entering, since the load reads the id from here. A load without an id ends
    // without a request, and its finished promise would be kept for later entries.
    fixture.componentInstance.navParams = { obj: { AppManualId: 7, Title: 'HMS' }, header: 'HMS' };
    fixture.componentInstance.ionViewWillEnter();
    // The load waits for the answer and then for the names, so the rows come some turns later.
    // With no visible folder this would time out, which is why the failure test builds its own
    // page.
    await vi.waitFor(() => expect(fixture.componentInstance.shown.length).toBeGreaterThan(0));
    return fixture.componentInstance;
  }

  it('loads once with the manual id; names standard folders in the language, each with the folder icon; search stays on the file name', async () => {
    const page = await open();
    expect(getManualTreeList).toHaveBeenCalledWith(7);
    expect(page.rows.map((r) => [r.label, r.count, r.icon])).toEqual([
      [{ text: 'Artikkel' }, 1, { glyph: 'folder-outline' }],
      [{ text: 'Lover' }, 0, { glyph: 'folder-outline' }],
    ]);
    // 'art' would match both 'Article' and 'Artikkel'; only the next search, by the translated
    // name, proves that the file name is what is compared.
    page.getItems('art');
    expect(page.shown.map((n) => n.filename)).toEqual(['Article']);
    page.getItems('Artikkel');
    expect(page.shown).toEqual([]);
    expect(page.noSearchFlag).toBe(true);
    // A second entry reuses the promise of the first load, so the request count stays at one.
    page.ionViewWillEnter();
    expect(getManualTreeList).toHaveBeenCalledTimes(1);
  });

  it('a folder opens the browser; a law folder its list in the display screen', async () => {
    const page = await open();
    await page.openFolder(page.searchBase[0]);
    // Index 1 is the law folder, because the search base leaves out the hidden 'Skjult' between
    // the two.
    await page.openFolder(page.searchBase[1]);
    // An ordinary folder carries the manual's title on as the header, a law folder its own
    // translated name.
    expect(push.mock.calls.map(([r, p]) => [r, p.from, p.type, p.header])).toEqual([
      ['NewManualsPage', 'manuals', '0', 'HMS'],
      ['ManualDisplayPage', 'manuals', 'Laws', 'Lover'],
    ]);
  });

  it('a failed load leaves an empty screen without the notice and closes the loader', async () => {
    getManualTreeList.mockRejectedValueOnce({ status: 500 });
    const fixture = TestBed.createComponent(ManualTreePage);
    fixture.componentInstance.navParams = { obj: { AppManualId: 7 } };
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(getManualTreeList).toHaveBeenCalled());
    // The mock being called does not mean its rejection has been handled; one timer turn lets the
    // catch and the release of the busy state run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(fixture.componentInstance.shown).toEqual([]);
    expect(fixture.componentInstance.noSearchFlag).toBe(false);
    expect(fixture.componentInstance.busy.busy).toBe(false);
  });
});
