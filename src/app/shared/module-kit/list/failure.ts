/**
 * What a failed load does to the rows: keep the earlier ones, empty the list with its notice, or
 * keep them and say so in the list's `failureAlert`.
 */
export type FailureMode = 'keep' | 'empty' | 'alert';

/** The alert of a failed load, its texts shown as they stand. */
export interface FailureAlert {
  header: string;
  message: string;
  button: string;
}

/**
 * What an answer that is not a list does: fail like a failed load, show an empty list with its
 * notice, show no rows as no list was loaded (the count 0 and no notice, also under a status chosen
 * later; 'no-list'), or leave the rows absent (no rows and no count line).
 */
export type NonListAnswer = 'failure' | 'empty' | 'no-list' | 'absent';
