/*
 * Tests the folder list and placeholder base classes through small components that set little more
 * than a module. Most folder tests go through open(), which creates a screen, enters it, answers
 * its tree request with a copy of TREE and waits for the rows; a test then opens rows by index and
 * reads what reached the mocked navigation or the toasts. Tests of the title bar, the back button
 * and the placeholders create the screen without entering it, so they need no answer from the
 * server.
 */
import { Component, Type } from '@angular/core';
import { URLConfigs } from '@app/config/url-configs';
import { MODULES } from '@app/modules/registry';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { DOCUMENT_FOLDER_LIST_IMPORTS, DOCUMENT_FOLDER_LIST_TEMPLATE, DocumentFolderListBase } from '@kit/documents/document-folder-list.base';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';

/**
 * The plain case: it overrides nothing but the module, so it shows the base class's own behaviour
 * with the FDV settings, whose tree is requested under feature 18.
 */
@Component({ selector: 'test-folders', imports: [...DOCUMENT_FOLDER_LIST_IMPORTS], template: DOCUMENT_FOLDER_LIST_TEMPLATE })
class TestFolders extends DocumentFolderListBase {
  protected readonly module = MODULES.fdv;
}

/**
 * Its tree is requested under feature 23, which a test must pass to open().
 */
@Component({ selector: 'test-sa-folders', imports: [...DOCUMENT_FOLDER_LIST_IMPORTS], template: DOCUMENT_FOLDER_LIST_TEMPLATE })
class TestSaFolders extends DocumentFolderListBase {
  protected readonly module = MODULES.sa;
}

@Component({ selector: 'test-kel-folders', imports: [...DOCUMENT_FOLDER_LIST_IMPORTS], template: DOCUMENT_FOLDER_LIST_TEMPLATE })
class TestKelFolders extends DocumentFolderListBase {
  protected readonly module = MODULES.kel;
}

/**
 * Its tree is requested under feature 16, and its folders receive the owner's id as projId.
 */
@Component({ selector: 'test-project-folders', imports: [...DOCUMENT_FOLDER_LIST_IMPORTS], template: DOCUMENT_FOLDER_LIST_TEMPLATE })
class TestProjectFolders extends DocumentFolderListBase {
  protected readonly module = MODULES.project;
}

/** A module's rules on the loaded folders, its own folder parameters and its own back arrow. */
@Component({ selector: 'test-hooked-folders', imports: [...DOCUMENT_FOLDER_LIST_IMPORTS], template: DOCUMENT_FOLDER_LIST_TEMPLATE })
class TestHookedFolders extends DocumentFolderListBase {
  protected readonly module = MODULES.fdv;
  /**
   * With 'dashboard', the value open() passes, the stack's back button stays; any other origin, or
   * none, gives the module's own arrow.
   */
  override get ownBack(): boolean {
    return this.navParams['from'] !== 'dashboard';
  }
  protected override prepareNodes(nodes: DocumentNode[]): DocumentNode[] {
    // Drops 'Empty' and gives 'Text status' a key through a copy, leaving the loaded node
    // unchanged. The new key does not make that folder visible: its status is still the string
    // '1', and the expected rows lack it.
    return nodes.filter((n) => n.filename !== 'Empty').map((n) => (n.filename === 'Text status' ? { ...n, translateKey: 'TEXT_STATUS' } : n));
  }
  protected override folderParams(folder: DocumentNode): Record<string, unknown> {
    // TREE gives no folder a lang, yet the test expects 'DRAWINGS' here, so this relies on the
    // base class having put lang on the folder before the call.
    return { Id: this.owner, lang: folder.lang };
  }
}

@Component({ selector: 'test-placeholder', imports: PLACEHOLDER_SCREEN_IMPORTS, template: PLACEHOLDER_SCREEN_TEMPLATE })
class TestPlaceholder extends PlaceholderScreenBase {
  readonly paragraph = 'Nothing here.';
}

/**
 * Sets a title key although its test also passes a header, to show that the key takes precedence.
 */
@Component({ selector: 'test-placeholder-keyed', imports: PLACEHOLDER_SCREEN_IMPORTS, template: PLACEHOLDER_SCREEN_TEMPLATE })
class TestKeyedPlaceholder extends PlaceholderScreenBase {
  override readonly titleKey = 'HAZARD_ANALYSIS';
  readonly paragraph = '';
}

@Component({ selector: 'test-placeholder-bare', imports: PLACEHOLDER_SCREEN_IMPORTS, template: PLACEHOLDER_SCREEN_TEMPLATE })
class TestBarePlaceholder extends PlaceholderScreenBase {
  override readonly fixedTitle = 'as-it-stands';
  override readonly menuButton = false;
  readonly paragraph = '';
}

/**
 * The type matters: children without type 'file' are left out of a folder's count.
 */
const file = (status: unknown) => ({ type: 'file', status });
/**
 * Each folder covers one rule. 'Drawings' counts 3: three files of status 1, without the file of
 * status 2, the subfolder or the file inside it. The two checklist folders differ in spelling, and
 * their children have no type, so they count 0. 'Hidden' fails on status 2 and 'Text status' on
 * being a string instead of the number 1. 'Empty' is shown but has no nodes to open. Tests address
 * the shown rows by index, so the order here matters.
 */
const TREE: DocumentNode[] = [
  { filename: 'Drawings', translateKey: 'DRAWINGS', status: 1, nodes: [file(1), file(1), file(1), file(2), { isFolder: true, status: 1, nodes: [file(1)] }] },
  { filename: 'Online checklists', originalFileName: 'Online checklists', status: 1, nodes: [{ id: 7, status: 1 }] },
  { filename: 'online checklists', originalFileName: 'own', status: 1, nodes: [{ id: 8, status: 1 }] },
  { filename: 'Hidden', status: 2, nodes: [file(1)] },
  { filename: 'Text status', status: '1' },
  { filename: 'Empty', status: 1, type: 'file' },
];

describe('DocumentFolderListBase', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  // Fails a test that leaves a request unanswered, which also covers screens that are created but
  // not entered.
  afterEach(() => t.http.verify());

  // The feature must be the one the module requests, or expectOne finds no matching address and
  // fails. The enter hook is called by hand because no Ionic outlet fires it here. The tree is
  // cloned so that changes a screen makes to its nodes cannot leak into the next test. Waiting for
  // a first row means this helper suits only trees with at least one visible folder.
  async function open(screenType: Type<DocumentFolderListBase> = TestFolders, feature = 18) {
    const screen = createScreen(screenType, { Id: 42, header: 'Blokk A', from: 'dashboard' }).componentInstance;
    screen.ionViewWillEnter();
    t.http.expectOne(URLConfigs.BASE_URL + `/feature/tree/featuretreedata/${feature}/42`).flush(structuredClone(TREE));
    await vi.waitFor(() => expect(screen.rows.length).toBeGreaterThan(0));
    return screen;
  }

  it('shows the folders of status 1 with their visible file counts, loading once', async () => {
    const screen = await open();
    expect(screen.rows.map((r) => [r.item && (r.item as DocumentNode).filename, r.count])).toEqual([
      ['Drawings', 3],
      ['Online checklists', 0],
      ['online checklists', 0],
      ['Empty', 0],
    ]);
    // Entering again is what happens on return from an opened folder; it must reuse the loaded
    // tree.
    screen.ionViewWillEnter();
    t.http.expectNone(URLConfigs.BASE_URL + '/feature/tree/featuretreedata/18/42');
  });

  it('labels by translation key, else the original name (a key in the grid)', async () => {
    const screen = await open();
    expect(screen.rows.slice(0, 2).map((r) => r.label)).toEqual([{ key: 'DRAWINGS' }, { text: 'Online checklists' }]);
    // 'Online checklists' has no translation key, so its original name is a plain text in the list
    // and becomes a key once the view switches to the grid.
    screen.changeView();
    expect(screen.rows[1].label).toEqual({ key: 'Online checklists' });
  });

  it('opens the exact checklist folder with the object and feature; another spelling as a plain folder', async () => {
    const screen = await open();
    await screen.openFolder(screen.rows[1].item as DocumentNode);
    expect(t.nav.push).toHaveBeenLastCalledWith('NewManualsPage', expect.objectContaining({ from: 'FDV', type: 1, Id: 42, FeatureId: 18 }));
    await screen.openFolder(screen.rows[2].item as DocumentNode);
    // Index 1 is the second push of this test; the first belongs to the exact checklist folder
    // above.
    const params = t.nav.push.mock.calls[1][1];
    expect(params).toMatchObject({ from: 'FDV', obj: [{ id: 8, status: 1 }] });
    // Checked on the keys because toMatchObject ignores extra ones, and so that a type present
    // with the value undefined fails as well.
    expect(Object.keys(params ?? {})).not.toContain('type');
  });

  it('a service agreement opens its online checklist folder with type 1, the agreement, feature 23 and its origin', async () => {
    const screen = await open(TestSaFolders, 23);
    await screen.openFolder(screen.rows[1].item as DocumentNode);
    expect(t.nav.push).toHaveBeenLastCalledWith('NewManualsPage', expect.objectContaining({ from: 'Service agreement', type: 1, Id: 42, FeatureId: 23, obj: [{ id: 7, status: 1 }], lang: 'ONLINE_CHECKLISTS' }));
  });

  it.each<[string, Type<DocumentFolderListBase>, number, Record<string, unknown>]>([
    ['FDV: neither the object nor the feature', TestFolders, 18, {}],
    ['projects: the project as projId and the feature 16', TestProjectFolders, 16, { projId: 42, FeatureId: 16 }],
  ])('any other folder opens with what the module names, %s', async (_l, screenType, feature, extra) => {
    const screen = await open(screenType, feature);
    await screen.openFolder(screen.rows[0].item as DocumentNode);
    const params = t.nav.push.mock.calls[0][1] ?? {};
    // The four parameters common to both modules are removed and the rest must match exactly, in
    // order: for projects projId and FeatureId remain, for FDV nothing does.
    expect(Object.keys(params).filter((k) => !['obj', 'title', 'navHeader', 'from'].includes(k))).toEqual(Object.keys(extra));
    expect(params).toMatchObject({ title: 'DRAWINGS', ...extra });
  });

  it('a module\'s rule on the loaded folders applies before they show; its parameters go with every folder', async () => {
    const screen = await open(TestHookedFolders);
    expect(screen.rows.map((r) => [(r.item as DocumentNode).filename, r.label])).toEqual([
      ['Drawings', { key: 'DRAWINGS' }],
      ['Online checklists', { text: 'Online checklists' }],
      ['online checklists', { text: 'own' }],
    ]);
    await screen.openFolder(screen.rows[0].item as DocumentNode);
    await screen.openFolder(screen.rows[1].item as DocumentNode);
    // The hook supplies Id and lang for both folders. The 18 comes from the base class, which adds
    // the feature for the checklist folder and not for 'Drawings'.
    expect(t.nav.push.mock.calls.map(([, p]) => [p?.['Id'], p?.['lang'], p?.['FeatureId']])).toEqual([
      [42, 'DRAWINGS', undefined],
      [42, 'ONLINE_CHECKLISTS', 18],
    ]);
  });

  it.each<[string, Type<DocumentFolderListBase>, Record<string, unknown>, boolean]>([
    ['the stack\'s back button by default', TestFolders, { from: 'elsewhere' }, false],
    ['a module\'s own back arrow where it says so', TestHookedFolders, { from: 'elsewhere' }, true],
    ['the module\'s rule leaves the stack\'s one', TestHookedFolders, { from: 'dashboard' }, false],
  ])('back: %s', async (_l, screenType, params, own) => {
    const fixture = createScreen(screenType, { Id: 42, ...params });
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="document-back"]');
    expect(button !== null).toBe(own);
    // Without an own arrow the button is null, the click is skipped and no pop is expected; with
    // one, a single click must pop once.
    button?.click();
    expect(t.nav.pop).toHaveBeenCalledTimes(own ? 1 : 0);
  });

  it.each<[string, Type<PlaceholderScreenBase>, Record<string, unknown>, string]>([
    ['the title from the parameter', TestPlaceholder, { header: 'Rutiner' }, 'Rutiner'],
    ['a fixed title key in place of the parameter', TestKeyedPlaceholder, { header: 'Rutiner' }, 'HAZARD_ANALYSIS'],
  ])('a placeholder screen shows %s', (_l, screenType, params, title) => {
    const el = createScreen(screenType, params).nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="placeholder-title"]')?.textContent?.trim()).toBe(title);
  });

  it.each<[string, Type<PlaceholderScreenBase>, string, boolean]>([
    ['with the side-menu button by default', TestPlaceholder, 'Rutiner', true],
    ['without it, a fixed title as it stands and an empty body', TestBarePlaceholder, 'as-it-stands', false],
  ])('a placeholder screen %s', (_l, screenType, title, menu) => {
    const el = createScreen(screenType, { header: 'Rutiner' }).nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="placeholder-title"]')?.textContent?.trim()).toBe(title);
    expect(el.querySelector('ion-menu-button') !== null).toBe(menu);
    // The case without a menu button is also the one with an empty paragraph, so the flag selects
    // the check on the body too.
    if (!menu) expect(el.querySelector('[data-testid="placeholder-screen"]')?.textContent?.trim()).toBe('');
  });

  it('an empty folder gives "NO_RECORDS" and opens nothing', async () => {
    const screen = await open();
    // Row 3 is 'Empty', which has status 1 but no nodes. Waiting for the toast first ensures the
    // opening has run its course before the absence of a push is checked.
    await screen.openFolder(screen.rows[3].item as DocumentNode);
    await vi.waitFor(() => expect(t.toasts).toEqual(['NO_RECORDS']));
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  // Each case lists parameters that must be present and keys that must be absent. An empty first
  // list matches anything, so the second case rests entirely on lang being absent.
  it.each([
    ['FDV: the name as navHeader, no owner id', TestFolders, 18, { navHeader: 'DRAWINGS' }, ['header', 'Id']],
    ['FDV: no lang', TestFolders, 18, {}, ['lang']],
    ['service agreements: the name as header and as lang, the owner id', TestSaFolders, 23, { header: 'DRAWINGS', lang: 'DRAWINGS', Id: 42 }, ['navHeader']],
  ] as const)('a plain folder hands the browser, for %s', async (_l, screenClass, feature, has, lacks) => {
    const screen = await open(screenClass, feature);
    await screen.openFolder(screen.rows[0].item as DocumentNode);
    const params = t.nav.push.mock.calls[0][1] ?? {};
    expect(params).toMatchObject(has);
    for (const key of lacks) expect(Object.keys(params)).not.toContain(key);
    expect(Object.keys(params)).not.toContain('FeatureId');
  });

  it('takes the list/grid view from the shared flag once, when created: a switch made on a screen opened from it leaves it as it was', async () => {
    // Set before the screen is created, since that is when the flag is read; the later change
    // followed by a second entry must leave listView at false.
    t.base.gridListFlag = false;
    const screen = await open();
    expect(screen.listView).toBe(false);
    t.base.gridListFlag = true;
    screen.ionViewWillEnter();
    expect(screen.listView).toBe(false);
  });

  it.each<[string, Type<DocumentFolderListBase>, boolean, boolean]>([
    ['the list/grid switch, no side-menu button by default', TestFolders, true, false],
    ['customer contracts: no switch, the side-menu button at the end', TestKelFolders, false, true],
  ])('the title bar: %s', (_l, screenType, switchShown, menu) => {
    const fixture = createScreen(screenType, { Id: 42, from: 'dashboard' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Both buttons are compared as one pair, switch first and menu second, so FDV must give true
    // and false, and customer contracts the reverse.
    expect([el.querySelector('[data-testid="view-switch"]') !== null, el.querySelector('[data-testid="document-menu"]') !== null]).toEqual([switchShown, menu]);
  });
});
