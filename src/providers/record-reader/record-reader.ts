/**
 * Reading records the back end sends: each field the client reads is checked against the kind it
 * must have, and a field of another kind counts as absent (it is left out of the read record), so
 * a screen never works on a list that is a text or a text that is an object. Null is kept as it
 * came: it is the back end's "no value". Fields the client does not read stay as they came, so a
 * record sent back whole keeps them.
 */

/** The kind of one field: a shape of its own for a record or the entries of a list. */
export type FieldKind =
  | 'text'
  | 'number'
  | 'flag'
  | 'list'
  | 'record'
  | { readonly recordOf: RecordShape }
  | { readonly listOf: RecordShape };

/** The fields a reader checks, by name. */
export type RecordShape = Readonly<Record<string, FieldKind>>;

/** A JSON object: not null, not a list. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer when it is one record; undefined for a list, a text, a number, null or nothing. */
export function recordOf<T extends object = Record<string, unknown>>(raw: unknown): T | undefined {
  return isPlainRecord(raw) ? (raw as T) : undefined;
}

/**
 * The rows of a list answer that are records, in their order: a row that is null, a text, a number
 * or a list is left out, so one bad row never stops the others from showing. None for an answer that
 * is no list.
 */
export function recordsOf<T extends object = Record<string, unknown>>(raw: unknown): T[] {
  return Array.isArray(raw) ? (raw.filter(isPlainRecord) as T[]) : [];
}

/** The records of a list answer as `recordsOf` keeps them; undefined for an answer that is no list. */
export function recordListOf<T extends object = Record<string, unknown>>(raw: unknown): T[] | undefined {
  return Array.isArray(raw) ? recordsOf<T>(raw) : undefined;
}

/** A number, or a text that reads as one (ids and amounts sometimes arrive as text). */
function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * A figure to count or show: a finite number, or a text that reads as one, as a number; undefined
 * for anything else (a word, a flag, a record, NaN), so a screen shows it as absent.
 */
export function figureOf(value: unknown): number | undefined {
  return isNumeric(value) ? Number(value) : undefined;
}

/**
 * A yes/no field as back ends send it: a boolean, its word as text in any case ("true", "False"),
 * or 1 and 0 as numbers or texts; undefined for anything else, so a screen treats it as unknown.
 */
export function flagOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1 ? true : value === 0 ? false : undefined;
  if (typeof value !== 'string') return undefined;
  const word = value.trim().toLowerCase();
  if (word === 'true' || word === '1') return true;
  if (word === 'false' || word === '0') return false;
  return undefined;
}

/**
 * A stored field as a form holds it until the person changes it: a null stays null (so an update
 * sends it back as stored), a missing one is the empty text.
 */
export function asLoaded<T>(value: T | null | undefined): T | '' | null {
  return value === undefined ? '' : value;
}

/**
 * A text of an update: the stored value exactly as loaded (null included) while the form still holds
 * what it showed of it; else the form's text ("" for none). A field the record lacks sends the form's
 * text, and so does one stored as another kind (a number shown as its digits goes as typed).
 */
export function textAsLoaded(held: unknown, loaded: unknown): unknown {
  if (loaded !== undefined && (held ?? '') === (loaded ?? '')) return loaded;
  return held ?? '';
}

/** The field's value when it is of its kind, else undefined (absent). */
function readField(kind: FieldKind, value: unknown): unknown {
  if (value === null) return null;
  if (kind === 'text') return typeof value === 'string' ? value : undefined;
  if (kind === 'number') return isNumeric(value) ? value : undefined;
  if (kind === 'flag') return flagOf(value);
  if (kind === 'list') return Array.isArray(value) ? value : undefined;
  if (kind === 'record') return isPlainRecord(value) ? value : undefined;
  if ('recordOf' in kind) return readRecord(value, kind.recordOf);
  return Array.isArray(value) ? readList(value, kind.listOf) : undefined;
}

/**
 * A copy of `raw` whose fields of `shape` are of their kind; a field of another kind is left out.
 * Undefined when `raw` is not a record at all.
 */
export function readRecord<T = Record<string, unknown>>(raw: unknown, shape: RecordShape): T | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const out: Record<string, unknown> = { ...raw };
  for (const [name, kind] of Object.entries(shape)) {
    if (!Object.prototype.hasOwnProperty.call(out, name)) continue;
    const value = readField(kind, out[name]);
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out as T;
}

/** The entries of a list that are records, each read with `shape`; an empty list for anything else. */
export function readList<T = Record<string, unknown>>(raw: unknown, shape: RecordShape): T[] {
  return recordsOf(raw).map((e) => readRecord<T>(e, shape) as T);
}

/** A read record that carries an id; undefined when the record is missing or its id is not readable. */
export function readIdentified<T extends { Id?: unknown }>(raw: unknown, shape: RecordShape): T | undefined {
  const r = readRecord<T>(raw, shape);
  return r && r.Id !== undefined && r.Id !== null ? r : undefined;
}

/**
 * A record answer under the id a screen was opened with, whatever id the answer holds, or none (an id
 * given as digits goes as a number). An answer that is no record or an empty one, and a screen opened
 * without an id, leave it as it came.
 */
export function recordUnderId(raw: unknown, key: unknown): unknown {
  const r = recordOf(raw);
  const id = typeof key === 'string' && /^\d+$/.test(key) ? Number(key) : key;
  if (!r || Object.keys(r).length === 0 || id === undefined || id === null || id === '') return raw;
  return { ...r, Id: id };
}
