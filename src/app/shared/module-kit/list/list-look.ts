import type { NonListAnswer } from './failure';

/**
 * The frame of a list where a screen's own rules say something of it; the kit's list decides what is
 * not given.
 */
export interface ListLook {
  /**
   * When the count line shows: once the first answer has set the list (true, when not given), from
   * the start (false), or once a list arrived or a status button was tapped ('or-filtered').
   */
  countOnceLoaded?: boolean | 'or-filtered';
  /** What an answer that is not a list does; a failure when not given. */
  nonList?: NonListAnswer;
  /** False: the title bar has no side-menu button. */
  menuButton?: boolean;
}

/** The settings with what the look gives laid over them; what it leaves out stays as the settings have it. */
export function withLook<S extends ListLook>(settings: S, look: ListLook | undefined): S {
  if (!look) return settings;
  const given = Object.fromEntries(Object.entries(look).filter(([, value]) => value !== undefined)) as ListLook;
  return { ...settings, ...given };
}
