/*
 * Checks the picker configurations and the plain functions that read them, without a dialog or
 * Angular's test bed. Sample records or small literal lists go through `buildPickerRows` with the
 * shared sort helper, and the resulting order, dropped rows and labels are compared. The remaining
 * cases pass opener parameters to the functions that choose title, view and gate, including
 * unknown and missing values. The tests share no changing state, since the sample records are
 * built afresh for each case.
 */
import { PICKER_RECORDS_AS_PASSED, pickerRecords, pickerSortHelpers } from '@testing/picker-records';
import { SINGLE_SELECT_PICKERS, buildPickerRows, fromView, gatedRow, keyedView, pickerLabel, pickerTitle } from './single-select-picker';

const helpers = pickerSortHelpers;
const records = pickerRecords;
const AS_PASSED = PICKER_RECORDS_AS_PASSED;
/**
 * Ids 2 and 4 are the sample records without a usable `Name`. They sort last, and pickers that
 * drop nameless records give this same order without them: 5, 3, 1, 7, 6.
 */
const SORTED = [5, 3, 1, 7, 6, 2, 4];

describe('single-select picker configurations', () => {
  // The label field and the sort field are separate settings. TimetableprojectModalPage shows
  // `label` but sorts by `Name`, and as the sample records carry names its rows do get reordered
  // here.
  it.each([
    ['ModelpagePage', 'Name', false, [1, 3, 5, 6, 7], undefined],
    ['FollowupsModelpage', 'Name', false, [5, 3, 1, 7, 6], undefined],
    ['ModelTimetablePage', 'Title', false, AS_PASSED, undefined],
    ['ModelpageTimeTable', 'Title', false, AS_PASSED, undefined],
    ['ModalWithaddPage', 'Title', false, AS_PASSED, undefined],
    ['ModelRepeatPage', 'Key', true, AS_PASSED, undefined],
    ['FdvModalRepitionPage', 'Name', true, AS_PASSED, undefined],
    ['ModalRepeatPage', 'Value', false, AS_PASSED, undefined],
    ['ModelpageTaskManger', 'Key', true, AS_PASSED, undefined],
    ['FollowupModelChecklistPage', 'Title', false, SORTED, undefined],
    ['IkChecklistModelPage', 'Value', false, SORTED, 'Value'],
    ['TimetableprojectModalPage', 'label', false, SORTED, undefined],
    ['TimetableApprovalModalPage', 'Name', false, [5, 3, 1, 7, 6], undefined],
  ] as const)('%s: label %s, translated %s, rows %j, search %s', (name, label, translated, ids, search) => {
    const config = SINGLE_SELECT_PICKERS[name];
    expect(config.label).toBe(label);
    expect(config.translateLabel).toBe(translated);
    // The table keeps the literal type of each entry, so `searchField` does not exist on the type
    // of most pickers; the `in` test narrows the type before the read.
    expect('searchField' in config ? config.searchField : undefined).toBe(search);
    const data = records();
    const rows = buildPickerRows(data, config, helpers);
    expect(rows.map((r) => r['Id'])).toEqual(ids);
    // Every row is the caller's own object, and the caller's list is unchanged.
    for (const row of rows) expect(data).toContain(row);
    expect(data.map((r) => r['Id'])).toEqual(AS_PASSED);
  });

  it('the employee-type picker sorts by Type ignoring case, keeps rows without one (last) and drops none', () => {
    // Ignoring case puts "fast ansatt" before "Innleid"; by raw character code the lower-case word
    // would come after "Vikar". Ids 2 (absent) and 5 (null) follow in the order received, both
    // with an empty label.
    const data = [{ Id: 1, Type: 'Vikar' }, { Id: 2 }, { Id: 3, Type: 'fast ansatt' }, { Id: 4, Type: 'Innleid' }, { Id: 5, Type: null }];
    const rows = buildPickerRows(data, SINGLE_SELECT_PICKERS.ModelpopupMypagePage, helpers);
    expect(rows.map((r) => r['Id'])).toEqual([3, 4, 1, 2, 5]);
    expect(rows.map((r) => pickerLabel(r, SINGLE_SELECT_PICKERS.ModelpopupMypagePage.label))).toEqual(['fast ansatt', 'Innleid', 'Vikar', '', '']);
  });

  it('origins carry no Name, so the origin picker keeps the order received and shows each label', () => {
    // The two labels would swap if the sort looked at them. It looks at `Name`, which neither
    // record has, so "b" stays first.
    const rows = buildPickerRows([{ label: 'b', n: 1 }, { label: 'A', n: 2 }], SINGLE_SELECT_PICKERS.TimetableprojectModalPage, helpers);
    expect(rows.map((r) => pickerLabel(r, SINGLE_SELECT_PICKERS.TimetableprojectModalPage.label))).toEqual(['b', 'A']);
  });

  it('only the timetable, approval-person and employee-type pickers keep their texts in English', () => {
    // The names come out in the order the table declares them, so moving an entry there can change
    // this result too.
    const english = Object.entries(SINGLE_SELECT_PICKERS)
      .filter(([, c]) => c.englishTexts)
      .map(([n]) => n);
    expect(english).toEqual(['ModelpopupMypagePage', 'ModelTimetablePage', 'TimetableApprovalModalPage']);
  });

  it('sorting ignores case and keeps the incoming order of equal names', () => {
    // "ola" and "OLA" are equal once case is ignored, so 1 stays ahead of 3: the sort has to be
    // stable.
    const data = [{ Name: 'ola', n: 1 }, { Name: 'Berit', n: 2 }, { Name: 'OLA', n: 3 }, { Name: 'anne', n: 4 }];
    const rows = buildPickerRows(data, SINGLE_SELECT_PICKERS.FollowupsModelpage, helpers);
    expect(rows.map((r) => r['n'])).toEqual([4, 2, 1, 3]);
  });

  it('sorting by character code puts å, æ and ø after z, in the order å, æ, ø', () => {
    // This differs from the Norwegian alphabet, which ends æ, ø, å, so a locale-aware comparison
    // would break the expectation. Case still has to be folded first: the raw code of "Ø" is lower
    // than that of "æ" and would put "Øst" before "æble".
    const data = ['Øst', 'zeta', 'Åsen', 'æble', 'Alf'].map((Name) => ({ Name }));
    const rows = buildPickerRows(data, SINGLE_SELECT_PICKERS.FollowupsModelpage, helpers);
    expect(rows.map((r) => r['Name'])).toEqual(['Alf', 'zeta', 'Åsen', 'æble', 'Øst']);
  });

  it('a sorting picker keeps the caller order of a list without any Name', () => {
    const data = [{ Value: 'c' }, { Value: 'a' }, { Value: 'b' }];
    const rows = buildPickerRows(data, SINGLE_SELECT_PICKERS.IkChecklistModelPage, helpers);
    expect(rows.map((r) => r['Value'])).toEqual(['c', 'a', 'b']);
  });

  // Anything that is not a list counts as no records, so a picker opened with bad data shows no
  // rows instead of throwing.
  it.each([undefined, null, 'not a list', {}])('data %j gives an empty list', (data) => {
    expect(buildPickerRows(data, SINGLE_SELECT_PICKERS.ModelpagePage, helpers)).toEqual([]);
  });

  it.each([
    [{ Name: 'Eva' }, 'Name', 'Eva'],
    [{ Name: null }, 'Name', ''],
    [{}, 'Title', ''],
    [{ Value: 7 }, 'Value', '7'],
  ])('label of %j by %s is %j', (record, field, expected) => {
    expect(pickerLabel(record, field)).toBe(expected);
  });

  // Null means the picker is keyed but the key is unknown, which hides the list. "toString" guards
  // the own-property check: a plain lookup would find the method every object inherits.
  it.each([
    [{ key: 'prjtTM' }, { label: 'Key', titleKey: 'REPETITION' }],
    [{ key: 'elContract' }, { label: 'ContractName', titleKey: 'COPY_CONTRACT' }],
    [{ key: 'other' }, null],
    [{ key: 'toString' }, null],
    [{}, null],
  ])('the task picker opened with %j shows %j', (params, view) => {
    expect(keyedView(SINGLE_SELECT_PICKERS.ModelpageTaskManger, params)).toEqual(view);
    // Undefined means the picker is not keyed at all, whatever `key` was passed, and its title
    // then comes from elsewhere.
    expect(keyedView(SINGLE_SELECT_PICKERS.ModelpagePage, params)).toBeUndefined();
  });

  // "DEPARTMENT" looks like a translation key but comes back unchanged; this function does no
  // translating.
  it.each([
    [{ from: 'Velg avdeling' }, 'Velg avdeling'],
    [{ from: 'DEPARTMENT' }, 'DEPARTMENT'],
    [{}, ''],
    [undefined, ''],
  ])('title of %j is %j, shown as passed', (params, expected) => {
    expect(pickerTitle(params)).toBe(expected);
  });
});

describe('single-select view by from, and its gate', () => {
  const config = SINGLE_SELECT_PICKERS.electroModelpagePage;
  // Unlike an unknown `key`, an unknown or missing `from` still gives a view, the `otherwise` one,
  // so the list stays visible without a title. "toString" again must not match an inherited
  // member.
  it.each([
    ['Forms', { label: 'TranslationKey', translateLabel: true, titleKey: 'FORMS' }],
    ['MP', { label: 'Name', titleKey: 'FORMS' }],
    ['Reports', { label: 'name', titleKey: 'CHECKLISTS' }],
    ['INTERVAL', { label: 'label', translateLabel: true, title: 'INTERVAL' }],
    [undefined, { label: 'Name' }],
    ['toString', { label: 'Name' }],
  ])('from %s chooses %j', (from, view) => {
    expect(fromView(config, { from })).toEqual(view);
  });

  it('a picker without views chooses none', () => {
    expect(fromView(SINGLE_SELECT_PICKERS.ModelpagePage, { from: 'Forms' })).toBeUndefined();
  });

  // A row is held back when three things hold: `from` is "Forms", the count is not above 0, and
  // the row's `Id` is 45. A missing count becomes NaN and is treated like 0. Ids are compared as
  // text, so "45" matches 45, and a count of 2 opens the row.
  it.each([
    ['Forms', 0, { Id: 45 }, true],
    ['Forms', undefined, { Id: '45' }, true],
    ['Forms', 0, { Id: 34 }, false],
    ['Forms', 2, { Id: 45 }, false],
    [undefined, 0, { Id: 45 }, false],
    ['Reports', 0, { Id: 45 }, false],
  ])('from %s, distribution %s: row %j held back %s', (from, distribution, row, held) => {
    expect(gatedRow(config, { from, distribution }, row)).toBe(held);
  });
});
