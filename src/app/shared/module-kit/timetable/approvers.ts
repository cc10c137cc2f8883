import { sameId } from '@providers/rights-helper/ids';
import { ApproverRight, ApproverRights, HelperServiceProvider } from '@providers/helper-service/helper-service';
import { isPlainRecord } from '@providers/record-reader/record-reader';

/** A user of the approver look-up: its rights list travels as JSON text. */
export interface ApproverUser {
  Id: number | string;
  Name?: string;
  Rights?: unknown;
  [k: string]: unknown;
}

/** An approver as the picker lists it. */
export interface Approver {
  Id: number | string;
  Name: string;
}

function isUser(u: unknown): u is ApproverUser {
  return isPlainRecord(u);
}

/** The rights list of a user: the JSON text read as a list of rights; none for anything else. */
export function readRights(rights: unknown): ApproverRight[] | undefined {
  let list: unknown = rights;
  if (typeof rights === 'string') {
    try {
      list = JSON.parse(rights);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list)) return undefined;
  return list.filter((e): e is ApproverRight => isPlainRecord(e) && (typeof e['id'] === 'string' || typeof e['id'] === 'number'));
}

/**
 * The users offered as approvers: those whose rights pass the approver check for the right
 * (approving timetables unless told: leave 11, absences 10), in the order of the look-up. A user
 * without a readable rights list is none.
 */
export function approverCandidates(
  users: readonly ApproverUser[] | null | undefined,
  helper: Pick<HelperServiceProvider, 'ApprovalPersonRightsCheck'>,
  right: number = ApproverRights.APPROVE_TIMETABLE,
): Approver[] {
  if (!Array.isArray(users)) return [];
  return users
    .filter((u) => isUser(u) && helper.ApprovalPersonRightsCheck(readRights(u.Rights), right))
    .map((u) => ({ Id: u.Id, Name: typeof u.Name === 'string' ? u.Name : '' }));
}

/**
 * The stored approvers of an entry, in stored order, looked up in the whole user list (whether or not
 * they may still approve); ids without a user are dropped.
 */
export function storedApprovers(ids: unknown, users: readonly ApproverUser[] | null | undefined): Approver[] {
  if (!Array.isArray(ids) || !Array.isArray(users)) return [];
  const found: Approver[] = [];
  for (const id of ids) {
    const u = users.find((x) => isUser(x) && sameId(x.Id, id));
    if (u) found.push({ Id: u.Id, Name: typeof u.Name === 'string' ? u.Name : '' });
  }
  return found;
}
