/** A feature id or right number as a number: numbers as they are, decimal texts parsed; anything else none. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** True when both values name the same id by numeric value ("16" matches 16). */
export function sameId(a: unknown, b: unknown): boolean {
  const x = toId(a);
  return x !== undefined && x === toId(b);
}

/** The first entry of a list with the id; nothing when the list is absent or holds none. */
export function findById<T extends { id?: unknown }>(list: readonly T[] | null | undefined, id: unknown): T | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((e) => e != null && sameId(e.id, id));
}
