/*
 * Checks the registered locale data through Angular's own formatters, first with the locale named
 * in the call, then with the default id injected into DatePipe.
 */
import { DatePipe, formatDate, formatNumber } from '@angular/common';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { appConfig } from './app.config';
import { DEFAULT_LOCALE_ID, registerFormattingLocales } from './locales';

describe('formatting locales', () => {
  beforeAll(() => registerFormattingLocales());

  // 15 January 2024 is a Monday.
  const monday = new Date(2024, 0, 15);

  it.each([
    ['sw', 'måndag', 'januari'],
    ['nb', 'mandag', 'januar'],
    ['pl', 'poniedziałek', 'styczeń'],
    ['en', 'Monday', 'January'],
  ])('"%s" names the day "%s" and the month "%s"', (locale, day, month) => {
    // EEEE asks for the full weekday and LLLL for the standalone month name, so Polish must answer
    // "styczeń" and not the genitive used inside a date.
    expect(formatDate(monday, 'EEEE', locale)).toBe(day);
    expect(formatDate(monday, 'LLLL', locale)).toBe(month);
  });

  it('formats with the Swedish patterns when a template names no locale', () => {
    expect(DEFAULT_LOCALE_ID).toBe('sw');
    const localeProvider = appConfig.providers.find((p) => (p as { provide?: unknown }).provide === LOCALE_ID);
    expect((localeProvider as { useValue: string }).useValue).toBe('sw');
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: DEFAULT_LOCALE_ID }, DatePipe] });
    expect(TestBed.inject(DatePipe).transform(monday, 'fullDate')).toBe('måndag 15 januari 2024');
    // The digits "1.1-1" fix one decimal; the Swedish group separator is a no-break space, so an
    // ordinary space would fail the comparison.
    expect(formatNumber(1234.5, DEFAULT_LOCALE_ID, '1.1-1')).toBe('1\u00a0234,5');
  });
});
