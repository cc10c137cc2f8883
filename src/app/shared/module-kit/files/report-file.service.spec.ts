/*
 * Checks how an answer from the back end becomes an opened file, or a failure. `reportExtension`
 * is tested alone first; then `exportFile` runs against fakes for the base class, the file system
 * and the opener. The tests follow one path: request under the loader, choice of extension, write,
 * opening. They read the outcome from the fakes' records of stored files, opened files and toasts,
 * next to the boolean the caller gets.
 */
import { TestBed } from '@angular/core/testing';
import { FileOpenerAdapter } from '@platform/file-opener';
import { FilesystemAdapter } from '@platform/filesystem';
import { BaseClass } from '@providers/base-class/base-class';
import { FakeFiles, FakeMediaBase, FakeOpener } from '@testing/media-fakes';
import { ReportFileService, reportExtension } from './report-file.service';

/**
 * The service judges an answer by its content type and length, not by its bytes, so these four
 * bytes pass as a Word file or an image too.
 */
const PDF = new Uint8Array([37, 80, 68, 70]).buffer;

describe('report and export answers', () => {
  // The order of the checks decides these rows: size first, then message types, then the MIME
  // table, then the bare subtype. "pdf" has no slash and is refused although it looks like an
  // extension. "application/x.../../a" is cut at its first slash, and the rest, "x.../../a", fails
  // the pattern of 1 to 10 letters or digits, so no path can enter a file name.
  it.each([
    ['application/pdf', 4, 'pdf'],
    ['application/pdf; charset=binary', 4, 'pdf'],
    ['APPLICATION/PDF', 4, 'pdf'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 4, 'docx'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 4, 'xlsx'],
    ['image/jpeg', 4, 'jpg'],
    ['text/csv', 4, 'csv'],
    ['application/pdf', 0, undefined],
    ['application/json', 4, undefined],
    ['application/json; charset=utf-8', 4, undefined],
    ['application/problem+json', 4, undefined],
    ['text/html; charset=utf-8', 4, undefined],
    ['application/xhtml+xml', 4, undefined],
    ['', 4, undefined],
    ['pdf', 4, undefined],
    ['application/octet-stream', 4, undefined],
    ['application/x.../../a', 4, undefined],
  ])('%j with %i bytes is saved as %j', (contentType, size, extension) => {
    expect(reportExtension({ contentType, size })).toBe(extension);
  });
});

describe('ReportFileService', () => {
  let base: FakeMediaBase;
  let files: FakeFiles;
  let opener: FakeOpener;
  let reports: ReportFileService;

  // Fresh fakes for each test keep stored files, toasts and failure switches from leaking into the
  // next one. They must be provided before the service is injected, as it takes its dependencies
  // on creation.
  beforeEach(() => {
    base = new FakeMediaBase();
    files = new FakeFiles();
    opener = new FakeOpener();
    TestBed.configureTestingModule({
      providers: [
        { provide: BaseClass, useValue: base },
        { provide: FilesystemAdapter, useValue: files },
        { provide: FileOpenerAdapter, useValue: opener },
      ],
    });
    reports = TestBed.inject(ReportFileService);
  });

  // Waits for a timer turn, by which time promise callbacks already queued have run. `exportFile`
  // does not await the toast, so the toast list is read only after this.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('writes the bytes under the safe name with the extension of the content type and opens them by its MIME type', async () => {
    base.dir = 'file:///data/app/';
    // The folder part of the name is dropped and the space becomes an underscore: "../Brann/rutine
    // 2024" with a PDF answer ends as "rutine_2024.pdf" inside the app's directory.
    await expect(reports.exportFile(() => Promise.resolve({ data: PDF, contentType: 'application/pdf' }), '../Brann/rutine 2024')).resolves.toBe(true);
    expect([...files.stored.keys()]).toEqual(['file:///data/app/rutine_2024.pdf']);
    expect(opener.opened).toEqual([['file:///data/app/rutine_2024.pdf', 'application/pdf']]);
    await settle();
    expect(base.toasts).toEqual([]);
  });

  it.each<[string, () => Promise<{ data: ArrayBuffer; contentType: string }>]>([
    ['a file', () => Promise.resolve({ data: PDF, contentType: 'application/pdf' })],
    ['a failed request', () => Promise.reject({ status: 500 })],
  ])('the loader covers the request of %s only: closed on its answer, before the write and the opening', async (_l, call) => {
    const duringWrite: boolean[] = [];
    const write = files.write.bind(files);
    // The wrapper notes the loader's state at the moment of the write, then passes on to the real
    // fake; `bind` keeps that method's `this`.
    files.write = (address, data) => {
      duringWrite.push(base.loaderOpen);
      return write(address, data);
    };
    // Starts as false, so a true value later proves both that the request ran and that the loader
    // was open while it did.
    let duringRequest = false;
    const done = reports.exportFile(() => {
      duringRequest = base.loaderOpen;
      return call();
    }, 'Rapport');
    await done;
    expect([duringRequest, base.loaderOpen, base.loaderOpens]).toEqual([true, false, 1]);
    // For the failed request no write happens, the list is empty and `every` holds trivially; the
    // line above carries that case.
    expect(duringWrite.every((open) => !open)).toBe(true);
  });

  // No directory is set here, so the address starts with the in-memory folder. Both exports build
  // the same address, which leaves one stored key but two openings.
  it('in a browser writes into the in-memory folder; a second export replaces the first file', async () => {
    const call = () => Promise.resolve({ data: PDF, contentType: 'application/pdf' });
    await reports.exportFile(call, 'Brannvern');
    await reports.exportFile(call, 'Brannvern');
    expect([...files.stored.keys()]).toEqual(['web-file://app/Brannvern.pdf']);
    expect(opener.opened.length).toBe(2);
  });

  // Three different stops with one result: the JSON answer has bytes but a message type, the empty
  // body has a file type but no bytes, and the failed request gives no answer at all. Each is
  // thrown before the write, so nothing is stored.
  it.each([
    ['a JSON answer', () => Promise.resolve({ data: new TextEncoder().encode('{"status":200}').buffer as ArrayBuffer, contentType: 'application/json' })],
    ['an empty body', () => Promise.resolve({ data: new ArrayBuffer(0), contentType: 'application/pdf' })],
    ['a failed request', () => Promise.reject({ status: 500 })],
  ])('%s gives the failure toast and opens nothing', async (_l, call) => {
    await expect(reports.exportFile(call, 'x')).resolves.toBe(false);
    await settle();
    expect(base.toasts).toEqual(['FAILED_DOWNLOAD']);
    expect(files.stored.size).toBe(0);
    expect(opener.opened).toEqual([]);
  });

  // The arrange functions run inside the test, not while the table is built; at that earlier time
  // `files` and `opener` are still unassigned.
  it.each([
    ['the write fails', () => (files.writeFails = true)],
    ['the opener fails', () => (opener.failWith = { status: 9, message: 'no app' })],
  ])('%s: the failure toast', async (_l, arrange) => {
    arrange();
    // The status of the opener's failure makes no difference here: `exportFile` treats it like a
    // failed write, whereas `openDocument` offers to save the file for one particular status.
    await expect(reports.exportFile(() => Promise.resolve({ data: PDF, contentType: 'application/pdf' }), 'x')).resolves.toBe(false);
    await settle();
    expect(base.toasts).toEqual(['FAILED_DOWNLOAD']);
  });

  // `quiet` drops the toast only. The result is still false, and the loader is closed by the
  // `finally` around the request, whichever step fails.
  it.each<[string, () => Promise<{ data: ArrayBuffer; contentType: string }>, () => void]>([
    ['a failed request', () => Promise.reject({ status: 500 }), () => undefined],
    ['an answer that is no file', () => Promise.resolve({ data: new ArrayBuffer(0), contentType: 'application/pdf' }), () => undefined],
    ['a failed write', () => Promise.resolve({ data: PDF, contentType: 'application/pdf' }), () => (files.writeFails = true)],
    ['a failed opening', () => Promise.resolve({ data: PDF, contentType: 'application/pdf' }), () => (opener.failWith = { status: 9, message: 'no app' })],
  ])('a quiet export: %s closes the loader and shows nothing', async (_l, call, arrange) => {
    arrange();
    await expect(reports.exportFile(call, 'x', { quiet: true })).resolves.toBe(false);
    await settle();
    expect([base.toasts, base.loaderOpen]).toEqual([[], false]);
  });

  describe('accepting PDF only', () => {
    const PDF_ONLY = { accept: ['application/pdf'] };

    // The header is compared without parameters and in lower case, so "Application/PDF;
    // charset=binary" matches the list. The opener gets the type looked up from the extension,
    // hence plain "application/pdf".
    it.each([
      ['a PDF', 'application/pdf'],
      ['a PDF with parameters, in capitals', 'Application/PDF; charset=binary'],
    ])('saves and opens %s as a PDF', async (_l, contentType) => {
      await expect(reports.exportFile(() => Promise.resolve({ data: PDF, contentType }), 'Deviation List', PDF_ONLY)).resolves.toBe(true);
      expect(opener.opened).toEqual([['web-file://app/Deviation_List.pdf', 'application/pdf']]);
    });

    // The accept list is checked before an extension is chosen, so the Word file is refused
    // although `reportExtension` would give "docx" for it. An empty content type is not in the
    // list either.
    it.each([
      ['a Word file, which any export would save', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      ['an image', 'image/png'],
      ['a type whose subtype walks up the folders', 'application/x/../../y'],
      ['no content type', ''],
    ])('refuses %s with the failure toast, writing nothing', async (_l, contentType) => {
      await expect(reports.exportFile(() => Promise.resolve({ data: PDF, contentType }), '../../evil (1)', PDF_ONLY)).resolves.toBe(false);
      await settle();
      expect(base.toasts).toEqual(['FAILED_DOWNLOAD']);
      expect([files.stored.size, opener.opened.length]).toEqual([0, 0]);
    });
  });
});
