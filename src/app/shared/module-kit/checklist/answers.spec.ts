/*
 * Checks the answer rules of checklist items: when an item counts as answered or unanswered, when
 * step 2 has to wait, how a signature reads and what choosing an answer changes. The same rules
 * are run against `Status` as an array and as an object keyed by position, since both shapes reach
 * these functions.
 */
import { Answer, chooseAnswer, hasUnansweredItem, isAnswered, isUnanswered, signature } from './answers';
import type { ChecklistItem, ChecklistStructure } from '@providers/checklist-image-helper/checklist-data';

/**
 * Builds an item with one answer per value; `undefined` gives an answer with no `value` member at
 * all, while `null` is kept as a value.
 */
function item(values: (boolean | null | undefined)[], extra: Partial<ChecklistItem> = {}): ChecklistItem {
  return { Title: 'x', Attachments: [], Status: values.map((v) => (v === undefined ? { Label: 'l' } : { value: v })), ...extra };
}

describe('checklist answers', () => {
  // The two checks are not opposites: with two answers chosen, or a missing or null value, both
  // are false, so such an item does not hold back step 2.
  it.each<[string, (boolean | null | undefined)[], boolean, boolean]>([
    ['all three false', [false, false, false], false, true],
    ['Ok chosen', [true, false, false], true, false],
    ['Deviation chosen', [false, false, true], true, false],
    ['two chosen', [true, true, false], false, false],
    ['answers without value', [undefined, undefined, undefined], false, false],
    ['a null value', [null, false, false], false, false],
  ])('%s: answered %s, unanswered %s', (_, values, answered, unanswered) => {
    expect(isAnswered(item(values))).toBe(answered);
    expect(isUnanswered(item(values))).toBe(unanswered);
  });

  it.each<[string, ChecklistStructure | undefined, boolean]>([
    ['one unanswered item in the second section', { Section: [{ Items: [item([true, false, false])] }, { Items: [item([false, false, false])] }] }, true],
    ['every item answered', { Section: [{ Items: [item([true, false, false]), item([false, true, false])] }] }, false],
    ['no sections', { Section: [] }, false],
    ['no structure', undefined, false],
  ])('step 2 waits: %s -> %s', (_, items, waits) => {
    expect(hasUnansweredItem(items)).toBe(waits);
  });

  it.each([
    ['new screen', '-', 'Eva Editor-05/01/2026 09:03:07'],
    ['resumed screen', '', 'Eva Editor05/01/2026 09:03:07'],
  ])('the %s signs with "%s" between name and local time', (_, separator, expected) => {
    // Months count from 0 in `Date`, so 0 is January and prints as 01 after the day.
    expect(signature('Eva Editor', new Date(2026, 0, 5, 9, 3, 7), separator)).toBe(expected);
  });

  it('choosing an answer clears the others and the reference, signs, then sets the chosen one; unknown members stay', () => {
    const it = item([false, false, true], { ReferenceChecklist: 'NEK 400', Signature: 'old', Score: 3 });
    // Set on the answer about to be switched off, to show that only its `value` is touched.
    it.Status[2]['DeviationNumber'] = 12;
    chooseAnswer(it, Answer.NOT_APPLICABLE, 'new');
    expect(it.Status.map((a) => a.value)).toEqual([false, true, false]);
    expect(it).toMatchObject({ ReferenceChecklist: null, Signature: 'new', Score: 3 });
    expect(it.Status[2]['DeviationNumber']).toBe(12);
  });

  describe('answers kept as an object keyed by position', () => {
    // The type declares an array, hence the cast through `unknown`.
    const keyed = (values: boolean[]): ChecklistItem =>
      ({ Title: 'x', Attachments: [], Status: Object.fromEntries(values.map((v, i) => [String(i), { value: v, TranslationKey: `K${i}` }])) }) as unknown as ChecklistItem;

    it.each<[string, boolean[], boolean, boolean]>([
      ['nothing chosen', [false, false, false], false, true],
      ['Ok chosen', [true, false, false], true, false],
      ['two chosen', [true, false, true], false, false],
    ])('%s: answered %s, unanswered %s', (_, values, answered, unanswered) => {
      expect(isAnswered(keyed(values))).toBe(answered);
      expect(isUnanswered(keyed(values))).toBe(unanswered);
    });

    it('choosing writes back in the shape received', () => {
      const it = keyed([true, false, false]);
      chooseAnswer(it, Answer.DEVIATION, 'Eva');
      // `chooseAnswer` changes the answer objects in place and never reassigns `Status`, so the
      // keys and each `TranslationKey` stay; here position 0 goes off and 2 comes on.
      expect(it.Status).toEqual({ '0': { value: false, TranslationKey: 'K0' }, '1': { value: false, TranslationKey: 'K1' }, '2': { value: true, TranslationKey: 'K2' } });
    });
  });
});
