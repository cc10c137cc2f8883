/*
 * Tests the zone's Controls menu on two points: how its additional checklists survive overlapping,
 * failed and very large answers, and how the hazard analysis export holds off repeated taps. Each
 * test creates the screen for zone 7 and drives it through `ionViewWillEnter` or `open`, answering
 * the HTTP requests by hand, so the order of the flushes is what sets up the case. After an
 * answer, `flushPromises` lets the awaiting code run before the rows or the busy state are
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { ReportFileService } from '@kit/files/report-file.service';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodsafetyTabPage } from './foodsafety-tab.page';

/**
 * The last segment is the `Id` the screens below are created with; a request for another zone
 * would not match and the test would fail.
 */
const CHECKLISTS = URLConfigs.BASE_URL + '/foodsafety/checklist/20/7';
const checklist = (id: number, filename: string) => ({ id, nodeId: 5000 + id, filename, originalFileName: filename, isUnderCompleteChecklist: false, latestCompletionStatus: 'COMPLETED', latestPerformance: '2026-03-04T10:15:00' });

describe('FoodsafetyTabPage: the additional checklists', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  // Fails a test that leaves a request unclaimed, so an extra load or export can't go unnoticed.
  afterEach(() => t.http.verify());

  const shownTitles = (el: HTMLElement) => [...el.querySelectorAll('[data-testid="additional-checklist"] h2')].map((h) => h.textContent?.trim());

  it('of two entries answered out of order, the later request\'s rows stay', async () => {
    const fixture = createScreen(FoodsafetyTabPage, { Id: 7, zoneName: 'Kjøkken' });
    const menu = fixture.componentInstance;
    await menu.ionViewWillEnter();
    // Claims the first request but leaves it unanswered. A claimed request no longer counts as
    // open, so the same URL can be expected once more after the second entry.
    const first = t.http.expectOne(CHECKLISTS);
    await menu.ionViewWillEnter();
    t.http.expectOne(CHECKLISTS).flush([checklist(2, 'Vernerunde')]);
    await flushPromises();
    // The older answer comes last; its ticket is no longer the latest, so `loadChecklists` returns
    // before it touches the rows.
    first.flush([checklist(1, 'Renholdsliste')]);
    await flushPromises();
    await fixture.whenStable();
    expect(shownTitles(fixture.nativeElement)).toEqual(['Vernerunde']);
    expect(fixture.nativeElement.textContent).toContain('LAST_PERFORMED: 04-03-2026');
  });

  it('a failed load keeps the rows shown', async () => {
    const fixture = createScreen(FoodsafetyTabPage, { Id: 7, zoneName: 'Kjøkken' });
    const menu = fixture.componentInstance;
    await menu.ionViewWillEnter();
    t.http.expectOne(CHECKLISTS).flush([checklist(1, 'Renholdsliste')]);
    await flushPromises();
    await menu.ionViewWillEnter();
    // The error rejects the awaited call, and `loadChecklists` returns from its catch without
    // setting rows, so the list of the first entry stays.
    t.http.expectOne(CHECKLISTS).flush('no', { status: 500, statusText: 'fail' });
    await flushPromises();
    await fixture.whenStable();
    expect(shownTitles(fixture.nativeElement)).toEqual(['Renholdsliste']);
  });

  it('5,000 checklists: the first rows are drawn at once, the rest as they come into view', async () => {
    const original = globalThis.IntersectionObserver;
    // An observer that never reports anything: no end of the list ever comes into view, so the
    // screen can't draw beyond its first page while the test looks.
    globalThis.IntersectionObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof IntersectionObserver;
    try {
      const fixture = createScreen(FoodsafetyTabPage, { Id: 7, zoneName: 'Kjøkken' });
      await fixture.componentInstance.ionViewWillEnter();
      t.http.expectOne(CHECKLISTS).flush(Array.from({ length: 5000 }, (_, i) => checklist(i + 1, `Liste ${i + 1}`)));
      await flushPromises();
      await fixture.whenStable();
      const titles = shownTitles(fixture.nativeElement);
      // The page draws 30 rows at a time, so at most 30 titles are in the DOM, while `checklists`
      // still holds all 5000.
      expect([titles[0], titles.length <= 30, fixture.componentInstance.checklists.length]).toEqual(['Liste 1', true, 5000]);
    } finally {
      // Put back even when an expectation throws, because the global is shared with the tests that
      // follow.
      globalThis.IntersectionObserver = original;
    }
  });
});

describe('FoodsafetyTabPage: the hazard analysis export', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  const PDF = new Uint8Array([37, 80, 68, 70]).buffer;
  const EXPORT = (url: string) => url.startsWith(URLConfigs.BASE_URL + '/foodsafety/exportHazardAnalysis/');

  it('taps while the export runs, its answer in and its file still being written and opened, start no second export', async () => {
    const menu = createScreen(FoodsafetyTabPage, { Id: 7, zoneName: 'Kjøkken' }).componentInstance;
    let fileOpen!: () => void;
    // The promise callback runs at once, so `fileOpen` is assigned before anything can call it.
    const opening = new Promise<void>((done) => (fileOpen = done));
    // The real write and open, after the answer came, are held here until the test lets them end.
    const exportFile = vi.spyOn(TestBed.inject(ReportFileService), 'exportFile').mockImplementation(async (call) => {
      await call();
      await opening;
      return true;
    });
    const tile = { name: 'Hazard Analysis' };
    const first = menu.open(tile);
    const second = menu.open(tile);
    // `open` awaits the translated title before it exports, so the request isn't there right after
    // the tap and has to be waited for.
    const request = await vi.waitFor(() => t.http.expectOne((r) => EXPORT(r.url)));
    request.flush(PDF, { headers: { 'Content-Type': 'application/pdf' } });
    await flushPromises();
    const third = menu.open(tile);
    await flushPromises();
    // The answer is in, but the mocked `exportFile` still waits for `opening`; the third tap must
    // join the running operation instead of sending a request.
    t.http.expectNone((r) => EXPORT(r.url));
    expect(exportFile).toHaveBeenCalledTimes(1);
    expect(menu.busy.busy).toBe(true);
    fileOpen();
    await Promise.all([first, second, third]);
    expect(menu.busy.busy).toBe(false);

    // Once settled, a tap exports again.
    void menu.open(tile);
    (await vi.waitFor(() => t.http.expectOne((r) => EXPORT(r.url)))).flush(PDF, { headers: { 'Content-Type': 'application/pdf' } });
    await vi.waitFor(() => expect(exportFile).toHaveBeenCalledTimes(2));
  });
});
