/*
 * Drives the archive folder screen with one fixed level of nodes and checks what it lists and what
 * a tap on each kind of node does. `open` gives the screen its own copy of that level, and the
 * tests tap entries of `page.shown` by index. Reads are answered by hand through `answerUrl`;
 * pushed screens and toasts are then checked on `t`, and file handling through spies on
 * `ImageHelper`.
 */
import { TestBed } from '@angular/core/testing';
import { NO_APP_STATUS } from '@platform/file-opener';
import { ImageHelper } from '@providers/image-helper/image-helper';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { KitScreenTest, answerUrl, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { IkElectroArchiveFoldersPage } from './ik-electro-archive-folders.page';

/**
 * The order matters, since tests pick by position: 0 and 1 are folders, 2 and 3 checklists, 4 the
 * picture and 5 the PDF. Form type 34 leads to the risk assessment and 45 to the measure run.
 */
const LEVEL: DocumentNode[] = [
  { type: 'folder', filename: 'Sub', nodes: [{ type: 'file', filename: 'a' }, { type: 'folder', filename: 'deeper', nodes: [{}] }] },
  { type: 'folder', filename: 'Empty', nodes: [] },
  { type: 'file', mimetype: 'checklist', filename: 'Risk form', nodeId: 61, installationFormType: 34, status: 2 },
  { type: 'file', mimetype: 'checklist', filename: 'Run', nodeId: 62, installationFormType: 45 },
  { type: 'file', mimetype: 'jpg', filename: 'photo.jpg', path: 'https://h/photo.jpg' },
  { type: 'file', mimetype: 'PDF', filename: 'Rapport (1).pdf', path: 'https://h/r.pdf' },
  { type: 'file', mimetype: 'docx', filename: 'Notat.docx', path: 'https://h/n.docx', documentType: 'archiveundercompletion' },
];

describe('IkElectroArchiveFoldersPage', () => {
  let t: KitScreenTest;
  let files: ImageHelper;
  beforeEach(() => {
    t = setupKitScreen();
    files = TestBed.inject(ImageHelper);
  });
  // Fails a test that leaves a request unanswered, so taps on folders, pictures and PDFs are also
  // shown to send no unexpected read.
  afterEach(() => t.http.verify());

  const open = () => {
    // The deep copy keeps changes made by the screen out of later tests and lets `LEVEL` serve as
    // the expected value.
    const fixture = createScreen(IkElectroArchiveFoldersPage, { data: structuredClone(LEVEL), header: 'Reports', featureId: 189, featureKey: 7 });
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };

  it('shows every node whatever its status; a folder badge counts its direct children', () => {
    const { page, el } = open();
    expect(page.shown).toHaveLength(7);
    // Two folders but one badge: "Sub" has two direct children and "Empty" shows none. Counting
    // the node inside "deeper" as well would give 3.
    expect([...el.querySelectorAll('[data-testid="child-count"]')].map((b) => b.textContent?.trim())).toEqual(['2']);
    expect(el.textContent).toContain('UNDER_COMPLETION');
  });

  it('a folder row shows the folder icon, its file name and the badge: never a translated key or the under-completion mark', () => {
    // Has both a translation key and the document type that puts the under-completion mark on a
    // file row, so their absence below is due to the node being a folder.
    const folder: DocumentNode = { type: 'folder', filename: 'Rapporter 2026', translateKey: 'REPORTS', documentType: 'archiveundercompletion', nodes: [{}, {}, {}] };
    const fixture = createScreen(IkElectroArchiveFoldersPage, { data: [folder], header: 'Reports' });
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="archive-node"]')!;
    expect((row.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe('folder-outline');
    // Angular leaves comment nodes as anchors in the markup; they are stripped so that only the
    // name is compared.
    expect(row.querySelector('[data-testid="folder-name"]')?.innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('Rapporter 2026');
    expect(row.querySelector('[data-testid="child-count"]')?.textContent?.trim()).toBe('3');
    expect(row.innerHTML).not.toContain('UNDER_COMPLETION');
    expect(row.innerHTML).not.toContain('REPORTS');
  });

  it('searches file names of this level only, without regard to case', () => {
    const { page } = open();
    page.getItems('RAPP');
    expect(page.shown.map((n) => n.filename)).toEqual(['Rapport (1).pdf']);
    // "deeper" exists inside "Sub", one level down, so the empty result shows that the search does
    // not descend.
    page.getItems('deeper');
    expect(page.shown).toEqual([]);
    // A search of blanks counts as no search and brings back all seven nodes.
    page.getItems(' ');
    expect(page.shown).toHaveLength(7);
  });

  it('a folder opens its level; an empty one says "No more nodes inside"', async () => {
    const { page } = open();
    await page.itemSelected(page.shown[0]);
    expect(t.nav.push).toHaveBeenCalledWith('IkElectroArchiveFoldersPage', { data: LEVEL[0].nodes, header: 'Sub' });
    await page.itemSelected(page.shown[1]);
    expect(t.toasts).toEqual(['No more nodes inside']);
  });

  it.each<[string, number, string, string, string]>([
    ['a risk assessment', 2, '/electro/installation/getriskassessment/61', 'ChecklistRiskAssessmentPage', 'checklistData'],
    ['a measure run', 3, '/measureProtocol/0/measureProtocolComplete/electro/62', 'IkElectroMeasureProtocolPage', 'measureProtocolId'],
  ])('%s is read, then opens read-only with exactly the record', async (_l, index, url, route, key) => {
    const { page } = open();
    // Not awaited yet, because the tap cannot finish until its read is answered on the next line;
    // awaiting it here would hang the test.
    const tapped = page.itemSelected(page.shown[index]);
    await answerUrl(t, url, { Id: 5 });
    await tapped;
    expect(t.nav.push).toHaveBeenCalledWith(route, { isEnabled: true, [key]: { Id: 5 } });
  });

  // The second case succeeds with status 200 but has no record, and must stop the opening just as
  // the error does.
  it.each<[string, unknown, number]>([
    ['a failed read', '', 500],
    ['an empty read', null, 200],
  ])('%s opens nothing', async (_l, body, status) => {
    const { page } = open();
    const tapped = page.itemSelected(page.shown[2]);
    await answerUrl(t, '/electro/installation/getriskassessment/61', body, status);
    await tapped;
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  it('a picture says "IMAGE" and opens in the viewer', async () => {
    const view = vi.spyOn(files, 'viewImage').mockImplementation(() => undefined);
    const { page } = open();
    await page.itemSelected(page.shown[4]);
    expect(t.toasts).toEqual(['IMAGE']);
    expect(view).toHaveBeenCalledWith('https://h/photo.jpg');
  });

  it.each<[string, unknown, string[], boolean]>([
    ['opens', undefined, [], false],
    ['without an app for it offers the storage', { status: NO_APP_STATUS }, [], true],
    ['fails otherwise with "FAILED_DOWNLOAD"', '', ['FAILED_DOWNLOAD'], false],
  ])('a PDF in capitals downloads under its cleaned name and %s', async (_l, failure, toasts, offered) => {
    // Undefined in the table means that the download succeeds; any other value is what it rejects
    // with, so the failure without a status is written as an empty string.
    const download = vi.spyOn(files, 'downloadFiledownload').mockImplementation(() => (failure === undefined ? Promise.resolve() : Promise.reject(failure)) as never);
    const storage = vi.spyOn(files, 'downloadToStorageAlert').mockResolvedValue(undefined as never);
    const { page } = open();
    await page.itemSelected(page.shown[5]);
    await flushPromises();
    // "Rapport (1).pdf" loses its blank and parentheses, while the type is handed on in capitals
    // as stored.
    expect(download).toHaveBeenCalledWith('https://h/r.pdf', 'Rapport1.pdf', 'PDF');
    expect(t.toasts).toEqual(toasts);
    // The storage is offered only for `NO_APP_STATUS`, and that case raises no toast; the other
    // failure does the reverse.
    expect(storage.mock.calls.length > 0).toBe(offered);
  });
});
