import { isPlainRecord } from '../record-reader/record-reader';

/** The bearer token of a login answer: `AccessToken` when present and not empty, else `token`, else "". */
export function tokenFrom(answer: unknown): string {
  if (!isPlainRecord(answer)) return '';
  const a = answer['AccessToken'];
  if (typeof a === 'string' && a !== '') return a;
  const t = answer['token'];
  return typeof t === 'string' ? t : '';
}
