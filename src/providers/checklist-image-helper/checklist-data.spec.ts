/*
 * Pins how checklist text becomes a structure and goes back to text. Reading is checked on three
 * points: which text of a load answer wins, what fills a missing photo list, and when answers
 * keyed by position are kept. Most cases build a small structure, stringify it and parse it again,
 * so the input passes through real JSON, where undefined members vanish. Nothing is shared but two
 * constant fixtures, and the tests can run in any order.
 */
import { answerList, encodeChecklistData, parseChecklistData, readLoadAnswer } from './checklist-data';

/**
 * `Extra`, `Unknown` and `Version` are not declared in the structure's types; they stand for
 * members that must pass through untouched. Both lists of the item are present, because parsing
 * would add an empty one for a missing list and the round-trip text would then differ.
 */
const SAVED = {
  Section: [
    {
      Title: 'S',
      Point: 4,
      Extra: { keep: true },
      Items: [
        {
          Title: 'I',
          Point: null,
          Comments: 'c',
          Attachments: [{ path: 'http://x/a.png', mimetype: 'image/png', filename: 'a.png' }],
          Status: [
            { Label: 'Ok', value: true, DeviationId: 0, TranslationKey: 'OK' },
            { Label: 'NA', value: false, DeviationId: 0, TranslationKey: 'NOT_APPLICABLE' },
            { Label: 'Dev', value: false, DeviationId: 77, TranslationKey: 'DEVIATION', DeviationNumber: 5 },
          ],
          Score: 2,
          Signature: 'Eva-01/01/2026 10:00:00',
          ReferenceChecklist: null,
          Unknown: [1, 2],
        },
      ],
    },
  ],
  Version: 3,
};
/**
 * The section title "T" differs from the "S" of the saved data, so the title alone shows which
 * text was read.
 */
const TEMPLATE = JSON.stringify({ Section: [{ Title: 'T', Items: [{ Title: 'x', Status: [] }] }] });

describe('checklist data', () => {
  it('a round trip gives the same compact text, members the phone does not know included', () => {
    const text = JSON.stringify(SAVED);
    // Comparing text rather than objects also catches a changed member order or added blanks.
    expect(encodeChecklistData(parseChecklistData(text)!)).toBe(text);
  });

  // The text "{" makes JSON.parse throw, so reading falls through to the template and
  // `savedBefore` stays false. The text {"x":1} parses but has no `Section` list, so no structure
  // comes back.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['saved data and template: the saved data, saved before', { CheckListData: JSON.stringify(SAVED), checkList: TEMPLATE }, 'S', true],
    ['only the template', { checkList: TEMPLATE }, 'T', false],
    ['empty saved data: the template', { CheckListData: '', checkList: TEMPLATE }, 'T', false],
    ['saved data that is not JSON: the template', { CheckListData: '{', checkList: TEMPLATE }, 'T', false],
    ['neither text', { Id: 3 }, undefined, false],
    ['no answer', null, undefined, false],
    ['a text without sections', { checkList: '{"x":1}' }, undefined, false],
  ])('%s', (_, answer, title, savedBefore) => {
    const read = readLoadAnswer(answer);
    expect(read.items?.Section[0]?.Title).toBe(title);
    expect(read.savedBefore).toBe(savedBefore);
  });

  it.each<[string, { keepAbsentAttachments?: boolean }, unknown, unknown]>([
    ['an item without its attachment list gets an empty one, so it can take photos', {}, undefined, []],
    ['a null list becomes an empty one', {}, null, []],
    ['kept absent when asked for', { keepAbsentAttachments: true }, undefined, undefined],
    ['kept null when asked for', { keepAbsentAttachments: true }, null, null],
    ['a list that is no list becomes an empty one also then', { keepAbsentAttachments: true }, 'x', []],
  ])('%s', (_, options, held, read) => {
    // Stringify drops a member whose value is undefined, so those rows produce an item with no
    // `Attachments` at all, while null stays in the text.
    const text = JSON.stringify({ Section: [{ Items: [{ Title: 'a', Attachments: held }] }] });
    const item = parseChecklistData(text, options)!.Section[0].Items[0];
    expect(item.Attachments).toEqual(read);
    // toEqual does not tell a missing member from one set to undefined, so presence is checked
    // separately. With undefined held and kept absent, both sides are false; with null held, the
    // member must still be there.
    expect('Attachments' in item).toBe(held !== undefined || read !== undefined);
  });

  describe('answers kept as an object keyed by position', () => {
    const text = JSON.stringify({ Section: [{ Items: [{ Title: 'a', Attachments: [], Status: { '0': { value: true }, '1': { value: false }, '2': { value: false } } }] }] });

    it.each<[string, { keyedStatus?: boolean }, unknown]>([
      ['kept when asked for', { keyedStatus: true }, { '0': { value: true }, '1': { value: false }, '2': { value: false } }],
      ['an empty list otherwise, as before', {}, []],
    ])('%s', (_, options, status) => {
      expect(parseChecklistData(text, options)?.Section[0].Items[0].Status).toEqual(status);
    });

    // The list length is the highest position plus one: keys "0" and "2" give three entries, the
    // middle one undefined. Closing the gap would move the deviation answer from position 2 to 1,
    // which means not applicable.
    it.each<[string, unknown, unknown]>([
      ['a list as it is', [{ value: true }, { value: false }], [{ value: true }, { value: false }]],
      ['an object in position order', { '1': { value: false }, '0': { value: true } }, [{ value: true }, { value: false }]],
      ['a missing position stays a gap', { '0': { value: true }, '2': { value: false } }, [{ value: true }, undefined, { value: false }]],
      ['an object with other keys is not answers', { a: 1 }, []],
      ['nothing', undefined, []],
    ])('answer list of %s', (_, status, list) => {
      expect(answerList(status)).toEqual(list);
    });

    it('a keyed item round-trips unchanged', () => {
      expect(JSON.parse(encodeChecklistData(parseChecklistData(text, { keyedStatus: true })!))).toEqual(JSON.parse(text));
    });

    // The key "ok" fails the digits-only test, so `keyedStatus` does not protect this object.
    it('an object whose keys are not positions is still replaced by an empty list', () => {
      const odd = JSON.stringify({ Section: [{ Items: [{ Status: { ok: true } }] }] });
      expect(parseChecklistData(odd, { keyedStatus: true })?.Section[0].Items[0].Status).toEqual([]);
    });
  });
});
