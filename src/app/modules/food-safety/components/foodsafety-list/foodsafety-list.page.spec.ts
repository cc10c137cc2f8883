/*
 * Tests the zone register against faked HTTP answers, an in-memory key-value store and a spied
 * navigation. Each test starts an entry or a segment press, answers the request it caused and only
 * then awaits it, because the load cannot finish before its answer. The checks cover the rows
 * shown, the hub opened and the zone name stored.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { KeyValueStore } from '@platform/key-value-store';
import { MemoryStore } from '@testing/dashboard-fakes';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodsafetyListPage } from './foodsafety-list.page';

const ALL = URLConfigs.BASE_URL + '/foodsafety/food-safetys/4';
const MINE = URLConfigs.BASE_URL + '/foodsafety/getuserFS/31';
const zone = (Id: number, ZoneName: string) => ({ Id, ZoneName, Department: 'Drift', CreatorName: 'Eva', CreatedOn: '2024-03-05T10:00:00' });
const ZONES = [zone(1, 'Kjøkken'), zone(2, 'Bar'), zone(3, 'Lager kjøl')];

describe('FoodsafetyListPage', () => {
  let t: KitScreenTest;
  let store: MemoryStore;

  beforeEach(() => {
    // A new store for each test keeps the recorded writes countable from zero.
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    t = setupKitScreen();
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra load is noticed too.
  afterEach(() => t.http.verify());

  // Enters the page and answers the "all" request; the last flush lets work that was started but
  // not awaited, such as opening a hub, move on.
  async function entered(answer: unknown[] = ZONES) {
    const page = createScreen(FoodsafetyListPage).componentInstance;
    const entry = page.ionViewWillEnter();
    t.http.expectOne(ALL).flush(answer);
    await entry;
    await flushPromises();
    return page;
  }
  const names = (page: FoodsafetyListPage) => page.list.state.items.map((r) => r['ZoneName']);

  it('"All" on every entry; "For you" loads the user\'s zones; a tap on the chosen segment loads it again', async () => {
    const page = await entered();
    expect([page.list.segment, names(page)]).toEqual(['all', ['Kjøkken', 'Bar', 'Lager kjøl']]);
    const mine = page.list.pressSegment('mine');
    t.http.expectOne(MINE).flush(ZONES.slice(0, 2));
    await mine;
    const again = page.list.pressSegment('mine');
    // The same two zones in swapped order: only if this second answer replaces the first do the
    // names read Bar, Kjøkken.
    t.http.expectOne(MINE).flush(ZONES.slice(1, 2).concat(ZONES.slice(0, 1)));
    await again;
    expect(names(page)).toEqual(['Bar', 'Kjøkken']);
    const back = page.ionViewWillEnter();
    t.http.expectOne(ALL).flush(ZONES);
    await back;
    expect(page.list.segment).toBe('all');
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  it.each<[string, string, string[]]>([
    ['case ignored', 'KJØ', ['Kjøkken', 'Lager kjøl']],
    ['within the name', 'ger', ['Lager kjøl']],
    ['the text is not trimmed', ' kjø', ['Lager kjøl']],
    ['a blank text gives every row', '', ['Kjøkken', 'Bar', 'Lager kjøl']],
    ['no match', 'frys', []],
  ])('search by zone name: %s', async (_l, term, shown) => {
    const page = await entered();
    page.list.search(term);
    expect(names(page)).toEqual(shown);
  });

  it('an answer of exactly one zone opens its hub at once with the count 1, storing its name; entry stores none', async () => {
    await entered([zone(1, 'Kjøkken')]);
    // The page starts the hub without awaiting it, so the push is polled for.
    await vi.waitFor(() => expect(t.nav.push).toHaveBeenCalledWith('FoodsafetyDailyTasksPage', { Id: 1, zoneName: 'Kjøkken', fsCount: 1 }));
    // Two writes to one key: entry stores null, then opening the hub stores the name.
    expect(store.writes).toEqual(['zonename', 'zonename']);
    expect(store.data.get('zonename')).toBe('Kjøkken');
  });

  it('a tapped zone opens with the count shown and its name stored; re-entry clears the name', async () => {
    const page = await entered();
    expect(store.data.get('zonename')).toBeNull();
    await page.list.open(page.list.state.items[1]);
    expect(t.nav.push).toHaveBeenCalledWith('FoodsafetyDailyTasksPage', { Id: 2, zoneName: 'Bar', fsCount: 3 });
    expect(store.data.get('zonename')).toBe('Bar');
    const again = page.ionViewWillEnter();
    // Checked before the list is answered, since the name is cleared at the start of the entry.
    expect(store.data.get('zonename')).toBeNull();
    t.http.expectOne(ALL).flush(ZONES);
    await again;
  });

  it('an older segment\'s one-row answer, arriving after the newer load, neither fills the list nor opens a hub', async () => {
    const page = createScreen(FoodsafetyListPage).componentInstance;
    const entry = page.ionViewWillEnter();
    await flushPromises();
    // Takes the first request without answering it, so the later segment load can overtake it.
    const slowAll = t.http.expectOne(ALL);
    const mine = page.list.pressSegment('mine');
    t.http.expectOne(MINE).flush(ZONES.slice(0, 2));
    await mine;
    // One row on purpose: were this late answer accepted, it would both replace the two rows and
    // open a hub.
    slowAll.flush([zone(3, 'Lager kjøl')]);
    await entry;
    await flushPromises();
    expect(names(page)).toEqual(['Kjøkken', 'Bar']);
    expect(t.nav.push).not.toHaveBeenCalled();
  });
});
