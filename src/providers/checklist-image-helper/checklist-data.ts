import { isPlainRecord } from '../record-reader/record-reader';
import type { ChecklistRecord } from './checklist-image-helper';

/**
 * The fill-in structure of a checklist, as the back end stores it in `CheckListData` (and a template
 * in `checkList`). Members the phone does not use (`Point`, `Score`, `Label`, `DeviationId` and any
 * other the back end adds) are carried through unchanged.
 */

/** One of the three answers of an item, identified by its position (0 Ok, 1 Not applicable, 2 Deviation). */
export interface ChecklistAnswer {
  Label?: string;
  value?: boolean | null;
  DeviationId?: number;
  TranslationKey?: string;
  /** Deviation answer only: the number of the deviation the back end registered. */
  DeviationNumber?: number | null;
  [member: string]: unknown;
}

export interface ChecklistItem {
  Title?: string;
  Point?: number | null;
  Comments?: string | null;
  Attachments: ChecklistRecord[];
  /** A list; read with `keyedStatus`, also an object keyed "0", "1", "2" (use `answerList` to walk it). */
  Status: ChecklistAnswer[];
  Score?: number | null;
  Signature?: string | null;
  ReferenceChecklist?: string | null;
  [member: string]: unknown;
}

export interface ChecklistSection {
  Title?: string;
  Point?: number | null;
  Items: ChecklistItem[];
  [member: string]: unknown;
}

export interface ChecklistStructure {
  Section: ChecklistSection[];
  [member: string]: unknown;
}

/** A load answer: a checklist saved before (`CheckListData`) or a template (`checkList`). */
export interface ChecklistLoadAnswer {
  CheckListData?: string | null;
  checkList?: string | null;
  [member: string]: unknown;
}

/** How a checklist text is read. */
export interface ChecklistReadOptions {
  /** Answers may be an object keyed by position. */
  keyedStatus?: boolean;
  /** An item without a photo list keeps it absent (it is created with the first photo). */
  keepAbsentAttachments?: boolean;
}

/**
 * Reads one checklist text. Nothing for a text that is not JSON or holds no `Section` list. Sections
 * and items without their lists get empty ones, so every item can take photos (unless the photo list
 * is to stay absent); nothing else changes.
 */
export function parseChecklistData(text: unknown, options: ChecklistReadOptions = {}): ChecklistStructure | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainRecord(value) || !Array.isArray(value['Section'])) return undefined;
  for (const section of value['Section'] as unknown[]) {
    if (!isPlainRecord(section)) return undefined;
    if (!Array.isArray(section['Items'])) section['Items'] = [];
    for (const item of section['Items'] as unknown[]) {
      if (!isPlainRecord(item)) return undefined;
      if (!Array.isArray(item['Attachments']) && !(options.keepAbsentAttachments && (item['Attachments'] === undefined || item['Attachments'] === null))) item['Attachments'] = [];
      if (!Array.isArray(item['Status']) && !(options.keyedStatus && isKeyedAnswers(item['Status']))) item['Status'] = [];
    }
  }
  return value as ChecklistStructure;
}

/** Answers kept as an object keyed by position ("0", "1", "2"), as some back ends store them. */
function isKeyedAnswers(value: unknown): boolean {
  return isPlainRecord(value) && Object.keys(value).every((k) => /^\d+$/.test(k));
}

/** The answers of an item in position order, whether they are a list or an object keyed by position. */
export function answerList(status: unknown): (ChecklistAnswer | undefined)[] {
  if (Array.isArray(status)) return status as ChecklistAnswer[];
  if (!isPlainRecord(status)) return [];
  const keys = Object.keys(status).filter((k) => /^\d+$/.test(k));
  const length = keys.length ? Math.max(...keys.map(Number)) + 1 : 0;
  return Array.from({ length }, (_, i) => status[String(i)] as ChecklistAnswer | undefined);
}

/** The structure of a load answer: a non-empty `CheckListData` wins and counts as saved before; else `checkList`. */
export function readLoadAnswer(answer: unknown): { items?: ChecklistStructure; savedBefore: boolean } {
  if (!isPlainRecord(answer)) return { savedBefore: false };
  const saved = answer['CheckListData'];
  if (typeof saved === 'string' && saved.trim() !== '') {
    const items = parseChecklistData(saved);
    if (items) return { items, savedBefore: true };
  }
  return { items: parseChecklistData(answer['checkList']), savedBefore: false };
}

/** The compact JSON text of the structure, as every save sends it. */
export function encodeChecklistData(items: ChecklistStructure): string {
  return JSON.stringify(items);
}

/** A deep copy (the structure is plain JSON). */
export function copyChecklist<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Every item with its section and item position. */
export function* checklistItems(items: ChecklistStructure | undefined): Generator<{ item: ChecklistItem; section: number; index: number }> {
  for (const [section, s] of (items?.Section ?? []).entries()) {
    for (const [index, item] of s.Items.entries()) yield { item, section, index };
  }
}
