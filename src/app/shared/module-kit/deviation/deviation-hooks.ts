import type { DeviationListItem } from '@providers/deviation/deviation-record';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import type { DeviationBody } from './deviation-dialects';
import type { DeviationLookups } from './deviation-port';

/** A module's queue of deviations saved while they cannot be sent (modules with offline copies). */
export interface DeviationOfflineQueue {
  /** Whether a save goes into the queue now instead of to the back end. */
  holds(): boolean;
  /**
   * Queues the record with the picked files (not uploaded: the queue keeps copies of them) for the
   * owner record; resolves once the row is stored.
   */
  add(record: DeviationBody, files?: readonly LocalAttachment[], owner?: unknown): Promise<unknown>;
  /** The look-up lists kept on the phone, which the form offers while the queue holds. */
  readonly storedLookups?: Pick<DeviationLookups, 'departments' | 'topics' | 'caseTypes'>;
}

/** A deviation waiting in a module's queue, as the deviation list shows it. */
export interface QueuedDeviationItem extends DeviationListItem {
  /** The queue row's key. */
  queueKey: number;
  /** Set when the last run could not send the row as it stands: why (a translation key and the file it is about). */
  unsent?: { key: string; name?: string };
}

/** The queued deviations of an owner record, shown by the list while the deviations cannot be loaded. */
export interface DeviationQueueRows {
  /** Whether the list shows the queue now instead of the back end's deviations. */
  holds(): boolean;
  /** The owner record's deviations queued by the signed-in user, oldest first. */
  rows(owner: unknown): Promise<QueuedDeviationItem[]>;
  /** Takes a queued deviation out of the queue, with the files kept for it. */
  remove(row: QueuedDeviationItem): Promise<unknown>;
}

/** Whether a list row is a queued deviation. */
export function isQueuedDeviation(row: DeviationListItem): row is QueuedDeviationItem {
  return typeof (row as Partial<QueuedDeviationItem>).queueKey === 'number';
}

/** A field of a module's own on the full edit form: read from the loaded record and sent back under its key. */
export interface DeviationExtraField {
  key: string;
  /** Translation key of the label. */
  label: string;
  type: 'text' | 'number';
  /** Shown after the translated label (a unit). */
  suffix?: string;
}

/** A section of a module's own fields; its values go out as the dialect's extra fields. */
export interface DeviationExtraSection {
  /** Fixed values. */
  values(): Readonly<Record<string, unknown>>;
  /** Fields the full edit form shows, each filled from the loaded record; their values win over `values()`. */
  fields?: readonly DeviationExtraField[];
  /** Where the fields stand: after the cost (when not given) or after the deadline, before the responsible persons. */
  after?: 'cost' | 'deadline';
}
