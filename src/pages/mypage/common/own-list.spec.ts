/*
 * Builds a small list screen on ownList and checks the spec that comes out, the rendered row and
 * the DELETE action. The screen's callbacks lead to shared mocks, and each case may put its own
 * options in a shared variable before the screen is created. Both are put back before each case.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModuleListScreen } from '@kit/list/list-kit';
import { setupKitScreen } from '@testing/kit/kit-screens';
import { LABELLED_ROW_IMPORTS, labelledRowTemplate } from '@kit/list/labelled-rows';
import { OwnListSpec, ownList } from './own-list';

interface Row {
  Id?: unknown;
  Name?: string;
  Note?: string;
}

const calls = { load: vi.fn(), remove: vi.fn(), add: vi.fn(), show: vi.fn() };
/**
 * Read once, while the component's list field is initialised, so a case has to set it before
 * calling list().
 */
let extra: Partial<OwnListSpec<Row>> = {};

@Component({
  selector: 'test-own-list',
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'own-page', row: 'own-row', heading: 'Name' }),
})
class TestOwnList extends ModuleListScreen<Row> {
  readonly lines = [['NOTE', 'Note']] as const;
  /**
   * The spread comes last so that a case's options win over the defaults. The arrow functions look
   * the mocks up at call time.
   */
  readonly list = ownList<Row>({ titleKey: 'OWN', load: () => calls.load(), remove: (id) => calls.remove(id), add: () => calls.add(), show: (row) => calls.show(row), rowHeight: 90, ...extra });
}

describe('own-page list', () => {
  beforeEach(() => {
    setupKitScreen();
    // mockReset clears recorded calls and earlier results alike, so the rows for load have to be
    // set after this loop.
    for (const f of Object.values(calls)) f.mockReset().mockResolvedValue(null);
    calls.load.mockResolvedValue([{ Id: 4, Name: 'Anna', Note: 'sister' }]);
    extra = {};
  });

  function list() {
    const fixture = TestBed.createComponent(TestOwnList);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('loads without search, keeps rows on a failure, always offers add and shows each row headed by its field', async () => {
    const { page, fixture, el } = list();
    const spec = page.list.spec;
    expect(spec.state).toEqual({ searchKeys: [] });
    expect(spec.failure).toBe('keep');
    expect(spec.searchPlaceholder).toBeUndefined();
    expect(page.list.addOffered).toBe(true);
    await page.ionViewWillEnter();
    // The rows arrive asynchronously, so each try runs change detection again before it reads the
    // DOM.
    await vi.waitFor(() => {
      fixture.detectChanges();
      const row = el.querySelector('[data-testid="own-row"]');
      expect([...(row?.querySelectorAll('h2, p') ?? [])].map((n) => n.textContent?.trim())).toEqual(['Anna', 'NOTE: sister']);
    });
  });

  // In the defaults case busy must be undefined, not true: ownList leaves the key out when
  // deleteBusy is not given. The second case passes false, which has to get through as false.
  it.each([
    { name: 'defaults: every row, under the loader, never refused', given: {}, offered: true, busy: undefined, refused: false },
    { name: 'the screen narrows DELETE, runs it beside the screen and refuses some rows', given: { deleteOffered: () => false, deleteBusy: false, refuse: { when: () => true, toast: 'NO_DELETE_RIGHTS' } }, offered: false, busy: false, refused: true },
  ])('DELETE: $name', async ({ given, offered, busy, refused }) => {
    extra = given;
    const { page } = list();
    const [action] = page.list.spec.rowActions ?? [];
    const row = { Id: 4 };
    expect(action).toMatchObject({ key: 'DELETE', toast: 'DELETED_SUCCESSFULLY', confirm: undefined });
    expect(action.offered(row)).toBe(offered);
    expect(action.busy).toBe(busy);
    // Without a refuse option the action has no such rule, which counts as not refused.
    expect(action.refuse?.when(row) ?? false).toBe(refused);
    // The action is given the whole row, yet remove must receive its Id alone: { Id: 4 } becomes
    // 4.
    await action.run(row);
    expect(calls.remove).toHaveBeenCalledWith(4);
  });
});
