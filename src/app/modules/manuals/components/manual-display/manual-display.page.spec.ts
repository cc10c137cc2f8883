/*
 * Exercises ManualDisplayPage in its document, checklist, article and law modes, with navigation,
 * manual calls, downloads and exports replaced by recording mocks. Before each test the mocks are
 * rebuilt and the session on BaseClass is reset; a test may then override either before it calls
 * open. Opening an article starts its loading without awaiting it, so those tests wait for the
 * assembled body or for the calls before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { ReportFileService } from '@kit/files/report-file.service';
import { ExternalBrowserAdapter } from '@platform/external-browser';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { ManualDisplayPage, displayMode } from './manual-display.page';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so awaiting it
 * lets pending steps of the page finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A new object on each call, because tests replace its layers or compare it with an earlier copy.
 * One layer carries a merge field and the other plain text, so a test can tell merging apart from
 * leaving a layer out.
 */
function article(): DocumentNode {
  return {
    id: 3301,
    nodeId: 301,
    portalId: 2,
    filename: 'Brann',
    content: {
      article: { id: 301, articleName: 'Brann', createrId: 9, portalId: 2, version: 4, createdOn: '2024-03-05T10:00:00' },
      subArticles: [
        { name: 'Own Text', text: '<p>{{Business Name}}</p>', status: 'ACTIVE' },
        { name: 'Portal Text', text: '<p>Portal</p>', status: 'ACTIVE' },
      ],
    },
  };
}

describe('ManualDisplayPage', () => {
  let fakes: ScreenFakes;
  let push: ReturnType<typeof vi.fn>;
  let manual: Record<string, ReturnType<typeof vi.fn>>;
  let files: Record<string, ReturnType<typeof vi.fn>>;
  let exportFile: ReturnType<typeof vi.fn>;
  let opened: string[];
  // The same instance the page injects, so changing its fields changes the session the page sees.
  let base: BaseClass;

  beforeEach(() => {
    fakes = createScreenFakes();
    push = vi.fn(() => Promise.resolve(true));
    opened = [];
    // The status answer calls "Portal Text" inactive although the article itself marks it ACTIVE,
    // so a body without that layer shows that the answer decides.
    manual = {
      articleTextStatus: vi.fn(() => Promise.resolve({ editor: [{ name: 'Portal Text', status: 'Inactive' }] })),
      getMergeFieldData: vi.fn(() => Promise.resolve([{ id: 1, name: 'Business Name', data: 'Demo <b>AS</b>' }])),
      exportArticleFile: vi.fn(() => Promise.resolve({ data: new ArrayBuffer(1), contentType: 'application/pdf' })),
    };
    files = { downloadFiledownload: vi.fn(() => Promise.resolve('')), downloadToStorageAlert: vi.fn(() => Promise.resolve()) };
    // Runs the call it is handed, as otherwise exportArticleFile would never be reached and its
    // arguments could not be checked.
    exportFile = vi.fn((call: () => Promise<unknown>) => call().then(() => true));
    // Angular takes the last provider given for a token, so the mocks of this spec stand after the
    // shared fakes.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(fakes),
        { provide: Navigation, useValue: { push, resolve: () => Promise.resolve(undefined) } },
        { provide: ManualHelperProvider, useValue: manual },
        { provide: ImageHelper, useValue: files },
        { provide: ReportFileService, useValue: { exportFile } },
        { provide: ExternalBrowserAdapter, useValue: { open: (u: string) => (opened.push(u), Promise.resolve()) } },
      ],
    });
    // Injecting builds the test module, so it has to come after the providers are configured.
    base = TestBed.inject(BaseClass);
    Object.assign(base, { userType: 3, businessId: 1, applicationId: 1, USER_RIGHTS: [] });
  });

  // The parameters must be set before the first change detection, since that runs ngOnInit, which
  // reads them once to choose the mode and header.
  function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ManualDisplayPage);
    fixture.componentInstance.navParams = params;
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  }

  // The match is exact, so lower-case "laws" shows nothing, and the two link lists need an array:
  // "Laws" with an object gives undefined.
  it.each([
    ['document', [], 'document'],
    ['checklist', {}, 'checklist'],
    ['article', {}, 'article'],
    ['Laws', [], 'laws'],
    ['Regulations', [], 'reg'],
    ['Laws', {}, undefined],
    ['Regulations', null, undefined],
    ['laws', [], undefined],
    [undefined, [], undefined],
  ])('type %j with data %j shows %j', (type, data, mode) => {
    expect(displayMode(type, data)).toBe(mode);
  });

  // The origin is tested first, so "manuals" hides the button even for an editor. Types 3 and 5
  // then pass without a look at the rights, which is why the unset entry of user type 5 changes
  // nothing; only the guest rows depend on entry 24.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['in a manual, for an editor', 'manuals', { userType: 3 }, false],
    ['elsewhere, for an editor', 'Projects', { userType: 3 }, true],
    ['elsewhere, for a user whose entry is unset', 'FDV', { userType: 5, USER_RIGHTS: [{ id: '24', isChecked: false }] }, true],
    ['for a guest without an entry', 'Projects', { userType: 6, roleID: 4, USER_RIGHTS: [] }, false],
    ['for a guest whose entry is unset', 'Projects', { userType: 6, roleID: 4, USER_RIGHTS: [{ id: '24', isChecked: false }] }, false],
    ['for a guest whose entry is ticked', 'Projects', { userType: 6, roleID: 4, USER_RIGHTS: [{ id: '24', isChecked: true }] }, true],
  ])('the complete button %s: %s', (_l, from, session, shown) => {
    Object.assign(base, session);
    const { page } = open({ type: 'checklist', from, data: {} });
    expect(page.showComplete).toBe(shown);
  });

  it('the preview numbers sections and items; completing passes the template id and the title bar text', async () => {
    // The id and nodeId differ on purpose of the check below: checklistId must be 101, not 5101.
    // Items are numbered by section and then by place within it, so the second item of the second
    // section reads 2.2.
    const node: DocumentNode = { id: 101, nodeId: 5101, content: { checkList: { sections: [{ title: 'A', items: [{ title: 'a1' }] }, { title: 'B', items: [{ title: 'b1' }, { title: 'b2' }] }] } } };
    const { page, fixture } = open({ type: 'checklist', from: 'Projects', data: node, header: 'Sjekkliste', title: 'Ignored', Id: 42, FeatureId: 16 });
    const texts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid=preview-item]')].map((e) => e.textContent?.trim());
    expect(texts).toEqual(['1.1 a1', '2.1 b1', '2.2 b2']);
    await page.completeChecklist();
    expect(push).toHaveBeenCalledWith('OnlinechecklistDisplayPage', { data: node, key: 42, checklistId: 101, from: 'Projects', featureId: 16, title: 'Sjekkliste' });
  });

  it('an article: status first, merge fields after, body from a copy with escaped values, inactive layer left out', async () => {
    const node = article();
    // A deep copy taken before opening, compared at the end to show that merging leaves the
    // received node untouched.
    const before = structuredClone(node);
    const { page } = open({ type: 'article', from: 'manuals', data: node, header: 'x' });
    // ngOnInit starts the loading without awaiting it; a filled body is the sign that both calls
    // were answered and the text assembled.
    await vi.waitFor(() => expect(page.finalString).not.toBe(''));
    // The header "x" passed in gives way to the article's own name.
    expect(page.header).toBe('Brann');
    expect(manual['articleTextStatus']).toHaveBeenCalledWith(0, { ArticleId: 301, CreaterRoleId: 1, CreaterId: 9, UserRoleId: 3, BusinessId: 1, portalId: 2, Version: 4, BusinessMode: '' });
    // Application 1 and business 1 come from the session; the last 0 is the project, as the
    // article was not opened from "Projects".
    expect(manual['getMergeFieldData']).toHaveBeenCalledWith(1, 0, 0, 1, 0);
    // The value's angle brackets arrive as character references, so markup inside a merge field is
    // shown as text and not rendered.
    expect(page.finalString).toContain(':  Demo &#60;b&#62;AS&#60;/b&#62;');
    expect(page.finalString).not.toContain('Portal');
    expect(node).toEqual(before);
    expect(page.busy.busy).toBe(false);
  });

  it('shows the body through the sanitiser: no scripts, handlers or script links; classes and image sizes stay', async () => {
    const node = article();
    // Each unwanted part sits beside one that must survive: the script beside a classed paragraph,
    // the handler on an image with a width, the script link before a classed table.
    node.content!.subArticles = [
      { name: 'Own Text', status: 'Draft', text: '<p class="lead">Tekst</p><script>alert(1)</script><img src="a.png" width="300" onerror="alert(2)"><a href="javascript:alert(3)">lenke</a><table class="article-preview"><tr><td>c</td></tr></table>' },
    ];
    const { page, fixture } = open({ type: 'article', data: node });
    await vi.waitFor(() => expect(page.finalString).not.toBe(''));
    // The body was assembled after the first rendering, so a second pass is needed to bring it
    // into the DOM.
    fixture.detectChanges();
    const body = (fixture.nativeElement as HTMLElement).querySelector('[data-testid=article-body]') as HTMLElement;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    // Only the start of the address is tested, so a link that lost its href or had it prefixed
    // passes too.
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect(body.querySelector('p.lead')?.textContent).toBe('Tekst');
    // The width attribute stays but its value does not: 300 has become 100%.
    expect(body.querySelector('img')?.getAttribute('width')).toBe('100%');
    expect(body.querySelector('table.article-preview')).not.toBeNull();
  });

  // Without statuses no layer is known to be inactive, so "Portal Text" appears as well. Without
  // merge fields the loading returns before assembling, and the body keeps its initial empty
  // string.
  it.each([
    ['the status fails: every layer is merged and shown', 'status', true],
    ['the merge fields fail: the body stays empty', 'fields', false],
  ])('%s', async (_l, failing, body) => {
    // The rejection must be set before opening, because ngOnInit makes the call; it holds for one
    // call only.
    manual[failing === 'status' ? 'articleTextStatus' : 'getMergeFieldData'].mockRejectedValueOnce({ status: 500 });
    const { page } = open({ type: 'article', from: 'Projects', projId: 42, data: article() });
    await vi.waitFor(() => expect(manual['getMergeFieldData']).toHaveBeenCalledWith(1, 0, 0, 1, 42));
    // The body cannot be waited for here, since in one row it stays empty; two timer turns let the
    // remaining steps end before the checks.
    await settle();
    await settle();
    expect(page.finalString.includes('Portal')).toBe(body);
    expect(page.busy.busy).toBe(false);
  });

  // The pair is portal and project. From "Projects" the portal is 0 and projId 42 is sent;
  // elsewhere the article's portal 2 is sent and the same projId is ignored in favour of 0.
  it.each<[string, Record<string, unknown>, [number, number]]>([
    ['from a project', { from: 'Projects', projId: 42 }, [0, 42]],
    ['from anywhere else', { from: 'Foodsafety', projId: 42 }, [2, 0]],
  ])('the export %s sends the assembled copy in its scope, under the article name', async (_l, params, [portalId, projectId]) => {
    const { page } = open({ type: 'article', data: article(), ...params });
    // Until the body is assembled an export would send a plain clone of the content, in which the
    // merge field is still unfilled and "Demo" is missing.
    await vi.waitFor(() => expect(page.finalString).not.toBe(''));
    await page.downloAdArticle();
    const [body, , portal, project] = manual['exportArticleFile'].mock.calls[0];
    expect([portal, project]).toEqual([portalId, projectId]);
    expect(body.data.subArticles[0].text).toContain('Demo');
    expect(exportFile.mock.calls[0][1]).toBe('Brann');
    // A failed export shows nothing.
    expect(exportFile.mock.calls[0][2]).toEqual({ quiet: true });
  });

  it('document mode: every entry in order; an empty folder and a file without address give the fixed notices', async () => {
    const folder: DocumentNode = { isFolder: true, filename: 'Sub', nodes: [{ filename: 'x' }], status: 2 };
    const empty: DocumentNode = { isFolder: true, filename: 'Empty', nodes: [] };
    const noPath: DocumentNode = { filename: 'Lost.pdf', mimetype: 'pdf' };
    // The label keeps the name as received, while the name used for the download loses both the
    // tab and the space: "Myplan1.pdf".
    const spaced: DocumentNode = { filename: 'My\tplan 1.pdf', mimetype: 'pdf', path: 'https://h/p.pdf' };
    const { page } = open({ type: 'document', from: 'Projects', data: [folder, empty, noPath, spaced] });
    expect(page.documentRows.map((r) => r.label)).toEqual([{ text: 'Sub' }, { text: 'Empty' }, { text: 'Lost.pdf' }, { text: 'My\tplan 1.pdf' }]);
    // The first two openings end in a toast without navigating or downloading, in the order
    // checked below.
    await page.openRow(empty);
    await page.openRow(noPath);
    await page.openRow(folder);
    await page.openRow(spaced);
    await settle();
    expect(fakes.toasts.shown.map((t) => t.text)).toEqual(['No more nodes inside', 'Un supported format']);
    // The subfolder opens on the same page with its children as data; origin and type are handed
    // on, so it is again shown as documents.
    expect(push).toHaveBeenCalledWith('ManualDisplayPage', { data: folder.nodes, from: 'Projects', type: 'document' });
    expect(files['downloadFiledownload']).toHaveBeenCalledWith('https://h/p.pdf', 'Myplan1.pdf', 'pdf');
  });

  it('document mode: a thumbnail by file type alone, none for any other entry', () => {
    // The type is matched whatever its case, as "PDF" shows, and a picture uses its own path as
    // thumbnail. The type "unsupported" has a glyph of its own, whereas an unlisted one such as
    // "video" gets none.
    const nodes: DocumentNode[] = [
      { isFolder: true, filename: 'Sub' },
      { filename: 'a.xls', mimetype: 'xls' },
      { filename: 'b.pdf', mimetype: 'PDF' },
      { filename: 'c.docx', mimetype: 'docx' },
      { filename: 'd.png', mimetype: 'png', path: 'https://h/d.png' },
      { filename: 'e', mimetype: 'unsupported' },
      { filename: 'Article', mimetype: 'article' },
      { filename: 'Checklist', mimetype: 'checklist' },
      { filename: 'Round', documentType: 'undercompletion' },
      { filename: 'Law', documentType: 'laws' },
      { filename: 'Film', mimetype: 'video' },
    ];
    const { page } = open({ type: 'document', from: 'Projects', data: nodes });
    expect(page.documentRows.map((r) => r.icon)).toEqual([
      { glyph: 'folder-outline' }, { glyph: 'grid-outline' }, { glyph: 'document-outline' }, { glyph: 'document-text-outline' },
      { image: 'https://h/d.png' }, { glyph: 'help-circle-outline' }, undefined, undefined, undefined, undefined, undefined,
    ]);
  });

  it('laws: an http(s) address is a link opened outside the web view; any other address is plain text', () => {
    const { page, fixture } = open({
      type: 'Laws',
      from: 'manuals',
      data: [
        { title: 'Lov', url: 'https://lovdata.no/lov' },
        { title: 'Skadelig', url: 'javascript:alert(1)' },
      ],
    });
    const el = fixture.nativeElement as HTMLElement;
    const links = [...el.querySelectorAll('a')];
    expect(links.map((a) => a.textContent)).toEqual(['https://lovdata.no/lov']);
    expect(el.querySelector('[data-testid=law-text]')?.textContent).toBe('javascript:alert(1)');
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { cancelable: true });
    page.openLink(click, 'https://lovdata.no/lov');
    expect(click.defaultPrevented).toBe(true);
    // The address reaches the external browser adapter exactly once and unchanged.
    expect(opened).toEqual(['https://lovdata.no/lov']);
  });
});
