/*
 * Tests one screen whose content depends on the feature id passed as Id: 183 is a contract with
 * two signatures, 182 and 184 are article lists, 188 is laws and regulations, 189 is archive
 * folders. Loading happens in ionViewWillEnter, so a test starts that call, answers its requests
 * by URL and then awaits it. contractView packs these steps for the contract, and the mocked
 * openModal supplies what the signature pad returns. The verify after each test fails on an open
 * request, so a request that is not answered in a test is one the page must not send.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalBrowserAdapter } from '@platform/external-browser';
import { ReportFileService } from '@kit/files/report-file.service';
import { KitScreenTest, answerUrl, createScreen, flushPromises, restPath, setupKitScreen } from '@testing/kit/kit-screens';
import { IkElectroNewArticlePage } from './ik-electro-new-article.page';

/**
 * Content 10 is the one that gets listed; content 11, with Unit 2 and Status 2, is left out.
 */
const INFO = { BusinessFirm: 'El AS', ClientFirm: 'Kunde AS', ContractContentsData: [{ ContentId: 10, Unit: 1, Cost: 100, Status: 1 }, { ContentId: 11, Unit: 2, Cost: 9, Status: 2 }] };
const STORED_CLIENT = 'data:image/png;base64,CLIENT';
/**
 * The contract starts with a stored client signature and none for the electrician, so the tests
 * can tell stored signatures from drawn ones.
 */
const DETAIL = { ElectroInternalControl: { Description: 'TN-S', TermsDuration: '3 år' }, ElectricianSign: null, ElectricianSignInfo: null, ClientSign: STORED_CLIENT, ClientSignInfo: 'Kari-01/01/2026 10:00:00' };
const TASKS = [{ Id: 10, Name: 'Pump' }, { Id: 11, Name: 'Panel' }];

describe('IkElectroNewArticlePage', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    // This name becomes the first part of the signature info checked in the save test.
    t.base.name = 'Eva Editor';
  });
  afterEach(() => t.http.verify());

  // Key is the contract id and Id the feature; only the last test passes a Key other than 7.
  const open = (Id: unknown, Key: unknown = 7) => createScreen(IkElectroNewArticlePage, { Key, Id });

  async function contractView(detail: unknown = DETAIL) {
    const fixture = open(183);
    const page = fixture.componentInstance;
    const order: string[] = [];
    // Not awaited yet: the promise settles only after the three answers below.
    const entering = page.ionViewWillEnter();
    for (const [url, body] of [['/electro/getcontractinfobyid/7', INFO], ['/electro/getcontractdetailbyid/7', detail], ['/electro/getcontracttasks/4', TASKS]] as const) {
      await answerUrl(t, url, body);
      order.push(url);
    }
    await entering;
    // The view is rendered again after loading, so tests that look at buttons see the loaded
    // state.
    fixture.detectChanges();
    return { fixture, page, order };
  }

  it('the contract view loads info, detail and tasks one after the other and lists the included contents', async () => {
    const { page, order } = await contractView();
    expect(order).toHaveLength(3);
    // The name is found by matching ContentId 10 to the task with Id 10, and Unit 1 turns into the
    // key FIXED_PRICE.
    expect(page.contents).toEqual([{ Name: 'Pump', unitKey: 'FIXED_PRICE', Cost: 100 }]);
    expect(page.description).toBe('TN-S');
    expect(page.signatures.client).toEqual({ sign: STORED_CLIENT, info: 'Kari-01/01/2026 10:00:00', drawn: false });
  });

  // The columns are user type, feature id, and whether the electrician's and the client's buttons
  // are enabled. Among the rows with user type 6 the feature id decides the side: 10 signs for the
  // company, 11 and 165 for the client.
  it.each<[string, number, number, boolean, boolean]>([
    ['an editor signs for the electrical company', 3, 0, true, false],
    ['a client guest signs for the client', 6, 11, false, true],
    ['a client contact too', 6, 165, false, true],
    ['an employee contact guest for the company', 6, 10, true, false],
  ])('%s', async (_l, userType, featureId, electrician, client) => {
    // Set before the page is created, so the rights hold from its first render.
    Object.assign(t.base, { userType, featureId });
    const { fixture } = await contractView();
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('.signature ion-button');
    // The first button belongs to the electrician, the second to the client. A missing disabled
    // attribute and one with the text "false" both count as enabled.
    expect([!buttons[0].hasAttribute('disabled') || buttons[0].getAttribute('disabled') === 'false', !buttons[1].hasAttribute('disabled') || buttons[1].getAttribute('disabled') === 'false']).toEqual([electrician, client]);
  });

  it('a drawn signature is saved with its data address beside the stored client one, which is left out', async () => {
    const { page } = await contractView();
    // The pad returns bare image data; the page must put the PNG data prefix in front before it
    // keeps or sends it.
    t.nav.openModal.mockResolvedValueOnce('PAD');
    await page.openSignatureModel('electrician');
    expect(t.nav.openModal).toHaveBeenCalledWith('SignaturePage', {}, 'signature-modal');
    const saving = page.saveSignature();
    // The request may go out some ticks after the call, so the lookup is retried until it is
    // there.
    const req = await vi.waitFor(() => t.http.expectOne((r) => r.method === 'POST' && restPath(r) === '/electro/savecontractsign'));
    const body = req.request.body as Record<string, unknown>;
    // The flags tell which side was drawn in this visit, not which side has a signature:
    // IsClientSigned is false although a client signature is stored.
    expect(body).toMatchObject({ ContractId: 7, UserId: 31, IsElectricianSigned: true, IsClientSigned: false, ElectricianSign: 'data:image/png;base64,PAD' });
    expect(body).not.toHaveProperty('ClientSign');
    // Name, hyphen, date and time. Only the shape of the time is checked because it differs from
    // run to run.
    expect(body['ElectricianSignInfo']).toMatch(/^Eva Editor-\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    req.flush(null);
    await saving;
    expect(t.toasts).toEqual(['ADDED_SCUCCESSFULLY']);
    // Once stored, the signature no longer counts as drawn, so a later load may replace it.
    expect(page.signatures.electrician.drawn).toBe(false);
  });

  // saveSignature must resolve even on a 500. The drawn flag stays true, so the user can save
  // again without signing anew.
  it('a failed save keeps the drawing and says nothing', async () => {
    const { page } = await contractView();
    t.nav.openModal.mockResolvedValueOnce('PAD');
    await page.openSignatureModel('electrician');
    const saving = page.saveSignature();
    await answerUrl(t, '/electro/savecontractsign', '', 500);
    await saving;
    expect(t.toasts).toEqual([]);
    expect(page.signatures.electrician).toMatchObject({ sign: 'data:image/png;base64,PAD', drawn: true });
  });

  // An undefined result means the pad was closed without a drawing. The call count of one proves
  // that the client's side did not even open a pad for this user.
  it('a cancelled pad changes nothing, and the other side cannot be drawn', async () => {
    const { page } = await contractView();
    t.nav.openModal.mockResolvedValueOnce(undefined);
    await page.openSignatureModel('electrician');
    await page.openSignatureModel('client');
    expect(t.nav.openModal).toHaveBeenCalledTimes(1);
    expect(page.signatures.electrician.sign).toBe('');
  });

  // Whether a side is overwritten on reload depends on its drawn flag. The electrician's drawing
  // outlives the null in the answer, while the client's stored signature, not drawn here, is
  // cleared by the empty one.
  it('a return keeps a drawn, unsaved signature and refreshes the rest', async () => {
    const { page } = await contractView();
    t.nav.openModal.mockResolvedValueOnce('PAD');
    await page.openSignatureModel('electrician');
    const again = page.ionViewWillEnter();
    await answerUrl(t, '/electro/getcontractinfobyid/7', INFO);
    await answerUrl(t, '/electro/getcontractdetailbyid/7', { ...DETAIL, ClientSign: '', ClientSignInfo: '' });
    await answerUrl(t, '/electro/getcontracttasks/4', TASKS);
    await again;
    expect(page.signatures.electrician).toMatchObject({ sign: 'data:image/png;base64,PAD', drawn: true });
    expect(page.signatures.client).toEqual({ sign: '', info: '', drawn: false });
    expect(page.contents).toHaveLength(1);
  });

  // The failed detail request also ends the load: no tasks request is answered here, so verify
  // would fail if one were sent.
  it('while the stored signatures could not be read, saving is refused and says why', async () => {
    const fixture = open(183);
    const page = fixture.componentInstance;
    const entering = page.ionViewWillEnter();
    await answerUrl(t, '/electro/getcontractinfobyid/7', INFO);
    await answerUrl(t, '/electro/getcontractdetailbyid/7', '', 500);
    await entering;
    fixture.detectChanges();
    // Called directly, past the button, to show that the method itself refuses.
    await page.saveSignature();
    t.http.expectNone((r) => restPath(r) === '/electro/savecontractsign');
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="record-not-loaded"]')?.textContent).toContain('RECORD_NOT_LOADED');
  });

  // An undefined detail means the page must stop after the contract info and not ask for the
  // detail at all. Null is different: it is an answer the server gives, and it is sent to the
  // page.
  it.each<[string, unknown, unknown]>([
    ['an empty contract info', '', undefined],
    ['a null contract info', null, undefined],
    ['a contract info that is a list', [INFO], undefined],
    ['a contract detail that is a list', INFO, [DETAIL]],
    ['a null contract detail', INFO, null],
  ])('%s counts as not loaded: no contract to sign, SAVE SIGNATURE disabled with the notice', async (_l, info, detail) => {
    const fixture = open(183);
    const page = fixture.componentInstance;
    const entering = page.ionViewWillEnter();
    await answerUrl(t, '/electro/getcontractinfobyid/7', info);
    if (detail !== undefined) await answerUrl(t, '/electro/getcontractdetailbyid/7', detail);
    await entering;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="record-not-loaded"]')?.textContent).toContain('RECORD_NOT_LOADED');
    expect((el.querySelector('[data-testid="save-signature"]') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
    await page.saveSignature();
    t.http.expectNone((r) => restPath(r) === '/electro/savecontractsign');
  });

  // The page is never entered, so the download depends on the passed Key and not on loaded data.
  // The mock does not run its callback, hence no request.
  it('the report goes out as a PDF file named after the contract report', async () => {
    const reports = TestBed.inject(ReportFileService);
    const exportFile = vi.spyOn(reports, 'exportFile').mockResolvedValue(true);
    await open(183).componentInstance.downloAdArticle();
    expect(exportFile).toHaveBeenCalledWith(expect.any(Function), 'Contract for internal control electro', { accept: ['application/pdf'] });
  });

  // The heading key follows from the feature id, and the article is passed on unchanged as data.
  // Both rounds share one push mock, so the last call is the one to compare.
  it('articles of 182 and 184 open the article display with their heading key', async () => {
    const article = { filename: 'FACTS_ABOUT_THE_COMPANY', mimetype: 'factform' };
    for (const [id, header] of [[182, 'ORGANIZATION_RESPONSIBILITIES'], [184, 'INTERNAL_CONTROL_SYSTEM']] as const) {
      const page = open(id).componentInstance;
      const entering = page.ionViewWillEnter();
      await answerUrl(t, `/electro/article/getarticlelist/2/4/${id}/7/3`, [article]);
      await entering;
      expect(page.articleName(page.articles[0])).toEqual({ key: 'FACTS_ABOUT_THE_COMPANY' });
      await page.openArticle(page.articles[0]);
      expect(t.nav.push).toHaveBeenLastCalledWith('IkElectroManualDisplayPage', { data: article, header, featureId: id, featureKey: 7 });
    }
  });

  // The two lists are fetched in turn and joined into one, laws first. An entry with a refused
  // address keeps its title and place but has no link.
  it('laws then regulations; only http(s) addresses become links, opened outside the app', async () => {
    const browser = TestBed.inject(ExternalBrowserAdapter);
    const opened = vi.spyOn(browser, 'open').mockResolvedValue(undefined);
    const page = open(188).componentInstance;
    const entering = page.ionViewWillEnter();
    await answerUrl(t, '/electro/Lar/getallLawsbybusiness/4', [{ Title: 'Lov', Url: 'https://lovdata.no' }, { Title: 'Bad', Url: 'javascript:alert(1)' }]);
    await answerUrl(t, '/electro/Lar/getallRegulationsbybusiness/4', [{ Title: 'Forskrift', Url: 'http://f.no/' }]);
    await entering;
    // Links come out in normalised form: the first address gains a closing slash.
    expect(page.laws).toEqual([{ title: 'Lov', link: 'https://lovdata.no/' }, { title: 'Bad', link: undefined }, { title: 'Forskrift', link: 'http://f.no/' }]);
    // The entry without a link is tried first; the single recorded call below shows that it opened
    // nothing.
    page.openLaw(page.laws[1]);
    page.openLaw(page.laws[0]);
    await flushPromises();
    expect(opened.mock.calls).toEqual([['https://lovdata.no/']]);
  });

  // Search ignores case, so "rEp" finds Reports, and a text of blanks alone counts as no search
  // and brings both roots back.
  it('the archive roots are searched by file name, and a folder opens its level, empty ones too', async () => {
    const roots = [{ filename: 'Reports', nodes: [{ filename: 'a' }] }, { filename: 'Tom', translateKey: 'EMPTY', nodes: [] }];
    const page = open(189).componentInstance;
    const entering = page.ionViewWillEnter();
    await answerUrl(t, '/electro/archive/electroarchivetreedata/4/7', roots);
    await entering;
    page.getItems('rEp');
    expect(page.shownRoots.map((r) => r.filename)).toEqual(['Reports']);
    page.getItems('   ');
    expect(page.shownRoots).toHaveLength(2);
    // The second root has no children: it must still open, with an empty list, and its header is
    // the filename even though it has a translateKey.
    await page.itemSelected(page.shownRoots[1]);
    expect(t.nav.push).toHaveBeenCalledWith('IkElectroArchiveFoldersPage', { data: [], header: 'Tom', featureId: 189, featureKey: 7 });
  });

  // The reload must clear the search text together with the filter. If the text "rep" stayed in
  // force, only Reports of the three answered folders would show.
  it('a reload of the archive root shows the folders as answered, not those the standing search text leaves', async () => {
    const roots = [{ filename: 'Reports', nodes: [] }, { filename: 'Tegninger', nodes: [] }];
    const fixture = open(189);
    const page = fixture.componentInstance;
    const first = page.ionViewWillEnter();
    await answerUrl(t, '/electro/archive/electroarchivetreedata/4/7', roots);
    await first;
    page.getItems('rep');
    expect(page.shownRoots).toHaveLength(1);
    const again = page.ionViewWillEnter();
    await answerUrl(t, '/electro/archive/electroarchivetreedata/4/7', [...roots, { filename: 'Bilder', nodes: [] }]);
    await again;
    fixture.detectChanges();
    expect(page.shownRoots.map((r) => r.filename)).toEqual(['Reports', 'Tegninger', 'Bilder']);
    expect(page.searchText).toBe('');
  });

  // The second case would change the request path if it were put into a URL, so a key that does
  // not read as an integer must stop the load before a request is built.
  it.each<[string, unknown, unknown]>([
    ['another feature', 185, 7],
    ['a contract id that is no integer', 183, '7/../1'],
  ])('%s loads nothing', async (_l, id, key) => {
    await open(id, key).componentInstance.ionViewWillEnter();
    // The predicate matches any request, so a single one of whatever kind fails the test.
    t.http.expectNone(() => true);
  });
});
