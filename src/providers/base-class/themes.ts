import { Provider, inject } from '@angular/core';
import { AppState } from '@app/app-state';
import { MODAL_THEME_CLASS } from '@platform/navigation';

/** One colour theme: the value kept under the app-state key "theme", its modal class and colour. */
export interface ThemeEntry {
  theme: string;
  cssClass: string;
  color: string;
}

/** The colour themes the app knows. */
export const THEME_TABLE: readonly ThemeEntry[] = [
  { theme: 'theme-orange', cssClass: 'theme-orange orange_modal', color: '#e65100' },
  { theme: 'theme-persian', cssClass: 'theme-persian persian_modal', color: '#019790' },
  { theme: 'theme-orvo', cssClass: 'theme-orvo orvo_modal', color: '#93328E' },
  { theme: 'theme-brantor', cssClass: 'theme-brantor brantor_modal', color: '#0073B6' },
  { theme: 'theme-green', cssClass: 'theme-green green_modal', color: '#308233' },
  { theme: 'theme-crimson', cssClass: 'theme-crimson crimson_modal', color: '#a30928' },
  { theme: 'theme-indigo', cssClass: 'theme-indigo indigo_modal', color: '#203ccc' },
  { theme: 'theme-rose', cssClass: 'theme-rose rose_modal', color: '#e20071' },
  { theme: 'theme-rust', cssClass: 'theme-rust rust_modal', color: '#c94b4b' },
];

/** The entry of a theme value; nothing for an unknown value or none. */
export function findTheme(value: unknown): ThemeEntry | undefined {
  if (typeof value !== 'string') return undefined;
  return THEME_TABLE.find((t) => t.theme === value);
}

/** Gives a modal opened without a class of its own the current colour theme's modal class. */
export function provideModalTheme(): Provider {
  return {
    provide: MODAL_THEME_CLASS,
    useFactory: () => {
      const state = inject(AppState);
      return () => findTheme(state.get('theme'))?.cssClass;
    },
  };
}
