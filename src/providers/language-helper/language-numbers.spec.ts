/*
 * Pins three separate mappings from language to number, which must not be interchanged: Swedish is
 * 3 for profiles but 4 for absences, and only the profile mapping leaves an unknown code
 * undefined.
 */
import { absenceLanguageNumber, courseLanguageNumber, profileLanguageNumber } from './language-numbers';

describe('language numbers', () => {
  it.each([
    ['en', 1],
    ['no', 2],
    ['sv', 3],
    ['pl', 4],
    ['de', undefined],
    [undefined, undefined],
  ])('profile: %s -> %s', (code, n) => {
    expect(profileLanguageNumber(code)).toBe(n);
  });

  // Unknown codes fall back to 2; `toString` guards against finding a property inherited from
  // `Object.prototype`.
  it.each([
    ['en', 1],
    ['no', 2],
    ['pl', 3],
    ['sv', 4],
    ['de', 2],
    ['', 2],
    [undefined, 2],
    ['toString', 2],
  ])('absence and documents: %s -> %s', (code, n) => {
    expect(absenceLanguageNumber(code)).toBe(n);
  });

  it.each([
    ['en-GB', 1],
    ['no-NO', 2],
    ['sv-SE', 3],
    ['pl-PL', 1],
    ['en', 1],
    [undefined, 1],
  ])('course: %s -> %s', (culture, n) => {
    expect(courseLanguageNumber(culture)).toBe(n);
  });
});
