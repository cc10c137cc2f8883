/** Two ids alike by their text (5 and "5"); an absent or empty id matches nothing. */
export function sameText(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** A stored value as text; '' when absent. */
export function shownText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}
