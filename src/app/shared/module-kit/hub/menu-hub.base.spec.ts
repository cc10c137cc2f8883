/*
 * Checks a hub whose tiles are narrowed by a load run on entry, and the function that builds the
 * parameters a tile hands to its screen. NarrowedHub scripts that load: it takes the next promise
 * from the shared `answers` and logs its steps to `events`. A test therefore fills `answers`
 * before it enters the hub, and settles deferred promises by hand to choose the order in which
 * loads finish. Both shared arrays are reset before each hub test.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { MenuItem } from '@app/config/menu-item';
import { KitScreenTest, createScreen, deferred, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { HubEntryLoad, MENU_HUB_IMPORTS, MENU_HUB_TEMPLATE, MenuHubBase } from './menu-hub.base';
import { TileTable, tileParams } from './tile-dispatch';

/**
 * The id is what `narrow` compares with an answer; the name is what the target table is looked up
 * by.
 */
const tile = (name: string, id: number): MenuItem => ({ name, asset: 'ai-icon-001', type: 1, lang: name.toUpperCase(), id });
const TILES = [tile('One', 1), tile('Two', 2), tile('Three', 3)];

/** The answers the hub's entry loads get, in the order they are asked for. */
let answers: Array<Promise<unknown>> = [];
/**
 * Emptied in place through its length, because the hub's load steps push to this same array.
 */
const events: string[] = [];

@Component({
  selector: 'test-narrowed-hub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MENU_HUB_IMPORTS,
  template: MENU_HUB_TEMPLATE,
})
class NarrowedHub extends MenuHubBase {
  protected get titleKey(): string {
    return 'T';
  }
  protected get targets(): TileTable {
    return { One: { route: 'OnePage', passOn: ['Key'], tileId: 'Id' } };
  }
  protected offeredTiles(): readonly MenuItem[] {
    return TILES;
  }
  /**
   * Reads the Id nested under `data`, so a hub opened with { data: { Id: 5 } } hands on { Key: 5
   * }. Opened without `data`, Key is undefined instead of the getter throwing.
   */
  protected override get handedOn() {
    return { Key: (this.navParams['data'] as { Id?: unknown } | undefined)?.Id };
  }
  protected override readonly entryLoad: HubEntryLoad = {
    prepare: async () => void events.push('prepare'),
    load: () => {
      events.push('load');
      // With no scripted answer left the load gives undefined, which `narrow` does not take for a
      // list, so the tiles shown stay.
      return answers.shift() ?? Promise.resolve(undefined);
    },
    // Filtering keeps the order of the worked-out tiles, not that of the answer: [3, 1] shows One,
    // then Three.
    narrow: (tiles, answer) => (Array.isArray(answer) ? tiles.filter((t) => answer.includes(t.id)) : undefined),
  };
}

describe('MenuHubBase with an entry load', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    answers = [];
    events.length = 0;
  });

  const names = (hub: NarrowedHub) => hub.tiles.map((x) => x.name);

  it('shows nothing before the first answer, then the tiles the answer names; the write before the load is awaited', async () => {
    const first = deferred<unknown>();
    answers = [first.promise];
    const hub = createScreen(NarrowedHub, { data: { Id: 5 } }).componentInstance;
    // Not awaited here: the entry hangs on the deferred answer, so awaiting it before `first` is
    // resolved would never end. Flushing lets `prepare` settle and the load begin.
    const entered = hub.ionViewWillEnter();
    await flushPromises();
    expect(names(hub)).toEqual([]);
    expect(events).toEqual(['prepare', 'load']);
    // the screens of the tiles with a target are fetched meanwhile
    expect(t.nav.prefetch.mock.calls).toEqual([[['OnePage']]]);
    expect(hub.busy.busy).toBe(true);
    first.resolve([3, 1]);
    await entered;
    expect(names(hub)).toEqual(['One', 'Three']);
    expect(hub.busy.busy).toBe(false);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('500'))],
    ['an answer that names nothing usable', () => Promise.resolve(null)],
  ])('%s keeps the tiles shown', async (_label, second) => {
    // The first entry narrows the tiles to Two, so the second has something other than the empty
    // start to keep.
    answers = [Promise.resolve([2]), second()];
    const hub = createScreen(NarrowedHub, {}).componentInstance;
    await hub.ionViewWillEnter();
    // This resolves even when the load rejects, since the hub catches the failure itself.
    await hub.ionViewWillEnter();
    expect(names(hub)).toEqual(['Two']);
  });

  it('an older answer that arrives after a newer one is dropped', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // Answers are taken in call order, so entry `a` waits on `older` and entry `b` on `newer`.
    answers = [older.promise, newer.promise];
    const hub = createScreen(NarrowedHub, {}).componentInstance;
    const a = hub.ionViewWillEnter();
    await flushPromises();
    const b = hub.ionViewWillEnter();
    await flushPromises();
    newer.resolve([1]);
    await b;
    // Were this late answer applied, all three tiles would show; the hub must stay at the One that
    // `newer` left.
    older.resolve([1, 2, 3]);
    await a;
    expect(names(hub)).toEqual(['One']);
  });

  it("a tile pushes with the hub's handed-on values and its own id", async () => {
    const hub = createScreen(NarrowedHub, { data: { Id: 5 } }).componentInstance;
    // Works without entering the hub, as `open` looks up the target by the tile's name and not
    // among the tiles shown. Key comes from `handedOn`, Id from the tile itself.
    await hub.open(TILES[0]);
    expect(t.nav.push).toHaveBeenCalledWith('OnePage', { Key: 5, Id: 1 });
  });
});

describe('tileParams', () => {
  // The hub holds a and b in each row. No row passes on b, so it must not appear in a result.
  it.each([
    ['nothing given', { route: 'R' }, {}],
    ['passed-on names the hub holds', { route: 'R', passOn: ['a', 'missing'] }, { a: 1 }],
    ['fixed values', { route: 'R', fixed: { from: 'menu', n: 2 } }, { from: 'menu', n: 2 }],
    ["the tile's id under its name", { route: 'R', tileId: 'Id' }, { Id: 184 }],
    ['all three together', { route: 'R', passOn: ['a'], fixed: { from: 'menu' }, tileId: 'Id' }, { a: 1, from: 'menu', Id: 184 }],
  ])('%s', (_label, target, expected) => {
    expect(tileParams(target, { a: 1, b: 2 }, { id: 184 })).toEqual(expected);
  });
});
