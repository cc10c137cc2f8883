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

/** A number, or a text that reads as one (ids and amounts sometimes arrive as text). */
function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** The field's value when it is of its kind, else undefined (absent). */
function readField(kind: FieldKind, value: unknown): unknown {
  if (value === null) return null;
  if (kind === 'text') return typeof value === 'string' ? value : undefined;
  if (kind === 'number') return isNumeric(value) ? value : undefined;
  if (kind === 'flag') return typeof value === 'boolean' ? value : undefined;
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
  if (!Array.isArray(raw)) return [];
  return raw.map((e) => readRecord<T>(e, shape)).filter((e): e is T => e !== undefined);
}

/** A read record that carries an id; undefined when the record is missing or its id is not readable. */
export function readIdentified<T extends { Id?: unknown }>(raw: unknown, shape: RecordShape): T | undefined {
  const r = readRecord<T>(raw, shape);
  return r && r.Id !== undefined && r.Id !== null ? r : undefined;
}
