import type { MenuItem } from '@app/config/menu-item';

/** The jobs a time-log screen offers: 1 crew list only, 2 time log only, 3 both; the list it shows first. */
export interface TimelogJobs {
  count?: 1 | 2 | 3;
  tab?: 'crewlist' | 'timeLog';
}

export const CREW_TILE = 151;
export const LOG_TILE = 180;

/** The jobs from the hub tiles the user may see. */
export function timelogJobs(tiles: readonly MenuItem[] | null | undefined): TimelogJobs {
  const ids = new Set((tiles ?? []).map((t) => t.id));
  const crew = ids.has(CREW_TILE);
  const log = ids.has(LOG_TILE);
  if (crew && log) return { count: 3, tab: 'crewlist' };
  if (crew) return { count: 1, tab: 'crewlist' };
  if (log) return { count: 2, tab: 'timeLog' };
  return {};
}

export const offersCrew = (j: TimelogJobs): boolean => j.count === 1 || j.count === 3;
export const offersLog = (j: TimelogJobs): boolean => j.count === 2 || j.count === 3;
