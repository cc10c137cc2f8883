import type { ChecklistOrigin, TaskCode } from '@kit/checklist/origins';
import { checklistStarted, checklistTemplateId, type Id, type TaskChecklistEntry } from '@providers/activity/checklist-entry';

/** What a module descriptor tells the opener about its checklists. */
export interface ChecklistOwner {
  origin: ChecklistOrigin;
  featureId: number;
  taskModule?: TaskCode;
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
