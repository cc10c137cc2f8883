import { toDisplayDate } from '@providers/datetime-helper/display-dates';

/** A check-in or check-out of the business as the crew list reads it. */
export interface CrewRow {
  UserId?: unknown;
  Name?: unknown;
  FeatureId?: unknown;
  FeatureKey?: unknown;
  Mode?: unknown;
  Date?: unknown;
  TimeZone?: unknown;
}

/** One card of the crew list. */
export interface CrewCard {
  name: string;
  mode: string;
  day: string;
  time: string;
}

export const CREW_FILTERS = ['IN', 'OnBreak', 'TempOut'] as const;
export type CrewFilter = (typeof CREW_FILTERS)[number];

const FOOD_SAFETY = 20;

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && Number(a) === Number(b);

/** The day of a check-in's date-time as the cards show it; undefined for none or an unreadable one. */
function localDay(value: unknown): string | undefined {
  return typeof value === 'string' ? toDisplayDate(value) || undefined : undefined;
}

/**
 * Today's check-ins of the zone, in the server's order: rows of other days, other zones or other
 * modules are left out, and an "Out" takes out only that user's earlier rows of the day. A card
 * names the row's own person, none when the row names nobody.
 */
export function crewDay(rows: readonly CrewRow[], zoneId: unknown, now: Date): CrewCard[] {
  const today = toDisplayDate(now);
  let kept: { user: unknown; card: CrewCard }[] = [];
  for (const r of rows) {
    if (localDay(r.Date) !== today || !sameId(r.FeatureId, FOOD_SAFETY) || !sameId(r.FeatureKey, zoneId)) continue;
    const mode = typeof r.Mode === 'string' ? r.Mode : '';
    if (mode === 'Out') {
      kept = kept.filter((k) => !sameId(k.user, r.UserId));
      continue;
    }
    kept.push({
      user: r.UserId,
      card: { name: typeof r.Name === 'string' ? r.Name : '', mode, day: today, time: typeof r.TimeZone === 'string' ? r.TimeZone : '' },
    });
  }
  return kept.map((k) => k.card);
}

/** The cards of one crew mode. */
export function crewOfMode(cards: readonly CrewCard[], mode: CrewFilter): CrewCard[] {
  return cards.filter((c) => c.mode === mode);
}
