/** One row of a form's list: the keys the screen edits plus whatever else the back end stored with it. */
export type FormRow = Record<string, unknown>;

/** A record as the back end answers it: an installation form, a template, a check entry. */
export type JsonRecord = Record<string, unknown>;

/**
 * How a form carries one of its row lists.
 * `text`: JSON text of a list (most forms); `array`: the list itself (the distribution overview).
 * `blankWhenEmpty`: a missing or empty text opens with this one row instead of none (an explicit "[]" still means none).
 */
export interface RowField {
  key: string;
  shape: 'text' | 'array';
  blankWhenEmpty?: () => FormRow;
}

/** The value could not be read as a list of rows: the screen shows it as not loaded and never saves over it. */
export const UNREADABLE = null;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rowsOf(list: unknown): FormRow[] | null {
  if (!Array.isArray(list) || !list.every(isRecord)) return UNREADABLE;
  return list.map((row) => structuredClone(row));
}

function emptyText(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/**
 * The rows of one list field of a record, as copies (editing them never changes the record handed in).
 * A missing or empty value gives no rows (or the field's blank row); a value that is not a list of
 * objects gives `UNREADABLE`.
 */
export function readRows(record: JsonRecord | null | undefined, field: RowField): FormRow[] | null {
  const value = record?.[field.key];
  if (emptyText(value)) return field.blankWhenEmpty ? [field.blankWhenEmpty()] : [];
  if (field.shape === 'array') return rowsOf(value);
  if (typeof value !== 'string') return UNREADABLE;
  return rowsOf(parseJson(value));
}

/** The value a body carries for the rows: compact JSON text, or the list itself for an `array` field. */
export function writeRows(rows: readonly FormRow[], field: RowField): string | FormRow[] {
  return field.shape === 'array' ? rows.map((row) => structuredClone(row)) : JSON.stringify(rows);
}

/** Parses JSON text; anything that is not valid JSON gives undefined. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A JSON text holding one object (a form template): the object, or null when the text is empty or holds something else. */
export function parseObjectText(value: unknown): JsonRecord | null {
  if (typeof value !== 'string' || emptyText(value)) return null;
  const parsed = parseJson(value);
  return isRecord(parsed) ? parsed : null;
}

/** A JSON text holding a list of objects (a template's rows), or null when it holds anything else. */
export function parseRowsText(value: unknown): FormRow[] | null {
  if (typeof value !== 'string' || emptyText(value)) return null;
  return rowsOf(parseJson(value));
}

/**
 * A save body: the keys in the order given, each from `values` when it names the key, else from the
 * record. A key whose value comes out `undefined` is left out (a field never loaded and never touched).
 */
export function orderedBody(keys: readonly string[], record: JsonRecord, values: JsonRecord = {}): JsonRecord {
  const body: JsonRecord = {};
  for (const key of keys) {
    const value = key in values ? values[key] : record[key];
    if (value !== undefined) body[key] = value;
  }
  return body;
}
