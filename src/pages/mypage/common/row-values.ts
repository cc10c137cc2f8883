type Row = Record<string, unknown>;

/** Two ids alike by their text (5 and "5"); an absent or empty id matches nothing. */
export function sameText(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** The rows of a list answer; none for anything else. */
export function rowList(answer: unknown): Row[] {
  return Array.isArray(answer) ? (answer as Row[]) : [];
}

/** A stored value as text; '' when absent. */
export function shownText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}
