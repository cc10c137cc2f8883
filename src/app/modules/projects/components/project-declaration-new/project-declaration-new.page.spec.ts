/*
 * Drives the declaration screen against a mocked HTTP backend, from loading the stored declaration
 * through date picks and signature uploads to the save and the report export. A test creates the
 * screen, waits for a request with `req`, answers it and then looks at the page, the sent body,
 * the toasts or the navigation. The signature pad is replaced by a queue of prepared dismissals,
 * rebuilt before each test. Where `save` or `sign` sends a request, the test must start it without
 * awaiting, since it settles only after the answer.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { SCREEN_LOADERS } from '@app/routes/screen-loaders';
import type { ModalDismissal } from '@platform/modal';
import { BaseClass } from '@providers/base-class/base-class';
import { KitScreenTest, createScreen, flushPromises, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { ProjectDeclarationNewPage } from './project-declaration-new.page';

const B = () => URLConfigs.BASE_URL;
const LOAD = '/project/projectdeclaration/11';
/**
 * LOAD and UPLOAD both begin with this path, so the helpers below compare the whole URL and the
 * method; a prefix match would confuse them.
 */
const SAVE = '/project/projectdeclaration';
const EXPORT = '/export-DOC/4/no-NO';
const UPLOAD = '/project/projectdeclaration/2/4';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const STORED = { Id: 31, ProjectId: 11, IsMarking: true, RiskAnalysisDate: '2026-02-03T00:00:00', RiskAnalysisSignature: PNG, CreatedBy: 2, CreatedOn: '2026-02-03T08:15:00.000Z' };
const REPORT = 'Report generated successfully';

let t: KitScreenTest;
let pad: ModalDismissal<string>[];
let openPad: ReturnType<typeof vi.fn>;
/**
 * Retries until exactly one such request is open, because the screen sends its requests after
 * awaited steps and they may not exist yet.
 */
const req = (url: string, method = 'GET') => vi.waitFor(() => t.http.expectOne((r) => r.method === method && r.url === B() + url));
/**
 * Looks only at this moment and does not wait, so the action under test must have settled before
 * the call.
 */
const none = (url: string, method = 'POST') => expect(t.http.match((r) => r.method === method && r.url === B() + url)).toHaveLength(0);

beforeEach(() => {
  t = setupKitScreen();
  pad = [];
  // Each opened pad takes the next dismissal from `pad`; an empty queue answers `{}`, which `sign`
  // treats as a cancel.
  openPad = vi.fn(async () => pad.shift() ?? {});
  Object.assign(t.nav, { openModalWithRole: openPad });
});
// Fails a test that left a request unclaimed, so an unexpected load, save or export is caught even
// where no line asks about it.
afterEach(() => t.http.verify());

async function open(stored: object | string = STORED, params: Record<string, unknown> = { Id: 11 }) {
  const page = createScreen(ProjectDeclarationNewPage, params).componentInstance;
  // Without an Id the screen sends no load, and waiting for one here would time out.
  if (params['Id'] !== undefined) (await req(LOAD)).flush(stored);
  await flushPromises();
  return page;
}

describe('declaration of conformity screen', () => {
  it('is the screen of its route', async () => {
    await expect(SCREEN_LOADERS['ProjectDeclarationNewPage']()).resolves.toBe(ProjectDeclarationNewPage);
  });

  it('is busy, without the loader, until the load settled, then shows the stored values', async () => {
    const page = createScreen(ProjectDeclarationNewPage, { Id: 11 }).componentInstance;
    // The load is held open here, so the busy state during it can be seen before the answer is
    // given.
    expect(page.busy.busy).toBe(true);
    (await req(LOAD)).flush(STORED);
    await flushPromises();
    expect(page.busy.busy).toBe(false);
    expect(t.base.presentLoader).not.toHaveBeenCalled();
    expect([page.form.Id, page.form.flags['IsMarking'], page.dateOf('RiskAnalysisDate'), page.signatureOf(0), page.signatureOf(1)]).toEqual([31, true, '03/02/2026', PNG, undefined]);
  });

  it.each<[string, unknown]>([
    ['an empty answer', ''],
    ['a null answer', null],
  ])('%s leaves the empty form, saved as a first declaration', async (_l, answer) => {
    const page = createScreen(ProjectDeclarationNewPage, { Id: 11 }).componentInstance;
    const load = await req(LOAD);
    load.flush(answer as string);
    await flushPromises();
    expect([page.busy.busy, page.loadFailed, page.saveReady]).toEqual([false, false, true]);
    void page.save();
    const save = await req(SAVE, 'POST');
    // The 31 is the id of the signed-in user, not taken from STORED, whose own Id is also 31. The
    // Id of 0 comes from the empty form.
    expect(save.request.body).toMatchObject({ Id: 0, ProjectId: 11, IsMarking: false, RiskAnalysisDate: '', RiskAnalysisSignature: '', CreatedBy: 31 });
    save.flush(true);
    (await req(EXPORT, 'POST')).flush({});
    await flushPromises();
  });

  // Only undefined, null and '' count as "no declaration". The number 0 is falsy but none of
  // these, so it fails as a record, and so does a list, even one holding a single valid
  // declaration.
  it.each<[string, unknown]>([
    ['a failed load', 'fail'],
    ['a list', [STORED]],
    ['an empty list', []],
    ['a text', '"none"'],
    ['a number', 0],
  ])('%s is not loaded: the notice shows and SAVE sends nothing', async (_l, answer) => {
    const fixture = createScreen(ProjectDeclarationNewPage, { Id: 11 });
    const page = fixture.componentInstance;
    const load = await req(LOAD);
    if (answer === 'fail') load.flush('no', { status: 500, statusText: 'Server Error' });
    else load.flush(answer as object);
    await flushPromises();
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect([page.busy.busy, page.loadFailed, page.saveReady, page.form.Id]).toEqual([false, true, false, 0]);
    expect(el.querySelector('[data-testid=load-failed]')?.textContent).toContain('RECORD_NOT_LOADED');
    expect(el.querySelector('[data-testid=save]')?.hasAttribute('disabled')).toBe(true);
    // Called directly, because the disabled button guards only the view; `save` has to refuse by
    // itself through `saveReady`.
    await page.save();
    none(SAVE);
  });

  it('without a project id nothing is requested and nothing saved', async () => {
    const page = await open(STORED, {});
    await page.save();
    none(SAVE);
  });

  it('SAVE sends the declaration with its culture, then the same record for the report, and returns', async () => {
    const page = await open();
    void page.save();
    const save = await req(SAVE, 'POST');
    expect(save.request.headers.get('CultureInfo')).toBe('no-NO');
    expect(save.request.headers.get('Content-Type')).toBe('application/json');
    // The stored creator 2 and creation time survive the save, while ModifiedBy becomes the
    // current user.
    expect(save.request.body).toMatchObject({ Id: 31, CreatedBy: 2, CreatedOn: '2026-02-03T08:15:00.000Z', ModifiedBy: 31, RiskAnalysisSignature: PNG });
    save.flush(true);
    const exported = await req(EXPORT, 'POST');
    // Both calls receive the one record built before the save, so the report cannot differ from
    // what was stored.
    expect(exported.request.body).toEqual(save.request.body);
    // The export is still unanswered here, and the screen must not leave before it settles.
    expect(t.nav.pop).not.toHaveBeenCalled();
    exported.flush({});
    await flushPromises();
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY', REPORT]);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    expect(page.busy.busy).toBe(false);
  });

  it('a failed export returns after the save toast alone', async () => {
    const page = await open();
    void page.save();
    (await req(SAVE, 'POST')).flush(true);
    // The export has its own catch inside `save`, so its failure skips only the report toast and
    // the return still happens.
    (await req(EXPORT, 'POST')).flush('no', { status: 500, statusText: 'Server Error' });
    await flushPromises();
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    expect(page.busy.busy).toBe(false);
  });

  it('a failed save stays with every value, no toast and no export', async () => {
    const page = await open();
    page.form.texts['Others'] = 'typed';
    void page.save();
    (await req(SAVE, 'POST')).flush('no', { status: 500, statusText: 'Server Error' });
    await flushPromises();
    // A failed save returns before the toast, the export and the pop, which is why all three are
    // absent.
    none(EXPORT);
    expect([t.toasts, t.nav.pop.mock.calls.length, page.busy.busy, page.form.texts['Others']]).toEqual([[], 0, false, 'typed']);
  });

  it('a client has no save', async () => {
    Object.assign(TestBed.inject(BaseClass), { featureId: 11 });
    // The load still runs for this user and is answered by `open`; only writing is barred.
    const page = await open();
    expect(page.canSave).toBe(false);
    await page.save();
    none(SAVE);
  });

  it('a picked date replaces its own date; a cancelled pick changes nothing', async () => {
    const base = TestBed.inject(BaseClass);
    const page = await open();
    // The first pick gives 9 March 2026, as months count from zero; the second rejects, which
    // `pickDate` takes as a cancel.
    vi.spyOn(base, 'getDate').mockResolvedValueOnce(new Date(2026, 2, 9)).mockRejectedValueOnce(new Error('cancelled'));
    await page.pickDate('InstallationDate');
    await page.pickDate('RiskAnalysisDate');
    expect([page.dateOf('InstallationDate'), page.dateOf('RiskAnalysisDate')]).toEqual(['09/03/2026', '03/02/2026']);
  });

  it('the pad: cancel sends nothing; a drawing uploads at once, the first under the pad name, the others named by the service', async () => {
    const page = await open();
    // Used up in order by the three `sign` calls below: a cancel, the drawing for row 0 and the
    // drawing for row 1.
    pad.push({ data: undefined }, { data: 'QUJD', role: '1700000000000.png' }, { data: 'REVG', role: '1700000000001.png' });
    await page.sign(0);
    expect(openPad).toHaveBeenCalledWith('SignaturePage', {}, 'signature-modal');
    none(UPLOAD);

    const first = page.sign(0);
    const up0 = await req(UPLOAD, 'POST');
    expectInKeyOrder(up0.request.body, { base64string: 'QUJD', filename: '1700000000000.png' });
    // The stored picture stays until the upload is answered, since `sign` replaces the value only
    // afterwards.
    expect(page.signatureOf(0)).toBe(PNG);
    up0.flush(JSON.stringify('data:image/png;base64,QUJD'));
    await first;
    expect(page.signatureOf(0)).toBe('data:image/png;base64,QUJD');

    const second = page.sign(1);
    const up1 = await req(UPLOAD, 'POST');
    expect(up1.request.body.filename).toMatch(/^\d+\.png$/);
    // The pad's name would match the digits pattern too, so this line proves that it was dropped
    // for a row other than the first.
    expect(up1.request.body.filename).not.toBe('1700000000001.png');
    up1.flush(JSON.stringify('data:image/png;base64,REVG'));
    await second;
    expect(page.signatureOf(1)).toBe('data:image/png;base64,REVG');
  });

  // Columns are the label, the upload's answer, the picture shown and the value saved. A path or
  // bare name gets the origin only for display: `1700000000000.png` shows as origin, slash and
  // name but is saved unchanged. In the last three rows nothing is replaced, so the stored PNG is
  // both shown and sent.
  it.each<[string, unknown, string | undefined, unknown]>([
    ['an http address', 'http://files.example.net/sign/3.png', 'http://files.example.net/sign/3.png', 'http://files.example.net/sign/3.png'],
    ['a path', '/api/orvo/v1/files/sign/3.png', `${URLConfigs.ORIGIN}/api/orvo/v1/files/sign/3.png`, '/api/orvo/v1/files/sign/3.png'],
    ['a bare file name', '1700000000000.png', `${URLConfigs.ORIGIN}/1700000000000.png`, '1700000000000.png'],
    ['markup, kept but shown as no picture', '<img src=x onerror=alert(1)>', undefined, '<img src=x onerror=alert(1)>'],
    ['a failure, which leaves the signature as it was', 'fail', PNG, PNG],
    ['an empty text, which leaves the signature as it was', '', PNG, PNG],
    ['a record, which leaves the signature as it was', { path: '/x.png' }, PNG, PNG],
  ])('an upload answered with %s: the picture %j, the save sends %j', async (_l, answer, shown, sent) => {
    const page = await open();
    pad.push({ data: 'QUJD', role: '1.png' });
    const signing = page.sign(0);
    const up = await req(UPLOAD, 'POST');
    // Answers are JSON-encoded, so the empty text arrives as a pair of quotes and not as an empty
    // body.
    if (answer === 'fail') up.flush('no', { status: 500, statusText: 'Server Error' });
    else up.flush(JSON.stringify(answer));
    await signing;
    expect(page.signatureOf(0)).toBe(shown);
    void page.save();
    const save = await req(SAVE, 'POST');
    expect(save.request.body.RiskAnalysisSignature).toBe(sent);
    // Failing the save ends the test early: a successful one would send an export that `verify`
    // then reports as unclaimed.
    save.flush('no', { status: 500, statusText: 'Server Error' });
    await flushPromises();
  });

  it('the three signature rows are named by their text and carry no pencil', async () => {
    const fixture = createScreen(ProjectDeclarationNewPage, { Id: 11 });
    (await req(LOAD)).flush(STORED);
    await flushPromises();
    redraw(fixture);
    // The rows share the same text, so they are told apart by test id, numbered with the index
    // that `sign` takes.
    const rows = [0, 1, 2].map((i) => fixture.nativeElement.querySelector(`[data-testid="sign-${i}"]`) as HTMLElement);
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['SIGN:', 'SIGN:', 'SIGN:']);
    expect(rows.map((r) => r.querySelectorAll('ion-icon').length)).toEqual([0, 0, 0]);
  });
});
