/*
 * Tests the menu of one electrical contract: which rows are shown, what each opens, and how
 * "Inspection" chooses its slides. Rows pass two filters, first the portal and business features
 * set in beforeEach, then the list the contract enables, which is asked for on every entry.
 * entered() runs that load and renders the result, while open() only creates the page, so the
 * navigation tests tap without an entry load. ElectroContext carries the current contract and the
 * opening slide between the steps.
 */
import { TestBed } from '@angular/core/testing';
import { ElectroContext } from '@kit/electro/electro-context';
import { KitScreenTest, answerUrl, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { IkElectroContractsTabsPage } from './ik-electro-contracts-tabs.page';

const on = (id: number, children: number[] = []) => ({ id, checked: true, children: children.map((c) => ({ id: c, checked: true })) });
const ENABLED = '/electro/getenabledmanualsbycontractid/7';
/**
 * EnabledManuals is itself a JSON text inside the answer, so the entries are stringified here.
 */
const manuals = (...entries: object[]) => ({ EnabledManuals: JSON.stringify(entries) });
const CONTRACT = { Id: 7, ContractName: 'Storgata 1 elkontroll', ContractNumber: 'EL-100', ClientName: 'Kunde AS', ResponsibleUserName: 'Eva' };

describe('IkElectroContractsTabsPage', () => {
  let t: KitScreenTest;
  let context: ElectroContext;
  beforeEach(() => {
    t = setupKitScreen();
    t.base.PORTALFEATURE = [on(36, [182, 183, 184, 185, 186, 188, 189])];
    // Feature 185 is on for the portal but missing here, so its row stays hidden even when the
    // contract enables it.
    t.base.FEATURE = [on(36, [182, 183, 184, 186, 188, 189])];
    context = TestBed.inject(ElectroContext);
  });
  afterEach(() => t.http.verify());

  const open = () => createScreen(IkElectroContractsTabsPage, { data: CONTRACT });
  // Of the default entries 182, '183' and 189 survive, the text id counting like a number, while
  // 185 falls to the business features. Rows 184, 186 and 188 pass the features but are not
  // enabled by this answer, which leaves three rows.
  async function entered(answer: unknown = manuals({ featureId: 182 }, { featureId: '183' }, { featureId: 185 }, { featureId: 189 }), status = 200) {
    const fixture = open();
    const page = fixture.componentInstance;
    const entering = page.ionViewWillEnter();
    await answerUrl(t, ENABLED, answer, status);
    await entering;
    fixture.detectChanges();
    return { page, el: fixture.nativeElement as HTMLElement };
  }
  const shown = (page: IkElectroContractsTabsPage) => page.tiles.map((r) => r.name);

  it('records the contract before it asks which rows the contract enables, and shows the kept ones in table order', async () => {
    const set = vi.spyOn(context, 'set');
    const { page, el } = await entered();
    expect(set).toHaveBeenCalledWith({ contractId: 7 });
    expect(context.get('contractId')).toBe(7);
    expect(shown(page)).toEqual(['Organization and Responsibilities', 'Contracts', 'Archive']);
    expect(el.querySelector('[data-testid="contract-head"]')?.textContent).toContain('#EL-100');
  });

  it('a guest sees the rows without the contract head', async () => {
    t.base.userType = 6;
    const { page, el } = await entered();
    expect(shown(page)).toHaveLength(3);
    expect(el.querySelector('[data-testid="contract-head"]')).toBeNull();
  });

  // For an empty answer narrow() returns undefined, which means no change, as opposed to an empty
  // list, which would clear the menu.
  it.each<[string, unknown, number]>([
    ['a failed load', '', 500],
    ['an empty answer', null, 200],
  ])('%s on a later entry keeps the rows shown', async (_l, answer, status) => {
    const { page } = await entered();
    const again = page.ionViewWillEnter();
    await answerUrl(t, ENABLED, answer, status);
    await again;
    expect(shown(page)).toEqual(['Organization and Responsibilities', 'Contracts', 'Archive']);
  });

  // This answer is not empty, so it is applied: no entries can be read from it and no row remains.
  it('an enabled list that does not parse shows no rows', async () => {
    const { page } = await entered({ EnabledManuals: 'not json' });
    expect(page.tiles).toEqual([]);
  });

  // The last name has no entry in CONTRACT_MENU_TILES, so tapping it pushes nothing.
  it.each<[string, number | undefined]>([
    ['Organization and Responsibilities', 182],
    ['Contracts', 183],
    ['Internal Control System', 184],
    ['Laws and Regulation', 188],
    ['Archive', 189],
    ['Information about Installation', undefined],
  ])('%s opens the sub-module screen with the contract and feature %s', async (name, id) => {
    const page = open().componentInstance;
    await page.open({ name, id: id ?? 185 });
    if (id === undefined) expect(t.nav.push).not.toHaveBeenCalled();
    else expect(t.nav.push).toHaveBeenCalledWith('IkElectroNewArticlePage', { Key: 7, Id: id });
  });

  describe('"Inspection"', () => {
    async function inspection(entries: object[] | null, personKind = 8) {
      t.base.featureId = personKind;
      // Starts with a slide left from an earlier visit, so the null check below proves that it was
      // cleared.
      await context.set({ contractId: 7, inscpSlide: 2 });
      const page = open().componentInstance;
      const tapped = page.open({ name: 'Inspection', id: 186 });
      // Lets the clearing finish while the read is still open; the old slide must be gone before
      // the answer arrives.
      await flushPromises();
      expect(context.get('inscpSlide')).toBeNull();
      await answerUrl(t, ENABLED, entries === null ? null : manuals(...entries));
      await tapped;
    }
    const slideIds = () => (t.nav.push.mock.calls[0]?.[1] as { slideData: Array<{ id: number }> }).slideData.map((s) => s.id);

    // The code follows the first slide kept: 40 gives 0, 41 gives 1 and 42 gives 2. Person kind 11
    // loses slide 40, so its list [41, 42] opens with code 1.
    it.each<[string, object[], number, number[], number]>([
      ['an employee with all three', [{ id: 40 }, { id: '41' }, { id: 42 }], 8, [40, 41, 42], 0],
      ['a client never gets the installer slide', [{ id: 40 }, { id: 41 }, { id: 42 }], 11, [41, 42], 1],
      ['only the deviation slide', [{ id: 42 }], 8, [42], 2],
    ])('%s: the dashboard opens on its first slide, with no loader over the menu', async (_l, entries, kind, ids, code) => {
      await inspection(entries, kind);
      expect(t.nav.push).toHaveBeenCalledWith('IkElectroInspectionDashPage', expect.objectContaining({ Key: 7, Id: 184 }));
      expect(slideIds()).toEqual(ids);
      expect(context.get('inscpSlide')).toBe(code);
      expect(t.base.presentLoader).not.toHaveBeenCalled();
    });

    // The first row has a featureId but no id, and slides are found by id, so it yields none.
    it.each<[string, object[] | null]>([
      ['no slide entry', [{ featureId: 186 }]],
      ['an empty answer', null],
    ])('%s: "NO_RIGHTS" and no push', async (_l, entries) => {
      await inspection(entries);
      expect(t.toasts).toEqual(['NO_RIGHTS']);
      expect(t.nav.push).not.toHaveBeenCalled();
      expect(context.get('inscpSlide')).toBeNull();
    });

    // Only contract 7 reaches the server. For 7.5, '7/1' and null integerId() gives undefined and
    // the method returns before the read, so no answer is prepared for them.
    it.each<[string, unknown]>([
      ['a failed read', 7],
      ['a recorded contract id with a fraction, never asked for', 7.5],
      ['a recorded contract id that is text, never asked for', '7/1'],
      ['no recorded contract, never asked for', null],
    ])('%s: nothing opens and nothing is said', async (_l, contractId) => {
      await context.set({ contractId: contractId as number | null });
      const page = open().componentInstance;
      const tapped = page.open({ name: 'Inspection', id: 186 });
      if (contractId === 7) await answerUrl(t, ENABLED, '', 500);
      await tapped;
      await flushPromises();
      expect(t.nav.push).not.toHaveBeenCalled();
      expect(t.toasts).toEqual([]);
    });
  });
});
