import en from '../assets/i18n/en.json';
import no from '../assets/i18n/no.json';
import pl from '../assets/i18n/pl.json';
import sv from '../assets/i18n/sv.json';

/** The four translation tables by language code, for tests that check screen texts. */
export const TRANSLATION_TABLES: Readonly<Record<'en' | 'no' | 'pl' | 'sv', Record<string, string>>> = { en, no, pl, sv };
