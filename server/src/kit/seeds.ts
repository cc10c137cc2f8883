/** Builders of the demo records a module keeps under its owner records (tasks, their schedules, registrations). */

type Row = Record<string, unknown>;

/** What a module's seeded tasks share: the feature, the creator and creation time, and where their numbers start. */
export interface TaskSeeds {
  featureId: number;
  createdBy: number;
  createdOn: string;
  /** Added to the id to give the task's number (0 when not given). */
  numberBase?: number;
}

/** A stored task of an owner record: no persons, repetition, schedule, checklist or files unless `extra` sets them. */
export function seededTask(s: TaskSeeds, Id: number, FeatureKey: number, Title: string, Status: number, extra: Row = {}): Row {
  return {
    Id, BusinessId: 1, FeatureId: s.featureId, FeatureKey, ApplicationId: 1, ActivityNumber: (s.numberBase ?? 0) + Id, Title, Description: '', Status,
    RepetitionId: 0, ExecutionUsers: [], FollowupUsers: [], BusinessDepartmentId: null, ChecklistId: null,
    ActivityScheduleId: null, ActivityScheduleDto: null, ActivityAttachment: [], IsFutureRecurring: false,
    CreatedBy: s.createdBy, CreatedOn: s.createdOn, ModifiedBy: null, ModifiedOn: null,
    ...extra,
  };
}

/** A seeded task's schedule, made with the task. */
export function seededSchedule(s: TaskSeeds, Id: number, EndDate: string, NotifyBeforeDeadLine: number, NotifyBeforeFollowup: number): Row {
  return { Id, EndDate, NotifyBeforeDeadLine, NotifyBeforeFollowup, CreatedBy: s.createdBy, CreatedOn: s.createdOn };
}

/** A stored registration (status 1) of an owner record, with its documents. */
export function seededRegistration(
  FeatureKey: number,
  Id: number,
  typeId: number,
  createdBy: number,
  createdOn: string,
  description: string,
  comments: string,
  docs: Row[] = [],
): Row {
  return {
    Id, BusinessId: 1, FeatureKey, RegistrationTypeId: typeId, Description: description, Comments: comments, Status: 1,
    CreatedBy: createdBy, CreatedOn: createdOn, ModifiedBy: null, RegistrationDocumentDto: docs,
  };
}
