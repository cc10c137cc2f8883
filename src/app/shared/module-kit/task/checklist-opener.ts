import type { ChecklistOrigin, TaskCode } from '@kit/checklist/origins';

type Id = number | string;

/** A checklist entry of a task: an offered template, or the checklist saved for the task. */
export interface TaskChecklistEntry {
  Id?: Id | null;
  ChecklistId?: Id | null;
  Title?: string;
  Status?: number;
  CheckListData?: string | null;
  [k: string]: unknown;
}

/** What a module descriptor tells the opener about its checklists. */
export interface ChecklistOwner {
  origin: ChecklistOrigin;
  featureId: number;
  taskModule?: TaskCode;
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

/**
 * The wizard a task's "COMPLETE_CHECKLIST" opens and its parameters, under the names the wizard
 * reads: the module's origin, feature id and task code, the owner record as feature key, the task.
 */
export function checklistOpener(
  owner: ChecklistOwner,
  ownerId: Id,
  taskId: Id,
  entry: TaskChecklistEntry,
): { name: 'OnlinechecklistDisplayPage' | 'ChecklistFunctionsPage'; params: Record<string, unknown> } {
  const task = owner.taskModule ? { taskId, taskModule: owner.taskModule } : {};
  if (!checklistStarted(entry)) {
    return {
      name: 'OnlinechecklistDisplayPage',
      params: {
        data: entry,
        key: ownerId,
        title: entry.Title,
        checklistId: checklistTemplateId(entry),
        from: owner.origin,
        featureId: owner.featureId,
        ...task,
      },
    };
  }
  return {
    name: 'ChecklistFunctionsPage',
    params: {
      data: entry,
      from: owner.origin,
      checklistId: entry.ChecklistId,
      nodeID: entry.Id,
      Id: ownerId,
      title: entry.Title,
      FeatureId: owner.featureId,
      ...task,
    },
  };
}
