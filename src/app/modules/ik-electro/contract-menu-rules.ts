import type { MenuItem } from '@app/config/menu-item';
import { recordsOf } from '@providers/record-reader/record-reader';
import { sameId } from '@providers/rights-helper/ids';

/** One entry of a contract's enabled list: `featureId` switches a menu row on, `id` an inspection slide. */
export interface EnabledEntry {
  id?: unknown;
  featureId?: unknown;
}

/**
 * The entries of an enabled-manuals answer, from its `EnabledManuals` JSON text; a missing field,
 * a text that does not parse, or one that holds no list gives no entries. Undefined for an empty
 * answer, which leaves the menu as it was.
 */
export function enabledEntries(answer: unknown): EnabledEntry[] | undefined {
  if (answer === null || answer === undefined || answer === '') return undefined;
  const text = (answer as { EnabledManuals?: unknown }).EnabledManuals;
  if (typeof text !== 'string') return [];
  try {
    return recordsOf<EnabledEntry>(JSON.parse(text));
  } catch {
    return [];
  }
}

/** The rows of the menu the contract shows: the kept rows whose id an entry's `featureId` names (read as a number). */
export function shownMenuRows(kept: readonly MenuItem[], entries: readonly EnabledEntry[]): MenuItem[] {
  const enabled = new Set(entries.map((e) => Number(e.featureId)).filter((n) => Number.isFinite(n)));
  return kept.filter((row) => enabled.has(Number(row.id)));
}

/** One slide of a contract's inspection dashboard. */
export interface InspectionSlide {
  id: 40 | 41 | 42;
  title: string;
  image: string;
}

const INSPECTION_SLIDES: readonly InspectionSlide[] = [
  { id: 40, title: 'INSTALLER_INSPECTION', image: 'assets/images/icon-tasks.svg' },
  { id: 41, title: 'SELF_INSPECTION', image: 'assets/images/icon-tasks.svg' },
  { id: 42, title: 'DEVIATION_OVERVIEW', image: 'assets/images/icon-deviation.svg' },
];

/** Person kinds of a client's own people, who never get the installer inspections. */
const CLIENT_KINDS = new Set([11, 165]);

/** The inspection slides the entries enable for a login of this person kind, in the order 40, 41, 42. */
export function menuSlides(entries: readonly EnabledEntry[], personKind: unknown): InspectionSlide[] {
  const client = CLIENT_KINDS.has(Number(personKind));
  return INSPECTION_SLIDES.filter((slide) => !(slide.id === 40 && client) && entries.some((e) => sameId(e.id, slide.id))).map((s) => ({ ...s }));
}

/** The dashboard's opening slide code of a slide list: its first slide's (0 installer, 1 self, 2 deviations). */
export function openingSlide(slides: readonly InspectionSlide[]): 0 | 1 | 2 | null {
  const first = slides[0]?.id;
  return first === undefined ? null : ((first - 40) as 0 | 1 | 2);
}
