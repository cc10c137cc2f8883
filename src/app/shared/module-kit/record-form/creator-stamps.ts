/** The creator fields an update sends exactly as loaded. */
export const CREATOR_FIELDS = ['CreatedBy', 'CreatedOn', 'CreatorName'] as const;

/**
 * What an update sends for a creation stamp (`CreatedBy`, `CreatedOn`, `CreatorName`) the loaded
 * record lacks: 'fallback' (where a module names no rule), whatever the body gives in its place,
 * such as the editor or now; 'loaded-only', nothing, so every creation stamp an update carries is
 * one the record was loaded with, and the editor goes only into the `Modified*` fields.
 */
export type CreationStamps = 'fallback' | 'loaded-only';

/**
 * A creation stamp of an update: the loaded one where the record has it (`undefined` meaning it
 * lacks it); otherwise `fallback`, or undefined, so the body leaves the key out, under 'loaded-only'.
 */
export function creationStamp(loaded: unknown, fallback: unknown, rule: CreationStamps = 'fallback'): unknown {
  if (loaded !== undefined) return loaded;
  return rule === 'loaded-only' ? undefined : fallback;
}

/**
 * The body of an update with the creator fields of the loaded record: each of `CreatedBy`,
 * `CreatedOn` and `CreatorName` the body holds takes the loaded value in its place. Where the record
 * lacks one, the body's own value stays, or under 'loaded-only' the key goes; the key order stays.
 */
export function withLoadedCreator<B extends Record<string, unknown>>(body: B, loaded: object | undefined, rule: CreationStamps = 'fallback'): B {
  const out: Record<string, unknown> = { ...body };
  const source = (loaded ?? {}) as Record<string, unknown>;
  for (const key of CREATOR_FIELDS) {
    if (!(key in out)) continue;
    const value = creationStamp(source[key], out[key], rule);
    if (value !== undefined) out[key] = value;
    else if (rule === 'loaded-only') delete out[key];
  }
  return out as B;
}
