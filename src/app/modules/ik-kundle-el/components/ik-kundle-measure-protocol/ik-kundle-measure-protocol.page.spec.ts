/*
 * Checks the screen that lists a contract's protocols and its runs, using a mocked HTTP backend.
 * `entered()` creates the screen for contract 1001, starts the entry, answers both list requests
 * and returns the fixture, page and root element. The tests then work on the two list objects
 * directly, or open the sections and redraw to inspect the rendered markup. Navigation is read
 * from the mock in `t`, which is rebuilt for each test.
 */
import { KitScreenTest, answerRequest, createScreen, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { ZuZerevaMeasureProtocolPage } from './ik-kundle-measure-protocol.page';

/**
 * Row 12 has "abc" inside its name and row 14 has no name at all, for the search cases below.
 */
const PROTOCOLS = [
  { Id: 11, Number: 1, Name: 'ABC meter', CreatorName: 'Erik Editor' },
  { Id: 12, Number: 2, Name: 'xabcx meter', CreatorName: 'Erik Editor' },
  { Id: 13, Number: 3, Name: 'Tavle', CreatorName: 'Erik Editor' },
  { Id: 14, Number: 4, CreatorName: 'Erik Editor' },
];
/**
 * Status 1 is stored once as a number and once as text, and both must land under the same filter.
 * "Run A" and "Run A2" share a search term but have different statuses.
 */
const RUNS = [
  { Id: 21, Number: 1, Name: 'Run A', Status: 1 },
  { Id: 22, Number: 2, Name: 'Run B', Status: '1' },
  { Id: 23, Number: 3, Name: 'Run A2', Status: 2 },
  { Id: 24, Number: 4, Name: 'Run C', Status: 'Rejected' },
  { Id: 25, Number: 5, Name: 'Run D', Status: 8 },
  { Id: 26, Number: 6, Name: 'Run E', Status: 9 },
];

describe('ZuZerevaMeasureProtocolPage', () => {
  let t: KitScreenTest;

  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  /** The screen of contract 1001 entered once, both lists answered. */
  async function entered(protocols: unknown = PROTOCOLS, runs: unknown = RUNS) {
    const fixture = createScreen(ZuZerevaMeasureProtocolPage, { Id: 1001 });
    const page = fixture.componentInstance;
    // The entry waits for both lists, so it is awaited only after the two answers; awaiting it
    // here would never finish.
    const entry = page.ionViewWillEnter();
    await answerRequest(t, 'GET', '/kundeEL/1001/measureProtocol/byfeature/24', protocols as object);
    await answerRequest(t, 'GET', '/kundeEL/1001/measureProtocol/all/measureProtocolComplete', runs as object);
    await entry;
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  const ids = (rows: readonly { Id?: unknown }[]) => rows.map((r) => r.Id);

  // The page derives each run's filter from its status and stores an empty string when there is
  // none. Runs 25 and 26, with 8 and 9, therefore appear in none of the three results.
  it.each([
    ['1', [21, 22]],
    ['2', [23]],
    ['Rejected', [24]],
  ])('the run filter %s shows the runs stored under it (a number and its digits alike), 8 and 9 under none', async (filter, shown) => {
    const { page } = await entered();
    page.runs.filter(filter);
    expect(ids(page.runs.state.items)).toEqual(shown);
  });

  it('runs start on "Open"; a search covers the runs of the chosen filter only', async () => {
    const { page } = await entered();
    expect(ids(page.runs.state.items)).toEqual([21, 22]);
    page.runs.filter('2');
    // By name "run a" fits runs 21 and 23, but filter 2 leaves only 23.
    page.runs.search('run a');
    expect(ids(page.runs.state.items)).toEqual([23]);
    // Run 22, "Run B", does not fit "run a", so its return shows that changing the filter also
    // drops the search.
    page.runs.filter('1');
    expect(ids(page.runs.state.items)).toEqual([21, 22]);
  });

  // A term of blanks counts as no search, which is why row 14 without a name is listed there and
  // in no other case.
  it.each([
    ['abc', [11, 12]],
    ['  ', [11, 12, 13, 14]],
    ['tav', [13]],
    ['zzz', []],
  ])('the protocol search "%s" matches the name in any case, a row without a name never', async (term, shown) => {
    const { page } = await entered();
    page.protocols.search(term);
    expect(ids(page.protocols.state.items)).toEqual(shown);
  });

  it.each([
    ['a user', false],
    ['a guest', true],
  ])('both sections open; "Add" beside the protocol search only for a non-guest (%s); rows open for everyone', async (_who, guest) => {
    // The guest is set up before the screen is created, so the page's write policy sees the guest
    // from the start.
    if (guest) Object.assign(t.base, { roleID: 4, userType: 6 });
    const { fixture, page, el } = await entered();
    page.protocolsOpen = true;
    page.runsOpen = true;
    // Each list is in the markup only while its section is open, so the redraw has to come before
    // the queries.
    redraw(fixture);
    const protocolList = el.querySelector('[data-testid="protocol-list"]') as HTMLElement;
    expect(protocolList.querySelector('[data-testid="list-add"]') !== null).toBe(!guest);
    expect(protocolList.querySelectorAll('[data-testid="protocol-row"]')).toHaveLength(4);
    // The total counts the rows under the starting filter, runs 21 and 22, not all six loaded.
    expect(el.querySelector('[data-testid="run-list"] [data-testid="total-records"]')?.textContent?.trim()).toBe('TOTAL_RECORDS: 2');
    await page.protocols.open(page.protocols.state.items[1]);
    await page.runs.open(page.runs.state.items[0]);
    expect(t.nav.push.mock.calls).toEqual([
      ['ZuZerevaMeasureProtocolEditPage', { MPFrom: 'Edit', MeasureId: 12, Id: 1001 }],
      ['ZuZerevaMeasureProtocolCompletePage', { MPFrom: 'Completed', MEasureComplteId: 21, Id: 1001 }],
    ]);
  });

  it('"Add" opens the new protocol form of the contract', async () => {
    const { page } = await entered();
    await page.protocols.add();
    expect(t.nav.push).toHaveBeenLastCalledWith('ZuZerevaMeasureProtocolAddPage', { Id: 1001 });
  });

  it('both open sections show "Total Records: 0" before the first answers', () => {
    const fixture = createScreen(ZuZerevaMeasureProtocolPage, { Id: 1001 });
    const page = fixture.componentInstance;
    void page.ionViewWillEnter();
    Object.assign(page, { protocolsOpen: true, runsOpen: true });
    redraw(fixture);
    const counts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="total-records"]')].map((e) => e.textContent?.trim());
    expect(counts).toEqual(['TOTAL_RECORDS: 0', 'TOTAL_RECORDS: 0']);
    // The entry was never answered here; taking its two requests keeps the check after the test
    // from failing.
    t.http.match(() => true);
  });

  it('a protocol list answered with null shows no count line; a failed run load keeps the runs shown', async () => {
    const { fixture, page, el } = await entered(null);
    page.protocolsOpen = true;
    redraw(fixture);
    expect(el.querySelector('[data-testid="protocol-list"] [data-testid="total-records"]')).toBeNull();
    // The second entry also shows that the lists are independent: the protocols recover from the
    // null answer while the runs fail with 500 and keep 21 and 22. The entry still resolves, so a
    // failed load does not reject it.
    const again = page.ionViewWillEnter();
    await answerRequest(t, 'GET', '/kundeEL/1001/measureProtocol/byfeature/24', PROTOCOLS);
    await answerRequest(t, 'GET', '/kundeEL/1001/measureProtocol/all/measureProtocolComplete', {}, 500);
    await again;
    expect([ids(page.protocols.state.items), ids(page.runs.state.items)]).toEqual([[11, 12, 13, 14], [21, 22]]);
  });
});
