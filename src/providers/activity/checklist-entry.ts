export type Id = number | string;

/** A checklist entry of a task: an offered template, or the checklist saved for the task. */
export interface TaskChecklistEntry {
  Id?: Id | null;
  ChecklistId?: Id | null;
  Title?: string;
  Status?: number;
  CheckListData?: string | null;
  [k: string]: unknown;
}

function set(v: unknown): v is Id {
  return v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0';
}

/**
 * The template an entry names: its `ChecklistId` when that is set and not 0, else its `Id`; null
 * for neither. The task save and the wizard hand-off use the same id.
 */
export function checklistTemplateId(entry: TaskChecklistEntry): Id | null {
  if (set(entry.ChecklistId)) return entry.ChecklistId;
  if (entry.Id !== null && entry.Id !== undefined && entry.Id !== '') return entry.Id;
  return null;
}

/** A checklist saved before (it carries its answers) is resumed; any other starts from its template. */
export function checklistStarted(entry: TaskChecklistEntry): boolean {
  return entry.CheckListData !== null && entry.CheckListData !== undefined;
}
