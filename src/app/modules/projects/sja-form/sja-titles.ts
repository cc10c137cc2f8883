import { BUILT_IN_SJA_TITLE_KEYS, SjaTitleRow } from '@pages/modelpage-sjatitle/modelpage-sjatitle.page';

export type { SjaTitleRow };

/** The title list of the form: the 19 built-in titles (ids 1..19, active language), then the business's. */
export function sjaTitleList(text: (key: string) => string, business: readonly { Id: unknown; SjaTitle?: unknown }[]): SjaTitleRow[] {
  const builtIns = BUILT_IN_SJA_TITLE_KEYS.map((key, i) => ({ SjaTitle: text(key), Id: i + 1 }));
  const own = business.map((t) => ({ SjaTitle: String(t.SjaTitle ?? ''), Id: Number(t.Id) }));
  return [...builtIns, ...own];
}

/**
 * The title of a stored form: the first entry whose id is its `SjaTitleId`, except that a business
 * title sharing a built-in id is chosen when the stored `Title` is that title's text, so an
 * unchanged save keeps the form's title. Nothing when no entry has that id.
 */
export function chooseSjaTitle(list: readonly SjaTitleRow[], sjaTitleId: unknown, storedTitle: unknown): SjaTitleRow | undefined {
  const id = Number(sjaTitleId);
  if (sjaTitleId === null || sjaTitleId === undefined || sjaTitleId === '' || !Number.isFinite(id)) return undefined;
  const matches = list.filter((t) => t.Id === id);
  if (typeof storedTitle === 'string' && storedTitle !== '') {
    const byText = matches.slice(1).find((t) => t.SjaTitle === storedTitle);
    if (byText) return byText;
  }
  return matches[0];
}
