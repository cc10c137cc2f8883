/*
 * Drives the inspection dashboard through its slides, lists and row actions against a mocked HTTP
 * backend. `open` fills the electrical context, creates the page and returns the pending entry
 * promise, which settles once the test has answered the slide's request. File exports are replaced
 * by a recorder that still performs the request, so tests can check both the path asked for and
 * the name and options given. `t` and `exports` are rebuilt for each test, and an unanswered
 * request fails the test at the end.
 */
import { TestBed } from '@angular/core/testing';
import { ElectroContext } from '@kit/electro/electro-context';
import { ReportFileService } from '@kit/files/report-file.service';
import { KitScreenTest, answerUrl, createScreen, flushPromises, redraw, restPath, settled, setupKitScreen } from '@testing/kit/kit-screens';
import { menuSlides } from '@app/modules/ik-electro/electro-rules';
import { IkElectroInspectionDashPage } from './ik-electro-inspection-dash.page';

const ME = 31;
/**
 * The same three entries yield different slides depending on the second argument: the first set
 * keeps all three, the second lacks the installer slide 40, so its arrows only alternate between
 * 41 and 42.
 */
const ALL_SLIDES = menuSlides([{ id: 40 }, { id: 41 }, { id: 42 }], 8);
const CLIENT_SLIDES = menuSlides([{ id: 40 }, { id: 41 }, { id: 42 }], 11);

let t: KitScreenTest;
let exports: [string | null | undefined, unknown][];

/**
 * The parameters `Key: 999` and `Id: 184` are decoys: requests must end in 41, the contract of the
 * context. `stored` is spread last and supplies the remembered slide code, and in some tests a
 * leftover inspection id.
 */
async function open(slideData: unknown, stored: Record<string, unknown>) {
  const context = TestBed.inject(ElectroContext);
  await context.set({ contractId: 41, ...stored });
  const fixture = createScreen(IkElectroInspectionDashPage, { slideData, Key: 999, Id: 184 });
  return { fixture, page: fixture.componentInstance, context, entered: fixture.componentInstance.ionViewWillEnter() };
}

/** Answers the one request to the report path with PDF bytes. */
async function answerFile(path: string): Promise<void> {
  // The request may go out only after some pending promises, and `expectOne` throws until it
  // exists, so it is retried.
  const req = await vi.waitFor(() => t.http.expectOne((r) => restPath(r) === path));
  req.flush(new Uint8Array([37, 80, 68, 70]).buffer, { headers: { 'Content-Type': 'application/pdf' } });
  await settledPromises();
}

/**
 * A zero timeout runs after the queued promise callbacks, giving the code that awaits the answer
 * time to continue.
 */
const settledPromises = () => new Promise((r) => setTimeout(r, 0));

const rowIds = (page: IkElectroInspectionDashPage) => page.list.state.items.map((r) => r['Id']);

describe('IkElectroInspectionDashPage', () => {
  beforeEach(() => {
    localStorage.clear();
    t = setupKitScreen();
    exports = [];
    vi.spyOn(TestBed.inject(ReportFileService), 'exportFile').mockImplementation(async (call, name, options) => {
      exports.push([name, options]);
      await call();
      return true;
    });
  });
  afterEach(() => t.http.verify());

  it('takes the contract from the context, never from "Key", and opens the stored slide with its defaults', async () => {
    // Code 1 places the strip on slide 41, whose default filter is '14': row 79 shows and row 80
    // with status 15 does not. The stored inspection 77 must be null afterwards.
    const { page, fixture, context, entered } = await open(CLIENT_SLIDES, { inscpSlide: 1, inspectionId: 77 });
    await answerUrl(t, '/electro/getclientinspectionbycontract/41', [{ Id: 79, Status: 14 }, { Id: 80, Status: 15 }]);
    await entered;
    await settled(fixture);
    expect([page.shown, page.list.segments.map((s) => s.value), page.list.state.currentFilterMode, rowIds(page), context.get('inspectionId')]).toEqual([41, ['ALL'], '14', [79], null]);
  });

  // With no stored code the page looks for the installer slide, just as for code 0, so both cases
  // find nothing among the client's slides. The inspection is still cleared, because that happens
  // whether or not a slide is found.
  it.each<[string, unknown, unknown]>([
    ['a code that is none of the three', ALL_SLIDES, 5],
    ['the installer inspections when a client gets no such slide', CLIENT_SLIDES, 0],
    ['nothing stored when a client gets no installer slide', CLIENT_SLIDES, null],
  ])('%s loads nothing and leaves the strip on its first slide', async (_l, slides, inscpSlide) => {
    const { page, fixture, context, entered } = await open(slides, { inscpSlide, inspectionId: 77 });
    await entered;
    await settled(fixture);
    t.http.expectNone(() => true);
    expect([page.index, page.list.state.items, context.get('inspectionId')]).toEqual([0, [], null]);
  });

  it.each<[string, number, string]>([
    ['installer inspections', 0, '/electro/getinstallerinspectionbycontract/41'],
    ['self inspections', 1, '/electro/getclientinspectionbycontract/41'],
    ['deviations', 2, '/electro/getdeviationbycontract/41'],
  ])('the %s show "0 Records" before their first answer', async (_l, inscpSlide, url) => {
    const { page, fixture, entered } = await open(ALL_SLIDES, { inscpSlide });
    // Lets the entry get as far as its request without answering it, so the count is checked while
    // the load is still pending.
    await flushPromises(10);
    redraw(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="total-records"]')?.textContent?.trim()).toBe('0 RECORDS');
    await answerUrl(t, url, []);
    await entered;
    expect(page.list.countShown).toBe(true);
  });

  it('the arrows go round the offered slides, each loading "for you" with its default filter', async () => {
    const { page, entered } = await open(CLIENT_SLIDES, { inscpSlide: 1 });
    await answerUrl(t, '/electro/getclientinspectionbycontract/41', []);
    await entered;
    const next = page.move('next');
    // Responsible (901) and follow-up user (903, id as a string) count as "for you" on this slide.
    // Having created the deviation does not, so 902 is left out, unlike in the deviation list of a
    // single inspection.
    await answerUrl(t, '/electro/getdeviationbycontract/41', [
      { Id: 901, Status: 8, ExecutionUserId: ME },
      { Id: 902, Status: 8, CreatedBy: ME },
      { Id: 903, Status: 8, FollowupUserId: String(ME) },
    ]);
    await next;
    expect([page.shown, page.list.segment, page.list.state.currentFilterMode, rowIds(page)]).toEqual([42, 'FOR_YOU', '8', [901, 903]]);
    // 42 is the last of the two offered slides, so "next" wraps round to 41, which loads again.
    const again = page.move('next');
    await answerUrl(t, '/electro/getclientinspectionbycontract/41', []);
    await again;
    expect(page.shown).toBe(41);
  });

  it('a single slide has no arrows; the deviation slide alone offers the list report instead of an add button', async () => {
    const { fixture, page, entered } = await open(menuSlides([{ id: 42 }], 8), { inscpSlide: 2 });
    await answerUrl(t, '/electro/getdeviationbycontract/41', []);
    await entered;
    await settled(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="slide-next"]')).toBeNull();
    expect(el.querySelector('[data-testid="list-add"] ion-icon')?.getAttribute('name')).toBe('download');
    // Both taps happen before the first is answered. The busy scope runs the export once per key,
    // so a single request goes out and one export is recorded; a second request would make
    // `expectOne` fail.
    const first = page.list.add();
    const second = page.list.add();
    await answerFile('/export/PDF/Deviation%20list/0/4/no-NO');
    await Promise.all([first, second]);
    expect(exports).toEqual([['Deviation List', { accept: ['application/pdf'] }]]);
  });

  it('the floating button is named for what it does on the slide shown, also after a move', async () => {
    const { page, fixture, entered } = await open(ALL_SLIDES, { inscpSlide: 0 });
    await answerUrl(t, '/electro/getinstallerinspectionbycontract/41', []);
    await entered;
    // The label sits on the inner button in the shadow root of the Ionic element and is rendered
    // asynchronously, which is why each read redraws first and the callers poll.
    const named = () => {
      redraw(fixture);
      return (fixture.nativeElement as HTMLElement).querySelector('[data-testid="list-add"]')?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    };
    await vi.waitFor(() => expect(named()).toBe('ADD'));
    // "prev" from the first slide wraps to the last, the deviations, whose floating button
    // downloads the list instead of adding.
    const moved = page.move('prev');
    await answerUrl(t, '/electro/getdeviationbycontract/41', []);
    await moved;
    await vi.waitFor(() => expect(named()).toBe('DOWNLOAD_DEVIATION_LIST'));
  });

  it('a deviation\'s "PDF" asks for its report as a PDF', async () => {
    const { page, entered } = await open(ALL_SLIDES, { inscpSlide: 2 });
    // The row needs both the user as responsible and status 8 to get through "for you" and the
    // default filter; otherwise `items[0]` would be undefined.
    await answerUrl(t, '/electro/getdeviationbycontract/41', [{ Id: 901, Status: 8, ExecutionUserId: ME }]);
    await entered;
    const row = page.list.state.items[0];
    const pdf = page.list.actionsOf(row, 'start')[0];
    const acting = page.list.act(pdf, row);
    await answerFile(`/electro-report/deviationreport/901/${ME}/no-NO`);
    await acting;
    expect([pdf.key, exports]).toEqual(['PDF', [['Deviation report', { accept: ['application/pdf'] }]]]);
  });

  // The last two columns are the parameters of the push and the values that must be in the context
  // by then. Add buttons remember only the slide code, inspection rows also their id, and a
  // deviation row leaves the inspection id alone.
  it.each<[string, 0 | 1 | 2, () => (p: IkElectroInspectionDashPage) => Promise<unknown>, string, Record<string, unknown>, Record<string, unknown>]>([
    ['the installer add button', 0, () => (p) => p.list.add(), 'IkElectroInstallerNewPage', { Id: 41, from: 'Installer' }, { inscpSlide: 0 }],
    ['an installer row', 0, () => (p) => p.list.open({ Id: 77 }), 'IkElectroInstallerEditPage', { Id: 41, inspectionId: 77, from: 'Installer' }, { inscpSlide: 0, inspectionId: 77 }],
    ['the self add button', 1, () => (p) => p.list.add(), 'IkElectroClientNewPage', { Id: 41, from: 'Client' }, { inscpSlide: 1 }],
    ['a self row', 1, () => (p) => p.list.open({ Id: 79 }), 'IkElectroClientEditPage', { Id: 41, inspectionId: 79, from: 'Client' }, { inscpSlide: 1, inspectionId: 79 }],
    ['a deviation row', 2, () => (p) => p.list.open({ Id: 901 }), 'ElectroDeviationOverviewEditPage', { DeviationId: 901, Rights: true, For: 'Edit' }, { inscpSlide: 2 }],
  ])('%s pushes once the store holds its context writes', async (_l, code, tap, route, params, written) => {
    const { page, entered } = await open(ALL_SLIDES, { inscpSlide: code });
    const path = ['/electro/getinstallerinspectionbycontract/41', '/electro/getclientinspectionbycontract/41', '/electro/getdeviationbycontract/41'][code];
    await answerUrl(t, path, []);
    await entered;
    let seen: Record<string, unknown> = {};
    // Reads the stored values at the very moment of the push. Checking them after `tap` would also
    // pass if the page navigated first and wrote later.
    t.nav.push.mockImplementation(async () => ((seen = Object.fromEntries(Object.keys(written).map((k) => [k, JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null')]))), true));
    await tap()(page);
    expect(t.nav.push).toHaveBeenCalledWith(route, params);
    expect(seen).toEqual(written);
  });

  // '16' differs from the slide's default '14', so finding it after the reload proves that
  // deleting does not reset the filter. The delete is answered first, because the reload is sent
  // only after it succeeds.
  it('deletes a self inspection and reloads with the filter kept', async () => {
    const { page, entered } = await open(ALL_SLIDES, { inscpSlide: 1 });
    await answerUrl(t, '/electro/getclientinspectionbycontract/41', [{ Id: 79, Status: 16 }]);
    await entered;
    page.list.filter('16');
    const acting = page.list.act(page.list.actionsOf({ Id: 79 })[0], { Id: 79 });
    await answerUrl(t, '/electro/deleteinspection/79', true);
    const reload = t.http.expectOne((r) => restPath(r) === '/electro/getclientinspectionbycontract/41');
    reload.flush([]);
    await acting;
    expect([t.toasts, page.list.state.currentFilterMode]).toEqual([['DELETED_SUCCESSFULLY'], '16']);
  });
});
