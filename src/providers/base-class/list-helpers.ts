/** A record as the server sends it. */
export type ListItem = Record<string, unknown>;

/** A folder or file of a document tree: `filename` from the server, `lang` the shown name. */
export interface DocumentNodeLike {
  filename: string;
  lang?: string;
}

/** A picked image before upload: `name` is the shown and uploaded file name, `File` a copy of it. */
export interface RenameableImage {
  name: string;
  File?: string;
}

function isAbsent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

function asNumber(v: number | boolean | string): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  // Number() ignores surrounding blanks, reads a blank text as 0 and anything else as NaN.
  return Number(v);
}

/**
 * Equality of a segment value and a record field: the same kind compares exactly; a number or flag
 * against a text or flag compares as numbers; an absent value equals only an absent value.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (typeof a === typeof b) return a === b;
  const scalar = (v: unknown): v is number | boolean | string =>
    typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string';
  if (!scalar(a) || !scalar(b)) return false;
  return asNumber(a) === asNumber(b);
}

/** The items whose `field` loosely equals `value`, in input order. */
export function filterByField<T extends object>(list: readonly T[] | null | undefined, field: string, value: unknown): T[] {
  return (list ?? []).filter((item) => looseEquals((item as ListItem)[field], value));
}

/**
 * A new list sorted by the lower-cased text of `field`, in UTF-16 code-unit order; equal keys keep
 * their order and items without a value come last.
 */
export function sortByField<T extends object>(list: readonly T[] | null | undefined, field: string): T[] {
  const keyed = (list ?? []).map((item, index) => {
    const v = (item as ListItem)[field];
    return { item, index, key: isAbsent(v) ? undefined : String(v).toLowerCase() };
  });
  keyed.sort((x, y) => {
    if (x.key === undefined || y.key === undefined) {
      if (x.key === y.key) return x.index - y.index;
      return x.key === undefined ? 1 : -1;
    }
    if (x.key < y.key) return -1;
    if (x.key > y.key) return 1;
    return x.index - y.index;
  });
  return keyed.map((k) => k.item);
}

/**
 * The items whose `field` contains the term, ignoring case (the term's blanks are kept).
 * A blank term gives back the very list given.
 */
export function searchByField<T extends object>(term: string | null | undefined, field: string, list: T[]): T[] {
  const typed = term ?? '';
  if (typed.trim() === '') return list;
  const needle = typed.toLowerCase();
  return (list ?? []).filter((item) => {
    const v = (item as ListItem)[field];
    return !isAbsent(v) && String(v).toLowerCase().includes(needle);
  });
}

/** Translation keys of the standard document folders, by lower-cased folder name. */
export const DOCUMENT_FOLDER_KEYS: Readonly<Record<string, string>> = {
  article: 'ARTICLE',
  'completed checklist': 'COMPLETED_CHECKLIST',
  'incomplete checklist': 'INCOMPLETE_CHECKLIST',
  forms: 'FORMS',
  deviation: 'DEVIATION',
  'online checklists': 'ONLINE_CHECKLISTS',
  instructions: 'INSTRUCTIONS',
  laws: 'LAWS',
  regulations: 'REGULATIONS',
  drawings: 'DRAWINGS',
  archive: 'ARCHIVE',
  'application documents': 'APPL_DOCUMENTS',
  'construction checklists': 'CONSTRUCTION_CHECKLISTS',
  routines: 'ROUTINES',
  'safety job analysis': 'SAFETY_JOB_ANALYSIS',
  'done declarations': 'DONE_DECLARATION',
  'cleaning checklist': 'CLEANING_CHECKLIST',
  'food safety documents': 'FOOD_SAFETY_DOCUMENTS',
  'manual under completion': 'MANUAL_UNDER_COMPLETION',
  checklist: 'CHECKLIST',
  'completed manual control': 'COMPLETED_MANUAL_CONTROL',
  'ik mat system test': 'IK_MAT_SYSTEM_TEST',
  'she-plan': 'SHE-PLAN',
  'quality plan': 'QUALITY_PLAN',
};

/** The translation key of a folder name, or nothing when it is not a standard folder. */
export function documentFolderKey(filename: string): string | undefined {
  const name = (filename ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(DOCUMENT_FOLDER_KEYS, name) ? DOCUMENT_FOLDER_KEYS[name] : undefined;
}

