/*
 * Renders the article display for one node at a time and reads the resulting DOM by test id. The
 * mimetype picks the body shown, while the article record is merged over a common head, so a test
 * names just the fields it needs. The download cases replace the file export but let the report
 * request itself run against mocked HTTP.
 */
import { TestBed } from '@angular/core/testing';
import { ReportFileService } from '@kit/files/report-file.service';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { IkElectroManualDisplayPage } from './ik-electro-manual-display.page';

const HEAD = { documentNumber: 'D-1', version: 3, modifiedBy: 'Eva', createdOn: '2026-01-05T10:00:00', modifiedOn: '2026-02-06T00:00:00' };
/**
 * The facts travel as JSON text, not as an object. Ola sits at the top level and Per inside
 * FactsData, yet both must appear in the organisation block.
 */
const FACTS = JSON.stringify({ ClientFirm: 'Kunde AS', ClientFax: '', ClientOwner: 'Ola', FactsData: { FireCheif: 'Per' } });

describe('IkElectroManualDisplayPage', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));

  const open = (mimetype: string, article: Record<string, unknown>, subArticles?: unknown[]) => {
    const fixture = createScreen(IkElectroManualDisplayPage, { data: { filename: 'Rutiner', mimetype, content: { article: { ...HEAD, ...article }, subArticles } }, header: 'ORGANIZATION_RESPONSIBILITIES', featureId: 182, featureKey: 7 });
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };

  // Day and month differ in both dates, so a swap would show: 2026-01-05 must read 05/01/2026, not
  // 01/05/2026.
  it('the head block shows number, version, editor and both dates as day/month/year', () => {
    const { el } = open('article', {});
    const head = el.querySelector('[data-testid="article-head"]')?.textContent ?? '';
    expect(head).toContain('#D-1');
    expect(head).toContain('05/01/2026');
    expect(head).toContain('06/02/2026');
  });

  it('facts without a fax number have no fax column; the organisation pairs show even when empty', () => {
    const { el } = open('factform', { factAboutCompanyData: FACTS });
    expect(el.querySelector('[data-testid="facts"]')?.textContent).toContain('Kunde AS');
    expect(el.querySelector('[data-testid="fax"]')).toBeNull();
    const org = el.querySelector('[data-testid="company-organization"]')?.textContent ?? '';
    expect(org).toContain('Ola');
    expect(org).toContain('Per');
    expect(org).toContain('OCCUPATIONAL_HEALTH');
  });

  // The flag in the third column says whether the placeholder replaces the source; the notice text
  // must appear exactly when the picture is replaced.
  it.each<[string, string, boolean]>([
    ['an embedded picture shows', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['a script address shows the placeholder and "NO_IMAGE"', 'javascript:alert(1)', true],
  ])('a chart: %s', (_l, source, placeholder) => {
    const { el } = open('orgchart', { orgChartData: { chartSvgData: source } });
    const img = el.querySelector('[data-testid="chart"] img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(placeholder ? 'assets/images/no-image.png' : source);
    expect(el.querySelector('[data-testid="chart"]')?.textContent?.includes('NO_IMAGE')).toBe(placeholder);
  });

  // Both entries have the same name and status, so position alone decides. The exact match on
  // "later" also proves that the two texts are not joined.
  it('a text article shows the later own text without its script, and has no download button', () => {
    const { el } = open('article', {}, [
      { name: 'Own Text', status: 'ACTIVE', text: '<p>first</p>' },
      { name: 'Own Text', status: 'ACTIVE', text: '<p>later</p><img src="x" onerror="alert(1)">' },
    ]);
    const own = el.querySelector('[data-testid="own-text"]') as HTMLElement;
    expect(own.textContent).toBe('later');
    // The picture itself must survive sanitising: without an img the optional chain would give
    // undefined, which toBeNull rejects.
    expect(own.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('[data-testid="standard-text"]')).toBeNull();
    expect(el.querySelector('[data-testid="article-report"]')).toBeNull();
  });

  // The 7 in both paths is the featureKey passed by open, which the page uses as the contract id.
  it.each<[string, string, string]>([
    ['factform', '/electro-report/factsaboutcompany/7/no-NO', 'facts about company'],
    ['orgchart', '/electro-report/orgchart/7/no-NO', 'Organization and responsibilities'],
  ])('a %s article downloads its contract report', async (mimetype, path, name) => {
    const reports = TestBed.inject(ReportFileService);
    let sent: Promise<unknown> | undefined;
    vi.spyOn(reports, 'exportFile').mockImplementation(async (call, baseName, options) => {
      expect(options).toEqual({ accept: ['application/pdf'] });
      // The promise is kept so the test can await it after the flush; the catch keeps a failed
      // read from surfacing as an unhandled rejection.
      sent = call().catch(() => undefined);
      expect(baseName).toBe(name);
      return true;
    });
    const { page } = open(mimetype, mimetype === 'factform' ? { factAboutCompanyData: FACTS } : { orgChartData: {} });
    await page.downloAdArticle();
    t.http.expectOne((r) => r.url.endsWith(path)).flush(new Uint8Array([37, 80, 68, 70]).buffer, { headers: { 'Content-Type': 'application/pdf' } });
    await sent;
  });
});
