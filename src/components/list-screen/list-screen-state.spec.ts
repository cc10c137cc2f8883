/*
 * Tests the plain list rules (ids, search, dates) first, then `ListScreenState`, which turns one
 * load of rows into what a list screen shows. The state tests share a flow: build a state with a
 * filter and search keys, hand it rows or a failure, choose a status or type a term, then read the
 * visible rows and the notice flags. The later groups add status groups, which let one filter
 * value cover several statuses, and the rule that decides which no-records picture appears.
 */
import { format } from 'date-fns';
import { readDate, searchRows, sameId, toDisplayDate, toTransportDate } from './list-rules';
import { ListScreenState } from './list-screen-state';

interface Row {
  Id: number;
  No?: string | null;
  Title?: string | null;
  Status: string;
}

/**
 * The rows are chosen to overlap: "12" stands in the numbers of rows 1 and 4 but also in the title
 * of row 2, while rows 3 and 5 have a null or absent number. Only row 3 is OPEN and none is DONE,
 * which gives a filter with one hit and one with none.
 */
const rows: Row[] = [
  { Id: 1, No: 'D-12', Title: 'Broken ladder', Status: 'NEW' },
  { Id: 2, No: 'D-7', Title: 'Room 12 flooded', Status: 'NEW' },
  { Id: 3, No: null, Title: 'Loose cable', Status: 'OPEN' },
  { Id: 4, No: 'D-120', Title: 'Fire door', Status: 'NEW' },
  { Id: 5, Title: null, Status: 'NEW' },
];

function state(initialFilter = 'NEW') {
  const s = new ListScreenState<Row>({ initialFilter, searchKeys: ['No', 'Title'] });
  s.setLoaded(rows);
  return s;
}

describe('list rules', () => {
  // Ids match across text and number, but an empty value matches nothing, not even another empty
  // one or 0.
  it.each([
    [1, '1', true],
    ['16', 16, true],
    [0, '', false],
    [null, null, false],
    [undefined, 0, false],
    [2, 3, false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  it('search is a case-insensitive substring test that keeps blanks and skips missing fields', () => {
    expect(searchRows(rows, 'LADDER', 'Title').map((r) => r.Id)).toEqual([1]);
    // The leading blank belongs to the term: it is found in "Room 12 flooded" because the search
    // does not trim.
    expect(searchRows(rows, ' 12', 'Title').map((r) => r.Id)).toEqual([2]);
    expect(searchRows(rows, 'd', 'No').map((r) => r.Id)).toEqual([1, 2, 4]);
    // `toBe` asks for the very same array, not a copy: a blank term hands the list back, so a
    // caller must not change the result in place.
    expect(searchRows(rows, '   ', 'No')).toBe(rows);
  });

  // Slashed input is read month first. The shown form puts the day first and the sent form the
  // month first, so the two must not be mixed up.
  it.each([
    ['2024-03-25T10:15:00', '25/03/2024', '03/25/2024'],
    ['03/25/2024', '25/03/2024', '03/25/2024'],
    ['', '', ''],
    [null, '', ''],
    ['not a date', '', ''],
  ])('dates: %j shows %j and travels %j', (value, shown, sent) => {
    expect(toDisplayDate(value)).toBe(shown);
    expect(toTransportDate(value)).toBe(sent);
  });

  // Where the expected text is `undefined`, no particular result is demanded, only that both ways
  // of getting the day agree. An empty string is a firm expectation: 29 February 2023 is no date,
  // while 2024 has that day.
  it.each([
    ['2024-02-29T00:00:00', '29/02/2024'],
    ['2023-02-29T00:00:00', ''],
    ['2024-03-25', '25/03/2024'],
    [' 2024-03-25 09:05 ', '25/03/2024'],
    ['2024-03-25T23:59:59.999', '25/03/2024'],
    ['2024-12-31T24:00:00', undefined],
    ['2024-13-01T00:00:00', ''],
    ['2024-04-31', ''],
    ['2024-03-25T10:15:00.000Z', undefined],
    ['2024-03-25T10:15:00+05:00', undefined],
    ['2024-03-25T10:15', '25/03/2024'],
    ['2024-03-25T10:15:00.', undefined],
    ['2024-03-25T10:15:0', undefined],
    ['2024-03-25T1:15:00', undefined],
    ['2024-3-25', undefined],
    ['2024-03-25X10:15:00', undefined],
    ['2024-03-25T10:15:00.5x', undefined],
    ['２０２４-03-25', undefined],
  ])('the display date of %j is the day that reading the date gives', (text, shown) => {
    // Reading the date and formatting it is the yardstick; `toDisplayDate` must give the same text
    // for every input in the table, unreadable ones included.
    const d = readDate(text);
    const read = d ? format(d, 'dd/MM/yyyy') : '';
    expect(toDisplayDate(text)).toBe(read);
    if (shown !== undefined) expect(read).toBe(shown);
  });
});

describe('ListScreenState', () => {
  it('applies the current status to a load, keeping the server order', () => {
    const s = state();
    expect(s.items.map((r) => r.Id)).toEqual([1, 2, 4, 5]);
    expect(s.itemForSearch).toEqual(s.items);
    expect(s.count).toBe(4);
    expect(s.showEmptyNotice).toBe(false);
  });

  it('searches by number first and only falls back to the title when no number matches', () => {
    const s = state();
    s.getItems('12');
    // Row 2 has "12" in its title but stays out, because two numbers already matched and the title
    // is not tried. "door" is in no number, so the title decides.
    expect(s.items.map((r) => r.Id)).toEqual([1, 4]);
    s.getItems('door');
    expect(s.items.map((r) => r.Id)).toEqual([4]);
    s.getItems('zzz');
    expect(s.items).toEqual([]);
    expect(s.noSearchFlag).toBe(true);
    s.getItems('  ');
    expect(s.items.map((r) => r.Id)).toEqual([1, 2, 4, 5]);
    expect(s.noSearchFlag).toBe(false);
  });

  it('a changed filter shows every row of the new status without applying the search again', () => {
    const s = state();
    s.getItems('ladder');
    s.filterArray('OPEN');
    expect(s.searchText).toBe('ladder');
    // Row 3, "Loose cable", does not contain the kept term "ladder": the text stays in the field,
    // but choosing a status does not search by it.
    expect(s.items.map((r) => r.Id)).toEqual([3]);
    expect(s.noSearchFlag).toBe(false);
    s.filterArray('DONE');
    expect(s.items).toEqual([]);
    expect(s.noFilterFlag).toBe(true);
    expect(s.showEmptyNotice).toBe(true);
  });

  it('a status chosen again shows its rows of the last load, a new load its own rows', () => {
    const s = state();
    s.filterArray('OPEN');
    s.filterArray('NEW');
    s.filterArray('OPEN');
    expect(s.items.map((r) => r.Id)).toEqual([3]);
    s.setLoaded([...rows, { Id: 9, No: 'D-9', Title: 'Exit', Status: 'OPEN' }]);
    expect(s.items.map((r) => r.Id)).toEqual([3, 9]);
    // The failure between the two loads checks that nothing from before it lingers: NEW must again
    // give exactly the rows of the latest load.
    s.setFailed();
    s.setLoaded(rows);
    s.filterArray('NEW');
    expect(s.items.map((r) => r.Id)).toEqual([1, 2, 4, 5]);
  });

  it('a filter chosen before the first load is only remembered, without the notice', () => {
    const s = new ListScreenState<Row>({ initialFilter: 'NEW', searchKeys: ['No', 'Title'] });
    s.filterArray('OPEN');
    // An empty list before any load is not yet a result, so no notice is due; the chosen status
    // takes effect with the first load.
    expect([s.items, s.showEmptyNotice, s.currentFilterMode]).toEqual([[], false, 'OPEN']);
    s.setLoaded(rows);
    expect(s.items.map((r) => r.Id)).toEqual([3]);
  });

  it('the filter survives a new load and a failed load empties every list with the notice', () => {
    const s = state();
    s.filterArray('OPEN');
    s.setLoaded(rows);
    expect(s.items.map((r) => r.Id)).toEqual([3]);
    s.setFailed();
    expect([s.itemInit, s.itemForSearch, s.items]).toEqual([[], [], []]);
    expect(s.count).toBe(0);
    expect(s.noFilterFlag).toBe(true);
    expect(s.currentFilterMode).toBe('OPEN');
  });

  // [the list's rule, the search notice after the reload, and after the next input]
  it.each<[string, boolean | undefined, boolean]>([
    ['cleared by every load', undefined, false],
    ['kept until the next search input', true, true],
  ])('a search without hits, then a reload: the notice is %s, all loaded rows show', (_rule, kept, after) => {
    // No initial filter is given here, so every status shows and the reload brings back all five
    // rows, although "zzz" is still the search text.
    const s = new ListScreenState<Row>({ searchKeys: ['Title'], searchNoticeKept: kept });
    s.setLoaded(rows);
    s.getItems('zzz');
    s.setLoaded(rows);
    expect([s.items.length, s.searchText, s.noSearchFlag]).toEqual([rows.length, 'zzz', after]);
    // A search with a hit clears the notice under both rules, so a kept notice lasts only until
    // then.
    s.getItems('ladder');
    expect([s.items.map((r) => r.Id), s.noSearchFlag]).toEqual([[1], false]);
  });
});

describe('status groups', () => {
  const projects = [
    { Id: 1, Status: 'NEW' },
    { Id: 2, Status: 'OPEN' },
    { Id: 3, Status: 'DONE' },
    { Id: 4, Status: 'NEW' },
    { Id: 5, Status: 'OPEN' },
  ];

  it.each([
    ['OPEN shows the open rows, then the new ones, each in list order', projects, 'OPEN', [2, 5, 1, 4], false],
    ['a value outside the groups shows its own status', projects, 'DONE', [3], false],
    ['new rows without open ones still show, without the notice', projects.filter((r) => r.Status !== 'OPEN'), 'OPEN', [1, 4], false],
    ['no row of the group raises the notice', projects.filter((r) => r.Status === 'DONE'), 'OPEN', [], true],
  ])('%s', (_label, rows, filter, ids, notice) => {
    // The order inside a group sets the order shown: OPEN rows 2 and 5 come before NEW rows 1 and
    // 4, although row 1 is first in the list. DONE has no group and so matches only itself.
    const s = new ListScreenState<{ Id: number; Status: string }>({ initialFilter: 'OPEN', searchKeys: ['Id'], statusGroups: { OPEN: ['OPEN', 'NEW'] } });
    s.setLoaded(rows);
    s.filterArray(filter);
    expect(s.items.map((r) => r.Id)).toEqual(ids);
    expect(s.itemForSearch).toEqual(s.items);
    expect(s.noFilterFlag).toBe(notice);
  });
});

describe('the no-records picture', () => {
  type Step = (s: ListScreenState<Row>) => void;
  const before: Step = () => undefined;
  const emptyStatus: Step = (s) => {
    s.setLoaded(rows);
    s.filterArray('DONE');
  };
  // Differs from `searchedNothing` in that the status is empty before the search starts. That
  // separates two rules: "status" still shows the filter picture, while "filter" shows none once
  // the search has found nothing.
  const emptyStatusSearched: Step = (s) => {
    emptyStatus(s);
    s.getItems('zzz');
  };
  const searchedNothing: Step = (s) => {
    s.setLoaded(rows);
    s.getItems('zzz');
  };
  const failed: Step = (s) => s.setFailed();
  const found: Step = (s) => s.setLoaded(rows);

  // The same step is run under several rules, so a row shows what the rule alone changes. A failed
  // load counts as an empty filter, not an empty search: "always" gives the filter picture and
  // "search" gives none.
  it.each([
    // rule, what happened, the picture
    ['always', before, undefined],
    ['always', emptyStatus, 'filter'],
    ['always', searchedNothing, 'search'],
    ['always', failed, 'filter'],
    ['always', found, undefined],
    ['search', emptyStatus, undefined],
    ['search', failed, undefined],
    ['search', searchedNothing, 'search'],
    ['status', before, undefined],
    ['status', emptyStatus, 'filter'],
    ['status', emptyStatusSearched, 'filter'],
    ['status', searchedNothing, undefined],
    ['filter', before, undefined],
    ['filter', emptyStatus, 'filter'],
    ['filter', emptyStatusSearched, undefined],
    ['filter', searchedNothing, undefined],
    ['never', emptyStatus, undefined],
    ['never', searchedNothing, undefined],
    ['never', failed, undefined],
  ] as const)('rule %s: %#', (rule, step, expected) => {
    const s = new ListScreenState<Row>({ initialFilter: 'NEW', searchKeys: ['Title'] });
    step(s);
    expect(s.picture(rule)).toBe(expected);
  });
});
