/*
 * Checks which follow-up tiles are shown under two feature trees, the portal's and the business's,
 * and which screen each name opens. The trees are put on `BaseClass` before a page is created;
 * `push` and `prefetch` only record their calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { provideFakeNetwork } from '@testing/fakes';
import { FollowupsTabsPage } from './followups-tabs.page';

const child = (id: number, checked = true) => ({ id, checked });

describe('FollowupsTabsPage', () => {
  let push: ReturnType<typeof vi.fn>;
  let prefetch: ReturnType<typeof vi.fn>;
  let base: BaseClass;

  function open() {
    return TestBed.createComponent(FollowupsTabsPage).componentInstance;
  }

  beforeEach(() => {
    push = vi.fn();
    prefetch = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...provideFakeNetwork(), { provide: Navigation, useValue: { push, prefetch } }],
    });
    base = TestBed.inject(BaseClass);
    base.PORTALFEATURE = [{ id: 15, checked: true, children: [child(135), child(136), child(138), child(139)] }];
    // Differs from the portal tree in three ways: the id is text, the parent is unchecked and
    // child 136 is off. Only the Deviation tile drops out, so the ids match by value and the
    // business's parent flag doesn't hide the tiles.
    base.FEATURE = [{ id: '15', checked: false, children: [child(135), child(136, false), child(138), child(139)] }];
  });

  it('keeps the tiles that the portal and the business allow, in table order', () => {
    expect(open().items.map((t) => t.name)).toEqual(['Activities', 'Risk Analysis', 'Meeting']);
  });

  it('entering fetches the screens of the tiles shown', () => {
    open().ionViewWillEnter();
    // One call with one argument, the array of screens. Deviation's screen is absent because its
    // tile is not shown.
    expect(prefetch.mock.calls).toEqual([[['FollowupsActivitiesPage', 'FollowupsRiskAnalysisPage', 'FollowupsMeetingPage']]]);
  });

  it.each([
    ['portal feature off', { id: 15, checked: false, children: [child(135)] }],
    ['portal feature missing', { id: 16, checked: true, children: [child(135)] }],
  ])('%s: no tiles', (_l, portal) => {
    // Only the portal tree is replaced. The business tree still allows child 135, so the empty
    // result comes from the portal side.
    base.PORTALFEATURE = [portal];
    expect(open().items).toEqual([]);
  });

  it.each([
    ['Activities', 'FollowupsActivitiesPage'],
    ['Deviation', 'FollowupsDeviationPage'],
    ['Risk Analysis', 'FollowupsRiskAnalysisPage'],
    ['Meeting', 'FollowupsMeetingPage'],
  ])('%s opens %s', (name, screen) => {
    open().itemSelected(name);
    expect(push).toHaveBeenCalledWith(screen, {});
  });

  it('any other name does nothing', () => {
    // Every plain object inherits `toString`, so an unguarded lookup by key would find a function
    // here instead of nothing.
    open().itemSelected('toString');
    expect(push).not.toHaveBeenCalled();
  });
});
