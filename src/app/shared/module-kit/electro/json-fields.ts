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
  /** Read in place of `key` while that is missing or empty (a record that still carries its template's rows). */
  fallbackKey?: string;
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
  let value = record?.[field.key];
  if (emptyText(value) && field.fallbackKey) value = record?.[field.fallbackKey];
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

/**
 * How a contract's template of a form reaches the new record.
 * `text`: the template text as it arrived replaces one field of the saved record;
 * `keys`: the template is an object whose listed keys replace the saved record's (keys it lacks stay);
 * `rows-before-create`: the template is a row list that replaces the built-in rows before the record is created;
 * `content`: nothing is created; the parsed template is the screen's starting content.
 */
export type TemplateOverlay =
  | { kind: 'text'; key: string }
  | { kind: 'keys'; keys: readonly string[] }
  | { kind: 'rows-before-create'; field: RowField }
  | { kind: 'content' };

/** The template text of a `getcontractformtemplate` answer; an answer without one counts as no template. */
export function templateText(answer: unknown): string | null {
  const text = typeof answer === 'object' && answer !== null ? (answer as JsonRecord)['FormTemplate'] : undefined;
  return typeof text === 'string' && !emptyText(text) ? text : null;
}

/** The body to create, with a row template laid over the built-in rows. */
export function overlayBeforeCreate(overlay: TemplateOverlay, body: JsonRecord, answer: unknown): JsonRecord {
  const text = templateText(answer);
  if (overlay.kind !== 'rows-before-create' || text === null) return body;
  const rows = parseRowsText(text);
  return rows ? { ...body, [overlay.field.key]: writeRows(rows, overlay.field) } : body;
}

/** The record handed to the form screen: the saved answer with the template laid over it. */
export function overlayAfterCreate(overlay: TemplateOverlay, saved: JsonRecord, answer: unknown): JsonRecord {
  const text = templateText(answer);
  if (text === null) return saved;
  if (overlay.kind === 'text') return { ...saved, [overlay.key]: text };
  if (overlay.kind !== 'keys') return saved;
  const template = parseObjectText(text);
  if (!template) return saved;
  const copied = overlay.keys.filter((k) => k in template).map((k) => [k, template[k]] as const);
  return { ...saved, ...Object.fromEntries(copied) };
}

/** The starting content of a form created by its first save: the parsed template, or null. */
export function templateContent(answer: unknown): JsonRecord | null {
  return parseObjectText(templateText(answer));
}
