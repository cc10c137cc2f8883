import { sameId } from '@components/list-screen/list-rules';
import type { PersonEntry, RiskAction } from '@kit/sja/risk-rules';

export type { PersonEntry, RiskAction };

/** The fields of the action form; a text an edited action holds as null stays null until typed in. */
export interface ActionFormValues {
  actionname: string | null;
  description: string | null;
  goal: string | null;
  estCost: number | string | null;
  /** "MM/dd/yyyy". */
  deadline: string;
  responsible: PersonEntry;
  followup: PersonEntry;
  /** The notice days field's text. */
  notiDeadline: string;
  status?: number;
}

export interface SessionIds {
  businessId?: number;
  id?: number;
}

/** The leading whole number of a text, or null when it does not begin with one. */
export function leadingNumber(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : null;
  if (typeof text !== 'string') return null;
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/** The record "SAVE" hands back for a new action. */
export function buildNewAction(v: ActionFormValues, session: SessionIds, now: Date = new Date()): RiskAction {
  return {
    Id: 0,
    Title: v.actionname,
    Description: v.description,
    Status: 7,
    Goal: v.goal,
    Deadline: v.deadline,
    ExecutionUserId: v.responsible.Id,
    FollowupUserId: v.followup.Id,
    ExecutionUserName: v.responsible.Name,
    FollowupPerson: v.followup.Name,
    ExecutionUsers: [{ Id: v.responsible.Id }],
    FollowupUsers: [{ Id: v.followup.Id }],
    EstimatedCost: v.estCost,
    IsMappedActivity: true,
    BusinessId: session.businessId,
    CreatedBy: session.id,
    CreatedOn: now.toISOString(),
    ActivityAttachmentDto: [],
    ActivityScheduleDto: { EndDate: v.deadline, NotifyBeforeDeadLine: v.notiDeadline },
  };
}

/**
 * The record "UPDATE" hands back for an edited action. The action keeps its creator; the session's user
 * stands in only when the action carries none.
 */
export function buildUpdatedAction(
  v: ActionFormValues,
  ids: { riskId: number; actionId: number; original: RiskAction },
  session: SessionIds,
): RiskAction {
  const notice = leadingNumber(v.notiDeadline);
  const id = ids.original.Id ?? 0;
  return {
    RiskAnalysisId: ids.riskId,
    ActivityId: ids.actionId,
    Id: id,
    Title: v.actionname,
    Deadline: v.deadline,
    Description: v.description,
    Status: v.status ?? ids.original.Status,
    Goal: v.goal,
    NotifyBeforeDeadLine: notice,
    ExecutionUserId: v.responsible.Id,
    FollowupUserId: v.followup.Id,
    ExecutionUserName: v.responsible.Name,
    FollowupPerson: v.followup.Name,
    ExecutionUsers: [{ Id: v.responsible.Id }],
    FollowupUsers: [{ Id: v.followup.Id }],
    EstimatedCost: v.estCost,
    IsMappedActivity: true,
    BusinessId: session.businessId,
    CreatedBy: ids.original.CreatedBy ?? session.id,
    CreatedOn: ids.original.CreatedOn,
    ActivityAttachmentDto: [],
    ActivityScheduleDto: { Id: id, EndDate: v.deadline, NotifyBeforeDeadLine: notice },
  };
}

/** What an edited action fills into the form before the persons are looked up. */
export interface ActionFill {
  status: number | undefined;
  deadline: string | undefined;
  notiDeadline: string;
  responsible: PersonEntry | undefined;
  followup: PersonEntry | undefined;
}

/**
 * Reads an action into the form: status 7 opens as 8; a stored action gives its own deadline and notice
 * days, an unsaved one (`Id` 0) those of its schedule when it has one, else the start values.
 */
export function fillFromAction(
  action: RiskAction,
  executionList: readonly PersonEntry[],
  followupList: readonly PersonEntry[],
): ActionFill {
  const status = sameId(action.Status, 7) ? 8 : action.Status;
  let deadline: string | undefined;
  let notice: unknown = '0';
  if (!sameId(action.Id, 0)) {
    deadline = action.Deadline;
    notice = action.NotifyBeforeDeadLine;
  } else if (action.ActivityScheduleDto) {
    deadline = action.Deadline;
    notice = action.ActivityScheduleDto.NotifyBeforeDeadLine;
  }
  const find = (list: readonly PersonEntry[], id: unknown) => list.find((p) => sameId(p.Id, id));
  return {
    status: status === undefined || status === null ? undefined : Number(status),
    deadline: deadline || undefined,
    notiDeadline: notice === null || notice === undefined ? '' : String(notice),
    responsible: find(executionList, action.ExecutionUserId),
    followup: find(followupList, action.FollowupUserId),
  };
}
