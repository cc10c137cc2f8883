/**
 * A request body in the back end's key order: the fields of `values` under `keys`, in that order. A
 * key without a value (undefined) is left out, and so is a key written with a trailing "?" whose
 * value is null; fields under no listed key stay home.
 */
export function orderedBody(values: Readonly<Record<string, unknown>>, keys: readonly string[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const listed of keys) {
    const optional = listed.endsWith('?');
    const key = optional ? listed.slice(0, -1) : listed;
    const value = values[key];
    if (value === undefined || (optional && value === null)) continue;
    body[key] = value;
  }
  return body;
}
