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

  it('a tap inside shown HTML never follows the link itself; only an http(s) link opens outside', async () => {
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ExternalBrowserAdapter, useValue: { open: (u: string) => (opened.push(u), Promise.resolve()) } }],
    });
    const links = TestBed.inject(ExternalLinks);
    const body = document.createElement('div');
    body.innerHTML = '<p>Text <a href="https://news.example/rd"><b>plan</b></a> <a href="unsafe:javascript:alert(1)">old</a></p>';
    const tap = (el: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The event is never dispatched, so its own target would be null; this property shadows it
      // with the tapped element.
      Object.defineProperty(event, 'target', { value: el });
      return { event, opened: links.openTapped(event) };
    };
    const [text, bold, old] = [body.querySelector('p')!, body.querySelector('b')!, body.querySelectorAll('a')[1]];
    const onText = tap(text);
    await expect(onText.opened).resolves.toBe(false);
    expect(onText.event.defaultPrevented).toBe(false);
    // The tap lands on the `b`, so the link is found by walking up with `closest`.
    const onLink = tap(bold);
    await expect(onLink.opened).resolves.toBe(true);
    expect(onLink.event.defaultPrevented).toBe(true);
    // "unsafe:javascript:alert(1)" parses with the scheme "unsafe:", so it is refused, yet the
    // default is already prevented by then.
    const onOld = tap(old);
    await expect(onOld.opened).resolves.toBe(false);
    expect(onOld.event.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://news.example/rd']);
  });
});
