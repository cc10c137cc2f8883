/*
 * Follows a stored file through BrowserFileOpener to one of three ends: a new tab, a download or a
 * rejection. The file is held as text/html throughout, so a tab typed otherwise shows that the
 * requested type decides and not the stored one. Object URLs, window.open and anchor clicks are
 * replaced by recorders, and each test compares what they gathered.
 */
import { putWebFile, releaseWebFile } from './browser-files';
import { BrowserFileOpener, NO_APP_STATUS } from './file-opener';

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('the browser file opener', () => {
  const address = 'web-file://app/notice.html';
  let handed: Blob[];
  let opened: unknown[][];
  let downloads: { href: string; download: string }[];
  const { createObjectURL, revokeObjectURL } = URL;

  // Passing undefined plays a browser without the activation API, which the opener takes as
  // allowing tabs.
  function activation(isActive: boolean | undefined): void {
    Object.defineProperty(navigator, 'userActivation', { value: isActive === undefined ? undefined : { isActive }, configurable: true });
  }

  beforeEach(() => {
    handed = [];
    opened = [];
    downloads = [];
    // The file as a server sent it: typed as a page that runs script.
    putWebFile(address, new Blob(['<script>window.opener.ran = true</script>'], { type: 'text/html' }));
    // Keeps the blob to check its type later and numbers the address by count, so the first one
    // handed over is blob:app/1.
    URL.createObjectURL = (b: Blob) => (handed.push(b), `blob:app/${handed.length}`);
    URL.revokeObjectURL = () => undefined;
    vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => (opened.push(args), null));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    activation(true);
  });
  afterEach(() => {
    releaseWebFile(address);
    vi.restoreAllMocks();
    // The two URL functions were assigned directly and not spied on, so restoring the mocks does
    // not bring them back.
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
    activation(undefined);
  });

  // The request is trimmed and lowercased before the lookup, so IMAGE/PNG opens as image/png.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['IMAGE/PNG', 'image/png'],
    ['text/plain', 'text/plain'],
    [WORD, WORD],
    ['video/mp4', 'video/mp4'],
    ['video/webm', 'video/webm'],
  ])('opens a file asked for as %s in a tab without opener or referrer, typed %s', async (asked, shown) => {
    await expect(new BrowserFileOpener().open(address, asked)).resolves.toBeUndefined();
    expect(opened).toEqual([['blob:app/1', '_blank', 'noopener,noreferrer']]);
    expect(handed.map((b) => b.type)).toEqual([shown]);
    expect(downloads).toEqual([]);
  });

  // The lookup needs the whole string to match: application/pdf with a charset parameter is not in
  // the table and is downloaded. The name is what follows the last slash of the address, here
  // notice.html.
  it.each([undefined, 'text/html', 'image/svg+xml', 'application/xml', 'text/javascript', 'application/pdf; charset=utf-8'])(
    'saves a file asked for as %s as a download under its name, never in a tab',
    async (asked) => {
      await expect(new BrowserFileOpener().open(address, asked)).resolves.toBeUndefined();
      expect(opened).toEqual([]);
      expect(downloads).toEqual([{ href: 'blob:app/1', download: 'notice.html' }]);
      expect(handed.map((b) => b.type)).toEqual(['application/octet-stream']);
    },
  );

  it('reports a tab the browser would block (no recent tap) as no app, and opens nothing', async () => {
    activation(false);
    await expect(new BrowserFileOpener().open(address, 'application/pdf')).rejects.toMatchObject({ status: NO_APP_STATUS });
    expect(opened).toEqual([]);
    expect(downloads).toEqual([]);
  });

  // Status 1 is the general failure, kept apart from NO_APP_STATUS, and it comes before any look
  // at the type.
  it('fails for a file it does not hold', async () => {
    await expect(new BrowserFileOpener().open('web-file://app/none.pdf', 'application/pdf')).rejects.toMatchObject({ status: 1 });
  });
});
