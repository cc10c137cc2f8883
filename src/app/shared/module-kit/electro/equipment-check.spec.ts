/*
 * Pins down the rules for check entries: which flags a choice switches, when deviations lock a
 * choice, and when the check step may go on. The rules are run against three flag layouts, so that
 * pairs, a separate deviation flag and a group of three are covered by the same functions. Entries
 * are plain objects changed in place, and the tests therefore read the same object again after
 * each call. The last groups cover photos, the text that is saved and the parameters handed to the
 * deviation dialog.
 */
import {
  addAttachments,
  addDeviation,
  checkEntriesText,
  checkSignature,
  checkStepBlocked,
  CheckRule,
  choiceOpen,
  choose,
  deviationDialogParams,
  EquipmentCheck,
  flagOn,
  removeDeviation,
  replaceDeviation,
} from './equipment-check';

/** Three pairs, the last one's second flag the deviation (as the emergency lighting checks). */
const THREE_PAIRS: CheckRule = { pairs: [[0, 1], [2, 3], [4, 5]], deviationFlag: 5, required: [0, 1], lockedByDeviation: [4] };
/** One pair and a separate deviation flag (as the fire alarm checks). */
const ONE_PAIR: CheckRule = { pairs: [[0, 1]], deviationFlag: 2, required: [0, 1], lockedByDeviation: [0, 1] };
/** One group of three: the deviation answer clears both plain answers (as the report items). */
const ONE_GROUP: CheckRule = { pairs: [[0, 1, 2]], deviationFlag: 2, required: [0, 1], lockedByDeviation: [0, 1] };

/**
 * Builds an entry with `count` flags, of which the listed indexes are on: entry([0, 3]) has flags
 * 0 and 3 true and the other four false. `extra` is spread last, so it can replace the null
 * deviation lists.
 */
function entry(on: number[] = [], count = 6, extra: Partial<EquipmentCheck> = {}): EquipmentCheck {
  return { no: 'N1', Status: Array.from({ length: count }, (_, i) => ({ value: on.includes(i), TranslationKey: `K${i}` })), DeviationList: null, DeviationIdList: null, ...extra };
}
/**
 * Reads the flags back as booleans in index order, to compare with a row's expected list.
 */
const flags = (e: EquipmentCheck, count = 6) => Array.from({ length: count }, (_, i) => flagOn(e, i));
const Y = true;
const N = false;

describe('check entries: choosing', () => {
  // A row gives the rule, the flags on at the start, the choice made and the flags expected. With
  // 0, 3 and 4 on, choosing 2 clears only its partner 3, so 0, 2 and 4 end up on.
  it.each<[string, CheckRule, number[], number, boolean[]]>([
    ['defect after ok in the first pair', THREE_PAIRS, [0], 1, [N, Y, N, N, N, N]],
    ['the other pairs are left alone', THREE_PAIRS, [0, 3, 4], 2, [Y, N, Y, N, Y, N]],
    ['ok of the condition clears its deviation flag', THREE_PAIRS, [5], 4, [N, N, N, N, Y, N]],
    ['the second answer after the first', ONE_PAIR, [0], 1, [N, Y, N]],
    ['an answer leaves the deviation flag alone', ONE_PAIR, [2], 0, [Y, N, Y]],
    ['a group of three: the deviation after ok clears ok', ONE_GROUP, [0], 2, [N, N, Y]],
    ['a group of three: an answer clears the other two', ONE_GROUP, [1, 2], 0, [Y, N, N]],
  ])('%s', (_, rule, on, choice, expected) => {
    // The expected list also sets the number of flags: six for three pairs, three for the other
    // two layouts.
    const e = entry(on, expected.length);
    expect(choose(e, rule, choice, 'Eva-01/02/2026 10:00:00')).toBe(true);
    expect(flags(e, expected.length)).toEqual(expected);
    expect(e.Signature).toBe('Eva-01/02/2026 10:00:00');
  });

  it('every choice writes the signature line again', () => {
    const e = entry();
    choose(e, THREE_PAIRS, 0, 'Eva-01/02/2026 10:00:00');
    // The choice is already on, so only the time in the signature can differ.
    choose(e, THREE_PAIRS, 0, 'Eva-01/02/2026 10:05:00');
    expect(e.Signature).toBe('Eva-01/02/2026 10:05:00');
  });

  it('answers flags kept as an object keyed "0", "1", … in that shape', () => {
    // Flags may come as an object instead of an array. The result must keep that shape and the
    // translation keys, since the entry is saved back as it stands.
    const e: EquipmentCheck = { Status: { '0': { value: false, TranslationKey: 'A' }, '1': { value: true, TranslationKey: 'B' }, '2': { value: false } } };
    choose(e, ONE_PAIR, 0, 's');
    expect(e.Status).toEqual({ '0': { value: true, TranslationKey: 'A' }, '1': { value: false, TranslationKey: 'B' }, '2': { value: false } });
  });

  // Only the choices named in the rule's `lockedByDeviation` close: with three pairs that is 4, so
  // 0 stays open even though the entry has deviations.
  it.each<[string, CheckRule, number, boolean]>([
    ['condition ok while deviations exist', THREE_PAIRS, 4, false],
    ['battery change while deviations exist', THREE_PAIRS, 0, true],
    ['an answer of the single pair while deviations exist', ONE_PAIR, 1, false],
    ['the deviation choice itself', ONE_PAIR, 2, true],
  ])('locked by deviations: %s open %s', (_, rule, choice, open) => {
    // No flag is on, so a closed choice can only come from the deviation lists.
    const e = entry([], 6, { DeviationList: [{ Id: 4 }], DeviationIdList: [4] });
    expect(choiceOpen(e, rule, choice)).toBe(open);
    // `choose` changes the entry in place, so a copy is needed to show that a refused choice
    // leaves everything alone, the signature included.
    const before = structuredClone(e);
    expect(choose(e, rule, choice, 's')).toBe(open);
    if (!open) expect(e).toEqual(before);
  });

  it('the signature reads name, hyphen, day/month/year and 24-hour time', () => {
    // Months count from 0 in the constructor, so 0 is January and prints as 01. The date is built
    // from local parts, which keeps the expected text the same in every time zone.
    expect(checkSignature('Eva Editor', new Date(2026, 0, 5, 14, 3, 9))).toBe('Eva Editor-05/01/2026 14:03:09');
  });
});

describe('check entries: deviations', () => {
  it.each<[string, CheckRule, number]>([
    ['three pairs', THREE_PAIRS, 5],
    ['one pair', ONE_PAIR, 2],
  ])('add, edit and delete keep both lists together and the deviation flag with them (%s)', (_, rule, devFlag) => {
    // Flag 4 starts on because it is the partner of deviation flag 5 in the three-pair rule, where
    // adding a deviation must clear it. The one-pair rule has no flag 4, hence the condition
    // further down.
    const e = entry([4]);
    addDeviation(e, rule, { Id: 11, Title: 'a' }, 's1');
    addDeviation(e, rule, { Id: 12, Title: 'b' }, 's2');
    expect(e.DeviationIdList).toEqual([11, 12]);
    expect(flagOn(e, devFlag)).toBe(true);
    if (rule === THREE_PAIRS) expect(flagOn(e, 4)).toBe(false);

    // The record is swapped in its place, so the id list stays 11, 12 while the title changes.
    replaceDeviation(e, rule, 12, { Id: 12, Title: 'b2' }, 's3');
    expect(e.DeviationList).toEqual([{ Id: 11, Title: 'a' }, { Id: 12, Title: 'b2' }]);
    expect(e.DeviationIdList).toEqual([11, 12]);

    // The id is passed as text while the stored one is a number; they must still match. Deviation
    // 12 remains, so the flag stays on.
    removeDeviation(e, rule, '11', 's4');
    expect([e.DeviationList, e.DeviationIdList, flagOn(e, devFlag)]).toEqual([[{ Id: 12, Title: 'b2' }], [12], true]);

    // With the last one gone both lists return to null rather than to empty lists, the flag goes
    // off, and the removal is signed as well.
    removeDeviation(e, rule, 12, 's5');
    expect([e.DeviationList, e.DeviationIdList, flagOn(e, devFlag), e.Signature]).toEqual([null, null, false, 's5']);
  });

  it('deleting the middle of three removes exactly that one', () => {
    const e = entry();
    for (const Id of [1, 2, 3]) addDeviation(e, THREE_PAIRS, { Id }, 's');
    // The 2 is an id, not a position: taken as an index it would remove id 3 and leave 1, 2.
    removeDeviation(e, THREE_PAIRS, 2, 's');
    expect(e.DeviationIdList).toEqual([1, 3]);
  });

  it('the last deviation deleted makes the entry block the check step again', () => {
    // No answer is given, so the deviation alone is what lets the step go on.
    const e = entry();
    addDeviation(e, ONE_PAIR, { Id: 9 }, 's');
    expect(checkStepBlocked([e], ONE_PAIR)).toBe(false);
    removeDeviation(e, ONE_PAIR, 9, 's');
    expect(checkStepBlocked([e], ONE_PAIR)).toBe(true);
  });
});

describe('check entries: the check step may go on', () => {
  // All rows use the three-pair rule, whose required flags are 0 and 1. Flags 2 and 4 on their own
  // therefore still block, and a single unanswered entry blocks the whole step.
  it.each<[string, EquipmentCheck[], boolean]>([
    ['no entries', [], false],
    ['every required pair answered', [entry([0]), entry([1])], false],
    ['one entry unanswered', [entry([0]), entry([])], true],
    ['a deviation alone', [entry([], 6, { DeviationIdList: [5], DeviationList: [{ Id: 5 }] })], false],
    ['an empty deviation list does not count', [entry([], 6, { DeviationIdList: [] })], true],
    ['the other pairs never count', [entry([2, 4])], true],
    ['an entry without flags', [{}], true],
  ])('%s: blocked %s', (_, entries, blocked) => {
    expect(checkStepBlocked(entries, THREE_PAIRS)).toBe(blocked);
  });
});

describe('check entries: photos and the save text', () => {
  it('photos are appended to their own entry in the order answered', () => {
    // This entry has no attachment list yet, so adding must create one; the other keeps its old
    // photo in front.
    const a = entry();
    const b = entry([], 6, { Attachments: [{ filename: 'old.jpg' }] });
    addAttachments(b, [{ filename: 'p1.jpg' }, { filename: 'p2.jpg' }]);
    addAttachments(a, [{ filename: 'p3.jpg' }]);
    expect(a.Attachments).toEqual([{ filename: 'p3.jpg' }]);
    expect(b.Attachments).toEqual([{ filename: 'old.jpg' }, { filename: 'p1.jpg' }, { filename: 'p2.jpg' }]);
  });

  // No entries at all must still give the text of an empty list, and keys the form does not know
  // must survive the save.
  it.each<[string, EquipmentCheck[] | null, unknown]>([
    ['none', null, []],
    ['an empty list', [], []],
    ['entries with unknown keys', [{ itemRef: 2, Extra: { a: 1 }, Status: [{ value: true }] }], [{ itemRef: 2, Extra: { a: 1 }, Status: [{ value: true }] }]],
  ])('save text of %s', (_, entries, parsed) => {
    expect(JSON.parse(checkEntriesText(entries))).toEqual(parsed);
  });
});

describe('check entries: the deviation dialog', () => {
  const record = { InspectionId: 77, BuildingId: 2 };
  const buildings = [{ Id: 1, BuildingNumber: 'B-1' }, { Id: 2, BuildingNumber: 'B-2' }];

  // `DeviationId` carries the inspection's id when adding (77) and the deviation's own id when
  // editing (31). A building missing from the list is passed on as its bare id, in the type the
  // record holds. Null means the check step opens no dialog.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[] | null, { deviationId: unknown } | undefined, unknown]>([
    ['add: the inspection and the contract building', record, buildings, undefined, { DeviationId: 77, Rights: true, For: 'Add', checklist: true, controlArea: { Id: 2, BuildingNumber: 'B-2' } }],
    ['edit: the deviation', record, buildings, { deviationId: 31 }, { DeviationId: 31, Rights: true, For: 'Edit', checklist: true, controlArea: { Id: 2, BuildingNumber: 'B-2' } }],
    ['a building the list lacks', { InspectionId: 77, BuildingId: 5 }, buildings, undefined, { DeviationId: 77, Rights: true, For: 'Add', checklist: true, controlArea: { Id: 5 } }],
    ['no building list', { InspectionId: '77', BuildingId: '1' }, null, undefined, { DeviationId: '77', Rights: true, For: 'Add', checklist: true, controlArea: { Id: '1' } }],
    ['an inspection id that is no whole number', { InspectionId: '7/../1', BuildingId: 1 }, buildings, undefined, null],
    ['no building', { InspectionId: 77 }, buildings, undefined, null],
    ['an edit id that is no whole number', record, buildings, { deviationId: 1.5 }, null],
  ])('%s', (_, rec, list, edit, params) => {
    expect(deviationDialogParams(rec, list, edit)).toEqual(params);
  });
});
