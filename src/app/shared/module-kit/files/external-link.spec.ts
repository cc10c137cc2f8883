import { TestBed } from '@angular/core/testing';
import { ExternalBrowserAdapter } from '@platform/external-browser';
import { ExternalLinks, webLink } from './external-link';

describe('external links', () => {
  it.each([
    ['https://lovdata.no/dokument/NL/lov/1977-02-04-4', 'https://lovdata.no/dokument/NL/lov/1977-02-04-4'],
    ['http://example.org', 'http://example.org/'],
    ['  HTTPS://Example.org/a b', 'https://example.org/a%20b'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['mailto:post@example.org', undefined],
    ['//example.org/x', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j links to %j', (address, link) => {
    expect(webLink(address)).toBe(link);
  });

  it('hands only http(s) addresses to the outside browser', async () => {
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ExternalBrowserAdapter, useValue: { open: (u: string) => (opened.push(u), Promise.resolve()) } }],
    });
    const links = TestBed.inject(ExternalLinks);
    await expect(links.open('javascript:alert(1)')).resolves.toBe(false);
    await expect(links.open('https://lovdata.no/')).resolves.toBe(true);
    expect(opened).toEqual(['https://lovdata.no/']);
  });
});
