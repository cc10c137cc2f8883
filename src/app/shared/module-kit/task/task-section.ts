import type { StoredTask } from './task-record';

/** The ids a section's body and files are bound to: the owner record, and the task once stored. */
export interface TaskSectionIds {
  owner: number;
  record?: unknown;
}

/**
 * A module's own section of the task forms: its rows stand in the template's slot, it has its say
 * in whether the form can save, and its fields join the form's body. The module gives the section;
 * the task bases ask it.
 */
export interface TaskSection {
  /** Whether the section's values let the form save (beside the title and the loaded record). */
  readonly ready: boolean;
  /** Runs on every entry of the form (the look-ups the section shows); choices are kept. */
  enter?(): Promise<void>;
  /** Shows the stored task (edit form). */
  fill?(task: StoredTask): void;
  /** The section's fields of the body, its own files uploaded first; they replace the form's own. */
  fields(ids: TaskSectionIds): Promise<Record<string, unknown>>;
}
