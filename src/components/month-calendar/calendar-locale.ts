import { addDays, format, type Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { nb } from 'date-fns/locale/nb';
import { pl } from 'date-fns/locale/pl';
import { sv } from 'date-fns/locale/sv';

/** Month and weekday names of the app's languages, by language code. */
const LOCALES: Readonly<Record<string, Locale>> = { en: enGB, no: nb, pl, sv };

/** The names of a language; English for any other code. */
export function calendarLocale(language: string | null | undefined): Locale {
  return typeof language === 'string' && Object.prototype.hasOwnProperty.call(LOCALES, language)
    ? LOCALES[language]
    : enGB;
}

/** Short weekday names from Monday to Sunday. */
export function weekdayNames(locale: Locale): string[] {
  const monday = new Date(2024, 0, 1);
  return Array.from({ length: 7 }, (_, i) => format(addDays(monday, i), 'EEE', { locale }));
}

/** The month's name as it stands alone, and its year ("March 2031", "marzec 2031"). */
export function monthTitle(month: Date, locale: Locale): string {
  return format(month, 'LLLL yyyy', { locale });
}
