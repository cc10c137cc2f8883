/*
 * Pins down the record bodies that buildChecklistRecord makes for each save, together with the
 * small helpers that choose activity ids, date text and report culture. One shared input feeds the
 * record tests: a large table gives the expected value of every field per column, and the later
 * tests change single inputs to reach the fallbacks. The clock is a fixed value passed in as
 * `now`, so the stamps can be compared exactly.
 */
import { reportCulture } from '@providers/manual-helper/manual-helper';
import { buildChecklistRecord, englishDateText, RECORD_COLUMNS, RecordColumn, RecordInput, resumedTaskId, saveLaterActivityId } from './record-kinds';

const NOW = new Date('2026-01-05T13:14:15.678Z');
const T = NOW.toISOString();

/**
 * Ids differ between sources so that an expected value shows where it came from: Id 88 is reportID
 * while 501 is the loaded record, and FeatureId 16 is from params while 15 is loaded. `over`
 * replaces whole top-level entries, whereas `params` is merged field by field. An explicit
 * undefined in either one clears the default.
 */
function input(over: Partial<RecordInput> = {}, params: Partial<RecordInput['params']> = {}): RecordInput {
  return {
    session: { businessId: 1, applicationId: 2, userid: 7 },
    general: { title: 'Title', responsibleId: 5, location: 'Loc', participants: 'Part' },
    checkListData: '{"Section":[]}',
    params: { featureId: 16, key: 42, checklistId: 101, data: { createdOn: 'Created', parentFolderId: 12 }, taskId: 9, taskModule: 'TMPROJ', ...params },
    loaded: { Id: 501, FeatureId: 15, FeatureKey: 4, ChecklistId: 102, FeatureFolderId: 18, ArchiveFolderId: 30 },
    taskid: 9,
    activity: false,
    reportID: 88,
    featureFolderId: 19,
    folder: { id: 1003, nodeId: 3 },
    now: NOW,
    ...over,
  };
}

// The field table of the saves, column by column; "-" means the key is not in the body.
const _ = '-';
/**
 * The value positions must follow the order of RECORD_COLUMNS, because the test picks them by
 * index; a column added or moved there needs the same change in every row here. For example,
 * FeatureFolderId is 12 under NFA, taken from data.parentFolderId, but 19 under NFM, taken from
 * featureFolderId.
 */
const FIELD_TABLE: [string, ...unknown[]][] = [
  //                 NL          N2A     N2M        NFA       NFM     RFA     RFM     R1
  ['Id',             88,         88,     88,        88,       88,     501,    501,    501],
  ['BusinessId',     1,          1,      1,         1,        1,      1,      1,      1],
  ['ApplicationId',  2,          2,      2,         2,        _,      2,      2,      _],
  ['FeatureId',      16,         16,     16,        16,       16,     15,     15,     15],
  ['FeatureKey',     42,         42,     42,        42,       42,     4,      4,      4],
  ['ChecklistId',    101,        101,    101,       101,      101,    102,    102,    102],
  ['Title',          'Title',    'Title', 'Title',  'Title',  'Title', 'Title', 'Title', 'Title'],
  ['ResponsibleId',  5,          5,      5,         5,        5,      5,      5,      5],
  ['Location',       'Loc',      'Loc',  'Loc',     'Loc',    'Loc',  'Loc',  'Loc',  'Loc'],
  ['Participants',   'Part',     'Part', _,         'Part',   'Part', 'Part', 'Part', 'Part'],
  ['InitDate',       T,          T,      T,         T,        _,      T,      T,      T],
  ['CreatedOn',      'Created',  _,      'Created', T,        T,      T,      T,      T],
  ['ModifiedOn',     T,          T,      T,         T,        T,      T,      T,      T],
  ['ModifiedBy',     7,          7,      7,         _,        _,      7,      7,      _],
  ['CheckListData',  '{"Section":[]}', '{"Section":[]}', '{"Section":[]}', '{"Section":[]}', '{"Section":[]}', '{"Section":[]}', '{"Section":[]}', _],
  ['Status',         1,          1,      1,         1,        1,      1,      1,      1],
  ['CreatedBy',      7,          7,      7,         7,        7,      7,      7,      7],
  ['FeatureFolderId', 18,        _,      _,         12,       19,     _,      12,     18],
  ['ArchiveFolderId', _,         _,      _,         1003,     _,      30,     _,      _],
  ['MovedFolderId',  _,          _,      _,         3,        3,      3,      3,      _],
  ['ActivityId',     9,          42,     9,         42,       9,      4,      9,      9],
  ['IsTaskManagerChecklist', _,  _,      false,     _,        false,  _,      false,  _],
];

describe('checklist records', () => {
  it.each(RECORD_COLUMNS.map((c, i) => [c, i] as const))('column %s sends exactly the fields of its column', (column, i) => {
    const expected: Record<string, unknown> = {};
    // The field name is split off first, so values[0] belongs to the first column. Marked cells
    // are left out of the expected body, which makes an extra field with a value fail the
    // comparison.
    for (const [field, ...values] of FIELD_TABLE) if (values[i] !== _) expected[field] = values[i];
    expect(buildChecklistRecord(column, input())).toEqual(expected);
  });

  // Resumed by another user than the one who started it: "save for later" and the step-2 save send
  // the step-1 record, the completion its final report; each keeps the saved record's stamps.
  it.each<[string, RecordInput['loaded'], unknown, unknown]>([
    ['stamps as saved', { Id: 501, CreatedOn: '2026-01-12T08:00:00.000Z', CreatedBy: 2 }, '2026-01-12T08:00:00.000Z', 2],
    ['a record saved without stamps: now and the user', { Id: 501 }, T, 7],
    ['stamps saved as null: now and the user', { Id: 501, CreatedOn: null, CreatedBy: null }, T, 7],
  ])('a resumed checklist with %s', (_name, loaded, on, by) => {
    // These three columns build on the loaded record. Its creator is user 2 and the session user
    // is 7, so a resumed save that restamped the record would show up as 7. Null stamps fall back
    // just like missing ones.
    for (const column of ['R1', 'RFA', 'RFM'] as const) {
      const record = buildChecklistRecord(column, input({ loaded }));
      expect([record['CreatedOn'], record['CreatedBy']], column).toEqual([on, by]);
    }
  });

  // With `activity` false, as in the field table, the same column sends no ArchiveFolderId.
  it('the resumed step-1 record of an activity carries ArchiveFolderId 2', () => {
    expect(buildChecklistRecord('R1', input({ activity: true }))['ArchiveFolderId']).toBe(2);
  });

  // 42 is the key and 9 the task id. NL takes the task id only with a known code: TMXX gives 42,
  // while TMFOODSAFETY without a task id gives 0 and does not fall back to the key. N2M gives 0
  // without a known code, but NFM passes the task id on whatever the code is.
  it.each<[string, Partial<RecordInput>, Partial<RecordInput['params']>, Partial<Record<RecordColumn, unknown>>]>([
    ['task code and task id', {}, {}, { NL: 9, N2A: 42, N2M: 9, NFA: 42, NFM: 9, RFM: 9 }],
    ['no task code', {}, { taskModule: undefined, taskId: undefined }, { NL: 42, N2A: 42, N2M: 0, NFA: 42, NFM: undefined, RFM: undefined }],
    ['a task code without a task id (controls menu)', {}, { taskModule: 'TMFOODSAFETY', taskId: undefined }, { NL: 0, N2M: 0, NFM: undefined, RFM: undefined }],
    ['a task id without a code', {}, { taskModule: undefined, taskId: 9 }, { NL: 42, N2M: 0, NFM: 9 }],
    ['neither key nor code', {}, { taskModule: undefined, taskId: undefined, key: undefined }, { NL: 0, NFA: 0 }],
    ['an unknown code', {}, { taskModule: 'TMXX' }, { NL: 42, N2M: 0, NFM: 9 }],
  ])('ActivityId with %s', (_name, over, params, expected) => {
    // A column listed with undefined is still visited and checked; columns left out of a case are
    // not.
    for (const [column, value] of Object.entries(expected)) {
      expect(buildChecklistRecord(column as RecordColumn, input(over, params))['ActivityId'], column).toBe(value);
    }
  });

  // The same missing createdOn has two outcomes: NL writes a date text, N2M drops the field. The
  // last case passes null as `data`, which must not throw.
  it.each<[string, Partial<RecordInput>, Partial<RecordInput['params']>, RecordColumn, string, unknown]>([
    ['no earlier save: a new record', { reportID: undefined }, {}, 'NL', 'Id', 0],
    ['no earlier step-2 answer: a new record', { reportID: undefined }, {}, 'N2M', 'Id', 0],
    ['the entry carries no createdOn: the English date text', {}, { data: {} }, 'NL', 'CreatedOn', 'Mon Jan 05 2026'],
    ['the entry carries no createdOn: left out', {}, { data: {} }, 'N2M', 'CreatedOn', undefined],
    ['the entry carries no parentFolderId: left out', {}, { data: null }, 'NFA', 'FeatureFolderId', undefined],
  ])('%s (%s %s)', (_name, over, params, column, field, value) => {
    const record = buildChecklistRecord(column, input(over, params));
    expect(record[field]).toBe(value);
    // Checks the key itself, since reading a missing field and reading one set to undefined give
    // the same value.
    expect(field in record).toBe(value !== undefined);
  });

  // The inputs carry no zone and are therefore parsed as local time, so the expected day holds in
  // every time zone, even at 23:00 on the last day of the year.
  it.each([
    ['2026-01-05T12:00:00', 'Mon Jan 05 2026'],
    ['2025-12-31T23:00:00', 'Wed Dec 31 2025'],
  ])('the English date text of %s is "%s"', (local, text) => {
    expect(englishDateText(new Date(local))).toBe(text);
  });

  it.each([
    ['en', 'en-GB'],
    ['no', 'no-NO'],
    ['sv', 'sv-SE'],
    ['pl', 'no-NO'],
    ['', 'no-NO'],
    [undefined, 'no-NO'],
  ])('report culture of language %s is %s', (lang, culture) => {
    expect(reportCulture(lang)).toBe(culture);
  });

  // A known code returns the task id even when it is 0. Otherwise the previous id wins if there is
  // one, else the fixed 4 passed below: lower-case tmproj is not a known code, so it gives 3 and
  // not 9.
  it.each<[unknown, unknown, unknown, unknown]>([
    ['TMPROJ', 9, 9, undefined],
    ['TMIC', 9, 9, undefined],
    ['TMFDV', 9, 9, undefined],
    ['TMFOODSAFETY', 0, 0, undefined],
    ['TMFW', 9, 9, undefined],
    ['TMSA', 9, 9, undefined],
    ['TMIK', 9, 9, undefined],
    [undefined, 9, 4, undefined],
    ['', 9, 4, undefined],
    ['tmproj', 9, 3, 3],
  ])('resumed ActivityId: task code %s with task id %s gives %s', (code, taskId, expected, previous) => {
    expect(resumedTaskId(code, taskId as number, 4, previous as number)).toBe(expected);
  });

  // The comparison is strict, so the text '0' has to come out as the number 0, as do null and
  // undefined.
  it.each([
    [9, 9],
    [0, 0],
    ['0', 0],
    [undefined, 0],
    [null, 0],
  ])('the resumed save for later sends ActivityId %s as %s', (taskId, expected) => {
    expect(saveLaterActivityId(taskId)).toBe(expected);
  });
});
