/*
 * Tests the hub of one project: which tiles it shows, what each opened tile hands to the next
 * screen, and what still answers without a network. `hub` creates the page without entering it, so
 * the tile tests send no request; the network test enters it by hand and feeds the tree from a
 * stub or from an answered request. The features switched on in `beforeEach` decide which tiles
 * can appear.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { URLConfigs } from '@app/config/url-configs';
import { hubTiles } from '@kit/hub/record-hub.base';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { OwnedCopies, PROJECT_COPIES } from '@providers/offline-sync/owned-copies';
import { ProjectDocumentsPage } from './project-documents.page';

/**
 * The address ends in the feature, 16, and the project's id, 11, the same two values the checklist
 * tile hands on.
 */
const TREE = URLConfigs.BASE_URL + '/feature/tree/featuretreedata/16/11';
/**
 * Builds a switched-on feature with switched-on children: `on(16, [144])` gives feature 16 with
 * the one child 144.
 */
const on = (id: number, children: number[] = []) => ({ id, checked: true, children: children.map((c) => ({ id: c, checked: true })) });
const tile = (name: string, lang = name) => ({ name, lang, asset: '', type: 1, id: 0 });
const CHECKLISTS = [{ filename: 'Online checklists', status: 1, nodes: [{ filename: 'Vernerunde', mimetype: 'checklist' }] }];

describe('ProjectDocumentsPage', () => {
  let t: KitScreenTest;
  let copies: { storedTree: (id: unknown) => Promise<unknown> };

  beforeEach(() => {
    // A fresh object per test, so a spy set on it in one test does not reach the next.
    copies = { storedTree: async () => [] };
    // Comes before `setupKitScreen`, because TestBed accepts no more providers once its injector
    // has been created.
    TestBed.configureTestingModule({ providers: [{ provide: PROJECT_COPIES, useValue: copies as unknown as OwnedCopies }] });
    t = setupKitScreen();
    // The portal's list and the user's list get the same content, so neither of them hides a tile
    // that the other allows.
    t.base.PORTALFEATURE = [on(16, [144, 148, 143, 180, 151])];
    t.base.FEATURE = [on(16, [144, 148, 143, 180, 151])];
  });
  afterEach(() => t.http.verify());

  const hub = () => createScreen(ProjectDocumentsPage, { projID: 11, name: 'Nybygg Storgata 12' }).componentInstance;

  it.each([
    ['both passed: one tile at the first place, with the pair label', ['Time Log', 'X', 'Crew list'], [['Time Log', 'BOTH'], ['X', 'X']]],
    ['only the second passed: it keeps its place and its label', ['X', 'Crew list'], [['X', 'X'], ['Crew list', 'Crew list']]],
    ['only the first passed: its own label', ['Time Log', 'X'], [['Time Log', 'Time Log'], ['X', 'X']]],
  ])('one of a pair: %s', (_l, passed, shown) => {
    const table = passed.map((n) => tile(n));
    // The pair becomes one tile only if both names are in the table: from Time Log, X and Crew
    // list two tiles remain, the first labelled BOTH.
    const tiles = hubTiles(table, { names: ['Time Log', 'Crew list'], bothLang: 'BOTH' });
    expect(tiles.map((x) => [x.name, x.lang])).toEqual(shown);
    // The table passed in keeps its labels, so the shared label has to be put on a copy of the
    // tile.
    expect(table.map((x) => x.lang)).toEqual(passed);
  });

  it('shows the project title; the tiles hand on the project id (and the name where the screen takes it)', async () => {
    const h = hub();
    expect(h.heading).toBe('Nybygg Storgata 12');
    expect(h.tiles.filter((x) => x.name === 'Time Log' || x.name === 'Crew list').map((x) => x.lang)).toEqual(['TIME_LOG/CREW_LIST']);
    await h.open({ name: 'Details' });
    await h.open({ name: 'Deviation' });
    await h.open({ name: 'Documents' });
    await h.open({ name: 'Registration' });
    await h.open({ name: 'Declaration of conformity' });
    // Only the deviation list also receives the project's name; the other four get the id alone.
    expect(t.nav.push.mock.calls).toEqual([
      ['ProjectEditPage', { Id: 11 }],
      ['ProjectDeviationPage', { Id: 11, ProjectName: 'Nybygg Storgata 12' }],
      ['ProjectDocumentListPage', { Id: 11 }],
      ['ProjectRegistrationPage', { Id: 11 }],
      ['ProjectDeclarationNewPage', { Id: 11 }],
    ]);
  });

  it.each([
    ['a project named like a text key keeps its name as it stands', 'DONE', 'DONE'],
    ['any other name', 'Nybygg Storgata 12', 'Nybygg Storgata 12'],
  ])('the title: %s', async (_l, name, shown) => {
    const texts = TestBed.inject(TranslateService);
    // DONE has a translation on purpose: a title sent through the translation would read "Done",
    // so the expected "DONE" shows that the name is left as it is.
    texts.setTranslation('en', { DONE: 'Done', PROJECT: 'Project' });
    await texts.use('en');
    const fixture = createScreen(ProjectDocumentsPage, { projID: 11, name });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="hub-title"]')?.textContent?.trim()).toBe(shown);
  });

  it('the time-log tile opens the time log with the project id and name, whichever of the pair it stands for', async () => {
    const h = hub();
    // Opened by name, since the merged tile may stand for either one of the pair.
    await h.open({ name: 'Time Log' });
    await h.open({ name: 'Crew list' });
    expect(t.nav.push.mock.calls).toEqual([
      ['ProjectTimelogPage', { Id: 11, ProjectName: 'Nybygg Storgata 12' }],
      ['ProjectTimelogPage', { Id: 11, ProjectName: 'Nybygg Storgata 12' }],
    ]);
  });

  it('without a network: the stored tree, and only deviations, documents and checklists answer', async () => {
    t.base.networkAvailable = false;
    // Replaces the empty default, so the tree handed to the page can only be the stored one.
    const stored = vi.spyOn(copies, 'storedTree').mockResolvedValue(CHECKLISTS);
    const h = hub();
    await h.ionViewWillEnter();
    expect(stored).toHaveBeenCalledWith(11);
    expect(h.tiles.filter((x) => !h.dimmed(x)).map((x) => x.name)).toEqual(['Deviation', 'Documents', 'Online Checklists']);
    // A dimmed tile does nothing when opened, which is why the calls checked below hold only the
    // checklist screen.
    await h.open({ name: 'Details' });
    await h.open({ name: 'Online Checklists' });
    expect(t.nav.push.mock.calls.map((c) => [c[0], c[1]?.['type'], c[1]?.['from'], c[1]?.['FeatureId'], c[1]?.['Id']])).toEqual([['NewManualsPage', 1, 'Projects', 16, 11]]);

    t.base.networkAvailable = true;
    // The dimming follows the network at once, before the page is entered again.
    expect(h.tiles.some((x) => h.dimmed(x))).toBe(false);
    const entered = h.ionViewWillEnter();
    t.http.expectOne(TREE).flush([]);
    await entered;
    // Entering with a network loads the tree anew, and the server's empty answer replaces the
    // stored checklists.
    expect(h.tree).toEqual([]);
  });
});
