import { registerLocaleData } from '@angular/common';
import localeNb from '@angular/common/locales/nb';
import localePl from '@angular/common/locales/pl';
import localeSv from '@angular/common/locales/sv';

/** Locale id of dates and numbers that a template formats without naming one. */
export const DEFAULT_LOCALE_ID = 'sw';

/**
 * Formatting data (month and day names, date and number patterns) for Norwegian Bokmål, Polish
 * and Swedish. Swedish is registered under "sw", the id the calendar asks for; "en" is built in.
 */
export function registerFormattingLocales(): void {
  registerLocaleData(localeNb, 'nb');
  registerLocaleData(localePl, 'pl');
  registerLocaleData(localeSv, 'sw');
}
