/**
 * The back end numbers languages in three ways, each kept as it is expected on the wire.
 */

/** The profile's language number: en 1, no 2, sv 3, pl 4. */
export const PROFILE_LANGUAGE_NUMBERS: Readonly<Record<string, number>> = { en: 1, no: 2, sv: 3, pl: 4 };

/** Leave, sickness absence and the document approval path: en 1, no 2, pl 3, sv 4. */
export const ABSENCE_LANGUAGE_NUMBERS: Readonly<Record<string, number>> = { en: 1, no: 2, pl: 3, sv: 4 };

/** Courses, by culture code: en-GB 1, no-NO 2, sv-SE 3. */
export const COURSE_LANGUAGE_NUMBERS: Readonly<Record<string, number>> = { 'en-GB': 1, 'no-NO': 2, 'sv-SE': 3 };

function numberIn(table: Readonly<Record<string, number>>, key: unknown, fallback: number): number {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback;
}

/** Profile number of a language code ("en", "no", "sv", "pl"); undefined for any other. */
export function profileLanguageNumber(code: unknown): number | undefined {
  const n = numberIn(PROFILE_LANGUAGE_NUMBERS, code, 0);
  return n === 0 ? undefined : n;
}

/** Number of a language code in leave, sickness and document approval; any other code 2. */
export function absenceLanguageNumber(code: unknown): number {
  return numberIn(ABSENCE_LANGUAGE_NUMBERS, code, 2);
}

/** `LanguageId` of a course for the selected culture code; any other 1. */
export function courseLanguageNumber(culture: unknown): number {
  return numberIn(COURSE_LANGUAGE_NUMBERS, culture, 1);
}
