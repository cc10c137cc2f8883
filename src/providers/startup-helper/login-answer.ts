/** The bearer token of a login answer: `AccessToken` when present and not empty, else `token`, else "". */
export function tokenFrom(answer: unknown): string {
  if (!isRecord(answer)) return '';
  const a = answer['AccessToken'];
  if (typeof a === 'string' && a !== '') return a;
  const t = answer['token'];
  return typeof t === 'string' ? t : '';
}

/** A record: an object that is no list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
