/*
 * Tests the folder picker through its rendered rows, with a fake `Navigation` that records what
 * the modal hands back. The cases cover which folders are listed, what a tap on a label, a row or
 * a child does, and what remains on the caller's nodes afterwards. Identity matters throughout:
 * the picked node must be the caller's own object, not an equal copy.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { FolderNode, ModalFolderSelectPage, shownFolders } from './modal-folder-select.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so those have settled before a
 * test goes on.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('ModalFolderSelectPage', () => {
  let dismissed: unknown[];
  const child1: FolderNode = { status: 2, type: 'file', filename: 'a.pdf', nodes: [] };
  const child2: FolderNode = { status: 1, type: 'folder', filename: 'Sub', nodes: [{ status: 1, type: 'folder', filename: 'deep' }] };
  // Built anew for each call because opening a folder writes `open` on its node; a shared tree
  // would carry that into other tests.
  const tree = (): FolderNode[] => [
    { status: 1, type: 'file', filename: 'top.pdf' },
    { status: 2, type: 'folder', filename: 'Hidden' },
    { status: 1, type: 'folder', filename: 'First', nodes: [] },
    { status: '1', type: 'folder', translateKey: 'ARCHIVE', filename: 'x', nodes: [child1, child2] },
  ];

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: Navigation, useValue: { dismissModal: (_screen: unknown, d: unknown) => (dismissed.push(d), Promise.resolve(true)) } }],
    });
  });

  it('keeps only shown folders of the top level, in order; no list gives none', () => {
    // The first entry falls out by type and the second by status 2, while the text status '1'
    // still counts.
    expect(shownFolders(tree()).map((n) => n.filename)).toEqual(['First', 'x']);
    expect(shownFolders(undefined)).toEqual([]);
  });

  async function open(data: unknown) {
    const fixture = TestBed.createComponent(ModalFolderSelectPage);
    fixture.componentRef.setInput('navParams', { from: 'Pick one', data });
    fixture.detectChanges();
    await flush();
    return fixture;
  }

  it('a tap on the label of a folder with children gives back that folder itself', async () => {
    const data = tree();
    const fixture = await open(data);
    (fixture.nativeElement.querySelector('[data-testid="folder-label"]') as HTMLElement).click();
    expect(dismissed).toEqual([data[3]]);
    // `toEqual` above would accept a copy; `toBe` demands the same object.
    expect(dismissed[0]).toBe(data[3]);
    // The label lies inside the row that toggles, so an unset flag shows that the tap did not
    // reach the row.
    expect(data[3].open).toBeUndefined();
  });

  it('opening a folder lists all its children, files and any status; a child is picked like a leaf', async () => {
    const data = tree();
    const fixture = await open(data);
    (fixture.nativeElement.querySelector('[data-testid="folder-row"]') as HTMLElement).click();
    fixture.detectChanges();
    const children = fixture.nativeElement.querySelectorAll('[data-testid="folder-child"]') as NodeListOf<HTMLElement>;
    // Both children appear although one is a file with status 2: the filter applies to the top
    // level only.
    expect(children.length).toBe(2);
    children[1].click();
    expect(dismissed[0]).toBe(child2);
  });

  it('CLOSE gives back null; open flags stay on the caller nodes for the next opening', async () => {
    const data = tree();
    const fixture = await open(data);
    (fixture.nativeElement.querySelector('[data-testid="folder-row"]') as HTMLElement).click();
    fixture.componentInstance.close();
    expect(dismissed).toEqual([null]);
    // A second component gets the same nodes, so the folder is already open without a tap.
    const again = await open(data);
    expect(again.nativeElement.querySelectorAll('[data-testid="folder-child"]').length).toBe(2);
  });

  it('a folder without a key shows its file name', async () => {
    const fixture = await open(tree());
    expect((fixture.nativeElement.querySelector('[data-testid="folder-leaf"]') as HTMLElement).textContent?.trim()).toBe('First');
  });
});
