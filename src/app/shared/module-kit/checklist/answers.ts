import { format } from 'date-fns';
import { answerList, checklistItems, ChecklistItem, ChecklistStructure } from '@providers/checklist-image-helper/checklist-data';

/** The three answers of an item, by their position in `Status`. */
export const Answer = { OK: 0, NOT_APPLICABLE: 1, DEVIATION: 2 } as const;
export type AnswerIndex = (typeof Answer)[keyof typeof Answer];

/** Local date and time of a signature: two-digit day and month, four-digit year, 24-hour time with seconds. */
export const SIGNATURE_TIME = 'dd/MM/yyyy HH:mm:ss';

/** Answered: exactly one of the answers has `value` true. */
export function isAnswered(item: ChecklistItem): boolean {
  return answerList(item.Status).filter((a) => a?.value === true).length === 1;
}

/** Unanswered only while every answer has `value` false (an answer without `value` does not count as false). */
export function isUnanswered(item: ChecklistItem): boolean {
  const answers = answerList(item.Status);
  return answers.length > 0 && answers.every((a) => a?.value === false);
}

/** The step-2 save waits while some item of some section is unanswered; a structure without sections never waits. */
export function hasUnansweredItem(items: ChecklistStructure | undefined): boolean {
  for (const { item } of checklistItems(items)) if (isUnanswered(item)) return true;
  return false;
}

/** Who answered and when: the display name, the separator and the local time. */
export function signature(name: string | null | undefined, at: Date, separator: string): string {
  return `${name ?? ''}${separator}${format(at, SIGNATURE_TIME)}`;
}

/**
 * Chooses an answer: every answer off, the reference cleared, the item signed, then the chosen one
 * on, so the last answer and its signer win.
 */
export function chooseAnswer(item: ChecklistItem, index: AnswerIndex, signed: string): void {
  for (const a of answerList(item.Status)) if (a) a.value = false;
  item.ReferenceChecklist = null;
  item.Signature = signed;
  const chosen = answerList(item.Status)[index];
  if (chosen) chosen.value = true;
}

/** The Deviation answer is the chosen one (customer internal control shows its reference row then). */
export function deviationChosen(item: ChecklistItem): boolean {
  return answerList(item.Status)[Answer.DEVIATION]?.value === true;
}
