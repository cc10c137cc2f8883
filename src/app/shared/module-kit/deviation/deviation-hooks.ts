import type { DeviationBody } from './deviation-dialects';

/** A module's queue of deviations saved while they cannot be sent (modules with offline copies). */
export interface DeviationOfflineQueue {
  /** Whether a save goes into the queue now instead of to the back end. */
  holds(): boolean;
  add(body: DeviationBody): Promise<unknown>;
}

/** A section of a module's own fields; its values go out as the dialect's extra fields. */
export interface DeviationExtraSection {
  values(): Readonly<Record<string, unknown>>;
}
