import type { NavParams } from '@platform/navigation';

/**
 * The screens that no screen opens: the browser tests reach them by route name through the test
 * hook of their own build. Every other screen is reached by taps, as a user reaches it.
 */
export const SCREENS_NO_SCREEN_OPENS: readonly string[] = [
  'FoodsafetyEditPage',
  'FoodsafetyAddzonePage',
  'FoodsafetyHazardAnalysisPage',
  'FoodsafetyChecklistPage',
  'FoodsafetyChecklistEditPage',
  'FoodsafetyChecklistDetailPage',
  'FoodsafetyCheckcompletionPage',
  'FoodsafetyDocumentTreePage',
  'FoodsafetyDocumentDisplayPage',
  'FoodsafetyRegistrationPage',
  'FoodSafetyTaskmanagerPage',
  'FoodsafetyCrewlistPage',
  'ZuZerevaOnlineChecklistPage',
  'ZuZerevaCheckUnderChecklistPage',
  // The record form opens the zone picker without a record's Id; no screen opens it with one.
  'ModelpageZonePage',
];

/** The hook's name on `window`. */
export const OPEN_ROUTE_HOOK = '__openRoute';

/** The hook: opens one of those screens with its parameters; refuses any other route name. */
export function openRouteHook(push: (name: string, params: NavParams) => Promise<boolean>): (name: string, params?: NavParams) => Promise<boolean> {
  return (name, params = {}) => (SCREENS_NO_SCREEN_OPENS.includes(name) ? push(name, params) : Promise.reject(new Error(`${name} is reached by taps`)));
}
